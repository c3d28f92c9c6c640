// The enemy riders: three kinds, each with its moods (how high it flies, whether it hunts), and how it
// flaps, steers and works its way out when stuck under a platform.
import type { Color } from '../../motor/tipos';
import { dx, alAnillo, signo } from './anillo';
import { PUNTOS_ENEMIGO } from './puntos';
import { ALTO, ANCHO, FIS, HUD, LAVA, type Enemigo, type EstadoJinetes, type TipoEnemigo } from './estado';
import { colisionPlataformas } from './plataformas';

/** The three kinds: `vel` px an update, `cad` updates between flaps at most, points, the shade map and the crest drawn. */
export const TIPOS: Readonly<Record<TipoEnemigo, { vel: number; cad: number; puntos: number; mapa: readonly Color[] | null; cresta: number }>> = {
  buitre: { vel: 0.72, cad: 26, puntos: PUNTOS_ENEMIGO.buitre, mapa: null, cresta: 0 },
  caza: { vel: 0.95, cad: 20, puntos: PUNTOS_ENEMIGO.caza, mapa: [0, 2, 2, 3], cresta: 1 },
  sombra: { vel: 1.18, cad: 15, puntos: PUNTOS_ENEMIGO.sombra, mapa: [0, 3, 3, 3], cresta: 2 },
};

/**
 * The chance to hunt grows with the wave, 42% in the first, and stays at 80% from the seventh. The
 * cruising height falls between 26 and 122, and the mood lasts 180 to 359 updates.
 */
function nuevoHumor(S: EstadoJinetes, e: Enemigo): void {
  e.agresivo = Math.random() < Math.min(0.35 + 0.07 * S.ola, 0.8);
  e.altAbs = 26 + 96 * Math.random();
  e.altT = 180 + Math.floor(180 * Math.random());
}

/**
 * `extra` multiplies the speed, for hatched riders. The mood fields start as fillers that
 * nuevoHumor overwrites at once.
 */
export function nuevoEnemigo(S: EstadoJinetes, tipo: TipoEnemigo, x: number, y: number, extra = 1): Enemigo {
  const T = TIPOS[tipo];
  const e: Enemigo = {
    tipo, x: alAnillo(x), y, vx: 0, vy: 0, dir: 1, enSuelo: false, aleteo: 0, estado: 'aparece', t: 0, cd: 0,
    cad: T.cad, vel: T.vel * extra, puntos: T.puntos, rodeo: 0, rodeoT: 0, trabado: 0, mejorY: null,
    agresivo: false, altAbs: 0, altT: 0,
  };
  nuevoHumor(S, e);
  return e;
}

export function actualizarEnemigo(S: EstadoJinetes, e: Enemigo): void {
  if (e.estado === 'aparece') {
    e.t += 1;
    // Until it flies, duelos skips it, so it can neither win nor lose.
    if (e.t > 60) {
      e.estado = 'vuela';
      e.t = 0;
    }
    return;
  }
  const j = S.j;
  const d = dx(j.x, e.x);
  e.altT -= 1;
  if (e.altT <= 0) nuevoHumor(S, e);
  // A hunter within 36 px aims 10 px above the player, more than the 3 px that count as a tie.
  const meta = e.agresivo && Math.abs(d) < 36 ? j.y - 10 : e.altAbs;
  let rumbo = signo(d);
  // A detour overrides the chase until its time runs out.
  if (e.rodeoT > 0) {
    e.rodeoT -= 1;
    rumbo = e.rodeo;
  }
  const top = 1.55 * e.vel;
  e.vx += rumbo * 0.028 * e.vel + (Math.random() - 0.5) * 0.012;
  e.vx = Math.max(-top, Math.min(top, e.vx));
  e.dir = e.vx >= 0 ? 1 : -1;
  if (e.cd > 0) e.cd -= 1;
  if (e.y > meta && e.cd <= 0) {
    e.vy = FIS.aleteo * (0.8 + 0.12 * e.vel);
    const f = e.y - meta;
    // The farther below its goal, the sooner the next flap: a `buitre` waits 12 updates beyond 40
    // px, 16 beyond 16 px, otherwise 26.
    e.cd = f > 40 ? Math.min(e.cad, 12) : f > 16 ? Math.min(e.cad, 16) : e.cad;
    e.aleteo = 12;
  }
  e.vy = Math.min(e.vy + FIS.grav, FIS.terminal);
  e.x = alAnillo(e.x + e.vx);
  e.y += e.vy;
  colisionPlataformas(S, e, ANCHO, ALTO);
  if (e.y > meta + 6) {
    // Below its goal, it must gain over half a pixel on its best height; after more than 90
    // updates without that it flies off to a random side for 110.
    if (e.mejorY === null || e.y < e.mejorY - 0.5) {
      e.mejorY = e.y;
      e.trabado = 0;
    } else {
      e.trabado += 1;
      if (e.trabado > 90 && e.rodeoT <= 0) {
        e.rodeo = Math.random() < 0.5 ? -1 : 1;
        e.rodeoT = 110;
        e.trabado = 0;
        e.mejorY = null;
      }
    }
  } else if (e.y < meta - 6 && e.enSuelo) {
    // Standing on a platform above its goal, it is sent sideways after 45 updates to get off the
    // edge.
    e.trabado += 1;
    if (e.trabado > 45 && e.rodeoT <= 0) {
      e.rodeo = Math.random() < 0.5 ? -1 : 1;
      e.rodeoT = 90;
      e.trabado = 0;
    }
  } else {
    e.trabado = 0;
    e.mejorY = null;
  }
  if (e.aleteo > 0) e.aleteo -= 1;
  // Lava throws enemies back up instead of killing them.
  if (e.y + ALTO >= LAVA) {
    e.y = 137;
    e.vy = FIS.aleteo * 1.4;
  }
  if (e.y < HUD - 4) {
    e.y = HUD - 4;
    e.vy = 0.2;
  }
}
