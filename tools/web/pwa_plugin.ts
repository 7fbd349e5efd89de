// The installable web app: its manifest and the service worker (src/sw.ts),
// into which vite-plugin-pwa injects the list of files to precache.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';

/** The manifest's and the page's title bar colour: the app's white title bars. */
export const THEME_COLOR = '#ffffff';

/** The app icon's background, also the splash screens' (the one fill of app_icon_background.svg). */
function iconBackground(): string {
  const svg = readFileSync(new URL('../assets/svg/app_icon_background.svg', import.meta.url), 'utf8');
  const fill = /fill="(#[0-9A-Fa-f]{6})"/.exec(svg)?.[1];
  if (!fill) throw new Error('app_icon_background.svg has no fill colour');
  return fill.toUpperCase();
}

export function verdiaPwa() {
  return VitePWA({
    strategies: 'injectManifest',
    // Absolute, so builds with another root (the storage harness page) find it too.
    srcDir: fileURLToPath(new URL('../../src', import.meta.url)),
    filename: 'sw.ts',
    // The page registers the worker itself (src/platform/web/service_worker_registration.ts).
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeAssets: [],
    manifest: {
      id: '/',
      name: 'Verdia',
      short_name: 'Verdia',
      description: 'House plant care: your plants, care reminders, a care journal and a plant catalog.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOR,
      background_color: iconBackground(),
      icons: [192, 512].flatMap((side) => [
        { src: `/icons/icon-${side}.png`, sizes: `${side}x${side}`, type: 'image/png', purpose: 'any' },
        {
          src: `/icons/icon-maskable-${side}.png`,
          sizes: `${side}x${side}`,
          type: 'image/png',
          purpose: 'maskable',
        },
      ]),
    },
    injectManifest: {
      // The app shell, the SQLite engine and its worker, the bundled pictures and tips, and the
      // fonts in their woff2 form (every browser with service workers reads it).
      globPatterns: ['**/*.{html,js,css,wasm,json,png,webp,woff2,webmanifest}'],
      globIgnores: ['sw.js'],
      // The main bundle and the SQLite engine are above Workbox's 2 MiB default.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}
