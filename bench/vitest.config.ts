import { defineConfig } from 'vitest/config';

/** Benchmarks print their figures; they assert nothing about time. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
    fileParallelism: false,
    pool: 'forks',
    // Lets the timing helpers collect garbage between runs, so no run pays for another's.
    execArgv: ['--expose-gc'],
  },
});
