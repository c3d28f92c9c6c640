/*
 * Walks the options, initials, faces and pause screens with button taps and checks what is drawn,
 * stored, played and sent. The helpers chain: a console is built and given one frame, SELECT opens
 * the options, and from there a fixed number of DOWN taps and an A reach the initials or the
 * faces; the pause screen instead starts from a stub game marked as playing. Screens are read by
 * looking up texts at exact anchor positions and by sampling shades, so a change of layout has to
 * be matched in these coordinates. All helpers act on the console held in c.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import type { Boton, NombreSfx } from '../../app/web/motor/tipos';
import { consolaConStub } from './stub';
import { consolaCon, textosEn, sombraDeTexto, ultimoPedido, CARAS } from './fixtura';

/**
 * Shared by all the helpers below. A test that opens two consoles closes the first itself, since
 * the hook closes the one held last.
 */
let c: Consola;
afterEach(() => c?.cerrar());

type Opc = Parameters<typeof consolaCon>[0];
/**
 * A raw answer body. Its address has 30 characters, too long for the footer, so the tests that use
 * it also see the cutting.
 */
const PERFIL = '{"ok":true,"email":"ana.maria.lopez@ejemplo.org.ar"}';

/** The menu of 35 stubs with the fixture faces; with a profile answered when asked. */
async function consola(o: Opc = {}, perfil: string | null = null) {
  // The caller's globals come after the default, so passing AVATARES as undefined removes the
  // fixture faces instead of keeping them.
  c = await consolaCon({ ...o, globales: { AVATARES: CARAS, ...o.globales } });
  // p1 is the id of the pending request that gets the profile as its answer. It is answered before
  // the frame below, so the options are later opened with the profile in place.
  if (perfil) c.responder('p1', 200, perfil);
  c.cuadros(1);
}
async function enOpciones(o: Opc = {}, perfil: string | null = null) {
  await consola(o, perfil);
  c.tocar('select');
  expect(c.motor.modo).toBe('opciones');
}
/** Records the sound effects played from now on. */
function oir(): NombreSfx[] {
  const oidos: NombreSfx[] = [];
  const original = c.motor.gb.sfx;
  // Reading any property gives a function that records that name when called, so the list needs no
  // knowledge of which effects exist. The original is not called, and the replacement lasts as
  // long as the console.
  c.motor.gb.sfx = new Proxy(original, { get: (o, k) => () => { oidos.push(k as NombreSfx); } });
  return oidos;
}
/**
 * All buttons go down before the single frame runs, so the screen sees them together. Separate
 * taps would give it one button at a time.
 */
const pulsarJuntos = (...bs: Boton[]) => { for (const b of bs) c.pulsar(b); c.cuadros(1); for (const b of bs) c.soltar(b); };
/**
 * Labels are anchored at x 8 and values at x 152, with the first row at y 20. Flattening drops
 * rows that have no text, so a list can be shorter than the number of rows asked for.
 */
const etiquetas = (paso: number, n: number) => Array.from({ length: n }, (_, i) => textosEn(c, 8, 20 + paso * i)).flat();
const valores = (paso: number, n: number) => Array.from({ length: n }, (_, i) => textosEn(c, 152, 20 + paso * i)).flat();

describe('options', () => {
  it('without a profile: 5 rows at a pitch of 17, the version in the header, the bar on the cursor row', async () => {
    await enOpciones();
    expect(textosEn(c, 80, 3)).toEqual(['OPCIONES']);
    expect(textosEn(c, 157, 5)).toEqual(['V1.0.58']);
    expect(sombraDeTexto(c, 'V1.0.58')).toBe(0);
    expect(etiquetas(17, 5)).toEqual(['MUSICA', 'IDIOMA', 'VELOCIDAD', 'PANTALLA', 'INICIALES']);
    expect(valores(17, 5)).toEqual(['SI', 'ESPANOL', 'MUY FACIL', 'CHICA', '---']);
    // The cursor row is drawn light on its dark bar, label 0 and value 1, while the other rows use
    // 3 and 2 on the light field.
    expect([sombraDeTexto(c, 'MUSICA'), sombraDeTexto(c, 'SI'), sombraDeTexto(c, 'IDIOMA'), sombraDeTexto(c, 'ESPANOL')]).toEqual([0, 1, 3, 2]);
    // Bar (4, 17, 152, 15).
    expect([c.sombra(4, 17), c.sombra(155, 31), c.sombra(100, 32), c.sombra(3, 20)]).toEqual([3, 3, 0, 0]);
    expect(textosEn(c, 80, 140)).toEqual(['A CAMBIAR · B VOLVER']);
    // Height 129 belongs to the line with the initials and the e-mail, which must be absent
    // without a profile.
    expect(c.textos().some((t) => t.y === 129)).toBe(false);
  });

  it('with a profile: 7 rows at a pitch of 14, the face, the initials and the e-mail cut to fit beside them', async () => {
    await enOpciones({ almacen: { 'gb.apodo': 'ANA', 'gb.avatar': 'rana' } }, PERFIL);
    expect(etiquetas(14, 7)).toEqual(['MUSICA', 'IDIOMA', 'VELOCIDAD', 'PANTALLA', 'INICIALES', 'CARA', 'CERRAR SESION']);
    // Seven rows give six values, because the sign-out row has none.
    expect(valores(14, 7)).toEqual(['SI', 'ESPANOL', 'MUY FACIL', 'CHICA', 'ANA', 'RANA']);
    expect([c.sombra(100, 28), c.sombra(100, 29)]).toEqual([3, 0]); // bar (4, 17, 152, 12)
    expect(textosEn(c, 18, 129)).toEqual(['ANA']);
    // 23 characters of 5 start at 154 - 115 = 39, and ANA ends at 18 + 18 = 36. One more character
    // would start at 34 and run into the initials.
    expect(textosEn(c, 154, 129)).toEqual(['ana.maria.lopez@ejempl…']);
    expect(c.sombra(6, 128)).toBe(3);
  });

  // The initials end at x 18 + 6 per character; the e-mail (5 px a character) ends at x 154.
  it.each([
    ['three initials, 30 characters', 'ANA', 'ana.maria.lopez@ejemplo.org.ar', 'ANA', 'ana.maria.lopez@ejempl…'],
    ['no initials, 30 characters', '', 'ana.maria.lopez@ejemplo.org.ar', '---', 'ana.maria.lopez@ejempl…'],
    ['one initial, 30 characters', 'A', 'ana.maria.lopez@ejemplo.org.ar', 'A', 'ana.maria.lopez@ejemplo.…'],
    ['two initials, 5012 characters', 'AB', 'a'.repeat(5000) + '@ejemplo.org', 'AB', 'a'.repeat(23) + '…'],
    ['three initials, a short one', 'ANA', 'corta@ej.org', 'ANA', 'corta@ej.org'],
  ])('%s: the e-mail is cut clear of the initials', async (_caso, apodo, email, iniciales, visto) => {
    await enOpciones(apodo ? { almacen: { 'gb.apodo': apodo } } : {}, JSON.stringify({ ok: true, email }));
    expect([textosEn(c, 18, 129), textosEn(c, 154, 129)]).toEqual([[iniciales], [visto]]);
    const finIniciales = 18 + c.gb.anchoTexto(iniciales, 6);
    const inicioCorreo = 154 - c.gb.anchoTexto(visto, 5);
    // Beyond the exact strings, this holds the rule itself: at least two pixels between the
    // initials and the address.
    expect(inicioCorreo).toBeGreaterThanOrEqual(finIniciales + 2);
  });

  it('with a face id unknown to the faces, or no faces at all, the face row reads ---', async () => {
    await enOpciones({ almacen: { 'gb.avatar': 'dragon' } }, PERFIL);
    // The face is the sixth row, so its text lies at 20 + 14 · 5 = 90.
    expect(textosEn(c, 152, 20 + 14 * 5)).toEqual(['---']);
    c.cerrar();
    await enOpciones({ globales: { AVATARES: undefined } }, PERFIL);
    expect(textosEn(c, 152, 20 + 14 * 5)).toEqual(['---']);
  });

  it('RIGHT on VELOCIDAD steps the speed like A; LEFT does nothing', async () => {
    await enOpciones();
    c.tocar('down'); c.tocar('down');
    c.tocar('left');
    // LEFT must neither step back nor wrap to the last speed.
    expect(c.motor.velIdx).toBe(0);
    c.tocar('right');
    expect([c.motor.velIdx, c.almacen.get('gb.velocidad')]).toEqual([1, '1']);
    c.tocar('a');
    expect(c.motor.velIdx).toBe(2);
    c.tocar('start');
    expect(valores(17, 5)[2]).toBe('ARCADE');
    c.tocar('right');
    // START had brought the index to 3, ARCADE, so one more step wraps to 0: there are four
    // speeds, and the cycle runs one way.
    expect(c.motor.velIdx).toBe(0);
  });

  it('each row acts: music, language, screen size, initials; B and SELECT go back, the cursor is kept', async () => {
    await enOpciones();
    // Installed once the options are open, so the sounds of getting there are not in the list.
    const sonidos = oir();
    c.tocar('a');
    expect([c.gb.musica.on, valores(17, 5)[0]]).toEqual([false, 'NO']);
    c.tocar('down'); c.tocar('a');
    expect([c.motor.idioma, c.almacen.get('gb.idioma'), textosEn(c, 80, 3)[0], valores(17, 5)[1]]).toEqual(['en', 'en', 'OPTIONS', 'ENGLISH']);
    // The first row is read again after the language change to show that values are translated
    // too, not just the heading.
    expect(valores(17, 5)[0]).toBe('OFF');
    c.tocar('down'); c.tocar('down'); c.tocar('a');
    expect([c.gb.pantallaCompleta, c.cuerpo.classList.contains('completa'), valores(17, 5)[3]]).toEqual([true, true, 'BIG']);
    c.tocar('down'); c.tocar('a');
    expect(c.motor.modo).toBe('apodo');
    c.tocar('b');
    expect(c.motor.modo).toBe('opciones');
    // Nine sounds for eight taps before B: A on the initials row plays both cursor and elegir, and
    // B leaves that screen silently.
    expect(sonidos).toEqual(['elegir', 'cursor', 'elegir', 'cursor', 'cursor', 'elegir', 'cursor', 'cursor', 'elegir']);
    c.tocar('select');
    expect(c.motor.modo).toBe('menu');
    c.tocar('select');
    // The fifth row's bar starts at 17 + 17 · 4 = 85 and is 15 high, so y 88 is inside it. A dark
    // pixel there means the cursor survived leaving and reopening the options.
    expect(c.sombra(100, 20 + 17 * 4)).toBe(3);
    c.tocar('b');
    expect(c.motor.modo).toBe('menu');
  });

  it('UP on the first row wraps to the last', async () => {
    await enOpciones({}, PERFIL);
    c.tocar('up');
    // Light text marks the cursor row, and with a profile the last row is the sign-out one.
    expect(sombraDeTexto(c, 'CERRAR SESION')).toBe(0);
  });

  it('the sign-out row posts /api/salir and reloads on its answer', async () => {
    await enOpciones({}, PERFIL);
    // UP wraps from the first row to the sign-out row, which exists just with a profile.
    c.tocar('up'); c.tocar('a');
    const p = ultimoPedido(c, '/api/salir');
    c.responder(p.id, 200, '{}');
    expect(c.recargas).toBe(1);
  });
});

describe('initials', () => {
  async function enApodo(o: Opc = {}, perfil: string | null = null) {
    await enOpciones(o, perfil);
    // Four steps down reach INICIALES, the fifth row, both with and without a profile.
    for (let i = 0; i < 4; i++) c.tocar('down');
    c.tocar('a');
    expect(c.motor.modo).toBe('apodo');
  }
  // The three spots are centred at x 50, 74 and 98 on one line. A blank spot is read as a text of
  // one space, so the result keeps three entries.
  const letras = () => [50, 74, 98].flatMap((x) => textosEn(c, x, 58));
  const mover = (pasos: Boton[]) => { for (const b of pasos) c.tocar(b); };

  // All spots start at A. Going down from A the order is blank, '-', '.', 9, so four taps give 9,
  // two give '-' and three give '.'. Blanks around the letters are trimmed from what is stored,
  // and three blanks fall back to AAA, so confirming never stores an empty value here.
  it.each([
    [' A ', ['down', 'right', 'right', 'down'], 'A'],
    ['three blanks', ['down', 'right', 'down', 'right', 'down'], 'AAA'],
    ['B9', ['up', 'right', ...Array<Boton>(4).fill('down'), 'right'], 'B9A'],
    ['A - . by wrapping back', ['left', 'down', 'down', 'down', 'left', 'down', 'down'], 'A-.'],
  ])('confirming %s (keys %j) stores %j', async (_n, pasos, esperado) => {
    await enApodo();
    mover(pasos as Boton[]);
    c.tocar('a');
    expect([c.motor.apodo, c.almacen.get('gb.apodo'), c.motor.modo]).toEqual([esperado, esperado, 'opciones']);
    expect(c.logs).toContain('apodo: ' + esperado);
  });

  it('UP from the blank gives A; LEFT from the first spot goes to the third', async () => {
    await enApodo();
    c.tocar('down');
    expect(letras()).toEqual([' ', 'A', 'A']);
    c.tocar('up');
    expect(letras()).toEqual(['A', 'A', 'A']);
    // The second UP acts on the third spot, which shows that LEFT wrapped; the RIGHT below wraps
    // back to the first.
    c.tocar('left'); c.tocar('up');
    expect(letras()).toEqual(['A', 'A', 'B']);
    c.tocar('right'); c.tocar('up');
    expect(letras()).toEqual(['B', 'A', 'B']);
    // Both buttons in the same frame count as UP alone: B becomes C, instead of the two steps
    // cancelling out.
    pulsarJuntos('up', 'down');
    expect(letras()).toEqual(['C', 'A', 'B']);
  });

  // Short initials are filled up with A. A value with a character outside the set, or longer than
  // three, is dropped whole, not repaired: ABCDE opens as AAA and not as ABC.
  it.each([
    ['A', ['A', 'A', 'A']],
    ['ZQ', ['Z', 'Q', 'A']],
    ['A.-', ['A', '.', '-']],
    // Stored values that are not valid initials count as none.
    ['ñ9?', ['A', 'A', 'A']],
    ['ABCDE', ['A', 'A', 'A']],
  ])('stored initials %j open as %j', async (apodo, vistas) => {
    await enApodo({ almacen: { 'gb.apodo': apodo } });
    expect(letras()).toEqual(vistas);
  });

  it('draws the box, the selected character light, the arrows and the hints', async () => {
    await enApodo();
    c.tocar('right');
    expect(textosEn(c, 80, 3)).toEqual(['TUS INICIALES']);
    expect(textosEn(c, 80, 26)).toEqual(['PARA LA TABLA MUNDIAL']);
    // The box (64, 52, 20, 24) is on the second spot.
    expect([c.sombra(64, 52), c.sombra(83, 75), c.sombra(84, 60), c.sombra(40, 60)]).toEqual([3, 3, 0, 0]);
    // The arrows stand above and below the selected spot; the empty list for x 50 shows that the
    // first spot has none.
    expect([textosEn(c, 74, 44), textosEn(c, 74, 78), textosEn(c, 50, 44)]).toEqual([['▲'], ['▼'], []]);
    // Relies on the spots being drawn left to right, so index 1 is the selected one. Its colour
    // has to differ because it lies on the dark box.
    const colores = c.textos().filter((t) => t.y === 58).map((t) => t.color);
    expect(colores[1]).not.toBe(colores[0]);
    expect(textosEn(c, 80, 116)).toEqual(['A CONFIRMAR']);
    expect(textosEn(c, 80, 132)).toEqual(['B SALIR SIN GUARDAR']);
  });

  it('B leaves without a sound and without changing the initials', async () => {
    await enApodo({ almacen: { 'gb.apodo': 'ZZ' } });
    const sonidos = oir();
    c.tocar('up');
    c.tocar('b');
    expect([c.motor.apodo, c.almacen.get('gb.apodo'), c.motor.modo]).toEqual(['ZZ', 'ZZ', 'opciones']);
    // The one sound comes from UP, so B added none. The letter changed by UP is also discarded, as
    // ZZ above shows.
    expect(sonidos).toEqual(['cursor']);
  });

  it('SELECT does nothing here', async () => {
    await enApodo();
    c.tocar('select');
    expect(c.motor.modo).toBe('apodo');
  });

  it('with a profile, confirming posts the initials to it; without, nothing is posted', async () => {
    await enApodo({}, PERFIL);
    c.tocar('up');
    c.tocar('a');
    const p = ultimoPedido(c, '/api/perfil');
    expect([p.metodo, p.cuerpo]).toEqual(['POST', '{"apodo":"BAA"}']);
    c.cerrar();
    await enApodo();
    c.tocar('a');
    // Other requests may have been sent at start-up, so the list is narrowed to posts before it is
    // compared with nothing.
    expect(c.pedidos.filter((x) => x.metodo === 'POST')).toEqual([]);
  });
});

describe('faces', () => {
  async function enCaras(o: Opc = {}) {
    await enOpciones(o, PERFIL);
    // Five steps reach CARA. That row needs the profile, which is why this helper always answers
    // with one.
    for (let i = 0; i < 5; i++) c.tocar('down');
    c.tocar('a');
    expect(c.motor.modo).toBe('cara');
  }
  /** The index whose frame is dark: the faces cursor. */
  const cursor = () => Array.from({ length: 12 }, (_, i) => c.sombra(12 + 36 * (i % 4) - 3, 24 + 36 * Math.floor(i / 4) - 3)).indexOf(3);

  it('opens on the present face and draws the grid of frames, faces and the name', async () => {
    await enCaras({ almacen: { 'gb.avatar': 'oso' } });
    expect(cursor()).toBe(6);
    expect(textosEn(c, 80, 3)).toEqual(['TU CARA']);
    // Plain frames in shade 2 with a light field, the face at scale 3 inside.
    expect([c.sombra(9, 21), c.sombra(11, 23), c.sombra(12, 24), c.sombra(35, 47), c.sombra(15, 33)]).toEqual([2, 0, 3, 3, 0]);
    expect(textosEn(c, 80, 134)).toEqual(['OSO']);
    expect(textosEn(c, 80, 148)).toEqual(['A ELEGIR · B VOLVER']);
  });

  it('an unknown present face opens on the first', async () => {
    await enCaras({ almacen: { 'gb.avatar': 'dragon' } });
    expect(cursor()).toBe(0);
  });

  // Twelve faces in three rows of four. From 1, UP wraps to 9 in the same column, while LEFT and
  // RIGHT run through the whole list, so 0 and 11 are neighbours.
  it.each([
    [1, 'up', 9], [9, 'down', 1], [2, 'down', 6], [0, 'left', 11], [11, 'right', 0],
  ])('from face %i, %s goes to %i (UP and DOWN wrap within a column)', async (desde, b, hasta) => {
    await enCaras({ almacen: { 'gb.avatar': CARAS[desde]!.id } });
    c.tocar(b as Boton);
    expect(cursor()).toBe(hasta);
  });

  it('A takes the face, stores it, posts it to the profile and returns to the options', async () => {
    await enCaras();
    c.tocar('right');
    c.tocar('a');
    expect([c.motor.avatar, c.almacen.get('gb.avatar'), c.motor.modo]).toEqual(['comilon', 'comilon', 'opciones']);
    // The body holds the face alone; the initials are not sent along with it.
    expect(ultimoPedido(c, '/api/perfil').cuerpo).toBe('{"avatar":"comilon"}');
    expect(textosEn(c, 152, 20 + 14 * 5)).toEqual(['COMILON']);
  });

  it('B goes back without a change; SELECT does nothing', async () => {
    await enCaras();
    c.tocar('right');
    // SELECT comes before B, so if it left the screen the mode check below would catch it.
    c.tocar('select');
    expect(c.motor.modo).toBe('cara');
    c.tocar('b');
    expect([c.motor.avatar, c.motor.modo]).toEqual(['invasor', 'opciones']);
  });

  it('without faces the faces screen returns to the options at once', async () => {
    await enOpciones({ globales: { AVATARES: undefined } }, PERFIL);
    for (let i = 0; i < 5; i++) c.tocar('down');
    c.tocar('a');
    // The faces screen gets one frame to find that it has nothing to show. Drawing a grid from a
    // missing list would appear among the errors checked below.
    c.cuadros(1);
    expect(c.motor.modo).toBe('opciones');
    expect(c.errores()).toEqual([]);
  });
});

describe('pause', () => {
  async function enPausa(almacen: Record<string, string> = {}) {
    const r = await consolaConStub({}, { params: { juego: 'bloques' }, almacen });
    c = r.c;
    // The stub is marked as playing and given a frame before START is tapped; the check at the end
    // confirms that the tap led to a pause.
    r.estado.jugando = true;
    c.cuadros(1);
    c.tocar('start');
    expect(c.motor.pausado).toBe(true);
  }
  // The heights of the seven centred lines, from the title to the speed note. A missing line
  // shortens the list, so it would show as a mismatch.
  const lineas = () => [42, 64, 78, 92, 106, 114, 122].flatMap((y) => textosEn(c, 80, y));

  it('draws the panel and its lines; A switches the music line', async () => {
    await enPausa();
    // The panel runs from (14, 32) to (145, 127), which is 132 by 96. Its frame is one pixel
    // thick, as (15, 33) is already light.
    expect([c.sombra(14, 32), c.sombra(145, 127), c.sombra(15, 33), c.sombra(13, 32)]).toEqual([3, 3, 0, 0]);
    expect(lineas()).toEqual([
      'PAUSA', 'START  SIGUE', 'SELECT MENU', 'A MUSICA SI', 'B PANTALLA GRANDE', 'VEL MUY FACIL', 'LA MITAD DE RAPIDO',
    ]);
    c.tocar('a');
    expect(lineas()[3]).toBe('A MUSICA NO');
  });

  it('in the full-window view offers the small screen, while the options name the big one as present', async () => {
    await enPausa({ 'gb.completa': 'si', 'gb.velocidad': '3' });
    // The pause line names the view that B would switch to, while the options row names the
    // present one, hence CHICA here and GRANDE below for the same state.
    expect(lineas()[4]).toBe('B PANTALLA CHICA');
    expect(lineas()[5]).toBe('VEL ARCADE');
    // The first SELECT leaves the paused game for the menu and the second opens the options, where
    // PANTALLA is the fourth row.
    c.tocar('select');
    c.tocar('select');
    expect(textosEn(c, 152, 20 + 17 * 3)).toEqual(['GRANDE']);
  });

  it('speaks English', async () => {
    await enPausa({ 'gb.idioma': 'en', 'gb.musica': 'no' });
    expect(lineas()).toEqual([
      'PAUSED', 'START RESUME', 'SELECT MENU', 'A MUSIC OFF', 'B SCREEN BIG', 'SPD VERY EASY', 'HALF SPEED',
    ]);
  });
});
