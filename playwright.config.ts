import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The stand-in back end serves the test build on this port with a fresh in-memory database.
const port = Number(process.env.E2E_PORT ?? 18080);
// The test build it serves (`vite build --mode test --outDir <dir>`).
const staticDir = process.env.E2E_STATIC_DIR ?? 'dist-test';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      STATIC_DIR: staticDir,
      TENDLEAF_MODE: 'test',
    },
  },
});
