// SALTARÍN's enemies: beetles that walk or turn at edges and birds that bob, stomped or knocked from below.
import { solapan } from '../../comun/mates';
import { FILAS, TS, W } from '../../comun/teselas';
import type { Enemigo } from './niveles';
import { FIS, teselas, type EstadoPlataformas } from './estado';
import { PUNTOS_ENEMIGO, texto } from './puntos';
import { danar } from './muerte';

/** Enemy e killed: flattened where stomped, falling when knocked from below (birds always fall). */
export function matarEnemigo(S: EstadoPlataformas, e: Enemigo, cae: boolean): void {
  e.cae = cae || e.tipo === 'b';
  e.muerto = e.cae ? 70 : 30;
  e.vy = e.cae ? -2 : 0;
  S.puntos += PUNTOS_ENEMIGO;
  texto(S, PUNTOS_ENEMIGO, e.x, e.y - 8);
  GB.tono(700, 0.07, { vol: 0.06, hasta: 200 });
}

/** One update of the enemies: woken as they come near the view, moved, and met by the hero. */
export function moverEnemigos(S: EstadoPlataformas): void {
  const { solido, mover } = teselas(S);
  const j = S.j!;
  const n = S.nivel!;
  for (const e of n.ents) {
    if (!e.activo) {
      if (e.x < S.camX + W + 16) e.activo = true;
      else continue;
    }
    e.t++;
    if (e.muerto > 0) {
      if (e.cae) { e.vy += 0.25; e.y += e.vy; }
      e.muerto--;
      if (e.muerto === 0) e.fuera = true;
      continue;
    }
    if (e.tipo === 'b') {
      e.x += e.vx;
      e.y = e.baseY + 14 * Math.sin(0.06 * e.t);
    } else {
      e.vy = Math.min(4, e.vy + 0.3);
      if (e.tipo === 'r' && e.suelo) {
        const px = e.vx > 0 ? e.x + e.w + 1 : e.x - 1;
        if (!solido(Math.floor(px / TS), Math.floor((e.y + e.h + 1) / TS))) e.vx = -e.vx;
      }
      const vx = e.vx;
      const r = mover(e);
      if (r.pared) e.vx = -vx;
      e.suelo = r.suelo;
    }
    if (e.y > FILAS * TS + 16 || e.x < S.camX - 48) { e.fuera = true; continue; }
    if (S.modo !== 'juego' || !solapan(e, j)) continue;
    if (j.vy > 0 && j.prevY + j.h <= e.y + 4) {
      matarEnemigo(S, e, false);
      j.vy = -(GB.held.a ? 3.4 : FIS.rebote);
    } else if (j.inv <= 0) {
      danar(S);
    }
  }
  if (n.ents.some((e) => e.fuera)) n.ents = n.ents.filter((e) => !e.fuera);
}
