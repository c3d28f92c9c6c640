// One cartridge on the headless console, booted the same way by every test file of that cartridge:
//
//   const arranque = cartucho<EstadoBombas>('bombas', { semilla: 7, almacen: { 'gb.velocidad': '3' } });
//   const S = arranque.estado;                   // the running game's state record, typed
//   await arranque.enJuego();                    // booted, START pressed, one update per console frame
//   c = await arranque.abrir({ lang: 'en' });    // or booted only (options merged key by key)
//
// After each test every console the file opened is closed, and none of them may have logged an error.
import { afterEach, expect } from 'vitest';
import { crearConsola, type Consola, type OpcionesConsola } from './consola';
import { MESETA_CUADROS, RAMPA_CUADROS, VELOCIDADES } from '../app/web/motor/velocidad';
import type { Instancia } from '../app/web/motor/tipos';

export interface Arranque extends Omit<OpcionesConsola, 'cartuchos'> {
  /** The page's language parameter. */
  lang?: string;
}

/** A running cartridge instance as the tests see it: the runtime's hooks and the state record. */
export type InstanciaDe<E> = Instancia & { S: E };

export interface Cartucho<E, I extends InstanciaDe<E>> {
  /** Boots a console on the cartridge: the file's options, then these (stored values and parameters merged key by key). */
  abrir(o?: Arranque): Promise<Consola>;
  /** Boots as `abrir`, presses START once and puts the game at one update per console frame (`pleno`); gives the state. */
  enJuego(o?: Arranque): Promise<E>;
  /** From here every console frame in play is one update of the game (see `plena`). */
  pleno(): void;
  /** The console this file opened last; throws when none is open. */
  consola(): Consola;
  /** The running instance, typed; throws when no cartridge runs. */
  instancia(): I;
  /** The running game's state record, typed; throws when no cartridge runs. */
  estado(): E;
}

export interface Cartuchos {
  /** Boots a console on cartridge `id`, as `Cartucho.abrir` does. */
  abrir(id: string, o?: Arranque): Promise<Consola>;
  /** The console opened last; throws when none is open. */
  consola(): Consola;
  /** The running game's state record on the console opened last, typed as the caller says. */
  estado<E>(): E;
}

/** The boot of one cartridge for a test file; `E` is its state record, `I` its instance when a test calls its hooks. */
export function cartucho<E = unknown, I extends InstanciaDe<E> = InstanciaDe<E>>(id: string, base: Arranque = {}): Cartucho<E, I> {
  const a = arrancador(base);
  const instancia = (): I => instanciaDe<I>(a.consola(), id);
  return {
    abrir: (o) => a.abrir(id, o),
    async enJuego(o) {
      const c = await a.abrir(id, o);
      c.tocar('start');
      plena(c);
      return instancia().S;
    },
    pleno: () => plena(a.consola()),
    consola: a.consola,
    instancia,
    estado: () => instancia().S,
  };
}

/** Updates in play after which the start-of-game ramp gives the speed's whole share. */
const RAMPA_LLENA = MESETA_CUADROS + RAMPA_CUADROS;
const ARCADE = VELOCIDADES.length - 1;

/**
 * Every console frame in play from here is one update of the game: the console must be at arcade
 * speed (the whole share) and the start-of-game ramp is taken to its end, as if the game had been in
 * play for 7 minutes. A new game begun later starts its ramp again, as on the console.
 */
export function plena(c: Consola): void {
  if (c.motor.velIdx !== ARCADE) throw new Error(`plena: the console runs at speed ${c.motor.velIdx}, not arcade (gb.velocidad '3')`);
  rampaHecha(c);
}

/**
 * The start-of-game ramp taken to its end at whatever speed the console runs: from here a console
 * frame in play is an update at that speed's whole share (one in one at arcade speed, as `plena`).
 */
export function rampaHecha(c: Consola): void {
  c.motor.estabaEnJuego = true;
  c.motor.cuadrosPartida = RAMPA_LLENA;
  c.motor.acumLento = 0;
}

function instanciaDe<I>(c: Consola, id: string): I {
  const j = c.motor.juego;
  if (!j || c.motor.idJuego !== id) throw new Error(`no cartridge '${id}' runs (the console shows ${c.motor.idJuego ?? c.motor.modo})`);
  return j as unknown as I;
}

/** The boot of any cartridge, for a file that goes through several. */
export function arrancador(base: Arranque = {}): Cartuchos {
  const abiertas: Consola[] = [];
  afterEach(() => {
    const errores = abiertas.flatMap((k) => k.errores());
    // Newest first: each console restores the random source it found when it was booted.
    for (const k of abiertas.reverse()) k.cerrar();
    abiertas.length = 0;
    expect(errores).toEqual([]);
  });
  const consola = (): Consola => {
    const c = abiertas[abiertas.length - 1];
    if (!c) throw new Error('no console is open in this test');
    return c;
  };
  return {
    async abrir(id, o = {}) {
      const c = await crearConsola(opciones(id, base, o));
      abiertas.push(c);
      return c;
    },
    consola,
    estado: <E>() => {
      const c = consola();
      return instanciaDe<InstanciaDe<E>>(c, c.motor.idJuego ?? '').S;
    },
  };
}

function opciones(id: string, base: Arranque, o: Arranque): OpcionesConsola {
  const { lang: _l, almacen: _a, params: _p, ...resto } = { ...sinIndefinidos(base), ...sinIndefinidos(o) };
  const lang = o.lang ?? base.lang;
  const r: OpcionesConsola = { ...resto, cartuchos: [id], params: { juego: id, ...base.params, ...(lang ? { lang } : {}), ...o.params } };
  if (base.almacen || o.almacen) r.almacen = { ...base.almacen, ...o.almacen };
  return r;
}

/** Options given as undefined leave the file's own in place. */
function sinIndefinidos(o: Arranque): Arranque {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
}
