// Test-only: the app root over an in-memory store at a fixed time, in one of the daily care
// scenes, so that screenshots show the same screen every time. `?lang=en|es|ru&scene=...`; the
// sheet and the editors are opened through `window.__dailyCarePreview`.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from '../../src/app';
import { PlantModel } from '../../src/models/plant_model';
import { ReminderDay } from '../../src/models/reminder_day';
import { ReminderDayEntry } from '../../src/models/reminder_day_entry';
import { ReminderModel } from '../../src/models/reminder_model';
import { ReminderType } from '../../src/models/reminder_type';
import { SortingType } from '../../src/models/sorting_type';
import { TimeOfDay } from '../../src/models/time_of_day';
import { makeNavigation } from '../../src/navigation';
import { FetchAssetBundle } from '../../src/platform/assets/asset_bundle';
import { RecordingCrashReporter } from '../../src/platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../../src/platform/files/document_files';
import { DateTimeFactory } from '../../src/screens/activity/services/date_time_factory';
import { GreetingsService } from '../../src/screens/activity/services/greetings_service';
import { TipsLoaderService } from '../../src/screens/activity/services/tips_loader_service';
import { RemindersEditBottomSheetService } from '../../src/screens/reminders_edit/reminders_edit_bottom_sheet_service';
import {
  addPlantReminder,
  editGlobalReminder,
} from '../../src/screens/reminders_edit/reminders_edit_navigation';
import { trackingEvents } from '../../src/services/tracking/tracking_events';
import { TrackingService } from '../../src/services/tracking/tracking_service';
import { AppReducers } from '../../src/store/reducers/app_reducers';
import { AppState } from '../../src/store/state/app_state';
import { Store } from '../../src/store/store';
import { makeFakeServices } from '../../src/test_support/fake_services';

// Builds a store, services and navigation once as the page loads and renders the app over them.
// The query string picks the starting state, so plants and the global reminder are made before the
// store that takes them. That one store serves both the rendered app and the functions put on
// `window`, so those functions read the state the app is showing. The functions are assigned
// before the first render and use the same dispatch, tracking and navigator throughout.
setupIonicReact({ mode: 'md' });

// Wednesday 10 June 2026, 9:41 in the morning.
const now = new Date(2026, 5, 10, 9, 41);
const params = new URLSearchParams(window.location.search);
/**
 * The code is passed on unchecked, and the app gets it both as its own locale and as the phone's,
 * so the two cannot differ here.
 */
const lang = params.get('lang') ?? 'en';
const scene = params.get('scene') ?? 'empty';

/**
 * Starts from the type's initial model and replaces its days and time. Each day gets an entry of
 * its own, so watering on Wednesday and Saturday becomes one reminder with two entries, both at
 * 9:00 unless a time is given.
 */
function reminder(type: ReminderType, days: ReminderDay[], hour = 9, minute = 0): ReminderModel {
  return ReminderModel.getInitialModel(type).rebuild((builder) => {
    builder.dayEntries = days.map((day) => ReminderDayEntry.getInitialModel(day));
    builder.time = new TimeOfDay(hour, minute);
  });
}

/**
 * The creation date is fixed at 1 January 2026 (months count from zero), so it does not move with
 * the day the page is run. The id is left as the initial builder made it, which is why later code
 * reads it from the store.
 */
function plant(name: string, room: string, reminders: ReminderModel[]): PlantModel {
  return PlantModel.getInitialBuilder()
    .build()
    .rebuild((builder) => {
      builder.name = name;
      builder.room = room;
      builder.creationDate = new Date(2026, 0, 1);
      builder.reminders = reminders;
    });
}

const { wednesday, thursday, saturday } = ReminderDay;
/**
 * The days are chosen against the fixed Wednesday: `no_tasks` has a Saturday reminder only, while
 * `tasks` has five reminders that include Wednesday, two of them on one plant. Moving `now` to
 * another weekday would change what these scenes mean.
 */
const plantsOf: Record<string, PlantModel[]> = {
  empty: [],
  no_tasks: [
    plant('Monstera', 'Living room', [reminder(ReminderType.watering, [saturday])]),
    plant('Calathea', '', []),
  ],
  tasks: [
    plant('Monstera deliciosa', 'Living room', [reminder(ReminderType.watering, [wednesday, saturday])]),
    plant(
      'Sansevieria trifasciata “Laurentii” by the north window',
      'Bedroom, on the dresser by the window',
      [reminder(ReminderType.watering, [wednesday])],
    ),
    plant('Ficus lyrata', 'Office', [
      reminder(ReminderType.fertilization, [wednesday]),
      reminder(ReminderType.misting, [wednesday]),
    ]),
    plant('Calathea', '', [reminder(ReminderType.watering, [wednesday])]),
  ],
};
/**
 * Only the exact name `empty` goes without it. A misspelled scene gets no plants but still has
 * this reminder, set for Thursday at 20:00.
 */
const globalReminder = scene === 'empty' ? undefined : reminder(ReminderType.global, [thursday], 20, 0);

const reducers = new AppReducers({
  files: new MemoryDocumentFiles(),
  tracking: { track: () => {} },
  crashReporter: new RecordingCrashReporter(),
});
/**
 * `reducers.getState` and `store.dispatch` are handed over detached from their objects, so both
 * have to work without being called on them.
 */
const store = new Store(
  reducers.getState,
  new AppState(plantsOf[scene] ?? [], SortingType.plantName, globalReminder),
);
const tracking = new TrackingService(() => {}, trackingEvents);
const navigation = makeNavigation({ leave: () => {}, setCanGoBack: () => {} }, tracking);
const dateTimeFactory = new DateTimeFactory(() => now);
const services = makeFakeServices(
  { tracking, now: () => dateTimeFactory.now(), navigator: navigation.navigator },
  {
    greetings: new GreetingsService(dateTimeFactory),
    activity: { tipsLoader: new TipsLoaderService(new FetchAssetBundle(), { nextInt: (max) => 7 % max }) },
  },
);
const deps = { dispatch: store.dispatch, tracking, navigator: navigation.navigator };
/**
 * Taken once, at load. In a scene without plants the id becomes `no-plant`, which matches nothing
 * in the store.
 */
const firstPlant = store.getState().plants[0];
const monstera = {
  id: firstPlant?.id ?? 'no-plant',
  name: firstPlant?.name ?? 'Monstera deliciosa',
  botanicName: 'Monstera deliciosa',
};

declare global {
  interface Window {
    __dailyCarePreview?: {
      openTypeSheet(): void;
      openPlantEditor(typeKey: string): void;
      openGlobalEditor(): void;
      journalTypes(): string[];
      reminderTypes(): string[];
    };
  }
}

// `void` drops the promises of the three openers, so a caller cannot await the sheet or editor and
// has to watch the screen instead.
window.__dailyCarePreview = {
  openTypeSheet: () =>
    void new RemindersEditBottomSheetService(deps).show(monstera.id, monstera.name, monstera.botanicName),
  // A key that does not parse opens the watering editor instead of failing.
  openPlantEditor: (typeKey) =>
    void addPlantReminder(deps, monstera, ReminderType.parse(typeKey) ?? ReminderType.watering),
  // Reads the reminder at the moment of the call, so a second opening starts from what the first
  // one saved.
  openGlobalEditor: () => void editGlobalReminder(deps, store.getState().globalReminder, 'home'),
  // Covers all plants in store order and keeps duplicates, whereas `reminderTypes` looks at the
  // first plant only.
  journalTypes: () =>
    store.getState().plants.flatMap((each) => each.journalEntries.map((entry) => entry.type.key)),
  reminderTypes: () => (store.getState().plants[0]?.reminders ?? []).map((each) => each.type.key),
};

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <App
    store={store}
    services={services}
    lastScreen={0}
    isOnboarded
    locale={{ languageCode: lang }}
    phoneLocale={{ languageCode: lang }}
    navigation={navigation}
  />,
);
