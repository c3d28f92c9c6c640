// BÚNKER's player: walking and turning, where he looks, the notice line, and the damage he takes.
import { FOV, type EstadoBunker } from './estado';
import { libre } from './mapa';

// Movement per update, in cells and radians.
const PASO = 0.045;
const PASO_CORRE = 0.072;
const GIRO = 0.042;
const GIRO_CORRE = 0.055;
/** Walking back goes at this share of the forward pace. */
const RETROCESO = 0.7;

/** Sets the view direction and the camera plane from the angle. */
export function mirar(S: EstadoBunker): void {
  S.dirX = Math.cos(S.ang);
  S.dirY = Math.sin(S.ang);
  S.planoX = -S.dirY * FOV;
  S.planoY = S.dirX * FOV;
}

/** Shows txt on the notice line for `cuadros` updates. */
export function aviso(S: EstadoBunker, txt: string, cuadros = 100): void {
  S.mensaje = txt;
  S.mensajeT = cuadros;
}

/** The player loses n health; true when that left him with none (his death is the flow's to start). */
export function danio(S: EstadoBunker, n: number): boolean {
  S.vida -= n;
  S.dolor = 10;
  GB.sfx.golpe();
  if (S.vida > 0) return false;
  S.vida = 0;
  return true;
}

/**
 * Turns and walks the player by the held buttons, sliding along walls; near the lift it shows its notice.
 * True when he stands on the lift, which the flow then takes.
 */
export function moverJugador(S: EstadoBunker): boolean {
  const h = GB.held;
  const vel = S.corriendo ? PASO_CORRE : PASO;
  const giro = S.corriendo ? GIRO_CORRE : GIRO;
  if (h.left) { S.ang -= giro; mirar(S); }
  if (h.right) { S.ang += giro; mirar(S); }
  const avance = h.up === h.down ? 0 : h.up ? vel : -RETROCESO * vel;
  if (avance !== 0) {
    const nx = S.px + S.dirX * avance;
    if (libre(S, nx, S.py)) S.px = nx;
    const ny = S.py + S.dirY * avance;
    if (libre(S, S.px, ny)) S.py = ny;
  }
  const a = S.ascensor;
  if (!a) return false;
  const d = Math.hypot(S.px - (a.x + 0.5), S.py - (a.y + 0.5));
  if (d < 1.15) return true;
  if (d < 2.6) aviso(S, GB.t('ASCENSOR', 'LIFT'), 30);
  return false;
}
