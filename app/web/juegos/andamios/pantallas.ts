// ANDAMIOS's four screens: their names and the literals each screen record is built from.
import type { Columna, Escalera, Martillo, Pantalla, Piso, Remache } from './estado';
import { red } from '../../comun/linea';
import { supBase } from './vigas';

/**
 * Indexed by screen number, 0 to 3, in step with the branches of construir.
 */
export const NOMBRES: readonly string[] = ['RAMPAS', 'FÁBRICA', 'ASCENSORES', 'REMACHES'];
export const NOMBRES_EN: readonly string[] = ['RAMPS', 'FACTORY', 'ELEVATORS', 'RIVETS'];
export const ALTURAS: readonly string[] = ['25 M', '50 M', '75 M', '100 M'];

/** A floor from x0 to x1 whose surface runs from yL to yR, with the extra members given. */
export function P(x0: number, x1: number, yL: number, yR: number, extra: Partial<Piso> = {}): Piso {
  return { x0, x1, yL, yR, ...extra };
}

/**
 * Each rivet's gap reaches 3 px to either side, so x = 40 gives 37 to 43. Both flags start false,
 * and sup keeps the floor whole there until activo is set.
 */
function remaches(...xs: number[]): Remache[] {
  return xs.map((x) => ({ x, x0: x - 3, x1: x + 3, quitado: false, activo: false }));
}

/**
 * A ladder as x, upper floor, lower floor and an optional mark: true for a broken one, an object
 * for one that retracts.
 */
type EscLit = [number, number, number, (true | { periodo: number; fase: number })?];

/** A fresh screen record for screen n (0 to 3), built from the literals. */
export function construir(n: number): Pantalla {
  let pisos: Piso[];
  let esc: EscLit[];
  let mart: [number, number][] = [];
  const cols: Columna[] = [];
  // Defaults that each branch overrides in part. A meta of -1 matches no floor index.
  const D: Omit<Pantalla, 'pisos' | 'esc' | 'martillos' | 'ascensores' | 'cols'> = {
    n, meta: -1, inicio: { x: 0, piso: 0 }, oso: { x: 0, piso: 0 }, chica: { x: 0, piso: 0 },
    llamasIni: [], voltea: [], cintas: [], puntosLlama: [], tacho: false, resortes: false, remaches: false,
  };
  if (n === 0) {
    // A floor's place in this list is its identity: ladders, hammers, start and goal refer to it
    // by index, so inserting one shifts them all. The slopes alternate, and flat floor 0 needs dir
    // -1 to send barrels left.
    pisos = [
      P(0, 160, 156, 156, { dir: -1 }), P(0, 140, 132, 136), P(20, 160, 114, 110), P(0, 140, 88, 92),
      P(20, 160, 70, 66), P(0, 140, 42, 46), P(56, 104, 30, 30),
    ];
    esc = [
      [110, 1, 0], [40, 1, 0, true], [30, 2, 1], [90, 2, 1, true], [120, 3, 2], [60, 3, 2, true],
      [34, 4, 3], [100, 4, 3, true], [126, 5, 4], [70, 5, 4, true], [96, 6, 5],
    ];
    mart = [[137, 2], [44, 4]];
    Object.assign(D, { inicio: { x: 34, piso: 0 }, oso: { x: 4, piso: 5 }, chica: { x: 66, piso: 6 }, meta: 6, tacho: true });
  } else if (n === 1) {
    pisos = [
      P(0, 160, 156, 156), P(12, 148, 128, 128, { cinta: 1 }), P(0, 72, 100, 100, { cinta: -1 }),
      P(88, 160, 100, 100, { cinta: 1 }), P(12, 148, 72, 72, { cinta: -1 }), P(0, 160, 46, 46), P(56, 104, 26, 26),
    ];
    esc = [
      [22, 1, 0], [138, 1, 0], [60, 2, 1], [100, 3, 1], [30, 4, 2], [130, 4, 3],
      [52, 5, 4, { periodo: 360, fase: 0 }], [136, 5, 4, { periodo: 360, fase: 180 }], [84, 5, 4], [100, 6, 5],
    ];
    mart = [[112, 4], [16, 2]];
    // Flames are listed as [floor, x], the reverse of the hammers' [x, floor]. On the first loop
    // empezarPantalla lights only the first of them.
    Object.assign(D, {
      inicio: { x: 80, piso: 0 }, oso: { x: 6, piso: 5 }, chica: { x: 66, piso: 6 }, meta: 6,
      llamasIni: [[2, 34], [4, 104]], voltea: [1, 4], cintas: [1, 2, 3, 4],
    });
  } else if (n === 2) {
    pisos = [
      P(0, 44, 156, 156), P(115, 160, 156, 156), P(0, 48, 120, 120), P(67, 98, 88, 88),
      P(115, 160, 98, 98), P(115, 160, 66, 66), P(56, 160, 40, 40), P(100, 132, 24, 24),
    ];
    cols.push({ x0: 49, x1: 66, yMin: 62, yMax: 158, vy: -0.33 }, { x0: 99, x1: 114, yMin: 62, yMax: 158, vy: 0.33 });
    // Three platforms a column, a third of its travel apart: 62 to 158 gives y = 72, 104 and 136.
    // They go after the fixed floors, as indices 8 to 13, so the ladders' indices still hold.
    cols.forEach((c, i) => {
      for (let k = 0; k < 3; k++) {
        const y = c.yMin + (k * (c.yMax - c.yMin)) / 3 + 10;
        pisos.push(P(c.x0, c.x1, y, y, { asc: i }));
      }
    });
    esc = [[36, 2, 0], [150, 4, 1], [146, 5, 4], [126, 6, 5], [110, 7, 6]];
    Object.assign(D, {
      inicio: { x: 14, piso: 0 }, oso: { x: 58, piso: 6 }, chica: { x: 116, piso: 7 }, meta: 7,
      llamasIni: [[4, 136], [2, 10]], resortes: true,
    });
  } else {
    pisos = [
      P(0, 160, 156, 156), P(8, 152, 128, 128, { huecos: remaches(40, 120) }),
      P(16, 144, 100, 100, { huecos: remaches(46, 114) }), P(24, 136, 72, 72, { huecos: remaches(52, 108) }),
      P(32, 128, 44, 44, { huecos: remaches(58, 102) }),
    ];
    esc = [
      [20, 1, 0], [80, 1, 0], [140, 1, 0], [28, 2, 1], [132, 2, 1],
      [32, 3, 2], [80, 3, 2], [128, 3, 2], [38, 4, 3], [94, 4, 3], [122, 4, 3],
    ];
    mart = [[66, 2], [88, 3]];
    Object.assign(D, {
      inicio: { x: 60, piso: 0 }, oso: { x: 68, piso: 4 }, chica: { x: 110, piso: 4 }, meta: -1, remaches: true,
      puntosLlama: [[1, 12], [1, 148], [2, 20], [2, 140], [3, 28], [3, 132]],
    });
  }
  // The retraction record is copied, and ext starts at 1, fully extended.
  const escaleras: Escalera[] = esc.map(([x, arriba, abajo, marca]) => ({
    x, arriba, abajo, rota: marca === true, retr: marca && marca !== true ? { ...marca } : null, ext: 1,
  }));
  // The height is taken 3 px right of x, so that point must lie on the floor, or supBase gives
  // null. For [137, 2] on the ramps the surface at 140 is about 110.57, which goes through red
  // before 21 is taken off.
  const martillos: Martillo[] = mart.map(([x, piso]) => ({
    x, piso, usado: false, y: red(supBase(pisos[piso]!, x + 3)!) - 21,
  }));
  // The elevators are the same objects as in pisos, so moving one moves the floor the worker
  // stands on.
  return { ...D, pisos, esc: escaleras, martillos, ascensores: pisos.filter((p) => p.asc !== undefined), cols };
}
