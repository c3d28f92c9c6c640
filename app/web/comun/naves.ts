// What the two scrolling shooters share: the explosions, the mini ship, the enemy shot and the aimed
// fan, the alert and victory banners (their end of a game is in fin.ts). Each cartridge keeps its own variants
// (caverna's sounding explosion and uncentred shot) as named functions beside its own code.
import type { Filas, OpcionesTexto } from '../motor/tipos';

/** Swaps light and dark: the flash of a hit enemy or a blinking pickup. */
export const INV: readonly number[] = [3, 2, 1, 0];

/** A symmetric sprite from its left halves: each row gets its own mirror image appended. */
export function espejo(mitades: readonly string[]): string[] {
  return mitades.map((r) => r + r.split('').reverse().join(''));
}

// ---- Explosions ----
/** Updates an explosion lives; each of its three frames shows for a third of them. */
export const EXPLO_DURA = 18;
const EXPLO_CUADRO = 6;

export const EXPLO: readonly Filas[] = [
  [
    '........',
    '........',
    '...33...',
    '..3..3..',
    '..3..3..',
    '...33...',
    '........',
    '........',
  ],
  [
    '3..3...3',
    '.3.3..3.',
    '..3223..',
    '33211233',
    '..3223..',
    '.3.3.3..',
    '3..3..3.',
    '....3...',
  ],
  [
    '2......2',
    '...2....',
    '.2....2.',
    '....2...',
    '..2.....',
    '.....2.2',
    '2..2....',
    '......2.',
  ],
];

/** The HUD's life symbol, in shade 0 over the dark band. */
export const MINI_NAVE: Filas = [
  '..0..',
  '.000.',
  '00000',
  '0.0.0',
];

export interface Explosion { x: number; y: number; edad: number }

/** An 8 × 8 explosion centred on (x, y); with `max` alive the oldest makes room. Silent. */
export function explotar(lista: Explosion[], max: number, x: number, y: number): void {
  if (lista.length >= max) lista.shift();
  lista.push({ x: x - 4, y: y - 4, edad: 0 });
}

/** One update of age for every explosion; they go at EXPLO_DURA. */
export function envejecerExplos(lista: Explosion[]): void {
  let k = 0;
  for (const e of lista) {
    e.edad += 1;
    if (e.edad < EXPLO_DURA) lista[k++] = e;
  }
  lista.length = k;
}

export function dibujarExplos(lista: readonly Explosion[]): void {
  for (const e of lista) {
    GB.sprite(EXPLO[Math.min(2, Math.floor(e.edad / EXPLO_CUADRO))]!, Math.round(e.x), Math.round(e.y));
  }
}

// ---- Enemy shots ----
export interface BalaE { x: number; y: number; vx: number; vy: number }

/** Enemy shots alive at once; more are not made. */
export const MAX_BALAS_E = 40;

/** An enemy shot whose 3 × 3 box is centred on (x, y); none while MAX_BALAS_E fly. */
export function balaEnemiga(lista: BalaE[], x: number, y: number, vx: number, vy: number): void {
  if (lista.length >= MAX_BALAS_E) return;
  lista.push({ x: x - 1, y: y - 1, vx, vy });
}

/** Makes one enemy shot from (x, y) moving (vx, vy); each cartridge places it its own way. */
export type HacerBala = (x: number, y: number, vx: number, vy: number) => void;

/**
 * A fan of n shots from (x, y) aimed at (ax, ay): shot i leaves at the aim angle plus
 * (i − (n − 1) / 2) × abertura radians, at speed v px per update.
 */
export function abanico(hacer: HacerBala, x: number, y: number, ax: number, ay: number, n: number, abertura: number, v: number): void {
  const base = Math.atan2(ay - y, ax - x);
  for (let i = 0; i < n; i++) {
    const a = base + (i - (n - 1) / 2) * abertura;
    hacer(x, y, Math.cos(a) * v, Math.sin(a) * v);
  }
}

// ---- Banners ----
const T8: OpcionesTexto = { align: 'center' };
const T6: OpcionesTexto = { size: 6, align: 'center' };

/** The boss warning: a panel that shows 20 updates of every 30. */
export function dibujarAlerta(faseT: number): void {
  if (faseT % 30 >= 20) return;
  GB.panel(36, 64, 88, 18);
  GB.texto(GB.t('¡ALERTA!', 'WARNING!'), 80, 69, T8);
}

/** The victory lines, after the first second of the victory phase. */
export function dibujarVictoria(faseT: number, etapa: number): void {
  if (faseT <= 60) return;
  GB.texto(GB.t('JEFE VENCIDO', 'BOSS DOWN'), 80, 64, T8);
  GB.texto('+' + 5000 * etapa, 80, 78, T6);
}

// ---- The flow steps both shooters take alike ----
/** The part of a shooter's state that the shared flow steps read and write. */
export interface PartidaNaves {
  modo: 'titulo' | 'juego' | 'fin';
  finT: number;
  nuevoRecord: boolean;
  puntos: number;
  fase: string;
  faseT: number;
  explos: Explosion[];
  balasE: BalaE[];
}

/** A boss at 0 hp during its fight turns the stage to its victory: its shots vanish, the song stops. */
export function vencerJefe(S: PartidaNaves, hp: number): void {
  if (S.fase !== 'jefe' || hp > 0) return;
  S.fase = 'victoria';
  S.faseT = 0;
  S.balasE.length = 0;
  GB.musica.parar();
  GB.ruido(0.8, { vol: 0.22, grave: true });
}
