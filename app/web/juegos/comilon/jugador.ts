// COMILÓN's muncher: its walk through the maze and what it eats there.
import { DIRS, OPUESTA, girarHacia, type Dir } from '../../comun/rejilla';
import {
  CELDA_FRUTA, COLS, FILAS_LAB, INICIO_COM, celda, centro, duraSusto, cruzarTunel, libreCom, velCom,
} from './laberinto';
import { PUNTOS_EXTRA, PUNTOS_PILDORA, PUNTOS_PUNTO } from './puntos';
import type { EstadoComilon } from './estado';

/** Input order of the directions: with several edges at once the last of these wins. */
const ENTRADA: readonly Dir[] = ['left', 'right', 'up', 'down'];
/** The muncher does not turn when it lies farther than this from the centre line, px. */
const TOLERANCIA_GIRO = 1.4;

/** Things eaten in a level at which the fruit comes out. */
const FRUTA_A = [70, 170] as const;
/** Fruits a level at the most. */
const FRUTAS_NIVEL = 2;
// In updates.
const DURA_FRUTA = 540;
const DURA_AVISO_FRUTA = 90;

/** The muncher on its start cell, facing left. */
export function ponerCom(S: EstadoComilon): void {
  S.com = { x: centro(INICIO_COM.x), y: centro(INICIO_COM.y), dir: 'left', deseada: 'left', anim: 0 };
}

/** One update of the muncher: the asked direction, a turn at the centre line, the walk, the tunnel wrap. */
export function moverCom(S: EstadoComilon): void {
  const m = S.com;
  const v = velCom(S.nivel);
  for (const d of ENTRADA) if (GB.edge[d]) m.deseada = d;
  if (!GB.held[m.deseada]) {
    const d = ENTRADA.find((k) => GB.held[k]);
    if (d) m.deseada = d;
  }
  girarHacia({ celda, centro }, m, TOLERANCIA_GIRO, libreCom);
  const cx = celda(m.x), cy = celda(m.y);
  const d = DIRS[m.dir];
  let nx = m.x + v * d.x, ny = m.y + v * d.y;
  // Against a wall the muncher is not carried past the centre of its cell.
  if (!libreCom(cx + d.x, cy + d.y)) {
    if (d.x > 0) nx = Math.min(nx, centro(cx));
    else if (d.x < 0) nx = Math.max(nx, centro(cx));
    else if (d.y > 0) ny = Math.min(ny, centro(cy));
    else ny = Math.max(ny, centro(cy));
  }
  if (nx !== m.x || ny !== m.y) m.anim += 1;
  m.x = nx;
  m.y = ny;
  cruzarTunel(m);
}

/** A dot or a pill under the muncher, the fruit when it stands on the fruit's cell, and the extra life. */
export function comer(S: EstadoComilon): void {
  const cx = celda(S.com.x), cy = celda(S.com.y);
  // The tunnel's outer cells hold nothing; the fruit and extra-life tests wait too.
  if (cx < 0 || cx >= COLS || cy < 0 || cy >= FILAS_LAB) return;
  const fila = S.celdas[cy]!;
  const v = fila[cx];
  let comio = false;
  if (v === 1) {
    fila[cx] = 0;
    S.quedan -= 1;
    S.comidos += 1;
    S.puntos += PUNTOS_PUNTO;
    GB.tono(S.comidos % 2 === 1 ? 420 : 320, 0.035, { tipo: 'pulso12', vol: 0.035 });
    comio = true;
  } else if (v === 2) {
    fila[cx] = 0;
    S.quedan -= 1;
    S.comidos += 1;
    S.puntos += PUNTOS_PILDORA;
    S.asustadoT = duraSusto(S.nivel);
    S.cadena = 0;
    for (const g of S.duendes) if (g.estado === 'fuera') g.dir = OPUESTA[g.dir];
    GB.sfx.poder();
    comio = true;
  }
  if (comio && (S.comidos === FRUTA_A[0] || S.comidos === FRUTA_A[1]) && S.frutas < FRUTAS_NIVEL) {
    S.fruta = true;
    S.frutaT = DURA_FRUTA;
    S.frutas += 1;
  }
  if (S.fruta && cx === CELDA_FRUTA.x && cy === CELDA_FRUTA.y) {
    S.fruta = false;
    S.puntos += S.valorFruta;
    S.aviso = { texto: String(S.valorFruta), x: centro(CELDA_FRUTA.x), y: centro(CELDA_FRUTA.y), t: DURA_AVISO_FRUTA };
    GB.sfx.moneda();
  }
  if (!S.extra && S.puntos >= PUNTOS_EXTRA) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}
