/*
 * Checks how keyboard, on-screen buttons, direction pad and gamepads are turned into two records
 * on the console: held, what is down now, and edge, what was newly pressed and not yet cleared by
 * a frame. Page events act as soon as they are emitted, so their result can be read without
 * running a frame. Gamepads are polled by the frame loop, so there a frame has to run first. The
 * menu's update is replaced by a no-op, which leaves the presses for the tests to read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearConsola, type Consola } from '../consola';
import { padDirs } from '../../app/web/motor/entrada';
import type { Mando } from '../../app/web/motor/plataforma';

let c: Consola;
afterEach(() => c?.cerrar());

/** A console on the menu whose frames we watch; edges are read before the frame clears them. */
async function consola(o: Parameters<typeof crearConsola>[0] = {}) {
  c = await crearConsola(o);
  // Keep the menu from acting on the presses: the tests read held and edge directly.
  c.motor.pantallas.actualizarMenu = () => {};
  return c;
}

function mando(botones: number[] = [], ejes: number[] = [0, 0]): Mando {
  const buttons = Array.from({ length: 17 }, (_, i) => ({ pressed: botones.includes(i) }));
  return { id: 'pad', buttons, axes: ejes };
}

const CENTRO = 73; // the fake pad is a 146 px square at the origin
/**
 * Screen y grows downwards, so positive angles point down: π/2 gives (73, 123), below the centre.
 * The default radius of 50 px lies far outside the dead zone.
 */
const punto = (ang: number, r = 50) => ({ clientX: CENTRO + r * Math.cos(ang), clientY: CENTRO + r * Math.sin(ang) });
const dpad = () => c.elementos.get('dpad')!;

describe('keyboard', () => {
  it('a held key gives one edge; its auto-repeats add none and are still prevented', async () => {
    await consola();
    expect(c.tecla('keydown', 'KeyX').prevenido).toBe(true);
    expect(c.gb.edge.a).toBe(true);
    c.cuadros(1);
    // Auto-repeats must still be prevented, or the browser could act on a held arrow key by
    // scrolling, but they must not count as new presses.
    for (let i = 0; i < 30; i++) expect(c.tecla('keydown', 'KeyX', true).prevenido).toBe(true);
    expect(c.gb.edge.a).toBe(false);
    expect(c.gb.held.a).toBe(true);
  });

  // Keys outside the map stay with the browser, so Tab still moves the focus and F5 still reloads.
  // The two Shift keys differ: the right one is select, the left one is not mapped.
  it.each(['Tab', 'KeyA', 'F5', 'NumpadEnter', 'ShiftLeft', 'Space'])('the unmapped key %s keeps its default and presses nothing', async (code) => {
    await consola();
    expect(c.tecla('keydown', code).prevenido).toBe(false);
    expect(Object.values(c.gb.held).some(Boolean)).toBe(false);
  });

  it.each([
    ['ArrowLeft', 'left'], ['ArrowRight', 'right'], ['ArrowUp', 'up'], ['ArrowDown', 'down'],
    ['KeyX', 'a'], ['KeyZ', 'b'], ['Enter', 'start'], ['ShiftRight', 'select'], ['KeyM', 'select'],
  ] as const)('%s presses %s', async (code, boton) => {
    await consola();
    c.tecla('keydown', code);
    expect(c.gb.held[boton]).toBe(true);
    c.tecla('keyup', code);
    expect(c.gb.held[boton]).toBe(false);
  });

  it('right Shift and M held together: releasing M releases select', async () => {
    await consola();
    c.tecla('keydown', 'ShiftRight');
    c.tecla('keydown', 'KeyM');
    // held has one flag for each button, not one for each key, so the first release clears select
    // though right Shift is still down.
    c.tecla('keyup', 'KeyM');
    expect(c.gb.held.select).toBe(false);
  });

  it('a press and release between two frames is still one edge', async () => {
    await consola();
    c.tecla('keydown', 'KeyZ');
    c.tecla('keyup', 'KeyZ');
    // Releasing clears held but not edge, so a tap shorter than a frame is not lost.
    expect(c.gb.held.b).toBe(false);
    expect(c.gb.edge.b).toBe(true);
  });

  it('losing the window focus releases every key-held button', async () => {
    await consola();
    c.tecla('keydown', 'ArrowLeft');
    c.tecla('keydown', 'KeyX');
    c.ventana.emitir('blur');
    expect(c.gb.held.left).toBe(false);
    expect(c.gb.held.a).toBe(false);
    // A fresh press after focus returns gives a new edge.
    c.cuadros(1);
    c.tecla('keydown', 'KeyX');
    expect(c.gb.edge.a).toBe(true);
  });
});

describe('on-screen buttons', () => {
  it('X held then a finger on A adds no edge; lifting the finger releases a', async () => {
    await consola();
    c.tecla('keydown', 'KeyX');
    c.cuadros(1);
    const a = c.elementos.get('btnA')!;
    const ev = a.emitir('pointerdown', { pointerId: 3 });
    expect(ev.prevenido).toBe(true);
    expect(a.classList.contains('on')).toBe(true);
    // Capturing the pointer keeps its later events coming to the button when the finger slides off
    // it, so the release still arrives.
    expect(a.capturas).toEqual([3]);
    expect(c.gb.edge.a).toBe(false);
    a.emitir('pointerup', { pointerId: 3 });
    expect(a.classList.contains('on')).toBe(false);
    expect(c.gb.held.a).toBe(false);
    c.tecla('keyup', 'KeyX');
    expect(c.gb.held.a).toBe(false);
  });

  it.each([['btnB', 'b'], ['btnStart', 'start'], ['btnSel', 'select']] as const)('%s presses %s until the pointer is lost', async (id, boton) => {
    await consola();
    const el = c.elementos.get(id)!;
    el.emitir('pointerdown', { pointerId: 1 });
    expect(c.gb.held[boton]).toBe(true);
    el.emitir('lostpointercapture', { pointerId: 1 });
    expect(c.gb.held[boton]).toBe(false);
  });
});

describe('direction pad', () => {
  const caja = { left: 0, top: 0, width: 146, height: 146 };
  // Eight sectors of 45° are centred on the multiples of 45, so the borders lie at 22.5 and its
  // odd multiples: 22.4 is still right, 22.6 already adds down. The order of the two names in a
  // diagonal is part of the expected result.
  it.each([
    [0, ['right']], [45, ['right', 'down']], [90, ['down']], [135, ['down', 'left']], [180, ['left']],
    [-135, ['left', 'up']], [-90, ['up']], [-45, ['up', 'right']],
    [22.4, ['right']], [22.6, ['right', 'down']], [-22.4, ['right']], [-22.6, ['up', 'right']],
  ])('at %s° gives %j', (grados, dirs) => {
    const p = punto((grados as number) * Math.PI / 180);
    expect(padDirs(caja, p.clientX, p.clientY)).toEqual(dirs);
  });

  it('the dead zone is 6 % of the width', () => {
    // 6 % of 146 is 8.76 px, measured from the centre, so 8.7 is inside and 8.8 outside.
    expect(padDirs(caja, CENTRO + 8.7, CENTRO)).toEqual([]);
    expect(padDirs(caja, CENTRO + 8.8, CENTRO)).toEqual(['right']);
  });

  it('a touch that starts at the centre presses nothing, even when it slides out', async () => {
    await consola();
    dpad().emitir('pointerdown', { pointerId: 1, clientX: CENTRO, clientY: CENTRO });
    // What counts is where the touch began: one that started in the dead zone is not followed,
    // while one that started outside it is tracked as it slides.
    dpad().emitir('pointermove', { pointerId: 1, ...punto(0) });
    expect(c.gb.held.right).toBe(false);
  });

  it('sliding from right through right-and-down to down presses and releases in order', async () => {
    await consola();
    dpad().emitir('pointerdown', { pointerId: 1, ...punto(0) });
    expect(c.gb.held.right).toBe(true);
    c.cuadros(1);
    dpad().emitir('pointermove', { pointerId: 1, ...punto(Math.PI / 4) });
    expect(c.gb.held.right && c.gb.held.down).toBe(true);
    expect(c.gb.edge.down).toBe(true);
    dpad().emitir('pointermove', { pointerId: 1, ...punto(Math.PI / 2) });
    expect(c.gb.held.right).toBe(false);
    expect(c.gb.held.down).toBe(true);
    dpad().emitir('pointerup', { pointerId: 1 });
    expect(c.gb.held.down).toBe(false);
  });

  it('two fingers on left and up: lifting the left one releases left only', async () => {
    await consola();
    dpad().emitir('pointerdown', { pointerId: 1, ...punto(Math.PI) });
    dpad().emitir('pointerdown', { pointerId: 2, ...punto(-Math.PI / 2) });
    expect(c.gb.held.left && c.gb.held.up).toBe(true);
    // Each pointerId keeps its own directions, so lifting finger 1 takes back left and leaves the
    // up of finger 2.
    dpad().emitir('pointerup', { pointerId: 1 });
    expect(c.gb.held.left).toBe(false);
    expect(c.gb.held.up).toBe(true);
  });

  it('two fingers both on left: lifting either releases left', async () => {
    await consola();
    dpad().emitir('pointerdown', { pointerId: 1, ...punto(Math.PI) });
    dpad().emitir('pointerdown', { pointerId: 2, ...punto(Math.PI, 60) });
    // Finger 1 is still on left, but the flag is shared, as with two keys for one button. A
    // cancelled pointer counts as lifted.
    dpad().emitir('pointercancel', { pointerId: 2 });
    expect(c.gb.held.left).toBe(false);
  });

  it('a hovering mouse that never went down presses nothing', async () => {
    await consola();
    dpad().emitir('pointermove', { pointerId: 9, ...punto(0) });
    expect(c.gb.held.right).toBe(false);
  });
});

describe('gamepads', () => {
  // An axis must go beyond 0.5, not just reach it, and each is judged alone: (-0.5, -0.5) presses
  // nothing though the stick is about 0.71 from the centre. Negative y is up.
  it.each([
    [[0.5, 0], null], [[0.51, 0], 'right'], [[-0.51, 0], 'left'], [[0, -0.6], 'up'], [[0, 0.6], 'down'], [[-0.5, -0.5], null],
  ] as const)('axes %j press %s', async (ejes, boton) => {
    await consola();
    c.mandos = [mando([], [...ejes])];
    c.cuadros(1);
    const abajo = Object.entries(c.gb.held).filter(([, v]) => v).map(([k]) => k);
    expect(abajo).toEqual(boton ? [boton] : []);
  });

  it.each([[0, 'a'], [1, 'b'], [2, 'b'], [3, 'a'], [8, 'select'], [9, 'start'], [12, 'up'], [13, 'down'], [14, 'left'], [15, 'right']] as const)(
    'button %i is %s', async (i, boton) => {
      await consola();
      c.mandos = [null, mando([i])];
      c.cuadros(1);
      expect(c.gb.held[boton]).toBe(true);
    });

  it('two gamepads are merged: a stays down until both let go, with one edge', async () => {
    await consola();
    const vistos: boolean[] = [];
    // Reads the edge from inside the frame, since it is cleared by the time cuadros returns. Four
    // frames run in all: the first sees the press, and in the third the first pad lets go without
    // a new edge because the other still holds a.
    c.motor.pantallas.actualizarMenu = () => { vistos.push(c.gb.edge.a); };
    c.mandos = [mando([0]), mando([3])];
    c.cuadros(2);
    c.mandos = [mando([]), mando([3])];
    c.cuadros(1);
    expect(c.gb.held.a).toBe(true);
    c.mandos = [mando([]), mando([])];
    c.cuadros(1);
    expect(c.gb.held.a).toBe(false);
    expect(vistos).toEqual([true, false, false, false]);
  });

  it('a gamepad press that comes and goes between frames is never seen; a throwing list changes nothing', async () => {
    await consola();
    c.mandos = [mando([0])];
    // No frame ran between the two lists, so the press was never polled. A keyboard tap that short
    // does leave an edge, because it arrives as an event.
    c.mandos = [mando([])];
    c.cuadros(1);
    expect(c.gb.edge.a || c.gb.held.a).toBe(false);
    c.mandos = [mando([9])];
    c.cuadros(1);
    c.mandosFallan = true;
    c.cuadros(1);
    // The failed read keeps the state of the last good one, in which button 9 was down.
    expect(c.gb.held.start).toBe(true);
  });

  it('the list is asked for only while a pad is connected; a pad that goes releases what it held, and the polls stop', async () => {
    await consola();
    const antes = c.consultasMandos;
    c.cuadros(30);
    expect(c.consultasMandos).toBe(antes);
    c.mandos = [mando([0, 12])];
    c.cuadros(3);
    expect([c.gb.held.a, c.gb.held.up, c.consultasMandos - antes]).toEqual([true, true, 3]);
    c.mandos = [null];
    c.cuadros(1);
    expect([c.gb.held.a, c.gb.held.up]).toEqual([false, false]);
    // Taken after the frame that did the releasing, so the test does not fix whether that frame
    // asked for the list.
    const despues = c.consultasMandos;
    c.cuadros(30);
    expect(c.consultasMandos).toBe(despues);
    // A second pad connected while the first stays: both are read.
    c.mandos = [mando([]), null];
    c.mandos = [mando([]), mando([9])];
    c.cuadros(1);
    expect(c.gb.held.start).toBe(true);
  });

  it('a pad the platform lists from the start, with no notice, is read from the first frame', async () => {
    // This pad is in the list from the beginning and announces no connection, so the runtime has
    // to look at the list once by itself.
    await consola({ mandos: [null, mando([1])] });
    c.cuadros(1);
    expect(c.gb.held.b).toBe(true);
  });

  it('a connection is logged and becomes the console notice for 240 frames', async () => {
    await consola();
    c.ventana.emitir('gamepadconnected', { gamepad: { id: 'Pad (Vendor: 054c)' } });
    expect(c.logs).toContain('mando conectado: Pad (Vendor: 054c)');
    expect(c.motor.aviso.texto).toBe('MANDO CONECTADO');
    // No frame runs between the event and this line, so the tick is still the one the notice was
    // timed from; 240 frames are about four seconds.
    expect(c.motor.aviso.hasta).toBe(c.gb.tick + 240);
  });
});

describe('page-wide gestures', () => {
  it('touch moves and the context menu are prevented', async () => {
    await consola();
    // Otherwise a finger sliding over the pad could scroll the page, and a long press could open
    // the browser's menu.
    expect(c.documento.emitir('touchmove').prevenido).toBe(true);
    expect(c.documento.emitir('contextmenu').prevenido).toBe(true);
  });
});
