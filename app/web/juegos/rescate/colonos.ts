// RESCATE's colonists: the planet they walk, their falls, the catch and the drop, and the planet
// that breaks when the last of them is gone.
import { M, altura, desfase, wrap } from './anillo';
import { u, vivos, type Colono, type EstadoRescate } from './estado';
import { PUNTOS, sumar } from './puntos';
import { chispas } from './chispas';

/** A colonist let go falls to its death from higher than this, in px. */
const CAIDA_MORTAL = 62;

export function nuevoPlaneta(S: EstadoRescate, n: number): void {
  const lista: Colono[] = [];
  for (let i = 0; i < n; i++) {
    const x = wrap((M * i) / n + 40 * u());
    const dir = u() < 0.5 ? -1 : 1;
    lista.push({ x, y: altura(x) - 5, vy: 0, caida: 0, dir, estado: 'suelo', portador: null });
  }
  S.colonos = lista;
  S.planetaRoto = false;
}

/** The walking colonist nearest to x round the ring; the first in list order on a tie. */
export function colonoLibre(S: EstadoRescate, x: number): Colono | null {
  let mejor: Colono | null = null, d = Infinity;
  for (const c of S.colonos) {
    if (c.estado !== 'suelo') continue;
    const dc = Math.abs(desfase(c.x, x));
    if (dc < d) { d = dc; mejor = c; }
  }
  return mejor;
}

export function morirColono(S: EstadoRescate, c: Colono): void {
  c.estado = 'muerto';
  c.portador = null;
  chispas(S, c.x, c.y, 4);
}

export function revisarPlaneta(S: EstadoRescate): void {
  if (S.planetaRoto || vivos(S) > 0) return;
  S.planetaRoto = true;
  S.flash = 12;
  GB.sfx.explosion();
  for (const e of S.enemigos) {
    if (e.tipo !== 'nave') continue;
    e.tipo = 'mutante';
    e.carga = null;
  }
}

export function moverColonos(S: EstadoRescate): void {
  for (const c of S.colonos) {
    switch (c.estado) {
      case 'suelo':
        c.x = wrap(c.x + 0.12 * c.dir);
        if (u() < 0.006) c.dir = -c.dir;
        c.y = altura(c.x) - 5;
        break;
      case 'cayendo': {
        c.vy += 0.09;
        c.y += c.vy;
        c.caida += c.vy;
        const suelo = altura(c.x) - 5;
        if (c.y >= suelo) {
          // The fall counts down to the ground, not the last step's overshoot below it.
          c.caida -= c.y - suelo;
          c.y = suelo;
          c.vy = 0;
          // A hair of tolerance: a drop of exactly 62 px must not die of the sum's rounding.
          if (c.caida > CAIDA_MORTAL + 1e-9) {
            morirColono(S, c);
            revisarPlaneta(S);
          } else {
            c.estado = 'suelo';
          }
        }
        break;
      }
      case 'cargado':
        c.x = S.nave.x;
        c.y = S.nave.y + 7;
        break;
      default:
        break;
    }
  }
}

/** The colonist aboard starts to fall. */
export function soltarCargado(S: EstadoRescate): void {
  const c = S.cargado;
  if (!c) return;
  c.estado = 'cayendo';
  c.vy = 0;
  c.caida = 0;
  S.cargado = null;
}

/** A falling colonist is caught by flying through it, and set down by flying low. */
export function atraparYDejar(S: EstadoRescate): void {
  const n = S.nave;
  if (!S.cargado) {
    const c = S.colonos.find((k) => k.estado === 'cayendo' && Math.abs(desfase(k.x, n.x)) < 8 && Math.abs(k.y - n.y) < 9);
    if (c) {
      c.estado = 'cargado';
      S.cargado = c;
      sumar(S, PUNTOS.atrapar!);
      GB.sfx.moneda();
    }
  } else if (n.y >= altura(n.x) - 20) {
    const c = S.cargado;
    c.estado = 'suelo';
    c.vy = 0;
    c.caida = 0;
    c.y = altura(c.x) - 5;
    S.cargado = null;
    sumar(S, PUNTOS.dejar!);
    GB.sfx.poder();
  }
}
