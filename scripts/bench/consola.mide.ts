// Console frame cost in the Node harness: update and render of every cartridge over a seeded run.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { cartuchosDisponibles, crearConsola, FRAME_MS } from '../../test/consola';
import { consolaConStub } from '../../test/motor/stub';
import { generador } from '../../app/web/comun/azar';
import { TECLAS } from '../../app/web/motor/entrada';
import type { Consola } from '../../test/consola';

const CUADROS = 10_000;

/**
 * The generator is made anew with the same seed on each call, so each cartridge is fed the same
 * sequence of random numbers.
 */
function medir(c: Consola): { media: number; p99: number } {
  const r = generador(99);
  const tiempos = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    for (const b of TECLAS) {
      if (b === 'select') continue;
      // A hit flips the button, so at 0.06 a state lasts about 17 frames on average, and at 0.01,
      // for start, about 100.
      if (r() < (b === 'start' ? 0.01 : 0.06)) { if (c.gb.held[b]) c.soltar(b); else c.pulsar(b); }
    }
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    tiempos[f] = performance.now() - t0;
    // Pressed after the clock is read, so it can act from the next frame on; a later random flip
    // can release it.
    if (c.motor.modo !== 'juego') c.pulsar('a');
  }
  const orden = Array.from(tiempos).sort((a, b) => a - b);
  const media = orden.reduce((a, b) => a + b, 0) / orden.length;
  // With 10,000 sorted times the index is 9900, which leaves 99 values after it.
  return { media, p99: orden[Math.floor(orden.length * 0.99)]! };
}

it('console frame cost per cartridge (Node harness)', async () => {
  const filas: string[] = [];
  const fila = (n: string, m: { media: number; p99: number }) =>
    filas.push(`${n.padEnd(12)} ${m.media.toFixed(4).padStart(9)} ${m.p99.toFixed(4).padStart(9)}`);
  const s = await consolaConStub({}, { params: { juego: 'bloques' }, semilla: 3 });
  fila('(stub)', medir(s.c));
  s.c.cerrar();
  for (const id of cartuchosDisponibles()) {
    const c = await crearConsola({ cartuchos: [id], params: { juego: id }, semilla: 3 });
    fila(id, medir(c));
    c.cerrar();
  }
  console.log(`\nms per console frame (update + render), ${CUADROS} seeded frames\ncartridge         mean       p99\n` + filas.join('\n'));
});
