// INVASORES' shots: the cannon's bullet and the invaders' bombs.
import { rnd } from '../../comun/azar';
import { solapan } from '../../comun/mates';
import {
  BH, BW, CELDA, COLS, FILAS_FORMACION, NAVE_H, NAVE_W, Y_NAVE, Y_PISO,
  type Bala, type EstadoInvasores, type Explosion, type TipoBomba,
} from './estado';
import { golpeEscudo } from './escudos';
import { PREMIOS, PUNTOS_FILA, sumar } from './puntos';

/** The bullet leaves the screen above this line, px (the HUD's). */
const Y_TECHO = 16;
/** The bullet's rise in one sub-step, px. */
const BALA_PASO = 0.9;
/** Sub-steps of the bullet in an update, so that it meets what it passes. */
const BALA_SUBPASOS = 4;

/** The bomb kinds a drop draws from. */
const TIPOS_BOMBA: readonly TipoBomba[] = ['recta', 'zigzag', 'rapida'];
/** A bomb's width by kind, px. */
const BOMBA_ANCHO: Readonly<Record<TipoBomba, number>> = { recta: 1, zigzag: 3, rapida: 2 };
/** A bomb's fall by kind, px an update. */
const BOMBA_VY: Readonly<Record<TipoBomba, number>> = { recta: 1.3, zigzag: 1, rapida: 2 };
/** Where a bomb leaves its invader by kind, px from the invader's left. */
const BOMBA_DX: Readonly<Record<TipoBomba, number>> = { recta: 4, zigzag: 3, rapida: 3 };
/** A bomb's height, px. */
const BOMBA_ALTO = 5;

/** How many bombs may fall at once in a wave. */
export function topeBombas(oleada: number): number {
  return Math.min(5, 3 + Math.floor((oleada - 1) / 2));
}

/** Chance of a drop in one update of a wave. */
export function chanceBomba(oleada: number): number {
  return 0.006 + 0.002 * (oleada - 1);
}

function nuevaExplosion(S: EstadoInvasores, x: number, y: number, tipo: Explosion['tipo']): void {
  S.explos.push({ x, y, t: 0, tipo });
}

/** One sub-step of the bullet; false once it is gone. */
function subpasoBala(S: EstadoInvasores, b: Bala): boolean {
  b.y -= BALA_PASO;
  if (b.y < Y_TECHO) {
    nuevaExplosion(S, b.x - 4, Y_TECHO, 'chico');
    return false;
  }
  for (let i = S.bombas.length - 1; i >= 0; i--) {
    const bo = S.bombas[i]!;
    if (bo.tipo === 'rapida') continue;
    // The bomb's box is widened by a pixel each side: a bullet just beside it still meets it.
    if (solapan(b.x, b.y, 1, 4, bo.x - 1, bo.y, BOMBA_ANCHO[bo.tipo] + 2, BOMBA_ALTO)) {
      S.bombas.splice(i, 1);
      GB.tono(520, 0.05, { tipo: 'pulso12', vol: 0.05 });
      return false;
    }
  }
  const p = S.platillo;
  if (p && solapan(b.x, b.y, 1, 4, p.x, p.y, 12, 5)) {
    const premio = PREMIOS[rnd(PREMIOS.length)]!;
    sumar(S, premio);
    S.avisos.push({ x: p.x + 6, y: p.y, txt: String(premio), t: 0 });
    nuevaExplosion(S, p.x + 1, p.y - 1, 'bicho');
    S.platillo = null;
    GB.secuencia([1200, 900, 1400, 700], 0.05, { tipo: 'pulso25', vol: 0.06 });
    return false;
  }
  // Bottom row first: where two rows overlap the shot takes the front invader.
  for (let f = FILAS_FORMACION - 1; f >= 0; f--) {
    const fila = S.vivos[f]!;
    const iy = S.fy + CELDA * f;
    for (let c = 0; c < COLS; c++) {
      if (!fila[c]) continue;
      const ix = S.fx + CELDA * c;
      if (solapan(b.x, b.y, 1, 4, ix, iy, BW, BH)) {
        fila[c] = false;
        sumar(S, PUNTOS_FILA[f]!);
        nuevaExplosion(S, ix - 1, iy, 'bicho');
        GB.ruido(0.16, { vol: 0.14 });
        return false;
      }
    }
  }
  if (golpeEscudo(S, b.x, b.y, 1, 4, true)) {
    GB.ruido(0.08, { vol: 0.08 });
    return false;
  }
  return true;
}

export function moverBala(S: EstadoInvasores): void {
  for (let i = 0; i < BALA_SUBPASOS && S.bala; i++) {
    if (!subpasoBala(S, S.bala)) S.bala = null;
  }
}

export function soltarBomba(S: EstadoInvasores): void {
  if (S.bombas.length >= topeBombas(S.oleada)) return;
  if (Math.random() > chanceBomba(S.oleada)) return;
  const columnas: number[] = [];
  for (let c = 0; c < COLS; c++) {
    for (let f = 0; f < FILAS_FORMACION; f++) if (S.vivos[f]![c]) { columnas.push(c); break; }
  }
  const c = columnas[rnd(columnas.length)]!;
  let f = FILAS_FORMACION - 1;
  while (!S.vivos[f]![c]) f--;
  const tipo = TIPOS_BOMBA[rnd(TIPOS_BOMBA.length)]!;
  S.bombas.push({
    tipo, x: S.fx + CELDA * c + BOMBA_DX[tipo], y: S.fy + CELDA * f + BH, vy: BOMBA_VY[tipo], fase: 0,
  });
}

export function moverBombas(S: EstadoInvasores): void {
  for (let i = S.bombas.length - 1; i >= 0; i--) {
    const b = S.bombas[i]!;
    b.y += b.vy;
    b.fase += 1;
    if (b.tipo === 'zigzag') b.x += Math.sin(b.fase / 7) * 0.9;
    const w = BOMBA_ANCHO[b.tipo];
    if (b.y > Y_PISO) {
      nuevaExplosion(S, b.x - 4, 137, 'chico');
      S.bombas.splice(i, 1);
    } else if (golpeEscudo(S, b.x, b.y, w, BOMBA_ALTO, false)) {
      S.bombas.splice(i, 1);
      GB.ruido(0.1, { vol: 0.1 });
    } else if (S.invulnerable === 0 && solapan(b.x, b.y, w, BOMBA_ALTO, S.naveX, Y_NAVE, NAVE_W, NAVE_H)) {
      S.bombas.splice(i, 1);
      S.vidas -= 1;
      S.fase = 'muerte';
      S.faseT = 0;
      GB.sfx.explosion();
      // The older bombs stay put this update: one hit costs one life.
      return;
    }
  }
}
