// A stub cartridge for runtime tests: counts its updates, records the edges it sees.
import type { DefCartucho, Instancia } from '../../app/web/motor/tipos';
import { crearConsola, type OpcionesConsola } from '../consola';

export interface EstadoStub { updates: number; renders: number; jugando: boolean; edges: string[] }

export function stub(id = 'bloques', over: Partial<Instancia> = {}, crear?: () => Instancia) {
  const estado: EstadoStub = { updates: 0, renders: 0, jugando: false, edges: [] };
  const def: DefCartucho = {
    id, nombre: 'PRUEBA', nombreEn: 'TEST',
    crear: crear ?? (() => ({
      update() {
        estado.updates++;
        for (const [k, v] of Object.entries(GB.edge)) if (v) estado.edges.push(k);
      },
      render() { estado.renders++; GB.limpiar(1); },
      enJuego: () => estado.jugando,
      ...over,
    })),
  };
  return { estado, def };
}

/** A console with one stub cartridge registered before start-up. */
export async function consolaConStub(over: Partial<Instancia> = {}, o: OpcionesConsola = {}, id = 'bloques') {
  const s = stub(id, over);
  const c = await crearConsola({ ...o, arrancar: false });
  c.gb.registrar(s.def);
  c.gb.arrancar();
  return { c, ...s };
}
