/*
 * Runs the whole start-up sequence of `startApp` over fakes and checks what it hands back and what
 * it leaves behind. A `FakeDevice` keeps the state that survives a restart, and `platformOf` wraps
 * it in fresh recorders, so calling `startApp` twice over one device plays two runs of the app in
 * a row. Tests prepare or spoil the device between those runs, then read the returned app, the
 * recorders and the stored preferences. Much of the start is not awaited, so its late effects are
 * polled with `vi.waitFor`. The plant count and the loaded language live at module level and have
 * to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCHEMA_VERSION } from './database/schema';
import { AppLocalizations, resetLocalizationForTests } from './localization/app_localizations';
import { CareInfoModel } from './models/care_info_model';
import { ReminderDay } from './models/reminder_day';
import type { AnalyticsSink } from './platform/analytics/analytics_sink';
import { RecordingFirebaseStarter } from './platform/analytics/firebase_starter';
import { RecordingAnalyticsSink } from './platform/analytics/recording_analytics_sink';
import { InMemoryAssetBundle } from './platform/assets/asset_bundle';
import { FakeImagePicker } from './platform/camera/image_picker_port';
import { FakePictureScaler } from './platform/camera/picture_scaler';
import { RecordingCrashReporter } from './platform/crash_reporting/crash_reporter';
import { FakeDeviceInfoSource } from './platform/device/device_info';
import { RecordingScreenSetup } from './platform/device/screen_setup';
import { MemoryBackupExport } from './platform/files/backup_export';
import { MemoryBackupFilePicker } from './platform/files/backup_file_picker';
import { MemoryDocumentFiles } from './platform/files/document_files';
import { FetchHttpClient } from './platform/http/http_client';
import { RecordingLinkOpener } from './platform/links/link_opener';
import { RecordingMailLinkOpener } from './platform/links/mail_link_opener';
import { FakeNetworkStatus } from './platform/network/network_status';
import { RecordingNotificationService } from './platform/notifications/local_notification_service';
import { MemoryPreferenceStore } from './platform/preferences/preference_store';
import { RecordingInAppReview } from './platform/review/in_app_review';
import { RecordingAppExit } from './platform/screen/system_back';
import { RecordingFileShare } from './platform/share/file_share';
import { RecordingShareSheet } from './platform/share/share_sheet';
import { NodeWasmSqliteDriver } from './platform/sqlite/node_wasm_driver';
import { startPrefetching } from './router/lazy_screen';
import { InspirationsLoader } from './services/inspirations_loader';
import { readSettings } from './settings';
import { PLANT_LOAD_FAILURE_REASON, type StartupPlatform, startApp } from './startup';
import { AddPlantAction } from './store/actions/add_plant_action';
import { getPlantsCount, setPlantsCount } from './store/plants_count';
import { notificationId } from './store/reducers/notification_time';
import { FakePhoneNotifications } from './test_support/fake_phone_notifications';
import { makePlant, makeReminder } from './test_support/fixtures';
import { ThemeMode } from './themes/theme_mode';
import { FakeWebAppEnvironment } from './web_reminders/web_app_environment';
import { FakeWebPush } from './web_reminders/web_push_port';

/** One device: its database file and preferences outlive a start, everything else is new each time. */
class FakeDevice {
  readonly driver = new NodeWasmSqliteDriver();
  readonly preferences = new MemoryPreferenceStore();
  /**
   * Picture files survive a restart as well: the sweep at the next start looks through what an
   * earlier run left here.
   */
  readonly files = new MemoryDocumentFiles();
}

/**
 * Builds one run's platform and returns the recorders with it, so a test can inspect what the
 * start did. Only the driver, preferences and files come from the device; two calls with the same
 * device share nothing else. `env` feeds the settings, and left empty it configures no Firebase.
 */
function platformOf(device: FakeDevice, env: Record<string, string> = {}) {
  const reporter = new RecordingCrashReporter();
  const sink = new RecordingAnalyticsSink({ distinctId: 'mp-1' });
  const notifications = new RecordingNotificationService();
  const screen = new RecordingScreenSetup();
  const firebase = new RecordingFirebaseStarter();
  const errorEvents = new EventTarget();
  // Collects the argument of both factories below. `startApp` makes the crash reporter before the
  // analytics sinks, so one start adds two entries, in that order.
  const firebaseFlags: boolean[] = [];
  const platform: StartupPlatform = {
    platform: 'web',
    settings: readSettings(env, '1.0.0'),
    notifications,
    screen,
    preferences: device.preferences,
    firebase,
    createCrashReporter: (running) => {
      firebaseFlags.push(running);
      return reporter;
    },
    errorEvents,
    sqliteDriver: device.driver,
    files: device.files,
    createHttpClient: () => new FetchHttpClient(),
    device: new FakeDeviceInfoSource('web', {}, { version: '1.0.0', build: '7' }),
    assets: new InMemoryAssetBundle(),
    createAnalyticsSinks: (running): AnalyticsSink[] => {
      firebaseFlags.push(running);
      return [sink];
    },
    links: new RecordingLinkOpener(),
    mail: new RecordingMailLinkOpener(),
    share: new RecordingShareSheet(),
    network: new FakeNetworkStatus(),
    createInAppReview: () => new RecordingInAppReview(),
    createFileShare: async () => new RecordingFileShare(),
    createImagePicker: async () => new FakeImagePicker(),
    pictureScaler: new FakePictureScaler(),
    crashReports: () => [],
    exit: new RecordingAppExit(),
    backupExport: new MemoryBackupExport(),
    backupFilePicker: new MemoryBackupFilePicker(),
    themeMode: new ThemeMode(document.createElement('html'), undefined),
    webApp: new FakeWebAppEnvironment(),
    webPush: new FakeWebPush(),
  };
  return { platform, reporter, sink, notifications, screen, firebase, errorEvents, firebaseFlags };
}

// The count is module state that `startApp` reads for the user info before it loads any plant, so
// a -1 or -7 left by one test would show up in the next.
beforeEach(() => setPlantsCount(0));

describe('the first run', () => {
  it('shows onboarding, creates the database and sends open_app', async () => {
    const device = new FakeDevice();
    const { platform, sink, notifications, screen } = platformOf(device);

    const app = await startApp(platform);

    expect(app.isOnboarded).toBe(false);
    expect(app.store.state.plants).toEqual([]);
    expect(getPlantsCount()).toBe(0);
    expect(app.lastScreen).toBe(0);
    expect(app.locale).toBeUndefined();
    // This flag appears once the database has been opened, but the start read it earlier, which is
    // why this run still counts as not onboarded.
    expect(device.preferences.texts.get('was_initialized')).toBe('true');
    expect(device.preferences.texts.has('is_onboarded')).toBe(false);
    expect(notifications.onTapInBackground).toBeTypeOf('function');
    // None of the three requests is awaited, yet they are issued one after the other in the same
    // step, so their order is fixed.
    expect(screen.requests).toEqual(['lockPortrait', 'makeStatusBarTransparent', 'followSystemTextSize']);
    expect(app.services.tracking).toBe(app.tracking);
    expect(app.services.profile.userInfo).toBe(app.userInfo);
    expect(app.services.inspiration.loader).toBeInstanceOf(InspirationsLoader);
    // Events wait for their table, which loads once the first screen is shown.
    startPrefetching();
    // The event table arrives through a dynamic import, so the event is delivered some time after
    // `startPrefetching` returns and has to be polled for.
    await vi.waitFor(() => expect(sink.names()).toEqual(['open_app']));
    // The version is put together as version, " + " and build: '1.0.0' and '7' give '1.0.0 + 7'.
    expect(sink.events[0]?.params).toMatchObject({ event_category: 'app', app_version: '1.0.0 + 7' });
  });

  it('takes the user info before the plants are loaded', async () => {
    const device = new FakeDevice();
    // No load can produce a negative number of plants like this one, so finding -7 in the user
    // info proves it was taken before the load, which then sets the count to 0.
    setPlantsCount(-7);

    const app = await startApp(platformOf(device).platform);

    expect(app.userInfo).toMatchObject({ numberOfAddedPlants: -7, os: 'Unknown', appVersion: '1.0.0 + 7' });
    expect(getPlantsCount()).toBe(0);
  });

  it('tracks a notification tapped in the background', async () => {
    const { platform, sink, notifications } = platformOf(new FakeDevice());
    await startApp(platform);

    // Tracking exists by now, so the handler tracks the tap at once instead of holding it.
    // `open_app` was tracked during the start and therefore comes first.
    notifications.onTapInBackground?.();

    // Events wait for their table, which loads once the first screen is shown.
    startPrefetching();
    await vi.waitFor(() => expect(sink.names()).toEqual(['open_app', 'tap_notification']));
  });

  it('tracks the notification tap that launched the app once tracking exists', async () => {
    const { platform, sink, notifications } = platformOf(new FakeDevice());
    // This tap arrives while the handler is being set, before there is any tracking. It is counted
    // in `heldTaps` and sent as soon as the screens' tracking is made, ahead of `open_app`, the
    // reverse of the order in the test above.
    notifications.launchingTaps = 1;
    await startApp(platform);

    // Events wait for their table, which loads once the first screen is shown.
    startPrefetching();
    await vi.waitFor(() => expect(sink.names()).toEqual(['tap_notification', 'open_app']));
  });
});

describe('the second run', () => {
  // The first start leaves `was_initialized` set and `is_onboarded` absent. The second start takes
  // that pair as a user who has already been in the app, and stores the missing flag itself.
  it('skips onboarding that was left unfinished and loads the stored plants', async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    // Written through the DAO and awaited, so the rows are stored before the second start reads
    // them; the first run's store never hears of them.
    await first.database.plantDao.upsertEntry(makePlant({ name: 'Fern' }), CareInfoModel.empty);
    await first.database.plantDao.upsertEntry(makePlant({ name: 'Ivy' }), CareInfoModel.empty);

    const second = await startApp(platformOf(device).platform);

    expect(second.isOnboarded).toBe(true);
    expect(second.store.state.plants.map((plant) => plant.name)).toEqual(['Fern', 'Ivy']);
    expect(getPlantsCount()).toBe(2);
    // `startApp` writes this flag without waiting for it, so it may land after the start has
    // returned.
    await vi.waitFor(() => expect(device.preferences.texts.get('is_onboarded')).toBe('true'));
  });

  it('keeps showing onboarding on a fresh device whose flag was never stored', async () => {
    const device = new FakeDevice();

    expect((await startApp(platformOf(device).platform)).isOnboarded).toBe(false);
  });

  it('reads a stored tab and language', async () => {
    const device = new FakeDevice();
    await device.preferences.setInt('screen', 4);
    await device.preferences.setString('language', 'ru');
    // A stored flag is enough by itself: this device has no `was_initialized`, and the start still
    // skips onboarding.
    await device.preferences.setBool('is_onboarded', true);

    const app = await startApp(platformOf(device).platform);

    expect(app).toMatchObject({ lastScreen: 4, locale: { languageCode: 'ru' }, isOnboarded: true });
  });
});

describe('a device that never kept a database', () => {
  /** A device whose driver can tell, without opening anything, that it holds no database. */
  function emptyDevice() {
    const device = new FakeDevice();
    // The method is optional on a driver, so it is added to this instance only. `startApp` skips
    // the opening only for exactly `true`; a missing method, `false` or a rejection leads to the
    // normal load.
    Object.assign(device.driver, { holdsNoDatabase: async () => true });
    const opens = vi.spyOn(device.driver, 'open');
    return { device, opens };
  }

  it('starts over no plants without opening the file, and opens it once when asked', async () => {
    const { device, opens } = emptyDevice();
    const { platform, notifications } = platformOf(device);

    const app = await startApp(platform);

    expect(opens).not.toHaveBeenCalled();
    expect(app.isOnboarded).toBe(false);
    expect(app.store.state.plants).toEqual([]);
    expect(getPlantsCount()).toBe(0);
    // Both stay undefined because nothing has been opened yet; the result of `openDatabase` tells
    // them later.
    expect(app.storage).toBeUndefined();
    expect(app.storageProblem).toBeUndefined();
    expect(device.preferences.texts.has('was_initialized')).toBe(false);

    // What the user adds before the file is open is written to it, and stays on the screen.
    app.store.dispatch(new AddPlantAction(makePlant({ id: 'early', name: 'Aloe' })));
    // Two callers at once must share one opening. `loadOnce` gives both the same outcome object,
    // which the identity check below relies on, and the driver sees a single `open` even with the
    // early plant's write.
    const [first, second] = await Promise.all([app.openDatabase?.(), app.openDatabase?.()]);

    expect(first).toEqual({ storage: { persistent: true }, storageProblem: undefined });
    expect(second).toBe(first);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(device.preferences.texts.get('was_initialized')).toBe('true');
    // On this path `openDatabase` asks only for the storage status and does not load plants, so no
    // second `LoadedPlantsAction` replaces a list the user has already added to.
    expect(app.store.state.plants.map((plant) => plant.name)).toEqual(['Aloe']);
    // Waits for the writes still under way; reading the rows earlier could miss the plant.
    await app.database.settled();
    expect((await app.database.plantDao.getModels()).map((plant) => plant.id)).toEqual(['early']);
    expect(notifications.onTapInBackground).toBeTypeOf('function');
  });

  it('tells a file that cannot be opened then as a storage problem', async () => {
    const { device, opens } = emptyDevice();
    // Only the first `open` fails. Later calls reach the real driver, which lets the retry below
    // succeed on the same device.
    opens.mockRejectedValueOnce(new Error('no engine'));
    const { platform, reporter } = platformOf(device);
    const app = await startApp(platform);

    // The start itself succeeded over no plants, so the failure surfaces here, in the outcome, and
    // not in `app.storageProblem`.
    const outcome = await app.openDatabase?.();

    expect(outcome?.storageProblem).toBeDefined();
    // -1 marks a failed load, as distinct from 0 for an empty database. The retry reopens the
    // file, loads its zero rows and sets the count to 0.
    expect(getPlantsCount()).toBe(-1);
    expect(reporter.reports).toMatchObject([{ fatal: true, reason: PLANT_LOAD_FAILURE_REASON }]);
    expect(await outcome?.storageProblem?.retry()).toBe(true);
    expect(getPlantsCount()).toBe(0);
  });

  it('is not taken for one when the driver cannot tell: the stored plants are read first', async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    await first.database.plantDao.upsertEntry(makePlant({ id: 'p', name: 'Kept' }), CareInfoModel.empty);
    // With a plain `false` the start opens and loads the file before it returns, so nothing is
    // left for the app root to open and `openDatabase` is undefined.
    Object.assign(device.driver, { holdsNoDatabase: async () => false });

    const app = await startApp(platformOf(device).platform);

    expect(app.openDatabase).toBeUndefined();
    expect(app.storage).toEqual({ persistent: true });
    expect(app.store.state.plants.map((plant) => plant.name)).toEqual(['Kept']);
  });
});

describe('the notifications', () => {
  // The loaded language outlives a test. Left in place, it could let the next planner begin before
  // that test loads a language, and the check for an empty log would no longer mean anything.
  afterEach(() => resetLocalizationForTests());

  it('follow the stored reminders once the language is loaded, and again on each return to the foreground', async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    const plant = makePlant({ id: 'p', name: 'Fern' });
    const reminder = makeReminder({ days: [ReminderDay.monday] });
    await first.database.plantDao.upsertEntry(plant, CareInfoModel.empty);
    await first.database.reminderDao.upsertEntry(reminder, plant.id);
    const phone = new FakePhoneNotifications();
    // A leftover that matches no stored reminder. The first round has to cancel it as well as
    // schedule Fern's, so the held ids end up as exactly one.
    phone.held.set(1, {
      kind: 'weekly',
      id: 1,
      title: 'Reminder for Cactus',
      body: '',
      weekday: 2,
      hour: 9,
      minute: 0,
    });

    await startApp({ ...platformOf(device).platform, notifications: phone });
    // The first round waits for the app root's language.
    expect(phone.log).toEqual([]);
    // Loading a language calls the listener that `startApp` registered, which tells the planner it
    // may run its first round.
    await AppLocalizations.load({ languageCode: 'en' });
    // The id is derived from the reminder's day entry. One weekday gives one entry, so one
    // notification is expected.
    const wanted = notificationId(reminder.dayEntries[0]?.id ?? '');
    await vi.waitFor(() => expect([...phone.held.keys()]).toEqual([wanted]));
    expect(phone.held.get(wanted)?.title).toBe('Reminder for Fern');

    // Empties the phone behind the app's back, so the notification can only reappear if returning
    // to the foreground plans a new round.
    phone.held.clear();
    phone.returnToForeground();
    await vi.waitFor(() => expect([...phone.held.keys()]).toEqual([wanted]));
  });
});

describe('notifications refused on a phone', () => {
  afterEach(() => resetLocalizationForTests());

  it('are told under the reminders, and once turned on in the settings, the reminders are planned on the way back', async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    const plant = makePlant({ id: 'p', name: 'Fern' });
    const reminder = makeReminder({ days: [ReminderDay.monday] });
    await first.database.plantDao.upsertEntry(plant, CareInfoModel.empty);
    await first.database.reminderDao.upsertEntry(reminder, plant.id);
    const phone = new FakePhoneNotifications();
    phone.permissionGranted = false;

    // The platform decides which status service exists: 'android' creates the phone's and leaves
    // the web one undefined. The fixture's default of 'web' would do the opposite.
    const app = await startApp({ ...platformOf(device).platform, platform: 'android', notifications: phone });
    await AppLocalizations.load({ languageCode: 'en' });
    expect(app.services.reminders.web).toBeUndefined();
    // The permission is looked up in the background during the start, so the blocked state may
    // settle only after `startApp` returns.
    await vi.waitFor(() => expect(app.services.reminders.phone?.blocked()).toBe(true));
    expect(phone.held.size).toBe(0);

    // Granting the permission alone tells the app nothing. The return to the foreground reaches
    // two separate listeners, one refreshing the status and one planning the reminders, so each
    // result is waited for on its own.
    phone.permissionGranted = true;
    phone.returnToForeground();
    await vi.waitFor(() => expect(app.services.reminders.phone?.blocked()).toBe(false));
    await vi.waitFor(() =>
      expect([...phone.held.keys()]).toEqual([notificationId(reminder.dayEntries[0]?.id ?? '')]),
    );
  });
});

describe('a failed plant load', () => {
  it('starts with no plants, a count of -1 and a fatal report, and accepts new plants', async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    await first.database.plantDao.upsertEntry(makePlant({ id: 'p' }), CareInfoModel.empty);
    // Plain SQL goes around the DAO and leaves a row that makes `getModels` throw. The file itself
    // still opens, so this covers a load that fails on its contents, not on the file.
    await first.database.run(
      "INSERT INTO reminders (id, plant_id, title, type, hours, minutes) VALUES ('r', 'p', 't', 'Weekly', 9, 0)",
    );
    const { platform, reporter, sink } = platformOf(device);

    const app = await startApp(platform);

    expect(app.store.state.plants).toEqual([]);
    expect(getPlantsCount()).toBe(-1);
    // `toMatchObject` also compares the length of an array, so this allows exactly one report.
    expect(reporter.reports).toMatchObject([{ fatal: true, reason: PLANT_LOAD_FAILURE_REASON }]);
    expect(reporter.reports[0]?.error).toBeInstanceOf(Error);
    // Events wait for their table, which loads once the first screen is shown.
    startPrefetching();
    await vi.waitFor(() => expect(sink.names()).toEqual(['open_app']));

    app.store.dispatch(new AddPlantAction(makePlant({ name: 'Aloe' })));
    expect(app.store.state.plants.map((plant) => plant.name)).toEqual(['Aloe']);
  });
});

describe('saved plants that cannot be opened', () => {
  // The file the app opens on this driver. The helpers below change it directly through the
  // driver, without the `Database` knowing.
  const path = '/documents/plants_db.sqlite';
  // Months count from zero, so 11 is December. The name of the file set aside spells this moment
  // with dashes for colons: 17:05:09 becomes `17-05-09`.
  const NOW = new Date(2026, 11, 20, 17, 5, 9);

  /** A device whose database holds one plant, then is made unreadable. */
  async function deviceWith(spoil: (device: FakeDevice) => Promise<void>): Promise<FakeDevice> {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    await first.database.plantDao.upsertEntry(makePlant({ id: 'p', name: 'Kept' }), CareInfoModel.empty);
    await first.database.reopen();
    // Spoiling comes last, so the plant is already in the file and a test can tell whether it was
    // kept, lost or recovered.
    await spoil(device);
    return device;
  }

  // Leaves the first 100 bytes, the length of SQLite's file header, and overwrites the rest: the
  // file still begins like a database, but its contents are gone.
  const damaged = async (device: FakeDevice) => {
    const bytes = await device.driver.readFile(path);
    bytes.fill(0x5a, 100, bytes.length);
    await device.driver.writeFile(path, bytes);
  };
  // Looks random but is the same on every run: the bytes start 13, 151, 38. SQLite files start
  // with the letter S, byte 83, so even the header is wrong here.
  const random = async (device: FakeDevice) => {
    const bytes = new Uint8Array(8192);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919 + 13) % 251;
    await device.driver.writeFile(path, bytes);
  };
  // Changes only the version number. Tables and rows stay intact, which is what lets later tests
  // bring the plant back or find it in the file set aside.
  const newerVersion = async (device: FakeDevice) => {
    const db = await device.driver.open(path);
    await db.run('PRAGMA user_version = 99');
    await db.close();
  };

  beforeEach(() => {
    // Only `Date` is faked. With fake timers too, anything in the start or the test that waits on
    // a timeout would hang until the clock was moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['of a newer schema version', newerVersion],
    ['that is damaged', damaged],
    ['of random bytes', random],
  ])(
    'in a file %s are kept until the user chooses; try again fails, start afresh keeps the file aside',
    async (_, spoil) => {
      const device = await deviceWith(spoil);
      const { platform, reporter } = platformOf(device);

      const app = await startApp(platform);

      expect(app.storageProblem).toBeDefined();
      expect(app.store.state.plants).toEqual([]);
      // Checked before the retry, because a failed retry adds a second report, a non-fatal one.
      expect(reporter.reports).toMatchObject([{ fatal: true, reason: PLANT_LOAD_FAILURE_REASON }]);
      // Trying again reopens the same file and meets the same cause; the error is reported and the
      // promise resolves to `false` instead of rejecting.
      expect(await app.storageProblem?.retry()).toBe(false);

      // Moves the unreadable file away under the current time, then loads from a new, empty one.
      // It resolves to `true` only when both steps worked.
      expect(await app.storageProblem?.startAfresh()).toBe(true);
      expect(await device.driver.exists('/documents/plants_db.2026-12-20T17-05-09.sqlite')).toBe(true);
      app.store.dispatch(new AddPlantAction(makePlant({ name: 'Aloe' })));
      await app.database.settled();
      // The old file is gone from its usual place on purpose, so the database must not report it
      // as lost.
      expect(reporter.reports.map((report) => report.reason)).not.toContain('Missing database file');

      // A further start proves that the new file is sound and holds only what was added after the
      // fresh start; 'Kept' stays in the file set aside.
      const next = await startApp(platformOf(device).platform);
      expect(next.storageProblem).toBeUndefined();
      expect(next.store.state.plants.map((plant) => plant.name)).toEqual(['Aloe']);
    },
  );

  it('load once the cause is gone and the user tries again', async () => {
    const device = await deviceWith(newerVersion);
    const app = await startApp(platformOf(device).platform);
    const db = await device.driver.open(path);
    // Undoes the spoiling while the app is still running, so the retry succeeds without a restart.
    // It loads the plants into the same store before it resolves.
    await db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await db.close();

    expect(await app.storageProblem?.retry()).toBe(true);
    expect(app.store.state.plants.map((plant) => plant.name)).toEqual(['Kept']);
  });

  it('in a file set aside stay there as they were', async () => {
    const device = await deviceWith(newerVersion);
    const app = await startApp(platformOf(device).platform);
    await app.storageProblem?.startAfresh();
    // Opened through the driver and not through a `Database`, so what is read is the file exactly
    // as it was set aside, version 99 included.
    const aside = await device.driver.open('/documents/plants_db.2026-12-20T17-05-09.sqlite');
    expect(await aside.query('PRAGMA user_version')).toEqual([{ user_version: 99 }]);
    expect(await aside.query('SELECT name FROM plants')).toEqual([{ name: 'Kept' }]);
  });
});

describe('crash reporting and Firebase', () => {
  it('reports uncaught UI errors as non-fatal', async () => {
    const { platform, reporter, errorEvents } = platformOf(new FakeDevice());
    await startApp(platform);

    // A plain `Event` with an `error` property has the part of a browser's error event that
    // carries the thrown value.
    errorEvents.dispatchEvent(Object.assign(new Event('error'), { error: new Error('render broke') }));

    expect(reporter.reports).toMatchObject([{ fatal: false }]);
  });

  it.each([
    ['without web settings', {}, undefined, false],
    [
      'with web settings',
      {
        VITE_FIREBASE_WEB_API_KEY: 'web-key',
        VITE_FIREBASE_WEB_APP_ID: '1:2:web:3',
        VITE_FIREBASE_WEB_MESSAGING_SENDER_ID: '123456789012',
        VITE_FIREBASE_WEB_PROJECT_ID: 'verdia-test',
      },
      'verdia-test',
      true,
    ],
  ])('starts Firebase in the browser only %s', async (_, env, projectId, running) => {
    const { platform, firebase, firebaseFlags } = platformOf(new FakeDevice(), env);

    await startApp(platform);

    // `start` is called once in both cases. Without the settings it receives `undefined` and
    // Firebase does not run; the flag it returns then goes to the crash reporter and to the
    // analytics sinks.
    expect(firebase.started.map((options) => options?.projectId)).toEqual([projectId]);
    expect(firebaseFlags).toEqual([running, running]);
  });
});

describe('picture files at start', () => {
  it("removes an old one nothing refers to, and keeps all when the saved plants' file is gone", async () => {
    const device = new FakeDevice();
    const first = await startApp(platformOf(device).platform);
    await first.database.plantDao.upsertEntry(
      makePlant({ name: 'Fern', imagePath: '/documents/fern.png' }),
      CareInfoModel.empty,
    );
    for (const name of ['fern.png', 'left-over.png']) {
      device.files.files.set(`/documents/${name}`, new Uint8Array([1]));
      // Time 0 makes both files equally old, so Fern's `imagePath` is the only thing that decides
      // which one stays.
      device.files.modified.set(`/documents/${name}`, 0);
    }
    await startApp(platformOf(device).platform);
    // The sweep runs in the background after the plants are loaded, so the removal is polled for.
    await vi.waitFor(() => expect([...device.files.files.keys()]).toEqual(['/documents/fern.png']));

    device.files.files.set('/documents/left-over.png', new Uint8Array([1]));
    // Preferences and pictures stay while the database file disappears. The start then has no
    // plants, so a sweep would find both pictures unreferenced and delete them; it is skipped
    // because an earlier run's file was found missing.
    device.driver.deleteFile('/documents/plants_db.sqlite');
    const third = await startApp(platformOf(device).platform);
    expect(third.store.state.plants).toEqual([]);
    await third.database.settled();
    // Nothing signals that a sweep did not happen, so the test gives one that was wrongly started
    // a short while to do its damage before the files are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...device.files.files.keys()].sort()).toEqual([
      '/documents/fern.png',
      '/documents/left-over.png',
    ]);
  });
});
