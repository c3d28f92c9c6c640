// ATLETISMO: the four events, their qualifying marks and how each round raises them, and the judging of a mark.
import type { EstadoAtletismo, Prueba } from './estado';
import { puntosMarca } from './puntos';

/**
 * The events: course length (m), board or line (m), round 1's qualifying mark, its change a round and its cap
 * (in the unit, seconds or metres), and the points a unit of margin (see puntos.ts).
 */
export const PRUEBAS: readonly Prueba[] = [
  { nombre: '100 METROS', nombreEn: '100 METRES', tipo: 'carrera', largo: 100, tabla: 0, marca: 11.50, paso: -0.45, menor: true, unidad: 'S', valor: 2000, tope: 7.65 },
  { nombre: 'SALTO LARGO', nombreEn: 'LONG JUMP', tipo: 'largo', largo: 0, tabla: 45, marca: 5.50, paso: 0.35, menor: false, unidad: 'M', valor: 1500, tope: 11.50 },
  { nombre: 'JABALINA', nombreEn: 'JAVELIN', tipo: 'jabalina', largo: 0, tabla: 30, marca: 45.0, paso: 4.0, menor: false, unidad: 'M', valor: 150, tope: 98.0 },
  { nombre: '110 VALLAS', nombreEn: '110 HURDLES', tipo: 'vallas', largo: 110, tabla: 0, marca: 14.00, paso: -0.45, menor: true, unidad: 'S', valor: 2000, tope: 8.70 },
];

/** The event being played. */
export function prueba(S: EstadoAtletismo): Prueba { return PRUEBAS[S.idx]!; }

/** The qualifying mark of the current event in the current round, held at its cap. */
export function meta(S: EstadoAtletismo): number {
  const p = prueba(S);
  const m = p.marca + p.paso * S.ronda;
  return p.menor ? Math.max(m, p.tope) : Math.min(m, p.tope);
}

/** The field events give a second try to a first that did not qualify. */
export function dosIntentos(p: Prueba): boolean { return p.tipo === 'largo' || p.tipo === 'jabalina'; }

/** Judges a mark against the qualifying one: points for the margin, and the result panel. */
export function evaluar(S: EstadoAtletismo, resultado: number, nulo: boolean): void {
  const p = prueba(S), m = meta(S);
  S.marcaLograda = resultado;
  S.nulo = nulo;
  S.clasifico = !nulo && (p.menor ? resultado <= m : resultado >= m);
  if (S.clasifico) {
    const margen = p.menor ? m - resultado : resultado - m;
    S.ganado = puntosMarca(margen, p);
    S.puntos += S.ganado;
    GB.sfx.nivel();
  } else {
    S.ganado = 0;
    GB.sfx.golpe();
  }
  S.fase = 'resultado';
  S.faseT = 0;
}
