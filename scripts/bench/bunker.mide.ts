// bunker under load: the view cast all round from the middle of the biggest level with six
// sprites in front, near doors half open; and console frames of play with every enemy awake.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { InstanciaBunker } from '../../app/web/juegos/bunker/juego';

const CUADROS = 5_000;

function cifras(t: Float64Array): string {
  const o = Array.from(t).sort((a, b) => a - b);
  const media = o.reduce((a, b) => a + b, 0) / o.length;
  return `mean ${media.toFixed(4)}  p99 ${o[Math.floor(o.length * 0.99)]!.toFixed(4)}  max ${o[o.length - 1]!.toFixed(4)}`;
}

it('bunker: view cost all round (ms), rectangles a picture, and frames of play', async () => {
  const c = await crearConsola({ cartuchos: ['bunker'], params: { juego: 'bunker' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaBunker;
  const S = J.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  while (S.modo === 'cartel') c.cuadros(1);
  S.nivelIdx = 2;
  J.cargarNivel(2);
  for (const p of S.puertas.values()) { p.abre = 0.5; p.cierra = 1e9; }
  const sup = c.lienzo.sup;
  const lineas: string[] = [];

  // Three spots: the middle of the lower hall, beside the keyed door, and the start.
  for (const [x, y, nombre] of [[14.5, 18.5, 'hall'], [12.5, 11.5, 'door'], [1.5, 1.5, 'corner']] as const) {
    S.px = x; S.py = y;
    const t = new Float64Array(1440);
    let rects = 0;
    // The first turn warms up; the next three are measured.
    for (let i = -360; i < t.length; i++) {
      S.ang = (i / 360) * 2 * Math.PI;
      J.mirar();
      // Six sprites always in front, at depths 1.5 to 9.
      S.objetos = [];
      for (let k = 0; k < 6; k++) S.objetos.push({ x: x + Math.cos(S.ang + 0.1 * (k - 2.5)) * (1.5 + 1.5 * k), y: y + Math.sin(S.ang + 0.1 * (k - 2.5)) * (1.5 + 1.5 * k), tipo: 'hmkKGh'[k]! });
      const r0 = sup.rects;
      const t0 = performance.now();
      J.render();
      if (i < 0) continue;
      t[i] = performance.now() - t0;
      rects += sup.rects - r0;
    }
    lineas.push(`${nombre.padEnd(6)} picture alone, ${(rects / t.length).toFixed(1)} rectangles: ${cifras(t)}`);
  }

  // Play: every enemy awake, turning and firing, life and ammunition topped up.
  J.cargarNivel(2);
  S.px = 14.5; S.py = 18.5;
  for (const e of S.enemigos) e.despierto = true;
  c.pulsar('a');
  c.pulsar('right');
  const t = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    S.vida = 100; S.balas = 99; S.modo = 'jugar';
    for (const e of S.enemigos) if (e.vida <= 0) e.vida = 22;
    if (f % 50 === 0) c.pulsar('up'); else if (f % 50 === 25) c.soltar('up');
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  lineas.push(`play with ${S.enemigos.length} enemies awake, ${CUADROS} console frames: ${cifras(t)}`);
  console.log('\nbunker, ms\n' + lineas.join('\n'));
  c.cerrar();
});
