// Every cartridge's texts can be read: each text's letters stand on a ground of another shade, uncovered and clear of other texts, in both languages.
import { describe, expect, it } from 'vitest';
import { crearConsola, cartuchosDisponibles } from './consola';
import { Lector, barrer, type Falta, type Lectura, type Ruta } from './legibilidad';
import type { ConsolaGB } from '../app/web/motor/tipos';
import { NIVELES as NIVELES_CAJAS } from '../app/web/juegos/cajas/niveles';

/** How a game ends in the cartridges that an idle player never finishes. */
const RUTAS: Record<string, Ruta> = {
  // A 100 m run too slow to qualify ends the meet.
  atletismo: (j) => Object.assign(j.S, { fase: 'corriendo', faseT: 0, v: 14, dist: 99.9, cuadros: 695 }),
  bunker: (j) => j.danio(150),
  // The last warehouse solved: A goes on to the end screen.
  cajas: (j) => Object.assign(j.S, { nivel: NIVELES_CAJAS.length - 1, modo: 'resuelto', espera: 1e3 }),
  comando: (j) => j.morir(),
};

/**
 * Faults the sweep finds in cartridges being mended on other branches: cartridge, languages, text (its start)
 * and the top-left corner of its box. An entry goes once its text reads.
 */
const PENDIENTES: readonly [string, readonly string[], string, number, number][] = [
];

/**
 * A fault counts when a text shows it in a quarter of the pictures it is drawn in, and in a sixth of a second
 * of them at least: a sprite passing under a text, or a frame between two screens, does not. A text hidden
 * whole counts only when it is never seen in the game (an end panel may cover the score band).
 */
const PARTE = 0.25;
const MINIMO = 10;

const describir = (l: Lectura) =>
  `${l.fase}: "${l.texto}" at (${l.x}, ${l.y}) ${l.falta}${l.con ? ` "${l.con}"` : ''} in ${l.veces} of ${l.de} pictures`;

describe('the reader', () => {
  // Each picture: a ground, then what the case draws. Letters of size 8 ink their cell's first 7 rows and columns.
  it.each<[string, (gb: ConsolaGB) => void, Falta[]]>([
    ['a text on a plain ground', (gb) => gb.texto('HOLA', 80, 70, { align: 'center' }), []],
    ['a line of its own shade under it', (gb) => { gb.rect(0, 72, 160, 1, 3); gb.texto('HOLA', 80, 70, { align: 'center' }); }, ['sobre su sombra']],
    ['the same line in another shade', (gb) => { gb.rect(0, 72, 160, 1, 2); gb.texto('HOLA', 80, 70, { align: 'center' }); }, []],
    ['the line in the letters\' blank last row', (gb) => { gb.rect(0, 77, 160, 1, 3); gb.texto('HOLA', 80, 70, { align: 'center' }); }, []],
    ['a sprite drawn over two letters, in the ground\'s shade', (gb) => { gb.texto('HOLA', 80, 70, { align: 'center' }); gb.rect(70, 72, 10, 3, 0); }, ['tapado']],
    ['a panel drawn over the whole text', (gb) => { gb.texto('HOLA', 80, 70, { align: 'center' }); gb.panel(60, 60, 40, 30); }, ['oculto']],
    ['two texts crossing', (gb) => { gb.texto('HOLA', 80, 70, { align: 'center' }); gb.texto('MUNDO', 90, 74, { size: 5 }); }, ['se cruza']],
    ['two texts side by side', (gb) => { gb.texto('HOLA', 40, 70); gb.texto('MUNDO', 72, 70); }, []],
    ['accents and own glyphs drawn by the console with their text', (gb) => gb.texto('RÉCORD ▶', 80, 70, { align: 'center' }), []],
    ['a text off the screen', (gb) => { gb.rect(0, 0, 160, 160, 3); gb.texto('HOLA', 170, 70); }, []],
  ])('%s', async (_n, dibujar, esperado) => {
    const c = await crearConsola({
      params: { juego: 'prueba' },
      antesDeCartuchos: (k) => k.gb.registrar({ id: 'prueba', nombre: 'PRUEBA', crear: () => ({ update() {}, render() { k.gb.limpiar(0); dibujar(k.gb); } }) }),
    });
    try {
      const lector = new Lector(c);
      lector.empezar();
      c.cuadros(1);
      expect(lector.juzgar().map((h) => h.falta)).toEqual(esperado);
    } finally {
      c.cerrar();
    }
  });
});

describe('every text a player must read stands on a ground of another shade, uncovered and clear of other texts', () => {
  it.each(cartuchosDisponibles().flatMap((id) => [[id, 'es'], [id, 'en']]))('%s in %s', async (id, lang) => {
    const lecturas = await barrer(crearConsola, id, lang, RUTAS[id]);
    const faltas = lecturas
      .filter((l) => l.veces >= MINIMO && (l.falta === 'oculto' ? l.veces === l.de : l.veces >= PARTE * l.de))
      .filter((l) => !PENDIENTES.some(([i, gs, t, x, y]) => i === id && gs.includes(lang) && l.texto.startsWith(t) && l.x === x && l.y === y));
    expect(faltas.map(describir)).toEqual([]);
  }, 30000);
});
