// The screen on the real canvas at device ratios 1, 1.25 and 2, read back with getImageData.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { usarChromium } from './chromium';
import { leerPng } from '../png';

const WEB = resolve(__dirname, '../../app/web');

const chromium = usarChromium();

/** The console page with its pixel font loaded; the loop keeps running, so every check draws and reads in one go. */
async function pagina(ratio: number): Promise<Page> {
  const { page } = await chromium.abrir({ ratio });
  // Nothing may draw until the page's own scripts have published the `GB` global, so wait for it
  // first.
  await page.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
  // Canvas text does not wait for a web font, it falls back to another face. `evaluate` awaits the
  // promise this returns, so loading has settled before the check and before any test draws.
  await page.evaluate(() => document.fonts.load('8px "Press Start 2P"'));
  expect(await page.evaluate(() => document.fonts.check('8px "Press Start 2P"'))).toBe(true);
  return page;
}

/** Every character of the text literals of the runtime, the shared helpers and the cartridges. */
function caracteresDeLosGuiones(): Map<string, string> {
  const archivos: string[] = [];
  // Walks a folder depth first and collects its `.ts` paths in `archivos`.
  const recorrer = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) recorrer(p);
      else if (p.endsWith('.ts')) archivos.push(p);
    }
  };
  recorrer(join(WEB, 'motor'));
  recorrer(join(WEB, 'comun'));
  for (const f of readdirSync(WEB)) {
    // A cartridge can be a single `juego_*.ts` file or a `juego_*` folder; both are taken, and
    // everything else directly under WEB is passed over.
    if (!f.startsWith('juego_')) continue;
    const p = join(WEB, f);
    if (statSync(p).isDirectory()) recorrer(p);
    else if (p.endsWith('.ts')) archivos.push(p);
  }
  const donde = new Map<string, string>();
  for (const a of archivos) {
    // Parsing instead of searching the raw source leaves out comments and identifiers, and `text`
    // gives escapes already decoded.
    const sf = ts.createSourceFile(a, readFileSync(a, 'utf8'), ts.ScriptTarget.Latest, true);
    const visitar = (n: ts.Node) => {
      // A template with substitutions has no single literal node: `a${x}b${y}c` arrives as head
      // `a`, middle `b` and tail `c`.
      if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) {
        // Control characters such as a newline are skipped, as they have no glyph. The first file
        // that uses a character is the one kept, as a path relative to WEB.
        for (const ch of n.text) if (ch >= ' ' && !donde.has(ch)) donde.set(ch, a.slice(WEB.length + 1));
      }
      ts.forEachChild(n, visitar);
    };
    visitar(sf);
  }
  return donde;
}

// The canvas side is expected to be 300 times the ratio, so 300, 375 and 600 device pixels for 160
// logical units. That makes `k` 1.875, 2.34375 and 3.75, mostly fractional edges.
describe.each([1, 1.25, 2])('at device ratio %d', (ratio) => {
  it('rectangles that share a logical edge meet without gap or overlap, with no blurred edge', async () => {
    const page = await pagina(ratio);
    // The callback runs inside the page and has no `await`, so no animation frame can draw between
    // the fills and the read. It can use page globals but nothing from the enclosing test.
    const fallas = await page.evaluate(() => {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      const k = cv.width / 160;
      // The device pixel where a logical edge is expected, rounding halves up: 17.75 at k = 1.875
      // is 33.28, so 33.
      const R = (v: number) => Math.floor(v * k + 0.5);
      // Half-transparent fills: an overlap blends twice, a gap shows the ground, a soft edge a third colour.
      const VELO = 'rgba(15, 56, 15, 0.5)';
      // The pairs share a vertical edge (x = 17.75), a horizontal one (y = 16.45), then x = 62.125
      // and x = 101 beside very thin rectangles. The last 0.5 wide strip at k = 1.875 runs from
      // 188.44 to 189.38, which rounds to exactly one pixel, 188.
      const pares: [number, number, number, number][][] = [
        [[10.3, 20.6, 7.45, 9.1], [17.75, 20.6, 5.5, 9.1]],
        [[40.2, 10.1, 9, 6.35], [40.2, 16.45, 9, 7]],
        [[61.4375, 70.8125, 0.6875, 12.5], [62.125, 70.8125, 13.3, 12.5]],
        [[100.5, 100.5, 0.5, 20], [101, 100.5, 1, 20]],
      ];
      const fallas: string[] = [];
      for (const [a, c] of pares) {
        GB.limpiar(0);
        GB.rect(a[0], a[1], a[2], a[3], VELO);
        GB.rect(c[0], c[1], c[2], c[3], VELO);
        const x0 = Math.min(a[0], c[0]), y0 = Math.min(a[1], c[1]);
        const x1 = Math.max(a[0] + a[2], c[0] + c[2]), y1 = Math.max(a[1] + a[3], c[1] + c[3]);
        const u0 = R(x0), v0 = R(y0), u1 = R(x1), v1 = R(y1);
        // Reads the joint box plus two pixels on each side. That margin must still be the ground
        // colour, which catches a fill that spills over its rounded edge.
        const img = ctx.getImageData(u0 - 2, v0 - 2, u1 - u0 + 4, v1 - v0 + 4);
        const colores = new Map<string, number>();
        for (let v = 0; v < img.height; v++) {
          for (let u = 0; u < img.width; u++) {
            const i = (v * img.width + u) * 4;
            const dentro = u >= 2 && u < img.width - 2 && v >= 2 && v < img.height - 2;
            const col = img.data[i] + ',' + img.data[i + 1] + ',' + img.data[i + 2];
            if (!dentro && col !== '155,188,15') fallas.push(`outside at ${u + u0 - 2},${v + v0 - 2}: ${col}`);
            if (dentro) colores.set(col, (colores.get(col) ?? 0) + 1);
          }
        }
        // Both halves use the same fill over the same ground, so a second colour inside means a
        // seam, an overlap or a soft edge.
        if (colores.size !== 1) fallas.push(`pair ${JSON.stringify([a, c])}: colours inside ${JSON.stringify([...colores])}`);
      }
      return fallas;
    });
    expect(fallas).toEqual([]);
    await page.context().close();
  });

  it('every pixel of a busy full-screen picture is a palette colour, except inside the glyphs', async () => {
    const page = await pagina(ratio);
    const fuera = await page.evaluate(() => {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      const k = cv.width / 160;
      let s = 7;
      // A seeded generator gives the same picture on each run. The product stays below 2^53, so it
      // is exact before `>>> 0` cuts it to 32 bits, and the result lies in [0, 1).
      const azar = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 4294967296);
      GB.limpiar(1);
      // Positions run from -5 to 165, so some rectangles are cut by the canvas border.
      for (let i = 0; i < 400; i++) GB.rect(azar() * 170 - 5, azar() * 170 - 5, azar() * 20, azar() * 20, i % 4);
      GB.panel(20.3, 30.7, 60.2, 40.9, 1.5);
      GB.sprite(['0123', '3210', '1.1.', '22 3'], 33.3, 90.6, { flip: true, mapa: [3, 2, 1, 0] });
      GB.dibujarCara('oso', 90.25, 110.4, 1.75);
      // A plain band under the text, whose cells and marks span y 144.5 to 152.
      GB.rect(0, 140, 160, 20, 0);
      GB.texto('AÑO ◀ ▶ ÍNDICE', 80, 146, { size: 6, align: 'center' });
      // The text's cells, with the marks above them and one device pixel to spare.
      const n = 14, size = 6;
      // Fourteen centred cells of 6 units span x 38 to 122.
      const gx0 = (80 - (n * size) / 2) * k - 1, gx1 = (80 + (n * size) / 2) * k + 1;
      const gy0 = (146 - 2 * size / 8) * k - 1, gy1 = (146 + size) * k + 1;
      // Turns each palette string into the form used for pixels: '#9bbc0f' becomes '155,188,15'.
      const paleta = new Set(GB.PAL.map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).join(',')));
      const img = ctx.getImageData(0, 0, cv.width, cv.height).data;
      let malos = 0;
      const ejemplo: string[] = [];
      for (let v = 0; v < cv.height; v++) {
        for (let u = 0; u < cv.width; u++) {
          if (u >= gx0 && u < gx1 && v >= gy0 && v < gy1) continue;
          const i = (v * cv.width + u) * 4;
          const col = img[i] + ',' + img[i + 1] + ',' + img[i + 2];
          // Counts every bad pixel but keeps five samples, so a failure message stays readable.
          // Alpha must be full as well.
          if (!paleta.has(col) || img[i + 3] !== 255) { malos++; if (ejemplo.length < 5) ejemplo.push(`${u},${v}: ${col},${img[i + 3]}`); }
        }
      }
      return { malos, ejemplo, lado: cv.width };
    });
    expect(fuera.lado).toBe(Math.round(300 * ratio));
    expect(fuera).toMatchObject({ malos: 0, ejemplo: [] });
    await page.context().close();
  });

  it('every character of the console\'s texts, the help texts and the arrows takes exactly one cell', async () => {
    const page = await pagina(ratio);
    // This reads the disk, so it runs in Node; the help texts live in the page and come over as
    // JSON.
    const deGuiones = caracteresDeLosGuiones();
    const ayudas = await page.evaluate(() => JSON.stringify((window as unknown as { GB_AYUDAS: unknown }).GB_AYUDAS));
    const todos = new Set<string>();
    for (let c = 32; c < 127; c++) todos.add(String.fromCharCode(c));
    for (const ch of '·¡¿…×◀▶▲▼ÁÉÍÓÚÑÜ') todos.add(ch);
    for (const ch of deGuiones.keys()) todos.add(ch);
    for (const l of Object.values(JSON.parse(ayudas) as Record<string, Record<string, string[]>>)) {
      for (const lineas of Object.values(l)) for (const linea of lineas) for (const ch of linea) todos.add(ch);
    }
    const fallas = await page.evaluate((lista) => {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      const k = cv.width / 160;
      const orig = CanvasRenderingContext2D.prototype.fillText;
      let dado = '';
      // Records the string that `GB.texto` really hands to the canvas, which is the one to
      // measure, and still draws it.
      CanvasRenderingContext2D.prototype.fillText = function (t: string, x: number, y: number) { dado = t; return orig.call(this, t, x, y); };
      const fallas: string[] = [];
      try {
        for (const size of [8, 6]) {
          for (const ch of lista) {
            GB.limpiar(0);
            // Without this reset, a call that drew nothing would be measured with the previous
            // character's string.
            dado = '';
            // Between two other characters, so a wide glyph would also push its neighbour.
            GB.texto('H' + ch + 'H', 40, 40, { size });
            // `measureText` uses the font that `GB.texto` left on the context and answers in
            // device pixels, hence the division. At size 8 three cells are 24 units, 45 pixels at
            // k = 1.875.
            const w = ctx.measureText(dado).width / k;
            if (Math.abs(w - 3 * size) > 0.03) fallas.push(`${JSON.stringify(ch)} at ${size}: the font advances ${((w - 2 * size) / size).toFixed(3)} cells`);
            // Alone, every drawn pixel lies in its cell or the two mark rows above it, with one device
            // pixel to spare for soft edges.
            GB.limpiar(0);
            GB.texto(ch, 40, 40, { size });
            // The block read covers 24 to 64 units both ways, well around the cell at 40, so stray
            // ink nearby is counted too.
            const bx = Math.floor(24 * k), by = Math.floor(24 * k), bw = Math.ceil(40 * k), bh = Math.ceil(40 * k);
            const img = ctx.getImageData(bx, by, bw, bh).data;
            const u0 = 40 * k - 1, u1 = (40 + size) * k + 1;
            const v0 = (40 - size / 4) * k - 1, v1 = (40 + size) * k + 1;
            let pintados = 0, fuera = 0;
            for (let v = 0; v < bh; v++) {
              for (let u = 0; u < bw; u++) {
                const i = (v * bw + u) * 4;
                if (img[i] === 155 && img[i + 1] === 188 && img[i + 2] === 15) continue;
                if (u + bx >= u0 && u + bx < u1 && v + by >= v0 && v + by < v1) pintados++;
                else fuera++;
              }
            }
            if (fuera) fallas.push(`${JSON.stringify(ch)} at ${size}: ${fuera} pixels outside its cell`);
            // A blank character is allowed to draw nothing.
            if (ch.trim() && !pintados) fallas.push(`${JSON.stringify(ch)} at ${size}: nothing drawn`);
          }
        }
      } finally {
        // The prototype is shared with the page's own loop, so it is restored even if a check
        // throws.
        CanvasRenderingContext2D.prototype.fillText = orig;
      }
      return fallas;
    }, [...todos]);
    const conOrigen = fallas.map((f) => {
      // Each message opens with the character as a JSON string, so the part before the first ' at
      // ' parses back to it.
      const ch = JSON.parse(f.slice(0, f.indexOf(' at ')));
      return deGuiones.has(ch) ? `${f} (used in ${deGuiones.get(ch)})` : f;
    });
    expect(conOrigen).toEqual([]);
    await page.context().close();
  });

  it.each([[540, 900], [500, 900], [433, 777]])('at %d×%d the picture reaches the display one device pixel for one, unblurred inside its edge', async (w, h) => {
    const { page } = await chromium.abrir({ vista: { width: w, height: h }, ratio });
    await page.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
    // Keep the loop from drawing over a fixed picture, and take the dot-matrix grid off for the look.
    await page.evaluate(() => { window.requestAnimationFrame = () => 0; });
    await page.addStyleTag({ content: '.glass::after { display: none; }' });
    // A frame requested before the replacement can still run once; the pause lets it pass before
    // the picture is drawn.
    await page.waitForTimeout(100);
    const { caja, lado, datos } = await page.evaluate(() => {
      GB.limpiar(0);
      // Stripes in both directions make the picture differ from itself when shifted by a pixel
      // either way.
      for (let i = 0; i < 160; i += 2) GB.rect(i, 0, 1, 160, 3);
      for (let j = 1; j < 160; j += 3) GB.rect(0, j, 160, 0.5, 2);
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const d = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
      // One character a pixel: the red channel tells the three shades used apart.
      let datos = '';
      // Red 155 becomes character code 155, and `charCodeAt` reads it back when comparing with the
      // screenshot.
      for (let i = 0; i < d.length; i += 4) datos += String.fromCharCode(d[i]!);
      return { caja: cv.getBoundingClientRect().toJSON() as DOMRect, lado: cv.width, datos };
    });
    const img = leerPng(await page.screenshot());
    // The outermost ring may blend with the glass where the canvas sits between device pixels.
    const igual = (dx: number, dy: number) => {
      for (let v = 1; v < lado - 1; v++) {
        for (let u = 1; u < lado - 1; u++) {
          // `dx, dy` is where the canvas's top left corner is supposed to lie in the screenshot,
          // in device pixels.
          const i = ((dy + v) * img.ancho + dx + u) * 4;
          if (img.px[i] !== datos.charCodeAt(v * lado + u)) return false;
        }
      }
      return true;
    };
    const x0 = Math.round(caja.x * ratio), y0 = Math.round(caja.y * ratio);
    const encajes: string[] = [];
    // The canvas corner may fall on a fraction of a device pixel, so the rounded position and its
    // eight neighbours are tried.
    for (const dy of [-1, 0, 1]) for (const dx of [-1, 0, 1]) if (igual(x0 + dx, y0 + dy)) encajes.push(`${dx},${dy}`);
    // Shades 0, 2 and 3 differ in red (155, 48, 15), so red alone shows a shifted or blended pixel.
    expect(new Set(datos).size).toBe(3);
    // No fit means the picture was scaled or blended on its way to the display; more than one
    // would mean it cannot tell positions apart.
    expect(encajes.length, `canvas at ${caja.x},${caja.y} css px`).toBe(1);
    await page.context().close();
  });

  it('a glyph starts at the text\'s y and its accent sits in the two rows above it', async () => {
    const page = await pagina(ratio);
    const filas = await page.evaluate(() => {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      const k = cv.width / 160;
      // Scans from the top and gives the first row with ink in logical units, or -1 for a blank
      // canvas. Row 75 at k = 1.875 gives 40.
      const primeraFila = (ch: string) => {
        GB.limpiar(0);
        GB.texto(ch, 40, 40);
        const img = ctx.getImageData(0, 0, cv.width, cv.height).data;
        for (let v = 0; v < cv.height; v++) {
          for (let u = 0; u < cv.width; u++) {
            const i = (v * cv.width + u) * 4;
            if (!(img[i] === 155 && img[i + 1] === 188 && img[i + 2] === 15)) return v / k;
          }
        }
        return -1;
      };
      return { E: primeraFila('E'), I: primeraFila('I'), Í: primeraFila('Í'), Ñ: primeraFila('Ñ') };
    });
    expect(Math.abs(filas.E - 40)).toBeLessThan(0.5);
    expect(filas.I).toBeCloseTo(filas.E, 5);
    expect(Math.abs(filas.Í - 38)).toBeLessThan(0.5);
    expect(Math.abs(filas.Ñ - 38)).toBeLessThan(0.5);
    await page.context().close();
  });
});
