/*
 * Runs the bichitos cartridge inside the test console and checks its terrain, creatures, scoring,
 * controls and texts. The tests reach in from two sides: they write the live state through S() and
 * call the instance's own methods through J(), then let console frames run the real update and
 * read back state, sounds, pixels or drawn texts. A test opens a console first, because the shared
 * variable c that upd and espiar use is set there. Most creature tests then swap the level for a
 * bare field with campo and place creatures by hand, so positions and update counts can be worked
 * out exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Bicho, EstadoBichitos, InstanciaBichitos } from '../../app/web/juegos/bichitos/juego';
import type { EstadoBicho, Parte } from '../../app/web/juegos/bichitos/constantes';
import { CANCION } from '../../app/web/juegos/bichitos/cancion';
import { ICONOS } from '../../app/web/juegos/bichitos/sprites';
import type { NombreSfx } from '../../app/web/motor/tipos';
import { letras, sobreSuSombra } from '../letras';

const arranque = cartucho<EstadoBichitos, InstanciaBichitos>('bichitos', { semilla: 1, almacen: { 'gb.velocidad': '3' } });
/**
 * Reassigned whenever a test opens a console. upd and espiar read it at call time, so neither may
 * run before empezar or an abrir result has been stored here.
 */
let c: Consola;

/**
 * Both are functions called again at each use, so the tests read the current instance and state
 * instead of holding on to one from an earlier console.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** A new game past the console's starting ramp: from here every console frame is one update. */
async function empezar() {
  // This ends in the ready phase, not in play; the banner's updates still have to pass before
  // creatures are released.
  await arranque.enJuego();
  c = arranque.consola();
  expect(S().fase).toBe('listo');
}

/** Runs console frames until the cartridge has made n more updates. */
function upd(n: number) {
  const t0 = S().t;
  // Progress is measured by the cartridge's own counter t, not by frames, so n stays exact when
  // some frames bring no update. The limit turns a stalled cartridge into an error instead of an
  // endless loop: upd(1) gives up after 15 frames.
  for (let k = 0; S().t < t0 + n; k++) {
    if (k > 4 * n + 10) throw new Error('the cartridge stopped updating');
    c.cuadros(1);
  }
}

/** Straight into play of the level at index i, the ready banner cut short. */
async function enJuego(i = 0) {
  await empezar();
  // cargarNivel builds the level named by nivel, so the index must be written first. Index 0 needs
  // no reload because a new game already starts there.
  if (i > 0) { S().nivel = i; J().cargarNivel(); }
  // With one update left on the banner, the next update enters play, and a test's own counting
  // starts from there.
  S().timer = 1;
  upd(1);
  expect(S().fase).toBe('juego');
}

/** An empty field with the given solid rectangles; no releases and no clock. */
function campo(...rects: number[][]) {
  // Clears all 122 rows of the 160 columns before painting, so nothing of the loaded level's
  // terrain remains. Door, trapdoor, stock and released count keep the level's values.
  J().borrar(0, 0, 160, 122);
  for (const [x, y, w, h] of rects) J().poner(x!, y!, w!, h!);
  // Brings the drawing list up to date with the paints above, so a test that counts rebuilds
  // starts with none pending.
  J().reconstruir();
  S().bichos = [];
  S().efectos = [];
  // Both countdowns are set far beyond the length of a test. The empty creature list does not end
  // the level either, as long as the released count stays below the level's total.
  S().ritmo = 1e9;
  S().reloj = 1e9;
}

/**
 * Puts a creature straight into the live list without raising the released count. The returned
 * object is the one the updates move, so tests keep it and read its fields afterwards. The order
 * of these calls stands for the order of release.
 */
function bicho(x: number, y: number, est: EstadoBicho = 'anda', dir: 1 | -1 = 1): Bicho {
  const b = J().nuevoBicho(x, y);
  b.est = est;
  b.dir = dir;
  S().bichos.push(b);
  return b;
}

function espiar(...nombres: NombreSfx[]) {
  // The record is typed as if it held all sounds, but it has just the names asked for. The spies
  // replace the functions on the console open now, so espiar must follow the opening, and sounds
  // played before it are not counted.
  const r = {} as Record<NombreSfx, ReturnType<typeof vi.fn>>;
  for (const n of nombres) {
    r[n] = vi.fn();
    (c.gb.sfx as Record<NombreSfx, () => void>)[n] = r[n] as unknown as () => void;
  }
  return r;
}

/**
 * Flattens rectangles to x, y, width, height and shade, the order used in the expected rows.
 */
const claves = (p: Parte[]) => p.map((r) => [r.x, r.y, r.w, r.h, r.c]);

describe('terrain drawing list', () => {
  it.each([[0, 12], [1, 8], [2, 7], [3, 4]])('level %i starts with %i rectangles', async (i, n) => {
    c = await arranque.abrir();
    // No game is started here: setting the index and calling cargarNivel is enough to fill the
    // drawing list.
    S().nivel = i;
    J().cargarNivel();
    expect(S().dibujo.partes).toHaveLength(n);
  });

  it('level 4 gives exactly its four rectangles; level 1 its veins; level 3 the ledge running into the floor', async () => {
    c = await arranque.abrir();
    S().nivel = 3;
    J().cargarNivel();
    // The slab takes rows 44 to 50, three dark and four mid; the floor takes rows 110 to 121,
    // three dark and nine mid. The two vertical spans leave rows 51 to 109 open.
    expect(claves(S().dibujo.partes)).toEqual([[0, 44, 160, 3, 3], [0, 47, 160, 4, 2], [0, 110, 160, 3, 3], [0, 113, 160, 9, 2]]);

    S().nivel = 0;
    J().cargarNivel();
    // Veins are picked out as dark rectangles one row high; the dark top layers of this level are
    // thicker and drop out of the filter.
    const venas = S().dibujo.partes.filter((p) => p.h === 1 && p.c === 3).map((p) => p.y);
    expect(venas).toEqual([42, 84, 98, 112]);

    S().nivel = 2;
    J().cargarNivel();
    const l = claves(S().dibujo.partes);
    // Left of column 120 the floor's dark layer covers rows 96 to 98. Under the ledge row 98 is
    // dark too, being one of the vein rows seen in level 1, so that row merges into one full-width
    // rectangle and the layer appears as two rows plus one.
    expect(l).toContainEqual([120, 87, 40, 11, 2]);
    expect(l).toContainEqual([0, 96, 120, 2, 3]);
    expect(l).toContainEqual([0, 98, 160, 1, 3]);
  });

  it('is drawn on screen from row 14: top layer dark, body mid, sky light', async () => {
    c = await arranque.abrir();
    c.tocar('start');
    c.cuadros(1);
    // Level 1: slab rows 38..51, floor from 68; field row y is screen row y + 14.
    // Column 5 lies left of the ready banner's panel.
    expect(c.sombra(5, 38 + 14)).toBe(3);
    // Rows 38 to 40 are the dark layer, row 41 is body, row 42 is a vein and dark again, and row
    // 55 lies in the gap between slab and floor.
    expect(c.sombra(5, 41 + 14)).toBe(2);
    expect(c.sombra(5, 42 + 14)).toBe(3);
    expect(c.sombra(5, 55 + 14)).toBe(0);
    expect(c.sombra(5, 75 + 14)).toBe(2);
  });

  it('a rectangle covers floor(x + w), not floor(x) + w, columns', async () => {
    c = await arranque.abrir();
    campo();
    // The right edge is floor(54.4) = 54, exclusive, so columns 46 to 53 are filled; the bottom
    // edge is floor(12.6) = 12, so rows 10 and 11 are.
    J().poner(46.4, 10.6, 8, 2);
    // suelo is indexed by row first, then column; this lists the columns of one row that hold
    // anything.
    const fila = (y: number) => Array.from(S().suelo[y]!).flatMap((v, x) => (v ? [x] : []));
    expect(fila(10)).toEqual([46, 47, 48, 49, 50, 51, 52, 53]);
    expect(fila(11)).toEqual(fila(10));
    expect(fila(12)).toEqual([]);
    // Only a fractional size tells the two apart: 10.5 + 2.6 ends before column 13, not 12.6;
    // 20.5 + 1.4 ends before row 21, not 21.4.
    J().poner(10.5, 20.5, 2.6, 1.4);
    expect(fila(20)).toEqual([10, 11, 12]);
    expect(fila(21)).toEqual([]);
  });

  it('every paint raises the version, and an empty clear still costs one rebuild in play', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    const v = S().ver;
    J().borrar(10, 10, 5, 5); // already empty
    J().borrar(10, 10, 0, 5); // no cells at all
    // The version counts calls, not changed cells: neither clear removes anything, yet each adds
    // one.
    expect(S().ver).toBe(v + 2);
    const antes = S().dibujo.partes;
    upd(1);
    expect(S().verDibujo).toBe(S().ver);
    // The comparison is by reference. The clears removed nothing, so the contents alone would not
    // show that a new list was built.
    expect(S().dibujo.partes).not.toBe(antes);
    const ahora = S().dibujo.partes;
    upd(1);
    expect(S().dibujo.partes).toBe(ahora); // unchanged terrain: no rebuild
  });

  it('the side columns are walls on every row and the rows off the field are empty', async () => {
    c = await arranque.abrir();
    campo();
    // Coordinates are floored to cells, so 1.9 belongs to column 1 and 159.5 to column 159. The
    // two outermost columns on each side are solid although the field was just emptied.
    for (const x of [0, 1.9, 158, 159.5]) expect(J().solido(x, 60)).toBe(true);
    expect(J().solido(2, 60)).toBe(false);
    expect(J().solido(157.9, 60)).toBe(false);
    // With all cells filled, a false answer above or below the field can come only from the row
    // limits. Those also win over the side walls, as x 0 on row 122 shows.
    J().poner(0, 0, 160, 122);
    expect(J().solido(80, -0.5)).toBe(false);
    expect(J().solido(80, 122)).toBe(false);
    expect(J().solido(0, 122)).toBe(false);
    expect(J().solido(80, 121.9)).toBe(true);
  });
});

describe('creatures', () => {
  it.each([
    [34, 'anda'],
    [35, 'golpe'],
  ])('a drop of %i pixels: %s', async (alto, fin) => {
    await enJuego();
    campo([0, 40, 60, 5], [0, 40 + alto, 160, 20]);
    // A walker moves 0.4 an update, so 59.8 becomes 60.2 and leaves the ledge, whose last column
    // is 59. That first update costs no height; each later one drops it a pixel, so it lands after
    // exactly alto more. 34 pixels is the longest drop survived here, 35 is fatal.
    const b = bicho(59.8, 40);
    const s = espiar('golpe');
    upd(1);
    expect(b.est).toBe('cae');
    upd(alto);
    if (fin === 'anda') {
      expect(b.est).toBe('anda');
      expect(b.y).toBe(40 + alto);
      expect(S().bichos).toContain(b);
      expect(s.golpe).not.toHaveBeenCalled();
    } else {
      expect(S().bichos).not.toContain(b);
      expect(S().efectos.map((e) => e.tipo)).toEqual(['golpe']);
      expect(s.golpe).toHaveBeenCalledTimes(1);
    }
  });

  it('a creature falling below the field is lost without a sound and leaves a mark at the bottom edge', async () => {
    await enJuego();
    campo([0, 100, 40, 22]);
    const b = bicho(80, 110, 'cae');
    const s = espiar('golpe');
    // Eleven pixels bring the feet from 110 to row 121, the last row of the field. The twelfth
    // puts them at 122, which counts as lost.
    upd(11);
    expect(b.muerto).toBeUndefined();
    upd(1);
    expect(b.muerto).toBe(true);
    expect(S().efectos).toMatchObject([{ tipo: 'vacio', x: 80 }]);
    expect(s.golpe).not.toHaveBeenCalled();
    expect(c.sombra(80, 119 + 14)).toBe(3);
    expect(c.sombra(80, 121 + 14)).toBe(3);
  });

  it('the umbrella given after 30 pixels of a fall resets the count and lands it safely from any height', async () => {
    await enJuego();
    campo([0, 110, 160, 12]);
    const b = bicho(80, 5, 'cae');
    upd(30);
    expect(b.caida).toBe(30);
    J().aplicar(b, 2);
    expect(b.caida).toBe(0);
    const y = b.y;
    upd(1);
    expect(b.y).toBeCloseTo(y + 0.35, 9);
    // From y 35 there are 75 pixels left, far more than a bare fall allows. At 0.35 an update that
    // takes about 215 updates, so 300 are enough to land and walk on.
    upd(300);
    expect(b.est).toBe('anda');
    expect(b.y).toBe(110);
    expect(b.muerto).toBeUndefined();
  });

  it.each([
    [1, true], [3, true], [4, false],
  ])('a step of %i pixels is climbed within one walking step: %s', async (alto, sube) => {
    await enJuego();
    campo([0, 80, 160, 42], [60, 80 - alto, 40, alto]);
    // The first step would reach 60.2, inside column 60 where the obstacle begins. When it is too
    // high, the move is dropped as a whole: x stays at 59.8 and only the direction flips.
    const b = bicho(59.8, 80);
    upd(1);
    expect(b.x).toBeCloseTo(sube ? 60.2 : 59.8, 9);
    expect([b.y, b.dir]).toEqual(sube ? [80 - alto, 1] : [80, -1]);
  });

  it('a creature walking off an edge falls at once; one landing inside terrain rises to its surface', async () => {
    await enJuego();
    campo([0, 80, 30, 42], [0, 100, 160, 22]);
    const b = bicho(29.8, 80);
    upd(1);
    expect(b.est).toBe('cae');
    expect(b.x).toBeCloseTo(30.2, 9);
    J().poner(78, 61, 6, 9); // rows 61 to 69
    // Falling from 64.5 leaves the feet inside the block, so the landing has to lift the creature
    // to row 61, the block's top row, rather than leave it buried.
    const c2 = bicho(80, 64.5, 'cae');
    upd(1);
    expect([c2.est, c2.y]).toEqual(['anda', 61]);
  });

  it.each([
    [false, 'golpe'],
    [true, 'anda'],
  ])('a digger in the 7-row slab of level 4 (umbrella %s): y 44 → 46, 48, 50, 52, then a 58-pixel fall', async (paraguas, fin) => {
    await enJuego(3);
    // This test keeps the level's real terrain instead of using campo, so releases have to be
    // stopped by hand.
    S().ritmo = 1e9;
    const b = bicho(80, 44);
    if (paraguas) J().aplicar(b, 2);
    J().aplicar(b, 0);
    const ys: number[] = [];
    // Records y just when it changes. Four digging steps of 5 updates fill the 20 updates, and the
    // last one, from 50 to 52, passes the slab's bottom row 50 and turns the digger into a faller.
    for (let k = 0; k < 20; k++) { upd(1); if (ys[ys.length - 1] !== b.y) ys.push(b.y); }
    expect(ys).toEqual([44, 46, 48, 50, 52]);
    expect(b.est).toBe('cae');
    expect(b.x).toBe(80);
    // The shaft is 8 wide, columns 76..83, and the slab is gone under it.
    for (let y = 44; y <= 50; y++) expect(Array.from(S().suelo[y]!.slice(75, 85))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    // From 52 to the floor at 110 are 58 pixels, one per update and beyond the 34 a creature
    // survives. With the umbrella the same way takes about 166 updates, so 200 cover it; digging
    // has not taken the umbrella away.
    upd(paraguas ? 200 : 58);
    if (fin === 'golpe') {
      expect(b.muerto).toBe(true);
      expect(S().efectos.some((e) => e.tipo === 'golpe' && e.y === 110)).toBe(true);
    } else {
      expect([b.est, b.y]).toEqual(['anda', 110]);
    }
  });

  it('a digger takes a step every 5 updates and each step costs one rebuild', async () => {
    await enJuego();
    campo([0, 60, 160, 62]);
    const b = bicho(80, 60);
    J().aplicar(b, 0);
    const v0 = S().ver;
    const pasos: number[] = [];
    // The version difference after each update gives the rhythm: it rises on the 5th, 10th and
    // 15th update, by one each time, so one step makes a single paint call.
    for (let k = 0; k < 15; k++) { upd(1); pasos.push(S().ver - v0); }
    expect(pasos).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 3]);
    expect(S().verDibujo).toBe(S().ver);
  });

  it('a builder lays its first brick in the update it is given, then one every 10: 12 bricks rising 24 over 48', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    const b = bicho(40, 100);
    const s = espiar('ladrillo');
    J().aplicar(b, 1);
    upd(1);
    expect(s.ladrillo).toHaveBeenCalledTimes(1);
    // One brick moves the builder 4 columns on and 2 rows up. The brick is 7 columns wide and
    // starts one column ahead of where the builder stood: from x 40 it covers columns 41 to 47.
    expect([b.x, b.y]).toEqual([44, 98]);
    expect(Array.from(S().suelo[98]!.slice(40, 49))).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 0]);
    // Bricks fall on updates 1, 11, 21 and so on. After 110 updates the eleventh, laid on update
    // 101, is the latest; update 111 brings the twelfth and also ends the work.
    upd(109);
    expect(s.ladrillo).toHaveBeenCalledTimes(11);
    upd(1);
    expect(s.ladrillo).toHaveBeenCalledTimes(12);
    expect([b.x, b.y, b.est, b.dir]).toEqual([88, 76, 'anda', 1]);
    // The top brick covers columns 85..91 on rows 76 and 77.
    expect(J().solido(91, 76)).toBe(true);
    expect(J().solido(92, 76)).toBe(false);
  });

  it('a builder whose next feet would go into terrain stops without that brick and walks back', async () => {
    await enJuego();
    campo([0, 100, 160, 22], [44, 80, 20, 15]);
    const b = bicho(40, 100);
    J().aplicar(b, 1);
    upd(1);
    expect([b.x, b.y]).toEqual([44, 98]);
    // Its next step would stand it at (48, 96) with feet in row 95 — free; the one after at (52, 94), feet in row 93: rock.
    upd(10);
    expect([b.x, b.y]).toEqual([48, 96]);
    // An unchanged version proves that no brick was painted. The refused step leaves the builder
    // where it stands, clears its remaining bricks and turns it round in the same update.
    const v = S().ver;
    upd(10);
    expect(S().ver).toBe(v);
    expect([b.est, b.dir, b.ladrillos, b.x, b.y]).toEqual(['anda', -1, 0, 48, 96]);
  });

  it('a builder facing left lays its bricks to its left', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    const b = bicho(80, 100, 'anda', -1);
    J().aplicar(b, 1);
    upd(1);
    expect([b.x, b.y]).toEqual([76, 98]);
    // The mirror image of building to the right: from x 80 the brick covers columns 73 to 79, one
    // column ahead on the left side.
    expect(Array.from(S().suelo[98]!.slice(72, 81))).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 0]);
  });

  it('a blocker stays in the air when dug away, turns after 900 updates and falls on the next', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    const b = bicho(80, 100);
    J().aplicar(b, 3);
    // The ground is removed right after the skill is given. A blocker does not look at the ground
    // while it stands, so the missing floor has no effect until it walks again.
    J().borrar(70, 100, 20, 22);
    upd(899);
    expect([b.est, b.y, b.dir]).toEqual(['bloquea', 100, 1]);
    upd(1);
    expect([b.est, b.dir]).toEqual(['anda', -1]);
    upd(1);
    expect(b.est).toBe('cae');
  });

  // Positions are judged after the move: 78 becomes 78.4 and is turned left, while 85.5 becomes
  // 85.1, still more than 5 away, and keeps going. At equal x the creature is sent right. The
  // ledge rows bracket the vertical reach: a difference of 6 rows is caught, one of 8 is not.
  it.each([
    ['left of it', 78, 100, 1, -1, 'anda', null],
    ['landing at exactly its x', 80, 99.5, -1, 1, 'cae', null],
    ['on a ledge 6 rows up', 76, 94, 1, -1, 'anda', [70, 94, 8, 6]],
    ['on a ledge 8 rows up, untouched', 76, 92, 1, 1, 'anda', [70, 92, 8, 8]],
    ['5 or more to the right, untouched', 85.5, 100, -1, -1, 'anda', null],
  ] as const)('a blocker turns a walker %s', async (_n, x, y, dir, fin, est, extra) => {
    await enJuego();
    // The table is readonly because of "as const", so the rectangle is copied into a fresh array
    // that campo accepts.
    campo([0, 100, 160, 22], ...(extra ? [[...extra]] : []));
    const q = bicho(80, 100);
    J().aplicar(q, 3);
    const b = bicho(x, y, est, dir);
    // The blockers act after every creature has moved.
    upd(1);
    expect(b.est).toBe('anda');
    expect(b.dir).toBe(fin);
  });

  it('a seventh notice pushes out the oldest; notices and effects count down from 60 and 22', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    for (let i = 1; i <= 7; i++) J().aviso('N' + i, 50, 50);
    expect(S().avisos.map((a) => a.texto)).toEqual(['N2', 'N3', 'N4', 'N5', 'N6', 'N7']);
    J().perder(bicho(40, 100), 'golpe');
    upd(21);
    expect(S().efectos).toHaveLength(1);
    upd(1);
    expect(S().efectos).toHaveLength(0);
    // 21 + 1 + 37 brings the total to 59 updates, when all six notices are still there; the next
    // one is their 60th and removes them together.
    upd(37);
    expect(S().avisos).toHaveLength(6);
    upd(1);
    expect(S().avisos).toHaveLength(0);
  });
});

describe('release, door and the end of a level', () => {
  it('the first creature drops on the 120th update of play, the eighth on the 610th, and no ninth follows', async () => {
    await enJuego();
    const s = espiar('rebote');
    const salidas: number[] = [];
    for (let k = 1; k <= 800; k++) {
      // The released count is read before each update, so k names the update in which it rose. The
      // first release comes after 120 and the others 70 apart: 120 + 7 × 70 = 610.
      const n = S().salieron;
      upd(1);
      if (S().salieron > n) salidas.push(k);
    }
    expect(salidas).toEqual([120, 190, 260, 330, 400, 470, 540, 610]);
    expect(s.rebote).toHaveBeenCalledTimes(8);
  });

  it('a released creature stands under the trapdoor, falling, facing right, and the sight waits below it', async () => {
    await enJuego();
    const t = S().dis.trampa;
    expect(S().mira).toEqual({ x: t.x + 7, y: t.y + 20 });
    upd(120);
    // It acted in the update it was released: one pixel down already.
    expect(S().bichos).toHaveLength(1);
    expect(S().bichos[0]).toMatchObject({ x: t.x + 7, y: t.y + 5, est: 'cae', dir: 1 });
    expect(S().abierta).toBe(23);
  });

  it.each([
    [0, '1:10'], [1, '1:10'], [2, '1:20'], [3, '1:30'],
  ])('level %i starts with the clock at %s', async (i, texto) => {
    await enJuego(i);
    expect(c.hayTexto(texto)).toBe(true);
  });

  it('the clock shows 0:01 through the last 60 updates and 0:00 when time is up, ending the level', async () => {
    await enJuego();
    S().ritmo = 1e9;
    // The seconds shown are rounded up. After one update 60 remain, which is 0:01, and 59 later a
    // single update remains, still 0:01. At zero the level fails, since nobody has been saved.
    S().reloj = 61;
    upd(1);
    expect(c.hayTexto('0:01')).toBe(true);
    upd(59);
    expect(S().fase).toBe('juego');
    expect(c.hayTexto('0:01')).toBe(true);
    upd(1);
    expect(S().fase).toBe('falla');
    expect(c.hayTexto('0:00')).toBe(true);
  });

  it('only a walking creature inside the door is saved; saving enough does not end the level', async () => {
    await enJuego();
    const s = espiar('moneda');
    campo([0, 68, 160, 54]);
    S().salieron = 8;
    const p = S().dis.puerta;
    const dentro = bicho(p.x + 6, p.y);
    const cavando = bicho(p.x + 6, p.y);
    J().aplicar(cavando, 0);
    const cayendo = bicho(p.x + 6, p.y - 10, 'cae');
    // Turned by a 4-pixel step, it stays at exactly door x + 2: not strictly inside.
    J().poner(p.x + 2, p.y - 4, 1, 4);
    const borde = bicho(p.x + 2, p.y);
    // The eighth save passes the 5 this level asks for and all creatures count as released, but
    // three are still on the field, and that keeps the level in play.
    S().salvados = 7;
    upd(1);
    expect(dentro.muerto).toBe(true);
    expect(S().salvados).toBe(8);
    expect(s.moneda).toHaveBeenCalledTimes(1);
    expect(S().bichos).toEqual([cavando, cayendo, borde]);
    expect([borde.x, borde.est, borde.dir]).toEqual([p.x + 2, 'anda', -1]);
    expect(S().avisos).toMatchObject([{ texto: '+100', y: p.y - 12 }]);
    expect(S().efectos).toMatchObject([{ tipo: 'salida' }]);
    expect(S().fase).toBe('juego');
  });

  it.each([0, 1, 2, 3])('level %i: the "+100" of a creature saved at the door reads on its own band as it rises', async (i) => {
    await enJuego(i);
    // The level's own terrain stays in place, since what lies behind the notice decides whether it
    // can be read.
    S().bichos = [];
    S().ritmo = 1e9;
    const p = S().dis.puerta;
    bicho(p.x + 6, p.y);
    upd(1);
    expect(S().avisos).toMatchObject([{ texto: '+100' }]);
    for (let n = 0; n < 59; n++) {
      const aviso = letras(c, (t) => t.texto === '+100');
      // Finding four drawn letters first keeps the shade check from passing on an empty list.
      expect(aviso).toHaveLength(4);
      expect(sobreSuSombra(c, aviso), `update ${n}`).toEqual([]);
      upd(1);
    }
  });

  it('the level ends in the very update its last creature leaves; a blocker keeps it running', async () => {
    await enJuego();
    campo([0, 68, 160, 54]);
    S().salieron = 8;
    const q = bicho(30, 68);
    J().aplicar(q, 3);
    J().borrar(20, 68, 20, 54); // a pit to the void under the blocker
    bicho(S().dis.puerta.x + 6, 68);
    upd(1);
    expect(S().bichos).toEqual([q]);
    // The blocker has stood for 801 of its 900 updates here. Afterwards it turns, finds the pit
    // and falls from 68 to 122, which takes some 55 updates more, so the bound of 300 below leaves
    // room.
    upd(800);
    expect(S().fase).toBe('juego');
    let k = 0;
    while (S().bichos.length && k++ < 300) upd(1);
    // One creature saved is short of the 5 needed, so the level ends as failed.
    expect(S().fase).toBe('falla');
    // Its effect was made in the update that ended the level.
    expect(S().efectos).toMatchObject([{ tipo: 'vacio', t: 22 }]);
  });

  it('"VIVOS" is 8 at the start and falls by one for every creature saved or lost', async () => {
    await enJuego();
    upd(1);
    expect(c.hayTexto('VIVOS 8')).toBe(true);
    // 261 updates in all pass the releases at 120, 190 and 260. VIVOS still reads 8 because it
    // also counts the creatures not yet released.
    upd(260); // three released
    expect(S().salieron).toBe(3);
    expect(c.hayTexto('VIVOS 8')).toBe(true);
    J().perder(S().bichos[0]!, 'vacio');
    upd(1);
    expect(c.hayTexto('VIVOS 7')).toBe(true);
    const b = S().bichos[0]!;
    b.x = S().dis.puerta.x + 6; b.y = S().dis.puerta.y; b.est = 'anda';
    upd(1);
    expect(c.hayTexto('VIVOS 6')).toBe(true);
  });
});

describe('scoring, tries and the end of the game', () => {
  /** Ends the level in the next update with the given count saved and stocks left. */
  function terminarNivel(salvados: number, quedan: number[]) {
    // A level ends when all its creatures are released and none is left on the field; either
    // condition alone keeps it running. The saved count then decides between cleared and failed.
    S().salieron = S().dis.total;
    S().bichos = [];
    S().salvados = salvados;
    S().quedan = quedan;
    upd(1);
  }

  it('a level cleared with 5 saved and 1 skill left scores 550 and shows its panel', async () => {
    await enJuego();
    const s = espiar('nivel');
    // 5 × 100 for the saved plus 1 × 50 for the unused skill gives 550. The panel stays for 220
    // updates, and the last of them loads the next level with its own stock while the points carry
    // over.
    terminarNivel(5, [1, 0, 0, 0]);
    expect(S()).toMatchObject({ fase: 'nivel', puntosNivel: 550, puntos: 550, sobras: 1, timer: 220 });
    expect(s.nivel).toHaveBeenCalledTimes(1);
    expect(c.motor.gb.musica.actual).toBeNull();
    for (const t of ['¡NIVEL HECHO!', 'SALVADOS 5 × 100', 'SOBRARON 1 × 50', '+00550']) expect(c.hayTexto(t)).toBe(true);
    upd(219);
    expect(S().fase).toBe('nivel');
    upd(1);
    expect(S()).toMatchObject({ fase: 'listo', nivel: 1, timer: 170, quedan: [0, 0, 0, 3], puntos: 550 });
    expect(c.motor.gb.musica.actual).toBe('bichitos');
  });

  it('a failed level scores 0, shows TE QUEDAN 2 and is played again with its full stock; the third failure ends the game', async () => {
    await enJuego();
    S().puntos = 1200; // levels cleared before
    // Four saved is one short, and a failed level pays nothing for them. The 1200 points from
    // before must come through all three failures unchanged and appear as the final score.
    terminarNivel(4, [0, 0, 0, 0]);
    expect(S()).toMatchObject({ fase: 'falla', puntosNivel: 0, puntos: 1200 });
    expect(c.hayTexto('NO ALCANZ')).toBe(true);
    expect(c.hayTexto('4 DE 5')).toBe(true);
    expect(c.hayTexto('TE QUEDAN 2')).toBe(true);
    upd(190);
    expect(S()).toMatchObject({ fase: 'listo', nivel: 0, intentos: 2, quedan: [2, 0, 0, 0], hab: 0, salvados: 0 });
    expect(c.hayTexto('INTENTOS 2')).toBe(true);
    // Each retry starts with the ready banner again, so it is cut short before the level can be
    // ended.
    S().timer = 1; upd(1);
    terminarNivel(0, [2, 0, 0, 0]);
    expect(c.hayTexto('TE QUEDAN 1')).toBe(true);
    upd(190);
    S().timer = 1; upd(1);
    terminarNivel(0, [2, 0, 0, 0]);
    expect(c.hayTexto('TE QUEDAN 0')).toBe(true);
    upd(190);
    expect(S()).toMatchObject({ fase: 'fin', ganado: false, puntos: 1200 });
    expect(c.hayTexto('FIN DEL JUEGO')).toBe(true);
    expect(c.hayTexto('001200')).toBe(true);
  });

  it('clearing the fourth level wins however many were saved; the strip still shows N4 and a better score is a record', async () => {
    await enJuego(3);
    const s = espiar('cuatro');
    terminarNivel(4, [0, 0, 0, 0]);
    upd(220);
    // nivel stays at 3 instead of moving past the last level, which is why the strip can still
    // name it. Four saved with no stock left make 400 points, and that is the record stored.
    expect(S()).toMatchObject({ fase: 'fin', ganado: true, nivel: 3, nuevoRecord: true });
    expect(s.cuatro).toHaveBeenCalledTimes(1);
    expect(c.gb.musica.actual).toBeNull();
    expect(J().enJuego!()).toBe(false);
    expect(c.gb.record('bichitos')).toBe(400);
    for (const t of ['¡LOS SALVASTE!', 'NUEVO RECORD', '000400', 'N4 EL ABISMO']) expect(c.hayTexto(t)).toBe(true);
  });

  it('a score below the record shows PUNTOS, in English SCORE and GAME OVER', async () => {
    // The record and the language go into storage as the console opens, so this test starts the
    // game itself instead of calling empezar.
    c = await arranque.abrir({ almacen: { 'gb.record.bichitos': '5000', 'gb.idioma': 'en' } });
    c.tocar('start');
    c.cuadros(1);
    arranque.pleno();
    // On the last try this failure leads to the end screen once its 190 updates are over. With
    // nothing saved the score stays below 5000, so no record is set.
    S().intentos = 1;
    S().timer = 1; upd(1);
    S().salieron = 8; S().bichos = [];
    upd(1);
    expect(c.hayTexto('TRIES LEFT 0')).toBe(true);
    upd(190);
    expect(S().nuevoRecord).toBe(false);
    expect(c.hayTexto('GAME OVER')).toBe(true);
    expect(c.hayTexto('SCORE')).toBe(true);
  });

  it('the end screen ignores START and A for 40 updates, then goes to the title, not a new game', async () => {
    await enJuego();
    S().intentos = 1;
    S().salieron = 8; S().bichos = [];
    upd(1);
    upd(190);
    expect(S().fase).toBe('fin');
    // Each tap lasts one update, so twenty pairs use up exactly the 40 updates in which presses
    // are ignored; the next press is the first to count.
    for (let k = 0; k < 20; k++) { c.tocar('a'); c.tocar('start'); }
    expect(S().timer).toBe(40);
    expect(S().fase).toBe('fin');
    expect(c.hayTexto('START')).toBe(false);
    c.tocar('a');
    expect(S().fase).toBe('titulo');
    // One more frame shows that the press that left the end screen does not also start a game from
    // the title.
    c.cuadros(1);
    expect(S().fase).toBe('titulo');
    expect(c.hayTexto('BICHITOS')).toBe(true);
  });
});

describe('the sight and the skills', () => {
  it('moves 1.2 a held axis, diagonally too, held within 3..157 and 3..119', async () => {
    await enJuego();
    S().mira = { x: 50, y: 50 };
    c.pulsar('right'); c.pulsar('down');
    // Ten updates of 1.2 add 12 to each axis, with no reduction for the diagonal. The later runs
    // of 200 updates cover 240, more than the field measures, so they must stop at the limits.
    upd(10);
    c.soltar('right'); c.soltar('down');
    expect(S().mira.x).toBeCloseTo(62, 9);
    expect(S().mira.y).toBeCloseTo(62, 9);
    c.pulsar('left'); c.pulsar('up');
    upd(200);
    expect(S().mira).toEqual({ x: 3, y: 3 });
    c.soltar('left'); c.soltar('up');
    c.pulsar('right'); c.pulsar('down');
    upd(200);
    expect(S().mira).toEqual({ x: 157, y: 119 });
  });

  it('picks the creature whose middle is nearest, only below a distance of 11, in any state; a tie goes to the first released', async () => {
    await enJuego();
    campo([0, 100, 160, 22]);
    // A creature's middle lies 2.5 above its feet, so for feet at 100 this is level with it and
    // the distance is purely horizontal: 6 to both a and b, then 1 to d. No update runs in this
    // test, so the positions stay exact.
    S().mira = { x: 50, y: 97.5 };
    const a = bicho(56, 100, 'bloquea');
    const b = bicho(44, 100, 'cava');
    expect(J().bajoMira()).toBe(a);
    S().bichos = [b, a];
    expect(J().bajoMira()).toBe(b);
    const d = bicho(49, 100, 'cae');
    expect(J().bajoMira()).toBe(d);
    S().bichos = [bicho(61, 100)]; // exactly 11 away
    expect(J().bajoMira()).toBeNull();
    S().bichos[0]!.x = 60.99;
    expect(J().bajoMira()).not.toBeNull();
  });

  it.each([
    ['no creature near', 0, null, false],
    ['a falling creature and dig', 0, 'cae', false],
    ['a walker and dig', 0, 'anda', true],
    ['a builder and block', 3, 'construye', false],
    ['the umbrella on a creature holding one', 2, 'anda+', false],
    ['the umbrella on a faller', 2, 'cae', true],
    ['the umbrella on a blocker', 2, 'bloquea', true],
    ['the umbrella on a digger', 2, 'cava', true],
    ['the umbrella on a builder', 2, 'construye', true],
  ] as const)('A with %s', async (_n, hab, est, da) => {
    await enJuego(3); // every skill in stock
    campo([0, 100, 160, 22]);
    S().hab = hab;
    S().mira = { x: 80, y: 97.5 };
    // The faller is placed above the ground so that it stays in the air during the update the tap
    // makes. In the case without a creature nearby, one stands 40 columns off, outside the reach
    // of 11.
    const yb = est === 'cae' ? 90 : 100;
    S().mira = { x: 80, y: yb - 2.5 };
    const b = est ? bicho(80, yb, est === 'anda+' ? 'anda' : est) : bicho(120, 100);
    if (est === 'anda+') b.paracaidas = true;
    // These states are set directly instead of through aplicar, so their counters have to be
    // filled by hand; otherwise the state could end during the tap's own update.
    if (est === 'bloquea') b.t = 900;
    if (est === 'construye') { b.t = 10; b.ladrillos = 5; }
    if (est === 'cava') b.t = 5;
    const s = espiar('golpe', 'poder');
    const stock = S().quedan.slice();
    c.tocar('a');
    // A granted skill costs one of its stock and plays poder. A refused one plays golpe and must
    // leave the stock untouched.
    if (da) {
      expect(s.poder).toHaveBeenCalledTimes(1);
      expect(S().quedan[hab]).toBe(stock[hab]! - 1);
      if (hab === 2) expect([b.paracaidas, b.est]).toEqual([true, est]);
      else expect(b.est).toBe('cava');
    } else {
      expect(s.golpe).toHaveBeenCalledTimes(1);
      expect(s.poder).not.toHaveBeenCalled();
      expect(S().quedan).toEqual(stock);
    }
  });

  it('when the selected stock runs out the selection moves on; with none left A plays golpe (level 2)', async () => {
    await enJuego(1);
    campo([0, 100, 160, 22]);
    // This level's stock is three blocks and nothing else, so the selection starts on index 3
    // rather than 0.
    expect(S().hab).toBe(3);
    const s = espiar('golpe', 'poder');
    for (const x of [20, 60, 100]) {
      S().mira = { x, y: 97.5 };
      bicho(x, 100);
      c.tocar('a');
    }
    expect(s.poder).toHaveBeenCalledTimes(3);
    expect(S().quedan).toEqual([0, 0, 0, 0]);
    expect(S().hab).toBe(3);
    S().mira = { x: 140, y: 97.5 };
    bicho(140, 100);
    c.tocar('a');
    expect(s.golpe).toHaveBeenCalledTimes(1);
    expect(S().bichos[3]!.est).toBe('anda');
  });

  // The search goes upward from the spent skill and wraps after index 3. With the umbrella spent
  // at 2, index 3 is empty and is passed over, so it ends on 0.
  it.each([
    ['dig spent, moves to build', [1, 3, 0, 0], 0, 1],
    ['block spent, wraps to dig', [2, 0, 0, 1], 3, 0],
    ['umbrella spent, skips empty block', [1, 0, 1, 0], 2, 0],
  ] as const)('selection after the last of a skill: %s', async (_n, quedan, hab, luego) => {
    await enJuego(3);
    campo([0, 100, 160, 22]);
    S().quedan = quedan.slice();
    S().hab = hab;
    S().mira = { x: 80, y: 97.5 };
    bicho(80, 100);
    c.tocar('a');
    expect(S().hab).toBe(luego);
  });

  // B uses the same upward search with wrapping. When just the selected skill has stock, the round
  // comes back to it and still counts as a change, so girar plays rather than golpe.
  it.each([
    ['no stock anywhere: golpe, selection stays', [0, 0, 0, 0], 1, 1, 'golpe'],
    ['only the selected has stock: girar, keeps it', [0, 2, 0, 0], 1, 1, 'girar'],
    ['next with stock, skipping empty ones', [3, 0, 0, 1], 0, 3, 'girar'],
    ['wraps round', [3, 1, 0, 0], 1, 0, 'girar'],
  ] as const)('B: %s', async (_n, quedan, hab, luego, sonido) => {
    await enJuego();
    S().quedan = quedan.slice();
    S().hab = hab;
    const s = espiar('golpe', 'girar');
    c.tocar('b');
    expect(S().hab).toBe(luego);
    expect(s[sonido]).toHaveBeenCalledTimes(1);
    expect(s[sonido === 'golpe' ? 'girar' : 'golpe']).not.toHaveBeenCalled();
  });

  it('during the ready banner and the end-of-level panels the buttons do nothing and the sight stays', async () => {
    await empezar();
    const antes = { ...S().mira };
    const s = espiar('golpe', 'girar', 'poder');
    // Four buttons held for 5 frames make 20 updates, well within the banner's 170 and later the
    // panel's 220, so the phase cannot change on its own during the presses.
    for (const b of ['a', 'b', 'left', 'down'] as const) c.tocar(b, 5);
    expect(S().fase).toBe('listo');
    expect(S().mira).toEqual(antes);
    S().timer = 1; upd(1);
    S().salieron = 8; S().bichos = []; S().salvados = 5;
    upd(1);
    expect(S().fase).toBe('nivel');
    const m = { ...S().mira };
    for (const b of ['a', 'b', 'right', 'up'] as const) c.tocar(b, 5);
    expect(S().mira).toEqual(m);
    expect(S().hab).toBe(0);
    expect(s.golpe).not.toHaveBeenCalled();
    expect(s.girar).not.toHaveBeenCalled();
    expect(s.poder).not.toHaveBeenCalled();
  });
});

describe('a whole level played through the buttons', () => {
  it('level 1: one dig through the slab, away from the trapdoor, brings all eight to the door', async () => {
    await enJuego();
    // Wait for the first creature to walk on the slab towards x 50, bring the sight onto it, dig.
    let k = 0;
    while (!(S().bichos[0]?.est === 'anda' && S().bichos[0]!.x >= 45)) { upd(1); if (++k > 400) throw new Error('no walker'); }
    c.pulsar('right');
    // The sight gains on the walker, 1.2 against 0.4 an update, and stops slightly ahead of it,
    // within reach.
    while (S().mira.x < S().bichos[0]!.x + 2) upd(1);
    c.soltar('right');
    expect(J().bajoMira()).toBe(S().bichos[0]);
    // Those that follow step into the shaft from the slab's top at row 38 and land at 68, a fall
    // of 30 pixels, within the 34 they survive. A shaft under the trapdoor would make them fall
    // from higher up.
    c.tocar('a');
    expect(S().bichos[0]!.est).toBe('cava');
    expect(S().quedan).toEqual([1, 0, 0, 0]);
    // 4200 updates are this level's whole clock of 1:10, so the loop cannot outlast it.
    for (k = 0; S().fase === 'juego' && k < 4200; k++) upd(1);
    expect(S().fase).toBe('nivel');
    expect(S().salvados).toBe(8);
    expect(S().puntos).toBe(8 * 100 + 50);
  });
});

describe('title, texts, help and song', () => {
  it.each([0, 1, 2, 3].flatMap((i) => [[i, 'es'], [i, 'en']] as const))(
    'level %i (%s): the ready banner\'s hint, centred at x 88, clears the skill icon at (24, 86)', async (i, idioma) => {
      c = await arranque.abrir({ almacen: { 'gb.idioma': idioma } });
      c.tocar('start');
      S().nivel = i;
      J().cargarNivel();
      c.cuadros(1);
      expect(S().fase).toBe('listo');
      const d = S().dis;
      // Canvas pixels per field pixel; dividing by it brings the drawn positions and the font size
      // back to field units.
      const k = c.lienzo.sup.ancho / 160;
      // The hint reaches the canvas without these accents, so they are taken off the level's text
      // before comparing.
      const pista = c.textos().find((t) => t.texto === (idioma === 'es' ? d.pista : d.pistaEn).replace(/Á/g, 'A').replace(/Í/g, 'I'))!;
      expect(pista).toBeDefined();
      expect([pista.x / k, pista.y / k, pista.align]).toEqual([88, 88, 'center']);
      // The drawn letters' box: one advance of the font's size per character.
      const tam = Number(/^([\d.]+)px/.exec(pista.font)![1]) / k;
      const medio = (Array.from(pista.texto).length * tam) / 2;
      const icono = ICONOS[d.ensena]!;
      const iconoDer = 24 + icono[0]!.length;
      // iconoDer is the first column to the right of the icon, so one more leaves at least one
      // free column between icon and text.
      expect(88 - medio).toBeGreaterThanOrEqual(iconoDer + 1);
      expect(88 + medio).toBeLessThanOrEqual(150 - 1); // inside the banner's frame
      expect(tam).toBeGreaterThanOrEqual(4);
    });

  it('the title shows its texts in Spanish and English, the record padded to 6, and a blinking START', async () => {
    c = await arranque.abrir({ almacen: { 'gb.record.bichitos': '1234' } });
    expect(J().enJuego!()).toBe(false);
    c.cuadros(1);
    for (const t of ['BICHITOS', 'LLEVALOS A LA PUERTA', 'CRUCETA  MOVER LA MIRA', 'A  DAR LA HABILIDAD', 'B  CAMBIAR DE HABILIDAD', 'RECORD 001234', 'CAV', 'ESC', 'PAR', 'BLO']) {
      expect(c.hayTexto(t)).toBe(true);
    }
    // The set gathers both answers over 60 frames, and sorting puts false before true. A START
    // that never blinks, or never shows, leaves a single entry and fails.
    const vistas = new Set<boolean>();
    for (let k = 0; k < 60; k++) { c.cuadros(1); vistas.add(c.hayTexto('START')); }
    expect([...vistas].sort()).toEqual([false, true]);
    c.cerrar();
    c = await arranque.abrir({ almacen: { 'gb.idioma': 'en' } });
    c.cuadros(1);
    for (const t of ['WALK THEM TO THE DOOR', 'D-PAD    MOVE THE SIGHT', 'BEST 000000', 'DIG', 'BLD', 'FLY', 'STOP']) expect(c.hayTexto(t)).toBe(true);
  });

  it('the ready banner lasts 170 of the cartridge\'s updates at the slowest console speed too, with the song asked for', async () => {
    c = await arranque.abrir({ almacen: { 'gb.velocidad': '0' } });
    c.tocar('start');
    expect(S().fase).toBe('listo');
    expect(c.gb.musica.actual).toBe('bichitos');
    const t0 = S().t;
    let cuadros = 0;
    // At about 0.35 updates a frame, 170 updates need some 486 frames. That explains the lower
    // limit of 400, and 2000 is just a stop against an endless loop.
    while (S().fase === 'listo' && cuadros < 2000) { c.cuadros(1); cuadros++; }
    expect(S().fase).toBe('juego');
    expect(S().t - t0).toBe(170);
    expect(cuadros).toBeGreaterThan(400); // about 0.35 of the console frames reach the cartridge
    expect(c.gb.musica.actual).toBe('bichitos');
  });

  it('the ready banner names the level, what to save, the hint and the tries', async () => {
    await empezar();
    for (const t of ['NIVEL 1', 'LA LOSA', 'SALVA 5 DE 8', 'CAVA LA LOSA', 'INTENTOS 3', 'N1 LA LOSA', '0/5']) expect(c.hayTexto(t)).toBe(true);
    expect(J().enJuego!()).toBe(true);
  });

  it('the help entry has two "que" lines of up to 22 and three "como" lines of up to 25, in the allowed characters', async () => {
    const a = (await import('../../app/web/juegos/bichitos/ayuda')).default;
    const permitidos = /^[A-Z0-9 ()\-/:·ÁÉÍÓÚÑ◀▶▲▼]*$/;
    for (const [lista, n, largo, es] of [[a.que, 2, 22, true], [a.queEn!, 2, 22, false], [a.como, 3, 25, true], [a.comoEn!, 3, 25, false]] as const) {
      expect(lista).toHaveLength(n);
      for (const l of lista) {
        // Array.from counts characters by code point, so an accented letter or an arrow counts as
        // one.
        expect(Array.from(l).length).toBeLessThanOrEqual(largo);
        expect(l).toMatch(permitidos);
        // The shared pattern admits accented letters for the Spanish lines, so the English ones
        // need this extra check.
        if (!es) expect(l).not.toMatch(/[ÁÉÍÓÚÑ]/);
      }
    }
  });

  it('the song: lead and bass both 192 eighths; the third pass runs in single eighths from F#4 to A5', () => {
    // Adds up the second item of each pair, the length in eighths; the note itself plays no part.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((s, [, n]) => s + n, 0);
    expect(largo(CANCION.lead)).toBe(192);
    expect(largo(CANCION.bass!)).toBe(192);
    // The first 16 notes fill 192 − 64 = 128 eighths, and the 64 notes left are single eighths,
    // which together make up the total.
    const tercera = CANCION.lead.slice(16);
    expect(tercera).toHaveLength(64);
    expect(tercera.every(([, n]) => n === 1)).toBe(true);
    const alturas = ['F#4', 'G4', 'A4', 'B4', 'C#5', 'D5', 'E5', 'F#5', 'G5', 'A5'];
    expect(tercera.every(([n]) => alturas.includes(n as string))).toBe(true);
    expect(tercera.slice(0, 8).map(([n]) => n)).toEqual(['F#5', 'E5', 'D5', 'C#5', 'B4', 'A4', 'B4', 'C#5']);
    expect(tercera.slice(-6).map(([n]) => n)).toEqual(['A5', 'G5', 'F#5', 'E5', 'D5', 'C#5']);
  });
});
