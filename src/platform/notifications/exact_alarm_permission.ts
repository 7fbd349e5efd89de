// Android 12+ lets the user refuse an app exact alarms ("Alarms & reminders"); Android 14 refuses
// them by default. Without them reminders still come while the phone idles, but up to an hour late.

export interface ExactAlarmPermission {
  /** Whether alarms may be exact; true where the platform does not ask (iOS, Android 11 and older). */
  allowed(): Promise<boolean>;
  /** Opens the system's "Alarms & reminders" setting of the app; settles when the user is back. */
  openSetting(): Promise<void>;
  /**
   * Calls back each time the user allows exact alarms. A refusal is not told: Android stops the
   * app instead, and cancels its exact alarms.
   */
  onAllowed(listener: () => void): void;
}

/** Android 14 in memory: refused until the user allows it in the setting, which then tells the app. */
export class MemoryExactAlarmPermission implements ExactAlarmPermission {
  /** What the user leaves the setting at when it is opened. */
  allowsInSetting = false;
  /** How often the setting was opened. */
  opened = 0;
  private readonly listeners: (() => void)[] = [];

  constructor(private allowedNow = false) {}

  async allowed(): Promise<boolean> {
    return this.allowedNow;
  }

  async openSetting(): Promise<void> {
    this.opened += 1;
    if (this.allowsInSetting) this.allow();
  }

  onAllowed(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The user turns the permission on: the broadcast reaches the app while it runs. */
  allow(): void {
    if (this.allowedNow) return;
    this.allowedNow = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** The user turns it off (Android then stops the app). */
  refuse(): void {
    this.allowedNow = false;
  }
}
