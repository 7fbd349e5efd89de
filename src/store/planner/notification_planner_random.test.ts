// @vitest-environment node
// Random sequences of changes, skips, snoozes and ticks, restores, language changes, restarts and
// time passing, against a platform that answers requests in any order and fails some: once
// everything has settled, what the platform delivers over the next three weeks is exactly what the
// reminders in the database call for (a skipped, snoozed or done day's weekly one left out), on a
// platform that holds weekly repeats (the web), one that keeps 64 of them (iOS) and one given each
// week's occurrence (Android); and days later, what a web or iOS book holds is the plain weekly set.
import { afterEach, describe, expect, it } from 'vitest';
import { CollectionDao } from '../../database/daos/collection_dao';
import { makeTestDatabase, type TestDatabase } from '../../database/test_database';
import { PreferenceKeys } from '../../database/ui_config_storage';
import { GeneralI18n } from '../../general_i18n/general_i18n';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import { doneEntryTypeOf, markedDone, skipped, snoozed } from '../../models/care_schedule';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { TimeOfDay } from '../../models/time_of_day';
import type { HeldNotification } from '../../platform/notifications/local_notification_service';
import { CUT_NOTICE_ID, IOS_PENDING_CAP, planPending } from '../../platform/notifications/pending_plan';
import { nextOccurrence, type WeeklySlot } from '../../platform/notifications/weekly_occurrences';
import {
  FakePhoneNotifications,
  type Random,
  seededRandom,
} from '../../test_support/fake_phone_notifications';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { type BootedApp, bootApp } from '../../test_support/planner_boot';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import { RemoveGlobalReminderAction } from '../actions/remove_global_reminder_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RemoveReminderAction } from '../actions/remove_reminder_action';
import { RestoredBackupAction } from '../actions/restored_backup_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { notificationId } from '../reducers/notification_time';
import type { AppState } from '../state/app_state';
import { oneShotNotifications } from './one_shot_reminders';

const SEQUENCES = 500;
const NOW = new Date(2026, 11, 16, 10, 0, 0);

const macrotask = () => new Promise((resolve) => setImmediate(resolve));

const body = (type: ReminderType) =>
  ({
    [ReminderType.watering.key]: GeneralI18n.wateringNotificationText,
    [ReminderType.fertilization.key]: GeneralI18n.fertilizationNotificationText,
    [ReminderType.misting.key]: GeneralI18n.mistingNotificationText,
  })[type.key] ?? GeneralI18n.customNotificationText;
const texts = {
  title: (name: string) => GeneralI18n.notificationTitle({ name }),
  body: (r: ReminderModel) => body(r.type),
};

/**
 * What a web or iOS book must hold for this state, once no skip or snooze silences anything: one weekly notification per day of a weekday
 * reminder, and the one-shot ones of reminders every few days.
 */
function expectedFor(state: AppState, now: Date): HeldNotification[] {
  const days = (reminder: ReminderModel, title: string, text: string): HeldNotification[] =>
    reminder.dayEntries.map((entry) => ({
      kind: 'weekly',
      id: notificationId(entry.id),
      title,
      body: text,
      weekday: entry.day.value,
      hour: reminder.time.hour,
      minute: reminder.time.minute,
    }));
  const held = state.plants.flatMap((plant) =>
    plant.reminders
      // A reminder every few days keeps its days for a switch back, but is not weekly.
      .filter((r) => !r.repeat.isInterval)
      .flatMap((r) => days(r, GeneralI18n.notificationTitle({ name: plant.name }), body(r.type))),
  );
  if (state.globalReminder) {
    held.push(
      ...days(
        state.globalReminder,
        GeneralI18n.generalNotificationTitle,
        GeneralI18n.generalNotificationText,
      ),
    );
  }
  // Reminders every few days and snoozes: their next occurrences, each once.
  for (const once of oneShotNotifications(state, now, texts)) {
    held.push({ kind: 'once', id: once.id, title: once.title, body: once.body, at: once.at.getTime() });
  }
  return held.sort((a, b) => a.id - b.id);
}

const DAY = 86_400_000;
/** How far ahead deliveries are compared: every platform plans at least this far. */
const AHEAD = 21 * DAY;

const startOfDay = (date: Date, days = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();

/**
 * Until when a weekday reminder's weekly occurrences are silenced at `now`: through the day a snooze
 * that holds ends on (no Done or skip since it was asked for), else through today when the task
 * was skipped or done today; none else.
 */
function silencedUntil(reminder: ReminderModel, journal: readonly JournalEntryModel[], now: Date): number {
  const entryType = doneEntryTypeOf(reminder.type);
  const dones = [reminder.doneAt, ...journal.filter((e) => e.type === entryType).map((e) => e.date)];
  const done = Math.max(...dones.map((date) => date?.getTime() ?? -Infinity));
  const { snoozedAt, snoozedUntil, skippedAt } = reminder;
  if (
    snoozedAt &&
    snoozedUntil &&
    done < snoozedAt.getTime() &&
    (skippedAt?.getTime() ?? -Infinity) < snoozedAt.getTime() &&
    snoozedUntil > now
  )
    return startOfDay(snoozedUntil, 1);
  const today = startOfDay(now);
  return done >= today || (skippedAt?.getTime() ?? -Infinity) >= today ? startOfDay(now, 1) : -Infinity;
}

const delivery = (at: number, title: string, text: string) =>
  `${new Date(at).toISOString()} ${title} | ${text}`;

function weeklyMoments(slot: WeeklySlot, from: number, to: number): number[] {
  const moments: number[] = [];
  for (let at = nextOccurrence(slot, from + 1); at <= to; at = nextOccurrence(slot, at + 1)) moments.push(at);
  return moments;
}

/** What must be delivered in (now, now + AHEAD] for this state, told from the reminders alone. */
function expectedDeliveries(state: AppState, now: Date): string[] {
  const from = now.getTime();
  const to = from + AHEAD;
  const expected: string[] = [];
  const weekly = (reminder: ReminderModel, title: string, text: string, silenced: number) => {
    for (const entry of reminder.dayEntries) {
      const slot = { weekday: entry.day.value, ...reminder.time };
      for (const at of weeklyMoments(slot, from, to))
        if (at >= silenced) expected.push(delivery(at, title, text));
    }
  };
  for (const plant of state.plants) {
    for (const reminder of plant.reminders) {
      if (reminder.repeat.isInterval) continue;
      const title = GeneralI18n.notificationTitle({ name: plant.name });
      weekly(reminder, title, body(reminder.type), silencedUntil(reminder, plant.journalEntries, now));
    }
  }
  const global = state.globalReminder;
  if (global)
    weekly(global, GeneralI18n.generalNotificationTitle, GeneralI18n.generalNotificationText, -Infinity);
  for (const once of oneShotNotifications(state, now, texts)) {
    if (once.at.getTime() <= to) expected.push(delivery(once.at.getTime(), once.title, once.body));
  }
  return expected.sort();
}

type Platform = 'web' | 'ios' | 'android';

/**
 * What the platform delivers in (now, now + AHEAD] from what it holds, until the moment iOS's notice
 * of a cut plan comes (when it does, `until` is that moment).
 */
function delivered(
  platform: Platform,
  held: readonly HeldNotification[],
  now: Date,
): { deliveries: string[]; until: number } {
  const from = now.getTime();
  let to = from + AHEAD;
  const deliveries: string[] = [];
  if (platform === 'ios') {
    // The book, planned into iOS's 64 places as the adapter plans it.
    const book = held.map(({ kind: _kind, ...entry }) => entry);
    const plan = planPending(book, from, IOS_PENDING_CAP, { title: 'cut', body: 'notice' });
    const notice = plan.find((request) => request.id === CUT_NOTICE_ID);
    if (notice && !notice.repeats) to = Math.min(to, notice.at - 1);
    for (const request of plan) {
      if (request.id === CUT_NOTICE_ID) continue;
      const moments = request.repeats ? weeklyMoments(request, from, to) : [request.at];
      for (const at of moments)
        if (at > from && at <= to) deliveries.push(delivery(at, request.title, request.body));
    }
  } else {
    for (const notification of held) {
      const moments =
        notification.kind === 'weekly' ? weeklyMoments(notification, from, to) : [notification.at];
      for (const at of moments)
        if (at > from && at <= to) deliveries.push(delivery(at, notification.title, notification.body));
    }
  }
  return { deliveries: deliveries.sort(), until: to };
}

const pick = <T>(random: Random, items: readonly T[]): T | undefined =>
  items[Math.floor(random.next() * items.length)];

function randomDays(random: Random): ReminderDayEntry[] {
  return ReminderDay.values
    .filter(() => random.next() < 0.3)
    .map((day) => ReminderDayEntry.getInitialModel(day));
}

function randomReminder(random: Random, type?: ReminderType): ReminderModel {
  const everyFewDays = random.next() < 0.25;
  return makeReminder({
    type: type ?? pick(random, ReminderType.plantValues) ?? ReminderType.watering,
    time: [Math.floor(random.next() * 24), Math.floor(random.next() * 4) * 15],
    days: everyFewDays ? [] : randomDays(random),
    ...(everyFewDays
      ? {
          everyDays: 1 + Math.floor(random.next() * 90),
          createdAt: new Date(NOW.getTime() - Math.floor(random.next() * 40) * 86_400_000),
        }
      : {}),
  });
}

const NAMES = ['Monstera', 'Fern', 'Ficus', 'Calathea'];

/** One device over many runs of the app: the database and the platform's notifications outlive each. */
class Device {
  db: TestDatabase = makeTestDatabase();
  readonly phone = new FakePhoneNotifications();
  app!: BootedApp;
  readonly steps: string[] = [];
  clock = NOW;
  /** Whether the clock moved on in the sequence (a round on return catches up on it). */
  timePassed = false;

  constructor(
    private readonly random: Random,
    readonly flaky: boolean,
    platform: Platform,
  ) {
    if (platform === 'android') this.phone.occurrencePlan = { weeks: 4, maxPending: 400 };
    this.phone.latency = undefined;
    this.phone.fails = (kind) => flaky && kind !== 'permission' && random.next() < 0.15;
  }

  get state(): AppState {
    return this.app.store.state;
  }

  async boot(): Promise<void> {
    this.app = await bootApp(this.phone, this.db, () => this.clock);
  }

  /** Answers some of the waiting requests in random order, letting the app go on in between. */
  async answerSome(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      this.phone.answerOne(this.random);
      await macrotask();
    }
  }

  /** Answers every request until none is made any more. */
  async settle(): Promise<void> {
    for (let idle = 0; idle < 3; ) {
      if (this.phone.answerOne(this.random)) idle = 0;
      else idle++;
      await macrotask();
    }
  }

  async restart(): Promise<void> {
    await this.db.database.settled();
    this.app.stop();
    this.phone.kill(this.random);
    this.db = this.db.restart();
    await this.boot();
  }

  /** Puts a backup in place as the restore does: rows and preferences first, then the store. */
  async restore(): Promise<void> {
    const plants: PlantModel[] = [];
    const count = Math.floor(this.random.next() * 3);
    const own = this.state.plants;
    for (let i = 0; i < count; i++) {
      // A backup of this device holds the same ids as the current data.
      const plant =
        this.random.next() < 0.5 && own[i]
          ? (own[i] as PlantModel)
          : makePlant({ name: pick(this.random, NAMES), reminders: [randomReminder(this.random)] });
      plants.push(plant);
    }
    const global = this.random.next() < 0.5 ? randomReminder(this.random, ReminderType.global) : undefined;
    await this.db.database.settled();
    await new CollectionDao(this.db.database).replaceAll(plants);
    await this.db.preferences.setStringList(PreferenceKeys.globalReminder, global?.serialize() ?? []);
    const stored = await this.db.database.plantDao.getModels();
    this.app.store.dispatch(new RestoredBackupAction(stored, SortingType.plantName, global));
  }

  async step(): Promise<void> {
    const { random } = this;
    const store = this.app.store;
    const plant = pick(random, this.state.plants);
    const reminder = plant && pick(random, plant.reminders);
    const roll = random.next();
    if (roll < 0.14) {
      this.steps.push('add plant');
      store.dispatch(new AddPlantAction(makePlant({ name: pick(random, NAMES) })));
    } else if (roll < 0.32 && plant) {
      this.steps.push('add reminder');
      store.dispatch(new AddReminderAction(plant.id, randomReminder(random)));
    } else if (roll < 0.4 && plant && reminder) {
      this.steps.push('edit reminder');
      store.dispatch(
        new UpdateReminderAction(
          plant.id,
          reminder.rebuild((b) => {
            b.dayEntries = random.next() < 0.5 ? randomDays(random) : b.dayEntries.slice(1);
            b.time = new TimeOfDay(Math.floor(random.next() * 24), 30);
          }),
        ),
      );
    } else if (roll < 0.45 && plant && reminder) {
      this.steps.push('remove reminder');
      store.dispatch(new RemoveReminderAction(plant.id, reminder.id, reminder.type));
    } else if (roll < 0.51 && plant && reminder) {
      const how = pick(random, ['skip', 'snooze'] as const) ?? 'skip';
      this.steps.push(how);
      const changed = how === 'skip' ? skipped(reminder, this.clock) : snoozed(reminder, this.clock);
      store.dispatch(new UpdateReminderAction(plant.id, changed));
    } else if (roll < 0.55 && plant && reminder) {
      this.steps.push('tick');
      const type = doneEntryTypeOf(reminder.type);
      store.dispatch(
        type
          ? new AddJournalEntryAction(plant.id, makeEntry({ type, date: this.clock }))
          : new UpdateReminderAction(plant.id, markedDone(reminder, this.clock)),
      );
    } else if (roll < 0.6) {
      const hours = Math.floor(random.next() * 30);
      this.steps.push(`${hours} hours pass`);
      this.clock = new Date(this.clock.getTime() + hours * 3_600_000);
      this.timePassed ||= hours > 0;
    } else if (roll < 0.63 && plant) {
      this.steps.push('rename plant');
      store.dispatch(new UpdatePlantAction(plant.rebuild((b) => (b.name = `${b.name}!`))));
    } else if (roll < 0.67 && plant) {
      this.steps.push('remove plant');
      store.dispatch(new RemovePlantAction(plant.id));
    } else if (roll < 0.74) {
      this.steps.push('set global reminder');
      store.dispatch(new UpdateGlobalReminderAction(randomReminder(random, ReminderType.global)));
    } else if (roll < 0.78) {
      this.steps.push('remove global reminder');
      store.dispatch(new RemoveGlobalReminderAction());
    } else if (roll < 0.84) {
      const languageCode = pick(random, ['en', 'es', 'ru']) ?? 'en';
      this.steps.push(`language ${languageCode}`);
      await AppLocalizations.load({ languageCode });
    } else if (roll < 0.9) {
      this.steps.push('restore');
      await this.restore();
    } else if (roll < 0.95) {
      this.steps.push('restart');
      await this.restart();
    } else {
      this.steps.push('return to the foreground');
      this.phone.returnToForeground();
    }
  }
}

afterEach(() => resetLocalizationForTests());

describe.each(['web', 'ios', 'android'] as const)(
  'the notifications on %s after random changes, answered in any order',
  (platform) => {
    it(`deliver what the reminders call for after each of ${SEQUENCES} sequences`, async () => {
      for (let seed = 1; seed <= SEQUENCES; seed++) {
        resetLocalizationForTests();
        const random = seededRandom(seed);
        // Every other sequence has no failures, and so no need of a round to catch up at the end.
        const device = new Device(random, seed % 2 === 0, platform);
        await device.boot();
        for (let i = Math.floor(random.next() * 3); i > 0; i--) {
          device.app.store.dispatch(new AddPlantAction(makePlant({ name: pick(random, NAMES) })));
        }
        const length = 4 + Math.floor(random.next() * 12);
        for (let i = 0; i < length; i++) {
          await device.step();
          await device.answerSome(Math.floor(random.next() * 6));
        }
        await device.settle();
        await device.db.database.settled();
        const context = `seed ${seed}: ${device.steps.join(', ')}`;
        const check = () => {
          const { deliveries, until } = delivered(platform, device.phone.snapshot(), device.clock);
          const expected = expectedDeliveries(device.state, device.clock).filter(
            (line) => line.slice(0, 24) <= new Date(until).toISOString(),
          );
          expect(deliveries, context).toEqual(expected);
        };
        // Without failures or time passing, the rounds of the changes alone got it right.
        if (!device.flaky && !device.timePassed) check();
        // The platform stops failing; the next return to the foreground catches up on what failed
        // and on the time that passed.
        device.phone.fails = () => false;
        device.phone.returnToForeground();
        await device.settle();
        check();
        // Days later no skip or snooze silences anything: the plain weekly repeats are back.
        device.clock = new Date(device.clock.getTime() + 4 * DAY);
        device.phone.returnToForeground();
        await device.settle();
        check();
        if (platform !== 'android') {
          const coming = device.phone
            .snapshot()
            .filter((n) => n.kind === 'weekly' || n.at > device.clock.getTime());
          expect(coming, context).toEqual(expectedFor(device.state, device.clock));
        }
        const stored = await device.db.database.plantDao.getModels();
        expect(stored.map((p) => p.id).sort(), context).toEqual(device.state.plants.map((p) => p.id).sort());
        device.app.stop();
      }
    }, 120_000);
  },
);
