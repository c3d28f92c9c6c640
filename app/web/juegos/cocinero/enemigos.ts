// COCINERO: the walking food: kinds, spawning, revival, how they choose a way, and catching the chef.
import { rnd } from '../../comun/azar';
import { CONTROL, aparicionesDe, enPiso, escAbajo, escArriba, mueve } from './andar';
import { PUNTOS_BONUS, PUNTOS_ENEMIGO, sumar } from './puntos';
import {
  PISOS, T_MUERTE, T_REVIVE_PIMIENTA, PIMIENTA_MAX,
  type Bicho, type Direccion, type EstadoCocinero, type TipoBicho,
} from './estado';

/**
 * The three kinds: `vel` px an update, `azar` the chance of a random way at a choice, `sube` a factor on
 * the score of a ladder toward the chef, `puntos` when squashed.
 */
export const TIPOS_EN: readonly TipoBicho[] = [
  { id: 'huevo', vel: 0.42, azar: 0.28, sube: 1.7, puntos: PUNTOS_ENEMIGO },
  { id: 'salchicha', vel: 0.56, azar: 0.10, sube: 1.0, puntos: PUNTOS_ENEMIGO },
  { id: 'pepino', vel: 0.48, azar: 0.22, sube: 0.5, puntos: PUNTOS_ENEMIGO },
];

/** The i-th enemy of a level: kinds in turn, at the spawn points in turn. */
export function nuevoBicho(S: EstadoCocinero, i: number): Bicho {
  const cfg = TIPOS_EN[i % TIPOS_EN.length]!;
  const p = aparicionesDe(S.dis)[i % 4]!;
  return {
    x: p.x, y: PISOS[p.piso]!, piso: p.piso, esc: null, mira: -1, paso: 0, montado: null,
    tipo: cfg.id, cfg, dir: 'left', pensarT: 0, aturdido: 0, muerto: false, revive: 0,
  };
}

/** Back at a spawn point away from the chef, at random. */
function revivir(S: EstadoCocinero, en: Bicho): void {
  const chef = S.chef!;
  const ap = aparicionesDe(S.dis);
  const lejos = ap.filter((p) => Math.abs(p.x - chef.x) + Math.abs(PISOS[p.piso]! - chef.y) > 30);
  const lista = lejos.length > 0 ? lejos : ap;
  const p = lista[rnd(lista.length)]!;
  Object.assign(en, { x: p.x, piso: p.piso, y: PISOS[p.piso]!, esc: null, montado: null, muerto: false, aturdido: 0 });
}

/** One update of an enemy: waiting to revive, riding a layer, stunned, or walking the way it thinks best. */
export function moverBicho(S: EstadoCocinero, en: Bicho): void {
  if (en.muerto) {
    en.revive -= 1;
    if (en.revive <= 0) revivir(S, en);
    return;
  }
  if (en.montado) { en.y = en.montado.y; return; }
  if (en.aturdido > 0) { en.aturdido -= 1; return; }
  if (!en.esc) {
    en.pensarT -= 1;
    if (en.pensarT <= 0) {
      pensar(S, en);
      en.pensarT = 12 + Math.floor(Math.random() * 10);
    }
  }
  const antes = en.x + en.y;
  mueve(en, S.dis, CONTROL[en.dir], Math.min(1.4, en.cfg.vel * (1 + 0.06 * (S.nivel - 1))));
  if (en.x + en.y === antes && !en.esc) en.pensarT = 0;
}

/** The ways open to a thinking enemy, reused: thinking happens every few updates for each one. */
const opciones: Direccion[] = [];

/** Chooses a way: at random by the kind's share, else the one that best closes on the chef. */
export function pensar(S: EstadoCocinero, en: Bicho): void {
  const dis = S.dis;
  opciones.length = 0;
  if (enPiso(dis, en.piso, en.x - 7)) opciones.push('left');
  if (enPiso(dis, en.piso, en.x + 7)) opciones.push('right');
  if (escArriba(dis, en.x, en.piso)) opciones.push('up');
  if (escAbajo(dis, en.x, en.piso)) opciones.push('down');
  if (opciones.length === 0) { en.dir = en.dir === 'left' ? 'right' : 'left'; return; }
  if (Math.random() < en.cfg.azar) { en.dir = opciones[rnd(opciones.length)]!; return; }
  const chef = S.chef!;
  const dx = chef.x - en.x, dy = chef.y - en.y;
  let mejor: Direccion = opciones[0]!, alto = -Infinity;
  for (const o of opciones) {
    let v: number;
    if (o === 'left') v = dx < 0 ? 10 : -6;
    else if (o === 'right') v = dx > 0 ? 10 : -6;
    else if (o === 'up') v = (dy < -4 ? 12 : -8) * en.cfg.sube;
    else v = (dy > 4 ? 12 : -8) * en.cfg.sube;
    if (o === en.dir) v += 3;
    v += Math.random() * 2;
    if (v > alto) { alto = v; mejor = o; }
  }
  en.dir = mejor;
}

/** The chef against the enemies (a stunned one is squashed, another catches it) and the bonus item. */
export function choques(S: EstadoCocinero): void {
  const chef = S.chef!;
  for (const en of S.enemigos) {
    if (en.muerto || en.montado) continue;
    if (Math.abs(en.x - chef.x) > 7 || Math.abs(en.y - chef.y) > 9) continue;
    if (en.aturdido > 0) {
      en.muerto = true;
      en.revive = T_REVIVE_PIMIENTA;
      en.aturdido = 0;
      sumar(S, en.cfg.puntos, en.x, en.y - 10);
      GB.sfx.moneda();
    } else if (!chef.montado) {
      S.fase = 'muerte';
      S.timer = T_MUERTE;
      S.motivo = GB.t('TE ATRAPARON', 'THEY GOT YOU');
      GB.musica.parar();
      GB.sfx.golpe();
      return;
    }
  }
  const b = S.bonus;
  if (b && Math.abs(b.x - chef.x) < 8 && Math.abs(b.y - chef.y) < 10) {
    S.bonus = null;
    S.pimienta = Math.min(PIMIENTA_MAX, S.pimienta + 1);
    sumar(S, PUNTOS_BONUS, chef.x, chef.y - 12);
    GB.sfx.poder();
  }
}
