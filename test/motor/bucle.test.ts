import { afterEach, describe, expect, it } from 'vitest';
import { crearConsola, FRAME_MS, type Consola } from '../consola';
import type { DefCartucho, Instancia } from '../../app/web/motor/tipos';

let c: Consola | undefined;
afterEach(() => { c?.cerrar(); c = undefined; });

/** A stub cartridge: counts its updates; in play while `jugando`. */
function stub(over: Partial<Instancia> = {}) {
  const estado = { updates: 0, renders: 0, jugando: false, edges: [] as string[] };
  const def: DefCartucho = {
    id: 'bloques', nombre: 'PRUEBA', nombreEn: 'TEST',
    crear: () => ({
      update() {
        estado.updates++;
        for (const [k, v] of Object.entries(GB.edge)) if (v) estado.edges.push(k);
      },
      render() { estado.renders++; GB.limpiar(1); },
      enJuego: () => estado.jugando,
      ...over,
    }),
  };
  return { estado, def };
}

async function conStub(over: Partial<Instancia> = {}, opciones: Parameters<typeof crearConsola>[0] = {}) {
  const s = stub(over);
  c = await crearConsola({ ...opciones, arrancar: false });
  c.gb.registrar(s.def);
  c.gb.arrancar();
  return { c, ...s };
}

describe('frame loop', () => {
  it('a 120 Hz display for one second gives 60 ± 1 console frames and 120 pictures', async () => {
    const { c, estado } = await conStub();
    c.tocar('a'); // launches from the menu
    const antes = { tick: c.gb.tick, renders: estado.renders };
    for (let i = 0; i < 120; i++) c.callback(1000 / 120);
    expect(Math.abs(c.gb.tick - antes.tick - 60)).toBeLessThanOrEqual(1);
    expect(estado.renders - antes.renders).toBe(120);
  });

  it('a single 1000 ms gap runs 15 frames, not 60', async () => {
    const { c } = await conStub();
    const t0 = c.gb.tick;
    c.callback(1000);
    expect(c.gb.tick - t0).toBe(15);
    expect(FRAME_MS).toBeCloseTo(16.639267, 5);
  });
});
