// The tile engine of the side-scrolling cartridges: a map of 8 px tiles assembled from named chunks,
// the solid test, the box test and a mover that stops bodies at tile edges. It calls nothing of GB.

/** Tile size in logical pixels, both directions. */
export const TS = 8;
/** Map height in tiles (144 px). */
export const FILAS = 18;
/** Screen row at which map row 0 is drawn; rows 0..15 are the score band. */
export const OY = 16;
/** Width of the camera's view in logical pixels. */
export const W = 160;

/** The level record's part the engine reads: FILAS rows of one-character tiles, all `ancho` long. */
export interface MapaTeselas { mapa: string[][]; ancho: number }

/** A chunk: `suelo` gives rows 16 and 17 and the width; `f` the rows 0..15 by number. */
export interface Trozo { suelo: string; f?: Readonly<Record<number, string>> }

/** A body moved by the mover: top-left corner, size and speed in px per update. */
export interface Cuerpo { x: number; y: number; w: number; h: number; vx: number; vy: number; esquina?: boolean }

export interface Celda { c: number; r: number }

/** What one move met: a wall, the tile bumped by a rising head (corner variant only), a floor. */
export interface ResultadoMover { pared: boolean; techo: Celda | null; suelo: boolean }

export interface VarianteTeselas {
  /** The solid tile characters. */
  solidos: string;
  /** The one-way floor that a drop-through flag lets through, or none. */
  atravesable: string | null;
  /** Bodies with `esquina` get the corner nudge, and a rising stop reports its tile. */
  esquinas: boolean;
}

export const VARIANTE_PLATAFORMAS: VarianteTeselas = { solidos: '#BCPUHF=', atravesable: null, esquinas: true };
export const VARIANTE_COMANDO: VarianteTeselas = { solidos: '#B=', atravesable: '=', esquinas: false };

/** Corner nudge offsets in px, tried in this order. */
const EMPUJES = [1, -1, 2, -2, 3, -3] as const;
/** Right and bottom edges are taken this far inside, so a box on a boundary stays out of the next tile. */
const BORDE = 0.001;

/**
 * Assembles the map from chunk names, left to right: each row cut or padded with "." to the chunk's
 * `suelo` width. Throws on an unknown chunk name, which is a table mistake, not a play situation.
 */
export function armarMapa(trozos: Readonly<Record<string, Trozo>>, nombres: readonly string[]): MapaTeselas {
  const mapa: string[][] = [];
  for (let r = 0; r < FILAS; r++) mapa.push([]);
  for (const n of nombres) {
    const t = trozos[n];
    if (!t) throw new Error('trozo desconocido: ' + n);
    const w = t.suelo.length;
    for (let r = 0; r < FILAS; r++) {
      const txt = r >= 16 ? t.suelo : (t.f?.[r] ?? '');
      const fila = txt.padEnd(w, '.').slice(0, w);
      for (const ch of fila) mapa[r]!.push(ch);
    }
  }
  return { mapa, ancho: mapa[0]!.length };
}

export interface Teselas {
  /** The character at (c, r); "." outside the map. */
  tile(c: number, r: number): string;
  /** Columns outside the map are walls at every height; rows above or below it are empty. */
  solido(c: number, r: number): boolean;
  /** Whether the box touches a solid tile; `saltaPlat` lets the variant's one-way floor through. */
  choca(x: number, y: number, w: number, h: number, saltaPlat?: boolean): boolean;
  /**
   * Advances the body by its speed, x first and then y; speeds must stay under 8 px an update. A corner
   * nudge never takes the body left of `xMin` (the screen's edge, which would push it back into the block).
   */
  mover(o: Cuerpo, saltaPlat?: boolean, xMin?: number): ResultadoMover;
}

/** An engine of one variant bound to the level record that `nivel` gives at each call. */
export function crearTeselas(v: VarianteTeselas, nivel: () => MapaTeselas): Teselas {
  function tile(c: number, r: number): string {
    const n = nivel();
    if (r < 0 || r >= FILAS || c < 0 || c >= n.ancho) return '.';
    return n.mapa[r]![c]!;
  }

  function solido(c: number, r: number): boolean {
    const n = nivel();
    if (c < 0 || c >= n.ancho) return true;
    if (r < 0 || r >= FILAS) return false;
    return v.solidos.includes(n.mapa[r]![c]!);
  }

  function choca(x: number, y: number, w: number, h: number, saltaPlat = false): boolean {
    const n = nivel();
    const c0 = Math.floor(x / TS), c1 = Math.floor((x + w - BORDE) / TS);
    const r0 = Math.floor(y / TS), r1 = Math.floor((y + h - BORDE) / TS);
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        if (!solido(c, r)) continue;
        if (saltaPlat && v.atravesable !== null && c >= 0 && c < n.ancho && r >= 0 && r < FILAS
          && n.mapa[r]![c] === v.atravesable) continue;
        return true;
      }
    }
    return false;
  }

  function mover(o: Cuerpo, saltaPlat = false, xMin = -Infinity): ResultadoMover {
    const res: ResultadoMover = { pared: false, techo: null, suelo: false };
    let nx = o.x + o.vx;
    if (o.vx !== 0 && choca(nx, o.y, o.w, o.h, saltaPlat)) {
      nx = o.vx > 0 ? Math.floor((nx + o.w - BORDE) / TS) * TS - o.w : (Math.floor(nx / TS) + 1) * TS;
      o.vx = 0;
      res.pared = true;
    }
    o.x = nx;
    let ny = o.y + o.vy;
    if (o.vy !== 0 && choca(o.x, ny, o.w, o.h, saltaPlat)) {
      if (v.esquinas && o.vy < 0 && o.esquina === true) {
        for (const d of EMPUJES) {
          if (o.x + d < xMin) continue;
          if (!choca(o.x + d, ny, o.w, o.h, saltaPlat) && !choca(o.x + d, o.y, o.w, o.h, saltaPlat)) {
            o.x += d;
            o.y = ny;
            return res;
          }
        }
      }
      if (o.vy > 0) {
        ny = Math.floor((ny + o.h - BORDE) / TS) * TS - o.h;
        res.suelo = true;
      } else {
        const r = Math.floor(ny / TS);
        ny = (r + 1) * TS;
        if (v.esquinas) {
          const centro = Math.floor((o.x + o.w / 2) / TS), izq = Math.floor(o.x / TS);
          const c = solido(centro, r) ? centro : solido(izq, r) ? izq : Math.floor((o.x + o.w - BORDE) / TS);
          res.techo = { c, r };
        }
      }
      o.vy = 0;
    }
    o.y = ny;
    return res;
  }

  return { tile, solido, choca, mover };
}
