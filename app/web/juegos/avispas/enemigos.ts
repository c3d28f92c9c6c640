// AVISPAS's enemies in flight: entering, swaying in formation, diving and bombing, the boss's beam.
import { azar, rnd } from '../../comun/azar';
import { estallar } from './chispas';
import { bez, pathPicada, pathRayo, slotX, slotY, vaiven } from './curvas';
import { ENTRADA, INVUL_VUELTA, JEFE, NAVE_X0, NAVE_Y, type Bicho, type EstadoAvispas } from './estado';

// Flight times, in updates: the return to the slot, a dive, the boss's descent and its beam.
const VUELTA = 45;
const PICADA = 115;
const RAYO_BAJA = 70;
const RAYO_DURA = 130;
/** Bombs falling at once. */
const MAX_BOMBAS = 6;
/** Horizontal distance between centres at which the beam still takes the ship: 13 + half the ship. */
const RAYO_ALCANCE = 17;
/** Updates of the beam before it can take the ship. */
const RAYO_CAPTURA = 40;

function tirarBomba(S: EstadoAvispas, b: Bicho): void {
  if (S.bombas.length >= MAX_BOMBAS || S.modo !== 'jugar') return;
  const dx = S.nave.x + 4 - (b.x + 4), dy = NAVE_Y - b.y;
  const d = Math.max(1, Math.hypot(dx, dy));
  const v = 1.5 + 0.05 * S.oleada;
  S.bombas.push({ x: b.x + 3, y: b.y + 6, vx: (dx / d) * v * 0.55, vy: Math.max(0.8, (dy / d) * v) });
}

function capturar(S: EstadoAvispas, b: Bicho): void {
  const n = S.nave;
  if (b.llevaNave || n.doble || n.invul > 0 || S.modo !== 'jugar') return;
  if (Math.abs(n.x + 4 - (b.x + 4)) > RAYO_ALCANCE) return;
  b.llevaNave = true;
  S.vidas -= 1;
  GB.sfx.golpe();
  estallar(S, n.x + 4, NAVE_Y + 4, false);
  // The last ship taken: the flow ends the game once this step is over.
  if (S.vidas < 0) {
    S.modo = 'muerte';
    S.muerteT = 0;
  } else {
    n.x = NAVE_X0;
    n.invul = INVUL_VUELTA;
  }
}

/** The enemy step; returns how many enemies were alive at its start. */
export function moverBichos(S: EstadoAvispas): number {
  const sway = vaiven(S.t);
  let vivos = 0;
  let todas = true;
  for (const b of S.bichos) {
    if (b.muerto) continue;
    vivos++;
    if (b.estado !== 'formacion') todas = false;
    switch (b.estado) {
      case 'espera':
        b.espera -= 1;
        if (b.espera <= 0) {
          b.estado = b.paso ? 'paso' : 'entrando';
          b.t = 0;
          b.x = b.path[0]!;
          b.y = b.path[1]!;
        }
        break;
      case 'entrando': {
        b.t += 1;
        const k = b.t / ENTRADA;
        // The sway grows in along the curve, so the enemy meets its swaying slot on arrival.
        const p = bez(b.path, k);
        b.x = p.x + sway * k;
        b.y = p.y;
        if (b.t >= ENTRADA) b.estado = 'formacion';
        break;
      }
      case 'paso': {
        b.t += 1;
        const p = bez(b.path, b.t / b.dur);
        b.x = p.x;
        b.y = p.y;
        if (b.t >= b.dur) b.muerto = true;
        break;
      }
      case 'formacion':
        b.x = slotX(b, sway);
        b.y = slotY(b);
        break;
      case 'picada': {
        b.t += 1;
        if (b.t >= b.dur) {
          // Out through the bottom, back in from above the screen.
          b.estado = 'volviendo';
          b.t = 0;
          b.xi = b.x = slotX(b, sway);
          b.yi = b.y = -14;
        } else {
          const p = bez(b.path, b.t / b.dur);
          b.x = p.x;
          b.y = p.y;
          if (S.modo === 'jugar' && b.y > 20 && Math.random() < 0.012) tirarBomba(S, b);
        }
        break;
      }
      case 'rayobaja': {
        b.t += 1;
        const p = bez(b.path, b.t / RAYO_BAJA);
        b.x = p.x;
        b.y = p.y;
        if (b.t >= RAYO_BAJA) {
          b.estado = 'rayo';
          b.rayoT = 0;
          GB.sfx.golpe();
        }
        break;
      }
      case 'rayo':
        b.rayoT += 1;
        if (b.rayoT >= RAYO_CAPTURA) capturar(S, b);
        if (b.rayoT >= RAYO_DURA) {
          b.estado = 'volviendo';
          b.t = 0;
          b.xi = b.x;
          b.yi = b.y;
        }
        break;
      case 'volviendo': {
        b.t += 1;
        const k = b.t / VUELTA;
        b.x = b.xi + (slotX(b, sway) - b.xi) * k;
        b.y = b.yi + (slotY(b) - b.yi) * k;
        if (b.t >= VUELTA) b.estado = 'formacion';
        break;
      }
    }
    if (b.estado === 'formacion' && !S.desafio && S.modo === 'jugar') {
      b.tiroT -= 1;
      if (b.tiroT <= 0) {
        b.tiroT = azar(260, 620) / (1 + 0.08 * S.oleada);
        if (Math.random() < 0.25) tirarBomba(S, b);
      }
    }
  }
  let j = 0;
  for (const b of S.bichos) if (!b.muerto) S.bichos[j++] = b;
  S.bichos.length = j;
  if (!S.formadas && vivos > 0 && todas) S.formadas = true;
  return vivos;
}

export function elegirPicada(S: EstadoAvispas): void {
  const cand = S.bichos.filter((b) => !b.muerto && b.estado === 'formacion');
  if (!cand.length) return;
  const jefes = cand.filter((b) => b.tipo === JEFE);
  const rayoLibre = jefes.length > 0 && !S.nave.doble &&
    !S.bichos.some((b) => !b.muerto && (b.estado === 'rayo' || b.estado === 'rayobaja'));
  if (rayoLibre && Math.random() < 0.35) {
    const j = jefes[rnd(jefes.length)]!;
    j.estado = 'rayobaja';
    j.t = 0;
    j.dur = RAYO_BAJA;
    pathRayo(j, S.nave.x);
    return;
  }
  let n = 1;
  if (Math.random() < 0.35) n++;
  if (S.oleada >= 4 && Math.random() < 0.25) n++;
  for (let i = 0; i < n && cand.length > 0; i++) {
    const b = cand.splice(rnd(cand.length), 1)[0]!;
    b.estado = 'picada';
    b.t = 0;
    b.dur = PICADA - Math.min(40, 4 * S.oleada);
    pathPicada(b, S.nave.x);
  }
}

