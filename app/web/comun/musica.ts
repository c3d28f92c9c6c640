// Song helpers shared by cartridges and the menu.
import type { PasoCancion } from '../motor/tipos';

/** The note an octave higher: the name with its octave digit raised by one ("F#2" → "F#3"). */
export function octavaArriba(n: string): string {
  return n.slice(0, -1) + String(Number(n.slice(-1)) + 1);
}

/** A bass line: for each root, eight eighths alternating the root and its octave, root first. */
export function bajoDe(raices: readonly string[]): PasoCancion[] {
  const pasos: PasoCancion[] = [];
  for (const r of raices) {
    const alta = octavaArriba(r);
    for (let i = 0; i < 8; i++) pasos.push([i % 2 === 0 ? r : alta, 1]);
  }
  return pasos;
}

/**
 * Starts song id from its first note, also when it is the song already playing: `tocar` alone would
 * leave that one going (as the title's song would run on into a new game).
 */
export function tocarDesdeElPrincipio(id: string): void {
  GB.musica.parar();
  GB.musica.tocar(id);
}
