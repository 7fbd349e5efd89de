// The app's vocabulary of usage events: one fire-and-forget method per event, each building the
// event's parameters. Type and option values are the enumerations' keys, never translated names.
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import {
  type DetailsArgs,
  type DetailsOf,
  type EventSpec,
  type TrackingEvent,
  trackingEvents,
} from './tracking_events';

export type TrackingParams = Record<string, string | number | null>;

export type LogEvent = (name: string, params: AnalyticsParams) => Promise<void> | void;

/** What the tracking service needs of the delivery side; `AnalyticsService` fits. */
export interface AnalyticsLogger {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
  getDistinctId?(): Promise<string | undefined> | string | undefined;
  now?: () => number;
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

const NOT_SET = 'not_set';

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

export class TrackingService {
  private readonly _analytics: AnalyticsLogger;
  private readonly _now: () => number;

  constructor(analytics: AnalyticsLogger | LogEvent, now?: () => number) {
    this._analytics = typeof analytics === 'function' ? { logEvent: analytics } : analytics;
    this._now = now ?? this._analytics.now ?? Date.now;
  }

  /** The text, or "not_set" when it is empty. */
  static verifyNotEmpty(text: string | null | undefined): string {
    return text ? text : NOT_SET;
  }

  /** The analytics id of this installation; nothing before the first event has been sent. */
  async getDistinctId(): Promise<string | undefined> {
    try {
      return (await this._analytics.getDistinctId?.()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** `event_category`, `event_screen` (the category when no screen is given), `event_timestamp`, then `params`. */
  withGenericParams(
    category: string,
    params: Readonly<TrackingParams> = {},
    screenName?: string,
  ): TrackingParams {
    return {
      event_category: category,
      event_screen: screenName ?? category,
      event_timestamp: String(Math.trunc(this._now())),
      ...params,
    };
  }

  /**
   * Sends `event` with its details, whose type the table fixes per event. Callers never wait and
   * never learn of failures.
   */
  track<E extends TrackingEvent>(event: E, ...details: DetailsArgs<E>): void {
    try {
      const spec = trackingEvents[event] as EventSpec<DetailsOf<E>>;
      const given = details[0] as DetailsOf<E>;
      const category = typeof spec.category === 'function' ? spec.category(given) : spec.category;
      const screen = typeof spec.screen === 'function' ? spec.screen(given) : spec.screen;
      const params = this.withGenericParams(category, spec.params?.(given), screen);
      Promise.resolve(this._analytics.logEvent(spec.name, params)).catch(ignore);
    } catch {
      // A failure to build or deliver the event is dropped like an asynchronous one.
    }
  }

  // App, notifications, home and onboarding

  openApp(): void {
    this._track('open_app', Category.app);
  }

  appBackNavigation(): void {
    this._track('app_back_navigation', Category.app);
  }

  tapNotification(): void {
    this._track('tap_notification', Category.notification);
  }

  /** Tab names: "home", "my_plants", "feedback", "profile". */
  tapNavbar(currentTab: string, newTab: string): void {
    this._track('tap_navbar', currentTab, { event_label: newTab });
  }

  openOnboarding(): void {
    this._track('onboarding_opened', Category.onboarding);
  }

  skipOnboarding(): void {
    this._track('tap_skip', Category.onboarding);
  }

  /** `reminderDayName`: the chosen day's full name in the current language. */
  finishOnboarding(plantsAmount: string, reminderDayName: string): void {
    this._track('tap_add_plant', Category.onboarding, {
      event_label: formatDetails({ plants: plantsAmount }),
      event_details: formatDetails({ reminder_day: reminderDayName }),
    });
  }

  homeAddPlant(): void {
    this._track('tap_add_plant', Category.home);
  }

  homeMyPlants(): void {
    this._track('tap_my_plants', Category.home);
  }

  tickWatering(): void {
    this._track('tick_action', Category.home, { event_label: 'watering' });
  }

  tickFertilizing(): void {
    this._track('tick_action', Category.home, { event_label: 'fertilizing' });
  }

  /** `kind`: "watering" or "fertilizing", as for ticks. */
  skipTask(kind: string): void {
    this._track('tap_skip_task', Category.home, { event_label: kind });
  }

  snoozeTask(kind: string): void {
    this._track('tap_snooze_task', Category.home, { event_label: kind });
  }

  /** `ticked`: how many tasks of the room the tap ticked. */
  waterRoom(ticked: number): void {
    this._track('tap_water_room', Category.home, {
      event_label: 'watering',
      event_details: formatDetails({ ticked }),
    });
  }

  /** `what`: "skip", "snooze" or "water_room". */
  undoTask(what: string): void {
    this._track('tap_undo', Category.home, { event_label: what });
  }

  /** `reminderType`: the reminder type's key. */
  notificationDone(reminderType: string): void {
    this._track('tap_notification_done', Category.notification, { event_label: reminderType });
  }

  notificationSnooze(reminderType: string): void {
    this._track('tap_notification_snooze', Category.notification, { event_label: reminderType });
  }

  changeHemisphere(hemisphere: string): void {
    this._track('change_hemisphere', Category.profile, { event_label: hemisphere });
  }

  tapTip(): void {
    this._track('tap_tip', Category.home);
  }

  tapInspirationPic(): void {
    this._track('tap_inspiration_pic', Category.home);
  }

  tapInspirationMore(): void {
    this._track('tap_inspiration_more', Category.home);
  }

  openInspiration(): void {
    this._track('opened', Category.inspiration);
  }

  tapNextInspiration(): void {
    this._track('tap_next', Category.inspiration);
  }

  tapBackInspiration(): void {
    this._track('tap_back', Category.inspiration);
  }

  // Reminders and the global reminder

  tapAddReminder(plantId: string, botanicName: string, remindersCount: number): void {
    this._trackPlant('tap_add_reminder', Screen.plantCare, plantId, botanicName, {
      event_details: formatDetails({ reminders: remindersCount }),
    });
  }

  selectNewReminder(plantId: string, botanicName: string, reminderType: string): void {
    this._trackPlant('select_new_reminder_type', Screen.plantCare, plantId, botanicName, {
      event_label: reminderType,
    });
  }

  /**
   * `dayNames`: the full day names in the current language; `interval`: for a reminder every few
   * days, its days and whether it rests in winter (the details then name those instead of days).
   */
  editReminder(
    plantId: string,
    botanicName: string,
    reminderType: string,
    dayNames: readonly string[],
    time: TimeOfDay,
    interval?: { readonly days: number; readonly lessInWinter: boolean },
  ): void {
    const schedule: Record<string, string | number> = interval
      ? { every_days: interval.days, less_in_winter: String(interval.lessInWinter) }
      : { days: dayNames.join(', ') };
    this._trackPlant('tap_save', Screen.editReminder, plantId, botanicName, {
      event_label: reminderType,
      event_details: formatDetails({ ...schedule, time: formatTimeOfDay(time) }),
    });
  }

  reminderAdded(plantId: string, botanicName: string, reminderType: string): void {
    this._trackPlant('plant_reminder_added', Screen.plantCare, plantId, botanicName, {
      event_label: reminderType,
    });
  }

  reminderDeleted(plantId: string, botanicName: string, reminderType: string): void {
    this._trackPlant('plant_reminder_deleted', Screen.plantCare, plantId, botanicName, {
      event_label: reminderType,
    });
  }

  tapGlobalReminder(): void {
    this._track('tap_global_reminder', Category.profile);
  }

  /** `dayNames`: the full day names; `timeText`: the time in the current language's format. */
  updateGlobalReminder(screen: GlobalReminderScreen, dayNames: readonly string[], timeText: string): void {
    this._track(
      'global_reminder_created',
      Category.app,
      { event_details: formatDetails({ days: dayNames.join(','), time: timeText }) },
      screen,
    );
  }

  // My plants, plant screen, journal and photos

  addPlantFromHeader(): void {
    this._track('tap_add_plant', Category.myPlants, { event_label: 'header' });
  }

  addPlantFromBody(): void {
    this._track('tap_add_plant', Category.myPlants, { event_label: 'body' });
  }

  openPlant(plantId: string, botanicName: string, plantName: string): void {
    this._track('open_plant', Category.myPlants, {
      event_details: formatDetails({ plant_name: plantName }),
      ...plantParams(plantId, botanicName),
    });
  }

  tapSorting(currentSorting: string): void {
    this._track('tap_sort_btn', Category.myPlants, {
      event_details: formatDetails({ cur_sort: currentSorting }),
    });
  }

  changeSorting(previousSorting: string, chosenSorting: string): void {
    this._track('change_sorting', Category.myPlants, {
      event_label: chosenSorting,
      event_details: formatDetails({ prev_sort: previousSorting }),
    });
  }

  openCareTab(plantId: string, botanicName: string): void {
    this._trackPlant('open_care_tab', Screen.plantCare, plantId, botanicName);
  }

  openJournalTab(plantId: string, botanicName: string): void {
    this._trackPlant('open_journal_tab', Screen.plantJournal, plantId, botanicName);
  }

  openPhotoTab(plantId: string, botanicName: string): void {
    this._trackPlant('open_photo_tab', Screen.plantPhoto, plantId, botanicName);
  }

  /** `tabKey`: "plant_care_new", "plant_journal" or "plant_photo". */
  tapEditPlant(plantId: string, botanicName: string, tabKey: string): void {
    this._trackPlant('tap_edit_plant', tabKey, plantId, botanicName);
  }

  /** `tabKey`: "plant_care_new", "plant_journal" or "plant_photo". */
  tapDeletePlant(plantId: string, botanicName: string, tabKey: string): void {
    this._trackPlant('tap_delete_plant', tabKey, plantId, botanicName);
  }

  editPlant(plantId: string, botanicName: string): void {
    this._trackPlant('tap_save', Screen.editPlant, plantId, botanicName);
  }

  openPlantsCatalog(plantId: string, botanicName: string): void {
    this._trackPlant('open_plants_catalog', Screen.editPlant, plantId, botanicName);
  }

  tapAddFromCatalog(plantId: string, botanicName: string): void {
    this._trackPlant('tap_add_from_catalog', Screen.plantCare, plantId, botanicName);
  }

  tapAddNotes(plantId: string, botanicName: string): void {
    this._trackPlant('tap_add_notes', Screen.plantCare, plantId, botanicName);
  }

  tapAddJournalEntryFromCare(plantId: string, botanicName: string, entryType: string): void {
    this._trackPlant('tap_add_journal_entry_from_care', Screen.plantCare, plantId, botanicName, {
      event_label: entryType,
    });
  }

  tapAddJournalEntry(plantId: string, botanicName: string): void {
    this._trackPlant('tap_add_journal_entry', Screen.plantJournal, plantId, botanicName);
  }

  selectJournalEntryType(plantId: string, botanicName: string, entryType: string): void {
    this._trackPlant('select_new_journal_entry_type', Screen.plantJournal, plantId, botanicName, {
      event_label: entryType,
    });
  }

  /** `date`: the entry's date, sent as local date-time text. */
  editJournalEntry(plantId: string, botanicName: string, entryType: string, date: Date): void {
    this._trackPlant('tap_save', Screen.editJournalEntry, plantId, botanicName, {
      event_label: entryType,
      event_details: formatDetails({ date: formatLocalDateTime(date) }),
    });
  }

  tapJournalFilter(plantId: string, botanicName: string, currentFilter: string): void {
    this._trackPlant('tap_journal_filter', Screen.plantJournal, plantId, botanicName, {
      event_details: formatDetails({ cur_filter: currentFilter }),
    });
  }

  selectJournalFilter(
    plantId: string,
    botanicName: string,
    previousFilter: string,
    chosenFilter: string,
  ): void {
    this._trackPlant('select_journal_filter', Screen.plantJournal, plantId, botanicName, {
      event_label: chosenFilter,
      event_details: formatDetails({ prev_filter: previousFilter }),
    });
  }

  resetJournalFilter(plantId: string, botanicName: string, previousFilter: string): void {
    this._trackPlant('tap_reset_filter', Screen.plantJournal, plantId, botanicName, {
      event_details: formatDetails({ prev_filter: previousFilter }),
    });
  }

  journalEntryAdded(plantId: string, botanicName: string, entryType: string): void {
    this._trackPlant('journal_entry_added', Screen.plantJournal, plantId, botanicName, {
      event_label: entryType,
    });
  }

  journalEntryDeleted(plantId: string, botanicName: string, entryType: string): void {
    this._trackPlant('journal_entry_deleted', Screen.plantJournal, plantId, botanicName, {
      event_label: entryType,
    });
  }

  openPhotoEntry(plantId: string, botanicName: string): void {
    this._trackPlant('tap_open_photo_entry', Screen.plantJournal, plantId, botanicName);
  }

  tapOpenPhoto(plantId: string, botanicName: string): void {
    this._trackPlant('tap_open_photo', Screen.plantPhoto, plantId, botanicName);
  }

  tapAddPhoto(plantId: string, botanicName: string, photosCount: number): void {
    this._trackPlant('tap_add_photo', Screen.plantPhoto, plantId, botanicName, {
      event_details: formatDetails({ cut_photos: photosCount }),
    });
  }

  // Plant creation and catalog

  openCategories(): void {
    this._track('open_categories', Category.plantCreateWizard, {}, Screen.categories);
  }

  openCategory(source: CatalogSource, categoryKey: string): void {
    this._track('open_category', source, { event_label: categoryKey }, Screen.category);
  }

  /** `plantId`: only when the catalog was opened from a plant. */
  openPlantInCategory(
    source: CatalogSource,
    categoryKey: string,
    scientificName: string,
    searchText: string,
    plantId?: string,
  ): void {
    this._track(
      'open_plant_in_catalog',
      source,
      {
        plant_category: categoryKey,
        event_label: scientificName,
        event_details: formatDetails({ search: searchText }),
        ...catalogPlantParams(scientificName, plantId),
      },
      Screen.category,
    );
  }

  /** `plantId`: only when the catalog was opened from a plant. */
  selectPlantFromCategory(
    source: CatalogSource,
    categoryKey: string,
    scientificName: string,
    plantId?: string,
  ): void {
    this._track(
      'select_plant_from_catalog',
      source,
      {
        plant_category: categoryKey,
        event_label: scientificName,
        ...catalogPlantParams(scientificName, plantId),
      },
      Screen.category,
    );
  }

  wizardOpenPlantName(): void {
    this._track('open_create_plant_name', Category.plantCreateWizard, {}, Screen.category);
  }

  wizardCreatePlant(botanicName: string | undefined): void {
    this._track(
      'tap_create_plant',
      Category.plantCreateWizard,
      { event_label: botanicName ?? '' },
      Screen.createPlantName,
    );
  }

  /** The botanic name is sent as it is, also when empty. */
  wizardPlantCreated(plantId: string, botanicName: string): void {
    this._track(
      'new_plant_created',
      Category.plantCreateWizard,
      { event_label: botanicName, plant_id: plantId, plant_sci_name: botanicName },
      Screen.createPlantName,
    );
  }

  // Profile and feedback

  tapLanguage(): void {
    this._track('tap_language', Category.profile);
  }

  tapDefaultSorting(): void {
    this._track('tap_default_sorting', Category.profile);
  }

  tapPrivacyPolicy(): void {
    this._track('tap_privacy_policy', Category.profile);
  }

  tapRateIn(): void {
    this._track('tap_rate_in_appstore', Category.profile);
  }

  feedbackSent(): void {
    this._track('feedback_sent', Category.feedback);
  }

  // Backups

  /** A backup file was made and handed to the share sheet or downloaded. */
  backupCreated(counts: BackupCountsParams): void {
    this._track('backup_created', Category.profile, { event_details: formatDetails(backupDetails(counts)) });
  }

  /** A backup replaced the user's data. */
  backupRestored(counts: BackupCountsParams): void {
    this._track('backup_restored', Category.profile, { event_details: formatDetails(backupDetails(counts)) });
  }

  /** `action`: "backup" or "restore"; `reason`: why, as a key such as "newer_version". */
  backupFailed(action: 'backup' | 'restore', reason: string): void {
    this._track('backup_failed', Category.profile, {
      event_label: reason,
      event_details: formatDetails({ action }),
    });
  }

  private _trackPlant(
    name: string,
    screen: string,
    plantId: string,
    botanicName: string,
    params: Readonly<TrackingParams> = {},
  ): void {
    this._track(name, Category.plant, { ...params, ...plantParams(plantId, botanicName) }, screen);
  }

  // Callers never wait and never learn of failures.
  private _track(
    name: string,
    category: string,
    params: Readonly<TrackingParams> = {},
    screen?: string,
  ): void {
    try {
      const event = this.withGenericParams(category, params, screen);
      Promise.resolve(this._analytics.logEvent(name, event)).catch(ignore);
    } catch {
      // A synchronous failure of the delivery side is dropped like an asynchronous one.
    }
  }
}

function backupDetails(counts: BackupCountsParams): Record<string, number> {
  return {
    plants: counts.plants,
    journal_entries: counts.journalEntries,
    reminders: counts.reminders,
    photos: counts.photos,
  };
}

function plantParams(plantId: string, botanicName: string): TrackingParams {
  return { plant_id: plantId, plant_sci_name: TrackingService.verifyNotEmpty(botanicName) };
}

function catalogPlantParams(scientificName: string, plantId: string | undefined): TrackingParams {
  const sciName = { plant_sci_name: TrackingService.verifyNotEmpty(scientificName) };
  return plantId === undefined ? sciName : { plant_id: plantId, ...sciName };
}

function ignore(): void {}
