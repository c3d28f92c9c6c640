// The desktop host's figures: start to the first picture on the screen (a normal run under Xvfb,
// with a new and with a used profile), and the self-test's wall time against the stand-in service.
import { it } from 'vitest';
import { execFileSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { TITULO } from '../../app/ajustes';
import { certificado, iniciarServicio } from '../../test/servicio';
import { construirPara, correr } from '../../test/host/construir';
import { temporal } from '../../test/host/temporal';

const MAIN = resolve(__dirname, '../../dist/app/main.js');
const VECES = 3;
const mediana = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

function hay(orden: string): boolean {
  try { execFileSync('sh', ['-c', 'command -v ' + orden], { stdio: 'ignore' }); return true; } catch { return false; }
}

/** Milliseconds from spawning the host until its window stands on the screen; then the window is closed. */
async function primeraImagen(pantalla: string, casa: string): Promise<number> {
  const env = { ...process.env, DISPLAY: pantalla, XDG_CONFIG_HOME: casa };
  const t0 = performance.now();
  const h = spawn(process.execPath, [MAIN], { env, stdio: 'ignore' });
  const fin = new Promise((f) => h.once('exit', f));
  let ms = NaN;
  while (performance.now() - t0 < 30_000) {
    let arbol = '';
    try { arbol = execFileSync('xwininfo', ['-root', '-tree'], { env, stdio: ['ignore', 'pipe', 'ignore'] }).toString(); } catch { /* a window went away meanwhile */ }
    const m = new RegExp(`"${TITULO}": \\([^)]*\\)\\s+\\d+x\\d+\\+(-?\\d+)\\+(-?\\d+)`).exec(arbol);
    if (m && +m[1]! >= 0 && +m[2]! >= 0) { ms = performance.now() - t0; break; }
    await new Promise((f) => setTimeout(f, 10));
  }
  execFileSync('xdotool', ['search', '--name', '^' + TITULO.replace(/\./g, '\\.') + '$', 'windowfocus', '--sync', 'key', 'ctrl+w'], { env });
  await fin;
  return ms;
}

it('host: start to first picture, self-test wall time', async () => {
  if (hay('Xvfb') && hay('xwininfo') && hay('xdotool')) {
    const x = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1366x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] });
    const pantalla = ':' + await new Promise<string>((f) => x.stdout!.once('data', (d) => f(String(d).trim())));
    try {
      const nuevo: number[] = [];
      const usado: number[] = [];
      for (let i = 0; i < VECES; i++) {
        const casa = temporal('mide');
        nuevo.push(await primeraImagen(pantalla, casa));
        usado.push(await primeraImagen(pantalla, casa));
      }
      const f = (v: number[]): string => v.map((n) => n.toFixed(0)).join(', ') + ' (median ' + mediana(v).toFixed(0) + ')';
      console.log('start to first picture on screen, new profile, ms: ' + f(nuevo));
      console.log('start to first picture on screen, used profile, ms: ' + f(usado));
    } finally { if (x.pid) process.kill(x.pid, 'SIGTERM'); }
  } else {
    console.log('start to first picture: not measured (needs Xvfb, xwininfo and xdotool)');
  }

  const s = await iniciarServicio();
  try {
    const main = await construirPara(s.host, 'mide-' + s.puerto);
    const ca = (await certificado()).archivo;
    const tiempos: number[] = [];
    for (let i = 0; i < VECES; i++) {
      const dir = temporal('mide');
      const c = await correr(main, { CORVELIN_PRUEBA: join(dir, 'p.png'), NODE_EXTRA_CA_CERTS: ca });
      tiempos.push(c.codigo === 0 ? c.ms : NaN);
    }
    console.log('self-test wall time, ms: ' + tiempos.map((n) => n.toFixed(0)).join(', ') + ' (median ' + mediana(tiempos).toFixed(0)
      + '; 8440 of them are its fixed waits)');
  } finally { await s.cerrar(); }
});
