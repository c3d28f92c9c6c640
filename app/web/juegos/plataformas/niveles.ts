// SALTARÍN's levels: 19 named chunks, the three levels that list them, and the builder that lifts
// enemies, platforms and the goal line out of the assembled map.
import { TS, armarMapa, type Trozo } from '../../comun/teselas';

/**
 * A level as data: construirNivel turns it into a playable Nivel and keeps it there as def.
 */
export interface DefNivel {
  nombre: string;
  nombreEn: string;
  /** Shade that clears the screen behind the level. */
  fondo: number;
  deco: 'nubes' | 'ninguna' | 'estrellas';
  /** Time units of 40 updates. */
  tiempo: number;
  /** Beetles on even columns turn at ledges. */
  giran: boolean;
  /**
   * Keys of TROZOS in level order, and a chunk may be listed more than once. They are plain
   * strings, so the compiler does not catch a misspelt name.
   */
  trozos: readonly string[];
}

/**
 * An enemy lifted out of the map, starting asleep at the top left corner of its tile. Kinds 'e'
 * and 'b' come from their own map letters; 'r' has none and is an 'e' that landed on an even
 * column of a level with giran.
 */
export interface Enemigo {
  tipo: 'e' | 'r' | 'b';
  x: number; y: number; w: number; h: number; vx: number; vy: number;
  /**
   * The y it was built at, kept apart from y, which starts out equal to it.
   */
  baseY: number;
  activo: boolean;
  /** Updates left of the death. */
  muerto: number;
  /** Updates since waking. */
  t: number;
  cae: boolean;
  suelo: boolean;
  fuera: boolean;
}

/**
 * A moving platform. It has no height because the hero's landing test looks only at its top, y.
 */
export interface Plataforma {
  x: number; y: number; w: number;
  /**
   * Ends of its travel in world px; on the axis it does not move along, both ends are the same.
   */
  x0: number; x1: number; y0: number; y1: number;
  vx: number; vy: number;
  /**
   * The step that pasoJugador adds to the hero standing on it; zero when built.
   */
  dx: number; dy: number;
}

/**
 * A level in play. The map changes as coins are taken, so a restart needs a new one from
 * construirNivel.
 */
export interface Nivel {
  def: DefNivel;
  /**
   * Rows first, then columns: mapa[r][c], one character per tile.
   */
  mapa: string[][];
  /**
   * Width in tiles, not px.
   */
  ancho: number;
  ents: Enemigo[];
  plats: Plataforma[];
  /** World x of the goal line. */
  metaX: number;
}

/** The chunks levels are built from, by name: `suelo` the ground rows' tiles, `f` other rows by map row. */
export const TROZOS: Readonly<Record<string, Trozo>> = {
  inicio: { suelo: '################' },
  llano: { suelo: '################', f: { 12: '.....oo' } },
  llanoE: { suelo: '################', f: { 12: '...oo', 15: '..........e' } },
  bloques: { suelo: '####################', f: { 12: '.....CBPBC', 15: '..............e' } },
  bloques2: { suelo: '####################', f: { 8: '........CCC', 12: '......BBBBBBB', 15: '...e.........e' } },
  pozo3: { suelo: '#####...#####' },
  pozo4: { suelo: '#####....#####', f: { 11: '.....oooo' } },
  pozo5: { suelo: '####.....#####', f: { 10: '....ooooo', 15: '.....HH' } },
  escalon: {
    suelo: '################',
    f: { 12: '.....H..H', 13: '....HH..HH', 14: '...HHH..HHH', 15: '..HHHH..HHHH' },
  },
  escalonPozo: {
    suelo: '############....######',
    f: { 12: '...........H', 13: '..........HH', 14: '.........HHH', 15: '........HHHH' },
  },
  aves: { suelo: '######################', f: { 11: '.......b', 12: '...oo.....oo.....oo.b' } },
  aves2: { suelo: '########################', f: { 8: '.....b.......b', 12: '..........b', 15: '....................e' } },
  ladrillos: { suelo: '####################', f: { 8: '....oooooo', 12: '....BBCBPB', 15: '..............e' } },
  torres: {
    suelo: '######################',
    f: { 12: '....HH..........HH', 13: '....HH..........HH', 14: '....HH..........HH', 15: '....HH.....e....HH' },
  },
  plataforma: { suelo: '#####............#####', f: { 10: '.........oo', 14: '.........m' } },
  plataformaV: { suelo: '#####......#####', f: { 5: '......ooo', 15: '......v' } },
  cueva: {
    suelo: '####################',
    f: {
      0: '####################', 1: '####################', 2: '####################', 3: '####################',
      11: '......C', 13: '..........oooo', 15: '.................e',
    },
  },
  cuevaBaja: {
    suelo: '########################',
    f: {
      0: '########################', 1: '########################', 2: '########################',
      3: '########################', 12: '......BPB...C', 15: '..............e....e',
    },
  },
  meta: {
    suelo: '################',
    f: { 12: '....HHHH', 13: '...HHHHH', 14: '..HHHHHH', 15: '.HHHHHHH....F' },
  },
};

/** The three levels in order. */
export const NIVELES: readonly DefNivel[] = [
  {
    nombre: 'PRADERA', nombreEn: 'MEADOW', fondo: 0, deco: 'nubes', tiempo: 300, giran: false,
    trozos: ['inicio', 'llano', 'bloques', 'llanoE', 'pozo3', 'escalon', 'bloques2', 'aves', 'pozo3', 'ladrillos',
      'llanoE', 'pozo4', 'torres', 'llano', 'escalonPozo', 'llano', 'meta'],
  },
  {
    nombre: 'CAVERNA', nombreEn: 'CAVERN', fondo: 1, deco: 'ninguna', tiempo: 300, giran: true,
    trozos: ['inicio', 'cueva', 'pozo4', 'bloques2', 'plataforma', 'cuevaBaja', 'torres', 'pozo4', 'ladrillos',
      'plataformaV', 'llanoE', 'escalonPozo', 'cueva', 'pozo5', 'cuevaBaja', 'meta'],
  },
  {
    nombre: 'FORTALEZA', nombreEn: 'FORTRESS', fondo: 0, deco: 'estrellas', tiempo: 250, giran: true,
    trozos: ['inicio', 'aves', 'pozo5', 'plataforma', 'torres', 'aves2', 'plataformaV', 'escalonPozo', 'bloques',
      'pozo5', 'aves2', 'plataforma', 'torres', 'pozo4', 'ladrillos', 'escalonPozo', 'aves', 'plataformaV', 'meta'],
  },
];

/** Level i built afresh from the tables: everything taken or broken in play is back. */
export function construirNivel(i: number): Nivel {
  // The map is scanned tile by tile. Letters of enemies and platforms become records and their
  // tiles are emptied, while terrain, coins and the goal letter stay in the map.
  const def = NIVELES[i]!;
  const { mapa, ancho } = armarMapa(TROZOS, def.trozos);
  const ents: Enemigo[] = [];
  const plats: Plataforma[] = [];
  // -1 stands for no goal found yet, since a real goal line is at 0 or more.
  let metaX = -1;
  for (let r = 0; r < mapa.length; r++) {
    const fila = mapa[r]!;
    for (let c = 0; c < ancho; c++) {
      const ch = fila[c]!;
      const x = c * TS, y = r * TS;
      // Fields common to the enemy kinds. The spread below copies them, so no two enemies share a
      // record.
      const base = { x, y, vy: 0, baseY: y, activo: false, muerto: 0, t: 0, cae: false, suelo: false, fuera: false };
      if (ch === 'e') {
        // Parity is that of the column in the assembled map, not in the chunk: with giran on,
        // column 10 gives an 'r' and column 11 an 'e'. Moving a beetle by one tile therefore
        // changes its kind.
        ents.push({ ...base, tipo: def.giran && c % 2 === 0 ? 'r' : 'e', w: 8, h: 8, vx: -0.4 });
      } else if (ch === 'b') {
        ents.push({ ...base, tipo: 'b', w: 8, h: 7, vx: -0.6 });
      } else if (ch === 'm') {
        // Starts mid-travel heading right, with 32 px to each side: built at x 320, it has 288 and
        // 352 as its ends.
        plats.push({ x, y, w: 32, x0: x - 32, x1: x + 32, y0: y, y1: y, vx: 0.5, vy: 0, dx: 0, dy: 0 });
      } else if (ch === 'v') {
        // Starts at the bottom of its travel heading up, with the top end 56 px above.
        plats.push({ x, y, w: 24, x0: x, x1: x, y0: y - 56, y1: y, vx: 0, vy: -0.5, dx: 0, dy: 0 });
      } else if (ch === 'F') {
        // The continue skips the clearing below, so the 'F' remains in the map.
        metaX = c * TS;
        continue;
      } else {
        continue;
      }
      // Reached only by the letters turned into records; left in place, they would stay in the map
      // as tiles.
      fila[c] = '.';
    }
  }
  if (metaX < 0) metaX = ancho * TS - 24;
  return { def, mapa, ancho, ents, plats, metaX };
}
