// GRAN PREMIO's running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { normaAngulo } from '../../comun/mates';
import { nuevoEstado, type Auto, type Control, type EstadoFormula, type Pista } from './estado';
import { corridas, pistaDe, puntoEn, remuestrear, sellar, suavizar, superficie, ubicar } from './pista';
import { golpes, mover, paredes, trompear } from './autos';
import { avance, ordenar } from './vueltas';
import { conducir, rescatar, velPermitida } from './enemigos';
import { armarParrilla, arrancarCarrera, bajarBandera, colocar, correr, nuevaPartida, seguir, terminarCampeonato, update } from './flujo';
import { motor } from './jugador';
import { avisar } from './aviso';
import { reloj, render } from './dibujo';

/**
 * Apart from the state and the runtime's hooks, the members expose single steps of the game with
 * the state already bound, so a test can set up a situation in S and run one rule by itself.
 */
export interface InstanciaFormula extends Instancia {
  S: EstadoFormula;
  readonly P: Pista;
  enJuego(): boolean;
  /**
   * When the duration is omitted it is passed on as undefined.
   */
  avisar(texto: string, cuadros?: number): void;
  nuevaPartida(): void;
  arrancarCarrera(): void;
  bajarBandera(): void;
  seguir(): void;
  terminarCampeonato(campeon: boolean): void;
  armarParrilla(): void;
  /**
   * The place counts from zero at the front of the grid, two cars to a row.
   */
  colocar(a: Auto, puesto: number): void;
  mover(a: Auto, control: Control): void;
  paredes(a: Auto): void;
  trompear(a: Auto, ruido: boolean): void;
  golpes(): void;
  avance(a: Auto): void;
  velPermitida(a: Auto): number;
  conducir(a: Auto): Control;
  rescatar(a: Auto): void;
  ordenar(): Auto[];
  correr(): void;
  motor(): void;
  reloj(cuadros: number): string;
  /**
   * These helpers take no game state, so they are handed over as they are, and typeof keeps their
   * signatures tied to the source functions.
   */
  pistaDe: typeof pistaDe;
  suavizar: typeof suavizar;
  remuestrear: typeof remuestrear;
  sellar: typeof sellar;
  corridas: typeof corridas;
  superficie: typeof superficie;
  ubicar: typeof ubicar;
  puntoEn: typeof puntoEn;
  normaAngulo: typeof normaAngulo;
}

/**
 * Each call builds a separate state, but the tracks come from a cache shared by all instances, so
 * changing a Pista affects every game that uses it.
 */
export function crear(): InstanciaFormula {
  const S = nuevoEstado(pistaDe(0));
  // The results between races still count as playing; only the title and the end panel do not.
  const enJuego = () => S.modo === 'largada' || S.modo === 'carrera' || S.modo === 'meta' || S.modo === 'resultado';
  // P is a getter because starting a race or browsing the title replaces S.pista; a plain property
  // would keep pointing at the first circuit.
  return {
    S, get P() { return S.pista; }, update: () => update(S), render: () => render(S), enJuego,
    avisar: (texto, cuadros) => avisar(S, texto, cuadros),
    nuevaPartida: () => nuevaPartida(S),
    arrancarCarrera: () => arrancarCarrera(S),
    bajarBandera: () => bajarBandera(S),
    seguir: () => seguir(S),
    // Every call with true adds the champion's prize again, so it should run once per
    // championship.
    terminarCampeonato: (campeon) => terminarCampeonato(S, campeon),
    armarParrilla: () => armarParrilla(S),
    colocar: (a, puesto) => colocar(S, a, puesto),
    mover: (a, control) => mover(S, a, control),
    paredes: (a) => paredes(S, a),
    trompear: (a, ruido) => trompear(S, a, ruido),
    golpes: () => golpes(S),
    avance: (a) => avance(S, a),
    velPermitida: (a) => velPermitida(S, a),
    conducir: (a) => conducir(S, a),
    rescatar: (a) => rescatar(S, a),
    ordenar: () => ordenar(S),
    // This runs a race update without checking the mode or advancing S.t, which update does
    // beforehand and which times the tyre marks.
    correr: () => correr(S),
    motor: () => motor(S),
    reloj,
    pistaDe, suavizar, remuestrear, sellar, corridas, superficie, ubicar, puntoEn, normaAngulo,
  };
}
