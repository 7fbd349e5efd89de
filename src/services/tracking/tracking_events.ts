// The app's vocabulary of usage events, one entry per event: the name analytics receives (several
// entries may share one), its category and screen, and the parameters built from the event's
// typed details. Type and option values are the enumerations' keys, never translated names.

export type TrackingParams = Record<string, string | number | null>;

/** How one event is sent, given its details `D` (`undefined` for an event without any). */
export interface EventSpec<D> {
  readonly name: string;
  /** `event_category`: fixed, or read from the details. */
  readonly category: string | ((details: D) => string);
  /** `event_screen`, fixed or read from the details; the category when none. */
  readonly screen?: string | ((details: D) => string);
  /** The event's own parameters, after the generic ones. */
  readonly params?: (details: D) => TrackingParams;
}

/** Where the catalog was opened from; sent as the category of the catalog's events. */
export type CatalogSource = 'plant' | 'plant_create_wizard';

/** What a backup holds, as its events tell it. */
export interface BackupCountsParams {
  readonly plants: number;
  readonly journalEntries: number;
  readonly reminders: number;
  readonly photos: number;
}

/** Where the global reminder was saved from. */
export type GlobalReminderScreen = 'home' | 'profile';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The plant an event of the plant's screens is about. */
export interface PlantDetails {
  readonly plantId: string;
  readonly botanicName: string;
}

export interface PlantEntryDetails extends PlantDetails {
  /** The journal entry type's key. */
  readonly entryType: string;
}

export interface PlantReminderDetails extends PlantDetails {
  /** The reminder type's key. */
  readonly reminderType: string;
}

/** One of the plant screen's tabs, as its events name it. */
export type PlantTabKey = 'plant_care_new' | 'plant_journal' | 'plant_photo';

const NOT_SET = 'not_set';

/** The text, or "not_set" when it is empty. */
export function verifyNotEmpty(text: string | null | undefined): string {
  return text ? text : NOT_SET;
}

/** A small map as text: "{key: value, key: value}". */
export function formatDetails(details: Readonly<Record<string, string | number>>): string {
  const pairs = Object.entries(details).map(([key, value]) => `${key}: ${value}`);
  return `{${pairs.join(', ')}}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function formatTimeOfDay(time: TimeOfDay): string {
  return `TimeOfDay(${twoDigits(time.hour)}:${twoDigits(time.minute)})`;
}

/** Local date-time as "2024-03-05 08:30:00.000". */
function formatLocalDateTime(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const day = `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const Category = {
  app: 'app',
  notification: 'notification',
  onboarding: 'onboarding',
  home: 'home',
  inspiration: 'inspiration',
  plant: 'plant',
  profile: 'profile',
  myPlants: 'my_plants',
  plantCreateWizard: 'plant_create_wizard',
  feedback: 'feedback',
} as const;

const Screen = {
  plantCare: 'plant_care_new',
  plantJournal: 'plant_journal',
  plantPhoto: 'plant_photo',
  editReminder: 'edit_reminder',
  editPlant: 'edit_plant',
  editJournalEntry: 'edit_journal_entry',
  categories: 'categories',
  category: 'category',
  createPlantName: 'create_plant_name',
} as const;

function event<D = undefined>(spec: EventSpec<D>): EventSpec<D> {
  return spec;
}

function plantParams(plantId: string, botanicName: string): TrackingParams {
  return { plant_id: plantId, plant_sci_name: verifyNotEmpty(botanicName) };
}

/** An event of the plant's screens: category "plant", then its own parameters and the plant's. */
function plantEvent<D extends PlantDetails = PlantDetails>(
  name: string,
  screen: string | ((details: D) => string),
  params: (details: D) => TrackingParams = () => ({}),
): EventSpec<D> {
  return {
    name,
    category: Category.plant,
    screen,
    params: (details) => ({ ...params(details), ...plantParams(details.plantId, details.botanicName) }),
  };
}

function catalogPlantParams(scientificName: string, plantId: string | undefined): TrackingParams {
  const sciName = { plant_sci_name: verifyNotEmpty(scientificName) };
  return plantId === undefined ? sciName : { plant_id: plantId, ...sciName };
}

function backupDetails(counts: BackupCountsParams): string {
  return formatDetails({
    plants: counts.plants,
    journal_entries: counts.journalEntries,
    reminders: counts.reminders,
    photos: counts.photos,
  });
}

const label = (value: string) => () => ({ event_label: value });

export const trackingEvents = {
  // App, notifications, home and onboarding

  openApp: event({ name: 'open_app', category: Category.app }),
  appBackNavigation: event({ name: 'app_back_navigation', category: Category.app }),
  tapNotification: event({ name: 'tap_notification', category: Category.notification }),
  /** Tab names: "home", "my_plants", "feedback", "profile". */
  tapNavbar: event<{ readonly currentTab: string; readonly newTab: string }>({
    name: 'tap_navbar',
    category: (d) => d.currentTab,
    params: (d) => ({ event_label: d.newTab }),
  }),
  openOnboarding: event({ name: 'onboarding_opened', category: Category.onboarding }),
  skipOnboarding: event({ name: 'tap_skip', category: Category.onboarding }),
  /** `reminderDayName`: the chosen day's full name in the current language. */
  finishOnboarding: event<{ readonly plantsAmount: string; readonly reminderDayName: string }>({
    name: 'tap_add_plant',
    category: Category.onboarding,
    params: (d) => ({
      event_label: formatDetails({ plants: d.plantsAmount }),
      event_details: formatDetails({ reminder_day: d.reminderDayName }),
    }),
  }),
  homeAddPlant: event({ name: 'tap_add_plant', category: Category.home }),
  homeMyPlants: event({ name: 'tap_my_plants', category: Category.home }),
  tickWatering: event({ name: 'tick_action', category: Category.home, params: label('watering') }),
  tickFertilizing: event({ name: 'tick_action', category: Category.home, params: label('fertilizing') }),
  /** `kind`: "watering" or "fertilizing", as for ticks. */
  skipTask: event<{ readonly kind: string }>({
    name: 'tap_skip_task',
    category: Category.home,
    params: (d) => ({ event_label: d.kind }),
  }),
  snoozeTask: event<{ readonly kind: string }>({
    name: 'tap_snooze_task',
    category: Category.home,
    params: (d) => ({ event_label: d.kind }),
  }),
  /** `ticked`: how many tasks of the room the tap ticked. */
  waterRoom: event<{ readonly ticked: number }>({
    name: 'tap_water_room',
    category: Category.home,
    params: (d) => ({ event_label: 'watering', event_details: formatDetails({ ticked: d.ticked }) }),
  }),
  /** `what`: "skip", "snooze" or "water_room". */
  undoTask: event<{ readonly what: string }>({
    name: 'tap_undo',
    category: Category.home,
    params: (d) => ({ event_label: d.what }),
  }),
  /** `reminderType`: the reminder type's key. */
  notificationDone: event<{ readonly reminderType: string }>({
    name: 'tap_notification_done',
    category: Category.notification,
    params: (d) => ({ event_label: d.reminderType }),
  }),
  notificationSnooze: event<{ readonly reminderType: string }>({
    name: 'tap_notification_snooze',
    category: Category.notification,
    params: (d) => ({ event_label: d.reminderType }),
  }),
  changeHemisphere: event<{ readonly hemisphere: string }>({
    name: 'change_hemisphere',
    category: Category.profile,
    params: (d) => ({ event_label: d.hemisphere }),
  }),
  tapTip: event({ name: 'tap_tip', category: Category.home }),
  tapInspirationPic: event({ name: 'tap_inspiration_pic', category: Category.home }),
  tapInspirationMore: event({ name: 'tap_inspiration_more', category: Category.home }),
  openInspiration: event({ name: 'opened', category: Category.inspiration }),
  tapNextInspiration: event({ name: 'tap_next', category: Category.inspiration }),
  tapBackInspiration: event({ name: 'tap_back', category: Category.inspiration }),

  // Reminders and the global reminder

  tapAddReminder: plantEvent<PlantDetails & { readonly remindersCount: number }>(
    'tap_add_reminder',
    Screen.plantCare,
    (d) => ({ event_details: formatDetails({ reminders: d.remindersCount }) }),
  ),
  selectNewReminder: plantEvent<PlantReminderDetails>('select_new_reminder_type', Screen.plantCare, (d) => ({
    event_label: d.reminderType,
  })),
  /**
   * `dayNames`: the full day names in the current language; `interval`: for a reminder every few
   * days, its days and whether it rests in winter (the details then name those instead of days).
   */
  editReminder: plantEvent<
    PlantReminderDetails & {
      readonly dayNames: readonly string[];
      readonly time: TimeOfDay;
      readonly interval?: { readonly days: number; readonly lessInWinter: boolean } | undefined;
    }
  >('tap_save', Screen.editReminder, (d) => {
    const schedule: Record<string, string | number> = d.interval
      ? { every_days: d.interval.days, less_in_winter: String(d.interval.lessInWinter) }
      : { days: d.dayNames.join(', ') };
    return {
      event_label: d.reminderType,
      event_details: formatDetails({ ...schedule, time: formatTimeOfDay(d.time) }),
    };
  }),
  reminderAdded: plantEvent<PlantReminderDetails>('plant_reminder_added', Screen.plantCare, (d) => ({
    event_label: d.reminderType,
  })),
  reminderDeleted: plantEvent<PlantReminderDetails>('plant_reminder_deleted', Screen.plantCare, (d) => ({
    event_label: d.reminderType,
  })),
  tapGlobalReminder: event({ name: 'tap_global_reminder', category: Category.profile }),
  /** `dayNames`: the full day names; `timeText`: the time in the current language's format. */
  updateGlobalReminder: event<{
    readonly screen: GlobalReminderScreen;
    readonly dayNames: readonly string[];
    readonly timeText: string;
  }>({
    name: 'global_reminder_created',
    category: Category.app,
    screen: (d) => d.screen,
    params: (d) => ({ event_details: formatDetails({ days: d.dayNames.join(','), time: d.timeText }) }),
  }),

  // My plants, plant screen, journal and photos

  addPlantFromHeader: event({ name: 'tap_add_plant', category: Category.myPlants, params: label('header') }),
  addPlantFromBody: event({ name: 'tap_add_plant', category: Category.myPlants, params: label('body') }),
  openPlant: event<PlantDetails & { readonly plantName: string }>({
    name: 'open_plant',
    category: Category.myPlants,
    params: (d) => ({
      event_details: formatDetails({ plant_name: d.plantName }),
      ...plantParams(d.plantId, d.botanicName),
    }),
  }),
  tapSorting: event<{ readonly currentSorting: string }>({
    name: 'tap_sort_btn',
    category: Category.myPlants,
    params: (d) => ({ event_details: formatDetails({ cur_sort: d.currentSorting }) }),
  }),
  changeSorting: event<{ readonly previousSorting: string; readonly chosenSorting: string }>({
    name: 'change_sorting',
    category: Category.myPlants,
    params: (d) => ({
      event_label: d.chosenSorting,
      event_details: formatDetails({ prev_sort: d.previousSorting }),
    }),
  }),
  openCareTab: plantEvent('open_care_tab', Screen.plantCare),
  openJournalTab: plantEvent('open_journal_tab', Screen.plantJournal),
  openPhotoTab: plantEvent('open_photo_tab', Screen.plantPhoto),
  tapEditPlant: plantEvent<PlantDetails & { readonly tab: PlantTabKey }>('tap_edit_plant', (d) => d.tab),
  tapDeletePlant: plantEvent<PlantDetails & { readonly tab: PlantTabKey }>('tap_delete_plant', (d) => d.tab),
  editPlant: plantEvent('tap_save', Screen.editPlant),
  openPlantsCatalog: plantEvent('open_plants_catalog', Screen.editPlant),
  tapAddFromCatalog: plantEvent('tap_add_from_catalog', Screen.plantCare),
  tapAddNotes: plantEvent('tap_add_notes', Screen.plantCare),
  tapAddJournalEntryFromCare: plantEvent<PlantEntryDetails>(
    'tap_add_journal_entry_from_care',
    Screen.plantCare,
    (d) => ({ event_label: d.entryType }),
  ),
  tapAddJournalEntry: plantEvent('tap_add_journal_entry', Screen.plantJournal),
  selectJournalEntryType: plantEvent<PlantEntryDetails>(
    'select_new_journal_entry_type',
    Screen.plantJournal,
    (d) => ({ event_label: d.entryType }),
  ),
  /** `date`: the entry's date, sent as local date-time text. */
  editJournalEntry: plantEvent<PlantEntryDetails & { readonly date: Date }>(
    'tap_save',
    Screen.editJournalEntry,
    (d) => ({
      event_label: d.entryType,
      event_details: formatDetails({ date: formatLocalDateTime(d.date) }),
    }),
  ),
  tapJournalFilter: plantEvent<PlantDetails & { readonly currentFilter: string }>(
    'tap_journal_filter',
    Screen.plantJournal,
    (d) => ({ event_details: formatDetails({ cur_filter: d.currentFilter }) }),
  ),
  selectJournalFilter: plantEvent<
    PlantDetails & { readonly previousFilter: string; readonly chosenFilter: string }
  >('select_journal_filter', Screen.plantJournal, (d) => ({
    event_label: d.chosenFilter,
    event_details: formatDetails({ prev_filter: d.previousFilter }),
  })),
  resetJournalFilter: plantEvent<PlantDetails & { readonly previousFilter: string }>(
    'tap_reset_filter',
    Screen.plantJournal,
    (d) => ({ event_details: formatDetails({ prev_filter: d.previousFilter }) }),
  ),
  journalEntryAdded: plantEvent<PlantEntryDetails>('journal_entry_added', Screen.plantJournal, (d) => ({
    event_label: d.entryType,
  })),
  journalEntryDeleted: plantEvent<PlantEntryDetails>('journal_entry_deleted', Screen.plantJournal, (d) => ({
    event_label: d.entryType,
  })),
  openPhotoEntry: plantEvent('tap_open_photo_entry', Screen.plantJournal),
  tapOpenPhoto: plantEvent('tap_open_photo', Screen.plantPhoto),
  tapAddPhoto: plantEvent<PlantDetails & { readonly photosCount: number }>(
    'tap_add_photo',
    Screen.plantPhoto,
    (d) => ({ event_details: formatDetails({ cut_photos: d.photosCount }) }),
  ),

  // Plant creation and catalog

  openCategories: event({
    name: 'open_categories',
    category: Category.plantCreateWizard,
    screen: Screen.categories,
  }),
  openCategory: event<{ readonly source: CatalogSource; readonly categoryKey: string }>({
    name: 'open_category',
    category: (d) => d.source,
    screen: Screen.category,
    params: (d) => ({ event_label: d.categoryKey }),
  }),
  /** `plantId`: only when the catalog was opened from a plant. */
  openPlantInCategory: event<{
    readonly source: CatalogSource;
    readonly categoryKey: string;
    readonly scientificName: string;
    readonly searchText: string;
    readonly plantId?: string | undefined;
  }>({
    name: 'open_plant_in_catalog',
    category: (d) => d.source,
    screen: Screen.category,
    params: (d) => ({
      plant_category: d.categoryKey,
      event_label: d.scientificName,
      event_details: formatDetails({ search: d.searchText }),
      ...catalogPlantParams(d.scientificName, d.plantId),
    }),
  }),
  /** `plantId`: only when the catalog was opened from a plant. */
  selectPlantFromCategory: event<{
    readonly source: CatalogSource;
    readonly categoryKey: string;
    readonly scientificName: string;
    readonly plantId?: string | undefined;
  }>({
    name: 'select_plant_from_catalog',
    category: (d) => d.source,
    screen: Screen.category,
    params: (d) => ({
      plant_category: d.categoryKey,
      event_label: d.scientificName,
      ...catalogPlantParams(d.scientificName, d.plantId),
    }),
  }),
  wizardOpenPlantName: event({
    name: 'open_create_plant_name',
    category: Category.plantCreateWizard,
    screen: Screen.category,
  }),
  wizardCreatePlant: event<{ readonly botanicName: string | undefined }>({
    name: 'tap_create_plant',
    category: Category.plantCreateWizard,
    screen: Screen.createPlantName,
    params: (d) => ({ event_label: d.botanicName ?? '' }),
  }),
  /** The botanic name is sent as it is, also when empty. */
  wizardPlantCreated: event<PlantDetails>({
    name: 'new_plant_created',
    category: Category.plantCreateWizard,
    screen: Screen.createPlantName,
    params: (d) => ({ event_label: d.botanicName, plant_id: d.plantId, plant_sci_name: d.botanicName }),
  }),

  // Profile and feedback

  tapLanguage: event({ name: 'tap_language', category: Category.profile }),
  tapDefaultSorting: event({ name: 'tap_default_sorting', category: Category.profile }),
  tapPrivacyPolicy: event({ name: 'tap_privacy_policy', category: Category.profile }),
  tapRateIn: event({ name: 'tap_rate_in_appstore', category: Category.profile }),
  feedbackSent: event({ name: 'feedback_sent', category: Category.feedback }),

  // Backups

  /** A backup file was made and handed to the share sheet or downloaded. */
  backupCreated: event<BackupCountsParams>({
    name: 'backup_created',
    category: Category.profile,
    params: (counts) => ({ event_details: backupDetails(counts) }),
  }),
  /** A backup replaced the user's data. */
  backupRestored: event<BackupCountsParams>({
    name: 'backup_restored',
    category: Category.profile,
    params: (counts) => ({ event_details: backupDetails(counts) }),
  }),
  /** `action`: "backup" or "restore"; `reason`: why, as a key such as "newer_version". */
  backupFailed: event<{ readonly action: 'backup' | 'restore'; readonly reason: string }>({
    name: 'backup_failed',
    category: Category.profile,
    params: (d) => ({ event_label: d.reason, event_details: formatDetails({ action: d.action }) }),
  }),
} as const;

export type TrackingEvent = keyof typeof trackingEvents;

/** The table `TrackingService` sends by. */
export type TrackingTable = typeof trackingEvents;

/** The details `track` takes for `E`. */
export type DetailsOf<E extends TrackingEvent> =
  (typeof trackingEvents)[E] extends EventSpec<infer D> ? D : never;

/** `track`'s arguments after the event: none for an event without details, else its details. */
export type DetailsArgs<E extends TrackingEvent> =
  DetailsOf<E> extends undefined ? [] : [details: DetailsOf<E>];

/** What sends some of the events: `TrackingService`, or a test's recorder. */
export interface EventTracker<Events extends TrackingEvent = TrackingEvent> {
  track<E extends Events>(event: E, ...details: DetailsArgs<E>): void;
}
