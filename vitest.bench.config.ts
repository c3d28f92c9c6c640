// `npm run bench`: runs the benchmark scripts, which print figures and assert nothing.
import { defineConfig } from 'vitest/config';
import { SERVICIO } from './scripts/build.mjs';

export default defineConfig({
  // The page's build-time values, as the build defines them.
  define: { __SERVICIO__: JSON.stringify(SERVICIO) },
  test: {
    include: ['scripts/bench/**/*.mide.ts'],
    globalSetup: ['test/preparar.ts'],
    testTimeout: 600_000,
    fileParallelism: false,
    reporters: ['default'],
  },
});
