// NAVE ESTELAR's player, the ship: moving, firing by weapon level, bombs, harm, death and the way back.
import { clamp, solapan } from '../../comun/mates';
import { explotarSinSonido } from './explosiones';
import { NAVE_X0, NAVE_Y0, type EstadoNave } from './estado';

/** The ship's speed, px an update. */
const VEL_NAVE = 1.4;
/** A diagonal move's share on each axis. */
const DIAGONAL = 0.7071;
/** The ship's bounds, px. */
const X_MAX = 149, Y_MIN = 12, Y_MAX = 150;
/** Updates between shots while A is held. */
const CADENCIA = 7;
/** Updates a ship back after a death cannot be hit. */
const INVUL_VUELTA = 150;
/** Updates from a death to the next ship. */
const REAPARECE = 110;
/** The ship's shots on screen at once. */
const MAX_BALAS = 24;
// Bombs: the least a new ship comes back with, the flash (updates) and the harm they do (hit points).
const BOMBAS_VUELTA = 2;
const FLASH_BOMBA = 14;
const BOMBA_DANO = 6;
const BOMBA_DANO_JEFE = 8;

/** Player shots by weapon level: offsets from the ship's corner, px, and speed, px an update. */
const TIROS: readonly (readonly (readonly [number, number, number, number])[])[] = [
  [[4.5, -3, 0, -4]],
  [[1.5, 0, 0, -4], [7.5, 0, 0, -4]],
  [[4.5, -3, 0, -4], [1.5, 0, -0.9, -3.8], [7.5, 0, 0.9, -3.8]],
];

export function centroJugador(S: EstadoNave): { x: number; y: number } {
  return { x: S.jugador.x + 5.5, y: S.jugador.y + 5 };
}

/** One update of the ship; true when the last ship's wait is over, for the flow to end the game. */
export function actualizarJugador(S: EstadoNave): boolean {
  const j = S.jugador;
  if (!j.vivo) {
    j.reaparece -= 1;
    if (j.reaparece <= 0) {
      if (S.vidas <= 0) return true;
      j.x = NAVE_X0; j.y = NAVE_Y0; j.vivo = true; j.invul = INVUL_VUELTA; j.cad = 0;
      S.bombas = Math.max(BOMBAS_VUELTA, S.bombas);
      S.balasE.length = 0;
    }
    return false;
  }
  const h = GB.held;
  const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0);
  const dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
  const v = dx !== 0 && dy !== 0 ? VEL_NAVE * DIAGONAL : VEL_NAVE;
  j.x = clamp(j.x + dx * v, 0, X_MAX);
  j.y = clamp(j.y + dy * v, Y_MIN, Y_MAX);
  if (j.cad > 0) j.cad -= 1;
  if (h.a && j.cad <= 0) { disparar(S); j.cad = CADENCIA; }
  if (GB.edge.b && S.bombas > 0) bomba(S);
  if (j.invul > 0) j.invul -= 1;
  return false;
}

function disparar(S: EstadoNave): void {
  const j = S.jugador;
  for (const [ox, oy, vx, vy] of TIROS[S.arma]!) {
    if (S.balas.length >= MAX_BALAS) break;
    S.balas.push({ x: j.x + ox, y: j.y + oy, vx, vy });
  }
  GB.tono(1400, 0.05, { vol: 0.025, hasta: 600 });
}

function bomba(S: EstadoNave): void {
  S.bombas -= 1;
  S.flashBomba = FLASH_BOMBA;
  S.balasE.length = 0;
  for (const e of S.enemigos) { e.hp -= BOMBA_DANO; e.flash = 6; }
  const b = S.jefe;
  if (b && b.y >= 10) { b.hp -= BOMBA_DANO_JEFE; b.flash = 6; }
  GB.ruido(0.6, { vol: 0.2, grave: true });
}

export function morir(S: EstadoNave): void {
  const j = S.jugador;
  if (!j.vivo || j.invul > 0) return;
  j.vivo = false;
  const cx = j.x + 5.5, cy = j.y + 5;
  explotarSinSonido(S, cx, cy);
  explotarSinSonido(S, cx - 5, cy + 3);
  explotarSinSonido(S, cx + 5, cy - 3);
  GB.sfx.explosion();
  GB.sfx.golpe();
  S.vidas -= 1;
  S.arma = Math.max(0, S.arma - 1);
  j.reaparece = REAPARECE;
}

/** True while the ship can be harmed. */
export function vulnerable(S: EstadoNave): boolean {
  return S.jugador.vivo && S.jugador.invul <= 0;
}

/** The harm box (x + 4, y + 4, 3 × 3) against a box. */
export function tocaNave(S: EstadoNave, x: number, y: number, w: number, h: number): boolean {
  const j = S.jugador;
  return solapan(j.x + 4, j.y + 4, 3, 3, x, y, w, h);
}

