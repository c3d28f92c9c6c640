// TANQUES' enemies: the kinds, when and where they appear, how they steer round obstacles and fire.
import { clamp, normaAngulo } from '../../comun/mates';
import { TAU, dw, env, type Enemigo, type EstadoTanques, type TipoEnemigo } from './estado';
import { boom, lugarDeAparicion, obstaculoEn, sacarDeObstaculo, tiroLibre } from './mundo';
import { morir } from './jugador';

interface Tipo { vida: number; vel: number; giro: number; r: number }

/** The kinds: hits to destroy, speed (units an update), turn (radians an update), radius (units). */
export const TIPOS: Record<TipoEnemigo, Tipo> = {
  lento: { vida: 1, vel: 0.055, giro: 0.016, r: 1.5 },
  rapido: { vida: 1, vel: 0.105, giro: 0.030, r: 1.4 },
  misil: { vida: 1, vel: 0.175, giro: 0.055, r: 1.2 },
  platillo: { vida: 1, vel: 0.075, giro: 0, r: 1.6 },
};

/** The detours a tank tries, in order, radians off its heading. */
const DESVIOS = [0, 0.35, -0.35, 0.7, -0.7, 1.05, -1.05, 1.4, -1.4, 1.75, -1.75, 2.1, -2.1, 2.6, -2.6, Math.PI];

// An enemy shell: where it leaves the barrel (units), its speed (units an update) and life (updates).
const BALA_E_SALE = 2, BALA_E_VEL = 0.85, BALA_E_VIDA = 150;

/** Updates before the next tank: 70 to 129. */
export const nuevoSpawn = () => 70 + Math.floor(60 * Math.random());

/**
 * The new enemy is pushed clear of obstacles before it joins the list, and its cd of 150 delays a
 * tank's first shot. The saucer alone gets vx and vz; the other kinds move along dir.
 */
export function ponerEnemigo(S: EstadoTanques, tipo: TipoEnemigo): Enemigo {
  const T = TIPOS[tipo];
  const l = lugarDeAparicion(S, T.r);
  const e: Enemigo = {
    tipo, x: l.x, z: l.z, dir: l.a + Math.PI, vida: T.vida, cd: 150, t: 0, flash: 0,
    trabado: 0, sinLinea: 0, flanco: Math.random() < 0.5 ? 1 : -1, vx: 0, vz: 0, muerto: false,
  };
  sacarDeObstaculo(S, e, T.r);
  if (tipo === 'platillo') {
    const c = Math.random() * TAU;
    e.vx = Math.sin(c) * T.vel;
    e.vz = Math.cos(c) * T.vel;
  }
  S.enemigos.push(e);
  return e;
}

/** A new tank once the plain is clear of them, and now and then a saucer. */
export function aparecer(S: EstadoTanques): void {
  // The countdown runs only while no tank or missile is left, so a saucer in flight does not hold
  // back the next one.
  if (!S.enemigos.some((e) => e.tipo !== 'platillo')) {
    S.tSpawn -= 1;
    if (S.tSpawn <= 0) {
      const n = S.matados, r = Math.random();
      let tipo: TipoEnemigo = 'lento';
      // The two ranges of r do not overlap. From four kills on, 35% are fast, 18% are missiles and
      // the remaining 47% slow; with fewer than two kills all are slow.
      if (n >= 2 && r < 0.35) tipo = 'rapido';
      if (n >= 4 && r > 0.82) tipo = 'misil';
      ponerEnemigo(S, tipo);
      GB.sfx.nivel();
    }
  }
  S.tPlatillo -= 1;
  if (S.tPlatillo <= 0) {
    if (!S.enemigos.some((e) => e.tipo === 'platillo')) ponerEnemigo(S, 'platillo');
    S.tPlatillo = 1100 + Math.floor(700 * Math.random());
  }
}

/**
 * Enemies that die here are only marked, and the filter at the end removes them, so the list is
 * not altered while it is being walked. Each tank picks a heading, a speed and a free step, then
 * may fire.
 */
export function moverEnemigos(S: EstadoTanques): void {
  for (const e of S.enemigos) {
    if (e.muerto) continue;
    const T = TIPOS[e.tipo];
    e.t += 1;
    if (e.flash > 0) e.flash -= 1;
    if (e.tipo !== 'platillo' && obstaculoEn(S, e.x, e.z, T.r)) sacarDeObstaculo(S, e, T.r);
    const dx = dw(S.x, e.x), dz = dw(S.z, e.z);
    const dist = Math.hypot(dx, dz);
    if (e.tipo === 'platillo') {
      // It drifts through obstacles, never fires and never blocks.
      e.x = env(e.x + e.vx);
      e.z = env(e.z + e.vz);
      e.dir += 0.01;
      if (e.t > 900) e.muerto = true;
      continue;
    }
    // The arguments are x then z, so angle 0 points along +z, as in the sin and cos steps below.
    const objetivo = Math.atan2(dx, dz);
    // A missile counts as having a clear line, so sinLinea stays 0 and it never tries to flank.
    const libre = e.tipo === 'misil' || tiroLibre(S, e.x, e.z, S.x, S.z);
    e.sinLinea = libre ? 0 : e.sinLinea + 1;
    // Past 45 updates without a line of fire, a tank heads 0.85 radians to one side of the player.
    // At 241 it changes side and resumes from 60, still above 45, so it goes on flanking and
    // changes again 181 updates later.
    if (e.sinLinea > 240) { e.flanco = -e.flanco; e.sinLinea = 60; }
    let querido = objetivo;
    // The fast tank weaves up to 0.55 radians either way, one full swing in about 140 updates.
    if (e.tipo === 'rapido') querido += Math.sin(e.t * 0.045) * 0.55;
    if (e.sinLinea > 45) querido = objetivo + e.flanco * 0.85;
    const diff = normaAngulo(querido - e.dir);
    e.dir += clamp(diff, -T.giro, T.giro);

    let avance = T.vel;
    // Within 9 units a tank backs off, and up to 15 it creeps if nearly facing its course. A
    // flanking tank skips this and keeps full speed to get round the obstacle.
    if (e.tipo !== 'misil' && e.sinLinea <= 45) {
      if (dist < 9) avance = -0.6 * T.vel;
      else if (dist < 15 && Math.abs(diff) < 0.3) avance = 0.25 * T.vel;
    }

    if (e.tipo === 'misil') {
      const nx = env(e.x + Math.sin(e.dir) * avance), nz = env(e.z + Math.cos(e.dir) * avance);
      if (obstaculoEn(S, nx, nz, T.r)) {
        boom(S, e.x, e.z, 1, true);
        e.muerto = true;
        // A missile holds the place of a tank, so its crash restarts the wait.
        S.tSpawn = nuevoSpawn();
        continue;
      }
      e.x = nx; e.z = nz;
      if (dist < 1.8) {
        boom(S, e.x, e.z, 1, true);
        e.muerto = true;
        morir(S);
      }
      continue;
    }

    let movio = false;
    // The first free detour wins. The step follows it in full, but the heading turns at most 0.12
    // radians toward it, so the tank swings round gradually.
    for (const d of DESVIOS) {
      const h = e.dir + d;
      const nx = env(e.x + Math.sin(h) * avance), nz = env(e.z + Math.cos(h) * avance);
      if (obstaculoEn(S, nx, nz, T.r)) continue;
      e.x = nx; e.z = nz;
      if (d !== 0) e.dir = normaAngulo(e.dir + Math.sign(d) * Math.min(0.12, Math.abs(d)));
      movio = true;
      break;
    }
    if (movio) e.trabado = 0;
    else if (++e.trabado > 45) {
      // After 46 blocked updates in a row the tank is moved to a fresh spot.
      const l = lugarDeAparicion(S, T.r);
      e.x = l.x; e.z = l.z; e.dir = l.a + Math.PI;
      e.trabado = 0;
      sacarDeObstaculo(S, e, T.r);
    }

    if (e.cd > 0) e.cd -= 1;
    // Aim is judged against the player's true bearing, not the weaving or flanking course, within
    // about 7 degrees.
    if (e.cd <= 0 && Math.abs(normaAngulo(objetivo - e.dir)) < 0.13 && dist < 55 && libre) {
      const s = Math.sin(e.dir), c = Math.cos(e.dir);
      // The shell starts 2 units ahead, outside the tank's own radius of at most 1.5.
      S.balasE.push({ x: env(e.x + s * BALA_E_SALE), z: env(e.z + c * BALA_E_SALE), dx: s * BALA_E_VEL, dz: c * BALA_E_VEL, vida: BALA_E_VIDA });
      e.cd = e.tipo === 'rapido' ? 70 : 105;
      GB.sfx.disparo();
    }
  }
  S.enemigos = S.enemigos.filter((e) => !e.muerto);
}
