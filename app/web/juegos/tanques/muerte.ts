// TANQUES' death: a life lost and the glass cracked.
import { TAU, type EstadoTanques } from './estado';

export function morir(S: EstadoTanques): void {
  // The enemy and shell steps can both hit in one update; only the first hit takes a life, as it
  // changes the mode.
  if (S.modo !== 'jugar') return;
  S.modo = 'muerte';
  S.tMuerte = 0;
  S.vidas -= 1;
  GB.sfx.explosion();
  GB.sfx.golpe();
  const cx = 50 + 60 * Math.random(), cy = 60 + 40 * Math.random();
  S.grietas = [];
  for (let i = 0; i < 9; i++) {
    const a = Math.random() * TAU;
    const l = 30 + 90 * Math.random();
    // The side crack starts 55% of the way along the main one and turns off it by at most 0.7
    // radians either way.
    const bx = cx + Math.cos(a) * l * 0.55, by = cy + Math.sin(a) * l * 0.55;
    const b = a + 1.4 * (Math.random() - 0.5);
    const bl = 10 + 30 * Math.random();
    S.grietas.push([cx, cy, cx + Math.cos(a) * l, cy + Math.sin(a) * l], [bx, by, bx + Math.cos(b) * bl, by + Math.sin(b) * bl]);
  }
}
