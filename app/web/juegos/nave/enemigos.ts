// NAVE ESTELAR's enemies: the five kinds, how each moves and fires, their deaths and the power-ups.
import type { Filas } from '../../motor/tipos';
import { clamp, solapan } from '../../comun/mates';
import { abanico, balaEnemiga, type BalaE, type HacerBala } from '../../comun/naves';
import { explotarSinSonido, sonarExplosion } from './explosiones';
import { centroJugador, morir, tocaNave, vulnerable } from './jugador';
import { DRON, PICADA, PORTADOR, TORRETA, ZIG } from './sprites';
import { PUNTOS_ENEMIGO, PUNTOS_PODER } from './puntos';
import {
  NAVE_H, NAVE_W, PANTALLA_W, dific, type Enemigo, type EstadoNave, type TipoEnemigo,
} from './estado';

/** Enemies on screen at once. */
const MAX_ENEMIGOS = 20;

interface Tipo { sprite: Filas; w: number; h: number; hp: number; pts: number }
/** The enemy kinds: sprite, box in px, hit points, points. */
export const TIPOS: Readonly<Record<TipoEnemigo, Tipo>> = {
  dron: { sprite: DRON, w: 8, h: 8, hp: 1, pts: PUNTOS_ENEMIGO.dron },
  zig: { sprite: ZIG, w: 10, h: 8, hp: 2, pts: PUNTOS_ENEMIGO.zig },
  picada: { sprite: PICADA, w: 9, h: 9, hp: 1, pts: PUNTOS_ENEMIGO.picada },
  torreta: { sprite: TORRETA, w: 12, h: 12, hp: 4, pts: PUNTOS_ENEMIGO.torreta },
  portador: { sprite: PORTADOR, w: 12, h: 7, hp: 3, pts: PUNTOS_ENEMIGO.portador },
};

/** Updates a turret stands firing before it moves on down. */
const TORRETA_QUIETA = 300;
/** Updates a diver waits before it dives. */
const ESPERA_PICADA = 24;

/**
 * Adds an enemy, or returns null without adding when the list is full, so callers must expect
 * null. `props` is spread last and overrides the defaults. Extra hit points come from the stage:
 * at stage 5 floor(4 / 2) = 2, so a drone has 3.
 */
export function nuevo(S: EstadoNave, tipo: TipoEnemigo, x: number, y: number, props: Partial<Enemigo> = {}): Enemigo | null {
  if (S.enemigos.length >= MAX_ENEMIGOS) return null;
  const k = TIPOS[tipo];
  const e: Enemigo = {
    tipo, x, y, x0: x, y0: y, w: k.w, h: k.h, hp: k.hp + dific(S).hpExtra, pts: k.pts, t: 0, flash: 0,
    fase: 0, quieta: 0, vx: 0, vy: 0, ty: 30, espera: 0, amp: 0, ...props,
  };
  S.enemigos.push(e);
  return e;
}

// The list a fan's shots go into, set just before each fan, so that no maker is built per fan.
let listaAbanico: BalaE[] = [];
/**
 * Writes into whatever list `listaAbanico` names at that moment, so the list must be set before
 * abanico runs; otherwise the shots would join the previous fan's list.
 */
const balaDeAbanico: HacerBala = (x, y, vx, vy) => balaEnemiga(listaAbanico, x, y, vx, vy);

/** An aimed fan from (x, y) at the ship's centre, at the stage's shot speed; none while the ship is dead. */
export function dispararA(S: EstadoNave, x: number, y: number, n = 1, abertura = 0.28): void {
  if (!S.jugador.vivo) return;
  const c = centroJugador(S);
  listaAbanico = S.balasE;
  abanico(balaDeAbanico, x, y, c.x, c.y, n, abertura, dific(S).velBala);
}

function moverEnemigo(S: EstadoNave, e: Enemigo): void {
  e.t += 1;
  if (e.flash > 0) e.flash -= 1;
  const d = dific(S);
  switch (e.tipo) {
    case 'dron':
      e.y += e.vy;
      // x is worked out afresh from x0 rather than added up, so the sway does not drift, and
      // `fase` sets drones apart along the same curve.
      e.x = e.x0 + Math.sin((e.t + e.fase) / 18) * e.amp;
      if (e.y > 0 && e.y < 100 && Math.random() < d.disparoDron) dispararA(S, e.x + 4, e.y + 7);
      break;
    case 'zig':
      e.y += 0.55 + 0.05 * S.etapa;
      e.x += e.vx;
      // Sets the direction instead of flipping it, so an enemy still past the edge on the next
      // update is not turned back outwards.
      if (e.x < 2) e.vx = Math.abs(e.vx);
      else if (e.x > PANTALLA_W - e.w - 2) e.vx = -Math.abs(e.vx);
      break;
    case 'picada':
      if (e.fase === 0) {
        e.y += 1.2;
        if (e.y >= e.ty) { e.fase = 1; e.espera = ESPERA_PICADA; }
      } else if (e.fase === 1) {
        e.espera -= 1;
        if (e.espera <= 0) {
          // Aims once, at the ship's centre or, with no ship alive, at the bottom middle; the
          // heading then stays fixed for the dive.
          const m = S.jugador.vivo ? centroJugador(S) : { x: 80, y: 160 };
          const ddx = m.x - (e.x + 4.5), ddy = m.y - (e.y + 4.5);
          const dist = Math.hypot(ddx, ddy) || 1;
          const v = 2 + 0.2 * S.etapa;
          e.vx = (ddx / dist) * v;
          // The minimum of 0.8 keeps the dive going down even with the ship level or above, so the
          // diver does end up off the screen and is removed.
          e.vy = Math.max(0.8, (ddy / dist) * v);
          e.fase = 2;
          GB.tono(700, 0.12, { vol: 0.04, hasta: 250 });
        }
      } else {
        e.x += e.vx;
        e.y += e.vy;
      }
      break;
    case 'torreta':
      // `quieta` leaves zero on the first update at rest, which shuts this branch for good. At
      // stage 1 the turret fires at counts 108 and 216, then moves on at 300.
      if (e.quieta === 0 && e.y < e.ty) e.y += 0.6;
      else if (e.quieta < TORRETA_QUIETA) {
        e.quieta += 1;
        if (e.quieta % d.cadTorreta === 0) dispararA(S, e.x + 6, e.y + 10, S.etapa >= 3 ? 3 : 1, 0.28);
      } else e.y += 0.8;
      break;
    case 'portador':
      e.x += e.vx;
      e.y = e.y0 + Math.sin(e.t / 14) * 4;
      break;
  }
}

/**
 * `conPuntos` is false for an enemy that rams the ship: it explodes but gives neither score nor a
 * power-up.
 */
function matarEnemigo(S: EstadoNave, e: Enemigo, conPuntos = true): void {
  if (conPuntos) S.puntos += e.pts;
  explotarSinSonido(S, e.x + e.w / 2, e.y + e.h / 2);
  sonarExplosion(S);
  if (conPuntos && e.tipo === 'portador') S.poderes.push({ x: e.x + 2, y: e.y, t: 0 });
}

export function pasoEnemigos(S: EstadoNave): void {
  for (let i = S.enemigos.length - 1; i >= 0; i--) {
    const e = S.enemigos[i]!;
    // Deaths caused by shots are settled before moving, so an enemy without hit points neither
    // moves nor hits the ship.
    if (e.hp <= 0) { matarEnemigo(S, e); S.enemigos.splice(i, 1); continue; }
    moverEnemigo(S, e);
    if (e.y > 164 || e.x < -30 || e.x > 190) { S.enemigos.splice(i, 1); continue; }
    if (vulnerable(S) && tocaNave(S, e.x + 1, e.y + 1, e.w - 2, e.h - 2)) {
      morir(S);
      // A turret survives the collision and stays in the list.
      if (e.tipo !== 'torreta') { matarEnemigo(S, e, false); S.enemigos.splice(i, 1); }
    }
  }
}

export function pasoPoderes(S: EstadoNave): void {
  const j = S.jugador;
  for (let i = S.poderes.length - 1; i >= 0; i--) {
    const p = S.poderes[i]!;
    p.t += 1;
    p.y += 0.5;
    p.x = clamp(p.x + Math.sin(p.t / 20) * 0.4, 0, 152);
    if (p.y > 160) { S.poderes.splice(i, 1); continue; }
    if (j.vivo && solapan(p.x, p.y, 8, 8, j.x, j.y, NAVE_W, NAVE_H)) {
      S.poderes.splice(i, 1);
      // The weapon stops at level 2; a power-up taken beyond that pays points instead.
      if (S.arma < 2) { S.arma += 1; GB.sfx.poder(); }
      else { S.puntos += PUNTOS_PODER; GB.sfx.moneda(); }
    }
  }
}

