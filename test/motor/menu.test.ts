/*
 * Runs a console filled with stub cartridges and judges its menu from outside: texts read back at
 * fixed coordinates, shades sampled at single pixels, values left in storage and requests sent
 * over the bridge. The tests keep their console in the shared `c`, filled through menuEn or
 * straight from consolaCon, and afterEach closes it. Stored values and definitions must be in
 * place before start-up, and a frame must run before the first picture is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { ORDEN } from '../../app/web/motor/cartuchos';
import { consolaCon, defs35, nombreN, textosEn, sombraDeTexto, ultimoPedido, ICONO } from './fixtura';

let c: Consola;
afterEach(() => c?.cerrar());

/**
 * Top edges of the six rows, 22 pixels apart: 16 + 5 * 22 = 126. A row's second line is read 14
 * pixels down, so y 30 and 52 below belong to rows 0 and 1.
 */
const FILAS_Y = [16, 38, 60, 82, 104, 126];
/** The names on the six rows of the last picture. */
const nombres = () => FILAS_Y.flatMap((y) => textosEn(c, 28, y + 4));
/**
 * Samples one pixel just under each row's top edge, where the bar is shade 3. The result is -1
 * when no visible row carries the bar.
 */
const filaSeleccionada = () => FILAS_Y.findIndex((y) => c.sombra(100, y + 1) === 3);

/**
 * A null cursor leaves the key out of storage; entries in o.almacen are spread last and win over
 * the argument.
 */
async function menuEn(cursor: string | null, o: Parameters<typeof consolaCon>[0] = {}) {
  c = await consolaCon({ ...o, almacen: { ...(cursor === null ? {} : { 'gb.cursor': cursor }), ...o.almacen } });
  c.cuadros(1);
}

describe('menu picture', () => {
  // Cursors are zero-based while the names count from 1: cursor 19 is entry 20, third (index 2) in
  // the window 18 to 23.
  it.each([
    // cursor, rows shown, selected row, up mark, down mark
    ['0', [1, 2, 3, 4, 5, 6], 0, false, true],
    ['19', [18, 19, 20, 21, 22, 23], 2, true, true],
    ['34', [30, 31, 32, 33, 34, 35], 5, true, false],
  ])('stored cursor %s of 35 shows rows %j, the bar on row %i, marks up %s and down %s', async (cursor, filas, sel, arriba, abajo) => {
    await menuEn(cursor);
    expect(nombres()).toEqual(filas.map(nombreN));
    expect(filaSeleccionada()).toBe(sel);
    expect(textosEn(c, 154, 4)).toEqual([Number(cursor) + 1 + '/35']);
    expect(sombraDeTexto(c, nombreN(filas[sel]!))).toBe(0);
    expect(sombraDeTexto(c, nombreN(filas[(sel + 1) % 6]!))).toBe(3);
    // The icon is inverted on the bar: its dark dots turn light.
    FILAS_Y.forEach((y, r) => expect(c.sombra(10, y + 8)).toBe(r === sel ? 0 : 3));
    // A mark shows only where it is not hidden under the bar.
    if (sel !== 0) expect(c.sombra(154, 17)).toBe(arriba ? 3 : 0);
    // At y 17 the up mark covers x 154 but not 152, while at y 144 the down mark reaches 152, so
    // shape is checked as well as presence.
    if (sel !== 0) expect(c.sombra(152, 17)).toBe(0);
    if (sel !== 5) expect(c.sombra(152, 144)).toBe(abajo ? 3 : 0);
    expect(textosEn(c, 6, 3)).toEqual(['CARTUCHOS']);
    expect(c.sombra(80, 1)).toBe(3);
  });

  // The stored text is read as a number, cut to a whole index and held in 0..34: 2.7 becomes index
  // 2, shown as 3/35, and 1e9 ends at the last entry. Infinity is not finite and so falls back to
  // the first entry, not the last.
  it.each([
    ['50', '35/35'], ['1e9', '35/35'], ['-3', '1/35'], ['2.7', '3/35'], ['abc', '1/35'], ['Infinity', '1/35'], ['', '1/35'],
  ])('a stored cursor of %j is held within the list in the first picture: %s', async (cursor, cuenta) => {
    await menuEn(cursor);
    expect(textosEn(c, 154, 4)).toEqual([cuenta]);
    expect(filaSeleccionada()).toBeGreaterThanOrEqual(0);
    expect(c.errores()).toEqual([]);
  });

  // The held value has to replace the stored one in the state, not just in the drawing: from an
  // unheld 50, UP would give 49 and the counter would still say 35/35.
  it('a stored cursor of 50 is the 35th at the first key: UP selects the 34th', async () => {
    await menuEn('50');
    c.tocar('up');
    expect(textosEn(c, 154, 4)).toEqual(['34/35']);
    expect(c.almacen.get('gb.cursor')).toBe('33');
  });

  it('each row\'s second line shows the record, and the world best on odd 240-frame spans once a table arrived', async () => {
    await menuEn(null, { almacen: { 'gb.record.canones': '42', 'gb.record.bichitos': '7' } });
    c.responder(ultimoPedido(c, '=canones').id, 200, '{"tabla":[{"apodo":"ZED","puntos":999},{"apodo":"B","puntos":1}]}');
    const lineas = () => [textosEn(c, 28, 30), textosEn(c, 28, 52)].flat();
    // Moves to tick 239, the last of span 0. One more frame enters span 1, where the table's first
    // entry is shown, and 240 more enter span 2, back on the record. The second row's table is
    // never answered, so it stays on RECORD.
    c.cuadros(239 - c.gb.tick);
    expect(lineas()).toEqual(['RECORD 000042', 'RECORD 000007']);
    c.cuadros(1);
    expect(lineas()).toEqual(['MUNDO ZED 000999', 'RECORD 000007']);
    expect(sombraDeTexto(c, 'MUNDO ZED 000999')).toBe(1);
    expect(sombraDeTexto(c, 'RECORD 000007')).toBe(2);
    c.cuadros(240);
    expect(lineas()).toEqual(['RECORD 000042', 'RECORD 000007']);
  });

  it('an empty table keeps the record line', async () => {
    await menuEn(null);
    c.responder(ultimoPedido(c, '=canones').id, 200, '{"tabla":[]}');
    c.cuadros(240);
    expect(textosEn(c, 28, 30)).toEqual(['RECORD 000000']);
  });

  it('speaks English when the console does', async () => {
    await menuEn(null, { almacen: { 'gb.idioma': 'en' } });
    expect(textosEn(c, 6, 3)).toEqual(['CARTRIDGES']);
    expect(nombres()[0]).toBe('EN' + nombreN(1));
    expect(textosEn(c, 28, 30)).toEqual(['BEST 000000']);
    expect(textosEn(c, 80, 151)).toEqual(['SELECT OPTIONS']);
    expect(textosEn(c, 156, 151)).toEqual(['B HELP']);
  });

  it('with no cartridge the menu shows its header and footer, and no key acts', async () => {
    c = await consolaCon({}, []);
    c.cuadros(1);
    expect(textosEn(c, 6, 3)).toEqual(['CARTUCHOS']);
    expect(textosEn(c, 154, 4)).toEqual(['0/0']);
    expect(textosEn(c, 80, 151)).toEqual(['SELECT OPCIONES']);
    for (const b of ['select', 'b', 'a', 'start', 'down', 'up', 'left', 'right'] as const) c.tocar(b);
    expect(c.motor.modo).toBe('menu');
    expect([c.motor.velIdx, c.almacen.has('gb.cursor'), c.almacen.has('gb.velocidad')]).toEqual([0, false, false]);
    expect(c.pedidos.map((p) => p.url)).toEqual([expect.stringMatching(/\/api\/perfil$/)]);
    expect(c.errores()).toEqual([]);
  });
});

describe('menu keys', () => {
  it('UP on the first row selects the last and scrolls to the end; the cursor is stored', async () => {
    await menuEn(null);
    c.tocar('up');
    expect(textosEn(c, 154, 4)).toEqual(['35/35']);
    expect(nombres()).toEqual([30, 31, 32, 33, 34, 35].map(nombreN));
    expect(c.almacen.get('gb.cursor')).toBe('34');
    c.tocar('down');
    expect(textosEn(c, 154, 4)).toEqual(['1/35']);
    expect(c.almacen.get('gb.cursor')).toBe('0');
  });

  // The buttons go down before a single frame runs, so the cases fix which wins: moving comes
  // before launching (down + a starts the second entry), UP beats DOWN (from 0 it wraps to index
  // 34), and SELECT beats B.
  it.each([
    [['a'], 'juego', 'canones'],
    [['start'], 'juego', 'canones'],
    [['down', 'a'], 'juego', 'bichitos'],
    [['up', 'down', 'start'], 'juego', ORDEN[34]],
    [['select'], 'opciones', null],
    [['b'], 'ayuda', null],
    [['b', 'select'], 'opciones', null],
  ])('pressing %j together gives %s (%s)', async (botones, modo, id) => {
    await menuEn(null);
    for (const b of botones) c.pulsar(b as 'a');
    c.cuadros(1);
    expect(c.motor.modo).toBe(modo);
    expect(c.motor.idJuego).toBe(id);
  });

  it('B opens the help of the selected cartridge', async () => {
    await menuEn('4');
    c.tocar('b');
    expect(textosEn(c, 80, 3)).toEqual([nombreN(5)]);
  });

  it('LEFT and RIGHT step the speed with wrap-around, store it and show its help for 240 frames', async () => {
    await menuEn(null);
    c.tocar('left');
    expect([c.motor.velIdx, c.almacen.get('gb.velocidad')]).toEqual([3, '3']);
    expect(textosEn(c, 80, 151)).toEqual(['ARCADE: COMO LA MAQUINA DE 1980']);
    c.tocar('right');
    expect(c.motor.velIdx).toBe(0);
    expect(textosEn(c, 80, 151)).toEqual(['MUY FACIL: LA MITAD DE RAPIDO']);
    const t = c.gb.tick;
    c.cuadros(239);
    expect(textosEn(c, 80, 151)).toEqual(['MUY FACIL: LA MITAD DE RAPIDO']);
    c.cuadros(1);
    expect(c.gb.tick).toBe(t + 240);
    expect(textosEn(c, 80, 151)).toEqual(['SELECT OPCIONES']);
    expect(textosEn(c, 156, 151)).toEqual(['B AYUDA']);
    expect(sombraDeTexto(c, 'B AYUDA')).toBe(2);
  });

  it('LEFT together with A launches and leaves the speed as it was', async () => {
    await menuEn(null);
    c.pulsar('left'); c.pulsar('a'); c.cuadros(1);
    expect([c.motor.modo, c.motor.velIdx]).toEqual(['juego', 0]);
  });

  it('the footer shows the error first, then the speed help, then the hints', async () => {
    const defs = defs35();
    defs[0] = { ...defs[0]!, crear: () => { throw new Error('una falla con un mensaje de cuarenta y cinco'); } };
    c = await consolaCon({}, defs);
    c.cuadros(1);
    c.tocar('a');
    const t0 = c.gb.tick;
    expect(c.motor.modo).toBe('menu');
    expect(textosEn(c, 80, 151)).toEqual(['una falla con un mensaje de cu']);
    expect(sombraDeTexto(c, 'una falla con un mensaje de cu')).toBe(3);
    // The error stays for 600 ticks. LEFT comes about 590 ticks in, so its 240-tick help outlives
    // the error by some 230 ticks and surfaces once the error ends; the final 240 frames run past
    // the help too.
    c.cuadros(t0 + 590 - c.gb.tick);
    c.tocar('left');
    expect(c.motor.velIdx).toBe(3);
    expect(textosEn(c, 80, 151)).toEqual(['una falla con un mensaje de cu']);
    c.cuadros(t0 + 600 - c.gb.tick);
    expect(textosEn(c, 80, 151)).toEqual(['ARCADE: COMO LA MAQUINA DE 1980']);
    c.cuadros(240);
    expect(textosEn(c, 80, 151)).toEqual(['SELECT OPCIONES']);
  });

  it('with a profile the header holds the face, the initials (or ---) and the title moved right', async () => {
    c = await consolaCon({ globales: { AVATARES: (await import('./fixtura')).CARAS } });
    c.responder('p1', 200, '{"ok":true,"email":"a@b.c"}');
    c.cuadros(1);
    expect(textosEn(c, 17, 4)).toEqual(['---']);
    expect(textosEn(c, 42, 3)).toEqual(['CARTUCHOS']);
    expect(sombraDeTexto(c, '---')).toBe(0);
    // The face sits on its light square inside the dark bar.
    expect([c.sombra(6, 3), c.sombra(7, 4)]).toEqual([3, 0]);
  });

  it('a cartridge without an icon draws none', async () => {
    const defs = defs35().map((d, i) => (i === 1 ? { ...d, icono: undefined } : d));
    expect(defs[0]!.icono).toBe(ICONO);
    c = await consolaCon({}, defs);
    c.cuadros(1);
    // Row 0 carries the bar, so rows 1 and 2 are compared: plain light ground without an icon,
    // dark with one.
    expect([c.sombra(10, 38 + 8), c.sombra(10, 60 + 8)]).toEqual([0, 3]);
  });
});
