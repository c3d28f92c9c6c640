// BÚNKER's grid: what each cell is, the doors opening and closing, what blocks a step or the sight, and
// the ray walk that finds the first wall along a line.
import { FALLO_RAYO, type EstadoBunker, type Puerta, type Rayo } from './estado';

/** Half side of the player's collision box, in cells. */
const RADIO = 0.24;
/** Cells a ray walks at most. */
export const TOPE_RAYO = 64;

// Doors: openness per update, updates open before closing, least wait while occupied.
const PUERTA_ABRE = 0.035;
const PUERTA_CIERRA = 0.03;
const PUERTA_ESPERA = 260;
const PUERTA_OCUPADA = 60;
/** A door this open lets the player through. */
const PUERTA_PASO = 0.85;

/** True for the symbols of doors: plain, round key, triangle key. */
export const esPuerta = (ch: string) => ch === '+' || ch === '1' || ch === '2';
const esMuro = (ch: string) => ch === '#' || ch === '=' || ch === '%' || ch === 'E';

// The one record every ray walk fills and returns, so that casting a picture's 80 rays allocates nothing.
const rayo: Rayo = { d: FALLO_RAYO, simbolo: '', lado: 0, wallX: 0, cx: 0, cy: 0 };

/** The symbol of cell (x, y); outside the map a wall. */
export function celda(S: EstadoBunker, x: number, y: number): string {
  if (x < 0 || y < 0 || x >= S.ancho || y >= S.alto) return '#';
  return S.grid[y]![x]!;
}
/** The door record of cell (x, y), if it holds one. */
export function puerta(S: EstadoBunker, x: number, y: number): Puerta | undefined {
  return S.puertas.get(y * S.ancho + x);
}
/** True when cell (x, y) blocks a step: a wall, or a door not open far enough to pass. */
export function solidoCelda(S: EstadoBunker, x: number, y: number): boolean {
  const ch = celda(S, x, y);
  if (esMuro(ch)) return true;
  if (!esPuerta(ch)) return false;
  const p = puerta(S, x, y);
  return !p || p.abre < PUERTA_PASO;
}
/** True when cell (x, y) blocks sight: a wall, or a door not fully open. */
export function tapaVista(S: EstadoBunker, x: number, y: number): boolean {
  const ch = celda(S, x, y);
  if (esMuro(ch)) return true;
  if (!esPuerta(ch)) return false;
  const p = puerta(S, x, y);
  return !p || p.abre < 1;
}
/** True when the player's box centred at (x, y) (cells) touches no solid cell. */
export function libre(S: EstadoBunker, x: number, y: number): boolean {
  return !solidoCelda(S, Math.floor(x - RADIO), Math.floor(y - RADIO)) &&
    !solidoCelda(S, Math.floor(x + RADIO), Math.floor(y - RADIO)) &&
    !solidoCelda(S, Math.floor(x - RADIO), Math.floor(y + RADIO)) &&
    !solidoCelda(S, Math.floor(x + RADIO), Math.floor(y + RADIO));
}
/** True when the player's box overlaps cell (cx, cy) or a live enemy stands in it. */
export function ocupada(S: EstadoBunker, cx: number, cy: number): boolean {
  if (Math.abs(S.px - (cx + 0.5)) < 0.5 + RADIO && Math.abs(S.py - (cy + 0.5)) < 0.5 + RADIO) return true;
  for (const e of S.enemigos) if (e.vida > 0 && Math.floor(e.x) === cx && Math.floor(e.y) === cy) return true;
  return false;
}

/** Walks the grid from (px, py) along (dx, dy) to the first cell that blocks sight; at most tope cells. */
export function trazar(S: EstadoBunker, px: number, py: number, dx: number, dy: number, tope = TOPE_RAYO): Rayo {
  let cx = Math.floor(px), cy = Math.floor(py);
  const dX = dx === 0 ? 1e6 : Math.abs(1 / dx);
  const dY = dy === 0 ? 1e6 : Math.abs(1 / dy);
  let pasoX: number, pasoY: number, ladoX: number, ladoY: number;
  if (dx < 0) { pasoX = -1; ladoX = (px - cx) * dX; } else { pasoX = 1; ladoX = (cx + 1 - px) * dX; }
  if (dy < 0) { pasoY = -1; ladoY = (py - cy) * dY; } else { pasoY = 1; ladoY = (cy + 1 - py) * dY; }
  for (let i = 0; i < tope; i++) {
    let lado: number;
    if (ladoX < ladoY) { ladoX += dX; cx += pasoX; lado = 0; }
    else { ladoY += dY; cy += pasoY; lado = 1; }
    if (cx < 0 || cy < 0 || cx >= S.ancho || cy >= S.alto) break;
    if (!tapaVista(S, cx, cy)) continue;
    const d = Math.max(0.05, lado === 0 ? ladoX - dX : ladoY - dY);
    const v = lado === 0 ? py + d * dy : px + d * dx;
    rayo.d = d; rayo.simbolo = S.grid[cy]![cx]!; rayo.lado = lado; rayo.wallX = v - Math.floor(v);
    rayo.cx = cx; rayo.cy = cy;
    return rayo;
  }
  rayo.d = FALLO_RAYO; rayo.simbolo = ''; rayo.lado = 0; rayo.wallX = 0; rayo.cx = cx; rayo.cy = cy;
  return rayo;
}

/** True when nothing that blocks sight stands between the two points. */
export function hayVision(S: EstadoBunker, x0: number, y0: number, x1: number, y1: number): boolean {
  const dist = Math.hypot(x1 - x0, y1 - y0);
  if (dist < 0.001) return true;
  return trazar(S, x0, y0, (x1 - x0) / dist, (y1 - y0) / dist).d >= dist - 0.05;
}

/** One update of every door: opening, then held open while occupied, then closing. */
export function moverPuertas(S: EstadoBunker): void {
  for (const p of S.puertas.values()) {
    if (p.abriendo) {
      p.abre = Math.min(1, p.abre + PUERTA_ABRE);
      if (p.abre >= 1) { p.abriendo = false; p.cierra = PUERTA_ESPERA; }
      continue;
    }
    if (p.abre <= 0) continue;
    if (ocupada(S, p.x, p.y)) p.cierra = Math.max(p.cierra, PUERTA_OCUPADA);
    else if (p.cierra > 0) p.cierra -= 1;
    else p.abre = Math.max(0, p.abre - PUERTA_CIERRA);
  }
}
