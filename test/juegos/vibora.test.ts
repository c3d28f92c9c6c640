/*
 * Plays the snake cartridge on a test console and checks steering, collisions, open walls, food,
 * pace, screens and the time line. The tests write straight into the live state through S(),
 * placing snake, food or blocks by hand, then run frames and read back state, texts or pixels. The
 * step counter `contador` is the main lever: -1000 holds the snake still, while 100 makes the next
 * update take a step. That gives one step a frame only after `arranque.pleno()`, which is called
 * once the first frame in play has run. The open console sits in the shared variable `c`, replaced
 * at each opening.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoVibora } from '../../app/web/juegos/vibora/juego';
import type { Boton } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoVibora>('vibora', { almacen: { 'gb.velocidad': '3' } });
let c: Consola;

const S = arranque.estado;

/**
 * Opens a console with a fixed seed, enters play and leaves it at one update a frame with the
 * snake still in its opening position. It also sets the shared `c`, which the other helpers use.
 */
async function partida(o: { lento?: boolean } = {}) {
  c = await arranque.abrir({ semilla: 11 });
  void o;
  c.tocar('start');
  expect(S().modo).toBe('jugar');
  // A frame has to run before `pleno()`; the negative count keeps that frame from moving the
  // snake.
  S().contador = -1000;
  c.cuadros(1); // the first frame in play starts the console's gentle ramp
  // Past the ramp at arcade speed every console frame is one update.
  if (!o.lento) arranque.pleno();
  // Back to zero, so the caller starts with a whole interval ahead of the first step.
  S().contador = 0;
  return c;
}

/** Runs console frames until the snake has taken `n` more steps. */
function pasos(n: number) {
  for (let i = 0; i < n; i++) {
    // The head is compared by identity, not by coordinates: a step puts a new object at index 0.
    // The limit of 50 frames ends the wait when the snake no longer moves, for example after a
    // death.
    const antes = S().vibora[0];
    for (let k = 0; k < 50 && S().vibora[0] === antes; k++) c.cuadros(1);
  }
}

/** One update's worth of edges: press the buttons together for one frame. */
function edges(...bs: Boton[]) {
  // All the buttons go down before the single frame runs, so the game sees them in the same
  // update. Releasing them afterwards lets the next call make fresh presses.
  for (const b of bs) c.pulsar(b);
  c.cuadros(1);
  for (const b of bs) c.soltar(b);
}

describe('steering', () => {
  // When two buttons land together, one that matches the heading keeps it (up and right while
  // heading right stays at 1,0). One opposite to the heading is ignored, so left and up while
  // heading right turns up.
  it.each([
    ['right', 'up-right keeps going right', ['up', 'right'], { x: 1, y: 0 }],
    ['right', 'up-left turns up', ['left', 'up'], { x: 0, y: -1 }],
    ['up', 'down-left turns left', ['left', 'down'], { x: -1, y: 0 }],
    ['right', 'the opposite direction does nothing', ['left'], { x: 1, y: 0 }],
  ] as const)('heading %s, %s', async (rumbo, _n, botones, esperado) => {
    await partida();
    S().contador = -1000; // hold the step so the queue is what we read
    if (rumbo === 'up') S().dir = { x: 0, y: -1 };
    edges(...botones);
    // The count is now past the interval, so the next update steps and takes the queued turn, if
    // there is one.
    S().contador = 100;
    c.cuadros(1);
    expect(S().dir).toEqual(esperado);
  });

  it('two quick perpendicular presses are both kept and taken one per step, a third is dropped', async () => {
    await partida();
    S().contador = -1000;
    edges('up');
    edges('left');
    // Down is perpendicular both to the current heading, right, and to the last queued turn, left.
    // Its direction is therefore no reason to refuse it, and what drops it is the queue's limit of
    // two.
    edges('down');
    expect(S().cola).toEqual([{ x: 0, y: -1 }, { x: -1, y: 0 }]);
    S().contador = 0;
    pasos(1);
    expect(S().dir).toEqual({ x: 0, y: -1 });
    pasos(1);
    expect(S().dir).toEqual({ x: -1, y: 0 });
  });
});

describe('body and tail', () => {
  it('moving into the cell the tail leaves is allowed; with growth owed it kills', async () => {
    // The same move is made twice: with 0 owed the tail leaves (4,5) as the head enters it, with 1
    // owed the tail stays and the head runs into it.
    for (const crecer of [0, 1]) {
      await partida();
      // A 2 × 2 loop: head (5,5) heading left into (4,5), where the tail is.
      S().vibora = [{ x: 5, y: 5 }, { x: 5, y: 6 }, { x: 4, y: 6 }, { x: 4, y: 5 }];
      // The heading is up, away from the second cell at (5,6), and the turn to the left comes out
      // of the queue during the step.
      S().dir = { x: 0, y: -1 };
      S().cola = [{ x: -1, y: 0 }];
      // Food far from the loop, so the step cannot eat and change the growth under test.
      S().comida = { x: 15, y: 15 };
      S().crecer = crecer;
      S().contador = 100;
      c.cuadros(1);
      expect(S().modo).toBe(crecer ? 'muerte' : 'jugar');
      if (crecer) expect(S().motivo).toBe('TE MORDISTE');
      c.cerrar();
    }
  });

  it('a block kills with "TE MORDISTE"; a solid wall with "CHOCASTE LA PARED"', async () => {
    await partida();
    // (9,9) is the cell the opening snake enters on its first step, as later tests that put food
    // there also rely on.
    S().obstaculos = [{ x: 9, y: 9 }];
    S().contador = 100;
    c.cuadros(1);
    expect(S().motivo).toBe('TE MORDISTE');
    c.cerrar();
    await partida();
    // The head stands in the last column, 19, and still heads right, so the step would take it to
    // x 20, outside the board.
    S().vibora = [{ x: 19, y: 3 }, { x: 18, y: 3 }, { x: 17, y: 3 }];
    S().contador = 100;
    c.cuadros(1);
    expect(S().motivo).toBe('CHOCASTE LA PARED');
  });
});

describe('open walls', () => {
  // The board is 20 cells wide and 18 high, so x wraps between 0 and 19 and y between 0 and 17.
  // There is one case for each edge.
  it.each([
    [{ x: 0, y: 4 }, { x: -1, y: 0 }, { x: 19, y: 4 }],
    [{ x: 19, y: 4 }, { x: 1, y: 0 }, { x: 0, y: 4 }],
    [{ x: 6, y: 0 }, { x: 0, y: -1 }, { x: 6, y: 17 }],
    [{ x: 6, y: 17 }, { x: 0, y: 1 }, { x: 6, y: 0 }],
  ])('from %j heading %j the head comes in at %j', async (cabeza, dir, destino) => {
    c = await arranque.abrir({ semilla: 3 });
    c.tocar('down'); // walls open
    c.tocar('start');
    expect(S().muros).toBe(false);
    c.cuadros(1);
    arranque.pleno();
    // The second cell lies one step behind the head, so the move cannot hit the body: from (0,4)
    // heading left it is (1,4).
    S().vibora = [cabeza, { x: cabeza.x - dir.x, y: cabeza.y - dir.y }];
    S().dir = dir;
    S().comida = { x: 10, y: 10 };
    S().contador = 100;
    c.cuadros(1);
    expect(S().vibora[0]).toEqual(destino);
    expect(S().modo).toBe('jugar');
  });
});

describe('food, pace and blocks', () => {
  it('at NORMAL the interval goes 7, 6, 5, 4 at the 5th, 10th and 15th foods, and 2 with B held', async () => {
    await partida();
    const vistos: number[] = [];
    for (let i = 1; i <= 20; i++) {
      const h = S().vibora[0]!;
      // Food goes straight in front of the head, so each pass eats exactly one.
      S().comida = { x: (h.x + 1) % 20, y: h.y };
      S().dir = { x: 1, y: 0 };
      S().cola = [];
      // Every fifth food adds blocks, and one of them could stand in the way of the next pass.
      S().obstaculos = [];
      S().contador = 100;
      c.cuadros(1);
      expect(S().comidas).toBe(i);
      if (i % 5 === 0) vistos.push(S().pasos);
      // At column 19 the next step would hit the solid wall, so the snake is put back at column 0
      // of the same row. From x 8 this happens after the 11th food. The second cell goes one row
      // below, out of the head's path.
      if (S().vibora[0]!.x === 19) S().vibora = [{ x: 0, y: h.y }, { x: 0, y: h.y + 1 }];
    }
    // Read after foods 5, 10, 15 and 20: the last value shows that the interval stops at 4.
    expect(vistos).toEqual([6, 5, 4, 4]);
    // With B held the target is 2: steps land every second update.
    S().comida = { x: 0, y: 0 };
    S().vibora = [{ x: 2, y: 10 }, { x: 1, y: 10 }];
    S().dir = { x: 1, y: 0 };
    S().contador = 0;
    c.pulsar('b');
    // From a count of 0, two updates reach the target of 2 and move the head from x 2 to 3; the
    // next two move it to 4.
    c.cuadros(2);
    expect(S().vibora[0]).toEqual({ x: 3, y: 10 });
    c.cuadros(2);
    expect(S().vibora[0]).toEqual({ x: 4, y: 10 });
  });

  it('holding B with the count already past the lowered target still steps', async () => {
    await partida();
    S().contador = 5; // pasos 7, target with B is 5
    c.pulsar('b');
    const h = S().vibora[0]!;
    c.cuadros(1);
    // The update takes the count from 5 to 6, beyond the target of 5. The step must therefore come
    // from reaching or passing the target; waiting for an exact match after counting would miss
    // it.
    expect(S().vibora[0]).not.toEqual(h);
  });

  it('the fifth food brings the special food and two blocks at least 4 cells from the head', async () => {
    await partida();
    // With four foods already counted, the one at (9,9) is the fifth.
    S().comidas = 4;
    S().comida = { x: 9, y: 9 };
    S().contador = 100;
    c.cuadros(1);
    const h = S().vibora[0]!;
    // Distance is columns plus rows: with the head at (9,9), a cell at (11,11) is 4 away and
    // allowed, while (10,11) is 3 away and too near.
    const lejos = (p: { x: number; y: number }) => Math.abs(p.x - h.x) + Math.abs(p.y - h.y) >= 4;
    expect(S().especial).not.toBe(null);
    expect(lejos(S().especial!)).toBe(true);
    expect(S().obstaculos).toHaveLength(2);
    expect(S().obstaculos.every(lejos)).toBe(true);
    expect(S().especial!.resta).toBe(420);
  });

  it('the special food pays 50 at NORMAL and adds two cells over two steps', async () => {
    await partida();
    S().especial = { x: 9, y: 9, resta: 300 };
    S().comida = { x: 0, y: 0 };
    S().contador = 100;
    c.cuadros(1);
    expect(S().puntos).toBe(50);
    // The opening snake has 3 cells. It gains one in the step that eats and one in the next, and
    // the third step shows that nothing more is owed.
    expect(S().vibora).toHaveLength(4);
    S().contador = 100;
    c.cuadros(1);
    expect(S().vibora).toHaveLength(5);
    S().contador = 100;
    c.cuadros(1);
    expect(S().vibora).toHaveLength(5);
  });

  it('at the 60th food the blocks reach 24 and no more are added', async () => {
    await partida();
    for (let i = 1; i <= 65; i++) {
      // The snake is put back in the corner on each pass. Blocks keep 4 cells away from the head,
      // which is at (2,0) when they appear, so none can land on the three cells this loop uses.
      S().vibora = [{ x: 1, y: 0 }, { x: 0, y: 0 }];
      S().dir = { x: 1, y: 0 };
      S().cola = [];
      S().crecer = 0;
      S().comida = { x: 2, y: 0 };
      S().contador = 100;
      c.cuadros(1);
      // Two blocks for every five foods make 12 × 2 = 24 at food 60. Without the cap, food 65
      // would bring 26.
      if (i === 60) expect(S().obstaculos.length).toBe(24);
    }
    expect(S().obstaculos.length).toBe(24);
  });

  it('eating the last free cell with nowhere left for food ends with "PANTALLA LLENA"', async () => {
    await partida();
    const todo: { x: number; y: number }[] = [];
    for (let y = 0; y < 18; y++) for (let x = 0; x < 20; x++) todo.push({ x, y });
    // Blocks everywhere but a corridor of three cells: snake at (0,0),(1,0)... head (1,0) heading right into food (2,0).
    S().vibora = [{ x: 1, y: 0 }, { x: 0, y: 0 }];
    // Of the 360 cells, 357 become blocks. Once the snake has eaten it fills the other three, and
    // no cell is left for new food.
    S().obstaculos = todo.filter((p) => !(p.y === 0 && p.x <= 2));
    S().comida = { x: 2, y: 0 };
    S().dir = { x: 1, y: 0 };
    S().contador = 100;
    c.cuadros(1);
    // A full board goes through the same mode as a death; the reason text is what tells them
    // apart.
    expect(S().modo).toBe('muerte');
    expect(S().motivo).toBe('PANTALLA LLENA');
  });
});

describe('game flow', () => {
  it('death blink, record, end screen and back to the title; English texts', async () => {
    c = await arranque.abrir({ lang: 'en', semilla: 4 });
    c.tocar('start');
    c.cuadros(1);
    arranque.pleno();
    S().puntos = 130;
    S().vibora = [{ x: 19, y: 2 }, { x: 18, y: 2 }];
    S().contador = 100;
    c.cuadros(1);
    expect(S().modo).toBe('muerte');
    expect(S().motivo).toBe('YOU HIT THE WALL');
    expect(c.motor.modo).toBe('juego');
    // The blink lasts a number of updates that the test does not fix; the limit of 200 keeps a
    // game stuck in it from hanging the run.
    for (let i = 0; i < 200 && S().modo === 'muerte'; i++) c.cuadros(1);
    expect(S().modo).toBe('fin');
    expect(S().nuevoRecord).toBe(true);
    expect(c.almacen.get('gb.record.vibora')).toBe('130');
    // These 30 frames leave the end screen short of its 40 updates, so the tap on start is
    // ignored. The 20 that follow take it past them, and the tap on A works.
    c.cuadros(30);
    expect(c.hayTexto('GAME OVER')).toBe(true);
    c.tocar('start');
    expect(S().modo).toBe('fin'); // not before 40 updates
    c.cuadros(20);
    c.tocar('a');
    expect(S().modo).toBe('titulo');
  });

  it('speed and walls survive a return to the menu and a new launch', async () => {
    c = await arranque.abrir({ semilla: 2 });
    // Right moves the speed from NORMAL to RÁPIDA and up opens the walls. After the relaunch, the
    // interval of 5 instead of 7 shows that the kept speed is really applied.
    c.tocar('right');
    c.tocar('up');
    c.tocar('select');
    expect(c.motor.modo).toBe('menu');
    c.tocar('a');
    expect(c.motor.modo).toBe('juego');
    c.tocar('start');
    expect(S().vel.nombre).toBe('RÁPIDA');
    expect(S().muros).toBe(false);
    expect(S().pasos).toBe(5);
  });

  it('a diagonal on the title changes nothing; both sides together steps back', async () => {
    c = await arranque.abrir({ semilla: 2 });
    edges('left', 'up');
    // With both sides pressed left wins, so the speed goes one step down from NORMAL to LENTA.
    edges('left', 'right');
    c.tocar('start');
    expect(S().vel.nombre).toBe('LENTA');
    expect(S().muros).toBe(true);
  });

  it('draws the title, the score bar and the end panel', async () => {
    c = await arranque.abrir({ semilla: 2 });
    c.cuadros(1);
    expect(c.hayTexto('VIBORA')).toBe(true); // the accent is drawn as marks
    expect(c.hayTexto('< NORMAL >')).toBe(true);
    expect(c.sombra(116, 148)).toBe(3);
    c.tocar('start');
    c.cuadros(1);
    expect(c.hayTexto('PUNTOS 00000')).toBe(true);
    expect(c.hayTexto('LARGO 003')).toBe(true);
    expect(c.sombra(0, 16)).toBe(3); // solid wall frame
  });
});

describe('the time line under the score bar (row 15)', () => {
  /** Row 15 of the last picture, as a run of shade 2 from x 0 followed by nothing but shade 0. */
  function fila15(): { linea: number; resto: number[] } {
    const fila = Array.from({ length: 160 }, (_, x) => c.sombra(x, 15));
    let linea = 0;
    while (linea < 160 && fila[linea] === 2) linea++;
    // `resto` holds the distinct shades after the line: [0] for a clean background, and an empty
    // list when the line fills all 160 pixels.
    return { linea, resto: [...new Set(fila.slice(linea))] };
  }

  /** Play entered from a drawn title, whose dark band covers row 15; the snake held still. */
  async function desdeElTitulo() {
    c = await arranque.abrir({ semilla: 11 });
    c.cuadros(2);
    // Confirms the dark band is there to begin with; otherwise the tests could not show that play
    // repaints the row.
    expect(c.sombra(80, 15)).toBe(3);
    c.tocar('start');
    S().contador = -1000;
    c.cuadros(1); // the first frame in play starts the console's gentle ramp
    arranque.pleno();
  }

  // The time left drops by one before the picture is drawn, so 421 is seen as 420, the full 160
  // pixels, and 211 as 210, half of them. With 1 left the exact length is under half a pixel, yet
  // one pixel still shows.
  it.each([
    ['no special food', 0, null],
    ['a fresh special food', 160, 421],
    ['half its time left', 80, 211],
    ['its last update', 1, 2],
  ] as const)('%s: a line of %i px, the rest of the row background', async (_n, largo, resta) => {
    await desdeElTitulo();
    S().especial = resta === null ? null : { x: 12, y: 12, resta };
    c.cuadros(1);
    expect(S().especial?.resta ?? null).toBe(resta === null ? null : resta - 1);
    expect(fila15()).toEqual({ linea: largo, resto: largo === 160 ? [] : [0] });
  });

  it('shrinks as the special food ages and is gone with it', async () => {
    await desdeElTitulo();
    S().especial = { x: 12, y: 12, resta: 421 };
    c.cuadros(1);
    const largos = [fila15().linea];
    // 105 frames are a quarter of the 420 updates, so each round takes 40 pixels off. The count
    // starts at -1000 and stays negative throughout, so the snake never moves and cannot eat the
    // special food.
    for (let k = 0; k < 4; k++) { c.cuadros(105); largos.push(fila15().linea); }
    expect(largos).toEqual([160, 120, 80, 40, 0]);
    expect(S().especial).toBe(null);
    expect(fila15().resto).toEqual([0]);
  });
});
