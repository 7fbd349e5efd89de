// Whether the phone has a network connection: asked when a category screen opens, and followed
// while a screen waits for the connection to come back.

export interface NetworkStatus {
  /** True unless the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with each change of the connection; the result stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** A fixed answer, switchable by tests; it counts how often it was asked. */
export class FakeNetworkStatus implements NetworkStatus {
  asked = 0;

  constructor(public connected = true) {}

  private readonly listeners = new Set<(connected: boolean) => void>();

  async isConnected(): Promise<boolean> {
    this.asked += 1;
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the connection and tells the listeners. */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
