// TÚNEL's drawing: the tunnel in lines, spikes, enemies, shots, sparks, the claw, the band and the panels.
import { clamp } from '../../comun/mates';
import { trazo } from '../../comun/trazo';
import { ptZ, medio, FORMAS, type Forma, type Punto } from './formas';
import { carrilPts, centroCarril } from './carriles';
import { ESPERA_FIN } from '../../comun/fin';
import { ID, SACUDIDAS, type Enemigo, type EstadoTunel } from './estado';

/** The screen's size, px. */
const PANTALLA_W = 160, PANTALLA_H = 160;

/** The START prompts of this cartridge blink 40 updates of 60. */
function parpadeaTunel(n: number): boolean { return n % 60 < 40; }

/**
 * The two rings get one side per lane while the spokes run over every point, so a shape with fewer
 * lanes than points stays open.
 */
function dibujarTunel(f: Forma, resaltado: number | null): void {
  const p = f.puntos, l = f.lejos, n = p.length;
  for (let i = 0; i < f.carriles; i++) {
    const j = (i + 1) % n;
    trazo(p[i]!.x, p[i]!.y, p[j]!.x, p[j]!.y, 3);
    trazo(l[i]!.x, l[i]!.y, l[j]!.x, l[j]!.y, 2);
  }
  // A lane lies between two spokes, its own and the next: lane 15 of 16 points lights spokes 15
  // and 0. With no lane lit, -1 matches no spoke.
  const r2 = resaltado === null ? -1 : (resaltado + 1) % n;
  for (let i = 0; i < n; i++) {
    trazo(p[i]!.x, p[i]!.y, l[i]!.x, l[i]!.y, i === resaltado || i === r2 ? 3 : 2);
  }
}

/** A 3 by 3 square around the rounded point. */
function cuadro(q: Punto, c: number): void {
  GB.rect(Math.round(q.x) - 1, Math.round(q.y) - 1, 3, 3, c);
}

const recta = (a: Punto, b: Punto, c: number) => trazo(a.x, a.y, b.x, b.y, c);

function dibujarPuas(S: EstadoTunel): void {
  for (let c = 0; c < S.carriles; c++) {
    const p = S.puas[c]!;
    // A tip at depth 1 means the lane has no spike.
    if (!(p < 1)) continue;
    const punta = centroCarril(S, c, p);
    recta(centroCarril(S, c, 1), punta, 3);
    // The middle mark sits halfway between tip and far end: a tip at 0.4 puts it at 0.7.
    cuadro(centroCarril(S, c, (p + 1) / 2), 2);
    cuadro(punta, 3);
  }
}

/** The claw at a lane that may be fractional, so it slides between lanes. */
function dibujarPinza(f: Forma, carril: number, z: number, c: number): void {
  const p = f.puntos, n = p.length;
  // At lane 3.25 each corner has gone a quarter of the way to the next point, one from 3 to 4, the
  // other from 4 to 5. The modulo below carries this over the seam of a closed shape.
  const i0 = Math.floor(carril), fr = carril - i0;
  const p0 = p[((i0 % n) + n) % n]!, p1 = p[(((i0 + 1) % n) + n) % n]!, p2 = p[(((i0 + 2) % n) + n) % n]!;
  const a = { x: p0.x + (p1.x - p0.x) * fr, y: p0.y + (p1.y - p0.y) * fr };
  const b = { x: p1.x + (p2.x - p1.x) * fr, y: p1.y + (p2.y - p1.y) * fr };
  // The second pair of points lies 0.13 deeper and gives the claw its length down the tunnel.
  const A = ptZ(a, z), B = ptZ(b, z), A2 = ptZ(a, z + 0.13), B2 = ptZ(b, z + 0.13);
  const m = medio(A, B), m2 = medio(A2, B2);
  recta(A, A2, c);
  recta(B2, B, c);
  recta(A2, m, c);
  recta(m, B2, c);
  recta(m, m2, c);
}

function dibujarEnemigo(S: EstadoTunel, e: Enemigo): void {
  // Held to the tunnel's depth; the back edge, 0.1 deeper, is likewise cut at the far end.
  const z = clamp(e.z, 0, 1);
  const [a, b] = carrilPts(S, e.carril, z);
  const [a2, b2] = carrilPts(S, e.carril, Math.min(1, z + 0.1));
  const m = medio(a, b), m2 = medio(a2, b2);
  // Enemies deeper than 0.62 take the same shade as the far ring and turn to 3 as they near the
  // rim.
  const c = z > 0.62 ? 2 : 3;
  switch (e.tipo) {
    case 'directo': recta(a, b2, c); recta(b, a2, c); recta(a, b, c); break;
    case 'saltador': recta(a, m2, c); recta(m2, b, c); recta(b, m, c); recta(m, a, c); break;
    case 'rastro': recta(a, b, c); recta(m, m2, c); cuadro(m, c); break;
    case 'garra': recta(a, a2, c); recta(b, b2, c); recta(a2, b2, c); recta(m, m2, c); break;
  }
}

function centro(txt: string, y: number, size?: number, color?: number): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}

function dibujarMarcador(S: EstadoTunel): void {
  GB.rect(0, 0, PANTALLA_W, 14, 0);
  GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 3, 1, { size: 5 });
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 157, 1, { size: 5, align: 'right', color: 2 });
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 3, 8, { size: 5 });
  // One small caret for each life, 9 px apart.
  for (let i = 0; i < S.vidas; i++) {
    const x = 66 + 9 * i;
    trazo(x, 12, x + 3, 8, 3);
    trazo(x + 3, 8, x + 6, 12, 3);
  }
  // Capitals stand for two zaps left, small letters for one, and nothing is drawn at zero.
  if (S.zapper >= 2) GB.texto('ZAP', 157, 8, { size: 5, align: 'right', color: 2 });
  else if (S.zapper === 1) GB.texto('zap', 157, 8, { size: 5, align: 'right', color: 2 });
}

function dibujarJuego(S: EstadoTunel): void {
  // While `zapT` runs down, the lane highlight goes out for two updates in every four.
  const destello = S.zapT > 0 && S.zapT % 4 < 2;
  // `carrilVista` can be fractional while the claw slides, and the highlight needs a whole lane.
  dibujarTunel(S.forma, destello ? null : Math.floor(S.carrilVista));
  dibujarPuas(S);
  for (const e of S.enemigos) dibujarEnemigo(S, e);
  // A shot is a streak from its own depth to 0.05 deeper, cut at the far end.
  for (const d of S.disparos) recta(centroCarril(S, d.carril, d.z), centroCarril(S, d.carril, Math.min(1, d.z + 0.05)), 3);
  for (const b of S.balas) cuadro(centroCarril(S, b.carril, b.z), 3);
  for (const ch of S.chispas) {
    const x = Math.round(ch.x), y = Math.round(ch.y);
    // Sparks off the screen are skipped, and those with 10 or less `vida` take the dimmer shade.
    if (x >= 0 && x < PANTALLA_W && y >= 0 && y < PANTALLA_H) GB.rect(x, y, 1, 1, ch.vida > 10 ? 3 : 2);
  }
  // In flight the claw is drawn at its real lane and at depth `vueloZ`; in the other modes it
  // stays on the rim. During a death it blinks, four updates on and four off.
  if (S.modo === 'vuelo') dibujarPinza(S.forma, S.carril, S.vueloZ, 3);
  else if (S.modo !== 'muerte' || S.muerteT % 8 < 4) dibujarPinza(S.forma, S.carrilVista, 0, 3);

  if (S.modo === 'agarrado') {
    if (S.t % 20 < 12) centro(GB.t('¡SACUDITE!', 'SHAKE FREE!'), 140, 6);
    GB.rect(20, 152, 120, 4, 2);
    // The bar fills with the shakes: 3 of 8 gives 45 of its 120 px. The minimum keeps it inside
    // its frame.
    GB.rect(20, 152, Math.round(120 * Math.min(1, S.sacudidas / SACUDIDAS)), 4, 3);
  } else if (S.modo === 'cartel') {
    GB.panel(22, 60, 116, 34);
    centro(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 66);
    centro(GB.t(S.forma.nombre, S.forma.nombreEn), 80, 6, 2);
  } else if (S.modo === 'vuelo') {
    centro(GB.t('¡LIMPIO!', 'CLEARED!'), 150, 6, 2);
  }
  // Drawn last, so its band covers whatever the tunnel or the sparks left in the top 14 rows.
  dibujarMarcador(S);
}

function dibujarTitulo(S: EstadoTunel): void {
  // The title keeps to the first shape because `S.forma` still holds the last game's level after a
  // game ends.
  const f = FORMAS[0]!;
  dibujarTunel(f, S.tituloCarril);
  dibujarPinza(f, S.tituloCarril, 0, 3);
  GB.panel(26, 30, 108, 26);
  centro('TÚNEL', 38);
  // As wide as the name's panel: the English line is 102 px long.
  GB.panel(26, 108, 108, 16);
  centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 112, 6);
  if (parpadeaTunel(S.t)) centro('START', 136);
}

function dibujarFin(S: EstadoTunel): void {
  dibujarTunel(S.forma, null);
  GB.panel(18, 46, 124, 56);
  centro(GB.t('FIN DEL', 'GAME'), 54);
  centro(GB.t('JUEGO', 'OVER'), 66);
  centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 6);
  centro(GB.pad(S.puntos, 6), 90, 6);
  // The prompt shows only once `update` accepts a button, as both compare `tFin` with the same
  // wait.
  if (S.tFin > ESPERA_FIN && parpadeaTunel(S.tFin)) centro('START', 112, 6);
}

/**
 * Every mode but the title and the end goes through `dibujarJuego`, which sorts out the level
 * card, the grab, the flight and the death itself.
 */
export function render(S: EstadoTunel): void {
  GB.limpiar(0);
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin') dibujarFin(S);
  else dibujarJuego(S);
}
