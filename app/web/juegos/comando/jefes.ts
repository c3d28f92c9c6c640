// COMANDO's bosses: the wall, the tank and the core, their parts, their fire and their fall.
import { solapan } from '../../comun/mates';
import { JEFE_SONG, cambiar, jug, type EstadoComando, type Jefe, type ParteJefe } from './estado';
import type { TipoJefe } from './niveles';
import { apuntarA, soltarBalaEnemiga } from './disparos';
import { morir } from './muerte';
import { PUNTOS_JEFE, PUNTOS_PIEZA_JEFE } from './puntos';

/**
 * Starts the boss song and returns the boss without storing it; keeping it is up to the caller.
 * The total vida includes the pieces: the wall's 110 covers two cannons of 25, which leaves at
 * most 60 once both are gone, and the core's 150 covers three orbs of 20.
 */
export function crearJefe(tipo: TipoJefe, x: number): Jefe {
  GB.musica.tocar(JEFE_SONG);
  const b: Jefe = { tipo, x, y: 88, t: 0, vidaMax: 110, vida: 110, golpe: 0, vx: 0, canones: [], abierto: false, orbes: [] };
  if (tipo === 'muro') b.canones = [{ dy: -4, vida: 25 }, { dy: 20, vida: 25 }];
  else if (tipo === 'tanque') { b.y = 128; b.vidaMax = b.vida = 120; b.vx = -0.35; }
  else { b.y = 92; b.vidaMax = b.vida = 150; b.orbes = [{ a: 0, vida: 20 }, { a: 2.09, vida: 20 }, { a: 4.18, vida: 20 }]; }
  return b;
}

/**
 * Builds the hit boxes anew from the boss's present position, leaving out destroyed pieces. The
 * number that ends a cannon's or orb's parte is its index in canones or orbes, and actualizarJefe
 * reads it back from the last character, so the index must stay a single digit.
 */
export function partesJefe(b: Jefe): ParteJefe[] {
  const p: ParteJefe[] = [];
  if (b.tipo === 'muro') {
    b.canones.forEach((c, i) => { if (c.vida > 0) p.push({ x: b.x - 2, y: b.y + c.dy, w: 18, h: 16, parte: 'canon' + i }); });
    if (b.abierto) p.push({ x: b.x + 2, y: b.y - 10, w: 18, h: 20, parte: 'nucleo' });
  } else if (b.tipo === 'tanque') {
    p.push({ x: b.x + 8, y: b.y - 26, w: 16, h: 12, parte: 'torreta' }, { x: b.x, y: b.y - 18, w: 34, h: 15, parte: 'chasis' });
  } else {
    b.orbes.forEach((o, i) => { if (o.vida > 0) p.push({ x: b.x + Math.cos(o.a) * 30 - 5, y: b.y + Math.sin(o.a) * 26 - 5, w: 11, h: 11, parte: 'orbe' + i }); });
    if (b.orbes.every((o) => o.vida <= 0)) p.push({ x: b.x - 11, y: b.y - 11, w: 22, h: 22, parte: 'nucleo' });
  }
  return p;
}

/**
 * Needs S.jefe set. Movement and fire come first, so contact and the soldier's bullets are tested
 * against this update's boxes, and the fall comes last, after the whole bullet loop.
 */
export function actualizarJefe(S: EstadoComando): void {
  const b = S.jefe!, j = jug(S);
  b.t += 1;
  if (b.golpe > 0) b.golpe -= 1;
  const rapido = b.vida < b.vidaMax / 2;
  if (b.tipo === 'muro') {
    b.abierto = b.canones.every((c) => c.vida <= 0);
    b.canones.forEach((c, i) => {
      // The cannons take turns: at the slow rate of 100, cannon 1 fires at t 24 and 124, cannon 0
      // at t 100 and 200.
      if (c.vida > 0 && b.t % (rapido ? 70 : 100) === i * 24) {
        const [vx, vy] = apuntarA(S, b.x, b.y + c.dy + 6, 1.7);
        soltarBalaEnemiga(S, b.x, b.y + c.dy + 6, vx, vy, false);
      }
    });
    if (b.abierto && b.t % 62 === 0) {
      for (let k = 0; k < 5; k++) { const th = (k - 2.5) * 0.3; soltarBalaEnemiga(S, b.x + 6, b.y, -Math.cos(th) * 1.6 - 0.6, Math.sin(th) * 1.6, false); }
    }
  } else if (b.tipo === 'tanque') {
    b.x += b.vx;
    // Each limit sets the sign of vx outright instead of flipping it, so a tank overtaken by the
    // camera's edge can't jitter there.
    if (b.x < S.camX + 70) { b.x = S.camX + 70; b.vx = 0.35; }
    if (b.x > S.camX + 120) { b.x = S.camX + 120; b.vx = -0.35; }
    if (b.t % (rapido ? 52 : 78) === 0) {
      const [vx, vy] = apuntarA(S, b.x + 16, b.y - 22, 1.8);
      const ang = Math.atan2(vy, vx);
      for (const d of [-0.22, 0, 0.22]) soltarBalaEnemiga(S, b.x + 16, b.y - 22, Math.cos(ang + d) * 1.8, Math.sin(ang + d) * 1.8, false);
    }
  } else {
    for (const o of b.orbes) o.a += rapido ? 0.028 : 0.018;
    if (b.t % (rapido ? 64 : 96) === 0) {
      const vivos = b.orbes.filter((o) => o.vida > 0);
      for (const o of vivos) {
        const ox = b.x + Math.cos(o.a) * 30, oy = b.y + Math.sin(o.a) * 26;
        const [vx, vy] = apuntarA(S, ox, oy, 1.6);
        soltarBalaEnemiga(S, ox, oy, vx, vy, false);
      }
      if (vivos.length === 0) {
        for (let k = 0; k < 8; k++) { const a = k / 8 * Math.PI * 2 + b.t * 0.01; soltarBalaEnemiga(S, b.x, b.y, Math.cos(a) * 1.5, Math.sin(a) * 1.5, false); }
      }
    }
  }
  // morir itself looks only at the mode, so inv has to be tested here.
  if (j.inv <= 0 && partesJefe(b).some((p) => solapan(p, j))) morir(S);
  for (const s of S.balas) {
    if (s.fuera) continue;
    // The boxes are rebuilt for each bullet, so a piece destroyed by an earlier one in this loop
    // stops taking hits at once.
    const p = partesJefe(b).find((q) => solapan(s, q));
    if (!p) continue;
    if (!s.atraviesa) s.fuera = true;
    b.golpe = 4;
    const idx = Number(p.parte.slice(-1));
    const pieza = p.parte.startsWith('canon') ? b.canones[idx]! : p.parte.startsWith('orbe') ? b.orbes[idx]! : null;
    if (pieza) {
      pieza.vida -= s.dano;
      // The whole loses the full damage even beyond what the piece had left: 3 on a cannon with 1
      // takes 3 from the boss.
      b.vida -= s.dano;
      if (pieza.vida <= 0) { GB.sfx.explosion(); S.puntos += PUNTOS_PIEZA_JEFE; }
    } else {
      b.vida -= s.dano;
      GB.tono(300, 0.03, { vol: 0.05 });
    }
  }
  if (b.vida <= 0) {
    S.puntos += PUNTOS_JEFE;
    for (let i = 0; i < 24; i++) {
      const r1 = Math.random(), r2 = Math.random(), r3 = Math.random(), r4 = Math.random();
      S.parts.push({ x: b.x + (r1 - 0.5) * 30, y: b.y + (r2 - 0.5) * 40, vx: (r3 - 0.5) * 3, vy: -r4 * 2.5, vida: 40 + i });
    }
    S.jefe = null;
    S.balasE = [];
    cambiar(S, 'limpio');
    S.sacudida = 24;
    GB.musica.parar();
    GB.sfx.explosion();
    GB.sfx.nivel();
  }
}
