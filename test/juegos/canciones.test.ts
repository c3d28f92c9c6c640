// When a cartridge's song starts with each game or each wave, it starts from its first note, also when
// the same song is already playing (the title's, brought by the console); where a cartridge means the
// song to run on, it runs on.
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { arrancador, plena } from '../cartucho';
import { AudioFalso, pulsoDe } from '../audio-falso';
import { compilar } from '../../app/web/motor/cancion';
import { nota } from '../../app/web/motor/sonido';
import type { EstadoMisiles } from '../../app/web/juegos/misiles/juego';

const arranque = arrancador({ semilla: 5, almacen: { 'gb.velocidad': '3' } });
let c: Consola | undefined;

const r6 = (x: number) => Math.round(x * 1e6) / 1e6;
/** The title's song begins 0.08 s after the audio runs at 5 s. */
const ORIGEN_TITULO = 5.08;

/** A cartridge on its title with the audio running and its song 2 s in, the pump run every 25 ms. */
async function conTitulo(id: string) {
  const a = new AudioFalso();
  c = await arranque.abrir(id, { audio: () => a.comoContexto() });
  c.tecla('keydown', 'KeyQ');
  await a.listo();
  for (let t = 5; t < 7; t += 0.025) bombear(a, t);
  expect(c.gb.musica.actual).toBe(id);
  return a;
}

function bombear(a: AudioFalso, t: number) {
  a.currentTime = t;
  c!.temporizadores(25);
}

/**
 * Pumps for 3 s from audio time `t` and tells where the melody went on: 'principio' when the song's first
 * melody note sounds at its place after a fresh start (0.08 s ahead of `t`), 'sigue' when every melody note
 * keeps the beat of the song that was playing.
 */
function despues(a: AudioFalso, id: string, t: number): 'principio' | 'sigue' | 'otra cosa' {
  const cancion = compilar(c!.canciones.get(id)!, nota);
  const primera = cancion.eventos.find((e) => e.voz === 'lead')! as { t: number; freq: number };
  const antes = a.tonos().length;
  for (let k = 0; k < 120; k++) bombear(a, t + k * 0.025);
  const melodia = a.tonos().slice(antes).filter((v) => v.fuente.onda && pulsoDe(v.fuente.onda) === 'pulso25');
  const empieza = (v: (typeof melodia)[number]) => r6(v.fuente.inicio!);
  if (melodia.some((v) => empieza(v) === r6(t + 0.08 + primera.t * cancion.corchea) && r6(v.fuente.frequency.eventos[0]!.v) === r6(primera.freq))) {
    return 'principio';
  }
  const enCompas = (v: (typeof melodia)[number]) => {
    const k = (v.fuente.inicio! - ORIGEN_TITULO) / cancion.corchea;
    return Math.abs(k - Math.round(k * 2) / 2) < 1e-6; // lengths of a sixteenth fall on half eighths
  };
  return melodia.length > 0 && melodia.every(enCompas) ? 'sigue' : 'otra cosa';
}

describe('the song at a new game, started from the title while that song plays', () => {
  it.each([
    // The song starts with each game, each level or each wave.
    ['ladrillos', 'principio'], ['ciempies', 'principio'], ['misiles', 'principio'], ['avispas', 'principio'],
    ['bombas', 'principio'], ['cruce', 'principio'], ['comilon', 'principio'], ['andamios', 'principio'],
    ['comando', 'principio'],
    // These keep a song that already sounds.
    ['cajas', 'sigue'], ['bichitos', 'sigue'], ['luna', 'sigue'],
  ] as const)('%s: %s', async (id, esperado) => {
    const a = await conTitulo(id);
    c!.tocadas.length = 0;
    c!.tocar('start');
    for (let k = 0; k < 600 && !c!.tocadas.includes(id); k++) c!.cuadros(1);
    expect(c!.tocadas).toContain(id);
    expect(despues(a, id, 7.0123)).toBe(esperado);
  });
});

describe('the song at the start of every wave', () => {
  it('misiles: the second wave starts "misiles" from its first note, though it plays through the tally', async () => {
    const a = await conTitulo('misiles');
    c!.tocar('start');
    const s = arranque.estado<EstadoMisiles>();
    c!.cuadros(1);
    plena(c!);
    // Wave 1 cleared: straight into the tally's last update, with the song still playing.
    Object.assign(s, { modo: 'bonus', bonusT: 200, bonusMun: 0, bonusCiu: 0 });
    for (let t = 7; t < 9; t += 0.025) bombear(a, t);
    expect(c!.gb.musica.actual).toBe('misiles');
    c!.tocadas.length = 0;
    for (let k = 0; k < 20 && s.modo === 'bonus'; k++) c!.cuadros(1);
    expect([s.modo, s.oleada]).toEqual(['oleada', 2]);
    expect(c!.tocadas).toEqual(['misiles']);
    expect(despues(a, 'misiles', 9.0123)).toBe('principio');
  });
});
