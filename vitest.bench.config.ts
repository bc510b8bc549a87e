import { defineConfig } from 'vitest/config';

/** Benchmarks (`npm run bench`): plain Node, the modules as the app's build sees them. */
export default defineConfig({
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
