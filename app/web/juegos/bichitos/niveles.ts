// The shape of a level, the four fixed levels played in order, and the skills' labels.
import { BLOQUEAR, CAVAR, ESCALERA, PARAGUAS } from './constantes';

export type Rect4 = readonly [number, number, number, number];

export interface Nivel {
  nombre: string;
  nombreEn: string;
  /** The skill the level teaches. */
  ensena: number;
  pista: string;
  pistaEn: string;
  /** Creatures released, and those to save. */
  total: number;
  necesarios: number;
  /** The clock, and the gap between releases, in updates. */
  tiempo: number;
  ritmo: number;
  /** Stocks in the order dig, build, umbrella, block. */
  habs: readonly number[];
  /** Where the trapdoor and the door stand, field px. */
  trampa: { x: number; y: number };
  puerta: { x: number; y: number };
  /** Solid and cut-out rectangles [x, y, w, h], field px. */
  terreno: readonly Rect4[];
  huecos?: readonly Rect4[];
}

export const NIVELES: readonly Nivel[] = [
  {
    nombre: 'LA LOSA', nombreEn: 'THE SLAB', ensena: CAVAR,
    pista: 'CAVÁ LA LOSA', pistaEn: 'DIG THROUGH THE SLAB',
    total: 8, necesarios: 5, tiempo: 4200, ritmo: 70, habs: [2, 0, 0, 0],
    trampa: { x: 14, y: 16 }, puerta: { x: 120, y: 68 },
    terreno: [[0, 38, 160, 14], [0, 68, 160, 54]],
  },
  {
    nombre: 'EL POZO', nombreEn: 'THE PIT', ensena: BLOQUEAR,
    pista: 'FRENALOS ANTES DEL POZO', pistaEn: 'STOP THEM BEFORE THE PIT',
    total: 8, necesarios: 5, tiempo: 4200, ritmo: 70, habs: [0, 0, 0, 3],
    trampa: { x: 76, y: 42 }, puerta: { x: 6, y: 70 },
    terreno: [[0, 70, 118, 52]],
  },
  {
    nombre: 'EL ESCALÓN', nombreEn: 'THE LEDGE', ensena: ESCALERA,
    pista: 'SUBÍ CON UNA ESCALERA', pistaEn: 'BUILD A RAMP TO GO UP',
    total: 8, necesarios: 5, tiempo: 4800, ritmo: 70, habs: [1, 3, 0, 0],
    trampa: { x: 8, y: 72 }, puerta: { x: 132, y: 84 },
    terreno: [[0, 96, 160, 26], [120, 84, 40, 12]],
  },
  {
    nombre: 'EL ABISMO', nombreEn: 'THE DROP', ensena: PARAGUAS,
    pista: 'ABRÍ EL PARAGUAS Y CAVÁ', pistaEn: 'OPEN THE BROLLY AND DIG',
    total: 8, necesarios: 4, tiempo: 5400, ritmo: 70, habs: [2, 1, 5, 1],
    trampa: { x: 10, y: 24 }, puerta: { x: 126, y: 110 },
    terreno: [[0, 44, 160, 7], [0, 110, 160, 12]],
  },
];

/** Skill labels by skill number: [Spanish, English]. */
export const HABS: readonly (readonly [string, string])[] = [
  ['CAV', 'DIG'],
  ['ESC', 'BLD'],
  ['PAR', 'FLY'],
  ['BLO', 'STOP'],
];
