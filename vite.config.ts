import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { ionicReactClassesPlugin } from './tools/build/ionic_react_classes_plugin.ts';
import { precompressPlugin } from './tools/build/precompress_plugin';
import { verdiaPwa } from './tools/web/pwa_plugin.ts';

/**
 * Ionic's components only define their custom element when `defineCustomElement` is called, but
 * their modules make the element class at load, which the bundler must take for a side effect:
 * saying they have none lets the components the app never uses fall out of the bundle.
 */
function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'verdia:ionic-components-without-side-effects',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/ },
      handler: (code) => ({ code, map: null, moduleSideEffects: false }),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicComponentsWithoutSideEffects(),
    ionicReactClassesPlugin(),
    verdiaPwa(),
    precompressPlugin(),
  ],
  worker: { format: 'es' },
  // Fonts stay files: inlined in the style sheet they would all load before the first screen.
  build: { assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: false },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
