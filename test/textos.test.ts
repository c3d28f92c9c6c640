import { describe, expect, it } from 'vitest';
import { crearConsola, cartuchosDisponibles } from './consola';
import { barrer, type Lectura, type Ruta } from './legibilidad';
import { NIVELES as NIVELES_CAJAS } from '../app/web/juego_cajas/niveles';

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
  ['atletismo', ['es'], 'ARRIBA DA EL ANGULO', 32.5, 78],
  ['atletismo', ['en'], 'UP SETS THE ANGLE', 37.5, 78],
  ['atletismo', ['es', 'en'], 'START', 60, 96],
  ['bichitos', ['es', 'en'], '+100', 112, 67],
  ['bichitos', ['es', 'en'], '+100', 112, 68],
  ['bichitos', ['es', 'en'], '+100', 112, 69],
  ['bichitos', ['es', 'en'], '+100', 112, 70],
  ['bunker', ['es'], 'PISTOLA', 88, 139],
  ['ciempies', ['es', 'en'], 'START', 65, 140],
  ['comilon', ['es', 'en'], 'START', 65, 112],
  ['ladrillos', ['es'], 'A LANZA   B RAPIDO', 35, 118],
  ['ladrillos', ['en'], 'A LAUNCH  B FASTER', 35, 118],
  ['misiles', ['es'], 'DEFENDE LAS CIUDADES', 30, 46],
  ['misiles', ['es'], 'RECORD ', 41, 66],
  ['misiles', ['en'], 'HIGH SCORE ', 29, 66],
  ['piramide', ['es', 'en'], 'START', 65, 116],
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

describe('every text a player must read stands on a ground of another shade, uncovered and clear of other texts', () => {
  it.each(cartuchosDisponibles().flatMap((id) => [[id, 'es'], [id, 'en']]))('%s in %s', async (id, lang) => {
    const lecturas = await barrer(crearConsola, id, lang, RUTAS[id]);
    const faltas = lecturas
      .filter((l) => l.veces >= MINIMO && (l.falta === 'oculto' ? l.veces === l.de : l.veces >= PARTE * l.de))
      .filter((l) => !PENDIENTES.some(([i, gs, t, x, y]) => i === id && gs.includes(lang) && l.texto.startsWith(t) && l.x === x && l.y === y));
    expect(faltas.map(describir)).toEqual([]);
  }, 30000);
});
