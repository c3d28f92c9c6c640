// ALUNIZAJE's camera: the whole strip from afar, and a zoomed view that closes in near the ground.
import { clamp } from '../../comun/mates';
import { ALTO_MUNDO, ANCHO_MUNDO, PIE_Y, type EstadoAlunizaje } from './estado';
import { alturaEn } from './terreno';

/** The zoomed view's scale, screen px per world px. */
const ZOOM = 3;
/** Altitude below which the zoomed view closes in, in px. */
const ALT_ZOOM = 26;
/** Share of the way the camera moves to its target each update. */
const SUAVIZADO = 0.12;

export function reiniciarCamara(S: EstadoAlunizaje): void { S.esc = 1; S.camx = 0; S.camy = 0; S.xVisto = null; }

export function alternarZoom(S: EstadoAlunizaje): void {
  S.zoom = !S.zoom;
  GB.sfx.cursor();
}

/** The feet's height over the ground under the module's centre. */
export function altitud(S: EstadoAlunizaje): number {
  const n = S.n;
  return n ? alturaEn(S, n.x) - (n.y + PIE_Y) : 99;
}

export function camara(S: EstadoAlunizaje): void {
  const n = S.n;
  const objetivo = S.zoom && n && altitud(S) < ALT_ZOOM ? ZOOM : 1;
  let tx = 0, ty = 0;
  if (objetivo === ZOOM && n) {
    tx = n.x - ANCHO_MUNDO / (2 * ZOOM);
    const foco = Math.min(n.y + 8, alturaEn(S, n.x) - 10);
    ty = clamp(foco - ALTO_MUNDO / (2 * ZOOM), -4, ALTO_MUNDO - ALTO_MUNDO / ZOOM + 8);
    // A lander that wrapped takes the view a world along with it: easing back over the whole strip
    // would lose it from sight, and the copies drawn while zoomed keep the picture the same.
    if (S.xVisto !== null && Math.abs(n.x - S.xVisto) > ANCHO_MUNDO / 2) S.camx += Math.sign(n.x - S.xVisto) * ANCHO_MUNDO;
  }
  S.xVisto = n ? n.x : null;
  S.esc += (objetivo - S.esc) * SUAVIZADO;
  S.camx += (tx - S.camx) * SUAVIZADO;
  S.camy += (ty - S.camy) * SUAVIZADO;
  if (Math.abs(S.esc - objetivo) <= 0.02) S.esc = objetivo;
}
