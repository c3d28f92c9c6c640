// EXCAVADOR's digger: the heading the buttons ask for, its walk and its digging, and its hose.
import { clamp } from '../../comun/mates';
import { DIRS, girarHacia, type Dir } from '../../comun/rejilla';
import { CEL, TDIR, capaDe, cav, cavarAlrededor, celda, centro, dentro } from './tierra';
import { liberar, revienta, soltarEnganche } from './enemigos';
import { anotar, valorReventado } from './puntos';
import type { Bicho, EstadoExcavador } from './estado';

// The digger's speeds in logical pixels an update.
const VEL_TUNEL = 1.15;
const VEL_TIERRA = 0.92;
/** The digger does not turn when it lies farther than this from the centre line, px. */
const TOLERANCIA_GIRO = 2.2;

/** The length of a hose that hooks nothing, px. */
export const ALCANCE = 25;
/** Updates an empty hose stays out. */
const DURA_MANGUERA = 12;
/** Updates without a pump before a hooked monster shrinks a step. */
const SIN_BOMBEAR = 45;
/** Updates a burst monster shows before it is gone. */
const DURA_REVENTAR = 18;
/** Pumps that burst a monster. */
const INFL_REVIENTA = 4;

/** The direction the held buttons ask for: straight on when the current one is among them. */
function rumboPedido(S: EstadoExcavador): Dir | null {
  let primero: Dir | null = null, fresco: Dir | null = null;
  for (const d of TDIR) {
    if (!GB.held[d]) continue;
    if (d === S.jug.dir) return d;
    primero ??= d;
    if (!fresco && GB.edge[d]) fresco = d;
  }
  return fresco ?? primero;
}

/** One update of the digger: turning at centres, walking, digging; a hooked monster holds it until a new press. */
export function moverJugador(S: EstadoExcavador): void {
  const j = S.jug;
  j.moviendo = false;
  const pedido = rumboPedido(S);
  if (pedido) j.deseada = pedido;
  if (S.enganchado) {
    if (!TDIR.some((d) => GB.edge[d])) return;
    soltarEnganche(S);
  }
  if (!pedido) return;
  girarHacia({ celda, centro }, j, TOLERANCIA_GIRO, dentro);
  const cx = celda(j.x), cy = celda(j.y);
  const d = DIRS[j.dir];
  const nx = cx + d.x, ny = cy + d.y;
  // At the field's edge it stops on the last cell's centre.
  if (!dentro(nx, ny) && Math.abs((d.x !== 0 ? j.x - centro(cx) : j.y - centro(cy))) < 0.6) return;
  const v = cav(S, nx, ny) ? VEL_TUNEL : VEL_TIERRA;
  const x = clamp(j.x + v * d.x, 5, 155), y = clamp(j.y + v * d.y, 5, 135);
  if (x !== j.x || y !== j.y) {
    j.moviendo = true;
    j.anim += 1;
  }
  j.x = x;
  j.y = y;
  if (cavarAlrededor(S, x, y, 3)) {
    S.cavaSonido += 1;
    if (S.cavaSonido % 5 === 0) GB.ruido(0.05, { vol: 0.05, grave: true });
  }
}

/** A fires the hose along the digger's heading; it hooks the nearest monster in reach through tunnel. */
export function tirarManguera(S: EstadoExcavador): void {
  const j = S.jug;
  const m = { dir: j.dir, largo: ALCANCE, t: DURA_MANGUERA };
  S.manguera = m;
  GB.tono(1000, 0.06, { tipo: 'pulso12', vol: 0.04, hasta: 500 });
  const d = DIRS[m.dir];
  const horizontal = d.x !== 0;
  const jcx = celda(j.x), jcy = celda(j.y);
  let mejor = ALCANCE + 4;
  let blanco: Bicho | null = null;
  for (const b of S.bichos) {
    if (b === S.enganchado || revienta(b)) continue;
    const dx = b.x - j.x, dy = b.y - j.y;
    const cruce = horizontal ? dy : dx;
    const frente = horizontal ? dx * d.x : dy * d.y;
    if (Math.abs(cruce) >= 6 || frente <= 0 || frente > mejor) continue;
    // The hose runs through tunnel only; a monster closer than a cell needs none.
    let libre = true;
    for (let k = 1; CEL * k <= frente; k++) {
      if (!cav(S, jcx + k * d.x, jcy + k * d.y)) { libre = false; break; }
    }
    if (!libre) continue;
    blanco = b;
    mejor = frente;
  }
  if (!blanco) return;
  blanco.est = 'enganchado';
  blanco.infl = 1;
  blanco.sinBombear = 0;
  S.enganchado = blanco;
  m.largo = mejor;
  GB.tono(300, 0.07, { tipo: 'pulso12', vol: 0.05 });
}

/** A pumps the hooked monster a step; at the last it bursts for its points. */
export function inflarMas(S: EstadoExcavador): void {
  const b = S.enganchado;
  if (!b) return;
  b.infl += 1;
  b.sinBombear = 0;
  GB.tono(260 + 130 * b.infl, 0.07, { tipo: 'pulso12', vol: 0.05 });
  if (b.infl < INFL_REVIENTA) return;
  anotar(S, valorReventado(b.tipo, capaDe(celda(b.y))), b.x, b.y);
  b.reventando = DURA_REVENTAR;
  b.est = 'reventando';
  S.enganchado = null;
  S.manguera = null;
  GB.sfx.explosion();
}

/** The hose step: A fires or pumps; an idle hose runs out; an unpumped monster sinks back. */
export function manguera(S: EstadoExcavador): void {
  if (GB.edge.a) {
    if (S.enganchado) inflarMas(S);
    else tirarManguera(S);
  }
  if (S.manguera && !S.enganchado) {
    S.manguera.t -= 1;
    if (S.manguera.t <= 0) S.manguera = null;
  }
  const b = S.enganchado;
  if (b) {
    b.sinBombear += 1;
    if (b.sinBombear > SIN_BOMBEAR) {
      b.sinBombear = 0;
      b.infl -= 1;
      if (b.infl <= 0) liberar(S, b);
    }
  }
}
