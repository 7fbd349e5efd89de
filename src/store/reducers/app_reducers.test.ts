/*
 * Runs actions through a real store and the real reducers, with in-memory files and recording
 * doubles for tracking and crash reports. Each test starts from its own plants, dispatches, and
 * then compares the resulting state with what the doubles recorded. State changes can be read as
 * soon as dispatch returns, while listener calls need a wait first. The groups go from the store's
 * own dispatch rules to journal order, file deletion, unknown ids and reminders.
 */
import { describe, expect, it, vi } from 'vitest';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { RecordingCrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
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
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { AppState } from '../state/app_state';
import { Store } from '../store';
import { AppReducers } from './app_reducers';

/**
 * Builds a store without middlewares, so a dispatched action meets nothing but the reducers.
 * `files` lists the paths that exist at the start; a picture path left out of it stands for a file
 * that is already gone.
 */
function setup(plants: PlantModel[] = [], files: string[] = []) {
  const tracking = new RecordingReducerTracking();
  const crashReporter = new RecordingCrashReporter();
  const documents = new MemoryDocumentFiles(files);
  const reducers = new AppReducers({ files: documents, tracking, crashReporter });
  const store = new Store(reducers.getState, new AppState(plants, SortingType.plantName), []);
  return { store, tracking, crashReporter, documents, reducers };
}

/**
 * Waits for a zero-delay timer, by which time the microtasks queued by a dispatch have run.
 * Without this wait a listener count would be read too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const day = (id: string, reminderDay: ReminderDay) => ReminderDayEntry.build({ id, day: reminderDay });

describe('store dispatch', () => {
  it('tells listeners after dispatch returns, only when the state changed', async () => {
    const { store } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(new UpdateSortingAction(SortingType.location));
    // The new state is in place at once, but the listener has not been called yet; it hears of the
    // change after the current synchronous code has ended.
    expect(store.state.sortingType).toBe(SortingType.location);
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs middlewares in list order, each passing the action on', () => {
    const calls: string[] = [];
    const reducers = setup();
    const store = new Store(
      reducers.store.getState() ? (s: AppState) => s : (s: AppState) => s,
      reducers.store.state,
      [
        (_s, action, next) => {
          calls.push('first');
          next(action);
          calls.push('first after next');
        },
        (_s, action, next) => {
          calls.push('second');
          next(action);
        },
      ],
    );
    store.dispatch(new UpdateSortingAction(SortingType.location));
    // `next` runs the rest of the chain before it returns, so the second middleware finishes
    // before the first one continues past its own call.
    expect(calls).toEqual(['first', 'second', 'first after next']);
  });

  it('notifies after RemoveGlobalReminderAction even when no global reminder was set', async () => {
    const { store } = setup();
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(new RemoveGlobalReminderAction());
    // The handler copies the state without looking at the old reminder, so a new object appears
    // although no value differs. The store goes by object identity, which is why the listener is
    // called here and stays silent for a stale action.
    expect(store.state).not.toBe(before);
    expect(store.state.globalReminder).toBeUndefined();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('journal ordering', () => {
  // Noon on day `d` of June 2026; day 0 is 31 May.
  const at = (d: number) => new Date(2026, 5, d, 12, 0);
  // Newest first, the order that insertion by date relies on.
  const journal = () => [
    makeEntry({ id: 'c', date: at(3) }),
    makeEntry({ id: 'b', date: at(2) }),
    makeEntry({ id: 'a', date: at(1) }),
  ];
  const ids = (plant: PlantModel | undefined) => plant?.journalEntries.map((e) => e.id);

  // The new entry goes before the first strictly older one. Dated 2 June at noon, it is not older
  // or newer than 'b', so the first older entry is 'a' and it lands between the two. Dated 31 May,
  // it finds no older entry and is appended.
  it.each([
    ['earlier than all', at(0), ['c', 'b', 'a', 'new']],
    ['later than all', at(4), ['new', 'c', 'b', 'a']],
    ['the same date as an entry', at(2), ['c', 'b', 'new', 'a']],
  ])('inserts an entry dated %s', (_case, date, expected) => {
    const { store } = setup([makePlant({ id: 'p', journalEntries: journal() })]);
    store.dispatch(new AddJournalEntryAction('p', makeEntry({ id: 'new', date })));
    expect(ids(store.state.plants[0])).toEqual(expected);
  });

  // An unchanged date replaces the entry in its place; a changed one takes it out and inserts it
  // again. In the last case 'c' moves to 1 June 18:00, which is before 'b' (2 June 12:00) but
  // after 'a' (1 June 12:00), so it ends up between them.
  it.each([
    ['text only', 'c', at(3), ['c', 'b', 'a']],
    ['from newest to oldest', 'c', at(0), ['b', 'a', 'c']],
    ['one day back past one older entry', 'c', new Date(2026, 5, 1, 18, 0), ['b', 'c', 'a']],
  ])('updates an entry: %s', (_case, id, date, expected) => {
    const { store } = setup([makePlant({ id: 'p', journalEntries: journal() })]);
    store.dispatch(new UpdateJournalEntryAction('p', makeEntry({ id, date, text: 'changed' })));
    expect(ids(store.state.plants[0])).toEqual(expected);
    expect(store.state.plants[0]?.journalEntries.find((e) => e.id === id)?.text).toBe('changed');
  });

  it('tracks added and removed entries with the plant botanic name', () => {
    const { store, tracking } = setup([
      makePlant({ id: 'p', botanicName: 'Ficus', journalEntries: journal() }),
    ]);
    store.dispatch(new AddJournalEntryAction('p', makeEntry({ id: 'n', type: JournalEntryType.misting })));
    store.dispatch(new RemoveJournalEntryAction('p', 'b'));
    // The deletion reports the type of the stored entry 'b', which the action does not carry; the
    // addition reports the type of the entry it was given.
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
    store.dispatch(new UpdatePlantAction(makePlant({ id: 'a', name: 'Renamed' })));
    // The updated plant keeps its place in the list, so 'a' stays ahead of 'b' after the rename.
    expect(store.state.plants.map((p) => [p.id, p.name])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Fern'],
    ]);
  });

  it('removes a plant with its picture and its photo files', () => {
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
    const { store, documents } = setup([plant], ['/docs/p.png', '/docs/1.png', '/docs/2.png', '/docs/w.png']);
    store.dispatch(new RemovePlantAction('p'));
    expect(store.state.plants).toEqual([]);
    // The plant's own picture goes first, then the photos in journal order. The watering entry's
    // picture stays because its type is not photo, and '/docs/already-gone.png' is absent because
    // a path that does not exist is never passed to delete.
    expect(documents.deleted).toEqual(['/docs/p.png', '/docs/1.png', '/docs/2.png']);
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
    // This entry has an image path too, yet its file stays: the type decides, not the path.
    store.dispatch(new RemoveJournalEntryAction('p', 'water'));
    store.dispatch(new RemoveJournalEntryAction('p', 'photo'));
    expect(documents.deleted).toEqual(['/docs/1.png']);
  });

  it('keeps the state and reports an action whose ids match nothing', async () => {
    const { store, crashReporter, tracking } = setup([makePlant({ id: 'p' })]);
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    // Each of these fails at a lookup, of the plant or of the entry or reminder inside it, before
    // anything is tracked or deleted. Seven actions therefore give seven non-fatal reports and no
    // tracking event.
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
    // Identity, not equality: a copy with equal contents would count as a change and wake the
    // listener.
    expect(store.state).toBe(before);
    expect(crashReporter.reports).toHaveLength(7);
    expect(crashReporter.reports.every((r) => !r.fatal)).toBe(true);
    expect(tracking.events).toEqual([]);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('reminder changes', () => {
  it('adds, updates and removes a reminder, tracking additions and removals by type', () => {
    const { store, tracking } = setup([makePlant({ id: 'p', botanicName: 'Ficus' })]);
    const reminder = makeReminder({ id: 'r', type: ReminderType.misting, days: [ReminderDay.monday] });
    store.dispatch(new AddReminderAction('p', reminder));
    // The rebuilt reminder keeps the id 'r', by which the update finds the one to replace.
    const moved = reminder.rebuild((b) => (b.dayEntries = [day('d', ReminderDay.friday)]));
    store.dispatch(new UpdateReminderAction('p', moved));
    expect(store.state.plants[0]?.reminders).toEqual([moved]);
    store.dispatch(new RemoveReminderAction('p', 'r', ReminderType.misting));
    expect(store.state.plants[0]?.reminders).toEqual([]);
    // The update in between leaves no event; additions and removals are what gets tracked for
    // reminders.
    expect(tracking.events).toEqual([
      ['reminderAdded', 'p', 'Ficus', 'Misting'],
      ['reminderDeleted', 'p', 'Ficus', 'Misting'],
    ]);
  });
});
