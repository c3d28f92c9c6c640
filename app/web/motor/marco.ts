// The look the console screens share: cleared to shade 0 under a dark header bar with a light title.
import type { ConsolaGB } from './tipos';

/** Clears the screen and draws the header bar; the title is centred unless x is given. */
export function encabezado(gb: ConsolaGB, titulo: string, x?: number): void {
  gb.limpiar(0);
  gb.rect(0, 0, 160, 14, 3);
  if (x === undefined) gb.texto(titulo, 80, 3, { size: 8, align: 'center', color: 0 });
  else gb.texto(titulo, x, 3, { size: 8, color: 0 });
}

/** t as text; longer than n characters, its first n − 1 and "…". */
export function recortar(t: unknown, n: number): string {
  const s = String(t);
  // Only the first n + 1 characters (2 code units at most each) decide, however long t is.
  const letras = Array.from(n >= 1 ? s.slice(0, 2 * n + 2) : s);
  return letras.length > n ? letras.slice(0, n - 1).join('') + '…' : letras.join('');
}
