// The builds the journeys run against, one per build setting. The end-to-end global setup makes each
// of them once per run, each in a Vite process of its own (the settings are that process's
// environment), and the journey files share the output folders.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repository = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

/** The photo service's web site the credit links point to, in the builds with photos. */
export const photoWebsite = 'https://photos.example.org';

/** The photo stand-in switched on (its key is any text). */
const photoSettings = {
  VITE_PHOTO_ACCESS_KEY: 'local-development',
  VITE_PHOTO_COLLECTION_ID: '1',
  VITE_PHOTO_WEBSITE_HOST: photoWebsite,
};

const feedbackEmail = { VITE_FEEDBACK_EMAIL: 'hello@verdia.test' };

interface BuildSetting {
  /** The folder with the page to build, relative to the repository; the app's when absent. */
  readonly root?: string;
  /** Vite's mode; "e2e" (the app with its test hook) when absent. */
  readonly mode?: string;
  readonly base?: string;
  /** Build-time settings, on top of the environment the run has. */
  readonly settings?: Readonly<Record<string, string>>;
}

export const buildSettings = {
  /** The app as users get it, with the test hook. */
  app: {},
  /** With the photo stand-in. */
  photos: { settings: photoSettings },
  /** With the photo stand-in and a feedback address. */
  photosWithFeedbackEmail: { settings: { ...photoSettings, ...feedbackEmail } },
  /** With a feedback address and store links. */
  feedback: {
    settings: {
      ...feedbackEmail,
      VITE_STORE_LINK_ANDROID: 'https://play.google.com/store/apps/details?id=app.verdia.test',
      VITE_STORE_LINK_IOS: 'https://apps.apple.com/app/id000000000',
    },
  },
  /** The storage harness page (e2e/storage) with the app's config, servable from any folder. */
  storageHarness: { root: 'e2e/storage', mode: 'production', base: './' },
} as const satisfies Record<string, BuildSetting>;

export type BuildName = keyof typeof buildSettings;

/** The output folder of each build. */
export type BuiltApps = Record<BuildName, string>;

/** Builds `setting` into `outDir` in a Vite process of its own; rejects with its output when it fails. */
export function buildInProcess(setting: BuildSetting, outDir: string): Promise<void> {
  const options = {
    configFile: join(repository, 'vite.config.ts'),
    root: join(repository, setting.root ?? '.'),
    mode: setting.mode ?? 'e2e',
    ...(setting.base ? { base: setting.base } : {}),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: process.env.E2E_MINIFY !== 'false' },
  };
  // Run from the repository, the eval'd module finds the repository's Vite.
  const script = `const { build } = await import('vite'); await build(JSON.parse(process.argv[1]));`;
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(options)], {
      cwd: repository,
      // Vitest's NODE_ENV=test would give React's development build: users get the production one.
      env: { ...process.env, NODE_ENV: 'production', ...setting.settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', fail);
    child.on('close', (code, signal) => {
      if (code === 0) done();
      else
        fail(new Error(`Building ${options.root} (${options.mode}) failed (${signal ?? code}):\n${output}`));
    });
  });
}
