// A build of the whole program pointed at a stand-in service, in a folder of its own inside dist/
// (so the host still finds node_modules), and a way to run its host as a child process.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { construir } from '../../scripts/build.mjs';
import { entornoDe } from './conducir';
import { raizTemporal } from './temporal';

const DIST = resolve(__dirname, '../../dist');

/** Builds into dist/prueba-<nombre>/ for the service host given; gives the path of its main.js. */
export async function construirPara(servicio: string, nombre: string): Promise<string> {
  const salida = join(DIST, 'prueba-' + nombre);
  await construir({ salida, servicio });
  return join(salida, 'app', 'main.js');
}

export interface Corrida { codigo: number | null; salida: string; error: string; ms: number }

/** Runs node <main> with the environment given (on top of this process's; undefined removes a name), collecting its output. */
export function correr(main: string, entorno: Record<string, string | undefined>, o: { limiteMs?: number; argumentos?: string[] } = {}): Promise<Corrida> {
  return new Promise((fin) => {
    const t0 = Date.now();
    // The host's own temporary folders (a self-test's fresh profile) land among the tests' and go with them.
    const env = entornoDe({ TMPDIR: raizTemporal(), ...entorno });
    const h = spawn(process.execPath, [...(o.argumentos ?? []), main], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let salida = '', error = '';
    h.stdout.on('data', (d) => { salida += d; });
    h.stderr.on('data', (d) => { error += d; });
    const reloj = setTimeout(() => h.kill('SIGKILL'), o.limiteMs ?? 120_000);
    h.on('close', (codigo) => { clearTimeout(reloj); fin({ codigo, salida, error, ms: Date.now() - t0 }); });
  });
}
