// COCINERO: the burger layers: stepped over, dropped floor by floor, knocking the one below, stacked on plates.
import { clamp } from '../../comun/mates';
import { acomodar } from './andar';
import { PUNTOS_HAMBURGUESA, PUNTOS_TRAMO, sumar, valorCaida, valorMontado } from './puntos';
import {
  ANCHO_ING, NP, NSEG, PISOS, SEG, T_REVIVE_APLASTADO,
  type Caminante, type EstadoCocinero, type Ingrediente,
} from './estado';

// Layers fall with this start speed and gravity, up to the cap, px per update.
const VY0 = 0.4;
const GRAVEDAD = 0.14;
const VY_MAX = 2.6;

/** The y of the k-th layer stacked on a plate, px: 4 px a layer up from 150. */
function yPlato(k: number): number { return 150 - 4 * k; }

/** Whether w stands on the layer, off ladders and not already riding one. */
function sobre(w: Caminante, ing: Ingrediente): boolean {
  return !w.esc && !w.montado && w.piso === ing.piso && w.x >= ing.x && w.x <= ing.x + ANCHO_ING;
}

/** The chef presses the segment under its feet; a layer pressed all along drops. */
export function pisarIngredientes(S: EstadoCocinero): void {
  const chef = S.chef!;
  if (chef.esc || chef.montado) return;
  for (const ing of S.ings) {
    if (ing.cayendo || ing.enPlato || ing.piso !== chef.piso) continue;
    const rel = chef.x - ing.x;
    if (rel < 0 || rel >= ANCHO_ING) continue;
    const k = clamp(Math.floor(rel / SEG), 0, NSEG - 1);
    if (ing.tramos[k]) continue;
    ing.tramos[k] = true;
    GB.sfx.rebote();
    sumar(S, PUNTOS_TRAMO);
    if (ing.tramos.every(Boolean)) soltar(S, ing, 1);
  }
}

/** Starts a layer falling, the `cadena`-th of a chain; whoever stands on it rides it down. */
export function soltar(S: EstadoCocinero, ing: Ingrediente, cadena: number): void {
  if (ing.cayendo || ing.enPlato) return;
  ing.cayendo = true;
  ing.cadena = cadena;
  ing.vy = VY0;
  for (const en of S.enemigos) {
    if (en.muerto || !sobre(en, ing)) continue;
    en.montado = ing;
    en.esc = null;
    en.aturdido = 0;
  }
  const chef = S.chef;
  if (chef && sobre(chef, ing)) chef.montado = ing;
  GB.sfx.apoyar();
}

/** One falling step of a layer; on landing it scores, squashes its riders and knocks the layer below. */
export function caer(S: EstadoCocinero, ing: Ingrediente): void {
  ing.vy = Math.min(VY_MAX, ing.vy + GRAVEDAD);
  ing.y += ing.vy;
  const destino = ing.piso + 1;
  const meta = destino < NP ? PISOS[destino]! : yPlato(S.plato[ing.col]!.length);
  if (ing.y < meta) {
    for (const en of S.enemigos) if (en.montado === ing) en.y = ing.y;
    if (S.chef && S.chef.montado === ing) S.chef.y = ing.y;
    return;
  }
  ing.y = meta;
  ing.vy = 0;
  ing.cayendo = false;
  ing.tramos.fill(false);
  sumar(S, valorCaida(ing.cadena), ing.x + 12, ing.y - 6);
  let k = 0;
  for (const en of S.enemigos) {
    if (en.montado !== ing) continue;
    en.montado = null;
    en.muerto = true;
    en.revive = T_REVIVE_APLASTADO;
    k += 1;
    sumar(S, valorMontado(k), en.x, en.y - 10);
  }
  if (k > 0) GB.sfx.explosion();
  const chef = S.chef;
  if (chef && chef.montado === ing) {
    chef.montado = null;
    chef.piso = Math.min(NP - 1, destino);
    chef.y = PISOS[chef.piso]!;
    acomodar(S, chef);
  }
  if (destino < NP) {
    ing.piso = destino;
    // Where two rest on that floor, the knock takes the one lower in the burger.
    let abajo: Ingrediente | null = null;
    for (const o of S.ings) {
      if (o === ing || o.col !== ing.col || o.piso !== destino || o.cayendo || o.enPlato) continue;
      if (!abajo || o.tipo > abajo.tipo) abajo = o;
    }
    if (abajo) soltar(S, abajo, ing.cadena + 1);
    return;
  }
  ing.enPlato = true;
  ing.piso = NP;
  const plato = S.plato[ing.col]!;
  plato.push(ing);
  GB.sfx.ladrillo();
  if (plato.length === NP) {
    sumar(S, PUNTOS_HAMBURGUESA, ing.x + 12, ing.y - 14);
    GB.sfx.nivel();
  }
}

/**
 * One falling step of every falling layer, in list order, except that layers of one column falling from
 * one floor step lowest in the burger first: they land in that order, so a plate stacks as its burger.
 */
export function caerCapas(S: EstadoCocinero): void {
  const hechas = new Set<Ingrediente>();
  for (const ing of S.ings) {
    if (!ing.cayendo || hechas.has(ing)) continue;
    const juntas = S.ings.filter((o) => o.cayendo && !hechas.has(o) && o.col === ing.col && o.piso === ing.piso);
    juntas.sort((p, q) => q.tipo - p.tipo);
    for (const o of juntas) {
      hechas.add(o);
      caer(S, o);
    }
  }
}

/** Whether every plate of the kitchen holds its whole burger. */
export function listo(S: EstadoCocinero): boolean {
  for (const c of S.dis.cols) if ((S.plato[c]?.length ?? 0) < NP) return false;
  return true;
}
