// BOMBAS' level build: the fixed pillars, the soft blocks, what hides under them and the enemies.
import { rnd } from '../../comun/azar';
import {
  BLANDO, COLS, FILS, MACIZO, TIEMPO_NIVEL, VACIO, centro,
  type EstadoBombas, type TipoBicho, type TipoMejora,
} from './estado';
import { celdaLibreLejos, nuevoEnemigo } from './enemigos';

/** Power-up draw: range twice as likely as the others. */
const SORTEO_MEJORAS: readonly TipoMejora[] = ['bomba', 'alcance', 'alcance', 'velocidad', 'pasa'];

/** Enemies at a level build: 3, 4, 4, 5, … up to 10. */
export const cuantosEnemigos = (nivel: number): number => Math.min(10, 2 + Math.round(0.8 * nivel));
/** The share of free cells that get a soft block: 0.51 on level 1, 0.01 more a level, at most 0.62. */
export const densidad = (nivel: number): number => Math.min(0.62, 0.5 + 0.01 * nivel);

/**
 * A repeated kind is drawn more often: from level 7 on, two draws in three give a cazador.
 */
export function menuEnemigos(nivel: number): readonly TipoBicho[] {
  if (nivel <= 1) return ['lento'];
  if (nivel <= 3) return ['lento', 'rondador'];
  if (nivel <= 6) return ['lento', 'rondador', 'cazador'];
  return ['rondador', 'cazador', 'cazador'];
}

export const rejilla = (v: number): number[][] => Array.from({ length: FILS }, () => new Array<number>(COLS).fill(v));

/**
 * S.nivel must be set before the call, as density, enemy count and kinds come from it. Points,
 * lives and power-ups are left alone, so a death rebuilds the same level number with a new maze
 * and keeps what the worker has gathered.
 */
export function armarNivel(S: EstadoBombas): void {
  const g = rejilla(VACIO);
  for (let f = 0; f < FILS; f++) {
    for (let c = 0; c < COLS; c++) {
      if (c === 0 || c === COLS - 1 || f === 0 || f === FILS - 1 || (c % 2 === 0 && f % 2 === 0)) g[f]![c] = MACIZO;
    }
  }
  S.grid = g;
  // The worker's starting cell (1,1) and its neighbours (2,1) and (1,2) never get a soft block, so
  // he can move at the start.
  const esquina = (c: number, f: number) => f === 1 ? c === 1 || c === 2 : c === 1 && f === 2;
  const candidatas: [number, number][] = [];
  for (let f = 1; f < FILS - 1; f++) {
    for (let c = 1; c < COLS - 1; c++) if (g[f]![c] === VACIO && !esquina(c, f)) candidatas.push([c, f]);
  }
  const d = densidad(S.nivel);
  const blandos: [number, number][] = [];
  for (const k of candidatas) {
    if (Math.random() < d) {
      g[k[1]]![k[0]] = BLANDO;
      blandos.push(k);
    }
  }
  // Tops the blocks up to six. The step below may take one away, and the five left still cover the
  // door and three power-ups. It needs at least six candidate cells to end.
  while (blandos.length < 6) {
    const k = candidatas[rnd(candidatas.length)]!;
    if (g[k[1]]![k[0]] === BLANDO) continue;
    g[k[1]]![k[0]] = BLANDO;
    blandos.push(k);
  }
  // One straight way out of the corner always stays open.
  if (g[1]![3] === BLANDO && g[3]![1] === BLANDO) {
    const [c, f] = Math.random() < 0.5 ? [3, 1] : [1, 3];
    g[f]![c] = VACIO;
    // The opened cell must leave the list too, or the door or a power-up could be placed on bare
    // floor.
    blandos.splice(blandos.findIndex((k) => k[0] === c && k[1] === f), 1);
  }
  // An even shuffle from the end down. The list was filled row by row, so without it the door,
  // taken from entry 0, would tend to the top rows.
  for (let i = blandos.length - 1; i >= 1; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const x = blandos[i]!;
    blandos[i] = blandos[j]!;
    blandos[j] = x;
  }
  S.objetos = [];
  const puerta = blandos[0]!;
  S.objetos.push({ c: puerta[0], f: puerta[1], tipo: 'puerta', visible: false });
  const n = Math.min(3, blandos.length - 1);
  for (let i = 1; i <= n; i++) {
    const k = blandos[i]!;
    S.objetos.push({ c: k[0], f: k[1], tipo: SORTEO_MEJORAS[rnd(SORTEO_MEJORAS.length)]!, visible: false });
  }
  S.bombas = [];
  S.fuego = rejilla(0);
  S.jug = { x: centro(1), y: centro(1), dir: 'down', paso: 0 };
  S.tiempo = TIEMPO_NIVEL;
  S.extras = 0;
  S.apurados = 0;
  S.castigoHasta = 0;
  S.enemigos = [];
  const menu = menuEnemigos(S.nivel);
  const total = cuantosEnemigos(S.nivel);
  for (let i = 0; i < total; i++) {
    const tipo = menu[rnd(menu.length)]!;
    const k = celdaLibreLejos(S, 6);
    // With no cell found, the level starts with fewer enemies than total.
    if (!k) break;
    nuevoEnemigo(S, tipo, k[0], k[1]);
  }
}
