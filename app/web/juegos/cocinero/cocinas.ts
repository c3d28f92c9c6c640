// COCINERO: the four kitchens, their floors, ladders and burger columns.

/** A ladder segment joining floor p and floor p + 1 at x. */
export interface Escalon { x: number; p: number }

export interface Diseno {
  nombre: string;
  nombreEn: string;
  cols: readonly number[];
  enemigos: number;
  spans: readonly (readonly (readonly [number, number])[])[];
  escaleras: readonly Escalon[];
}

/** The segments of a ladder from floor p0 down to floor p1. */
function esc(x: number, p0: number, p1: number): Escalon[] {
  const r: Escalon[] = [];
  for (let p = p0; p < p1; p++) r.push({ x, p });
  return r;
}

// Floors that recur, as spans (left x, right x) in px: the whole width, three pieces, two with a gap.
const ANCHO: readonly [number, number][] = [[2, 158]];
const TRES: readonly [number, number][] = [[2, 34], [62, 94], [122, 158]];
const HUECO: readonly [number, number][] = [[2, 64], [92, 158]];

/** The kitchens in turn; `spans` by floor in px, `cols` the burger columns, `enemigos` at the start. */
export const DISENOS: readonly Diseno[] = [
  {
    nombre: 'PARRILLA', nombreEn: 'GRILL', cols: [1, 3], enemigos: 3,
    spans: [[[28, 128]], ANCHO, [[28, 128]], ANCHO, ANCHO],
    escaleras: [...esc(33, 0, 4), ...esc(78, 0, 4), ...esc(123, 0, 4), ...esc(12, 3, 4), ...esc(148, 3, 4)],
  },
  {
    nombre: 'COMEDOR', nombreEn: 'DINER', cols: [0, 2, 4], enemigos: 4,
    spans: [ANCHO, TRES, ANCHO, TRES, ANCHO],
    escaleras: [...esc(18, 0, 4), ...esc(78, 0, 4), ...esc(138, 0, 4)],
  },
  {
    nombre: 'COCINA', nombreEn: 'KITCHEN', cols: [0, 1, 3, 4], enemigos: 4,
    spans: [ANCHO, ANCHO, HUECO, ANCHO, ANCHO],
    escaleras: [...esc(33, 0, 4), ...esc(123, 0, 4), ...esc(63, 0, 2), ...esc(93, 0, 2), ...esc(12, 2, 4), ...esc(148, 2, 4)],
  },
  {
    nombre: 'DEPÓSITO', nombreEn: 'STOCKROOM', cols: [0, 1, 3, 4], enemigos: 5,
    spans: [HUECO, ANCHO, ANCHO, HUECO, ANCHO],
    escaleras: [
      ...esc(33, 0, 4), ...esc(123, 0, 4), ...esc(48, 0, 3), ...esc(108, 0, 3), ...esc(78, 1, 2),
      ...esc(12, 3, 4), ...esc(148, 3, 4),
    ],
  },
];

/** The layout of level n: the four kitchens repeat. */
export function disenoDe(nivel: number): Diseno { return DISENOS[(nivel - 1) % DISENOS.length]!; }
