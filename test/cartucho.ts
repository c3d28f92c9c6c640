// One cartridge on the headless console, booted the same way by every test file of that cartridge:
//
//   const arranque = cartucho('bombas', { grabar: ['sprite'] });
//   c = await arranque.abrir({ lang: 'en', semilla: 7, almacen: { 'gb.velocidad': '3' } });
//
// After each test every console the file opened is closed, and none of them may have logged an error.
import { afterEach, expect } from 'vitest';
import { crearConsola, type Consola, type OpcionesConsola } from './consola';

export interface Arranque extends Omit<OpcionesConsola, 'cartuchos'> {
  /** The page's language parameter. */
  lang?: string;
}

export interface Cartucho {
  /** Boots a console on the cartridge: the file's options, then these (stored values and parameters merged key by key). */
  abrir(o?: Arranque): Promise<Consola>;
}

export interface Cartuchos {
  /** Boots a console on cartridge `id`, as `Cartucho.abrir` does. */
  abrir(id: string, o?: Arranque): Promise<Consola>;
}

/** The boot of one cartridge for a test file. */
export function cartucho(id: string, base: Arranque = {}): Cartucho {
  const a = arrancador(base);
  return { abrir: (o) => a.abrir(id, o) };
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
  return {
    async abrir(id, o = {}) {
      const c = await crearConsola(opciones(id, base, o));
      abiertas.push(c);
      return c;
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
