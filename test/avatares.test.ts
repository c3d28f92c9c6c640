// The faces: twelve in the order of the faces grid, each 8 by 8 dots in its own shades, none alike, published as the page global.
import { describe, expect, it } from 'vitest';
import { AVATARES } from '../app/web/avatares';

// id, Spanish, English and Italian names, and the shades the face is drawn in, in grid order.
const TABLA: [string, string, string, string, string][] = [
  ['invasor', 'INVASOR', 'INVADER', 'INVASORE', '03'],
  ['comilon', 'COMILÓN', 'MUNCHER', 'MANGIONE', '03'],
  ['fantasma', 'DUENDE', 'GHOST', 'FOLLETTO', '03'],
  ['nave', 'NAVE', 'SHIP', 'NAVICELLA', '23'],
  ['rana', 'RANA', 'FROG', 'RANA', '03'],
  ['abeja', 'AVISPA', 'WASP', 'VESPA', '123'],
  ['oso', 'OSO', 'APE', 'SCIMMIONE', '0123'],
  ['pieza', 'PIEZA', 'BLOCK', 'PEZZO', '13'],
  ['tanque', 'TANQUE', 'TANK', 'CARRO', '23'],
  ['excavador', 'TOPO', 'DIGGER', 'TALPA', '0123'],
  ['cocinero', 'COCINERO', 'CHEF', 'CUOCO', '023'],
  ['corredor', 'ATLETA', 'RUNNER', 'ATLETA', '3'],
];

describe('AVATARES', () => {
  it('holds the twelve faces in the order of the faces grid, with their names', () => {
    expect(AVATARES.map((a) => [a.id, a.es, a.en, a.it])).toEqual(TABLA.map((f) => f.slice(0, 4)));
  });

  it.each(TABLA)('%s: 8 rows of 8 dots, "." or a shade, using exactly its shades', (id, _es, _en, _it, sombras) => {
    const cara = AVATARES.find((a) => a.id === id)!;
    expect(cara.pix.length).toBe(8);
    for (const fila of cara.pix) expect(fila).toMatch(/^[.0-3]{8}$/);
    const usadas = [...new Set(cara.pix.join('').replace(/\./g, ''))].sort().join('');
    expect(usadas).toBe(sombras);
  });

  it('no two faces share a picture', () => {
    expect(new Set(AVATARES.map((a) => a.pix.join('/'))).size).toBe(AVATARES.length);
  });

  it('the module publishes the list as the page global AVATARES', () => {
    expect((globalThis as unknown as { AVATARES: unknown }).AVATARES).toBe(AVATARES);
  });
});
