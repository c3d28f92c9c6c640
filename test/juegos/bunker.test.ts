/*
 * Drives the 'bunker' game through a test console and checks its rules, pictures, texts and
 * sounds. Most tests follow one path: partida() starts a game and steps past the banner, fijar()
 * swaps in a small map, en() places the player, and then ups(), paso() or mantener() run updates,
 * or J().render() draws without one. What follows is read from the live state object S, from the
 * lists of sounds, tones and texts kept by the console, or from single pixels. The helpers share
 * the module variable c, so a console must be open before they are used. fijar() has to come
 * before en(), enemies and pickups, because it empties both lists and leaves the player where he
 * stood.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Enemigo, EstadoBunker, InstanciaBunker, TipoEnemigo } from '../../app/web/juegos/bunker/juego';
import type { Boton, Filas } from '../../app/web/motor/tipos';
import { cruces, letras, sobreSuSombra } from '../letras';

/**
 * 'sprite' is recorded because sprites() reads those calls back to tell which face the HUD shows.
 * The fixed seed keeps the start of a game repeatable; tests that depend on exact rolls replace
 * Math.random themselves.
 */
const arranque = cartucho<EstadoBunker, InstanciaBunker>('bunker', { grabar: ['sprite'], semilla: 11, almacen: { 'gb.velocidad': '3' } });
/**
 * The helpers dereference this with `!`, so a test first has to fill it, through partida() or from
 * arranque.abrir(). Tests that start several games in one loop close the console and put null back
 * before the next round.
 */
let c: Consola | null = null;

/**
 * Kept as a function and called at each use, so a test gets the instance of the game it has just
 * started and not one fetched when the module loaded.
 */
const J = arranque.instancia;
/**
 * Steps console frames. The name means updates, and the two are equal only at full share, which
 * partida() provides; a test that opens the console itself has to call arranque.pleno() before it
 * counts.
 */
const ups = (n: number) => c!.cuadros(n);
const tiene = (t: string) => c!.textos().some((x) => x.texto === t);
/**
 * Counts over the whole list, start-up sounds included. Tests therefore empty the list with
 * `length = 0` just before the action; that clears the same array in place, so the console goes on
 * adding to it.
 */
const veces = (nombre: string) => c!.sonidos.filter((s) => s === nombre).length;

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c!.enCuadro('sprite');

/** A game past its level banner (unless `cartel` is false) at full share, so every console frame is one update. */
async function partida(o: { almacen?: Record<string, string>; lang?: string; cartel?: boolean } = {}) {
  // `cartel` concerns only this helper, so it is split off and the remaining options go to the
  // start call.
  const { cartel, ...arranqueDe } = o;
  const S = await arranque.enJuego(arranqueDe);
  c = arranque.consola();
  expect(S.modo).toBe('cartel');
  // Steps until the mode changes and not for a fixed count, so tests of other things don't depend
  // on the banner's length. S is the live state object: later updates show in it without fetching
  // it again.
  if (cartel !== false) while (S.modo === 'cartel') ups(1);
  return S;
}

/** Puts a map of our own in place of the level: door records for its doors, its lift, nobody in it. */
function fijar(S: EstadoBunker, filas: string[]) {
  // Rows become arrays of single characters, so a test can change one cell afterwards, as the
  // enemy tests do to raise a wall.
  S.grid = filas.map((f) => f.split(''));
  S.alto = filas.length;
  S.ancho = filas[0]!.length;
  S.puertas = new Map();
  S.ascensor = null;
  // Width must be set before this loop, since a door's key is y * width + x: in CAJA, 7 wide, the
  // door at (3, 3) gets key 24. A door symbol without a record would count as shut for good.
  // Pickup or enemy letters in a map would stay plain cells, as only doors and the lift are turned
  // into state here.
  filas.forEach((f, y) => [...f].forEach((ch, x) => {
    if (ch === '+' || ch === '1' || ch === '2') S.puertas.set(y * S.ancho + x, { x, y, abre: 0, abriendo: false, cierra: 0, tipo: ch });
    if (ch === 'E') S.ascensor = { x, y };
  }));
  S.enemigos = [];
  S.objetos = [];
  // A notice left over from the real level would otherwise still be counting down and blur checks
  // on mensajeT.
  S.mensajeT = 0;
}

/**
 * Places the player with no collision test, so a position inside a wall is accepted. mirar() comes
 * after the angle is set, because direction and camera plane derive from it and many tests render
 * right away with no update in between.
 */
function en(S: EstadoBunker, x: number, y: number, ang = 0) {
  S.px = x; S.py = y; S.ang = ang;
  J().mirar();
}

/**
 * Full life by kind. A pistol shot takes 14, so a bruto or tirador is left with 8 after one hit
 * and dies at the second.
 */
const VIDAS: Record<TipoEnemigo, number> = { bruto: 22, tirador: 22, jefe: 120 };
/**
 * By default the enemy sleeps and has no wait left, so once awake it may attack on its first
 * update. Tests that need it harmless pass a huge `cad` such as 1e9. `extra` is spread last and
 * wins over the defaults.
 */
function ene(tipo: TipoEnemigo, x: number, y: number, extra: Partial<Enemigo> = {}): Enemigo {
  return { x, y, tipo, vida: VIDAS[tipo], despierto: false, cad: 0, destello: 0, ...extra };
}

/**
 * Holds the buttons for exactly one update. The release comes after that update, so the game
 * notices it only in the next one; this is why taps of B are followed by a further ups(1).
 */
function paso(...bs: Boton[]) {
  for (const b of bs) c!.pulsar(b);
  ups(1);
  for (const b of bs) c!.soltar(b);
}
/**
 * As paso(), but for n updates. Two calls in a row have no update between their release and press,
 * so a wait started in the first runs on into the second.
 */
function mantener(bs: Boton[], n: number) {
  for (const b of bs) c!.pulsar(b);
  ups(n);
  for (const b of bs) c!.soltar(b);
}

// Fixture maps.
const CAJA = [
  '#######',
  '#.....#',
  '#.....#',
  '#..+..#',
  '#.....#',
  '#######',
];
/**
 * Open floor from x = 1 to 8 and y = 1 to 4, with nothing in the way of a walk or a turn. Being 10
 * wide, its right wall has its face at x = 9.
 */
const SALA = [
  '##########',
  '#........#',
  '#........#',
  '#........#',
  '#........#',
  '##########',
];
/**
 * Thirty cells long, so that distances past the 22 cells of a shot and the 24 of sprite drawing
 * still fit before the far wall at x = 29. Row 3 is the middle one, hence the many positions at y
 * = 3.5.
 */
const LARGA = [
  '##############################',
  ...new Array<string>(5).fill('#............................#'),
  '##############################',
];
/** A room with one cell X at (5, 2), straight ahead of a player at (1.5, 2.5) facing +x. */
const vista = (X: string) => ['##########', '#........#', `#....${X}...#`, '#........#', '##########'];

// The maps as data.
const MUROS = new Set(['#', '=', '%', 'E']);
/**
 * Flood fill over the four neighbours, returning the reached cells as "x,y" keys. It takes cells
 * from the end of the list, so they come in no useful order; callers use the set only for
 * membership, size and contents.
 */
function region(mapa: readonly string[], desde: [number, number][], pasa: (ch: string) => boolean): Set<string> {
  const vistos = new Set<string>();
  const cola = [...desde];
  while (cola.length) {
    const [x, y] = cola.pop()!;
    const k = `${x},${y}`;
    if (vistos.has(k)) continue;
    const ch = mapa[y]?.[x];
    // Start cells pass the same test as the others, so a caller may list walls or cells outside
    // the map among them and they simply drop out. A row or column beyond the map reads as
    // undefined and ends the walk there.
    if (ch === undefined || !pasa(ch)) continue;
    vistos.add(k);
    cola.push([x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]);
  }
  return vistos;
}
/**
 * Cells come row by row and left to right within a row, in the same "x,y" form as region(), so the
 * results of both can be compared directly.
 */
function celdasDe(mapa: readonly string[], simbolo: string): string[] {
  const r: string[] = [];
  mapa.forEach((f, y) => [...f].forEach((ch, x) => { if (ch === simbolo) r.push(`${x},${y}`); }));
  return r;
}

describe('the three levels', () => {
  it.each([
    [0, 16, 'PUESTO', 'OUTPOST', { '+': 2, 1: 1, 2: 0, a: 2, b: 3, J: 0, h: 1, m: 3, k: 1, K: 0, G: 1 }, '1', 'a'],
    [1, 20, 'DEPÓSITO', 'DEPOT', { '+': 2, 1: 1, 2: 1, a: 3, b: 6, J: 0, h: 3, m: 2, k: 1, K: 1, G: 1 }, '2', 'b'],
    [2, 24, 'CENTRAL', 'CORE', { '+': 1, 1: 1, 2: 1, a: 4, b: 6, J: 1, h: 3, m: 4, k: 1, K: 1, G: 1 }, '2', 'J'],
  ] as const)('level %i: %i cells a side, counts, keys before their doors, the lift behind the last one', async (i, lado, nombre, nombreEn, cuentas, ultima, guardia) => {
    // Opening the cartridge is enough here: the maps are plain data on the instance and no game
    // has to be running.
    c = await arranque.abrir();
    const n = J().NIVELES[i]!;
    expect([n.nombre, n.nombreEn, n.ang]).toEqual([nombre, nombreEn, 0]);
    const m = n.mapa;
    expect(m).toHaveLength(lado);
    for (const f of m) expect(f).toHaveLength(lado);
    expect(m[0]).toBe('#'.repeat(lado));
    expect(m[lado - 1]).toBe('#'.repeat(lado));
    for (const f of m) expect(f[0] + f[lado - 1]).toBe('##');
    expect(celdasDe(m, '@')).toEqual(['1,1']);
    expect(celdasDe(m, 'E')).toHaveLength(1);
    expect(celdasDe(m, '=').length + celdasDe(m, '%').length).toBe(0);
    // Object.entries turns the numeric keys 1 and 2 into the strings '1' and '2', which are the
    // door symbols in the map. The symbol is passed as the message so that a wrong count names its
    // cell.
    for (const [s, k] of Object.entries(cuentas)) expect(celdasDe(m, s).length, s).toBe(k);

    const inicio: [number, number][] = [[1, 1]];
    // Plain doors let the fill through, both keyed kinds stop it. The round key 'k' has to lie in
    // this part, or the player could lock himself out of it.
    const sinLlave = region(m, inicio, (ch) => !MUROS.has(ch) && ch !== '1' && ch !== '2');
    for (const k of celdasDe(m, 'k')) expect(sinLlave.has(k)).toBe(true);
    // Now the round-key door is passable too, since that key can be had by then. The triangle key
    // may lie behind door '1' but not behind its own door '2'.
    const sinTriangulo = region(m, inicio, (ch) => !MUROS.has(ch) && ch !== '2');
    for (const k of celdasDe(m, 'K')) expect(sinTriangulo.has(k)).toBe(true);
    // Everything on the map can be reached with every door open.
    const todo = region(m, inicio, (ch) => !MUROS.has(ch));
    for (const s of ['a', 'b', 'J', 'h', 'm', 'k', 'K', 'G']) for (const k of celdasDe(m, s)) expect(todo.has(k), s).toBe(true);

    // The lift's room: closed but for the last keyed door, one guard of the given kind inside.
    const [ex, ey] = celdasDe(m, 'E')[0]!.split(',').map(Number) as [number, number];
    // The lift counts as a wall for the fill, so it starts from the lift's four neighbours; those
    // that are wall drop out. Doors stop it as well, which leaves just the room. If the room
    // leaked, the player's start at (1, 1) would turn up in it or its size would pass 36.
    const cuarto = region(m, [[ex + 1, ey], [ex - 1, ey], [ex, ey + 1], [ex, ey - 1]], (ch) => !MUROS.has(ch) && !['+', '1', '2'].includes(ch));
    expect(cuarto.size).toBeGreaterThan(0);
    expect(cuarto.size).toBeLessThanOrEqual(36);
    expect(cuarto.has('1,1')).toBe(false);
    const puertas = new Set<string>();
    // Collects the doors that touch the room. The position is part of the entry, so one door met
    // from two cells counts once, while two doors of the same kind stay two. The check below then
    // demands a single door of the expected kind.
    for (const k of cuarto) {
      const [x, y] = k.split(',').map(Number) as [number, number];
      for (const [vx, vy] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as const) {
        if (['+', '1', '2'].includes(m[vy]![vx]!)) puertas.add(m[vy]![vx]! + '@' + vx + ',' + vy);
      }
    }
    expect([...puertas].map((p) => p[0])).toEqual([ultima]);
    // Reads back the map letter of each room cell and keeps the enemy letters. Comparing the whole
    // list shows both that the guard is of the right kind and that he is alone.
    const guardias = [...cuarto].map((k) => { const [x, y] = k.split(',').map(Number) as [number, number]; return m[y]![x]!; })
      .filter((ch) => 'abJ'.includes(ch));
    expect(guardias).toEqual([guardia]);
  });

  it('a level load builds doors, enemies, pickups and the lift in scan order from a fresh copy', async () => {
    const S = await partida();
    J().cargarNivel(1);
    const m = J().NIVELES[1]!.mapa;
    // A Map iterates in insertion order, so listing its entries also checks the order in which the
    // doors were created.
    const puertas = [...S.puertas.entries()];
    // celdasDe() gives each symbol's cells in scan order, but joined symbol by symbol; sorting by
    // y and then x restores the scan order of the whole map.
    const esperadas = ['+', '1', '2'].flatMap((s) => celdasDe(m, s)).map((k) => k.split(',').map(Number) as [number, number])
      .sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    expect(puertas.map(([k]) => k)).toEqual(esperadas.map(([x, y]) => y * 20 + x));
    for (const [, p] of puertas) expect([p.abre, p.abriendo, p.cierra, p.tipo]).toEqual([0, false, 0, m[p.y]![p.x]]);
    expect(S.enemigos.map((e) => [e.x, e.y, e.tipo, e.vida, e.despierto, e.destello])).toEqual([
      [13.5, 2.5, 'tirador', 22, false, 0], [3.5, 5.5, 'bruto', 22, false, 0], [2.5, 8.5, 'tirador', 22, false, 0],
      [13.5, 8.5, 'bruto', 22, false, 0], [15.5, 10.5, 'tirador', 22, false, 0], [7.5, 13.5, 'tirador', 22, false, 0],
      [16.5, 14.5, 'tirador', 22, false, 0], [5.5, 17.5, 'bruto', 22, false, 0], [7.5, 18.5, 'tirador', 22, false, 0],
    ]);
    for (const e of S.enemigos) { expect(Number.isInteger(e.cad)).toBe(true); expect(e.cad).toBeGreaterThanOrEqual(30); expect(e.cad).toBeLessThanOrEqual(69); }
    // Pins both ends of the random first wait: roll 0 gives 30, and 0.99999 gives 69, as 30 +
    // floor(0.99999 × 40) does. All enemies get the same roll, so the set of waits has one member.
    for (const [r, cad] of [[0, 30], [0.99999, 69]] as const) {
      Math.random = () => r;
      J().cargarNivel(1);
      expect(new Set(S.enemigos.map((e) => e.cad))).toEqual(new Set([cad]));
    }
    expect(S.objetos.map((o) => o.tipo).join('')).toBe('hmkhGKmh');
    expect(S.ascensor).toEqual({ x: 18, y: 15 });
    // The -0 matters: toEqual tells -0 from 0. It comes from negating dirY, which is 0 when the
    // player faces +x.
    expect([S.px, S.py, S.ang, S.dirX, S.dirY, S.planoX, S.planoY]).toEqual([1.5, 1.5, 0, 1, 0, -0, 0.66]);
    for (const o of [...S.objetos, ...S.enemigos]) expect(S.grid[Math.floor(o.y)]![Math.floor(o.x)]).toBe('.');
    expect(S.grid[1]![1]).toBe('.');
    // Changes the loaded grid and a door record, then loads the level again. Both must be back at
    // their start values, or playing a level would damage the map for the next game.
    S.grid[2]![2] = '#';
    S.puertas.get(3 * 20 + 9)!.abre = 1;
    J().cargarNivel(1);
    expect(S.grid[2]![2]).toBe('.');
    expect(S.puertas.get(3 * 20 + 9)!.abre).toBe(0);
  });
});

describe('the grid ray walk and line of sight', () => {
  // Both parts of a diagonal direction. With this factor its length is 1, so the distance returned
  // is in cells.
  const R2 = Math.SQRT1_2;
  // Distances run to the face of the cell that is hit. East from x = 1.5 the wall face is at x =
  // 6, so d is 4.5. `lado` is 0 for a face crossed in x and 1 for one crossed in y; wallX is the
  // place along that face. The diagonal goes (1,2), (2,2), (2,3), (3,3): y first at each tie, so
  // its last step is in x and lado is 0. At 0.01 away the result is raised to 0.05. A limit of two
  // steps ends short of the wall and gives the miss values.
  it.each([
    ['east to the wall', 1.5, 1.5, 1, 0, 64, 4.5, '#', 0, 0.5, [6, 1]],
    ['south to the wall', 1.5, 1.5, 0, 1, 64, 3.5, '#', 1, 0.5, [1, 5]],
    ['north, off the middle of the cell', 1.25, 1.5, 0, -1, 64, 0.5, '#', 1, 0.25, [1, 0]],
    ['south onto a shut door', 3.5, 1.5, 0, 1, 64, 1.5, '+', 1, 0.5, [3, 3]],
    ['a diagonal: ties step in y', 1.5, 1.5, R2, R2, 64, 1.5 * Math.SQRT2, '+', 0, null, [3, 3]],
    ['against a wall face 0.01 away', 5.99, 1.5, 1, 0, 64, 0.05, '#', 0, 0.5, [6, 1]],
    ['out of steps: a miss', 1.5, 1.5, 1, 0, 2, 40, '', 0, 0, null],
  ] as const)('%s', async (_n, x, y, dx, dy, tope, d, simbolo, lado, wallX, cel) => {
    const S = await partida();
    fijar(S, CAJA);
    const r = { ...J().trazar(x, y, dx, dy, tope) };
    expect(r.d).toBeCloseTo(d, 9);
    expect([r.simbolo, r.lado]).toEqual([simbolo, lado]);
    if (wallX !== null) expect(r.wallX).toBeCloseTo(wallX, 9);
    if (cel) expect([r.cx, r.cy]).toEqual(cel);
  });

  it('a door stops a ray until fully open; a ray that leaves the grid is a miss', async () => {
    const S = await partida();
    fijar(S, CAJA);
    const p = J().puerta(3, 3)!;
    // At 0.99 the ray still ends on the door's face at y = 3, which is 1.5 away; at 1 it goes
    // through to the wall face at y = 5, 3.5 away.
    for (const [abre, d, simbolo] of [[0.99, 1.5, '+'], [1, 3.5, '#']] as const) {
      p.abre = abre;
      const r = J().trazar(3.5, 1.5, 0, 1);
      expect([r.d, r.simbolo], `door ${abre}`).toEqual([d, simbolo]);
    }
    // This map has no border, so the ray runs off the right edge. It ends with the same values as
    // a ray that has used up its steps: distance 40 and an empty symbol.
    fijar(S, ['....', '....']);
    expect({ ...J().trazar(0.5, 0.5, 1, 0) }).toMatchObject({ d: 40, simbolo: '', lado: 0, wallX: 0 });
  });

  it('sight passes open doors only, stops at walls, and a point sees itself', async () => {
    const S = await partida();
    fijar(S, CAJA);
    const p = J().puerta(3, 3)!;
    const ve = () => J().hayVision(3.5, 1.5, 3.5, 4.5);
    expect(ve()).toBe(false);
    p.abre = 0.99;
    expect(ve()).toBe(false);
    p.abre = 1;
    expect(ve()).toBe(true);
    expect(J().hayVision(1.5, 1.5, 5.9, 1.5)).toBe(true);
    // The wall face is at x = 6. A target at 5.9 lies before it and one at 6.5 half a cell inside
    // the wall, so the first is seen and the second not.
    expect(J().hayVision(1.5, 1.5, 6.5, 1.5)).toBe(false);
    // A target just past a face, within 0.05, still counts as seen.
    expect(J().hayVision(1.5, 1.5, 6.04, 1.5)).toBe(true);
    expect(J().hayVision(1.5, 1.5, 6.06, 1.5)).toBe(false);
    expect(J().hayVision(2.5, 2.5, 2.5005, 2.5)).toBe(true);
    fijar(S, ['#####', '#.#.#', '#####']);
    expect(J().hayVision(1.5, 1.5, 3.5, 1.5)).toBe(false);
  });
});

describe('cells and moving', () => {
  it('free and occupied cells', async () => {
    const S = await partida();
    fijar(S, CAJA);
    // The player's body reaches 0.24 to each side. At x = 1.245 its edge is at 1.005, clear of the
    // wall that ends at 1; at 1.235 it is at 0.995 and touches. Toward the lower wall at y = 5,
    // 4.755 just fits and 4.765 doesn't.
    expect([J().libre(1.245, 1.5), J().libre(1.235, 1.5), J().libre(1.5, 4.755), J().libre(1.5, 4.765)]).toEqual([true, false, true, false]);
    const p = J().puerta(3, 3)!;
    const pasa = () => J().libre(3.5, 3.5);
    expect(pasa()).toBe(false);
    // Walking and seeing have different limits: a door can be walked through from 0.85 open, but
    // blocks sight until it is fully open at 1.
    p.abre = 0.84;
    expect(pasa()).toBe(false);
    p.abre = 0.85;
    expect([pasa(), J().solidoCelda(3, 3), J().tapaVista(3, 3)]).toEqual([true, false, true]);
    // A door cell without a record is shut for both tests.
    S.puertas.clear();
    expect([J().solidoCelda(3, 3), J().tapaVista(3, 3)]).toEqual([true, true]);
    // Cells outside the map read as wall, so lookups past an edge need no check of their own. The
    // map is 7 by 6, which makes x = 7 and y = 6 the first ones out.
    expect([J().celda(-1, 2), J().celda(7, 2), J().celda(2, 6)]).toEqual(['#', '#', '#']);
    // The body counts here and not only its centre: at y = 2.77 it reaches 3.01 and so stands
    // partly in the door cell, at 2.75 it ends at 2.99 and doesn't.
    en(S, 3.5, 2.77);
    expect(J().ocupada(3, 3)).toBe(true);
    en(S, 3.5, 2.75);
    expect(J().ocupada(3, 3)).toBe(false);
    S.enemigos = [ene('bruto', 3.2, 3.9)];
    expect(J().ocupada(3, 3)).toBe(true);
    // A dead enemy remains in the list, so life has to be looked at; otherwise a body in a doorway
    // would hold the door open.
    S.enemigos[0]!.vida = 0;
    expect(J().ocupada(3, 3)).toBe(false);
  });

  it.each([
    ['up walks 0.045', ['up'], 0.045, 0],
    ['down backs off 0.7 of that', ['down'], -0.0315, 0],
    ['up and down cancel', ['up', 'down'], 0, 0],
    ['left turns 0.042', ['left'], 0, -0.042],
    ['right turns 0.042', ['right'], 0, 0.042],
    ['left and right cancel', ['left', 'right'], 0, 0],
  ] as const)('%s', async (_n, bs, dx, dang) => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    paso(...bs);
    // The player faces +x, so a step forward shows in px alone. Walking back is 0.045 × 0.7 =
    // 0.0315.
    expect(S.px - 4.5).toBeCloseTo(dx, 12);
    expect(S.ang).toBeCloseTo(dang, 12);
    // Exact equality holds because direction is computed from this very angle. It would fail if a
    // turn changed `ang` and left the old direction in place.
    expect([S.dirX, S.dirY]).toEqual([Math.cos(S.ang), Math.sin(S.ang)]);
    expect(S.planoY).toBeCloseTo(S.dirX * 0.66, 12);
  });

  it('B held runs from its 11th update: 0.072 a step and 0.055 a turn', async () => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 2.5, 2.5);
    c!.pulsar('b');
    ups(10);
    // Ten updates still count as a possible tap, so running must not have begun. The next update
    // brings both the run and its faster step and turn.
    expect(S.corriendo).toBe(false);
    c!.pulsar('up');
    c!.pulsar('right');
    ups(1);
    expect(S.corriendo).toBe(true);
    expect(S.ang).toBeCloseTo(0.055, 12);
    // The turn to the right gives the step a part in y as well, so the length of the whole move is
    // measured.
    expect(Math.hypot(S.px - 2.5, S.py - 2.5)).toBeCloseTo(0.072, 12);
    c!.soltar('b');
    c!.soltar('up');
    c!.soltar('right');
    ups(1);
    expect(S.corriendo).toBe(false);
  });

  it('blocked motion slides along the wall', async () => {
    const S = await partida();
    fijar(S, SALA);
    // Heading up and to the right, 0.01 short of touching the upper wall. The y part of the step
    // (0.032) would enter the wall and is dropped whole, while the x part goes through, because
    // each axis is tested by itself. The second half does the same with the right wall.
    en(S, 4.5, 1.25, -Math.PI / 4);
    paso('up');
    expect(S.px - 4.5).toBeCloseTo(Math.SQRT1_2 * 0.045, 12);
    expect(S.py).toBe(1.25);
    en(S, 8.75, 2.5, Math.PI / 4);
    paso('up');
    expect(S.px).toBe(8.75);
    expect(S.py - 2.5).toBeCloseTo(Math.SQRT1_2 * 0.045, 12);
  });

  it('near the lift a notice; nearer than 1.15 to its centre the level ends', async () => {
    const S = await partida();
    fijar(S, ['##########', '#........#', '#.......E#', '#........#', '##########']);
    S.vida = 70;
    S.puntos = 0;
    en(S, 5.4, 2.5);
    ups(1);
    expect(S.mensajeT).toBe(0);
    // The lift's centre is at (8.5, 2.5). From 5.4 it is 3.1 away and silent; from 6.0 it is 2.5
    // away and the notice appears.
    en(S, 6.0, 2.5);
    ups(1);
    expect([S.mensaje, S.mensajeT]).toEqual(['ASCENSOR', 29]);
    c!.sonidos.length = 0;
    // Now 1.14 from the centre, just inside 1.15. The level ends with 1000 + 10 × 70 life = 1700
    // points.
    en(S, 7.36, 2.5);
    ups(1);
    expect([S.modo, S.nivelIdx, S.puntos]).toEqual(['cartel', 1, 1700]);
    expect(c!.sonidos).toEqual(['nivel']);
  });
});

describe('the B button', () => {
  // The limit between a tap and a run: after 10 updates a release still acts, at the 11th the hold
  // has become a run and the release does nothing.
  it.each([[1, true], [10, true], [11, false]])('held %i updates and released: acts %s', async (n, actua) => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    S.tieneAmetra = true;
    S.arma = 0;
    c!.sonidos.length = 0;
    mantener(['b'], n);
    expect(S.corriendo).toBe(n > 10);
    // The tap takes effect in the update after the release, so the weapon changes only here.
    ups(1);
    expect(S.arma).toBe(actua ? 1 : 0);
    expect(veces('cursor')).toBe(actua ? 1 : 0);
    if (actua) expect([S.mensaje, S.mensajeT]).toEqual(['AMETRA', 59]);
  });

  it('without the machine gun a tap says so', async () => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    paso('b');
    ups(1);
    expect([S.mensaje, S.mensajeT, S.arma]).toEqual(['SÓLO TENÉS LA PISTOLA', 59, 0]);
  });

  it.each([
    ['a plain door opens', '+', [false, false], true, ''],
    ['a round-key door stays shut without it', '1', [false, false], false, 'FALTA LA LLAVE REDONDA'],
    ['a round-key door opens with it', '1', [true, false], true, ''],
    ['a triangle-key door stays shut with the round key only', '2', [true, false], false, 'FALTA LA LLAVE TRIANGULAR'],
    ['a triangle-key door opens with it', '2', [false, true], true, ''],
  ] as const)('%s', async (_n, tipo, llaves, abre, mensaje) => {
    const S = await partida();
    // Only row 3 holds the door, so only that row gets the tested symbol; fijar() then makes a
    // record of that kind.
    fijar(S, CAJA.map((f, y) => (y === 3 ? f.replace('+', tipo) : f)));
    en(S, 3.5, 2.5, Math.PI / 2);
    // Index 0 is the round key and index 1 the triangle key. The triple is copied into a plain
    // array because the table is read-only.
    S.llaves = [...llaves];
    // With the machine gun in hand's reach, a refused door could fall through to switching
    // weapons; the last check needs that possibility to mean anything.
    S.tieneAmetra = true;
    c!.sonidos.length = 0;
    c!.tonos.length = 0;
    paso('b');
    ups(1);
    const p = J().puerta(3, 3)!;
    expect(p.abriendo).toBe(abre);
    expect(c!.tonos).toEqual(abre ? [[220, 0.35, { vol: 0.06, hasta: 90, tipo: 'triangle' }]] : []);
    expect(veces('golpe')).toBe(abre ? 0 : 1);
    if (mensaje) expect([S.mensaje, S.mensajeT]).toEqual([mensaje, 99]);
    // With a door in front the weapon is never switched.
    expect(S.arma).toBe(0);
  });

  it('a tap at an open or opening door does nothing; at a closing one it opens it again', async () => {
    const S = await partida();
    fijar(S, CAJA);
    en(S, 3.5, 2.5, Math.PI / 2);
    const p = J().puerta(3, 3)!;
    // The three states are fully open and waiting, on its way up at 0.3, and on its way down at
    // 0.6, the last told only by `abriendo` being false below 1. Only that one reacts, with one
    // tone.
    for (const [abre, abriendo, sigue] of [[1, false, false], [0.3, true, true], [0.6, false, true]] as const) {
      Object.assign(p, { abre, abriendo, cierra: abre === 1 ? 200 : 0 });
      c!.tonos.length = 0;
      paso('b');
      ups(1);
      expect(p.abriendo, `abre ${abre}`).toBe(sigue);
      expect(c!.tonos.length).toBe(abre === 0.6 ? 1 : 0);
    }
  });

  it('a tap facing the lift ends the level', async () => {
    const S = await partida();
    fijar(S, ['##########', '#........#', '#.......E#', '#........#', '##########']);
    // This is 1.3 from the lift's centre, outside the 1.15 that ends a level by nearness, so it
    // must be the tap that does it. The level is still running while B is held.
    en(S, 7.2, 2.5);
    mantener(['b'], 3);
    expect(S.modo).toBe('jugar');
    ups(1);
    expect([S.modo, S.nivelIdx]).toEqual(['cartel', 1]);
  });
});

describe('doors', () => {
  it('open in 29 updates, stay 260, close in 34', async () => {
    const S = await partida();
    fijar(S, CAJA);
    // Far from the door, so that the player's body doesn't keep it open.
    en(S, 1.5, 1.5);
    const p = J().puerta(3, 3)!;
    p.abriendo = true;
    ups(28);
    expect(p.abre).toBeLessThan(1);
    ups(1);
    expect([p.abre, p.abriendo, p.cierra]).toEqual([1, false, 260]);
    // The wait first runs down to 0 with the door still fully open; closing begins in the next
    // update.
    ups(260);
    expect([p.abre, p.cierra]).toEqual([1, 0]);
    ups(1);
    expect(p.abre).toBeCloseTo(0.97, 12);
    expect(J().tapaVista(3, 3)).toBe(true);
    // Closing takes 0.03 an update. After 33 of them 0.01 is left, and the 34th is cut off at 0
    // and doesn't go below.
    ups(32);
    expect(p.abre).toBeGreaterThan(0);
    ups(1);
    expect(p.abre).toBe(0);
  });

  it('never closes on the player or a living enemy, and waits at least 60 updates once left', async () => {
    const S = await partida();
    fijar(S, CAJA);
    const p = J().puerta(3, 3)!;
    Object.assign(p, { abre: 1, cierra: 200 });
    en(S, 3.5, 3.5);
    ups(5);
    // Occupied, a door's wait neither shrinks to 60 nor counts down.
    expect([p.abre, p.cierra]).toEqual([1, 200]);
    // The opposite case: with its wait used up, an occupied door doesn't close but has the wait
    // raised to 60. Once the player has left, those 60 updates run down before it moves again.
    Object.assign(p, { abre: 0.9, cierra: 0 });
    ups(5);
    expect([p.abre, p.cierra]).toEqual([0.9, 60]);
    en(S, 1.5, 1.5);
    ups(60);
    expect([p.abre, p.cierra]).toEqual([0.9, 0]);
    ups(1);
    expect(p.abre).toBeCloseTo(0.87, 12);
    // This enemy is 2.8 from the player, inside the distance at which a tirador stops, so it stays
    // in the doorway; the huge wait keeps it from shooting.
    S.enemigos = [ene('tirador', 3.5, 3.5, { despierto: true, cad: 1e9 })];
    ups(1);
    expect(p.cierra).toBe(60);
    S.enemigos[0]!.vida = 0;
    // The wait is cleared by hand, since the living enemy had just raised it to 60 and the door
    // would otherwise stand still for that long.
    p.cierra = 0;
    ups(1);
    expect(p.abre).toBeCloseTo(0.84, 12);
  });

  it('from 0.85 open it can be crossed though it hides what lies behind; below it stops the player', async () => {
    for (const [abre, cruza] of [[0.85, true], [0.84, false]] as const) {
      const S = await partida();
      fijar(S, CAJA);
      const p = J().puerta(3, 3)!;
      Object.assign(p, { abre, cierra: 500 });
      en(S, 3.5, 2.5, Math.PI / 2);
      expect(J().hayVision(3.5, 2.5, 3.5, 4.5)).toBe(false);
      // 45 steps of 0.045 make 2.025, enough to reach y = 4.5 when nothing is in the way. Before a
      // door that blocks, the sixth step would bring the body to 3.01, so the player stops at
      // 2.725; that is why the check allows 0.05 around 2.76.
      mantener(['up'], 45);
      expect(S.py > 4, `door ${abre}`).toBe(cruza);
      if (!cruza) expect(S.py).toBeCloseTo(3 - 0.24, 1);
      c!.cerrar();
      c = null;
    }
  });
});

describe('firing', () => {
  it('the pistol fires every 22 updates while A is held and spends nothing', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    S.balas = 5;
    c!.sonidos.length = 0;
    // Shots fall on updates 1, 23 and 45. After 44 there are two, and the single further update
    // brings the third.
    mantener(['a'], 44);
    expect(veces('disparo')).toBe(2);
    mantener(['a'], 1);
    expect(veces('disparo')).toBe(3);
    expect([S.balas, S.fogonazo]).toEqual([5, 4]);
  });

  it('the machine gun fires every 6, its last bullet fires, the next try falls back to the pistol', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    Object.assign(S, { arma: 1, tieneAmetra: true, balas: 2 });
    c!.sonidos.length = 0;
    c!.tonos.length = 0;
    // Shots on updates 1 and 7 use both bullets, and the gun stays in hand at 0. Update 13 finds
    // it empty, plays the dry tone and changes to the pistol without firing; update 14 fires the
    // pistol.
    mantener(['a'], 12);
    expect([veces('disparo'), S.balas, S.arma]).toEqual([2, 0, 1]);
    mantener(['a'], 1);
    expect([veces('disparo'), S.arma, S.mensaje]).toEqual([2, 0, 'SIN BALAS']);
    expect(c!.tonos).toEqual([[180, 0.06, { vol: 0.05 }]]);
    mantener(['a'], 1);
    expect(veces('disparo')).toBe(3);
  });

  // Each pair brackets the edge of the cone, which narrows with distance: about 0.56 radians at
  // half a cell, 0.18 at two and 0.017 near the end of the range. Past 22 cells even a target dead
  // ahead is missed.
  it.each([
    [2, 0.18, true], [2, 0.195, false], [2, -0.18, true], [0.5, 0.56, true], [0.5, 0.57, false],
    [21.999, 0.017, true], [21.999, 0.0175, false], [22.01, 0, false],
  ])('an enemy %f away, %f off the facing: hit %s (facing turned many times round)', async (d, off, acierta) => {
    const S = await partida();
    fijar(S, LARGA);
    // Twenty full turns. It is the same direction as 0, but the difference to the enemy's bearing
    // comes out right only if it is brought back to within half a turn.
    const ang = 40 * Math.PI;
    en(S, 1.5, 3.5, ang);
    S.enemigos = [ene('tirador', 1.5 + d * Math.cos(off), 3.5 + d * Math.sin(off), { cad: 1e9 })];
    c!.tonos.length = 0;
    paso('a');
    expect(S.enemigos[0]!.vida).toBe(acierta ? 22 - 14 : 22);
    if (acierta) {
      // Set to 8 by the hit, then counted down in the enemies' pass of the same update.
      expect([S.enemigos[0]!.destello, S.enemigos[0]!.despierto]).toEqual([7, true]);
      expect(c!.tonos).toContainEqual([320, 0.05, { vol: 0.05, hasta: 160 }]);
    }
  });

  it('the nearest in the cone is hit, of equal distances the one listed first', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    // The first is 5 away, the other two 3. Distance rules out the first, and the order in the
    // list decides between the equal ones.
    S.enemigos = [ene('tirador', 6.5, 3.5, { cad: 1e9 }), ene('tirador', 4.5, 3.5, { cad: 1e9 }), ene('tirador', 4.5, 3.5, { cad: 1e9 })];
    paso('a');
    expect(S.enemigos.map((e) => e.vida)).toEqual([22, 8, 22]);
  });

  it.each([['bruto', 150], ['tirador', 100], ['jefe', 1000]] as const)('a %s killed gives %i with an explosion', async (tipo, puntos) => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    S.puntos = 0;
    // With 14 life left a single pistol shot kills, whatever the kind.
    S.enemigos = [ene(tipo, 5.5, 3.5, { vida: 14, cad: 1e9 })];
    c!.sonidos.length = 0;
    paso('a');
    expect([S.puntos, S.enemigos[0]!.vida, veces('explosion'), S.enemigos[0]!.destello]).toEqual([puntos, 0, 1, 7]);
    ups(7);
    expect(S.enemigos[0]!.destello).toBe(0);
    // A killed enemy stays in the list and is no target.
    S.enemigos.push(ene('tirador', 9.5, 3.5, { cad: 1e9 }));
    // The pistol's wait of 22 is cleared by hand; only 7 updates have passed, so the next press
    // would not fire. The body at 5.5 lies on the same line before the new target, which shows
    // that the shot passes it by.
    S.cadencia = 0;
    paso('a');
    expect(S.enemigos[1]!.vida).toBe(8);
  });

  it('an enemy behind a door 99% open neither sees the player nor can be shot', async () => {
    const S = await partida();
    // Puts a door at (5, 3), in the one row between player and enemy.
    fijar(S, LARGA.map((f, y) => (y === 3 ? f.slice(0, 5) + '+' + f.slice(6) : f)));
    en(S, 1.5, 3.5);
    const p = J().puerta(5, 3)!;
    Object.assign(p, { abre: 0.99, cierra: 1e9 });
    S.enemigos = [ene('tirador', 8.5, 3.5)];
    paso('a');
    expect([S.enemigos[0]!.vida, S.enemigos[0]!.despierto]).toEqual([22, false]);
    p.abre = 1;
    ups(1);
    expect(S.enemigos[0]!.despierto).toBe(true);
  });
});

describe('enemies', () => {
  it('wake on sight nearer than 9, with a tone; asleep they neither move nor count down', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    // It is 9.1 away with a clear line, so only distance keeps it asleep. The next one is about
    // 4.5 away but behind the wall raised below, and the third is 7.9 away in plain sight.
    const lejos = ene('bruto', 10.6, 3.5, { cad: 40 });
    const tapado = ene('bruto', 5.5, 1.5, { cad: 40 });
    const cerca = ene('tirador', 9.4, 3.5, { cad: 40 });
    for (let x = 2; x <= 6; x++) S.grid[2]![x] = '#';
    S.enemigos = [lejos, tapado, cerca];
    c!.tonos.length = 0;
    ups(1);
    expect(S.enemigos.map((e) => e.despierto)).toEqual([false, false, true]);
    expect(c!.tonos).toEqual([[420, 0.08, { vol: 0.05, tipo: 'pulso12' }]]);
    expect([lejos.x, lejos.cad, tapado.cad]).toEqual([10.6, 40, 40]);
    // The enemy that wakes also moves and counts down in that same update.
    expect(cerca.x).toBeCloseTo(9.4 - 0.022, 12);
    expect(cerca.cad).toBe(39);
  });

  it.each([['bruto', 0.7, 0.03], ['tirador', 3.2, 0.022], ['jefe', 3.2, 0.02]] as const)('an awake %s closes in to %f at %f a step', async (tipo, hasta, vel) => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    const e = ene(tipo, 8.5, 3.5, { despierto: true, cad: 1e9 });
    S.enemigos = [e];
    ups(1);
    expect(e.x).toBeCloseTo(8.5 - vel, 12);
    // More than enough time: the slowest needs about 190 updates for its way. An enemy stops once
    // it is within its distance, so it ends at most one step inside it.
    ups(400);
    expect(e.x - 1.5).toBeLessThanOrEqual(hasta);
    expect(e.x - 1.5).toBeGreaterThan(hasta - vel);
  });

  it('awake enemies approach unseen, and walls stop them one axis at a time', async () => {
    const S = await partida();
    // A wall at x = 3 stands between the two, so the player is out of sight, and the enemy comes
    // on only because it is already awake.
    fijar(S, SALA.map((f, y) => (y === 2 ? '#..#.....#' : f)));
    en(S, 1.5, 2.5);
    const e = ene('bruto', 6.5, 2.6, { despierto: true, cad: 1e9 });
    S.enemigos = [e];
    ups(300);
    // Blocked at the wall in x, it keeps sliding in y toward the player's row.
    expect(e.x).toBeGreaterThanOrEqual(4);
    expect(e.x).toBeLessThan(4.04);
    expect(e.y).toBeLessThan(2.51);
  });

  it('a bruto strikes within 0.95 when it sees the player, then waits 55 updates', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    // 0.9 away, within reach of the blow. The zero wait lets it strike at once, taking 8 of 100
    // life and starting the wait of 55.
    const e = ene('bruto', 2.4, 3.5, { despierto: true });
    S.enemigos = [e];
    c!.sonidos.length = 0;
    ups(1);
    expect([S.vida, S.dolor, e.cad, veces('golpe')]).toEqual([92, 10, 55, 1]);
    // These 55 updates only bring the wait to 0; the second blow falls in the one after.
    ups(55);
    expect([S.vida, e.cad]).toEqual([92, 0]);
    ups(1);
    expect(S.vida).toBe(84);
    // Out of reach it never counts, so it strikes on the first update within reach.
    e.cad = 0;
    e.x = 2.46;
    S.vida = 100;
    const x = S.px;
    // Moves the player back so that about 1.26 lies between them, beyond reach. The wait stays at
    // 0, which keeps the blow ready.
    en(S, x - 0.3, 3.5);
    ups(1);
    expect([S.vida, e.cad]).toEqual([100, 0]);
  });

  it('a bruto within reach across a wall corner does not see the player and does not strike', async () => {
    const S = await partida();
    // Player and enemy stand in cells (1, 1) and (2, 2), which touch at a corner between two
    // walls. They are about 0.64 apart, within 0.95, so lack of sight is the only thing that
    // prevents the blow.
    fijar(S, ['#####', '#.#.#', '##..#', '#...#', '#####']);
    en(S, 1.75, 1.75);
    const e = ene('bruto', 2.2, 2.2, { despierto: true });
    S.enemigos = [e];
    expect(J().hayVision(e.x, e.y, S.px, S.py)).toBe(false);
    ups(1);
    expect([S.vida, e.cad]).toEqual([100, 0]);
  });

  // A tirador uses two rolls: the first sets its next wait, from 80 at roll 0 to 129 at 0.999, the
  // second decides the hit. The jefe waits a fixed 34 and rolls once. The pairs bracket the chance
  // to hit, near 0.62 at 2 cells, 0.47 at 5 and 0.22 at 10. A hit costs 8 life from a tirador and
  // 14 from the jefe.
  it.each([
    ['tirador 2 away, roll 0.61: hit', 'tirador', 2, [0.5, 0.61], 105, 8],
    ['tirador 2 away, roll 0.63: miss', 'tirador', 2, [0.5, 0.63], 105, 0],
    ['tirador 10 away, roll 0.21: hit', 'tirador', 10, [0.999, 0.21], 129, 8],
    ['tirador 10 away, roll 0.23: miss', 'tirador', 10, [0, 0.23], 80, 0],
    ['jefe 5 away, roll 0.46: hit', 'jefe', 5, [0.46], 34, 14],
    ['jefe 5 away, roll 0.48: miss', 'jefe', 5, [0.48], 34, 0],
  ] as const)('%s', async (_n, tipo, d, tiradas, cad, dano) => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    const e = ene(tipo, 1.5 + d, 3.5, { despierto: true });
    S.enemigos = [e];
    c!.tonos.length = 0;
    const cola = [...tiradas];
    // Hands out the rolls of the case in order. Once they are used up it gives 0.999, which would
    // miss, so an extra roll cannot pass as a hit.
    Math.random = () => cola.shift() ?? 0.999;
    ups(1);
    expect([e.cad, 100 - S.vida]).toEqual([cad, dano]);
    expect(c!.tonos).toContainEqual([900, 0.05, { vol: 0.04, hasta: 300, tipo: 'pulso12' }]);
  });

  it('shooters hold fire out of range or sight', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    S.enemigos = [ene('tirador', 12.6, 3.5, { despierto: true }), ene('tirador', 5.5, 1.5, { despierto: true })];
    for (let x = 2; x <= 6; x++) S.grid[2]![x] = '#';
    // Roll 0 would hit at the ranges tested above, so unhurt life means that no shot was fired.
    // The waits staying at 0 say the same: a shot would have set them.
    Math.random = () => 0;
    ups(1);
    expect(S.enemigos.map((e) => e.cad)).toEqual([0, 0]);
    expect(S.vida).toBe(100);
  });

  it('killed by the first of two, the player is still struck by the second: life 0, the death timer at 0', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    S.vida = 8;
    S.objetos = [{ x: 1.5, y: 3.5, tipo: 'h' }];
    // Both are within reach with no wait. The first blow takes the last 8 life; the second still
    // lands and sounds, but life stays at 0 and the death timer is not moved on.
    S.enemigos = [ene('bruto', 2.3, 3.5, { despierto: true }), ene('bruto', 2.2, 3.5, { despierto: true })];
    c!.sonidos.length = 0;
    ups(1);
    expect([S.modo, S.vida, S.muerteT, veces('golpe')]).toEqual(['muerte', 0, 0, 2]);
    expect(S.enemigos.map((e) => e.cad)).toEqual([55, 55]);
    expect(c!.gb.musica.actual).toBe(null);
    // The update ends at the death: nothing is picked up.
    expect(S.objetos).toHaveLength(1);
  });
});

describe('pickups', () => {
  it.each([
    ['a medkit at full life stays', 'h', { vida: 100 }, false, { vida: 100 }, '', 0],
    ['a medkit heals 25', 'h', { vida: 50 }, true, { vida: 75 }, 'BOTIQUÍN +25', 70],
    ['a medkit heals up to 100', 'h', { vida: 90 }, true, { vida: 100 }, 'BOTIQUÍN +25', 70],
    ['ammunition adds 15 with no top', 'm', { balas: 990 }, true, { balas: 1005 }, 'MUNICIÓN +15', 70],
    ['the round key', 'k', {}, true, { llaves: [true, false] }, 'LLAVE REDONDA', 90],
    ['the triangle key', 'K', {}, true, { llaves: [false, true] }, 'LLAVE TRIANGULAR', 90],
    ['the machine gun', 'G', { balas: 3 }, true, { tieneAmetra: true, arma: 1, balas: 33 }, 'AMETRALLADORA', 90],
  ] as const)('%s', async (_n, tipo, antes, toma, despues, mensaje, cuadros) => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 1.45, 2.5);
    // `antes` comes last so that a case can override the common start values.
    Object.assign(S, { puntos: 0, llaves: [false, false] }, antes);
    // The second pickup lies 0.56 away, just out of reach, and has to survive the first update
    // whatever happens to the one underfoot.
    S.objetos = [{ x: 1.45, y: 2.5, tipo }, { x: 2.01, y: 2.5, tipo: 'm' }];
    c!.sonidos.length = 0;
    ups(1);
    expect(S).toMatchObject(despues);
    // A refused medkit stays in the list and gives neither points nor sound. Other pickups vanish
    // for 50 points and one 'moneda'.
    expect(S.objetos.map((o) => o.tipo)).toEqual(toma ? ['m'] : [tipo, 'm']);
    expect([S.puntos, veces('moneda')]).toEqual(toma ? [50, 1] : [0, 0]);
    if (mensaje) expect([S.mensaje, S.mensajeT]).toEqual([mensaje, cuadros]);
    // Exactly 0.55 away is near enough.
    S.objetos[S.objetos.length - 1]!.x = 2;
    ups(1);
    expect(S.objetos.map((o) => o.tipo)).toEqual(toma ? [] : [tipo]);
  });
});

describe('game flow', () => {
  it('title, then a new game on START or A: the banner of level 1 for 111 updates', async () => {
    for (const b of ['start', 'a'] as const) {
      c = await arranque.abrir({ almacen: { 'gb.record.bunker': '4321' } });
      const S = arranque.estado();
      ups(1);
      for (const t of ['BUNKER', 'PRIMERA PERSONA', 'RECORD', '004321', 'CRUZ  MOVER Y GIRAR', 'A DISPARAR', 'B PUERTA / ARMA', 'B FIJO  CORRER', 'START']) {
        expect(tiene(t), t).toBe(true);
      }
      S.t = 37;
      ups(1);
      expect(tiene('START')).toBe(false);
      c!.tocar(b);
      expect([S.modo, S.cartelT, S.vida, S.balas, S.arma, S.puntos, S.nivelIdx]).toEqual(['cartel', 0, 100, 20, 0, 0, 0]);
      expect(c!.tocadas.at(-1)).toBe('bunker');
      ups(1);
      arranque.pleno();
      ups(1);
      expect(tiene('NIVEL 1')).toBe(true);
      expect(tiene('PUESTO')).toBe(true);
      // Frames already run have moved the banner on, so the count starts from its timer and not
      // from 0.
      let n = S.cartelT;
      while (S.modo === 'cartel') { ups(1); n++; }
      expect(n).toBe(111);
      c!.cerrar();
      c = null;
    }
  });

  it('a level left adds 1000 + 10 a point of life; keys are lost, the rest carries over', async () => {
    const S = await partida();
    // 500 + 1000 + 10 × 60 gives the 2100 expected below. Both keys are handed over so that their
    // loss shows.
    Object.assign(S, { vida: 60, balas: 33, arma: 1, tieneAmetra: true, puntos: 500, llaves: [true, true] });
    en(S, 13.4, 14.5);
    S.enemigos = [];
    c!.sonidos.length = 0;
    c!.tocadas.length = 0;
    ups(1);
    expect([S.modo, S.nivelIdx, S.puntos, S.vida, S.balas, S.arma, S.tieneAmetra, S.llaves]).toEqual(['cartel', 1, 2100, 60, 33, 1, true, [false, false]]);
    expect(veces('nivel')).toBe(1);
    expect(c!.tocadas).toEqual(['bunker']);
    expect([S.px, S.py, S.ancho]).toEqual([1.5, 1.5, 20]);
    ups(1);
    expect(tiene('NIVEL 2')).toBe(true);
    expect(tiene('DEPOSITO')).toBe(true);
  });

  it('leaving level 3 with 40 life adds 1400 and goes straight to the end screen, without the game-over sound', async () => {
    const S = await partida();
    // The exit goes by nivelIdx, so it is set along with the map; otherwise leaving would lead on
    // to level 2 and not to the end screen.
    S.nivelIdx = 2;
    J().cargarNivel(2);
    Object.assign(S, { vida: 40, puntos: 0 });
    S.enemigos = [];
    en(S, 2.4, 20.5);
    c!.sonidos.length = 0;
    c!.ofertas.length = 0;
    ups(1);
    expect([S.modo, S.gano, S.puntos, S.finT, S.nuevoRecord]).toEqual(['fin', true, 1400, 0, true]);
    expect(c!.sonidos).toEqual(['nivel']);
    expect(c!.ofertas).toEqual([['bunker', 1400]]);
    expect(c!.gb.musica.actual).toBe(null);
    ups(1);
    for (const t of ['¡SALISTE!', 'NUEVO RECORD', '001400']) expect(tiene(t), t).toBe(true);
    expect(c!.sombra(2, 2)).toBe(0);
    // Pressed too early: the end screen has been up for only 2 updates. START neither shows nor
    // works until its timer has passed 40, which the steps below approach exactly.
    paso('start');
    expect(S.modo).toBe('fin');
    ups(37);
    // S.t drives the blinking. It is set by hand so that the missing START is owed to the timer at
    // 40, and at 59 below to have the text in its visible phase.
    S.t = 0;
    ups(1);
    expect(S.finT).toBe(40);
    expect(tiene('START')).toBe(false);
    S.t = 59;
    ups(1);
    expect(tiene('START')).toBe(true);
    expect(c!.textos().find((t) => t.texto === 'START')!.color).toBe(c!.gb.PAL[3]);
    paso('a');
    expect(S.modo).toBe('titulo');
    expect(c!.ofertas).toHaveLength(1);
  });

  it('a death: the curtain for 90 updates, then the record offered once and the end screen', async () => {
    const S = await partida({ almacen: { 'gb.record.bunker': '9000' } });
    S.puntos = 1234;
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    c!.ofertas.length = 0;
    J().danio(150);
    expect([S.modo, S.vida, S.muerteT]).toEqual(['muerte', 0, 0]);
    // Half of the 90 updates, so the curtain covers half of the 136-row view: row 67 is dark
    // across the screen and row 69 not yet.
    ups(45);
    expect([c!.sombra(5, 67), c!.sombra(80, 67), c!.sombra(150, 67)]).toEqual([3, 3, 3]);
    expect(c!.sombra(80, 69)).not.toBe(3);
    expect(tiene('TE MATARON')).toBe(true);
    S.muerteT = 39;
    ups(1);
    expect(tiene('TE MATARON')).toBe(false);
    // From 40 these bring the timer to 90, still inside the death scene; one more update opens the
    // end screen. The stored 9000 beats 1234, so it is no record, but the score is offered all the
    // same.
    ups(50);
    expect(S.modo).toBe('muerte');
    c!.sonidos.length = 0;
    ups(1);
    expect([S.modo, S.finT, S.nuevoRecord]).toEqual(['fin', 0, false]);
    expect(c!.ofertas).toEqual([['bunker', 1234]]);
    expect(c!.sonidos).toEqual(['fin']);
    ups(1);
    for (const t of ['FIN DEL', 'JUEGO', 'PUNTOS', '001234']) expect(tiene(t), t).toBe(true);
    expect(c!.sombra(2, 2)).toBe(3);
    S.t = 59;
    S.finT = 41;
    ups(1);
    expect(c!.textos().find((t) => t.texto === 'START')!.color).toBe(c!.gb.PAL[0]);
  });

  it('speaks English', async () => {
    const S = await partida({ lang: 'en', cartel: false });
    ups(1);
    expect(tiene('LEVEL 1')).toBe(true);
    expect(tiene('OUTPOST')).toBe(true);
    while (S.modo === 'cartel') ups(1);
    for (const t of ['LIFE', 'AMM', 'PISTOL', 'LV 1']) expect(tiene(t), t).toBe(true);
    fijar(S, CAJA.map((f, y) => (y === 3 ? f.replace('+', '1') : f)));
    en(S, 3.5, 2.5, Math.PI / 2);
    paso('b');
    ups(1);
    expect(tiene('NEED THE ROUND KEY')).toBe(true);
    J().danio(200);
    // 91 updates end the death scene, and one more draws the end screen. The score is 0, which
    // doesn't count as a record even with nothing stored.
    ups(91);
    ups(1);
    expect(tiene('NEW RECORD')).toBe(false);
    for (const t of ['GAME', 'OVER', 'SCORE']) expect(tiene(t), t).toBe(true);
  });
});

describe('the picture', () => {
  // Each side has its own limits, and faces with lado 1 lighten sooner: at 2 cells they are
  // already 2 while the others are still 3. The far case at 40 shows that a wall never gets
  // lighter than 1.
  it.each([
    [1.99, 0, 3], [1.99, 1, 3], [2, 0, 3], [2, 1, 2], [3.5, 0, 2], [3.5, 1, 2],
    [5.5, 0, 2], [5.5, 1, 1], [8.49, 1, 1], [8.5, 0, 1], [40, 1, 1],
  ])('a wall %f away on side %i is shade %i', async (d, lado, s) => {
    c = await arranque.abrir();
    expect(J().tono(d, lado)).toBe(s);
  });

  it('splits a picture into vertical runs per column, once', async () => {
    c = await arranque.abrir();
    const filas = ['.1.', '11.', '.02', '.02'];
    // y1 is exclusive, and a dot leaves a gap, while '0' is a painted shade and gets its own run.
    // Asking again with the same array must give the very same object, which is why the last check
    // uses toBe.
    const r = J().runs(filas);
    expect(r).toEqual({
      w: 3, h: 4, cols: [
        [{ y0: 1, y1: 2, c: 1 }],
        [{ y0: 0, y1: 2, c: 1 }, { y0: 2, y1: 4, c: 0 }],
        [{ y0: 2, y1: 4, c: 2 }],
      ],
    });
    expect(J().runs(filas)).toBe(r);
  });

  /** The shades of view column 40 (pixels 80, 81) from row a to row b. */
  const columna = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => c!.sombra(80, a + i));

  // A wall d away is 136 / d rows high around row 68. At 3.5 that is 38.9 rows, from 48.6 to 87.4,
  // so rows 49 to 86 are wall, 48 is ceiling and 87 floor. The other rows listed are the ends of
  // each symbol's pattern.
  it.each([
    ['#', 3.5, { 48: 1, 49: 2, 61: 2, 62: 1, 63: 2, 74: 2, 75: 1, 76: 2, 86: 2, 87: 0 }],
    ['=', 3.5, { 49: 2, 64: 2, 65: 1, 69: 1, 70: 2, 86: 2 }],
    ['%', 3.5, { 48: 1, 49: 2, 62: 2, 75: 2, 86: 2, 87: 0 }],
    ['#', 0.15, { 0: 3, 45: 3, 46: 2, 51: 2, 52: 3, 90: 3, 91: 2, 96: 2, 97: 3, 135: 3 }],
  ] as const)('a "%s" wall %f away', async (X, d, filas) => {
    const S = await partida();
    fijar(S, vista(X));
    // The face of cell X is at x = 5, so this puts the player exactly d before it.
    en(S, 5 - d, 2.5);
    J().render();
    expect(S.zbuf[40]).toBeCloseTo(Math.max(0.05, d), 9);
    for (const [y, s] of Object.entries(filas)) expect(c!.sombra(80, Number(y)), `row ${y}`).toBe(s);
  });

  it('a flat wall seen square-on is one rectangle across every column, but for the cell edges', async () => {
    const S = await partida();
    // Wide enough for the wall to fill the view: with a half-width of 0.66 per unit of depth, 8.5
    // away shows about 11.2 cells, and the room has 13.
    fijar(S, ['###########', ...new Array<string>(13).fill('#.........#'), '###########']);
    en(S, 1.5, 7.5);
    const gb = c!.gb as unknown as { rect: (...a: number[]) => void };
    const rect = gb.rect;
    const anchos: number[] = [];
    // Wraps the drawing call to note the width of wall rectangles, then passes it on. The filter
    // takes tall rectangles starting between rows 40 and 68; this wall is 136 / 8.5 = 16 high and
    // starts at row 60.
    gb.rect = (...a: number[]) => { if (a[3]! > 10 && a[1]! < 68 && a[1]! > 40) anchos.push(a[2]!); rect(...a); };
    J().render();
    gb.rect = rect;
    // The face at x = 10 is 8.5 away in every column; only the columns at a cell's edge differ.
    expect(S.zbuf.every((z) => Math.abs(z - 8.5) < 1e-9)).toBe(true);
    // One rectangle for each of the 80 view columns would be far more than 26, so this shows that
    // equal neighbours are joined. The widths adding up to 160 shows that joining leaves no gap
    // and no overlap.
    expect(anchos.length).toBeLessThanOrEqual(26);
    expect(anchos.reduce((a, b) => a + b, 0)).toBe(160);
  });

  it('a cell edge is darker by one, at either end of the face', async () => {
    const S = await partida();
    fijar(S, vista('#'));
    // The middle ray meets the face 0.02 from its lower end, and below 0.02 from the other. There
    // the shade is 3, while a few pixels further on it is the normal 2 for 3.5 cells.
    en(S, 1.5, 2.02);
    J().render();
    expect([c!.sombra(80, 70), c!.sombra(84, 70)]).toEqual([3, 2]);
    en(S, 1.5, 2.98);
    J().render();
    expect([c!.sombra(80, 70), c!.sombra(76, 70)]).toEqual([3, 2]);
  });

  it('a door nearer than 0.25 is cast 544 high: its panel edge comes from the full height', async () => {
    const S = await partida();
    fijar(S, vista('+'));
    // The face is 0.2 away. Height is held at 136 / 0.25 = 544, where the plain division would
    // give 680.
    en(S, 4.8, 2.5);
    Object.assign(J().puerta(5, 2)!, { abre: 0.6, cierra: 1e9 });
    J().render();
    // Panel bottom at 68 − 272 + 544 × 0.4 = 13.6, its stripe on row 7.
    expect(columna(0, 16)).toEqual([3, 3, 3, 3, 3, 3, 3, 2, 3, 3, 3, 3, 3, 3, 2, 2, 2]);
  });

  it('a door half open: its panel over the upper half, the dark gap below; fully open it is not drawn', async () => {
    const S = await partida();
    fijar(S, vista('+'));
    en(S, 2.5, 2.5);
    const p = J().puerta(5, 2)!;
    p.abre = 0.5;
    p.cierra = 1e9;
    J().render();
    // At 2.5 cells the door is 54.4 rows high, rows 41 to 94. Half open, its panel ends at row 68:
    // dark with a two-row stripe, then the gap in shade 2 and two rows of floor.
    expect(columna(40, 96)).toEqual([
      1, ...new Array(13).fill(3), 2, 2, ...new Array(12).fill(3), ...new Array(27).fill(2), 0, 0,
    ]);
    p.abre = 1;
    J().render();
    // The ray now goes through the open door to the wall at x = 9, 6.5 away. That wall starts
    // below row 50, so this pixel shows ceiling.
    expect(S.zbuf[40]).toBeCloseTo(6.5, 9);
    expect(c!.sombra(80, 50)).toBe(1);
  });

  it('the lift: a dark span with a band that blinks every 15 updates', async () => {
    const S = await partida();
    fijar(S, vista('E'));
    en(S, 2.5, 2.5);
    // Each pair sits on either side of a change: the band is 0 up to 14, 1 from 15 to 29 and 0
    // again at 30.
    for (const [t, banda] of [[14, 0], [15, 1], [29, 1], [30, 0]] as const) {
      S.t = t;
      J().render();
      expect(columna(40, 66), `t ${t}`).toEqual([1, ...new Array(10).fill(3), ...new Array(14).fill(banda), ...new Array(2).fill(3)]);
    }
  });

  /** What one picture straight ahead at depth 2 should paint, by the sprite rules: [x, y] → shade. */
  function pintura(filas: Filas, parte: number, destello = false): Map<number, number> {
    // At depth 2 a full-height sprite is 68 rows and stands on the floor line at row 102. For
    // parte 0.5 that makes 34 rows from row 68 on. A view column is two pixels wide, so half as
    // many columns as rows gives a square picture, centred on column 40.
    const alto = (136 / 2) * parte, arriba = 68 + 68 / 2 - alto, anchoCols = alto / 2;
    const colIni = 40 - alto / 4;
    const r = (v: number) => Math.floor(v + 0.5);
    const m = new Map<number, number>();
    for (let col = 0; col < 80; col++) {
      // The centre of the view column picks the picture column, out of 12; columns beside the
      // sprite fall outside 0 to 11.
      const pc = Math.floor(((col + 0.5 - colIni) / anchoCols) * 12);
      if (pc < 0 || pc > 11) continue;
      for (let f = 0; f < 12; f++) {
        const ch = filas[f]![pc]!;
        // Only the digits 0 to 3 paint. Other characters are gaps, through which the background
        // has to show.
        if (ch < '0' || ch > '3') continue;
        for (let y = r(arriba + (f * alto) / 12); y < r(arriba + ((f + 1) * alto) / 12); y++) {
          for (const x of [2 * col, 2 * col + 1]) m.set(y * 160 + x, destello ? 1 : Number(ch));
        }
      }
    }
    return m;
  }

  it.each(['h', 'm', 'k', 'K', 'G', 'caido', 'tirador', 'jefe', 'flash'])('draws %s with its own picture, scaled by depth', async (que) => {
    const S = await partida();
    fijar(S, vista('.'));
    en(S, 1.5, 2.5);
    J().render();
    // The same view with nothing in it, used below wherever the sprite paints nothing.
    const fondo = c!.pantalla();
    const B = J().BMP as unknown as Record<string, Filas>;
    let filas: Filas, parte = 0.5, destello = false;
    if (que === 'caido' || que === 'tirador' || que === 'jefe' || que === 'flash') {
      const tipo = que === 'jefe' ? 'jefe' : 'tirador';
      S.enemigos = [ene(tipo, 3.5, 2.5, { vida: que === 'caido' ? 0 : 22, cad: 1e9, destello: que === 'flash' ? 3 : 0 })];
      filas = que === 'caido' ? B.caido! : B[tipo]!;
      if (que !== 'caido') parte = tipo === 'jefe' ? 1.3 : 1;
      if (que === 'flash') { S.t = 4; destello = true; }
    } else {
      S.objetos = [{ x: 3.5, y: 2.5, tipo: que }];
      filas = B[que]!;
    }
    J().render();
    const con = c!.pantalla();
    const esperado = pintura(filas, parte, destello);
    // Guards the comparison: an empty expectation would match a picture in which the sprite was
    // never drawn.
    expect(esperado.size).toBeGreaterThan(40);
    let malos = 0;
    for (let y = 0; y < 136; y++) for (let x = 0; x < 160; x++) {
      // The weapon in hand and the minimap lie over the view.
      if ((x >= 92 && y >= 100) || (x >= 128 && y <= 32)) continue;
      const k = y * 160 + x;
      if (con[k] !== (esperado.get(k) ?? fondo[k])) malos++;
    }
    expect(malos).toBe(0);
  });

  it('only the six nearest candidates are drawn, those behind the player included', async () => {
    const S = await partida();
    fijar(S, vista('.'));
    en(S, 4.5, 2.5);
    // Takes only the 136 rows of the view, leaving the HUD out of the comparison.
    const dibujo = () => { J().render(); return c!.pantalla().slice(0, 136 * 160); };
    const nada = dibujo();
    S.enemigos = [ene('tirador', 8.0, 2.5, { cad: 1e9 })];
    const conEnemigo = dibujo();
    expect(conEnemigo).not.toEqual(nada);
    // All six stand behind the player and are nearer than the enemy's 3.5, the farthest about 3.2.
    // They fill the six places without being visible, so the enemy vanishes. With one removed, the
    // enemy is the sixth and shows again.
    S.objetos = [[3.5, 1.5], [3.5, 3.5], [2.5, 2.5], [1.5, 1.5], [1.5, 3.5], [2.5, 1.5]].map(([x, y]) => ({ x: x!, y: y!, tipo: 'h' }));
    expect(dibujo()).toEqual(nada);
    S.objetos.pop();
    expect(dibujo()).toEqual(conEnemigo);
  });

  it('sprites deeper than 24 are not drawn', async () => {
    const S = await partida();
    fijar(S, LARGA);
    en(S, 1.5, 3.5);
    const dibujo = () => { J().render(); return c!.pantalla().slice(0, 136 * 160); };
    const nada = dibujo();
    // Depth 24.1, and 23.9 in the second case. The end wall is 27.5 away, so it hides neither.
    S.objetos = [{ x: 25.6, y: 3.5, tipo: 'm' }];
    expect(dibujo()).toEqual(nada);
    S.objetos = [{ x: 25.4, y: 3.5, tipo: 'm' }];
    expect(dibujo()).not.toEqual(nada);
  });

  it('of two pictures at one spot, the one listed first is drawn last, on top', async () => {
    const S = await partida();
    fijar(S, vista('.'));
    en(S, 1.5, 2.5);
    const dibujo = () => { J().render(); return c!.pantalla().slice(0, 136 * 160); };
    S.objetos = [{ x: 3.5, y: 2.5, tipo: 'm' }];
    const m = dibujo();
    S.objetos = [{ x: 3.5, y: 2.5, tipo: 'h' }, { x: 3.5, y: 2.5, tipo: 'm' }];
    const ambos = dibujo();
    const h = pintura((J().BMP as unknown as Record<string, Filas>).h!, 0.5);
    let malos = 0;
    // Where the medkit paints, its shade must win; where it has gaps, the picture with the
    // ammunition alone must show through.
    for (let k = 0; k < ambos.length; k++) if (ambos[k] !== (h.get(k) ?? m[k])) malos++;
    expect(malos).toBe(0);
    expect(ambos).not.toEqual(m);
  });

  it('a sprite as deep as the wall in its column is hidden there', async () => {
    const S = await partida();
    fijar(S, vista('#'));
    en(S, 1.5, 2.5);
    const dibujo = () => { J().render(); return c!.pantalla().slice(0, 136 * 160); };
    const nada = dibujo();
    // Its depth of 3.5 equals that of the wall, so a sprite has to be strictly nearer to be drawn.
    // At 4.99 it is, by 0.01.
    S.objetos = [{ x: 5, y: 2.5, tipo: 'h' }];
    expect(dibujo()).toEqual(nada);
    S.objetos = [{ x: 4.99, y: 2.5, tipo: 'h' }];
    expect(dibujo()).not.toEqual(nada);
  });

  it('the weapon in hand, its muzzle flash, and its bob while running', async () => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 1.5, 2.5);
    // Fixed because the bob follows S.t; another value could shift the pixels checked here.
    S.t = 6;
    J().render();
    expect([c!.sombra(100, 130), c!.sombra(101, 116), c!.sombra(93, 130), c!.sombra(99, 109), c!.sombra(97, 121)]).toEqual([3, 2, 0, 0, 3]);
    S.fogonazo = 2;
    J().render();
    expect(c!.sombra(99, 109)).toBe(1);
    S.fogonazo = 0;
    S.corriendo = true;
    J().render();
    // While running, the weapon stands one row lower at this S.t: the dark pixel of row 121 is now
    // on row 122.
    expect([c!.sombra(97, 121), c!.sombra(97, 122)]).toEqual([0, 3]);
    S.corriendo = false;
    S.arma = 1;
    J().render();
    expect([c!.sombra(93, 130), c!.sombra(95, 122)]).toEqual([3, 2]);
  });

  it('the minimap: blocked cells around the player, the player, the facing; a passable door as floor', async () => {
    const S = await partida();
    fijar(S, CAJA);
    en(S, 3.5, 2.5, Math.PI / 2);
    const p = J().puerta(3, 3)!;
    p.cierra = 1e9;
    J().render();
    // Row of the player's cell: outside, wall, floor ×5, wall, outside.
    expect([129, 131, 134, 137, 140, 146, 149, 152, 155, 157].map((x) => c!.sombra(x, 12))).toEqual([0, 3, 3, 0, 0, 0, 0, 3, 3, 0]);
    expect([c!.sombra(142, 15), c!.sombra(144, 17), c!.sombra(142, 17), c!.sombra(143, 18)]).toEqual([1, 1, 0, 3]);
    // On the minimap the door turns into floor as soon as it can be walked through, although at
    // 0.85 it still blocks sight.
    p.abre = 0.85;
    J().render();
    expect(c!.sombra(143, 18)).toBe(0);
  });

  // The faces change between 67 and 66 and between 34 and 33. The bar is 42 wide at full life and
  // its width is rounded: 66 gives 27.7 and so 28, 33 gives 13.9 and so 14, and 1 rounds to 0.
  it.each([
    [100, 'bien', 42], [67, 'bien', 28], [66, 'mal', 28], [34, 'mal', 14], [33, 'peor', 14], [1, 'peor', 0],
  ] as const)('with %i life: the %s face and a bar %i wide', async (vida, cara, ancho) => {
    const S = await partida();
    S.vida = vida;
    ups(1);
    // The face is the sprite drawn at (3, 142). One row that differs between the three pictures is
    // enough to tell which one it is.
    const filas = sprites().find((s) => s[1] === 3 && s[2] === 142)![0];
    expect(filas[7] === '303000000303' ? 'bien' : filas[2] === '300220000003' ? 'mal' : filas[2] === '303000030303' ? 'peor' : '?').toBe(cara);
    // The bar starts at x = 20, so 19 + ancho is its last lit pixel and the next one must be dark.
    // With width 0 there is no lit pixel to look at.
    if (ancho > 0) expect(c!.sombra(19 + ancho, 148)).toBe(0);
    expect(c!.sombra(20 + ancho, 148)).toBe(3);
  });

  it('the HUD: labels, ammunition, weapon, keys, level and score, notice and pain frame', async () => {
    const S = await partida();
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    Object.assign(S, { balas: 7, puntos: 4321, llaves: [true, false] });
    ups(1);
    for (const t of ['VIDA', 'MUN', '007', 'PISTOLA', 'NIV 1', '004321']) expect(tiene(t), t).toBe(true);
    // Two pixels of the round key and one of the triangle key: a key in hand and one still missing
    // differ in shade. The second half swaps the keys, and the shades swap with them.
    expect([c!.sombra(90, 147), c!.sombra(92, 149), c!.sombra(101, 147)]).toEqual([0, 2, 2]);
    S.llaves = [false, true];
    Object.assign(S, { arma: 1, tieneAmetra: true, dolor: 3 });
    J().aviso('HOLA', 2);
    ups(1);
    expect([c!.sombra(90, 147), c!.sombra(101, 147), c!.sombra(99, 149), c!.sombra(98, 151), c!.sombra(97, 151)]).toEqual([2, 0, 0, 0, 2]);
    expect(tiene('AMETRA')).toBe(true);
    expect(tiene('HOLA')).toBe(true);
    const marco = () => [c!.sombra(1, 70), c!.sombra(158, 70), c!.sombra(80, 1), c!.sombra(80, 134)];
    expect(marco()).toEqual([3, 3, 3, 3]);
    // The notice of 2 and the pain of 3 have both run out by now, so the four points near the
    // edges show the plain walls, ceiling and floor again.
    ups(2);
    expect(tiene('HOLA')).toBe(false);
    expect(marco()).toEqual([2, 2, 1, 0]);
  });
});

describe('legible texts', () => {
  it.each([
    ['es', 0], ['es', 1], ['en', 0], ['en', 1],
  ] as const)('in %s with weapon %i, both keys and the last level, no two HUD texts meet and none stands on its own shade', async (lang, arma) => {
    const S = await partida({ lang });
    fijar(S, SALA);
    en(S, 4.5, 2.5);
    // Values that make the texts long: three digits of ammunition, six of score, both key icons
    // and the last level.
    Object.assign(S, { arma, tieneAmetra: true, balas: 199, puntos: 987654, llaves: [true, true], nivelIdx: J().NIVELES.length - 1 });
    ups(1);
    const hud = letras(c!, (t) => t.y >= 136);
    // Makes sure that six different texts were found below the view; the two checks after it would
    // pass on an empty list.
    expect(new Set(hud.map((l) => l.texto)).size).toBe(6);
    expect(cruces(hud)).toEqual([]);
    expect(sobreSuSombra(c!, hud)).toEqual([]);
  });

  it.each([
    'FALTA LA LLAVE TRIANGULAR', 'FALTA LA LLAVE REDONDA', 'SÓLO TENÉS LA PISTOLA', 'MUNICIÓN +15', 'ASCENSOR',
    'NEED THE TRIANGLE KEY', 'PISTOL ONLY', 'MACHINE GUN', 'LIFT',
  ])('the notice "%s" is read whole over a near wall and the weapon in hand', async (aviso) => {
    const S = await partida();
    fijar(S, SALA);
    // Facing the east wall from half a cell: the whole view is wall of the darkest shade.
    en(S, 8.5, 2.5);
    J().aviso(aviso, 10);
    ups(1);
    // Notices are written at row 124, where the weapon in hand is also drawn.
    const ls = letras(c!, (t) => t.y === 124);
    expect(ls.length).toBeGreaterThan(0);
    expect(sobreSuSombra(c!, ls)).toEqual([]);
  });
});

it('defines its song: 132 bpm, a lead of 41 events over 64 eighths, a bass of 64', async () => {
  c = await arranque.abrir();
  const s = c!.canciones.get('bunker')!;
  // Adds up the second member of each pair, the length in eighths, so lead and bass are shown to
  // last equally long and stay together when the song repeats.
  const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
  expect([s.bpm, s.lead.length, largo(s.lead), largo(s.bass!)]).toEqual([132, 41, 64, 64]);
  expect(s.bass!.filter((_, i) => i % 8 === 0).map((p) => p[0])).toEqual(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']);
  // The motif: three repeated short notes and a long one, then the same an octave higher.
  const [a, b] = [s.lead.slice(0, 4), s.lead.slice(8, 12)];
  expect(a[0]![0]).toBe(a[1]![0]);
  expect(a[1]![0]).toBe(a[2]![0]);
  expect(a[3]![1]).toBeGreaterThan(a[0]![1]);
  // Divides the frequencies note by note. An octave doubles the frequency, so each ratio is 2;
  // rounding to six places removes the floating-point remainder.
  expect(b.map((p, i) => +(c!.gb.nota(p[0] as string) / c!.gb.nota(a[i]![0] as string)).toFixed(6))).toEqual([2, 2, 2, 2]);
});
