/*
 * Runs the notification service against a simulated phone: one shared object, `phone`, holds the
 * settings that the mocked Capacitor plugins answer from and records what they are asked to do. A
 * test sets fields on it, drives the service, then compares the recorded calls, schedules,
 * channels or listeners with what it expects. The mocks read the object at the moment of each
 * call, so changing a field midway acts like a user or system changing the phone. Because the
 * whole file shares that object, a reset runs before each test, and a test picks its platform
 * before it builds the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorLocalNotificationService,
  notificationRequest,
  toCapacitorWeekday,
} from './capacitor_local_notification_service';
import type { WeeklyNotification } from './local_notification_service';
import { MemoryScheduleBook } from './schedule_book';

type Permission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The plugin as a phone answers it: permission states, and what the user picks when asked. */
const phone = vi.hoisted(() => ({
  platform: 'android',
  display: 'granted' as Permission,
  /** What the user answers the notification permission dialog. */
  displayWhenAsked: 'granted' as Permission,
  exactAlarm: 'granted' as Permission,
  /** What the user leaves the "Alarms & reminders" setting at. */
  allowsExactWhenAsked: false,
  calls: [] as string[],
  /** The plugin failing to answer about permissions. */
  permissionFails: false,
  /** Whether the app is in the foreground, and who listens for changes of that. */
  active: true,
  appListeners: [] as ((state: { isActive: boolean }) => void)[],
  cancelled: [] as number[],
  scheduled: [] as { id: number; isExactNotification?: boolean; actionTypeId?: string; schedule?: unknown }[],
  pending: [] as unknown[],
  actionTypes: [] as unknown[],
  channels: [] as unknown[],
  listeners: new Map<string, (event: unknown) => void>(),
}));

// Vitest lifts `vi.mock` above the imports, which is why `phone` has to come from `vi.hoisted`: an
// ordinary constant would not exist yet. The platform is looked up on each call, so one test can
// build an Android service and then an iOS one.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => phone.platform !== 'web', getPlatform: () => phone.platform },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: phone.active }),
    // Listeners pile up here whatever the event name, and `remove` takes none out; a test plays a
    // change of state by calling them itself.
    addListener: async (_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) => {
      phone.appListeners.push(listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Reading the permission leaves no trace in `calls`, so an empty `calls` means that no dialog
    // was opened, not that nothing was read.
    checkPermissions: async () => {
      if (phone.permissionFails) throw new Error('No answer');
      return { display: phone.display };
    },
    requestPermissions: async () => {
      phone.calls.push('requestPermissions');
      // The answer is stored, so a later `checkPermissions` reports what the user picked, as on a
      // phone.
      phone.display = phone.displayWhenAsked;
      return { display: phone.display };
    },
    checkExactNotificationSetting: async () => ({ exact_alarm: phone.exactAlarm }),
    changeExactNotificationSetting: async () => {
      phone.calls.push('changeExactNotificationSetting');
      // The user comes back from the setting after a while.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Takes effect only after the wait above, so code that did not await the setting would still
      // read the old state. Without the flag the state stays as it was.
      if (phone.allowsExactWhenAsked) phone.exactAlarm = 'granted';
      return { exact_alarm: phone.exactAlarm };
    },
    schedule: async ({
      notifications,
    }: {
      notifications: { id: number; isExactNotification?: boolean }[];
    }) => {
      // Appends and never replaces an entry with the same id, so tests see the order of requests
      // and any repeats.
      phone.scheduled.push(...notifications);
      return { notifications: [] };
    },
    // Not linked to `scheduled`: what a test schedules does not turn up here. A test that needs
    // pending notifications fills the list itself.
    getPending: async () => ({ notifications: phone.pending }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      phone.cancelled.push(...notifications.map(({ id }) => id));
    },
    createChannel: async (channel: unknown) => {
      phone.channels.push(channel);
    },
    registerActionTypes: async ({ types }: { types: unknown[] }) => {
      // Replaces the earlier types instead of adding to them, so the last registration stands.
      phone.actionTypes = types;
    },
    addListener: async (name: string, listener: (event: unknown) => void) => {
      // Holds one listener for each event name; a second registration under the same name would
      // displace the first.
      phone.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  },
}));

/**
 * 6 January 2025 is a Monday, in line with `weekday: 1` in ISO counting, and the hour and minute
 * match as well. Keep the three in step when changing the date.
 */
const weekly = (id: number): WeeklyNotification => ({
  id,
  title: 'Reminder for Fern',
  body: 'Hi there! Your verdia watering reminder is here.',
  firstOccurrence: new Date(2025, 0, 6, 9, 0),
  weekday: 1,
  hour: 9,
  minute: 0,
});

/** Two changes of reminders, as the reducers make them: permission first, then each day. */
async function scheduleTwoChanges(service: CapacitorLocalNotificationService): Promise<boolean[]> {
  const granted: boolean[] = [];
  // Each step is awaited before the next, so the requests are recorded as id 1, then id 2, and the
  // expected lists can rely on that order.
  for (const id of [1, 2]) {
    granted.push(await service.requestPermission());
    await service.scheduleWeekly(weekly(id));
  }
  return granted;
}

beforeEach(() => {
  // Writes into the same object, since the mocks hold a reference to it and would not see a
  // replacement. The arrays are new each time, so nothing recorded by one test reaches the next.
  Object.assign(phone, {
    platform: 'android',
    display: 'granted',
    displayWhenAsked: 'granted',
    exactAlarm: 'granted',
    allowsExactWhenAsked: false,
    calls: [],
    permissionFails: false,
    active: true,
    appListeners: [],
    cancelled: [],
    channels: [],
    scheduled: [],
    pending: [],
  });
});

it('maps ISO weekdays to Capacitor weekdays (1 = Sunday)', () => {
  // The expected values follow ISO % 7 + 1: Monday 1 becomes 2, Saturday 6 becomes 7, and Sunday 7
  // wraps round to 1.
  expect([1, 2, 3, 4, 5, 6, 7].map(toCapacitorWeekday)).toEqual([2, 3, 4, 5, 6, 7, 1]);
});

describe('exact alarms on Android', () => {
  it.each([
    { case: 'allowed', exactAlarm: 'granted', exact: true },
    { case: 'refused (Android 14 by default)', exactAlarm: 'denied', exact: false },
  ] as const)('$case: never opens the setting itself, schedules exact = $exact', async (row) => {
    phone.exactAlarm = row.exactAlarm;

    const granted = await scheduleTwoChanges(new CapacitorLocalNotificationService());

    // Being refused exact alarms does not touch the permission to notify: both rows expect it to
    // be granted.
    expect(granted).toEqual([true, true]);
    // Empty means that neither the permission dialog nor the exact-alarm setting was opened. The
    // dialog is not needed here, as the reset leaves `display` granted.
    expect(phone.calls).toEqual([]);
    expect(phone.scheduled.map((n) => n.isExactNotification)).toEqual([row.exact, row.exact]);
  });

  it('follows the setting when the user allows exact alarms later in the run', async () => {
    phone.exactAlarm = 'denied';
    // The same instance schedules before and after the change. An answer remembered from the first
    // reminder would make the second inexact too, so the permission has to be read for each
    // schedule.
    const service = new CapacitorLocalNotificationService();
    await service.requestPermission();
    await service.scheduleWeekly(weekly(1));

    phone.exactAlarm = 'granted';
    await service.scheduleWeekly(weekly(2));

    expect(phone.scheduled.map((n) => n.isExactNotification)).toEqual([false, true]);
  });

  it('schedules inexactly when the permission cannot be read', async () => {
    // Rejects, whereas `CapacitorExactAlarmPermission.allowed` catches the plugin's failure and
    // returns false. The service therefore has to cope with a rejection by itself.
    const refusing = {
      allowed: () => Promise.reject(new Error('No answer')),
      openSetting: async () => undefined,
      onAllowed: () => undefined,
    };
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook(), Date.now, refusing);
    await service.scheduleOnce({ id: 1, title: 'T', body: 'B', at: new Date(2027, 0, 4, 9) });
    // The reminder still goes out: an unreadable permission costs its exactness, not the
    // notification.
    expect(phone.scheduled.map((n) => n.isExactNotification)).toEqual([false]);
  });

  it('leaves what is pending to Android: starting, a return to the foreground and a cut notice change nothing', async () => {
    phone.pending = [
      { id: 4, title: 'T', body: 'B', schedule: { at: 'Mon Jan 04 2027' }, extra: { at: 5, exact: true } },
    ];
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
    await service.initialize(() => undefined);
    for (const listener of phone.appListeners) listener({ isActive: true });
    service.setCutNotice({ title: 'Verdia reminder', body: 'Open Verdia' });
    // A zero timer lets promise work that is already queued run first, so a cancel or schedule
    // started without being awaited would show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([phone.cancelled, phone.scheduled]).toEqual([[], []]);
  });

  it('tells its listeners after each request that ends with notifications allowed, not after a refusal', async () => {
    const service = new CapacitorLocalNotificationService();
    let told = 0;
    service.onPermissionAllowed(() => {
      told += 1;
    });
    await scheduleTwoChanges(service);
    // Notifications were allowed from the start, so no dialog appeared, yet both requests count:
    // listeners hear of each granted request, not only of a change.
    expect(told).toBe(2);

    phone.display = 'prompt';
    phone.displayWhenAsked = 'denied';
    expect(await service.requestPermission()).toBe(false);
    expect(told).toBe(2);
    // One dialog for three requests: the first two found the permission granted, and only the last
    // met `prompt`.
    expect(phone.calls).toEqual(['requestPermissions']);
  });

  // A fixed time, handed to the service as its clock, so that "later", "now" and "past" in the
  // rows do not depend on when the test runs.
  const now = new Date(2027, 0, 4, 12, 0).getTime();
  const hour = 60 * 60 * 1000;
  // The rows pin one rule: an alarm still to come whose recorded exactness differs from today's
  // permission, or was never recorded, is reported at NaN, which equals no planned time. Inexact
  // at now + 1 hour with exact alarms granted gives NaN; the same alarm at exactly `now` keeps its
  // time, so only times strictly after now are affected.
  it.each([
    { case: 'inexact, now allowed', at: now + hour, kept: false, exactAlarm: 'granted', held: Number.NaN },
    { case: 'exact, now refused', at: now + hour, kept: true, exactAlarm: 'denied', held: Number.NaN },
    {
      case: 'by an earlier version',
      at: now + hour,
      kept: undefined,
      exactAlarm: 'denied',
      held: Number.NaN,
    },
    { case: 'as allowed', at: now + hour, kept: true, exactAlarm: 'granted', held: now + hour },
    { case: 'as refused', at: now + hour, kept: false, exactAlarm: 'denied', held: now + hour },
    { case: 'inexact, firing now', at: now, kept: false, exactAlarm: 'granted', held: now },
    {
      case: 'fired (still in the shade)',
      at: now - hour,
      kept: false,
      exactAlarm: 'granted',
      held: now - hour,
    },
  ] as const)('holds a one-shot alarm armed $case at $held', async (row) => {
    phone.exactAlarm = row.exactAlarm;
    // The key is left out, not set to false, for an alarm without a record. With exact alarms
    // refused, false would count as a match and keep its time, while a missing record gives NaN.
    const extra = row.kept === undefined ? { at: row.at } : { at: row.at, exact: row.kept };
    // The text in `schedule.at` is the same in each row, so the differing times expected below can
    // only come from `extra.at`.
    phone.pending = [{ id: 4, title: 'T', body: 'B', schedule: { at: 'Mon Jan 04 2027' }, extra }];
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook(), () => now);
    expect(await service.pending()).toEqual([{ kind: 'once', id: 4, title: 'T', body: 'B', at: row.held }]);
  });
});

it('leaves exact alarms alone on iOS', async () => {
  phone.platform = 'ios';
  // Refused on purpose: if the service consulted this setting on iOS, there would be something for
  // it to react to.
  phone.exactAlarm = 'denied';

  await scheduleTwoChanges(new CapacitorLocalNotificationService(new MemoryScheduleBook()));

  expect(phone.calls).toEqual([]);
  // Comparing sets ignores order and repeats; it checks only that both ids, and no others, reached
  // the plugin.
  expect(new Set(phone.scheduled.map((n) => n.id))).toEqual(new Set([1, 2]));
});

describe('triggers', () => {
  it('fire at the minute’s first second: weekly ones on iOS and Android, one-shot ones on Android', async () => {
    phone.platform = 'android';
    const service = new CapacitorLocalNotificationService();
    await service.scheduleWeekly(weekly(1));
    await service.scheduleOnce({ id: 2, title: 't', body: 'b', at: new Date(2027, 0, 4, 9, 0) });
    // The cast is needed because the mock types `schedule` as unknown. Taking the entries by
    // position relies on the weekly reminder having been scheduled first.
    const [weeklyRequest, onceRequest] = phone.scheduled as unknown as {
      schedule: { on?: { second?: number }; at?: Date };
      extra?: { at?: number };
    }[];
    expect(weeklyRequest?.schedule.on?.second).toBe(0);
    expect(onceRequest?.schedule.at?.getSeconds()).toBe(0);
    // The due time travels in `extra` as epoch milliseconds, which is what `pending` reads back
    // for one-shot alarms.
    expect(onceRequest?.extra?.at).toBe(new Date(2027, 0, 4, 9, 0).getTime());
    expect(service.occurrencePlan).toEqual({ weeks: 4, maxPending: 400 });

    phone.platform = 'ios';
    // Emptied so that the first entry below is the iOS request and not the Android one left from
    // above.
    phone.scheduled = [];
    await new CapacitorLocalNotificationService(new MemoryScheduleBook()).scheduleWeekly(weekly(3));
    const [iosRequest] = phone.scheduled as unknown as { schedule: { on?: { second?: number } } }[];
    expect(iosRequest?.schedule.on?.second).toBe(0);
  });
});

describe('the request to the plugin', () => {
  // The part that each request carries whatever its trigger, kept once so that the rows list only
  // what differs.
  const shown = {
    channelId: 'repeatDailyAtTime channel id',
    smallIcon: 'app_icon',
    autoCancel: true,
    ongoing: false,
    threadIdentifier: 'verdia-reminders',
  };
  const at = new Date(2027, 0, 4, 9, 0).getTime();
  it.each([
    {
      case: 'weekly, exact, with actions',
      spec: { trigger: { weekly: { weekday: 7, hour: 9, minute: 30 } }, exact: true, withActions: true },
      request: {
        schedule: { on: { weekday: 1, hour: 9, minute: 30, second: 0 }, allowWhileIdle: true },
        isExactNotification: true,
        actionTypeId: 'verdia-reminder',
      },
    },
    {
      case: 'once, inexact',
      spec: { trigger: { at }, exact: false },
      request: {
        schedule: { at: new Date(at), allowWhileIdle: true },
        extra: { at, exact: false },
        isExactNotification: false,
      },
    },
    {
      case: 'once, where alarms have no exactness (iOS)',
      spec: { trigger: { at }, withActions: false },
      request: { schedule: { at: new Date(at), allowWhileIdle: true }, extra: { at } },
    },
  ])('$case', ({ spec, request }) => {
    // `toStrictEqual` tells a missing key from one set to undefined. The iOS row depends on it:
    // with no `exact` given, neither `isExactNotification` nor `extra.exact` may appear, and
    // `actionTypeId` must be absent when actions are not wanted. The weekly row also checks the
    // weekday: ISO 7 goes out as 1.
    expect(notificationRequest({ id: 5, title: 'T', body: 'B', ...spec })).toStrictEqual({
      id: 5,
      title: 'T',
      body: 'B',
      ...shown,
      ...request,
    });
  });
});

describe('what the platform holds', () => {
  it('reads the plugin’s pending list on Android: weekly ones in ISO weekdays, any other by its time', async () => {
    // One entry for each way of finding the time. Id 6 has both a text and `extra.at`, and the
    // latter wins with 5; id 7 is weekly, with Capacitor's 1 read as ISO 7; id 8 has only a text
    // that can be parsed; id 9 has no time, so it is listed with NaN instead of being dropped.
    phone.pending = [
      {
        id: 6,
        title: 'Planned',
        body: 'b',
        schedule: { at: 'Mon Jan 04 09:00:00 CET 2027' },
        extra: { at: 5 },
      },
      { id: 7, title: 'Reminder for Fern', body: 'b', schedule: { on: { weekday: 1, hour: 9, minute: 30 } } },
      { id: 8, title: 'Once', body: 'b', schedule: { at: '2027-01-04T09:00:00.000Z' } },
      { id: 9, title: 'Odd', body: 'b', schedule: { every: 'day' } },
    ];
    const held = await new CapacitorLocalNotificationService().pending();
    expect(held).toEqual([
      { kind: 'once', id: 6, title: 'Planned', body: 'b', at: 5 },
      { kind: 'weekly', id: 7, title: 'Reminder for Fern', body: 'b', weekday: 7, hour: 9, minute: 30 },
      { kind: 'once', id: 8, title: 'Once', body: 'b', at: Date.parse('2027-01-04T09:00:00.000Z') },
      { kind: 'once', id: 9, title: 'Odd', body: 'b', at: Number.NaN },
    ]);
  });

  it('reads the book on iOS, which holds more than the 64 pending requests', async () => {
    phone.platform = 'ios';
    const book = new MemoryScheduleBook();
    const service = new CapacitorLocalNotificationService(book);
    // The mocked pending list stays empty throughout, so the 69 entries found below (70 scheduled,
    // one cancelled) can come only from the book. It also shows that `cancel` must update the
    // book, not just the plugin.
    for (let id = 1; id <= 70; id++) await service.scheduleWeekly(weekly(id));
    await service.cancel(3);
    const held = await service.pending();
    expect(held).toHaveLength(69);
    expect(held[0]).toEqual({
      kind: 'weekly',
      id: 1,
      title: 'Reminder for Fern',
      body: 'Hi there! Your verdia watering reminder is here.',
      weekday: 1,
      hour: 9,
      minute: 0,
    });
  });

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('checks permission %s without asking', async (display, granted) => {
    // `prompt` counts as not allowed: until the user has answered, the check says false and leaves
    // the asking to `requestPermission`.
    phone.display = display;
    expect(await new CapacitorLocalNotificationService().checkPermission()).toBe(granted);
    expect(phone.calls).toEqual([]);
  });
});

describe('the actions on a reminder', () => {
  // Runs after the file's own reset, which does not cover the listener map. Clearing it ensures
  // that a listener looked up here was registered by the test at hand.
  beforeEach(() => {
    phone.platform = 'android';
    phone.scheduled = [];
    phone.listeners.clear();
  });

  it('are registered with their titles and carried by the notifications that ask for them', async () => {
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
    await service.setActionTitles({ done: 'Hecho', snooze: 'Posponer hasta mañana' });
    expect(phone.actionTypes).toEqual([
      {
        id: 'verdia-reminder',
        actions: [
          { id: 'done', title: 'Hecho', foreground: true },
          { id: 'snooze', title: 'Posponer hasta mañana', foreground: true },
        ],
      },
    ]);
    await service.scheduleWeekly({ ...weekly(1), withActions: true });
    // Scheduled without `withActions`, to show that the buttons are opt-in: its `actionTypeId`
    // stays undefined below although the action type is registered.
    await service.scheduleWeekly(weekly(2));
    await service.scheduleOnce({
      id: 3,
      title: 'T',
      body: 'B',
      at: new Date(2027, 0, 5, 9),
      withActions: true,
    });
    expect(phone.scheduled.map((n) => [n.id, n.actionTypeId])).toEqual([
      [1, 'verdia-reminder'],
      [2, undefined],
      [3, 'verdia-reminder'],
    ]);
    expect(phone.scheduled[2]?.schedule).toEqual({ at: new Date(2027, 0, 5, 9), allowWhileIdle: true });
  });

  it('are handed to the app with the notification id; a plain tap is not, and one that launched the app waits', async () => {
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
    const taps: string[] = [];
    await service.initialize(() => taps.push('tap'));
    const perform = phone.listeners.get('localNotificationActionPerformed');
    // Fired before anyone has called `onAction`, as when choosing an action starts the app. It has
    // to be kept and come first in the list below.
    perform?.({ actionId: 'snooze', notification: { id: 42 } });
    const actions: string[] = [];
    service.onAction((id, action) => actions.push(`${action} ${id}`));
    perform?.({ actionId: 'done', notification: { id: 7 } });
    // `tap` is the id for touching the notification itself, so it must not reach the action
    // listeners. It does not reach `taps` either, because the reset leaves the app in the
    // foreground.
    perform?.({ actionId: 'tap', notification: { id: 7 } });
    // Retries until the list matches, so it holds whether actions are handed over at once or after
    // some promise work.
    await vi.waitFor(() => expect(actions).toEqual(['snooze 42', 'done 7']));
    expect(taps).toEqual([]);
    // Each action is taken once: a later listener is not handed those again.
    const later: string[] = [];
    // Checked straight after registering, without a wait: what is tested is that `onAction`
    // replays nothing to a second listener during the call.
    service.onAction((id, action) => later.push(`${action} ${id}`));
    expect(later).toEqual([]);
  });
});

it.each([
  { platform: 'android', plan: { weeks: 4, maxPending: 400 } },
  { platform: 'ios', plan: undefined },
])('plans weekly reminders as one-shot occurrences on Android only ($platform)', ({ platform, plan }) => {
  phone.platform = platform;
  // Undefined on iOS means that there is no plan of separate occurrences; weekly reminders stay
  // repeating ones there.
  expect(new CapacitorLocalNotificationService(new MemoryScheduleBook()).occurrencePlan).toEqual(plan);
});

describe('permission to notify', () => {
  // Where no dialog is due, `whenAsked` is the opposite of the stored state, so a needless dialog
  // would flip the result as well as show in `calls`. A denied permission is final here: it is not
  // asked for again.
  it.each([
    { display: 'granted', whenAsked: 'denied', granted: true, asked: false },
    { display: 'denied', whenAsked: 'granted', granted: false, asked: false },
    { display: 'prompt', whenAsked: 'granted', granted: true, asked: true },
    { display: 'prompt', whenAsked: 'denied', granted: false, asked: true },
    { display: 'prompt-with-rationale', whenAsked: 'granted', granted: true, asked: true },
  ] as const)('$display, the user answering $whenAsked: granted $granted', async (row) => {
    phone.display = row.display;
    phone.displayWhenAsked = row.whenAsked;
    const service = new CapacitorLocalNotificationService();
    let told = 0;
    service.onPermissionAllowed(() => {
      told += 1;
    });
    expect(await service.requestPermission()).toBe(row.granted);
    expect(phone.calls).toEqual(row.asked ? ['requestPermissions'] : []);
    expect(told).toBe(row.granted ? 1 : 0);
  });

  it.each([
    { display: 'granted', state: 'granted', allowed: true },
    { display: 'denied', state: 'denied', allowed: false },
    { display: 'prompt', state: 'prompt', allowed: false },
    { display: 'prompt-with-rationale', state: 'prompt', allowed: false },
    { display: 'no answer', state: 'prompt', allowed: false },
  ] as const)('reads $display as $state without asking', async (row) => {
    // "No answer" is not a state the plugin can return, so it is played by making the check throw.
    // `display` is still granted from the reset, so the expected `prompt` cannot have been read
    // from it.
    if (row.display === 'no answer') phone.permissionFails = true;
    else phone.display = row.display;
    const service = new CapacitorLocalNotificationService();
    expect(await service.permissionState()).toBe(row.state);
    expect(await service.checkPermission()).toBe(row.allowed);
    expect(phone.calls).toEqual([]);
  });

  it('is not granted when the plugin cannot answer, and nobody is told', async () => {
    phone.permissionFails = true;
    const service = new CapacitorLocalNotificationService();
    const told = vi.fn();
    service.onPermissionAllowed(told);
    // The mocked dialog would answer granted, since `permissionFails` affects only the check.
    // Getting false means that a failed check is not followed by a request whose yes is then
    // believed.
    expect(await service.requestPermission()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });
});

// Android keeps a channel as it was first created: a later change of these settings in the app
// reaches no phone that has it, so they stay as released.
it.each([
  {
    platform: 'android',
    channels: [
      {
        id: 'repeatDailyAtTime channel id',
        name: 'repeatDailyAtTime channel name',
        description: 'repeatDailyAtTime description',
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: false,
      },
    ],
  },
  { platform: 'ios', channels: [] },
])('creates the reminders’ channel at start where there are channels ($platform)', async (row) => {
  phone.platform = row.platform;
  const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
  await service.initialize(() => undefined);
  // On iOS the expected list is empty: `initialize` must not try to create a channel there.
  expect(phone.channels).toEqual(row.channels);
});

describe('the app in the foreground and in the background', () => {
  it.each(['android', 'ios'])(
    'tells each return to the foreground on %s, not each leaving',
    async (platform) => {
      phone.platform = platform;
      const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
      const told: string[] = [];
      service.onForeground(() => told.push('foreground'));
      // The app listener may be registered only after some promise work. Without this wait the
      // loop below could run over an empty list and tell nobody.
      await vi.waitFor(() => expect(phone.appListeners).toHaveLength(1));
      // Leaves, returns and leaves again: three events but only one return, so exactly one call is
      // expected.
      for (const isActive of [false, true, false])
        for (const listener of phone.appListeners) listener({ isActive });
      expect(told).toEqual(['foreground']);
    },
  );

  it.each([
    { case: 'in the background', active: false, taps: ['tap'] },
    { case: 'in the foreground', active: true, taps: [] },
  ])('hands on a tap on a notification while the app is $case: $taps', async ({ active, taps }) => {
    const service = new CapacitorLocalNotificationService(new MemoryScheduleBook());
    const tapped: string[] = [];
    await service.initialize(() => tapped.push('tap'));
    // Set after `initialize` and before the tap, because what counts is where the app is at the
    // moment of the tap, not at the start.
    phone.active = active;
    phone.listeners.get('localNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: 7 } });
    // Waits a fixed turn instead of polling: in the foreground row the list is meant to stay
    // empty, and a poll would succeed at once, before a wrongly delivered tap could arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tapped).toEqual(taps);
  });
});
