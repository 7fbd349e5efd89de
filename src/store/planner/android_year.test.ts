// @vitest-environment node
// A year of weekly reminders on Android, planned by the planner as one-shot alarms through the
// real adapter, against the plugin as Android runs it: at most 500 pending alarms per app, a fired
// notification kept in the plugin's list until cancelled, and a notification posted again under an
// id still in the shade shown silently.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase } from '../../database/test_database';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderType } from '../../models/reminder_type';
import { CapacitorLocalNotificationService } from '../../platform/notifications/capacitor_local_notification_service';
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import { makePlant, makeReminder } from '../../test_support/fixtures';
import { bootApp } from '../../test_support/planner_boot';

/**
 * A schedule carries either `at`, a one-shot alarm, or `on`, a weekly repeat. The tests tell the
 * two forms apart by which one is set.
 */
interface Request {
  id: number;
  title: string;
  body: string;
  extra?: { at?: number };
  schedule: { at?: Date; on?: { weekday: number; hour: number; minute: number; second?: number } };
}

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted too. The fake plugin, the clock and the assertions all share this object.
 */
const android = vi.hoisted(() => ({
  now: 0,
  /** The plugin's stored notifications by id, fired ones among them. */
  stored: new Map<number, { request: Request; fired: boolean }>(),
  /** Ids whose notification is in the shade. */
  shade: new Set<number>(),
  delivered: [] as { id: number; at: number; alerted: boolean }[],
  mostPending: 0,
  foreground: [] as ((state: { isActive: boolean }) => void)[],
}));

const PER_APP_ALARMS = 500;
/**
 * Fired entries stay in `stored` but no longer hold an alarm, so they don't count towards the
 * limit.
 */
const pendingAlarms = () => [...android.stored.values()].filter((entry) => !entry.fired).length;

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async (event: string, listener: (state: { isActive: boolean }) => void) => {
      if (event === 'appStateChange') android.foreground.push(listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: 'granted' }),
    checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
    createChannel: async () => undefined,
    addListener: async () => ({ remove: async () => undefined }),
    // Requests are stored one at a time. An id already present is replaced and becomes unfired
    // again. If a request would make 501 pending alarms, it is taken back and the call rejects,
    // but the earlier ones of the same batch stay scheduled.
    schedule: async ({ notifications }: { notifications: Request[] }) => {
      for (const request of notifications) {
        android.stored.set(request.id, { request, fired: false });
        if (pendingAlarms() > PER_APP_ALARMS) {
          android.stored.delete(request.id);
          throw new Error('Maximum limit of concurrent alarms 500 reached');
        }
      }
      // The peak is measured once a batch has gone in whole; a rejected batch leaves it unchanged.
      android.mostPending = Math.max(android.mostPending, pendingAlarms());
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    // As the plugin reports it: `at` in Java's own date form, which JavaScript does not read.
    getPending: async () => ({
      notifications: [...android.stored.values()].map(({ request }) => ({
        ...request,
        schedule: {
          ...request.schedule,
          at: request.schedule.at ? 'Mon Jan 04 09:00:00 CET 2027' : undefined,
        },
      })),
    }),
    // Cancelling clears both the plugin's list and the shade, so cancelling a fired notification
    // also takes it from the user's sight.
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const { id } of notifications) {
        android.stored.delete(id);
        android.shade.delete(id);
      }
    },
  },
}));

/** Moves the clock on, firing every alarm on the way at its moment, as an exact alarm allowed while idle does. */
function advanceTo(to: number): void {
  // Entries with `on` have no `at` and so never fire here. Sorting by moment matters because
  // whether an alarm alerts depends on what earlier ones left in the shade.
  const due = [...android.stored.values()]
    .filter(({ request, fired }) => !fired && request.schedule.at && request.schedule.at.getTime() <= to)
    .sort((a, b) => (a.request.schedule.at?.getTime() ?? 0) - (b.request.schedule.at?.getTime() ?? 0));
  for (const entry of due) {
    const at = entry.request.schedule.at?.getTime() ?? 0;
    entry.fired = true;
    // The shade is consulted before this id is added to it. The other way round, `alerted` would
    // be false for every delivery.
    android.delivered.push({ id: entry.request.id, at, alerted: !android.shade.has(entry.request.id) });
    android.shade.add(entry.request.id);
  }
  android.now = to;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Monday 4 January 2027, 08:00 local time. */
const START = new Date(2027, 0, 4, 8, 0).getTime();

/** `count` plants, each watered on three days at its own time: 3 × count weekly slots. */
function plants(count: number): PlantModel[] {
  // Hours run from 7 to 18, and minutes step by 7 modulo 60: plant 0 is due at 07:00 on Monday,
  // Wednesday and Friday, plant 1 at 08:07 on Tuesday, Thursday and Saturday. As 7 and 60 share no
  // factor, the first 60 plants have different minutes, so no two slots of these tests fall on the
  // same moment.
  return Array.from({ length: count }, (_, index) =>
    makePlant({
      id: `plant-${index}`,
      name: `Plant ${index}`,
      reminders: [
        makeReminder({
          type: ReminderType.watering,
          time: [7 + (index % 12), (index * 7) % 60],
          days:
            index % 2 === 0
              ? [ReminderDay.monday, ReminderDay.wednesday, ReminderDay.friday]
              : [ReminderDay.tuesday, ReminderDay.thursday, ReminderDay.saturday],
        }),
      ],
    }),
  );
}

/** Every occurrence of every reminder day in (from, to], as "plant weekday time". */
function everyOccurrence(all: readonly PlantModel[], from: number, to: number): number[] {
  // Moments are epoch milliseconds, and duplicates would be kept, so the list can be compared with
  // the deliveries one for one.
  const moments: number[] = [];
  for (const plant of all) {
    for (const reminder of plant.reminders) {
      for (const entry of reminder.dayEntries) {
        const slot = { weekday: entry.day.value, hour: reminder.time.hour, minute: reminder.time.minute };
        // `nextOccurrence` may return the very moment it is given. Starting at `from + 1` leaves
        // `from` itself out, and `at + 1` moves past the occurrence just found; without it the
        // loop would not end.
        for (let at = nextOccurrence(slot, from + 1); at <= to; at = nextOccurrence(slot, at + 1))
          moments.push(at);
      }
    }
  }
  return moments.sort((a, b) => a - b);
}

// The fake phone lives at module level, so whatever one test leaves in it would be pending or in
// the shade for the next.
beforeEach(() => {
  android.now = START;
  android.stored.clear();
  android.shade.clear();
  android.delivered = [];
  android.mostPending = 0;
  android.foreground = [];
});

/**
 * Plays a year in which the app is opened at a fixed interval and closed in between. The plants
 * reach the app through the database rows alone. Returns what is needed to work out the expected
 * moments and to check for crash reports.
 */
async function yearOpenedEvery(days: number, count: number) {
  const db = makeTestDatabase();
  const all = plants(count);
  for (const plant of all) {
    await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    for (const reminder of plant.reminders) await db.database.reminderDao.upsertEntry(reminder, plant.id);
  }
  const end = START + 365 * DAY;
  // The first opening is at `START` itself. An interval of 21 days gives 18 openings, the last on
  // day 357; one of 14 days gives 27, the last on day 364.
  for (let opened = START; opened < end; opened += days * DAY) {
    // The clock moves before the app boots, so alarms due in the meantime fire while it is closed
    // and the planner finds them already fired.
    advanceTo(opened);
    // A new adapter for each opening stands for a new process: what carries over is the database
    // and the plugin's own list.
    const adapter = new CapacitorLocalNotificationService(undefined, () => android.now);
    await adapter.initialize(() => undefined);
    const app = await bootApp(adapter, db, () => new Date(android.now));
    // The round must finish before `stop()`, since the alarms it sets are all that fires until the
    // next opening.
    await app.planner.settled();
    app.stop();
  }
  // The stretch after the last opening lives on the alarms that opening planned.
  advanceTo(end);
  return { all, end, db };
}

describe('weekly reminders on Android over a year', () => {
  // The alarms needed between two openings have to fit into the plan: 45 slots over three weeks
  // take 135, and 150 slots over two weeks take 300.
  it.each([
    ['45 slots, the app opened every three weeks', 15, 21],
    ['150 slots (more than the 400 alarms planned at most), the app opened every two weeks', 50, 14],
  ])(
    '%s: every occurrence comes once, at its minute, and alerts',
    async (_case, count, days) => {
      // The year is 52 whole weeks and one day, from Monday 08:00 to Tuesday 08:00. A slot inside
      // that last day comes 53 times, the others 52, so 15 plants give at least 3 × 15 × 52 = 2340
      // deliveries.
      const { all, end, db } = await yearOpenedEvery(days, count);
      const expected = everyOccurrence(all, START, end);
      // Each of the 3 × count slots comes 52 or 53 times.
      expect(expected.length).toBeGreaterThanOrEqual(3 * count * 52);
      // Comparing whole sorted lists catches a missed occurrence, a doubled one and one at the
      // wrong time alike.
      expect(android.delivered.map((d) => d.at).sort((a, b) => a - b)).toEqual(expected);
      expect(android.delivered.every((d) => d.alerted)).toBe(true);
      // Each delivery needs an id of its own. An id used again while its last notification is
      // still in the shade would arrive silently.
      expect(new Set(android.delivered.map((d) => d.id)).size).toBe(android.delivered.length);
      expect(android.delivered.every((d) => new Date(d.at).getSeconds() === 0)).toBe(true);
      expect(android.mostPending).toBeLessThanOrEqual(PER_APP_ALARMS);
      expect(db.crashReporter.reports).toEqual([]);
    },
    60_000,
  );

  it('replaces the weekly repeats of an earlier version by one-shot alarms, without a second notification', async () => {
    const db = makeTestDatabase();
    const [plant] = plants(1) as [PlantModel];
    await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    for (const reminder of plant.reminders) await db.database.reminderDao.upsertEntry(reminder, plant.id);
    // The entries below get their ids from the app's own `notificationId`, so they stand in the
    // plugin's list under the ids derived from the reminder days.
    const { notificationId } = await import('../reducers/notification_time');
    const reminder = plant.reminders[0];
    for (const entry of reminder?.dayEntries ?? []) {
      const id = notificationId(entry.id);
      android.stored.set(id, {
        request: {
          id,
          title: 'Reminder for Plant 0',
          body: 'b',
          schedule: { on: { weekday: 2, hour: 7, minute: 0 } },
        },
        fired: false,
      });
    }
    const adapter = new CapacitorLocalNotificationService(undefined, () => android.now);
    const app = await bootApp(adapter, db, () => new Date(android.now));
    await app.planner.settled();
    const left = [...android.stored.values()].map(({ request }) => request.schedule);
    // Three weekly slots become 12 one-shot alarms, four weeks' worth. A repeat left among them
    // would ring beside the one-shot for the same time.
    expect(left).toHaveLength(12);
    expect(left.every((schedule) => schedule.on === undefined && schedule.at !== undefined)).toBe(true);
  });

  it('leaves a fired reminder in the shade for two days, then takes it out of the plugin’s list', async () => {
    const all = plants(1);
    const db = makeTestDatabase();
    for (const plant of all) {
      await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
      for (const reminder of plant.reminders) await db.database.reminderDao.upsertEntry(reminder, plant.id);
    }
    // Each call is a fresh start of the app over the same database and the same fake phone, at
    // whatever time the clock shows.
    const open = async () => {
      const adapter = new CapacitorLocalNotificationService(undefined, () => android.now);
      const app = await bootApp(adapter, db, () => new Date(android.now));
      await app.planner.settled();
      app.stop();
    };
    await open();
    // Wednesday's reminder at 07:00 has fired an hour before the app opens again.
    advanceTo(START + 2 * DAY);
    await open();
    const [first] = android.delivered;
    // Plant 0 is due at 07:00 and the test starts on Monday at 08:00, so Monday's moment has
    // passed and Wednesday's is the first to fire.
    expect(first?.at).toBe(START + 2 * DAY - HOUR);
    expect(android.shade.has(first?.id ?? -1)).toBe(true);
    // Friday's has fired too, two days and an hour later: Wednesday's goes, Friday's stays.
    advanceTo(START + 4 * DAY);
    await open();
    // At the third opening, on Friday at 08:00, Wednesday's notification is 49 hours old and
    // Friday's one hour. The check above has shown that `first` exists, so the fallback of -1
    // cannot make these two pass by accident.
    expect(android.stored.has(first?.id ?? -1)).toBe(false);
    expect(android.shade.has(first?.id ?? -1)).toBe(false);
    expect(android.shade.has(android.delivered[1]?.id ?? -1)).toBe(true);
  });
});
