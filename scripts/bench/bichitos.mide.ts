// bichitos under load: console frames of busy play (diggers and builders repainting the terrain),
// and the terrain rebuild and drawing alone on a field riddled with shafts and ramps.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { InstanciaBichitos } from '../../app/web/juegos/bichitos/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('bichitos: frame, rebuild and terrain drawing cost (ms)', async () => {
  const c = await crearConsola({ cartuchos: ['bichitos'], params: { juego: 'bichitos' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaBichitos;
  const S = J.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 30_000;
  S.nivel = 3; // the thin slab over the floor: every skill in stock
  J.cargarNivel();
  S.timer = 1;
  c.cuadros(1);
  S.reloj = 1e9;
  S.quedan = [99, 99, 99, 99];

  // Every 40 frames: a fresh creature on the slab, given dig or build in turn, so the terrain keeps changing.
  const t = new Float64Array(CUADROS);
  let rebuilds = 0;
  for (let f = 0; f < CUADROS; f++) {
    if (f % 40 === 0) {
      const b = J.nuevoBicho(10 + ((f / 40) * 23) % 140, 44);
      b.est = 'anda';
      S.bichos.push(b);
      if (S.bichos.length > 12) S.bichos.shift();
      J.aplicar(b, (f / 40) % 2 ? 1 : 0);
      if ((f / 40) % 3 === 0) J.aplicar(b, 2);
    }
    const v = S.verDibujo;
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
    if (S.verDibujo !== v) rebuilds++;
  }
  const lineas = [`busy play, ${CUADROS} frames (${rebuilds} with a rebuild, ${S.dibujo.partes.length} rectangles at the end): ${cifras(t)}`];

  // The rebuild and the terrain drawing alone, on the field left by that run.
  const r = new Float64Array(2_000);
  for (let i = 0; i < r.length; i++) { const t0 = performance.now(); J.reconstruir(); r[i] = performance.now() - t0; }
  lineas.push(`rebuild alone (${S.dibujo.partes.length} rectangles): ${cifras(r)}`);
  const d = new Float64Array(2_000);
  for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
  lineas.push(`render alone: ${cifras(d)}`);
  console.log('\nbichitos, ms\n' + lineas.join('\n'));
  c.cerrar();
});
