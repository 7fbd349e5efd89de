// @vitest-environment node
// A weekday reminder skipped, snoozed or done before its time: that day's notification does not
// come, on a platform that holds weekly repeats (iOS, the web) and on one that is given each week's
// occurrence (Android); once the day has passed, the plain weekly repeat is back.
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestDatabase } from '../../database/test_database';
import { skipped, snoozed } from '../../models/care_schedule';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import type { ReminderModel } from '../../models/reminder_model';
import type { HeldNotification } from '../../platform/notifications/local_notification_service';
import { nextOccurrence } from '../../platform/notifications/weekly_occurrences';
import { FakePhoneNotifications } from '../../test_support/fake_phone_notifications';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { type BootedApp, bootApp } from '../../test_support/planner_boot';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';

/** Monday 4 January 2027, 07:00 local time. */
const MONDAY_7 = new Date(2027, 0, 4, 7, 0);
/**
 * Months count from 0, so at(4) is Monday 4 January 2027 at 09:00 local time; the default hour is
 * the hour of the test reminder.
 */
const at = (date: number, hour = 9) => new Date(2027, 0, date, hour, 0).getTime();

/**
 * What the held notifications deliver in (from, to]: a weekly one at each of its moments, a one-shot
 * one at its moment; the fake holds what it was asked to, as iOS's requests under its cap and the
 * web app's schedules do.
 */
function deliveries(held: Iterable<HeldNotification>, from: number, to: number): number[] {
  // Nothing is merged here: two held notifications for the same moment give that moment twice,
  // which is how the expected lists catch a double delivery.
  const moments: number[] = [];
  for (const notification of held) {
    if (notification.kind === 'once') {
      if (notification.at > from && notification.at <= to) moments.push(notification.at);
      continue;
    }
    // A weekly notification has no end, so the loop walks it moment by moment until it passes
    // `to`. Adding one millisecond keeps `from` itself out and, after each step, moves beyond the
    // moment just found; without it the same moment could come back for ever.
    for (
      let next = nextOccurrence(notification, from + 1);
      next <= to;
      next = nextOccurrence(notification, next + 1)
    )
      moments.push(next);
  }
  return moments.sort((a, b) => a - b);
}

/**
 * Both rows run the same tests against the same expected moments. Four weeks of planned
 * occurrences reach beyond the three-week window the tests look at, so the end of the plan doesn't
 * show in the comparison.
 */
const PLATFORMS = [
  { name: 'weekly repeats (iOS, the web)', plan: undefined },
  { name: 'weekly occurrences (Android)', plan: { weeks: 4, maxPending: 400 } },
] as const;

interface Device {
  readonly phone: FakePhoneNotifications;
  readonly app: BootedApp;
  /**
   * The app reads `now` through this object at each call, so a test moves time by assigning
   * `clock.now`.
   */
  readonly clock: { now: Date };
  readonly plant: PlantModel;
  reminder(): ReminderModel;
}

const running: BootedApp[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its apps, so no app is stopped again after a
  // later test.
  for (const app of running.splice(0)) app.stop();
});

/** Fern watered on Mondays and Thursdays at 09:00, planned at Monday 07:00. */
async function device(plan: (typeof PLATFORMS)[number]['plan']): Promise<Device> {
  const reminder = makeReminder({ time: [9, 0], days: [ReminderDay.monday, ReminderDay.thursday] });
  const plant = makePlant({ name: 'Fern', reminders: [reminder] });
  const db = makeTestDatabase();
  // The plant and its reminder are written before the app boots, so its first round of planning
  // already has them.
  await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
  await db.database.reminderDao.upsertEntry(reminder, plant.id);
  const phone = new FakePhoneNotifications();
  // Set before the boot, since the first planning must already follow the platform's way of
  // holding weekly reminders.
  phone.occurrencePlan = plan;
  const clock = { now: MONDAY_7 };
  const app = await bootApp(phone, db, () => clock.now);
  running.push(app);
  await app.planner.settled();
  // Looks the reminder up in the store at each call: an update puts another value there, and a
  // reminder kept from before would be out of date.
  const current = () => app.store.state.plants.find((p) => p.id === plant.id)?.reminders[0] as ReminderModel;
  return { phone, app, clock, plant, reminder: current };
}

/**
 * Waiting for the planner matters: the phone holds the new notifications only once the round set
 * off by the dispatch is through.
 */
async function change(device: Device, reminder: ReminderModel): Promise<void> {
  device.app.store.dispatch(new UpdateReminderAction(device.plant.id, reminder));
  await device.app.planner.settled();
}

describe.each(PLATFORMS)('a weekday reminder on a platform of $name', ({ plan }) => {
  // The window ends on Monday 25 January at 08:00, an hour before that day's occurrence, so an
  // untouched reminder gives exactly six moments: three Mondays and three Thursdays.
  const threeWeeks = (held: Iterable<HeldNotification>) => deliveries(held, MONDAY_7.getTime(), at(25, 8));

  it('comes on each of its days when nothing was skipped', async () => {
    const { phone } = await device(plan);
    expect(threeWeeks(phone.held.values())).toEqual([at(4), at(7), at(11), at(14), at(18), at(21)]);
  });

  // A skip only takes at(4) away. A snooze puts at(5) in its place, a Tuesday on which the
  // reminder has no day entry, at the reminder's own 09:00.
  it.each([
    ['skipped', (r: ReminderModel) => skipped(r, MONDAY_7), [at(7), at(11), at(14), at(18), at(21)]],
    [
      'snoozed until tomorrow',
      (r: ReminderModel) => snoozed(r, MONDAY_7),
      [at(5), at(7), at(11), at(14), at(18), at(21)],
    ],
  ])('%s before its time does not come that day', async (_, postpone, expected) => {
    const fern = await device(plan);
    await change(fern, postpone(fern.reminder()));
    expect(threeWeeks(fern.phone.held.values())).toEqual(expected);
  });

  // The entry's 06:30 lies after Monday's midnight and before the clock's 07:00, so `maySilence`
  // counts it as today's and the 09:00 occurrence stays away.
  it('done before its time (a tick writes a journal entry) does not come that day', async () => {
    const fern = await device(plan);
    fern.app.store.dispatch(
      new AddJournalEntryAction(
        fern.plant.id,
        makeEntry({ type: JournalEntryType.watering, date: new Date(2027, 0, 4, 6, 30) }),
      ),
    );
    await fern.app.planner.settled();
    expect(threeWeeks(fern.phone.held.values())).toEqual([at(7), at(11), at(14), at(18), at(21)]);
  });

  // At 10:00 the next occurrences are already Thursday's and next Monday's, neither of which a
  // skip of today concerns. The log is emptied first and its permission and pending lines are left
  // out, so whatever remains would be a change made on the phone.
  it('skipped after its time changes nothing that is held', async () => {
    const fern = await device(plan);
    const before = fern.phone.snapshot();
    fern.clock.now = new Date(2027, 0, 4, 10, 0);
    fern.phone.log.length = 0;
    await change(fern, skipped(fern.reminder(), fern.clock.now));
    expect(fern.phone.snapshot()).toEqual(before);
    expect(fern.phone.log.filter((line) => !line.startsWith('pending') && line !== 'permission')).toEqual([]);
  });

  // The snooze's moment and Thursday's own occurrence fall together at 09:00 on the 7th. Were both
  // held, at(7) would be listed twice.
  it('snoozed on Wednesday comes on Thursday once, as the snoozed task', async () => {
    const fern = await device(plan);
    fern.clock.now = new Date(2027, 0, 6, 8, 0);
    await change(fern, snoozed(fern.reminder(), fern.clock.now));
    // Thursday's own occurrence at 09:00 is silenced: the snooze brings the task then.
    expect(deliveries(fern.phone.held.values(), fern.clock.now.getTime(), at(25, 8))).toEqual([
      at(7),
      at(11),
      at(14),
      at(18),
      at(21),
    ]);
  });
});

describe('after the skipped day', () => {
  it('goes back to the plain weekly repeat, with nothing held twice (iOS, the web)', async () => {
    const fern = await device(undefined);
    const plain = fern.phone.snapshot();
    await change(fern, skipped(fern.reminder(), MONDAY_7));
    // A weekly repeat cannot leave out a single week, so one-shot notifications stand in for it
    // meanwhile. This check also shows that the later return to `plain` is a real change back.
    expect(fern.phone.snapshot().some((n) => n.kind === 'once')).toBe(true);
    // Monday 09:00 has passed: the skip no longer affects what comes.
    fern.clock.now = new Date(2027, 0, 4, 9, 30);
    // The passing of time alone plans nothing in this test; coming back to the foreground starts
    // the round that sees Monday 09:00 behind it.
    fern.phone.returnToForeground();
    await fern.app.planner.settled();
    expect(fern.phone.snapshot()).toEqual(plain);
    expect(deliveries(fern.phone.held.values(), fern.clock.now.getTime(), at(25, 8))).toEqual([
      at(7),
      at(11),
      at(14),
      at(18),
      at(21),
    ]);
  });

  it('keeps every week’s occurrence under the id it had before the snooze (Android)', async () => {
    const fern = await device({ weeks: 4, maxPending: 400 });
    // Maps each planned moment to its id, to be compared after the snooze.
    const ids = new Map(fern.phone.snapshot().map((n) => [n.kind === 'once' ? n.at : 0, n.id]));
    await change(fern, snoozed(fern.reminder(), MONDAY_7));
    const held = fern.phone.snapshot().flatMap((n) => (n.kind === 'once' ? [n] : []));
    expect(held.map((n) => n.at)).not.toContain(at(4));
    // Only moments planned before the snooze have an id to keep; a moment the snooze added, such
    // as Tuesday's, is passed over.
    for (const n of held) if (ids.has(n.at)) expect(ids.get(n.at)).toBe(n.id);
    fern.clock.now = new Date(2027, 0, 5, 9, 30);
    fern.phone.returnToForeground();
    await fern.app.planner.settled();
    // The snoozed one has fired and stays two days in the shade; nothing comes twice.
    const coming = deliveries(fern.phone.held.values(), fern.clock.now.getTime(), at(29, 8));
    expect(coming).toEqual([...new Set(coming)]);
    // The window runs to the 29th and may hold later occurrences too, so only the first five are
    // compared.
    expect(coming.slice(0, 5)).toEqual([at(7), at(11), at(14), at(18), at(21)]);
  });
});
