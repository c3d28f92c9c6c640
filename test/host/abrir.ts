// Opens the host's window in-process, headless as in the self-test, on the built console page,
// with its channel pointed at a stand-in service and a fake outside opener.
import { join, resolve } from 'node:path';
import { leerAjustes, type Ajustes } from '../../app/ajustes';
import { SERVICIO } from '../../scripts/build.mjs';
import { buscarNavegador } from '../../app/navegador';
import { crearVentana, type Ventana } from '../../app/ventana';
import { temporal } from './temporal';

export const WEB = resolve(__dirname, '../../dist/app/web');

export interface VentanaDePrueba {
  v: Ventana; aj: Ajustes;
  /** The host's stdout lines. */
  lineas: string[];
  /** URLs the host handed to the outside opener. */
  abiertos: string[];
  /** The page's console lines. */
  consola: string[];
  cerrar(): Promise<void>;
}

export function navegador(): string {
  const n = buscarNavegador(process.env);
  if (!n) throw new Error('no Chromium-family browser on this machine: install chromium');
  return n;
}

export async function abrirVentana(servicio: string, o: { raiz?: string; prueba?: boolean; entorno?: NodeJS.ProcessEnv } = {}): Promise<VentanaDePrueba> {
  const dir = temporal('host');
  const aj = leerAjustes({ entorno: { CORVELIN_PRUEBA: join(dir, 'p.png'), CORVELIN_PRUEBA_DATOS: join(dir, 'datos'), ...o.entorno }, raiz: o.raiz ?? WEB, servicio });
  if (o.prueba === false) aj.prueba = '';
  const lineas: string[] = [];
  const abiertos: string[] = [];
  const consola: string[] = [];
  const v = await crearVentana(aj, {
    navegador: navegador(), escribir: (l) => lineas.push(l), abrir: (u) => abiertos.push(u), consola: (t) => consola.push(t),
  });
  return { v, aj, lineas, abiertos, consola, cerrar: () => v.cerrar() };
}

/** Installs a test answer operation in the page that records every call. */
export async function escucharRespuestas(v: Ventana): Promise<void> {
  await v.pagina.evaluate(() => {
    const w = window as unknown as { __respuestas: unknown[][]; corvelinRed: (...a: unknown[]) => void };
    w.__respuestas = [];
    w.corvelinRed = (...a: unknown[]) => { w.__respuestas.push(a); };
  });
}

/**
 * The answers the test's own requests got. The console's runtime sends requests of its own ("p1",
 * "p2"… to the default build's service host), which the test window answers too: they are left out.
 */
export async function respuestas(v: Ventana): Promise<[string, number, string][]> {
  const todas = await v.pagina.evaluate(() => (window as unknown as { __respuestas: [string, number, string][] }).__respuestas);
  return todas.filter((r) => !esDelMotor(r[0]));
}

export const esDelMotor = (id: unknown): boolean => typeof id === 'string' && /^p\d+$/.test(id);

/** The host's lines less those about the runtime's own requests (to the default build's service host). */
export function lineasPropias(w: VentanaDePrueba): string[] {
  return w.lineas.filter((l) => !(l.startsWith('[red]') && l.includes('https://' + SERVICIO + '/'))
    && !/^\[corvelinRed\] no pude devolver: .*(destroyed|navigation)/.test(l));
}
