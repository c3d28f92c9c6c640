/*
 * Checks how the runtime's loop turns real time into console frames and those into cartridge
 * updates, and who gets START and SELECT. The stub cartridge shares its estado with the test: the
 * test sets jugando to put it in play, and the stub records its updates, its renders and the edges
 * it saw. Time is driven by hand, in milliseconds with callback or in frames with cuadros.
 * Failures are covered too: a cartridge that throws is dropped for the menu, leaves a log line and
 * a footer text, and the loop carries on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FRAME_MS, type Consola } from '../consola';
import { consolaConStub } from './stub';
import { lanzar } from '../../app/web/motor/cartuchos';

let c: Consola | undefined;
afterEach(() => { c?.cerrar(); c = undefined; });

describe('frame loop', () => {
  it('a 120 Hz display for one second gives 60 ± 1 console frames and 120 pictures', async () => {
    const r = await consolaConStub({}, { params: { juego: 'bloques' } });
    c = r.c;
    const antes = { tick: c.gb.tick, renders: r.estado.renders };
    for (let i = 0; i < 120; i++) c.callback(1000 / 120);
    // 120 steps of 8.33 ms make 1000 ms, and 1000 / 16.639 is about 60.1 console frames; the one
    // frame of slack covers the remainder carried in and out. Pictures follow the callbacks
    // instead, so a callback with no frame due still renders.
    expect(Math.abs(c.gb.tick - antes.tick - 60)).toBeLessThanOrEqual(1);
    expect(r.estado.renders - antes.renders).toBe(120);
  });

  it('a single 1000 ms gap runs 15 frames, not 60, and a backwards clock runs none', async () => {
    c = (await consolaConStub()).c;
    const t0 = c.gb.tick;
    c.callback(1000);
    // 1000 ms would be worth 60 frames, but the gap is cut to 15, about 250 ms of play, so a long
    // stall does not rush the game forward.
    expect(c.gb.tick - t0).toBe(15);
    expect(FRAME_MS).toBeCloseTo(16.639267, 5);
    const t1 = c.gb.tick;
    c.callback(-50);
    // After 50 ms back and 40 forward the clock is still 10 ms short of its earlier reading, so no
    // time has passed. Counted from the lower reading, the 40 ms would yield two frames.
    c.callback(40);
    expect(c.gb.tick).toBe(t1);
  });

  it('keeps asking for frames when a screen of the runtime throws', async () => {
    c = (await consolaConStub()).c;
    const original = c.motor.pantallas.actualizarMenu;
    // Swapping the function on the object takes effect at once because the loop looks it up there
    // when it runs a frame.
    c.motor.pantallas.actualizarMenu = () => { throw new Error('cursor roto'); };
    c.cuadros(3);
    expect(c.errores().some((l) => l.startsWith('ERROR en consola') && l.includes('cursor roto'))).toBe(true);
    c.motor.pantallas.actualizarMenu = original;
    const t = c.gb.tick;
    c.cuadros(5);
    expect(c.gb.tick).toBe(t + 5);
  });
});

describe('console speed', () => {
  // The share of frames that advance is 0.35 or 0.70 here, so 1000 frames give 350 or 700 updates,
  // one more or less for the fraction carried over. The run stays well inside the first three
  // minutes, before the share starts to climb.
  it.each([
    ['MUY FÁCIL', '0', 350],
    ['ARCADE', '3', 700],
  ])('a new game at %s (index %s) advances %i ± 1 times in 1000 frames, and every frame out of play', async (_n, idx, esperado) => {
    const r = await consolaConStub({}, { almacen: { 'gb.velocidad': idx }, params: { juego: 'bloques' } });
    c = r.c;
    c.cuadros(10);
    expect(r.estado.updates).toBe(10);
    r.estado.jugando = true;
    const u0 = r.estado.updates;
    c.cuadros(1000);
    expect(Math.abs(r.estado.updates - u0 - esperado)).toBeLessThanOrEqual(1);
  });

  it('from update 25,200 in play, ARCADE advances on every frame', async () => {
    const r = await consolaConStub({}, { almacen: { 'gb.velocidad': '3' }, params: { juego: 'bloques' } });
    c = r.c;
    r.estado.jugando = true;
    // Lets the loop notice the start of the game before the counter is set, so that the start does
    // not come after it.
    c.cuadros(1);
    // Three gentle minutes plus four of climbing are 420 s, at 60 frames a second 25,200. From
    // there ARCADE has a share of 100 %, so 500 frames give exactly 500 updates.
    c.motor.cuadrosPartida = 25_200;
    const u0 = r.estado.updates;
    c.cuadros(500);
    expect(r.estado.updates - u0).toBe(500);
  });

  it.each([
    ['0', 'partida: 35% los primeros 3 min, después sube al 50% en 4 min'],
    ['1', 'partida: 45% los primeros 3 min, después sube al 65% en 4 min'],
    ['2', 'partida: 57% los primeros 3 min, después sube al 82% en 4 min'],
    ['3', 'partida: 70% los primeros 3 min, después sube al 100% en 4 min'],
  ])('speed %s logs the start of a game as "%s"', async (idx, linea) => {
    const r = await consolaConStub({}, { almacen: { 'gb.velocidad': idx }, params: { juego: 'bloques' } });
    c = r.c;
    r.estado.jugando = true;
    c.cuadros(2);
    expect(c.logs).toContain(linea);
  });

  it('a launch restarts the gentle start even when the last game was left from the pause', async () => {
    const r = await consolaConStub({}, { params: { juego: 'bloques' } });
    c = r.c;
    r.estado.jugando = true;
    c.cuadros(5);
    c.tocar('start'); // pause
    expect(c.motor.pausado).toBe(true);
    c.tocar('select'); // leave
    expect(c.motor.modo).toBe('menu');
    // A leftover count this large would put the new game far into its climb. jugando stays true
    // through pause, menu and launch, so no title frame separates the two games and the launch
    // itself has to restart the counter.
    c.motor.cuadrosPartida = 20_000;
    lanzar(c.motor, 'bloques');
    c.cuadros(1);
    expect(c.motor.cuadrosPartida).toBeLessThan(2);
    expect(c.logs.filter((l) => l.startsWith('partida:')).length).toBe(2);
  });
});

describe('control flow between screens, pause and cartridge', () => {
  type Caso = [string, (r: Awaited<ReturnType<typeof consolaConStub>>) => void];
  // Each case gets a fresh console already inside the stub cartridge, on its title until the case
  // sets jugando.
  const casos: Caso[] = [
    ['START on a title reaches the cartridge and does not pause', ({ c, estado }) => {
      c.tocar('start');
      expect(estado.edges).toContain('start');
      expect(c.motor.pausado).toBe(false);
    }],
    ['START in play pauses and the cartridge does not see it', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1);
      c.tocar('start');
      expect(c.motor.pausado).toBe(true);
      expect(estado.edges).not.toContain('start');
    }],
    ['SELECT in play pauses', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1);
      c.tocar('select');
      expect(c.motor.pausado).toBe(true);
    }],
    ['SELECT out of play leaves to the menu, unseen by the cartridge', ({ c, estado }) => {
      c.tocar('select');
      expect(c.motor.modo).toBe('menu');
      expect(estado.edges).not.toContain('select');
    }],
    ['in pause START resumes', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1); c.tocar('start');
      c.tocar('start');
      expect(c.motor.pausado).toBe(false);
      expect(c.motor.modo).toBe('juego');
    }],
    ['in pause SELECT leaves to the menu', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1); c.tocar('start');
      c.tocar('select');
      expect(c.motor.modo).toBe('menu');
      expect(c.motor.juego).toBe(null);
    }],
    ['in pause A toggles the music and stores it', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1); c.tocar('start');
      const antes = c.gb.musica.on;
      c.tocar('a');
      expect(c.gb.musica.on).toBe(!antes);
      expect(c.almacen.get('gb.musica')).toBe(antes ? 'no' : 'si');
      expect(c.motor.pausado).toBe(true);
    }],
    ['in pause B toggles the screen size', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1); c.tocar('start');
      c.tocar('b');
      expect(c.gb.pantallaCompleta).toBe(true);
      expect(c.cuerpo.classList.contains('completa')).toBe(true);
      expect(c.almacen.get('gb.completa')).toBe('si');
    }],
    ['an A pressed on a frame that does not advance reaches the next frame that does', ({ c, estado }) => {
      // The share is added up frame by frame and the cartridge advances when the sum reaches 1:
      // from 0 it goes 0.35, 0.70, 1.05, so the third frame advances.
      estado.jugando = true; c.cuadros(1);
      // At MUY FÁCIL the share is 0.35: find a frame in which the cartridge will not advance.
      while (c.motor.acumLento + 0.35 >= 1) c.cuadros(1);
      const u0 = estado.updates;
      c.pulsar('a'); c.cuadros(1); c.soltar('a');
      expect(estado.updates).toBe(u0);
      // A frame that does not advance leaves the edges alone. The button is already up by now, so
      // the edge is all that remains of the press until an update takes it.
      expect(c.gb.edge.a).toBe(true);
      while (estado.updates === u0) c.cuadros(1);
      expect(estado.edges.filter((e) => e === 'a').length).toBe(1);
      expect(c.gb.edge.a).toBe(false);
    }],
    ['hiding the page on a title does not pause', ({ c }) => {
      c.documento.hidden = true; c.documento.emitir('visibilitychange');
      expect(c.motor.pausado).toBe(false);
    }],
    ['hiding the page in play pauses, and showing it keeps the pause', ({ c, estado }) => {
      estado.jugando = true; c.cuadros(1);
      c.documento.hidden = true; c.documento.emitir('visibilitychange');
      expect(c.motor.pausado).toBe(true);
      c.documento.hidden = false; c.documento.emitir('visibilitychange');
      c.cuadros(3);
      expect(c.motor.pausado).toBe(true);
    }],
  ];
  it.each(casos)('%s', async (_n, caso) => {
    const r = await consolaConStub({}, { params: { juego: 'bloques' } });
    c = r.c;
    expect(c.motor.modo).toBe('juego');
    caso(r);
  });

  it('an instance without enJuego is never in play: START reaches it, SELECT leaves', async () => {
    // Passing undefined overrides the stub's own enJuego, so the instance counts as being on its
    // title for good.
    const r = await consolaConStub({ enJuego: undefined }, { params: { juego: 'bloques' } });
    c = r.c;
    c.tocar('start');
    expect(r.estado.edges).toContain('start');
    expect(c.motor.pausado).toBe(false);
    c.tocar('select');
    expect(c.motor.modo).toBe('menu');
  });
});

describe('a cartridge that keeps START for itself', () => {
  it('in play START then reaches its update and does not pause; SELECT still pauses', async () => {
    const r = await consolaConStub({ tomaStart: () => true }, { params: { juego: 'bloques' } });
    c = r.c;
    r.estado.jugando = true;
    c.cuadros(1);
    // Far beyond the end of the climb, so the share is at its final value; with the sum at 0 the
    // wait for an update is the same on each run.
    c.motor.cuadrosPartida = 1e6;
    c.motor.acumLento = 0;
    c.sonidos.length = 0;
    c.tocar('start');
    expect([c.motor.pausado, c.sonidos]).toEqual([false, []]);
    while (!r.estado.edges.includes('start')) c.cuadros(1);
    expect(c.motor.pausado).toBe(false);
    c.tocar('select');
    expect(c.motor.pausado).toBe(true);
  });

  it('one whose tomaStart throws is reported and dropped for the menu', async () => {
    const r = await consolaConStub({ tomaStart: () => { throw new Error('roto'); } }, { params: { juego: 'bloques' } });
    c = r.c;
    r.estado.jugando = true;
    c.cuadros(1);
    c.tocar('start');
    expect([c.motor.modo, c.motor.juego, c.motor.pausado]).toEqual(['menu', null, false]);
    expect(c.errores().some((l) => l.startsWith('ERROR en tomaStart ') && l.includes('roto'))).toBe(true);
  });
});

describe('a cartridge that throws', () => {
  // Three blocks of different letters make the cut visible: 30 characters end with the last Y, and
  // a thirty-first would bring in a Z.
  const largo = 'X'.repeat(15) + 'Y'.repeat(15) + 'Z'.repeat(15); // 45 characters
  const lanzadores: [string, string][] = [];
  for (const donde of ['crear', 'update', 'render', 'enJuego']) {
    lanzadores.push([donde, 'error']);
    lanzadores.push([donde, 'texto']);
  }
  it.each(lanzadores)('in %s (thrown %s): back to the menu, 30 characters on the footer for 600 frames', async (donde, tipo) => {
    const tirar = () => { throw tipo === 'error' ? new Error(largo) : largo; };
    const over = donde === 'crear' ? {} : { [donde]: tirar };
    const r = await consolaConStub(over, {}, 'bloques');
    c = r.c;
    // over replaces methods of the instance, but crear runs before there is one, so it is swapped
    // in the registry ahead of the launch.
    if (donde === 'crear') c.motor.registro.get('bloques')!.crear = tirar as never;
    lanzar(c.motor, 'bloques');
    c.cuadros(2); // the second picture is the menu's, also when the first one threw
    expect(c.motor.modo).toBe('menu');
    expect(c.motor.juego).toBe(null);
    const lugar = donde === 'crear' ? 'crear bloques' : donde;
    const linea = c.errores().find((l) => l.startsWith('ERROR en ' + lugar + ' '));
    expect(linea).toBeDefined();
    if (tipo === 'error') expect(linea).toContain('at '); // the stack
    expect(linea).toContain(largo);
    expect(c.motor.ultimoError).toBe(largo.slice(0, 30));
    expect(c.hayTexto(largo.slice(0, 30))).toBe(true);
    expect(c.hayTexto(largo.slice(0, 31))).toBe(false);
    // With the two frames above this makes 596, just under 600; ten more make 606 and the text is
    // gone.
    c.cuadros(594);
    expect(c.hayTexto(largo.slice(0, 30))).toBe(true);
    c.cuadros(10);
    expect(c.hayTexto(largo.slice(0, 30))).toBe(false);
    // The loop goes on.
    const t = c.gb.tick;
    c.cuadros(3);
    expect(c.gb.tick).toBe(t + 3);
  });
});

describe('the silence rule', () => {
  it('brings the cartridge song back after 241 silent frames out of play, never in play', async () => {
    const r = await consolaConStub({}, { params: { juego: 'bloques' } });
    c = r.c;
    // Gives the cartridge a song under its own id, the name the rule starts when it brings the
    // music back.
    c.gb.musica.definir('bloques', { lead: [['C4', 1]] });
    c.gb.musica.parar();
    c.cuadros(240);
    expect(c.gb.musica.actual).toBe(null);
    c.cuadros(1);
    expect(c.gb.musica.actual).toBe('bloques');
    r.estado.jugando = true;
    c.gb.musica.parar();
    c.cuadros(400);
    expect(c.gb.musica.actual).toBe(null);
  });
});

describe('page errors', () => {
  it('an uncaught script error is logged with its message and file:line', async () => {
    c = (await consolaConStub()).c;
    c.ventana.emitir('error', { message: 'Uncaught TypeError: x is undefined', filename: 'file:///opt/corvelin/app/web/juego_bloques.js', lineno: 42 });
    expect(c.logs).toContain('ERROR Uncaught TypeError: x is undefined juego_bloques.js:42');
  });

  it('a cartridge whose crear is missing from the registry cannot be launched', async () => {
    c = (await consolaConStub()).c;
    // An unknown id is ignored: the menu stays and no error line is logged.
    lanzar(c.motor, 'nadie');
    expect(c.motor.modo).toBe('menu');
    expect(c.errores()).toEqual([]);
  });
});
