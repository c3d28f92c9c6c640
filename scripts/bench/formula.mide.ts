// formula under load: the track surface drawn alone on each circuit (runs and rectangles counted), the
// whole race picture, and console frames of a race with four machine-driven cars.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { InstanciaFormula } from '../../app/web/juegos/formula/juego';

const CUADROS = 5_000;

/**
 * Sorts a copy, so the caller's series keeps its order. For 5,000 times the p99 is element 4950
 * and the maximum element 4999; an empty series throws at toFixed, having no element to read.
 */
function cifras(t: Float64Array): string {
  const o = Array.from(t).sort((a, b) => a - b);
  const media = o.reduce((a, b) => a + b, 0) / o.length;
  return `mean ${media.toFixed(4)}  p99 ${o[Math.floor(o.length * 0.99)]!.toFixed(4)}  max ${o[o.length - 1]!.toFixed(4)}`;
}

it('formula: track surface and race frame cost (ms), rectangles a picture', async () => {
  const c = await crearConsola({ cartuchos: ['formula'], params: { juego: 'formula' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaFormula;
  const S = J.S;
  c.tocar('start');
  c.motor.cuadrosPartida = 1e6;
  const lineas: string[] = [];
  const sup = c.lienzo.sup;
  for (let k = 0; k < 4; k++) {
    const t0 = performance.now();
    // Timed before arrancarCarrera, since a track that has been built once comes from the cache.
    const P = J.pistaDe(k);
    const armado = performance.now() - t0;
    S.circuito = k;
    J.arrancarCarrera();
    S.modo = 'carrera';
    S.cartelT = 0;
    let corr = 0;
    // A run takes two entries, so a row of six counts as three runs. Rows 14 to 158 are summed,
    // both ends included.
    for (let y = 14; y <= 158; y++) corr += P.filas[y]!.length / 2 + P.filasAsf[y]!.length / 2;
    const r0 = sup.rects;
    J.render();
    const rects = sup.rects - r0;
    const d = new Float64Array(2_000);
    for (let i = 0; i < d.length; i++) { const a = performance.now(); J.render(); d[i] = performance.now() - a; }
    lineas.push(`${P.def.nombreEn.padEnd(9)} build ${armado.toFixed(2)} ms (cached on later calls), ${corr} runs, race picture ${rects} rectangles: ${cifras(d)}`);
  }
  // A race on each circuit with the player's car driven like a machine car through the buttons.
  const held = (globalThis as unknown as { GB: { held: Record<string, boolean> } }).GB.held;
  const t = new Float64Array(CUADROS);
  let k = 0;
  for (let f = 0; f < CUADROS; f++) {
    // A new race starts only once the mode has left carrera. The loop above ended on circuit 3 in
    // that mode, so play goes on there first; restarts then take circuits 0, 1, 2, 3 and 0 again.
    if (S.modo !== 'carrera') { S.circuito = k++ % 4; J.arrancarCarrera(); S.modo = 'carrera'; }
    const yo = S.autos[3]!;
    // The spread makes a copy, so the driving values replaced here do not reach the car in the
    // race.
    const m = J.conducir({ ...yo, error: 0, pError: 0, linea: 0, maña: 0.95 });
    // A turn of zero releases both directions. The buttons are set before the clock is read, so
    // deciding them is not timed.
    held.left = m.giro < 0; held.right = m.giro > 0; held.a = m.acel; held.b = m.frena;
    const a = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - a;
  }
  lineas.push(`race, ${CUADROS} console frames (update + picture): ${cifras(t)}`);
  console.log('\nformula, ms\n' + lineas.join('\n'));
  c.cerrar();
});
