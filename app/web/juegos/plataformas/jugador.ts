// SALTARÍN's hero: walk and run, the forgiving jump (coyote time and a buffer), platforms and the head bump.
import { FIS, teselas, type EstadoPlataformas } from './estado';
import { golpearBloque } from './bloques';

/**
 * One update in a fixed order: platform ride, pending growth, walking speed, jump, gravity, move,
 * landing, head bump. The platform found at the end of one call is kept in j.plat and carries the
 * hero at the start of the next.
 */
export function pasoJugador(S: EstadoPlataformas): void {
  const { choca, mover } = teselas(S);
  const j = S.j!;
  const n = S.nivel!;
  // Carried by the platform stood on, but never into a tile.
  if (j.plat) {
    j.x += j.plat.dx;
    if (choca(j.x, j.y, j.w, j.h)) j.x -= j.plat.dx;
    j.y += j.plat.dy;
    if (choca(j.x, j.y, j.w, j.h)) j.y -= j.plat.dy;
  }
  // Growth waits with j.crecer set until the 4 px overhead are free. The height goes from 10 to 14
  // and y moves up by the same 4, so the feet stay put.
  if (j.crecer && !choca(j.x, j.y - 4, j.w, 14)) {
    j.grande = true;
    j.h = 14;
    j.y -= 4;
    j.crecer = false;
  }
  const der = GB.held.right ? 1 : 0, izq = GB.held.left ? 1 : 0;
  const dir = der - izq;
  const correr = GB.held.b;
  const tope = correr ? FIS.maxCorrer : FIS.maxCaminar;
  if (dir !== 0) {
    const frenando = j.vx !== 0 && Math.sign(j.vx) !== dir;
    j.vx += dir * ((correr ? FIS.acelCorrer : FIS.acel) + (frenando ? FIS.friccion : 0));
    j.dir = dir;
  } else if (j.vx !== 0) {
    const f = j.suelo ? FIS.friccion : 0.4 * FIS.friccion;
    j.vx = Math.abs(j.vx) <= f ? 0 : j.vx - Math.sign(j.vx) * f;
  }
  // Above the cap, speed eases down by friction and stops at the cap, so letting go of B while
  // running does not brake at once.
  if (Math.abs(j.vx) > tope) j.vx = Math.sign(j.vx) * Math.max(tope, Math.abs(j.vx) - FIS.friccion);

  if (GB.edge.a) j.buffer = FIS.buffer;
  if (j.suelo) j.coyote = FIS.coyote;
  else if (j.coyote > 0) j.coyote--;
  // A press shortly before landing or shortly after leaving an edge still jumps. Clearing both
  // counters keeps that press from giving a second jump in the air.
  if (j.buffer > 0 && j.coyote > 0) {
    j.vy = -(Math.abs(j.vx) > 1.3 ? FIS.saltoCorriendo : FIS.salto);
    j.suelo = false;
    j.coyote = 0;
    j.buffer = 0;
    GB.sfx.salto();
  } else if (j.buffer > 0) {
    j.buffer--;
  }
  j.vy = Math.min(FIS.terminal, j.vy + (j.vy < 0 && GB.held.a ? FIS.gravSube : FIS.grav));

  j.prevY = j.y;
  const r = mover(j, false, S.camX);
  j.suelo = r.suelo;
  if (j.x < S.camX) {
    j.x = S.camX;
    if (j.vx < 0) j.vx = 0;
  }
  j.plat = null;
  if (j.vy >= 0) {
    for (const p of n.plats) {
      // The feet must have been at most 1.5 px below the top before the move: with the top at 100,
      // feet at 101 land and feet at 102 pass through.
      if (j.x + j.w > p.x && j.x < p.x + p.w && j.prevY + j.h <= p.y + 1.5 && j.y + j.h >= p.y) {
        j.y = p.y - j.h;
        j.vy = 0;
        j.suelo = true;
        j.plat = p;
        break;
      }
    }
  }
  if (r.techo) golpearBloque(S, r.techo.c, r.techo.r);
  j.anim = j.suelo && j.vx !== 0 ? j.anim + 0.12 * Math.abs(j.vx) : 0;
}
