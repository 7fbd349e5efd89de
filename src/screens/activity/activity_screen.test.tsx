/*
 * Draws the today screen over a harness store with a fixed clock, acts on it as a user would, and
 * checks three things: what is on the page, what the store holds and which tracking events went
 * out. `setup` builds a new store, event list and screen for a test; a database can be handed from
 * one `setup` to the next to play a restart. Cards show a copy of their tasks, so many tests
 * compare the page with the store before and after the screen comes back into view.
 */
import { act, cleanup, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase, type TestDatabase } from '../../database/test_database';
import { initializeMessages } from '../../l10n/messages_all';
import { resetLocalizationForTests, setCurrentLocaleName } from '../../localization/app_localizations';
import { setDeviceUses24HourFormat } from '../../localization/time_format';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { InMemoryAssetBundle } from '../../platform/assets/asset_bundle';
import { RebuildContext } from '../../router/screen_frame';
import { trackingEvents } from '../../services/tracking/tracking_events';
import { TrackingService } from '../../services/tracking/tracking_service';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import { AddPlantAction } from '../../store/actions/add_plant_action';
import { AddReminderAction } from '../../store/actions/add_reminder_action';
import { RemoveReminderAction } from '../../store/actions/remove_reminder_action';
import { makeHarness } from '../../test_support/app_harness';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { ActivityScreen } from './activity_screen';
import { DateDifferenceService } from './services/date_difference_service';
import { DateTimeFactory } from './services/date_time_factory';
import { GreetingsService } from './services/greetings_service';
import { TipsLoaderService } from './services/tips_loader_service';

/**
 * Written as an escape because the character looks like a plain space in source. Expected times
 * are built with it, and a plain space in its place would not equal the text of a journal entry.
 */
const nbsp = '\u00a0';
// Wednesday 10 June 2026, 9:41 in the morning.
const now = new Date(2026, 5, 10, 9, 41);

/**
 * The clock is passed as a function, so a test can move time on after the screen is drawn. The
 * same function feeds the harness and the date factory, which keeps the greeting, the due tasks
 * and the written dates on one time.
 */
function setup({
  plants = [],
  globalReminder,
  db = makeTestDatabase(),
  clock = () => now,
}: {
  plants?: PlantModel[];
  globalReminder?: ReminderModel;
  db?: TestDatabase;
  clock?: () => Date;
} = {}) {
  // Filled as events are sent, in their order. Just the name and the label are kept, so an event
  // without a label shows up as `[name, undefined]`.
  const events: [string, string | number | null | undefined][] = [];
  const tracking = new TrackingService((name, params) => {
    events.push([name, params.event_label]);
  }, trackingEvents);
  // Tips come from a bundle in memory, one file for each language, and `nextInt` returns 0
  // whatever it is asked, so the tip is the same on each run.
  const dateTimeFactory = new DateTimeFactory(clock);
  const harness = makeHarness({
    plants,
    globalReminder,
    db,
    now: clock,
    services: {
      tracking,
      greetings: new GreetingsService(dateTimeFactory),
      dateDifference: new DateDifferenceService(),
      activity: {
        tipsLoader: new TipsLoaderService(
          new InMemoryAssetBundle({
            'assets/plant_tips.json': '["Rotate the pot a quarter turn each week"]',
            'assets/plant_tips_es.json': '["Gira la maceta un cuarto de vuelta cada semana"]',
          }),
          { nextInt: () => 0 },
        ),
      },
    },
  });
  const { store } = harness;
  const openMyPlants = vi.fn();
  // The home screen makes its tab screens once: the same element is drawn again on every rebuild.
  const tabScreen = <ActivityScreen openMyPlants={openMyPlants} />;
  // Between two draws only the token differs. React skips an element it has already drawn when its
  // reference is the same, so the changed context value is what reaches the screen.
  const draw = (rebuildToken: string) =>
    harness.wrap(<RebuildContext.Provider value={rebuildToken}>{tabScreen}</RebuildContext.Provider>);
  const { rerender } = render(draw('en'));
  // Reads the store at the time of the call, so a test has to call it again after an action to see
  // the change. The cast hides a missing plant: an unknown id gives undefined, and the test fails
  // at the first property it reads.
  const plant = (id: string) => store.state.plants.find((each) => each.id === id) as PlantModel;
  return { store, db, events, openMyPlants, plant, redraw: (token: string) => rerender(draw(token)) };
}

/**
 * A function, so that each plant gets a reminder of its own. The weekday has to match that of
 * `now`; with another fixed date the task would no longer be due.
 */
const wateringToday = () => makeReminder({ type: ReminderType.watering, days: [ReminderDay.wednesday] });
const fertilizingToday = () =>
  makeReminder({ type: ReminderType.fertilization, days: [ReminderDay.wednesday] });

// One test below switches to Spanish and expected times are in the AM/PM form. Both settings
// outlive a single test, so they are put back before each one and the order of the tests does not
// matter.
beforeEach(() => {
  resetLocalizationForTests();
  setDeviceUses24HourFormat(false);
});
afterEach(cleanup);

describe('today screen header', () => {
  it('invites to add a first plant when there are none', async () => {
    const { events } = setup();
    expect(await screen.findByText('Good morning!')).toBeInTheDocument();
    expect(screen.getByText('Today is a great day to take care of your verdia plants')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add plant' })).toBeInTheDocument();
    expect(screen.queryByText('Reminders for today')).toBeNull();
    // Drawing the screen reports nothing by itself; the events in the later tests come from taps.
    expect(events).toEqual([]);
  });

  it('praises a day without tasks and opens My plants', async () => {
    // The plant's one reminder is for Thursday and the clock says Wednesday. So there is a plant
    // but no task, which gives another title than having no plants at all.
    const { openMyPlants, events } = setup({
      plants: [makePlant({ reminders: [makeReminder({ days: [ReminderDay.thursday] })] })],
    });
    expect(await screen.findByText('Great work, no care tasks for today')).toBeInTheDocument();
    expect(screen.queryByText('Reminders for today')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Watering' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'My plants' }));
    expect(openMyPlants).toHaveBeenCalledOnce();
    expect(events).toEqual([['tap_my_plants', undefined]]);
  });

  it('lists the tasks due today by card', async () => {
    setup({
      plants: [
        makePlant({ name: 'Monstera', room: 'Living room', reminders: [wateringToday()] }),
        makePlant({
          name: 'Ficus',
          reminders: [fertilizingToday(), makeReminder({ type: ReminderType.misting })],
        }),
      ],
    });
    expect(await screen.findByText('Here is what you planned for today')).toBeInTheDocument();
    expect(screen.getByText('Reminders for today')).toBeInTheDocument();
    const watering = screen.getByRole('list', { name: 'Watering' });
    // The button's name includes the room because the watering card has one room only. With a
    // single group the card shows no room heads, labels the list with its own title and lets each
    // tile show its room.
    expect(within(watering).getByRole('button', { name: 'Monstera Living room' })).toBeInTheDocument();
    const fertilization = screen.getByRole('list', { name: 'Fertilization' });
    expect(within(fertilization).getByRole('button', { name: 'Ficus' })).toBeInTheDocument();
    expect(await screen.findByText('Rotate the pot a quarter turn each week')).toBeInTheDocument();
  });
});

describe('a new language', () => {
  it('draws the screen anew in it, with a tip in that language', async () => {
    const { redraw } = setup();
    expect(await screen.findByText('Rotate the pot a quarter turn each week')).toBeInTheDocument();
    // The order matters: the Spanish messages have to be loaded and the locale set before the new
    // token makes the screen read its texts again.
    await initializeMessages('es');
    setCurrentLocaleName('es');
    redraw('es');
    expect(await screen.findByText('¡Buenos días!')).toBeInTheDocument();
    expect(await screen.findByText('Gira la maceta un cuarto de vuelta cada semana')).toBeInTheDocument();
    expect(screen.getByText('Recordatorio de riego')).toBeInTheDocument();
  });
});

describe('ticking a task', () => {
  it('writes a watering entry, and unticking removes that same entry', async () => {
    const { events, plant } = setup({
      plants: [makePlant({ id: 'monstera', name: 'Monstera', reminders: [wateringToday()] })],
    });
    const task = await screen.findByRole('button', { name: 'Monstera' });

    await userEvent.click(task);
    // The rest pattern collects whatever follows the first entry, so an empty `others` shows that
    // one tick wrote one entry and no more.
    const [entry, ...others] = plant('monstera').journalEntries;
    expect(others).toEqual([]);
    expect(entry?.type).toBe(JournalEntryType.watering);
    expect(entry?.date).toEqual(now);
    expect(entry?.text).toBe(`Watering done at${nbsp}9:41${nbsp}AM`);
    // Lets updates still pending after the click finish before the page is read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Monstera' })).toHaveAttribute('aria-pressed', 'true');
    const announced = screen.getByTestId('task-announcement');
    expect(announced).toHaveAttribute('aria-live', 'polite');
    expect(announced).toHaveTextContent('Monstera watered');

    await userEvent.click(screen.getByRole('button', { name: 'Monstera' }));
    expect(plant('monstera').journalEntries).toEqual([]);
    expect(screen.getByRole('button', { name: 'Monstera' })).toHaveAttribute('aria-pressed', 'false');
    // `announced` is the element found after the first tick. The live region stays on the page and
    // only its text changes, so the same reference can be read again after the untick.
    expect(announced).toHaveTextContent('Monstera: watering undone');

    await userEvent.click(screen.getByRole('button', { name: 'Monstera' }));
    // The third tap ticks again and writes a new entry. Its id differs from the first one's, so
    // the removed entry was not brought back.
    expect(plant('monstera').journalEntries.map((each) => each.id)).not.toContain(entry?.id);
    expect(plant('monstera').journalEntries).toHaveLength(1);
    // Three taps give three equal events: a tick is reported in either direction, without telling
    // which.
    expect(events).toEqual([
      ['tick_action', 'watering'],
      ['tick_action', 'watering'],
      ['tick_action', 'watering'],
    ]);
  });

  it('keeps a ticked task in its card, struck through, while the screen stays shown', async () => {
    setup({ plants: [makePlant({ name: 'Monstera', reminders: [wateringToday()] })] });
    await userEvent.click(await screen.findByRole('button', { name: 'Monstera' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Monstera' })).toHaveClass('vd-activity-tile-done');
    // The store already holds the watering entry here, so a new build would list no task. The row
    // and the title stay because the card works on the copy it made when it was first shown.
    expect(screen.getByText('Here is what you planned for today')).toBeInTheDocument();
  });

  it('draws the rows near the window of a long card, each with its place, and ticks one far down', async () => {
    const names = Array.from({ length: 300 }, (_, at) => `Plant ${at + 1}`);
    const { plant } = setup({
      plants: names.map((name) => makePlant({ id: name, name, reminders: [wateringToday()] })),
    });
    const watering = await screen.findByRole('list', { name: 'Watering' });
    const drawn = within(watering).getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    // Both bounds are loose because the number depends on the window's height. In a window of 768
    // px, rows of about 61 px fill 13 places, and eight more are drawn below the edge; none fit
    // above the first row, so about 21 of the 300 are on the page.
    expect(drawn.length).toBeLessThan(40);
    // No row has the focus yet, so the drawn rows are one unbroken run from the top. A focused row
    // scrolled out of view would add places outside the run.
    expect(drawn.map((each) => each.getAttribute('aria-posinset'))).toEqual(
      drawn.map((_, at) => String(at + 1)),
    );
    expect(new Set(drawn.map((each) => each.getAttribute('aria-setsize')))).toEqual(new Set(['300']));
    expect(screen.queryByRole('button', { name: 'Plant 290' })).not.toBeInTheDocument();

    // Far down the list (rows of 60 px and their dividers).
    const scroller = screen.getByTestId('activity-screen');
    // The first row is 60 px and later ones 61 with their divider, so Plant 290, at index 289,
    // starts at 60 + 288 * 61 = 17628. Scrolling to 288 * 61 = 17568 puts it 60 px below the top
    // edge. The virtualiser learns of the new position from the scroll event, so one is sent after
    // `scrollTop` is set.
    await act(async () => {
      scroller.scrollTop = 288 * 61;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Plant 290' }));
    expect(plant('Plant 290').journalEntries.map((each) => each.type)).toEqual([JournalEntryType.watering]);
    expect(screen.getByRole('button', { name: 'Plant 290' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Plant 290' }).closest('li')).toHaveAttribute(
      'aria-posinset',
      '290',
    );
    // The click moved the focus to Plant 290, so nothing holds the first row on the page. A name
    // given as a string has to match in full: "Plant 10" would not count as "Plant 1".
    expect(screen.queryByRole('button', { name: 'Plant 1' })).not.toBeInTheDocument();
  });

  it('keeps the focused row and the open menus of a long card through scrolling away and back', async () => {
    const names = Array.from({ length: 300 }, (_, at) => `Plant ${at + 1}`);
    setup({ plants: names.map((name) => makePlant({ id: name, name, reminders: [wateringToday()] })) });
    const scroller = await screen.findByTestId('activity-screen');
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The menu is opened on one row and the focus then moved to another, so the two reasons for
    // surviving a scroll are tested apart: Plant 2 stays on the page, while Plant 8 leaves it and
    // only its open state is kept.
    await userEvent.click(await screen.findByRole('button', { name: 'More for Plant 8' }));
    const tick = screen.getByRole('button', { name: 'Plant 2' });
    tick.focus();
    // By the estimated heights, index 200 (Plant 201) starts at 60 + 199 * 61 = 12199 and tops the
    // window at 12200. Plant 200 ends just above the edge and is on the page as one of the extra
    // rows drawn beyond it.
    await scrollTo(200 * 61);
    await screen.findByRole('button', { name: 'Plant 200' });
    expect(screen.getByRole('button', { name: 'Plant 2' })).toBe(document.activeElement);
    // The focused row's neighbours stay too, for Tab and Shift+Tab to go on from it.
    for (const kept of ['Plant 1', 'Plant 3', 'Plant 4'])
      expect(screen.getByRole('button', { name: kept })).toBeInTheDocument();
    // The focus is on index 1. Indexes 0, 2 and 3 are kept with it, and index 4, Plant 5, is the
    // first one let go.
    for (const gone of ['Plant 5', 'Plant 8'])
      expect(screen.queryByRole('button', { name: gone })).not.toBeInTheDocument();
    await scrollTo(0);
    // Plant 8's row was removed and is now made anew. Its menu is open because the card, not the
    // row, remembers open menus by row key.
    expect(await screen.findByRole('button', { name: 'Skip this time' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More for Plant 8' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('writes a fertilization entry from the fertilization card', async () => {
    const { events, plant } = setup({
      plants: [makePlant({ id: 'ficus', name: 'Ficus', reminders: [fertilizingToday()] })],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Ficus' }));
    expect(plant('ficus').journalEntries.map((each) => each.type)).toEqual([JournalEntryType.fertilization]);
    // The event label is "fertilizing", while the list is named "Fertilization" and the entry has
    // the fertilization type. The card picks the announcement's words from the journal entry type
    // too.
    expect(events).toEqual([['tick_action', 'fertilizing']]);
    expect(screen.getByText('Ficus fertilized')).toHaveAttribute('aria-live', 'polite');
  });

  // The entry is from 7:00 on the same day, before the screen is first drawn at 9:41. The card
  // therefore never copies the task, unlike one ticked on the card itself, which stays struck
  // through.
  it('does not list a task already done today elsewhere', async () => {
    setup({
      plants: [
        makePlant({
          name: 'Monstera',
          reminders: [wateringToday()],
          journalEntries: [makeEntry({ type: JournalEntryType.watering, date: new Date(2026, 5, 10, 7, 0) })],
        }),
      ],
    });
    expect(await screen.findByText('Great work, no care tasks for today')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Monstera' })).toBeNull();
  });
});

describe('ticks kept in the database', () => {
  /** Lets every started storage task run to its end. */
  const settle = async (db: TestDatabase) => {
    // Dispatching starts the writes without giving the test a promise to wait for. The query waits
    // for one answer from the database, and each timer turn below lets the promise callbacks
    // queued by then run, including those that start further work.
    await db.database.query('SELECT 1');
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('lists a task ticked off before the restart no more', async () => {
    const db = makeTestDatabase();
    const first = setup({ db });
    first.store.dispatch(new AddPlantAction(makePlant({ id: 'monstera', name: 'Monstera' })));
    first.store.dispatch(new AddReminderAction('monstera', wateringToday()));
    await settle(db);
    // Takes the first screen off the page before the next one is drawn; otherwise both would offer
    // a button for the same plant and the lookup by name would find two.
    cleanup();

    const loaded = await db.database.plantDao.getModels();
    const second = setup({ db, plants: loaded });
    await userEvent.click(await screen.findByRole('button', { name: 'Monstera' }));
    await settle(db);
    cleanup();

    const restarted = db.restart();
    const [plant] = await restarted.database.plantDao.getModels();
    // Comparing the id as well as the type shows that the entry read after the restart is the very
    // one the tick put in the store, not a similar one written later.
    expect(plant?.journalEntries.map((entry) => [entry.id, entry.type])).toEqual([
      [second.plant('monstera').journalEntries[0]?.id, JournalEntryType.watering],
    ]);
    setup({ db: restarted, plants: plant ? [plant] : [] });
    expect(await screen.findByText('Great work, no care tasks for today')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Monstera' })).toBeNull();
  });
});

describe('global watering reminder', () => {
  it('invites to set one up when there is none', async () => {
    setup();
    expect(await screen.findByText('Watering reminder')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Set up date and time' })).toBeInTheDocument();
  });

  it('shows its schedule and deletes it from its menu without asking', async () => {
    const { store } = setup({
      globalReminder: makeReminder({
        type: ReminderType.global,
        days: [ReminderDay.thursday],
        time: [20, 0],
      }),
    });
    // No-break spaces are kept as they are, not read as ordinary white space.
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(await screen.findByText(`Thursday at${nbsp}8:00${nbsp}PM`, exactly)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit, Delete' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    // Read straight after the click on the menu item, with no dialog answered in between, which is
    // what shows that deleting asks nothing.
    expect(store.state.globalReminder).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Set up date and time' })).toBeInTheDocument();
  });
});

describe('coming back into view', () => {
  /** The screen's observers of its visibility, driven by the test as the browser would. */
  let observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly record: (typeof observers)[number];
        constructor(callback: IntersectionObserverCallback) {
          this.record = { callback, disconnected: false };
          observers.push(this.record);
        }
        observe() {}
        disconnect() {
          this.record.disconnected = true;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Reports the screen as hidden and then as visible, since coming back is a change and not a
  // state. Disconnected observers are left out, as a browser would do. The entries carry nothing
  // but `isIntersecting`, and the second argument is just the test's record, so a callback can
  // rely on neither for more.
  const showAgain = () =>
    act(() => {
      for (const visible of [false, true]) {
        for (const observer of observers.filter((each) => !each.disconnected)) {
          observer.callback(
            [{ isIntersecting: visible } as IntersectionObserverEntry],
            observer as unknown as IntersectionObserver,
          );
        }
      }
    });
  // Gives the text and pressed state of each task row; the first button in a row is the one that
  // ticks. The `queryAll` form returns an empty list when there are no rows, where `getAll` would
  // throw.
  const tasks = () =>
    screen
      .queryAllByRole('listitem')
      .map((item) => [
        item.textContent,
        within(item).getAllByRole('button')[0]?.getAttribute('aria-pressed'),
      ]);

  // One task for Wednesday and one for Thursday, so each of the two days used here has exactly one
  // of them due.
  const plants = () => [
    makePlant({ id: 'monstera', name: 'Monstera', reminders: [wateringToday()] }),
    makePlant({
      id: 'ficus',
      name: 'Ficus',
      reminders: [makeReminder({ type: ReminderType.fertilization, days: [ReminderDay.thursday] })],
    }),
  ];

  it('shows the same tasks, in the same rows, when nothing changed meanwhile', async () => {
    setup({ plants: plants() });
    const row = await screen.findByRole('button', { name: 'Monstera' });
    showAgain();
    expect(tasks()).toEqual([['Monstera', 'false']]);
    // `toBe` compares the DOM node itself. An equal card made anew would pass the check on the
    // texts but fail this one, and would lose the focus and any open menu.
    expect(screen.getByRole('button', { name: 'Monstera' })).toBe(row);
  });

  it('drops a task done on another screen meanwhile', async () => {
    const { store } = setup({ plants: plants() });
    await screen.findByRole('button', { name: 'Monstera' });
    store.dispatch(
      new AddJournalEntryAction('monstera', makeEntry({ type: JournalEntryType.watering, date: now })),
    );
    // The store has the new entry, but the card still shows its own copy, unticked. Only coming
    // back into view makes the screen build its tasks again.
    expect(tasks()).toEqual([['Monstera', 'false']]);
    showAgain();
    expect(tasks()).toEqual([]);
    expect(screen.getByText('Great work, no care tasks for today')).toBeInTheDocument();
  });

  it("lists the next day's tasks when the day turned while the screen was away", async () => {
    let clock = now;
    setup({ plants: plants(), clock: () => clock });
    await screen.findByRole('button', { name: 'Monstera' });
    // The clock function reads this variable on each call, so the running screen sees 11 June, a
    // Thursday. Monstera's missed Wednesday task is not carried over: a weekday reminder is listed
    // on its own day here, not marked late on the next.
    clock = new Date(2026, 5, 11, 8, 0);
    showAgain();
    expect(tasks()).toEqual([['Ficus', 'false']]);
    expect(screen.getByRole('list', { name: 'Fertilization' })).toBeInTheDocument();
  });

  it('drops a task ticked here, and lists again one ticked and unticked', async () => {
    setup({
      plants: [...plants(), makePlant({ id: 'fern', name: 'Fern', reminders: [wateringToday()] })],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Monstera' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fern' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fern' }));
    // Before the return both rows are still there, whatever their state. Afterwards the store
    // decides: Monstera has an entry for today and drops out, while Fern's entry was removed by
    // the untick, so it is due again.
    expect(tasks()).toEqual([
      ['Monstera', 'true'],
      ['Fern', 'false'],
    ]);
    showAgain();
    expect(tasks()).toEqual([['Fern', 'false']]);
  });
});

describe('schedules on the today screen', () => {
  // The first due day is three days after `createdAt`. With the default, 5 June, that is 8 June,
  // two days before the fixed date. The time of 18:30 plays no part in whether a task is listed:
  // the tests run at 9:41 and still see tasks due that day.
  const everyThreeDays = (fields: { id?: string; createdAt?: Date } = {}) =>
    makeReminder({
      id: fields.id,
      type: ReminderType.watering,
      everyDays: 3,
      createdAt: fields.createdAt ?? new Date(2026, 5, 5, 8, 0),
      time: [18, 30],
    });

  it('lists an interval task from its due day, marked late after it, with plural days', async () => {
    setup({
      plants: [
        makePlant({ id: 'a', name: 'Aloe', reminders: [everyThreeDays()] }),
        makePlant({
          id: 'b',
          name: 'Basil',
          reminders: [everyThreeDays({ createdAt: new Date(2026, 5, 6, 8) })],
        }),
        makePlant({
          id: 'c',
          name: 'Cactus',
          reminders: [everyThreeDays({ createdAt: new Date(2026, 5, 7, 8) })],
        }),
        makePlant({
          id: 'd',
          name: 'Dill',
          reminders: [everyThreeDays({ createdAt: new Date(2026, 5, 8, 8) })],
        }),
      ],
    });
    const watering = await screen.findByRole('list', { name: 'Watering' });
    // Aloe was due on the 8th and is two days late, Basil on the 9th and is one day late, and
    // Cactus is due on the 10th itself, so it has no marker. Dill is due on the 11th and is
    // missing. `textContent` joins the name and the marker without a space.
    expect(
      within(watering)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Aloe2 days late', 'Basil1 day late', 'Cactus']);
  });

  it('skips a task: the reminder moves on, nothing is written, and Undo puts it back', async () => {
    const { plant, events } = setup({
      plants: [makePlant({ id: 'a', name: 'Aloe', reminders: [everyThreeDays({ id: 'r' })] })],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'More for Aloe' }));
    await userEvent.click(screen.getByRole('button', { name: 'Skip this time' }));
    // Skipping stores the moment on the reminder and leaves the journal alone, so a skipped task
    // never looks like a watering that was done.
    expect(plant('a').reminders[0]?.skippedAt).toEqual(now);
    expect(plant('a').journalEntries).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('Skipped this time');
    expect(screen.getByRole('listitem')).toHaveTextContent('AloeSkipped this time');

    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Undo' }));
    expect(plant('a').reminders[0]?.skippedAt).toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'More for Aloe' })).toBeInTheDocument();
    // Compares the taps alone by leaving out `open_app`. The card reports "skipped", and the event
    // carries it as the label "skip".
    expect(events.filter(([name]) => name !== 'open_app')).toEqual([
      ['tap_skip_task', 'watering'],
      ['tap_undo', 'skip'],
    ]);
  });

  it('snoozes a weekday task until tomorrow at its time, by keyboard', async () => {
    const { plant } = setup({
      plants: [
        makePlant({
          id: 'a',
          name: 'Aloe',
          reminders: [makeReminder({ days: [ReminderDay.wednesday], time: [7, 5] })],
        }),
      ],
    });
    const more = await screen.findByRole('button', { name: 'More for Aloe' });
    more.focus();
    await userEvent.keyboard('{Enter}');
    expect(more).toHaveAttribute('aria-expanded', 'true');
    // Two Tabs lead from the "More" button to the snooze button, so the opened menu has to follow
    // its button directly in the tab order.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Snooze until tomorrow' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // The task moves to the next calendar day at the reminder's own time, 7:05, and not to 24
    // hours after the tap, which would be 9:41.
    expect(plant('a').reminders[0]?.snoozedUntil).toEqual(new Date(2026, 5, 11, 7, 5));
    expect(screen.getByRole('status')).toHaveTextContent('Snoozed until tomorrow');
  });

  it('does nothing when the reminder was deleted meanwhile', async () => {
    const { store } = setup({
      plants: [makePlant({ id: 'a', name: 'Aloe', reminders: [everyThreeDays({ id: 'r' })] })],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'More for Aloe' }));
    // The row and its open menu outlive the reminder, because the card shows its own copy.
    // Postponing then finds no reminder and stops before it changes the row or offers an undo, so
    // the status stays empty.
    act(() => store.dispatch(new RemoveReminderAction('a', 'r', ReminderType.watering)));
    await userEvent.click(screen.getByRole('button', { name: 'Skip this time' }));
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('groups tasks by room when they span rooms, and waters a room at once with one undo', async () => {
    const { plant, events } = setup({
      plants: [
        makePlant({ id: 'a', name: 'Aloe', room: 'Kitchen', reminders: [wateringToday()] }),
        makePlant({ id: 'b', name: 'Basil', room: 'Hall', reminders: [wateringToday()] }),
        makePlant({ id: 'c', name: 'Chives', room: 'Kitchen', reminders: [wateringToday()] }),
        makePlant({ id: 'd', name: 'Dill', room: 'Kitchen', reminders: [fertilizingToday()] }),
      ],
    });
    const kitchen = await screen.findByRole('list', { name: 'Kitchen' });
    // Chives joins Aloe although Basil comes between them in the plants: tasks are gathered by
    // room and keep their order within it.
    expect(
      within(kitchen)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Aloe', 'Chives']);
    expect(screen.getByRole('list', { name: 'Hall' })).toBeInTheDocument();
    // The fertilization card has one room: no groups there.
    expect(screen.getByRole('list', { name: 'Fertilization' })).toBeInTheDocument();
    // Kitchen stands before Hall, so the rooms are not sorted by name. The pattern searches the
    // whole page, so finding two buttons also shows that the fertilization card offers none.
    expect(screen.getAllByRole('button', { name: /^Water all in/ }).map((b) => b.textContent)).toEqual([
      'Water all in Kitchen',
      'Water all in Hall',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Water all in Kitchen' }));
    expect(['a', 'b', 'c'].map((id) => plant(id).journalEntries.length)).toEqual([1, 0, 1]);
    // The button is disabled once its room has no task that is neither done nor postponed. Basil,
    // still open in the Hall, has no effect on it.
    expect(screen.getByRole('button', { name: 'Water all in Kitchen' })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('All in Kitchen watered');

    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(['a', 'b', 'c'].map((id) => plant(id).journalEntries.length)).toEqual([0, 0, 0]);
    expect(within(kitchen).getAllByRole('button', { pressed: false })).toHaveLength(2);
    // Watering a room counts as one event however many tasks it ticks, and its undo as one more.
    // No `tick_action` is sent for the single plants.
    expect(events.filter(([name]) => name !== 'open_app')).toEqual([
      ['tap_water_room', 'watering'],
      ['tap_undo', 'water_room'],
    ]);
  });

  it('leaves a task ticked by hand out of "Water all in", and its undo leaves it ticked', async () => {
    const { plant } = setup({
      plants: [
        makePlant({ id: 'a', name: 'Aloe', room: 'Kitchen', reminders: [wateringToday()] }),
        makePlant({ id: 'b', name: 'Basil', room: 'Hall', reminders: [wateringToday()] }),
        makePlant({ id: 'c', name: 'Chives', room: 'Kitchen', reminders: [wateringToday()] }),
      ],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Aloe' }));
    await userEvent.click(screen.getByRole('button', { name: 'Water all in Kitchen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // Aloe was already done, so the room's button ticked Chives alone and its undo remembers just
    // that row. Aloe keeps the one entry from the tick by hand, and Chives goes back to none.
    expect(['a', 'c'].map((id) => plant(id).journalEntries.length)).toEqual([1, 0]);
  });
});
