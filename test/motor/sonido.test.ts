/*
 * Checks the console's sound against a fake audio context that records nodes and scheduled
 * parameter changes instead of playing them. Most tests unlock audio with a key gesture, set the
 * fake clock to 2, call a sound function and read the resulting voices back as plain numbers.
 * Because of that clock, start times are absolute: a sound made now starts at 2. The groups go
 * from starting the context, through single voices and the effects table, to bad values and note
 * names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearConsola, type Consola, type OpcionesConsola } from '../consola';
import { consolaConStub } from './stub';
import { AudioFalso, pulsoDe, type Automatizacion, type VozFalsa } from '../audio-falso';
import { nota, NOMBRES_SFX } from '../../app/web/motor/sonido';
import { bajoDe } from '../../app/web/comun/musica';
import type { NombreSfx } from '../../app/web/motor/tipos';

/**
 * Holds the console to close after each test and is then cleared, so a test that creates none does
 * not close an old one. Many tests shadow it with the c they take from the returned record.
 */
let c: Consola | undefined;
afterEach(() => { c?.cerrar(); c = undefined; });

/** A key that no console button uses, so the gesture changes nothing but the audio. */
const GESTO = 'KeyQ';

/**
 * The record is built before the console because the audio factory counts its calls in it; c is a
 * placeholder until creation ends. The factory runs when the console asks for a context, not here.
 */
async function conAudio(o: OpcionesConsola = {}) {
  const a = new AudioFalso();
  const r = { a, creados: 0, c: undefined as unknown as Consola };
  r.c = c = await crearConsola({ ...o, audio: () => { r.creados++; return a.comoContexto(); } });
  return r;
}

/**
 * Waits for the resume to settle, since sounds made before the context runs are dropped. The clock
 * then moves to 2, so a voice scheduled without adding the current time would be noticed.
 */
async function desbloqueada(o: OpcionesConsola = {}) {
  const r = await conAudio(o);
  r.c.tecla('keydown', GESTO);
  await r.a.listo();
  r.a.currentTime = 2;
  return r;
}

/**
 * Sums such as 2 + 0.14 - 0.025 carry floating-point noise that would defeat toEqual, so times are
 * rounded to nine decimals.
 */
const r9 = (x: number) => Math.round(x * 1e9) / 1e9;
/**
 * Turns each automation event into kind, value and time, so a whole envelope can be compared as
 * one list.
 */
const puntos = (ev: Automatizacion[]) => ev.map((e) => [e.tipo, r9(e.v), r9(e.t)]);
const audioLogs = (c: Consola) => c.logs.filter((l) => l.startsWith('audio:'));

/** A voice read back as the effects table gives it: frequency, start, length, wave, volume, glide. */
function leer(v: VozFalsa) {
  const f = v.fuente;
  const g = v.ganancia.gain.eventos;
  // Oscillators have a frequency parameter and buffer sources do not, which separates tones from
  // noise here.
  if ('frequency' in f) {
    const fr = f.frequency.eventos;
    // For a tone the first gain event is the near-silent start and the second the peak, so the
    // volume is g[1]. The length runs to the last gain event, not to the stop, which comes 20 ms
    // later. Without a second frequency event the glide reads as 0.
    return {
      freq: fr[0]!.v, inicio: r9(f.inicio!), dur: r9(g[g.length - 1]!.t - f.inicio!),
      onda: f.onda ? pulsoDe(f.onda) : f.type,
      vol: r9(g[1]!.v), hasta: fr[1]?.v ?? 0,
    };
  }
  // Noise has no attack: its first gain event is already the volume and the second is the end of
  // the fall.
  return { filtro: v.filtro!.type, corte: v.filtro!.frequency.value, inicio: r9(f.inicio!), dur: r9(g[1]!.t - f.inicio!), vol: g[0]!.v };
}

describe('audio start', () => {
  it('makes no context before the first gesture, and nothing sounds then or late afterwards', async () => {
    const r = await conAudio();
    const { c, a } = r;
    // Every kind of sound is tried while no context exists. The calls must be dropped and not
    // queued, or they would all burst out after the gesture.
    c.gb.tono(440, 0.1);
    c.gb.secuencia([440, 550], 0.1);
    c.gb.ruido(0.1);
    for (const n of NOMBRES_SFX) c.gb.sfx[n]();
    c.cuadros(5);
    expect(r.creados).toBe(0);
    expect(a.nodos).toEqual([]);

    c.tecla('keydown', GESTO);
    expect(c.logs).toContain('audio: contexto creado, estado suspended');
    await a.listo();
    expect(c.logs).toContain('audio: estado running');
    // Checked after the context is running, the moment at which queued sounds would have appeared.
    expect(a.voces()).toEqual([]);
  });

  it.each(['touchend', 'pointerup', 'click', 'keydown'])('a %s creates the context once for the page', async (gesto) => {
    const r = await conAudio();
    r.c.ventana.emitir(gesto, { code: GESTO });
    await r.a.listo();
    // Repeats all four gestures, including the three that did not create the context, so one
    // gesture type cannot start a second one.
    for (const g of ['touchend', 'pointerup', 'click', 'keydown']) r.c.ventana.emitir(g, { code: GESTO });
    await r.a.listo();
    expect(r.creados).toBe(1);
    expect(r.a.state).toBe('running');
    // Running already: later gestures ask for nothing more.
    expect(r.a.reanudaciones).toBe(1);
  });

  it('builds the master gain, the three pulse waves and one second of noise with the context', async () => {
    const { a } = await desbloqueada();
    // Voices of every kind pass through this gain node, as the destination checks further down
    // confirm.
    const m = a.maestro()!;
    expect(m.gain.value).toBe(0.6);
    expect(a.ondas.map(pulsoDe)).toEqual(['pulso50', 'pulso25', 'pulso12']);
    // Index 0 is the constant part and must be 0, or the wave would sit off centre. The other 47
    // are harmonics, all in the cosine terms, so the imaginary part stays zero.
    for (const w of a.ondas) {
      expect(w.real.length).toBe(48);
      expect(w.real[0]).toBe(0);
      expect([...w.imag].every((x) => x === 0)).toBe(true);
    }
    // A pulse with duty d has harmonic n at 2/(nπ)·sin(πnd). For d = 0.125, n = 1 gives about
    // 0.2436 and n = 8 gives 0, because the sine is taken at π.
    const d = 0.125;
    for (const n of [1, 8, 13, 47]) expect(a.ondas[2]!.real[n]).toBeCloseTo((2 / (n * Math.PI)) * Math.sin(Math.PI * n * d), 6);
    // pulso50 has no even harmonics; pulso25 lacks every fourth.
    expect(a.ondas[0]!.real[2]).toBeCloseTo(0, 7);
    expect(a.ondas[1]!.real[4]).toBeCloseTo(0, 7);

    // A length equal to the sample rate means one second, and tells this buffer apart from the
    // single-sample one used for waking the context.
    const ruido = a.buffers.find((b) => b.length === a.sampleRate)!;
    expect(ruido.numberOfChannels).toBe(1);
    const x = ruido.getChannelData(0);
    expect(Math.min(...x)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...x)).toBeLessThan(1);
    // Uniform over [-1, 1): mean near 0, mean square near 1/3.
    const media = x.reduce((s, v) => s + v, 0) / x.length;
    const cuad = x.reduce((s, v) => s + v * v, 0) / x.length;
    expect(Math.abs(media)).toBeLessThan(0.02);
    // One decimal of precision allows a deviation of 0.05, since the samples are random.
    expect(cuad).toBeCloseTo(1 / 3, 1);
  });

  it('wakes a suspended context with one silent sample at 22050 Hz played straight to the output', async () => {
    const { a } = await desbloqueada();
    // The waking source is recognised by its direct connection to the output; the voices go
    // through the master gain instead.
    const despertar = a.nodos.filter((n) => n.clase === 'fuente' && n.salidas[0] === a.destination);
    expect(despertar).toHaveLength(1);
    const b = (despertar[0] as unknown as { buffer: { length: number; sampleRate: number }; inicio: number }).buffer;
    expect([b.length, b.sampleRate]).toEqual([1, 22050]);
  });

  it('logs a refused resume, stays silent, and tries again at the next gesture', async () => {
    const r = await conAudio();
    r.a.fallaReanudar = new Error('sin permiso');
    r.c.tecla('keydown', GESTO);
    await r.a.listo();
    expect(r.c.logs).toContain('audio: no arrancó sin permiso');
    // Made while the resume has been refused, so it must be lost for good.
    r.c.gb.sfx.elegir();
    expect(r.a.voces()).toEqual([]);
    r.a.fallaReanudar = null;
    r.c.ventana.emitir('click');
    await r.a.listo();
    expect(r.a.reanudaciones).toBe(2);
    r.c.gb.sfx.elegir();
    // elegir consists of three tones, so exactly three voices means that the call made before the
    // resume did not come back. The second gesture reused the context and just asked it to resume
    // again.
    expect(r.a.voces()).toHaveLength(3);
  });

  it('without an audio facility logs "audio: sin" at every gesture and stays silent', async () => {
    c = await crearConsola();
    c.tecla('keydown', GESTO);
    c.ventana.emitir('pointerup');
    // No context is kept, so each gesture tries again and logs again, unlike the messages about
    // bad values further down, which appear once.
    expect(audioLogs(c)).toEqual(['audio: sin AudioContext', 'audio: sin AudioContext']);
    expect(() => { c!.gb.sfx.explosion(); c!.gb.tono(440, 0.1); }).not.toThrow();
  });

  it('a failing audio start is logged and the key still reaches the console', async () => {
    c = await crearConsola({ audio: () => { throw new Error('dispositivo ocupado'); } });
    // The same key press both starts audio and counts as a console button. The exception must be
    // caught before the button is handled, or held.a would stay false.
    c.tecla('keydown', 'KeyX');
    expect(audioLogs(c)).toEqual(['audio: error dispositivo ocupado']);
    expect(c.gb.held.a).toBe(true);
  });

  it.each([
    ['auto', 'playback'],
    ['playback', 'playback'],
  ])('sets an audio session of type %s to playback', async (antes, despues) => {
    const sesion = { type: antes };
    const { a } = await desbloqueada({ sesionAudio: () => sesion });
    expect(sesion.type).toBe(despues);
    expect(a.state).toBe('running');
  });

  it('ignores an audio session that refuses the category', async () => {
    // A setter that throws stands for a platform that refuses the category. Context creation must
    // go on, and the refusal is not logged as an audio error.
    const sesion = { get type() { return 'auto'; }, set type(_v: string) { throw new Error('no'); } };
    const r = await desbloqueada({ sesionAudio: () => sesion });
    expect(r.creados).toBe(1);
    expect(audioLogs(r.c).some((l) => l.startsWith('audio: error'))).toBe(false);
  });
});

describe('tone and noise voices', () => {
  it('tono(440, 0.02): the envelope point by point, with no hold', async () => {
    const { c, a } = await desbloqueada();
    c.gb.tono(440, 0.02);
    const [v] = a.tonos();
    expect(a.tonos()).toHaveLength(1);
    expect(pulsoDe(v!.fuente.onda!)).toBe('pulso50');
    expect(puntos(v!.fuente.frequency.eventos)).toEqual([['set', 440, 2]]);
    // Gain starts at 0.0001 because an exponential ramp cannot start from 0. It peaks after 4 ms.
    // The release would begin 25 ms before the end, at 1.995, which is before the tone starts, so
    // the hold point falls back to 6 ms after the start.
    expect(puntos(v!.ganancia.gain.eventos)).toEqual([
      ['set', 0.0001, 2], ['exp', 0.07, 2.004], ['set', 0.07, 2.006], ['exp', 0.0001, 2.02],
    ]);
    // The oscillator stops 20 ms after the envelope ends, so the cut happens when the gain is
    // already down.
    expect([v!.fuente.inicio, r9(v!.fuente.fin!)]).toEqual([2, 2.04]);
    expect(v!.destino).toBe(a.maestro());
  });

  it('a longer tone holds until 25 ms before its end, and glides exponentially to hasta', async () => {
    const { c, a } = await desbloqueada();
    c.gb.tono(300, 0.14, { tipo: 'sawtooth', vol: 0.05, hasta: 900 });
    const [v] = a.tonos();
    expect(v!.fuente.type).toBe('sawtooth');
    // Standard wave names set the oscillator type directly; just the pulse names need one of the
    // prepared waves.
    expect(v!.fuente.onda).toBe(null);
    expect(puntos(v!.fuente.frequency.eventos)).toEqual([['set', 300, 2], ['exp', 900, 2.14]]);
    // Long enough for a real hold: the gain stays at 0.05 until 2.14 - 0.025 = 2.115 and then
    // falls to the end.
    expect(puntos(v!.ganancia.gain.eventos)).toEqual([
      ['set', 0.0001, 2], ['exp', 0.05, 2.004], ['set', 0.05, 2.115], ['exp', 0.0001, 2.14],
    ]);
  });

  it('a tone under 6 ms has no gain point after its end', async () => {
    const { c, a } = await desbloqueada();
    c.gb.tono(440, 0.003);
    const g = a.tonos()[0]!.ganancia.gain.eventos;
    // The usual points at 4 and 6 ms would lie beyond a 3 ms tone, so they have to be limited to
    // its end for the envelope to finish in order.
    expect(Math.max(...g.map((e) => e.t))).toBeCloseTo(2.003, 9);
    expect(g[g.length - 1]).toMatchObject({ tipo: 'exp', v: 0.0001 });
  });

  it('a missing vol or hasta takes the default; hasta 0 is no glide', async () => {
    const { c, a } = await desbloqueada();
    // vol is present but undefined, which a plain spread over the defaults would let win. hasta 0
    // must mean no ramp, since Web Audio refuses an exponential ramp to 0.
    c.gb.tono(500, 0.1, { vol: undefined, hasta: 0 });
    const v = leer(a.tonos()[0]!);
    expect([v.vol, v.hasta, v.onda]).toEqual([0.07, 0, 'pulso50']);
  });

  it('secuencia with retardo 0.1 starts 0.1 s from now and each next tone one step later', async () => {
    const { c, a } = await desbloqueada();
    // Each tone lasts 95% of the step, 0.0475 s of 0.05, which leaves a short gap before the next
    // one. The delay shifts the whole series: 2.1, 2.15, 2.2.
    c.gb.secuencia([660, 990, 1320], 0.05, { retardo: 0.1, tipo: 'pulso12', vol: 0.03 });
    expect(a.tonos().map(leer)).toEqual([
      { freq: 660, inicio: 2.1, dur: 0.0475, onda: 'pulso12', vol: 0.03, hasta: 0 },
      { freq: 990, inicio: 2.15, dur: 0.0475, onda: 'pulso12', vol: 0.03, hasta: 0 },
      { freq: 1320, inicio: 2.2, dur: 0.0475, onda: 'pulso12', vol: 0.03, hasta: 0 },
    ]);
  });

  it.each([
    [{ grave: true }, 900],
    [{}, 6000],
  ])('ruido %j: a low-pass at %i Hz, gain from vol falling to 0.0001, a random rate and offset', async (o, corte) => {
    const { c, a } = await desbloqueada();
    c.gb.ruido(0.2, { ...o, retardo: 0.5 });
    const [v] = a.ruidos();
    expect(a.ruidos()).toHaveLength(1);
    expect(leer(v!)).toEqual({ filtro: 'lowpass', corte, inicio: 2.5, dur: 0.2, vol: 0.12 });
    expect(puntos(v!.ganancia.gain.eventos)).toEqual([['set', 0.12, 2.5], ['exp', 0.0001, 2.7]]);
    const f = v!.fuente;
    expect(f.buffer!.length).toBe(a.sampleRate);
    // Rate and offset are bounded so that the burst fits the one-second buffer: an offset below
    // 0.5 plus 0.22 s at a rate of at most 1 ends before 0.72.
    expect(f.playbackRate.value).toBeGreaterThanOrEqual(0.5);
    expect(f.playbackRate.value).toBeLessThanOrEqual(1);
    expect(f.desplazamiento).toBeGreaterThanOrEqual(0);
    expect(f.desplazamiento).toBeLessThan(0.5);
    expect(r9(f.fin!)).toBe(2.72);
    expect(v!.destino).toBe(a.maestro());
  });

  it('the random rate and offset vary from burst to burst', async () => {
    const { c, a } = await desbloqueada();
    // Twenty bursts with twenty different rates and offsets: repeating one slice of the buffer
    // would make the bursts sound identical.
    for (let i = 0; i < 20; i++) c.gb.ruido(0.05);
    const tasas = new Set(a.ruidos().map((v) => v.fuente.playbackRate.value));
    const desp = new Set(a.ruidos().map((v) => v.fuente.desplazamiento));
    expect(tasas.size).toBe(20);
    expect(desp.size).toBe(20);
  });
});

describe('sound effects', () => {
  type Fila = [NombreSfx, ...(readonly unknown[])[]];
  // Rows of the effects table: per voice [freq, start offset, length, wave, volume, glide end].
  const sec = (fs: number[], paso: number, onda: string, vol: number) => fs.map((f, i) => [f, r9(i * paso), r9(0.95 * paso), onda, vol, 0]);
  // The glide column is 0 where the pitch stays put; disparo falls from 1400 to 400 and salto
  // rises from 300 to 900. explosion is absent because it is noise, and has its own test.
  const TABLA: Fila[] = [
    ['cursor', [1320, 0, 0.03, 'pulso25', 0.04, 0]],
    ['elegir', ...sec([660, 990, 1320], 0.05, 'pulso25', 0.07)],
    ['mover', [1320, 0, 0.025, 'pulso12', 0.03, 0]],
    ['girar', ...sec([880, 1175], 0.025, 'pulso25', 0.04)],
    ['apoyar', [140, 0, 0.07, 'triangle', 0.25, 0]],
    ['linea', ...sec([523, 659, 784], 0.06, 'pulso25', 0.07)],
    ['cuatro', ...sec([523, 659, 784, 1047, 1319, 1568], 0.05, 'pulso25', 0.08)],
    ['nivel', ...sec([784, 988, 1175, 1568], 0.07, 'pulso25', 0.07)],
    ['fin', ...sec([440, 370, 311, 262, 196], 0.16, 'pulso25', 0.07)],
    ['rebote', [440, 0, 0.03, 'pulso25', 0.06, 0]],
    ['ladrillo', [880, 0, 0.04, 'pulso12', 0.06, 0]],
    ['disparo', [1400, 0, 0.08, 'pulso25', 0.04, 400]],
    ['salto', [300, 0, 0.14, 'pulso25', 0.05, 900]],
    ['moneda', ...sec([988, 1319], 0.06, 'pulso12', 0.05)],
    ['poder', ...sec([392, 523, 659, 784, 1047], 0.05, 'pulso25', 0.06)],
    ['golpe', [220, 0, 0.2, 'pulso50', 0.08, 55]],
  ];

  it('the table covers all 17 effects', () => {
    // Compares names as well as the count, so an effect added to the engine without a row here
    // fails instead of going unchecked.
    expect([...TABLA.map((f) => f[0]), 'explosion'].sort()).toEqual([...NOMBRES_SFX].sort());
    expect(NOMBRES_SFX).toHaveLength(17);
  });

  it.each(TABLA)('%s', async (nombre, ...esperado) => {
    const { c, a } = await desbloqueada();
    c.gb.sfx[nombre]();
    // Subtracting the clock value of 2 turns absolute starts into the offsets used in the table.
    expect(a.tonos().map(leer).map((v) => [v.freq, r9(v.inicio - 2), v.dur, v.onda, v.vol, v.hasta])).toEqual(esperado);
  });

  it('explosion: 0.3 s of noise through the low-pass at 900 Hz at 0.18', async () => {
    const { c, a } = await desbloqueada();
    c.gb.sfx.explosion();
    expect(a.tonos()).toEqual([]);
    expect(a.ruidos().map(leer)).toEqual([{ filtro: 'lowpass', corte: 900, inicio: 2, dur: 0.3, vol: 0.18 }]);
  });

  it('elegir sounds with the music switched off', async () => {
    // The stored setting turns the music off before any sound is made; effects must not depend on
    // it.
    const { c, a } = await desbloqueada({ almacen: { 'gb.musica': 'no' } });
    expect(c.gb.musica.on).toBe(false);
    c.gb.sfx.elegir();
    expect(a.tonos()).toHaveLength(3);
  });
});

describe('drum voices', () => {
  it('k, s and h at a given time', async () => {
    const { c, a } = await desbloqueada();
    const v = c.motor.voces()!;
    // These calls take an absolute time on the audio clock and not a delay: with the clock at 2,
    // the value 3 gives a start at 3 and not at 5. The call at 4 yields two voices, a tone and a
    // noise.
    v.bateria.k(3);
    v.bateria.s(4);
    v.bateria.h(5);
    expect(a.tonos().map(leer)).toEqual([
      { freq: 150, inicio: 3, dur: 0.11, onda: 'triangle', vol: 0.3, hasta: 40 },
      { freq: 190, inicio: 4, dur: 0.05, onda: 'triangle', vol: 0.12, hasta: 120 },
    ]);
    expect(a.ruidos().map(leer)).toEqual([
      { filtro: 'bandpass', corte: 1800, inicio: 4, dur: 0.12, vol: 0.09 },
      { filtro: 'highpass', corte: 7000, inicio: 5, dur: 0.035, vol: 0.035 },
    ]);
  });
});

describe('values the graph would refuse', () => {
  // Label, the call to make, the voices it sounds per call, and the one log line expected.
  type Caso = [string, (gb: Consola['gb']) => void, number, string];
  // Two policies are mixed here. A value that cannot be sounded drops its voice, while a negative
  // delay or an unknown wave is replaced and the voice still sounds. In a series a bad frequency
  // costs just its own tone: two of the three remain. The name custom is a real oscillator type,
  // but Web Audio does not let it be assigned directly.
  const CASOS: Caso[] = [
    ['tono with vol 0', (gb) => gb.tono(440, 0.1, { vol: 0 }), 0, 'audio: tono con vol inválido (0): no suena'],
    ['tono with a negative vol', (gb) => gb.tono(440, 0.1, { vol: -0.2 }), 0, 'audio: tono con vol inválido (-0.2): no suena'],
    ['tono with a NaN frequency', (gb) => gb.tono(NaN, 0.1), 0, 'audio: tono con freq inválido (NaN): no suena'],
    ['tono with an infinite length', (gb) => gb.tono(440, Infinity), 0, 'audio: tono con dur inválido (Infinity): no suena'],
    ['tono with a length of 0', (gb) => gb.tono(440, 0), 0, 'audio: tono con dur inválido (0): no suena'],
    ['tono with a NaN glide', (gb) => gb.tono(440, 0.1, { hasta: NaN }), 0, 'audio: tono con hasta inválido (NaN): no suena'],
    ['tono with a negative delay', (gb) => gb.tono(440, 0.1, { retardo: -3 }), 1, 'audio: tono con retardo inválido (-3): uso 0'],
    ['tono with an unknown wave', (gb) => gb.tono(440, 0.1, { tipo: 'custom' as 'sine' }), 1, 'audio: tono con tipo inválido (custom): uso pulso50'],
    ['secuencia with a NaN among its tones', (gb) => gb.secuencia([440, NaN, 660], 0.1), 2, 'audio: secuencia con freq inválido (NaN): no suena'],
    ['secuencia with a NaN step', (gb) => gb.secuencia([440], NaN), 0, 'audio: secuencia con paso inválido (NaN): no suena'],
    ['secuencia with no list', (gb) => gb.secuencia(undefined as unknown as number[], 0.1), 0, 'audio: secuencia con freqs inválido (undefined): no suena'],
    ['secuencia with vol 0', (gb) => gb.secuencia([440, 550], 0.1, { vol: 0 }), 0, 'audio: secuencia con vol inválido (0): no suena'],
    ['ruido with vol 0', (gb) => gb.ruido(0.1, { vol: 0 }), 0, 'audio: ruido con vol inválido (0): no suena'],
    ['ruido with a NaN length', (gb) => gb.ruido(NaN), 0, 'audio: ruido con dur inválido (NaN): no suena'],
    ['ruido with an infinite delay', (gb) => gb.ruido(0.1, { retardo: Infinity }), 0, 'audio: ruido con retardo inválido (Infinity): no suena'],
  ];

  it.each(CASOS)('%s does not throw, sounds %i voices per call and is logged once', async (_n, llamar, voces, linea) => {
    const { c, a } = await desbloqueada();
    // With the clock at 0.5, a delay of -3 taken literally would ask for a start at -2.5, a
    // negative time that Web Audio rejects.
    a.currentTime = 0.5;
    // Called twice on purpose: voices double, but the same complaint must be logged once.
    expect(() => { llamar(c.gb); llamar(c.gb); }).not.toThrow();
    expect(a.voces()).toHaveLength(2 * voces);
    // Every voice that did sound starts in the present or later.
    for (const v of a.voces()) expect(v.fuente.inicio!).toBeGreaterThanOrEqual(0.5);
    expect(audioLogs(c).filter((l) => !l.startsWith('audio: contexto') && !l.startsWith('audio: estado'))).toEqual([linea]);
  });

  it('a cartridge passing vol 0 in its update keeps its game', async () => {
    const a = new AudioFalso();
    const r = await consolaConStub({ update() { GB.tono(440, 0.05, { vol: 0 }); GB.ruido(NaN); } },
      { params: { juego: 'bloques' }, audio: () => a.comoContexto() });
    c = r.c;
    c.tecla('keydown', GESTO);
    await a.listo();
    // Marks the stub as in play, so the check below can tell whether its game was ended by the bad
    // calls.
    r.estado.jugando = true;
    c.cuadros(30);
    expect(c.motor.modo).toBe('juego');
    expect(c.motor.idJuego).toBe('bloques');
    expect(c.errores()).toEqual([]);
    // Thirty updates repeat both mistakes, yet the log holds one line for each kind; otherwise a
    // cartridge could fill it at frame rate.
    expect(audioLogs(c).filter((l) => l.includes('inválido'))).toHaveLength(2);
  });

  it('an audio graph that throws unexpectedly is logged once and never reaches the caller', async () => {
    const { c, a } = await desbloqueada();
    // Replaced after the unlock, so the failure hits while voices are built and not when the
    // context starts.
    a.createOscillator = () => { throw new Error('sin voces libres'); };
    expect(() => { c.gb.sfx.cursor(); c.gb.sfx.cursor(); c.gb.secuencia([440], 0.1); }).not.toThrow();
    // Repeats are recognised by the whole message, including the function: the two cursor calls
    // share the tono line, and the same error from secuencia gets its own.
    expect(audioLogs(c).filter((l) => l.includes('sin voces libres'))).toEqual([
      'audio: error en tono: sin voces libres', 'audio: error en secuencia: sin voces libres',
    ]);
  });
});

describe('note names', () => {
  // Equal temperament around A4 = 440: C4 lies nine semitones lower, and 440·2^(-9/12) gives
  // 261.63. Flats and sharps are both accepted, and the octave is one digit from 0 to 9.
  it.each([
    ['A4', 440], ['C4', 261.63], ['C5', 523.25], ['Bb3', 233.08], ['F#2', 92.5], ['C0', 16.35], ['B9', 15804.27],
  ])('%s is %f Hz', (n, hz) => {
    expect(nota(n)).toBeCloseTo(hz, 2);
  });

  // The whole text must match: lower case, a two-digit or missing octave, two accidentals and
  // stray spaces are refused. Unlike the sound calls above, a bad name throws.
  it.each(['H4', 'c4', 'C10', 'C', '', 'A#b4', ' A4', 'A4 '])('"%s" throws "nota inválida: %s"', (n) => {
    expect(() => nota(n)).toThrow(new Error('nota inválida: ' + n));
  });

  it('GB.nota is the same function, and bajoDe raises the octave digit', async () => {
    c = await crearConsola();
    expect(c.gb.nota('A4')).toBe(440);
    // Each root gives eight entries that alternate between the note and its octave, every one with
    // length value 1.
    expect(bajoDe(['F#2'])).toEqual([
      ['F#2', 1], ['F#3', 1], ['F#2', 1], ['F#3', 1], ['F#2', 1], ['F#3', 1], ['F#2', 1], ['F#3', 1],
    ]);
    // Two roots give 16 entries; keeping positions 0 and 1 of each eight shows that the second
    // root starts its own block and keeps its flat when the octave digit rises.
    expect(bajoDe(['G2', 'Bb1']).map((p) => p[0]).filter((_, i) => i % 8 < 2)).toEqual(['G2', 'G3', 'Bb1', 'Bb2']);
  });
});
