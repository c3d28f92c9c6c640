// What ANDAMIOS shows: title, height banner, girders and ladders, bear, girl, hazards, worker, score band, end.
import type { OpcionesSprite, OpcionesTexto } from '../../motor/tipos';
import { clamp, parpadea } from '../../comun/mates';
import { ESPERA_FIN } from '../../comun/fin';
import { red } from '../../comun/linea';
import { ID, type EstadoAndamios, type Pantalla } from './estado';
import { ALTURAS, NOMBRES, NOMBRES_EN } from './pantallas';
import { POP_VIDA } from './puntos';
import {
  BANDEJA, CHICA, CORAZON, FUEGO, LLAMA, MAPA_ESPECIAL, MARTILLO, MARTILLO_BAJO, OBRERO, OSO, RESORTE,
  RESORTE_APRETADO, TONEL, TONEL_FRENTE,
} from './sprites';
import { osoPies, supBase } from './vigas';

/** Height of the score band at the top of the play screen. */
const BANDA_H = 14;

// Text and sprite options, made once: the picture is drawn every frame.
const T8C: OpcionesTexto = { align: 'center' };
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T6: OpcionesTexto = { size: 6 };
const T5C: OpcionesTexto = { size: 5, align: 'center' };
const T5C2: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const T5B0: OpcionesTexto = { size: 5, color: 0 };
const T5B1: OpcionesTexto = { size: 5, color: 1 };
const T5C3: OpcionesTexto = { size: 5, align: 'center', color: 3 };
const T5C0: OpcionesTexto = { size: 5, align: 'center', color: 0 };
const FLIP: OpcionesSprite = { flip: true };
const NORMAL: OpcionesSprite = {};
const ESPECIAL: OpcionesSprite = { mapa: MAPA_ESPECIAL };

/**
 * One px up or down for floor i in the first 90 updates of the collapse; floor 0 never shakes.
 * Adding i makes neighbouring floors move opposite ways, and the sign swaps every 2 updates: at t
 * 10, floor 1 gets -1 and floor 2 gets 1.
 */
function temblor(S: EstadoAndamios, i: number): number {
  if (i === 0 || S.modo !== 'derrumbe' || S.derrumbeT >= 90) return 0;
  return (Math.floor(S.t / 2) + i) % 2 === 1 ? 1 : -1;
}

/**
 * A ladder piece from a down to b; an empty or inverted span draws nothing. The rungs are counted
 * up from b, so they stay in place while a retracting ladder's top moves.
 */
function tramo(x: number, a: number, b: number): void {
  if (b - a <= 0) return;
  GB.rect(x - 3, a, 1, b - a, 3);
  GB.rect(x + 2, a, 1, b - a, 3);
  for (let ry = b - 3; ry > a; ry -= 4) GB.rect(x - 3, ry, 6, 1, 3);
}

function dibujarEscenario(S: EstadoAndamios, D: Pantalla): void {
  for (const l of D.esc) {
    // The null result is asserted away, so a ladder's x must have a surface on both of its floors.
    const yT = red(supBase(D.pisos[l.arriba]!, l.x)!);
    const yB = red(supBase(D.pisos[l.abajo]!, l.x)!);
    // A broken ladder is two stubs, 6 px at the top and 8 at the bottom. Otherwise ext scales the
    // length from the foot: with yT 60, yB 100 and ext 0.25 it is drawn from 90 to 100.
    if (l.rota) {
      tramo(l.x, yT, yT + 6);
      tramo(l.x, yB - 8, yB);
    } else tramo(l.x, red(yB - (yB - yT) * l.ext), yB);
  }
  for (const c of D.cols) {
    const h = c.yMax - c.yMin + 10;
    GB.rect(c.x0 + 2, c.yMin - 6, 1, h, 2);
    GB.rect(c.x1 - 3, c.yMin - 6, 1, h, 2);
    GB.rect(c.x0, c.yMin - 12, c.x1 - c.x0, 6, 3);
    GB.rect(c.x0 + 2, c.yMin - 10, c.x1 - c.x0 - 4, 2, 1);
  }
  const f0 = Math.floor(S.t * 0.25);
  D.pisos.forEach((p, i) => {
    if (p.asc !== undefined) {
      const c = D.cols[p.asc]!;
      // A lift is drawn just within its column's travel, and the return below skips the girder
      // drawing for it.
      if (p.yL >= c.yMin - 1 && p.yL <= c.yMax) {
        const y = red(p.yL);
        GB.rect(p.x0, y, p.x1 - p.x0, 3, 3);
        GB.rect(p.x0, y + 1, p.x1 - p.x0, 1, 1);
      }
      return;
    }
    const dy = temblor(S, i);
    // The double remainder keeps f within 0 to 7 for a belt turning left too: f0 3 and cinta -1
    // give -3, then 5.
    const f = p.cinta ? (((f0 * p.cinta) % 8) + 8) % 8 : 0;
    let k = 0;
    // The girder goes down in pieces of 4 px, each at the surface height of its middle, so a slope
    // shows as steps. The last piece is cut at x1.
    for (let x = p.x0; x < p.x1; x += 4, k++) {
      const w = Math.min(4, p.x1 - x);
      const y = red(supBase(p, x + w / 2)!) + dy;
      GB.rect(x, y, w, 4, 3);
      GB.rect(x, y + 1, w, 2, p.cinta ? 0 : 1);
      // On a belt the marks depend on x less the phase f, so they travel with the sign of cinta:
      // with f 1, x 0 gives 7 and no mark, x 4 gives 3 and a mark. A plain girder marks every
      // second piece.
      const marca = p.cinta ? (((x - f) % 8) + 8) % 8 < 4 : k % 2 === 0;
      if (marca) GB.rect(x + 1, y + 1, 2, 2, 2);
    }
    if (p.cinta) {
      GB.rect(p.x0, p.yL - 1 + dy, 3, 6, 3);
      GB.rect(p.x1 - 3, p.yR - 1 + dy, 3, 6, 3);
    }
    if (p.huecos) {
      for (const r of p.huecos) {
        const y = p.yL + dy;
        // The hole is painted over the finished girder in the background colour, so it has to come
        // after the pieces; the 6 px height covers the girder's 4 with one to spare on either
        // side.
        if (r.quitado) GB.rect(r.x0, y - 1, r.x1 - r.x0 + 1, 6, 0);
        else {
          GB.rect(r.x - 2, y - 3, 4, 3, 3);
          GB.rect(r.x - 1, y - 2, 1, 1, 1);
        }
      }
    }
  });
  if (D.tacho) {
    GB.rect(2, 144, 12, 12, 3);
    GB.rect(2, 147, 12, 1, 1);
    GB.rect(2, 152, 12, 1, 1);
    // A drum once lit burns until its screen record is rebuilt.
    if (S.fuego > 0 || D.encendido) {
      // Drawing changes the record here: S.fuego is a countdown from 90, and without this flag the
      // fire would vanish when it reached zero.
      D.encendido = true;
      GB.sprite(FUEGO, 4, 138, Math.floor(S.t / 8) % 2 === 1 ? FLIP : NORMAL);
    }
  }
}

function dibujarOso(S: EstadoAndamios): void {
  const o = S.D.oso;
  let pies = osoPies(S);
  let cabeza = false;
  if (S.modo === 'derrumbe') {
    // The bear holds still for 30 updates, then falls by the square of the time: at derrumbeT 80,
    // d is 50 and he is 50 px down. The cap stops his feet at y 156.
    const d = Math.max(0, S.derrumbeT - 30);
    pies += Math.min(156 - pies, d * d * 0.02);
    cabeza = S.derrumbeT > 40;
  }
  // He beats his chest during a throw, and otherwise in the first 36 of every 150 updates,
  // changing pose each 8.
  const pecho = S.lanzando > 0 || (S.osoT % 150 < 36 && Math.floor(S.osoT / 8) % 2 === 0);
  const y = red(pies) - 24;
  GB.sprite(cabeza ? OSO.cabeza : pecho ? OSO.pecho : OSO.quieto, o.x, y);
  // The barrel is shown overhead on drum screens alone, since springs also set lanzando.
  if (S.D.tacho && S.lanzando > 0 && !cabeza) GB.sprite(TONEL_FRENTE, o.x + 8, red(pies) - 31);
}

function chicaPies(D: Pantalla): number {
  const ch = D.chica;
  return red(supBase(D.pisos[ch.piso]!, ch.x + 5)!);
}

function dibujarChica(S: EstadoAndamios): void {
  const ch = S.D.chica;
  const pies = chicaPies(S.D);
  GB.sprite(CHICA, ch.x, pies - 13);
  if ((S.modo === 'jugar' || S.modo === 'cartel') && Math.floor(S.t / 64) % 2 === 0) {
    // At most 112, so that the 48 px panel ends at the screen's right edge, 160.
    const bx = clamp(ch.x + 12, 1, 112);
    // Never under the score band, which is drawn after it.
    const by = Math.max(pies - 22, BANDA_H + 1);
    GB.panel(bx, by, 48, 8);
    GB.texto(GB.t('¡AUXILIO!', 'HELP!'), bx + 24, by + 2, T5C);
  }
}

function dibujarObrero(S: EstadoAndamios): void {
  const j = S.jug;
  const x = red(j.x) - 4;
  const y = red(j.y) - 11;
  // Dying has three phases: 30 updates standing, then a flip every 4 updates until 80, then lying
  // down. The return keeps the hammer and the walking poses out of it.
  if (S.modo === 'muerte') {
    const m = S.muerteT;
    if (m < 80) {
      const flip = m < 30 ? j.dir < 0 : Math.floor(m / 4) % 2 === 1;
      GB.sprite(OBRERO.quieto, x, y, flip ? FLIP : NORMAL);
    } else GB.sprite(OBRERO.tirado, x - 2, red(j.y) - 8);
    return;
  }
  if (j.est === 'esc') GB.sprite(OBRERO.esc, x, y, Math.floor(j.anim / 8) % 2 === 1 ? FLIP : NORMAL);
  else {
    const f = j.est === 'aire' ? OBRERO.salto : Math.floor(j.anim / 8) % 2 === 1 ? OBRERO.paso : OBRERO.quieto;
    GB.sprite(f, x, y, j.dir < 0 ? FLIP : NORMAL);
  }
  // In its last 120 updates the hammer blinks, 4 shown and 4 hidden, as a warning that it is
  // running out; it still smashes while hidden.
  if (S.martillo > 0 && !(S.martillo <= 120 && Math.floor(S.t / 4) % 2 === 1)) {
    const hx = red(j.x);
    // The swing is just a picture: the collision box in choques.ts depends on the worker's place
    // and direction, not on whether the hammer is drawn up or down.
    if (Math.floor(S.t / 8) % 2 === 0) GB.sprite(MARTILLO, hx - 3, y - 7);
    else if (j.dir < 0) GB.sprite(MARTILLO_BAJO, hx - 11, y + 2, FLIP);
    else GB.sprite(MARTILLO_BAJO, hx + 3, y + 2);
  }
}

/**
 * A hazard's x is its middle and its y its foot, hence the 4 px to the left and the offsets
 * upwards.
 */
function dibujarEnts(S: EstadoAndamios): void {
  for (const e of S.ents) {
    const x = red(e.x) - 4;
    const y = red(e.y);
    switch (e.tipo) {
      case 'tonel':
        if (e.est === 'bajar') GB.sprite(TONEL_FRENTE, x, y - 8, e.esp ? ESPECIAL : NORMAL);
        else GB.sprite(TONEL[Math.floor(e.anim / 3) % 2]!, x, y - 8, e.esp ? ESPECIAL : NORMAL);
        break;
      case 'llama':
        GB.sprite(LLAMA, x, y - 8, Math.floor(S.t / 16) % 2 === 1 ? FLIP : NORMAL);
        break;
      case 'bandeja':
        GB.sprite(BANDEJA, x, y - 4);
        break;
      case 'resorte':
        // comp is set to 6 at each bounce and counts down, so the squashed picture lasts a few
        // updates.
        if (e.comp > 0) GB.sprite(RESORTE_APRETADO, x, y - 3);
        else GB.sprite(RESORTE, x, y - 7);
        break;
    }
  }
}

function dibujarPops(S: EstadoAndamios): void {
  // The text floats up 0.2 px for each unit that t has dropped below POP_VIDA.
  for (const p of S.pops) GB.texto(p.txt, p.x, p.y - (POP_VIDA - p.t) * 0.2, T5C3);
}

function dibujarBanda(S: EstadoAndamios): void {
  GB.rect(0, 0, 160, BANDA_H, 3);
  GB.texto(GB.pad(S.puntos, 6), 2, 2, T5B0);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 36, 2, T5B1);
  GB.texto(GB.t('NIV ', 'LV ') + (S.vuelta + 1), 90, 2, T5B0);
  GB.texto(ALTURAS[S.D.n], 36, 8, T5B1);
  // The helmets are the lives in reserve, without the one in play: 3 lives show 2. With no lives
  // the count is negative and the loop draws none.
  const cascos = Math.min(S.vidas - 1, 5);
  for (let i = 0; i < cascos; i++) {
    GB.rect(2 + 6 * i, 10, 4, 3, 1);
    GB.rect(3 + 6 * i, 9, 2, 1, 1);
  }
  GB.rect(122, 0, 38, 14, 1);
  GB.texto('BONUS', 141, 1, T5C3);
  // At 1000 or less the bonus changes colour every 16 updates.
  const apagado = S.bonus <= 1000 && Math.floor(S.t / 16) % 2 === 1;
  GB.texto(GB.pad(S.bonus, 4), 141, 8, apagado ? T5C0 : T5C3);
}

/**
 * The order of the calls is the order of the layers: the worker covers the hazards, and the band
 * goes last to cover whatever climbs into the top 14 px.
 */
function dibujarJuego(S: EstadoAndamios): void {
  GB.limpiar(0);
  dibujarEscenario(S, S.D);
  for (const m of S.D.martillos) if (!m.usado) GB.sprite(MARTILLO, m.x, m.y);
  dibujarOso(S);
  dibujarChica(S);
  dibujarEnts(S);
  dibujarObrero(S);
  dibujarPops(S);
  // After a collapse the message waits for 150 updates; by then the bear's fall, 288 px before its
  // cap, is over.
  if ((S.modo === 'rescate' && S.rescateT > 20) || (S.modo === 'derrumbe' && S.derrumbeT > 150)) {
    const ch = S.D.chica;
    if (Math.floor(S.t / 16) % 2 === 0) GB.sprite(CORAZON, ch.x - 10, chicaPies(S.D) - 24);
    GB.panel(30, 92, 100, 16);
    GB.texto(GB.t('¡BIEN HECHO!', 'WELL DONE!'), 80, 97, T6C);
  }
  // Just the 'listo' card gets here, as render sends the 'altura' one to dibujarAltura.
  if (S.modo === 'cartel') {
    GB.panel(46, 70, 68, 20);
    GB.texto(GB.t('¡LISTO!', 'READY!'), 80, 76, T6C);
  }
  dibujarBanda(S);
}

function dibujarTitulo(S: EstadoAndamios): void {
  GB.limpiar(0);
  // The title uses its own screen record, so it does not depend on the screen last played in S.D.
  const D = S.tituloD;
  dibujarEscenario(S, D);
  const o = D.oso;
  GB.sprite(OSO.quieto, o.x, red(supBase(D.pisos[5]!, o.x + 12)!) - 24);
  GB.sprite(CHICA, D.chica.x, 17);
  GB.panel(14, 50, 132, 60);
  GB.texto('ANDAMIOS', 80, 58, T8C);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 74, T5C);
  if (parpadea(S.t)) GB.texto('START', 80, 86, T8C);
  GB.texto(GB.t('SUBÍ Y RESCATALA', 'CLIMB AND RESCUE HER'), 80, 100, T5C2);
}

function dibujarAltura(S: EstadoAndamios): void {
  GB.limpiar(0);
  // One bear for each height reached, 26 px apart: screen 2 shows three, at y 104, 78 and 52.
  for (let i = 0; i <= S.pantalla; i++) {
    GB.sprite(OSO.quieto, 40, 104 - 26 * i);
    GB.texto(ALTURAS[i], 72, 114 - 26 * i, T6);
  }
  GB.texto(GB.t(NOMBRES[S.pantalla], NOMBRES_EN[S.pantalla]), 80, 20, T6C);
  GB.texto(GB.t('¿CUÁN ALTO PODÉS SUBIR?', 'HOW HIGH CAN YOU GET?'), 80, 142, T5C);
}

function dibujarFin(S: EstadoAndamios): void {
  GB.limpiar(0);
  GB.panel(14, 40, 132, 80);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 50, T8C);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 70, T6C);
  GB.texto(GB.pad(S.puntos, 6), 80, 82, T8C);
  if (S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 102, T6C);
}

/** Draws the picture of the current mode: title, end panel, height banner, or the screen in play. */
export function render(S: EstadoAndamios): void {
  // The height banner must be tested before the last case, which takes play, death, rescue,
  // collapse and the 'listo' card alike.
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin') dibujarFin(S);
  else if (S.modo === 'cartel' && S.cartel === 'altura') dibujarAltura(S);
  else dibujarJuego(S);
}
