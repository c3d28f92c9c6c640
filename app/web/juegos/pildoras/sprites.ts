// PÍLDORAS' sprites, built by rule when the script runs: capsule halves, the germs, the burst, the icon.
import type { Filas } from '../../motor/tipos';
import { VECINO, type Link } from './estado';

type Mascara = (x: number, y: number) => boolean;

/**
 * Rows of an 8 by 8 sprite: a pixel of the shape is dark (3) when a 4-neighbour lies outside the
 * shape, or outside the square on any side but the partner's (so two linked halves join with no
 * seam); other pixels take fill(x, y).
 */
function contornear(dentro: Mascara, fill: (x: number, y: number) => string, socio: Link | null): string[] {
  const filas: string[] = [];
  const [sx, sy] = socio ? VECINO[socio] : [0, 0];
  for (let y = 0; y < 8; y++) {
    let f = '';
    for (let x = 0; x < 8; x++) {
      if (!dentro(x, y)) { f += '.'; continue; }
      let borde = false;
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
        const nx = x + dx, ny = y + dy;
        const fuera = nx < 0 || nx > 7 || ny < 0 || ny > 7;
        if (fuera) { if (!(socio && dx === sx && dy === sy)) borde = true; }
        else if (!dentro(nx, ny)) borde = true;
      }
      f += borde ? '3' : fill(x, y);
    }
    filas.push(f);
  }
  return filas;
}

/** Fill of the three kinds: 0 dark, 1 diagonal stripes, 2 hollow. */
function relleno(t: number): (x: number, y: number) => string {
  if (t === 0) return () => '3';
  if (t === 1) return (x, y) => ((x + y) % 3 === 0 ? '3' : '1');
  return () => '0';
}

/** Corners rounded by taking out the corner pixel and its two neighbours along the edges. */
function esquina(x: number, y: number, cx: number, cy: number): boolean {
  return (x === cx && y === cy) || (x === cx && y === (cy === 0 ? 1 : 6)) || (y === cy && x === (cx === 0 ? 1 : 6));
}

function mitad(t: number, link: Link | null): Filas {
  // Only the corners away from the partner are rounded.
  const redondas: [number, number][] = [];
  for (const cx of [0, 7]) for (const cy of [0, 7]) {
    const haciaSocio = (link === 'L' && cx === 0) || (link === 'R' && cx === 7) || (link === 'U' && cy === 0) || (link === 'D' && cy === 7);
    if (!haciaSocio) redondas.push([cx, cy]);
  }
  const dentro: Mascara = (x, y) => !redondas.some(([cx, cy]) => esquina(x, y, cx, cy));
  const base = relleno(t);
  const fill = t === 0
    ? (x: number, y: number) => ((x === 2 && y === 2) || (x === 3 && y === 2) || (x === 2 && y === 3) ? '1' : base(x, y))
    : t === 2
      ? (x: number, y: number) => (x >= 3 && x <= 4 && y >= 3 && y <= 4 ? '3' : base(x, y))
      : base;
  return contornear(dentro, fill, link);
}

const LINKS: readonly (Link | null)[] = [null, 'L', 'R', 'U', 'D'];
/** MITADES[kind][link index in LINKS]. */
// Marked pure: the page's menu part of the script takes only the icon and leaves these to the game.
const MITADES: readonly (readonly Filas[])[] = /* @__PURE__ */ [0, 1, 2].map((t) => LINKS.map((l) => mitad(t, l)));
export function spriteMitad(t: number, link: Link | null): Filas {
  return MITADES[t]![LINKS.indexOf(link)]!;
}

/** Two germ shapes ("e" an eye): feelers and spread legs, then raised arms and shorter legs. */
const FORMAS_VIRUS: readonly (readonly string[])[] = [
  ['.#....#.', '..#..#..', '.######.', '##e##e##', '########', '.######.', '.#....#.', '#......#'],
  ['#......#', '.#.##.#.', '..####..', '.#e##e#.', '########', '.######.', '..#..#..', '........'],
];
/** VIRUS[kind 0..2][frame]. */
export const VIRUS: readonly (readonly Filas[])[] = /* @__PURE__ */ [0, 1, 2].map((t) => FORMAS_VIRUS.map((forma) => {
  const dentro: Mascara = (x, y) => forma[y]![x] !== '.';
  const base = relleno(t);
  const ojo = t === 2 ? '3' : '0';
  const filas = contornear(dentro, base, null);
  return filas.map((f, y) => [...f].map((ch, x) => (forma[y]![x] === 'e' ? ojo : ch)).join(''));
}));

export const ESTALLIDO: readonly Filas[] = [
  ['........', '...33...', '.3.33.3.', '..3333..', '..3333..', '.3.33.3.', '...33...', '........'],
  ['3......3', '.3....3.', '........', '........', '........', '........', '.3....3.', '3......3'],
];

export const ICONO: Filas = [
  '................',
  '..333333333333..',
  '.33113333000003.',
  '.33133333000003.',
  '.33333333000003.',
  '.33333333000003.',
  '..333333333333..',
  '................',
  '.....3....3.....',
  '......3..3......',
  '.....313313.....',
  '....31011013....',
  '....31111113....',
  '.....333333.....',
  '.....3....3.....',
  '....3......3....',
];
