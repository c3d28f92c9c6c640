// ANDAMIOS's collisions: what kills the worker, what the hammer smashes, and the hammer picked up.
import { solapan, type CajaXY } from '../../comun/mates';
import { CANCION_MARTILLO, type Ent, type EstadoAndamios } from './estado';
import { sumar, valorAplastado } from './puntos';
import { osoPies } from './vigas';

/** Updates the hammer lasts. */
const MARTILLO_DURA = 600;

const solapa = (a: CajaXY, b: CajaXY): boolean => solapan(a, b);

/** The worker is hit: from play only, into the death mode, the hammer dropped and the music stopped. */
export function morir(S: EstadoAndamios): void {
  if (S.modo !== 'jugar') return;
  S.modo = 'muerte';
  S.muerteT = 0;
  S.martillo = 0;
  GB.musica.parar();
  GB.sfx.golpe();
}

const cajaJug = (S: EstadoAndamios): CajaXY => ({ x: S.jug.x - 3, y: S.jug.y - 9, w: 6, h: 9 });
const cajaGolpe = (S: EstadoAndamios): CajaXY => ({
  x: S.jug.dir === 1 ? S.jug.x + 1 : S.jug.x - 11, y: S.jug.y - 17, w: 10, h: 17,
});

/** Takes any unused hammer the worker (not on a ladder) touches: 600 updates of it and its song. */
export function recogerMartillo(S: EstadoAndamios): void {
  if (S.jug.est === 'esc') return;
  const cj = cajaJug(S);
  for (const m of S.D.martillos) {
    if (m.usado || !solapa({ x: m.x, y: m.y, w: 6, h: 7 }, cj)) continue;
    m.usado = true;
    S.martillo = MARTILLO_DURA;
    GB.sfx.poder();
    GB.musica.tocar(CANCION_MARTILLO);
  }
}

function cajaEnt(e: Ent): CajaXY {
  switch (e.tipo) {
    case 'llama': return { x: e.x - 3, y: e.y - 7, w: 6, h: 7 };
    case 'bandeja': return { x: e.x - 4, y: e.y - 3, w: 8, h: 3 };
    default: return { x: e.x - 3, y: e.y - 6, w: 6, h: 6 };
  }
}

function aplastar(S: EstadoAndamios, e: Ent): void {
  e.muerto = true;
  sumar(S, valorAplastado(e.tipo), e.x, e.y - 12);
  GB.sfx.explosion();
}

/** Hazards against the worker: the swung hammer smashes them first, else a touch, or the bear, kills him. */
export function golpes(S: EstadoAndamios): void {
  const cj = cajaJug(S);
  const golpe = S.martillo > 0 ? cajaGolpe(S) : null;
  for (const e of S.ents) {
    if (e.muerto) continue;
    const c = cajaEnt(e);
    if (golpe && solapa(golpe, c)) { aplastar(S, e); continue; }
    if (solapa(cj, c)) { morir(S); return; }
  }
  const o = S.D.oso;
  const pies = osoPies(S);
  if (solapa(cj, { x: o.x + 3, y: pies - 22, w: 18, h: 22 })) morir(S);
}
