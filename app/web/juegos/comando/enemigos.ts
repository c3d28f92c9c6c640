// COMANDO's enemies: soldiers, grenadiers, turrets and nests, when they wake, what they fire, the hits they take.
import { solapan } from '../../comun/mates';
import { jug, teselas, type EstadoComando } from './estado';
import type { Enemigo } from './niveles';
import { apuntarA, soltarBalaEnemiga } from './disparos';
import { morir } from './muerte';
import { PUNTOS_ENEMIGO } from './puntos';

export function vivoEnemigo(e: Enemigo): boolean { return e.activo && !e.dormido && e.muerto <= 0 && e.vida > 0; }

/**
 * Counts a nest's soldiers over the whole level, whichever nest made them and whether or not they
 * are active.
 */
function vivosHijos(S: EstadoComando): number {
  let n = 0;
  for (const e of S.nivel!.ents) if (e.hijo && e.vida > 0 && e.muerto <= 0) n++;
  return n;
}

export function actualizarEnemigos(S: EstadoComando): void {
  const n = S.nivel!, j = jug(S);
  const { mover } = teselas(S);
  const ents = n.ents;
  for (let i = 0; i < ents.length; i++) {
    const e = ents[i]!;
    // The death count runs before anything else, so a dying enemy neither moves, fires nor hurts.
    if (e.muerto > 0) { e.muerto -= 1; continue; }
    // `reaparecer` puts to sleep the enemies within 60 px of the checkpoint; they stay out of play
    // until the soldier is more than 74 px from them.
    if (e.dormido) {
      if (Math.abs(e.x - j.x) > 74) e.dormido = false;
      else { e.activo = false; continue; }
    }
    const visible = S.camX - 24 < e.x && e.x < S.camX + 184;
    if (!e.activo) { if (visible) e.activo = true; else continue; }
    // Left more than 40 px behind the camera, an enemy goes back to its start with full life. This
    // stands before the life test, so one already killed is restored as well. Waking takes 24 px,
    // and the gap between the two limits stops it from switching on and off at the edge.
    if (!visible && e.x < S.camX - 40) {
      e.activo = false; e.x = e.x0; e.y = e.y0; e.vida = e.vida0; e.t = 0;
      continue;
    }
    if (e.vida <= 0) continue;
    e.t += 1;
    if (e.golpe > 0) e.golpe -= 1;
    if (e.tipo === 's') {
      e.vx = j.x > e.x ? 0.55 : -0.55;
      e.vy = Math.min(4.2, e.vy + 0.32);
      const r = mover(e);
      if (r.pared && r.suelo) e.vy = -2.4;
      if (e.t % 78 === 0 && Math.abs(e.y - j.y) < 30) { const [vx, vy] = apuntarA(S, e.x + 4, e.y + 4, 1.7); soltarBalaEnemiga(S, e.x + 4, e.y + 4, vx, vy, false); }
    } else if (e.tipo === 'g') {
      e.vx = 0;
      e.vy = Math.min(4.2, e.vy + 0.32);
      mover(e);
      if (e.t % 96 === 0) soltarBalaEnemiga(S, e.x + 4, e.y, j.x > e.x ? 1.25 : -1.25, -2.3, true);
    } else if (e.tipo === 'T' || e.tipo === 't') {
      const c = e.t % 130;
      // Shots at 0, 14 and 28 of a 130-update cycle. The clock is raised before the test, so the
      // first burst after waking is at 14 and 28, and the next at 130, 144 and 158.
      if (c === 0 || c === 14 || c === 28) { const [vx, vy] = apuntarA(S, e.x + 4, e.y + 4, 1.8); soltarBalaEnemiga(S, e.x + 4, e.y + 4, vx, vy, false); }
    } else if (e.tipo === 'n') {
      if (e.t % 150 === 30 && vivosHijos(S) < 3) {
        const x = e.x + 2, y = e.y + 4;
        // The loop reads the list's length again on each turn, so the new soldier is already
        // updated in this same pass.
        ents.push({ tipo: 's', x, y, w: 8, h: 10, vida: 1, puntos: PUNTOS_ENEMIGO.s!, x0: x, y0: y, vida0: 1, activo: true, t: 0, vx: 0, vy: 0, golpe: 0, muerto: 0, dormido: false, hijo: true });
      }
    }
    if (e.muerto <= 0 && e.vida > 0 && j.inv <= 0 && solapan(e, j)) morir(S);
  }
  // Only the nests' dead children are dropped, once their death frames end; the level's own
  // enemies stay so they can be restored.
  n.ents = ents.filter((e) => !(e.hijo && e.vida <= 0 && e.muerto <= 0));
}

export function golpearEnemigo(S: EstadoComando, e: Enemigo, dano: number): void {
  e.vida -= dano;
  e.golpe = 5;
  if (e.vida > 0) { GB.tono(420, 0.03, { vol: 0.05 }); return; }
  e.muerto = 18;
  S.puntos += e.puntos;
  for (let i = 0; i < 5; i++) {
    const r1 = Math.random(), r2 = Math.random();
    S.parts.push({ x: e.x + 4, y: e.y + 4, vx: (r1 - 0.5) * 2.4, vy: -r2 * 2, vida: 20 });
  }
  GB.sfx.explosion();
}

/** The soldier's shots against the enemies: a shot that does not pierce stops at the first it hits. */
export function colisionesBalas(S: EstadoComando): void {
  const ents = S.nivel!.ents;
  for (const b of S.balas) {
    if (b.fuera) continue;
    for (const e of ents) {
      if (e.muerto > 0 || e.vida <= 0 || !e.activo) continue;
      if (!solapan(b, e)) continue;
      if (!b.atraviesa) b.fuera = true;
      golpearEnemigo(S, e, b.dano);
      // One enemy per shot and update. A piercing shot flies on, and hurts again in the next
      // update if it still overlaps.
      break;
    }
  }
  S.balas = S.balas.filter((b) => !b.fuera);
}
