/*
 * Drives the help screen and the world-table screen of a simulated console, checking what they
 * draw, where, and which button leads where. The helpers chain: the console starts on the menu, B
 * opens the help of canones, and down goes on to the table. Both screens show the same scores,
 * whose request the tests answer by hand, so the picture can be read before, after and between
 * answers. A frame is run after an answer because the texts come from the last picture drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import type { Ayuda } from '../../app/web/motor/tipos';
import { PAL } from '../../app/web/motor/pantalla';
import { consolaCon, nombreN, textosEn, sombraDeTexto, ultimoPedido, CARAS } from './fixtura';

let c: Consola;
afterEach(() => c?.cerrar());

/**
 * The texts carry accents while the screen is expected to show none, ÁNGULO being drawn as ANGULO.
 * como has an English list beside it and que has none, so this one entry exercises both the
 * translated path and the fallback.
 */
const AYUDAS: Record<string, Ayuda> = {
  canones: {
    que: ['APUNTÁ Y DISPARÁ', 'GANALE AL RIVAL'],
    como: ['◀ ▶ ÁNGULO', '▲ ▼ FUERZA', 'A DISPARAR'],
    comoEn: ['◀ ▶ ANGLE', '▲ ▼ POWER', 'A FIRE'],
  },
};

/** The menu on canones with the help texts above; B opens its help. */
async function enAyuda(o: Parameters<typeof consolaCon>[0] = {}) {
  // globales is merged by hand because the later key replaces the one spread from o. The caller's
  // entries come last and win, even when their value is undefined; tests use that to take the help
  // texts or the faces away.
  c = await consolaCon({ ...o, globales: { GB_AYUDAS: AYUDAS, AVATARES: CARAS, ...o.globales } });
  c.cuadros(1);
  c.tocar('b');
  expect(c.motor.modo).toBe('ayuda');
}
const tablaCanones = (cuerpo: unknown) => c.responder(ultimoPedido(c, '=canones').id, 200, JSON.stringify(cuerpo));
/**
 * Scores fall by one from 1000, so row 0 is J00 with 1000 points and row 9 is J09 with 991,
 * already in ranking order.
 */
const filas = (n: number, apodo = (i: number) => 'J' + String(i).padStart(2, '0')) =>
  ({ tabla: Array.from({ length: n }, (_, i) => ({ apodo: apodo(i), puntos: 1000 - i })) });

describe('help screen', () => {
  it('draws the name, icon, both text areas, rules, bests and key line where they belong', async () => {
    await enAyuda({ almacen: { 'gb.record.canones': '42' } });
    expect(textosEn(c, 80, 3)).toEqual([nombreN(1)]);
    expect(sombraDeTexto(c, nombreN(1))).toBe(0);
    expect(c.sombra(10, 25)).toBe(3); // the icon, not inverted
    expect([textosEn(c, 28, 20), textosEn(c, 28, 30)].flat()).toEqual(['APUNTA Y DISPARA', 'GANALE AL RIVAL']);
    expect([62, 72, 82].flatMap((y) => textosEn(c, 6, y))).toEqual(['◀ ▶ ANGULO', '▲ ▼ FUERZA', 'A DISPARAR']);
    // The rule at y 44 still has shade 2 at x 153 and the background at 154, which pins its right
    // end to the pixel.
    expect([c.sombra(6, 44), c.sombra(153, 44), c.sombra(154, 44), c.sombra(80, 104)]).toEqual([2, 2, 0, 2]);
    expect(textosEn(c, 6, 50)).toEqual(['CONTROLES']);
    expect(textosEn(c, 6, 110)).toEqual(['MEJOR DEL MUNDO']);
    expect(textosEn(c, 6, 119)).toEqual(['CONSULTANDO…']);
    expect(textosEn(c, 6, 130)).toEqual(['TU RECORD 000042']);
    expect([textosEn(c, 6, 144), textosEn(c, 80, 144), textosEn(c, 154, 144)].flat()).toEqual(['A JUGAR', '▼ TABLA', 'B VOLVER']);
    expect([sombraDeTexto(c, 'A JUGAR'), sombraDeTexto(c, 'B VOLVER')]).toEqual([3, 2]);
  });

  // The world best comes from the first row alone, so B with 1 point must not show. Points are
  // padded to six digits, 1234 giving 001234, and the shade tells a score (3) from a plain message
  // (2).
  it.each([
    ['an empty table', { tabla: [] }, 'TODAVIA NADIE', 2],
    ['a table', { tabla: [{ apodo: 'ZED', puntos: 1234 }, { apodo: 'B', puntos: 1 }] }, 'ZED  001234', 3],
  ])('with %s the world best reads %j', async (_n, cuerpo, texto, sombra) => {
    await enAyuda();
    tablaCanones(cuerpo);
    c.cuadros(1);
    expect(textosEn(c, 6, 119)).toEqual([texto]);
    expect(sombraDeTexto(c, texto)).toBe(sombra);
  });

  it('in English takes the English lists where given and the Spanish ones where not', async () => {
    await enAyuda({ almacen: { 'gb.idioma': 'en' } });
    expect(textosEn(c, 28, 20)).toEqual(['APUNTA Y DISPARA']);
    expect(textosEn(c, 6, 62)).toEqual(['◀ ▶ ANGLE']);
    expect(textosEn(c, 6, 50)).toEqual(['CONTROLS']);
    expect(textosEn(c, 6, 119)).toEqual(['LOADING…']);
  });

  // The string 'AB' is the sharp case: it has a length and can be indexed, so code that skipped
  // the array check would draw its letters as lines.
  it.each([
    ['no entry for the cartridge', { vibora: AYUDAS.canones }],
    ['no help texts at all', undefined],
    ['help texts that are not a record', 'roto'],
    ['an entry whose lists are not lists', { canones: { que: 'AB', como: 7 } }],
  ])('with %s it shows the header, rules and score lines and empty text areas', async (_n, ayudas) => {
    await enAyuda({ globales: { GB_AYUDAS: ayudas } });
    expect(textosEn(c, 80, 3)).toEqual([nombreN(1)]);
    expect(textosEn(c, 28, 20)).toEqual([]);
    expect(textosEn(c, 6, 62)).toEqual([]);
    expect(textosEn(c, 6, 50)).toEqual(['CONTROLES']);
    expect(textosEn(c, 6, 119)).toEqual(['CONSULTANDO…']);
    expect(c.errores()).toEqual([]);
  });

  it('shows the console notice as its bottom line only while it lasts', async () => {
    await enAyuda();
    // hasta is the first tick without the notice: two frames leave the tick one short of it and
    // the text is drawn, the third reaches it and the line is empty.
    c.motor.aviso = { texto: 'MANDO CONECTADO', hasta: c.gb.tick + 3 };
    c.cuadros(2);
    expect(textosEn(c, 80, 154)).toEqual(['MANDO CONECTADO']);
    c.cuadros(1);
    expect(textosEn(c, 80, 154)).toEqual([]);
  });

  it.each([
    ['b', 'menu'], ['select', 'menu'], ['a', 'juego'], ['start', 'juego'], ['down', 'tabla'], ['up', 'tabla'],
    ['left', 'ayuda'], ['right', 'ayuda'],
  ])('%s leads to %s', async (b, modo) => {
    await enAyuda();
    c.tocar(b as 'a');
    expect(c.motor.modo).toBe(modo);
    if (modo === 'juego') expect(c.motor.idJuego).toBe('canones');
  });

  it('a failed request leaves LOADING on both screens until a later one succeeds', async () => {
    await enAyuda();
    c.responder(ultimoPedido(c, '=canones').id, 0, '');
    c.tocar('down');
    expect(textosEn(c, 80, 70)).toEqual(['CONSULTANDO…']);
    c.responder(ultimoPedido(c, '=canones').id, 500, '');
    c.tocar('up');
    expect(textosEn(c, 6, 119)).toEqual(['CONSULTANDO…']);
    c.tocar('down');
    tablaCanones(filas(1));
    c.cuadros(1);
    expect(textosEn(c, 34, 30)).toEqual(['J00']);
    c.tocar('up');
    // No further answer was given since the table screen got its own, so help is showing the
    // scores that screen received.
    expect(textosEn(c, 6, 119)).toEqual(['J00  001000']);
  });
});

describe('world-table screen', () => {
  async function enTabla(o: Parameters<typeof consolaCon>[0] = {}) {
    await enAyuda(o);
    c.tocar('down');
    expect(c.motor.modo).toBe('tabla');
  }
  // Fourteen row positions, 11 px apart from 30 to 173. Rank 10 sits at 30 + 11 × 9 = 129, and the
  // four positions below it are searched too, so an eleventh row would be caught.
  const RANGOS_Y = Array.from({ length: 14 }, (_, i) => 30 + 11 * i);

  it('shows the title, the cartridge name and LOADING, then an empty table\'s message', async () => {
    await enTabla();
    expect(textosEn(c, 80, 3)).toEqual(['TABLA MUNDIAL']);
    expect(textosEn(c, 80, 18)).toEqual([nombreN(1)]);
    expect(sombraDeTexto(c, nombreN(1))).toBe(2);
    expect(textosEn(c, 80, 70)).toEqual(['CONSULTANDO…']);
    tablaCanones({ tabla: [] });
    c.cuadros(1);
    expect(textosEn(c, 80, 70)).toEqual(['TODAVIA NADIE JUGO']);
    expect(textosEn(c, 80, 146)).toEqual(['START PONER TUS INICIALES']);
  });

  it('a table of 14 rows shows ranks 01 to 10 with initials and points', async () => {
    await enTabla();
    tablaCanones(filas(14));
    c.cuadros(1);
    expect(RANGOS_Y.flatMap((y) => textosEn(c, 8, y))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(textosEn(c, 34, 129)).toEqual(['J09']);
    expect(textosEn(c, 152, 30)).toEqual(['0001000']);
    expect([sombraDeTexto(c, '01'), sombraDeTexto(c, 'J00'), sombraDeTexto(c, '0001000')]).toEqual([2, 3, 3]);
  });

  it('every row with the player\'s initials is highlighted; without initials none is', async () => {
    await enTabla({ almacen: { 'gb.apodo': 'YO' } });
    tablaCanones(filas(4, (i) => (i % 2 ? 'YO' : 'EL')));
    c.cuadros(1);
    // Odd indexes are YO, which puts the dark bar under the rows at 41 and 63. On such a row the
    // rank, initials and points all turn to shade 0 so that they stay readable against shade 3.
    expect([30, 41, 52, 63].map((y) => c.sombra(100, y))).toEqual([0, 3, 0, 3]);
    // Gives the shades of one row's texts as positions in PAL.
    const de = (y: number) => c.textos().filter((t) => t.y === y).map((t) => (PAL as readonly string[]).indexOf(t.color));
    expect(de(41)).toEqual([0, 0, 0]);
    expect(de(30)).toEqual([2, 3, 3]);
    expect(textosEn(c, 80, 146)).toEqual(['SOS YO · START CAMBIAR']);
  });

  it('without initials of one\'s own, a row with empty initials is not one\'s own', async () => {
    await enTabla();
    // The player's initials and the row's are both blank here, so comparing them alone would light
    // the row up.
    tablaCanones({ tabla: [{ apodo: '', puntos: 1 }] });
    c.cuadros(1);
    expect(c.sombra(100, 30)).toBe(0);
  });

  it('draws each row\'s face, "invasor" for a row without one and nothing for an unknown id', async () => {
    await enTabla();
    tablaCanones({ tabla: [{ apodo: 'A', puntos: 3, avatar: 'rana' }, { apodo: 'B', puntos: 2 }, { apodo: 'C', puntos: 1, avatar: 'dragon' }] });
    c.cuadros(1);
    expect([30, 41, 52].map((y) => c.sombra(22, y))).toEqual([3, 3, 0]);
  });

  it('shows an answer that arrives while it is open, and keeps drawing without faces', async () => {
    await enTabla({ globales: { AVATARES: undefined } });
    c.cuadros(3);
    tablaCanones(filas(2));
    c.cuadros(1);
    expect(textosEn(c, 34, 41)).toEqual(['J01']);
    expect(c.sombra(22, 30)).toBe(0);
  });

  it.each([
    ['b', 'ayuda'], ['up', 'ayuda'], ['select', 'menu'], ['start', 'apodo'],
    ['a', 'tabla'], ['down', 'tabla'], ['left', 'tabla'], ['right', 'tabla'],
  ])('%s leads to %s', async (b, modo) => {
    await enTabla();
    c.tocar(b as 'a');
    expect(c.motor.modo).toBe(modo);
  });

  it('the initials screen opened with START returns to the table, which then greets the new initials', async () => {
    await enTabla();
    c.tocar('start');
    // One A accepts the initials as they are offered, AAA for a player who had none stored.
    c.tocar('a');
    expect(c.motor.modo).toBe('tabla');
    expect(textosEn(c, 80, 146)).toEqual(['SOS AAA · START CAMBIAR']);
  });

  it('speaks English', async () => {
    await enTabla({ almacen: { 'gb.idioma': 'en', 'gb.apodo': 'ME' } });
    tablaCanones({ tabla: [] });
    c.cuadros(1);
    expect([textosEn(c, 80, 3), textosEn(c, 80, 70), textosEn(c, 80, 146)].flat())
      .toEqual(['WORLD SCORES', 'NOBODY PLAYED YET', 'YOU ARE ME · START CHANGE']);
  });
});
