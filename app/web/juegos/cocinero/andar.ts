// COCINERO: walking along the floors and climbing the ladders, for the chef and the walking food alike.
import { clamp } from '../../comun/mates';
import {
  MEDIO, NP, PISOS,
  type Aparicion, type Caminante, type Control, type Direccion, type Diseno, type Escalon, type EstadoCocinero,
} from './estado';

/** A ladder is taken from this far away, px. */
const ALCANCE_ESC = 5;

const QUIETO: Control = { left: false, right: false, up: false, down: false };
/** One wanted direction as a control record, made once. */
export const CONTROL: Readonly<Record<Direccion, Control>> = {
  left: { ...QUIETO, left: true },
  right: { ...QUIETO, right: true },
  up: { ...QUIETO, up: true },
  down: { ...QUIETO, down: true },
};

/** Whether x is walkable on floor p: inside some span by MEDIO at each end. */
export function enPiso(dis: Diseno, p: number, x: number): boolean {
  const spans = dis.spans[p];
  if (!spans) return false;
  for (const [a, b] of spans) if (x >= a + MEDIO && x <= b - MEDIO) return true;
  return false;
}

/** The first ladder segment up from floor `piso` within reach of x, or none. */
export function escArriba(dis: Diseno, x: number, piso: number): Escalon | null {
  for (const e of dis.escaleras) if (e.p === piso - 1 && Math.abs(e.x - x) <= ALCANCE_ESC) return e;
  return null;
}

/** The first ladder segment down from floor `piso` within reach of x, or none. */
export function escAbajo(dis: Diseno, x: number, piso: number): Escalon | null {
  for (const e of dis.escaleras) if (e.p === piso && Math.abs(e.x - x) <= ALCANCE_ESC) return e;
  return null;
}

/** One walking step of w toward the wanted directions at vel px; up before down before left before right. */
export function mueve(w: Caminante, dis: Diseno, ctrl: Control, vel: number): void {
  if (w.esc) { trepar(w, ctrl.up ? -1 : ctrl.down ? 1 : 0, vel); return; }
  const arriba = ctrl.up ? escArriba(dis, w.x, w.piso) : null;
  if (arriba) { w.x = arriba.x; w.esc = arriba; trepar(w, -1, vel); return; }
  const abajo = ctrl.down ? escAbajo(dis, w.x, w.piso) : null;
  if (abajo) { w.x = abajo.x; w.esc = abajo; trepar(w, 1, vel); return; }
  if (ctrl.left && enPiso(dis, w.piso, w.x - vel)) { w.x -= vel; w.mira = -1; w.paso += vel; }
  else if (ctrl.right && enPiso(dis, w.piso, w.x + vel)) { w.x += vel; w.mira = 1; w.paso += vel; }
}

/** Along w's ladder: sentido −1 up, +1 down, 0 stays; reaching a floor's y stands it there. */
function trepar(w: Caminante, sentido: number, vel: number): void {
  const e = w.esc;
  if (!e || sentido === 0) return;
  w.y += sentido * vel;
  w.paso += vel;
  const arriba = PISOS[e.p]!, abajo = PISOS[e.p + 1]!;
  if (sentido < 0 && w.y <= arriba) { w.y = arriba; w.piso = e.p; w.esc = null; }
  else if (sentido > 0 && w.y >= abajo) { w.y = abajo; w.piso = e.p + 1; w.esc = null; }
}

/** The four spawn points: both ends of floor 0, then both ends of floor 4, 10 px inside. */
export function aparicionesDe(dis: Diseno): Aparicion[] {
  const arriba = dis.spans[0]!, abajo = dis.spans[NP - 1]!;
  return [
    { x: arriba[0]![0] + 10, piso: 0 },
    { x: arriba[arriba.length - 1]![1] - 10, piso: 0 },
    { x: abajo[0]![0] + 10, piso: NP - 1 },
    { x: abajo[abajo.length - 1]![1] - 10, piso: NP - 1 },
  ];
}

/** Moves w onto the nearest walkable x of its floor when it stands off every span. */
export function acomodar(S: EstadoCocinero, w: Caminante): void {
  if (enPiso(S.dis, w.piso, w.x)) return;
  let mejor = w.x, dist = Infinity;
  for (const [a, b] of S.dis.spans[w.piso] ?? []) {
    const x = clamp(w.x, a + MEDIO, b - MEDIO), d = Math.abs(x - w.x);
    if (d < dist) { dist = d; mejor = x; }
  }
  w.x = mejor;
}
