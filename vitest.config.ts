/*
 * Runs the unit tests under jsdom; from e2e only `.unit.test.ts` files match, not the
 * `.e2e.test.ts` browser tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'build-settings/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/**/*.unit.test.ts',
    ],
  },
});
