// @vitest-environment node
// The committed Android and iOS projects against capacitor.config.ts, package.json, the platform
// adapters and the icon sources: what `npm run cap:sync` and tools/native/render_native_assets.ts
// keep in step, checked without the Capacitor CLI (which needs Node 22).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  ANDROID_RES,
  backgroundColor,
  DENSITIES,
  IOS_ASSETS,
  launcherBackgroundXml,
  nativeAssets,
  ROOT,
} from '../../tools/native/native_assets';
import { type PlistDict, type PlistValue, parseOpenStepPlist, parseXmlPlist } from '../../tools/native/plist';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the factories below can use just what
 * `vi.hoisted` has created by then. The two lists are filled once by the `beforeAll` of the
 * notification tests and are never emptied.
 */
const calls = vi.hoisted(() => ({ channels: [] as unknown[], scheduled: [] as Record<string, unknown>[] }));

// Makes code that asks for the platform take its native Android branch, although the tests run in
// Node.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: true }) } }));
// Stands in for the plugin with these four methods alone; a call to another one on this object
// would throw a TypeError. None of them reaches a native bridge.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: unknown) => {
      calls.channels.push(channel);
    },
    addListener: async () => ({ remove: async () => undefined }),
    checkExactNotificationSetting: async () => ({ exact_alarm: 'granted' }),
    schedule: async ({ notifications }: { notifications: Record<string, unknown>[] }) => {
      // Spreading joins the notifications of separate calls into one flat list in call order, so
      // the tests can map over them without knowing how they were batched.
      calls.scheduled.push(...notifications);
      return { notifications: [] };
    },
  },
}));

/**
 * Paths are relative to the repository root, whatever the working directory. A file that cannot be
 * read throws.
 */
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
const readJson = <T>(path: string): T => JSON.parse(read(path)) as T;

/**
 * These files are read and parsed while the module loads, so one that cannot be read or parsed
 * fails the whole test file and not a single test.
 */
const androidManifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = parseXmlPlist(read('ios/App/App/Info.plist'));
const pbxproj = parseOpenStepPlist(read('ios/App/App.xcodeproj/project.pbxproj'));
/**
 * A flat table from object id to object. Objects refer to each other by id string, so each step
 * from one to the next is another lookup here.
 */
const pbxObjects = pbxproj.objects as Record<string, PlistDict>;
const packageJson = readJson<{ version: string; dependencies: Record<string, string> }>('package.json');

/**
 * Gives one record per opening tag, in document order, and an empty list when the element does not
 * occur. `[^>]` also matches line breaks, so a tag may span lines. For example, `<uses-permission
 * android:name="android.permission.CAMERA" />` becomes `{ 'android:name':
 * 'android.permission.CAMERA' }`. Values must be in double quotes.
 */
const attributes = (xml: string, element: string): Record<string, string>[] =>
  [...xml.matchAll(new RegExp(`<${element}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...(match[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );

const pbxObject = (isa: string, name?: string): PlistDict => {
  // Without a name the first object of that kind wins, which suits kinds that occur once, such as
  // `PBXProject`.
  const found = Object.values(pbxObjects).find(
    (o) => o.isa === isa && (name === undefined || o.name === name),
  );
  // Throwing here names the object that was sought, where an undefined result would fail later
  // with a less telling message.
  if (!found) throw new Error(`project.pbxproj has no ${isa} ${name ?? ''}`);
  return found;
};

/** The objects that a list of ids in project.pbxproj names. */
const pbxList = (ids: PlistValue | undefined): PlistDict[] =>
  (Array.isArray(ids) ? ids : []).map((id) => pbxObjects[String(id)] ?? {});

/** The app target's build settings, one record per configuration (Debug, Release). */
const appTargetSettings = (): PlistDict[] => {
  // The target holds the id of a configuration list, which in turn holds the ids of the
  // configurations; their `buildSettings` are what the tests read.
  const list = pbxObjects[String(pbxObject('PBXNativeTarget', 'App').buildConfigurationList)];
  // If the list is not found, the result is an empty array and not an error, because `pbxList`
  // takes undefined as no ids.
  return pbxList(list?.buildConfigurations).map((config) => config.buildSettings as PlistDict);
};

/** Names of the files the app target copies into its bundle. */
const bundledResources = (): string[] => {
  // Starts from the app target's own phases, so a resources phase of another target would not be
  // taken for it.
  const phase = pbxList(pbxObject('PBXNativeTarget', 'App').buildPhases).find(
    (o) => o.isa === 'PBXResourcesBuildPhase',
  );
  return pbxList(phase?.files).map((build) => {
    // The phase lists build entries, not files. Each entry points through `fileRef` to the file or
    // group it stands for, hence the second lookup.
    const file = pbxObjects[String(build.fileRef)];
    // A localised group such as `InfoPlist.strings` is known by its name, while a plain file
    // reference may carry just a path.
    return String(file?.name ?? file?.path);
  });
};

/** The dependencies with a native part, as the Capacitor CLI finds them. */
const capacitorPlugins = (): string[] =>
  Object.keys(packageJson.dependencies).filter(
    (name) => readJson<{ capacitor?: unknown }>(`node_modules/${name}/package.json`).capacitor !== undefined,
  );

const pngHeader = (path: string) => {
  const file = readFileSync(join(ROOT, path));
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type of 4 bytes each.
  // Its data therefore begins at byte 16: width at 16, height at 20, both big-endian, bit depth at
  // 24 and colour type at 25.
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20), colorType: file[25] };
};

describe('app identity', () => {
  it('names the app and its id alike on both platforms', () => {
    const { appId, appName } = capacitorConfig;
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${appId}"`);
    expect(gradle).toContain(`applicationId "${appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    // The Android project repeats the name and id as string resources, which do not follow the
    // Capacitor config by themselves.
    for (const [name, value] of [
      ['app_name', appName],
      ['title_activity_main', appName],
      ['package_name', appId],
    ]) {
      expect(strings).toContain(`<string name="${name}">${value}</string>`);
    }
    // Java sources lie in folders that mirror the package, so an id `a.b.c` leads to
    // `a/b/c/MainActivity.java`. Changing the id means moving this file as well as editing its
    // package line.
    const activity = `android/app/src/main/java/${appId?.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${appId};`);

    expect(infoPlist.CFBundleDisplayName).toBe(appName);
    for (const settings of appTargetSettings()) expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe(appId);
  });

  it("carries package.json's version as the version name", () => {
    expect(read('android/app/build.gradle')).toContain(`versionName "${packageJson.version}"`);
    for (const settings of appTargetSettings()) expect(settings.MARKETING_VERSION).toBe(packageJson.version);
    // Info.plist must keep the build variable and not a number: Xcode fills it in from the
    // `MARKETING_VERSION` checked above, so the version stands in one place fewer.
    expect(infoPlist.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
  });
});

describe('plugins', () => {
  it("lists exactly package.json's Capacitor plugins in the Android build", () => {
    const expected = capacitorPlugins()
      .map((name) => name.replace('@', '').replace('/', '-'))
      .sort();
    // `capacitor-android` is the Capacitor library itself, included beside the plugins, so it has
    // to be taken out before the comparison.
    const included = [...read('android/capacitor.settings.gradle').matchAll(/^include ':([\w-]+)'/gm)]
      .map((m) => m[1])
      .filter((name) => name !== 'capacitor-android');
    // An `include` makes the project known to Gradle, and an `implementation` line links it into
    // the app. A plugin needs both, so both lists must equal the expected one.
    const implemented = [
      ...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':([\w-]+)'\)/g),
    ].map((m) => m[1]);
    expect(included.sort()).toEqual(expected);
    expect(implemented.sort()).toEqual(expected);
  });

  it("lists exactly package.json's Capacitor plugins in the iOS package", () => {
    // The Swift name cannot be derived from the npm name, so it is taken from the first `name:
    // "…"` in the plugin's own manifest. A plugin whose `Package.swift` cannot be read fails the
    // test here.
    const expected = capacitorPlugins()
      .map((name) => /name: "(\w+)"/.exec(read(`node_modules/${name}/Package.swift`))?.[1])
      .sort();
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [...packageSwift.matchAll(/\.package\(name: "(\w+)"/g)].map((m) => m[1]);
    // The `\1` accepts a product only when its package has the same name; a line that pairs two
    // different names is left out, and the comparison then fails.
    const products = [...packageSwift.matchAll(/\.product\(name: "(\w+)", package: "\1"\)/g)].map(
      (m) => m[1],
    );
    expect(packages.sort()).toEqual(expected);
    expect(products.sort()).toEqual(expected);
    const core = readJson<{ version: string }>('node_modules/@capacitor/ios/package.json').version;
    expect(packageSwift).toContain(`capacitor-swift-pm.git", exact: "${core}"`);
  });

  it('has in the native projects every plugin that the platform adapters import', () => {
    // Walks the folder recursively and returns root-relative paths of `.ts` and `.tsx` files.
    // Tests are skipped, since what they import does not ship with the app.
    const sources = (dir: string): string[] =>
      readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sources(`${dir}/${entry.name}`)
          : /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')
            ? [`${dir}/${entry.name}`]
            : [],
      );
    const imported = new Set(
      sources('src/platform').flatMap((file) =>
        [...read(file).matchAll(/from '(@capacitor[\w-]*\/[\w-]+)'/g)].map((m) => m[1] ?? ''),
      ),
    );
    // The core package is the runtime that the plugins build on, not a plugin, so it is not
    // expected among them.
    imported.delete('@capacitor/core');
    // Without this, a pattern that matched nothing would let the next check pass, since any array
    // contains the members of an empty one.
    expect(imported.size).toBeGreaterThan(0);
    // This goes one way: each imported plugin must be a dependency, but a dependency need not be
    // imported under `src/platform`.
    expect(capacitorPlugins()).toEqual(expect.arrayContaining([...imported]));
  });
});

describe('Android', () => {
  it('declares the permissions of reminders, photos and connectivity, and no storage access', () => {
    const permissions = attributes(androidManifest, 'uses-permission').map((a) => a['android:name']);
    expect(permissions).toEqual(
      expect.arrayContaining(
        [
          'INTERNET',
          'ACCESS_NETWORK_STATE',
          'POST_NOTIFICATIONS',
          'SCHEDULE_EXACT_ALARM',
          'RECEIVE_BOOT_COMPLETED',
          'WAKE_LOCK',
          'CAMERA',
        ].map((name) => `android.permission.${name}`),
      ),
    );
    // The gallery goes through the system photo picker.
    expect(permissions.filter((p) => /STORAGE|READ_MEDIA/.test(p ?? ''))).toEqual([]);
    // Google Play infers from the CAMERA permission that a camera is required. Declaring the
    // feature as not required keeps the app available to devices without one.
    expect(attributes(androidManifest, 'uses-feature')).toContainEqual({
      'android:name': 'android.hardware.camera',
      'android:required': 'false',
    });
    // This entry asks Google Play services to install the backported photo picker on older Android
    // versions that have none of their own.
    expect(androidManifest).toContain('photopicker_activity:0:required');
  });

  it('asks for exact alarms as a reminder app may, and hears when the user allows them', () => {
    const permissions = attributes(androidManifest, 'uses-permission').map((a) => a['android:name']);
    expect(permissions).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    // Play allows USE_EXACT_ALARM only to alarm-clock and calendar apps.
    expect(permissions).not.toContain('android.permission.USE_EXACT_ALARM');
    const java = `android/app/src/main/java/${capacitorConfig.appId?.replaceAll('.', '/')}`;
    // Capacitor builds its bridge inside `super.onCreate`, so a plugin registered after that call
    // would not be part of it.
    expect(read(`${java}/MainActivity.java`)).toMatch(
      /registerPlugin\(ExactAlarmsPlugin\.class\);\s+super\.onCreate/,
    );
    const plugin = read(`${java}/ExactAlarmsPlugin.java`);
    expect(plugin).toContain('@CapacitorPlugin(name = "ExactAlarms")');
    expect(plugin).toContain(
      'new IntentFilter(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED)',
    );
    // A receiver that is not exported still gets the system's broadcasts, while other apps cannot
    // send to it.
    expect(plugin).toMatch(
      /registerReceiver\(getContext\(\), permissionChanged, filter, ContextCompat\.RECEIVER_NOT_EXPORTED\)/,
    );
    expect(plugin).toContain('unregisterReceiver(permissionChanged)');
    // The plugin name `ExactAlarms` and the event name `allowed` join Java and TypeScript as plain
    // strings. No compiler compares them, so a rename on one side would leave the listener silent;
    // these checks tie the two together.
    expect(plugin).toContain('notifyListeners("allowed", new JSObject())');
    const adapter = read('src/platform/notifications/capacitor_exact_alarm_permission.ts');
    expect(adapter).toContain("registerPlugin<ExactAlarmsPlugin>('ExactAlarms')");
    expect(adapter).toContain(".addListener('allowed', listener)");
  });

  it('keeps the one activity in portrait, upright or upside down', () => {
    const activities = attributes(androidManifest, 'activity');
    expect(activities).toHaveLength(1);
    expect(activities[0]?.['android:screenOrientation']).toBe('sensorPortrait');
  });

  it("hands the back button to the web app only while it can go back, in place of the App plugin's", () => {
    // `toEqual` pins the whole record: the App plugin's own back handler must be off, or it would
    // compete with the callback of `MainActivity`.
    expect(capacitorConfig.plugins?.App).toEqual({ disableBackButtonHandler: true });
    const java = `android/app/src/main/java/${capacitorConfig.appId?.replaceAll('.', '/')}`;
    const activity = read(`${java}/MainActivity.java`);
    expect(activity).toContain('triggerDocumentJSEvent("backbutton")');
    // Off at the root, so that the system's predictive back-to-home takes the press.
    expect(activity).toContain('new OnBackPressedCallback(false)');
    // Other plugins may be registered between this one and `super.onCreate`, but nothing else may
    // stand there.
    expect(activity).toMatch(
      /registerPlugin\(SystemBackPlugin\.class\);\s+(registerPlugin\(\w+\.class\);\s+)*super\.onCreate/,
    );
    const plugin = read(`${java}/SystemBackPlugin.java`);
    expect(plugin).toContain('@CapacitorPlugin(name = "SystemBack")');
    expect(plugin).toMatch(/public void setEnabled\(PluginCall call\)/);
    expect(read('src/platform/screen/system_back.ts')).toContain(
      "registerPlugin<SystemBackPlugin>('SystemBack')",
    );
    // Opts the app in to the back callbacks that Android's predictive back gesture relies on.
    expect(attributes(androidManifest, 'application')[0]?.['android:enableOnBackInvokedCallback']).toBe(
      'true',
    );
  });

  it('lets the share sheet reach the photos, the camera its captures, and nothing of shared storage', () => {
    const paths = read(`${ANDROID_RES}/xml/file_paths.xml`);
    // Photos live in the files folder (Directory.Data), backups on their way out in the cache.
    expect(attributes(paths, 'files-path')).toEqual([expect.objectContaining({ path: '.' })]);
    expect(attributes(paths, 'cache-path')).toEqual([expect.objectContaining({ path: '.' })]);
    expect(attributes(paths, 'external-files-path')).toHaveLength(1);
    // `external-path` would open the root of shared storage to the file provider and `root-path`
    // the root of the device, so neither may occur.
    expect(attributes(paths, 'external-path')).toEqual([]);
    expect(attributes(paths, 'root-path')).toEqual([]);
    expect(read('src/platform/files/capacitor_document_files.ts')).toContain('directory: Directory.Data');
  });

  it("keeps the database and settings in Android's cloud backup and leaves the photos to Verdia's", () => {
    const application = attributes(androidManifest, 'application')[0] ?? {};
    expect(application['android:allowBackup']).toBe('true');
    const rules = (name: string | undefined) => read(`${ANDROID_RES}/xml/${name?.replace('@xml/', '')}.xml`);
    const extraction = rules(application['android:dataExtractionRules']);
    // A section that is not found becomes an empty string with no includes, which then fails the
    // comparison below.
    const cloud = /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(extraction)?.[1] ?? '';
    const legacy = rules(application['android:fullBackupContent']);
    // Android 12 and later read the extraction rules, earlier versions the full-backup rules, so
    // both must say the same. Once a rule set has an `include`, whatever it does not name stays
    // out; leaving out `file` is what keeps the photos from the cloud.
    for (const kept of [cloud, legacy]) {
      expect(attributes(kept, 'include').map((rule) => rule.domain)).toEqual(['database', 'sharedpref']);
    }
    // A transfer straight from one device to another does carry the files, so the photos move
    // along there.
    const transfer = /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(extraction)?.[1] ?? '';
    expect(attributes(transfer, 'include').map((rule) => rule.domain)).toContain('file');
  });

  it('builds the adaptive icon from existing layers on the icon background colour', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background" />');
      for (const layer of ['foreground', 'monochrome']) {
        expect(xml).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}" />`);
        for (const density of Object.keys(DENSITIES)) {
          expect(existsSync(join(ROOT, `${ANDROID_RES}/mipmap-${density}/ic_launcher_${layer}.png`))).toBe(
            true,
          );
        }
      }
    }
    // Compares the whole file with what the generator would write now, so a hand edit or a changed
    // colour without a new render shows up.
    expect(read(`${ANDROID_RES}/values/ic_launcher_background.xml`)).toBe(launcherBackgroundXml());
    const application = attributes(androidManifest, 'application')[0];
    expect(application?.['android:icon']).toBe('@mipmap/ic_launcher');
    expect(application?.['android:roundIcon']).toBe('@mipmap/ic_launcher_round');
  });

  it('shows the launch screen on the icon background colour, then the light app theme', () => {
    const styles = read(`${ANDROID_RES}/values/styles.xml`);
    expect(styles).toContain(
      '<style name="AppTheme.NoActionBar" parent="Theme.AppCompat.Light.NoActionBar">',
    );
    expect(styles).toContain('<item name="android:background">@drawable/splash</item>');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/ic_launcher_background</item>',
    );
    const splash = read(`${ANDROID_RES}/drawable/splash.xml`);
    expect(splash).toContain('@color/ic_launcher_background');
    expect(splash).toContain('@drawable/splash_icon');
  });

  it('leaves the Firebase settings file out of git and applies its plugins only when it is there', () => {
    expect(read('android/.gitignore').split('\n')).toContain('google-services.json');
    const gradle = read('android/app/build.gradle');
    // The pattern checks order in the text: the lookup of the settings file comes first, then the
    // two plugins directly after one another.
    expect(gradle).toMatch(
      /file\('google-services.json'\)[\s\S]*apply plugin: 'com.google.gms.google-services'\s+apply plugin: 'com.google.firebase.crashlytics'/,
    );
    expect(read('android/build.gradle')).toContain(
      "classpath 'com.google.firebase:firebase-crashlytics-gradle:",
    );
  });
});

describe('notifications', () => {
  beforeAll(async () => {
    // Loaded here and not at the top, so the service is imported just for these tests; its plugin
    // imports get the mocks above.
    const { CapacitorLocalNotificationService } = await import(
      './notifications/capacitor_local_notification_service'
    );
    const service = new CapacitorLocalNotificationService();
    await service.initialize(() => undefined);
    // Two reminders are enough to show that settings are shared between notifications. The id
    // doubles as the weekday, and months count from 0, so the first occurrence is 6 January 2025
    // at 9:00 local time. The tests below do not check the date.
    for (const id of [1, 2]) {
      await service.scheduleWeekly({
        id,
        title: 'Verdia reminder',
        body: 'It’s a Verdia reminder to take care of your plants',
        firstOccurrence: new Date(2025, 0, 6, 9, 0),
        weekday: id,
        hour: 9,
        minute: 0,
      });
    }
  });

  it('creates the reminder channel at start and posts every notification to it', () => {
    // The expected list has one entry, so a second channel would fail too. `importance` 5 is
    // Android's highest channel level.
    expect(calls.channels).toEqual([
      expect.objectContaining({
        id: 'repeatDailyAtTime channel id',
        name: 'repeatDailyAtTime channel name',
        description: 'repeatDailyAtTime description',
        importance: 5,
        vibration: true,
        lights: false,
      }),
    ]);
    // No sound file: the channel keeps the system's default notification sound.
    expect(calls.channels[0]).not.toHaveProperty('sound');
    expect(calls.scheduled.map((n) => n.channelId)).toEqual([
      'repeatDailyAtTime channel id',
      'repeatDailyAtTime channel id',
    ]);
  });

  it('draws the small icon from the "app_icon" drawable of every density', () => {
    const smallIcon = capacitorConfig.plugins?.LocalNotifications?.smallIcon;
    expect(smallIcon).toBe('app_icon');
    // The icon name is set in the config and again on each notification, and the two must agree.
    expect(calls.scheduled.map((n) => n.smallIcon)).toEqual([smallIcon, smallIcon]);
    expect(capacitorConfig.plugins?.LocalNotifications).not.toHaveProperty('sound');
    // The icon measures 24 density-independent pixels, so its side is 24 times the scale: a scale
    // of 2 needs 48 by 48 pixels.
    for (const [density, scale] of Object.entries(DENSITIES)) {
      expect(pngHeader(`${ANDROID_RES}/drawable-${density}/app_icon.png`)).toMatchObject({
        width: 24 * scale,
        height: 24 * scale,
      });
    }
  });

  it('groups every notification in one iOS thread and shows them in the foreground', () => {
    const threads = new Set(calls.scheduled.map((n) => n.threadIdentifier));
    expect(threads.size).toBe(1);
    // A set of size one would also result if no notification had a thread at all; requiring the
    // name in the text rules that out.
    expect([...threads][0]).toMatch(/verdia/i);
    expect(capacitorConfig.plugins?.LocalNotifications?.presentationOptions).toEqual(
      expect.arrayContaining(['banner', 'sound', 'badge']),
    );
  });
});

describe('iOS', () => {
  const usageKeys = [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ];

  it('explains camera and photo library use in English, Spanish and Russian', () => {
    // The fallback turns an undeclared key into an empty string, which the pattern rejects. The
    // text must begin with the app's name and end with a full stop.
    for (const key of usageKeys) expect(String(infoPlist[key] ?? '')).toMatch(/^Verdia .+\.$/);
    expect(infoPlist.CFBundleLocalizations).toEqual(['en', 'es', 'ru']);
    for (const language of ['es', 'ru']) {
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      // Collects a key only if its text begins with the app's name, so a key with other wording is
      // absent from the list and the comparison fails.
      const keys = [...strings.matchAll(/^"(\w+)" = "Verdia [^"]+";$/gm)].map((m) => m[1]);
      // The copy keeps `sort` from reordering the shared `usageKeys` in place.
      expect(keys.sort()).toEqual([...usageKeys].sort());
    }
    // English has no file in this group: its texts are those of Info.plist itself, checked above.
    const paths = pbxList(pbxObject('PBXVariantGroup', 'InfoPlist.strings').children).map((o) => o.path);
    expect(paths).toEqual(['es.lproj/InfoPlist.strings', 'ru.lproj/InfoPlist.strings']);
    expect(pbxObject('PBXProject').knownRegions).toEqual(expect.arrayContaining(['en', 'es', 'ru']));
  });

  it('runs on iPhones in portrait only, upright or upside down', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(infoPlist).not.toHaveProperty('UISupportedInterfaceOrientations~ipad');
    // Device family `1` is the iPhone. With no iPad in the target, an iPad variant of the
    // orientation list would have no use, hence the check before this one.
    for (const settings of appTargetSettings()) expect(settings.TARGETED_DEVICE_FAMILY).toBe('1');
  });

  it('lets the status bar plugin draw a transparent bar over the light web view', () => {
    // iOS then asks the view controller for the status bar's style, which the plugin needs in
    // order to change it.
    expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(true);
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(capacitorConfig.plugins?.StatusBar).toMatchObject({
      overlaysWebView: true,
      backgroundColor: '#00000000',
    });
  });

  it('bundles the app icon, the launch picture, the Firebase settings file and the translations', () => {
    expect(bundledResources()).toEqual(
      expect.arrayContaining([
        'Assets.xcassets',
        'LaunchScreen.storyboard',
        'GoogleService-Info.plist',
        'InfoPlist.strings',
      ]),
    );
    // The project bundles this file although git ignores it. The check above looks at the
    // reference in the project, so it passes in a checkout without the file.
    expect(read('ios/.gitignore').split('\n')).toContain('App/App/GoogleService-Info.plist');
    for (const settings of appTargetSettings())
      expect(settings.ASSETCATALOG_COMPILER_APPICON_NAME).toBe('AppIcon');
    const icon = readJson<{ images: { filename: string; size: string }[] }>(
      `${IOS_ASSETS}/AppIcon.appiconset/Contents.json`,
    );
    // One picture of 1024 points is the whole set; Xcode scales the smaller icons from it.
    expect(icon.images).toEqual([
      expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' }),
    ]);
    const splash = readJson<{ images: { filename: string }[] }>(
      `${IOS_ASSETS}/Splash.imageset/Contents.json`,
    );
    for (const { filename } of splash.images)
      expect(existsSync(join(ROOT, `${IOS_ASSETS}/Splash.imageset/${filename}`))).toBe(true);
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).toContain('image="Splash"');
  });

  it('declares in its privacy manifest the reasons for the APIs the app and its plugins use', () => {
    expect(bundledResources()).toContain('PrivacyInfo.xcprivacy');
    const manifest = parseXmlPlist(read('ios/App/App/PrivacyInfo.xcprivacy'));
    expect(manifest.NSPrivacyTracking).toBe(false);
    // Keyed by API type, so the order of the manifest's entries does not matter; the order of the
    // reasons within an entry still does.
    const reasons = Object.fromEntries(
      (manifest.NSPrivacyAccessedAPITypes as PlistDict[]).map((api) => [
        api.NSPrivacyAccessedAPIType,
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // @capacitor/preferences keeps settings in UserDefaults; @capacitor/filesystem returns the
    // app's own files' times, the file picker those of the backup file the user picked.
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
    });
    const collected = (manifest.NSPrivacyCollectedDataTypes as PlistDict[]).map(
      (type) => type.NSPrivacyCollectedDataType,
    );
    expect(collected).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeCrashData',
      ]),
    );
    for (const type of manifest.NSPrivacyCollectedDataTypes as PlistDict[]) {
      expect(type.NSPrivacyCollectedDataTypeTracking).toBe(false);
    }
  });

  it('references only objects that the project file defines', () => {
    const ids = new Set(Object.keys(pbxObjects));
    // Recognises an id by its shape, 24 uppercase hex digits, and searches nested values at any
    // depth. `Object.values` treats lists and dictionaries alike, so a list of two ids yields
    // both; a boolean yields none.
    const references = (value: PlistValue): string[] =>
      typeof value === 'string'
        ? /^[0-9A-F]{24}$/.test(value)
          ? [value]
          : []
        : typeof value === 'object'
          ? Object.values(value).flatMap(references)
          : [];
    const missing = Object.values(pbxObjects)
      .flatMap(references)
      .filter((id) => !ids.has(id));
    expect(missing).toEqual([]);
    // `rootObject` stands outside the object table, so the search above does not see it and it
    // needs its own check.
    expect(ids.has(String(pbxproj.rootObject))).toBe(true);
  });
});

describe('icons and splash pictures', () => {
  it('draws them from the SVG sources as committed', () => {
    // Renders each picture again and compares it byte for byte with the committed one, so
    // rendering has to give the same bytes on each run.
    const stale = nativeAssets().filter((asset) => {
      const committed = readFileSync(join(ROOT, asset.path));
      return !committed.equals(asset.render());
    });
    // Comparing paths instead of a count makes a failure list the pictures that need a new render.
    expect(stale.map((asset) => asset.path)).toEqual([]);
  }, 30_000);

  it('gives every picture its size, and iOS ones no alpha channel', () => {
    for (const asset of nativeAssets()) {
      // Colour type 2 is RGB without alpha and 6 is RGB with alpha. The path is passed as the
      // message, since the loop would otherwise not tell which picture failed.
      expect(pngHeader(asset.path), asset.path).toEqual({
        width: asset.width,
        height: asset.height,
        colorType: asset.opaque ? 2 : 6,
      });
    }
  });

  it('uses one background colour for the icon and the launch screens', () => {
    // Uppercase digits are required because the next check searches the XML for this exact text,
    // and that search is case-sensitive.
    expect(backgroundColor()).toMatch(/^#[0-9A-F]{6}$/);
    expect(read(`${ANDROID_RES}/values/ic_launcher_background.xml`)).toContain(backgroundColor());
  });
});
