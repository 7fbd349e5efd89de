// The notification planner: the one thing that schedules and cancels local notifications.
//
// Each round derives from the store's state the notifications that should be pending, reads what
// the platform holds (`LocalNotificationService.pending()`: the plugin's pending list on Android,
// the schedule book on iOS and on the web) and applies only the difference: held and not wanted is
// cancelled, wanted and not held as wanted is scheduled (a schedule replaces what is held under its
// id). Rounds run one after another through one queue; a round asked for while one waits joins it.
//
// When rounds run:
// - after every store change that changes the wanted set (reminders, plant names, the global
//   reminder; a restore is one such change), once the plants are loaded (a complete
//   `LoadedPlantsAction`, a `RestoredBackupAction`, or a change of plants or reminders unless a
//   load failed; before that the state's empty plant list would cancel everything);
// - when asked: `plan(reason)` for a return to the foreground, a permission granted, or a restore
//   that waits for its reminders; `languageLoaded()` after the messages of a language were loaded
//   (the returned promise settles when a round that began after the call has finished; it never
//   rejects). With `waitForLanguage`, no round runs before the first `languageLoaded()`.
//
// Failures: a request that fails is reported once (non-fatal) while it keeps failing, does not stop
// the other requests of its round or any later round, and is tried again at the next round, as the
// difference still holds it.
//
// Platforms: where the port asks for an `occurrencePlan` (Android, whose own weekly repeat is
// re-armed with an alarm that waits while the phone idles), every weekly notification is planned
// as one-shot occurrences some weeks ahead, each with an id of its own (see weekly_expansion.ts),
// within the per-app limit; the rounds at start and on every return move the window on. A one-shot
// notification that has fired is left alone for two days (the shade may still show it), then
// cancelled. A weekly notification whose coming occurrences a skip, a snooze or a Done silences
// (`notBefore`: a weekly repeat cannot leave one out) is planned elsewhere as four weeks of one-shot
// occurrences after the silence, and as the weekly repeat again by the first round after the
// silenced moment. Where the platform cuts the plan (iOS's 64), `setCutNotice` gives it, in the
// app's language, the texts of the notification that takes the last place and says why reminders stop.
//
// Permission: a round that has something to schedule asks for it when a change of the user's
// caused the round ("change", "restore"); other rounds only check it. Without it nothing is
// scheduled, but what is not wanted is still cancelled.
//
// Reminder kinds (for kinds other than the weekly reminders): a `ReminderKind` (reminder_kinds.ts)
// yields, for a state and the plan's context (`now`), the notifications it wants pending:
//   { kind: 'weekly', id, title, body, weekday, hour, minute, firstOccurrence }  repeats weekly;
//   { kind: 'once', id, title, body, at }                                          fires once
//   (`LocalNotificationService.scheduleOnce`, on every platform).
// Ids are unique across all kinds (derive them with `notificationId` from a stable text of the
// kind's own, e.g. the schedule's id and the occurrence's date). A kind yields only occurrences
// still to come, over a horizon of its choice; as time moves on, the rounds at start and on every
// return to the foreground plan the next ones. Pass the kinds as `kinds` (default: the weekly
// reminders and the one-shot ones of schedules); a kind's texts come from the message catalogue at
// the moment of the round.

import { GeneralI18n } from '../../general_i18n/general_i18n';
import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';
import type {
  HeldNotification,
  LocalNotificationService,
} from '../../platform/notifications/local_notification_service';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import type { AppAction } from '../actions/app_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RestoredBackupAction } from '../actions/restored_backup_action';
import { UpdateImageAction } from '../actions/update_image_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import type { AppState } from '../state/app_state';
import type { Middleware } from '../store';
import { diffNotifications } from './notification_diff';
import { oneShotReminders } from './one_shot_reminders';
import { type ReminderKind, type WantedNotification, weeklyReminders } from './reminder_kinds';
import { expandWeekly, silenceWeekly } from './weekly_expansion';

/** Why a round runs: a store change, a restore, a return to the foreground, a language or permission change. */
export type PlanReason = 'change' | 'restore' | 'start' | 'resume' | 'language' | 'permission';

export interface PlanOutcome {
  /** Requests (the read of what is held among them) that failed in the round. */
  readonly failed: number;
  /** False when notifications were not allowed, so that nothing was scheduled. */
  readonly permitted: boolean;
}

export interface NotificationPlannerDependencies {
  readonly notifications: LocalNotificationService;
  readonly crashReporter: CrashReporter;
  readonly now?: () => Date;
  readonly kinds?: readonly ReminderKind[];
  /**
   * No round runs before `languageLoaded()`, so that the first one titles in the user's language
   * rather than in the default one; the app sets it, tests of the store need not.
   */
  readonly waitForLanguage?: boolean;
  /**
   * Waited for before the first round that runs (the app's first screen drawn: the start round
   * does not delay it); rounds asked for meanwhile join that one. A failure is as if it settled.
   */
  readonly beforeFirstRound?: () => Promise<void>;
  /** Called after every round that ran (the permission may have been asked for in it). */
  readonly onRound?: () => void;
  /** Told the wanted set of every round (the web app sends its due times to the server from it). */
  readonly onPlanned?: (wanted: readonly WantedNotification[], now: Date) => void;
}

// Stryker disable next-line StringLiteral: reports are told apart by this constant, whatever its words
export const NOTIFICATION_FAILURE_REASON = 'notification request failed';

interface QueuedRound {
  promptAllowed: boolean;
  readonly done: Promise<PlanOutcome>;
}

type StateSource = () => AppState;

export class NotificationPlanner {
  private readonly notifications: LocalNotificationService;
  private readonly now: () => Date;
  private readonly kinds: readonly ReminderKind[];
  private getState: StateSource | undefined;
  /** Whether the state holds the user's plants: before that, no round runs. */
  private loaded = false;
  /** After a failed load, only a load or a restore opens the rounds: the stored plants are unknown. */
  private loadFailed = false;
  private languageReady: boolean;
  /** Set where this instance of the app must leave the notifications to another one. */
  private off = false;
  /** The wanted set as last asked for, to tell whether a store change changes it. */
  private lastSignature: string | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private queued: QueuedRound | undefined;
  /** Whether the first round that runs has waited for `beforeFirstRound`. */
  private waited = false;
  /** Requests whose failure has been reported and that have failed in every round since. */
  private reported = new Set<string>();

  constructor(private readonly deps: NotificationPlannerDependencies) {
    this.notifications = deps.notifications;
    this.now = deps.now ?? (() => new Date());
    this.kinds = deps.kinds ?? [weeklyReminders, oneShotReminders()];
    this.languageReady = !deps.waitForLanguage;
  }

  /**
   * From now on no round runs: another tab of the web app holds the database, and its plants,
   * which this one does not see, are the ones the shared schedules follow.
   */
  keepOff(): void {
    this.off = true;
  }

  /** The messages of the app's language are loaded (again): titles and bodies follow them. */
  languageLoaded(): Promise<PlanOutcome> {
    this.languageReady = true;
    return this.plan('language');
  }

  /** The state the rounds derive from. */
  attach(getState: StateSource): void {
    this.getState = getState;
  }

  /** The store's innermost middleware: a change of the wanted set asks for a round. */
  readonly middleware: Middleware<AppState> = (store, action, next) => {
    next(action);
    this.takeLoad(action);
    if (!this.ready()) return;
    const signature = signatureOf(this.wanted(store.state));
    if (signature === this.lastSignature) return;
    this.lastSignature = signature;
    void this.plan(action instanceof RestoredBackupAction ? 'restore' : 'change');
  };

  private takeLoad(action: AppAction): void {
    if (action instanceof LoadedPlantsAction) {
      this.loadFailed = !action.complete;
      this.loaded = action.complete;
    } else if (action instanceof RestoredBackupAction) {
      // Stryker disable next-line BooleanLiteral: once loaded, only a load can unload, and it sets this anew
      this.loadFailed = false;
      this.loaded = true;
    } else if (!this.loadFailed && changesPlantsOrReminders(action)) {
      this.loaded = true;
    }
  }

  /** Asks for a round; settles when a round that began after this call has finished. */
  plan(reason: PlanReason): Promise<PlanOutcome> {
    const promptAllowed = reason === 'change' || reason === 'restore';
    const queued = this.queued;
    if (queued) {
      queued.promptAllowed ||= promptAllowed;
      return queued.done;
    }
    const round: QueuedRound = {
      promptAllowed,
      done: this.tail.then(async () => {
        await this.firstWait();
        this.queued = undefined;
        return this.round(round.promptAllowed);
      }),
    };
    this.queued = round;
    this.tail = round.done;
    return round.done;
  }

  private async firstWait(): Promise<void> {
    if (this.waited || !this.ready()) return;
    this.waited = true;
    await this.deps.beforeFirstRound?.().catch(() => undefined);
  }

  /** Settles once every round asked for so far has finished. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private ready(): boolean {
    return this.loaded && this.languageReady && !this.off;
  }

  private wanted(state: AppState): WantedNotification[] {
    const context = { now: this.now() };
    return this.kinds.flatMap((kind) => kind.occurrences(state, context));
  }

  private async round(promptAllowed: boolean): Promise<PlanOutcome> {
    const outcome = await this.roundOnce(promptAllowed);
    if (this.ready()) this.deps.onRound?.();
    return outcome;
  }

  private async roundOnce(promptAllowed: boolean): Promise<PlanOutcome> {
    const failing = new Set<string>();
    const outcome = (permitted: boolean): PlanOutcome => {
      this.reported = new Set([...this.reported].filter((key) => failing.has(key)));
      return { failed: failing.size, permitted };
    };
    if (!this.ready() || !this.getState) return { failed: 0, permitted: true };
    let held: HeldNotification[];
    try {
      held = await this.notifications.pending();
    } catch (error) {
      // Stryker disable next-line StringLiteral: a key of its own for the reports, unlike any request's
      this.fail('pending', error, failing);
      return { failed: 1, permitted: true };
    }
    const state = this.getState();
    const wanted = this.wanted(state);
    this.lastSignature = signatureOf(wanted);
    const now = this.now();
    this.deps.onPlanned?.(wanted, now);
    const plan = this.notifications.occurrencePlan;
    const planned = plan ? expandWeekly(wanted, now, plan) : silenceWeekly(wanted);
    const diff = diffNotifications(planned, held, now);
    this.notifications.setCutNotice?.({
      title: GeneralI18n.generalNotificationTitle,
      body: GeneralI18n.keepRemindersNotificationText,
    });
    let permitted = true;
    if (diff.schedule.length > 0) {
      try {
        permitted = await (promptAllowed
          ? this.notifications.requestPermission()
          : this.notifications.checkPermission());
      } catch (error) {
        // Stryker disable next-line StringLiteral: a key of its own for the reports, unlike any request's
        this.fail('permission', error, failing);
        permitted = false;
      }
    }
    const requests: [string, () => Promise<void>][] = diff.cancel.map((id) => [
      `cancel ${id}`,
      () => this.notifications.cancel(id),
    ]);
    if (permitted) {
      for (const notification of diff.schedule) {
        requests.push([`schedule ${notification.id}`, () => this.schedule(notification)]);
      }
    }
    const results = await Promise.allSettled(requests.map(([, request]) => request()));
    results.forEach((result, index) => {
      const key = (requests[index] as [string, unknown])[0];
      if (result.status === 'rejected') this.fail(key, result.reason, failing);
    });
    return outcome(permitted);
  }

  private schedule(notification: WantedNotification): Promise<void> {
    if (notification.kind === 'once') {
      const { id, title, body, at, withActions } = notification;
      return this.notifications.scheduleOnce({ id, title, body, at, withActions });
    }
    const { id, title, body, weekday, hour, minute, firstOccurrence, withActions } = notification;
    return this.notifications.scheduleWeekly({
      id,
      title,
      body,
      weekday,
      hour,
      minute,
      firstOccurrence,
      withActions,
    });
  }

  /** Reports a failed request unless it failed in the round before too. */
  private fail(key: string, error: unknown, failing: Set<string>): void {
    failing.add(key);
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.deps.crashReporter.recordError(error, { fatal: false, reason: NOTIFICATION_FAILURE_REASON });
  }
}

/** A change the user makes to plants or reminders: the state holds the plants they see. */
function changesPlantsOrReminders(action: AppAction): boolean {
  return !(
    action instanceof UpdateSortingAction ||
    action instanceof AddJournalEntryAction ||
    action instanceof UpdateJournalEntryAction ||
    action instanceof RemoveJournalEntryAction ||
    action instanceof UpdateImageAction
  );
}

/** The wanted set without its moments of first firing, which move on with the clock. */
function signatureOf(wanted: readonly WantedNotification[]): string {
  return JSON.stringify(
    wanted.map((n) =>
      n.kind === 'weekly'
        ? [n.id, n.title, n.body, n.weekday, n.hour, n.minute, n.notBefore?.getTime()]
        : [n.id, n.title, n.body, n.at.getTime()],
    ),
  );
}
