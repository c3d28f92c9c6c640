// What `npm test` needs besides Node, checked once before the build and the tests: a Chromium-family
// browser (browser and host tests) and, on Linux, Xvfb and the X tools (the window tests). Run as a
// program it prints one line naming what is missing and how to install it, and exits 1.
import { pathToFileURL } from 'node:url';
import { buscarNavegador, enRuta, NOMBRES } from '../app/navegador';

/** The programs the window tests run on Linux, each with its Debian package. */
export const HERRAMIENTAS_X: ReadonlyArray<readonly [programa: string, paquete: string]> = [
  ['Xvfb', 'xvfb'], ['xwininfo', 'x11-utils'], ['xprop', 'x11-utils'], ['xdotool', 'xdotool'],
];

/** The line saying what is missing and how to get it, or null when nothing is. */
export function faltante(entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform = process.platform,
  existe?: (f: string) => boolean): string | null {
  const faltan: string[] = [];
  const paquetes: string[] = [];
  const consejos: string[] = [];
  if (!buscarNavegador(entorno, plataforma, existe)) {
    const propio = entorno.CORVELIN_NAVEGADOR;
    if (propio) {
      faltan.push('the browser CORVELIN_NAVEGADOR names (' + propio + ': no such file)');
      consejos.push('point CORVELIN_NAVEGADOR at an installed Chromium, Chrome or Edge, or unset it');
    } else {
      const nombres = NOMBRES.slice(0, -1).join(', ') + ' or ' + NOMBRES[NOMBRES.length - 1];
      faltan.push('a Chromium, Chrome or Edge browser (' + nombres + ' on PATH, or its path in CORVELIN_NAVEGADOR)');
      if (plataforma === 'linux') paquetes.push('chromium');
      else consejos.push('install Chromium, Chrome or Edge');
    }
  }
  if (plataforma === 'linux') {
    for (const [programa, paquete] of HERRAMIENTAS_X) {
      if (enRuta(programa, entorno, plataforma, existe)) continue;
      faltan.push(programa);
      if (!paquetes.includes(paquete)) paquetes.push(paquete);
    }
  }
  if (!faltan.length) return null;
  if (paquetes.length) consejos.push('on Debian: apt-get install ' + paquetes.join(' '));
  return 'npm test needs ' + faltan.join(', ') + '; ' + consejos.join('; ');
}

const comoPrograma = typeof process.argv[1] === 'string' && import.meta.url === pathToFileURL(process.argv[1]).href;
if (comoPrograma) {
  const linea = faltante(process.env);
  if (linea) {
    process.stderr.write(linea + '\n');
    process.exitCode = 1;
  }
}
