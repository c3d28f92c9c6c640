import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/preparar.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Browser and host tests start real Chromium processes: keep their number bounded.
    maxWorkers: 4,
  },
});
