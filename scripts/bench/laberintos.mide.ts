// The maze cartridges under load: comilon with a full maze and four goblins out (frightened, so the
// shade map is used), excavador on the busiest earth the drawing allows (every other cell dug, so each
// earth cell gets four edges) with eight monsters, their fire, three rocks, the hose and pop-ups.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS, type Consola } from '../../test/consola';
import type { EstadoComilon } from '../../app/web/juegos/comilon/juego';
import type { EstadoExcavador } from '../../app/web/juegos/excavador/juego';
import { nuevoBicho } from '../../app/web/juegos/excavador/tierra';
import { cifras } from './cifras';

const CUADROS = 5_000;

/**
 * Hands back an open console with its game started; the caller has to close it.
 */
async function enJuego(id: string): Promise<Consola> {
  const c = await crearConsola({ cartuchos: [id], params: { juego: id }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  return c;
}

/** The picture alone, then console frames with the state put back to its busiest before each. */
function medir(c: Consola, llenar: (f: number) => void, lineas: string[], id: string): void {
  const J = c.motor.juego as unknown as { render(): void };
  // Filled before the counter is read, so the difference in rects covers one render of the busy
  // state.
  llenar(0);
  const sup = c.lienzo.sup;
  const r0 = sup.rects;
  J.render();
  const rects = sup.rects - r0;
  const d = new Float64Array(2_000);
  for (let i = 0; i < d.length; i++) { const t0 = performance.now(); J.render(); d[i] = performance.now() - t0; }
  lineas.push(`${id.padEnd(10)} picture alone, ${rects} rectangles: ${cifras(d)}`);
  const t = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    llenar(f);
    // A is pressed at 0 and released at 2 in each group of five frames, so it is down for two
    // frames and up for three.
    if (f % 5 === 0) c.pulsar('a'); else if (f % 5 === 2) c.soltar('a');
    const boton = (['left', 'up', 'right', 'down'] as const)[Math.floor(f / 40) % 4]!;
    // Frames 0 to 39 hold left, 40 to 79 up, 80 to 119 right and 120 to 159 down. Letting go of
    // all four first leaves a single direction held.
    if (f % 40 === 0) { for (const b of ['left', 'up', 'right', 'down'] as const) c.soltar(b); c.pulsar(boton); }
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  lineas.push(`${id.padEnd(10)} busy play, ${CUADROS} console frames: ${cifras(t)}`);
}

it('maze cartridges: busy picture and frame cost (ms)', async () => {
  const lineas: string[] = [];

  const a = await enJuego('comilon');
  const C = (a.motor.juego as unknown as { S: EstadoComilon }).S;
  medir(a, () => {
    C.fase = 'juego';
    C.vidas = 5;
    C.quedan = 185;
    C.asustadoT = 200;
    C.fruta = true;
    C.frutaT = 540;
    C.aviso = { texto: '1600', x: 60, y: 60, t: 40 };
    // Only goblins in another state are put outside, all at the same point; those already out keep
    // the position they have reached.
    for (const g of C.duendes) if (g.estado !== 'fuera') Object.assign(g, { estado: 'fuera', x: 66.5, y: 52.5 });
  }, lineas, 'comilon');
  a.cerrar();

  const b = await enJuego('excavador');
  const E = (b.motor.juego as unknown as { S: EstadoExcavador }).S;
  medir(b, (f) => {
    // The earth, monsters and rocks are rebuilt every 200 frames or as soon as a monster is
    // missing; in between they change with play.
    if (f % 200 === 0 || E.bichos.length < 8) {
      // A cell is dug where x + y is even: (0, 0) is, (1, 0) and (0, 1) are not, so no two cells
      // sharing an edge are alike.
      E.cav = Array.from({ length: 14 }, (_, y) => Array.from({ length: 16 }, (_, x) => (x + y) % 2 === 0));
      // The second argument runs 1, 4, 7, 10, 13, 2, 5, 8, without repeats. Odd indices get fuegoT
      // 50 and even ones -1; the last monster alone is a fantasma.
      E.bichos = Array.from({ length: 8 }, (_, i) => Object.assign(nuevoBicho(i % 2, 1 + ((i * 3) % 14), 2 + i), {
        est: i === 7 ? 'fantasma' : 'tunel', fuegoT: i % 2 ? 50 : -1, fuegoDir: 'right',
      }) as EstadoExcavador['bichos'][number]);
      // x is the middle of a cell 10 units wide: cx 3, 7 and 11 give 35, 75 and 115.
      E.rocas = [3, 7, 11].map((cx) => ({ cx, cy: 1, x: cx * 10 + 5, y: 15, est: 'tambalea' as const, t: 0, aplastados: 0 }));
    }
    E.fase = 'juego';
    E.vidas = 5;
    E.bonus = { x: 75, y: 45, t: 300, valor: 800 };
    // Put back before each frame, so the directions pressed in medir cannot carry the player
    // across the earth.
    E.jug.x = 145;
    E.jug.y = 135;
    E.manguera = { dir: 'up', largo: 25, t: 12 };
    while (E.avisos.length < 4) E.avisos.push({ texto: '1000', x: 30 * E.avisos.length, y: 40, t: 70 });
  }, lineas, 'excavador');
  b.cerrar();

  console.log('\nmaze cartridges, ms\n' + lineas.join('\n'));
});
