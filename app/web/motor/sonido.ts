// Stand-in sound: note names and the effect names, silent until the synthesizer lands.
import type { Motor } from './contexto';
import type { NombreSfx } from './tipos';

const SEMITONOS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency in Hz of a note name: a letter A–G, an optional # or b, one octave digit. */
export function nota(n: string): number {
  const r = /^([A-G])([#b]?)([0-9])$/.exec(typeof n === 'string' ? n : '');
  if (!r) throw new Error('nota inválida: ' + n);
  const semi = SEMITONOS[r[1]!]! + (r[2] === '#' ? 1 : r[2] === 'b' ? -1 : 0);
  return 440 * Math.pow(2, (12 * (Number(r[3]) + 1) + semi - 69) / 12);
}

export const NOMBRES_SFX: readonly NombreSfx[] = [
  'cursor', 'elegir', 'mover', 'girar', 'apoyar', 'linea', 'cuatro', 'nivel', 'fin',
  'rebote', 'ladrillo', 'disparo', 'explosion', 'salto', 'moneda', 'poder', 'golpe',
];

export function instalarSonido(m: Motor): void {
  const gb = m.gb;
  gb.nota = nota;
  gb.tono = () => {};
  gb.secuencia = () => {};
  gb.ruido = () => {};
  const sfx = {} as Record<NombreSfx, () => void>;
  for (const n of NOMBRES_SFX) sfx[n] = () => {};
  gb.sfx = sfx;
}
