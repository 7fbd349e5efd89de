/*
 * Drives AppReducers through a real Store and checks both the resulting state and the effects
 * captured by recording services. State can be read right after dispatch because the handlers are
 * synchronous, but notification requests go out in later microtasks, so a test has to wait before
 * looking at them. There are three ways to wait: flush passes one timer turn, settle runs a short
 * chain of microtasks, and notificationsSettled follows the reducers' own queue. Expected request
 * lists are ordered, because cancelling after scheduling under the same id would leave a different
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { RecordingCrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { RecordingNotificationService } from '../../platform/notifications/local_notification_service';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { RecordingReducerTracking } from '../../test_support/recording_tracking';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveGlobalReminderAction } from '../actions/remove_global_reminder_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RemoveReminderAction } from '../actions/remove_reminder_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { AppState } from '../state/app_state';
import { Store } from '../store';
import { AppReducers } from './app_reducers';
import { notificationId } from './notification_time';

// A Wednesday, 10:00 local time.
const NOW = new Date(2026, 11, 16, 10, 0, 0);

/**
 * Builds a fresh store and fresh recorders on every call, so nothing recorded in one test shows up
 * in another. The files argument lists the paths that exist at the start; deleting a picture is
 * only attempted for a path found there.
 */
function setup(plants: PlantModel[] = [], files: string[] = []) {
  const notifications = new RecordingNotificationService();
  const tracking = new RecordingReducerTracking();
  const crashReporter = new RecordingCrashReporter();
  const documents = new MemoryDocumentFiles(files);
  const reducers = new AppReducers(notifications, {
    files: documents,
    tracking,
    crashReporter,
    // The fixed clock makes first occurrences independent of the day on which the tests run.
    now: () => NOW,
  });
  // The reducer is handed over as a bare function and the middleware list is empty, so a
  // dispatched action goes straight to the handlers.
  const store = new Store(reducers.getState, new AppState(plants, SortingType.plantName), []);
  return { store, notifications, tracking, crashReporter, documents, reducers };
}

/**
 * A zero timeout resolves in a later task, after the microtasks already pending, which is enough
 * for listener calls that are deferred past dispatch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = (id: string, reminderDay: ReminderDay) => ReminderDayEntry.build({ id, day: reminderDay });

describe('store dispatch', () => {
  it('tells listeners after dispatch returns, only when the state changed', async () => {
    const { store } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(new UpdateSortingAction(SortingType.location));
    expect(store.state.sortingType).toBe(SortingType.location);
    // The state is already new here while the listener has not yet run, so code that needs the
    // result of a dispatch can read the state directly instead of waiting for a notification.
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs middlewares in list order, each passing the action on', () => {
    const calls: string[] = [];
    const reducers = setup();
    // This reducer hands back the state it is given, so the only thing under test is the order in
    // which the middlewares run.
    const store = new Store(
      reducers.store.getState() ? (s: AppState) => s : (s: AppState) => s,
      reducers.store.state,
      [
        (_s, action, next) => {
          calls.push('first');
          next(action);
          // Recorded last because next runs the rest of the chain synchronously: the second
          // middleware has finished by the time the first one continues.
          calls.push('first after next');
        },
        (_s, action, next) => {
          calls.push('second');
          next(action);
        },
      ],
    );
    store.dispatch(new UpdateSortingAction(SortingType.location));
    expect(calls).toEqual(['first', 'second', 'first after next']);
  });

  // The handler makes a new state object even with nothing to remove, and that new identity is
  // what gets the listener called. With no old reminder no job is queued, hence the empty request
  // list.
  it('notifies after RemoveGlobalReminderAction even when no global reminder was set', async () => {
    const { store, notifications } = setup();
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(new RemoveGlobalReminderAction());
    expect(store.state).not.toBe(before);
    expect(store.state.globalReminder).toBeUndefined();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifications.requests).toEqual([]);
  });
});

describe('journal ordering', () => {
  // Month 5 is June, so at(3) is 3 June at noon. Day 0 rolls back to 31 May, which gives a date
  // before every entry of the journal.
  const at = (d: number) => new Date(2026, 5, d, 12, 0);
  // Entries are listed newest first, the order the journal is expected to keep after every change.
  const journal = () => [
    makeEntry({ id: 'c', date: at(3) }),
    makeEntry({ id: 'b', date: at(2) }),
    makeEntry({ id: 'a', date: at(1) }),
  ];
  const ids = (plant: PlantModel | undefined) => plant?.journalEntries.map((e) => e.id);

  // The last case fixes the rule for ties: a new entry dated 2 June goes after the existing b of
  // the same date, giving c, b, new, a.
  it.each([
    ['earlier than all', at(0), ['c', 'b', 'a', 'new']],
    ['later than all', at(4), ['new', 'c', 'b', 'a']],
    ['the same date as an entry', at(2), ['c', 'b', 'new', 'a']],
  ])('inserts an entry dated %s', (_case, date, expected) => {
    const { store } = setup([makePlant({ id: 'p', journalEntries: journal() })]);
    store.dispatch(new AddJournalEntryAction('p', makeEntry({ id: 'new', date })));
    expect(ids(store.state.plants[0])).toEqual(expected);
  });

  // In the third case c moves from 3 June to 1 June 18:00. That is before b (2 June 12:00) but
  // after a (1 June 12:00), so it lands between them.
  it.each([
    ['text only', 'c', at(3), ['c', 'b', 'a']],
    ['from newest to oldest', 'c', at(0), ['b', 'a', 'c']],
    ['one day back past one older entry', 'c', new Date(2026, 5, 1, 18, 0), ['b', 'c', 'a']],
  ])('updates an entry: %s', (_case, id, date, expected) => {
    const { store } = setup([makePlant({ id: 'p', journalEntries: journal() })]);
    store.dispatch(new UpdateJournalEntryAction('p', makeEntry({ id, date, text: 'changed' })));
    expect(ids(store.state.plants[0])).toEqual(expected);
    // Looks the entry up by id, since its position may have changed, to show that the new content
    // was stored and not just moved.
    expect(store.state.plants[0]?.journalEntries.find((e) => e.id === id)?.text).toBe('changed');
  });

  it('tracks added and removed entries with the plant botanic name', () => {
    const { store, tracking } = setup([
      makePlant({ id: 'p', botanicName: 'Ficus', journalEntries: journal() }),
    ]);
    // The two expected events carry different types: Misting comes from the entry being added,
    // while Watering comes from the stored entry b, as the remove action names only an id.
    store.dispatch(new AddJournalEntryAction('p', makeEntry({ id: 'n', type: JournalEntryType.misting })));
    store.dispatch(new RemoveJournalEntryAction('p', 'b'));
    expect(tracking.events).toEqual([
      ['journalEntryAdded', 'p', 'Ficus', 'Misting'],
      ['journalEntryDeleted', 'p', 'Ficus', 'Watering'],
    ]);
  });
});

describe('plant and picture handling', () => {
  it('loads, appends and replaces plants', () => {
    const { store } = setup();
    store.dispatch(new LoadedPlantsAction([makePlant({ id: 'a' })]));
    store.dispatch(new AddPlantAction(makePlant({ id: 'b' })));
    // The update replaces the plant at its old position, so a stays ahead of b. An update that
    // removed and appended would reverse the expected list.
    store.dispatch(new UpdatePlantAction(makePlant({ id: 'a', name: 'Renamed' })));
    expect(store.state.plants.map((p) => [p.id, p.name])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Fern'],
    ]);
  });

  // Covers the cases for a picture path: the plant's own picture, photo entries whose files exist,
  // an entry of another type with a path, and a photo whose file is no longer there.
  it('removes a plant with its picture, its photo files and the notifications of all its reminders', async () => {
    const plant = makePlant({
      id: 'p',
      imagePath: '/docs/p.png',
      journalEntries: [
        makeEntry({ type: JournalEntryType.photo, imagePath: '/docs/1.png' }),
        makeEntry({ type: JournalEntryType.photo, imagePath: '/docs/2.png' }),
        makeEntry({ type: JournalEntryType.watering, imagePath: '/docs/w.png' }),
        makeEntry({ type: JournalEntryType.photo, imagePath: '/docs/already-gone.png' }),
      ],
      reminders: [
        makeReminder({ days: [day('d1', ReminderDay.monday), day('d2', ReminderDay.friday)] }),
        makeReminder({ days: [day('d3', ReminderDay.sunday)] }),
      ],
    });
    const { store, documents, notifications, reducers } = setup(
      [plant],
      ['/docs/p.png', '/docs/1.png', '/docs/2.png', '/docs/w.png'],
    );
    store.dispatch(new RemovePlantAction('p'));
    expect(store.state.plants).toEqual([]);
    // The path w.png stays because its entry is a watering, and already-gone.png is absent because
    // the existence check stops the delete from being sent.
    expect(documents.deleted).toEqual(['/docs/p.png', '/docs/1.png', '/docs/2.png']);
    // The files are deleted during dispatch, but the cancels are queued, so the queue has to
    // finish before they can be checked.
    await reducers.notificationsSettled();
    expect(notifications.cancelled).toEqual(['d1', 'd2', 'd3'].map(notificationId));
  });

  it('deletes the file of a removed photo entry only', () => {
    const plant = makePlant({
      id: 'p',
      journalEntries: [
        makeEntry({ id: 'photo', type: JournalEntryType.photo, imagePath: '/docs/1.png' }),
        makeEntry({ id: 'water', type: JournalEntryType.watering, imagePath: '/docs/w.png' }),
      ],
    });
    const { store, documents } = setup([plant], ['/docs/1.png', '/docs/w.png']);
    store.dispatch(new RemoveJournalEntryAction('p', 'water'));
    store.dispatch(new RemoveJournalEntryAction('p', 'photo'));
    expect(documents.deleted).toEqual(['/docs/1.png']);
  });

  // Each action here fails its id lookup, which raises a StaleActionError that the reducer catches
  // and reports. The state must stay the identical object, not an equal copy, or listeners would
  // be told of a change that did not happen.
  it('keeps the state and reports an action whose ids match nothing', async () => {
    const { store, crashReporter, tracking } = setup([makePlant({ id: 'p' })]);
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    for (const action of [
      new RemovePlantAction('missing'),
      new AddJournalEntryAction('missing', makeEntry()),
      new RemoveJournalEntryAction('p', 'missing'),
      new UpdateJournalEntryAction('p', makeEntry()),
      new UpdateReminderAction('p', makeReminder()),
      new RemoveReminderAction('p', 'missing', ReminderType.watering),
      new UpdatePlantAction(makePlant({ id: 'missing' })),
    ]) {
      expect(() => store.dispatch(action)).not.toThrow();
    }
    expect(store.state).toBe(before);
    expect(crashReporter.reports).toHaveLength(7);
    expect(crashReporter.reports.every((r) => !r.fatal)).toBe(true);
    // No event is recorded because handlers look up their ids before they track anything.
    expect(tracking.events).toEqual([]);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('notification scheduling', () => {
  beforeEach(() => {
    // Only Date is faked. Promises and setTimeout stay real, so waiting on them still works while
    // the system time reads as NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real Date back after each test, so the frozen time does not leak into later ones.
  afterEach(() => vi.useRealTimers());

  // Waits ten microtask turns, enough for the short request chains here when the service answers
  // without delay. A test that sets a latency has to await notificationsSettled instead, because
  // timers do not fire between microtasks.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Shortens each request to its kind and id so that a whole sequence can be compared in one
  // assertion; permission requests carry no id.
  const requests = (n: RecordingNotificationService) =>
    n.requests.map((r) =>
      r.kind === 'schedule'
        ? `schedule ${r.notification.id}`
        : r.kind === 'cancel'
          ? `cancel ${r.id}`
          : r.kind,
    );

  // The time is 11:00, one hour after NOW, so the Wednesday entry still falls on the current day
  // while Monday falls in the next week.
  const threeDays = () =>
    makeReminder({
      id: 'r',
      type: ReminderType.fertilization,
      time: [11, 0],
      days: [day('mo', ReminderDay.monday), day('we', ReminderDay.wednesday), day('fr', ReminderDay.friday)],
    });

  it('schedules one weekly notification per day of a new reminder, titled with the plant name', async () => {
    const { store, notifications, tracking } = setup([
      makePlant({ id: 'p', name: 'Monstera', botanicName: '' }),
    ]);
    store.dispatch(new AddReminderAction('p', threeDays()));
    await settle();
    expect(requests(notifications)).toEqual([
      'permission',
      ...['mo', 'we', 'fr'].map((d) => `schedule ${notificationId(d)}`),
    ]);
    // NOW is Wednesday 16 December 2026, so the next Monday is 21 December. The title uses the
    // plant's name; the empty botanic name only appears in the tracking event.
    expect(notifications.scheduled[0]).toMatchObject({
      title: 'Reminder for Monstera',
      body: 'Hi there! Your verdia fertilization reminder is here.',
      weekday: 1,
      hour: 11,
      minute: 0,
      firstOccurrence: new Date(2026, 11, 21, 11, 0),
    });
    // Wednesday at 11:00 is still ahead at 10:00, so the first occurrence is today and not a week
    // later.
    expect(notifications.scheduled[1]?.firstOccurrence).toEqual(new Date(2026, 11, 16, 11, 0));
    expect(tracking.events).toEqual([['reminderAdded', 'p', '', 'Fertilization']]);
  });

  // Reminders are compared as a whole, so removing one day cancels all three old notifications and
  // schedules the two that remain. An equal reminder causes neither a cancel nor a schedule.
  it.each([
    [
      'a day removed',
      (r: ReturnType<typeof threeDays>) => r.rebuild((b) => b.dayEntries.splice(1, 1)),
      ['cancel mo', 'cancel we', 'cancel fr', 'schedule mo', 'schedule fr'],
    ],
    [
      'the title changed',
      (r: ReturnType<typeof threeDays>) => r.rebuild((b) => (b.title = 'x')),
      ['cancel mo', 'cancel we', 'cancel fr', 'schedule mo', 'schedule we', 'schedule fr'],
    ],
    ['nothing changed', (r: ReturnType<typeof threeDays>) => r, []],
  ])('reschedules an updated reminder with %s', async (_case, change, expected) => {
    const reminder = threeDays();
    const { store, notifications } = setup([makePlant({ id: 'p', reminders: [reminder] })]);
    store.dispatch(new UpdateReminderAction('p', change(reminder)));
    await settle();
    // Maps the numeric notification ids back to the short day ids, so the expected lists stay
    // readable. An unknown number would be left as it is and fail the comparison.
    const names = new Map(['mo', 'we', 'fr'].map((d) => [notificationId(d), d]));
    expect(
      requests(notifications)
        .filter((r) => r !== 'permission')
        .map((r) => r.replace(/\d+$/, (id) => names.get(Number(id)) ?? id)),
    ).toEqual(expected);
  });

  it('schedules and cancels nothing for a reminder without days, or without permission', async () => {
    const { store, notifications } = setup([makePlant({ id: 'p' })]);
    store.dispatch(new AddReminderAction('p', makeReminder({ days: [] })));
    notifications.permissionGranted = false;
    store.dispatch(new AddReminderAction('p', threeDays()));
    await settle();
    expect(notifications.requests.filter((r) => r.kind !== 'permission')).toEqual([]);
    // Both reminders are in the state all the same: storing a reminder does not depend on whether
    // its notifications can be scheduled.
    expect(store.state.plants[0]?.reminders).toHaveLength(2);
  });

  it('cancels only the removed reminder and tracks its type', async () => {
    const kept = makeReminder({ days: [day('keep', ReminderDay.monday)] });
    const removed = makeReminder({
      id: 'gone',
      days: [day('g1', ReminderDay.monday), day('g2', ReminderDay.tuesday)],
    });
    const { store, notifications, tracking } = setup([makePlant({ id: 'p', reminders: [kept, removed] })]);
    // The type given here is what gets tracked; the handler reads it from the action and not from
    // the stored reminder.
    store.dispatch(new RemoveReminderAction('p', 'gone', ReminderType.misting));
    await settle();
    // Cancelling is limited to the day entries of the removed reminder, so the notification for
    // keep stays untouched.
    expect(notifications.cancelled).toEqual([notificationId('g1'), notificationId('g2')]);
    expect(store.state.plants[0]?.reminders).toEqual([kept]);
    expect(tracking.events).toEqual([['reminderDeleted', 'p', '', 'Misting']]);
  });

  // Updating a plant queues no notification work. The title is built from the plant's name only
  // when a reminder is scheduled, so the new name first appears with the next new or changed
  // reminder.
  it('does not reschedule when a plant is renamed; the next reminder change uses the new name', async () => {
    const { store, notifications } = setup([makePlant({ id: 'p', name: 'Old' })]);
    store.dispatch(new UpdatePlantAction(makePlant({ id: 'p', name: 'New' })));
    await settle();
    expect(notifications.requests).toEqual([]);
    store.dispatch(new AddReminderAction('p', makeReminder()));
    await settle();
    expect(notifications.scheduled[0]?.title).toBe('Reminder for New');
  });

  // Unlike plant reminders, the global one is not compared with its predecessor, so sending the
  // same reminder twice still produces a full round of cancels and schedules.
  it('cancels the whole old global reminder before scheduling the new one, even unchanged', async () => {
    const global = makeReminder({
      type: ReminderType.global,
      days: [day('g1', ReminderDay.monday), day('g2', ReminderDay.sunday)],
    });
    const { store, notifications, reducers } = setup();
    store.dispatch(new UpdateGlobalReminderAction(global));
    await settle();
    store.dispatch(new UpdateGlobalReminderAction(global));
    await settle();
    const g1 = notificationId('g1');
    const g2 = notificationId('g2');
    // The first update has nothing to cancel and begins with permission. In the second, the
    // cancels come ahead of the permission request, so the old reminder goes even if permission is
    // then refused.
    expect(requests(notifications)).toEqual([
      'permission',
      `schedule ${g1}`,
      `schedule ${g2}`,
      `cancel ${g1}`,
      `cancel ${g2}`,
      'permission',
      `schedule ${g1}`,
      `schedule ${g2}`,
    ]);
    expect(notifications.scheduled[0]).toMatchObject({
      title: 'Verdia reminder',
      body: 'It’s a Verdia reminder to take care of your plants',
    });
    store.dispatch(new RemoveGlobalReminderAction());
    await reducers.notificationsSettled();
    // The last two cancels belong to the removal; the earlier pair came from the repeated update.
    expect(notifications.cancelled.slice(-2)).toEqual([g1, g2]);
  });

  it('answers changes in dispatch order, each finished before the next begins, however slow the answers', async () => {
    const { store, notifications, reducers } = setup([makePlant({ id: 'p' })]);
    // The delay leaves the first change unfinished when the other two are dispatched, so without
    // the queue their requests would mix.
    notifications.latencyMs = 5;
    const reminder = threeDays();
    const global = makeReminder({ type: ReminderType.global, days: [day('g', ReminderDay.sunday)] });
    store.dispatch(new AddReminderAction('p', reminder));
    store.dispatch(new UpdateGlobalReminderAction(global));
    store.dispatch(
      new UpdateReminderAction(
        'p',
        reminder.rebuild((b) => b.dayEntries.splice(1, 1)),
      ),
    );
    // Ten microtask turns would not outlast the delayed answers, so the test waits for the queue
    // itself.
    await reducers.notificationsSettled();
    const [mo, we, fr, g] = ['mo', 'we', 'fr', 'g'].map(notificationId);
    expect(requests(notifications)).toEqual([
      'permission',
      ...[mo, we, fr].map((id) => `schedule ${id}`),
      'permission',
      `schedule ${g}`,
      'permission',
      ...[mo, we, fr].map((id) => `cancel ${id}`),
      ...[mo, fr].map((id) => `schedule ${id}`),
    ]);
    // The global g comes first because mo and fr were cancelled and scheduled again after it,
    // while we was cancelled for good.
    expect(notifications.active).toEqual([g, mo, fr]);
  });

  // Days are scheduled one after another, so when we is rejected, mo is already set and fr is not
  // tried. The failure is reported once and the reminder stays in the plant.
  it('stops a method at the first failed request and keeps the state change', async () => {
    const { store, notifications, crashReporter } = setup([makePlant({ id: 'p' })]);
    notifications.failScheduleOfId = notificationId('we');
    store.dispatch(new AddReminderAction('p', threeDays()));
    await settle();
    expect(notifications.scheduled.map((n) => n.id)).toEqual([notificationId('mo')]);
    expect(store.state.plants[0]?.reminders).toHaveLength(1);
    expect(crashReporter.reports).toHaveLength(1);
  });
});
