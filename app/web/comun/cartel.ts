// What BUGGY LUNAR and RESCATE share: the banner mode, the rule that brings their song back and their
// prompt blink, their centred text (their end of a game is in fin.ts). Each cartridge gives its own banner form.

/** The part of a state record that the banner mode and the end panel use. */
export interface EstadoCompartido {
  modo: string;
  /** Updates spent in the current mode. */
  t: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** Where a banner stands and how its two lines are sized; each cartridge has its own. */
export interface FormaCartel {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Row and size of the first line (the size may depend on its length). */
  y1: number;
  tam1: (l1: string) => number;
  /** Row and size of the second line, drawn in shade 2. */
  y2: number;
  tam2: number;
}

/** The prompt blink of these two cartridges: on for 30 console frames, off for 30. */
export function pulsoStart(): boolean {
  return Math.floor(GB.tick / 30) % 2 === 0;
}

/** When a banner ends, the song is played only when it is not already the current one. */
export function retomarCancion(id: string): void {
  if (GB.musica.actual !== id) GB.musica.tocar(id);
}

/**
 * One update of the banner mode, after the mode count rose: once the count exceeds `dura` play
 * begins ("jugando", count 0) and the song rule runs. True when the banner ended.
 */
export function pasoCartel(S: EstadoCompartido, dura: number, id: string): boolean {
  if (S.t <= dura) return false;
  S.modo = 'jugando';
  S.t = 0;
  retomarCancion(id);
  return true;
}

/** A text centred on the screen, the banner cartridges' way: size 8 and shade 3 unless given. */
export function centroCartel(txt: string, y: number, size = 8, color = 3): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}

/** The two-line banner in the given form. */
export function dibujarCartel(f: FormaCartel, l1: string, l2: string): void {
  GB.panel(f.x, f.y, f.w, f.h);
  centroCartel(l1, f.y1, f.tam1(l1));
  centroCartel(l2, f.y2, f.tam2, 2);
}
