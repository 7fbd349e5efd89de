// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestDatabase, type TestDatabase } from '../../database/test_database';
import { GeneralI18n } from '../../general_i18n/general_i18n';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { FetchHttpClient } from '../../platform/http/http_client';
import type { HeldNotification } from '../../platform/notifications/local_notification_service';
import {
  FakePhoneNotifications,
  type RequestKind,
  seededRandom,
} from '../../test_support/fake_phone_notifications';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { bootApp } from '../../test_support/planner_boot';
import { makeTestStore } from '../../test_support/test_store';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RestoredBackupAction } from '../actions/restored_backup_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdateImageAction } from '../actions/update_image_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { notificationId } from '../reducers/notification_time';
import { AppState } from '../state/app_state';
import { NOTIFICATION_FAILURE_REASON, NotificationPlanner } from './notification_planner';

// A Wednesday, 10:00 local time.
const NOW = new Date(2026, 11, 16, 10, 0, 0);
const day = (id: string, reminderDay: ReminderDay) => ReminderDayEntry.build({ id, day: reminderDay });

/**
 * The id string goes through notificationId, so a value built here for the reminder day 'mo' has
 * the same number as the one the planner schedules for that day. Weekdays run from Monday as 1 to
 * Sunday as 7.
 */
const weekly = (id: string, title: string, body: string, weekday: number, time = [12, 0]) =>
  ({
    kind: 'weekly',
    id: notificationId(id),
    title,
    body,
    weekday,
    hour: time[0],
    minute: time[1],
  }) as HeldNotification;

/** A device whose database holds `plants`, with the platform's notifications of an earlier run. */
async function deviceWith(plants: readonly PlantModel[], held: readonly HeldNotification[] = []) {
  const db: TestDatabase = makeTestDatabase();
  for (const plant of plants) {
    await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    for (const reminder of plant.reminders) await db.database.reminderDao.upsertEntry(reminder, plant.id);
  }
  const phone = new FakePhoneNotifications();
  // Put into the map directly and not through a schedule request, so the phone's log holds just
  // what the planner under test asked for.
  for (const notification of held) phone.held.set(notification.id, notification);
  return { db, phone };
}

/** The store with the planner alone, over an empty database: nothing loaded yet. */
function storeOver(phone: FakePhoneNotifications, options: { waitForLanguage?: boolean } = {}) {
  // The database stays empty and nothing is loaded here, so each test decides itself when, and
  // with what result, LoadedPlantsAction reaches the planner.
  const db = makeTestDatabase();
  const planner = new NotificationPlanner({
    notifications: phone,
    crashReporter: db.crashReporter,
    ...options,
  });
  // The store gets the same phone and crash reporter source as the planner, and an HTTP client
  // whose requests all reject, so the outcome cannot depend on a network.
  const store = makeTestStore(db, {
    notifications: phone,
    planner,
    http: new FetchHttpClient(() => Promise.reject(new TypeError('Tests have no network'))),
  });
  return { store, planner };
}

/**
 * Boots the app with the clock fixed at NOW and waits until the round at start has ended. What a
 * test reads from the log or the counters afterwards therefore comes from its own changes, once it
 * has noted the value before them.
 */
async function started(plants: readonly PlantModel[], held: readonly HeldNotification[] = []) {
  const { db, phone } = await deviceWith(plants, held);
  const app = await bootApp(phone, db, () => NOW);
  await app.planner.settled();
  return { db, phone, app, store: app.store, planner: app.planner };
}

/**
 * Builds a new plant on each call. Its two reminder days, Monday and Wednesday at 11:00, give two
 * weekly notifications, which is why many tests below expect a held size of 2.
 */
const fern = () =>
  makePlant({
    id: 'p',
    name: 'Fern',
    reminders: [
      makeReminder({
        id: 'r',
        type: ReminderType.fertilization,
        time: [11, 0],
        days: [day('mo', ReminderDay.monday), day('we', ReminderDay.wednesday)],
      }),
    ],
  });
const FERTILIZE = 'Hi there! Your verdia fertilization reminder is here.';

// The loaded language is shared by the whole module and some tests switch it to Spanish or
// Russian. Without the reset, the English texts expected elsewhere would depend on the order of
// the tests.
beforeEach(() => resetLocalizationForTests());
afterEach(() => resetLocalizationForTests());

describe('what the planner derives', () => {
  it('schedules one weekly notification per reminder day: plant name, type text, weekday, time, first moment', async () => {
    const { phone } = await started([fern()]);
    // The ids are derived from strings, so their numeric order is not evident from the source; the
    // expected list is sorted by id to match the order of the snapshot.
    expect(phone.snapshot()).toEqual(
      [
        weekly('mo', 'Reminder for Fern', FERTILIZE, 1, [11, 0]),
        weekly('we', 'Reminder for Fern', FERTILIZE, 3, [11, 0]),
      ].sort((a, b) => a.id - b.id),
    );
    // The held form of a weekly notification has no first moment, so this is read from the
    // requests as the planner made them.
    const first = new Map(phone.asked.map((n) => [n.id, n.firstOccurrence]));
    // NOW is Wednesday 16 December, 10:00. Monday's turn comes on the 21st, while Wednesday 11:00
    // is still an hour away and so falls on the same day, not a week later.
    expect(first.get(notificationId('mo'))).toEqual(new Date(2026, 11, 21, 11, 0));
    expect(first.get(notificationId('we'))).toEqual(new Date(2026, 11, 16, 11, 0));
  });

  it('leaves reminders that repeat every few days to their own kind, even with days kept', async () => {
    // Both everyDays and a weekday are set. If the weekly kind did not check for everyDays, the
    // Friday entry would add a weekly notification to the three one-shot ones.
    const interval = makeReminder({ everyDays: 3, days: [day('kept', ReminderDay.friday)] });
    const { phone } = await started([makePlant({ reminders: [interval] })]);
    expect(phone.snapshot().map((n) => n.kind)).toEqual(['once', 'once', 'once']);
  });

  it('gives the global reminder its own title and text', async () => {
    const { store, phone, planner } = await started([]);
    // No time is given, so the expected value relies on the fixture's default of 12:00, which is
    // also the default of weekly().
    const global = makeReminder({ type: ReminderType.global, days: [day('g', ReminderDay.sunday)] });
    store.dispatch(new UpdateGlobalReminderAction(global));
    await planner.settled();
    expect(phone.snapshot()).toEqual([
      weekly('g', 'Verdia reminder', 'It’s a Verdia reminder to take care of your plants', 7),
    ]);
  });

  it('retitles the notifications when the plant is renamed and when the language changes', async () => {
    const { store, phone, planner } = await started([fern()]);
    store.dispatch(
      new UpdatePlantAction((store.state.plants[0] as PlantModel).rebuild((b) => (b.name = 'Ivy'))),
    );
    await planner.settled();
    expect(phone.snapshot().map((n) => n.title)).toEqual(['Reminder for Ivy', 'Reminder for Ivy']);

    // No action is dispatched here: the planner has to notice the change of language by itself and
    // open a round for it.
    await AppLocalizations.load({ languageCode: 'es' });
    await planner.settled();
    const spanish = GeneralI18n.notificationTitle({ name: 'Ivy' });
    // Guards the next check: if the Spanish title were the same as the English one, notifications
    // that were not retitled would pass too.
    expect(spanish).not.toBe('Reminder for Ivy');
    expect(phone.snapshot().map((n) => n.title)).toEqual([spanish, spanish]);
    expect(phone.snapshot().map((n) => n.body)).toEqual([
      GeneralI18n.fertilizationNotificationText,
      GeneralI18n.fertilizationNotificationText,
    ]);
  });

  it('asks the platform nothing for a change that leaves the wanted notifications as they are', async () => {
    const { store, phone, planner } = await started([fern()]);
    const before = phone.log.length;
    // The reminder is tied to weekdays, so a journal entry does not move it. With a reminder that
    // repeats every few days the same action would change the plan, as the last test shows.
    store.dispatch(new AddJournalEntryAction('p', makeEntry()));
    store.dispatch(new UpdateSortingAction(SortingType.location));
    await planner.settled();
    // Even the read of what is held would show up in the log, so the planner must see that nothing
    // changed before it turns to the platform.
    expect(phone.log.slice(before)).toEqual([]);
  });

  it('cancels every notification of a removed plant', async () => {
    const { store, phone, planner } = await started([
      fern(),
      makePlant({ id: 'q', reminders: [makeReminder()] }),
    ]);
    store.dispatch(new RemovePlantAction('p'));
    await planner.settled();
    // The fixture's default plant name is also Fern, so the title alone does not tell which
    // plant's notification is left. The cancelled ids in the log settle it.
    expect(phone.snapshot().map((n) => n.title)).toEqual(['Reminder for Fern']);
    expect(phone.log.filter((line) => line.startsWith('cancel')).sort()).toEqual(
      [`cancel ${notificationId('mo')}`, `cancel ${notificationId('we')}`].sort(),
    );
  });
});

describe('what the planner tells the platform', () => {
  it('gives the notice of a cut plan in the app’s language', async () => {
    const { phone, planner } = await started([fern()]);
    expect(phone.cutNotice).toEqual({
      title: 'Verdia reminder',
      body: 'Open Verdia to keep your reminders coming',
    });
    // Changing the language must renew the notice as well as the notifications, because the
    // platform shows it with the text it was last given.
    for (const languageCode of ['es', 'ru']) {
      await AppLocalizations.load({ languageCode });
      await planner.settled();
      expect(phone.cutNotice?.body).toBe(GeneralI18n.keepRemindersNotificationText);
      // Makes sure the text really is a translation, since the line before would also hold if both
      // languages had the same words.
      expect(phone.cutNotice?.body).not.toBe('Open Verdia to keep your reminders coming');
    }
  });

  it('schedules the one-shot notifications another kind yields, and cancels them when it no longer does', async () => {
    // Only the phone and the crash reporter of this device are used. The planner below works on an
    // empty initial state, so the stored plant plays no part in the result.
    const { db, phone } = await deviceWith([fern()]);
    const at = new Date(2026, 11, 18, 9, 0);
    let wanted = true;
    // Passing kinds replaces the built-in ones, so whatever reaches the phone comes from the
    // single test kind, whose answer the test switches through the variable wanted.
    const planner = new NotificationPlanner({
      notifications: phone,
      crashReporter: db.crashReporter,
      now: () => NOW,
      kinds: [
        {
          name: 'test',
          occurrences: () =>
            wanted ? [{ kind: 'once', id: 77, title: 'Every 3 days', body: 'Water', at }] : [],
        },
      ],
    });
    // Attaching and calling the middleware by hand stands in for a store. The loaded action is
    // needed as well, because until it arrives plan() does nothing.
    planner.attach(() => AppState.initial(SortingType.plantName));
    planner.middleware(
      { getState: () => AppState.initial(SortingType.plantName) } as never,
      new LoadedPlantsAction([]),
      () => {},
    );
    await planner.settled();
    // The wanted notification carries a Date, the held one milliseconds, hence getTime() in the
    // expected value.
    expect(phone.snapshot()).toEqual([
      { kind: 'once', id: 77, title: 'Every 3 days', body: 'Water', at: at.getTime() },
    ]);
    wanted = false;
    // The state has not changed, so no action would open a round; the resume call does. The
    // moment, 18 December, is still to come, so the notification is not spared as one that has
    // just fired.
    await planner.plan('resume');
    expect(phone.snapshot()).toEqual([]);
  });

  it('plans weekly notifications as one-shot occurrences where the platform asks for it', async () => {
    const { db, phone } = await deviceWith([fern()]);
    // Three weeks of two days give Wednesdays 16, 23 and 30 December and Mondays 21 and 28
    // December and 4 January. The limit of 5 drops the latest, 4 January. The plan is set before
    // the boot so that the first round already follows it.
    phone.occurrencePlan = { weeks: 3, maxPending: 5 };
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    // Wednesday 11:00 today, then Monday and Wednesday twice more: the five soonest of six.
    expect(
      phone
        .snapshot()
        .map((n) => (n.kind === 'once' ? new Date(n.at) : n.kind))
        .sort((a, b) => +a - +b),
    ).toEqual([
      new Date(2026, 11, 16, 11, 0),
      new Date(2026, 11, 21, 11, 0),
      new Date(2026, 11, 23, 11, 0),
      new Date(2026, 11, 28, 11, 0),
      new Date(2026, 11, 30, 11, 0),
    ]);
    expect(phone.snapshot().every((n) => n.title === 'Reminder for Fern' && n.body === FERTILIZE)).toBe(true);
  });
});

describe('the round at start', () => {
  it('cancels an orphan, schedules a missing notification and adopts one held as wanted', async () => {
    const orphan = weekly('deleted-plant-day', 'Reminder for Cactus', FERTILIZE, 2);
    // Equal in title, text, weekday and time to what the planner wants for Monday, so the diff
    // leaves it out of both lists.
    const adopted = weekly('mo', 'Reminder for Fern', FERTILIZE, 1, [11, 0]);
    const { phone } = await started([fern()], [orphan, adopted]);
    expect(phone.snapshot()).toEqual(
      [adopted, weekly('we', 'Reminder for Fern', FERTILIZE, 3, [11, 0])].sort((a, b) => a.id - b.id),
    );
    // The adopted one is neither cancelled nor scheduled again.
    expect(phone.log.filter((line) => line.endsWith(` ${adopted.id}`))).toEqual([]);
  });

  it('plans nothing before the plants are loaded, nor after a failed load', async () => {
    // No loaded plant accounts for this notification. A round over the still empty state would
    // take it for an orphan and cancel it, and the user would lose a valid reminder.
    const held = [weekly('mo', 'Reminder for Fern', FERTILIZE, 1, [11, 0])];
    const { phone } = await deviceWith([], held);
    const { store, planner } = storeOver(phone);
    await planner.plan('resume');
    store.dispatch(new LoadedPlantsAction([], false));
    // After a failed load the state holds just the added plant, not those in the database. A round
    // now would cancel the reminders of all the others, so this change must not open one.
    store.dispatch(new AddPlantAction(makePlant()));
    await planner.plan('resume');
    expect(phone.log).toEqual([]);
    expect(phone.snapshot()).toEqual(held);
  });

  it('waits for the language before its first round', async () => {
    const { phone } = await deviceWith([]);
    const { store, planner } = storeOver(phone, { waitForLanguage: true });
    store.dispatch(new LoadedPlantsAction([fern()]));
    await planner.plan('resume');
    expect(phone.log).toEqual([]);
    // This call runs the round that was held back and resolves after it, so the result can be
    // checked without settled().
    await planner.languageLoaded();
    expect(phone.held.size).toBe(2);
  });

  it('stays off where another tab holds the data', async () => {
    const held = [weekly('x', 'Reminder for Fern', FERTILIZE, 1)];
    const { phone } = await deviceWith([], held);
    const { store, planner } = storeOver(phone);
    // Called before the load, which would otherwise open the first round and cancel the held
    // notification, as the store here has no plants.
    planner.keepOff();
    store.dispatch(new LoadedPlantsAction([]));
    store.dispatch(new AddReminderAction('p', makeReminder()));
    await planner.plan('resume');
    expect(phone.log).toEqual([]);
    expect(phone.snapshot()).toEqual(held);
  });

  it('puts back, on the return to the foreground, a notification the platform lost', async () => {
    const { phone, planner } = await started([fern()]);
    // Removed behind the planner's back, so its own record of past requests would not reveal the
    // loss. The round finds it by reading again what the platform holds.
    phone.held.delete(notificationId('we'));
    phone.returnToForeground();
    await planner.settled();
    expect(phone.held.has(notificationId('we'))).toBe(true);
  });
});

describe('failed requests', () => {
  // Its id belongs to no reminder day, so each round that sees it held wants to cancel it.
  const GONE = weekly('gone', 'Reminder for Cactus', FERTILIZE, 2);

  it.each<[string, RequestKind, (held: Map<number, HeldNotification>) => void]>([
    ['schedule', 'schedule', () => {}],
    ['cancel', 'cancel', (held) => held.set(GONE.id, GONE)],
  ])(
    'a failed %s stops no other request, is reported once while it fails, and is made at the next round',
    async (_case, kind, seed) => {
      const { db, phone } = await deviceWith([fern()]);
      seed(phone.held);
      // The schedule case fails for Monday's notification and the cancel case for the orphan. In
      // both, Wednesday's request is untouched and must get through.
      const failing = kind === 'cancel' ? GONE.id : notificationId('mo');
      phone.fails = (k, id) => k === kind && id === failing;
      const app = await bootApp(phone, db, () => NOW);
      await app.planner.settled();
      // Everything else of the round was done.
      expect(phone.held.has(notificationId('we'))).toBe(true);
      const reports = () => db.crashReporter.reports.filter((r) => r.reason === NOTIFICATION_FAILURE_REASON);
      expect(reports()).toHaveLength(1);
      expect(reports()[0]?.fatal).toBe(false);

      // Still failing at the next round: tried again, not reported again; later changes go through.
      const before = phone.log.length;
      // The added Friday reminder changes the plan and so opens the next round, which has to
      // repeat the failed request along with the new one.
      app.store.dispatch(new AddReminderAction('p', makeReminder({ days: [day('fr', ReminderDay.friday)] })));
      await app.planner.settled();
      expect(phone.log.slice(before)).toContain(`failed ${kind} ${failing}`);
      expect(phone.held.has(notificationId('fr'))).toBe(true);
      // The count stays at 1 although the request has failed twice: a failure that goes on is not
      // reported again, so a lasting fault does not flood the reports.
      expect(reports()).toHaveLength(1);

      phone.fails = () => false;
      phone.returnToForeground();
      await app.planner.settled();
      // Both checks run for both cases. Each case proves the one about its own failed request; the
      // other holds already.
      expect(phone.held.has(notificationId('mo'))).toBe(true);
      expect(phone.held.has(GONE.id)).toBe(false);
    },
  );

  it('reports a failed read of what is held and plans at the next round', async () => {
    const { db, phone } = await deviceWith([fern()]);
    // Without the list of held notifications there is nothing to compare with, so the round ends
    // there: nothing is scheduled and one failure is reported.
    phone.fails = (kind) => kind === 'pending';
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    expect(phone.held.size).toBe(0);
    expect(db.crashReporter.reports.map((r) => r.reason)).toEqual([NOTIFICATION_FAILURE_REASON]);
    phone.fails = () => false;
    phone.returnToForeground();
    await app.planner.settled();
    expect(phone.held.size).toBe(2);
  });
});

describe('permission', () => {
  it('is asked for on a change of reminders only; start and the return to the foreground only check it', async () => {
    const { store, phone, planner } = await started([fern()]);
    expect(phone.prompts).toBe(0);
    // Emptied so that the next round has something to schedule. With nothing to schedule the
    // planner does not look at permission at all, and the check below would prove nothing.
    phone.held.clear();
    phone.returnToForeground();
    await planner.settled();
    expect(phone.prompts).toBe(0);
    store.dispatch(new AddReminderAction('p', makeReminder({ days: [day('fr', ReminderDay.friday)] })));
    await planner.settled();
    expect(phone.prompts).toBe(1);
  });

  it('refused: nothing is scheduled, what is not wanted is still cancelled; allowed later: all is planned', async () => {
    const orphan = weekly('deleted-plant-day', 'Reminder for Cactus', FERTILIZE, 2);
    const { db, phone } = await deviceWith([fern()], [orphan]);
    // Refused before the boot, so the round at start already meets it. Cancelling needs no
    // permission, so the orphan goes while both of Fern's notifications are held back.
    phone.permissionGranted = false;
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    expect(phone.snapshot()).toEqual([]);
    phone.permissionGranted = true;
    phone.returnToForeground();
    await app.planner.settled();
    expect(phone.held.size).toBe(2);
  });
});

describe('rounds', () => {
  it('join a round that waits, and each starts after the one before has finished', async () => {
    const { store, phone, planner } = await started([fern()]);
    // From here on a request stays open until answerOne() answers it, which lets the test stop a
    // round halfway.
    phone.latency = undefined;
    const before = phone.reads;
    const rename = (name: string) =>
      store.dispatch(
        new UpdatePlantAction((store.state.plants[0] as PlantModel).rebuild((b) => (b.name = name))),
      );
    const answerAll = async () => {
      // An answer may lead the planner to its next request only after its promises have run, so
      // each step yields through setImmediate. The loop ends after three turns in a row with
      // nothing to answer; stopping at the first could leave a request open.
      for (let idle = 0; idle < 3; ) {
        idle = phone.answerOne(seededRandom(1)) ? 0 : idle + 1;
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    rename('A');
    await new Promise((resolve) => setImmediate(resolve));
    // That round has begun: it waits for what is held.
    expect(phone.reads).toBe(before + 1);
    // Both changes come while the round for A waits for its read, too late to be part of it. They
    // share one further round, which works from the state after C.
    rename('B');
    rename('C');
    // Must come before settled(), which would otherwise wait for requests that nobody answers.
    await answerAll();
    await planner.settled();
    // The first change's round, then one round for the two changes that came while it ran.
    expect(phone.reads - before).toBe(2);
    expect(phone.snapshot().map((n) => n.title)).toEqual(['Reminder for C', 'Reminder for C']);
  });
});

describe('when rounds open', () => {
  it.each([
    ['a change of sorting', () => new UpdateSortingAction(SortingType.plantName)],
    ['a journal entry added', () => new AddJournalEntryAction('p', makeEntry())],
    ['a journal entry changed', () => new UpdateJournalEntryAction('p', makeEntry())],
    ['a journal entry removed', () => new RemoveJournalEntryAction('p', 'e')],
    ['a picture changed', () => new UpdateImageAction(makePlant())],
  ])('not on %s before the plants are loaded, but on a change of plants', async (_, action) => {
    const { phone } = await deviceWith([]);
    const { store, planner } = storeOver(phone);
    // None of these actions says that the plants are loaded, so the resume call after it must
    // still be turned away and leave the log empty.
    store.dispatch(action() as never);
    await planner.plan('resume');
    expect(phone.log).toEqual([]);
    // Here no load has failed, so adding a plant is enough to open the rounds, unlike after a load
    // that reported false.
    store.dispatch(new AddPlantAction(fern()));
    await planner.settled();
    expect(phone.held.size).toBe(2);
  });

  it('on a restore after a failed load, asking for permission', async () => {
    const { phone } = await deviceWith([]);
    const { store, planner } = storeOver(phone);
    store.dispatch(new LoadedPlantsAction([], false));
    // A restore brings the whole set of plants, so it makes up for the failed load. It also counts
    // as a change by the user, hence the one prompt.
    store.dispatch(new RestoredBackupAction([fern()], SortingType.plantName, undefined));
    await planner.settled();
    expect(phone.held.size).toBe(2);
    expect(phone.prompts).toBe(1);
  });

  it('not before the plants are loaded: the outcome says nothing failed and nothing was refused', async () => {
    const { phone } = await deviceWith([]);
    const { planner } = storeOver(phone);
    // A round that did not run gives the same outcome as one without trouble, so a caller does not
    // show a failure or a refusal that did not happen.
    expect(await planner.plan('resume')).toEqual({ failed: 0, permitted: true });
  });
});

describe('a round', () => {
  it('asks for permission when a change joins a round queued without leave to ask', async () => {
    const { store, phone, planner } = await started([fern()]);
    phone.latency = undefined;
    const answerAll = async () => {
      for (let idle = 0; idle < 3; ) {
        idle = phone.answerOne(seededRandom(2)) ? 0 : idle + 1;
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    // The phone answers nothing yet, so these calls leave a round waiting that may not ask for
    // permission. Their promises are not awaited, as they could not resolve before answerAll().
    void planner.plan('resume');
    void planner.plan('resume');
    // Joining must raise the waiting round's right to ask. If the round kept the terms it was
    // queued with, the new reminder would be scheduled without a prompt and the count would stay
    // 0.
    store.dispatch(new AddReminderAction('p', makeReminder({ days: [day('fr', ReminderDay.friday)] })));
    await answerAll();
    await planner.settled();
    expect(phone.prompts).toBe(1);
  });

  it('asks nothing about permission when it has nothing to schedule, even where it is refused', async () => {
    const { phone, planner } = await started([fern()]);
    phone.permissionGranted = false;
    // Emptied in place, so the log below shows this one round alone.
    phone.log.length = 0;
    // Everything wanted is held already, so the refusal does not matter and the outcome still says
    // permitted: it reports a refusal just when one stood in the way.
    expect(await planner.plan('resume')).toEqual({ failed: 0, permitted: true });
    expect(phone.log).toEqual(['pending']);
  });

  it('says a failed read of what is held failed, not that permission was refused', async () => {
    const { db, phone } = await deviceWith([fern()]);
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    phone.fails = (kind) => kind === 'pending';
    // The failed read counts as the one failure. Permission was not looked at, so it must not be
    // given as the reason.
    expect(await app.planner.plan('resume')).toEqual({ failed: 1, permitted: true });
  });

  it('reports a check of permission that fails, and schedules nothing in that round', async () => {
    const { db, phone } = await deviceWith([fern()]);
    // Replaces the method on this one fake, so the check itself breaks instead of answering no.
    // Without an answer both notifications are held back, and the single report is for the check.
    phone.checkPermission = () => Promise.reject(new Error('no answer'));
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    expect(phone.held.size).toBe(0);
    expect(db.crashReporter.reports.map((r) => r.reason)).toEqual([NOTIFICATION_FAILURE_REASON]);
  });

  it('reports each of two requests failing in one round, and a failure again after it stopped', async () => {
    const { db, phone } = await deviceWith([fern()]);
    phone.fails = (kind) => kind === 'schedule';
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    const reports = () => db.crashReporter.reports.filter((r) => r.reason === NOTIFICATION_FAILURE_REASON);
    // One for each of the two reminder days: failures are told apart by request, not merged
    // because they share a reason.
    expect(reports()).toHaveLength(2);
    phone.fails = () => false;
    phone.returnToForeground();
    await app.planner.settled();
    // The round before succeeded, which ends the earlier failures. Emptying the phone makes both
    // requests due again, and Monday's alone fails, so the count goes from 2 to 3.
    phone.held.clear();
    phone.fails = (kind, id) => kind === 'schedule' && id === notificationId('mo');
    phone.returnToForeground();
    await app.planner.settled();
    expect(reports()).toHaveLength(3);
  });

  it('reports each of two cancels failing in one round', async () => {
    const gone = [
      weekly('gone-1', 'Reminder for Cactus', FERTILIZE, 2),
      weekly('gone-2', 'Reminder for Ivy', FERTILIZE, 3),
    ];
    const { db, phone } = await deviceWith([fern()], gone);
    // Fern's own notifications are still scheduled; just the two orphans fail to go, which gives
    // two reports.
    phone.fails = (kind) => kind === 'cancel';
    const app = await bootApp(phone, db, () => NOW);
    await app.planner.settled();
    expect(db.crashReporter.reports.filter((r) => r.reason === NOTIFICATION_FAILURE_REASON)).toHaveLength(2);
  });

  it('tells the hook of every round it ran, and not of one it did not run', async () => {
    const { db, phone } = await deviceWith([fern()]);
    let rounds = 0;
    const planner = new NotificationPlanner({
      notifications: phone,
      crashReporter: db.crashReporter,
      onRound: () => rounds++,
    });
    // Neither attached nor told of loaded plants, so this call returns without a round and the
    // hook stays silent.
    await planner.plan('resume');
    expect(rounds).toBe(0);
    const state = AppState.initial(SortingType.plantName);
    planner.attach(() => state);
    planner.middleware({ getState: () => state, state } as never, new LoadedPlantsAction([]), () => {});
    await planner.settled();
    await planner.plan('resume');
    // One round comes from the loaded action and one from the resume call. The second counts
    // although it had nothing to change.
    expect(rounds).toBe(2);
  });

  it('moves a one-shot notification when a tick moves its reminder’s next occurrence', async () => {
    // Created on 15 December and due every 3 days, so the planned days are the 18th, 21st and
    // 24th.
    const interval = makeReminder({ id: 'i', everyDays: 3, createdAt: new Date(2026, 11, 15, 9) });
    const { store, phone, planner } = await started([makePlant({ id: 'p', reminders: [interval] })]);
    // Reduces each one-shot to its day of the month. A weekly notification would show as 0 and
    // fail the comparison.
    const moments = () => phone.snapshot().map((n) => (n.kind === 'once' ? new Date(n.at).getDate() : 0));
    expect(moments().sort((a, b) => a - b)).toEqual([18, 21, 24]);
    // The entry is dated 16 December, and counting starts anew from it: 19, 22 and 25. This is the
    // case where a journal entry does change the plan.
    store.dispatch(new AddJournalEntryAction('p', makeEntry({ date: NOW })));
    await planner.settled();
    expect(moments().sort((a, b) => a - b)).toEqual([19, 22, 25]);
  });
});
