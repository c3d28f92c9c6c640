// The fixed sound graph and the two voice builders, over any audio context (the page's, or an
// offline one in tests). Every voice is built, scheduled and forgotten: nothing is kept per note.
import type { Onda } from './tipos';

/** Gain of the one path from every voice to the output. */
export const VOLUMEN_MAESTRO = 0.6;
/** Cosine coefficients of a pulse wave, a[0] included. */
export const ARMONICOS = 48;
/** The floor the gains ramp from and to: exponential ramps cannot reach 0. */
export const SILENCIO = 0.0001;
/** Seconds a voice runs past its end, so the release has finished when it stops. */
const COLA_S = 0.02;
/** Attack of a tone, and the earliest point of its hold, in seconds. */
const SUBIDA_S = 0.004;
const SOSTEN_MIN_S = 0.006;
/** How long before its end a tone starts its release, in seconds. */
const CAIDA_S = 0.025;

export const PULSOS = { pulso50: 0.5, pulso25: 0.25, pulso12: 0.125 } as const;
export type NombrePulso = keyof typeof PULSOS;
export const FORMAS: readonly OscillatorType[] = ['square', 'triangle', 'sawtooth', 'sine'];
export const ONDAS: readonly Onda[] = ['pulso50', 'pulso25', 'pulso12', 'square', 'triangle', 'sawtooth', 'sine'];

export type Filtro = 'lowpass' | 'highpass' | 'bandpass';
export type Tambor = 'k' | 's' | 'h';

/** a[0] = 0, a[n] = 2/(nπ)·sin(πn·duty): the cosine series of a pulse of that duty. */
export function coeficientesPulso(duty: number): Float32Array {
  const a = new Float32Array(ARMONICOS);
  for (let n = 1; n < ARMONICOS; n++) a[n] = (2 / (n * Math.PI)) * Math.sin(Math.PI * n * duty);
  return a;
}

export interface Voces {
  readonly ctx: BaseAudioContext;
  readonly maestro: GainNode;
  /** One tone at the absolute clock time `cuando` (s); `hasta` is a glide's end frequency, 0 for none. */
  tonoEn(freq: number, cuando: number, dur: number, tipo: Onda, vol: number, hasta?: number): void;
  /** One noise burst at `cuando` (s) through a filter at `frec` Hz. */
  ruidoEn(cuando: number, dur: number, vol: number, filtro: Filtro, frec: number): void;
  /** The drum voices, each given only its start time. */
  readonly bateria: Readonly<Record<Tambor, (t: number) => void>>;
}

/**
 * Makes the master gain, the three pulse waves and the one-second noise buffer on ctx, and the
 * voice builders over them. `azar` is the uniform source in [0, 1) (the console's Math.random).
 * The builders assume valid values: the console's members check what cartridges pass.
 */
export function crearVoces(ctx: BaseAudioContext, azar: () => number = Math.random): Voces {
  const maestro = ctx.createGain();
  maestro.gain.value = VOLUMEN_MAESTRO;
  maestro.connect(ctx.destination);

  const ceros = new Float32Array(ARMONICOS);
  const ondas = {} as Record<NombrePulso, PeriodicWave>;
  for (const n of Object.keys(PULSOS) as NombrePulso[]) ondas[n] = ctx.createPeriodicWave(coeficientesPulso(PULSOS[n]), ceros);

  const tasa = ctx.sampleRate;
  const ruido = ctx.createBuffer(1, Math.max(1, Math.round(tasa)), tasa);
  const muestras = ruido.getChannelData(0);
  for (let i = 0; i < muestras.length; i++) muestras[i] = azar() * 2 - 1;

  function tonoEn(freq: number, cuando: number, dur: number, tipo: Onda, vol: number, hasta = 0): void {
    const osc = ctx.createOscillator();
    if (tipo in PULSOS) osc.setPeriodicWave(ondas[tipo as NombrePulso]);
    else osc.type = tipo as OscillatorType;
    osc.frequency.setValueAtTime(freq, cuando);
    if (hasta) osc.frequency.exponentialRampToValueAtTime(hasta, cuando + dur);
    const g = ctx.createGain();
    g.gain.setValueAtTime(SILENCIO, cuando);
    // Clamped to the tone's end: a tone under 6 ms would otherwise hold full volume past it until stop.
    g.gain.exponentialRampToValueAtTime(vol, cuando + Math.min(SUBIDA_S, dur));
    g.gain.setValueAtTime(vol, cuando + Math.min(dur, Math.max(SOSTEN_MIN_S, dur - CAIDA_S)));
    g.gain.exponentialRampToValueAtTime(SILENCIO, cuando + dur);
    osc.connect(g);
    g.connect(maestro);
    osc.start(cuando);
    osc.stop(cuando + dur + COLA_S);
  }

  function ruidoEn(cuando: number, dur: number, vol: number, filtro: Filtro, frec: number): void {
    const src = ctx.createBufferSource();
    src.buffer = ruido;
    src.playbackRate.value = 0.5 + azar() * 0.5;
    const f = ctx.createBiquadFilter();
    f.type = filtro;
    f.frequency.value = frec;
    const g = ctx.createGain();
    g.gain.setValueAtTime(vol, cuando);
    g.gain.exponentialRampToValueAtTime(SILENCIO, cuando + dur);
    src.connect(f);
    f.connect(g);
    g.connect(maestro);
    // The buffer plays once: a long burst may run out before dur, already near silence.
    src.start(cuando, azar() * 0.5);
    src.stop(cuando + dur + COLA_S);
  }

  const bateria: Record<Tambor, (t: number) => void> = {
    k: (t) => tonoEn(150, t, 0.11, 'triangle', 0.3, 40),
    s: (t) => { ruidoEn(t, 0.12, 0.09, 'bandpass', 1800); tonoEn(190, t, 0.05, 'triangle', 0.12, 120); },
    h: (t) => ruidoEn(t, 0.035, 0.035, 'highpass', 7000),
  };

  return { ctx, maestro, tonoEn, ruidoEn, bateria };
}
