// BUGGY LUNAR's crashes and the sparks and dust that fly from crashes and hits.
import { u, type EstadoLuna } from './estado';

/** The buggy's hit span from its rear end, in px: from CAJA_A to CAJA_B. */
const CAJA_A = 6;
const CAJA_B = 14;

/** The words for each cause of a crash. */
export const CAUSAS = {
  crater: ['CAÍSTE EN UN CRÁTER', 'YOU FELL IN A CRATER'],
  bomba: ['TE CAYÓ UNA BOMBA', 'A BOMB GOT YOU'],
  proyectil: ['TE DIO UN TANQUE', 'A TANK GOT YOU'],
  mina: ['PISASTE UNA MINA', 'YOU HIT A MINE'],
  tanque: ['CHOCASTE UN TANQUE', 'YOU HIT A TANK'],
  piedra: ['CHOCASTE UNA PIEDRA', 'YOU HIT A ROCK'],
} as const;

export function chocar(S: EstadoLuna, causa: readonly [string, string]): void {
  if (S.invul > 0 || S.modo !== 'jugando') return;
  S.causa = GB.t(causa[0], causa[1]);
  S.modo = 'explotando';
  S.t = 0;
  GB.sfx.explosion();
  GB.musica.parar();
  for (let i = 0; i < 10; i++) {
    const x = S.x + 4 + 12 * u();
    const alt = S.alt + 4 + 8 * u();
    const vx = (u() - 0.5) * 2.4;
    const vy = 2.6 * u();
    S.chispas.push({ x, alt, vx, vy, t: 0 });
  }
}

export function revisarChoques(S: EstadoLuna): void {
  if (S.invul > 0) return;
  for (const f of S.rasgos) {
    if (!f.vivo || f.tipo === 'crater') continue;
    if (S.x + CAJA_B <= f.x || S.x + CAJA_A >= f.x + f.ancho) continue;
    if (S.alt < f.alto! - 1) {
      chocar(S, f.tipo === 'mina' ? CAUSAS.mina : f.tipo === 'tanque' ? CAUSAS.tanque : CAUSAS.piedra);
      return;
    }
  }
}

export function polvo(S: EstadoLuna, x: number, alt: number): void {
  for (let i = 0; i < 6; i++) {
    const vx = (u() - 0.5) * 2.2;
    const vy = 2.2 * u();
    S.chispas.push({ x, alt, vx, vy, t: 0 });
  }
}

export function moverChispas(S: EstadoLuna): void {
  for (let i = S.chispas.length - 1; i >= 0; i--) {
    const c = S.chispas[i]!;
    c.x += c.vx;
    c.alt += c.vy;
    c.vy -= 0.12;
    c.t += 1;
    if (c.t > 40 || c.alt < -6) S.chispas.splice(i, 1);
  }
}
