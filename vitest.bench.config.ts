// `npm run bench`: runs the benchmark scripts, which print figures and assert nothing.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['scripts/bench/**/*.mide.ts'],
    globalSetup: ['test/preparar.ts'],
    testTimeout: 600_000,
    fileParallelism: false,
    reporters: ['default'],
  },
});
