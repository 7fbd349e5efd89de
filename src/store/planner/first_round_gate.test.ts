/*
 * Checks that the planner's first round waits for a promise standing for the first screen, and
 * what happens meanwhile. Each test builds a store and planner over a fake phone or the web
 * service, dispatches plants, and moves a fake clock to let timers and promises run. The gate is
 * opened, failed or left shut by hand, and the notifications held or shown tell whether a round
 * has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase } from '../../database/test_database';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { FetchHttpClient } from '../../platform/http/http_client';
import type { LocalNotificationService } from '../../platform/notifications/local_notification_service';
import { FakePhoneNotifications } from '../../test_support/fake_phone_notifications';
import { makePlant, makeReminder } from '../../test_support/fixtures';
import { makeTestStore } from '../../test_support/test_store';
import {
  type ShownNotification,
  WebLocalNotificationService,
  type WebNotificationEnvironment,
} from '../../web_reminders/web_local_notification_service';
import { AddPlantAction } from '../actions/add_plant_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { NotificationPlanner } from './notification_planner';

/** Monday 4 January 2027, 08:59:59 local time. */
const NOW = new Date(2027, 0, 4, 8, 59, 59);

/**
 * The reminder is due on Monday at 09:00, one second after `NOW`. Deriving the reminder and day
 * ids from the plant's keeps several plants apart.
 */
const plantWithReminder = (id: string, name: string) =>
  makePlant({
    id,
    name,
    reminders: [
      makeReminder({
        id: `r${id}`,
        time: [9, 0],
        days: [ReminderDayEntry.build({ id: `d${id}`, day: ReminderDay.monday })],
      }),
    ],
  });

/** A gate the test opens (or fails) by hand, as the first screen's paint would. */
function gate() {
  // These placeholders satisfy the type checker. A promise's executor runs at once, so both are
  // replaced before the function returns.
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function storeOver(notifications: LocalNotificationService, beforeFirstRound: () => Promise<void>) {
  const db = makeTestDatabase();
  const planner = new NotificationPlanner({
    notifications,
    crashReporter: db.crashReporter,
    // `new Date()` reads the faked clock, so the planner's idea of now moves together with the
    // timers the tests advance.
    now: () => new Date(),
    beforeFirstRound,
  });
  const store = makeTestStore(db, {
    notifications,
    planner,
    http: new FetchHttpClient(() => Promise.reject(new TypeError('Tests have no network'))),
  });
  return { store, planner };
}

beforeEach(() => {
  resetLocalizationForTests();
  // The clock is faked before a test creates its store or service, so the timers they set are
  // under the test's control.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  resetLocalizationForTests();
});

describe('the first round after the first screen', () => {
  it('waits for it, then plans in one round what is wanted by then', async () => {
    const phone = new FakePhoneNotifications();
    const first = gate();
    let asked = 0;
    const { store, planner } = storeOver(phone, () => {
      asked += 1;
      return first.promise;
    });
    // Not awaited: the gate is still shut, so waiting for the round here could hang the test.
    void planner.plan('resume');
    store.dispatch(new LoadedPlantsAction([plantWithReminder('a', 'Fern')]));
    store.dispatch(new AddPlantAction(plantWithReminder('b', 'Ivy')));
    void planner.plan('resume');
    await vi.advanceTimersByTimeAsync(10);
    // Time has passed, yet the phone has been neither read nor written to, so the round is really
    // held back and not just slow.
    expect([phone.reads, phone.log]).toEqual([0, []]);
    first.open();
    await vi.advanceTimersByTimeAsync(10);
    await planner.settled();
    // Two calls to `plan` and two dispatches came before the gate opened, and together they cost a
    // single read of the phone.
    expect(phone.reads).toBe(1);
    expect(phone.snapshot().map((n) => n.title)).toEqual(
      expect.arrayContaining(['Reminder for Fern', 'Reminder for Ivy']),
    );
    store.dispatch(new AddPlantAction(plantWithReminder('c', 'Palm')));
    await vi.advanceTimersByTimeAsync(10);
    await planner.settled();
    // The third plant is planned without asking for the gate again: the wait belongs to the first
    // round alone.
    expect([asked, phone.held.size]).toEqual([1, 3]);
  });

  it('runs the round even when the wait for the screen fails', async () => {
    const phone = new FakePhoneNotifications();
    const first = gate();
    const { store, planner } = storeOver(phone, () => first.promise);
    store.dispatch(new LoadedPlantsAction([plantWithReminder('a', 'Fern')]));
    // The gate fails after the plants are loaded. A rejection must count as the end of the wait,
    // or no reminder would be planned in this run.
    first.fail(new Error('no frame'));
    await vi.advanceTimersByTimeAsync(10);
    await planner.settled();
    expect(phone.held.size).toBe(1);
  });

  it('on the web, shows a reminder due in the next second while the first round still waits', async () => {
    // The storage lives outside `env`, so both services share it, as two loads of one page share
    // the browser's storage. `shown` is shared in the same way.
    const items = new Map<string, string>();
    const shown: ShownNotification[] = [];
    const env = (): WebNotificationEnvironment => ({
      storage: { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => items.set(key, value) },
      exclusive: (_name, task) => task(),
      permission: () => 'granted',
      requestPermission: async () => 'granted',
      show: async (notification) => {
        shown.push(notification);
      },
      onTap: () => undefined,
      onStorageChange: () => undefined,
    });
    // The run before planned it.
    const before = new WebLocalNotificationService(env());
    // This gate resolves at once, so the earlier run completes its round and leaves the 09:00
    // reminder in storage.
    const earlier = storeOver(before, async () => undefined);
    earlier.store.dispatch(new LoadedPlantsAction([plantWithReminder('a', 'Fern')]));
    await vi.advanceTimersByTimeAsync(0);
    await earlier.planner.settled();
    // The earlier service is shut down before the page starts, so what is shown later has to come
    // from the page's own service.
    before.dispose();
    // This run: the page starts, its first round waits for the screen.
    const page = new WebLocalNotificationService(env());
    await page.initialize(() => undefined);
    // Nobody keeps a handle to this gate, so it never opens. The reminder can't come from this
    // run's planning, just from what the earlier run stored.
    const { store, planner } = storeOver(page, () => gate().promise);
    store.dispatch(new LoadedPlantsAction([plantWithReminder('a', 'Fern')]));
    // The clock still stands at 08:59:59, as the earlier run advanced it by 0 ms, so 1000 ms reach
    // 09:00:00 exactly.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map((n) => n.title)).toEqual(['Reminder for Fern']);
    void planner;
    page.dispose();
  });
});
