// COMILÓN's goblins, the enemies: the house, the mode table, targets, the choice at cell centres, moves and contacts.
import { rnd } from '../../comun/azar';
import { DIRS, OPUESTA, type Dir } from '../../comun/rejilla';
import {
  CASA, CEL, COLS, FILAS_LAB, FILA_SALIDA, FILA_TUNEL, MAPA, celda, centro, dentro, difX, cruzarTunel, mapa, tunelFuera,
} from './laberinto';
import { valorDuende } from './puntos';
import { DURA_AVISO_DUENDE, DURA_CONGELADO, DURA_MUERTE, type Duende, type EstadoComilon, type Modo } from './estado';

/** House waits of goblins 0..3 at level 0, in updates; each level takes 20 off, up to level 4. */
const SALIDAS = [0, 90, 300, 540] as const;
/** The goblins' start cells (column, row) by tipo: one above the door, three in the house. */
const INICIOS: readonly { x: number; y: number }[] = [
  { x: 9, y: 7 }, { x: 8, y: 9 }, { x: 9, y: 9 }, { x: 10, y: 9 },
];
/** Scatter corners (column, row) by tipo. */
export const ESQUINAS: readonly { x: number; y: number }[] = [
  { x: 17, y: 1 }, { x: 1, y: 1 }, { x: 17, y: 19 }, { x: 1, y: 19 },
];

export interface Tanda { modo: Modo; t: number }
/** The mode table; the last entry is never left. */
export const TANDAS: readonly Tanda[] = [
  { modo: 'dispersar', t: 420 }, { modo: 'perseguir', t: 1200 },
  { modo: 'dispersar', t: 420 }, { modo: 'perseguir', t: 1200 },
  { modo: 'dispersar', t: 300 }, { modo: 'perseguir', t: 1200 },
  { modo: 'dispersar', t: 300 }, { modo: 'perseguir', t: 999999 },
];

// Speeds in logical pixels an update.
const VEL_OJOS = 2.4;
const VEL_SUSTO = 0.55;
const VEL_SALIDA = 0.9;
/** Updates eyes back home wait in the house before they come out again. */
const VOLVER_ESPERA = 60;
/** The tunnel's outer parts on row 9, px (below the left, above the right), where goblins outside slow down. */
const TUNEL_LENTO_IZQ = 7;
const TUNEL_LENTO_DER = 126;
/** Goblin 3 goes for its corner when its straight-line distance to the muncher is at most this (cells). */
const TIMIDO = 8;
/** Chance at a centre that goblin 2 takes a random way. */
const AZAR_GOBLIN2 = 0.3;
/** Steps an update's move is cut into, so that no centre is passed over. */
const SUBPASOS = 8;
/** Slack, px, in the test of a centre reached. */
const EPS = 1e-9;

/** Choice order at a centre. */
const ORDEN: readonly Dir[] = ['up', 'left', 'down', 'right'];
/** The house distance of a cell no goblin reaches, cells. */
const NO_HAY = 9999;

/** Steps from the house centre for every cell, walls 9999; the tunnel's ends are joined. */
export const DIST_CASA: readonly (readonly number[])[] = (() => {
  const d = MAPA.map((fila) => Array.from(fila, () => NO_HAY));
  d[CASA.y]![CASA.x] = 0;
  let capa: { x: number; y: number }[] = [CASA];
  while (capa.length) {
    const sig: { x: number; y: number }[] = [];
    for (const p of capa) {
      const v = d[p.y]![p.x]! + 1;
      for (const k of ORDEN) {
        let nx = p.x + DIRS[k].x;
        const ny = p.y + DIRS[k].y;
        if (ny === FILA_TUNEL) nx = (nx + COLS) % COLS;
        if (nx < 0 || nx >= COLS || ny < 0 || ny >= FILAS_LAB || mapa(nx, ny) === '#') continue;
        if (v < d[ny]![nx]!) { d[ny]![nx] = v; sig.push({ x: nx, y: ny }); }
      }
    }
    capa = sig;
  }
  return d;
})();

export function distCasa(cx: number, cy: number): number {
  if (cy === FILA_TUNEL) {
    if (cx < 0) cx = COLS - 1;
    else if (cx >= COLS) cx = 0;
  }
  if (!dentro(cx, cy)) return NO_HAY;
  return DIST_CASA[cy]![cx]!;
}

/** The door is open only to eyes and to goblins walking out. */
export function libreDuende(g: Duende, cx: number, cy: number): boolean {
  if (tunelFuera(cx, cy)) return true;
  if (!dentro(cx, cy)) return false;
  const ch = mapa(cx, cy);
  if (ch === '#') return false;
  if (ch === '-') return g.estado === 'ojos' || g.estado === 'saliendo';
  return true;
}

export function nuevoDuende(S: EstadoComilon, tipo: number): Duende {
  const p = INICIOS[tipo]!;
  return {
    tipo,
    x: centro(p.x),
    y: centro(p.y),
    dir: tipo === 0 ? 'left' : 'up',
    estado: tipo === 0 ? 'fuera' : 'casa',
    salida: SALIDAS[tipo as 0 | 1 | 2 | 3] - 20 * Math.min(S.nivel, 4),
    bob: 0,
  };
}

function invertirFuera(S: EstadoComilon): void {
  for (const g of S.duendes) if (g.estado === 'fuera') g.dir = OPUESTA[g.dir];
}

/** The mode-table step: stands still during a fright; a switch reverses the goblins outside. */
export function tandas(S: EstadoComilon): void {
  if (S.asustadoT > 0) return;
  const e = TANDAS[S.tandaIdx]!;
  S.modoActual = e.modo;
  S.tandaT += 1;
  if (S.tandaT >= e.t && S.tandaIdx < TANDAS.length - 1) {
    S.tandaIdx += 1;
    S.tandaT = 0;
    invertirFuera(S);
  }
}

export function asustado(S: EstadoComilon, g: Duende): boolean {
  return g.estado === 'fuera' && S.asustadoT > 0;
}

export function velDuende(S: EstadoComilon, g: Duende): number {
  const b = 0.9 + 0.05 * Math.min(S.nivel, 6);
  if (g.estado === 'ojos') return VEL_OJOS;
  if (asustado(S, g)) return VEL_SUSTO;
  if (celda(g.y) === FILA_TUNEL && (g.x < TUNEL_LENTO_IZQ || g.x > TUNEL_LENTO_DER)) return b * 0.5;
  return b;
}

/** The target cell of a goblin outside. */
export function objetivo(S: EstadoComilon, g: Duende): { x: number; y: number } {
  if (S.modoActual === 'dispersar') return ESQUINAS[g.tipo]!;
  const pcx = celda(S.com.x), pcy = celda(S.com.y);
  if (g.tipo === 1) {
    const d = DIRS[S.com.dir];
    return { x: pcx + 4 * d.x, y: pcy + 4 * d.y };
  }
  if (g.tipo === 3) {
    const dx = pcx - celda(g.x), dy = pcy - celda(g.y);
    if (Math.sqrt(dx * dx + dy * dy) <= TIMIDO) return ESQUINAS[3]!;
  }
  return { x: pcx, y: pcy };
}

/** The direction a goblin takes at the centre of cell (cx, cy). */
export function elegirDir(S: EstadoComilon, g: Duende, cx: number, cy: number): Dir {
  const atras = OPUESTA[g.dir];
  const cand: Dir[] = [];
  for (const k of ORDEN) if (k !== atras && libreDuende(g, cx + DIRS[k].x, cy + DIRS[k].y)) cand.push(k);
  if (cand.length === 0) return atras;
  if (g.estado === 'ojos') {
    let mejor = cand[0]!, md = Infinity;
    for (const k of cand) {
      const v = distCasa(cx + DIRS[k].x, cy + DIRS[k].y);
      if (v < md) { md = v; mejor = k; }
    }
    return mejor;
  }
  if (asustado(S, g)) return cand[rnd(cand.length)]!;
  if (g.tipo === 2 && S.modoActual === 'perseguir' && Math.random() < AZAR_GOBLIN2) return cand[rnd(cand.length)]!;
  const o = objetivo(S, g);
  let mejor = cand[0]!, md = Infinity;
  for (const k of cand) {
    const dx = cx + DIRS[k].x - o.x, dy = cy + DIRS[k].y - o.y;
    const v = dx * dx + dy * dy;
    if (v < md) { md = v; mejor = k; }
  }
  return mejor;
}

function llegarCasa(g: Duende): void {
  g.estado = 'casa';
  g.salida = VOLVER_ESPERA;
  g.dir = 'up';
  g.bob = 0;
  g.x = centro(CASA.x);
  g.y = centro(CASA.y);
}

/** Distance along dir to the next cell centre ahead: above 0, at most one cell. */
function alProximoCentro(g: Duende): number {
  const d = DIRS[g.dir];
  const p = d.x !== 0 ? g.x : g.y;
  const o = p - centro(celda(p));
  if (d.x + d.y > 0) return o < -EPS ? -o : CEL - o;
  return o > EPS ? o : CEL + o;
}

/** The nearest cell centre, halves upward. */
function alCentro(p: number): number {
  return centro(Math.floor((p - CEL / 2) / CEL + 0.5));
}

/** Moves one goblin for one update. */
export function moverDuende(S: EstadoComilon, g: Duende): void {
  if (g.estado === 'casa') {
    g.bob += 1;
    g.y = centro(CASA.y) + 1.5 * Math.sin(g.bob / 12);
    g.salida -= 1;
    if (g.salida <= 0) {
      g.estado = 'saliendo';
      g.y = centro(CASA.y);
    }
    return;
  }
  if (g.estado === 'saliendo') {
    const mx = centro(CASA.x);
    if (Math.abs(g.x - mx) > VEL_SALIDA) g.x += Math.sign(mx - g.x) * VEL_SALIDA;
    else {
      g.x = mx;
      g.y -= VEL_SALIDA;
    }
    if (g.y <= centro(FILA_SALIDA)) {
      g.y = centro(FILA_SALIDA);
      g.estado = 'fuera';
      g.dir = Math.random() < 0.5 ? 'left' : 'right';
    }
    return;
  }
  let r = velDuende(S, g);
  for (let i = 0; i < SUBPASOS && r > EPS; i++) {
    const cx = celda(g.x), cy = celda(g.y);
    if (Math.abs(g.x - centro(cx)) < 1e-6 && Math.abs(g.y - centro(cy)) < 1e-6) {
      if (g.estado === 'ojos' && cx === CASA.x && cy === CASA.y) { llegarCasa(g); return; }
      g.dir = elegirDir(S, g, cx, cy);
      if (!libreDuende(g, cx + DIRS[g.dir].x, cy + DIRS[g.dir].y)) {
        const k = ORDEN.find((k) => libreDuende(g, cx + DIRS[k].x, cy + DIRS[k].y));
        if (!k) {
          if (g.estado === 'ojos') llegarCasa(g);
          return;
        }
        g.dir = k;
      }
    }
    const dist = alProximoCentro(g);
    const paso = Math.min(r, dist);
    const d = DIRS[g.dir];
    g.x += d.x * paso;
    g.y += d.y * paso;
    r -= paso;
    if (paso >= dist - EPS) {
      g.x = alCentro(g.x);
      g.y = alCentro(g.y);
    }
    cruzarTunel(g);
  }
}

/** The goblins' contacts with the muncher; a frightened one is eaten, any other ends the life. */
export function choques(S: EstadoComilon): void {
  const m = S.com;
  for (const g of S.duendes) {
    if (g.estado !== 'fuera' || Math.abs(difX(m, g)) > 5 || Math.abs(g.y - m.y) > 5) continue;
    if (S.asustadoT > 0) {
      const valor = valorDuende(S.cadena);
      S.puntos += valor;
      S.cadena += 1;
      g.estado = 'ojos';
      S.congelado = DURA_CONGELADO;
      S.aviso = { texto: String(valor), x: g.x, y: g.y, t: DURA_AVISO_DUENDE };
      GB.sfx.cuatro();
      continue;
    }
    S.fase = 'muerte';
    S.timer = DURA_MUERTE;
    GB.musica.parar();
    GB.sfx.golpe();
    return;
  }
}
