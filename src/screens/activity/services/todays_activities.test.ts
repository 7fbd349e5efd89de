/*
 * Checks that `TodaysActivities` returns a remembered result while it still holds, and a new one
 * when the plants or the day change. The tests dispatch real actions to a store or move a shared
 * clock, then call `of` again with the store's current plants. Identity checks with `toBe` tell a
 * remembered result from a rebuilt one, while `toEqual` against a build from scratch shows that
 * the content is up to date.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../../models/journal_entry_type';
import type { PlantModel } from '../../../models/plant_model';
import { ReminderDay } from '../../../models/reminder_day';
import { ReminderType } from '../../../models/reminder_type';
import { SortingType } from '../../../models/sorting_type';
import { AddJournalEntryAction } from '../../../store/actions/add_journal_entry_action';
import { AddPlantAction } from '../../../store/actions/add_plant_action';
import { AddReminderAction } from '../../../store/actions/add_reminder_action';
import { RemoveJournalEntryAction } from '../../../store/actions/remove_journal_entry_action';
import { RemovePlantAction } from '../../../store/actions/remove_plant_action';
import { RemoveReminderAction } from '../../../store/actions/remove_reminder_action';
import { UpdatePlantAction } from '../../../store/actions/update_plant_action';
import { UpdateReminderAction } from '../../../store/actions/update_reminder_action';
import { UpdateSortingAction } from '../../../store/actions/update_sorting_action';
import type { AppState } from '../../../store/state/app_state';
import type { Store } from '../../../store/store';
import { makeHarness } from '../../../test_support/app_harness';
import { makeEntry, makePlant, makeReminder } from '../../../test_support/fixtures';
import { ActivitiesSelectorService } from './activities_selector_service';
import { DateTimeFactory } from './date_time_factory';
import { TodaysActivities } from './todays_activities';

// Wednesday 10 June 2026, 23:50 local time: ten minutes before Thursday.
const lateWednesday = new Date(2026, 5, 10, 23, 50);

/**
 * The fixed id lets an update or removal in the tests below address the very reminder that `setup`
 * put on the plant.
 */
const watering = (...days: ReminderDay[]) =>
  makeReminder({ id: 'watering', type: ReminderType.watering, days });
const fertilizing = (...days: ReminderDay[]) =>
  makeReminder({ id: 'fertilizing', type: ReminderType.fertilization, days });

/**
 * Gives each test its own store, clock and `TodaysActivities`, so nothing remembered passes
 * between tests. Monstera is due on Wednesday and Ficus on Thursday, so the two days have
 * different lists.
 */
function setup() {
  let now = lateWednesday;
  // Reads the variable at each call, so one `setNow` moves the time for the harness, the selector
  // and `TodaysActivities` together. Were the value captured instead, they could disagree about
  // today.
  const clock = () => now;
  const { store } = makeHarness({
    now: clock,
    plants: [
      makePlant({
        id: 'monstera',
        name: 'Monstera',
        room: 'Kitchen',
        reminders: [watering(ReminderDay.wednesday)],
      }),
      makePlant({ id: 'ficus', name: 'Ficus', reminders: [fertilizing(ReminderDay.thursday)] }),
    ],
  });
  const selector = new ActivitiesSelectorService(new DateTimeFactory(clock));
  const todays = new TodaysActivities(selector, clock);
  return {
    store,
    todays,
    /** What a build from scratch gives now. */
    fresh: () => selector.getGroupedActivities(store.state.plants),
    setNow: (date: Date) => {
      now = date;
    },
  };
}

/**
 * The id must belong to a plant in the store: the cast hides the `undefined` that `find` gives for
 * an unknown one.
 */
const plant = (store: Store<AppState>, id: string) =>
  store.state.plants.find((each) => each.id === id) as PlantModel;

/**
 * Cuts a result down to plant names and the flag, which keeps the expected values short. Rooms and
 * done flags are left to the comparisons with `fresh()`.
 */
const names = (grouped: ReturnType<TodaysActivities['of']>) => ({
  watering: grouped.watering.map((each) => each.plantName),
  fertilization: grouped.fertilization.map((each) => each.plantName),
  noPlants: grouped.noPlants,
});

describe("today's tasks, worked out again only when they may differ", () => {
  it('gives the very same result while nothing changed, also for a change that is not about plants', () => {
    const { store, todays } = setup();
    const first = todays.of(store.state.plants);
    expect(todays.of(store.state.plants)).toBe(first);
    // Sorting changes the state but not the plants, so the remembered result must survive it as
    // the same object.
    store.dispatch(new UpdateSortingAction(SortingType.location));
    expect(todays.of(store.state.plants)).toBe(first);
    expect(names(first)).toEqual({ watering: ['Monstera'], fertilization: [], noPlants: false });
  });

  // Each row holds a case name, the change to dispatch and the names expected afterwards. Not
  // every change alters the tasks: a watering dated the 9th leaves Monstera listed on the 10th,
  // whereas one dated the 10th at 23:45 removes it.
  it.each<[string, (store: Store<AppState>) => void, ReturnType<typeof names>]>([
    [
      'a watering written on the plant screen',
      (store) =>
        store.dispatch(
          new AddJournalEntryAction(
            'monstera',
            makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 10, 23, 45) }),
          ),
        ),
      { watering: [], fertilization: [], noPlants: false },
    ],
    [
      'a watering of yesterday written on the plant screen',
      (store) =>
        store.dispatch(
          new AddJournalEntryAction(
            'monstera',
            makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 9, 23, 45) }),
          ),
        ),
      { watering: ['Monstera'], fertilization: [], noPlants: false },
    ],
    [
      'a reminder moved to another day',
      (store) => store.dispatch(new UpdateReminderAction('monstera', watering(ReminderDay.friday))),
      { watering: [], fertilization: [], noPlants: false },
    ],
    [
      'a reminder added for today',
      (store) =>
        store.dispatch(
          new AddReminderAction(
            'ficus',
            makeReminder({ type: ReminderType.fertilization, days: [ReminderDay.wednesday] }),
          ),
        ),
      { watering: ['Monstera'], fertilization: ['Ficus'], noPlants: false },
    ],
    [
      'a reminder removed',
      (store) => store.dispatch(new RemoveReminderAction('monstera', 'watering', ReminderType.watering)),
      { watering: [], fertilization: [], noPlants: false },
    ],
    [
      'a plant renamed and moved',
      (store) =>
        store.dispatch(
          new UpdatePlantAction(
            plant(store, 'monstera').rebuild((b) => {
              b.name = 'Big monstera';
              // `names` leaves the room out, so only the comparison with `fresh()` would notice an
              // old room here.
              b.room = 'Office';
            }),
          ),
        ),
      { watering: ['Big monstera'], fertilization: [], noPlants: false },
    ],
    [
      'a new plant with a task today',
      (store) =>
        store.dispatch(
          new AddPlantAction(
            makePlant({ id: 'fern', name: 'Fern', reminders: [watering(ReminderDay.wednesday)] }),
          ),
        ),
      { watering: ['Monstera', 'Fern'], fertilization: [], noPlants: false },
    ],
    [
      'every plant removed',
      (store) => {
        // Both plants have to go: with Ficus left, the lists would be empty too, but `noPlants`
        // would stay false.
        store.dispatch(new RemovePlantAction('monstera'));
        store.dispatch(new RemovePlantAction('ficus'));
      },
      { watering: [], fertilization: [], noPlants: true },
    ],
  ])('follows %s made on another screen', (_case, change, expected) => {
    const { store, todays, fresh } = setup();
    // This first call gives `todays` something to remember. Without it the call after the change
    // would be the first one, and an outdated result could not show up.
    todays.of(store.state.plants);
    change(store);
    const after = todays.of(store.state.plants);
    expect(names(after)).toEqual(expected);
    // Compares whole tasks by content, built from the same plants at the same time, so any field
    // left outdated makes the case fail.
    expect(after).toEqual(fresh());
  });

  // After the undo the plant has the same reminders and journal content as at the start, but the
  // result still has to be worked out from the current plants.
  it('follows a tick undone: the task is listed again, not done', () => {
    const { store, todays, fresh } = setup();
    const first = todays.of(store.state.plants);
    const entry = makeEntry({ type: JournalEntryType.watering, date: lateWednesday });
    store.dispatch(new AddJournalEntryAction('monstera', entry));
    expect(names(todays.of(store.state.plants)).watering).toEqual([]);
    // Removal goes by the id of the entry, so the same `entry` object is kept for both dispatches.
    store.dispatch(new RemoveJournalEntryAction('monstera', entry.id));
    const after = todays.of(store.state.plants);
    expect(after).not.toBe(first);
    expect(after).toEqual(fresh());
    expect(after.watering.map((each) => [each.plantName, each.done])).toEqual([['Monstera', false]]);
  });

  // Nothing is dispatched here, so the clock is the only thing that can make the remembered result
  // outdated.
  it("gives the next day's tasks when the day turns while the plants stay the same", () => {
    const { store, todays, setNow, fresh } = setup();
    expect(names(todays.of(store.state.plants)).watering).toEqual(['Monstera']);
    // Nine minutes later it is still Wednesday, so Monstera must stay listed; one minute after
    // that, at 00:00, Thursday's list is due.
    setNow(new Date(2026, 5, 10, 23, 59));
    expect(names(todays.of(store.state.plants)).watering).toEqual(['Monstera']);
    setNow(new Date(2026, 5, 11, 0, 0));
    const thursday = todays.of(store.state.plants);
    expect(names(thursday)).toEqual({ watering: [], fertilization: ['Ficus'], noPlants: false });
    expect(thursday).toEqual(fresh());
  });

  // The reminder must cover both days. With Wednesday alone, Monstera would be missing on Thursday
  // for lack of a reminder, and the test would say nothing about the entry.
  it('counts an entry of yesterday no more once the day turns', () => {
    const { store, todays, setNow } = setup();
    store.dispatch(
      new UpdateReminderAction('monstera', watering(ReminderDay.wednesday, ReminderDay.thursday)),
    );
    store.dispatch(
      new AddJournalEntryAction(
        'monstera',
        makeEntry({ type: JournalEntryType.watering, date: lateWednesday }),
      ),
    );
    // The entry of 23:50 hides the task on Wednesday, and this call also makes the empty list the
    // remembered one.
    expect(names(todays.of(store.state.plants)).watering).toEqual([]);
    // No new entry is written: at 08:00 on Thursday the watering of the 10th is simply dated
    // yesterday, so the task comes back.
    setNow(new Date(2026, 5, 11, 8, 0));
    expect(names(todays.of(store.state.plants)).watering).toEqual(['Monstera']);
  });

  it('works the tasks out anew after forget, with the same tasks', () => {
    const { store, todays } = setup();
    const first = todays.of(store.state.plants);
    // Neither the plants nor the clock change around this call, so a different object afterwards
    // can only come from `forget`.
    todays.forget();
    const again = todays.of(store.state.plants);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
