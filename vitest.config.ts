/*
 * Runs the tests in jsdom with the same `appSource()` settings the build draws on.
 */
import { defineConfig } from 'vitest/config'
import { appSource } from './scripts/app-source.ts'

/**
 * `test` follows the spread, so it wins over any same-named key.
 */
export default defineConfig({
  ...appSource(),
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
