import { defineConfig } from 'vitest/config';

/** Browser tests: headless Chromium against the production build and the sample services, one file at a time. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    globalSetup: ['e2e/globalSetup.ts'],
  },
});
