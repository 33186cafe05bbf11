// The web build as an installable app: the web manifest with the icons in public/, the service
// worker that keeps the app shell, and index.html's styles moved behind its splash.
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_FILES_CACHE } from '../src/di/service_worker_caches.js';
import { colourValues } from '../src/utils/theme_colours.js';
import { appShell, stylesAfterSplash } from './app_shell.js';

/** What a start loads besides the entry: the home page, the sign-in page it opens, the translations. */
export const START_MODULES = ['src/ui/page/home/home_page.tsx', 'src/ui/page/login/login_page.tsx', 'src/assets/translations/'];

/** The body text's weight; its font files are kept ahead of use, the other weights once used. */
export const FIRST_FONT_WEIGHT = 400;

export function webAppPlugins(): PluginOption[] {
  const shell = appShell({ startModules: START_MODULES, fontWeight: FIRST_FONT_WEIGHT });
  return [
    stylesAfterSplash(),
    shell,
    VitePWA({
      // Start-up registers the worker itself, only where it belongs (see src/di/service_worker.ts).
      injectRegister: false,
      // The component tests run through this configuration too; they have no use for it.
      disable: process.env.VITEST === 'true',
      manifest: {
        name: 'Tendleaf',
        short_name: 'Tendleaf',
        description: 'The kindergarten app for parents, teachers and academies',
        lang: 'th',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: colourValues.primary,
        background_color: colourValues.white,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      includeAssets: ['favicon.ico', 'favicon.svg', 'apple-touch-icon.png'],
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,ico,webmanifest}'],
        // The shell ahead of use; the other built files (all named by their hash) once used.
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => shell.keeps(entry.url)), warnings: [] })],
        navigateFallback: 'index.html',
        // The back end's answers, uploads included, always come from the back end.
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          {
            // The worker gets this function's source, so it names the folder itself (APP_FILES_PATH).
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: APP_FILES_CACHE,
              expiration: { maxEntries: 400, purgeOnQuotaError: true },
              // The back end varies its replies by Origin and Accept-Encoding; a kept file is the same file for any of them.
              matchOptions: { ignoreVary: true },
            },
          },
        ],
        // A new version waits until the app is next started: the pages in use keep the files they began with.
        skipWaiting: false,
        // The first version takes the page that installed it, so what it loads from then on is kept.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ];
}
