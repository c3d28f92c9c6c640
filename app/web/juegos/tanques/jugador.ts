// TANQUES' player tank: turning, driving, the engine's hum and the one shell in flight.
import { RADIO, env, type EstadoTanques } from './estado';
import { obstaculoEn } from './mundo';

// The player: radians and units per update.
const GIRO = 0.024;
const VEL_AVANCE = 0.13;
const VEL_ATRAS = 0.075;
const BALA_SALE = 1.8, BALA_VEL = 1.35, BALA_VIDA = 130; // life in half-steps

function zumbido(S: EstadoTanques, moviendo: boolean): void {
  if (S.t % 11 === 0) GB.tono(moviendo ? 76 : 55, 0.22, { tipo: 'triangle', vol: 0.05 });
}

export function conducir(S: EstadoTanques): void {
  const h = GB.held;
  S.ang += GIRO * ((h.right ? 1 : 0) - (h.left ? 1 : 0));
  const vel = h.up ? VEL_AVANCE : h.down ? -VEL_ATRAS : 0;
  if (vel) {
    const nx = env(S.x + Math.sin(S.ang) * vel), nz = env(S.z + Math.cos(S.ang) * vel);
    if (!obstaculoEn(S, nx, nz, RADIO)) { S.x = nx; S.z = nz; }
  }
  zumbido(S, h.up || h.down);
  if (GB.edge.a && !S.bala) {
    const s = Math.sin(S.ang), c = Math.cos(S.ang);
    S.bala = { x: env(S.x + s * BALA_SALE), z: env(S.z + c * BALA_SALE), dx: s * BALA_VEL, dz: c * BALA_VEL, vida: BALA_VIDA };
    GB.sfx.disparo();
  }
}
