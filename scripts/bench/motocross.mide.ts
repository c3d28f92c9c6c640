// motocross under load: the busiest race picture (every rival of the longest track in view, the finish
// line and the blinking heat gauge on screen) drawn alone, and console frames of play on each track.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { InstanciaMotocross } from '../../app/web/juegos/motocross/juego';

const CUADROS = 4_000;

function cifras(t: Float64Array): string {
  const o = Array.from(t).sort((a, b) => a - b);
  const media = o.reduce((a, b) => a + b, 0) / o.length;
  return `mean ${media.toFixed(4)}  p99 ${o[Math.floor(o.length * 0.99)]!.toFixed(4)}  max ${o[o.length - 1]!.toFixed(4)}`;
}

it('motocross: busy picture and frame cost (ms) and rectangles a picture', async () => {
  const c = await crearConsola({ cartuchos: ['motocross'], params: { juego: 'motocross' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaMotocross;
  const S = J.S;
  c.tocar('start');
  c.motor.estabaEnJuego = true;
  c.motor.cuadrosPartida = 1e6;
  while (S.modo === 'largada') c.cuadros(1);
  const lineas: string[] = [];

  J.cargarPista(2, 0);
  S.modo = 'corriendo';
  S.x = S.pista.largo - 100;
  S.cam = S.x - 40;
  S.calor = 90;
  S.t = 1;
  S.pista.rivales.forEach((r, i) => { r.x = S.cam + 10 + 14 * i; r.carril = i % 4; });
  const sup = c.lienzo.sup;
  const r0 = sup.rects;
  J.render();
  const rects = sup.rects - r0;
  const d = new Float64Array(2_000);
  for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
  lineas.push(`picture alone, ${S.pista.rivales.length} rivals in view, ${rects} rectangles: ${cifras(d)}`);

  // Play with the turbo and throttle in turns, hopping lanes; the clock is kept from running out.
  for (let idx = 0; idx < 3; idx++) {
    J.cargarPista(idx, 2);
    S.modo = 'corriendo';
    const t = new Float64Array(CUADROS);
    for (let f = 0; f < CUADROS; f++) {
      S.tiempo = 1000;
      if (S.modo !== 'corriendo') { J.cargarPista(idx, 2); S.modo = 'corriendo'; }
      if (f % 300 === 0) { c.soltar('a'); c.pulsar('b'); } else if (f % 300 === 150) { c.soltar('b'); c.pulsar('a'); }
      if (f % 90 === 0) c.pulsar(f % 180 === 0 ? 'up' : 'down'); else if (f % 90 === 1) { c.soltar('up'); c.soltar('down'); }
      const t0 = performance.now();
      c.callback(FRAME_MS + 1e-7);
      t[f] = performance.now() - t0;
    }
    lineas.push(`play on track ${idx + 1}, ${CUADROS} console frames: ${cifras(t)}`);
  }
  console.log('\nmotocross, ms\n' + lineas.join('\n'));
  c.cerrar();
});
