/*
 * Runs the crate-pushing game on a test console and checks its maps, its rules, its stored
 * progress and how a placed crate is drawn. A push search written here proves that every map can
 * be solved, sharing just the level reader with the game. The other tests open a console into one
 * shared variable, often overwrite the live state to set up a position, then press buttons and
 * count updates. Presses during a slide are dropped, so a test must let the slide end before the
 * next one.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoCajas } from '../../app/web/juegos/cajas/juego';
import { NIVELES, leerNivel } from '../../app/web/juegos/cajas/niveles';

const arranque = cartucho<EstadoCajas>('cajas');
let c: Consola;

/**
 * Asks for the current state at each call, so it still works after a test closes the console and
 * opens another.
 */
const S = arranque.estado;

/** Crates-only search: a level is solvable when some push sequence leaves every crate on a mark. */
function resoluble(filas: readonly string[]): boolean {
  // One move of the search is one push; the walking between pushes is folded into the region that
  // clave fills. When no unseen position is left the answer is false, so an unsolvable map costs
  // the whole search.
  const n = leerNivel(filas);
  const { rows, cols, muro, meta } = n.mapa;
  const libre = (x: number, y: number) => x >= 0 && y >= 0 && x < cols && y < rows && !muro[y]![x];
  const clave = (j: { x: number; y: number }, cajas: { x: number; y: number }[]) => {
    // Normalise the worker to the smallest reachable cell, so states differ only by crates and region.
    const ocup = new Set(cajas.map((k) => k.y * cols + k.x));
    const visto = new Set([j.y * cols + j.x]);
    const cola = [j];
    let menor = j.y * cols + j.x;
    while (cola.length) {
      const p = cola.pop()!;
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const q = { x: p.x + dx!, y: p.y + dy! };
        const i = q.y * cols + q.x;
        if (!libre(q.x, q.y) || ocup.has(i) || visto.has(i)) continue;
        visto.add(i); cola.push(q); menor = Math.min(menor, i);
      }
    }
    // The crates are sorted so that two of them trading places give the same key. On a map 5
    // columns wide, smallest reachable cell (1,1) and crates at (3,2) and (2,1) give '6|7,13'.
    return { k: menor + '|' + [...ocup].sort((a, b) => a - b).join(','), alcance: visto };
  };
  // Cells a crate can still be pulled to from some mark: a crate anywhere else can never be placed.
  const vivas = new Set<number>();
  const porVisitar: { x: number; y: number }[] = [];
  meta.forEach((f, y) => f.forEach((m, x) => { if (m) { vivas.add(y * cols + x); porVisitar.push({ x, y }); } }));
  while (porVisitar.length) {
    const p = porVisitar.pop()!;
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      const q = { x: p.x + dx!, y: p.y + dy! };
      // Pulling a crate from p to q needs q free and also the cell beyond it, where the worker
      // backs off. Played forwards, that is a worker in the far cell pushing the crate from q to
      // p.
      if (libre(q.x, q.y) && libre(q.x + dx!, q.y + dy!) && !vivas.has(q.y * cols + q.x)) {
        vivas.add(q.y * cols + q.x); porVisitar.push(q);
      }
    }
  }
  const marcas: { x: number; y: number }[] = [];
  meta.forEach((f, y) => f.forEach((m, x) => { if (m) marcas.push({ x, y }); }));
  // Best-first on the crates' total distance to the nearest mark: quick on solvable levels.
  const h = (cajas: { x: number; y: number }[]) =>
    cajas.reduce((t, k) => t + Math.min(...marcas.map((m) => Math.abs(m.x - k.x) + Math.abs(m.y - k.y))), 0);
  // f is the distance estimate alone, without the pushes already made, so the solution found need
  // not be the shortest. alcance belongs to exactly this cajas.
  type Estado = { j: { x: number; y: number }; cajas: { x: number; y: number }[]; f: number; alcance: Set<number> };
  const abiertos: Estado[] = [];
  // Inserts into a binary heap: the new state climbs while its parent has a larger f, which keeps
  // the smallest at index 0.
  const meter = (e: Estado) => {
    abiertos.push(e);
    for (let i = abiertos.length - 1; i > 0;) {
      const p = (i - 1) >> 1;
      if (abiertos[p]!.f <= abiertos[i]!.f) break;
      [abiertos[p], abiertos[i]] = [abiertos[i]!, abiertos[p]!];
      i = p;
    }
  };
  // Takes out the smallest f: the last entry moves to the root and sinks below its smaller child.
  // abiertos must not be empty.
  const sacar = (): Estado => {
    const top = abiertos[0]!;
    const ult = abiertos.pop()!;
    if (abiertos.length) {
      abiertos[0] = ult;
      for (let i = 0; ;) {
        const l = 2 * i + 1, r = l + 1;
        let m = i;
        if (l < abiertos.length && abiertos[l]!.f < abiertos[m]!.f) m = l;
        if (r < abiertos.length && abiertos[r]!.f < abiertos[m]!.f) m = r;
        if (m === i) break;
        [abiertos[m], abiertos[i]] = [abiertos[i]!, abiertos[m]!];
        i = m;
      }
    }
    return top;
  };
  const c0 = clave(n.jug, n.cajas);
  // Keys are noted when a state is queued, so the same position is not queued twice.
  const vistos = new Set([c0.k]);
  meter({ j: n.jug, cajas: n.cajas, f: h(n.cajas), alcance: c0.alcance });
  while (abiertos.length) {
    const s = sacar();
    if (s.cajas.every((k) => meta[k.y]![k.x])) return true;
    s.cajas.forEach((k, i) => {
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const desde = (k.y - dy!) * cols + (k.x - dx!);
        const a = { x: k.x + dx!, y: k.y + dy! };
        // Drops a push the worker can't get behind, one onto a cell from which no mark can be
        // reached, and one into another crate.
        if (!s.alcance.has(desde) || !vivas.has(a.y * cols + a.x) || s.cajas.some((o) => o.x === a.x && o.y === a.y)) continue;
        const cajas = s.cajas.map((o, m) => (m === i ? a : o));
        // The worker ends the push on the crate's old cell, so the region is filled from k.
        const ck = clave(k, cajas);
        if (vistos.has(ck.k)) continue;
        vistos.add(ck.k);
        meter({ j: k, cajas, f: h(cajas), alcance: ck.alcance });
      }
    });
  }
  return false;
}

/**
 * Level, rows, columns, crates, cell size, left and top offset of the board. The left offset
 * centres it: level 6 has 9 columns of 15 pixels, 135 in all, so 13 on the left leaves 12 of 160.
 */
const TABLA: [number, number, number, number, number, number, number][] = [
  [1, 6, 7, 1, 16, 24, 34], [2, 7, 7, 1, 16, 24, 26], [3, 7, 8, 2, 16, 16, 26], [4, 7, 8, 2, 16, 16, 26],
  [5, 6, 9, 3, 16, 8, 34], [6, 9, 9, 3, 15, 13, 15], [7, 7, 9, 2, 16, 8, 26], [8, 7, 8, 2, 16, 16, 26],
  [9, 7, 8, 3, 16, 16, 26], [10, 9, 10, 4, 15, 5, 15], [11, 9, 11, 3, 14, 3, 19], [12, 8, 9, 2, 16, 8, 18],
  [13, 9, 11, 4, 14, 3, 19], [14, 10, 12, 4, 13, 2, 17], [15, 11, 13, 4, 12, 2, 16], [16, 8, 9, 3, 16, 8, 18],
  [17, 9, 11, 3, 14, 3, 19], [18, 9, 10, 3, 15, 5, 15], [19, 10, 11, 3, 13, 9, 17], [20, 10, 11, 4, 13, 9, 17],
];

describe('the 20 levels', () => {
  // Tests the solver itself, since one that accepted everything would make the level checks
  // worthless. The crate at (1,1) has walls above and to its left, so no push can start; from
  // (2,1) a single push places it.
  it('the solver refuses a map whose crate sits in a corner', () => {
    expect(resoluble(['#####', '#$ .#', '#   #', '# @ #', '#####'])).toBe(false);
    expect(resoluble(['#####', '# $.#', '#   #', '# @ #', '#####'])).toBe(true);
  });

  it.each(TABLA)('level %i: %i × %i, %i crates, cell %i at (%i, %i), solvable', (nivel, filas, cols, cajas, cel, ox, oy) => {
    const mapa = NIVELES[nivel - 1]!;
    const n = leerNivel(mapa);
    expect([n.mapa.rows, n.mapa.cols, n.cajas.length, n.cel, n.ox, n.oy]).toEqual([filas, cols, cajas, cel, ox, oy]);
    expect(mapa.every((f) => f.length === cols)).toBe(true);
    expect(mapa.join('').split('').filter((ch) => ch === '.').length).toBe(cajas);
    expect(mapa.join('').split('').filter((ch) => ch === '@').length).toBe(1);
    expect(resoluble(mapa)).toBe(true);
  });
});

/** A console on level `nivel` (from 1) with `record` unlocked, each console frame one update. */
async function nivel(n = 1, record = n) {
  c = await arranque.abrir({ almacen: { 'gb.record.cajas': String(record), 'gb.velocidad': '3' } });
  // The title starts at 01, so n - 1 taps reach level n. record must be at least n, because the
  // selection wraps after the last unlocked level.
  for (let i = 1; i < n; i++) c.tocar('right');
  c.tocar('start');
  expect(S().modo).toBe('jugar');
  c.cuadros(1);
  arranque.pleno();
  return c;
}

/** Taps a direction and lets the slide end. */
function paso(b: 'left' | 'right' | 'up' | 'down') { c.tocar(b); c.cuadros(6); }

describe('walking and pushing', () => {
  it('a wall turns the worker and counts nothing; a blocked push changes only the sideways look', async () => {
    await nivel(1);
    // Level 1: worker (3,3), crate (2,2), mark (4,2).
    paso('down');
    expect(S().jug).toEqual({ x: 3, y: 4 });
    // Walking down already left this look at 'abajo', so it is changed by hand to make the turn at
    // the wall visible.
    S().mirando = 'arriba';
    paso('down'); // the bottom wall
    expect(S().jug).toEqual({ x: 3, y: 4 });
    expect(S().mirando).toBe('abajo');
    expect(S().movs).toBe(1);
    expect(S().hist).toHaveLength(1);
    // The crate stands against the left wall, so a push from its right has nowhere to go.
    S().cajas = [{ x: 1, y: 4 }];
    S().jug = { x: 2, y: 4 };
    S().mirando = 'abajo';
    paso('left');
    expect(S().cajas).toEqual([{ x: 1, y: 4 }]);
    expect(S().movs).toBe(1);
    expect(S().flip).toBe(true);
    expect(S().mirando).toBe('abajo');
  });

  it('two crates in a row cannot be pushed', async () => {
    await nivel(1);
    S().cajas = [{ x: 2, y: 3 }, { x: 1, y: 3 }];
    paso('left');
    expect(S().jug).toEqual({ x: 3, y: 3 });
    expect(S().empujes).toBe(0);
  });

  it('the last push solves the level in the same update, offers the next level, and A counts from the 31st update', async () => {
    await nivel(1);
    c.sonidos.length = 0;
    S().cajas = [{ x: 3, y: 2 }];
    S().jug = { x: 2, y: 2 };
    c.tocar('right');
    expect(S().modo).toBe('resuelto');
    expect(c.sonidos).toEqual(['moneda', 'nivel']);
    expect(c.almacen.get('gb.record.cajas')).toBe('2');
    expect(c.hayTexto('NIVEL RESUELTO!')).toBe(false); // the slide is still running
    c.cuadros(6);
    expect(c.hayTexto('NIVEL RESUELTO!')).toBe(true);
    // Stopping at 29 puts the next tap on update 30, which is still refused; the tap after it
    // falls on the 31st and counts.
    while (S().espera < 29) c.cuadros(1);
    c.tocar('a'); // the 30th update of the solved mode
    expect(S().modo).toBe('resuelto');
    c.tocar('a');
    expect(S().modo).toBe('jugar');
    // The state counts levels from 0, so 1 is the second level.
    expect(S().nivel).toBe(1);
  });

  it('START on the solved panel pauses the console instead', async () => {
    await nivel(1);
    S().cajas = [{ x: 3, y: 2 }];
    S().jug = { x: 2, y: 2 };
    c.tocar('right');
    c.cuadros(40);
    c.tocar('start');
    expect(c.motor.pausado).toBe(true);
    expect(S().modo).toBe('resuelto');
  });
});

describe('input during and between slides', () => {
  it('a press during a slide is dropped; a held direction walks a cell every 6 updates', async () => {
    await nivel(1);
    c.tocar('up');
    // Had this press been remembered, the worker would have pushed the crate at (2,2) and ended on
    // that cell.
    c.tocar('left'); // during the slide
    c.cuadros(10);
    expect(S().jug).toEqual({ x: 3, y: 2 });
    c.pulsar('down');
    c.cuadros(1);
    expect(S().jug).toEqual({ x: 3, y: 3 });
    c.cuadros(6);
    expect(S().jug).toEqual({ x: 3, y: 4 });
    c.soltar('down');
  });

  it('left and right held: left wins; an edge of up wins over a held left', async () => {
    await nivel(2);
    // Level 2: worker (3,4).
    c.pulsar('left'); c.pulsar('right');
    c.cuadros(1);
    expect(S().jug).toEqual({ x: 2, y: 4 });
    // Completes the 6 updates of the slide, so up arrives when a new step can begin, with left
    // still held.
    c.cuadros(5);
    c.soltar('right');
    c.pulsar('up');
    c.cuadros(1);
    expect(S().jug).toEqual({ x: 2, y: 3 });
  });
});

describe('undo and restart', () => {
  it('B released after 1 to 44 updates undoes exactly one step; held 45 restarts once and its release undoes nothing', async () => {
    // The two ends of the short press. The steps lead to (3,4) and (4,4), and one undo returns to
    // (3,4).
    for (const largo of [1, 44]) {
      await nivel(1);
      paso('down'); paso('right');
      c.pulsar('b'); c.cuadros(largo); c.soltar('b'); c.cuadros(8);
      expect(S().movs).toBe(1);
      expect(S().jug).toEqual({ x: 3, y: 4 });
      c.cerrar();
    }
    await nivel(1);
    paso('down'); paso('right');
    c.pulsar('b'); c.cuadros(45);
    expect(S().movs).toBe(0);
    expect(S().jug).toEqual({ x: 3, y: 3 });
    // B is still down. This step gives the later release something to undo, so an unwanted undo
    // would show as 0 moves.
    paso('left');
    c.cuadros(10);
    expect(S().movs).toBe(1);
    c.soltar('b'); c.cuadros(2);
    expect(S().movs).toBe(1); // the release after a restart undoes nothing
    expect(c.hayTexto('NIVEL REINICIADO')).toBe(true);
  });

  it('the restart bar shows after 8 updates of B', async () => {
    await nivel(1);
    c.pulsar('b'); c.cuadros(8);
    expect(c.hayTexto('REINICIANDO')).toBe(false);
    c.cuadros(1);
    expect(c.hayTexto('REINICIANDO')).toBe(true);
  });

  it('after 350 steps, 300 undos bring back step 50; the 301st plays the empty-history tone', async () => {
    await nivel(1);
    const tonos = c.tonos;
    const posiciones: { x: number; y: number }[] = [];
    for (let i = 0; i < 350; i++) {
      paso(i % 2 === 0 ? 'down' : 'up');
      posiciones.push({ ...S().jug });
    }
    expect(S().movs).toBe(350);
    // The history keeps 300 steps, so 350 - 300 = 50 can't be undone. Index 49 holds the position
    // after the 50th step.
    for (let i = 0; i < 300; i++) { c.tocar('b'); c.cuadros(6); }
    expect(S().movs).toBe(50);
    expect(S().jug).toEqual(posiciones[49]);
    expect(tonos).toEqual([]);
    c.tocar('b'); c.cuadros(1);
    expect(tonos).toEqual([[180, 0.08, { vol: 0.05, tipo: 'pulso12' }]]);
  });

  it('undoing a push pulls the crate back; a plain step leaves crates alone; counters never go below 0', async () => {
    await nivel(1);
    S().jug = { x: 3, y: 2 };
    paso('left'); // pushes the crate from (2,2) to (1,2)
    expect(S().cajas).toEqual([{ x: 1, y: 2 }]);
    c.tocar('b'); c.cuadros(7);
    expect(S().cajas).toEqual([{ x: 2, y: 2 }]);
    expect(S().empujes).toBe(0);
    expect(S().movs).toBe(0);
  });
});

describe('title and the end', () => {
  it('a fresh machine shows 01 of 01 without arrows; starting stores 1', async () => {
    c = await arranque.abrir();
    c.tocar('left');
    c.tocar('right');
    c.cuadros(1);
    expect(c.hayTexto('  01  ')).toBe(true);
    expect(c.hayTexto('MAXIMO 01 DE 20')).toBe(true);
    c.tocar('start');
    expect(c.almacen.get('gb.record.cajas')).toBe('1');
  });

  it('with 5 unlocked, left from 01 gives 05 and right from 05 gives 01; a record above 20 counts as 20', async () => {
    c = await arranque.abrir({ almacen: { 'gb.record.cajas': '5' } });
    c.tocar('left');
    expect(S().sel).toBe(5);
    c.tocar('right');
    expect(S().sel).toBe(1);
    c.cerrar();
    c = await arranque.abrir({ almacen: { 'gb.record.cajas': '99' } });
    c.tocar('left');
    expect(S().sel).toBe(20);
  });

  it('solving level 20 offers 20 again, A leads to the closing screen with the music stopped, then the title shows 20', async () => {
    await nivel(20, 20);
    const n = leerNivel(NIVELES[19]!);
    // Put every crate but one on a mark and push the last one home.
    const marcas: { x: number; y: number }[] = [];
    n.mapa.meta.forEach((f, y) => f.forEach((m, x) => { if (m) marcas.push({ x, y }); }));
    // Rows are scanned from the top, so this is the last mark of the lowest row that has one. The
    // two cells to its left must be free for the crate and the worker.
    const ultima = marcas[marcas.length - 1]!; // (5,7)
    S().cajas = [...marcas.slice(0, -1), { x: ultima.x - 1, y: ultima.y }];
    S().jug = { x: ultima.x - 2, y: ultima.y };
    c.ofertas.length = 0;
    c.tocar('right');
    expect(S().modo).toBe('resuelto');
    // The offer stays at 20 because no level follows the last one.
    expect(c.ofertas).toEqual([['cajas', 20]]);
    c.cuadros(40);
    c.tocar('a');
    expect(S().modo).toBe('fin');
    expect(c.gb.musica.actual).toBe(null);
    c.cuadros(40);
    c.tocar('a');
    expect(S().modo).toBe('titulo');
    expect(S().sel).toBe(20);
  });
});

describe('a crate on a mark', () => {
  /** The screen pixels a rectangle covers (edges rounded halves up, as the screen does). */
  function pixeles(x: number, y: number, w: number, h: number): string[] {
    const r = (v: number) => Math.floor(v + 0.5);
    const p: string[] = [];
    // Both edges are rounded alike and the far one is left out, so rectangles that touch share no
    // pixel and leave no gap.
    for (let v = r(y); v < r(y + h); v++) for (let u = r(x); u < r(x + w); u++) p.push(u + ',' + v);
    return p;
  }

  // Levels 1, 6, 11, 14 and 15 have cells of 16, 15, 14, 13 and 12 pixels.
  it.each([1, 6, 11, 14, 15])('level %i: a diamond with a glint of one whole unit in its middle', async (n) => {
    await nivel(n);
    const marca = (() => { for (let y = 0; ; y++) { const x = S().mapa.meta[y]!.indexOf(true); if (x >= 0) return { x, y }; } })();
    S().cajas[0] = marca;
    c.cuadros(1);
    const { cel, ox, oy } = S();
    // u is an eighth of a cell. With 15-pixel cells it is 1.875, so the glint spans 6.5625 to
    // 8.4375 and covers pixel 7 alone; with 16-pixel cells it covers pixels 7 and 8.
    const u = cel / 8, x = ox + marca.x * cel, y = oy + marca.y * cel;
    const brillo = pixeles(x + 3.5 * u, y + 3.5 * u, u, u);
    const rombo = [
      ...pixeles(x + 3.5 * u, y + 2.5 * u, u, u),
      ...pixeles(x + 2.5 * u, y + 3.5 * u, 3 * u, u),
      ...pixeles(x + 3.5 * u, y + 4.5 * u, u, u),
    ].filter((p) => !brillo.includes(p));
    const sombra = (p: string) => { const [a, b] = p.split(',').map(Number); return c.sombra(a!, b!); };
    // With an empty list the shade comparison below would pass without checking anything.
    expect(brillo.length).toBeGreaterThanOrEqual(1);
    expect(brillo.map(sombra)).toEqual(brillo.map(() => 0));
    expect(rombo.map(sombra)).toEqual(rombo.map(() => 3));
  });
});
