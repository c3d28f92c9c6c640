// EXCAVADOR's digger: the heading the buttons ask for, its walk and its digging.
import { clamp } from '../../comun/mates';
import { DIRS, girarHacia, type Dir } from '../../comun/rejilla';
import { TDIR, cav, cavarAlrededor, celda, centro, dentro } from './tierra';
import { soltarEnganche } from './bichos';
import type { EstadoExcavador } from './estado';

// The digger's speeds in logical pixels an update.
const VEL_TUNEL = 1.15;
const VEL_TIERRA = 0.92;
/** The digger does not turn when it lies farther than this from the centre line. */
const TOLERANCIA_GIRO = 2.2;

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
