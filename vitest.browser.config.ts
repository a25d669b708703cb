import { defineConfig } from 'vitest/config';

// Browser journeys: a test build (e2e/global-setup.ts) served on localhost, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A journey waits for what the page shows, never for a time: each poll may take as long as a loaded
    // machine needs, and fails only when the state never comes.
    expect: { poll: { timeout: 15000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
