// CAJAS' board: a level loaded, the levels open to play, walls, marks and crates.
import { NIVELES, leerNivel } from './niveles';
import { ID, type EstadoCajas } from './estado';

/** The highest unlocked level, from the stored record held within 1..20. */
export function tope(): number {
  const r = Math.floor(GB.record(ID));
  return Math.min(NIVELES.length, Math.max(1, Number.isFinite(r) ? r : 1));
}

export function cargar(S: EstadoCajas, i: number): void {
  const n = leerNivel(NIVELES[i]!);
  S.mapa = n.mapa; S.cajas = n.cajas; S.jug = n.jug; S.cel = n.cel; S.ox = n.ox; S.oy = n.oy;
  S.movs = 0; S.empujes = 0; S.hist = []; S.anim = null; S.mirando = 'abajo'; S.flip = false;
}

export function esMuro(S: EstadoCajas, x: number, y: number): boolean {
  return y < 0 || x < 0 || y >= S.mapa.rows || x >= S.mapa.cols || S.mapa.muro[y]![x]!;
}
export const esMeta = (S: EstadoCajas, x: number, y: number) => !esMuro(S, x, y) && S.mapa.meta[y]![x]!;
export const cajaEn = (S: EstadoCajas, x: number, y: number) => S.cajas.findIndex((c) => c.x === x && c.y === y);
