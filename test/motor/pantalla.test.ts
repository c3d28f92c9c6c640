/*
 * Exercises the console's drawing runtime through a harness: picking the scale, rounding
 * rectangles, accent marks, glyphs the runtime draws itself, sprites, padded numbers, faces, the
 * direction pad's look and the skipping of repeated pictures. Each test builds a console into the
 * shared variable c, draws through c.gb or runs frames, and then reads back logical shades,
 * recorded texts or the fills that reached the surface. The recorders replace a method on the live
 * console, so they are installed after it is created and before the drawing under test. Expected
 * positions come from one rule: multiply a logical coordinate by the device pixels per logical
 * pixel, then round halves up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crearConsola, type Consola } from '../consola';
import { AVATARES } from '../../app/web/avatares';
import { GLIFOS_PROPIOS, PAL } from '../../app/web/motor/pantalla';

/**
 * The helpers below assign this variable and read it at call time, so a test that builds a second
 * console changes what they all see. Close the previous one first, because the hook after each
 * test reaches just the latest.
 */
let c: Consola;
// The optional call covers a test that fails before its first console exists. A test may also have
// closed its console already, so closing has to tolerate a second call.
afterEach(() => c?.cerrar());

async function consola(o: Parameters<typeof crearConsola>[0] = {}) {
  // The spread is shallow: a caller that passes its own globales replaces the default object whole
  // and loses AVATARES unless it adds them again.
  c = await crearConsola({ globales: { AVATARES }, ...o });
  return c;
}

type R = [number, number, number, number];

/** Every fillRect that reaches the surface, in device pixels. */
function rectsDeDispositivo(con: Consola): R[] {
  // The array is returned before anything is recorded and fills as later draws arrive, so a test
  // holds on to it and inspects it after drawing.
  const l: R[] = [];
  const sup = con.lienzo.sup;
  // Bound to the surface because the wrapper calls it as a plain function; unbound, it would lose
  // its this.
  const orig = sup.fillRect.bind(sup);
  // Forwarding to the original keeps the pixel buffer true, so a test can check the fills and the
  // resulting shades in the same run.
  sup.fillRect = (x, y, w, h) => { l.push([x, y, w, h]); orig(x, y, w, h); };
  return l;
}

/** Every GB.rect call, in logical pixels (the accent marks and own glyphs go through it). */
function rectsLogicos(con: Consola): R[] {
  const l: R[] = [];
  const gb = con.gb as unknown as { rect: (...a: number[]) => void };
  const orig = gb.rect;
  // Just the geometry is kept; the shade argument is forwarded but not recorded, so colours have
  // to be checked through the picture. The recorder sees a call only when it goes through the
  // property on the gb object.
  gb.rect = (...a: number[]) => { l.push([a[0]!, a[1]!, a[2]!, a[3]!]); orig(...a); };
  return l;
}

/** The logical picture as rows of shade digits, for a box of the screen. */
function dibujo(con: Consola, x: number, y: number, w: number, h: number): string[] {
  const filas: string[] = [];
  for (let j = 0; j < h; j++) {
    let f = '';
    // One character per logical pixel keeps rows aligned with the expected strings. A colour
    // outside the palette reads as 9, which is still a single digit.
    for (let i = 0; i < w; i++) f += String(con.sombra(x + i, y + j));
    filas.push(f);
  }
  return filas;
}

describe('fit: the scale and the store', () => {
  // The scale is the box side over 160, cut down to whole eighths and never below 1, and the store
  // is 160 times the scale times the ratio. A box of 300 gives 15 eighths, 1.875, and at ratio
  // 1.25 a store of 300 · 1.25 = 375. Boxes of 159 and 20 both stay at scale 1, so the canvas may
  // be larger than its box.
  it.each([
    // side of the box, device ratio, scale, store side
    [400, 1, 2.5, 400],
    [300, 1, 1.875, 300],
    [159, 1, 1, 160],
    [20, 1, 1, 160],
    [300, 1.25, 1.875, 375],
    [400, 1.5, 2.5, 600],
    [160, 4, 1, 480], // the ratio is held at 3
    [160, 0, 1, 160], // no ratio given counts as 1
    [333, 2, 2, 640], // 333/160·8 = 16.65: down to 16 eighths
  ])('a box of %d at ratio %d gives the scale %d and a store of %d a side', async (lado, r, s, store) => {
    await consola({ lado, proporcion: r });
    // The style size ignores the device ratio; the ratio shows in the store size alone. Mixing the
    // two would make the canvas grow on dense screens.
    expect(c.lienzo.style.width).toBe(160 * s + 'px');
    expect(c.lienzo.style.height).toBe(160 * s + 'px');
    expect([c.lienzo.width, c.lienzo.height]).toEqual([store, store]);
  });

  it('the smaller side of the box decides', async () => {
    await consola({ lado: 400 });
    // The smaller side is 240, and 240 / 160 = 1.5, already a whole number of eighths, so the
    // canvas is 240 px wide and not 400.
    c.redimensionar(400, 240);
    expect(c.lienzo.style.width).toBe('240px');
  });

  it('narrowing the box shrinks the scale again, widening grows it, and a new ratio re-fits the store', async () => {
    await consola({ lado: 400 });
    expect(c.lienzo.width).toBe(400);
    c.redimensionar(300);
    expect([c.lienzo.style.width, c.lienzo.width]).toEqual(['300px', 300]);
    c.redimensionar(400);
    expect(c.lienzo.width).toBe(400);
    // The box is unchanged and just the ratio moves from 1 to 2: the style width stays at 400 px
    // while the store doubles to 800.
    c.redimensionar(400, 400, 2);
    expect([c.lienzo.style.width, c.lienzo.width]).toEqual(['400px', 800]);
  });

  it('after a re-fit the next picture is drawn whole at the new scale', async () => {
    await consola({ lado: 160 });
    // A first picture has to exist before the resize. The menu then repeats the same calls, and
    // the test shows that this repetition does not leave the new store blank.
    c.cuadros(1);
    c.redimensionar(320);
    c.cuadros(1);
    // The menu's header bar reaches the right edge of the larger store.
    expect(c.lienzo.width).toBe(320);
    // Column 159 is the last logical one. At scale 2 it lies at device columns 318 and 319,
    // outside the old store of 160.
    expect(c.sombra(159, 5)).toBe(3);
  });
});

describe('rect: edges rounded in device pixels', () => {
  // The pairs cover whole and fractional device pixels per logical pixel. A box of 230 at ratio
  // 1.25 gives 11 eighths, 1.375, a store of 275 and so 1.71875 device pixels per logical one.
  it.each([
    [1, 160], [1.25, 160], [1.25, 300], [1.5, 300], [2, 400], [3, 300], [1.25, 230],
  ])('at ratio %d, box %d: every fill is on whole device pixels and a row of fractional rectangles covers each pixel once', async (r, lado) => {
    await consola({ lado, proporcion: r });
    const rects = rectsDeDispositivo(c);
    // Binary fractions, so that x + w of one rectangle is exactly the x of the next.
    const paso = 13 / 32;
    // Sixty touching slivers of 0.40625 run from x 3 to 27.375. At one device pixel per logical
    // pixel many of them round to no width at all, and their neighbours have to fill the columns.
    // Rounding x and width separately, instead of both edges, would leave gaps or overlaps here.
    for (let i = 0; i < 60; i++) c.gb.rect(3 + i * paso, 10 + i * 0.25, paso, 1.125, i % 4);
    expect(rects.flat().every(Number.isInteger)).toBe(true);
    // Coverage of one device row that every rectangle crosses only along x.
    const k = (c.lienzo.width / 160);
    // Counts how many fills touch each device column, whatever their row, because the rectangles
    // also drift down by a quarter pixel each.
    const cobertura = new Map<number, number>();
    for (const [x, , w] of rects) for (let u = x; u < x + w; u++) cobertura.set(u, (cobertura.get(u) ?? 0) + 1);
    // The expected ends use the same rounding as the fills. At k = 1 they are floor(3.5) = 3 and
    // floor(27.875) = 27, so columns 3 to 26 must each be covered once.
    const desde = Math.floor(3 * k + 0.5), hasta = Math.floor((3 + 60 * paso) * k + 0.5);
    for (let u = desde; u < hasta; u++) expect(cobertura.get(u), `device column ${u}`).toBe(1);
    // The columns just outside both ends must stay untouched; otherwise the row would bleed into
    // whatever is drawn beside it.
    expect(cobertura.has(desde - 1) || cobertura.has(hasta)).toBe(false);
  });

  // Both edges are rounded and the width is their difference. For x 0.3 and w 0.4 the edges 0.3
  // and 0.7 become 0 and 1, so a sliver gets a full pixel, while 0 and 0.4 both become 0 and
  // nothing is drawn. Halves go up for negatives too: -2.5 becomes -2 and 2.5 becomes 3, a width
  // of 5.
  it.each([
    // x, w at scale 1 and ratio 1 → device fill, or null for nothing
    [0, 0.4, null],
    [0.3, 0.4, [0, 1]],
    [-2.5, 5, [-2, 5]],
    [2.5, 0.5, [3, 0]],
    [5, 0, null],
    [5, -3, null],
    [Number.NaN, 4, null],
  ] as const)('rect(%d, 0, %d, 1)', async (x, w, esperado) => {
    await consola();
    const rects = rectsDeDispositivo(c);
    c.gb.rect(x, 0, w, 1);
    const e = esperado as readonly number[] | null;
    // A zero width in the table documents where the edges met, at 3 for x 2.5 and w 0.5. Such a
    // rectangle must not reach the surface at all, exactly like the null cases.
    if (e === null || e[1] === 0) expect(rects).toEqual([]);
    else expect(rects).toEqual([[e[0], 0, e[1], 1]]);
  });

  it('a 1-pixel line at ratio 1.25 and scale 1.875 stays solid in the buffer: whole pixels of one shade', async () => {
    await consola({ lado: 300, proporcion: 1.25 });
    c.gb.limpiar(0);
    c.gb.rect(10, 20, 100, 1, 3);
    const sup = c.lienzo.sup;
    // Scale 1.875 times ratio 1.25, so a one-pixel line is worth 2.34 device rows and cannot land
    // on whole pixels without rounding.
    const k = sup.ancho / 160;
    // The buffer holds one entry per device pixel, row after row, so a row starts at v times the
    // surface width.
    const fila = (v: number) => Array.from(sup.buffer.subarray(v * sup.ancho, (v + 1) * sup.ancho));
    // round(20·k) = 47 and round(21·k) = 49: two device rows, shade 3 from round(10·k) to round(110·k).
    expect(k).toBe(2.34375);
    expect(fila(46).includes(3)).toBe(false);
    expect(fila(47).indexOf(3)).toBe(23);
    // The right edge is exclusive: 110 · 2.34375 = 257.8 rounds to 258, which makes 257 the last
    // painted column.
    expect(fila(48).lastIndexOf(3)).toBe(257);
    expect(fila(49).includes(3)).toBe(false);
  });

  it('colours: a shade number paints its palette entry; a colour text is used unchanged', async () => {
    await consola();
    c.gb.rect(0, 0, 2, 2, 2);
    expect(c.lienzo.sup.fillStyle).toBe(PAL[2]);
    c.gb.rect(0, 0, 2, 2, '#123456');
    expect(c.lienzo.sup.fillStyle).toBe('#123456');
    // With no shade given the rectangle is painted in shade 3, the same default the texts use.
    c.gb.rect(4, 0, 2, 2);
    expect(c.sombra(4, 0)).toBe(3);
  });

  it('limpiar fills the whole screen (shade 0 by default); panel frames a light field in shade 3', async () => {
    await consola({ lado: 300, proporcion: 1.25 });
    c.gb.limpiar(2);
    // A set of all shades on the screen has a single member just when no pixel was missed,
    // including those in the last row and column at this fractional scale.
    expect(new Set(c.pantalla())).toEqual(new Set([2]));
    c.gb.limpiar();
    expect(new Set(c.pantalla())).toEqual(new Set([0]));
    // The last argument is the border: 8 by 6 with a border of 2 leaves a light field of 4 by 2.
    // The box read back starts one pixel outside the panel, so a spill over its edge would show.
    c.gb.panel(10, 10, 8, 6, 2);
    expect(dibujo(c, 9, 9, 10, 8)).toEqual([
      '0000000000',
      '0333333330',
      '0333333330',
      '0330000330',
      '0330000330',
      '0333333330',
      '0333333330',
      '0000000000',
    ]);
  });
});

describe('texto', () => {
  // Zero is treated differently by the two options: size 0 falls back to 8, but colour 0 is a real
  // shade and must survive. A shared falsy test for both would turn light text dark.
  it.each([
    ['size 0 draws at size 8, colour 3', { size: 0 }, '8px', PAL[3]],
    ['a missing size is 8', {}, '8px', PAL[3]],
    ['colour 0 stays 0, light text', { color: 0 }, '8px', PAL[0]],
    ['a colour text is used unchanged', { color: '#abcdef', size: 5 }, '5px', '#abcdef'],
  ] as const)('%s', async (_n, o, px, color) => {
    await consola();
    c.gb.texto('HOLA', 10, 20, o);
    const t = c.textos().at(-1)!;
    expect(t.font.startsWith(px + ' "Press Start 2P"')).toBe(true);
    expect(t.color).toBe(color);
    expect(t.align).toBe('left');
  });

  it('the anchor and the font size are in device pixels, rounded like the rectangles', async () => {
    await consola({ lado: 300, proporcion: 1.25 });
    // At 2.34375 device pixels per logical one, x 10.5 becomes 24.6 and rounds to 25, and y 3
    // becomes 7.03 and rounds to 7. The font size keeps its fraction, 6 · 2.34375 = 14.0625. The
    // text is passed as a number and arrives as a string.
    c.gb.texto(12, 10.5, 3, { size: 6, align: 'right' });
    expect(c.textos().at(-1)).toMatchObject({ texto: '12', x: 25, y: 7, align: 'right', font: expect.stringMatching(/^14\.0625px /) });
  });

  it('"PÍLDORAS" centred at 80: the acute of Í at (60, y − 2) and (59, y − 1), each 2 by 1, over a bare I', async () => {
    await consola();
    const marcas = rectsLogicos(c);
    // Eight characters of 8 make 64, so the text starts at 80 - 32 = 48 and the Í cell at 56. The
    // acute sits 4 and 3 pixels into that cell. Mark positions are worked out from the alignment,
    // since the font itself is handed a plain letter.
    c.gb.texto('PÍLDORAS', 80, 30, { align: 'center' });
    expect(marcas).toEqual([[60, 28, 2, 1], [59, 29, 2, 1]]);
    expect(c.textos().at(-1)).toMatchObject({ texto: 'PILDORAS', x: 80, align: 'center' });
  });

  it('"CAÑERÍAS" at size 6: a wave over the third cell and an acute over the sixth, in units of 0.75', async () => {
    await consola();
    const marcas = rectsLogicos(c);
    c.gb.texto('CAÑERÍAS', 10, 40, { size: 6 });
    // At size 6 one unit is 6/8 = 0.75. The third cell starts at 10 + 2 · 6 = 22, and its wave
    // lies 1, 3 and 5 units in; the sixth starts at 40, and its acute lies 4 and 3 units in. The
    // two mark rows are 2 units and 1 unit above y 40.
    expect(marcas).toEqual([
      [22.75, 38.5, 1.5, 0.75], [24.25, 39.25, 1.5, 0.75], [25.75, 38.5, 0.75, 0.75],
      [43, 38.5, 1.5, 0.75], [42.25, 39.25, 1.5, 0.75],
    ]);
    expect(c.textos().at(-1)!.texto).toBe('CANERIAS');
  });

  it('right alignment puts the marks in the cells counted from the right end; Ü gets two dots', async () => {
    await consola();
    const marcas = rectsLogicos(c);
    // Two cells of 8 end at 100. The dots of Ü lie 1 and 5 pixels into the first cell, and the
    // acute of É lies 4 and 3 pixels into the second.
    c.gb.texto('ÜÉ', 100, 50, { align: 'right' });
    // Cells begin at 84 and 92.
    expect(marcas).toEqual([[85, 48, 1, 1], [89, 48, 1, 1], [96, 48, 2, 1], [95, 49, 2, 1]]);
    expect(c.textos().at(-1)!.texto).toBe('UE');
  });

  it('lower-case and other accented letters go to the font unchanged and get no marks', async () => {
    await consola();
    const marcas = rectsLogicos(c);
    // Of all these letters just the Í is split into a bare letter and an accent, and its acute
    // accounts for both recorded rectangles. Lower-case é and the grave capitals pass through with
    // their accents still in the string.
    c.gb.texto('¿àé ÀÈ? ¡SÍ!', 0, 10);
    expect(c.textos().at(-1)!.texto).toBe('¿àé ÀÈ? ¡SI!');
    expect(marcas.length).toBe(2);
  });

  it('an empty text draws nothing at all', async () => {
    await consola();
    const rects = rectsDeDispositivo(c);
    c.gb.texto('', 10, 10);
    expect(c.textos()).toEqual([]);
    expect(rects).toEqual([]);
  });

  it('anchoTexto counts whole characters times the size', async () => {
    await consola();
    // An accented capital is one character, so its mark adds no width: 2 · 6 = 12. The arrows also
    // count as ordinary cells, which gives 9 · 8 = 72 at the default size.
    expect(c.gb.anchoTexto('ÁB', 6)).toBe(12);
    expect(c.gb.anchoTexto('◀ JUGAR ▶')).toBe(72);
    expect(c.gb.anchoTexto(1234, 5)).toBe(20);
    expect(c.gb.anchoTexto('')).toBe(0);
  });
});

describe('the glyphs the console draws itself', () => {
  /** The box of shade-3 pixels drawn for one arrow at size 8 and scale 1, relative to its cell. */
  function forma(ch: string): string[] {
    // Starting from a light screen means that any shade 3 read back belongs to the glyph, which is
    // drawn in the default colour.
    c.gb.limpiar(0);
    c.gb.texto(ch, 16, 16);
    return dibujo(c, 16, 16, 8, 8);
  }
  // Counts dark pixels per column, left to right; its sibling below counts them per row, top to
  // bottom. Together they describe an outline without fixing its exact pixels.
  const alturas = (f: string[]) => Array.from({ length: 8 }, (_, i) => f.filter((r) => r[i] === '3').length);
  const anchos = (f: string[]) => f.map((r) => r.split('').filter((x) => x === '3').length);
  // Equal neighbours are allowed, so a triangle with stepped sides still passes.
  const decrece = (l: number[]) => l.every((v, i) => i === 0 || v <= l[i - 1]!);
  // Reversing works in place, so it is done on a copy to leave the caller's list in order.
  const crece = (l: number[]) => decrece([...l].reverse());

  it('the font gets a blank for each, so the text keeps its cells; the harness names them again', async () => {
    await consola();
    const dados: string[] = [];
    const sup = c.lienzo.sup;
    const orig = sup.fillText.bind(sup);
    // Captures the string the font really receives. The harness's own list shows the arrows again,
    // so it could not prove that blanks were sent.
    sup.fillText = (t, x, y) => { dados.push(t); orig(t, x, y); };
    c.gb.texto('◀ A ▶▲▼', 0, 0);
    expect(dados).toEqual(['  A    ']);
    expect(c.textos().at(-1)!.texto).toBe('◀ A ▶▲▼');
  });

  // Empty columns or rows are dropped before the slope is checked, so a margin around the glyph
  // does not count against it. Requiring at least three filled ones rules out a lone dot or a thin
  // line, which would satisfy the slope test trivially.
  it.each([
    ['▶', (f: string[]) => decrece(alturas(f).filter(Boolean)) && alturas(f).filter(Boolean).length >= 3],
    ['◀', (f: string[]) => crece(alturas(f).filter(Boolean)) && alturas(f).filter(Boolean).length >= 3],
    ['▲', (f: string[]) => crece(anchos(f).filter(Boolean)) && anchos(f).filter(Boolean).length >= 3],
    ['▼', (f: string[]) => decrece(anchos(f).filter(Boolean)) && anchos(f).filter(Boolean).length >= 3],
  ])('%s reads as a triangle pointing its way, inside columns and rows 0..6 of its cell', async (ch, apunta) => {
    await consola();
    const f = forma(ch);
    expect(apunta(f), f.join('\n')).toBe(true);
    // Symmetric about the axis it points along.
    const vertical = ch === '▶' || ch === '◀';
    const cuerpo = f.slice(0, 7).map((r) => r.slice(0, 7));
    if (vertical) {
      // Blank rows are removed first, so this checks that the arrow mirrors top to bottom about
      // its own middle, not about that of the cell.
      const filas = cuerpo.filter((r) => r.includes('3'));
      expect(filas).toEqual([...filas].reverse());
    } else {
      // For the vertical arrows each row must mirror itself within seven columns, which puts the
      // axis on column 3.
      expect(cuerpo.map((r) => r.split('').reverse().join(''))).toEqual(cuerpo);
    }
    // The last row and the last column stay free, so arrows in neighbouring cells or lines do not
    // touch.
    expect(f[7]).toBe('00000000');
    expect(f.map((r) => r[7]).join('')).toBe('00000000');
  });

  it.each([
    [8, 160, 1], [6, 300, 1.25], [5, 400, 2], [7, 230, 1.5],
  ])('at size %d, box %d, ratio %d, every own glyph stays in its cell of a centred text', async (size, lado, r) => {
    await consola({ lado, proporcion: r });
    const texto = 'A◀▶▲▼B';
    // Six characters, so at size 8 the text starts at 80 - 24 = 56. At odd sizes this start can
    // fall on a half pixel, as with size 5, where it is 65.
    const x0 = 80 - (texto.length * size) / 2;
    const rects = rectsDeDispositivo(c);
    c.gb.texto(texto, 80, 50, { size, align: 'center' });
    const k = c.lienzo.width / 160;
    // Cell borders are rounded by the same rule as the fills, so a glyph rectangle that ends
    // exactly on its cell border compares equal instead of failing by a fraction.
    const R = (v: number) => Math.floor(v * k + 0.5);
    let desde = 0;
    for (let celda = 1; celda <= 4; celda++) {
      // The fills are split by how many rectangles each glyph is defined with, in text order. This
      // requires each of them to reach the surface: one that rounded to nothing would shift the
      // later slices.
      const n = GLIFOS_PROPIOS[texto[celda]!]!.length;
      const suyas = rects.slice(desde, desde + n);
      desde += n;
      for (const [x, y, w, h] of suyas) {
        expect(x).toBeGreaterThanOrEqual(R(x0 + celda * size));
        expect(x + w).toBeLessThanOrEqual(R(x0 + (celda + 1) * size));
        expect(y).toBeGreaterThanOrEqual(R(50));
        expect(y + h).toBeLessThanOrEqual(R(50 + size));
      }
    }
    // A and B go to the font and produce no fills, so the four arrows must account for all of
    // them.
    expect(desde).toBe(rects.length);
  });

  it('an own glyph takes the colour of its text, also a colour text', async () => {
    await consola();
    c.gb.limpiar(0);
    c.gb.texto('▶', 0, 0, { color: 2 });
    // Column 2, row 3 of the cell is a pixel inside the arrow; the second check uses the same spot
    // one cell further on.
    expect(c.sombra(2, 3)).toBe(2);
    c.gb.texto('▶', 8, 0, { color: '#ff0000' });
    // 9 is what the harness reports for a colour that is no palette shade, so the red was passed
    // on and not mapped to a shade.
    expect(c.sombra(10, 3)).toBe(9);
  });
});

describe('sprite', () => {
  // The field is light, so a transparent dot and one drawn in shade 0 look alike in these
  // pictures. In the inverted case '30x9' becomes 0 and 3, and both x and 9 are skipped, since 9
  // is no shade.
  it.each([
    ['rows are drawn top to bottom from the corner', ['3.', '.2'], {}, 4, 4, ['300', '020', '000']],
    ['flip mirrors each row about the centre line: columns 0..1 of 6 land on 4..5', ['33....', '1.....'], { flip: true }, 4, 4,
      ['00003300', '00000100', '00000000']],
    ['mapa [3, 2, 1, 0] inverts; other characters stay transparent', ['30x9', '12 .'], { mapa: [3, 2, 1, 0] }, 4, 4,
      ['03000', '21000', '00000']],
    ['a silhouette map keeps shade 0 and darkens the rest', ['0123'], { mapa: [0, 3, 3, 3] }, 4, 4, ['03330', '00000']],
    ['the first row sets the width: a longer row is cut, a shorter one is transparent past its end', ['22', '3333', '1'], {}, 4, 4,
      ['2200', '3300', '1000']],
  ] as const)('%s', async (_n, filas, o, x, y, esperado) => {
    await consola();
    c.gb.limpiar(0);
    c.gb.sprite(filas, x, y, o);
    // The box read back takes its size from the expected rows, most of which reach past the
    // sprite, so a spill to the right or below would show.
    expect(dibujo(c, x, y, esperado[0]!.length, esperado.length)).toEqual(esperado);
  });

  it('one rectangle per run of equal shade in a row, also under flip', async () => {
    await consola();
    const marcas = rectsLogicos(c);
    c.gb.sprite(['3322.1', '000000'], 10, 20, { flip: true });
    // The runs of 3322.1 start at columns 0, 2 and 5 of a sprite 6 wide, and flipping sends them
    // to 4, 2 and 0, hence x 14, 12 and 10. They come in source order, the dot gives none, and the
    // six zeros form one rectangle because shade 0 is drawn, not transparent.
    expect(marcas).toEqual([[14, 20, 2, 1], [12, 20, 2, 1], [10, 20, 1, 1], [10, 21, 6, 1]]);
  });
});

describe('pad', () => {
  // The value is clamped between 0 and the largest number with that many digits, and its fraction
  // is dropped. So 100 in two digits gives 99 and 7.9 gives 07; NaN counts as 0 and infinity as
  // the maximum. The result thus has the asked width in each case, which keeps columns of figures
  // aligned.
  it.each([
    [1234567, 6, '999999'],
    [-5, 3, '000'],
    [7.9, 2, '07'],
    [0, 4, '0000'],
    [42, 5, '00042'],
    [99, 2, '99'],
    [100, 2, '99'],
    [Number.NaN, 3, '000'],
    [Number.POSITIVE_INFINITY, 3, '999'],
  ])('pad(%d, %d) is "%s"', async (n, ancho, esperado) => {
    await consola();
    expect(c.gb.pad(n, ancho)).toBe(esperado);
  });
});

describe('dibujarCara', () => {
  it('draws the light square, then each dot as one rectangle of its shade', async () => {
    await consola();
    c.gb.limpiar(3);
    c.gb.dibujarCara('abeja', 20, 30, 2);
    const cara = AVATARES.find((a) => a.id === 'abeja')!;
    for (let f = 0; f < 8; f++) {
      for (let col = 0; col < 8; col++) {
        const d = cara.pix[f]![col]!;
        // At scale 2 a dot covers two by two pixels, and the sample is its lower right one. On a
        // field of shade 3, a dot marked '.' reads 0 because of the light square underneath.
        expect(c.sombra(20 + col * 2 + 1, 30 + f * 2 + 1), `dot ${f},${col}`).toBe(d === '.' ? 0 : Number(d));
      }
    }
    expect(c.sombra(19, 30)).toBe(3);
    // Eight dots of 2 make 16, so (36, 46) is the first pixel past the far corner and must keep
    // the background.
    expect(c.sombra(36, 46)).toBe(3);
  });

  // Each case fails at a different step of the lookup: no match, no list, an object where an array
  // is needed, and a match without pixels. The last one shows that the dots have to be checked
  // before the light square is painted.
  it.each([
    ['an unknown id', { AVATARES }, 'nadie'],
    ['a missing face list', {}, 'invasor'],
    ['a face list that is not a list', { AVATARES: { invasor: 1 } }, 'invasor'],
    ['an entry without its dots', { AVATARES: [{ id: 'roto' }] }, 'roto'],
  ])('%s draws nothing at all, not even the light square', async (_n, globales, id) => {
    c = await crearConsola({ globales });
    const rects = rectsDeDispositivo(c);
    c.gb.dibujarCara(id, 10, 10, 3);
    expect(rects).toEqual([]);
  });

  it('looks the list up at every call: faces that arrive later are drawn', async () => {
    c = await crearConsola({ globales: {} });
    c.gb.limpiar(2);
    c.gb.dibujarCara('invasor', 0, 0, 1);
    // Still the background, so the call without a list painted nothing; afterwards the light
    // square at column 0 and a dark dot at column 1 prove that the same call now draws.
    expect(c.sombra(0, 0)).toBe(2);
    c.globales.AVATARES = AVATARES;
    c.gb.dibujarCara('invasor', 0, 0, 1);
    expect(c.sombra(0, 0)).toBe(0);
    expect(c.sombra(1, 0)).toBe(3);
  });
});

describe('the case', () => {
  it('the pad shows the direction it presses as exactly one tilt class, and none when let go', async () => {
    await consola();
    const pad = c.elementos.get('dpad')!;
    const clases = () => [...pad.classList.s].sort();
    // A point 50 pixels from (73, 73) at the given angle. Screen y grows downwards, so -π/2 is up:
    // (73, 23).
    const en = (ang: number) => ({ clientX: 73 + 50 * Math.cos(ang), clientY: 73 + 50 * Math.sin(ang) });
    pad.emitir('pointerdown', { pointerId: 1, ...en(Math.PI) });
    expect(clases()).toEqual(['pad-left']);
    pad.emitir('pointermove', { pointerId: 1, ...en(-Math.PI / 2) });
    expect(clases()).toEqual(['pad-up']);
    // A second finger: the pad shows the pointer that stands last.
    pad.emitir('pointerdown', { pointerId: 2, ...en(Math.PI / 2) });
    expect(clases()).toEqual(['pad-down']);
    pad.emitir('pointerup', { pointerId: 2 });
    // Pointer 1 was never lifted, so releasing pointer 2 brings back the direction the first
    // finger last had.
    expect(clases()).toEqual(['pad-up']);
    pad.emitir('pointermove', { pointerId: 1, ...en(0) });
    expect(clases()).toEqual(['pad-right']);
    pad.emitir('pointercancel', { pointerId: 1 });
    expect(clases()).toEqual([]);
  });

  it('the stored full-window view is applied at start-up, not when the runtime\'s script runs; the switch stores it', async () => {
    c = await crearConsola({ almacen: { 'gb.completa': 'si' }, arrancar: false });
    expect(c.gb.pantallaCompleta).toBe(true);
    // The preference is already read, but the page must not carry the class until start-up has
    // run.
    expect(c.cuerpo.classList.contains('completa')).toBe(false);
    c.gb.arrancar();
    expect(c.cuerpo.classList.contains('completa')).toBe(true);
    c.gb.alternarPantalla();
    // Flag, class and stored value are checked together, because a switch that updated two of them
    // would leave the next start out of step with the screen.
    expect([c.gb.pantallaCompleta, c.cuerpo.classList.contains('completa'), c.almacen.get('gb.completa')]).toEqual([false, false, 'no']);
    c.gb.alternarPantalla();
    expect([c.gb.pantallaCompleta, c.cuerpo.classList.contains('completa'), c.almacen.get('gb.completa')]).toEqual([true, true, 'si']);
  });
});

describe('a picture that repeats the last leaves the canvas untouched', () => {
  /** A console whose menu is replaced by a picture of our own, and the surface calls of each frame. */
  async function conDibujo(dibujar: () => void, o: Parameters<typeof crearConsola>[0] = {}) {
    await consola({ lado: 320, ...o });
    // The menu is the screen shown after start-up, so replacing its drawing function puts the
    // test's picture into each frame. It is replaced after the console is built, and the callback
    // reads c when it runs.
    c.motor.pantallas.dibujarMenu = dibujar;
    const sup = c.lienzo.sup;
    let llamadas = 0;
    const fill = sup.fillRect.bind(sup), text = sup.fillText.bind(sup);
    sup.fillRect = (...a) => { llamadas++; fill(...a); };
    sup.fillText = (...a) => { llamadas++; text(...a); };
    // Reading the count also resets it, so each reading covers the frames since the previous one.
    return { cuenta: () => { const n = llamadas; llamadas = 0; return n; } };
  }

  it('the same calls reach the surface once; a change of any call, a longer or a shorter picture draws it again', async () => {
    let extra = 0, texto = 'HOLA', x = 10;
    const { cuenta } = await conDibujo(() => {
      c.gb.limpiar(0);
      c.gb.rect(x, 20, 30, 8.5, 2);
      c.gb.texto(texto, 80, 60, { size: 6, align: 'center' });
      c.gb.sprite(['0123', '3..3'], 4, 4);
      for (let i = 0; i < extra; i++) c.gb.rect(100, 100 + i, 5, 1, 1);
    });
    c.cuadros(1);
    const entera = cuenta();
    // One fill for the clear, one for the rectangle, one text without accents, four runs for the
    // row 0123 and two for 3..3.
    expect(entera).toBe(1 + 1 + 1 + 4 + 2);
    c.cuadros(3);
    expect(cuenta()).toBe(0);
    // The texts and shades of the picture are still those on the canvas.
    expect(c.textos().map((t) => t.texto)).toEqual(['HOLA']);
    expect([c.sombra(12, 22), c.sombra(7, 5)]).toEqual([2, 3]);
    // Each change applies on top of the earlier ones. The extra rectangles go from none to two,
    // then one, then none, so a longer picture and two shorter ones are tried; the shorter ones
    // catch a comparison that stops when the new calls run out.
    const cambios: (() => void)[] = [
      () => { x = 10.25; }, () => { texto = 'HOLÁ'; }, () => { extra = 2; }, () => { extra = 1; }, () => { extra = 0; },
    ];
    for (const cambio of cambios) {
      cambio();
      c.cuadros(1);
      expect(cuenta()).toBeGreaterThan(0);
      c.cuadros(1);
      // The changed picture has become the reference, so repeating it costs nothing again.
      expect(cuenta()).toBe(0);
    }
  });

  it('a picture that does not cover the whole screen with a shade is always drawn', async () => {
    // The first case covers 159 of the 160 rows, so the last row could still show something older.
    // The second does clear the screen, but its translucent colour is given as text and not as a
    // shade.
    const casos: [string, () => void][] = [
      ['no clear', () => { c.gb.rect(0, 0, 160, 159, 0); c.gb.rect(5, 5, 5, 5, 3); }],
      ['a colour text', () => { c.gb.limpiar(0); c.gb.rect(5, 5, 5, 5, 'rgba(0, 0, 0, 0.5)'); }],
    ];
    for (const [nombre, dibujar] of casos) {
      const { cuenta } = await conDibujo(dibujar);
      c.cuadros(1);
      // Throws away the count of the first frame, which would be drawn in any case.
      cuenta();
      c.cuadros(2);
      // Two frames of two calls each: neither was skipped.
      expect(cuenta(), nombre).toBe(4);
      // The next round overwrites c, so this console has to be closed here.
      c.cerrar();
    }
  });

  it('after a resize, a new device ratio, a restored context, a font\'s arrival or a draw outside a picture the next picture is drawn whole', async () => {
    const { cuenta } = await conDibujo(() => { c.gb.limpiar(1); c.gb.rect(10, 10, 20, 20, 3); });
    const sucesos: [string, () => void][] = [
      ['a size notice with the same size', () => c.redimensionar(320)],
      ['a larger box', () => c.redimensionar(400)],
      ['a new device ratio', () => c.redimensionar(400, 400, 1.5)],
      ['a lost and restored context', () => { c.lienzo.emitir('contextlost'); c.lienzo.emitir('contextrestored'); }],
      // The same text calls draw other glyphs once the font is there.
      ['a font arriving', () => c.llegaFuente()],
      ['a rectangle drawn outside a picture', () => c.gb.rect(50, 50, 2, 2, 2)],
    ];
    // The second frame repeats the first, so the picture is settled and any later call is due to
    // the event.
    c.cuadros(2);
    for (const [nombre, suceso] of sucesos) {
      cuenta();
      // A store of a new size is drawn at once by the size notice, the others by the next picture.
      suceso();
      c.cuadros(1);
      // The whole picture is two calls. More are allowed, because a size notice may draw at once
      // before the next frame, and the outside rectangle adds a call of its own.
      expect(cuenta(), nombre).toBeGreaterThanOrEqual(2);
      // (50, 50) lies where the last event painted shade 2. Reading 1 there shows that the picture
      // was drawn over the stray rectangle instead of being skipped as unchanged.
      expect([c.sombra(15, 15), c.sombra(50, 50), c.sombra(100, 100)], nombre).toEqual([3, 1, 1]);
      c.cuadros(1);
      expect(cuenta(), nombre).toBe(0);
    }
  });

  it('a call outside a picture reaches the surface at once', async () => {
    await consola();
    c.gb.texto('ÁB', 10, 20, { color: 2 });
    c.gb.sprite(['33'], 40, 40);
    // No frame has run since start-up, so this is the sole text on record. The accent at (14, 18)
    // takes the text's shade, 2.
    expect(c.textos().map((t) => [t.texto, t.color])).toEqual([['AB', PAL[2]]]);
    expect([c.sombra(14, 18), c.sombra(41, 40)]).toEqual([2, 3]);
  });
});

describe('sprites and texts prepared once', () => {
  it('a sprite list changed in place draws its new rows', async () => {
    await consola();
    const filas = ['33', '..'];
    c.gb.sprite(filas, 0, 0);
    // The array stays the same object while its content changes. A prepared sprite looked up by
    // the array alone would still have a transparent second row, and (1, 1) would read 0.
    filas[1] = '22';
    c.gb.limpiar(0);
    c.gb.sprite(filas, 0, 0);
    expect([c.sombra(0, 0), c.sombra(1, 1)]).toEqual([3, 2]);
  });
});
