// CRUCE: the road and river lanes of a level, how they move, and the turtles' dives.
import { ANCHO, type Carril, type EstadoCruce, type EstadoTortuga, type Objeto, type Tipo, type Clase } from './estado';

// The turtles' dive cycle, in updates.
const CICLO_T = 320;
const TORTUGA_FLOTA = 200;
const TORTUGA_AVISA = 260;

interface Base {
  fila: number; tipo: Tipo; clase: Clase; dir: 1 | -1; vel: number; largo: number; hueco: number; buceo: boolean;
}

/** The lanes at level 1, in the order the state keeps them: `vel` px an update, `largo` and `hueco` px. */
const BASE: readonly Base[] = [
  { fila: 1, tipo: 'rio', clase: 'tronco', dir: -1, vel: 0.55, largo: 36, hueco: 34, buceo: false },
  { fila: 2, tipo: 'rio', clase: 'tortuga', dir: 1, vel: 0.50, largo: 30, hueco: 32, buceo: true },
  { fila: 3, tipo: 'rio', clase: 'tronco', dir: -1, vel: 0.75, largo: 52, hueco: 40, buceo: false },
  { fila: 4, tipo: 'rio', clase: 'balsa', dir: 1, vel: 0.45, largo: 26, hueco: 30, buceo: false },
  { fila: 5, tipo: 'rio', clase: 'tortuga', dir: 1, vel: 0.60, largo: 20, hueco: 28, buceo: true },
  { fila: 7, tipo: 'ruta', clase: 'auto', dir: -1, vel: 0.90, largo: 12, hueco: 40, buceo: false },
  { fila: 8, tipo: 'ruta', clase: 'camion', dir: 1, vel: 0.60, largo: 24, hueco: 46, buceo: false },
  { fila: 9, tipo: 'ruta', clase: 'auto', dir: -1, vel: 1.10, largo: 12, hueco: 44, buceo: false },
  { fila: 10, tipo: 'ruta', clase: 'moto', dir: 1, vel: 1.40, largo: 9, hueco: 50, buceo: false },
  { fila: 11, tipo: 'ruta', clase: 'auto', dir: -1, vel: 0.70, largo: 14, hueco: 42, buceo: false },
];

/** Per lane kind: speed cap (px an update), the gap's share lost a level, and its floor (px). */
const AJUSTE: Readonly<Record<Tipo, { tope: number; s: number; piso: number }>> = {
  rio: { tope: 1.5, s: 0.06, piso: 24 },
  ruta: { tope: 1.9, s: 0.05, piso: 30 },
};

/** The ten lanes of a level; their objects circle a ring of `span` px, a period apart. */
export function construirCarriles(nivel: number): Carril[] {
  const k = nivel - 1;
  return BASE.map((b, i) => {
    const a = AJUSTE[b.tipo];
    const vel = Math.min(a.tope, b.vel * (1 + 0.10 * k));
    // Math.round takes halves upward; the product is kept in the written order (see level 8's motorbikes).
    const hueco = Math.max(a.piso, Math.round(b.hueco * (1 - a.s * k)));
    const p = b.largo + hueco;
    const n = Math.ceil((ANCHO + b.largo) / p) + 1;
    const span = n * p;
    const objs: Objeto[] = [];
    for (let j = 0; j < n; j++) {
      objs.push({ x: ((j * p + 23 * i) % span) - b.largo, fase: (97 * j + 41 * i) % CICLO_T, bucea: b.buceo && j % 2 === 0 });
    }
    return { fila: b.fila, tipo: b.tipo, clase: b.clase, dir: b.dir, vel, largo: b.largo, hueco, buceo: b.buceo, span, objs };
  });
}

/** A turtle group at count t: afloat for 200 updates, warning for 60, under for 60; other objects are always "ok". */
export function estadoTortuga(t: number, o: Objeto): EstadoTortuga {
  if (!o.bucea) return 'ok';
  const f = (t + o.fase) % CICLO_T;
  return f < TORTUGA_FLOTA ? 'ok' : f < TORTUGA_AVISA ? 'avisa' : 'hundida';
}

/** One update of every lane: its objects move on and come round the ring. */
export function moverCarriles(S: EstadoCruce): void {
  for (const c of S.carriles) {
    const d = c.dir * c.vel;
    for (const o of c.objs) {
      o.x += d;
      if (c.dir > 0 && o.x > ANCHO) o.x -= c.span;
      else if (c.dir < 0 && o.x + c.largo < 0) o.x += c.span;
    }
  }
}

/** The lane on a row, if the row has one. */
export function carrilDe(S: EstadoCruce, fila: number): Carril | undefined {
  for (const c of S.carriles) if (c.fila === fila) return c;
  return undefined;
}
