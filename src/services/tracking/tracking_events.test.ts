/*
 * Checks the exact text that `TrackingService` hands to its logger for the events in
 * `trackingEvents`. A row holds an event name, the arguments for `track` and the expected JSON;
 * `sentBy` runs one call through a fresh service with a fixed clock and serialises what came out.
 * The first test compares that text with the row, so names, values and parameter order all count.
 * The second compares the row names with the keys of `trackingEvents`, so that an event without a
 * row fails instead of going unchecked.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import { type DetailsArgs, type TrackingEvent, trackingEvents } from './tracking_events';
import { TrackingService } from './tracking_service';

/**
 * The clock value behind every row. Month 0 is January, so this is 09:30 UTC on 1 January 2024,
 * which is 1704101400000 ms since the Unix epoch; the rows expect that number as a string in
 * `event_timestamp`. `Date.UTC` gives the same number in any time zone, where `new Date(2024, 0,
 * 1, 9, 30)` would move with the machine's zone. The `editJournalEntry` row builds its date from
 * local parts instead, because its expected text prints those same local parts.
 */
const NOW = Date.UTC(2024, 0, 1, 9, 30);

/**
 * Runs `send` against a new service and returns everything the logger received as one JSON array.
 * The service and the list are made per call, so events of one row can't leak into the next. The
 * list is read as soon as `send` returns, without awaiting anything: `track` has to reach the
 * logger synchronously, or the result would be `[]`.
 */
function sentBy(send: (tracking: TrackingService) => void): string {
  const sent: { name: string; params: AnalyticsParams }[] = [];
  // The service gets the real `trackingEvents` table, so the rows test the production definitions;
  // only the logger and the clock are replaced. The logger keeps each name and parameter object in
  // call order, and `void` drops the new length that `push` returns, so the callback yields
  // nothing.
  send(
    new TrackingService(
      (name, params) => void sent.push({ name, params }),
      trackingEvents,
      () => NOW,
    ),
  );
  // Serialising makes the order of the parameters part of the check, since `JSON.stringify` writes
  // string keys such as these in the order they were added, while a deep comparison of objects
  // would ignore it. It also leaves out keys whose value is `undefined`: a `plant_id` set to
  // `undefined` and one never set give the same text, but an empty string stays visible as `""`.
  return JSON.stringify(sent);
}

/**
 * A union with one tuple type per event, made by mapping over the event names and then indexing
 * the result with all of them. This ties the arguments to the name in the same row: `tapNavbar` is
 * checked against its own details, `skipTask` against its own. A single tuple typed with
 * `TrackingEvent` in both places would lose that link and accept the details of one event beside
 * the name of another.
 */
type Row = {
  /**
   * `args` is the list of arguments that follow the event name: empty for an event without
   * details, such as `openApp`, or holding one object, such as `[{ ticked: 3 }]` for `waterRoom`.
   * `sent` is the JSON of a single event without the surrounding array brackets, which the
   * comparison adds.
   */
  [E in TrackingEvent]: [event: E, args: DetailsArgs<E>, sent: string];
}[TrackingEvent];

/**
 * The expected strings spell this id out as `plant-7` instead of using the constant, so a new
 * value here needs the same change in every row that expects a `plant_id`. Keeping the literals
 * apart from the inputs means that a row can't agree with itself by accident.
 */
const P = 'plant-7';
/**
 * Expected as `plant_sci_name` in the rows built from `plant`. The `wizardCreatePlant` row passes
 * it alone and expects it as `event_label`, with no plant parameters; its sister row passes
 * `undefined` and expects an empty label.
 */
const B = 'Ficus lyrata';
/**
 * Shared by `backupCreated` and `backupRestored`, which expect the same details text: `{plants: 3,
 * journal_entries: 12, reminders: 4, photos: 0}`. The four numbers differ, so two swapped counts
 * would show up, and the zero proves that an empty count is still written out instead of being
 * dropped as falsy.
 */
const counts = { plants: 3, journalEntries: 12, reminders: 4, photos: 0 };
/**
 * The details of a plant with a botanic name, passed as they are or spread and extended. With
 * `tab: 'plant_journal'` added for `tapEditPlant`, for example, the extra field turns up as
 * `event_screen`, while the id and the name still end the parameters.
 */
const plant = { plantId: P, botanicName: B };
/**
 * The same plant without a botanic name. Most plant events replace the empty name, so their rows
 * expect `"plant_sci_name":"not_set"`. `wizardPlantCreated` is the exception: its row expects the
 * empty string both in `event_label` and in `plant_sci_name`, so a fallback applied to all events
 * alike would break it.
 */
const unnamed = { plantId: P, botanicName: '' };

// Each event with what analytics receives, as the one-method-per-event service sent it.
const rows: Row[] = [
  [
    'openApp',
    [],
    '{"name":"open_app","params":{"event_category":"app","event_screen":"app","event_timestamp":"1704101400000"}}',
  ],
  [
    'appBackNavigation',
    [],
    '{"name":"app_back_navigation","params":{"event_category":"app","event_screen":"app","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapNotification',
    [],
    '{"name":"tap_notification","params":{"event_category":"notification","event_screen":"notification","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapNavbar',
    [{ currentTab: 'my_plants', newTab: 'profile' }],
    '{"name":"tap_navbar","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_label":"profile"}}',
  ],
  [
    'openOnboarding',
    [],
    '{"name":"onboarding_opened","params":{"event_category":"onboarding","event_screen":"onboarding","event_timestamp":"1704101400000"}}',
  ],
  [
    'skipOnboarding',
    [],
    '{"name":"tap_skip","params":{"event_category":"onboarding","event_screen":"onboarding","event_timestamp":"1704101400000"}}',
  ],
  [
    'finishOnboarding',
    [{ plantsAmount: '5-10', reminderDayName: 'jueves' }],
    '{"name":"tap_add_plant","params":{"event_category":"onboarding","event_screen":"onboarding","event_timestamp":"1704101400000","event_label":"{plants: 5-10}","event_details":"{reminder_day: jueves}"}}',
  ],
  [
    'homeAddPlant',
    [],
    '{"name":"tap_add_plant","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000"}}',
  ],
  [
    'homeMyPlants',
    [],
    '{"name":"tap_my_plants","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000"}}',
  ],
  [
    'tickWatering',
    [],
    '{"name":"tick_action","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"watering"}}',
  ],
  [
    'tickFertilizing',
    [],
    '{"name":"tick_action","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"fertilizing"}}',
  ],
  [
    'skipTask',
    [{ kind: 'fertilizing' }],
    '{"name":"tap_skip_task","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"fertilizing"}}',
  ],
  [
    'snoozeTask',
    [{ kind: 'watering' }],
    '{"name":"tap_snooze_task","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"watering"}}',
  ],
  [
    'waterRoom',
    [{ ticked: 3 }],
    '{"name":"tap_water_room","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"watering","event_details":"{ticked: 3}"}}',
  ],
  [
    'undoTask',
    [{ what: 'water_room' }],
    '{"name":"tap_undo","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000","event_label":"water_room"}}',
  ],
  [
    'notificationDone',
    [{ reminderType: 'Watering' }],
    '{"name":"tap_notification_done","params":{"event_category":"notification","event_screen":"notification","event_timestamp":"1704101400000","event_label":"Watering"}}',
  ],
  [
    'notificationSnooze',
    [{ reminderType: 'Fertilization' }],
    '{"name":"tap_notification_snooze","params":{"event_category":"notification","event_screen":"notification","event_timestamp":"1704101400000","event_label":"Fertilization"}}',
  ],
  [
    'changeHemisphere',
    [{ hemisphere: 'southern' }],
    '{"name":"change_hemisphere","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000","event_label":"southern"}}',
  ],
  [
    'tapTip',
    [],
    '{"name":"tap_tip","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapInspirationPic',
    [],
    '{"name":"tap_inspiration_pic","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapInspirationMore',
    [],
    '{"name":"tap_inspiration_more","params":{"event_category":"home","event_screen":"home","event_timestamp":"1704101400000"}}',
  ],
  [
    'openInspiration',
    [],
    '{"name":"opened","params":{"event_category":"inspiration","event_screen":"inspiration","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapNextInspiration',
    [],
    '{"name":"tap_next","params":{"event_category":"inspiration","event_screen":"inspiration","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapBackInspiration',
    [],
    '{"name":"tap_back","params":{"event_category":"inspiration","event_screen":"inspiration","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapAddReminder',
    [{ ...unnamed, remindersCount: 2 }],
    '{"name":"tap_add_reminder","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","event_details":"{reminders: 2}","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'selectNewReminder',
    [{ ...plant, reminderType: 'Misting' }],
    '{"name":"select_new_reminder_type","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","event_label":"Misting","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'editReminder',
    [{ ...plant, reminderType: 'Watering', dayNames: ['Monday', 'Friday'], time: { hour: 7, minute: 5 } }],
    '{"name":"tap_save","params":{"event_category":"plant","event_screen":"edit_reminder","event_timestamp":"1704101400000","event_label":"Watering","event_details":"{days: Monday, Friday, time: TimeOfDay(07:05)}","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'editReminder',
    [
      {
        ...unnamed,
        reminderType: 'Fertilization',
        dayNames: [],
        time: { hour: 20, minute: 0 },
        interval: { days: 14, lessInWinter: false },
      },
    ],
    '{"name":"tap_save","params":{"event_category":"plant","event_screen":"edit_reminder","event_timestamp":"1704101400000","event_label":"Fertilization","event_details":"{every_days: 14, less_in_winter: false, time: TimeOfDay(20:00)}","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'reminderAdded',
    [{ ...plant, reminderType: 'Watering' }],
    '{"name":"plant_reminder_added","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","event_label":"Watering","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'reminderDeleted',
    [{ ...unnamed, reminderType: 'Custom' }],
    '{"name":"plant_reminder_deleted","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","event_label":"Custom","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'tapGlobalReminder',
    [],
    '{"name":"tap_global_reminder","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000"}}',
  ],
  [
    'updateGlobalReminder',
    [{ screen: 'home', dayNames: ['Saturday', 'Sunday'], timeText: '9:00 AM' }],
    '{"name":"global_reminder_created","params":{"event_category":"app","event_screen":"home","event_timestamp":"1704101400000","event_details":"{days: Saturday,Sunday, time: 9:00 AM}"}}',
  ],
  [
    'addPlantFromHeader',
    [],
    '{"name":"tap_add_plant","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_label":"header"}}',
  ],
  [
    'addPlantFromBody',
    [],
    '{"name":"tap_add_plant","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_label":"body"}}',
  ],
  [
    'openPlant',
    [{ ...unnamed, plantName: 'Fiddle' }],
    '{"name":"open_plant","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_details":"{plant_name: Fiddle}","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'tapSorting',
    [{ currentSorting: 'Watering date' }],
    '{"name":"tap_sort_btn","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_details":"{cur_sort: Watering date}"}}',
  ],
  [
    'changeSorting',
    [{ previousSorting: 'Plant name', chosenSorting: 'Creation date' }],
    '{"name":"change_sorting","params":{"event_category":"my_plants","event_screen":"my_plants","event_timestamp":"1704101400000","event_label":"Creation date","event_details":"{prev_sort: Plant name}"}}',
  ],
  [
    'openCareTab',
    [plant],
    '{"name":"open_care_tab","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'openJournalTab',
    [unnamed],
    '{"name":"open_journal_tab","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'openPhotoTab',
    [plant],
    '{"name":"open_photo_tab","params":{"event_category":"plant","event_screen":"plant_photo","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapEditPlant',
    [{ ...plant, tab: 'plant_journal' }],
    '{"name":"tap_edit_plant","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapDeletePlant',
    [{ ...unnamed, tab: 'plant_photo' }],
    '{"name":"tap_delete_plant","params":{"event_category":"plant","event_screen":"plant_photo","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'editPlant',
    [plant],
    '{"name":"tap_save","params":{"event_category":"plant","event_screen":"edit_plant","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'openPlantsCatalog',
    [plant],
    '{"name":"open_plants_catalog","params":{"event_category":"plant","event_screen":"edit_plant","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapAddFromCatalog',
    [unnamed],
    '{"name":"tap_add_from_catalog","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'tapAddNotes',
    [plant],
    '{"name":"tap_add_notes","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapAddJournalEntryFromCare',
    [{ ...plant, entryType: 'Repotting' }],
    '{"name":"tap_add_journal_entry_from_care","params":{"event_category":"plant","event_screen":"plant_care_new","event_timestamp":"1704101400000","event_label":"Repotting","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapAddJournalEntry',
    [plant],
    '{"name":"tap_add_journal_entry","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'selectJournalEntryType',
    [{ ...unnamed, entryType: 'Photo' }],
    '{"name":"select_new_journal_entry_type","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_label":"Photo","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'editJournalEntry',
    [{ ...plant, entryType: 'Watering', date: new Date(2024, 2, 5, 8, 30, 7, 42) }],
    '{"name":"tap_save","params":{"event_category":"plant","event_screen":"edit_journal_entry","event_timestamp":"1704101400000","event_label":"Watering","event_details":"{date: 2024-03-05 08:30:07.042}","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapJournalFilter',
    [{ ...plant, currentFilter: 'All' }],
    '{"name":"tap_journal_filter","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_details":"{cur_filter: All}","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'selectJournalFilter',
    [{ ...plant, previousFilter: 'All', chosenFilter: 'Photo' }],
    '{"name":"select_journal_filter","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_label":"Photo","event_details":"{prev_filter: All}","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'resetJournalFilter',
    [{ ...unnamed, previousFilter: 'Watering' }],
    '{"name":"tap_reset_filter","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_details":"{prev_filter: Watering}","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'journalEntryAdded',
    [{ ...plant, entryType: 'Misting' }],
    '{"name":"journal_entry_added","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_label":"Misting","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'journalEntryDeleted',
    [{ ...unnamed, entryType: 'Note' }],
    '{"name":"journal_entry_deleted","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","event_label":"Note","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'openPhotoEntry',
    [plant],
    '{"name":"tap_open_photo_entry","params":{"event_category":"plant","event_screen":"plant_journal","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'tapOpenPhoto',
    [unnamed],
    '{"name":"tap_open_photo","params":{"event_category":"plant","event_screen":"plant_photo","event_timestamp":"1704101400000","plant_id":"plant-7","plant_sci_name":"not_set"}}',
  ],
  [
    'tapAddPhoto',
    [{ ...plant, photosCount: 0 }],
    '{"name":"tap_add_photo","params":{"event_category":"plant","event_screen":"plant_photo","event_timestamp":"1704101400000","event_details":"{cut_photos: 0}","plant_id":"plant-7","plant_sci_name":"Ficus lyrata"}}',
  ],
  [
    'openCategories',
    [],
    '{"name":"open_categories","params":{"event_category":"plant_create_wizard","event_screen":"categories","event_timestamp":"1704101400000"}}',
  ],
  [
    'openCategory',
    [{ source: 'plant', categoryKey: 'succulents' }],
    '{"name":"open_category","params":{"event_category":"plant","event_screen":"category","event_timestamp":"1704101400000","event_label":"succulents"}}',
  ],
  [
    'openPlantInCategory',
    [{ source: 'plant_create_wizard', categoryKey: 'ferns', scientificName: '', searchText: 'fern' }],
    '{"name":"open_plant_in_catalog","params":{"event_category":"plant_create_wizard","event_screen":"category","event_timestamp":"1704101400000","plant_category":"ferns","event_label":"","event_details":"{search: fern}","plant_sci_name":"not_set"}}',
  ],
  [
    'openPlantInCategory',
    [{ source: 'plant', categoryKey: 'palms', scientificName: 'Howea', searchText: '', plantId: P }],
    '{"name":"open_plant_in_catalog","params":{"event_category":"plant","event_screen":"category","event_timestamp":"1704101400000","plant_category":"palms","event_label":"Howea","event_details":"{search: }","plant_id":"plant-7","plant_sci_name":"Howea"}}',
  ],
  [
    'selectPlantFromCategory',
    [{ source: 'plant', categoryKey: 'palms', scientificName: 'Howea forsteriana', plantId: P }],
    '{"name":"select_plant_from_catalog","params":{"event_category":"plant","event_screen":"category","event_timestamp":"1704101400000","plant_category":"palms","event_label":"Howea forsteriana","plant_id":"plant-7","plant_sci_name":"Howea forsteriana"}}',
  ],
  [
    'selectPlantFromCategory',
    [{ source: 'plant_create_wizard', categoryKey: 'cacti', scientificName: '' }],
    '{"name":"select_plant_from_catalog","params":{"event_category":"plant_create_wizard","event_screen":"category","event_timestamp":"1704101400000","plant_category":"cacti","event_label":"","plant_sci_name":"not_set"}}',
  ],
  [
    'wizardOpenPlantName',
    [],
    '{"name":"open_create_plant_name","params":{"event_category":"plant_create_wizard","event_screen":"category","event_timestamp":"1704101400000"}}',
  ],
  [
    'wizardCreatePlant',
    [{ botanicName: undefined }],
    '{"name":"tap_create_plant","params":{"event_category":"plant_create_wizard","event_screen":"create_plant_name","event_timestamp":"1704101400000","event_label":""}}',
  ],
  [
    'wizardCreatePlant',
    [{ botanicName: B }],
    '{"name":"tap_create_plant","params":{"event_category":"plant_create_wizard","event_screen":"create_plant_name","event_timestamp":"1704101400000","event_label":"Ficus lyrata"}}',
  ],
  [
    'wizardPlantCreated',
    [unnamed],
    '{"name":"new_plant_created","params":{"event_category":"plant_create_wizard","event_screen":"create_plant_name","event_timestamp":"1704101400000","event_label":"","plant_id":"plant-7","plant_sci_name":""}}',
  ],
  [
    'tapLanguage',
    [],
    '{"name":"tap_language","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapDefaultSorting',
    [],
    '{"name":"tap_default_sorting","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapPrivacyPolicy',
    [],
    '{"name":"tap_privacy_policy","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000"}}',
  ],
  [
    'tapRateIn',
    [],
    '{"name":"tap_rate_in_appstore","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000"}}',
  ],
  [
    'feedbackSent',
    [],
    '{"name":"feedback_sent","params":{"event_category":"feedback","event_screen":"feedback","event_timestamp":"1704101400000"}}',
  ],
  [
    'backupCreated',
    [counts],
    '{"name":"backup_created","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000","event_details":"{plants: 3, journal_entries: 12, reminders: 4, photos: 0}"}}',
  ],
  [
    'backupRestored',
    [counts],
    '{"name":"backup_restored","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000","event_details":"{plants: 3, journal_entries: 12, reminders: 4, photos: 0}"}}',
  ],
  [
    'backupFailed',
    [{ action: 'restore', reason: 'newer_version' }],
    '{"name":"backup_failed","params":{"event_category":"profile","event_screen":"profile","event_timestamp":"1704101400000","event_label":"newer_version","event_details":"{action: restore}"}}',
  ],
];

// The rows share one parameter order: category, screen, timestamp, then, where present,
// `plant_category`, label, details, `plant_id` and `plant_sci_name`. `event_details` is a string
// in braces and not nested JSON, and its format differs by event: `editReminder` joins day names
// with a comma and a space (`Monday, Friday`), `updateGlobalReminder` with a comma alone
// (`Saturday,Sunday`). Tidying such a difference in the event table changes what analytics
// receives and fails the row concerned.
describe('the event table', () => {
  // Vitest spreads each tuple over the three parameters and puts the first, the event name, in
  // place of `%s`. Each row is a test of its own, so one mismatch doesn't hide the others. Events
  // with two rows give two tests with the same title: `editReminder` is listed once with weekdays
  // and once with an interval of 14 days, and only the diff tells which of them failed.
  it.each(rows)('sends %s byte for byte as before', (event, args, expected) => {
    // Inside the callback the event and its arguments are no longer known to belong together, so
    // the generic signature of `track` can't check the call; the cast loosens it, and the `Row`
    // type has already checked the pair. The cast leaves no trace at run time, so the method is
    // still called on `t`, whereas a copy of it in a variable would lose that receiver. Spreading
    // `[]` calls `track` with the name alone.
    const sent = sentBy((t) => (t.track as (e: string, ...rest: unknown[]) => void)(event, ...args));
    // The brackets turn the row's single object into the array that `sentBy` returns. This also
    // fixes the number of events at one: a call that sends nothing gives `[]`, and one that sends
    // twice gives two objects separated by a comma, and neither equals the expected text.
    expect(sent).toBe(`[${expected}]`);
  });

  // Guards the test above, which runs only for rows that exist and would stay green for a newly
  // added event that has none. Adding an event to `trackingEvents` therefore means adding a row,
  // and removing one means deleting its rows. The comparison uses the keys of the table and not
  // the names sent, because several events share a sent name: `editReminder`, `editPlant` and
  // `editJournalEntry` all go out as `tap_save` and differ in `event_screen`.
  it('covers every event of the table', () => {
    // The set folds events with several rows into one entry; without it `wizardCreatePlant` would
    // count twice and the lengths would differ. Both lists are sorted because the rows needn't
    // follow the order of the table. `sort` works in place, but here on newly made arrays, so
    // neither `rows` nor `trackingEvents` is reordered. On failure the diff names the event that
    // has no row.
    expect([...new Set(rows.map(([event]) => event))].sort()).toEqual(Object.keys(trackingEvents).sort());
  });
});
