/*
 * Tracks events through `TrackingService` and compares what reaches its delivery function with the
 * names and parameters the events table promises. The tests that pass the table itself can read
 * the result right after `track`; those that pass a loader decide when the table arrives and poll
 * for the events held back until then. Clocks are injected wherever a timestamp is asserted, so
 * expected times are exact. One suite joins the service to a real `AnalyticsService` with a
 * recording sink, and the large row table must name the same events as `trackingEvents`.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import { RecordingAnalyticsSink } from '../../platform/analytics/recording_analytics_sink';
import { AnalyticsService } from './analytics_service';
import { formatDetails, type TrackingEvent, trackingEvents, verifyNotEmpty } from './tracking_events';
import { MAX_WAITING_EVENTS, TrackingService } from './tracking_service';

/**
 * Months count from zero in `Date.UTC`, so this is 1 January 2024, 00:00 UTC, or 1704067200000 ms.
 * The expected objects spell that number out as text, so changing this date means changing them
 * too.
 */
const NEW_YEAR_2024_UTC = Date.UTC(2024, 0, 1);

/**
 * One call of the delivery function. `params` is the complete set as delivered, with category,
 * screen and timestamp already merged with the event's own parameters.
 */
interface SentEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Builds a service around a fresh `sent` list, so no test sees another's events. The table is
 * passed directly rather than through a loader, which is why events are in `sent` as soon as
 * `track` returns. The default clock stands still; pass another to test the timestamp itself.
 */
function makeTracking(now: () => number = () => NEW_YEAR_2024_UTC) {
  const sent: SentEvent[] = [];
  const tracking = new TrackingService(
    (name, params) => {
      sent.push({ name, params });
    },
    trackingEvents,
    now,
  );
  // Call this after `track`: it fails on zero events as well as on two, so an event sent twice is
  // caught by each test that reads through it. The length check is also what justifies the cast,
  // since indexing alone could give undefined.
  const only = (): SentEvent => {
    expect(sent).toHaveLength(1);
    return sent[0] as SentEvent;
  };
  return { tracking, sent, only };
}

describe('event parameters', () => {
  it('sends a plant event with an empty botanic name as not_set', () => {
    const { tracking, only } = makeTracking();
    // `plantEvent` adds the plant's parameters after the event's own, and `plantParams` passes the
    // botanic name through `verifyNotEmpty`, so '' becomes "not_set". The whole object is
    // compared, so an unexpected extra parameter with a value fails too.
    tracking.track('tapAddReminder', { plantId: 'plant-1', botanicName: '', remindersCount: 3 });
    expect(only()).toEqual({
      name: 'tap_add_reminder',
      params: {
        event_category: 'plant',
        event_screen: 'plant_care_new',
        event_timestamp: '1704067200000',
        event_details: '{reminders: 3}',
        plant_id: 'plant-1',
        plant_sci_name: 'not_set',
      },
    });
  });

  // This event builds its parameters by hand instead of through `plantParams`, so the empty name
  // stays '' both as label and as `plant_sci_name`. Moving it to the shared helper would turn the
  // latter into "not_set" and break this rule.
  it('sends the new plant event with the botanic name as it is, also when empty', () => {
    const { tracking, only } = makeTracking();
    tracking.track('wizardPlantCreated', { plantId: 'plant-1', botanicName: '' });
    expect(only()).toEqual({
      name: 'new_plant_created',
      params: {
        event_category: 'plant_create_wizard',
        event_screen: 'create_plant_name',
        event_timestamp: '1704067200000',
        event_label: '',
        plant_id: 'plant-1',
        plant_sci_name: '',
      },
    });
  });

  // The counterpart of the "not_set" case: the default must replace nothing but an empty name.
  it('keeps a given botanic name in defaulted events', () => {
    const { tracking, only } = makeTracking();
    tracking.track('openCareTab', { plantId: 'plant-1', botanicName: 'Monstera deliciosa' });
    expect(only().params.plant_sci_name).toBe('Monstera deliciosa');
  });

  it('writes the timestamp as whole milliseconds since the epoch', () => {
    // The fraction .999 tells cutting off from rounding: 1704067200000.999 must give
    // 1704067200000, while rounding would give 1704067200001.
    const { tracking, only } = makeTracking(() => NEW_YEAR_2024_UTC + 0.999);
    tracking.track('openApp');
    const timestamp = only().params.event_timestamp;
    expect(timestamp).toBe('1704067200000');
    // States the format apart from the value: digits alone, with no decimal point, sign or
    // exponent.
    expect(timestamp).toMatch(/^\d{13}$/);
  });

  it('sends the catalog plant id only when the catalog was opened from a plant', () => {
    // Reads `sent` rather than `only`, because two events are tracked and compared together, in
    // order.
    const { tracking, sent } = makeTracking();
    // Without `plantId` the event must carry no `plant_id`. The empty scientific name shows two
    // treatments in one event: `event_label` takes it as it is, '', while `plant_sci_name` goes
    // through `verifyNotEmpty` and becomes "not_set".
    tracking.track('openPlantInCategory', {
      source: 'plant_create_wizard',
      categoryKey: 'Ferns',
      scientificName: '',
      searchText: 'fern',
    });
    // The selection event has no search text, so its expected parameters have no `event_details`.
    // Its `source` of "plant" becomes the category, while the screen stays "category" for both
    // events.
    tracking.track('selectPlantFromCategory', {
      source: 'plant',
      categoryKey: 'Palms',
      scientificName: 'Howea forsteriana',
      plantId: 'plant-1',
    });
    expect(sent.map((event) => event.params)).toEqual([
      {
        event_category: 'plant_create_wizard',
        event_screen: 'category',
        event_timestamp: '1704067200000',
        plant_category: 'Ferns',
        event_label: '',
        event_details: '{search: fern}',
        plant_sci_name: 'not_set',
      },
      {
        event_category: 'plant',
        event_screen: 'category',
        event_timestamp: '1704067200000',
        plant_category: 'Palms',
        event_label: 'Howea forsteriana',
        plant_id: 'plant-1',
        plant_sci_name: 'Howea forsteriana',
      },
    ]);
  });
});

describe('details and labels written as text', () => {
  // Each case holds a title, the call, the parameter to read and its exact text. Hour 8 and minute
  // 5 must be padded to "08:05". With an `interval`, the reminder's text names `every_days` and
  // `less_in_winter` and leaves the days out. Plant reminders join days with a comma and a space,
  // the global reminder with a comma alone. The journal date is built from local parts (month 2 is
  // March) and written with local getters, so the expected text holds in any time zone.
  // `photosCount: 0` shows that a zero is written, not dropped.
  const cases: [string, (t: TrackingService) => void, string, string][] = [
    [
      'reminder days and time',
      (t) =>
        t.track('editReminder', {
          plantId: 'p',
          botanicName: 'b',
          reminderType: 'Watering',
          dayNames: ['Monday', 'Thursday'],
          time: { hour: 8, minute: 5 },
        }),
      'event_details',
      '{days: Monday, Thursday, time: TimeOfDay(08:05)}',
    ],
    [
      'global reminder days without spaces',
      (t) =>
        t.track('updateGlobalReminder', {
          screen: 'home',
          dayNames: ['Monday', 'Thursday'],
          timeText: '8:00 PM',
        }),
      'event_details',
      '{days: Monday,Thursday, time: 8:00 PM}',
    ],
    [
      'journal entry local date-time',
      (t) =>
        t.track('editJournalEntry', {
          plantId: 'p',
          botanicName: 'b',
          entryType: 'Watering',
          date: new Date(2024, 2, 5, 8, 30, 7, 42),
        }),
      'event_details',
      '{date: 2024-03-05 08:30:07.042}',
    ],
    [
      'onboarding plants amount',
      (t) => t.track('finishOnboarding', { plantsAmount: '1-4', reminderDayName: 'Thursday' }),
      'event_label',
      '{plants: 1-4}',
    ],
    [
      'onboarding reminder day',
      (t) => t.track('finishOnboarding', { plantsAmount: '1-4', reminderDayName: 'Thursday' }),
      'event_details',
      '{reminder_day: Thursday}',
    ],
    [
      'interval reminder and time',
      (t) =>
        t.track('editReminder', {
          plantId: 'p',
          botanicName: 'b',
          reminderType: 'Watering',
          dayNames: [],
          time: { hour: 8, minute: 5 },
          interval: { days: 3, lessInWinter: true },
        }),
      'event_details',
      '{every_days: 3, less_in_winter: true, time: TimeOfDay(08:05)}',
    ],
    ['tasks ticked in a room', (t) => t.track('waterRoom', { ticked: 4 }), 'event_details', '{ticked: 4}'],
    [
      'current sorting',
      (t) => t.track('tapSorting', { currentSorting: 'Plant name' }),
      'event_details',
      '{cur_sort: Plant name}',
    ],
    [
      'previous filter',
      (t) =>
        t.track('selectJournalFilter', {
          plantId: 'p',
          botanicName: 'b',
          previousFilter: 'All',
          chosenFilter: 'Photo',
        }),
      'event_details',
      '{prev_filter: All}',
    ],
    [
      'photo count',
      (t) => t.track('tapAddPhoto', { plantId: 'p', botanicName: 'b', photosCount: 0 }),
      'event_details',
      '{cut_photos: 0}',
    ],
    [
      'backup counts',
      (t) => t.track('backupCreated', { plants: 2, journalEntries: 14, reminders: 3, photos: 5 }),
      'event_details',
      '{plants: 2, journal_entries: 14, reminders: 3, photos: 5}',
    ],
    [
      'backup failure action',
      (t) => t.track('backupFailed', { action: 'restore', reason: 'newer_version' }),
      'event_details',
      '{action: restore}',
    ],
  ];

  // The `%s` takes the case's title, which the test body then ignores. Only the one named
  // parameter is compared, so a case stays valid when its event gains other parameters.
  it.each(cases)('%s', (_, send, key, expected) => {
    const { tracking, only } = makeTracking();
    send(tracking);
    expect(only().params[key]).toBe(expected);
  });

  // With no entries the joined text is empty, leaving just the two braces.
  it('writes an empty map as braces', () => {
    expect(formatDetails({})).toBe('{}');
  });
});

describe('generic parameters', () => {
  it('uses the category as screen when none is given and adds the own parameters', () => {
    const { tracking } = makeTracking();
    // Called directly, without an event from the table. No screen is passed, so "profile" serves
    // as both category and screen, and the given label is kept beside the generic parameters.
    expect(tracking.withGenericParams('profile', { event_label: 'x' })).toEqual({
      event_category: 'profile',
      event_screen: 'profile',
      event_timestamp: '1704067200000',
      event_label: 'x',
    });
    // A given screen wins over the category, and the event's own parameters may be undefined.
    expect(tracking.withGenericParams('app', undefined, 'home').event_screen).toBe('home');
  });

  it('replaces only an empty text by not_set', () => {
    // The test for emptiness does not trim: ' Ficus' keeps its leading space.
    expect([verifyNotEmpty(''), verifyNotEmpty(' Ficus')]).toEqual(['not_set', ' Ficus']);
  });
});

/**
 * The first item titles the test and counts towards coverage, while `send` names the event again,
 * so the two must agree within a row. Leaving out the label means that the event must send no
 * `event_label`; that differs from '', which `wizardCreatePlant` expects when its botanic name is
 * undefined.
 */
type EventRow = [
  event: TrackingEvent,
  send: (t: TrackingService) => void,
  name: string,
  category: string,
  screen: string,
  label?: string,
];

const P = 'plant-1';
/**
 * Shared by the created and restored rows, which check name, category and screen; the text made
 * from the counts is covered by the "backup counts" case.
 */
const counts = { plants: 1, journalEntries: 0, reminders: 0, photos: 0 };
/**
 * Not empty, so the `wizardPlantCreated` row can tell by its label that the name itself was sent.
 */
const B = 'Ficus lyrata';

/**
 * One row per event, in any order. Where the table gives an event no screen, the row repeats the
 * category as its screen. Some events share a name and differ only in the other columns:
 * "tap_save" is told apart by screen (edit_reminder, edit_plant, edit_journal_entry),
 * "tick_action" by label, and "tap_add_plant" by category and label. Rows whose category or screen
 * is read from the details, such as `tapNavbar` with `currentTab` "home", prove that the right
 * detail is used. `event_details` is not compared here.
 */
const eventRows: EventRow[] = [
  ['openApp', (t) => t.track('openApp'), 'open_app', 'app', 'app'],
  ['appBackNavigation', (t) => t.track('appBackNavigation'), 'app_back_navigation', 'app', 'app'],
  ['tapNotification', (t) => t.track('tapNotification'), 'tap_notification', 'notification', 'notification'],
  [
    'tapNavbar',
    (t) => t.track('tapNavbar', { currentTab: 'home', newTab: 'profile' }),
    'tap_navbar',
    'home',
    'home',
    'profile',
  ],
  ['openOnboarding', (t) => t.track('openOnboarding'), 'onboarding_opened', 'onboarding', 'onboarding'],
  ['skipOnboarding', (t) => t.track('skipOnboarding'), 'tap_skip', 'onboarding', 'onboarding'],
  [
    'finishOnboarding',
    (t) => t.track('finishOnboarding', { plantsAmount: '0', reminderDayName: 'Monday' }),
    'tap_add_plant',
    'onboarding',
    'onboarding',
    '{plants: 0}',
  ],
  ['homeAddPlant', (t) => t.track('homeAddPlant'), 'tap_add_plant', 'home', 'home'],
  ['homeMyPlants', (t) => t.track('homeMyPlants'), 'tap_my_plants', 'home', 'home'],
  ['tickWatering', (t) => t.track('tickWatering'), 'tick_action', 'home', 'home', 'watering'],
  ['tickFertilizing', (t) => t.track('tickFertilizing'), 'tick_action', 'home', 'home', 'fertilizing'],
  ['tapTip', (t) => t.track('tapTip'), 'tap_tip', 'home', 'home'],
  ['tapInspirationPic', (t) => t.track('tapInspirationPic'), 'tap_inspiration_pic', 'home', 'home'],
  ['tapInspirationMore', (t) => t.track('tapInspirationMore'), 'tap_inspiration_more', 'home', 'home'],
  ['openInspiration', (t) => t.track('openInspiration'), 'opened', 'inspiration', 'inspiration'],
  ['tapNextInspiration', (t) => t.track('tapNextInspiration'), 'tap_next', 'inspiration', 'inspiration'],
  ['tapBackInspiration', (t) => t.track('tapBackInspiration'), 'tap_back', 'inspiration', 'inspiration'],
  [
    'tapAddReminder',
    (t) => t.track('tapAddReminder', { plantId: P, botanicName: B, remindersCount: 0 }),
    'tap_add_reminder',
    'plant',
    'plant_care_new',
  ],
  [
    'selectNewReminder',
    (t) => t.track('selectNewReminder', { plantId: P, botanicName: B, reminderType: 'Misting' }),
    'select_new_reminder_type',
    'plant',
    'plant_care_new',
    'Misting',
  ],
  [
    'editReminder',
    (t) =>
      t.track('editReminder', {
        plantId: P,
        botanicName: B,
        reminderType: 'Custom',
        dayNames: ['Sunday'],
        time: { hour: 20, minute: 0 },
      }),
    'tap_save',
    'plant',
    'edit_reminder',
    'Custom',
  ],
  [
    'reminderAdded',
    (t) => t.track('reminderAdded', { plantId: P, botanicName: B, reminderType: 'Watering' }),
    'plant_reminder_added',
    'plant',
    'plant_care_new',
    'Watering',
  ],
  [
    'reminderDeleted',
    (t) => t.track('reminderDeleted', { plantId: P, botanicName: B, reminderType: 'Fertilization' }),
    'plant_reminder_deleted',
    'plant',
    'plant_care_new',
    'Fertilization',
  ],
  ['tapGlobalReminder', (t) => t.track('tapGlobalReminder'), 'tap_global_reminder', 'profile', 'profile'],
  [
    'updateGlobalReminder',
    (t) => t.track('updateGlobalReminder', { screen: 'profile', dayNames: ['Friday'], timeText: '20:00' }),
    'global_reminder_created',
    'app',
    'profile',
  ],
  [
    'addPlantFromHeader',
    (t) => t.track('addPlantFromHeader'),
    'tap_add_plant',
    'my_plants',
    'my_plants',
    'header',
  ],
  ['addPlantFromBody', (t) => t.track('addPlantFromBody'), 'tap_add_plant', 'my_plants', 'my_plants', 'body'],
  [
    'openPlant',
    (t) => t.track('openPlant', { plantId: P, botanicName: B, plantName: 'Fiddle' }),
    'open_plant',
    'my_plants',
    'my_plants',
  ],
  [
    'tapSorting',
    (t) => t.track('tapSorting', { currentSorting: 'Watering date' }),
    'tap_sort_btn',
    'my_plants',
    'my_plants',
  ],
  [
    'changeSorting',
    (t) => t.track('changeSorting', { previousSorting: 'Watering date', chosenSorting: 'Creation date' }),
    'change_sorting',
    'my_plants',
    'my_plants',
    'Creation date',
  ],
  [
    'openCareTab',
    (t) => t.track('openCareTab', { plantId: P, botanicName: B }),
    'open_care_tab',
    'plant',
    'plant_care_new',
  ],
  [
    'openJournalTab',
    (t) => t.track('openJournalTab', { plantId: P, botanicName: B }),
    'open_journal_tab',
    'plant',
    'plant_journal',
  ],
  [
    'openPhotoTab',
    (t) => t.track('openPhotoTab', { plantId: P, botanicName: B }),
    'open_photo_tab',
    'plant',
    'plant_photo',
  ],
  [
    'tapEditPlant',
    (t) => t.track('tapEditPlant', { plantId: P, botanicName: B, tab: 'plant_journal' }),
    'tap_edit_plant',
    'plant',
    'plant_journal',
  ],
  [
    'tapDeletePlant',
    (t) => t.track('tapDeletePlant', { plantId: P, botanicName: B, tab: 'plant_photo' }),
    'tap_delete_plant',
    'plant',
    'plant_photo',
  ],
  [
    'editPlant',
    (t) => t.track('editPlant', { plantId: P, botanicName: B }),
    'tap_save',
    'plant',
    'edit_plant',
  ],
  [
    'openPlantsCatalog',
    (t) => t.track('openPlantsCatalog', { plantId: P, botanicName: B }),
    'open_plants_catalog',
    'plant',
    'edit_plant',
  ],
  [
    'tapAddFromCatalog',
    (t) => t.track('tapAddFromCatalog', { plantId: P, botanicName: B }),
    'tap_add_from_catalog',
    'plant',
    'plant_care_new',
  ],
  [
    'tapAddNotes',
    (t) => t.track('tapAddNotes', { plantId: P, botanicName: B }),
    'tap_add_notes',
    'plant',
    'plant_care_new',
  ],
  [
    'tapAddJournalEntryFromCare',
    (t) => t.track('tapAddJournalEntryFromCare', { plantId: P, botanicName: B, entryType: 'Repotting' }),
    'tap_add_journal_entry_from_care',
    'plant',
    'plant_care_new',
    'Repotting',
  ],
  [
    'tapAddJournalEntry',
    (t) => t.track('tapAddJournalEntry', { plantId: P, botanicName: B }),
    'tap_add_journal_entry',
    'plant',
    'plant_journal',
  ],
  [
    'selectJournalEntryType',
    (t) => t.track('selectJournalEntryType', { plantId: P, botanicName: B, entryType: 'Photo' }),
    'select_new_journal_entry_type',
    'plant',
    'plant_journal',
    'Photo',
  ],
  [
    'editJournalEntry',
    (t) =>
      t.track('editJournalEntry', {
        plantId: P,
        botanicName: B,
        entryType: 'Misting',
        date: new Date(2024, 0, 1),
      }),
    'tap_save',
    'plant',
    'edit_journal_entry',
    'Misting',
  ],
  [
    'tapJournalFilter',
    (t) => t.track('tapJournalFilter', { plantId: P, botanicName: B, currentFilter: 'All' }),
    'tap_journal_filter',
    'plant',
    'plant_journal',
  ],
  [
    'selectJournalFilter',
    (t) =>
      t.track('selectJournalFilter', {
        plantId: P,
        botanicName: B,
        previousFilter: 'All',
        chosenFilter: 'Watering',
      }),
    'select_journal_filter',
    'plant',
    'plant_journal',
    'Watering',
  ],
  [
    'resetJournalFilter',
    (t) => t.track('resetJournalFilter', { plantId: P, botanicName: B, previousFilter: 'Photo' }),
    'tap_reset_filter',
    'plant',
    'plant_journal',
  ],
  [
    'journalEntryAdded',
    (t) => t.track('journalEntryAdded', { plantId: P, botanicName: B, entryType: 'Watering' }),
    'journal_entry_added',
    'plant',
    'plant_journal',
    'Watering',
  ],
  [
    'journalEntryDeleted',
    (t) => t.track('journalEntryDeleted', { plantId: P, botanicName: B, entryType: 'Custom' }),
    'journal_entry_deleted',
    'plant',
    'plant_journal',
    'Custom',
  ],
  [
    'openPhotoEntry',
    (t) => t.track('openPhotoEntry', { plantId: P, botanicName: B }),
    'tap_open_photo_entry',
    'plant',
    'plant_journal',
  ],
  [
    'tapOpenPhoto',
    (t) => t.track('tapOpenPhoto', { plantId: P, botanicName: B }),
    'tap_open_photo',
    'plant',
    'plant_photo',
  ],
  [
    'tapAddPhoto',
    (t) => t.track('tapAddPhoto', { plantId: P, botanicName: B, photosCount: 2 }),
    'tap_add_photo',
    'plant',
    'plant_photo',
  ],
  [
    'openCategories',
    (t) => t.track('openCategories'),
    'open_categories',
    'plant_create_wizard',
    'categories',
  ],
  [
    'openCategory',
    (t) => t.track('openCategory', { source: 'plant', categoryKey: 'Cactuses' }),
    'open_category',
    'plant',
    'category',
    'Cactuses',
  ],
  [
    'openPlantInCategory',
    (t) =>
      t.track('openPlantInCategory', {
        source: 'plant_create_wizard',
        categoryKey: 'Ferns',
        scientificName: 'Nephrolepis',
        searchText: '',
      }),
    'open_plant_in_catalog',
    'plant_create_wizard',
    'category',
    'Nephrolepis',
  ],
  [
    'selectPlantFromCategory',
    (t) =>
      t.track('selectPlantFromCategory', {
        source: 'plant',
        categoryKey: 'Other',
        scientificName: 'Aloe vera',
        plantId: P,
      }),
    'select_plant_from_catalog',
    'plant',
    'category',
    'Aloe vera',
  ],
  [
    'wizardOpenPlantName',
    (t) => t.track('wizardOpenPlantName'),
    'open_create_plant_name',
    'plant_create_wizard',
    'category',
  ],
  [
    'wizardCreatePlant',
    (t) => t.track('wizardCreatePlant', { botanicName: undefined }),
    'tap_create_plant',
    'plant_create_wizard',
    'create_plant_name',
    '',
  ],
  [
    'wizardPlantCreated',
    (t) => t.track('wizardPlantCreated', { plantId: P, botanicName: B }),
    'new_plant_created',
    'plant_create_wizard',
    'create_plant_name',
    B,
  ],
  ['tapLanguage', (t) => t.track('tapLanguage'), 'tap_language', 'profile', 'profile'],
  ['tapDefaultSorting', (t) => t.track('tapDefaultSorting'), 'tap_default_sorting', 'profile', 'profile'],
  ['tapPrivacyPolicy', (t) => t.track('tapPrivacyPolicy'), 'tap_privacy_policy', 'profile', 'profile'],
  ['tapRateIn', (t) => t.track('tapRateIn'), 'tap_rate_in_appstore', 'profile', 'profile'],
  ['feedbackSent', (t) => t.track('feedbackSent'), 'feedback_sent', 'feedback', 'feedback'],
  ['backupCreated', (t) => t.track('backupCreated', counts), 'backup_created', 'profile', 'profile'],
  ['backupRestored', (t) => t.track('backupRestored', counts), 'backup_restored', 'profile', 'profile'],
  ['skipTask', (t) => t.track('skipTask', { kind: 'watering' }), 'tap_skip_task', 'home', 'home', 'watering'],
  [
    'snoozeTask',
    (t) => t.track('snoozeTask', { kind: 'fertilizing' }),
    'tap_snooze_task',
    'home',
    'home',
    'fertilizing',
  ],
  ['waterRoom', (t) => t.track('waterRoom', { ticked: 2 }), 'tap_water_room', 'home', 'home', 'watering'],
  ['undoTask', (t) => t.track('undoTask', { what: 'water_room' }), 'tap_undo', 'home', 'home', 'water_room'],
  [
    'notificationDone',
    (t) => t.track('notificationDone', { reminderType: 'Watering' }),
    'tap_notification_done',
    'notification',
    'notification',
    'Watering',
  ],
  [
    'notificationSnooze',
    (t) => t.track('notificationSnooze', { reminderType: 'Misting' }),
    'tap_notification_snooze',
    'notification',
    'notification',
    'Misting',
  ],
  [
    'changeHemisphere',
    (t) => t.track('changeHemisphere', { hemisphere: 'south' }),
    'change_hemisphere',
    'profile',
    'profile',
    'south',
  ],
  [
    'backupFailed',
    (t) => t.track('backupFailed', { action: 'backup', reason: 'read_failed' }),
    'backup_failed',
    'profile',
    'profile',
    'read_failed',
  ],
];

describe('event vocabulary', () => {
  // A row without a label leaves the last argument undefined.
  it.each(eventRows)('%s', (_, send, name, category, screen, label) => {
    const { tracking, only } = makeTracking();
    send(tracking);
    const event = only();
    expect(event.name).toBe(name);
    expect(event.params.event_category).toBe(category);
    expect(event.params.event_screen).toBe(screen);
    // For rows without a label this compares with undefined, so it also fails when an event starts
    // sending a label that its row does not list.
    expect(event.params.event_label).toBe(label);
  });

  it('covers every event of the table', () => {
    // Sorting both lists makes the order of rows irrelevant, yet the comparison stays strict: an
    // event without a row fails, and so does an event listed twice. A new entry in
    // `trackingEvents` therefore needs a row above.
    expect(eventRows.map(([event]) => event).sort()).toEqual(Object.keys(trackingEvents).sort());
  });
});

describe('fire and forget', () => {
  // Callers use `track` as a plain statement, so neither kind of failure may reach them: an error
  // thrown during the call, or a promise rejected after it.
  it('returns normally when delivery throws or rejects', async () => {
    const throwing = new TrackingService(() => {
      throw new Error('no analytics');
    }, trackingEvents);
    // The rejected promise is created inside the function, so it exists only once an event is
    // delivered and the service has the chance to handle it.
    const rejecting = new TrackingService(() => Promise.reject(new Error('offline')), trackingEvents);
    expect(throwing.track('openApp')).toBeUndefined();
    // Undefined rather than a promise: the caller gets nothing it would have to await or catch.
    expect(rejecting.track('openApp')).toBeUndefined();
    // An unhandled rejection would fail the run once the microtasks have drained.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // Covers the path from the table to a sink: the tracked parameters must arrive unchanged, with
  // the app version and the two locales added by the analytics service.
  it('delivers through the analytics service with the common parameters', async () => {
    const sink = new RecordingAnalyticsSink({ distinctId: 'mp-42' });
    const analytics = new AnalyticsService({
      sinks: [sink],
      // The version comes through a promise, so the complete event cannot reach the sink before
      // `track` returns; hence the polling below.
      appVersion: async () => '1.4.0 + 27',
      appLocale: () => 'en_US',
      phoneLocale: () => 'de_DE',
      // The tracking service gets no clock of its own here, so the fixed `event_timestamp`
      // expected below has to come from this one.
      now: () => NEW_YEAR_2024_UTC,
    });
    const tracking = new TrackingService(analytics, trackingEvents);
    // Must stay before the first `track`: the id is expected to be undefined until then, and to be
    // the sink's "mp-42" once an event has been delivered.
    expect(await tracking.getDistinctId()).toBeUndefined();

    tracking.track('journalEntryAdded', { plantId: P, botanicName: '', entryType: 'Watering' });

    await expect.poll(() => sink.events).toHaveLength(1);
    expect(sink.events[0]).toEqual({
      name: 'journal_entry_added',
      params: {
        event_category: 'plant',
        event_screen: 'plant_journal',
        event_timestamp: '1704067200000',
        event_label: 'Watering',
        plant_id: P,
        plant_sci_name: 'not_set',
        app_version: '1.4.0 + 27',
        app_locale: 'en_US',
        phone_locale: 'de_DE',
      },
    });
    expect(await tracking.getDistinctId()).toBe('mp-42');
  });
});

describe('a table that loads later', () => {
  // Puts the outcome of each load in the test's hands. `loads` gets one entry per call of `load`,
  // so its length is the number of attempts and its index selects which one to settle.
  function deferredTable() {
    const loads: { resolve: (table: typeof trackingEvents) => void; reject: (error: Error) => void }[] = [];
    const load = () =>
      new Promise<typeof trackingEvents>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is there as soon as `load` has been
        // called, without awaiting anything.
        loads.push({ resolve, reject });
      });
    return { load, loads };
  }

  it('keeps the events until it is there, then sends them in order with the times they were tracked', async () => {
    const sent: SentEvent[] = [];
    // Read through a closure at each call of the clock, so adding to it moves the service's time
    // forward.
    let now = NEW_YEAR_2024_UTC;
    const { load, loads } = deferredTable();
    // Passing the function `load` instead of a table makes the service wait. The `void` drops the
    // number that `push` returns, so delivery returns nothing.
    const tracking = new TrackingService(
      (name, params) => void sent.push({ name, params }),
      load,
      () => now,
    );
    tracking.track('tapNotification');
    now += 1000;
    tracking.track('openApp');
    expect(sent).toEqual([]);
    // Two events are waiting but they share one load; a second event must not start another while
    // the first is pending.
    expect(loads).toHaveLength(1);

    // Moves the clock between tracking and sending. Stamped on sending, both events would show
    // +6000 ms; the expected +0 and +1000 prove that the time is taken in `track`.
    now += 5000;
    loads[0]?.resolve(trackingEvents);
    // Resolving the promise runs the service's continuation later, not within this call, so the
    // result has to be polled for.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent.map((event) => [event.name, event.params.event_timestamp])).toEqual([
      ['tap_notification', String(NEW_YEAR_2024_UTC)],
      ['open_app', String(NEW_YEAR_2024_UTC + 1000)],
    ]);

    tracking.track('openApp');
    // Checked without waiting: once the table is there, `track` delivers within the call again.
    // The time is 1000 + 5000 = 6000 ms after the start.
    expect(sent.map((event) => event.params.event_timestamp)[2]).toBe(String(NEW_YEAR_2024_UTC + 6000));
    // The loaded table is kept, so a later event causes no further load.
    expect(loads).toHaveLength(1);
  });

  it('tries a failed load again at the next event and loses nothing', async () => {
    const sent: SentEvent[] = [];
    const { load, loads } = deferredTable();
    // No clock is passed, as this test compares only names and their order.
    const tracking = new TrackingService((name, params) => void sent.push({ name, params }), load);
    tracking.track('openApp');
    loads[0]?.reject(new Error('offline'));
    // Lets the rejection reach the service first. Without this pause the next event would be
    // tracked while the first load still counted as pending, and no second attempt would be due.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tracking.track('tapNotification');
    // The second attempt is started by the new event itself, within `track`.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(trackingEvents);
    // The event from before the failure is still held and goes out ahead of the one that caused
    // the retry.
    await expect.poll(() => sent.map((event) => event.name)).toEqual(['open_app', 'tap_notification']);
  });

  it(`keeps the last ${MAX_WAITING_EVENTS} events while it has not loaded`, async () => {
    const sent: SentEvent[] = [];
    let now = 0;
    const { load, loads } = deferredTable();
    const tracking = new TrackingService(
      (name, params) => void sent.push({ name, params }),
      load,
      () => now,
    );
    // `now` is both loop counter and clock, so each event's timestamp is its position: 0 up to
    // `MAX_WAITING_EVENTS` + 49. Nothing is awaited in the loop, so the table cannot arrive
    // midway.
    for (; now < MAX_WAITING_EVENTS + 50; now++) tracking.track('openApp');
    loads[0]?.resolve(trackingEvents);
    await expect.poll(() => sent.length).toBe(MAX_WAITING_EVENTS);
    // Of the `MAX_WAITING_EVENTS` + 50 events the oldest 50, stamped 0 to 49, are dropped, so the
    // first one sent is 50. With a limit of 100, for example, 150 would be tracked and 50 to 149
    // sent.
    expect(sent[0]?.params.event_timestamp).toBe('50');
    expect(sent.at(-1)?.params.event_timestamp).toBe(String(MAX_WAITING_EVENTS + 49));
  });
});
