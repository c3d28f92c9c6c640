// carrera under load: the busiest road picture (strong bends, six rivals in view, roadside objects
// close together, the shake on) on each stretch, drawn alone; and console frames of play at top speed.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { EstadoCarrera, InstanciaCarrera } from '../../app/web/juegos/carrera/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

/** Six rivals spread over the visible road and an object every 150 units on both sides. */
function llenar(S: EstadoCarrera): void {
  S.rivales = [60, 140, 300, 600, 900, 1300].map((d, i) => ({ z: S.z + d, x: -0.6 + 0.24 * i, vel: 0, fase: 0, pasado: true }));
  S.decor = [];
  for (let d = 40; d < 3000; d += 150) S.decor.push({ z: S.z + d, x: d % 300 < 150 ? 1.4 : -1.4, tipo: d % 450 < 150 ? 'cartel' : 'arbol' });
}

it('carrera: busy picture and frame cost (ms) and rectangles a picture', async () => {
  const c = await crearConsola({ cartuchos: ['carrera'], params: { juego: 'carrera' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaCarrera;
  const S = J.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  while (S.modo === 'largada') c.cuadros(1);
  const lineas: string[] = [];
  const nombres = ['FIELD', 'DESERT', 'COAST', 'NIGHT'];
  for (let tramo = 0; tramo < 4; tramo++) {
    S.tramo = tramo;
    S.pista = J.armarPista(tramo, 3);
    S.z = 2000; S.sacudida = 6;
    llenar(S);
    const sup = c.lienzo.sup;
    const r0 = sup.rects;
    J.render();
    const rects = sup.rects - r0;
    const d = new Float64Array(2_000);
    for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
    lineas.push(`${nombres[tramo]!.padEnd(7)} picture alone, ${rects} rectangles: ${cifras(d)}`);
  }

  // Play at top speed with the throttle held, steering back and forth, the objects refilled now and then.
  S.tramo = 0; S.pista = J.armarPista(0, 3); S.z = 0; S.sacudida = 0; S.vel = 300; S.marcha = 1;
  c.pulsar('a');
  const t = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    if (S.modo !== 'carrera') { S.modo = 'carrera'; S.tiempo = 3600; }
    S.tiempo = 3600;
    if (f % 200 === 0) llenar(S);
    if (f % 40 === 0) { c.soltar('right'); c.pulsar('left'); } else if (f % 40 === 20) { c.soltar('left'); c.pulsar('right'); }
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  lineas.push(`play at top speed, ${CUADROS} console frames: ${cifras(t)}`);
  console.log('\ncarrera, ms\n' + lineas.join('\n'));
  c.cerrar();
});
