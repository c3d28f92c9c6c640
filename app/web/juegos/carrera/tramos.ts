// The four stretches of a lap: their names, their shades and the roadside object of each.
import type { TipoDecor } from './estado';

export const NOMBRES: readonly string[] = ['CAMPO', 'DESIERTO', 'COSTA', 'NOCHE'];
export const NOMBRES_EN: readonly string[] = ['FIELD', 'DESERT', 'COAST', 'NIGHT'];

export interface Paleta {
  cielo: number; suelo: number; pastoB: number; ruta: number; borde: number; linea: number;
  texto: number; lejos: number; decor: TipoDecor;
}

/** Each stretch's shades (0..3) and its roadside object. */
export const PALETAS: readonly Paleta[] = [
  { cielo: 0, suelo: 1, pastoB: 2, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 2, decor: 'arbol' },
  { cielo: 0, suelo: 1, pastoB: 0, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 2, decor: 'cactus' },
  { cielo: 0, suelo: 1, pastoB: 2, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 3, decor: 'palmera' },
  { cielo: 3, suelo: 3, pastoB: 2, ruta: 2, borde: 0, linea: 0, texto: 0, lejos: 2, decor: 'farol' },
];
