// TANQUES' player tank: turning, driving, the engine's hum, the one shell in flight, and its death
// (a life lost and the glass cracked).
import { RADIO, TAU, env, type EstadoTanques } from './estado';
import { obstaculoEn } from './mundo';

// The player: turn in radians an update, speeds in units an update.
const GIRO = 0.024;
const VEL_AVANCE = 0.13;
const VEL_ATRAS = 0.075;
// The shell: where it leaves the barrel (units), its speed (units an update) and life (half-steps).
const BALA_SALE = 1.8, BALA_VEL = 1.35, BALA_VIDA = 130;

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

/** The player is hit: a life lost, the death pause begun, the glass cracked from a random point. */
export function morir(S: EstadoTanques): void {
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
    const bx = cx + Math.cos(a) * l * 0.55, by = cy + Math.sin(a) * l * 0.55;
    const b = a + 1.4 * (Math.random() - 0.5);
    const bl = 10 + 30 * Math.random();
    S.grietas.push([cx, cy, cx + Math.cos(a) * l, cy + Math.sin(a) * l], [bx, by, bx + Math.cos(b) * bl, by + Math.sin(b) * bl]);
  }
}
