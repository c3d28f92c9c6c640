// CAÑONES's enemy, the machine cannon: how it aims, from what it saw of its last two shells.
import { clamp } from '../../comun/mates';
import { G, K, RAD, type EstadoCanones } from './estado';

/** The flat-ground power that carries dist px at ang degrees, ignoring wind and height. */
export function potIdeal(dist: number, ang: number): number {
  const s = Math.max(0.15, Math.sin(2 * ang * RAD));
  return clamp(Math.sqrt((Math.max(8, dist) * G) / s) / K, 12, 100);
}

/** The machine's angle and power for this turn, from what it saw of its last two shells. */
export function pensarIA(S: EstadoCanones): void {
  const m = S.maq, ia = S.ia;
  const dist = Math.abs(S.tu.x - m.x);
  if (m.tiros === 0 || ia.ultimoX === null) {
    m.ang = ia.angBase;
    const signo = Math.random() < 0.5 ? -1 : 1;
    const sesgo = signo * (0.12 + Math.random() * ia.errIni);
    m.pot = potIdeal(dist, m.ang) * (1 + sesgo);
  } else {
    const alcance = Math.max(6, Math.abs(ia.ultimoX - m.x));
    const buscado = Math.max(6, dist);
    // Two shells ending in the same place short of the player: a hill is in the way, so aim higher.
    const trabado = ia.anteriorX !== null && Math.abs(ia.ultimoX - ia.anteriorX) < 7 && Math.abs(ia.ultimoX - S.tu.x) > 18;
    if (trabado && m.ang < 78) {
      m.ang = Math.min(80, m.ang + 8);
      m.pot = potIdeal(dist, m.ang);
    } else {
      m.pot *= clamp(Math.sqrt(buscado / alcance), 0.6, 1.6);
    }
    m.pot *= 1 + (2 * Math.random() - 1) * Math.max(ia.ruidoMin, ia.errIni * Math.pow(0.45, m.tiros));
  }
  const ayuda = S.viento * m.dir;
  m.pot *= 1 - 0.012 * ayuda * Math.min(1, S.nivel / 4);
  m.ang = clamp(Math.round(m.ang), 15, 85);
  m.pot = clamp(Math.round(m.pot), 12, 100);
}
