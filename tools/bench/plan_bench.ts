// Planning a collection's notifications: 1,000 plants with 3 reminders each (weekday reminders on
// two days, reminders every few days, some resting in winter, with journals), the wanted set as a
// round derives it, beside the same count of bare date computations: each a calendar day and a time
// of day made into a moment on the local clock, as the planner must for every occurrence. Goal: at
// most 50 ms and at most 3 × the bare computations. Run with `npm run bench:plan`.
//
// Both are measured in a zone with daylight saving time, where the local clock costs what it costs
// the users (every local moment looks up the zone's rules), and in UTC, where it costs next to
// nothing; the goal is judged in the former.
import { Hemisphere } from '../../src/models/hemisphere';
import { JournalEntryModelBuilder } from '../../src/models/journal_entry_model';
import { JournalEntryType } from '../../src/models/journal_entry_type';
import { PlantModel } from '../../src/models/plant_model';
import { ReminderDay } from '../../src/models/reminder_day';
import { ReminderDayEntry } from '../../src/models/reminder_day_entry';
import { ReminderModelBuilder } from '../../src/models/reminder_model';
import { ReminderRepeat } from '../../src/models/reminder_repeat';
import { ReminderType } from '../../src/models/reminder_type';
import { SortingType } from '../../src/models/sorting_type';
import { TimeOfDay } from '../../src/models/time_of_day';
import { oneShotReminders } from '../../src/store/planner/one_shot_reminders';
import { weeklyReminders } from '../../src/store/planner/reminder_kinds';
import { AppState } from '../../src/store/state/app_state';
import { median } from './bench_figures';

const PLANTS = 1000;
const REMINDERS_PER_PLANT = 3;
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
/** The zone the goal is judged in, then UTC. */
const ZONES = [process.env.BENCH_ZONE ?? 'Europe/Madrid', 'UTC'];
const NOW = new Date(2027, 0, 4, 10, 0);

function collection(): AppState {
  const plants: PlantModel[] = [];
  for (let p = 0; p < PLANTS; p++) {
    const builder = PlantModel.getInitialBuilder();
    builder.id = `plant-${p}`;
    builder.name = `Plant ${p}`;
    builder.room = `Room ${p % 6}`;
    builder.creationDate = new Date(2026, 0, 1);
    builder.journalEntries = Array.from({ length: 6 }, (_, e) => {
      const entry = new JournalEntryModelBuilder();
      entry.id = `plant-${p}-entry-${e}`;
      entry.type = e % 2 === 0 ? JournalEntryType.watering : JournalEntryType.fertilization;
      entry.date = new Date(2026, 11, 20 + e, 9);
      entry.text = '';
      entry.isSystem = false;
      return entry.build();
    });
    builder.reminders = Array.from({ length: REMINDERS_PER_PLANT }, (_, r) => {
      const reminder = new ReminderModelBuilder();
      reminder.id = `plant-${p}-reminder-${r}`;
      reminder.type = ReminderType.plantValues[(p + r) % 4];
      reminder.title = 'Reminder';
      reminder.time = new TimeOfDay(8 + r, 30);
      reminder.createdAt = new Date(2026, 5, 1);
      if ((p + r) % 2 === 0) {
        reminder.dayEntries = [0, 3].map((offset) =>
          ReminderDayEntry.build({
            id: `${reminder.id}-day-${offset}`,
            day: ReminderDay.values[(p + r + offset) % 7],
          }),
        );
      } else reminder.repeat = ReminderRepeat.every(2 + ((p + r) % 12), (p + r) % 3 === 0);
      return reminder.build();
    });
    plants.push(builder.build());
  }
  return new AppState(plants, SortingType.plantName, undefined, Hemisphere.north);
}

const kinds = [weeklyReminders, oneShotReminders()];

/** The wanted set, as a round of the planner derives it. */
function planNotifications(state: AppState, now: Date) {
  return kinds.flatMap((kind) => kind.occurrences(state, { now }));
}

/** The same count of local date computations: a day offset and a time of day each. */
function bareDates(count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) {
    sum += new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + (i % 40), 8 + (i % 3), 30).getTime();
  }
  return sum;
}

/** The state after one tick: one plant's journal gains an entry, every other value stays. */
function afterOneTick(state: AppState, round: number): AppState {
  const index = round % state.plants.length;
  const plants = state.plants.map((plant, at) => {
    if (at !== index) return plant;
    const entry = new JournalEntryModelBuilder();
    entry.id = `tick-${round}`;
    entry.type = JournalEntryType.watering;
    entry.date = NOW;
    entry.text = '';
    entry.isSystem = false;
    return plant.rebuild((builder) => {
      builder.journalEntries = [entry.build(), ...plant.journalEntries];
    });
  });
  return state.copyWith({ plants });
}

function measure(): { count: number; bare: number; cold: number; warm: number } {
  const count = planNotifications(collection(), NOW).length;
  const cold: number[] = [];
  const warm: number[] = [];
  const bareTimes: number[] = [];
  let sink = 0;
  for (let run = 0; run < RUNS + 5; run++) {
    // A new collection each run: nothing of it has been planned before.
    const state = collection();
    const coldStart = performance.now();
    sink += planNotifications(state, NOW).length;
    const coldEnd = performance.now();
    const changed = afterOneTick(state, run);
    const warmStart = performance.now();
    sink += planNotifications(changed, NOW).length;
    const warmEnd = performance.now();
    sink += bareDates(count);
    const bareEnd = performance.now();
    // The first runs warm the engine up.
    if (run < 5) continue;
    cold.push(coldEnd - coldStart);
    warm.push(warmEnd - warmStart);
    bareTimes.push(bareEnd - warmEnd);
  }
  if (sink === 0) console.log('');
  return { count, bare: median(bareTimes), cold: median(cold), warm: median(warm) };
}

function main(): void {
  for (const zone of ZONES) {
    // Node takes a new zone from the environment at once.
    process.env.TZ = zone;
    const { count, bare, cold, warm } = measure();
    const line = (name: string, ms: number) =>
      console.log(
        `  ${name.padEnd(34)} ${ms.toFixed(2).padStart(6)} ms   ${(ms / bare).toFixed(1).padStart(5)} × bare`,
      );
    console.log(
      `${PLANTS} plants × ${REMINDERS_PER_PLANT} reminders in ${zone}: ${count} notifications wanted (median of ${RUNS} runs, Node ${process.version})`,
    );
    if (zone === ZONES[0]) console.log('  goal: ≤ 50 ms and ≤ 3 × the bare date computations');
    line('bare date computations', bare);
    line('planning, first round', cold);
    line('planning, the round after a tick', warm);
  }
}

main();
