import { defineConfig } from 'vitest/config';

/** Benchmarks print their figures; they assert nothing about time. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
    fileParallelism: false,
  },
});
