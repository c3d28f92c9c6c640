// The case's looks that the runtime drives: the direction pad tilts towards the direction it shows.
import type { Boton } from './tipos';
import type { ElementoPagina } from './plataforma';
import type { VistaPad } from './entrada';

/** The class on `dpad` for each direction it can show; the style sheet tilts the pad by it. */
export const CLASES_PAD: Readonly<Partial<Record<Boton, string>>> = {
  left: 'pad-left', right: 'pad-right', up: 'pad-up', down: 'pad-down',
};

/** The pad's pressed look: exactly one direction class while a direction shows, none otherwise. */
export function vistaPad(pad: ElementoPagina | null): VistaPad {
  let actual: string | null = null;
  return {
    mostrar(dir) {
      const clase = (dir && CLASES_PAD[dir]) || null;
      if (!pad || clase === actual) return;
      if (actual) pad.classList.remove(actual);
      if (clase) pad.classList.add(clase);
      actual = clase;
    },
  };
}
