// What BÚNKER's player does: walk and turn, the B button (doors, the lift, the weapon), and what he picks up.
import type { EstadoBunker } from './estado';
import { ARMAS } from './disparos';
import { aviso, mirar } from './jugador';
import { celda, esPuerta, libre, puerta } from './mapa';
import { terminarNivel } from './niveles';

// Movement per update, in cells and radians.
const PASO = 0.045;
const PASO_CORRE = 0.072;
const GIRO = 0.042;
const GIRO_CORRE = 0.055;
const RETROCESO = 0.7;

/**
 * Turns and walks the player by the held buttons, sliding along walls; near the lift it shows its notice, on
 * it the level ends.
 */
export function moverJugador(S: EstadoBunker): void {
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
  if (a) {
    const d = Math.hypot(S.px - (a.x + 0.5), S.py - (a.y + 0.5));
    if (d < 1.15) terminarNivel(S);
    else if (d < 2.6) aviso(S, GB.t('ASCENSOR', 'LIFT'), 30);
  }
}

/**
 * A tap of B: opens the door ahead (when its key is held), takes the lift ahead, or else switches weapon (with
 * the machine gun held).
 */
export function accionB(S: EstadoBunker): void {
  const cx = Math.floor(S.px + S.dirX * 0.9), cy = Math.floor(S.py + S.dirY * 0.9);
  const ch = celda(S, cx, cy);
  if (esPuerta(ch)) {
    const p = puerta(S, cx, cy);
    if (!p || p.abriendo || p.abre >= 1) return;
    if (ch === '1' && !S.llaves[0]) {
      aviso(S, GB.t('FALTA LA LLAVE REDONDA', 'NEED THE ROUND KEY'), 100);
      GB.sfx.golpe();
    } else if (ch === '2' && !S.llaves[1]) {
      aviso(S, GB.t('FALTA LA LLAVE TRIANGULAR', 'NEED THE TRIANGLE KEY'), 100);
      GB.sfx.golpe();
    } else {
      p.abriendo = true;
      GB.tono(220, 0.35, { vol: 0.06, hasta: 90, tipo: 'triangle' });
    }
    return;
  }
  const a = S.ascensor;
  if (a && a.x === cx && a.y === cy) { terminarNivel(S); return; }
  if (S.tieneAmetra) {
    S.arma = S.arma === 1 ? 0 : 1;
    const w = ARMAS[S.arma]!;
    aviso(S, GB.t(w.nombre, w.nombreEn), 60);
    GB.sfx.cursor();
  } else {
    aviso(S, GB.t('SÓLO TENÉS LA PISTOLA', 'PISTOL ONLY'), 60);
  }
}
/** Picks up what lies within 0.55 cells of the player; a medkit only when he is hurt. */
export function juntar(S: EstadoBunker): void {
  for (let i = S.objetos.length - 1; i >= 0; i--) {
    const o = S.objetos[i]!;
    if (Math.hypot(o.x - S.px, o.y - S.py) > 0.55) continue;
    switch (o.tipo) {
      case 'h':
        if (S.vida >= 100) continue;
        S.vida = Math.min(100, S.vida + 25);
        aviso(S, GB.t('BOTIQUÍN +25', 'MEDKIT +25'), 70);
        break;
      case 'm':
        S.balas += 15;
        aviso(S, GB.t('MUNICIÓN +15', 'AMMO +15'), 70);
        break;
      case 'k':
        S.llaves[0] = true;
        aviso(S, GB.t('LLAVE REDONDA', 'ROUND KEY'), 90);
        break;
      case 'K':
        S.llaves[1] = true;
        aviso(S, GB.t('LLAVE TRIANGULAR', 'TRIANGLE KEY'), 90);
        break;
      case 'G':
        S.tieneAmetra = true;
        S.arma = 1;
        S.balas += 30;
        aviso(S, GB.t('AMETRALLADORA', 'MACHINE GUN'), 90);
        break;
    }
    S.puntos += 50;
    S.objetos.splice(i, 1);
    GB.sfx.moneda();
  }
}
