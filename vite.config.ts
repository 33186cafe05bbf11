/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import { findChromium } from './scripts/chromium.mjs';
import { firstPagesChunk } from './scripts/first_pages_chunk.js';
import { iconModules } from './scripts/icon_modules.js';
import { ionicMdStyles } from './scripts/ionic_md_styles.js';
import { START_MODULES, webAppPlugins } from './scripts/web_app.js';
import { BROWSER_WAIT_MS, NODE_WAIT_MS } from './src/test/wait_bounds.js';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The home page and the sign-in page it opens, in one chunk with what they need beyond the entry
// (their translations stay one file per language).
const firstPages = firstPagesChunk(fileURLToPath(new URL('.', import.meta.url)), START_MODULES.filter((path) => !path.endsWith('/')));

// Every package the app and its component tests import, statically or on first use.
const browserTestDependencies = [
  'react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-dom', 'react-dom/client',
  // Ionic's components as src/ui/ionic takes them, each its own module.
  '@ionic/core/components', '@ionic/core/components/ion-*.js', '@stencil/react-output-target/runtime',
  'ionicons/icons', 'rxjs', 'i18next', 'axios', 'dompurify', 'qrcode', 'jsqr',
  'swiper/react', 'swiper/modules', 'vitest-browser-react', '@tanstack/react-virtual',
  '@capacitor/core', '@capacitor/app', '@capacitor/barcode-scanner', '@capacitor/browser', '@capacitor/camera',
  '@capacitor/device', '@capacitor/filesystem', '@capacitor/geolocation', '@capacitor/local-notifications',
  '@capacitor/preferences', '@capacitor/push-notifications', '@capacitor/screen-orientation', '@capacitor/share',
  '@aparajita/capacitor-secure-storage', 'leaflet',
];

// Phone viewport used by component tests and the end-to-end run.
const viewport = { width: 390, height: 844 };

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicMdStyles(), ...webAppPlugins()],
  resolve: {
    alias: { '@': src },
    // RxJS in its ES2015 build (classes as written, no helper library) rather than its ES5 one.
    conditions: ['es2015', ...defaultClientConditions],
  },
  define: {
    // Test-only pages (the component showcase) are compiled out of production builds.
    __TEST_BUILD__: JSON.stringify(mode === 'test' || process.env.VITEST === 'true'),
  },
  server: {
    // The API and the stand-in's map services (tiles, geocoder, previews) sit beside each other.
    proxy: Object.fromEntries(['/api', '/geocode', '/tiles'].map((path) => [path, `http://localhost:${process.env.API_PORT ?? 8080}`])),
  },
  build: {
    target: 'es2022',
    // The largest chunk, the entry included, stays well under this (scripts/bundle_treemap.mjs shows it).
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Each icon in a module of its own, going with the pages that show it.
      plugins: [iconModules(), firstPages.plugin],
      output: {
        codeSplitting: {
          // What the entry imports statically stays in the entry's file. Left to itself the build
          // makes a file of each module the entry shares with a later chunk (a score of them, many
          // under a kilobyte and sent uncompressed), and each compresses worse on its own.
          groups: [{ name: 'start', tags: ['$initial'] }, firstPages.group],
        },
      },
      // Ionic's core does not declare itself free of side effects, so start-up's import of its
      // index would keep every component of the kit. Each component registers its element when
      // its module (src/ui/ionic) is loaded, so the unused ones can go.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
      },
    },
  },
  test: {
    globals: true,
    // Some checks read the whole source tree; on a busy machine that takes far longer than usual.
    testTimeout: 30_000,
    // A suite's set-up starts a seeded stand-in and signs its accounts in: on a busy machine that
    // outlasts the default ten seconds.
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'eslint.config.test.ts'],
          env: { TZ: 'Asia/Bangkok' },
          setupFiles: ['src/test/node-setup.ts'],
          expect: { poll: { timeout: NODE_WAIT_MS } },
        },
      },
      {
        extends: true,
        test: {
          name: 'unit-utc',
          environment: 'node',
          include: ['src/**/*.tz.test.ts'],
          env: { TZ: 'UTC' },
          setupFiles: ['src/test/node-setup.ts'],
          expect: { poll: { timeout: NODE_WAIT_MS } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        // Pre-bundled before the first test: a dependency found mid-run makes Vite reload the
        // test page, and the test file loading at that moment fails to import.
        optimizeDeps: { include: browserTestDependencies },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/browser-setup.ts'],
          testTimeout: 60_000,
          expect: { poll: { timeout: BROWSER_WAIT_MS } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium() ?? undefined },
            }),
            instances: [{ browser: 'chromium', viewport }],
            screenshotFailures: true,
          },
        },
      },
    ],
  },
}));
