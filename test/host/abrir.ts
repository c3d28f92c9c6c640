// Opens the host's window in-process, headless as in the self-test, on the built console page,
// with its channel pointed at a stand-in service and a fake outside opener.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { leerAjustes, type Ajustes } from '../../app/ajustes';
import { buscarNavegador } from '../../app/navegador';
import { crearVentana, type Ventana } from '../../app/ventana';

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

export async function abrirVentana(servicio: string, o: { raiz?: string; prueba?: boolean } = {}): Promise<VentanaDePrueba> {
  const dir = mkdtempSync(join(tmpdir(), 'corvelin-host-'));
  const aj = leerAjustes({ entorno: { CORVELIN_PRUEBA: join(dir, 'p.png'), CORVELIN_PRUEBA_DATOS: join(dir, 'datos') }, raiz: o.raiz ?? WEB, servicio });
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

export function respuestas(v: Ventana): Promise<[string, number, string][]> {
  return v.pagina.evaluate(() => (window as unknown as { __respuestas: [string, number, string][] }).__respuestas);
}
