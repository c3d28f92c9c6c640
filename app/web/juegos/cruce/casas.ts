// CRUCE: the visitors of the empty homes: a fly worth points, or from level 2 a crocodile.
import { rnd } from '../../comun/azar';
import type { EstadoCruce } from './estado';

// A visitor may come every EVENTO_CADA updates and stays EVENTO_DURA.
const EVENTO_CADA = 240;
const EVENTO_DURA = 300;
/** Chance that a visitor comes when one may, and that it is a crocodile (from level 2). */
const EVENTO_PROB = 0.45;
const COCODRILO_PROB = 0.4;

/** No visitor at any home. */
export function sinVisitante(S: EstadoCruce): void {
  S.evento.casa = -1;
  S.evento.tipo = '';
  S.evento.t = 0;
}

/** One update of the visitor: its stay runs out, or now and then a new one comes to an empty home. */
export function eventoCasa(S: EstadoCruce): void {
  const ev = S.evento;
  if (ev.casa >= 0) {
    ev.t -= 1;
    if (ev.t <= 0) sinVisitante(S);
    return;
  }
  if (S.t % EVENTO_CADA !== 0) return;
  let vacias = 0;
  for (const lleno of S.casas) if (!lleno) vacias++;
  if (vacias === 0) return;
  if (Math.random() > EVENTO_PROB) return;
  let k = rnd(vacias);
  let casa = 0;
  for (; casa < S.casas.length; casa++) if (!S.casas[casa] && k-- === 0) break;
  ev.casa = casa;
  ev.tipo = S.nivel >= 2 && Math.random() < COCODRILO_PROB ? 'cocodrilo' : 'mosca';
  ev.t = EVENTO_DURA;
}
