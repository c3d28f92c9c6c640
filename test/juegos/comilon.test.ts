/*
 * Checks the comilon game in two ways: by running it on a simulated console and by calling its
 * maze and goblin functions directly. enJuego is the usual start: partida opens a game in "listo",
 * encerrar shuts the goblins in, and aJugar ends the wait. A test then places the muncher or a
 * goblin, runs updates with ups, and reads positions, counts, sounds, texts or pixels. c and S
 * fetch the current console and state at each call. Positions are in maze pixels with cells of 7,
 * and the drawing adds about 13.5 each way.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Duende, EstadoComilon } from '../../app/web/juegos/comilon/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { MAPA, celda, centro, libreCom } from '../../app/web/juegos/comilon/laberinto';
import { DIST_CASA, choques, distCasa, elegirDir, libreDuende, objetivo } from '../../app/web/juegos/comilon/enemigos';
import { PAREDES } from '../../app/web/juegos/comilon/dibujo';
import { BOCAS, COMILON, ICONO } from '../../app/web/juegos/comilon/sprites';
import { DIRS, hacerRejilla, type Dir } from '../../app/web/comun/rejilla';
import { ilegibles } from '../letras';

const arranque = cartucho<EstadoComilon>('comilon', { semilla: 7, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;
const S = arranque.estado;
const ups = (n: number) => c().cuadros(n);
const tiene = (t: string) => c().textos().some((x) => x.texto === t);

/** A game begun from the title, still in "listo"; every console frame is one update. */
async function partida(o: Arranque = {}) {
  const s = await arranque.enJuego(o);
  expect(s.fase).toBe('listo');
  return s;
}

/** Ends "listo" with one update. */
function aJugar() {
  // The update that ends the wait moves nobody, so the muncher is still at 66.5 when a test takes
  // over.
  S().timer = 1;
  ups(1);
  expect(S().fase).toBe('juego');
}

/** Every goblin shut in the house for good, so nothing hunts the muncher. */
function encerrar(s: EstadoComilon) {
  // The wait of 1e9 cannot run out within a test. It holds until the game places the goblins
  // again, after a lost life or at a new level, when they get their usual waits.
  for (const g of s.duendes) Object.assign(g, { estado: 'casa', salida: 1e9, x: centro(9), y: centro(9), dir: 'up', bob: 0 });
}

async function enJuego(o: { lang?: string } = {}) {
  const s = await partida(o);
  // The goblins are shut in before play starts, since goblin 0 begins outside and would hunt from
  // the first update.
  encerrar(s);
  aJugar();
  return s;
}

function ponerCom(s: EstadoComilon, x: number, y: number, dir: Dir) {
  // The wish is set with the direction. One left over from before would turn the muncher at the
  // next open cell.
  Object.assign(s.com, { x, y, dir, deseada: dir });
}

function duende(s: EstadoComilon, i: number, o: Partial<Duende>): Duende {
  // Changes the goblin of the state in place and returns it, so a test can keep the result and
  // read its live values after later updates.
  return Object.assign(s.duendes[i]!, o);
}

/**
 * Tests one axis. The tolerance takes up the rounding left by adding steps such as 0.9 or 2.4.
 */
const estaEnCentro = (p: number) => Math.abs(p - centro(celda(p))) < 1e-6;

describe('the maze and its grid', () => {
  it('holds 182 dots and 4 pills in 89 wall boxes; a level starts with 185 to eat and the start cell empty', async () => {
    const s = await partida();
    expect(MAPA).toHaveLength(21);
    expect(MAPA.every((f) => f.length === 19)).toBe(true);
    // Cutting the text at a character gives one piece more than there are characters, hence the -
    // 1.
    const cuenta = (ch: string) => MAPA.join('').split(ch).length - 1;
    expect([cuenta('.'), cuenta('o')]).toEqual([182, 4]);
    const pildoras: number[][] = [];
    // In celdas a 2 is a pill, a 1 a dot and a 0 an empty cell.
    s.celdas.forEach((f, y) => f.forEach((v, x) => { if (v === 2) pildoras.push([x, y]); }));
    expect(pildoras).toEqual([[1, 2], [17, 2], [1, 15], [17, 15]]);
    expect(MAPA[19]![9]).toBe('.');
    expect(s.celdas[19]![9]).toBe(0);
    // 182 dots and 4 pills make 186, less the dot under the start cell (9, 19), which the map has
    // but the level does not.
    expect(s.quedan).toBe(185);
    expect(PAREDES).toHaveLength(89);
  });

  // celda must round down, not towards zero: -0.5 belongs to cell -1, which the tunnel needs.
  // centro is size × cell plus half a cell, so 7 × 9 + 3.5 = 66.5.
  it.each([
    [7, 'celda', -0.5, -1], [7, 'celda', 0, 0], [7, 'celda', 6.999, 0], [7, 'celda', 7, 1],
    [7, 'centro', 0, 3.5], [7, 'centro', 9, 66.5], [7, 'centro', 19, 136.5], [7, 'centro', -1, -3.5],
    [10, 'celda', -0.01, -1], [10, 'celda', 155, 15], [10, 'centro', 0, 5], [10, 'centro', 13, 135],
  ] as const)('cell %i: %s(%d) is %d', (cel, f, v, esperado) => {
    expect(hacerRejilla(cel)[f](v)).toBe(esperado);
  });

  it('the steps, the reverses and the distance map to the house', () => {
    expect(DIRS).toEqual({ right: { x: 1, y: 0 }, down: { x: 0, y: 1 }, left: { x: -1, y: 0 }, up: { x: 0, y: -1 } });
    // Each entry is x, y and the steps to the house centre at (9, 9). 9999 marks a wall or a cell
    // that cannot be reached.
    const muestras: [number, number, number][] = [[9, 9, 0], [9, 8, 1], [9, 7, 2], [9, 19, 24], [5, 19, 26], [13, 19, 26], [0, 0, 9999]];
    for (const [x, y, d] of muestras) expect(DIST_CASA[y]![x], `(${x}, ${y})`).toBe(d);
    // The tunnel's ends are one step apart, and its outer cells read the far end.
    expect(DIST_CASA[9]![0]).toBe(DIST_CASA[9]![18]);
    expect(distCasa(-1, 9)).toBe(DIST_CASA[9]![18]);
    expect(distCasa(19, 9)).toBe(DIST_CASA[9]![0]);
    // The wrap belongs to the tunnel row. Off the grid anywhere else counts as unreachable, like a
    // wall.
    expect(distCasa(4, -1)).toBe(9999);
    // Every cell that is not a wall is reached.
    MAPA.forEach((f, y) => Array.from(f).forEach((ch, x) => expect(DIST_CASA[y]![x]! < 9999).toBe(ch !== '#')));
    // No farther cell than the bottom corners of the maze.
    expect(Math.max(...DIST_CASA.flat().filter((v) => v < 9999))).toBe(26);
  });

  // The four flags are for the muncher, a goblin outside, eyes and a goblin walking out. The
  // inside of the house is open to a goblin outside, so the door cell (9, 8) is all that keeps it
  // from going back in.
  it.each([
    ['a corridor', 9, 19, true, true, true, true],
    ['a wall', 0, 0, false, false, false, false],
    ['the door', 9, 8, false, false, true, true],
    ['the inside of the house', 9, 9, false, true, true, true],
    ['the left outer tunnel cell', -1, 9, true, true, true, true],
    ['the right outer tunnel cell', 19, 9, true, true, true, true],
    ['beside the grid off the tunnel row', -1, 8, false, false, false, false],
    ['below the grid', 5, 21, false, false, false, false],
  ] as const)('%s (%i, %i): muncher %s, goblin outside %s, eyes %s, walking out %s', async (_n, x, y, com, fuera, ojos, saliendo) => {
    // The cell tests are given a goblin whose estado is the field that varies. The rest are
    // fillers to satisfy the type.
    const g = (estado: Duende['estado']) => ({ tipo: 0, x: 0, y: 0, dir: 'up', estado, salida: 0, bob: 0 }) as Duende;
    expect([libreCom(x, y), libreDuende(g('fuera'), x, y), libreDuende(g('ojos'), x, y), libreDuende(g('saliendo'), x, y)])
      .toEqual([com, fuera, ojos, saliendo]);
  });
});

describe('the muncher', () => {
  it('asked to turn into a wall it goes on, keeps the wish and turns at the first open cell within 1.4 of its centre', async () => {
    const s = await enJuego();
    // From the start (9, 19) leftward: the first cell open upward is (8, 19), centre x 59.5.
    c().tocar('up');
    // tocar runs one update itself, so the muncher has already gone from 66.5 to 65.5.
    expect([s.com.dir, s.com.deseada, s.com.x]).toEqual(['left', 'up', 65.5]);
    ups(5);
    // At 60.5 (offset 1 from the centre) the next update turns; at 61.5 and 62.5 it did not.
    expect([s.com.dir, s.com.deseada, s.com.x, s.com.y]).toEqual(['left', 'up', 60.5, 136.5]);
    // The turn sets x exactly on the centre line, 59.5, and y takes a full step of 1, from 136.5
    // to 135.5.
    ups(1);
    expect([s.com.dir, s.com.x, s.com.y]).toEqual(['up', 59.5, 135.5]);
  });

  it('against a wall it stops exactly on the cell centre, and its mouth stops', async () => {
    const s = await enJuego();
    s.nivel = 2; // 1.1 an update
    ponerCom(s, centro(3), centro(19), 'left');
    // From 24.5, twelve steps of 1.1 reach 11.3. A thirteenth would give 10.2, past the centre of
    // cell 1 at 10.5, so it is cut short there because cell 0 is wall.
    ups(12);
    expect(s.com.x).toBeCloseTo(11.3, 9);
    ups(1);
    expect(s.com.x).toBe(10.5);
    // anim goes up by one on each update that moves the muncher, 13 in all, and then stands still
    // with it.
    expect(s.com.anim).toBe(13);
    ups(10);
    expect([s.com.x, s.com.y, s.com.anim]).toEqual([10.5, 136.5, 13]);
  });

  it('reverses at once, away from any centre, and never enters the door', async () => {
    const s = await enJuego();
    // x 62 lies between the centres 59.5 and 66.5, too far from either for a turn, yet a reversal
    // needs no centre.
    ponerCom(s, 62, centro(19), 'left');
    c().tocar('right');
    expect([s.com.dir, s.com.x]).toEqual(['right', 63]);
    // (9, 7) is the cell right above the door. Down stays held for three updates, so the wish is
    // kept without being granted.
    ponerCom(s, centro(9), centro(7), 'left');
    c().pulsar('down');
    ups(3);
    expect([s.com.dir, s.com.deseada, s.com.y]).toEqual(['left', 'down', centro(7)]);
    expect(s.com.x).toBeCloseTo(centro(9) - 3, 9);
  });

  it.each([
    ['of two edges at once the later of left, right, up, down wins', [['left', 'up']], 'up'],
    ['of two edges at once the later of left, right, up, down wins (down over right)', [['right', 'down']], 'down'],
    ['a wish whose button is up gives way to the first held button', [['right', 'down'], ['-down']], 'right'],
    ['with nothing held the wish stays', [['up'], ['-up'], []], 'up'],
  ] as const)('%s', async (_n, cuadros, esperado) => {
    const s = await enJuego();
    // Each inner list is the button changes before one update. A name presses, a name with '-'
    // lets go, and an empty list runs an update with no change.
    for (const paso of cuadros) {
      for (const b of paso) if (b.startsWith('-')) c().soltar(b.slice(1) as Boton); else c().pulsar(b as Boton);
      ups(1);
    }
    expect(s.com.deseada).toBe(esperado);
  });

  it('through the tunnel it leaves on one side and comes in on the other; the outer cells eat nothing and hold the extra life back', async () => {
    const s = await enJuego();
    // The score is already at the limit for the extra life, so the life could come on any update.
    // It is held back while the muncher is in a cell outside the grid.
    s.puntos = 10000;
    ponerCom(s, -0.5, centro(9), 'left');
    ups(3);
    expect(s.com.x).toBe(-3.5);
    // The fourth step makes -4.5, beyond the half cell outside, and 140 is added: 135.5. The 140
    // is 20 cells of 7, the 19 columns plus one for the two outer halves.
    ups(1);
    expect(s.com.x).toBe(135.5);
    ups(2);
    expect([celda(s.com.x), s.vidas, s.puntos, s.extra]).toEqual([19, 3, 10000, false]);
    // 132.5 is the first position back in column 18, where the dot gives 10 points and the extra
    // life is let through.
    ups(1);
    expect([celda(s.com.x), s.vidas, s.puntos, s.extra]).toEqual([18, 4, 10010, true]);
  });

  // Levels count from 0 in the state. The speed is 1 plus 0.05 a level, up to 1.2 from level 4 on.
  it.each([[0, 1], [1, 1.05], [2, 1.1], [3, 1.15], [4, 1.2], [7, 1.2]])('at level %i it moves %d an update', async (nivel, v) => {
    const s = await enJuego();
    s.nivel = nivel;
    ponerCom(s, centro(3), centro(19), 'right');
    ups(1);
    expect(s.com.x - centro(3)).toBeCloseTo(v, 9);
  });
});

describe('eating', () => {
  it('a dot gives 10 points and a tone of 420 Hz on an odd count, 320 Hz on an even one', async () => {
    const s = await enJuego();
    c().tonos.length = 0;
    // A dot goes when the muncher enters its cell, not at the centre. Cell 8 ends at 63 and cell 7
    // at 56, so the dots fall on the 4th update (62.5) and the 11th (55.5).
    ups(11); // from the start leftward into (8, 19) and (7, 19)
    const tono = { tipo: 'pulso12', vol: 0.035 };
    expect(c().tonos).toEqual([[420, 0.035, tono], [320, 0.035, tono]]);
    expect([s.puntos, s.quedan, s.comidos, s.celdas[19]![8], s.celdas[19]![7]]).toEqual([20, 183, 2, 0, 0]);
  });

  // The fright is 420 less 45 a level, never below 60: level 7 gives 420 - 315 = 105, and level 8
  // gives 60 exactly.
  it.each([[0, 420], [1, 375], [2, 330], [3, 285], [4, 240], [5, 195], [6, 150], [7, 105], [8, 60], [12, 60]])(
    'a pill at level %i gives 50 points and %i updates of fright', async (nivel, dura) => {
      const s = await enJuego();
      s.nivel = nivel;
      ponerCom(s, centro(1) + 0.5, centro(15), 'left');
      c().sonidos.length = 0;
      ups(1);
      // The fright is still whole after the update that ate the pill, so its countdown starts on
      // the next one. A pill counts towards quedan like a dot.
      expect([s.puntos, s.asustadoT, s.celdas[15]![1], s.quedan]).toEqual([50, dura, 0, 184]);
      expect(c().sonidos).toEqual(['poder']);
    });

  it('a pill reverses only the goblins outside; another one during the fright starts it again with the chain at 0', async () => {
    const s = await enJuego();
    ponerCom(s, centro(1) + 0.5, centro(15), 'left');
    // The goblins stand off the cell centres. None reaches one in this update and picks a new way
    // there, so a changed direction can come from the pill alone.
    duende(s, 0, { estado: 'fuera', x: centro(4) + 2, y: centro(1), dir: 'left' });
    duende(s, 1, { dir: 'left' });
    duende(s, 2, { estado: 'saliendo', x: centro(9), y: 60, dir: 'down' });
    duende(s, 3, { estado: 'ojos', x: centro(12) + 0.01, y: centro(1), dir: 'right' });
    ups(1);
    expect(s.duendes.map((g) => g.dir)).toEqual(['right', 'left', 'down', 'right']);
    expect(s.duendes[0]!.x).toBeCloseTo(centro(4) + 2.55, 9); // frightened: 0.55
    s.asustadoT = 5;
    // Both values are left over from the first pill, so the second must be seen to restore the 420
    // and clear the chain.
    s.cadena = 2;
    ponerCom(s, centro(17) - 0.5, centro(15), 'right');
    ups(1);
    expect([s.asustadoT, s.cadena]).toEqual([420, 0]);
  });

  // The values are the things eaten so far, the fruits already brought out, whether one is on show
  // and its time left. The last list is fruta, frutas and frutaT after one more dot.
  it.each([
    ['the 70th thing eaten brings out the first fruit', 69, 0, false, 0, [true, 1, 540]],
    ['the 170th brings out the second', 169, 1, false, 0, [true, 2, 540]],
    ['a fruit still on show at the 170th gets its 540 updates again', 169, 1, true, 12, [true, 2, 540]],
    ['the 71st brings nothing', 70, 1, false, 0, [false, 1, 0]],
    ['after two fruits the 170th brings none', 169, 2, false, 0, [false, 2, 0]],
  ] as const)('%s', async (_n, comidos, frutas, fruta, frutaT, esperado) => {
    const s = await enJuego();
    Object.assign(s, { comidos, frutas, fruta, frutaT });
    // x 63.1 is still in cell 9, whose dot is gone. One step of 1 gives 62.1, inside cell 8, so
    // exactly one dot is eaten in one update.
    ponerCom(s, centro(8) + 3.6, centro(19), 'left');
    ups(1);
    expect(s.comidos).toBe(comidos + 1);
    expect([s.fruta, s.frutas, s.frutaT]).toEqual(esperado);
  });

  it('a fruit that comes out as the muncher eats the dot of its own cell is eaten at once, with a pop-up for 90 updates', async () => {
    const s = await enJuego();
    s.comidos = 69;
    // The fruit's cell is (9, 11). From 70.1 one step enters it at 69.1, eats the 70th dot, which
    // brings the fruit out, and takes the fruit too: 10 + 100 points.
    ponerCom(s, centro(9) + 3.6, centro(11), 'left');
    c().sonidos.length = 0;
    ups(1);
    expect([s.fruta, s.frutas, s.puntos]).toEqual([false, 1, 110]);
    // The dot makes a tone, which is kept in tonos, so the fruit's sound stands alone here.
    expect(c().sonidos).toEqual(['moneda']);
    expect(s.aviso).toEqual({ texto: '100', x: 66.5, y: 80.5, t: 90 });
    expect(tiene('100')).toBe(true);
    ups(89);
    expect(s.aviso?.t).toBe(1);
    ups(1);
    expect(s.aviso).toBeNull();
  });

  it('a fruit nobody eats goes after 540 updates, and is drawn below the house while on show', async () => {
    const s = await enJuego();
    Object.assign(s, { fruta: true, frutaT: 540, frutas: 1 });
    // One update short of the 540, the fruit must still be there. It goes on the update that
    // brings frutaT to 0.
    ups(539);
    expect(s.fruta).toBe(true);
    // FRUTA's body row 4 is solid: drawn at (76, 90), so screen row 94 from x 76 to 82 (the dot is at 79).
    expect(c().sombra(77, 94)).toBe(3);
    ups(1);
    expect(s.fruta).toBe(false);
    expect(c().sombra(77, 94)).toBe(0);
  });

  it('the extra life comes once a game at 10000: from a fruit in the same update', async () => {
    const s = await enJuego();
    // The dot in the fruit's cell is removed so that the fruit alone scores, 9950 + 100, and
    // carries the score over 10000.
    s.celdas[11]![9] = 0;
    Object.assign(s, { puntos: 9950, fruta: true, frutaT: 100 });
    ponerCom(s, centro(9) + 3.6, centro(11), 'left');
    c().sonidos.length = 0;
    ups(1);
    expect([s.puntos, s.vidas, s.extra]).toEqual([10050, 4, true]);
    expect(c().sonidos).toEqual(['moneda', 'poder']);
    // extra is already true, and that flag keeps a later, higher score from giving a second life.
    Object.assign(s, { puntos: 30000, fruta: true, frutaT: 100 });
    ponerCom(s, centro(9) + 3.6, centro(11), 'left');
    ups(1);
    expect(s.vidas).toBe(4);
  });

  it('points of an eaten goblin give the extra life 41 updates later, after the freeze', async () => {
    const s = await enJuego();
    Object.assign(s, { puntos: 9900, asustadoT: 100 });
    ponerCom(s, 40, centro(19), 'left');
    duende(s, 0, { estado: 'fuera', x: 43, y: centro(19), dir: 'left' });
    ups(1);
    // The dot gives 10 and the goblin 200. The score has passed 10000, but the update had already
    // looked for the extra life before the contact was tested.
    expect([s.puntos, s.congelado, s.duendes[0]!.estado]).toEqual([10110, 40, 'ojos']);
    ups(40);
    // The muncher stays at 39 for the whole freeze. The first moving update after it gives the
    // life.
    expect([s.vidas, s.com.x, s.congelado]).toEqual([3, 39, 0]);
    ups(1);
    expect([s.vidas, s.com.x]).toEqual([4, 38]);
  });

  it('a cleared maze: "nivel" for 150 updates with its banner and flashing walls, then the next level refilled', async () => {
    const s = await enJuego();
    for (const f of s.celdas) f.fill(0);
    s.celdas[19]![8] = 1;
    // The count is kept apart from the cells, so a test that empties the maze by hand must set
    // quedan to match.
    s.quedan = 1;
    c().sonidos.length = 0;
    c().tocadas.length = 0;
    ponerCom(s, centro(8) + 3.6, centro(19), 'left');
    ups(1);
    expect([s.fase, s.timer, s.quedan]).toEqual(['nivel', 150, 0]);
    expect(c().gb.musica.actual).toBeNull();
    expect(c().sonidos).toEqual(['nivel']);
    // The state still has nivel 0. Levels show from 1, and the banner names the one to come, hence
    // 2.
    expect(tiene('NIVEL 2')).toBe(true);
    // The dots are not drawn and neither the muncher nor the goblins are.
    s.celdas[1]![1] = 1;
    const sombras = new Set<number>();
    // 24 updates are enough to meet both shades of the flashing walls, and with the 125 after them
    // they stop one short of the phase's 150.
    for (let i = 0; i < 24; i++) {
      ups(1);
      expect(c().sombra(23, 23)).toBe(0);
      expect(c().sombra(80, 150)).toBe(0);
      // Inside the top wall box, below its frame.
      sombras.add(c().sombra(40, 16));
    }
    expect([...sombras].sort()).toEqual([2, 3]);
    ups(125);
    expect(s.fase).toBe('nivel');
    ups(1);
    // The phase ends by raising nivel to 1, filling the maze back to 185 and giving the fruit its
    // new value.
    expect([s.fase, s.nivel, s.quedan, s.valorFruta, s.timer]).toEqual(['listo', 1, 185, 300, 90]);
    expect(c().tocadas).toEqual(['comilon']);
  });

  it('the last dot eaten as a goblin touches: the life is lost, and the level ends on the first play update after the restart', async () => {
    const s = await enJuego();
    for (const f of s.celdas) f.fill(0);
    s.celdas[19]![8] = 1;
    s.quedan = 1;
    ponerCom(s, centro(8) + 3.6, centro(19), 'left');
    // The goblin moves from 60 to 60.9 while the muncher steps to 62.1 and eats the dot, so the
    // contact comes in the same update as the last dot.
    duende(s, 0, { estado: 'fuera', x: 60, y: centro(19), dir: 'right' });
    ups(1);
    // The life is still counted while the muncher dies. It is taken at the end of the 110 updates.
    expect([s.fase, s.quedan, s.vidas]).toEqual(['muerte', 0, 3]);
    ups(110);
    expect([s.fase, s.vidas]).toEqual(['listo', 2]);
    ups(90);
    expect(s.fase).toBe('juego');
    // The maze is still empty, so quedan 0 is found on the first play update, without another dot
    // being eaten.
    ups(1);
    expect(s.fase).toBe('nivel');
  });

  it('after a lost life the eaten dots and the level counts stay, a fruit keeps its time, and the goblins and the mode table start again', async () => {
    const s = await enJuego();
    s.celdas[1]![1] = 0;
    Object.assign(s, { quedan: 100, comidos: 75, frutas: 1, fruta: true, frutaT: 300, tandaIdx: 2, tandaT: 50 });
    duende(s, 0, { estado: 'fuera', x: s.com.x, y: s.com.y, dir: 'left' });
    ups(1);
    expect(s.fase).toBe('muerte');
    ups(110);
    expect(s.fase).toBe('listo');
    // The fruit lost 1 on the update of the contact, 300 to 299, and its time then stood still
    // through the 110 updates of "muerte".
    expect([s.celdas[1]![1], s.quedan, s.comidos, s.frutas, s.fruta, s.frutaT]).toEqual([0, 100, 75, 1, true, 299]);
    expect([s.tandaIdx, s.tandaT, s.modoActual, s.asustadoT, s.cadena, s.congelado]).toEqual([0, 0, 'dispersar', 0, 0, 0]);
    expect(s.com).toEqual({ x: 66.5, y: 136.5, dir: 'left', deseada: 'left', anim: 0 });
    // The placing overwrites what encerrar did: goblin 0 is outside above the door and the others
    // wait 90, 300 and 540.
    expect(s.duendes.map((g) => [g.estado, g.x, g.y, g.dir, g.salida])).toEqual([
      ['fuera', 66.5, 52.5, 'left', 0], ['casa', 59.5, 66.5, 'up', 90], ['casa', 66.5, 66.5, 'up', 300], ['casa', 73.5, 66.5, 'up', 540],
    ]);
  });

  it.each([[1, 300], [2, 500], [3, 700], [4, 1000], [6, 1000]])('level %i: the fruit is worth %i', async (nivel, valor) => {
    const s = await enJuego();
    expect(s.valorFruta).toBe(100);
    // nivel is set one lower because the end of the phase adds one. With timer at 1 that end comes
    // on the next update.
    Object.assign(s, { fase: 'nivel', timer: 1, nivel: nivel - 1 });
    ups(1);
    expect([s.nivel, s.valorFruta]).toEqual([nivel, valor]);
  });
});

describe('goblins', () => {
  // Each level takes 20 off all four waits, down to 80 less from level 4: 90 becomes 10. Goblin 0
  // starts outside, so its figure, even below zero, delays nothing.
  it.each([
    [0, [0, 90, 300, 540]], [1, [-20, 70, 280, 520]], [3, [-60, 30, 240, 480]], [4, [-80, 10, 220, 460]], [9, [-80, 10, 220, 460]],
  ] as const)('level %i: house waits %j', async (nivel, salidas) => {
    const s = await enJuego();
    Object.assign(s, { fase: 'nivel', timer: 1, nivel: nivel - 1 });
    // Level 0 cannot be entered from a level before it, so this case goes through a lost life,
    // which places the goblins again on the same level.
    if (nivel === 0) { Object.assign(s, { fase: 'muerte', timer: 1, nivel: 0 }); }
    ups(1);
    expect(s.duendes.map((g) => g.salida)).toEqual(salidas);
  });

  it('a goblin waits in the house bobbing, then walks out through the door onto (9, 7) at 0.9 an update', async () => {
    const s = await enJuego();
    const g = duende(s, 1, { estado: 'casa', salida: 90, x: centro(8), y: centro(9), bob: 0 });
    ups(89);
    expect([g.estado, g.x]).toEqual(['casa', 59.5]);
    // The bob is a sine of the updates waited, 1.5 px either way around the house centre line at
    // 66.5. Leaving sets y back on that line.
    expect(g.y).toBeCloseTo(66.5 + 1.5 * Math.sin(89 / 12), 9);
    ups(1);
    expect([g.estado, g.y]).toEqual(['saliendo', 66.5]);
    ups(7);
    expect(g.x).toBeCloseTo(65.8, 9);
    expect(g.y).toBe(66.5);
    // x comes first: 59.5 + 7 × 0.9 = 65.8. The eighth update sets x on 66.5 and already takes a
    // full 0.9 upward.
    ups(1);
    expect(g.x).toBe(66.5);
    expect(g.y).toBeCloseTo(65.6, 9);
    // 65.6 - 14 × 0.9 = 53.0 is still short of (9, 7). The next step would pass its centre, 52.5,
    // and is cut there.
    ups(14);
    expect(g.estado).toBe('saliendo');
    ups(1);
    expect([g.estado, g.x, g.y]).toEqual(['fuera', 66.5, 52.5]);
    expect(['left', 'right']).toContain(g.dir);
  });

  it('eyes run home at 2.4 along the distance map, stopping on every centre they cross, then wait 60 and walk out', async () => {
    const s = await enJuego();
    const inicio = { x: 4, y: 13 };
    const d = distCasa(inicio.x, inicio.y);
    // Facing its best way, so the ban on reversing plays no part.
    const mejor = (['up', 'left', 'down', 'right'] as Dir[]).reduce((a, k) =>
      distCasa(inicio.x + DIRS[k].x, inicio.y + DIRS[k].y) < distCasa(inicio.x + DIRS[a].x, inicio.y + DIRS[a].y) ? k : a);
    const g = duende(s, 0, { estado: 'ojos', x: centro(inicio.x), y: centro(inicio.y), dir: mejor });
    // Records each new distance as the eyes enter a cell. It must fall by exactly one at a time
    // down to 0, which shows that no cell on the way is a detour.
    const camino = [d];
    let n = 0;
    // The limit of 200 ends the loop should the eyes never get home.
    while (g.estado === 'ojos' && n < 200) {
      ups(1);
      n++;
      // One axis must be on a centre line after every update, so the eyes never cut a corner even
      // at 2.4 a step.
      expect(estaEnCentro(g.x) || estaEnCentro(g.y)).toBe(true);
      const v = distCasa(celda(g.x), celda(g.y));
      if (v !== camino[camino.length - 1]) camino.push(v);
    }
    expect(camino).toEqual(Array.from({ length: d + 1 }, (_, i) => d - i));
    // The way is 7 px a cell and nothing of a step is lost at the centres. Ten cells, for example,
    // would be 70 px, 70 / 2.4 = 29.2, so 30 updates.
    expect(n).toBe(Math.floor((7 * d) / 2.4) + 1);
    expect([g.estado, g.salida, g.dir, g.x, g.y]).toEqual(['casa', 60, 'up', 66.5, 66.5]);
    ups(60);
    expect(g.estado).toBe('saliendo');
    // From the house centre up to (9, 7) is 14 px, 15.6 steps of 0.9, so it takes 16 updates.
    ups(16);
    expect([g.estado, g.x, g.y]).toEqual(['fuera', 66.5, 52.5]);
  });

  it('a mode switch reverses only the goblins outside; each mode rules for exactly its length', async () => {
    const s = await enJuego();
    duende(s, 0, { estado: 'fuera', x: centro(4) + 2, y: centro(1), dir: 'left' });
    duende(s, 1, { dir: 'left' });
    duende(s, 2, { estado: 'saliendo', x: centro(9), y: 60, dir: 'down' });
    duende(s, 3, { estado: 'ojos', x: centro(12) + 0.01, y: centro(1), dir: 'right' });
    s.tandaT = 419;
    ups(1);
    // The table has moved to entry 1, but modoActual was read before that and is still the old
    // one. The new mode shows on the next update, so the old one rules for its full 420.
    expect([s.tandaIdx, s.tandaT, s.modoActual]).toEqual([1, 0, 'dispersar']);
    expect(s.duendes.map((g) => g.dir)).toEqual(['right', 'left', 'down', 'right']);
    ups(1);
    expect(s.modoActual).toBe('perseguir');
  });

  it('the mode table runs 420, 1200, 420, 1200, 300, 1200, 300 updates and never leaves its last entry', async () => {
    const s = await enJuego();
    // Even entries scatter and odd ones chase. All but one update of each length must leave the
    // entry as it is, and the last one moves it on.
    const largos = [420, 1200, 420, 1200, 300, 1200, 300];
    for (let i = 0; i < largos.length; i++) {
      ups(largos[i]! - 1);
      expect([s.tandaIdx, s.modoActual], `entry ${i}`).toEqual([i, i % 2 ? 'perseguir' : 'dispersar']);
      ups(1);
      expect(s.tandaIdx).toBe(i + 1);
    }
    // Entry 7 is the last. Its counter runs on past a million here and the chase must hold.
    s.tandaT = 999998;
    ups(5);
    expect([s.tandaIdx, s.tandaT, s.modoActual]).toEqual([7, 1000003, 'perseguir']);
  });

  it('a freeze holds the mode table, the fright, the fruit and every mover; a fright holds only the table, and its end reverses nobody', async () => {
    const s = await enJuego();
    const g = duende(s, 0, { estado: 'fuera', x: centro(4) + 2, y: centro(1), dir: 'left' });
    // Every counter gets a value of its own, so one that ran during the freeze would show up at
    // once.
    Object.assign(s, { congelado: 3, tandaT: 100, asustadoT: 7, fruta: true, frutaT: 50, aviso: { texto: '200', x: 0, y: 0, t: 10 } });
    const t0 = s.t;
    ups(3);
    // s.t and the pop-up's time are the two that go on through the freeze: the pop-up falls from
    // 10 to 7.
    expect([s.t - t0, s.congelado, s.tandaT, s.asustadoT, s.frutaT, s.com.x, g.x, s.aviso?.t]).toEqual([3, 0, 100, 7, 50, 66.5, centro(4) + 2, 7]);
    s.cadena = 2;
    ups(7);
    // The fright runs out after 7 updates and clears the chain. The fruit's time ran with it, 50
    // to 43, while the mode table stayed at 100.
    expect([s.tandaT, s.asustadoT, s.cadena, s.frutaT, g.dir]).toEqual([100, 0, 0, 43, 'left']);
    ups(1);
    expect(s.tandaT).toBe(101);
  });

  // Outside, a goblin moves 0.9 plus 0.05 a level, up to 1.2. The outer tunnel, x below 7 or above
  // 126, halves that, but a frightened goblin keeps its 0.55 there. The 0.1 past the centre keeps
  // it from choosing a new way in the update measured.
  it.each([
    ['level 0 in a corridor', 0, 'fuera', 0, centro(3) + 0.1, 19, 'right', 0.9],
    ['level 2 in a corridor', 2, 'fuera', 0, centro(3) + 0.1, 19, 'right', 1.0],
    ['level 6 in a corridor', 6, 'fuera', 0, centro(3) + 0.1, 19, 'right', 1.2],
    ['level 9 in a corridor', 9, 'fuera', 0, centro(3) + 0.1, 19, 'right', 1.2],
    ['frightened', 5, 'fuera', 50, centro(3) + 0.1, 19, 'right', 0.55],
    ['eyes', 0, 'ojos', 50, centro(3) + 0.1, 19, 'right', 2.4],
    ['level 0 in the tunnel\'s outer part', 0, 'fuera', 0, 5, 9, 'left', 0.45],
    ['level 6 in the tunnel\'s outer part', 6, 'fuera', 0, 5, 9, 'left', 0.6],
    ['frightened in the tunnel\'s outer part', 0, 'fuera', 50, 5, 9, 'left', 0.55],
    ['at x 7 on the tunnel row, not yet its outer part', 0, 'fuera', 0, 7, 9, 'left', 0.9],
    ['right tunnel part, x above 126', 0, 'fuera', 0, 127, 9, 'right', 0.45],
  ] as const)('a goblin %s moves %s an update', async (_n, nivel, estado, asustadoT, x, fila, dir, v) => {
    const s = await enJuego();
    s.nivel = nivel;
    s.asustadoT = asustadoT;
    const g = duende(s, 0, { estado, x, y: centro(fila), dir });
    ups(1);
    expect(Math.abs(g.x - x)).toBeCloseTo(v, 9);
  });

  it('goblins wrap through the tunnel', async () => {
    const s = await enJuego();
    const g = duende(s, 0, { estado: 'fuera', x: -3, y: centro(9), dir: 'left' });
    ups(1);
    expect(g.x).toBeCloseTo(-3.45, 9);
    // At half speed it goes -3, -3.45, then -3.9, which is past the edge at -3.5 and wraps to -3.9
    // + 140 = 136.1.
    ups(1);
    expect(g.dir).toBe('left');
    expect(g.x).toBeCloseTo(136.1, 9);
  });

  describe('targets and choices', () => {
    /** A goblin outside standing on the centre of (cx, cy). */
    const fuera = (s: EstadoComilon, i: number, cx: number, cy: number, dir: Dir) =>
      duende(s, i, { estado: 'fuera', x: centro(cx), y: centro(cy), dir });
    // These tests ask objetivo and elegirDir directly with no update between, so positions stay as
    // set and modoActual can be written by hand.
    const comEn = (s: EstadoComilon, cx: number, cy: number, dir: Dir = 'left') => ponerCom(s, centro(cx), centro(cy), dir);

    it('in scatter every goblin heads for its own corner', async () => {
      const s = await enJuego();
      s.modoActual = 'dispersar';
      expect([0, 1, 2, 3].map((i) => objetivo(s, fuera(s, i, 4, 13, 'up')))).toEqual([
        { x: 17, y: 1 }, { x: 1, y: 1 }, { x: 17, y: 19 }, { x: 1, y: 19 },
      ]);
    });

    it('goblin 3 goes for its corner at exactly 8 cells from the muncher, and for the muncher at 8.06', async () => {
      const s = await enJuego();
      s.modoActual = 'perseguir';
      const g = fuera(s, 3, 1, 13, 'up');
      comEn(s, 9, 13);
      expect(objetivo(s, g)).toEqual({ x: 1, y: 19 });
      // One row down gives 8² + 1² = 65, a distance of 8.06. At exactly 8 the goblin still turns
      // away, so the chase needs more than 8.
      comEn(s, 9, 14);
      expect(objetivo(s, g)).toEqual({ x: 9, y: 14 });
    });

    it('goblin 1 aims four cells ahead of the muncher, into a wall or out of the maze, and steers by squared distance to it', async () => {
      const s = await enJuego();
      s.modoActual = 'perseguir';
      // At (4, 13), come from the left: up (4, 12), down (4, 14) and right (5, 13) are open.
      const g = fuera(s, 1, 4, 13, 'right');
      comEn(s, 9, 19, 'down');
      // Row 23 lies outside the 21 rows of the maze. The target is not pulled back in, as it
      // serves for measuring only.
      expect(objetivo(s, g)).toEqual({ x: 9, y: 23 });
      // Squared distances to (9, 23): up 25 + 121 = 146, down 25 + 81 = 106, right 16 + 100 = 116.
      // Left is the way it came from and is not weighed.
      expect(elegirDir(s, g, 4, 13)).toBe('down');
      comEn(s, 9, 19, 'up');
      expect(objetivo(s, g)).toEqual({ x: 9, y: 15 });
      expect(MAPA[15]![9]).toBe('#');
      // To (9, 15) they are up 34, down 26 and right 16 + 4 = 20, so the choice changes to right.
      expect(elegirDir(s, g, 4, 13)).toBe('right');
    });

    // Facing up, the goblin weighs up, left and right. To (3, 12) both up and left leave 1; to (4,
    // 20) left and right leave 50 and up 64. Ties fall to up before left, and left before right.
    it.each([
      ['up and left tie: up', 3, 12, 'up'],
      ['left and right tie: left', 4, 20, 'left'],
    ] as const)('at a junction where two candidates are equally close, %s', async (_n, tx, ty, esperado) => {
      const s = await enJuego();
      s.modoActual = 'perseguir';
      const g = fuera(s, 0, 4, 13, 'up');
      comEn(s, tx, ty);
      expect(elegirDir(s, g, 4, 13)).toBe(esperado);
    });

    it('goblin 2 chasing takes a random way 3 times in 10; in scatter never; a frightened goblin always', async () => {
      const s = await enJuego();
      const veces = (i: number) => {
        const n: Record<string, number> = { up: 0, left: 0, right: 0, down: 0 };
        for (let k = 0; k < 20000; k++) n[elegirDir(s, fuera(s, i, 4, 13, 'up'), 4, 13)]! += 1;
        return n;
      };
      // The muncher at (5, 13): right is the best way to it.
      comEn(s, 5, 13);
      s.modoActual = 'perseguir';
      const g2 = veces(2);
      expect(g2.down).toBe(0);
      // The random pick is among all three ways, the best one included: 0.7 + 0.3 / 3 = 0.8 for
      // right and 0.1 for each of the others. One decimal allows a difference of 0.05.
      expect(g2.right / 20000).toBeCloseTo(0.8, 1);
      expect(g2.up / 20000).toBeCloseTo(0.1, 1);
      expect(g2.left / 20000).toBeCloseTo(0.1, 1);
      expect(veces(0)).toEqual({ up: 0, left: 0, right: 20000, down: 0 });
      s.modoActual = 'dispersar';
      // In scatter goblin 2 aims at (17, 19), and right is again the nearest way to it, so any
      // random pick would show as another direction.
      expect(veces(2)).toEqual({ up: 0, left: 0, right: 20000, down: 0 });
      s.asustadoT = 100;
      const a = veces(0);
      for (const k of ['up', 'left', 'right']) expect(a[k]! / 20000).toBeCloseTo(1 / 3, 1);
      expect(a.down).toBe(0);
    });

    it('a goblin outside above the door never takes it; eyes do', async () => {
      const s = await enJuego();
      s.asustadoT = 100;
      const vistas = new Set<Dir>();
      // It faces down on purpose. The ban on turning back then falls on up, so it is the door rule
      // that keeps down out of the set.
      for (let k = 0; k < 500; k++) vistas.add(elegirDir(s, fuera(s, 0, 9, 7, 'down'), 9, 7));
      expect([...vistas].sort()).toEqual(['left', 'right']);
      const ojos = duende(s, 1, { estado: 'ojos', x: centro(9), y: centro(7), dir: 'left' });
      expect(elegirDir(s, ojos, 9, 7)).toBe('down');
    });
  });

  describe('contacts', () => {
    /** Sets the contact up and runs the test alone. */
    function contacto(s: EstadoComilon, props: Partial<Duende>[]) {
      // Goblins without an entry in props stay shut in the house. choques is called alone, so
      // nobody moves and the differences stay exact.
      s.duendes.forEach((g, i) => Object.assign(g, props[i] ?? {}));
      choques(s);
    }

    // The test is a box, not a circle: 5 on both axes is a distance of about 7.07 and still
    // touches.
    it.each([
      ['a difference of exactly 5 on both axes touches', 'fuera', 5, -5, true],
      ['5.01 across does not', 'fuera', 5.01, 0, false],
      ['5.01 along does not', 'fuera', 0, 5.01, false],
      ['a goblin in the house never touches', 'casa', 0, 0, false],
      ['a goblin walking out never touches', 'saliendo', 0, 0, false],
      ['eyes never touch', 'ojos', 0, 0, false],
    ] as const)('%s', async (_n, estado, dx, dy, atrapa) => {
      const s = await enJuego();
      contacto(s, [{ estado, x: s.com.x + dx, y: s.com.y + dy }]);
      expect(s.fase).toBe(atrapa ? 'muerte' : 'juego');
    });

    // Across the seam the gap is 140 less the plain one. -3 and 136 are 139 apart, so 1 the short
    // way; -3.5 and 131.5 give 135 and so 5, the last value that touches.
    it.each([
      ['the muncher leaving left, a goblin leaving right', -3, 136, 'fuera', true],
      ['the muncher leaving right, a goblin leaving left', 136, -3, 'fuera', true],
      ['exactly 5 apart the short way', -3.5, 131.5, 'fuera', true],
      ['5.01 apart the short way', -3.5, 131.49, 'fuera', false],
      ['eyes across the seam', -3, 136, 'ojos', false],
    ] as const)('across the tunnel seam, %s', async (_n, mx, gx, estado, atrapa) => {
      const s = await enJuego();
      ponerCom(s, mx, centro(9), 'left');
      contacto(s, [{ estado, x: gx, y: centro(9) }]);
      expect(s.fase).toBe(atrapa ? 'muerte' : 'juego');
    });

    // After the update the two are about 139 apart, 0.95 across the seam. On row 10 the 7 px
    // between the rows is more than 5, so nothing happens there.
    it.each([
      ['a goblin on the tunnel row', 9, 'muerte'],
      ['a goblin a row below, 139 to the right', 10, 'juego'],
    ] as const)('the muncher leaving left meets %s only across the seam', async (_n, fila, fase) => {
      const s = await enJuego();
      ponerCom(s, -2, centro(9), 'left');
      duende(s, 0, { estado: 'fuera', x: 135.6, y: centro(fila), dir: 'right' });
      ups(1);
      expect(s.com.x).toBeCloseTo(-3, 9);
      expect(s.fase).toBe(fase);
    });

    // The value doubles with the chain from 200 and stops at 1600, while the chain itself keeps
    // counting.
    it.each([[0, 200], [1, 400], [2, 800], [3, 1600], [4, 1600]])('with %i eaten in this fright the next goblin is worth %i', async (cadena, valor) => {
      const s = await enJuego();
      Object.assign(s, { asustadoT: 100, cadena, puntos: 0 });
      contacto(s, [{ estado: 'fuera', x: s.com.x + 1, y: s.com.y }]);
      expect([s.puntos, s.cadena, s.congelado, s.duendes[0]!.estado]).toEqual([valor, cadena + 1, 40, 'ojos']);
      // The pop-up lasts the 40 updates of the freeze and stands at the goblin, whereas a fruit's
      // lasts 90.
      expect(s.aviso).toEqual({ texto: String(valor), x: s.com.x + 1, y: s.com.y, t: 40 });
    });

    it('two goblins eaten in one update give the next two values of the chain under one freeze of 40', async () => {
      const s = await enJuego();
      Object.assign(s, { asustadoT: 100 });
      // The muncher steps to 39 and the goblins to 42.45 and 36.55, so both are within 5 in the
      // same update.
      ponerCom(s, 40, centro(19), 'left');
      duende(s, 0, { estado: 'fuera', x: 43, y: centro(19), dir: 'left' });
      duende(s, 1, { estado: 'fuera', x: 36, y: centro(19), dir: 'right' });
      c().sonidos.length = 0;
      ups(1);
      // The 10 is the dot under the muncher. The second goblin sets the freeze to 40 again and
      // does not add another 40.
      expect([s.puntos, s.cadena, s.congelado]).toEqual([10 + 200 + 400, 2, 40]);
      expect(s.duendes.slice(0, 2).map((g) => g.estado)).toEqual(['ojos', 'ojos']);
      expect(c().sonidos).toEqual(['cuatro', 'cuatro']);
      // There is room for one pop-up, so the second goblin's value replaces the first's.
      expect(s.aviso?.texto).toBe('400');
      ups(40);
      expect(s.congelado).toBe(0);
    });

    it('a touch outside a fright: 110 updates of "muerte" with the music stopped, the mouth opening, no goblins, then the muncher gone', async () => {
      const s = await enJuego();
      duende(s, 1, { x: centro(8), y: centro(9) });
      ups(1);
      // Goblin 1 in the house: its body at screen (73, 80).
      expect(c().sombra(73, 80)).toBe(3);
      c().sonidos.length = 0;
      ponerCom(s, centro(9), centro(19), 'left');
      duende(s, 0, { estado: 'fuera', x: centro(9) - 2, y: centro(19), dir: 'right' });
      s.com.deseada = 'left';
      ups(1);
      expect([s.fase, s.timer]).toEqual(['muerte', 110]);
      expect(c().sonidos).toEqual(['golpe']);
      expect(c().gb.musica.actual).toBeNull();
      // The muncher had moved by the contact. It is put back on the centre so that the pixels read
      // below fall on known columns of the sprite.
      ponerCom(s, centro(9), centro(19), 'left');
      ups(1); // the muncher's sprite at (76.5, 146.5): its left column at screen x 77, its middle row at y 150
      expect(c().sombra(73, 80)).toBe(0);
      const boca = () => c().sombra(77, 150);
      // The back of the head, never open.
      const nuca = () => c().sombra(82, 150);
      expect([boca(), nuca()]).toEqual([3, 3]);
      ups(24);
      // 1 + 24 updates bring the timer from 110 to 85: the mouth's tip is open and the back of the
      // head still whole. At 20 the back is gone too.
      expect([s.timer, boca(), nuca()]).toEqual([85, 0, 3]);
      ups(65);
      expect([s.timer, nuca()]).toEqual([20, 0]);
      c().tocadas.length = 0;
      ups(20);
      expect([s.fase, s.vidas, s.timer]).toEqual(['listo', 2, 90]);
      expect(c().tocadas).toEqual(['comilon']);
    });
  });
});

describe('screens and the flow of a game', () => {
  it('the title: name, year, record, fruit value and a START that blinks on the update count; A starts too', async () => {
    await arranque.abrir({ almacen: { 'gb.record.comilon': '4321' } });
    ups(1);
    for (const t of ['COMILON', '1980', 'RECORD', '004321', '=100']) expect(tiene(t), t).toBe(true);
    const vistos = new Set<boolean>();
    // Sixty updates cover one whole blink, 38 lit and 22 dark, so both values must turn up
    // whatever t was at the start.
    for (let i = 0; i < 60; i++) {
      ups(1);
      expect(tiene('START')).toBe(S().t % 60 < 38);
      vistos.add(tiene('START'));
    }
    expect(vistos.size).toBe(2);
    c().sonidos.length = 0;
    c().tocar('a');
    expect(S().fase).toBe('listo');
    expect(c().sonidos).toEqual(['elegir']);
    expect(c().tocadas).toContain('comilon');
  });

  it('in English: HIGH SCORE, READY!, HI, and the level banner', async () => {
    const s = await partida({ lang: 'en', almacen: { 'gb.record.comilon': '50' } });
    ups(1);
    expect(tiene('READY!')).toBe(true);
    expect(tiene('HI 000050')).toBe(true);
    expect(tiene('N01')).toBe(true);
    // The phase is written by hand and one update redraws, so the banner can be read without
    // clearing a maze.
    Object.assign(s, { fase: 'nivel', timer: 100 });
    ups(1);
    expect(tiene('LEVEL 2')).toBe(true);
    Object.assign(s, { fase: 'titulo' });
    ups(1);
    expect(tiene('HIGH SCORE')).toBe(true);
  });

  it('the score line: six digits, the record, the level and up to four spare lives', async () => {
    const s = await partida({ almacen: { 'gb.record.comilon': '777' } });
    ups(1);
    expect(tiene('¡LISTO!')).toBe(true);
    Object.assign(s, { puntos: 120, nivel: 10, vidas: 3 });
    ups(1);
    for (const t of ['000120', 'REC 000777', 'N11']) expect(tiene(t), t).toBe(true);
    // A life icon's middle row is solid at its left: screen row 6 from 112 + 7i.
    const vidas = () => [0, 1, 2, 3, 4].map((i) => c().sombra(112 + 7 * i, 6));
    // Three lives show two icons, as the one in play is not drawn. Nine would leave eight, but the
    // line stops at four.
    expect(vidas()).toEqual([3, 3, 0, 0, 0]);
    s.vidas = 9;
    ups(1);
    expect(vidas()).toEqual([3, 3, 3, 3, 0]);
    // The drawn score is held at six nines, while the state keeps the full number.
    s.puntos = 1234567;
    ups(1);
    expect(tiene('999999')).toBe(true);
  });

  it('"¡LISTO!" lasts 90 updates at every level start, counted in updates whatever the console speed', async () => {
    await arranque.abrir({ almacen: { 'gb.velocidad': '0' } });
    c().tocar('start');
    const t0 = S().t;
    let cuadros = 0;
    while (S().fase === 'listo') { ups(1); cuadros++; }
    // The wait is measured on s.t, which advances with the updates. At 0.35 updates a frame, 90 of
    // them need about 257 frames.
    expect(S().t - t0).toBe(90);
    // At the slowest speed's start 0.35 of the frames advance the cartridge.
    expect(cuadros).toBeGreaterThan(250);
  });

  it('a game over offers the whole score, shows the panel, ignores START and A for 40 updates, then goes to the title', async () => {
    const s = await enJuego();
    // extra is set because a score above 10000 would otherwise give a life, and the last life lost
    // would not end the game.
    Object.assign(s, { vidas: 1, puntos: 1234567, extra: true, nivel: 3, valorFruta: 700 });
    duende(s, 0, { estado: 'fuera', x: s.com.x, y: s.com.y, dir: 'left' });
    ups(1);
    c().sonidos.length = 0;
    ups(110);
    expect([s.fase, s.timer, s.vidas]).toEqual(['fin', 0, 0]);
    expect(c().ofertas).toEqual([['comilon', 1234567]]);
    expect(c().sonidos).toEqual(['fin']);
    expect(c().gb.musica.actual).toBeNull();
    expect(s.nuevoRecord).toBe(true);
    for (const t of ['FIN DEL JUEGO', 'NUEVO RECORD', '999999']) expect(tiene(t), t).toBe(true);
    // The still field stays under the panel: the muncher with its half-open mouth, and the goblins.
    expect(c().sombra(80, 150)).toBe(3);
    // Each tocar is also one update, so the loop uses up exactly the 40 in which the buttons are
    // ignored and START is not shown.
    for (let i = 0; i < 40; i++) {
      c().tocar(i % 2 ? 'a' : 'start');
      expect(tiene('START')).toBe(false);
    }
    expect(s.fase).toBe('fin');
    ups(30);
    expect(c().textos().some((t) => t.texto === 'START')).toBe(true);
    c().tocar('start');
    expect(s.fase).toBe('titulo');
    // The title still has the fruit value of the game just ended. It goes back to 100 when a new
    // one starts.
    expect(tiene('=700')).toBe(true);
    c().tocar('start');
    expect([s.fase, s.puntos, s.vidas, s.nivel, s.extra, s.nuevoRecord, s.valorFruta]).toEqual(['listo', 0, 3, 0, false, false, 100]);
  });

  it.each([
    ['es', true], ['es', false], ['en', true], ['en', false],
  ] as const)('in %s, with a new record %s, the end panel holds START: every text on a background of another shade, none meeting another', async (lang, record) => {
    const s = await enJuego({ lang });
    // A score of 0 sets no record, which gives the panel without its record line. 4321 stays below
    // the 10000 that would add a life.
    Object.assign(s, { vidas: 1, puntos: record ? 4321 : 0 });
    duende(s, 0, { estado: 'fuera', x: s.com.x, y: s.com.y, dir: 'left' });
    ups(111);
    expect([s.fase, s.nuevoRecord]).toEqual(['fin', record]);
    // In "fin" the timer counts up from 0. START needs it past 40 and t in the lit part of the
    // blink, so the loop waits for both before the texts are compared.
    while (s.timer <= 40 || s.t % 60 >= 38) ups(1);
    expect(c().hayTexto('START')).toBe(true);
    // The filter keeps the texts from y 52 down, which leaves out the score line at the top.
    expect(ilegibles(c(), (t) => t.y >= 52)).toEqual([]);
  });

  it('a score that beats no record says PUNTOS', async () => {
    const s = await enJuego();
    Object.assign(s, { vidas: 1, puntos: 50 });
    // The record of 90 is saved through the console before the game ends, so the 50 cannot beat
    // it.
    c().gb.guardarRecord('comilon', 90);
    duende(s, 0, { estado: 'fuera', x: s.com.x, y: s.com.y, dir: 'left' });
    ups(111);
    expect([s.fase, s.nuevoRecord]).toEqual(['fin', false]);
    expect(tiene('PUNTOS')).toBe(true);
    expect(tiene('000050')).toBe(true);
  });

  it.each([
    ['titulo', false], ['listo', true], ['juego', true], ['muerte', true], ['nivel', true], ['fin', false],
  ] as const)('in "%s" a game is in play: %s', async (fase, esperado) => {
    await arranque.abrir();
    const inst = c().motor.juego!;
    S().fase = fase;
    // Two snapshots of the state, before and after, show that asking whether a game is in play
    // changes nothing.
    const antes = JSON.stringify(S());
    expect(inst.enJuego!()).toBe(esperado);
    expect(JSON.stringify(S())).toBe(antes);
  });

  it('walls in shade 2 framed in shade 3, the door, dots, and pills blinking on 30 and 20', async () => {
    const s = await enJuego();
    ups(1);
    // The top wall: screen rows 13 to 19, framed.
    expect([c().sombra(40, 13), c().sombra(40, 16), c().sombra(40, 19), c().sombra(40, 20)]).toEqual([3, 2, 3, 0]);
    // The door line crosses the frames of the boxes beside it.
    expect([c().sombra(75, 72), c().sombra(75, 71), c().sombra(83, 72), c().sombra(83, 73), c().sombra(79, 73)]).toEqual([2, 3, 2, 3, 0]);
    // The dot of (1, 1) at (23, 23) as 2 × 2; the pill of (1, 2) at (22, 29) as 4 × 4 while lit.
    expect([c().sombra(23, 23), c().sombra(24, 24), c().sombra(25, 23)]).toEqual([3, 3, 0]);
    // Thirty updates are one whole blink, 20 lit and 10 dark.
    for (let i = 0; i < 30; i++) {
      ups(1);
      expect(c().sombra(22, 29)).toBe(s.t % 30 < 20 ? 3 : 0);
    }
  });

  it('a frightened goblin is drawn light (shade 2), and dark on the flashes of its last 120 updates; eyes are only eyes', async () => {
    const s = await enJuego();
    const g = duende(s, 0, { estado: 'fuera', x: centro(4), y: centro(19), dir: 'left', tipo: 0 });
    // The freeze also stops asustadoT, so the 300 and the 100 set below stay put while the flashes
    // are read.
    s.congelado = 1000; // hold everything still
    s.asustadoT = 300;
    ups(1);
    // Row 5, column 1 of the sprite at (41.5, 146.5): screen (43, 152).
    const p = () => c().sombra(43, 152);
    expect(p()).toBe(2);
    // 100 is inside the last 120 updates. From there the shade follows s.t in a cycle of 16, 8
    // dark and 8 light, and the loop covers one cycle.
    s.asustadoT = 100;
    for (let i = 0; i < 16; i++) {
      ups(1);
      expect(p()).toBe(s.t % 16 < 8 ? 3 : 2);
    }
    s.asustadoT = 0;
    ups(1);
    expect(p()).toBe(3);
    g.estado = 'ojos';
    // The pixel belongs to the body, so it is blank once only the eyes are drawn.
    ups(1);
    expect(p()).toBe(0);
  });
});

describe('sprites and song', () => {
  it('the muncher: a shut disc, and mouths facing right, down, left and up by quarter turns', () => {
    expect(BOCAS[0]).toEqual(['..333..', '.33333.', '3333333', '3333333', '3333333', '.33333.', '..333..']);
    // The open mouth's tip cell (dx 3, dy 0) turned to each face.
    const puntas: [number, number][] = [[6, 3], [3, 6], [0, 3], [3, 0]];
    // The faces come in the order right, down, left, up, each with the frames shut, half and wide.
    COMILON.forEach((caras, k) => {
      const [x, y] = puntas[k]!;
      expect(caras[0]![y]![x], `face ${k} shut`).toBe('3');
      expect(caras[1]![y]![x], `face ${k} half`).toBe('.');
      expect(caras[2]![y]![x], `face ${k} wide`).toBe('.');
      // The back of the head is never open.
      const [bx, by] = puntas[(k + 2) % 4]!;
      // Two faces on is the opposite side: for the mouth to the right, tip (6, 3), this is (0, 3).
      expect(caras[2]![by]![bx]).toBe('3');
    });
    // Wide open also cuts the cells (dx 2, dy ±2) that half open leaves.
    expect([BOCAS[1]![1]![5], BOCAS[2]![1]![5]]).toEqual(['3', '.']);
  });

  it('the icon: a disc of 16 × 16 with a wedge to the right and an eye hole', async () => {
    expect(ICONO).toHaveLength(16);
    expect(ICONO.every((f) => f.length === 16)).toBe(true);
    expect([ICONO[4]![6], ICONO[4]![7], ICONO[8]![15], ICONO[8]![1], ICONO[0]![0]]).toEqual(['.', '3', '.', '3', '.']);
    await arranque.abrir();
    const def = c().motor.registro.get('comilon')!;
    expect([def.nombre, def.nombreEn, def.icono]).toEqual(['COMILÓN', 'MUNCHER', ICONO]);
  });

  it('the song: 132 bpm, themes of 32 eighths (A A B A), 128 eighths of lead over 128 of bass on G3 D3 G3 D3 and G3 D3 C3 D3', async () => {
    await arranque.abrir();
    const def = c().canciones.get('comilon')!;
    // Each note is a pair of pitch and length in eighths, so the sum of the second entries is the
    // length of a line.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect([def.bpm, largo(def.lead), largo(def.bass!), def.volLead, def.volBajo]).toEqual([132, 128, 128, 0.055, 0.13]);
    // Every eighth bass entry opens a new group of eight, giving 16 roots, four for each theme.
    const raices = def.bass!.filter((_, i) => i % 8 === 0).map((p) => p[0]);
    const a = ['G3', 'D3', 'G3', 'D3'];
    expect(raices).toEqual([...a, ...a, 'G3', 'D3', 'C3', 'D3', ...a]);
    // Themes A, A, B, A: the first, second and fourth 32 eighths are the same.
    const temas: string[] = [];
    let acum = 0, tema = '';
    for (const [n, l] of def.lead) {
      tema += `${n}:${l} `;
      acum += l;
      // A theme is closed where the running length meets a multiple of 32. A note held across that
      // border would skip the cut and leave fewer than four themes.
      if (acum % 32 === 0) { temas.push(tema); tema = ''; }
    }
    expect(temas).toHaveLength(4);
    expect([temas[1], temas[3]]).toEqual([temas[0], temas[0]]);
    expect(temas[2]).not.toBe(temas[0]);
  });
});
