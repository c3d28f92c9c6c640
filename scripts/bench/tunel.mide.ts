// tunel under load: the busiest picture the rules allow (8 enemies, 8 shots, 8 bullets, a spike in
// every lane, 64 sparks) on each shape, drawn in lines; and console frames of play kept that busy.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { EstadoTunel, Tipo } from '../../app/web/juegos/tunel/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;
const TIPOS: Tipo[] = ['directo', 'saltador', 'rastro', 'garra'];

/**
 * Tops each list up to its limit and keeps what is already there, so a call before each frame only
 * replaces what the last update removed.
 */
function llenar(S: EstadoTunel, f: number): void {
  S.porAparecer = 9; S.esperaAparicion = 1e9;
  while (S.enemigos.length < 8) {
    const k = S.enemigos.length + f;
    // With f = 0 the third enemy has k = 2: type 'rastro', lane 10 modulo the lane count, z = 0.15
    // + 0.74 = 0.89. Depths stay from 0.15 to below 0.95.
    S.enemigos.push({
      tipo: TIPOS[k % 4]!, carril: (k * 5) % S.carriles, z: 0.15 + ((k * 0.37) % 0.8), dirZ: 1, t: 0,
      vz: 0.004, periodo: 40, pasoBorde: 16, limite: 0.3, estado: 'sube',
    });
  }
  while (S.disparos.length < 8) S.disparos.push({ carril: (S.carril + S.disparos.length) % S.carriles, z: 0.1 * S.disparos.length });
  while (S.balas.length < 8) S.balas.push({ carril: (S.carril + 3 + S.balas.length) % S.carriles, z: 0.9 });
  // A spike below 1 keeps its value; the others get lengths that differ by lane, 0.5 in lane 0 and
  // 0.65 in lane 5.
  for (let i = 0; i < S.carriles; i++) if (S.puas[i]! >= 1) S.puas[i] = 0.5 + 0.03 * i;
  while (S.chispas.length < 64) S.chispas.push({ x: 20 + (S.chispas.length * 7) % 120, y: 30 + (S.chispas.length * 11) % 110, vx: 0.3, vy: -0.2, vida: 25 });
}

it('tunel: busy frame and picture cost (ms) and rectangles a picture', async () => {
  const c = await crearConsola({ cartuchos: ['tunel'], params: { juego: 'tunel' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as { S: EstadoTunel; render(): void };
  const S = J.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  while (S.modo === 'cartel') c.cuadros(1);
  const lineas: string[] = [];

  for (let n = 1; n <= 6; n++) {
    S.nivel = n - 1; S.modo = 'vuelo'; S.vueloZ = 0.999; S.puas.fill(1);
    c.cuadros(1);
    // The cast is needed because TypeScript still takes modo for the 'vuelo' assigned above and
    // would reject the comparison.
    while ((S.modo as string) === 'cartel') c.cuadros(1);
    llenar(S, 0);
    const sup = c.lienzo.sup;
    // The counter runs on from picture to picture, so the difference around one render gives that
    // picture's rectangles.
    const r0 = sup.rects;
    J.render();
    const rects = sup.rects - r0;
    const d = new Float64Array(2_000);
    // No update runs between these renders, so the samples time drawing alone.
    for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
    lineas.push(`${S.forma.nombreEn.padEnd(9)} picture alone, ${rects} rectangles: ${cifras(d)}`);
  }

  // Console frames (update + render) of play refilled to the busiest every frame, on the last shape.
  const t = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    // Play that has ended is forced back on with 3 lives, so later samples still measure play.
    if (S.modo !== 'jugar') { S.modo = 'jugar'; S.vidas = 3; }
    llenar(S, f);
    // The button goes down on frames 0, 7, 14 and up on 3, 10, 17: held for three frames in every
    // seven.
    if (f % 7 === 0) c.pulsar('a'); else if (f % 7 === 3) c.soltar('a');
    // Refilling and input come before the clock starts and stay out of the sample.
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  lineas.push(`busy play, ${CUADROS} console frames: ${cifras(t)}`);
  console.log('\ntunel, ms\n' + lineas.join('\n'));
  c.cerrar();
});
