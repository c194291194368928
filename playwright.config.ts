/*
 * Runs the browser tests in one phone-sized Chromium against a server that Playwright starts
 * itself. The port is read once and goes into both the base address and the server command, so the
 * two agree. Outside CI a server already answering at that address is used as it is, so the tests
 * then see whatever it serves.
 */
import { fileURLToPath } from 'node:url'
import { defineConfig, devices } from '@playwright/test'
import { assertBuildToServe } from './scripts/e2e-build.ts'

const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium'
const port = Number(process.env.E2E_PORT || 4173)

// Runs while the config loads, ahead of the web server, so a missing build ends the run here.
if (!process.env.E2E_DEV) assertBuildToServe(fileURLToPath(new URL('.', import.meta.url)))

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 5'],
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 1,
        browserName: 'chromium',
      },
    },
  ],
  // E2E_DEV=1 runs against the dev server instead of the production build.
  webServer: {
    command: process.env.E2E_DEV
      ? `npx vite --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`
      : `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
  },
})
