/*
 * Runs NotificationActionService against a test store and database with a fixed clock. Tests put a
 * reminder on a plant, pass a notification id to take, then check the state and the tracked
 * events. A weekday reminder's id is made from its day entry, an interval reminder's from the
 * reminder id and the moment of the occurrence. The last tests cover actions that match no
 * reminder or come before the plants are loaded.
 */
import { describe, expect, it } from 'vitest';
import { makeTestDatabase } from '../database/test_database';
import { JournalEntryType } from '../models/journal_entry_type';
import type { PlantModel } from '../models/plant_model';
import { ReminderDay } from '../models/reminder_day';
import { ReminderDayEntry } from '../models/reminder_day_entry';
import { ReminderType } from '../models/reminder_type';
import { LoadedPlantsAction } from '../store/actions/loaded_plants_action';
import { RemoveReminderAction } from '../store/actions/remove_reminder_action';
import { oneShotId } from '../store/planner/one_shot_reminders';
import { notificationId } from '../store/reducers/notification_time';
import { makePlant, makeReminder } from '../test_support/fixtures';
import { makeTestStore } from '../test_support/test_store';
import { NotificationActionService } from './notification_action_service';

// Tuesday 5 January 2027, 7:30.
const now = new Date(2027, 0, 5, 7, 30);

/**
 * Builds the service around a store that gets the plants only when load runs. With loaded set to
 * false the caller has to run load, or take never gets past plantsLoaded.
 */
function setup(plants: PlantModel[], { loaded = true } = {}) {
  const db = makeTestDatabase();
  const store = makeTestStore(db, {
    now: () => now,
  });
  const events: string[] = [];
  // A Promise runs its executor at once, so this placeholder is already replaced when load is
  // first used.
  let load: () => void = () => undefined;
  const plantsLoaded = new Promise<void>((resolve) => {
    load = () => {
      // Dispatched before the promise resolves, because take reads the state as soon as
      // plantsLoaded lets it continue.
      store.dispatch(new LoadedPlantsAction(plants));
      resolve();
    };
  });
  if (loaded) load();
  const service = new NotificationActionService({
    store,
    now: () => now,
    plantsLoaded,
    tracking: {
      track(event: string, details?: unknown) {
        const { reminderType } = details as { reminderType: string };
        events.push(`${event === 'notificationDone' ? 'done' : 'snooze'} ${reminderType}`);
      },
    },
  });
  // Searches the current state at each call, so a test sees the plant as the action left it.
  const plant = (id: string) => store.getState().plants.find((each) => each.id === id) as PlantModel;
  return { store, service, events, plant, load, db };
}

const day = (id: string) => ReminderDayEntry.build({ id, day: ReminderDay.tuesday });

describe("a notification's Done", () => {
  it.each([
    [ReminderType.watering, JournalEntryType.watering],
    [ReminderType.fertilization, JournalEntryType.fertilization],
    [ReminderType.misting, JournalEntryType.misting],
  ])('of a %s reminder writes the entry a tick writes', async (type, entryType) => {
    const { service, plant, events } = setup([
      makePlant({ id: 'p', reminders: [makeReminder({ id: 'r', type, days: [day('d')] })] }),
    ]);
    await service.take(notificationId('d'), 'done');
    // Comparing the whole list also shows that exactly one entry was written, dated at the moment
    // of the action.
    expect(plant('p').journalEntries.map((entry) => [entry.type, entry.date])).toEqual([[entryType, now]]);
    expect(events).toEqual([`done ${type.key}`]);
  });

  it('of a custom reminder marks it done, writing no entry', async () => {
    const { service, plant } = setup([
      makePlant({
        id: 'p',
        reminders: [makeReminder({ id: 'r', type: ReminderType.custom, days: [day('d')] })],
      }),
    ]);
    await service.take(notificationId('d'), 'done');
    // A custom reminder has no entry type for Done, so take updates the reminder itself through
    // markedDone.
    expect(plant('p').journalEntries).toEqual([]);
    expect(plant('p').reminders[0]?.doneAt).toEqual(now);
  });

  it('of an interval occurrence, recognised by its day, counts the next interval from now', async () => {
    const reminder = makeReminder({
      id: 'r',
      everyDays: 3,
      createdAt: new Date(2027, 0, 1, 8),
      time: [9, 0],
    });
    const { service, plant } = setup([makePlant({ id: 'p', reminders: [reminder] })]);
    // Three days after 1 January is 4 January, so this occurrence was yesterday's; the entry is
    // still dated now, 5 January 7:30.
    await service.take(oneShotId('r', new Date(2027, 0, 4, 9, 0)), 'done');
    expect(plant('p').journalEntries.map((entry) => entry.date)).toEqual([now]);
  });
});

describe("a notification's Snooze", () => {
  it.each([
    ['a weekday reminder', makeReminder({ id: 'r', days: [day('d')], time: [8, 15] }), notificationId('d')],
    [
      'an interval reminder',
      makeReminder({ id: 'r', everyDays: 2, createdAt: new Date(2027, 0, 3, 8), time: [8, 15] }),
      oneShotId('r', new Date(2027, 0, 5, 8, 15)),
    ],
  ])('of %s makes it due tomorrow at its time', async (_, reminder, id) => {
    const { service, plant, events } = setup([makePlant({ id: 'p', reminders: [reminder] })]);
    await service.take(id, 'snooze');
    // The day is counted from now and the time comes from the reminder: 5 January 7:30 gives 6
    // January 8:15.
    expect(plant('p').reminders[0]?.snoozedUntil).toEqual(new Date(2027, 0, 6, 8, 15));
    expect(events).toEqual(['snooze Watering']);
  });
});

describe('an action for nothing', () => {
  it.each([
    ['a reminder deleted meanwhile', 'done'],
    ['a reminder deleted meanwhile', 'snooze'],
  ] as const)('(%s, %s) changes nothing and reports nothing', async (_, action) => {
    const { service, store, events, db, plant } = setup([
      makePlant({ id: 'p', reminders: [makeReminder({ id: 'r', days: [day('d')] })] }),
    ]);
    store.dispatch(new RemoveReminderAction('p', 'r', ReminderType.watering));
    const before = store.getState();
    await service.take(notificationId('d'), action);
    // Identity, not equality: even a dispatch that rebuilt an equal state would fail here.
    expect(store.getState()).toBe(before);
    expect(plant('p').journalEntries).toEqual([]);
    expect(events).toEqual([]);
    // Waits for the database work to finish first, so that an error from a late write would
    // already be among the reports.
    await db.database.settled();
    expect(db.crashReporter.reports).toEqual([]);
  });

  it('of an id no reminder has changes nothing', async () => {
    const { service, store } = setup([
      makePlant({ id: 'p', reminders: [makeReminder({ days: [day('d')] })] }),
    ]);
    const before = store.getState();
    await service.take(12345, 'done');
    expect(store.getState()).toBe(before);
  });
});

it('waits for the plants when the action comes first, as at a start by the action', async () => {
  const { service, plant, load } = setup(
    [makePlant({ id: 'p', reminders: [makeReminder({ id: 'r', days: [day('d')] })] })],
    { loaded: false },
  );
  // Not awaited yet: take is held at plantsLoaded while the store has no plants. Reading the state
  // before that wait would find no reminder and write no entry.
  const taken = service.take(notificationId('d'), 'done');
  load();
  await taken;
  expect(plant('p').journalEntries).toHaveLength(1);
});
