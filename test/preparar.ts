// Builds the page once before the tests, so browser tests never run a stale build.
import { construir } from '../scripts/build.mjs';
import { crearCertificado } from './servicio';

export default async function () {
  await construir();
  // The stand-in service's certificate; workers start after this, so their fetch trusts it.
  process.env.NODE_EXTRA_CA_CERTS = (await crearCertificado()).archivo;
}
