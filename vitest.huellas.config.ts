// `npm run huellas`: the seeded digests of every cartridge (see scripts/huellas/huellas.mide.ts).
import { defineConfig } from 'vitest/config';
import { SERVICIO } from './scripts/build.mjs';

export default defineConfig({
  define: { __SERVICIO__: JSON.stringify(SERVICIO) },
  test: {
    include: ['scripts/huellas/**/*.mide.ts'],
    testTimeout: 900_000,
    reporters: ['default'],
  },
});
