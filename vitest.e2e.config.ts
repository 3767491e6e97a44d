import { defineConfig } from 'vitest/config'

// End-to-end tests: the built app and the stand-in back end on loopback, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // the page sweep runs beside the other files: a poll waits out a busy moment instead of failing
    expect: { poll: { timeout: 10_000 } },
  },
})
