/*
 * Tests the browser reminder service on fake time, with a fake browser in place of storage, locks,
 * notifications and the service worker. Tabs made from one `FakeBrowser` share its data, and a
 * write in one calls the storage listeners of the others. A typical test opens tabs, schedules,
 * advances the clock from Monday 08:00 and compares what was shown. Pushes run the real
 * `dueOnPush` and `mirrored` on the worker's copy, so the page and the worker are tested together
 * against showing an occurrence twice. The shared `browser` is new for each test, and the services
 * listed in `open` are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  NotificationActionChoice,
  OnceNotification,
  WeeklyNotification,
} from '../platform/notifications/local_notification_service';
import {
  type ShownNotification,
  WEB_REMINDERS_KEY,
  WebLocalNotificationService,
  type WebNotificationEnvironment,
  type WebPermission,
} from './web_local_notification_service';
import { dueOnPush, FIRE_LOCK, mirrored, type WorkerReminders } from './worker_schedule';

/**
 * Fixed lengths of time: adding them to a local date keeps the hour only where no clock change
 * lies between.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** Monday 4 January 2027, 08:00 local time. */
const MONDAY_8 = new Date(2027, 0, 4, 8, 0);

/** One browser profile: storage and locks shared by its tabs, the notifications it showed. */
class FakeBrowser {
  /**
   * Shared by all tabs, and it outlives a disposed service, which is how the tests imitate a
   * reload.
   */
  readonly items = new Map<string, string>();
  /** Every write of the storage and of the service worker's copy, in order. */
  readonly writes: ('storage' | 'mirror')[] = [];
  /** The longest text the storage takes; a longer one is refused as a full storage refuses it. */
  quota = Infinity;
  /**
   * Each entry carries the fake time at which it was shown; tests that compare only the content
   * strip `at` first.
   */
  readonly shown: (ShownNotification & { at: Date })[] = [];
  /**
   * Read afresh at each use, so a test can change it midway without any tab being told.
   */
  permission: WebPermission = 'granted';
  permissionWhenAsked: WebPermission = 'granted';
  asked = 0;
  /** A browser that never finishes drawing (a picture it cannot fetch, say). */
  neverDone = false;
  /** The service worker's copy (IndexedDB in a browser). */
  workerCopy: WorkerReminders = { schedules: {}, shown: {} };
  /** Web Locks: a task waits for the one before it under the same name. */
  private readonly locks = new Map<string, Promise<unknown>>();
  private readonly tabs: {
    storageListeners: (() => void)[];
    tapListeners: ((id: number, action?: NotificationActionChoice) => void)[];
    visibleListeners: (() => void)[];
  }[] = [];

  /**
   * Tasks under one name run one after another in the order they were asked for; different names
   * do not wait for each other.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (this.locks.get(name) ?? Promise.resolve()).then(task);
    // The stored tail swallows a failure so that the next task still runs. The caller gets `run`
    // itself and so still sees its own task fail.
    this.locks.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }

  /** The service worker gets a push: under its lock it shows what is due from its copy. */
  push(): Promise<void> {
    // Takes the same lock name the service's module exports for firing, so a push cannot
    // interleave with page work done under that name.
    return this.exclusive(FIRE_LOCK, async () => {
      const { due, shown } = dueOnPush(this.workerCopy, Date.now());
      // What was shown is recorded before the notifications appear, and also when the permission
      // keeps them from appearing, so a second push works from the updated record.
      this.workerCopy = { ...this.workerCopy, shown };
      for (const notification of due) {
        if (this.permission === 'granted') this.shown.push({ ...notification, at: new Date() });
      }
    });
  }

  /** Every tab's page becomes visible again. */
  visible(): void {
    for (const tab of this.tabs) for (const listener of tab.visibleListeners) listener();
  }

  /** A new tab: its own listeners; a storage change is told to the other tabs, as browsers do. */
  tab(): WebNotificationEnvironment & { tap(id: number, action?: NotificationActionChoice): void } {
    // This object is also the tab's identity: `setItem` compares against it to leave the writing
    // tab out.
    const tab = {
      storageListeners: [] as (() => void)[],
      tapListeners: [] as ((id: number, action?: NotificationActionChoice) => void)[],
      visibleListeners: [] as (() => void)[],
    };
    this.tabs.push(tab);
    return {
      storage: {
        getItem: (key) => this.items.get(key) ?? null,
        setItem: (key, value) => {
          // Refuses before anything is recorded, so a failed write leaves the old value, adds
          // nothing to `writes` and tells no other tab. The limit counts the characters of this
          // one value.
          if (value.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
          this.writes.push('storage');
          this.items.set(key, value);
          // The other tabs are told synchronously, inside the write; the writer gets no call and
          // has to act on its own change.
          for (const other of this.tabs)
            if (other !== tab) for (const listener of other.storageListeners) listener();
        },
      },
      exclusive: (name, task) => this.exclusive(name, task),
      permission: () => this.permission,
      requestPermission: async () => {
        this.asked += 1;
        // The answer becomes the browser's permission, so later calls of `permission` and `show`
        // follow it.
        this.permission = this.permissionWhenAsked;
        return this.permission;
      },
      show: (notification) => {
        // The notification counts as shown at once, even when `neverDone` keeps the returned
        // promise open for good. Without permission nothing is recorded, yet the promise still
        // resolves.
        if (this.permission === 'granted') this.shown.push({ ...notification, at: new Date() });
        return this.neverDone ? new Promise<void>(() => undefined) : Promise.resolve();
      },
      mirror: async (stored) => {
        this.writes.push('mirror');
        // The new copy is worked out from what the page stored and from the copy before it, then
        // handed back to the page. It takes no lock itself.
        this.workerCopy = mirrored(stored, this.workerCopy);
        return this.workerCopy;
      },
      onTap: (listener) => tab.tapListeners.push(listener),
      onStorageChange: (_key, listener) => tab.storageListeners.push(listener),
      onVisible: (listener) => tab.visibleListeners.push(listener),
      tap: (id, action) => {
        // Reaches only this tab's listeners, unlike `visible`, which goes to every tab.
        for (const listener of tab.tapListeners) listener(id, action);
      },
    };
  }
}

/** Watering on Mondays at 09:00, as the reducers schedule it. */
const mondayWatering: WeeklyNotification = {
  id: 101,
  title: 'Reminder for Fern',
  body: 'Hi there! Your verdia watering reminder is here.',
  firstOccurrence: new Date(2027, 0, 4, 9, 0),
  weekday: 1,
  hour: 9,
  minute: 0,
};

let browser: FakeBrowser;
const open: WebLocalNotificationService[] = [];

/**
 * Initializes the service before returning it, so the tests start with stored reminders already
 * read. Tests that need a service not yet started, or a changed environment, build their own and
 * add it to `open` themselves.
 */
async function openTab(onTap: () => void = () => undefined) {
  const env = browser.tab();
  const service = new WebLocalNotificationService(env);
  await service.initialize(onTap);
  open.push(service);
  return { service, env };
}

/**
 * The first 21 characters of a date's text end at the minute, as in "101 Mon Jan 04 2027 09:00",
 * so seconds and time zone do not enter the comparison.
 */
const shownAt = () => browser.shown.map((n) => `${n.id} ${n.at.toString().slice(0, 21)}`);
/**
 * Counts weeks in calendar days, so the hour stays 09:00 local time, and days past the month's end
 * roll over: 4 weeks later is day 32, which is 1 February.
 */
const monday9 = (weeksLater: number) =>
  `101 ${new Date(2027, 0, 4 + 7 * weeksLater, 9, 0).toString().slice(0, 21)}`;

beforeEach(() => {
  // The clock is faked before any tab exists, so every timer a service sets is one the test can
  // advance.
  vi.useFakeTimers({ now: MONDAY_8 });
  browser = new FakeBrowser();
});

afterEach(() => {
  // Disposes while the fake timers are still in place. `splice(0)` empties the list as it hands
  // out its contents, so nothing carries over to the next test.
  for (const service of open.splice(0)) service.dispose();
  vi.useRealTimers();
});

describe('weekly reminders in a browser', () => {
  it('shows a reminder at its time with its id, title and body, and again a week later', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);

    // Stops one millisecond short of 09:00, so the next step pins the reminder to the exact
    // moment.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.shown.map(({ at: _at, ...n }) => n)).toEqual([
      { id: 101, title: mondayWatering.title, body: mondayWatering.body },
    ]);
    await vi.advanceTimersByTimeAsync(WEEK);
    expect(shownAt()).toEqual([monday9(0), monday9(1)]);
  });

  it('goes on to the next week while the browser has not finished showing this one', async () => {
    browser.neverDone = true;
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);

    // Covers 09:00 on 4, 11 and 18 January. A service that waited for `show` to finish before
    // arming the next week would stop after the first.
    await vi.advanceTimersByTimeAsync(HOUR + 2 * WEEK);
    expect(shownAt()).toEqual([monday9(0), monday9(1), monday9(2)]);
  });

  it('notices within an hour a clock that jumped past an armed reminder', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly({
      ...mondayWatering,
      weekday: 4,
      firstOccurrence: new Date(2027, 0, 7, 9, 0),
    });
    // The computer slept from Monday to Thursday: the clock moves on, the timers do not.
    vi.setSystemTime(new Date(2027, 0, 7, 9, 30));
    // `setSystemTime` moves the clock without running timers, so a single timer set for Thursday
    // would still have three days to go. The service has to wake at least hourly and compare with
    // the clock. Here the occurrence was missed while the service ran and is still shown, unlike
    // one missed while no page was open.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.shown.map((notification) => notification.id)).toEqual([101]);
  });

  it('keeps the schedule through a reload', async () => {
    const first = await openTab();
    await first.service.scheduleWeekly(mondayWatering);
    first.service.dispose();

    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    await openTab();
    // The second service starts at 08:30 and runs until 09:30 a week later, which takes in two
    // occurrences. It knows the reminder only from storage.
    await vi.advanceTimersByTimeAsync(WEEK + HOUR);
    expect(shownAt()).toEqual([monday9(0), monday9(1)]);
  });

  it('shows each occurrence once while two tabs are open', async () => {
    const first = await openTab();
    await openTab();
    await first.service.scheduleWeekly(mondayWatering);

    await vi.advanceTimersByTimeAsync(2 * WEEK + HOUR);
    expect(shownAt()).toEqual([monday9(0), monday9(1), monday9(2)]);
  });

  it.each([
    { case: 'in the tab that scheduled it', tab: 0 },
    { case: 'in another tab', tab: 1 },
  ])('stops after the reminder is deleted $case', async ({ tab }) => {
    const tabs = [await openTab(), await openTab()];
    await tabs[0]?.service.scheduleWeekly(mondayWatering);
    await vi.advanceTimersByTimeAsync(HOUR);
    await tabs[tab]?.service.cancel(mondayWatering.id);

    await vi.advanceTimersByTimeAsync(3 * WEEK);
    expect(shownAt()).toEqual([monday9(0)]);
    // The record of what was shown has to go together with the schedule, whichever tab cancels.
    // The fallback text would not match, so the emptied state must really have been written.
    expect(JSON.parse(browser.items.get(WEB_REMINDERS_KEY) ?? '{}')).toEqual({ schedules: {}, shown: {} });
  });

  it('does not show late an occurrence that passed while the app was closed', async () => {
    const first = await openTab();
    await first.service.scheduleWeekly(mondayWatering);
    first.service.dispose();

    // Three hours past the occurrence, the new tab must skip to the next Monday instead of
    // catching up.
    vi.setSystemTime(new Date(2027, 0, 4, 12, 0));
    await openTab();
    await vi.advanceTimersByTimeAsync(WEEK);
    expect(shownAt()).toEqual([monday9(1)]);
  });

  it('shows a schedule changed to another day on the new day only', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);
    // Scheduling under an id already held replaces the earlier reminder. The week that follows
    // ends on Monday at 08:00, so it contains the old time once, today at 09:00, and the new one
    // once, on Wednesday.
    await service.scheduleWeekly({
      ...mondayWatering,
      weekday: 3,
      firstOccurrence: new Date(2027, 0, 6, 9, 0),
    });

    await vi.advanceTimersByTimeAsync(WEEK);
    expect(shownAt()).toEqual([`101 ${new Date(2027, 0, 6, 9, 0).toString().slice(0, 21)}`]);
  });

  it('keeps the schedule while notifications are refused, and shows it once they are allowed', async () => {
    browser.permission = 'denied';
    const { service } = await openTab();
    // The result is true although the browser refuses: it does not report the browser's answer,
    // which `isBlocked` is there to tell.
    expect(await service.requestPermission()).toBe(true);
    await service.scheduleWeekly(mondayWatering);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.shown).toEqual([]);

    // Allowed only after the 09:00 occurrence had passed, so that one is lost and the first to
    // appear is next week's.
    browser.permission = 'granted';
    await vi.advanceTimersByTimeAsync(WEEK);
    expect(shownAt()).toEqual([monday9(1)]);
    expect(browser.asked).toBe(0);
  });

  it.each([
    { permission: 'default', asks: 1 },
    { permission: 'granted', asks: 0 },
    { permission: 'denied', asks: 0 },
  ] as const)('asks for permission only while the browser has no answer ($permission)', async (row) => {
    browser.permission = row.permission;
    const { service } = await openTab();
    await service.requestPermission();
    expect(browser.asked).toBe(row.asks);
  });

  it('reports a tapped notification', async () => {
    const onTap = vi.fn();
    const { env } = await openTab(onTap);
    (env as ReturnType<FakeBrowser['tab']>).tap(101);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports what it holds, as every tab sees it, whatever the browser allows', async () => {
    browser.permission = 'denied';
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);
    await service.scheduleWeekly({ ...mondayWatering, id: 102, weekday: 5, title: 'Reminder for Ivy' });
    await service.cancel(101);
    const { service: other } = await openTab();
    const held = { kind: 'weekly', id: 102, title: 'Reminder for Ivy', body: mondayWatering.body };
    // The second tab never scheduled anything, so its answer comes from the shared storage: 101 is
    // gone and 102 is held even with the permission denied.
    expect(await other.pending()).toEqual([{ ...held, weekday: 5, hour: 9, minute: 0 }]);
    expect(await other.checkPermission()).toBe(true);
  });
});

describe('writes of a round', () => {
  // Reminder `n` has id 200 + n and is due at 09:00 plus n minutes, so the order of ids is also
  // the order of showing. For example, 3 gives id 203 at 09:03.
  const weekly = (n: number): WeeklyNotification => ({
    ...mondayWatering,
    id: 200 + n,
    title: `Reminder for plant ${n}`,
    minute: n,
    firstOccurrence: new Date(2027, 0, 4, 9, n),
  });

  it('saves the requests of one round in one write of each copy, and shows each at its time', async () => {
    const { service } = await openTab();
    const round = Array.from({ length: 30 }, (_, n) => weekly(n));
    // All 31 requests are made without waiting in between, which is what puts them into one round.
    // The cancel names an id not held and must not cause a write of its own. Storage is written
    // before the worker's copy.
    await Promise.all([...round.map((n) => service.scheduleWeekly(n)), service.cancel(101)]);
    expect(browser.writes).toEqual(['storage', 'mirror']);
    expect((await service.pending()).map((n) => n.id).sort()).toEqual(round.map((n) => n.id));
    // Runs to 09:30, one minute past the last reminder of the round at 09:29.
    await vi.advanceTimersByTimeAsync(HOUR + 30 * 60 * 1000);
    expect(browser.shown.map((n) => n.id)).toEqual(round.map((n) => n.id));
  });

  it('writes nothing for a round that changes nothing, and only the change after one that does', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(weekly(1));
    // Empties the array in place to leave out the writes of the setup; the field itself is
    // readonly.
    browser.writes.length = 0;
    // Neither scheduling an identical reminder nor cancelling an unknown id is a change, but both
    // promises still have to resolve.
    await Promise.all([service.scheduleWeekly(weekly(1)), service.cancel(999)]);
    expect(browser.writes).toEqual([]);
    await Promise.all([service.scheduleWeekly(weekly(1)), service.scheduleWeekly(weekly(2))]);
    expect(browser.writes).toEqual(['storage', 'mirror']);
    expect((await service.pending()).map((n) => n.id)).toEqual([201, 202]);
  });

  it('keeps, on a full storage, as many of a round as fit in their order, and fails the rest', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(weekly(0));
    // The limit is taken from the length of a text that holds one reminder, so the test does not
    // depend on the exact stored format.
    browser.quota = (browser.items.get(WEB_REMINDERS_KEY) ?? '').length * 4;
    const round = Array.from({ length: 10 }, (_, n) => weekly(n + 1));
    const results = await Promise.allSettled(round.map((n) => service.scheduleWeekly(n)));
    const kept = results.filter((result) => result.status === 'fulfilled').length;
    expect(kept).toBeGreaterThan(0);
    // The expected list is built from the count, so the successes must form an unbroken run at the
    // start: with 3 kept, three fulfilled and then seven rejected. A later request that happened
    // to fit after a refused one would fail this.
    expect(results.map((result) => result.status)).toEqual([
      ...Array(kept).fill('fulfilled'),
      ...Array(10 - kept).fill('rejected'),
    ]);
    const held = (await service.pending()).map((n) => n.id).sort();
    expect(held).toEqual([200, ...round.slice(0, kept).map((n) => n.id)]);
    // The worker's copy must hold the same ids as the storage, or a push would show a reminder
    // whose request was rejected.
    expect(Object.keys(browser.workerCopy.schedules).map(Number).sort()).toEqual(held);
  });

  it('takes a request made while a write waits for the lock into a write of its own', async () => {
    const { service } = await openTab();
    const first = service.scheduleWeekly(weekly(1));
    // Two turns of the microtask queue let the first request's round get under way before the
    // second is made. Made in the same turn, both would share one round and this case would go
    // untested.
    await Promise.resolve();
    await Promise.resolve();
    const second = service.scheduleWeekly(weekly(2));
    await Promise.all([first, second]);
    expect((await service.pending()).map((n) => n.id).sort()).toEqual([201, 202]);
  });
});

describe('the page and its tabs', () => {
  it('shows a sooner reminder added after a later one, and two of the same hour each at its minute', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);
    // Due at 08:10 while the service is already waiting for 09:00, so adding it has to bring the
    // next wake-up forward.
    await service.scheduleWeekly({
      ...mondayWatering,
      id: 102,
      hour: 8,
      minute: 10,
      firstOccurrence: new Date(2027, 0, 4, 8, 10),
    });
    await service.scheduleOnce({
      id: 202,
      title: 'Reminder for Ivy',
      body: 'b',
      at: new Date(2027, 0, 4, 9, 20),
    });

    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(browser.shown.map((n) => [n.id, n.at.getMinutes()])).toEqual([[102, 10]]);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(shownAt()).toEqual([
      `102 ${new Date(2027, 0, 4, 8, 10).toString().slice(0, 21)}`,
      monday9(0),
      `202 ${new Date(2027, 0, 4, 9, 20).toString().slice(0, 21)}`,
    ]);
  });

  it('shows an occurrence once and keeps it shown through a later change, where the worker keeps no copy (a private window)', async () => {
    // Without `mirror` the page gets no copy back from the worker and must keep its own record of
    // what it has shown.
    const service = new WebLocalNotificationService({ ...browser.tab(), mirror: undefined });
    open.push(service);
    await service.initialize(() => undefined);
    await service.scheduleWeekly(mondayWatering);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(shownAt()).toEqual([monday9(0)]);
    // This change is saved at 10:00, after the 09:00 showing. If the save lost the record of that
    // showing, 101 could appear again in the hour that follows.
    await service.scheduleOnce({
      id: 202,
      title: 'Reminder for Ivy',
      body: 'b',
      at: new Date(2027, 0, 4, 10, 30),
    });

    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.shown.map((shown) => shown.id)).toEqual([101, 202]);
  });

  it('goes on reminding in a tab left open after the tab that scheduled it is closed', async () => {
    // This tab schedules nothing itself; it learns of the reminder from the storage change and has
    // to arm its own timer for it.
    await openTab();
    const first = await openTab();
    await first.service.scheduleWeekly(mondayWatering);
    first.service.dispose();
    open.splice(open.indexOf(first.service), 1);

    await vi.advanceTimersByTimeAsync(HOUR);
    expect(shownAt()).toEqual([monday9(0)]);
  });

  it('keeps no timer once it holds no reminder', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);
    // One timer serves the service as a whole, and cancelling the last reminder has to clear it,
    // not leave it to run out.
    expect(vi.getTimerCount()).toBe(1);
    await service.cancel(mondayWatering.id);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The limit for a start is tight: opened at exactly 09:00 the page shows the reminder, opened at
  // 09:01 it does not.
  it.each([
    { kind: 'weekly', opened: 0, shown: [101] },
    { kind: 'weekly', opened: 1, shown: [] },
    { kind: 'once', opened: 0, shown: [101] },
    { kind: 'once', opened: 1, shown: [] },
  ])(
    'shows a $kind reminder due when the page starts $opened minutes after it, at once: $shown',
    async (row) => {
      const first = await openTab();
      if (row.kind === 'weekly') await first.service.scheduleWeekly(mondayWatering);
      else await first.service.scheduleOnce({ ...mondayWatering, at: mondayWatering.firstOccurrence });
      first.service.dispose();

      vi.setSystemTime(new Date(2027, 0, 4, 9, row.opened));
      await openTab();
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.shown.map((shown) => shown.id)).toEqual(row.shown);
      // A further hour shows that the reminder is neither repeated nor brought up late by the
      // regular wake-ups.
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(browser.shown.map((shown) => shown.id)).toEqual(row.shown);
    },
  );

  it.each([
    { case: 'its fields', extra: {} },
    { case: 'the notification it was made from', extra: mondayWatering },
  ])('reads the reminders an earlier version stored, before one-shot reminders ($case)', async (row) => {
    const { id, title, body, weekday, hour, minute } = mondayWatering;
    const first = mondayWatering.firstOccurrence.getTime();
    // The key is spelled out here so that changing the constant, which would orphan reminders
    // already stored, fails this test. The stored object has no `once` part and gives the first
    // occurrence as milliseconds. In the second row it also carries extra fields, which must not
    // turn up in `pending`.
    browser.items.set(
      'verdia.webReminders',
      JSON.stringify({
        schedules: { 101: { ...row.extra, id, title, body, weekday, hour, minute, first } },
        shown: {},
      }),
    );
    const { service } = await openTab();
    expect(await service.pending()).toEqual([{ kind: 'weekly', id, title, body, weekday, hour, minute }]);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(shownAt()).toEqual([monday9(0)]);
  });

  it.each([
    'not JSON',
    '{',
    '42',
    'null',
    '[]',
    '{"shown":{}}',
    '{"schedules":{}}',
    '{"schedules":null,"shown":{}}',
    '{"schedules":{},"shown":null}',
    '{"schedules":{},"shown":{},"once":"ab"}',
  ])('starts afresh from storage it cannot read (%s)', async (stored) => {
    // The rows cover text that does not parse, values of the wrong kind, and parts that are
    // absent, null or of the wrong type. Each must count as no reminders, and the next schedule
    // must work as on an empty storage.
    browser.items.set(WEB_REMINDERS_KEY, stored);
    const { service } = await openTab();
    expect(await service.pending()).toEqual([]);
    await service.scheduleWeekly(mondayWatering);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(shownAt()).toEqual([monday9(0)]);
  });

  it.each(
    (['before', 'after'] as const).flatMap((changed) =>
      (
        [
          ['granted', false],
          ['default', false],
          ['denied', true],
          ['unsupported', true],
        ] as const
      ).map(([permission, blocked]) => ({ changed, permission, blocked })),
    ),
  )(
    'is blocked where the browser refuses notifications ($permission $changed the start: $blocked)',
    async (row) => {
      if (row.changed === 'before') browser.permission = row.permission;
      const { service } = await openTab();
      // Nothing announces this change, so `isBlocked` has to read the permission when called and
      // not keep the one from the start. An unanswered permission does not count as blocked, since
      // the browser can still ask.
      if (row.changed === 'after') browser.permission = row.permission;
      expect(service.isBlocked()).toBe(row.blocked);
    },
  );

  it.each([{ started: true }, { started: false }])(
    'tells the app each time the page is visible again (started: $started)',
    async ({ started }) => {
      // Built directly because `openTab` would initialize it; the foreground report has to work
      // before that too.
      const service = new WebLocalNotificationService(browser.tab());
      open.push(service);
      if (started) await service.initialize(() => undefined);
      const told = vi.fn();
      service.onForeground(told);
      browser.visible();
      expect(told).toHaveBeenCalledTimes(1);
    },
  );
});

describe('pushes to the service worker', () => {
  const MINUTE = 60 * 1000;

  it('shows the due reminder from the copy on the device when no tab is open, and a tab opened later does not', async () => {
    const first = await openTab();
    await first.service.scheduleWeekly(mondayWatering);
    first.service.dispose();
    open.splice(0);

    await vi.advanceTimersByTimeAsync(HOUR);
    await browser.push();
    expect(shownAt()).toEqual([monday9(0)]);
    await browser.push();
    // Still 09:00, the moment at which a starting page would show the reminder at once. It stays
    // quiet only because the worker's record of the showing reaches it.
    await openTab();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(shownAt()).toEqual([monday9(0)]);
  });

  it('shows a one-shot reminder on its push once, and the open tab then shows it no more', async () => {
    const { service } = await openTab();
    await service.scheduleOnce({
      id: 303,
      title: 'Reminder for Ivy',
      body: 'Water me',
      at: new Date(2027, 0, 4, 8, 30),
      withActions: false,
    });
    // The push comes at 08:29, a minute before the time. Neither the tab's own timer at 08:30 nor
    // the second push at 09:29 may add another showing.
    await vi.advanceTimersByTimeAsync(29 * MINUTE);
    await browser.push();
    await vi.advanceTimersByTimeAsync(HOUR);
    await browser.push();
    expect(browser.shown.map((shown) => shown.id)).toEqual([303]);
  });

  it('shows nothing for a push long after the time, or for a reminder not yet due', async () => {
    const { service } = await openTab();
    await service.scheduleWeekly(mondayWatering);
    service.dispose();
    // The pushes come at 08:30, 30 minutes early, and at 10:30, 90 minutes late. With the service
    // disposed, nothing but a push could show the reminder.
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    await browser.push();
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    await browser.push();
    expect(browser.shown).toEqual([]);
  });

  // Seeded: the push comes at a random moment around the time (a clock a little off, a slow
  // push service), while a tab is open or not; each occurrence is shown exactly once.
  it.each(Array.from({ length: 40 }, (_, seed) => seed))(
    'never shows an occurrence twice (seed %s)',
    async (seed) => {
      // A small repeatable generator, so a failing seed can be run again. The start value is never
      // zero, which would make every later value zero, and the products stay well within exact
      // integers.
      let state = seed * 7919 + 17;
      const random = () => {
        state = (state * 48271) % 2147483647;
        return state / 2147483647;
      };
      const tabOpen = random() < 0.5;
      const { service } = await openTab();
      await service.scheduleWeekly(mondayWatering);
      if (!tabOpen) {
        service.dispose();
        open.splice(0);
      }
      // Puts the push between 4 minutes before 09:00 and just under 36 minutes after. Seed 0 draws
      // about 0.0004, so the tab stays open, then about 0.4456, which gives 0.4456 * 40 - 4, or
      // 13.8 minutes after.
      const pushAt = HOUR + Math.floor((random() * 40 - 4) * MINUTE);
      await vi.advanceTimersByTimeAsync(pushAt);
      await browser.push();
      // Every seed ends at 10:00 whatever the push time. With a tab open, its timer and the push
      // compete for one showing; with none, the push alone must provide it.
      await vi.advanceTimersByTimeAsync(2 * HOUR - pushAt);
      const when = `push at 09:00 ${((pushAt - HOUR) / MINUTE).toFixed(1)} min, tab open ${tabOpen}`;
      expect(
        browser.shown.map((shown) => shown.id),
        when,
      ).toEqual([101]);
    },
  );
});

describe('one-shot reminders in a browser', () => {
  const snoozeEnd: OnceNotification = {
    id: 202,
    title: 'Reminder for Ivy',
    body: 'Hi there! Your verdia watering reminder is here.',
    at: new Date(2027, 0, 5, 7, 30),
    withActions: true,
  };
  const titles = { done: 'Done', snooze: 'Snooze until tomorrow' };

  it('shows it once at its time with the actions, and then holds it no more', async () => {
    const { service } = await openTab();
    await service.setActionTitles(titles);
    await service.scheduleOnce(snoozeEnd);
    // A one-shot reminder is reported with its time in milliseconds, and whether it has actions is
    // left out.
    expect(await service.pending()).toEqual([
      { kind: 'once', id: 202, title: snoozeEnd.title, body: snoozeEnd.body, at: snoozeEnd.at.getTime() },
    ]);
    // From Monday 08:00 to Tuesday 07:30 is 23.5 hours; this stops a millisecond before.
    await vi.advanceTimersByTimeAsync(23.5 * HOUR - 1);
    expect(browser.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.shown.map(({ at: _at, ...n }) => n)).toEqual([
      { id: 202, title: snoozeEnd.title, body: snoozeEnd.body, actions: titles },
    ]);
    // Showing it also removes it, with no cancel from the app.
    expect(await service.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * WEEK);
    expect(browser.shown).toHaveLength(1);
  });

  it('does not show it late when its moment came while no page ran, and lets it go', async () => {
    const first = await openTab();
    await first.service.scheduleOnce(snoozeEnd);
    first.service.dispose();
    vi.setSystemTime(new Date(2027, 0, 5, 12, 0));
    const { service } = await openTab();
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.shown).toEqual([]);
    // The missed reminder, four and a half hours old, has to be dropped as well as not shown,
    // since no later occurrence would clear it.
    expect(await service.pending()).toEqual([]);
  });

  it.each([{ kind: 'weekly' }, { kind: 'once' }])(
    'shows no buttons on a $kind reminder without them, even once their titles are known, and none of a cancelled one',
    async ({ kind }) => {
      const { service } = await openTab();
      await service.setActionTitles(titles);
      // `withActions` is passed on even when undefined, which overrides the `true` in `snoozeEnd`;
      // left out and false must both mean no buttons.
      const schedule = (id: number, withActions?: boolean) =>
        kind === 'weekly'
          ? service.scheduleWeekly({ ...mondayWatering, id, withActions })
          : service.scheduleOnce({ ...snoozeEnd, id, withActions });
      await schedule(101);
      await schedule(102, false);
      await schedule(103, true);
      await schedule(104, true);
      await service.cancel(104);
      // One day takes in both the weekly time, Monday 09:00, and the one-shot time, Tuesday 07:30.
      await vi.advanceTimersByTimeAsync(DAY);
      expect(browser.shown.map((n) => [n.id, n.actions])).toEqual([
        [101, undefined],
        [102, undefined],
        [103, titles],
      ]);
    },
  );

  it('hands an action chosen on a notification to the app, holding one that came first', async () => {
    const taps: string[] = [];
    const { service, env } = await openTab(() => taps.push('tap'));
    // Arrives before any action listener exists, so the service has to hold it and hand it over on
    // `onAction`, ahead of later ones.
    env.tap(202, 'snooze');
    const actions: string[] = [];
    service.onAction((id, action) => actions.push(`${action} ${id}`));
    env.tap(101, 'done');
    // A tap without an action goes to the callback given to `initialize` and not to the action
    // listener, and the two actions do not count as taps.
    env.tap(101);
    expect(actions).toEqual(['snooze 202', 'done 101']);
    expect(taps).toEqual(['tap']);
    // Each action is taken once: a later listener is not handed those again.
    const later: string[] = [];
    service.onAction((id, action) => later.push(`${action} ${id}`));
    expect(later).toEqual([]);
  });
});
