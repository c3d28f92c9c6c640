// A recording audio graph with a fake clock. It refuses what the browser's Web Audio refuses
// (non-finite values, ramps to 0, negative times, a second start), so a test sees every call that
// would throw on the page.
//
//   const a = new AudioFalso();                       // state "suspended", currentTime 0
//   const c = await crearConsola({ audio: () => a.comoContexto() });
//   c.tecla('keydown', 'KeyX'); await a.listo();      // the gesture resumes it
//   a.currentTime = 2; c.gb.tono(440, 0.02);
//   a.voces()[0]  // { fuente, ganancia, filtro, ... } with every automation event
export type Automatizacion = { tipo: 'set' | 'exp' | 'lin'; v: number; t: number };

const numero = (v: unknown, que: string) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${que}: the provided value is non-finite`);
};
const tiempo = (t: unknown, que: string) => {
  numero(t, que);
  if ((t as number) < 0) throw new RangeError(`${que}: time must be non-negative`);
};

export class ParamFalso {
  eventos: Automatizacion[] = [];
  private v: number;
  constructor(inicial: number) { this.v = inicial; }
  get value(): number { return this.v; }
  set value(v: number) { numero(v, 'AudioParam.value'); this.v = v; }
  setValueAtTime(v: number, t: number) {
    numero(v, 'setValueAtTime'); tiempo(t, 'setValueAtTime');
    this.eventos.push({ tipo: 'set', v, t });
    return this;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    numero(v, 'exponentialRampToValueAtTime'); tiempo(t, 'exponentialRampToValueAtTime');
    if (v === 0) throw new RangeError('exponentialRampToValueAtTime: value must not be 0');
    this.eventos.push({ tipo: 'exp', v, t });
    return this;
  }
  linearRampToValueAtTime(v: number, t: number) {
    numero(v, 'linearRampToValueAtTime'); tiempo(t, 'linearRampToValueAtTime');
    this.eventos.push({ tipo: 'lin', v, t });
    return this;
  }
  cancelScheduledValues() { this.eventos = []; return this; }
}

export class NodoFalso {
  salidas: NodoFalso[] = [];
  constructor(readonly clase: string) {}
  connect<T extends NodoFalso>(n: T): T { this.salidas.push(n); return n; }
  disconnect() { this.salidas = []; }
}

class Programable extends NodoFalso {
  inicio: number | null = null;
  desplazamiento = 0;
  fin: number | null = null;
  start(when = 0, offset = 0) {
    if (this.inicio !== null) throw new Error('InvalidStateError: start called twice');
    tiempo(when, 'start'); tiempo(offset, 'start offset');
    this.inicio = when;
    this.desplazamiento = offset;
  }
  stop(when = 0) {
    if (this.inicio === null) throw new Error('InvalidStateError: stop before start');
    tiempo(when, 'stop');
    this.fin = when;
  }
}

const FORMAS = ['sine', 'square', 'sawtooth', 'triangle'];

export class OsciladorFalso extends Programable {
  frequency = new ParamFalso(440);
  detune = new ParamFalso(0);
  onda: OndaFalsa | null = null;
  private forma = 'sine';
  constructor() { super('oscilador'); }
  get type(): string { return this.forma; }
  set type(t: string) {
    if (t === 'custom') throw new Error('InvalidStateError: type "custom" needs setPeriodicWave');
    if (FORMAS.includes(t)) { this.forma = t; this.onda = null; }
    // Like the browser, an unknown name is ignored.
  }
  setPeriodicWave(w: OndaFalsa) { this.onda = w; this.forma = 'custom'; }
}

export class FuenteFalsa extends Programable {
  buffer: BufferFalso | null = null;
  playbackRate = new ParamFalso(1);
  constructor() { super('fuente'); }
}

export class FiltroFalso extends NodoFalso {
  frequency = new ParamFalso(350);
  Q = new ParamFalso(1);
  private tipo = 'lowpass';
  constructor() { super('filtro'); }
  get type() { return this.tipo; }
  set type(t: string) { if (['lowpass', 'highpass', 'bandpass', 'lowshelf', 'highshelf', 'peaking', 'notch', 'allpass'].includes(t)) this.tipo = t; }
}

export class GananciaFalsa extends NodoFalso {
  gain = new ParamFalso(1);
  constructor() { super('ganancia'); }
}

export class BufferFalso {
  datos: Float32Array[];
  constructor(readonly numberOfChannels: number, readonly length: number, readonly sampleRate: number) {
    this.datos = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  get duration() { return this.length / this.sampleRate; }
  getChannelData(i: number) { return this.datos[i]!; }
}

export class OndaFalsa {
  constructor(readonly real: Float32Array, readonly imag: Float32Array) {}
}

/** One voice as the runtime built it: a source, an optional filter, its gain, and where the gain goes. */
export interface VozFalsa {
  fuente: OsciladorFalso | FuenteFalsa;
  filtro: FiltroFalso | null;
  ganancia: GananciaFalsa;
  destino: NodoFalso | undefined;
}

export class AudioFalso {
  currentTime = 0;
  sampleRate = 48000;
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  destination = new NodoFalso('destino');
  nodos: NodoFalso[] = [];
  buffers: BufferFalso[] = [];
  ondas: OndaFalsa[] = [];
  reanudaciones = 0;
  /** When set, resume() rejects with it and the state stays. */
  fallaReanudar: Error | null = null;
  private pendiente: Promise<unknown> = Promise.resolve();

  comoContexto(): AudioContext { return this as unknown as AudioContext; }

  private nuevo<T extends NodoFalso>(n: T): T { this.nodos.push(n); return n; }
  createGain() { return this.nuevo(new GananciaFalsa()); }
  createOscillator() { return this.nuevo(new OsciladorFalso()); }
  createBufferSource() { return this.nuevo(new FuenteFalsa()); }
  createBiquadFilter() { return this.nuevo(new FiltroFalso()); }
  createBuffer(canales: number, largo: number, tasa: number) {
    if (!(largo >= 1) || !(tasa >= 3000 && tasa <= 768000)) throw new Error('NotSupportedError: createBuffer');
    const b = new BufferFalso(canales, largo, tasa);
    this.buffers.push(b);
    return b;
  }
  createPeriodicWave(real: Float32Array, imag: Float32Array) {
    if (real.length !== imag.length || real.length < 2) throw new Error('IndexSizeError: createPeriodicWave');
    const w = new OndaFalsa(Float32Array.from(real), Float32Array.from(imag));
    this.ondas.push(w);
    return w;
  }
  resume(): Promise<void> {
    this.reanudaciones++;
    const falla = this.fallaReanudar;
    const p = falla ? Promise.reject(falla) : Promise.resolve().then(() => { this.state = 'running'; });
    this.pendiente = p.catch(() => {});
    return p;
  }

  /** Waits until the last resume() has settled and its handlers ran. */
  async listo(): Promise<void> {
    await this.pendiente;
    await new Promise((r) => setTimeout(r, 0));
  }

  /** The master gain: the first gain connected straight to the output. */
  maestro(): GananciaFalsa | undefined {
    return this.nodos.find((n): n is GananciaFalsa => n instanceof GananciaFalsa && n.salidas.includes(this.destination));
  }

  /** Every tone and noise voice built so far, in the order their sources were made. */
  voces(): VozFalsa[] {
    const r: VozFalsa[] = [];
    for (const n of this.nodos) {
      if (!(n instanceof OsciladorFalso || n instanceof FuenteFalsa)) continue;
      let siguiente = n.salidas[0];
      const filtro = siguiente instanceof FiltroFalso ? siguiente : null;
      if (filtro) siguiente = filtro.salidas[0];
      // The wake-up buffer goes straight to the output and is no voice.
      if (!(siguiente instanceof GananciaFalsa)) continue;
      r.push({ fuente: n, filtro, ganancia: siguiente, destino: siguiente.salidas[0] });
    }
    return r;
  }

  /** The voices whose source is an oscillator, as (frequency at start, wave, start time). */
  tonos(): (VozFalsa & { fuente: OsciladorFalso })[] {
    return this.voces().filter((v): v is VozFalsa & { fuente: OsciladorFalso } => v.fuente instanceof OsciladorFalso);
  }

  ruidos(): (VozFalsa & { fuente: FuenteFalsa })[] {
    return this.voces().filter((v): v is VozFalsa & { fuente: FuenteFalsa } => v.fuente instanceof FuenteFalsa);
  }
}

/** The duty of a pulse wave from its cosine coefficients: a[2]/a[1] = cos(π·duty). */
export function dutyDe(w: OndaFalsa): number {
  return Math.acos(Math.max(-1, Math.min(1, w.real[2]! / w.real[1]!))) / Math.PI;
}

/** The pulse name of a wave made from those coefficients, or "?" for any other. */
export function pulsoDe(w: OndaFalsa): string {
  const d = dutyDe(w);
  for (const [n, duty] of [['pulso50', 0.5], ['pulso25', 0.25], ['pulso12', 0.125]] as const) if (Math.abs(d - duty) < 1e-5) return n;
  return '?';
}
