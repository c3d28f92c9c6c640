/*
 * Checks the music at three depths. First compilar turns a definition into events timed in
 * eighths; then pasoBomba is called directly with chosen clock times, each returned position being
 * what a later run continues from; last, a whole console plays into a fake audio context. In that
 * last part the test owns both clocks: it sets currentTime by hand and fires the 25 ms pump timer
 * itself, after a key press has unlocked the audio. The console under test sits in the shared `c`
 * and is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearConsola, type Consola, type OpcionesConsola } from '../consola';
import { consolaConStub } from './stub';
import { AudioFalso, pulsoDe } from '../audio-falso';
import { compilar, comprobar, pasoBomba, POSICION_INICIAL, type CancionCompilada, type Posicion } from '../../app/web/motor/cancion';
import { CANCION_MENU } from '../../app/web/motor/cancion_menu';
import { nota } from '../../app/web/motor/sonido';
import { bajoDe } from '../../app/web/comun/musica';
import type { DefCancion, PasoCancion } from '../../app/web/motor/tipos';

let c: Consola | undefined;
afterEach(() => { c?.cerrar(); c = undefined; });

const GESTO = 'KeyQ';
/**
 * Rounds to a millionth, so that sums such as 5 + 0.08 compare equal despite floating-point error.
 */
const r6 = (x: number) => Math.round(x * 1e6) / 1e6;

const eventosDe = (def: DefCancion) => compilar(def, nota).eventos;

describe('compilation', () => {
  it('a loop of 31.5 eighths gets hats on 0..31, kicks on 0 and 4 and snares on 2 and 6 of each 8', () => {
    const ev = eventosDe({ lead: [['C4', 31.5]] });
    const en = (voz: string) => ev.filter((e) => e.voz === voz).map((e) => e.t);
    // A drum position counts while it is below the loop length: hat 31 is inside 31.5, while 32,
    // which would also bring a ninth kick, is not.
    expect(en('h')).toEqual(Array.from({ length: 32 }, (_, i) => i));
    expect(en('k')).toEqual([0, 4, 8, 12, 16, 20, 24, 28]);
    expect(en('s')).toEqual([2, 6, 10, 14, 18, 22, 26, 30]);
    expect(compilar({ lead: [['C4', 31.5]] }, nota).lazo).toBe(31.5);
  });

  it('a shorter bass is silent at the end of each loop, and rests advance the time', () => {
    // Entries without a note name make no event but still use up their length: E5 comes after 1 +
    // 2 + 1 = 4 eighths, and the last entry brings the loop to 16. One bass root expands to eight
    // single eighths, so the bass covers just the first half.
    const cc = compilar({ lead: [['C5', 1], [null, 2], ['', 1], ['E5', 4], [undefined, 8]], bass: bajoDe(['C3']), bateria: false }, nota);
    expect(cc.lazo).toBe(16);
    expect(cc.eventos.filter((e) => e.voz === 'lead').map((e) => e.t)).toEqual([0, 4]);
    const bajo = cc.eventos.filter((e) => e.voz === 'bajo');
    expect(bajo.map((e) => e.t)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Played through two loops, the bass starts again with the melody at eighth 16.
    let pos: Posicion = { origen: 0, indice: 0, vueltas: 0 };
    const tiempos: number[] = [];
    for (let ahora = 0; ahora < 2 * 16 * cc.corchea; ahora += 0.025) {
      const r = pasoBomba(cc, pos, ahora);
      pos = r.pos;
      for (const d of r.sonar) if (d.ev.voz === 'bajo') tiempos.push(r6(d.cuando / cc.corchea));
    }
    // The pump looks 0.15 s ahead, so the last steps before 32 eighths (6.857 s at the default 140
    // bpm) have already handed over bass notes of the third loop. They are cut from the first one,
    // at 32.
    tiempos.splice(tiempos.indexOf(32));
    expect(tiempos).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23]);
  });

  it('equal times keep melody, bass, hat, then kick or snare', () => {
    const ev = eventosDe({ lead: [['C5', 2], ['D5', 2]], bass: [['C3', 2], ['D3', 2]] });
    expect(ev.map((e) => `${e.t}${e.voz}`)).toEqual(['0lead', '0bajo', '0h', '0k', '1h', '2lead', '2bajo', '2h', '2s', '3h']);
  });

  it('takes the defaults only for missing values', () => {
    const d = compilar({ lead: [['A4', 1]] }, nota);
    expect([d.corchea, d.volLead, d.volBajo, d.tipoBajo]).toEqual([60 / 140 / 2, 0.06, 0.14, 'triangle']);
    // A bpm of 0 counts as missing and gets the default 140, unlike a volLead of 0, which is
    // refused below.
    expect(compilar({ bpm: 0, lead: [] }, nota).corchea).toBe(60 / 140 / 2);
    const p = compilar({ bpm: 120, lead: [['A4', 1]], volLead: 0.03, volBajo: 0.2, tipoBajo: 'pulso12', bateria: false }, nota);
    expect([p.corchea, p.volLead, p.volBajo, p.tipoBajo, p.eventos.length]).toEqual([0.25, 0.03, 0.2, 'pulso12', 1]);
    expect(p.eventos[0]).toEqual({ t: 0, voz: 'lead', freq: 440, largo: 1 });
  });

  // The messages name the offending value. The bass case complains of C10 although C9 was written,
  // because bajoDe also plays the root one octave up. The casts only get deliberately wrong
  // definitions past the type checker.
  it.each<[string, DefCancion, string]>([
    ['no lead', { bass: [['C3', 1]] } as unknown as DefCancion, 'canción sin lead'],
    ['a letter H', { lead: [['H4', 1]] }, 'nota inválida: H4'],
    ['a bass root of octave 9', { lead: [['C5', 8]], bass: bajoDe(['C9']) }, 'nota inválida: C10'],
    ['notes in a loop of 0 eighths', { lead: [['C5', 0], ['E5', 0]] }, 'canción con notas y lazo de 0 corcheas'],
    ['a negative length', { lead: [['C5', 2], ['E5', -1]] }, 'canción con largo inválido: -1'],
    ['a NaN length', { lead: [['C5', NaN]] }, 'canción con largo inválido: NaN'],
    ['a melody volume of 0', { lead: [['C5', 1]], volLead: 0 }, 'canción con volLead inválido: 0'],
    ['an unknown bass wave', { lead: [['C5', 1]], tipoBajo: 'custom' as 'sine' }, 'canción con tipoBajo inválido: custom'],
  ])('refuses %s, also when only checked as it is defined', (_n, def, mensaje) => {
    expect(() => compilar(def, nota)).toThrow(mensaje);
    expect(() => comprobar(def, nota)).toThrow(mensaje);
  });

  it('a loop of 0 eighths without notes or drums is accepted and silent', () => {
    // Drums are on by default here, but a loop of length 0 has no position below its end, so no
    // hat or kick arises and nothing is refused.
    expect(eventosDe({ lead: [] })).toEqual([]);
    expect(eventosDe({ lead: [[null, 4]], bateria: false })).toEqual([]);
  });
});

describe('the pump step', () => {
  // bpm 150: an eighth is 0.2 s; four notes, a loop of 0.8 s.
  const CUATRO = compilar({ bpm: 150, lead: [['C4', 1], ['D4', 1], ['E4', 1], ['F4', 1]], bateria: false }, nota);
  // Reduces what a run hands over to [frequency, time] pairs. The cast holds because CUATRO has no
  // drums, whose events need carry no frequency.
  const notas = (r: ReturnType<typeof pasoBomba>) => r.sonar.map((d) => [r6((d.ev as { freq: number }).freq), r6(d.cuando)]);
  const C4 = r6(nota('C4')), D4 = r6(nota('D4'));

  it('starts 0.08 s ahead and hands over what falls within 0.15 s', () => {
    const r = pasoBomba(CUATRO, POSICION_INICIAL, 10);
    expect(notas(r)).toEqual([[C4, 10.08]]);
    expect(r.pos).toEqual({ origen: 10.08, indice: 1, vueltas: 0 });
    // D4 is due at 10.28: just beyond the horizon at 10.129, just within it at 10.131.
    expect(notas(pasoBomba(CUATRO, r.pos, 10.129))).toEqual([]);
    expect(notas(pasoBomba(CUATRO, r.pos, 10.131))).toEqual([[D4, 10.28]]);
  });

  // The limits are 0.03 s for a late note and 1 s for a restart. At 10.999 the first loop's notes
  // (10 to 10.6) and the next C4 (10.8) are too late, D4 at 11 is due, and E4 at 11.2 lies beyond
  // the horizon of 11.149; hence index 2 of loop 1. At 11.001 the first event is over 1 s late, so
  // the origin becomes 11.001 + 0.05.
  it.each<[string, number, (number[])[], Posicion]>([
    ['0.029 s late: still sounds, at its time', 10.029, [[C4, 10]], { origen: 10, indice: 1, vueltas: 0 }],
    ['0.031 s late: skipped', 10.031, [], { origen: 10, indice: 1, vueltas: 0 }],
    ['0.999 s late: the late ones skipped, the due ones sound', 10.999, [[D4, 11]], { origen: 10, indice: 2, vueltas: 1 }],
    ['1.001 s late: the song starts over 0.05 s ahead', 11.001, [], { origen: 11.051, indice: 0, vueltas: 0 }],
  ])('an event %s', (_n, ahora, esperado, pos) => {
    const r = pasoBomba(CUATRO, { origen: 10, indice: 0, vueltas: 0 }, ahora);
    expect(notas(r)).toEqual(esperado);
    expect({ ...r.pos, origen: r6(r.pos.origen!) }).toEqual(pos);
  });

  it('after a restart the next run plays the song from its first event', () => {
    // Event 2 of loop 3 was due at 10 + 3 * 0.8 + 0.4 = 12.8, far more than 1 s ago. The
    // restarting run hands over nothing and only sets the origin to 20.05; the notes come with the
    // next run.
    const r = pasoBomba(CUATRO, { origen: 10, indice: 2, vueltas: 3 }, 20);
    expect(r.sonar).toEqual([]);
    expect(notas(pasoBomba(CUATRO, r.pos, 20.025))).toEqual([[C4, 20.05]]);
  });

  it('wraps past the last event into the next loop', () => {
    const r = pasoBomba(CUATRO, { origen: 10, indice: 3, vueltas: 0 }, 10.7);
    // F4 at 10.6 is 0.1 s late and skipped; the next loop's C4 at 10.8 sounds.
    expect(notas(r)).toEqual([[C4, 10.8]]);
    expect(r.pos).toEqual({ origen: 10, indice: 1, vueltas: 1 });
  });

  it('handles at most 600 events in one run', () => {
    const lead: PasoCancion[] = Array.from({ length: 1000 }, () => ['C4', 0] as const);
    // The thousand notes of length 0 share time 0, and so does E4, whose length gives the loop the
    // 1 eighth it needs to be accepted. That makes 1001 events due at once: 600 in the first run,
    // 401 in the second, which then stops because the next loop starts beyond the horizon.
    lead.push(['E4', 1]);
    const mucho = compilar({ lead, bateria: false }, nota);
    const r1 = pasoBomba(mucho, POSICION_INICIAL, 10);
    expect(r1.sonar).toHaveLength(600);
    expect(r1.pos.indice).toBe(600);
    const r2 = pasoBomba(mucho, r1.pos, 10.025);
    expect(r2.sonar).toHaveLength(401);
    expect(r2.pos).toMatchObject({ indice: 0, vueltas: 1 });
  });

  it('a song without events leaves the origin unset', () => {
    const r = pasoBomba(compilar({ lead: [[null, 8]], bateria: false }, nota), POSICION_INICIAL, 3);
    expect(r).toEqual({ pos: POSICION_INICIAL, sonar: [] });
  });
});

describe('the menu song', () => {
  const DO_MAYOR = /^[A-G][0-9]$/;
  const cc: CancionCompilada = compilar(CANCION_MENU, nota);
  // Cuts the melody into bars by opening a new one whenever the running time is a multiple of 8. A
  // note across a bar line would skip that multiple: lengths 6, 4, 6 pass from 6 to 10 to 16 and
  // leave one bar of 16, which the sum of 8 checked below would catch.
  const compases = (() => {
    const r: PasoCancion[][] = [[]];
    let t = 0;
    for (const p of CANCION_MENU.lead) {
      if (t > 0 && t % 8 === 0) r.push([]);
      r[r.length - 1]!.push(p);
      t += p[1];
    }
    return r;
  })();

  it('132 bpm, default volumes, triangle bass, drums, 64 eighths: a loop of 14.55 s', () => {
    expect(CANCION_MENU.bpm).toBe(132);
    expect(cc.corchea).toBeCloseTo(0.2273, 4);
    expect([cc.volLead, cc.volBajo, cc.tipoBajo]).toEqual([0.06, 0.14, 'triangle']);
    expect(cc.eventos.filter((e) => e.voz === 'k')).toHaveLength(16);
    expect(cc.lazo).toBe(64);
    expect(Math.abs(cc.lazo * cc.corchea - 14.55)).toBeLessThan(0.01);
  });

  it('eight bars of eight eighths, no note across a bar line, whole eighths only', () => {
    expect(compases).toHaveLength(8);
    for (const b of compases) expect(b.reduce((s, p) => s + p[1], 0)).toBe(8);
    for (const p of CANCION_MENU.lead) expect(Number.isInteger(p[1]) && p[1] >= 1).toBe(true);
  });

  it('C major between C5 and E6; rests only at the ends of bars 4 and 8, two eighths each', () => {
    for (const [n] of CANCION_MENU.lead) {
      if (!n) continue;
      expect(n).toMatch(DO_MAYOR);
      // Pitches are compared as frequencies, since note names do not sort by height.
      expect(nota(n)).toBeGreaterThanOrEqual(nota('C5'));
      expect(nota(n)).toBeLessThanOrEqual(nota('E6'));
    }
    compases.forEach((b, i) => {
      const silencios = b.filter((p) => !p[0]);
      if (i === 3 || i === 7) {
        expect(silencios).toEqual([[null, 2]]);
        expect(b[b.length - 1]![0]).toBeFalsy();
      } else {
        expect(silencios).toEqual([]);
      }
    });
  });

  it('bars 1, 4 and 8 as given, and the bass of C3 F3 C3 C3 F3 D3 G2 C3', () => {
    expect(compases[0]).toEqual([['C5', 1], ['E5', 1], ['G5', 1], ['C6', 1], ['B5', 2], ['G5', 2]]);
    expect(compases[3]).toEqual([['C6', 6], [null, 2]]);
    expect(compases[7]).toEqual([['C6', 4], ['G5', 2], [null, 2]]);
    expect(CANCION_MENU.bass).toEqual(bajoDe(['C3', 'F3', 'C3', 'C3', 'F3', 'D3', 'G2', 'C3']));
  });
});

async function conMusica(o: OpcionesConsola = {}) {
  const a = new AudioFalso();
  // Also fills the shared `c`, so that afterEach closes this console; the returned one shadows it
  // in the tests and is known to be defined.
  c = await crearConsola({ ...o, audio: () => a.comoContexto() });
  return { c, a };
}

async function desbloquear(c: Consola, a: AudioFalso, t: number) {
  c.tecla('keydown', GESTO);
  await a.listo();
  a.currentTime = t;
}

/** Runs the pump once at audio-clock time t. */
function bombear(c: Consola, a: AudioFalso, t: number) {
  // The clock is set before the timer fires, because the pump measures what is due against
  // currentTime. 25 ms is one pump period.
  a.currentTime = t;
  c.temporizadores(25);
}

const comienzos = (a: AudioFalso) => a.voces().map((v) => r6(v.fuente.inicio!));

describe('the music player', () => {
  it('the menu song waits for the audio, then begins at its start 0.08 s ahead', async () => {
    const { c, a } = await conMusica();
    expect(c.gb.musica.actual).toBe('menu');
    expect(c.intervalos.size).toBe(1);
    expect([...c.intervalos.values()][0]!.ms).toBe(25);
    // Twenty pump periods without a key press: the timer runs but must not create a single audio
    // node.
    c.temporizadores(500);
    expect(a.nodos).toEqual([]);

    await desbloquear(c, a, 5);
    bombear(c, a, 5);
    const eighth = 60 / 132 / 2;
    // Eighth 0: melody C5 and its detuned double, bass C3, hat, kick.
    const tonos = a.tonos().map((v) => [r6(v.fuente.frequency.eventos[0]!.v), v.fuente.onda ? pulsoDe(v.fuente.onda) : v.fuente.type,
      r6(v.ganancia.gain.eventos[1]!.v), r6(v.ganancia.gain.eventos[3]!.t - v.fuente.inicio!)]);
    // Each row is frequency, wave, peak gain and sounding time. The double is tuned up by 0.5 % at
    // 0.45 of the melody's volume (0.06 * 0.45 = 0.027). Melody notes last 0.9 of their length and
    // bass notes 0.7; the kick is a triangle starting at 150 Hz. The hat is noise and is checked
    // separately.
    expect(tonos).toEqual([
      [r6(nota('C5')), 'pulso25', 0.06, r6(eighth * 0.9)],
      [r6(nota('C5') * 1.005), 'pulso12', 0.027, r6(eighth * 0.9)],
      [r6(nota('C3')), 'triangle', 0.14, r6(eighth * 0.7)],
      [150, 'triangle', 0.3, 0.11],
    ]);
    expect(a.ruidos().map((v) => v.filtro!.type)).toEqual(['highpass']);
    expect(new Set(comienzos(a))).toEqual(new Set([5.08]));
    expect(c.logs.filter((l) => l.startsWith('música:'))).toEqual(['música: suena menu']);

    // The next eighth (5.307 s) is handed over once it is within 0.15 s.
    bombear(c, a, 5.15);
    // At 5.15 the horizon is 5.30, just short of 5.307; at 5.16 it is 5.31. Eighth 1 then adds
    // four voices, not five, as it has no kick.
    expect(a.voces()).toHaveLength(5);
    bombear(c, a, 5.16);
    expect(comienzos(a).slice(5)).toEqual(Array(4).fill(r6(5.08 + eighth)));
    expect(c.logs.filter((l) => l.startsWith('música:'))).toHaveLength(1);
  });

  it('tocar of the current song goes on; another song stops the first and starts 0.08 s ahead', async () => {
    const { c, a } = await conMusica();
    c.gb.musica.definir('otra', { lead: [['A4', 4]], bateria: false });
    await desbloquear(c, a, 5);
    bombear(c, a, 5);
    // The timer's id shows whether the pump went on or was replaced: it must survive tocar of the
    // same song and change with another one.
    const id = [...c.intervalos.keys()][0];
    c.gb.musica.tocar('menu');
    expect([...c.intervalos.keys()]).toEqual([id]);
    bombear(c, a, 5.16);
    // Eighth 1 of the menu, not eighth 0 again.
    expect(Math.min(...comienzos(a).slice(5))).toBeGreaterThan(5.3);

    const antes = a.tonos().length;
    c.gb.musica.tocar('otra');
    expect(c.gb.musica.actual).toBe('otra');
    expect(c.intervalos.size).toBe(1);
    expect([...c.intervalos.keys()]).not.toEqual([id]);
    bombear(c, a, 5.2);
    expect(a.tonos().slice(antes).map((v) => [r6(v.fuente.frequency.eventos[0]!.v), r6(v.fuente.inicio!)])).toEqual([
      [440, 5.28], [r6(440 * 1.005), 5.28],
    ]);
    expect(c.logs.filter((l) => l.startsWith('música:'))).toEqual(['música: suena menu', 'música: suena otra']);
  });

  it('with the music off tocar sets actual silently, and alternar starts it from its beginning', async () => {
    const { c, a } = await conMusica({ almacen: { 'gb.musica': 'no' } });
    await desbloquear(c, a, 5);
    c.gb.musica.tocar('menu');
    expect(c.gb.musica.actual).toBe('menu');
    expect(c.intervalos.size).toBe(0);
    c.gb.musica.alternar();
    expect(c.almacen.get('gb.musica')).toBe('si');
    expect(c.intervalos.size).toBe(1);
    bombear(c, a, 6);
    expect(r6(a.tonos()[0]!.fuente.frequency.eventos[0]!.v)).toBe(r6(nota('C5')));
    expect(comienzos(a)[0]).toBe(6.08);
    c.gb.musica.alternar();
    expect([c.gb.musica.on, c.gb.musica.actual, c.intervalos.size, c.almacen.get('gb.musica')]).toEqual([false, 'menu', 0, 'no']);
  });

  it('parar clears the song and stops the pump; voices already handed over are left to sound', async () => {
    const { c, a } = await conMusica();
    await desbloquear(c, a, 5);
    bombear(c, a, 5);
    const n = a.voces().length;
    c.gb.musica.parar();
    expect([c.gb.musica.actual, c.intervalos.size]).toEqual([null, 0]);
    // The sources' stop times still lie after the current clock time, so parar has not cut them
    // short.
    expect(a.voces().every((v) => v.fuente.fin! > 5)).toBe(true);
    expect(a.voces()).toHaveLength(n);
  });

  it('a pump held back more than 1 s restarts the song 0.05 s ahead; shorter delays drop the late notes', async () => {
    const { c, a } = await conMusica();
    await desbloquear(c, a, 5);
    bombear(c, a, 5);
    // Eighths 1 and 2 (5.307 s, 5.535 s) are late at 5.65 s; eighth 3 (5.762 s) is due.
    bombear(c, a, 5.65);
    const tarde = comienzos(a).slice(5);
    expect(tarde.length).toBeGreaterThan(0);
    expect(new Set(tarde)).toEqual(new Set([r6(5.08 + 3 * 60 / 132 / 2)]));
    const n = a.voces().length;
    // The next event, eighth 4, was due at about 5.989 and is now 2 s late. This run only moves
    // the origin to 8.05, so the voice count stays as it was until the pump runs again.
    bombear(c, a, 8);
    expect(a.voces()).toHaveLength(n);
    bombear(c, a, 8.025);
    // Eighth 0 makes four tones (melody, double, bass, kick), so the fourth from the end is the
    // melody note that opened the restart.
    expect(r6(a.tonos()[a.tonos().length - 4]!.fuente.frequency.eventos[0]!.v)).toBe(r6(nota('C5')));
    expect(new Set(comienzos(a).slice(n))).toEqual(new Set([8.05]));
  });

  it('a song of rests without drums is silent while its pump runs', async () => {
    const { c, a } = await conMusica();
    c.gb.musica.definir('mudo', { lead: [[null, 8]], bateria: false });
    await desbloquear(c, a, 5);
    c.gb.musica.tocar('mudo');
    expect(c.intervalos.size).toBe(1);
    // Two seconds of pumping go past the end of the loop, which lasts 8 * 60 / 140 / 2 = 1.71 s,
    // so wrapping round is covered too.
    for (let t = 5; t < 7; t += 0.025) bombear(c, a, t);
    expect(a.voces()).toEqual([]);
    expect(c.logs.some((l) => l.startsWith('música:'))).toBe(false);
  });

  it('a refused definition throws and keeps the earlier song of that id; an unknown id is no error', async () => {
    const { c, a } = await conMusica();
    c.gb.musica.definir('x', { lead: [['E4', 2]], bateria: false });
    // The definition must be checked before it is stored: this one and the next both fail, and x
    // still plays its first E4 afterwards.
    expect(() => c.gb.musica.definir('x', { lead: [['C5', 8]], bass: bajoDe(['G9']) })).toThrow('nota inválida: G10');
    expect(() => c.gb.musica.definir('x', { lead: [['C5', 0]] })).toThrow('lazo de 0 corcheas');
    await desbloquear(c, a, 5);
    c.gb.musica.tocar('x');
    bombear(c, a, 5);
    expect(r6(a.tonos()[0]!.fuente.frequency.eventos[0]!.v)).toBe(r6(nota('E4')));
    // An unknown id still becomes actual and ends the song that was playing, but no pump is
    // started for it.
    c.gb.musica.tocar('nadie');
    expect([c.gb.musica.actual, c.intervalos.size]).toEqual(['nadie', 0]);
  });

  it('a failure inside the pump is logged once and does not escape the timer', async () => {
    const { c, a } = await conMusica();
    await desbloquear(c, a, 5);
    a.createOscillator = () => { throw new Error('grafo cerrado'); };
    // Two runs over the failing graph, yet one line in the log: a pump firing 40 times a second
    // would otherwise flood it.
    expect(() => { bombear(c, a, 5); bombear(c, a, 5.2); }).not.toThrow();
    expect(c.logs.filter((l) => l.includes('grafo cerrado'))).toEqual(['audio: error en la música: grafo cerrado']);
  });
});

describe('music and the pause', () => {
  async function enJuego() {
    const a = new AudioFalso();
    const r = await consolaConStub({}, { params: { juego: 'bloques' }, audio: () => a.comoContexto() });
    c = r.c;
    c.gb.musica.definir('uno', { lead: [['C4', 8]], bateria: false });
    c.gb.musica.definir('dos', { lead: [['G4', 8]], bateria: false });
    await desbloquear(c, a, 5);
    c.gb.musica.tocar('uno');
    r.estado.jugando = true;
    c.cuadros(2);
    c.tocar('start');
    // Makes sure the tests below really begin in pause, with `uno` chosen and the audio unlocked.
    expect(c.motor.pausado).toBe(true);
    return { c, a };
  }

  it('pausing stops the pump and keeps the song; tocar in pause waits for the resume, which starts it anew', async () => {
    const { c, a } = await enJuego();
    expect([c.gb.musica.actual, c.intervalos.size]).toEqual(['uno', 0]);
    c.gb.musica.tocar('dos');
    expect([c.gb.musica.actual, c.intervalos.size]).toEqual(['dos', 0]);
    const antes = a.tonos().length;
    bombear(c, a, 6);
    expect(a.tonos()).toHaveLength(antes);
    c.tocar('start');
    expect(c.motor.pausado).toBe(false);
    expect(c.intervalos.size).toBe(1);
    // The song is timed from the first pump run after the resume, 7 + 0.08, and not from the
    // moment tocar was called in pause.
    bombear(c, a, 7);
    expect(a.tonos().slice(antes).map((v) => [r6(v.fuente.frequency.eventos[0]!.v), r6(v.fuente.inicio!)])).toEqual([
      [r6(nota('G4')), 7.08], [r6(nota('G4') * 1.005), 7.08],
    ]);
  });

  it('A in pause switches the music without starting it; START then restarts the song', async () => {
    const { c, a } = await enJuego();
    c.tocar('a');
    // The first tap turns the music off and the second on again. Being on is not enough to start
    // the pump while paused, so there is still no timer.
    c.tocar('a');
    expect(c.gb.musica.on).toBe(true);
    expect(c.intervalos.size).toBe(0);
    const antes = a.tonos().length;
    c.tocar('start');
    bombear(c, a, 9);
    expect(r6(a.tonos()[antes]!.fuente.frequency.eventos[0]!.v)).toBe(r6(nota('C4')));
  });
});
