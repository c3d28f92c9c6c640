// BOMBAS' blasts: fuses, the fire's cross, soft blocks broken and what the fire burns.
import { DIRS } from '../../comun/rejilla';
import { PUNTOS_BLANDO } from './puntos';
import { BLANDO, COLS, FUEGO, LISTA_DIRS, MACIZO, VACIO, bombaEn, dentro, objetoEn, type Bomba, type EstadoBombas } from './estado';
import { castigo } from './enemigos';

/** Bomb b bursts: its fire's cross out to the range, stopped by pillars and by the first soft block. */
export function estallar(S: EstadoBombas, b: Bomba): void {
  b.t = -1;
  prenderFuego(S, b.c, b.f);
  const alcance = S.alcance;
  for (const d of LISTA_DIRS) {
    const { x: dx, y: dy } = DIRS[d];
    for (let i = 1; i <= alcance; i++) {
      const c = b.c + dx * i, f = b.f + dy * i;
      if (!dentro(c, f) || S.grid[f]![c] === MACIZO) break;
      prenderFuego(S, c, f);
      if (S.grid[f]![c] === BLANDO) {
        romperBlando(S, c, f);
        break;
      }
    }
  }
  GB.sfx.explosion();
  GB.tono(90, 0.18, { vol: 0.12, tipo: 'triangle', hasta: 40 });
}

function prenderFuego(S: EstadoBombas, c: number, f: number): void {
  S.fuego[f]![c] = FUEGO;
  const o = objetoEn(S, c, f);
  if (o && o.visible) {
    if (o.tipo === 'puerta') castigo(S, 3);
    else {
      S.objetos.splice(S.objetos.indexOf(o), 1);
      castigo(S, 2);
    }
  }
  const b = bombaEn(S, c, f);
  if (b && b.t > 1) b.t = 1;
}

function romperBlando(S: EstadoBombas, c: number, f: number): void {
  S.grid[f]![c] = VACIO;
  S.puntos += PUNTOS_BLANDO;
  const o = objetoEn(S, c, f);
  if (o) o.visible = true;
}

export function mecha(S: EstadoBombas): void {
  // A chained bomb later in the list bursts in its own turn of this same loop.
  for (let i = 0; i < S.bombas.length; i++) {
    const b = S.bombas[i]!;
    if (b.t < 0) continue;
    b.t -= 1;
    if (b.t <= 0) estallar(S, b);
  }
  if (S.bombas.some((b) => b.t < 0)) S.bombas = S.bombas.filter((b) => b.t >= 0);
}

export function apagar(S: EstadoBombas): void {
  for (const fila of S.fuego) for (let c = 0; c < COLS; c++) if (fila[c]! > 0) fila[c] = fila[c]! - 1;
}
