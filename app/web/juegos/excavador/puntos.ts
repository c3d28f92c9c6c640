// EXCAVADOR's point values and the pop-up that shows each award.
import { aviso } from './tierra';
import type { EstadoExcavador } from './estado';

/** Points for a monster pumped till it bursts: 400 a fire-breather (type 1), 200 the other, times 1 + its layer (0 to 4). */
export const valorReventado = (tipo: number, capa: number): number => (tipo === 1 ? 400 : 200) * (1 + capa);

/** Points for the n-th monster (from 1) under one falling rock: 500 each time more. */
export const valorAplastado = (n: number): number => 500 * n;

/** Points for the vegetable: 400 on level 0, 200 more each level. */
export const valorVerdura = (nivel: number): number => 400 + 200 * nivel;

/** Adds `valor` points and shows them at field coordinates (x, y). */
export function anotar(S: EstadoExcavador, valor: number, x: number, y: number): void {
  S.puntos += valor;
  aviso(S, String(valor), x, y);
}
