// The shared cartridge boot: the file's options under each call's, and the drawing calls kept per picture.
import { describe, expect, it } from 'vitest';
import { cartucho } from './cartucho';
import type { EstadoVibora } from '../app/web/juegos/vibora/estado';

/**
 * Called at file level because the boot registers an afterEach, which closes the consoles and
 * fails the test on logged errors. The names in grabar are the drawing calls that enCuadro may be
 * asked for.
 */
const arranque = cartucho<EstadoVibora>('vibora', { semilla: 5, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });

describe('the shared cartridge boot', () => {
  it('merges the stored values key by key; an option given as undefined leaves the file\'s own', async () => {
    const c = await arranque.abrir({ semilla: undefined, almacen: { 'gb.record.vibora': '40' } });
    expect([c.almacen.get('gb.velocidad'), c.almacen.get('gb.record.vibora')]).toEqual(['3', '40']);
    // The first number drawn after a boot stands for its seed: 5 again must repeat it, 6 must not.
    const propio = Math.random();
    // Closed before the next boot because each console puts back, on closing, the random source it
    // found.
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
    // Drawn by hand between frames, so the call belongs to the open picture until the next frame
    // replaces it.
    c.gb.sprite(['3'], 10, 20);
    expect(c.enCuadro('sprite')).toEqual([[['3'], 10, 20]]);
    c.cuadros(1);
    expect(c.enCuadro('sprite')).not.toContainEqual([['3'], 10, 20]);
    expect(() => c.enCuadro('rect')).toThrow(/grabar/);
  });

  it('starts a game in play at one update per console frame, where the start ramp would hold it back', async () => {
    /** Updates of the running game over `n` console frames, all of them in play. */
    const updatesEnJuego = (n: number): number => {
      // Fetched on each call, since the second count runs on a newly booted console.
      const inst = arranque.instancia();
      // Bound before update is replaced, so the counting wrapper can still run the real one with
      // its own this.
      const propio = inst.update.bind(inst);
      let cuenta = 0;
      inst.update = () => { cuenta += 1; propio(); };
      for (let i = 0; i < n; i++) {
        expect(inst.enJuego?.()).toBe(true);
        arranque.consola().cuadros(1);
      }
      return cuenta;
    };
    const S = await arranque.enJuego();
    expect(S.modo).toBe('jugar');
    expect(arranque.estado()).toBe(S);
    expect(updatesEnJuego(40)).toBe(40);
    // Without it the same frames give the ramp's 70 %.
    const c = await arranque.abrir();
    // START alone leaves the ramp running: 70 % of 40 frames is about 28 updates, under the limit
    // of 30.
    c.tocar('start');
    expect(updatesEnJuego(40)).toBeLessThan(30);
  });

  it('refuses a slower console, and an accessor with no cartridge running', async () => {
    // The stored '1' overrides the file's '3', so plena throws. The console was already on the
    // list of open ones, so it is still closed after the test.
    await expect(arranque.enJuego({ almacen: { 'gb.velocidad': '1' } })).rejects.toThrow(/arcade/);
    const c = await arranque.abrir();
    c.pulsar('select');
    c.cuadros(2);
    c.soltar('select');
    expect(c.motor.juego).toBeNull();
    expect(() => arranque.estado()).toThrow(/no cartridge 'vibora'/);
  });
});

