// tanques under load: the wireframe view at its busiest (eight obstacles drawn, near ones spanning the
// sight box, a tank, a missile and a saucer, shells and bursts, the cracks of a death), and console
// frames of play kept that busy.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { EstadoTanques, InstanciaTanques, TipoEnemigo } from '../../app/web/juegos/tanques/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

const env = (v: number) => ((v % 140) + 140) % 140;

/** Obstacles in a fan ahead of the player, from 4 units on; enemies among them; shells and bursts. */
function llenar(S: EstadoTanques): void {
  const s = Math.sin(S.ang), c = Math.cos(S.ang);
  const en = (d: number, lado: number) => ({ x: env(S.x + s * d + c * lado), z: env(S.z + c * d - s * lado) });
  S.obst = Array.from({ length: 26 }, (_v, i) => ({ ...en(4 + 3 * i, ((i % 5) - 2) * 4), r: 1.5, dir: i * 0.7, cubo: i % 2 === 0 }));
  const tipos: TipoEnemigo[] = ['lento', 'misil', 'platillo', 'rapido'];
  S.enemigos = tipos.map((tipo, i) => ({
    tipo, ...en(8 + 6 * i, (i - 1.5) * 3), dir: i, vida: 1, cd: 999, t: 0, flash: 0, trabado: 0, sinLinea: 0,
    flanco: 1, vx: 0, vz: 0, muerto: false,
  }));
  S.balasE = [0, 1, 2].map((i) => ({ ...en(3 + 5 * i, i - 1), dx: 0, dz: 0, vida: 9 }));
  S.bala = { ...en(2.5, 0), dx: 0, dz: 0, vida: 9 };
  S.explos = [0, 1, 2, 3].map((i) => ({ ...en(5 + 4 * i, 2 - i), y: 1.2, t: 6 * i, max: 26 }));
}

it('tanques: busy frame and picture cost (ms) and rectangles a picture', async () => {
  const c = await crearConsola({ cartuchos: ['tanques'], params: { juego: 'tanques' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaTanques;
  const S = J.S;
  c.cuadros(1);
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  const lineas: string[] = [];
  const sup = c.lienzo.sup;

  for (const [nombre, prep] of [
    ['the opening field', () => { /* as generated */ }],
    ['a fan of obstacles and enemies ahead', () => llenar(S)],
    ['the same, dead behind cracked glass', () => { llenar(S); S.modo = 'muerte'; S.tMuerte = 30; S.grietas = Array.from({ length: 18 }, (_v, i) => [80, 80, 80 + 70 * Math.cos(i), 80 + 70 * Math.sin(i)]); }],
  ] as [string, () => void][]) {
    S.modo = 'jugar';
    prep();
    S.cos = Math.cos(S.ang); S.sen = Math.sin(S.ang);
    const r0 = sup.rects;
    J.render();
    const rects = sup.rects - r0;
    const d = new Float64Array(2_000);
    for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
    lineas.push(`${nombre.padEnd(38)} picture alone, ${rects} rectangles: ${cifras(d)}`);
  }

  // Console frames (update + render) of play refilled to the busiest every frame, turning as it goes.
  S.modo = 'jugar';
  const t = new Float64Array(CUADROS);
  c.pulsar('right');
  for (let f = 0; f < CUADROS; f++) {
    if (S.modo !== 'jugar') { S.modo = 'jugar'; S.vidas = 3; }
    if (f % 20 === 0) llenar(S);
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  lineas.push(`busy play, ${CUADROS} console frames: ${cifras(t)}`);
  console.log('\ntanques, ms\n' + lineas.join('\n'));
  c.cerrar();
});
