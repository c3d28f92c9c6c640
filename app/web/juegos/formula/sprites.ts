// The cars' bodies as points around their centre, and the icon.
import type { Filas } from '../../motor/tipos';

// The body: 39 points of a 5 by 3 car with a narrow nose and a notch at the back; the stripe down the middle.
export const CUERPO: readonly (readonly [number, number])[] = (() => {
  const p: [number, number][] = [];
  for (let a = -2; a <= 2; a += 0.5) {
    for (let b = -1; b <= 1; b += 0.5) {
      if (a > 1.2 && Math.abs(b) > 0.5) continue;
      if (a < -1.4 && b === 0) continue;
      p.push([a, b]);
    }
  }
  return p;
})();
export const RAYA: readonly (readonly [number, number])[] = CUERPO.filter(([a, b]) => b === 0 && a > -1.3 && a < 1.3);

// A racing car from above: wings across top and bottom, a narrow light-centred body, four wheels.
export const ICONO: Filas = [
  '................',
  '...3333333333...',
  '...3000000003...',
  '......3003......',
  '.33...3003...33.',
  '.33333300333333.',
  '.33...3003...33.',
  '......3003......',
  '......3003......',
  '.33...3003...33.',
  '.33333300333333.',
  '.33...3003...33.',
  '......3003......',
  '...3333333333...',
  '...3000000003...',
  '................',
];
