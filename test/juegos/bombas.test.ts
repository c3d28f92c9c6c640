import { describe, expect, it } from 'vitest';
import { cartucho, rampaHecha, type Arranque } from '../cartucho';
import type { Bomba, EstadoBombas, InstanciaBombas, Objeto, TipoBicho, TipoObjeto } from '../../app/web/juegos/bombas/juego';
import type { Boton } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoBombas, InstanciaBombas>('bombas', { semilla: 7, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;
const centro = (i: number) => i * 10 + 5;

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c().enCuadro('sprite');

/**
 * A game begun from the title, still in "intro", its start ramp run to its end: at arcade speed every
 * console frame is one update; at a slower stored speed (whose share of frames some tests count) the
 * ramp is still run to its end.
 */
async function partida(o: Arranque = {}) {
  const v = o.almacen?.['gb.velocidad'];
  if (v === undefined || v === '3') await arranque.enJuego(o);
  else {
    await arranque.abrir(o);
    c().tocar('start');
    rampaHecha(c());
  }
  expect(S().modo).toBe('intro');
  return S();
}

/** The board of border and pillars only: no soft block, object, bomb, flame or enemy. */
function vaciar(s: EstadoBombas) {
  for (let f = 0; f < 11; f++) for (let x = 0; x < 15; x++) {
    s.grid[f]![x] = x === 0 || x === 14 || f === 0 || f === 10 || (x % 2 === 0 && f % 2 === 0) ? 1 : 0;
    s.fuego[f]![x] = 0;
  }
  s.objetos = [];
  s.bombas = [];
  s.enemigos = [];
}

/** In play on an empty board, the worker at the centre of (1, 1). */
async function enJuego(o: Arranque = {}) {
  const s = await partida(o);
  s.t = 89;
  for (let k = 0; k < 4 && s.modo !== 'jugando'; k++) c().cuadros(1);
  expect(s.modo).toBe('jugando');
  vaciar(s);
  return s;
}

const ponerJug = (s: EstadoBombas, col: number, fil: number) => Object.assign(s.jug, { x: centro(col), y: centro(fil) });
const objeto = (s: EstadoBombas, col: number, fil: number, tipo: TipoObjeto, visible = true): Objeto => {
  const o = { c: col, f: fil, tipo, visible };
  s.objetos.push(o);
  return o;
};
const bomba = (s: EstadoBombas, col: number, fil: number, t: number): Bomba => {
  const b = { c: col, f: fil, t };
  s.bombas.push(b);
  return b;
};
const enemigo = (tipo: TipoBicho, col: number, fil: number) => J().nuevoEnemigo(tipo, col, fil);
const paso = (n = 1) => c().cuadros(n);
const con = (b: Boton, n: number) => { c().pulsar(b); paso(n); c().soltar(b); };
const blandos = (s: EstadoBombas) => s.grid.flat().filter((k) => k === 2).length;

describe('level build', () => {
  it.each([
    [1, 3, ['lento']], [2, 4, ['lento', 'rondador']], [3, 4, ['lento', 'rondador']], [4, 5, ['lento', 'rondador', 'cazador']],
    [6, 7, ['lento', 'rondador', 'cazador']], [7, 8, ['rondador', 'cazador']], [9, 9, ['rondador', 'cazador']], [12, 10, ['rondador', 'cazador']],
  ])('level %i: solid frame and pillars, open corner, hidden objects under soft blocks and %i enemies far off',
    async (nivel, n, kinds) => {
      const s = await partida({ semilla: nivel * 13 });
      for (let k = 0; k < 6; k++) {
        s.nivel = nivel;
        J().armarNivel();
        for (let f = 0; f < 11; f++) for (let x = 0; x < 15; x++) {
          const borde = x === 0 || x === 14 || f === 0 || f === 10 || (x % 2 === 0 && f % 2 === 0);
          if (borde) expect(s.grid[f]![x]).toBe(1);
          else expect(s.grid[f]![x]).not.toBe(1);
        }
        expect([s.grid[1]![1], s.grid[1]![2], s.grid[2]![1]]).toEqual([0, 0, 0]);
        expect(s.grid[1]![3] === 0 || s.grid[3]![1] === 0).toBe(true);
        const nb = blandos(s);
        expect(nb).toBeGreaterThanOrEqual(5);
        expect(s.objetos[0]!.tipo).toBe('puerta');
        expect(s.objetos).toHaveLength(1 + Math.min(3, nb - 1));
        const celdas = new Set(s.objetos.map((o) => o.c + ',' + o.f));
        expect(celdas.size).toBe(s.objetos.length);
        for (const o of s.objetos) {
          expect(o.visible).toBe(false);
          expect(s.grid[o.f]![o.c]).toBe(2);
        }
        expect(s.enemigos).toHaveLength(n);
        for (const e of s.enemigos) {
          expect(kinds).toContain(e.tipo);
          expect(e.c - 1 + e.f - 1).toBeGreaterThanOrEqual(6);
          expect(s.grid[e.f]![e.c]).toBe(0);
        }
        expect(s.jug).toEqual({ x: 15, y: 15, dir: 'down', paso: 0 });
        expect([s.tiempo, s.extras, s.apurados, s.castigoHasta, s.bombas.length]).toEqual([12000, 0, 0, 0, 0]);
      }
    });

  it('a sparse draw is topped up to 6 soft blocks before the corner rule', async () => {
    const s = await partida();
    const base = Math.random;
    let n = 0;
    // The 90 density draws all miss; the top-up then takes (3, 1) and (1, 3) first, then others.
    const guion = [0.5 / 90, 17.5 / 90, 20 / 90, 40 / 90, 60 / 90, 80 / 90];
    Math.random = () => (n++ < 90 ? 0.99 : n - 91 < guion.length ? guion[n - 91]! : base());
    try { J().armarNivel(); } finally { Math.random = base; }
    // (3, 1) is candidate 0 and (1, 3) candidate 17 (after the rest of rows 1 and 2).
    expect(s.grid[1]![3] === 0 || s.grid[3]![1] === 0).toBe(true);
    expect(blandos(s)).toBe(5);
    expect(s.objetos).toHaveLength(4);
  });
});

describe('bombs, blasts and flames', () => {
  it('a range-1 ray breaks the next soft block, scores 10 and uncovers the door unharmed; a later blast on it punishes', async () => {
    const s = await enJuego();
    s.grid[1]![4] = 2;
    const puerta = objeto(s, 4, 1, 'puerta', false);
    ponerJug(s, 9, 5);
    bomba(s, 3, 1, 1);
    paso();
    expect(s.grid[1]![4]).toBe(0);
    expect(s.puntos).toBe(10);
    expect(puerta.visible).toBe(true);
    expect(s.objetos).toContain(puerta);
    expect(s.enemigos).toHaveLength(0);
    expect(s.fuego[1]![4]).toBe(29);
    expect(c().sonidos).toContain('explosion');
    expect(c().tonos).toContainEqual([90, 0.18, { vol: 0.12, tipo: 'triangle', hasta: 40 }]);
    paso(30);
    c().sonidos.length = 0;
    bomba(s, 3, 1, 1);
    paso();
    expect(s.objetos).toContain(puerta);
    expect(s.enemigos.map((e) => e.tipo)).toEqual(['furia', 'furia']);
    expect(s.extras).toBe(2);
    expect(c().sonidos.filter((x) => x === 'golpe')).toHaveLength(1);
  });

  it('a blast on an uncovered power-up destroys it even when no fury comes', async () => {
    const s = await enJuego();
    s.extras = 2;
    const m = objeto(s, 4, 1, 'bomba');
    ponerJug(s, 9, 5);
    bomba(s, 3, 1, 1);
    paso();
    expect(s.objetos).not.toContain(m);
    expect(s.enemigos).toHaveLength(0);
  });

  it('a ray runs through a bomb (fuse to 1) and visible objects and stops after the first soft block', async () => {
    const s = await enJuego();
    s.alcance = 6;
    ponerJug(s, 9, 5);
    const otra = bomba(s, 3, 1, 100);
    bomba(s, 1, 1, 1);
    s.grid[1]![5] = 2;
    s.grid[1]![6] = 2;
    s.extras = 2; // no fury muddles the test
    objeto(s, 2, 1, 'puerta');
    c().sonidos.length = 0;
    paso();
    expect(otra.t).toBe(1);
    expect([s.fuego[1]![2], s.fuego[1]![3], s.fuego[1]![4], s.fuego[1]![5], s.fuego[1]![6]]).toEqual([29, 29, 29, 29, 0]);
    expect([s.grid[1]![5], s.grid[1]![6]]).toEqual([0, 2]);
    expect(c().sonidos.filter((x) => x === 'explosion')).toHaveLength(1);
    paso();
    // The chained bomb bursts in the next step: range 6 from (3, 1) now breaks (6, 1).
    expect(s.bombas).toHaveLength(0);
    expect(s.grid[1]![6]).toBe(0);
  });

  it('two bombs caught by each other: the older bursts by its fuse, the younger in the same step', async () => {
    const s = await enJuego();
    ponerJug(s, 1, 1);
    c().tocar('a');
    expect(s.bombas).toEqual([{ c: 1, f: 1, t: 149 }]);
    expect(c().tonos).toContainEqual([220, 0.06, { vol: 0.05, tipo: 'pulso12' }]);
    // A second A while one bomb lies and maxBombas is 1 does nothing; nor does A on a bomb's cell.
    paso(1);
    c().tocar('a');
    expect(s.bombas).toHaveLength(1);
    s.maxBombas = 2;
    c().tocar('a');
    expect(s.bombas).toHaveLength(1);
    con('right', 14);
    expect(Math.floor(s.jug.x / 10)).toBe(2);
    c().tocar('a');
    expect(s.bombas.map((b) => [b.c, b.t])).toEqual([[1, 131], [2, 149]]);
    ponerJug(s, 9, 5);
    c().sonidos.length = 0;
    paso(130);
    expect(s.bombas).toHaveLength(2);
    paso(1);
    expect(s.bombas).toHaveLength(0);
    expect(c().sonidos.filter((x) => x === 'explosion')).toHaveLength(2);
  });

  it('a bomb bursts in its 150th play step; a flame burns 29 more steps', async () => {
    const s = await enJuego();
    ponerJug(s, 9, 5);
    bomba(s, 5, 5, 150);
    paso(149);
    expect(s.bombas).toHaveLength(1);
    paso(1);
    expect(s.bombas).toHaveLength(0);
    expect(s.fuego[5]![5]).toBe(29);
    paso(28);
    expect(s.fuego[5]![5]).toBe(1);
    paso(1);
    expect(s.fuego[5]![5]).toBe(0);
  });
});

describe('the worker', () => {
  it('walks at 0.75 px an update and is held 1.5 px past the centre before a block', async () => {
    const s = await enJuego();
    con('down', 4);
    expect(s.jug.y).toBeCloseTo(18, 6);
    con('left', 10);
    // Sideways the worker is first pulled back onto its row's centre line; (0, 1) is solid.
    expect(s.jug.y).toBe(15);
    expect(s.jug.x).toBe(13.5);
    con('up', 20);
    expect(s.jug.y).toBe(13.5);
    expect(s.jug.dir).toBe('up');
  });

  it('walks off a bomb it stands on but not back onto one, unless it passes bombs', async () => {
    const s = await enJuego();
    bomba(s, 1, 1, 140);
    con('right', 14);
    expect(Math.floor(s.jug.x / 10)).toBe(2);
    con('left', 20);
    expect(s.jug.x).toBe(centro(2) - 1.5);
    s.pasaBombas = true;
    con('left', 20);
    expect(s.jug.x).toBe(13.5);
  });

  it('a diagonal goes the one open way, and keeps the current way when both are open', async () => {
    const s = await enJuego();
    ponerJug(s, 1, 1);
    c().pulsar('left'); c().pulsar('down'); paso(4); c().soltar('left'); c().soltar('down');
    expect(s.jug.dir).toBe('down');
    expect(s.jug.y).toBeCloseTo(18, 6);
    ponerJug(s, 3, 3);
    s.jug.dir = 'up';
    c().pulsar('right'); c().pulsar('up'); paso(2); c().soltar('right'); c().soltar('up');
    expect(s.jug.dir).toBe('up');
  });

  it.each([
    ['bomba', 'maxBombas', 7, 8], ['alcance', 'alcance', 7, 8], ['alcance', 'alcance', 8, 8],
    ['velocidad', 'velocidad', 2, 3], ['velocidad', 'velocidad', 3, 3],
  ] as const)('taking %s raises %s from %i to %i and gives 300', async (tipo, campo, antes, despues) => {
    const s = await enJuego();
    s[campo] = antes;
    objeto(s, 1, 1, tipo);
    paso();
    expect(s[campo]).toBe(despues);
    expect(s.puntos).toBe(300);
    expect(s.objetos).toHaveLength(0);
    expect(c().sonidos).toContain('poder');
  });

  it('a fourth speed leaves the walk at 1.29', async () => {
    const s = await enJuego();
    s.velocidad = 3;
    objeto(s, 1, 1, 'velocidad');
    paso();
    ponerJug(s, 1, 1);
    con('down', 2);
    expect(s.jug.y).toBeCloseTo(15 + 2 * 1.29, 6);
  });
});

describe('the door, the clock and death', () => {
  it('the door waits for the last enemy, then clears with 200 + 5 a second left', async () => {
    const s = await enJuego();
    objeto(s, 1, 1, 'puerta');
    const e = enemigo('lento', 13, 9);
    s.tiempo = 9025;
    paso();
    expect(s.modo).toBe('jugando');
    s.enemigos.splice(s.enemigos.indexOf(e), 1);
    s.tiempo = 9024;
    c().sonidos.length = 0;
    paso();
    expect(s.modo).toBe('limpio');
    expect(s.puntos).toBe(955);
    expect(c().sonidos).toContain('nivel');
    paso(119);
    expect(s.modo).toBe('limpio');
    paso(1);
    expect([s.modo, s.nivel]).toEqual(['intro', 2]);
  });

  it('an enemy in a flame dies before it can touch the worker; a worker in a flame dies even after a power-up', async () => {
    const s = await enJuego();
    ponerJug(s, 3, 1);
    const e = enemigo('lento', 3, 1);
    e.x = 28; e.tc = 3; e.tf = 1;
    s.fuego[1]![2] = 5;
    paso();
    expect(s.enemigos).toHaveLength(0);
    expect(s.puntos).toBe(100);
    expect(s.modo).toBe('jugando');
    expect(c().sonidos).toContain('moneda');
    objeto(s, 3, 1, 'bomba');
    s.fuego[1]![3] = 5;
    paso();
    expect(s.maxBombas).toBe(2);
    expect(s.modo).toBe('muerte');
  });

  it('an enemy closer than 6 on both axes kills', async () => {
    const s = await enJuego();
    ponerJug(s, 5, 5);
    const e = enemigo('lento', 5, 5);
    e.x = centro(5) + 6.5; e.vel = 0; e.tc = 5; e.tf = 5;
    paso();
    expect(s.modo).toBe('jugando');
    e.x = centro(5) + 5.5;
    paso();
    expect(s.modo).toBe('muerte');
  });

  it('after a death with lives left: same level, new maze and objects, power-ups kept, clock full', async () => {
    const s = await enJuego();
    s.nivel = 4; s.alcance = 3; s.pasaBombas = true; s.tiempo = 50; s.puntos = 1230;
    s.fuego[1]![1] = 10;
    paso();
    expect(s.modo).toBe('muerte');
    expect(c().sonidos).toContain('fin');
    paso(99);
    expect(s.modo).toBe('muerte');
    paso(1);
    expect([s.modo, s.vidas, s.nivel, s.alcance, s.pasaBombas, s.tiempo, s.puntos]).toEqual(['intro', 2, 4, 3, true, 12000, 1230]);
    expect(blandos(s)).toBeGreaterThan(0);
    expect(s.enemigos).toHaveLength(5);
    expect(c().tocadas.at(-1)).toBe('bombas');
  });

  it('the last life ends the game with the record offered, and the end screen leads to the title', async () => {
    const s = await enJuego();
    s.vidas = 1;
    s.puntos = 4321;
    s.fuego[1]![1] = 10;
    paso();
    paso(100);
    expect(s.modo).toBe('fin');
    expect(c().ofertas).toContainEqual(['bombas', 4321]);
    paso(1);
    expect(c().hayTexto('NUEVO RECORD')).toBe(true);
    expect(c().hayTexto('004321')).toBe(true);
    c().tocar('a');
    expect(s.modo).toBe('fin');
    paso(40);
    c().tocar('a');
    expect(s.modo).toBe('titulo');
  });

  it('the clock brings two furies at once on running out, then one every 180 steps, at most 8', async () => {
    const s = await enJuego();
    ponerJug(s, 1, 1);
    s.tiempo = 1;
    c().sonidos.length = 0;
    paso();
    expect(s.enemigos.map((e) => e.tipo)).toEqual(['furia', 'furia']);
    expect(c().sonidos.filter((x) => x === 'golpe')).toHaveLength(2);
    for (const e of s.enemigos) expect(Math.abs(e.c - 1) + Math.abs(e.f - 1)).toBeGreaterThanOrEqual(4);
    // The worker must survive them: they are held still far away.
    const quietos = () => { for (const e of s.enemigos) { e.vel = 0; e.x = e.y = 95; } };
    quietos();
    const hasta = 180 - (s.t % 180);
    paso(hasta - 1);
    expect(s.enemigos).toHaveLength(2);
    paso(1);
    expect(s.enemigos).toHaveLength(3);
    for (let k = 0; k < 10; k++) { quietos(); paso(180); }
    expect(s.enemigos).toHaveLength(8);
    expect(s.apurados).toBe(8);
  });
});

describe('enemies', () => {
  it('an enemy boxed in stays and chooses again every update; it leaves as soon as a way opens', async () => {
    const s = await enJuego();
    ponerJug(s, 13, 9);
    s.grid[1]![4] = 2; s.grid[1]![2] = 2; s.grid[2]![3] = 2;
    const e = enemigo('lento', 3, 1);
    expect([e.tc, e.tf]).toEqual([3, 1]);
    paso(5);
    expect([e.x, e.y, e.c, e.f]).toEqual([35, 15, 3, 1]);
    s.grid[1]![4] = 0;
    paso(1);
    expect([e.tc, e.tf, e.dir]).toEqual([4, 1, 'right']);
    paso(5);
    expect(e.x).toBeGreaterThan(35);
  });

  it('a slow one never turns back unless it must; no enemy chooses a cell another walks to or a bomb', async () => {
    const s = await enJuego();
    ponerJug(s, 13, 9);
    const e = enemigo('lento', 3, 1);
    // From (3, 1) facing right: left, right, down are open; never left unless alone.
    for (let k = 0; k < 20; k++) {
      Object.assign(e, { dir: 'right', tc: 3, tf: 1 });
      J().elegirDestino(e);
      expect(e.dir).not.toBe('left');
    }
    const otro = enemigo('lento', 5, 1);
    Object.assign(otro, { tc: 4, tf: 1 });
    bomba(s, 3, 2, 100);
    Object.assign(e, { dir: 'right' });
    J().elegirDestino(e);
    expect(e.dir).toBe('left'); // right is taken, down holds a bomb: the reverse is the only way
  });

  it('a prowler keeps straight at a crossing about 4 times in 5 and never turns back', async () => {
    const s = await enJuego();
    ponerJug(s, 13, 9);
    const e = enemigo('rondador', 3, 3);
    const cuenta: Record<string, number> = {};
    for (let k = 0; k < 2000; k++) {
      Object.assign(e, { dir: 'right', tc: 3, tf: 3 });
      J().elegirDestino(e);
      cuenta[e.dir] = (cuenta[e.dir] ?? 0) + 1;
    }
    expect(cuenta.left).toBeUndefined();
    // Straight with 0.8 + 0.2 / 3 of the time.
    expect(cuenta.right! / 2000).toBeGreaterThan(0.82);
    expect(cuenta.right! / 2000).toBeLessThan(0.91);
    expect(cuenta.up).toBeGreaterThan(80);
    expect(cuenta.down).toBeGreaterThan(80);
  });

  it('a tracker charges along an open row, not through a soft block, and sees past a bomb unless it lies next to it', async () => {
    const s = await enJuego();
    ponerJug(s, 9, 3);
    const e = enemigo('cazador', 3, 3);
    const elige = () => { Object.assign(e, { dir: 'left', tc: 3, tf: 3 }); J().elegirDestino(e); return e.dir; };
    for (let k = 0; k < 10; k++) expect(elige()).toBe('right');
    const b = bomba(s, 6, 3, 100);
    for (let k = 0; k < 10; k++) expect(elige()).toBe('right');
    b.c = 4;
    const vistas = new Set(Array.from({ length: 30 }, elige));
    expect(vistas.has('right')).toBe(false);
    s.bombas = [];
    s.grid[3]![6] = 2;
    const sinVista = new Set(Array.from({ length: 40 }, elige));
    expect(sinVista.size).toBeGreaterThan(1);
  });

  it('a fury takes the shortest way through soft blocks and walks through them', async () => {
    const s = await enJuego();
    ponerJug(s, 7, 1);
    for (let x = 2; x <= 6; x++) s.grid[1]![x] = 2;
    for (let f = 2; f <= 9; f++) s.grid[f]![1] = s.grid[f]![1] === 1 ? 1 : 2;
    const e = enemigo('furia', 1, 1);
    expect(e.dir).toBe('right');
    expect(e.vel).toBeCloseTo(0.68, 9);
    for (let k = 0; k < 120 && s.modo === 'jugando'; k++) paso();
    expect(s.modo).toBe('muerte');
    expect(e.f).toBe(1);
  });

  it.each([[1, 0.68], [10, 0.815], [11, 0.82], [30, 0.82]])('a fury made at level %i walks at %f', async (nivel, v) => {
    const s = await enJuego();
    s.nivel = nivel;
    expect(enemigo('furia', 13, 9).vel).toBeCloseTo(v, 9);
  });

  // At half speed: the cooldown counts console frames, not updates.
  it.each([[1, [2, 0, 0]], [3, [3, 3, 0]]])('at level %i the punishments bring %j furies, with a 420-frame cooldown', async (nivel, tandas) => {
    const s = await enJuego({ almacen: { 'gb.velocidad': '0' } });
    s.nivel = nivel;
    ponerJug(s, 1, 1);
    // Held in a mode where nothing moves, so that the furies cannot reach the worker.
    s.modo = 'intro';
    s.t = -1e6;
    const cuantas = () => s.enemigos.length;
    J().castigo(3);
    expect(cuantas()).toBe(tandas[0]);
    paso(419);
    J().castigo(3);
    expect(cuantas()).toBe(tandas[0]);
    paso(1);
    J().castigo(3);
    expect(cuantas()).toBe(tandas[0]! + tandas[1]!);
    paso(420);
    J().castigo(3);
    expect(cuantas()).toBe(tandas[0]! + tandas[1]! + tandas[2]!);
    expect(s.extras).toBeLessThanOrEqual(nivel <= 2 ? 2 : 6);
  });

  it('no free cell 4 away from the worker means no fury', async () => {
    const s = await enJuego();
    for (let f = 1; f < 10; f++) for (let x = 1; x < 14; x++) if (Math.abs(x - 1) + Math.abs(f - 1) >= 4 && s.grid[f]![x] === 0) s.grid[f]![x] = 2;
    J().apuro();
    J().castigo(3);
    expect(s.enemigos).toHaveLength(0);
    expect(s.apurados).toBe(0);
  });

  it('a fury brought by a blast onto a burning cell dies in the same step and scores 800', async () => {
    const s = await enJuego();
    ponerJug(s, 1, 1);
    // The only empty cell 4 or more away is (5, 1), right in the blast.
    for (let f = 1; f < 10; f++) for (let x = 1; x < 14; x++) if (Math.abs(x - 1) + Math.abs(f - 1) >= 4 && s.grid[f]![x] === 0) s.grid[f]![x] = 2;
    s.grid[1]![5] = 0;
    s.grid[1]![4] = 0;
    objeto(s, 4, 1, 'puerta');
    bomba(s, 4, 1, 1);
    paso();
    expect(s.enemigos).toHaveLength(0);
    expect(s.extras).toBe(1);
    expect(s.puntos).toBe(800);
  });
});

describe('screens', () => {
  it.each([
    ['es', ['BOMBAS', 'LABERINTO Y MECHA', 'RECORD 000000', 'A: PONER BOMBA', 'SELECT: MENU']],
    ['en', ['BOMBAS', 'MAZE AND FUSE', 'HIGH SCORE 000000', 'A: DROP A BOMB', 'SELECT: MENU']],
  ])('the title in %s', async (lang, textos) => {
    await arranque.abrir({ lang });
    paso(2);
    for (const t of textos) expect(c().hayTexto(t)).toBe(true);
  });

  it('the bands show score, record, level, time, power-ups, lives and enemies; the banner shows lives to be left', async () => {
    const s = await enJuego({ almacen: { 'gb.record.bombas': '500' } });
    s.puntos = 120; s.velocidad = 3; s.pasaBombas = true; s.maxBombas = 2; s.alcance = 5; s.tiempo = 9024;
    enemigo('lento', 13, 9);
    paso();
    const t = c().textos().map((x) => x.texto);
    expect(t).toEqual(expect.arrayContaining(['P000120', 'NIVEL 01', 'TIEMPO 151', '2', '5', '4', 'VIDAS 3', 'BICHOS 01']));
    expect(t.some((x) => x === 'R000500' || x === 'R000120')).toBe(true);
    expect(sprites().some(([f, x, y]) => x === 72 && y === 142 && f.length === 8)).toBe(true);
    s.puntos = 900;
    paso();
    expect(c().hayTexto('R000900')).toBe(true);
    s.vidas = 1;
    s.fuego[1]![1] = 10;
    s.enemigos = [];
    paso();
    expect(c().hayTexto('¡BOOM!')).toBe(true);
    expect(c().hayTexto('VIDAS 0')).toBe(true);
    expect(c().hayTexto('VIDAS 1')).toBe(true);
  });

  it.each([['3', 80], ['0', 40]])('at speed %s (%i updates in 80 frames) an uncovered power-up blinks by console frames, 30 of 40; the door stays', async (velocidad, updates) => {
    const s = await enJuego({ almacen: { 'gb.velocidad': velocidad } });
    ponerJug(s, 13, 9);
    objeto(s, 5, 5, 'alcance');
    objeto(s, 7, 5, 'puerta');
    const vistos = { mejora: 0, puerta: 0 };
    for (let k = 0; k < 80; k++) {
      paso();
      if (sprites().some(([, x, y]) => x === 56 && y === 65)) vistos.mejora++;
      if (sprites().some(([, x, y]) => x === 76 && y === 65)) vistos.puerta++;
    }
    expect(12000 - s.tiempo).toBe(updates);
    expect(vistos).toEqual({ mejora: 60, puerta: 80 });
  });

  it('the intro and clear banners', async () => {
    const s = await partida({ lang: 'en' });
    expect(c().hayTexto('LEVEL 01')).toBe(true);
    expect(c().hayTexto('BLOW IT ALL UP!')).toBe(true);
    s.modo = 'limpio';
    paso();
    expect(c().hayTexto('CLEARED')).toBe(true);
  });
});

describe('song', () => {
  it('a 16-bar lead of 82 steps in C major over a 16-root bass, both 128 eighths', async () => {
    await arranque.abrir();
    const d = c().canciones.get('bombas')!;
    expect(d.bpm).toBe(120);
    expect([d.volLead, d.volBajo]).toEqual([0.05, 0.13]);
    expect(d.lead).toHaveLength(82);
    const largo = (p: readonly (readonly [unknown, number])[]) => p.reduce((a, x) => a + x[1], 0);
    expect(largo(d.lead)).toBe(128);
    expect(largo(d.bass!)).toBe(128);
    for (const [n] of d.lead) if (n) expect(n).toMatch(/^[A-G][3-6]$/);
  });
});
