// Sound: the audio start on the first gesture, note names, and the members tono, secuencia, ruido
// and sfx of GB. The graph itself is built by sintetizador.ts.
import type { Motor } from './contexto';
import type { NombreSfx, Onda, OpcionesRuido, OpcionesTono } from './tipos';
import { crearVoces, ONDAS, type Voces } from './sintetizador';

const SEMITONOS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency in Hz of a note name: a letter A–G, an optional # or b, one octave digit; else throws. */
export function nota(n: string): number {
  const r = /^([A-G])([#b]?)([0-9])$/.exec(typeof n === 'string' ? n : '');
  if (!r) throw new Error('nota inválida: ' + n);
  const semi = SEMITONOS[r[1]!]! + (r[2] === '#' ? 1 : r[2] === 'b' ? -1 : 0);
  return 440 * Math.pow(2, (12 * (Number(r[3]) + 1) + semi - 69) / 12);
}

/** Defaults of the members (seconds, peak gains). */
export const VOL_TONO = 0.07;
export const VOL_RUIDO = 0.12;
/** Low-pass cut-offs of `ruido` in Hz: `grave`, and otherwise. */
export const CORTE_GRAVE = 900;
export const CORTE_AGUDO = 6000;
/** Share of the step a tone of `secuencia` lasts. */
export const SECUENCIA_DURA = 0.95;
/** Rate of the one-sample buffer that wakes a suspended context. */
const TASA_DESPERTAR = 22050;
/** Gestures that may start the audio. */
export const GESTOS = ['touchend', 'pointerup', 'click', 'keydown'] as const;

/** One effect: a tone (optionally gliding), a sequence of tones one step apart, or a noise burst. */
export type Efecto =
  | { tono: number; dur: number; hasta?: number; tipo: Onda; vol: number }
  | { secuencia: readonly number[]; paso: number; tipo: Onda; vol: number }
  | { ruido: number; grave: true; vol: number };

export const SFX: Readonly<Record<NombreSfx, Efecto>> = {
  cursor: { tono: 1320, dur: 0.03, tipo: 'pulso25', vol: 0.04 },
  elegir: { secuencia: [660, 990, 1320], paso: 0.05, tipo: 'pulso25', vol: 0.07 },
  mover: { tono: 1320, dur: 0.025, tipo: 'pulso12', vol: 0.03 },
  girar: { secuencia: [880, 1175], paso: 0.025, tipo: 'pulso25', vol: 0.04 },
  apoyar: { tono: 140, dur: 0.07, tipo: 'triangle', vol: 0.25 },
  linea: { secuencia: [523, 659, 784], paso: 0.06, tipo: 'pulso25', vol: 0.07 },
  cuatro: { secuencia: [523, 659, 784, 1047, 1319, 1568], paso: 0.05, tipo: 'pulso25', vol: 0.08 },
  nivel: { secuencia: [784, 988, 1175, 1568], paso: 0.07, tipo: 'pulso25', vol: 0.07 },
  fin: { secuencia: [440, 370, 311, 262, 196], paso: 0.16, tipo: 'pulso25', vol: 0.07 },
  rebote: { tono: 440, dur: 0.03, tipo: 'pulso25', vol: 0.06 },
  ladrillo: { tono: 880, dur: 0.04, tipo: 'pulso12', vol: 0.06 },
  disparo: { tono: 1400, hasta: 400, dur: 0.08, tipo: 'pulso25', vol: 0.04 },
  explosion: { ruido: 0.3, grave: true, vol: 0.18 },
  salto: { tono: 300, hasta: 900, dur: 0.14, tipo: 'pulso25', vol: 0.05 },
  moneda: { secuencia: [988, 1319], paso: 0.06, tipo: 'pulso12', vol: 0.05 },
  poder: { secuencia: [392, 523, 659, 784, 1047], paso: 0.05, tipo: 'pulso25', vol: 0.06 },
  golpe: { tono: 220, hasta: 55, dur: 0.2, tipo: 'pulso50', vol: 0.08 },
};

export const NOMBRES_SFX = Object.keys(SFX) as readonly NombreSfx[];

export interface Miembros {
  tono(freq: number, dur: number, o?: OpcionesTono): void;
  secuencia(freqs: readonly number[], paso: number, o?: OpcionesTono): void;
  ruido(dur: number, o?: OpcionesRuido): void;
  sfx: Record<NombreSfx, () => void>;
}

/**
 * The sound members over a source of voices (null while the audio does not run: then they do
 * nothing). They never throw: a value the graph would refuse makes the call silent, or takes the
 * nearest valid value, and `avisar(clave, linea)` is told; the caller logs each clave once.
 */
export function crearMiembros(voces: () => Voces | null, avisar: (clave: string, linea: string) => void): Miembros {
  const invalido = (quien: string, campo: string, v: unknown, arreglo: string) =>
    avisar(quien + '.' + campo, `audio: ${quien} con ${campo} inválido (${String(v)}): ${arreglo}`);

  // Checks and defaults of one tone; null when it must not sound.
  function preparar(quien: string, freq: unknown, dur: unknown, o: OpcionesTono | undefined) {
    const tipo = o?.tipo === undefined ? 'pulso50' : o.tipo;
    const vol = o?.vol === undefined ? VOL_TONO : o.vol;
    const hasta = o?.hasta === undefined ? 0 : o.hasta;
    let retardo = o?.retardo === undefined ? 0 : o.retardo;
    if (typeof freq !== 'number' || !Number.isFinite(freq)) return invalido(quien, 'freq', freq, 'no suena'), null;
    if (typeof dur !== 'number' || !Number.isFinite(dur) || dur <= 0) return invalido(quien, 'dur', dur, 'no suena'), null;
    if (typeof vol !== 'number' || !Number.isFinite(vol) || vol <= 0) return invalido(quien, 'vol', vol, 'no suena'), null;
    if (typeof hasta !== 'number' || !Number.isFinite(hasta)) return invalido(quien, 'hasta', hasta, 'no suena'), null;
    if (typeof retardo !== 'number' || !Number.isFinite(retardo)) return invalido(quien, 'retardo', retardo, 'no suena'), null;
    if (retardo < 0) { invalido(quien, 'retardo', retardo, 'uso 0'); retardo = 0; }
    let onda: Onda = tipo as Onda;
    if (!ONDAS.includes(onda)) { invalido(quien, 'tipo', tipo, 'uso pulso50'); onda = 'pulso50'; }
    return { freq, dur, vol, hasta, retardo, onda };
  }

  function tonoDe(quien: string, freq: number, dur: number, o?: OpcionesTono): void {
    try {
      const t = preparar(quien, freq, dur, o);
      const v = t && voces();
      if (!t || !v) return;
      v.tonoEn(t.freq, v.ctx.currentTime + t.retardo, t.dur, t.onda, t.vol, t.hasta);
    } catch (e) {
      avisar(quien + '!', 'audio: error en ' + quien + ': ' + mensaje(e));
    }
  }

  function secuencia(freqs: readonly number[], paso: number, o?: OpcionesTono): void {
    try {
      if (!Array.isArray(freqs)) return invalido('secuencia', 'freqs', freqs, 'no suena');
      if (typeof paso !== 'number' || !Number.isFinite(paso) || paso <= 0) return invalido('secuencia', 'paso', paso, 'no suena');
      const base = (o && o.retardo) || 0;
      for (let i = 0; i < freqs.length; i++) {
        tonoDe('secuencia', freqs[i]!, SECUENCIA_DURA * paso, { ...o, retardo: base + i * paso });
      }
    } catch (e) {
      avisar('secuencia!', 'audio: error en secuencia: ' + mensaje(e));
    }
  }

  function ruido(dur: number, o?: OpcionesRuido): void {
    try {
      const vol = o?.vol === undefined ? VOL_RUIDO : o.vol;
      let retardo = o?.retardo === undefined ? 0 : o.retardo;
      if (typeof dur !== 'number' || !Number.isFinite(dur) || dur <= 0) return invalido('ruido', 'dur', dur, 'no suena');
      if (typeof vol !== 'number' || !Number.isFinite(vol) || vol <= 0) return invalido('ruido', 'vol', vol, 'no suena');
      if (typeof retardo !== 'number' || !Number.isFinite(retardo)) return invalido('ruido', 'retardo', retardo, 'no suena');
      if (retardo < 0) { invalido('ruido', 'retardo', retardo, 'uso 0'); retardo = 0; }
      const v = voces();
      if (!v) return;
      v.ruidoEn(v.ctx.currentTime + retardo, dur, vol, 'lowpass', o?.grave ? CORTE_GRAVE : CORTE_AGUDO);
    } catch (e) {
      avisar('ruido!', 'audio: error en ruido: ' + mensaje(e));
    }
  }

  const sfx = {} as Record<NombreSfx, () => void>;
  for (const n of NOMBRES_SFX) {
    const e = SFX[n];
    sfx[n] = 'secuencia' in e ? () => secuencia(e.secuencia, e.paso, { tipo: e.tipo, vol: e.vol })
      : 'ruido' in e ? () => ruido(e.ruido, { grave: e.grave, vol: e.vol })
      : () => tonoDe('tono', e.tono, e.dur, { tipo: e.tipo, vol: e.vol, hasta: e.hasta });
  }

  return { tono: (f, d, o) => tonoDe('tono', f, d, o), secuencia, ruido, sfx };
}

function mensaje(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

/** Installs the audio start on the page's gestures, GB.nota, tono, secuencia, ruido and sfx, and m.voces. */
export function instalarSonido(m: Motor): void {
  const gb = m.gb;
  const p = m.p;
  let ctx: AudioContext | null = null;
  let voces: Voces | null = null;
  const avisados = new Set<string>();
  const avisar = (clave: string, linea: string) => {
    if (avisados.has(clave)) return;
    avisados.add(clave);
    gb.log(linea);
  };

  m.voces = () => (voces && ctx && ctx.state === 'running' ? voces : null);

  function desbloquearAudio(): void {
    try {
      const sesion = p.sesionAudio?.();
      if (sesion && sesion.type !== 'playback') {
        try { sesion.type = 'playback'; } catch { /* a refused category changes nothing */ }
      }
      if (!ctx) {
        const nuevo = p.crearAudio();
        if (!nuevo) { gb.log('audio: sin AudioContext'); return; }
        ctx = nuevo;
        voces = crearVoces(nuevo, Math.random);
        gb.log('audio: contexto creado, estado', nuevo.state);
      }
      if (ctx.state !== 'running') {
        const c = ctx;
        // Some platforms start a context only when something plays inside the gesture itself.
        const b = c.createBuffer(1, 1, TASA_DESPERTAR);
        const s = c.createBufferSource();
        s.buffer = b;
        s.connect(c.destination);
        s.start(0);
        const r = c.resume();
        if (r && typeof r.then === 'function') {
          r.then(() => gb.log('audio: estado', c.state), (e: unknown) => gb.log('audio: no arrancó', mensaje(e)));
        }
      }
    } catch (e) {
      gb.log('audio: error', mensaje(e));
    }
  }
  for (const g of GESTOS) p.ventana.addEventListener(g, desbloquearAudio, { capture: true, passive: true });

  const mb = crearMiembros(m.voces, avisar);
  gb.nota = nota;
  gb.tono = mb.tono;
  gb.secuencia = mb.secuencia;
  gb.ruido = mb.ruido;
  gb.sfx = mb.sfx;
}
