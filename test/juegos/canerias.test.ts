/*
 * Checks the pipe game on a test console: how fast water fills cells, where it leaks, what the
 * pipe count pays, how pieces are laid and how a game ends. Most tests start from one fixed
 * layout, write pieces, score or lives straight into the state, end the countdown and run a set
 * number of updates. With the pace forced to one cell an update, updates can be read as cells. Two
 * tables call the rule functions without a game.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoCanerias } from '../../app/web/juegos/canerias/juego';
import { llenar, marcoDe, salida } from '../../app/web/juegos/canerias/reglas';

const arranque = cartucho<EstadoCanerias>('canerias', { almacen: { 'gb.velocidad': '3' } });
let c: Consola;

const S = arranque.estado;
/**
 * Piece numbers as the grid stores them. Sides count 0 up, 1 right, 2 down, 3 left, so water
 * moving right enters a cell by side 3, and UL then sends it up.
 */
const H = 0, V = 1, RD = 2, DL = 3, UR = 4, UL = 5, CRUCE = 6;

/** Forgets what sounded so far; `oidos` then lists the effects by name and the tones as "tono <frequency>". */
function oir(): void {
  c.sonidos.length = 0;
  c.tonos.length = 0;
}
/**
 * Effects come before tones whatever the order they sounded in, so this list can't be used to
 * check sequence.
 */
const oidos = () => [...c.sonidos, ...c.tonos.map((t) => 'tono ' + t[0])];

/** A game in its countdown with a known layout: valve at (0, 3) sending right, no blocks. */
async function partida() {
  const s = await arranque.enJuego({ semilla: 21 });
  c = arranque.consola();
  expect(s.fase).toBe('cuenta');
  // Wipes what the seed built, including its valve mark. This has to come before the fixed valve
  // is set, or that would be erased too.
  for (const fila of s.rej) for (const k of fila) { k.obst = false; k.inicio = false; k.t = null; k.flujos = []; }
  s.iniX = 0; s.iniY = 3;
  s.rej[3]![0]!.inicio = true;
  s.rej[3]![0]!.salIni = 1;
  s.cur = { x: 1, y: 3 };
  return s;
}

/** Lays pieces directly: [x, y, piece]. */
function poner(...ps: [number, number, number][]) { for (const [x, y, t] of ps) S().rej[y]![x]!.t = t; }

/** Ends the countdown and lets the water run with each cell filling in one update. */
function abrirAgua(rapido = true) {
  // Leaves one update of countdown. That update switches the phase without adding water, so the
  // updates a test runs afterwards are all filling time.
  S().espera = 1;
  c.cuadros(1);
  expect(S().fase).toBe('corre');
  if (rapido) S().marcoCelda = 1;
}

describe('fill pace', () => {
  // The updates a cell takes by level, plain and rushed with B.
  const TABLA: [number, number, number][] = [
    [1, 73, 25], [2, 69, 23], [3, 64, 22], [4, 60, 20], [5, 56, 19], [6, 52, 18], [7, 48, 16], [8, 45, 15],
    [9, 40, 14], [10, 36, 12], [11, 32, 11], [12, 29, 10], [13, 27, 9], [14, 27, 9], [15, 27, 9], [16, 27, 9],
    [17, 27, 9], [18, 27, 9], [19, 27, 9], [20, 27, 9],
  ];
  // Feeds llenar its own result until the cell is full and returns the number of calls. In the
  // table, rushed is a third of plain, rounded up: 73 gives 25 and 64 gives 22.
  const cuenta = (m: number, prisa: boolean) => { let p = 0, n = 0; while (p < 1) { p = llenar(p, m, prisa); n++; } return n; };
  it.each(TABLA)('level %i: a cell fills in %i updates, %i rushed', (nivel, plano, prisa) => {
    expect([cuenta(marcoDe(nivel), false), cuenta(marcoDe(nivel), true)]).toEqual([plano, prisa]);
  });

  it('in the game, level 1 fills the valve cell on the 73rd update of water', async () => {
    await partida();
    abrirAgua(false);
    for (let i = 0; i < 72; i++) c.cuadros(1);
    expect(S().canos).toBe(0);
    c.cuadros(1);
    expect(S().canos).toBe(1);
  });
});

describe('water and leaks', () => {
  it('from the valve into an empty cell it leaks once the valve is full; the valve counts 1', async () => {
    await partida();
    oir();
    abrirAgua();
    c.cuadros(1);
    expect(S().canos).toBe(1);
    expect(S().fase).toBe('perdida');
    expect(S().fuga).toEqual({ x: 1, y: 3 });
    expect(S().vidas).toBe(2);
    expect(oidos().includes('explosion')).toBe(true);
    expect(oidos().includes('tono 220')).toBe(true);
  });

  // The setups are functions because the table is built before any game is open; each one runs
  // after partida has cleared the grid.
  it.each([
    ['a block', () => { S().rej[3]![1]!.obst = true; }],
    ['a piece closed on that side', () => poner([1, 3, V])],
    ['a pipe already run through', () => { poner([1, 3, H]); S().rej[3]![1]!.flujos = [{ ent: 3, sal: 1, p: 1 }]; }],
  ])('into %s it leaks there', async (_n, preparar) => {
    await partida();
    preparar();
    abrirAgua();
    c.cuadros(1);
    expect(S().fase).toBe('perdida');
    expect(S().fuga).toEqual({ x: 1, y: 3 });
  });

  it('off the grid it leaks on the far side of the edge cell', async () => {
    await partida();
    // UL turns the water up; three verticals carry it to the top edge.
    poner([1, 3, UL], [1, 2, V], [1, 1, V], [1, 0, V]);
    abrirAgua();
    // One update each for the valve, the elbow and the three verticals. Leaving (1,0) upwards puts
    // the leak at y -1.
    c.cuadros(5);
    expect(S().fuga).toEqual({ x: 1, y: -1 });
  });

  it('a loop through a cross passes it on both axes and counts 2 each time', async () => {
    await partida();
    // valve → cross (1,3) rightwards → (2,3) up → (2,2) left → (1,2) down → the cross again, downwards → (1,4..6) → off the grid.
    poner([1, 3, CRUCE], [2, 3, UL], [2, 2, DL], [1, 2, RD], [1, 4, V], [1, 5, V], [1, 6, V]);
    abrirAgua();
    c.cuadros(20);
    expect(S().rej[3]![1]!.flujos.map((f) => [f.ent, f.sal])).toEqual([[3, 1], [0, 2]]);
    // In the order of the water: valve, cross, three elbows, the cross again and three verticals,
    // 11 in all over nine fills.
    expect(S().canos).toBe(1 + 2 + 1 + 1 + 1 + 2 + 3);
    expect(S().fuga).toEqual({ x: 1, y: 7 });
  });

  it.each([
    ['across its unused axis it goes straight through', { ent: 0, sal: 2 }, 'corre'],
    ['along the axis it already used it leaks there', { ent: 1, sal: 3 }, 'perdida'],
  ] as const)('water reaching a cross: %s', async (_n, previo, fase) => {
    await partida();
    poner([1, 3, CRUCE], [2, 3, H]);
    // The earlier flow takes index 0 of flujos, so the new one gets index 1. In the second case it
    // ran from right to left, and the horizontal axis still counts as used.
    S().rej[3]![1]!.flujos = [{ ...previo, p: 1 }];
    abrirAgua();
    c.cuadros(1);
    expect(S().fase).toBe(fase);
    if (fase === 'perdida') expect(S().fuga).toEqual({ x: 1, y: 3 });
    else expect(S().agua).toEqual({ x: 1, y: 3, i: 1 });
  });

  it('a piece can be laid in the cell the water is about to enter up to the update it enters', async () => {
    await partida();
    abrirAgua(false);
    S().marcoCelda = 2; // two updates a cell
    c.cuadros(1); // valve half full
    S().cola[0] = H;
    // Passes because the press is handled before the water moves on; in the other order (1,3)
    // would be empty and leak.
    c.tocar('a'); // laid in (1,3) in the same update the valve fills
    expect(S().rej[3]![1]!.t).toBe(H);
    expect(S().agua).toEqual({ x: 1, y: 3, i: 0 });
  });
});

describe('goal and bonus', () => {
  it('a cross taking the count from 7 to 9 on a goal of 8: no moneda, the footer turns, a leak pays 600', async () => {
    await partida();
    oir();
    // valve + 5 straights = 6, then an elbow = 7, then the cross = 9.
    poner([1, 3, H], [2, 3, H], [3, 3, H], [4, 3, H], [5, 3, H], [6, 3, CRUCE]);
    abrirAgua();
    S().canos = 0;
    c.cuadros(6);
    expect(S().canos).toBe(6);
    // Set by hand so that the cross, worth 2, jumps over the goal of 8. Cell (7,3) is empty, so
    // the same update leaks, and with the goal met the phase becomes 'nivelok' instead of
    // 'perdida'.
    S().canos = 7; // one below the goal before the cross fills
    c.cuadros(1);
    expect(S().canos).toBe(9);
    expect(oidos().includes('moneda')).toBe(false);
    expect(S().fase).toBe('nivelok');
    expect(S().bonus).toBe(600);
    c.cerrar();

    await partida();
    // The straight after the cross keeps the water running while the footer is read.
    poner([1, 3, CRUCE], [2, 3, H]);
    abrirAgua();
    c.cuadros(1);
    S().canos = 7;
    c.cuadros(1);
    expect(S().canos).toBe(9);
    expect(c.hayTexto('META CUMPLIDA')).toBe(true);
  });

  it('moneda sounds when the count equals the goal exactly', async () => {
    await partida();
    oir();
    poner([1, 3, H]);
    abrirAgua();
    // The valve counts 1 and the straight makes 2. The water also leaks at (2,3) in that update,
    // and moneda must still sound.
    S().meta = 2;
    c.cuadros(2);
    expect(oidos().includes('moneda')).toBe(true);
  });
});

describe('laying pieces', () => {
  it('the valve, a block or a wet cell only plays golpe; a dry piece is replaced for 50, never below 0', async () => {
    await partida();
    oir();
    S().cur = { x: 0, y: 3 };
    c.tocar('a');
    S().rej[2]![4]!.obst = true;
    S().cur = { x: 4, y: 2 };
    c.tocar('a');
    expect(oidos().filter((o) => o === 'golpe')).toHaveLength(2);
    expect(S().rej[3]![0]!.t).toBe(null);
    expect(S().rej[2]![4]!.t).toBe(null);
    S().cur = { x: 5, y: 5 };
    S().cola[0] = H;
    c.tocar('a');
    expect(oidos().includes('tono 660')).toBe(true);
    S().puntos = 120;
    S().cola[0] = H;
    // The cell already holds a dry piece, so 120 - 50 leaves 70. The next press would take 30 to
    // -20 and stops at 0.
    c.tocar('a');
    expect(S().puntos).toBe(70);
    S().puntos = 30;
    c.tocar('a');
    expect(S().puntos).toBe(0);
    expect(S().cola).toHaveLength(5);
  });

  it('the cursor stops at the border silently, repeats after 12 updates and then every 4', async () => {
    await partida();
    oir();
    S().cur = { x: 0, y: 0 };
    c.tocar('left');
    expect(oidos().includes('mover')).toBe(false);
    c.pulsar('right');
    c.cuadros(1);
    expect(S().cur.x).toBe(1);
    // These 11 updates and the next one make up the 12 of the first repeat delay.
    c.cuadros(11);
    expect(S().cur.x).toBe(1);
    c.cuadros(1);
    expect(S().cur.x).toBe(2);
    c.cuadros(4);
    expect(S().cur.x).toBe(3);
    c.soltar('right');
  });
});

describe('levels and the game', () => {
  it('the valve is never in a corner and no block stands on it or in front of it', async () => {
    c = await arranque.abrir({ semilla: 5 });
    c.tocar('start');
    const s = S();
    const vistas = new Set<string>();
    for (let k = 0; k < 300; k++) {
      s.nivel = 3 + (k % 10);
      // Sets the state one update before a new level. Lowering nivel by one offsets the step up,
      // so levels 3 to 12 are built in turn.
      s.fase = 'nivelok'; s.timer = 1; s.nivel -= 1; // the next update builds level s.nivel + 1
      arranque.instancia().update();
      vistas.add(s.iniX + ',' + s.iniY);
      // The left edge allows rows 1 to 5 and the top edge columns 1 to 7, which gives the 12
      // places expected after the loop.
      expect([s.iniX === 0 && s.iniY >= 1 && s.iniY <= 5, s.iniY === 0 && s.iniX >= 1 && s.iniX <= 7]).toContain(true);
      const fx = s.iniX + (s.rej[s.iniY]![s.iniX]!.salIni === 1 ? 1 : 0), fy = s.iniY + (s.rej[s.iniY]![s.iniX]!.salIni === 2 ? 1 : 0);
      expect(s.rej[s.iniY]![s.iniX]!.obst || s.rej[fy]![fx]!.obst).toBe(false);
      expect(s.rej.flat().filter((x) => x.obst).length).toBeLessThanOrEqual(7);
    }
    expect(vistas.size).toBe(12);
  });

  it('losing the third life shows the leak panel with 0 lives for 110 updates, then the end screen from its 41st update', async () => {
    await partida();
    S().vidas = 1;
    abrirAgua();
    c.cuadros(1);
    expect(S().fase).toBe('perdida');
    c.cuadros(1);
    expect(c.hayTexto('VIDAS 0')).toBe(true);
    // With the update before, 109 have passed since the leak; the 110th ends the panel.
    c.cuadros(108);
    expect(S().fase).toBe('perdida');
    c.cuadros(1);
    expect(S().fase).toBe('fin');
    expect(c.gb.musica.actual).toBe(null);
    for (let i = 0; i < 39; i++) { c.cuadros(1); expect(c.hayTexto('START')).toBe(false); }
    c.tocar('a'); // the 40th update of the end screen
    expect(S().fase).toBe('fin');
    let visto = false;
    for (let i = 0; i < 60; i++) { c.cuadros(1); visto ||= c.hayTexto('START'); }
    expect(visto).toBe(true);
    c.tocar('a');
    expect(S().fase).toBe('titulo');
  });

  it('the record is offered once, at game over', async () => {
    await partida();
    S().vidas = 1;
    S().puntos = 4321;
    abrirAgua();
    // One update to leak and 110 of panel fit in 120, so the end screen is reached.
    c.cuadros(120);
    expect(S().fase).toBe('fin');
    expect(S().puntos).toBe(4321 + 50); // the valve cell paid 50 before the leak
    expect(c.almacen.get('gb.record.canerias')).toBe('4371');
    expect(S().nuevoRecord).toBe(true);
  });
});

describe('salida', () => {
  // null means the piece is closed on the side of entry. RD is tried both ways, 1 to 2 and 2 to 1.
  it.each([
    [H, 3, 1], [H, 1, 3], [H, 0, null], [V, 0, 2], [RD, 1, 2], [RD, 2, 1], [DL, 2, 3], [UR, 0, 1], [UL, 3, 0], [CRUCE, 0, 2], [CRUCE, 3, 1],
  ])('piece %i entered by side %i leaves by %s', (p, ent, sal) => {
    expect(salida(p, ent)).toBe(sal);
  });
});
