// Every cartridge with a script is launched and fed seeded random input through the real loop.
import { describe, expect, it } from 'vitest';
import { cartuchosDisponibles, crearConsola } from './consola';
import { generador } from '../app/web/comun/azar';
import { TECLAS } from '../app/web/motor/entrada';
import { lanzar } from '../app/web/motor/cartuchos';
import { AudioFalso } from './audio-falso';

const CUADROS = 20_000;
const ids = cartuchosDisponibles();

describe.runIf(ids.length > 0)('monkey', () => {
  it.each(ids)('%s survives 20,000 frames of random input', async (id) => {
    // A strict fake audio graph: it throws wherever the browser's would, so every voice is checked too.
    const audio = new AudioFalso();
    const c = await crearConsola({ cartuchos: [id], params: { juego: id }, vigilar: true, semilla: 0xc0ffee, audio: () => audio.comoContexto() });
    expect(c.motor.idJuego).toBe(id);
    c.ventana.emitir('pointerup');
    await audio.listo();
    expect(audio.state).toBe('running');
    const fijos = audio.nodos.length;
    let nodos = 0;
    const r = generador(7);
    let fuera = 0;
    for (let f = 0; f < CUADROS; f++) {
      for (const b of TECLAS) {
        // SELECT is rare: leaving the cartridge is covered, but most frames are spent in it.
        const p = b === 'select' ? 0.002 : b === 'start' ? 0.02 : 0.08;
        if (r() < p) { if (c.gb.held[b]) c.soltar(b); else c.pulsar(b); }
      }
      // Left in the console's screens for a while: launch the cartridge again, as the menu would.
      fuera = c.motor.modo === 'juego' ? 0 : fuera + 1;
      if (fuera > 300) { lanzar(c.motor, id); fuera = 0; }
      c.cuadros(1);
      audio.currentTime = c.ahora / 1000;
      if (f % 3 === 0) c.temporizadores(50);
      // Voices already checked are dropped, so the fake does not hold every one of the run.
      if (f % 1000 === 0) { nodos += audio.nodos.length - fijos; audio.nodos.length = fijos; }
    }
    expect(nodos).toBeGreaterThan(0); // the game really sounded
    expect(c.errores()).toEqual([]);
    expect(c.logs.filter((l) => l.startsWith('audio:') && !/^audio: (contexto creado|estado)/.test(l))).toEqual([]);
    expect(c.fallas.slice(0, 5)).toEqual([]);
    expect(c.lienzo.sup.fallas.slice(0, 5)).toEqual([]);
    c.cerrar();
  }, 120_000);
});
