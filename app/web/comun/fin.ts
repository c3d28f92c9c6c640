// The end of a game, in one place. Every cartridge's end offers the score as the record, stops the song
// and plays the end tune (cerrarPartida); the families below add the end step, the end screen's update
// and the end panel, each named for what differs: the counter their end screen runs on and the panel.
//   fases   — the phase flow (comilon, excavador, cocinero): `fase` "fin", `timer` counting up
//   enFin   — alunizaje, asteroides, canones: `modo` "fin", `tFin` counting up
//   cartel  — the banner cartridges (luna, rescate): `modo` "fin", the mode count `t` from 0
//   naves   — the scrolling shooters (nave, caverna): `modo` "fin", `finT` counting up, explosions burning out
//   carrera — the races against the clock (carrera, motocross): `modo` "fin", `espera` counting down
import type { OpcionesTexto } from '../motor/tipos';
import { parpadea } from './mates';
import { parpadeaCada } from './rejilla';
import { centroCartel, pulsoStart } from './cartel';
import { envejecerExplos, type PartidaNaves } from './naves';

/** Updates the end screen ignores START and A for, where a cartridge has no wait of its own. */
export const ESPERA_FIN = 40;

/** The score offered as the record of `id`, the song stopped, the end tune played. */
export function cerrarPartida(S: { puntos: number; nuevoRecord: boolean }, id: string): void {
  S.nuevoRecord = GB.guardarRecord(id, S.puntos);
  GB.musica.parar();
  GB.sfx.fin();
}

const T6: OpcionesTexto = { size: 6, align: 'center' };
const T7: OpcionesTexto = { size: 7, align: 'center' };
const T8: OpcionesTexto = { size: 8, align: 'center' };
/** The shooters' panel leaves the size to GB.texto's own 8. */
const T_NAVES: OpcionesTexto = { align: 'center' };

/** The score line's label: the new record, or the plain score. */
function etiquetaPuntos(nuevoRecord: boolean): string {
  return nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE');
}

// ---- The phase flow: `fase` and `timer` ----
/** The part of the state record that the phase flow's end and its panel read. */
export interface FinDeFases {
  fase: string;
  timer: number;
  puntos: number;
  nuevoRecord: boolean;
  t: number;
}

/** The end of a game in the phase flow: "fin" with `timer` counting up from 0. */
export function terminarFases(S: FinDeFases, id: string): void {
  S.fase = 'fin';
  S.timer = 0;
  cerrarPartida(S, id);
}

/** The phase flow's end panel, over the still play field; it reaches down to hold START off the field. */
export function panelFinFases(S: FinDeFases): void {
  GB.panel(16, 52, 128, 68);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 60, T7);
  GB.texto(etiquetaPuntos(S.nuevoRecord), 80, 76, T6);
  GB.texto(GB.pad(S.puntos, 6), 80, 88, T8);
  if (S.timer > ESPERA_FIN && parpadeaCada(S.t, 60, 38)) GB.texto('START', 80, 112, T6);
}

// ---- `modo` and `tFin` ----
/** The part of a state record that an end counted in `tFin` writes. */
export interface FinEnTFin {
  modo: string;
  /** Updates spent on the end screen. */
  tFin: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The end of a game counted in `tFin`: "fin" counting up from 0. */
export function terminarEnFin(S: FinEnTFin, id: string): void {
  S.modo = 'fin';
  S.tFin = 0;
  cerrarPartida(S, id);
}

// ---- The banner cartridges: `modo` and the mode count `t` ----
/** The part of a banner cartridge's state that its end and end panel use. */
export interface FinDeCartel {
  modo: string;
  /** Updates spent in the current mode. */
  t: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The end of a banner cartridge's game: "fin" with the mode count from 0. */
export function terminarCartel(S: FinDeCartel, id: string): void {
  S.modo = 'fin';
  S.t = 0;
  cerrarPartida(S, id);
}

/** One update of a banner cartridge's end screen: after its wait, START or A goes back to the title. */
export function pasoFinCartel(S: FinDeCartel): void {
  if (S.t > ESPERA_FIN && (GB.edge.start || GB.edge.a)) {
    S.modo = 'titulo';
    S.t = 0;
  }
}

/** A banner cartridge's end panel, over the frozen scene. */
export function panelFinCartel(S: FinDeCartel): void {
  GB.panel(14, 46, 132, 66);
  centroCartel(GB.t('FIN DEL', 'GAME'), 54);
  centroCartel(GB.t('JUEGO', 'OVER'), 66);
  centroCartel(etiquetaPuntos(S.nuevoRecord), 82, 6, 2);
  centroCartel(GB.pad(S.puntos, 6), 92);
  if (S.t > ESPERA_FIN && pulsoStart()) centroCartel('START', 103, 6);
}

// ---- The scrolling shooters: `modo` and `finT` ----
/** The end of a shooter's game: the end mode counting from 0. */
export function terminarNaves(S: PartidaNaves, id: string): void {
  S.modo = 'fin';
  S.finT = 0;
  cerrarPartida(S, id);
}

/** One update of a shooter's end mode: the explosions burn out; after `espera` START or A goes to the title. */
export function pasoFinNaves(S: PartidaNaves, espera: number): void {
  S.finT += 1;
  envejecerExplos(S.explos);
  if (S.finT > espera && (GB.edge.start || GB.edge.a)) S.modo = 'titulo';
}

/** A shooter's end panel over the frozen scene; its START blinks by `t` once `finT` passes `espera`. */
export function panelFinNaves(nuevoRecord: boolean, puntos: number, finT: number, espera: number, t: number): void {
  GB.panel(16, 44, 128, 72);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 54, T_NAVES);
  GB.texto(etiquetaPuntos(nuevoRecord), 80, 72, T6);
  GB.texto(GB.pad(puntos, 6), 80, 84, T_NAVES);
  if (finT > espera && parpadea(t)) GB.texto('START', 80, 102, T6);
}

// ---- The races against the clock: `modo` and `espera` counting down ----
/** The part of a race's state the end of a game uses. */
export interface FinCarrera {
  modo: string;
  /** Updates left before START or A go back to the title. */
  espera: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The clock ran out: "fin" with `espera` updates before START or A count. */
export function terminarCarrera(S: FinCarrera, id: string, espera: number): void {
  S.modo = 'fin';
  S.espera = espera;
  cerrarPartida(S, id);
}

/** One update of a race's end panel: the wait runs down, then START or A go back to the title. */
export function pasoFinCarrera(S: FinCarrera): void {
  if (S.espera > 0) S.espera -= 1;
  else if (GB.edge.start || GB.edge.a) S.modo = 'titulo';
}
