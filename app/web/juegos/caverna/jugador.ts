// CAVERNA's player, the ship: moving, the cave walls, harm and death, the upgrade bar, the modules and the shots.
import type { Filas } from '../../motor/tipos';
import { clamp, solapan } from '../../comun/mates';
import { huecoEn } from './cueva';
import { explotarSonando } from './explosiones';
import { NAVE } from './sprites';
import { MAX_TIROS, NAVE_X0, type EstadoCaverna, type Mejora, type Punto } from './estado';

/** The ship's bounds, px. */
const X_MIN = 2, X_MAX = 112, Y_MIN = 9, Y_MAX = 138;
/** A diagonal move's share on each axis. */
const DIAGONAL = 0.7071;
/** Updates between shots, with the laser and without. */
const CAD_LASER = 14;
const CAD_TIRO = 8;
/** Updates the ship cannot be hit: back after a death, and after the shield takes a hit. */
const INVUL_VUELTA = 140;
const INVUL_ESCUDO = 40;
/** Updates from a death to the next ship. */
const REAPARECE = 110;
/** Hits the shield takes. */
const ESCUDO = 3;
/** Trail entries kept for the modules. */
const ESTELA = 60;
/** Trail entries between the ship and each module. */
const PASO_MODULO = 14;

/** Rows [first, last] that hold a shade in each column of a sprite. */
function perfilDe(filas: Filas): [number, number][] {
  const r: [number, number][] = [];
  for (let x = 0; x < filas[0]!.length; x++) {
    let a = -1, b = -1;
    for (let y = 0; y < filas.length; y++) {
      if ('0123'.includes(filas[y]![x]!)) { if (a < 0) a = y; b = y; }
    }
    r.push([a, b]);
  }
  return r;
}
/** The ship's outline against ceiling and floor, column by column. */
export const PERFIL_NAVE: readonly (readonly [number, number])[] = perfilDe(NAVE);

// ---- Upgrades, in bar order ----
export const MEJORAS: readonly { id: Mejora; es: string; en: string }[] = [
  { id: 'vel', es: 'VEL', en: 'SPD' },
  { id: 'mis', es: 'MIS', en: 'MIS' },
  { id: 'dob', es: 'DOB', en: 'DBL' },
  { id: 'las', es: 'LAS', en: 'LAS' },
  { id: 'mod', es: 'MOD', en: 'OPT' },
  { id: 'esc', es: 'ESC', en: 'SHL' },
];

export function velNave(S: EstadoCaverna): number {
  return 1.15 + 0.45 * S.vel;
}

export function centro(S: EstadoCaverna): Punto {
  return { x: S.jug.x + 6, y: S.jug.y + 3 };
}

export function vulnerable(S: EstadoCaverna): boolean {
  return S.jug.vivo && S.jug.invul <= 0;
}

/** The harm box (x + 3, y + 2, 6 × 3) against a box. */
export function tocaNave(S: EstadoCaverna, x: number, y: number, w: number, h: number): boolean {
  const j = S.jug;
  return solapan(j.x + 3, j.y + 2, 6, 3, x, y, w, h);
}

/** One update of the ship; true when the last ship's wait is over, for the flow to end the game. */
export function actualizarJugador(S: EstadoCaverna): boolean {
  const j = S.jug;
  if (!j.vivo) {
    j.reaparece -= 1;
    if (j.reaparece <= 0) {
      if (S.vidas <= 0) return true;
      const h = huecoEn(S, NAVE_X0);
      j.x = NAVE_X0;
      j.y = (h.arriba + h.abajo) / 2 - 3;
      j.vivo = true; j.invul = INVUL_VUELTA; j.cad = 0;
      S.balasE.length = 0;
      S.estela.length = 0;
    }
    return false;
  }
  const held = GB.held;
  const dx = (held.right ? 1 : 0) - (held.left ? 1 : 0);
  const dy = (held.down ? 1 : 0) - (held.up ? 1 : 0);
  const v = velNave(S) * (dx !== 0 && dy !== 0 ? DIAGONAL : 1);
  j.x = clamp(j.x + dx * v, X_MIN, X_MAX);
  j.y = clamp(j.y + dy * v, Y_MIN, Y_MAX);
  const viejo = S.estela.length >= ESTELA ? S.estela.pop()! : { x: 0, y: 0 };
  viejo.x = j.x; viejo.y = j.y;
  S.estela.unshift(viejo);
  if (j.cad > 0) j.cad -= 1;
  if (held.a && j.cad <= 0) { disparar(S); j.cad = S.laser ? CAD_LASER : CAD_TIRO; }
  if (GB.edge.b) activarMejora(S);
  if (j.invul > 0) j.invul -= 1;
  if (j.invul <= 0) {
    for (let i = 0; i < PERFIL_NAVE.length; i++) {
      const [a, b] = PERFIL_NAVE[i]!;
      const h = huecoEn(S, j.x + i);
      if (j.y + a < h.arriba || j.y + b + 1 > h.abajo) { golpear(S); break; }
    }
  }
  return false;
}

export function golpear(S: EstadoCaverna): void {
  const j = S.jug;
  if (!j.vivo || j.invul > 0) return;
  if (S.escudo > 0) {
    S.escudo -= 1;
    j.invul = INVUL_ESCUDO;
    GB.sfx.rebote();
    return;
  }
  morir(S);
}

function morir(S: EstadoCaverna): void {
  const j = S.jug;
  j.vivo = false;
  const cx = j.x + 6, cy = j.y + 3;
  explotarSonando(S, cx, cy);
  explotarSonando(S, cx - 5, cy + 3);
  explotarSonando(S, cx + 4, cy - 3);
  GB.sfx.golpe();
  S.vidas -= 1;
  S.cursor = 0; S.vel = 0; S.misil = false; S.doble = false; S.laser = false; S.modulos = 0; S.escudo = 0;
  j.reaparece = REAPARECE;
}

function activarMejora(S: EstadoCaverna): void {
  if (S.cursor <= 0) return;
  switch (MEJORAS[S.cursor - 1]!.id) {
    case 'vel': S.vel = Math.min(4, S.vel + 1); break;
    case 'mis': S.misil = true; break;
    case 'dob': S.doble = true; break;
    case 'las': S.laser = true; break;
    case 'mod': S.modulos = Math.min(2, S.modulos + 1); break;
    case 'esc': S.escudo = ESCUDO; break;
  }
  S.cursor = 0;
  GB.sfx.poder();
}

export function tieneMejora(S: EstadoCaverna, m: Mejora): boolean {
  switch (m) {
    case 'vel': return S.vel > 0;
    case 'mis': return S.misil;
    case 'dob': return S.doble;
    case 'las': return S.laser;
    case 'mod': return S.modulos > 0;
    case 'esc': return S.escudo > 0;
  }
}

/** The modules' positions: k at trail entry min(length − 1, 14k); none while the trail is empty. */
export function modulos(S: EstadoCaverna): Punto[] {
  const r: Punto[] = [];
  const n = S.estela.length;
  if (n === 0) return r;
  for (let k = 1; k <= S.modulos; k++) r.push(S.estela[Math.min(n - 1, PASO_MODULO * k)]!);
  return r;
}

function tiro(S: EstadoCaverna, x: number, y: number, vx: number, vy: number, w: number, h: number, laser: boolean, misil: boolean): void {
  if (S.tiros.length >= MAX_TIROS) return;
  S.tiros.push({ x, y, vx, vy, w, h, laser, misil });
}

function tirosDesde(S: EstadoCaverna, x: number, y: number): void {
  if (S.laser) tiro(S, x, y - 1, 6, 0, 16, 2, true, false);
  else tiro(S, x, y - 1, 4.2, 0, 5, 2, false, false);
  if (S.doble) tiro(S, x, y - 1, 3.4, -2.4, 4, 2, false, false);
  if (S.misil) tiro(S, x, y + 2, 2.4, 1.8, 4, 3, false, true);
}

function disparar(S: EstadoCaverna): void {
  tirosDesde(S, S.jug.x + 12, S.jug.y + 3);
  for (const m of modulos(S)) tirosDesde(S, m.x + 5, m.y + 4);
  GB.sfx.disparo();
}
