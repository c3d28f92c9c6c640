import { defineConfig } from 'vitest/config';
import { SERVICIO } from './scripts/build.mjs';

export default defineConfig({
  // The page's build-time values, as the build defines them.
  define: { __SERVICIO__: JSON.stringify(SERVICIO) },
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/preparar.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Browser and host tests start real Chromium processes: keep their number bounded.
    maxWorkers: 4,
  },
});
