// Android's "Alarms & reminders" permission, which Android 14 refuses by default: the app explains
// why it wants it before it opens the setting, once a run after a change of the user's that made
// notifications allowed, and never again on its own once the user said no ("Not now", or left the
// setting off). The note under the reminders says while it is off, and opens the setting.
import type { ExactAlarmPermission } from '../platform/notifications/exact_alarm_permission';
import type { LocalNotificationService } from '../platform/notifications/local_notification_service';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { Navigator } from '../router/app_router';
import { ExactAlarmsI18n } from '../widgets/exact_alarms_i18n';
import type { ExactAlarmStatus } from './services_context';

/** Boolean: the user declined exact alarms when the app explained them; absent means not asked. */
export const EXACT_ALARMS_DECLINED_KEY = 'exact_alarms_declined';

type Choice = 'allow' | 'later';

export interface ExactAlarmOfferDependencies {
  readonly permission: ExactAlarmPermission;
  readonly preferences: PreferenceStore;
  readonly navigator: Pick<Navigator, 'showDialog'>;
}

export class ExactAlarmOffer implements ExactAlarmStatus {
  private refusedNow = false;
  /** Offered (or found allowed, or declined before) in this run. */
  private offered = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: ExactAlarmOfferDependencies) {}

  refused(): boolean {
    return this.refusedNow;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reads the permission again; a failed read leaves what was known. */
  async refresh(): Promise<void> {
    const allowed = await this.deps.permission.allowed().catch(() => undefined);
    if (allowed === undefined || !allowed === this.refusedNow) return;
    this.refusedNow = !allowed;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * After a change of the user's for which notifications were allowed: while exact alarms are
   * refused, explains them and lets the user open the setting, once a run, unless declined before.
   */
  async offer(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    await this.refresh();
    if (!this.refusedNow) return;
    const { preferences, navigator } = this.deps;
    if ((await preferences.getBool(EXACT_ALARMS_DECLINED_KEY).catch(() => undefined)) === true) return;
    const choice = await navigator.showDialog<Choice>({
      header: ExactAlarmsI18n.title,
      message: ExactAlarmsI18n.explanation,
      buttons: [
        { text: ExactAlarmsI18n.notNow, role: 'later', cssClass: 'vd-dialog-cancel' },
        { text: ExactAlarmsI18n.allow, role: 'allow', cssClass: 'vd-dialog-allow' },
      ],
      results: { later: 'later', allow: 'allow' },
    });
    // Dismissed without an answer: offered again in a later run.
    if (choice === undefined) return;
    if (choice === 'allow') {
      await this.allow();
      if (!this.refusedNow) return;
    }
    await preferences.setBool(EXACT_ALARMS_DECLINED_KEY, true).catch(() => undefined);
  }

  /** Opens the setting (the user asked for it from the note); reads the permission on the way back. */
  async allow(): Promise<void> {
    await this.deps.permission.openSetting();
    await this.refresh();
  }
}

/**
 * The offer as the app runs it: after each change of the user's that had notifications allowed;
 * read again on every return to the app; and when the user allows exact alarms (Android tells the
 * app, in the setting or later), `plan` runs a round, which arms the reminders again, exactly.
 */
export function startExactAlarmOffer(
  deps: ExactAlarmOfferDependencies & {
    readonly notifications: Pick<LocalNotificationService, 'onPermissionAllowed' | 'onForeground'>;
    readonly plan: () => void;
  },
): ExactAlarmOffer {
  const offer = new ExactAlarmOffer(deps);
  void offer.refresh();
  deps.notifications.onPermissionAllowed?.(() => void offer.offer());
  deps.notifications.onForeground?.(() => void offer.refresh());
  deps.permission.onAllowed(() => {
    void offer.refresh();
    deps.plan();
  });
  return offer;
}
