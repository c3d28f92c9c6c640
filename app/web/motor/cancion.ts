// Songs without a device: the compiler (definition → timed events) and the pump's choice of events
// (song, position, clock → the events to sound now). Both are pure, so tests need no audio.
import type { DefCancion, Onda, PasoCancion } from './tipos';
import { ONDAS, type Tambor } from './sintetizador';

export const BPM_POR_DEFECTO = 140;
export const VOL_LEAD = 0.06;
export const VOL_BAJO = 0.14;
export const TIPO_BAJO: Onda = 'triangle';

/** The pump: its period in ms, and in seconds how far ahead it schedules and where a song starts. */
export const BOMBA_MS = 25;
export const HORIZONTE_S = 0.15;
export const ARRANQUE_S = 0.08;
/** A late event still sounds within this many seconds; beyond REINICIO_S late the song starts over. */
export const TOLERANCIA_S = 0.03;
export const REINICIO_S = 1;
export const REARRANQUE_S = 0.05;
/** Bound on the events one pump run handles. */
export const MAX_EVENTOS = 600;

export type Evento =
  | { t: number; voz: 'lead' | 'bajo'; freq: number; largo: number }
  | { t: number; voz: Tambor };

export interface CancionCompilada {
  /** Sorted by t (eighths from the start of the loop); equal times keep their order of addition. */
  eventos: readonly Evento[];
  /** Loop length in eighths. */
  lazo: number;
  /** One eighth in seconds. */
  corchea: number;
  volLead: number;
  volBajo: number;
  tipoBajo: Onda;
}

/** A checked song kept small until it plays: its notes as numbers, four per note (voice, time, frequency, length). */
export interface CancionGuardada extends Omit<CancionCompilada, 'eventos'> {
  notas: Float64Array;
  bateria: boolean;
}

/**
 * Checks a song definition and keeps what it plays; throws on a missing `lead`, an invalid note name
 * (through `nota`), a length, tempo, volume or wave the player could not use, or a loop of 0 eighths
 * that holds notes. Songs are checked when defined and compiled only when they play.
 */
export function comprobar(def: DefCancion, nota: (n: string) => number): CancionGuardada {
  if (!def || typeof def !== 'object' || !Array.isArray(def.lead)) throw new Error('canción sin lead');
  if (def.bass !== undefined && def.bass !== null && !Array.isArray(def.bass)) throw new Error('canción con bass inválido: ' + String(def.bass));
  const bpm = def.bpm || BPM_POR_DEFECTO;
  if (typeof bpm !== 'number' || !(bpm > 0) || !Number.isFinite(bpm)) throw new Error('canción con bpm inválido: ' + String(def.bpm));
  const volLead = volumen('volLead', def.volLead, VOL_LEAD);
  const volBajo = volumen('volBajo', def.volBajo, VOL_BAJO);
  const tipoBajo = def.tipoBajo === undefined ? TIPO_BAJO : def.tipoBajo;
  if (!ONDAS.includes(tipoBajo)) throw new Error('canción con tipoBajo inválido: ' + String(def.tipoBajo));

  const notas: number[] = [];
  const caminar = (pasos: readonly PasoCancion[], voz: number): number => {
    let t = 0;
    for (const paso of pasos) {
      const [n, largo] = Array.isArray(paso) ? paso : [undefined, NaN];
      if (typeof largo !== 'number' || !Number.isFinite(largo) || largo < 0) throw new Error('canción con largo inválido: ' + String(largo));
      if (n) notas.push(voz, t, nota(n), largo);
      t += largo;
    }
    return t;
  };
  const finLead = caminar(def.lead, 0);
  const finBajo = caminar(def.bass ?? [], 1);
  const lazo = Math.max(finLead, finBajo);
  // A loop of no length would hand the same notes over and over within one pump run.
  if (lazo === 0 && notas.length > 0) throw new Error('canción con notas y lazo de 0 corcheas');
  return { notas: Float64Array.from(notas), bateria: def.bateria !== false, lazo, corchea: 60 / bpm / 2, volLead, volBajo, tipoBajo };
}

/** The timed events of a checked song. */
export function desplegar(g: CancionGuardada): CancionCompilada {
  const eventos: Evento[] = [];
  const n = g.notas;
  for (let i = 0; i < n.length; i += 4) eventos.push({ t: n[i + 1]!, voz: n[i] === 0 ? 'lead' : 'bajo', freq: n[i + 2]!, largo: n[i + 3]! });
  if (g.bateria) {
    for (let i = 0; i < g.lazo; i++) {
      eventos.push({ t: i, voz: 'h' });
      if (i % 8 === 0 || i % 8 === 4) eventos.push({ t: i, voz: 'k' });
      else if (i % 8 === 2 || i % 8 === 6) eventos.push({ t: i, voz: 's' });
    }
  }
  // Array.prototype.sort is stable: equal times keep melody, bass, hat, kick or snare.
  eventos.sort((a, b) => a.t - b.t);
  return { eventos, lazo: g.lazo, corchea: g.corchea, volLead: g.volLead, volBajo: g.volBajo, tipoBajo: g.tipoBajo };
}

/** Compiles a song definition: `comprobar`, then `desplegar`; throws what `comprobar` throws. */
export function compilar(def: DefCancion, nota: (n: string) => number): CancionCompilada {
  return desplegar(comprobar(def, nota));
}

function volumen(nombre: string, v: number | undefined, defecto: number): number {
  if (v === undefined) return defecto;
  if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) throw new Error('canción con ' + nombre + ' inválido: ' + String(v));
  return v;
}

/** Where the pump stands in a song: origin on the audio clock (null until the audio runs), next event, loops done. */
export interface Posicion {
  origen: number | null;
  indice: number;
  vueltas: number;
}

export const POSICION_INICIAL: Readonly<Posicion> = { origen: null, indice: 0, vueltas: 0 };

export interface Disparo {
  ev: Evento;
  /** Audio-clock time in seconds. */
  cuando: number;
}

/**
 * One pump run at audio-clock time `ahora` (s): the events due up to HORIZONTE_S ahead and the new
 * position. Events late by more than TOLERANCIA_S are skipped; one late by more than REINICIO_S
 * starts the song over REARRANQUE_S ahead. At most MAX_EVENTOS events are handled.
 */
export function pasoBomba(c: CancionCompilada, pos: Readonly<Posicion>, ahora: number): { pos: Posicion; sonar: Disparo[] } {
  const sonar: Disparo[] = [];
  const n = c.eventos.length;
  if (n === 0) return { pos: { ...pos }, sonar };
  let origen = pos.origen ?? ahora + ARRANQUE_S;
  let indice = pos.indice;
  let vueltas = pos.vueltas;
  // A song redefined while it played may be shorter than the index.
  if (indice >= n) { indice = 0; vueltas += 1; }
  const horizonte = ahora + HORIZONTE_S;
  for (let k = 0; k < MAX_EVENTOS; k++) {
    const ev = c.eventos[indice]!;
    const cuando = origen + (vueltas * c.lazo + ev.t) * c.corchea;
    if (cuando > horizonte) break;
    if (cuando < ahora - REINICIO_S) {
      origen = ahora + REARRANQUE_S;
      indice = 0;
      vueltas = 0;
      break;
    }
    if (cuando >= ahora - TOLERANCIA_S) sonar.push({ ev, cuando });
    indice += 1;
    if (indice >= n) { indice = 0; vueltas += 1; }
  }
  return { pos: { origen, indice, vueltas }, sonar };
}
