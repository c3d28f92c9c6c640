// RESCATE's enemies: landers that carry colonists off and mutate, shooters, bouncers and mutants.
import { M, altura, desfase, wrap, type Caja } from './anillo';
import { PUNTOS, PUNTOS_OTRO, sumar } from './puntos';
import { CIELO, lim, u, type Enemigo, type EstadoRescate, type TipoEnemigo } from './estado';
import { colonoLibre, morirColono, revisarPlaneta } from './colonos';
import { chispas } from './chispas';

/** Where a rising lander mutates, in px. */
const TECHO = CIELO + 2;
/** Enemies fire only this close to the camera, in px. */
const ALCANCE_TIRO = 82;

/** Width and height of each enemy kind, px. */
export const MEDIDAS: Record<TipoEnemigo, { w: number; h: number }> = {
  nave: { w: 7, h: 7 },
  tirador: { w: 7, h: 5 },
  rebote: { w: 6, h: 6 },
  mutante: { w: 7, h: 5 },
};

/**
 * An enemy's x is its centre but its y is its top, so only x is shifted: a lander 7 px wide at x
 * 100 has its box start at 97.
 */
export const cajaEnem = (e: Enemigo): Caja => {
  const m = MEDIDAS[e.tipo];
  return { x: e.x - Math.floor(m.w / 2), y: e.y, w: m.w, h: m.h };
};

/** Up to 12 draws round the ring, stopping at the first more than 90 px from the ship. */
function lejosDelJugador(S: EstadoRescate): number {
  let x = 0;
  for (let i = 0; i < 12; i++) {
    x = wrap(M * u());
    if (Math.abs(desfase(x, S.nave.x)) > 90) break;
  }
  // If the twelfth draw is still near the ship it is used as it is, so the distance is likely but
  // not guaranteed.
  return x;
}

/**
 * Every field is drawn whatever the kind, even those that kind does not use. With the planet
 * broken there is nobody to carry off, so a lander enters as a mutant.
 */
export function ponerEnemigo(S: EstadoRescate, tipo: TipoEnemigo): void {
  const x = lejosDelJugador(S);
  const y = 36 + 60 * u();
  const vx = (u() < 0.5 ? -1 : 1) * (0.5 + 0.5 * u());
  const vy = (u() < 0.5 ? -1 : 1) * 0.6;
  const f = 6.28 * u();
  const recarga = 60 + 120 * u();
  const t = tipo === 'nave' && S.planetaRoto ? 'mutante' : tipo;
  S.enemigos.push({ tipo: t, x, y, vx, vy, f, fase: 'busca', carga: null, recarga });
}

function dispararEnemigo(S: EstadoRescate, e: Enemigo): void {
  const dx = desfase(S.nave.x, e.x), dy = S.nave.y - e.y;
  // Dividing by the distance gives shots one speed, 1.9: offsets 30 and 40 make L 50 and a
  // velocity of 1.14 and 1.52. The 1 avoids dividing zero by zero when the enemy is right on the
  // ship.
  const L = Math.hypot(dx, dy) || 1;
  S.balasEn.push({ x: e.x, y: e.y + 2, vx: (1.9 * dx) / L, vy: (1.9 * dy) / L, t: 0 });
  GB.tono(520, 0.06, { vol: 0.04, tipo: 'pulso12' });
}

/** Counts an enemy's shot timer down; at 0 it restarts, and fires only near the camera. */
function recargar(S: EstadoRescate, e: Enemigo, base: number): void {
  e.recarga -= 1;
  if (e.recarga > 0) return;
  e.recarga = base + base * u();
  if (Math.abs(desfase(e.x, S.cam)) < ALCANCE_TIRO) dispararEnemigo(S, e);
}

/**
 * The colonist carried dies first and the planet is checked last, so that losing the last one
 * breaks the planet in this same update.
 */
function mutar(S: EstadoRescate, e: Enemigo): void {
  const c = e.carga;
  if (c) morirColono(S, c);
  e.carga = null;
  e.tipo = 'mutante';
  e.fase = 'busca';
  e.vx = 0;
  e.vy = 0;
  GB.tono(180, 0.18, { vol: 0.08, hasta: 900, tipo: 'pulso25' });
  revisarPlaneta(S);
}

/**
 * A lander seeks the nearest walking colonist ('busca'), lifts it ('sube'), and wanders ('vaga')
 * while none is walking.
 */
function moverLander(S: EstadoRescate, e: Enemigo, v: number): void {
  if (e.fase === 'busca') {
    const h = colonoLibre(S, e.x);
    if (!h) e.fase = 'vaga';
    else {
      const d = desfase(h.x, e.x);
      // The step is capped at the distance left, so the lander stops over the colonist instead of
      // jittering around it.
      e.x = wrap(e.x + Math.sign(d) * Math.min(v, Math.abs(d)));
      const fila = altura(h.x) - 9;
      e.y += lim(fila - e.y, -0.5, 0.5);
      if (Math.abs(d) < 3 && Math.abs(fila - e.y) < 2) {
        e.fase = 'sube';
        e.carga = h;
        // No longer 'suelo', the colonist cannot be picked by another lander, and moverColonos
        // leaves it alone; the climb below moves it.
        h.estado = 'llevado';
        h.portador = e;
        GB.tono(300, 0.12, { vol: 0.05, hasta: 700, tipo: 'pulso25' });
      }
    }
  } else if (e.fase === 'sube') {
    e.y -= 0.32;
    if (e.carga) {
      e.carga.x = e.x;
      e.carga.y = e.y + 8;
    }
    if (e.y <= TECHO) {
      e.y = 34;
      mutar(S, e);
    }
  } else {
    e.x = wrap(e.x + e.vx);
    e.y = lim(e.y + 0.4 * Math.sin(0.04 * (S.t + 20 * e.f)), 33, 138);
    // A colonist back on the ground sends the lander seeking again.
    if (S.colonos.some((c) => c.estado === 'suelo')) e.fase = 'busca';
  }
}

export function moverEnemigos(S: EstadoRescate): void {
  // Lander speed grows with the wave up to the eighth: 0.54 in wave 1, 0.82 from wave 8 on.
  const v = 0.5 + 0.04 * Math.min(S.oleada, 8);
  const n = S.nave;
  for (const e of S.enemigos) {
    switch (e.tipo) {
      case 'nave':
        moverLander(S, e, v);
        // The kind is checked again because moverLander may just have turned it into a mutant,
        // which has its own timer base.
        if (e.tipo === 'nave') recargar(S, e, 150);
        break;
      case 'tirador':
        e.x = wrap(e.x + e.vx * (0.8 + 0.03 * S.oleada));
        e.y = lim(e.y + 0.5 * Math.sin(0.045 * (S.t + 20 * e.f)), 33, 138);
        recargar(S, e, 90);
        break;
      case 'rebote':
        e.x = wrap(e.x + 1.4 * e.vx);
        e.y += 1.3 * e.vy;
        // The sign is set rather than flipped, so a bouncer at the limit always leaves inward.
        if (e.y < 33) { e.y = 33; e.vy = Math.abs(e.vy); }
        else if (e.y > 138) { e.y = 138; e.vy = -Math.abs(e.vy); }
        break;
      case 'mutante': {
        const d = desfase(n.x, e.x);
        // The pull toward the ship changes the speed, not the position, so a mutant overshoots and
        // swings back, with some random shake.
        e.vx = lim(e.vx + 0.07 * Math.sign(d) + 0.12 * (u() - 0.5), -2.4, 2.4);
        e.vy = lim(e.vy + 0.08 * Math.sign(n.y - e.y) + 0.14 * (u() - 0.5), -1.9, 1.9);
        e.x = wrap(e.x + e.vx);
        e.y = lim(e.y + e.vy, 33, 140);
        recargar(S, e, 130);
        break;
      }
    }
  }
}

/**
 * An enemy already gone from the list is ignored, so it cannot score twice. A colonist it carried
 * starts falling from where it is, with the fall counted from zero. The list is spliced here,
 * which is why the bomb loops over a copy.
 */
export function matarEnemigo(S: EstadoRescate, e: Enemigo, silencioso: boolean): void {
  const i = S.enemigos.indexOf(e);
  if (i < 0) return;
  // Scored by its kind now: a lander that has mutated counts as a mutant.
  sumar(S, PUNTOS[e.tipo] ?? PUNTOS_OTRO);
  const c = e.carga;
  if (c) {
    c.estado = 'cayendo';
    c.vy = 0;
    c.caida = 0;
    c.portador = null;
    e.carga = null;
  }
  chispas(S, e.x, e.y + 2, 6);
  S.enemigos.splice(i, 1);
  if (!silencioso) GB.sfx.explosion();
}
