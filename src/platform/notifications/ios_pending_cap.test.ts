/*
 * Exercises the iOS side of the Capacitor adapter against a notification centre kept in memory,
 * with the Capacitor modules mocked. The service under test schedules, reads and cancels through
 * the mocks, which work on one shared `ios` state, and `advanceTo` moves that state's clock and
 * records what would have been shown. Tests launch one or more services over a book, let time
 * pass, and compare the deliveries with occurrences worked out directly from the slots. The state
 * outlives a single test, so it is reset before each one. Time moves only through `ios.now`, which
 * is also the clock handed to the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotificationService } from './capacitor_local_notification_service';
import { CUT_NOTICE_ID } from './pending_plan';
import { MemoryScheduleBook } from './schedule_book';
import { nextOccurrence, type WeeklySlot } from './weekly_occurrences';

interface Request {
  id: number;
  title: string;
  body: string;
  /**
   * One of the two is set: `at` for a one-shot request, `on` for one that repeats weekly, with
   * Capacitor's weekday number.
   */
  schedule: { at?: Date; on?: { weekday: number; hour: number; minute: number } };
}

/**
 * iOS's notification centre as far as these reminders see it: requests by id, at most 64 pending
 * (past that it keeps the soonest-firing ones and drops the rest without a word; a repeating
 * request counts once), and delivery as the clock moves on.
 */
const ios = vi.hoisted(() => {
  const CAP = 64;
  // `addedAt` is the clock when the request was scheduled and `lastFired` its latest delivery;
  // together they keep an occurrence from being delivered twice.
  const entries = new Map<number, { request: Request; addedAt: number; lastFired?: number }>();
  const state = {
    now: 0,
    delivered: [] as { id: number; at: number }[],
    foreground: [] as ((state: { isActive: boolean }) => void)[],
    /** Calls to schedule, and whether the next ones fail (iOS refusing a request). */
    scheduleCalls: 0,
    failSchedule: false,
    entries,
    CAP,
  };
  return state;
});

/**
 * Capacitor's 1 (Sunday) becomes ISO 7, and 2 (Monday) becomes 1, as `nextOccurrence` counts in
 * ISO weekdays.
 */
const weekdayOf = (capacitorWeekday: number) => (capacitorWeekday === 1 ? 7 : capacitorWeekday - 1);

/**
 * When an entry fires next, or undefined if it never will: a one-shot request whose moment had
 * already come when it was added does not fire.
 */
function nextFire(entry: { request: Request; addedAt: number; lastFired?: number }): number | undefined {
  const { at, on } = entry.request.schedule;
  if (at) return at.getTime() > entry.addedAt && entry.lastFired === undefined ? at.getTime() : undefined;
  if (!on) return undefined;
  const slot: WeeklySlot = { weekday: weekdayOf(on.weekday), hour: on.hour, minute: on.minute };
  // Searching from one millisecond after the later of the two moments skips the occurrence just
  // delivered; without the `+ 1`, `advanceTo` could find the same one again and never finish.
  return nextOccurrence(slot, Math.max(entry.addedAt, entry.lastFired ?? -Infinity) + 1);
}

/**
 * Sorts by next firing and deletes everything from the 65th on. Entries that will not fire count
 * as infinitely far away, so they go first when there are too many.
 */
function enforceCap(): void {
  const bySoonest = [...ios.entries.values()].sort(
    (a, b) => (nextFire(a) ?? Infinity) - (nextFire(b) ?? Infinity),
  );
  for (const dropped of bySoonest.slice(ios.CAP)) ios.entries.delete(dropped.request.id);
}

/** Moves the clock to `to`, delivering every pending occurrence on the way, in time order. */
function advanceTo(to: number): void {
  // Each pass delivers just one occurrence and then looks again, because a repeating entry can
  // fire several times in a single advance. The loop ends since every delivery either removes its
  // entry or moves `lastFired` forward.
  for (;;) {
    let soonest: { entry: { request: Request; addedAt: number; lastFired?: number }; at: number } | undefined;
    for (const entry of ios.entries.values()) {
      const at = nextFire(entry);
      if (at !== undefined && at <= to && (!soonest || at < soonest.at)) soonest = { entry, at };
    }
    if (!soonest) break;
    ios.delivered.push({ id: soonest.entry.request.id, at: soonest.at });
    // A delivered one-shot request frees its place under the cap, while a repeating one keeps its
    // place and only remembers when it fired.
    if (soonest.entry.request.schedule.at) ios.entries.delete(soonest.entry.request.id);
    else soonest.entry.lastFired = soonest.at;
  }
  ios.now = to;
}

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async (event: string, listener: (state: { isActive: boolean }) => void) => {
      // Listeners are kept until the reset before the next test, so after a second launch a return
      // to the foreground reaches the earlier service too; both plan from the same book.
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
      // Counted before the failure check, so a refused call counts as well.
      ios.scheduleCalls += 1;
      // Thrown before an entry is touched: a refused call adds none of its requests.
      if (ios.failSchedule) throw new Error('The notification could not be scheduled');
      // A request under an id already held replaces the old one and starts afresh, with a new
      // `addedAt` and no `lastFired`.
      for (const request of notifications) ios.entries.set(request.id, { request, addedAt: ios.now });
      enforceCap();
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    getPending: async () => ({
      notifications: [...ios.entries.values()].map(({ request }) => ({ ...request })),
    }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      // As the plugin on iOS: a cancel of no notifications is refused.
      if (notifications.length === 0) throw new Error('Must provide a notifications array');
      for (const { id } of notifications) ios.entries.delete(id);
    },
  },
}));

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Monday 4 January 2027, 08:00 local time. */
const start = new Date(2027, 0, 4, 8, 0).getTime();

interface Slot extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** 30 plants watered on three days each at their own times, and the global reminder every day. */
const slots: Slot[] = [
  ...Array.from({ length: 30 }, (_, plant) =>
    (plant % 2 === 0 ? [1, 3, 5] : [2, 4, 6]).map((weekday) => ({
      id: 1000 + plant * 10 + weekday,
      title: `Reminder for plant ${plant}`,
      body: 'Hi there! Your verdia watering reminder is here.',
      weekday,
      hour: 7 + (plant % 12),
      minute: (plant * 7) % 60,
    })),
  ).flat(),
  ...[1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
    id: weekday,
    title: 'Verdia reminder',
    body: 'Time to care for your plants',
    weekday,
    hour: 19,
    minute: 30,
  })),
];

/** Every occurrence of every slot after `from` up to `to`, as "id at time". */
function occurrences(from: number, to: number): string[] {
  // Computed from the slots alone, without the service or its planner, so that it can serve as the
  // independent expectation.
  return slots.flatMap((slot) => {
    const all: string[] = [];
    for (let at = nextOccurrence(slot, from + 1); at <= to; at = nextOccurrence(slot, at + 1)) {
      all.push(`${slot.id} ${new Date(at).toISOString()}`);
    }
    return all;
  });
}

/**
 * Uses the same text form as `occurrences`, so the two lists can be compared directly.
 */
const delivered = () => ios.delivered.map(({ id, at }) => `${id} ${new Date(at).toISOString()}`);

/** The app starting: a new process with the kept book and iOS's pending requests. */
async function launch(book: MemoryScheduleBook): Promise<CapacitorLocalNotificationService> {
  // Only the book and the `ios` state carry over between launches; the queue and the texts of the
  // cut notice start empty in the new service.
  const service = new CapacitorLocalNotificationService(book, () => ios.now);
  await service.initialize(() => undefined);
  return service;
}

beforeEach(() => {
  ios.entries.clear();
  ios.delivered = [];
  ios.foreground = [];
  ios.now = start;
  ios.scheduleCalls = 0;
  ios.failSchedule = false;
});

describe('iOS, which keeps 64 pending notifications', () => {
  it('notifies every occurrence of 97 weekly slots exactly once over two weeks of opening the app now and then', async () => {
    const book = new MemoryScheduleBook();
    const first = await launch(book);
    for (const slot of slots) {
      await first.requestPermission();
      await first.scheduleWeekly({ ...slot, firstOccurrence: new Date(nextOccurrence(slot, ios.now)) });
    }
    // 97 slots do not fit, so the pending list is full. Monday to Saturday bring 16 reminders a
    // day (15 plants and the global one), so 64 places last at least four days, longer than the
    // longest gap below of three days and three hours.
    expect(ios.entries.size).toBe(64);

    // Opened again on Thursday morning, back in the foreground on Saturday evening, opened on
    // Tuesday, then on Friday.
    advanceTo(start + 3 * DAY + HOUR);
    await launch(book);
    advanceTo(start + 5 * DAY + 12 * HOUR);
    for (const listener of ios.foreground) listener({ isActive: true });
    // The listener does not hand back the plan's promise, so the test polls. Deliveries since
    // Thursday have freed places, and the count reaches 64 again only once the new plan is in.
    await vi.waitFor(() => expect(ios.entries.size).toBe(64));
    advanceTo(start + 8 * DAY);
    await launch(book);
    advanceTo(start + 11 * DAY + 3 * HOUR);
    await launch(book);
    advanceTo(start + 14 * DAY);

    const expected = occurrences(start, start + 14 * DAY);
    // A 14-day span holds each weekly slot twice: 2 × 97 = 194 occurrences.
    expect(expected).toHaveLength(2 * slots.length);
    // Deliveries are in time order and the expectation in slot order, hence the sorting. Comparing
    // whole lists catches both a missed reminder and a doubled one.
    expect(delivered().sort()).toEqual(expected.sort());
  });

  it('keeps every slot repeating while they fit, as before', async () => {
    const book = new MemoryScheduleBook();
    const service = await launch(book);
    for (const slot of slots.slice(0, 64)) {
      await service.scheduleWeekly({ ...slot, firstOccurrence: new Date(nextOccurrence(slot, ios.now)) });
    }
    expect([...ios.entries.values()].every(({ request }) => request.schedule.on !== undefined)).toBe(true);
    // Three weeks pass without a launch, which only repeating requests can cover.
    advanceTo(start + 21 * DAY);
    expect(delivered().sort()).toEqual(
      occurrences(start, start + 21 * DAY)
        .filter((text) => slots.slice(0, 64).some((slot) => text.startsWith(`${slot.id} `)))
        .sort(),
    );
  });

  it('stops a deleted reminder, and takes over the weekly requests of an earlier version', async () => {
    // An earlier version scheduled two weekly requests straight away.
    for (const slot of slots.slice(0, 2)) {
      // Turns the ISO weekday into Capacitor's, as a real pending request would carry it: 1
      // (Monday) becomes 2.
      const on = { weekday: (slot.weekday % 7) + 1, hour: slot.hour, minute: slot.minute };
      ios.entries.set(slot.id, { request: { ...slot, schedule: { on } }, addedAt: ios.now });
    }
    const book = new MemoryScheduleBook();
    const service = await launch(book);
    // The launch alone filled the book: it had nothing saved, so the first plan imported what was
    // pending.
    expect(book.saved?.map((s) => s.id)).toEqual(slots.slice(0, 2).map((s) => s.id));

    await service.cancel(slots[0]?.id ?? 0);
    advanceTo(start + 7 * DAY);
    expect(delivered()).toEqual(
      occurrences(start, start + 7 * DAY).filter((t) => t.startsWith(`${slots[1]?.id} `)),
    );
  });

  it('gives the last of the 64 places to a notice when the plan is cut, so an unopened app says why reminders stop', async () => {
    const book = new MemoryScheduleBook();
    const service = await launch(book);
    service.setCutNotice({ title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' });
    for (const slot of slots) {
      await service.scheduleWeekly({ ...slot, firstOccurrence: new Date(nextOccurrence(slot, ios.now)) });
    }
    expect(ios.entries.size).toBe(64);
    expect(ios.entries.get(CUT_NOTICE_ID)?.request.body).toBe('Open Verdia to keep your reminders coming');

    // Not opened for a week: 63 reminders come, then the notice, once; nothing after it.
    advanceTo(start + 7 * DAY);
    const notices = ios.delivered.filter(({ id }) => id === CUT_NOTICE_ID);
    expect(notices).toHaveLength(1);
    // 63 reminders and the notice: 63 + 1 = 64.
    expect(ios.delivered).toHaveLength(64);
    const noticeAt = notices[0]?.at ?? 0;
    expect(ios.delivered.every(({ at }) => at <= noticeAt)).toBe(true);
    // It comes when the first reminder that could not be planned was due.
    const planned = new Set(ios.delivered.map(({ id }) => id));
    // The 63 delivered reminders belong to 63 different slots, which leaves 34 of the 97 without
    // one; the earliest of those is the moment the notice has to mark.
    const firstMissing = Math.min(
      ...slots.filter((slot) => !planned.has(slot.id)).map((slot) => nextOccurrence(slot, start + 1)),
    );
    expect(noticeAt).toBe(firstMissing);

    // Opened again: the plan goes on from now, the notice again at its end, as the planner tells it.
    const again = await launch(book);
    // The texts are not kept in the book, so a new service has to be given them again before its
    // plan can end in a notice.
    again.setCutNotice({ title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' });
    await vi.waitFor(() =>
      expect(ios.entries.get(CUT_NOTICE_ID)?.request.schedule.at?.getTime()).toBeGreaterThan(start + 7 * DAY),
    );
    expect(ios.entries.size).toBe(64);
  });

  it('replaces a reminder rescheduled under its id, also by a one-shot one, and notifies that once', async () => {
    const book = new MemoryScheduleBook();
    const service = await launch(book);
    const [fern, ivy] = slots as [Slot, Slot];
    await service.scheduleWeekly({ ...fern, firstOccurrence: new Date(nextOccurrence(fern, ios.now)) });
    await service.scheduleWeekly({ ...ivy, firstOccurrence: new Date(nextOccurrence(ivy, ios.now)) });
    const moved = { ...fern, weekday: 7, hour: 20 };
    await service.scheduleWeekly({ ...moved, firstOccurrence: new Date(nextOccurrence(moved, ios.now)) });
    const snoozed = start + 26 * HOUR;
    await service.scheduleOnce({ ...ivy, at: new Date(snoozed) });
    await service.scheduleOnce({ ...ivy, at: new Date(snoozed + HOUR) });

    const { id, title, body, weekday, hour, minute } = moved;
    // The order is the book's: a changed entry is taken out and appended, so `ivy`, changed last,
    // comes second.
    expect(await service.pending()).toEqual([
      { kind: 'weekly', id, title, body, weekday, hour, minute },
      { kind: 'once', id: ivy.id, title: ivy.title, body: ivy.body, at: snoozed + HOUR },
    ]);
    advanceTo(start + 7 * DAY);
    // Tuesday 11:00, then Sunday 20:00. Nothing comes at the first snooze time or at the old
    // weekly slots, so each replacement removed what it replaced.
    expect(delivered()).toEqual([
      `${ivy.id} ${new Date(snoozed + HOUR).toISOString()}`,
      `${fern.id} ${new Date(nextOccurrence(moved, start)).toISOString()}`,
    ]);
  });

  it('plans on a return to the foreground, not on leaving it', async () => {
    const service = await launch(new MemoryScheduleBook());
    const [fern] = slots as [Slot];
    // With an empty book the plan would make no call to `schedule`, and the counts below could not
    // show whether it ran.
    await service.scheduleWeekly({ ...fern, firstOccurrence: new Date(nextOccurrence(fern, ios.now)) });
    const calls = ios.scheduleCalls;
    // What is pending is read after any plan queued before it.
    for (const listener of ios.foreground) listener({ isActive: false });
    await service.pending();
    expect(ios.scheduleCalls).toBe(calls);
    for (const listener of ios.foreground) listener({ isActive: true });
    await service.pending();
    expect(ios.scheduleCalls).toBe(calls + 1);
  });

  it('leaves what is pending when iOS refuses a plan, and plans it all on the next return', async () => {
    const service = await launch(new MemoryScheduleBook());
    const [fern, ivy] = slots as [Slot, Slot];
    await service.scheduleWeekly({ ...fern, firstOccurrence: new Date(nextOccurrence(fern, ios.now)) });
    ios.failSchedule = true;
    // The book is saved before the plan runs, so `ivy` stays recorded although the caller sees the
    // rejection. That is why the later return can plan it without being asked again.
    await expect(
      service.scheduleWeekly({ ...ivy, firstOccurrence: new Date(nextOccurrence(ivy, ios.now)) }),
    ).rejects.toThrow();
    expect([...ios.entries.keys()]).toEqual([fern.id]);

    ios.failSchedule = false;
    for (const listener of ios.foreground) listener({ isActive: true });
    await vi.waitFor(() => expect([...ios.entries.keys()].sort()).toEqual([fern.id, ivy.id].sort()));
  });

  it.each([
    { case: 'the same texts', change: {}, planned: false },
    { case: 'another body (a new language)', change: { body: 'Abre Verdia' }, planned: true },
    { case: 'another title', change: { title: 'Recordatorio' }, planned: true },
  ])('plans the cut notice again for $case: $planned', async ({ change, planned }) => {
    const service = await launch(new MemoryScheduleBook());
    const notice = { title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' };
    service.setCutNotice(notice);
    // 65 slots are one more than fit, the smallest number that cuts the plan and brings in the
    // notice.
    for (const slot of slots.slice(0, 65)) {
      await service.scheduleWeekly({ ...slot, firstOccurrence: new Date(nextOccurrence(slot, ios.now)) });
    }
    const calls = ios.scheduleCalls;
    service.setCutNotice({ ...notice, ...change });
    // Waits in the same queue as the plan that `setCutNotice` starts without returning it, so the
    // count is final afterwards.
    await service.pending();
    expect(ios.scheduleCalls).toBe(planned ? calls + 1 : calls);
    expect(ios.entries.get(CUT_NOTICE_ID)?.request).toMatchObject({ ...notice, ...change });
  });
});
