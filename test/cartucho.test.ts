// The shared cartridge boot: the file's options under each call's, and the drawing calls kept per picture.
import { describe, expect, it } from 'vitest';
import { cartucho } from './cartucho';

const arranque = cartucho('vibora', { semilla: 5, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });

describe('the shared cartridge boot', () => {
  it('merges the stored values key by key; an option given as undefined leaves the file\'s own', async () => {
    const c = await arranque.abrir({ semilla: undefined, almacen: { 'gb.record.vibora': '40' } });
    expect([c.almacen.get('gb.velocidad'), c.almacen.get('gb.record.vibora')]).toEqual(['3', '40']);
    const propio = Math.random();
    c.cerrar();
    const otra = await arranque.abrir({ semilla: 5 });
    expect(Math.random()).toBe(propio);
    otra.cerrar();
    await arranque.abrir({ semilla: 6 });
    expect(Math.random()).not.toBe(propio);
  });

  it('keeps the chosen drawing calls of the last picture only, and refuses names it was not asked for', async () => {
    const c = await arranque.abrir();
    c.cuadros(2);
    c.nuevoCuadro();
    expect(c.enCuadro('sprite')).toEqual([]);
    c.gb.sprite(['3'], 10, 20);
    expect(c.enCuadro('sprite')).toEqual([[['3'], 10, 20]]);
    c.cuadros(1);
    expect(c.enCuadro('sprite')).not.toContainEqual([['3'], 10, 20]);
    expect(() => c.enCuadro('rect')).toThrow(/grabar/);
  });
});
