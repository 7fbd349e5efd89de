// Test-only: what the end-to-end journeys reach in the page as `window.__verdiaTest`. The app root
// loads this module only in builds made with the "e2e" mode; production builds do not contain it.
import type { AppLocale } from './l10n/app_locale';
import { CareInfoModel, type CatalogCareSource } from './models/care_info_model';
import { JournalEntryModelBuilder } from './models/journal_entry_model';
import { JournalEntryType } from './models/journal_entry_type';
import { PlantModel } from './models/plant_model';
import { ReminderDay } from './models/reminder_day';
import { ReminderDayEntry } from './models/reminder_day_entry';
import { ReminderModel } from './models/reminder_model';
import { ReminderRepeat } from './models/reminder_repeat';
import { ReminderType } from './models/reminder_type';
import { TimeOfDay } from './models/time_of_day';
import { MemoryExactAlarmPermission } from './platform/notifications/exact_alarm_permission';
import { MemoryPreferenceStore } from './platform/preferences/preference_store';
import type { Navigator } from './router/app_router';
import type { AppStack } from './router/app_stack';
import { EXACT_ALARMS_DECLINED_KEY, ExactAlarmOffer } from './services/exact_alarm_offer';
import { ModalDialogService } from './services/modal_dialog_service';
import { AddPlantAction } from './store/actions/add_plant_action';
import { AddReminderAction } from './store/actions/add_reminder_action';
import type { AppState } from './store/state/app_state';
import type { Store } from './store/store';

export interface PlantSeed {
  readonly id?: string;
  readonly name: string;
  readonly room?: string;
  readonly botanicName?: string;
  /** Days since the last watering; none for a plant never watered. */
  readonly wateredDaysAgo?: number;
  readonly createdDaysAgo?: number;
  readonly notes?: string;
  /** Care instructions, as a catalog plant gives them. */
  readonly care?: Partial<CatalogCareSource>;
  /** Reminders by type key and ISO weekdays (1 = Monday); 12:00 unless given. */
  readonly reminders?: readonly ReminderSeed[];
}

export interface ReminderSeed {
  readonly type: string;
  /** Ignored for a reminder every few days. */
  readonly days: readonly number[];
  readonly hour?: number;
  readonly minute?: number;
  /** Every so many days instead of on `days`. */
  readonly everyDays?: number;
  /** When the reminder was made; now when not given. */
  readonly createdDaysAgo?: number;
}

export interface StateSummary {
  readonly plants: readonly string[];
  /** Every plant reminder on weekdays: the plant's name, ISO weekdays and time. */
  readonly reminders: readonly {
    readonly plant: string;
    readonly days: readonly number[];
    readonly hour: number;
    readonly minute: number;
  }[];
  readonly sorting: string;
  readonly globalReminder: { readonly days: number[]; readonly hour: number; readonly minute: number } | null;
  readonly journalEntries: Readonly<Record<string, readonly string[]>>;
}

export interface VerdiaTestHook {
  /** Adds the plants through the store; resolves with their ids once they are written. */
  seedPlants(seeds: readonly PlantSeed[]): Promise<string[]>;
  state(): StateSummary;
  /** The Android back button, as Ionic delivers it: the highest-priority handler runs. */
  systemBack(): void;
  /** Screens pushed above home, and open sheets and dialogs. */
  layers(): { readonly screens: number; readonly overlays: number };
  /** Shows the delete confirmation; completes with its result and whether on-confirm ran. */
  confirmDelete(title: string, caption: string): Promise<{ result: boolean | null; confirmed: boolean }>;
  /**
   * Offers exact alarms as Android 14 would have the app do (refused until allowed; the user
   * leaves the setting as `allowsInSetting` says); completes with how often the setting opened and
   * whether a "no" was stored.
   */
  offerExactAlarms(allowsInSetting: boolean): Promise<{ opened: number; declined: boolean }>;
  /** `setLocale` with a bare language code; none for the phone's language. */
  setLanguage(languageCode: string | null): void;
  /** Resolves once every storage write issued so far is committed or has failed. */
  settled(): Promise<void>;
  /** Resolves once the database is open, opening it now when the first screen came without it. */
  opened(): Promise<void>;
}

declare global {
  interface Window {
    __verdiaTest?: VerdiaTestHook;
  }
}

function daysAgo(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
}

function plantFrom(seed: PlantSeed): PlantModel {
  const builder = PlantModel.getInitialBuilder();
  if (seed.id) builder.id = seed.id;
  builder.name = seed.name;
  builder.room = seed.room ?? '';
  builder.botanicName = seed.botanicName ?? '';
  builder.creationDate = daysAgo(seed.createdDaysAgo ?? 40);
  builder.notes = seed.notes ?? '';
  if (seed.care) builder.careInfoModel = new CareInfoModel({ ...CareInfoModel.empty, ...seed.care });
  if (seed.wateredDaysAgo !== undefined) {
    const entry = new JournalEntryModelBuilder();
    entry.id = crypto.randomUUID();
    entry.type = JournalEntryType.watering;
    entry.date = daysAgo(seed.wateredDaysAgo);
    entry.text = '';
    entry.isSystem = false;
    builder.journalEntries = [entry.build()];
  }
  return builder.build();
}

function reminderFrom(seed: ReminderSeed): ReminderModel {
  const type = ReminderType.parse(seed.type);
  if (!type) throw new Error(`No reminder type "${seed.type}"`);
  return ReminderModel.getInitialModel(type, daysAgo(seed.createdDaysAgo ?? 0)).rebuild((b) => {
    b.time = new TimeOfDay(seed.hour ?? 12, seed.minute ?? 0);
    if (seed.everyDays !== undefined) {
      b.repeat = ReminderRepeat.every(seed.everyDays);
      return;
    }
    b.dayEntries = seed.days.map((value) => {
      const day = ReminderDay.parse(value);
      if (!day) throw new Error(`No weekday ${value}`);
      return ReminderDayEntry.getInitialModel(day);
    });
  });
}

function dispatchSystemBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, each) => (best === undefined || each.priority >= best.priority ? each : best),
    undefined,
  );
  top?.handler();
}

export function installTestHook(
  store: Store<AppState>,
  stack: AppStack,
  navigator: Navigator,
  setLocale: (locale: AppLocale | undefined) => void,
  storage?: { settled(): Promise<void>; opened(): Promise<void> },
): () => void {
  window.__verdiaTest = {
    async seedPlants(seeds) {
      const plants = seeds.map(plantFrom);
      plants.forEach((plant, index) => {
        store.dispatch(new AddPlantAction(plant));
        for (const reminder of seeds[index]?.reminders ?? []) {
          store.dispatch(new AddReminderAction(plant.id, reminderFrom(reminder)));
        }
      });
      // A journey may reload at once: the database of a first visit may only now be opening.
      await storage?.settled();
      return plants.map((plant) => plant.id);
    },
    state() {
      const state = store.getState();
      const reminder = state.globalReminder;
      return {
        plants: state.plants.map((plant) => plant.name),
        reminders: state.plants.flatMap((plant) =>
          plant.reminders
            .filter((each) => !each.repeat.isInterval)
            .map((each) => ({
              plant: plant.name,
              days: each.dayEntries.map((entry) => entry.day.value),
              hour: each.time.hour,
              minute: each.time.minute,
            })),
        ),
        sorting: state.sortingType.key,
        globalReminder: reminder
          ? {
              days: reminder.dayEntries.map((entry) => entry.day.value),
              hour: reminder.time.hour,
              minute: reminder.time.minute,
            }
          : null,
        journalEntries: Object.fromEntries(
          state.plants.map((plant) => [plant.name, plant.journalEntries.map((entry) => entry.type.key)]),
        ),
      };
    },
    systemBack: dispatchSystemBack,
    layers: () => ({
      screens: stack.pushedScreens.length,
      overlays: stack.openOverlays.filter((overlay) => overlay.open).length,
    }),
    async confirmDelete(title, caption) {
      let confirmed = false;
      const result = await new ModalDialogService(navigator).showDeleteConfirmDialog(title, caption, () => {
        confirmed = true;
      });
      return { result: result ?? null, confirmed };
    },
    async offerExactAlarms(allowsInSetting) {
      const permission = new MemoryExactAlarmPermission();
      permission.allowsInSetting = allowsInSetting;
      const preferences = new MemoryPreferenceStore();
      await new ExactAlarmOffer({ permission, preferences, navigator }).offer();
      return { opened: permission.opened, declined: preferences.texts.has(EXACT_ALARMS_DECLINED_KEY) };
    },
    setLanguage: (languageCode) => setLocale(languageCode ? { languageCode } : undefined),
    settled: () => storage?.settled() ?? Promise.resolve(),
    opened: () => storage?.opened() ?? Promise.resolve(),
  };
  return () => {
    delete window.__verdiaTest;
  };
}
