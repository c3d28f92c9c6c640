// Builds the page once before the tests, so browser tests never run a stale build.
import { construir } from '../scripts/build.mjs';

export default async function () {
  await construir();
}
