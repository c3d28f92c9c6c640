// COMILÓN's sprites: the muncher's twelve faces by rule, the goblins, fruit, life and the icon.
import type { Filas } from '../../motor/tipos';
import type { Dir } from '../../comun/rejilla';

/** A 7×7 muncher facing right; the mouth is every cell with dx ≥ 0 and |dy| ≤ dx × apertura + 0.4. */
export function cabeza(apertura: number): string[] {
  const filas: string[] = [];
  for (let y = 0; y < 7; y++) {
    let f = '';
    for (let x = 0; x < 7; x++) {
      const dx = x - 3, dy = y - 3;
      const boca = apertura > 0 && dx >= 0 && Math.abs(dy) <= dx * apertura + 0.4;
      f += dx * dx + dy * dy <= 10.5 && !boca ? '3' : '.';
    }
    filas.push(f);
  }
  return filas;
}

/** A quarter turn clockwise: row y, column x of the result hold row n − 1 − x, column y of the image. */
export function girar90(img: Filas): string[] {
  const n = img.length;
  const r: string[] = [];
  for (let y = 0; y < n; y++) {
    let f = '';
    for (let x = 0; x < n; x++) f += img[n - 1 - x]![y]!;
    r.push(f);
  }
  return r;
}

/** Shut, half open, wide open. */
export const BOCAS: readonly Filas[] = [cabeza(0), cabeza(0.5), cabeza(1.2)];

/** Face numbers in the order of the quarter turns. */
export const IDIR: Readonly<Record<Dir, number>> = { right: 0, down: 1, left: 2, up: 3 };

function girar(img: Filas, veces: number): Filas {
  let r = img;
  for (let i = 0; i < veces; i++) r = girar90(r);
  return r;
}

/** By face (IDIR), then by mouth. */
export const COMILON: readonly (readonly Filas[])[] = [0, 1, 2, 3].map((k) => BOCAS.map((b) => girar(b, k)));

// Rows 1 to 5 are shared; the top row and the feet tell the four apart.
const CUERPO = ['.33333.', '3003003', '3333333', '3333333', '3333333'];
export const DUENDES: readonly Filas[] = [
  ['..333..', ...CUERPO, '3.3.3.3'],
  ['3..3..3', ...CUERPO, '33.3.33'],
  ['3.....3', ...CUERPO, '.3.3.3.'],
  ['3333333', ...CUERPO, '3.333.3'],
];

export const ASUSTADO: Filas = [
  '..333..',
  '.33333.',
  '3003003',
  '3333333',
  '3030303',
  '3303033',
  '3.3.3.3',
];

export const OJOS: Filas = [
  '.......',
  '333.333',
  '303.303',
  '303.303',
  '333.333',
  '.......',
  '.......',
];

export const FRUTA: Filas = [
  '....3..',
  '...3...',
  '.33333.',
  '3303333',
  '3333333',
  '3333333',
  '.33333.',
];

export const VIDA: Filas = [
  '.333.',
  '3333.',
  '33...',
  '3333.',
  '.333.',
];

/** A dark disc facing right, its mouth a wedge open to the right and the eye a hole. */
export const ICONO: Filas = (() => {
  const filas: string[] = [];
  for (let y = 0; y < 16; y++) {
    let f = '';
    for (let x = 0; x < 16; x++) {
      const dx = x - 7.5, dy = y - 7.5;
      const boca = dx > 0 && Math.abs(dy) <= 0.9 * dx;
      const ojo = x === 6 && y === 4;
      f += dx * dx + dy * dy <= 52 && !boca && !ojo ? '3' : '.';
    }
    filas.push(f);
  }
  return filas;
})();
