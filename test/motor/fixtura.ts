// Fixtures for the console's screens: a full menu of stub cartridges, faces, and the network's answers.
import type { DefCartucho, Cara, Filas } from '../../app/web/motor/tipos';
import { ORDEN } from '../../app/web/motor/cartuchos';
import { PAL } from '../../app/web/motor/pantalla';
import { crearConsola, type Consola, type OpcionesConsola } from '../consola';

/** An icon all of shade 3: drawn dark on a plain row, light on the selected one. */
export const ICONO: Filas = Array.from({ length: 16 }, () => '3'.repeat(16));

/** "C01".."C35": the n-th entry of the menu order under a name that says where it stands. */
export const nombreN = (n: number) => 'C' + String(n).padStart(2, '0');

export function defs35(): DefCartucho[] {
  return ORDEN.map((id, i) => ({
    id, nombre: nombreN(i + 1), nombreEn: 'EN' + nombreN(i + 1), icono: ICONO,
    crear: () => ({ update() {}, render() { GB.limpiar(1); } }),
  }));
}

/** A console whose registry holds the given definitions (35 stubs by default) before start-up. */
export async function consolaCon(o: OpcionesConsola = {}, defs: DefCartucho[] = defs35()): Promise<Consola> {
  const c = await crearConsola({ ...o, arrancar: false });
  for (const d of defs) c.gb.registrar(d);
  c.gb.arrancar();
  return c;
}

const PIX = ['33333333', '3......3', '3.0..0.3', '3......3', '3.3333.3', '3......3', '3......3', '33333333'];
/** Twelve faces with the ids and names the console knows, drawn as one plain box each. */
export const CARAS: Cara[] = [
  ['invasor', 'INVASOR', 'INVADER'], ['comilon', 'COMILÓN', 'MUNCHER'], ['fantasma', 'DUENDE', 'GHOST'],
  ['nave', 'NAVE', 'SHIP'], ['rana', 'RANA', 'FROG'], ['abeja', 'AVISPA', 'WASP'], ['oso', 'OSO', 'APE'],
  ['pieza', 'PIEZA', 'BLOCK'], ['tanque', 'TANQUE', 'TANK'], ['excavador', 'TOPO', 'DIGGER'],
  ['cocinero', 'COCINERO', 'CHEF'], ['corredor', 'ATLETA', 'RUNNER'],
].map(([id, es, en]) => ({ id: id!, es: es!, en: en!, it: es!, pix: PIX }));

/** The last bridge request whose URL ends with `ruta`. */
export function ultimoPedido(c: Consola, ruta: string) {
  const p = [...c.pedidos].reverse().find((x) => x.url.endsWith(ruta));
  if (!p) throw new Error('no request for ' + ruta + ' among ' + c.pedidos.map((x) => x.url).join(', '));
  return p;
}

/** The texts of the last picture drawn at (x, y), as they reached the surface. */
export function textosEn(c: Consola, x: number, y: number): string[] {
  return c.textos().filter((t) => t.x === x && t.y === y).map((t) => t.texto);
}

/** The shade a text was drawn in (0..3), or -1 when the picture holds no such text. */
export function sombraDeTexto(c: Consola, texto: string): number {
  const t = c.textos().find((x) => x.texto === texto);
  return t ? (PAL as readonly string[]).indexOf(t.color) : -1;
}
