// TANQUES' wireframe models: obstacles and the enemies' meshes.
import { TAU, type TipoEnemigo } from './estado';

// Meshes: vertices in units (x right, y up, z ahead) and edges as index pairs.

export interface Malla { v: number[]; a: number[] }

function malla(): Malla { return { v: [], a: [] }; }

/**
 * Appends a box to `m` and returns it, so calls can nest and several parts share one mesh. The
 * corners go in as the ring at y0, then the ring at y1, four each.
 */
function caja(m: Malla, x0: number, y0: number, z0: number, x1: number, y1: number, z1: number): Malla {
  // Three numbers make a vertex, so this is the index of the first new one; without it a second
  // part would join its edges to the first part's corners.
  const b = m.v.length / 3;
  for (const y of [y0, y1]) m.v.push(x0, y, z0, x1, y, z0, x1, y, z1, x0, y, z1);
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    // A bottom edge, a top edge and an upright for each corner. In a second box b is 8, so i = 3
    // gives 11-8, 15-12 and 11-15.
    m.a.push(b + i, b + j, b + 4 + i, b + 4 + j, b + i, b + 4 + i);
  }
  return m;
}

function varilla(m: Malla, x0: number, y0: number, z0: number, x1: number, y1: number, z1: number): Malla {
  const b = m.v.length / 3;
  m.v.push(x0, y0, z0, x1, y1, z1);
  m.a.push(b, b + 1);
  return m;
}

export const M_CUBO = caja(malla(), -1, 0, -1, 1, 2, 1);
export const M_PIRAMIDE: Malla = {
  v: [-1.15, 0, -1.15, 1.15, 0, -1.15, 1.15, 0, 1.15, -1.15, 0, 1.15, 0, 2.5, 0],
  a: [0, 1, 1, 2, 2, 3, 3, 0, 0, 4, 1, 4, 2, 4, 3, 4],
};
/**
 * Hull, then turret, then a barrel that starts at the turret's front face, z 0.55.
 */
const M_LENTO = varilla(caja(caja(malla(), -0.85, 0.15, -1.25, 0.85, 0.95, 1.25), -0.5, 0.95, -0.55, 0.5, 1.5, 0.55), 0, 1.25, 0.55, 0, 1.25, 2.1);
const M_RAPIDO = varilla(varilla(caja(caja(malla(), -0.7, 0.2, -1.5, 0.7, 0.8, 1.5), -0.45, 0.8, -0.5, 0.45, 1.55, 0.5),
  0, 1.3, 0.5, 0, 1.3, 2.3), 0, 1.55, -0.2, 0.25, 2.5, -0.4);
/**
 * Vertex 0 is the nose, 1 to 4 a ring behind it and 5 the tail. The body is centred on y = 1,
 * clear of the ground.
 */
const M_MISIL: Malla = {
  v: [0, 1, 1.9, 0.42, 1, -0.5, 0, 1.45, -0.5, -0.42, 1, -0.5, 0, 0.55, -0.5, 0, 1, -1.15],
  a: [0, 1, 0, 2, 0, 3, 0, 4, 1, 2, 2, 3, 3, 4, 4, 1, 1, 5, 2, 5, 3, 5, 4, 5],
};
const M_PLATILLO: Malla = (() => {
  const m = malla();
  for (let i = 0; i < 8; i++) m.v.push(Math.cos((i * TAU) / 8) * 1.4, 2.4, Math.sin((i * TAU) / 8) * 1.4);
  m.v.push(0, 3.25, 0, 0, 1.7, 0);
  for (let i = 0; i < 8; i++) m.a.push(i, (i + 1) % 8);
  // Every second rim point is tied to the top (8) and the bottom (9).
  for (const i of [0, 2, 4, 6]) m.a.push(i, 8, i, 9);
  return m;
})();
export const MALLAS: Record<TipoEnemigo, Malla> = { lento: M_LENTO, rapido: M_RAPIDO, misil: M_MISIL, platillo: M_PLATILLO };
