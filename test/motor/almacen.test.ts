/*
 * Checks what the console keeps between sessions: records, speed, music, cursor, language and
 * player initials. Each test builds a console over a fake store, filled in advance or told to
 * refuse reads, writes or both. It then compares what the cartridge-facing object `gb` answers
 * with what the store really holds. Scores follow a second path as well, to the world-table
 * client, which tests replace with a spy or observe through the recorded offers and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crearConsola, type Consola } from '../consola';
import { consolaConStub } from './stub';

let c: Consola;
// The optional call covers a first test whose console was never created.
afterEach(() => c?.cerrar());

describe('records', () => {
  it('an equal value is not a record but still goes to the world-table client; 0 stores nothing', async () => {
    c = await crearConsola({ almacen: { 'gb.record.vibora': '120' } });
    const envios = vi.fn();
    // The spy stands in for the world-table client, so the calls can be compared without any
    // request.
    c.motor.mandarPuntaje = envios;
    expect(c.gb.guardarRecord('vibora', 120)).toBe(false);
    expect(c.gb.guardarRecord('vibora', 0)).toBe(false);
    expect(c.gb.guardarRecord('vibora', 121)).toBe(true);
    expect(c.almacen.get('gb.record.vibora')).toBe('121');
    // All three scores go out, even the two that were no record: the local best does not filter
    // what the world table receives.
    expect(envios.mock.calls).toEqual([['vibora', 120], ['vibora', 0], ['vibora', 121]]);
    // With nothing stored the best counts as 0, and 0 does not beat it, so no key is created.
    expect(c.gb.guardarRecord('cajas', 0)).toBe(false);
    expect(c.almacen.has('gb.record.cajas')).toBe(false);
  });

  it('an exception of the world-table client never reaches the cartridge', async () => {
    c = await crearConsola();
    c.motor.mandarPuntaje = () => { throw new Error('red caída'); };
    // The record is still judged and reported as new, although sending it threw.
    expect(c.gb.guardarRecord('vibora', 5)).toBe(true);
  });

  it('the older key is read for bloques only, until bloques has its own', async () => {
    c = await crearConsola({ almacen: { 'talvorinka.record': '1500' } });
    expect(c.gb.record('bloques')).toBe(1500);
    expect(c.gb.record('pildoras')).toBe(0);
    // The inherited 1500 is the mark to beat, so 1200 fails. 1600 passes and is written under the
    // game's own key, leaving the older one untouched.
    expect(c.gb.guardarRecord('bloques', 1200)).toBe(false);
    expect(c.gb.guardarRecord('bloques', 1600)).toBe(true);
    expect(c.almacen.get('gb.record.bloques')).toBe('1600');
    expect(c.almacen.get('talvorinka.record')).toBe('1500');
    // Even a much higher value under the older key no longer counts once bloques has a record of
    // its own.
    c.almacen.set('talvorinka.record', '99999');
    expect(c.gb.record('bloques')).toBe(1600);
  });

  it('a store that refuses writes keeps the values for the session', async () => {
    c = await crearConsola({ almacenFalla: 'escribir' });
    expect(c.gb.guardarRecord('vibora', 50)).toBe(true);
    expect(c.gb.record('vibora')).toBe(50);
    // The second 50 ties with the value held in memory; if the failed write had lost it, this
    // would count as a new record.
    expect(c.gb.guardarRecord('vibora', 50)).toBe(false);
    c.gb.musica.alternar();
    expect(c.gb.musica.on).toBe(false);
  });
});

describe('a store that refuses reads but takes writes', () => {
  it('never loses a higher stored best; the session\'s own best is the comparison', async () => {
    c = await crearConsola({ almacen: { 'gb.record.vibora': '900' }, almacenFalla: 'leer' });
    // With the store unreadable, comparison starts from nothing: 500 is a best, 100 is lower, the
    // second 500 ties, 700 is a best and 650 is lower.
    const respuestas = [500, 100, 500, 700, 650].map((v) => c.gb.guardarRecord('vibora', v));
    expect(respuestas).toEqual([true, false, false, true, false]);
    expect(c.gb.record('vibora')).toBe(700);
    // The console could not see the 900, so it must not write 700 over it. The session's best
    // stays in memory.
    expect(c.almacen.get('gb.record.vibora')).toBe('900');
    expect(c.ofertas.map(([, v]) => v)).toEqual([500, 100, 500, 700, 650]);
  });

  it('for bloques, an unreadable older key is not shadowed by a lower best of its own', async () => {
    c = await crearConsola({ almacen: { 'talvorinka.record': '1500' }, almacenFalla: 'leer' });
    expect(c.gb.guardarRecord('bloques', 300)).toBe(true);
    expect(c.gb.guardarRecord('bloques', 200)).toBe(false);
    // Writing 300 under the game's own key would hide the 1500 on a later load, because that key
    // takes precedence over the older one.
    expect([c.almacen.has('gb.record.bloques'), c.almacen.get('talvorinka.record')]).toEqual([false, '1500']);
  });

  it('settings still go to the store as they change', async () => {
    c = await crearConsola({ cartuchos: ['vibora', 'bombas'], almacenFalla: 'leer' });
    // Unlike a record, a setting has no higher value to protect, so it is written even though the
    // stored one could not be read.
    c.gb.musica.alternar();
    c.tocar('down');
    expect([c.almacen.get('gb.musica'), c.almacen.get('gb.cursor')]).toEqual(['no', '1']);
  });
});

describe('records and settings in memory, written through', () => {
  it('each key is read from the store once, however many pictures show it; writes reach the store at once', async () => {
    c = await crearConsola({ cartuchos: ['vibora', 'bombas'], almacen: { 'gb.record.vibora': '42', 'gb.apodo': 'ABC' } });
    const lecturas = new Map<string, number>();
    const almacen = c.motor.p.almacen;
    // The store is wrapped after the console has loaded, so the count covers reads made from here
    // on, while pictures are drawn and records saved.
    c.motor.p.almacen = () => {
      const a = almacen()!;
      return { ...a, getItem: (k: string) => { lecturas.set(k, (lecturas.get(k) ?? 0) + 1); return a.getItem(k); } };
    };
    c.cuadros(30);
    expect(c.hayTexto('RECORD 000042')).toBe(true);
    // The leading 0 gives a valid maximum when no key was read at all.
    expect(Math.max(0, ...lecturas.values())).toBeLessThanOrEqual(1);
    expect(c.gb.guardarRecord('vibora', 43)).toBe(true);
    expect(c.almacen.get('gb.record.vibora')).toBe('43');
    c.cuadros(5);
    expect(c.hayTexto('RECORD 000043')).toBe(true);
    // The new record appeared on screen without a second read, so the picture takes it from
    // memory.
    expect(Math.max(0, ...lecturas.values())).toBeLessThanOrEqual(1);
  });
});

describe('stored settings at load', () => {
  it('a store that throws on every read gives the defaults', async () => {
    c = await crearConsola({ almacenFalla: 'todo', idiomaPreferido: 'en-GB' });
    expect(c.gb.record('bloques')).toBe(0);
    // With no readable setting, the language comes from the page's preference, here English.
    expect(c.gb.idioma()).toBe('en');
    expect(c.gb.velocidad()).toBe('muyfacil');
    expect(c.gb.musica.on).toBe(true);
    expect(c.gb.apodo()).toBe('');
    expect(c.gb.avatar()).toBe('invasor');
    expect(c.gb.pantallaCompleta).toBe(false);
  });

  const basura = ['no es un número', 'x'.repeat(100_000), '-3', '1e9', 'NaN', 'Infinity', '', '{"a":1}'];
  // The test name shows just the first 12 characters of a long value, to keep the
  // 100,000-character one out of the report.
  it.each(basura.map((v) => [v.length > 20 ? v.slice(0, 12) + '…' : v, v]))('every key holding %j starts on the defaults and stays responsive', async (_n, v) => {
    const almacen: Record<string, string> = {};
    // The same bad value goes under all these keys at once, so no good setting can cover for a bad
    // one.
    for (const k of ['gb.record.bloques', 'gb.idioma', 'gb.velocidad', 'gb.musica', 'gb.cursor', 'gb.completa', 'talvorinka.record']) almacen[k] = v;
    const r = await consolaConStub({}, { almacen, idiomaPreferido: 'es-ES' });
    c = r.c;
    expect(c.gb.idioma()).toBe('es');
    expect(Number.isFinite(c.gb.record('bloques'))).toBe(true);
    // Numbers out of range go to the ends of the scale and text to the default. Reading just the
    // leading 1 of "1e9" would give "facil" and fail here.
    expect(['muyfacil', 'arcade']).toContain(c.gb.velocidad());
    expect(c.gb.pantallaCompleta).toBe(false);
    c.cuadros(2);
    c.tocar('a');
    expect(c.motor.modo).toBe('juego');
    expect(c.errores()).toEqual([]);
  });

  // The stored number is a position on a scale from 0, "muyfacil", to 3, "arcade". Fractions are
  // cut, so 2.7 is 2, values beyond either end stop there, and text counts as 0.
  it.each([
    ['7', 'arcade'], ['3', 'arcade'], ['2', 'normal'], ['1', 'facil'], ['abc', 'muyfacil'], ['-1', 'muyfacil'], ['2.7', 'normal'],
  ])('"gb.velocidad" of %j gives %s', async (v, id) => {
    c = await crearConsola({ almacen: { 'gb.velocidad': v } });
    expect(c.gb.velocidad()).toBe(id);
  });

  it('GB_ARCADE starts at arcade and leaves the stored speed untouched until it changes', async () => {
    c = await crearConsola({ almacen: { 'gb.velocidad': '0' }, globales: { GB_ARCADE: true } });
    // The global wins over the stored 0 for this session, yet starting up must not write that
    // choice back.
    expect(c.gb.velocidad()).toBe('arcade');
    expect(c.almacen.get('gb.velocidad')).toBe('0');
  });
});

describe('language', () => {
  // The parameter wins over the store and ignores case and region. An unknown language gives
  // English, while an empty parameter counts as absent and lets the store decide.
  it.each([
    ['en', {}, 'en'], ['ES', {}, 'es'], ['es-AR', {}, 'es'], ['fr', {}, 'en'], ['e', {}, 'en'],
    ['', { 'gb.idioma': 'en' }, 'en'], ['es', { 'gb.idioma': 'en' }, 'es'],
  ] as const)('the lang parameter %j with store %j gives %s', async (lang, almacen, idioma) => {
    c = await crearConsola({ params: { lang }, almacen, idiomaPreferido: 'es' });
    expect(c.gb.idioma()).toBe(idioma);
  });

  // The fallback here is the opposite of the parameter's: a page language that is neither Spanish
  // nor English gives Spanish.
  it.each([['en-US', 'en'], ['EN', 'en'], ['es-MX', 'es'], ['de', 'es'], ['', 'es']])('with nothing stored, the page language %j gives %s', async (pref, idioma) => {
    c = await crearConsola({ idiomaPreferido: pref });
    expect(c.gb.idioma()).toBe(idioma);
  });

  it('t falls back to Spanish when the English text is empty or missing', async () => {
    c = await crearConsola({ params: { lang: 'en' } });
    expect(c.gb.t('HOLA', 'HELLO')).toBe('HELLO');
    expect(c.gb.t('HOLA', '')).toBe('HOLA');
    expect(c.gb.t(['A'], undefined)).toEqual(['A']);
    // An empty array is truthy in JavaScript, so its length has to be checked for the Spanish list
    // to be used.
    expect(c.gb.t(['A'], [])).toEqual(['A']);
  });
});

describe('values from the store that are not what they claim', () => {
  // Valid initials are one to three characters from a small set with capitals, digits, dot, hyphen
  // and inner spaces. Bad ones are not repaired: "abc" is not capitalised and " AB" is not
  // trimmed; both load as unset.
  it.each([
    ['ABC', 'ABC'], ['A', 'A'], ['Z9', 'Z9'], ['A.-', 'A.-'], ['A B', 'A B'],
    ['ZZZZZZ', ''], ['ñ9?', ''], ['x'.repeat(100_000), ''], ['   ', ''], [' ', ''], ['A\u0007B', ''],
    ['AB\n', ''], [' AB', ''], ['abc', ''], ['A😀', ''],
  ])('stored initials %j load as %j: only valid initials as they stand count as set', async (guardado, apodo) => {
    c = await crearConsola({ almacen: { 'gb.apodo': guardado } });
    expect(c.gb.apodo()).toBe(apodo);
  });

  it.each(['   ', 'A\tB', 'ABCD', '#?!'])('stored initials %j open the initials prompt for a waiting score, and no blank initials go out', async (guardado) => {
    const r = await consolaConStub({}, { almacen: { 'gb.apodo': guardado } });
    c = r.c;
    // Without valid initials the score waits. The next frame opens the prompt, and the request
    // leaves only after A accepts the initials offered, AAA.
    c.gb.guardarRecord('bloques', 70);
    c.cuadros(1);
    expect(c.motor.modo).toBe('apodo');
    expect(c.pedidos.filter((p) => p.url.endsWith('/api/puntaje'))).toEqual([]);
    c.tocar('a');
    expect(c.pedidos.filter((p) => p.url.endsWith('/api/puntaje')).map((p) => p.cuerpo)).toEqual(['{"juego":"bloques","apodo":"AAA","puntos":70}']);
  });

  // Comparison alone would not stop them all: Infinity is greater than 5, and so is the string
  // "12" once JavaScript converts it. Unlike a low but finite score, these are not passed to the
  // world table either.
  it.each([NaN, Infinity, -Infinity, '12' as unknown as number])('guardarRecord refuses %j: no record, nothing sent', async (v) => {
    c = await crearConsola({ almacen: { 'gb.record.vibora': '5' } });
    const envios = vi.fn();
    c.motor.mandarPuntaje = envios;
    expect(c.gb.guardarRecord('vibora', v)).toBe(false);
    expect(c.almacen.get('gb.record.vibora')).toBe('5');
    expect(envios).not.toHaveBeenCalled();
  });
});
