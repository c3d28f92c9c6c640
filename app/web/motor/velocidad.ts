// Console speed: four shares of frames for cartridges in play, with a gentler start to every game.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import { numeroDe } from './almacen';

export interface Velocidad { id: string; es: string; en: string; f: number; ayudaEs: string; ayudaEn: string }

export const VELOCIDADES: readonly Velocidad[] = [
  { id: 'muyfacil', es: 'MUY FÁCIL', en: 'VERY EASY', f: 0.5, ayudaEs: 'LA MITAD DE RÁPIDO', ayudaEn: 'HALF SPEED' },
  { id: 'facil', es: 'FÁCIL', en: 'EASY', f: 0.65, ayudaEs: 'UN TERCIO MÁS LENTO', ayudaEn: 'A THIRD SLOWER' },
  { id: 'normal', es: 'NORMAL', en: 'NORMAL', f: 0.82, ayudaEs: 'CASI COMO LA MÁQUINA', ayudaEn: 'ALMOST ARCADE SPEED' },
  { id: 'arcade', es: 'ARCADE', en: 'ARCADE', f: 1, ayudaEs: 'COMO LA MÁQUINA DE 1980', ayudaEn: 'LIKE THE 1980 MACHINE' },
];

/** Updates in play at the starting share (3 minutes at arcade speed). */
export const MESETA_CUADROS = 60 * 180;
/** Updates of the rise to the full share (4 minutes at arcade speed). */
export const RAMPA_CUADROS = 60 * 240;
export const RAMPA_INICIO = 0.7;
/** Frames the menu footer shows the speed's help line. */
export const AYUDA_VEL_CUADROS = 240;

export function velocidadInicial(m: Motor, a: AlmacenGuardado): number {
  if (m.p.global('GB_ARCADE')) return 3;
  // A fractional index (never written by the console) is taken down to a whole one.
  const n = Math.floor(numeroDe(a.leer('gb.velocidad', '0')));
  return Math.min(3, Math.max(0, n));
}

function actual(m: Motor): Velocidad { return VELOCIDADES[m.velIdx] ?? VELOCIDADES[0]!; }

export function velNombre(m: Motor): string { const v = actual(m); return m.gb.t(v.es, v.en); }
export function velAyuda(m: Motor): string { const v = actual(m); return m.gb.t(v.ayudaEs, v.ayudaEn); }

export function cambiarVelocidad(m: Motor, a: AlmacenGuardado, d: number): void {
  m.velIdx = (m.velIdx + d + 4) % 4;
  a.escribir('gb.velocidad', m.velIdx);
  m.ayudaHasta = m.gb.tick + AYUDA_VEL_CUADROS;
  m.gb.log('velocidad:', actual(m).es);
}

/** The share of frames for the next update in play: above 0, at most 1. */
export function factorJuego(m: Motor): number {
  const f = actual(m).f;
  const n = m.cuadrosPartida;
  const inicio = RAMPA_INICIO * f;
  if (n < MESETA_CUADROS) return inicio;
  return inicio + (f - inicio) * Math.min(1, (n - MESETA_CUADROS) / RAMPA_CUADROS);
}

function porcentaje(x: number): string { return Math.floor(x * 100 + 0.5) + '%'; }

/** A new game began: restart the count and log the ramp. */
export function empezarPartida(m: Motor): void {
  m.cuadrosPartida = 0;
  const f = actual(m).f;
  m.gb.log('partida:', porcentaje(RAMPA_INICIO * f), 'los primeros 3 min, después sube al', porcentaje(f), 'en 4 min');
}

export function instalarVelocidad(m: Motor, a: AlmacenGuardado): void {
  m.velIdx = velocidadInicial(m, a);
  m.gb.velocidad = () => actual(m).id;
}
