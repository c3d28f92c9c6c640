// CAÑONES's shell: the wind of each turn, the shot, its flight and trail, and what its blast hits.
import { clamp } from '../../comun/mates';
import { rnd } from '../../comun/azar';
import { ANCHO_CAMPO, G, GOLPE_CUADROS, K, RAD, avisar, type Bala, type Canon, type EstadoCanones } from './estado';
import { crater } from './terreno';
import { PUNTOS_IMPACTO } from './puntos';

/** Side acceleration per unit of wind, px per update². */
const ACEL_VIENTO = 0.00055;
/** The strongest wind either way, in units of wind. */
const VIENTO_TOPE = 9;
/** Crater radius before its random 0..2, in px. */
const RADIO_CRATER = 11;
/** An impact within this distance of a cannon's point costs one armour, in px. */
const RADIO_DANO = 8;
/** Updates after which a flying shell counts as lost. */
const MAX_VUELO = 600;
/** Trail points kept in flight. */
const ESTELA_MAX = 110;
/** Updates the line under the score band tells of a hit. */
const AVISO_GOLPE = 140;

/** A fresh wind within ±(3 + level), never equal to the one before. */
export function nuevoViento(S: EstadoCanones): void {
  const limite = Math.min(VIENTO_TOPE, 3 + S.nivel);
  let v = S.viento;
  for (let i = 0; i < 12 && v === S.viento; i++) v = Math.round((2 * Math.random() - 1) * limite);
  if (v === S.viento) v = S.viento >= 0 ? S.viento - 1 : S.viento + 1;
  S.viento = clamp(v, -VIENTO_TOPE, VIENTO_TOPE);
}

export function disparar(S: EstadoCanones, c: Canon): void {
  const a = c.ang * RAD, v = c.pot * K;
  S.bala = {
    x: c.x + 9 * Math.cos(a) * c.dir, y: c.y - 5 - 9 * Math.sin(a),
    vx: v * Math.cos(a) * c.dir, vy: -v * Math.sin(a), t: 0, de: c,
  };
  c.tiros += 1;
  S.estela.length = 0;
  S.impacto = null;
  S.modo = 'vuelo';
  GB.sfx.disparo();
  GB.tono(180, 0.2, { tipo: 'triangle', vol: 0.16, hasta: 55 });
}

function perder(S: EstadoCanones): void {
  const b = S.bala!;
  S.bala = null;
  S.impacto = null;
  if (b.de === S.maq) { S.ia.anteriorX = S.ia.ultimoX; S.ia.ultimoX = b.x; }
  avisar(S, 'AFUERA', 'OFF THE MAP');
  S.modo = 'boom';
  S.tBoom = 0;
}

function alcanzado(c: Canon, ix: number, iy: number): boolean {
  const dx = ix - c.x, dy = iy - (c.y - 3);
  return c.vida > 0 && dx * dx + dy * dy <= RADIO_DANO * RADIO_DANO;
}

export function impactar(S: EstadoCanones, ix: number, iy: number, de: Canon): void {
  S.bala = null;
  const r = RADIO_CRATER + rnd(3);
  crater(S, ix, iy, r);
  S.impacto = { x: ix, y: iy, r, t: 0 };
  if (de === S.maq) { S.ia.anteriorX = S.ia.ultimoX; S.ia.ultimoX = ix; }
  GB.sfx.explosion();
  GB.ruido(0.34, { vol: 0.2, grave: true });
  // Both tests before any change: the cannons' rows are those before any fall.
  const tuDado = alcanzado(S.tu, ix, iy), maqDado = alcanzado(S.maq, ix, iy);
  for (const [c, dado] of [[S.tu, tuDado], [S.maq, maqDado]] as const) {
    if (!dado) continue;
    c.vida -= 1;
    c.golpe = GOLPE_CUADROS;
  }
  if (maqDado && de === S.tu) S.puntos += PUNTOS_IMPACTO;
  if (tuDado && maqDado) avisar(S, '¡SE LLEVÓ A LOS DOS!', 'BOTH GOT HIT!', AVISO_GOLPE);
  else if (tuDado && de === S.tu) avisar(S, '¡TE DISTE VOS!', 'YOU HIT YOURSELF', AVISO_GOLPE);
  else if (tuDado) avisar(S, '¡TE DIERON!', 'YOU ARE HIT!', AVISO_GOLPE);
  else if (maqDado) avisar(S, '¡LE DISTE!', 'DIRECT HIT!', AVISO_GOLPE);
  else if (de === S.tu) avisar(S, 'FALLASTE', 'YOU MISSED');
  else avisar(S, 'FALLÓ', 'IT MISSED');
  if (tuDado || maqDado) GB.sfx.golpe();
  S.modo = 'boom';
  S.tBoom = 0;
}

/** A direct hit on a cannon: its firer passes through it during the first 3 flight updates. */
function directo(b: Bala, c: Canon): boolean {
  if (c.vida <= 0 || (c === b.de && b.t < 4)) return false;
  const dx = b.x - c.x, dy = b.y - (c.y - 3);
  return dx * dx + dy * dy < 16;
}

/** One update of the shell in flight, in two half steps so that it cannot pass through a cannon. */
export function volar(S: EstadoCanones): void {
  const b = S.bala!;
  b.t += 1;
  for (let i = 0; i < 2; i++) {
    b.vy += G / 2;
    b.vx += (S.viento * ACEL_VIENTO) / 2;
    b.x += b.vx / 2;
    b.y += b.vy / 2;
    if (directo(b, S.tu) || directo(b, S.maq)) { impactar(S, b.x, b.y, b.de); return; }
    if (b.x < -24 || b.x > 184 || b.y > 164) { perder(S); return; }
    const col = Math.round(b.x);
    if (col >= 0 && col < ANCHO_CAMPO && b.y >= S.alt[col]!) { impactar(S, b.x, b.y, b.de); return; }
  }
  if (b.t % 2 === 0) {
    S.estela.push({ x: b.x, y: b.y });
    if (S.estela.length > ESTELA_MAX) S.estela.shift();
  }
  if (b.t % 7 === 0) GB.tono(Math.max(180, 540 - 1.6 * b.t), 0.06, { tipo: 'pulso12', vol: 0.025 });
  if (b.t > MAX_VUELO) perder(S);
}
