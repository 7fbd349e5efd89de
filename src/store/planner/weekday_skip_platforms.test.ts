// @vitest-environment node
// A weekday reminder skipped or snoozed before its time, planned by the planner through the real
// adapters: iOS's notification centre (at most 64 pending requests, delivering as the clock moves
// on) and the web app's schedules, as its service worker shows them on a push while no tab runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase } from '../../database/test_database';
import { skipped, snoozed } from '../../models/care_schedule';
import { ReminderDay } from '../../models/reminder_day';
import type { ReminderModel } from '../../models/reminder_model';
import { CapacitorLocalNotificationService } from '../../platform/notifications/capacitor_local_notification_service';
import { MemoryScheduleBook } from '../../platform/notifications/schedule_book';
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import { makePlant, makeReminder } from '../../test_support/fixtures';
import { type BootedApp, bootApp } from '../../test_support/planner_boot';
import {
  WebLocalNotificationService,
  type WebNotificationEnvironment,
} from '../../web_reminders/web_local_notification_service';
import { dueOnPush, mirrored, type WorkerReminders } from '../../web_reminders/worker_schedule';
import { UpdateReminderAction } from '../actions/update_reminder_action';

/**
 * The part of a request these tests use: `at` fires once, `on` every week. In `on` the weekday
 * counts from Sunday as 1, unlike the ISO weekdays of the planner.
 */
interface Request {
  id: number;
  title: string;
  schedule: { at?: Date; on?: { weekday: number; hour: number; minute: number } };
}

/** iOS's notification centre: requests by id, the 64 soonest kept, delivered as the clock moves on. */
const ios = vi.hoisted(() => ({
  now: 0,
  entries: new Map<number, { request: Request; addedAt: number; lastFired?: number }>(),
  delivered: [] as { title: string; at: number }[],
  foreground: [] as ((state: { isActive: boolean }) => void)[],
}));

// Vitest runs `vi.mock` factories ahead of the imports, so the state they share comes from
// `vi.hoisted`; an ordinary constant would not be set up yet.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async (event: string, listener: (state: { isActive: boolean }) => void) => {
      // Keeps the app's listeners so that a test can call them with `isActive: true` to play an
      // opening of the app.
      if (event === 'appStateChange') ios.foreground.push(listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: 'granted' }),
    addListener: async () => ({ remove: async () => undefined }),
    schedule: async ({ notifications }: { notifications: Request[] }) => {
      // A request under an id already held replaces it and starts afresh: its `addedAt` is now and
      // its `lastFired` is gone.
      for (const request of notifications) ios.entries.set(request.id, { request, addedAt: ios.now });
      // Requests that will not fire again sort last, as 1e15 ms lies far beyond the dates used
      // here, and so are the first to go when more than 64 are held.
      const bySoonest = [...ios.entries.values()].sort(
        (a, b) => (nextFire(a) ?? 1e15) - (nextFire(b) ?? 1e15),
      );
      for (const dropped of bySoonest.slice(64)) ios.entries.delete(dropped.request.id);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    getPending: async () => ({
      notifications: [...ios.entries.values()].map(({ request }) => ({ ...request })),
    }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const { id } of notifications) ios.entries.delete(id);
    },
  },
}));

/**
 * The request's next moment, or undefined when none is left. A one-shot counts only if its moment
 * came after it was added; a weekly one continues from its last delivery or, before that, from
 * when it was added.
 */
function nextFire(entry: { request: Request; addedAt: number; lastFired?: number }): number | undefined {
  const { at, on } = entry.request.schedule;
  if (at) return at.getTime() > entry.addedAt && entry.lastFired === undefined ? at.getTime() : undefined;
  if (!on) return undefined;
  // From Sunday as 1 to ISO: 1 becomes 7, 2 becomes 1 (Monday) and 5 becomes 4 (Thursday).
  const weekday = on.weekday === 1 ? 7 : on.weekday - 1;
  return nextOccurrence(
    { weekday, hour: on.hour, minute: on.minute },
    Math.max(entry.addedAt, entry.lastFired ?? 0) + 1,
  );
}

/** Moves iOS's clock to `to`, delivering every pending occurrence on the way. */
function advanceTo(to: number): void {
  // Each turn delivers the single soonest occurrence, so deliveries of different requests are
  // recorded in order of time, and a weekly request may come several times in one move.
  for (;;) {
    let soonest: { entry: { request: Request; addedAt: number; lastFired?: number }; at: number } | undefined;
    for (const entry of ios.entries.values()) {
      const at = nextFire(entry);
      if (at !== undefined && at <= to && (!soonest || at < soonest.at)) soonest = { entry, at };
    }
    if (!soonest) break;
    ios.delivered.push({ title: soonest.entry.request.title, at: soonest.at });
    // A delivered one-shot is no longer pending, while a weekly request stays and remembers its
    // moment. Without either step the same occurrence would be found again and the loop would not
    // end.
    if (soonest.entry.request.schedule.at) ios.entries.delete(soonest.entry.request.id);
    else soonest.entry.lastFired = soonest.at;
  }
  // The app isn't told of the move: it is as if closed until a test calls the foreground
  // listeners.
  ios.now = to;
}

const at = (date: number, hour = 9) => new Date(2027, 0, date, hour, 0).getTime();
/** Monday 4 January 2027, 07:00 local time. */
const MONDAY_7 = at(4, 7);
const running: BootedApp[] = [];

/** Fern watered on Mondays and Thursdays at 09:00, in the database, and the app started. */
async function started(
  service: CapacitorLocalNotificationService | WebLocalNotificationService,
  clock: () => number,
) {
  const reminder = makeReminder({ time: [9, 0], days: [ReminderDay.monday, ReminderDay.thursday] });
  const plant = makePlant({ name: 'Fern', reminders: [reminder] });
  const db = makeTestDatabase();
  await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
  await db.database.reminderDao.upsertEntry(reminder, plant.id);
  await service.initialize(() => undefined);
  const app = await bootApp(service, db, () => new Date(clock()));
  running.push(app);
  await app.planner.settled();
  // Reads the reminder from the store and the time from the clock when called, so a change applies
  // to the current state, and resolves once the planner has settled.
  const postpone = async (change: (reminder: ReminderModel, now: Date) => ReminderModel) => {
    const current = app.store.state.plants[0]?.reminders[0] as ReminderModel;
    app.store.dispatch(new UpdateReminderAction(plant.id, change(current, new Date(clock()))));
    await app.planner.settled();
  };
  return { app, postpone };
}

// The mocks share one `ios` object for the whole file, so what one test left pending or delivered
// must go before the next.
beforeEach(() => {
  ios.entries.clear();
  ios.delivered = [];
  ios.foreground = [];
  ios.now = MONDAY_7;
});
afterEach(() => {
  for (const app of running.splice(0)) app.stop();
});

describe('on iOS', () => {
  const delivered = () => ios.delivered.map((d) => d.at);
  // The service reads the same clock as the simulated centre, so both agree on which moments have
  // passed.
  const launch = () => new CapacitorLocalNotificationService(new MemoryScheduleBook(), () => ios.now);

  it('a skip leaves out that day alone, and the next opening brings the weekly repeat back', async () => {
    const service = launch();
    const { app, postpone } = await started(service, () => ios.now);
    await postpone(skipped);
    // Noon is past the skipped 09:00, so an empty list shows that the occurrence was left out and
    // not merely still to come.
    advanceTo(at(4, 12));
    expect(delivered()).toEqual([]);
    for (const listener of ios.foreground) listener({ isActive: true });
    await app.planner.settled();
    // Polls, as the requests may still be changing after the planner settles. 2 and 5 are Monday
    // and Thursday counted from Sunday; a remaining one-shot would add an undefined to the list
    // and fail the match.
    await vi.waitFor(() =>
      expect([...ios.entries.values()].map(({ request }) => request.schedule.on?.weekday).sort()).toEqual([
        2, 5,
      ]),
    );
    advanceTo(at(25, 8));
    expect(delivered()).toEqual([at(7), at(11), at(14), at(18), at(21)]);
  });

  it('a snooze brings tomorrow’s instead of today’s, with nothing twice, opened or not', async () => {
    const service = launch();
    const { app, postpone } = await started(service, () => ios.now);
    await postpone(snoozed);
    // The plain plan is two weekly requests, so more than two means the one-shots standing in for
    // them have arrived.
    await vi.waitFor(() => expect(ios.entries.size).toBeGreaterThan(2));
    // Tuesday 10:00 is an hour after the snoozed delivery. The app opens only then, so the return
    // to the weekly plan must not deliver at(5) again.
    advanceTo(at(5, 10));
    for (const listener of ios.foreground) listener({ isActive: true });
    await app.planner.settled();
    advanceTo(at(25, 8));
    expect(delivered()).toEqual([at(5), at(7), at(11), at(14), at(18), at(21)]);
    expect(ios.delivered.every((d) => d.title === ios.delivered[0]?.title)).toBe(true);
  });
});

describe('on the web, shown by the service worker on a push', () => {
  let clock = MONDAY_7;
  let worker: WorkerReminders = { schedules: {}, shown: {} };
  const items = new Map<string, string>();
  const visible: (() => void)[] = [];
  const env: WebNotificationEnvironment = {
    storage: { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => items.set(key, value) },
    // Runs the task at once: only one service uses this storage, so there is nothing to wait for.
    exclusive: (_name, task) => task(),
    permission: () => 'granted',
    requestPermission: async () => 'granted',
    show: async () => undefined,
    onTap: () => undefined,
    onStorageChange: () => undefined,
    // Plays the handover to the service worker: the stored schedules are merged with what the
    // worker already had, and the result is what later pushes look at.
    mirror: async (stored) => {
      worker = mirrored(stored, worker);
      return worker;
    },
    onVisible: (listener) => visible.push(listener),
  };
  /** A push at every full hour up to `to`: what the worker shows, as moments. */
  const pushesUntil = (to: number) => {
    const shown: number[] = [];
    // Starts at the clock's own hour when it is a full one, otherwise at the next; 3,600,000 ms is
    // one hour.
    for (let hour = Math.ceil(clock / 3_600_000) * 3_600_000; hour <= to; hour += 3_600_000) {
      const { due, shown: marks } = dueOnPush(worker, hour);
      // The marks go into the next push, so that it knows what has been shown already.
      worker = { ...worker, shown: marks };
      // Adds the hour once per notification due, so two shown at the same push would appear as a
      // repeated moment.
      for (const _ of due) shown.push(hour);
    }
    clock = to;
    return shown;
  };

  beforeEach(() => {
    clock = MONDAY_7;
    worker = { schedules: {}, shown: {} };
    items.clear();
    visible.length = 0;
  });

  it.each([
    ['skipped', skipped, [at(7), at(11), at(14), at(18), at(21)]],
    ['snoozed', snoozed, [at(5), at(7), at(11), at(14), at(18), at(21)]],
  ] as const)(
    '%s before its time: that day is left out, and the weekly repeat is back days later',
    async (_, change, expected) => {
      const service = new WebLocalNotificationService(env, () => clock);
      const { app, postpone } = await started(service, () => clock);
      await postpone(change);
      // Runs to Friday 08:00 without calling the app, as when no tab is open: the worker alone
      // must show at(7), and for the snooze at(5) before it.
      const early = pushesUntil(at(8, 8));
      // Plays the tab becoming visible, which lets the app plan again.
      for (const listener of visible) listener();
      await app.planner.settled();
      // Two entries are left, one for each weekday; a one-shot still held beside the weekly
      // schedules would raise the sum.
      expect(Object.keys(worker.once ?? {}).length + Object.keys(worker.schedules).length).toBe(2);
      // Joining the moments from before and after the tab's return shows that the change of plan
      // neither loses an occurrence nor repeats one.
      expect([...early, ...pushesUntil(at(25, 8))]).toEqual(expected);
      service.dispose();
    },
  );
});
