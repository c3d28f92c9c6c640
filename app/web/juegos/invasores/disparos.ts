// INVASORES' cannon, its bullet and the invaders' bombs.
import { rnd } from '../../comun/azar';
import { clamp, solapan } from '../../comun/mates';
import {
  BH, BW, CELDA, COLS, FILAS, NAVE_H, NAVE_W, Y_NAVE, Y_PISO,
  type Bala, type EstadoInvasores, type Explosion, type TipoBomba,
} from './estado';
import { golpeEscudo } from './escudos';
import { PREMIOS, PUNTOS_FILA, sumar } from './puntos';

/** The bullet leaves the screen above this line (the HUD's). */
const Y_TECHO = 16;
/** The cannon's speed, in px an update. */
const VEL_NAVE = 1.3;
/** The bullet rises 0.9 in each of up to 4 sub-steps. */
const BALA_PASO = 0.9;
const BALA_SUBPASOS = 4;

const TIPOS_BOMBA: readonly TipoBomba[] = ['recta', 'zigzag', 'rapida'];
const BOMBA_ANCHO: Readonly<Record<TipoBomba, number>> = { recta: 1, zigzag: 3, rapida: 2 };
const BOMBA_VY: Readonly<Record<TipoBomba, number>> = { recta: 1.3, zigzag: 1, rapida: 2 };
const BOMBA_DX: Readonly<Record<TipoBomba, number>> = { recta: 4, zigzag: 3, rapida: 3 };
const BOMBA_ALTO = 5;

/** How many bombs may fall at once in a wave. */
export function topeBombas(oleada: number): number {
  return Math.min(5, 3 + Math.floor((oleada - 1) / 2));
}

/** Chance of a drop in one update of a wave. */
export function chanceBomba(oleada: number): number {
  return 0.006 + 0.002 * (oleada - 1);
}

/** The cannon moves with the arrows and fires when A is held and no bullet is in flight. */
export function moverNave(st: EstadoInvasores): void {
  const izq = GB.held.left, der = GB.held.right;
  if (izq && !der) st.naveX -= VEL_NAVE;
  else if (der && !izq) st.naveX += VEL_NAVE;
  st.naveX = clamp(st.naveX, 6, GB.W - 6 - NAVE_W);
  if (GB.held.a && !st.bala) {
    st.bala = { x: st.naveX + 6, y: 128 };
    GB.tono(700, 0.12, { tipo: 'pulso12', vol: 0.05, hasta: 1800 });
  }
}

function explotar(st: EstadoInvasores, x: number, y: number, tipo: Explosion['tipo']): void {
  st.explos.push({ x, y, t: 0, tipo });
}

/** One sub-step of the bullet; false once it is gone. */
function subpasoBala(st: EstadoInvasores, b: Bala): boolean {
  b.y -= BALA_PASO;
  if (b.y < Y_TECHO) {
    explotar(st, b.x - 4, Y_TECHO, 'chico');
    return false;
  }
  for (let i = st.bombas.length - 1; i >= 0; i--) {
    const bo = st.bombas[i]!;
    if (bo.tipo === 'rapida') continue;
    // The bomb's box is widened by a pixel each side: a bullet just beside it still meets it.
    if (solapan(b.x, b.y, 1, 4, bo.x - 1, bo.y, BOMBA_ANCHO[bo.tipo] + 2, BOMBA_ALTO)) {
      st.bombas.splice(i, 1);
      GB.tono(520, 0.05, { tipo: 'pulso12', vol: 0.05 });
      return false;
    }
  }
  const p = st.platillo;
  if (p && solapan(b.x, b.y, 1, 4, p.x, p.y, 12, 5)) {
    const premio = PREMIOS[rnd(PREMIOS.length)]!;
    sumar(st, premio);
    st.avisos.push({ x: p.x + 6, y: p.y, txt: String(premio), t: 0 });
    explotar(st, p.x + 1, p.y - 1, 'bicho');
    st.platillo = null;
    GB.secuencia([1200, 900, 1400, 700], 0.05, { tipo: 'pulso25', vol: 0.06 });
    return false;
  }
  // Bottom row first: where two rows overlap the shot takes the front invader.
  for (let f = FILAS - 1; f >= 0; f--) {
    const fila = st.vivos[f]!;
    const iy = st.fy + CELDA * f;
    for (let c = 0; c < COLS; c++) {
      if (!fila[c]) continue;
      const ix = st.fx + CELDA * c;
      if (solapan(b.x, b.y, 1, 4, ix, iy, BW, BH)) {
        fila[c] = false;
        sumar(st, PUNTOS_FILA[f]!);
        explotar(st, ix - 1, iy, 'bicho');
        GB.ruido(0.16, { vol: 0.14 });
        return false;
      }
    }
  }
  if (golpeEscudo(st, b.x, b.y, 1, 4, true)) {
    GB.ruido(0.08, { vol: 0.08 });
    return false;
  }
  return true;
}

export function moverBala(st: EstadoInvasores): void {
  for (let i = 0; i < BALA_SUBPASOS && st.bala; i++) {
    if (!subpasoBala(st, st.bala)) st.bala = null;
  }
}

export function soltarBomba(st: EstadoInvasores): void {
  if (st.bombas.length >= topeBombas(st.oleada)) return;
  if (Math.random() > chanceBomba(st.oleada)) return;
  const columnas: number[] = [];
  for (let c = 0; c < COLS; c++) {
    for (let f = 0; f < FILAS; f++) if (st.vivos[f]![c]) { columnas.push(c); break; }
  }
  const c = columnas[rnd(columnas.length)]!;
  let f = FILAS - 1;
  while (!st.vivos[f]![c]) f--;
  const tipo = TIPOS_BOMBA[rnd(TIPOS_BOMBA.length)]!;
  st.bombas.push({
    tipo, x: st.fx + CELDA * c + BOMBA_DX[tipo], y: st.fy + CELDA * f + BH, vy: BOMBA_VY[tipo], fase: 0,
  });
}

export function moverBombas(st: EstadoInvasores): void {
  for (let i = st.bombas.length - 1; i >= 0; i--) {
    const b = st.bombas[i]!;
    b.y += b.vy;
    b.fase += 1;
    if (b.tipo === 'zigzag') b.x += Math.sin(b.fase / 7) * 0.9;
    const w = BOMBA_ANCHO[b.tipo];
    if (b.y > Y_PISO) {
      explotar(st, b.x - 4, 137, 'chico');
      st.bombas.splice(i, 1);
    } else if (golpeEscudo(st, b.x, b.y, w, BOMBA_ALTO, false)) {
      st.bombas.splice(i, 1);
      GB.ruido(0.1, { vol: 0.1 });
    } else if (st.invulnerable === 0 && solapan(b.x, b.y, w, BOMBA_ALTO, st.naveX, Y_NAVE, NAVE_W, NAVE_H)) {
      st.bombas.splice(i, 1);
      st.vidas -= 1;
      st.fase = 'muerte';
      st.faseT = 0;
      GB.sfx.explosion();
      // The older bombs stay put this update: one hit costs one life.
      return;
    }
  }
}
