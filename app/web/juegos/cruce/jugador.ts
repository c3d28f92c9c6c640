// CRUCE: the frog: its hops and the buffered hop, what kills it, the river's carry and the homes.
import { carrilDe, estadoTortuga } from './carriles';
import { sinVisitante } from './casas';
import { PUNTOS_FILA, PUNTOS_MOSCA, sumar, valorCasa } from './puntos';
import {
  CASAS_X, FILA_CASA, PASTO, RIO_A, RIO_DE, RUTA_A, RUTA_DE, SALTO_CUADROS, SAPO, ANCHO, X0,
  type Dir, type EstadoCruce, type Muerte,
} from './estado';

/** A hop is one step sideways, px. */
const PASO_X = 10;
/** How near a home's middle the frog must land, px. */
const CASA_TOL = 9;
/** How far beyond either side of the screen the river may carry the frog, px. */
const BORDE_TOL = 5;
/** Updates a direction pressed during a hop is kept for. */
const BUFFER_CUADROS = 8;

/** The frog back on the grass with a full time bar. */
export function reiniciarSapo(S: EstadoCruce): void {
  S.px = X0;
  S.fila = PASTO;
  S.maxFila = PASTO;
  S.salto = 0;
  S.deX = X0;
  S.deFila = PASTO;
  S.guardado = null;
  S.guardadoT = 0;
  S.tiempo = S.tiempoMax;
}

/** The frog dies of `tipo`; water has its own splash sound. */
export function morir(S: EstadoCruce, tipo: Muerte): void {
  S.modo = 'muerte';
  S.muerteT = 0;
  S.muerteTipo = tipo;
  if (tipo === 'agua') {
    GB.ruido(0.3, { vol: 0.15 });
    GB.tono(500, 0.25, { vol: 0.05, tipo: 'pulso12', hasta: 120 });
  } else {
    GB.sfx.golpe();
  }
}

/** A hop onto the homes row: into a free home (with its fly), or death at a wall, a full home or a crocodile. */
function llegarACasa(S: EstadoCruce): void {
  const centro = S.px + SAPO / 2;
  let casa = -1;
  for (let i = 0; i < CASAS_X.length; i++) if (Math.abs(centro - CASAS_X[i]!) <= CASA_TOL) { casa = i; break; }
  if (casa < 0 || S.casas[casa]) { morir(S, 'pared'); return; }
  const ev = S.evento;
  if (ev.casa === casa && ev.tipo === 'cocodrilo') { morir(S, 'cocodrilo'); return; }
  S.casas[casa] = true;
  S.px = CASAS_X[casa]! - SAPO / 2;
  sumar(S, valorCasa(S.tiempo));
  if (ev.casa === casa && ev.tipo === 'mosca') {
    sumar(S, PUNTOS_MOSCA);
    sinVisitante(S);
    GB.sfx.poder();
  } else {
    GB.sfx.moneda();
  }
  S.modo = 'casa';
  S.casaT = 0;
}

/** The direction pressed this update; up before down before left before right. */
function pedida(): Dir | null {
  const e = GB.edge;
  return e.up ? 'up' : e.down ? 'down' : e.left ? 'left' : e.right ? 'right' : null;
}

/** A hop asked for, or kept for the end of the current hop. */
export function entrada(S: EstadoCruce): void {
  const asked = pedida();
  if (S.salto > 0) {
    if (asked) { S.guardado = asked; S.guardadoT = BUFFER_CUADROS; }
    return;
  }
  const dir = asked ?? (S.guardadoT > 0 ? S.guardado : null);
  S.guardado = null;
  S.guardadoT = 0;
  if (!dir) return;
  let fila = S.fila, px = S.px;
  if (dir === 'up') fila -= 1;
  else if (dir === 'down') fila += 1;
  // + 0: a left edge rounded up from just below 0.5 is 0, not −0.
  else px = Math.round(S.px + (dir === 'left' ? -PASO_X : PASO_X)) + 0;
  if (fila > PASTO || px < 0 || px > ANCHO - SAPO) return;
  S.deX = S.px;
  S.deFila = S.fila;
  S.salto = SALTO_CUADROS;
  S.px = px;
  S.fila = fila;
  GB.sfx.salto();
  if (fila < S.maxFila) {
    sumar(S, PUNTOS_FILA);
    S.maxFila = fila;
  }
  if (fila === FILA_CASA) llegarACasa(S);
}

/** On the road a vehicle kills; on the river the frog needs something afloat under it and is carried along. */
export function colisiones(S: EstadoCruce): void {
  const f = S.fila;
  if (f >= RUTA_DE && f <= RUTA_A) {
    const c = carrilDe(S, f)!;
    for (const o of c.objs) {
      if (S.px + SAPO > o.x + 1 && S.px < o.x + c.largo - 1) { morir(S, 'auto'); return; }
    }
  } else if (f >= RIO_DE && f <= RIO_A) {
    const c = carrilDe(S, f)!;
    const centro = S.px + SAPO / 2;
    let apoyo = false;
    for (const o of c.objs) {
      if (centro >= o.x + 1 && centro <= o.x + c.largo - 1 && estadoTortuga(S.t, o) !== 'hundida') { apoyo = true; break; }
    }
    if (!apoyo) { morir(S, 'agua'); return; }
    S.px += c.dir * c.vel;
    if (S.px < -BORDE_TOL || S.px > ANCHO - SAPO + BORDE_TOL) morir(S, 'borde');
  }
}

/** One update of the attempt's time; at 0 the frog dies. */
export function tiempo(S: EstadoCruce): void {
  S.tiempo -= 1;
  if (S.tiempo <= 0) {
    S.tiempo = 0;
    morir(S, 'tiempo');
  }
}
