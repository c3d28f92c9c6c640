// Legibility of the texts a cartridge draws: each text's letters are judged against the picture under
// them at the moment they are drawn, and against what the rest of the picture draws over them.
import type { Consola } from './consola';
import { celdasDe, cruces, letrasDe, tinta, type Letra } from './letras';

interface Dibujado {
  texto: string;
  sombra: number;
  /** Where its first cell lies and the size of its cells. */
  x: number;
  y: number;
  tam: number;
  letras: Letra[];
  /** The pixel grids below start at this screen pixel and are this wide. */
  x0: number;
  y0: number;
  ancho: number;
  /** The shades under the text's cells when it was drawn, row by row (−1 off the screen). */
  fondo: Int8Array;
  /** The pixels that a later rectangle of the picture covered. */
  tapa: Uint8Array;
}

export type Falta = 'sobre su sombra' | 'tapado' | 'oculto' | 'se cruza';

export interface Hallazgo {
  falta: Falta;
  texto: string;
  /** The top-left corner of the text's first cell, and the size of its cells. */
  x: number;
  y: number;
  tam: number;
  /** For a crossing: the other text. */
  con?: string;
}

/** Watches every picture of a console and judges its texts. */
export class Lector {
  private dibujados: Dibujado[] = [];
  constructor(private c: Consola) {
    const sup = c.lienzo.sup;
    const texto = sup.fillText.bind(sup);
    const rect = sup.fillRect.bind(sup);
    sup.fillText = (t: string, x: number, y: number) => {
      texto(t, x, y);
      const dado = sup.textos[sup.textos.length - 1]!;
      const k = sup.ancho / 160;
      const letras = letrasDe(dado, this.dibujados.length, k);
      const { x: cx, y: cy, lado: tam, chs } = celdasDe(dado, k);
      if (!(tam > 0) || letras.length === 0) return;
      const x0 = Math.floor(cx), y0 = Math.floor(cy);
      const ancho = Math.ceil(cx + chs.length * tam) - x0, alto = Math.ceil(cy + tam) - y0;
      const fondo = new Int8Array(ancho * alto);
      for (let v = 0; v < alto; v++) for (let u = 0; u < ancho; u++) fondo[v * ancho + u] = this.leer(x0 + u, y0 + v);
      this.dibujados.push({
        texto: dado.texto, sombra: letras[0]!.sombra, x: cx, y: cy, tam, letras, x0, y0, ancho, fondo, tapa: new Uint8Array(ancho * alto),
      });
    };
    sup.fillRect = (x: number, y: number, w: number, h: number) => {
      rect(x, y, w, h);
      // The accents and glyphs that GB.texto draws itself belong to its text.
      if (sup.pedido != null) return;
      // The rectangle's pixels as the surface fills them, in the logical pixels that `leer` samples.
      const k = sup.ancho / 160;
      const x0 = Math.round(x) / k, x1 = Math.round(x + w) / k, y0 = Math.round(y) / k, y1 = Math.round(y + h) / k;
      const dentro = (p: number, a: number, b: number) => p + 0.5 >= a && p + 0.5 < b;
      for (const d of this.dibujados) {
        const alto = d.fondo.length / d.ancho;
        for (let v = 0; v < alto; v++) {
          if (!dentro(d.y0 + v, y0, y1)) continue;
          for (let u = 0; u < d.ancho; u++) if (dentro(d.x0 + u, x0, x1)) d.tapa[v * d.ancho + u] = 1;
        }
      }
    };
  }

  private leer(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= 160 || y >= 160) return -1;
    return this.c.sombra(x, y);
  }

  /** The places of the texts of the picture just drawn. */
  lugares(): { x: number; y: number; tam: number }[] { return this.dibujados.map(lugar); }

  /** Starts a picture: forgets the texts of the last one. */
  empezar(): void { this.dibujados = []; }

  /**
   * The faults of the picture just drawn. A text that later drawing hides whole is only reported as hidden:
   * an overlay may hide what lies under it, but a text should be seen somewhere.
   */
  juzgar(): Hallazgo[] {
    const r: Hallazgo[] = [];
    const vistas: Letra[] = [];
    const ya = new Set<string>();
    for (const d of this.dibujados) {
      let propia = false, tapada = false, visible = false, dentro = false;
      for (const l of d.letras) {
        const b = tinta(l);
        for (let y = b.y0; y < b.y1; y++) {
          for (let x = b.x0; x < b.x1; x++) {
            const i = (y - d.y0) * d.ancho + (x - d.x0);
            const antes = d.fondo[i]!;
            if (antes < 0) continue;
            dentro = true;
            // One pixel of its own shade merges a stroke into the ground; one painted over cuts one.
            if (antes === d.sombra) propia = true;
            if (d.tapa[i]) tapada = true;
            else visible = true;
          }
        }
      }
      // Off the screen it is not drawn at all.
      if (!dentro) continue;
      const h = { texto: d.texto, ...lugar(d) };
      if (!visible) {
        r.push({ falta: 'oculto', ...h });
        continue;
      }
      if (propia) r.push({ falta: 'sobre su sombra', ...h });
      if (tapada) r.push({ falta: 'tapado', ...h });
      // The same text drawn twice in one place is one text.
      const clave = `${d.texto}|${h.x}|${h.y}`;
      if (!ya.has(clave)) { ya.add(clave); vistas.push(...d.letras); }
    }
    for (const par of cruces(vistas)) {
      const [a, b] = par.split(' / ') as [string, string];
      const d = this.dibujados.find((x) => x.texto === a)!;
      r.push({ falta: 'se cruza', texto: a, ...lugar(d), con: b });
    }
    return r;
  }
}

function lugar(d: Dibujado): { x: number; y: number; tam: number } {
  return { x: d.x, y: d.y, tam: d.tam };
}

/** Ways to a game's end for cartridges that an idle player never finishes, taken once play has run a while. */
export type Ruta = (juego: Record<string, any>) => void;

export interface Lectura extends Hallazgo {
  fase: 'titulo' | 'juego' | 'fin';
  /**
   * Pictures that showed the fault, and pictures that drew a text of that size at that place: in the same
   * phase, or in the whole game for a hidden text.
   */
  veces: number;
  de: number;
}

/**
 * Plays one game of a cartridge as an idle player who taps A now and then (two lives, so that one death
 * shows its banners and the next ends the game), judging every picture from the title to 300 pictures
 * after the game's end. Returns the faults, one per text place and phase.
 */
export async function barrer(
  crear: (o: { cartuchos: string[]; params: Record<string, string>; almacen: Record<string, string> }) => Promise<Consola>,
  id: string, lang: string, ruta?: Ruta,
): Promise<Lectura[]> {
  const c = await crear({ cartuchos: [id], params: { juego: id, lang }, almacen: { 'gb.velocidad': '3' } });
  try {
    const lector = new Lector(c);
    const callback = c.callback.bind(c);
    let fase: Lectura['fase'] = 'titulo';
    const faltas = new Map<string, Lectura>();
    const vistas = new Map<string, number>();
    const lugar = (t: { x: number; y: number }, tam: number, f: string = fase) => `${f}|${t.x},${t.y}|${tam}`;
    c.callback = (ms: number) => {
      lector.empezar();
      // A size notice before each frame makes every picture reach the surface, repeated ones too,
      // so each is judged and counted.
      for (const fn of c.observadores) fn();
      callback(ms);
      for (const d of lector.lugares()) {
        for (const k of [lugar(d, d.tam), lugar(d, d.tam, '*')]) vistas.set(k, (vistas.get(k) ?? 0) + 1);
      }
      for (const h of lector.juzgar()) {
        const k = `${lugar(h, h.tam, h.falta === 'oculto' ? '*' : fase)}|${h.falta}`;
        const l = faltas.get(k) ?? { ...h, fase, veces: 0, de: 0 };
        l.veces++;
        faltas.set(k, l);
      }
    };
    c.cuadros(200);
    c.tocar('start');
    fase = 'juego';
    let empezada = false;
    for (let n = 0; n < 20000; n++) {
      if (n % 50 === 0) c.tocar('a');
      else c.cuadros(1);
      const j = c.motor.juego as unknown as Record<string, any>;
      const jugando = !!j.enJuego?.();
      if (jugando && !empezada) {
        empezada = true;
        // One update a picture from here on.
        c.motor.cuadrosPartida = 1e6;
        const s = j.S ?? j.E ?? j.st;
        if (s && typeof s.vidas === 'number') s.vidas = 2;
      }
      if (empezada && n === 400) ruta?.(j);
      if (empezada && !jugando) break;
    }
    fase = 'fin';
    c.cuadros(300);
    const r = [...faltas.values()];
    for (const l of r) l.de = vistas.get(lugar(l, l.tam, l.falta === 'oculto' ? '*' : l.fase)) ?? l.veces;
    return r;
  } finally {
    c.cerrar();
  }
}
