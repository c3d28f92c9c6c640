// SALTARÍN's score: the point values, coins (a hundred give a life), the floating texts and the pieces that
// fly and fade.
import { FILAS, TS } from '../../comun/teselas';
import type { EstadoPlataformas } from './estado';

/** Points for a coin picked up in the open, and for one knocked out of a coin box. */
export const PUNTOS_MONEDA = 100;
export const PUNTOS_CAJA = 200;
/** Points for a brick broken by the big hero. */
export const PUNTOS_LADRILLO = 50;
/** Points for the acorn power-up. */
export const PUNTOS_BELLOTA = 1000;
/** Points for an enemy stomped or knocked from below. */
export const PUNTOS_ENEMIGO = 100;
/** Points for each time unit left when the goal is reached. */
export const PUNTOS_TIEMPO = 10;
/** Coins that give a life. */
const MONEDAS_VIDA = 100;
/** Updates a floating text lasts. */
const VIDA_TEXTO = 30;

/** A floating text (a score, "1UP") at world (x, y), rising as it fades. */
export function texto(S: EstadoPlataformas, n: number | string, x: number, y: number): void {
  S.parts.push({ tipo: 'texto', texto: String(n), x, y, vx: 0, vy: 0, vida: VIDA_TEXTO });
}

/** One coin more; every hundredth is a life. */
export function sumarMoneda(S: EstadoPlataformas): void {
  S.monedas++;
  GB.sfx.moneda();
  if (S.monedas >= MONEDAS_VIDA) {
    S.monedas -= MONEDAS_VIDA;
    S.vidas++;
    GB.sfx.poder();
    const j = S.j!;
    texto(S, '1UP', j.x - 4, j.y - 10);
  }
}

/** The coins of the tiles the hero overlaps are taken. */
export function recogerMonedas(S: EstadoPlataformas): void {
  const j = S.j!;
  const n = S.nivel!;
  const c0 = Math.max(0, Math.floor(j.x / TS)), c1 = Math.min(n.ancho - 1, Math.floor((j.x + j.w - 0.001) / TS));
  const r0 = Math.max(0, Math.floor(j.y / TS)), r1 = Math.min(FILAS - 1, Math.floor((j.y + j.h - 0.001) / TS));
  for (let r = r0; r <= r1; r++) {
    for (let c = c0; c <= c1; c++) {
      if (n.mapa[r]![c] !== 'o') continue;
      n.mapa[r]![c] = '.';
      sumarMoneda(S);
      S.puntos += PUNTOS_MONEDA;
    }
  }
}

/** One update of the flying pieces and texts and of the bumped blocks' lift. */
export function avanzarEfectos(S: EstadoPlataformas): void {
  for (const p of S.parts) {
    p.vida--;
    if (p.tipo === 'texto') p.y -= 0.4;
    else { p.vy += 0.2; p.x += p.vx; p.y += p.vy; }
  }
  if (S.parts.some((p) => p.vida <= 0)) S.parts = S.parts.filter((p) => p.vida > 0);
  for (const g of S.golpes) g.t--;
  if (S.golpes.some((g) => g.t <= 0)) S.golpes = S.golpes.filter((g) => g.t > 0);
}
