// ANDAMIOS's enemies, the hazards: barrels, flames, trays and springs, how each is made and how each moves.
import { azar } from '../../comun/azar';
import { CINTA, FUERA, vel, type Ent, type Escalera, type EstadoAndamios, type TipoEnt } from './estado';
import { cuesta, piso, sup, supBase } from './vigas';

/** A tray's speed, px an update. */
const BANDEJA_V = 0.45;
/** The x, px, past which a spring drops off its floor. */
const RESORTE_X_CAE = 134;

/**
 * Fills in every member with a neutral value and adds the hazard to S.ents; the makers below then
 * change what their kind needs. moverTonel gets here through nuevaLlama, so the list can grow
 * while a hazard is being moved.
 */
function ent(S: EstadoAndamios, tipo: TipoEnt, x: number, y: number, p: number): Ent {
  const e: Ent = {
    tipo, x, y, muerto: false, est: 'suelo', piso: p, dir: 1, vx: 0, vy: 0, dy: 0, esp: false,
    anim: 0, cambio: 0, comp: 0, esc: null, ultEsc: null,
  };
  S.ents.push(e);
  return e;
}

/** A flame on floor p at x, heading either way at random. */
export function nuevaLlama(S: EstadoAndamios, p: number, x: number): Ent {
  const e = ent(S, 'llama', x, supBase(piso(S, p), x)!, p);
  e.dir = Math.random() < 0.5 ? -1 : 1;
  e.cambio = azar(60, 180);
  return e;
}

/** A barrel rolling off from beside the bear; esp marks the one that lights the drum. */
export function nuevoTonel(S: EstadoAndamios, esp: boolean): Ent {
  const x = S.D.oso.x + (S.D.tacho ? 32 : 28);
  const e = ent(S, 'tonel', x, supBase(piso(S, 5), x)!, 5);
  e.est = 'rodar';
  e.esp = esp;
  return e;
}

/** A tray on belt floor p at x. */
export function nuevaBandeja(S: EstadoAndamios, p: number, x: number): Ent {
  return ent(S, 'bandeja', x, supBase(piso(S, p), x)!, p);
}

/** A spring bouncing off from beside the bear, faster in later loops. */
export function nuevoResorte(S: EstadoAndamios): Ent {
  const x = S.D.oso.x + 28;
  const e = ent(S, 'resorte', x, 40, 6);
  e.est = 'saltar';
  // From 0.8 px an update in the first loop to 1.2 from the fifth on.
  e.vx = 0.8 + 0.1 * Math.min(S.vuelta, 4);
  e.vy = -1.2;
  return e;
}

/** How many flames are alive. */
export function llamasVivas(S: EstadoAndamios): number {
  let n = 0;
  // A dead flame can still be in the list, so it must not count towards maxLlamas.
  for (const e of S.ents) if (e.tipo === 'llama' && !e.muerto) n++;
  return n;
}

/**
 * Flames take neither broken nor retracting ladders; barrels have no such test and roll down any
 * kind.
 */
const escLlama = (l: Escalera): boolean => !l.rota && !l.retr;

/** One update of hazard e, by its kind. */
export function moverEnt(S: EstadoAndamios, e: Ent): void {
  switch (e.tipo) {
    case 'tonel': moverTonel(S, e); break;
    case 'llama': moverLlama(S, e); break;
    case 'bandeja': moverBandeja(S, e); break;
    case 'resorte': moverResorte(S, e); break;
  }
}

/**
 * A barrel rolls until its floor ends, then falls to the next one, or leaves early down a ladder.
 * Each landing puts it back to 'rodar' with a direction taken from the new floor.
 */
function moverTonel(S: EstadoAndamios, e: Ent): void {
  const D = S.D;
  const v = vel(S).tonel;
  if (e.est === 'rodar') {
    e.x += e.dir * v;
    e.anim += v;
    const s = sup(piso(S, e.piso), e.x);
    if (s === null) { e.est = 'caer'; e.vy = 0.3; return; }
    e.y = s;
    // Any barrel ends at the drum, but just the esp one lights it, and not when the flames are
    // already at their limit.
    if (D.tacho && e.piso === 0 && e.x <= 15) {
      e.muerto = true;
      if (e.esp && llamasVivas(S) < vel(S).maxLlamas) {
        nuevaLlama(S, 0, 22);
        S.fuego = 90;
        GB.ruido(0.25, { vol: 0.1 });
      }
      return;
    }
    // The ladder last tried is remembered until the barrel is over 4 px away; otherwise it would
    // draw again on each update beside it, and the real chance would exceed prob.
    if (e.ultEsc && Math.abs(e.x - e.ultEsc.x) > 4) e.ultEsc = null;
    for (const l of D.esc) {
      // The window is wider than one step, so no ladder is jumped over: at v 0.62 it reaches 0.382
      // to each side, 0.764 in all.
      if (l.arriba !== e.piso || l === e.ultEsc || Math.abs(l.x - e.x) > v * 0.6 + 0.01) continue;
      e.ultEsc = l;
      // In the first loop the chance is 0.18, or 0.38 with the worker more than 4 px below; from
      // the fifth loop on, 0.38 and 0.58.
      const prob = 0.18 + 0.05 * Math.min(S.vuelta, 4) + (S.jug.y > e.y + 4 ? 0.2 : 0);
      if (Math.random() < prob) {
        e.est = 'bajar';
        e.x = l.x;
        e.esc = l;
      }
      break;
    }
  } else if (e.est === 'caer') {
    const antes = e.y;
    e.vy = Math.min(e.vy + 0.12, 3);
    e.y += e.vy;
    e.x += e.dir * 0.35;
    let mejor = -1, my = 0;
    for (let i = 0; i < D.pisos.length; i++) {
      const sy = sup(D.pisos[i]!, e.x);
      // A floor counts as hit when its surface lies between the old and the new height: from 99 to
      // 101.5 crosses one at 100. If several are crossed, the next line keeps the highest.
      if (sy === null || antes > sy + 0.01 || e.y < sy) continue;
      if (mejor < 0 || sy < my) { mejor = i; my = sy; }
    }
    if (mejor >= 0) {
      e.est = 'rodar';
      e.piso = mejor;
      e.y = my;
      e.dir = cuesta(piso(S, mejor));
      e.ultEsc = null;
      GB.tono(90, 0.05, { tipo: 'triangle', vol: 0.12 });
    }
    if (e.y > FUERA || e.x < -10 || e.x > 170) e.muerto = true;
  } else {
    // 'bajar' is set together with esc, so the ladder is there. The descent is 0.9 px an update in
    // every loop.
    const l = e.esc!;
    e.y += 0.9;
    const pie = supBase(piso(S, l.abajo), l.x)!;
    if (e.y >= pie) {
      e.y = pie;
      e.est = 'rodar';
      e.piso = l.abajo;
      e.dir = cuesta(piso(S, l.abajo));
      e.ultEsc = l;
      e.esc = null;
    }
  }
}

/**
 * A flame walks its floor, turning now and then, and may take a ladder it passes; on one it goes
 * to the end without turning back.
 */
function moverLlama(S: EstadoAndamios, e: Ent): void {
  const v = vel(S).llama;
  if (e.est === 'suelo') {
    const p = piso(S, e.piso);
    // With no surface beneath it, as past a floor's end, a flame dies rather than falls.
    if (sup(p, e.x) === null) { e.muerto = true; return; }
    if (p.cinta && sup(p, e.x + p.cinta * CINTA) !== null) e.x += p.cinta * CINTA;
    e.cambio -= 1;
    if (e.cambio <= 0) {
      e.cambio = azar(60, 180);
      // Six times in ten it turns towards the worker, otherwise it simply reverses.
      if (Math.random() < 0.6) e.dir = S.jug.x > e.x ? 1 : -1;
      else e.dir = -e.dir;
    }
    const nx = e.x + e.dir * v;
    // At an edge it turns and spends the update without a step.
    if (sup(p, nx) === null || nx < 4 || nx > 156) e.dir = -e.dir;
    else e.x = nx;
    e.y = sup(p, e.x) ?? e.y;
    if (e.ultEsc && Math.abs(e.x - e.ultEsc.x) > 4) e.ultEsc = null;
    for (const l of S.D.esc) {
      if (!escLlama(l) || l === e.ultEsc || Math.abs(l.x - e.x) > v * 0.6 + 0.01) continue;
      e.ultEsc = l;
      if (l.abajo !== e.piso && l.arriba !== e.piso) continue;
      const sube = l.abajo === e.piso;
      const dy = S.jug.y - e.y;
      // The worker counts as above or below from more than 6 px apart. A ladder leading his way is
      // taken with chance 0.6, any other with 0.2.
      const quiere = dy < -6 ? 'arriba' : dy > 6 ? 'abajo' : '';
      const prob = (quiere === 'arriba' && sube) || (quiere === 'abajo' && !sube) ? 0.6 : 0.2;
      if (Math.random() < prob) {
        e.est = 'esc';
        e.esc = l;
        e.x = l.x;
        e.dy = sube ? -1 : 1;
      }
      break;
    }
  } else {
    const l = e.esc!;
    e.y += e.dy * v * 0.8;
    const arriba = supBase(piso(S, l.arriba), l.x)!;
    const abajo = supBase(piso(S, l.abajo), l.x)!;
    // The flame is set exactly on the floor, and the ladder is kept as the last one so that it is
    // not taken again at once.
    if (e.dy < 0 && e.y <= arriba) { e.y = arriba; e.est = 'suelo'; e.piso = l.arriba; e.ultEsc = l; e.esc = null; }
    else if (e.dy > 0 && e.y >= abajo) { e.y = abajo; e.est = 'suelo'; e.piso = l.abajo; e.ultEsc = l; e.esc = null; }
  }
}

function moverBandeja(S: EstadoAndamios, e: Ent): void {
  const p = piso(S, e.piso);
  // Just the sign of cinta matters: a tray keeps one speed and changes course when the belt
  // reverses.
  e.x += BANDEJA_V * Math.sign(p.cinta ?? 0);
  const s = sup(p, e.x);
  if (s === null || e.x < p.x0 + 1 || e.x > p.x1 - 1) e.muerto = true;
  else e.y = s;
}

function moverResorte(S: EstadoAndamios, e: Ent): void {
  if (e.comp > 0) e.comp -= 1;
  if (e.est === 'saltar') {
    e.vy += 0.1;
    e.x += e.vx;
    e.y += e.vy;
    const s = sup(piso(S, 6), e.x);
    if (e.vy > 0 && s !== null && e.y >= s) {
      e.y = s;
      // From -1.7, with 0.1 added before each move, a bounce rises about 13.6 px in 16 updates.
      e.vy = -1.7;
      e.comp = 6;
      GB.tono(700, 0.05, { vol: 0.03, hasta: 1200 });
    }
    // From here on no floor is tested, so the spring drops straight through all of them until it
    // passes FUERA.
    if (e.x >= RESORTE_X_CAE) {
      e.est = 'caer';
      e.vx = 0;
      GB.tono(900, 0.3, { vol: 0.04, hasta: 200 });
    }
  } else {
    e.vy = Math.min(e.vy + 0.12, 3);
    e.y += e.vy;
    if (e.y > FUERA) e.muerto = true;
  }
}
