// COMILÓN's maze: geometry, the map, its named cells, the speed and fright by level, and where the muncher may go.
import { hacerRejilla } from '../../comun/rejilla';

// Geometry.
/** A cell's side, px. */
export const CEL = 7;
/** The maze's size in cells. */
export const COLS = 19;
export const FILAS_LAB = 21;
/** The maze's size, px. */
export const ANCHO = COLS * CEL;
export const ALTO = FILAS_LAB * CEL;
/** The maze's origin on the screen, px; rows 0 to 12 above it hold the score line. */
export const OX_LAB = Math.floor((160 - ANCHO) / 2);
export const OY_LAB = 160 - ALTO;

export const { celda, centro } = hacerRejilla(CEL);

/** "#" wall, "-" the house door, "." dot, "o" pill, blank the inside of the house. */
export const MAPA: readonly string[] = [
  '###################',
  '#........#........#',
  '#o##.###.#.###.##o#',
  '#.................#',
  '#.##.#.#####.#.##.#',
  '#....#...#...#....#',
  '####.###.#.###.####',
  '####.#.......#.####',
  '####.#.##-##.#.####',
  '.......#   #.......',
  '####.#.#####.#.####',
  '####.#.......#.####',
  '####.#.#####.#.####',
  '#........#........#',
  '#.##.###.#.###.##.#',
  '#o.......#.......o#',
  '#.##.#.#####.#.##.#',
  '#....#...#...#....#',
  '#.######.#.######.#',
  '#.................#',
  '###################',
];

/** Named cells (column, row) and rows. */
export const CASA = { x: 9, y: 9 } as const;
/** The row above the house door that goblins leave by. */
export const FILA_SALIDA = 7;
export const INICIO_COM = { x: 9, y: 19 } as const;
export const CELDA_FRUTA = { x: 9, y: 11 } as const;
/** The row of the side tunnels. */
export const FILA_TUNEL = 9;
/** The tunnel wrap's jump, px: the maze's width plus one cell. */
const SALTO_TUNEL = ANCHO + CEL;
/** The tunnel wrap's bounds, px: the centres of the cells just outside either side. */
const TUNEL_MIN = centro(-1);
const TUNEL_MAX = centro(COLS);

/** The muncher's speed, px an update: 1 on level 0, up to 1.2 from level 4. */
export const velCom = (nivel: number): number => 1.0 + 0.05 * Math.min(nivel, 4);
/** Updates the goblins stay frightened after a pill: 420 on level 0, 45 fewer a level, at least 60. */
export const duraSusto = (nivel: number): number => Math.max(60, 420 - 45 * nivel);

/** The map's character at a cell inside the grid. */
export function mapa(cx: number, cy: number): string { return MAPA[cy]![cx]!; }

export function dentro(cx: number, cy: number): boolean {
  return cx >= 0 && cx < COLS && cy >= 0 && cy < FILAS_LAB;
}

/** The tunnel's outer cells (beyond either side of row 9) are open to everyone. */
export function tunelFuera(cx: number, cy: number): boolean {
  return cy === FILA_TUNEL && (cx < 0 || cx >= COLS);
}

/** The muncher never enters walls, the door or the house. */
export function libreCom(cx: number, cy: number): boolean {
  if (tunelFuera(cx, cy)) return true;
  if (!dentro(cx, cy)) return false;
  const ch = mapa(cx, cy);
  return ch !== '#' && ch !== '-' && ch !== ' ';
}

/**
 * The tunnel wrap: an object on the tunnel row that leaves on one side comes in on the other; in any
 * other row nothing happens.
 */
export function cruzarTunel(o: { x: number; y: number }): void {
  if (celda(o.y) !== FILA_TUNEL) return;
  if (o.x < TUNEL_MIN) o.x += SALTO_TUNEL;
  else if (o.x > TUNEL_MAX) o.x -= SALTO_TUNEL;
}

/**
 * The x offset from a to b the short way round: the tunnel row's two ends are one place, so two
 * objects leaving by opposite sides may stand a few pixels apart.
 */
export function difX(a: { x: number; y: number }, b: { x: number; y: number }): number {
  const d = b.x - a.x;
  if (celda(a.y) !== FILA_TUNEL || celda(b.y) !== FILA_TUNEL) return d;
  return d - SALTO_TUNEL * Math.round(d / SALTO_TUNEL);
}
