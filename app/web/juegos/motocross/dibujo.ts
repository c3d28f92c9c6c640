// The drawing: the sky, four lanes of ground, the finish line, rivals and the player's bike, the bar
// with clock and heat, the panels and the title.
import { envolver, parpadea } from '../../comun/mates';
import { red } from '../../comun/linea';
import { centrado } from '../../comun/carreras';
import { ID, MOTO_X, RAD, type EstadoMotocross, type OpcionesMoto } from './estado';
import { BACHE, CARRILES, FRIO, NOMBRES, NOMBRES_EN, terreno, tipoEn } from './pista';
import { ANG_BUENO, ANG_MALO } from './jugador';
import { CAIDO, MARCA_FRIO, TERMO } from './sprites';

// Screen layout, in rows (px): the score band, a lane's band, the first band's top, and the depth of
// ground drawn under a lane's flat row.
const HUD = 14;
/**
 * Four bands of 34 rows from row 24 end exactly at row 160. SUELO is worked out from these while
 * the module loads, so they must stay declared above it.
 */
const BANDA = 34;
const BY0 = 24;
const BASE = 4;
/** Flat ground row of each lane. */
const SUELO: readonly number[] = [0, 1, 2, 3].map((c) => pisoDe(c));

/** The flat ground row of a lane, also for a fractional lane between two. */
function pisoDe(c: number): number { return BY0 + BANDA * c + 29; }

// Bike points (forward, downward), in bike units.
const EJE = 3.5;
/**
 * The order matters to dibujarMotoEn: rear wheel, front wheel, the top of the frame, then the
 * centres of the two body squares. Negative second values lie above the wheels.
 */
const PUNTOS_MOTO: readonly (readonly [number, number])[] = [[-EJE, 0], [EJE, 0], [-0.5, -3.5], [-1, -5], [0.5, -7]];
// The bike's points turned and placed, reused by every bike drawn.
const px = new Float64Array(5), py = new Float64Array(5);

/** A thick stroke: one square of side gordo centred on every step, ends included, unrounded. */
export function trazoGrueso(x0: number, y0: number, x1: number, y1: number, gordo: number, c: number): void {
  const dx = x1 - x0, dy = y1 - y0;
  // One step per pixel of the longer axis leaves no gaps: (0, 0) to (6, 3) takes 6 steps and 7
  // squares. The minimum of 1 avoids dividing by zero when both ends meet.
  const n = Math.max(1, red(Math.max(Math.abs(dx), Math.abs(dy))));
  const m = gordo / 2;
  for (let i = 0; i <= n; i++) GB.rect(x0 + (dx * i) / n - m, y0 + (dy * i) / n - m, gordo, gordo, c);
}

/** One bike: (cx, cy) the middle between the wheel centres, its wheels touching 2 rows below. */
export function dibujarMotoEn(cx: number, cy: number, grados: number, o: OpcionesMoto = {}): void {
  const z = o.z ?? 1;
  const rival = !!o.rival;
  // Positive degrees lift the front wheel, since rows grow downward. At 28 degrees and z 2 the
  // front wheel lands about 6.2 px right of the centre and 3.3 px above it.
  const a = grados * RAD, co = Math.cos(a), si = Math.sin(a);
  for (let i = 0; i < 5; i++) {
    const [dx, dy] = PUNTOS_MOTO[i]!;
    px[i] = cx + (dx * co + dy * si) * z;
    py[i] = cy + (-dx * si + dy * co) * z;
  }
  trazoGrueso(px[0]!, py[0]!, px[1]!, py[1]!, 2 * z, 3);
  trazoGrueso(px[0]!, py[0]!, px[2]!, py[2]!, 2 * z, 3);
  trazoGrueso(px[1]!, py[1]!, px[2]!, py[2]!, 2 * z, 3);
  // Rivals swap colours with the player, a body in 0 against 3, and get solid wheels instead of
  // hollow ones.
  const cuerpo = rival ? 0 : 3;
  GB.rect(px[3]! - 2 * z, py[3]! - 2 * z, 4 * z, 4 * z, cuerpo);
  GB.rect(px[4]! - 1.5 * z, py[4]! - 1.5 * z, 3 * z, 3 * z, cuerpo);
  GB.rect(px[4]! - z / 2, py[4]! - z / 2, 2 * z, z, rival ? 3 : 2);
  // Two crossed rectangles make a wheel without corners. Wheels come after the frame so that they
  // cover the ends of its strokes.
  for (let i = 0; i < 2; i++) {
    const wx = px[i]!, wy = py[i]!;
    GB.rect(wx - 2 * z, wy - z, 4 * z, 2 * z, 3);
    GB.rect(wx - z, wy - 2 * z, 2 * z, 4 * z, 3);
    GB.rect(wx - z, wy - z, 2 * z, 2 * z, rival ? 3 : 0);
  }
}

/** A seconds value of the panels: the updates in whole seconds, rounded upward, and a ". */
function segundos(u: number): string { return GB.pad(Math.ceil(u / 60), 3) + '"'; }

function nombrePista(S: EstadoMotocross): string { return GB.t(NOMBRES[S.pistaIdx]!, NOMBRES_EN[S.pistaIdx]!); }

function cielo(S: EstadoMotocross): void {
  GB.rect(0, HUD, 160, BY0 - HUD, 0);
  // The hills move at 0.22 of the camera's speed, which makes them look far away. The pattern
  // repeats every 44 px, and starting at −1 covers the hill entering at the left edge.
  const off = envolver(-S.cam * 0.22, 44);
  for (let i = -1; i <= 4; i++) {
    const x = red(i * 44 + off);
    // Five slabs 2 rows high, 1, 5, 9, 13 and 17 px wide, stack into a hill that fills the 10 rows
    // between the bar and the first band.
    for (let k = 0; k < 5; k++) GB.rect(x - 2 * k, HUD + 2 * k, 4 * k + 1, 2, 1);
  }
  GB.rect(0, BY0 - 1, 160, 1, 2);
}

/**
 * Joins neighbouring columns of equal ground row and kind into one run, so flat ground costs a few
 * rectangles instead of 160 sets of them.
 */
export function carril(S: EstadoMotocross, c: number): void {
  const p = S.pista, base = SUELO[c]!, fondo = base + BASE;
  let s0 = 0;
  let g0 = red(base - terreno(p, c, S.cam)), k0 = tipoEn(p, c, S.cam);
  for (let s = 1; s <= 160; s++) {
    // Column 160 is past the screen: it skips the comparison, so the last run always gets drawn.
    let g = 0, k = -1;
    if (s < 160) {
      const wx = S.cam + s;
      g = red(base - terreno(p, c, wx));
      k = tipoEn(p, c, wx);
      if (g === g0 && k === k0) continue;
    }
    const w = s - s0;
    // Ground below the flat row is a dip, and its hollow is filled down to the surface.
    if (g0 > base) GB.rect(s0, base, w, g0 - base, 3);
    // Capped at the band's floor so that a deep dip can't give the fill a negative height.
    const arriba = Math.min(g0, fondo);
    GB.rect(s0, arriba, w, fondo - arriba, k0 === FRIO ? 1 : 2);
    GB.rect(s0, g0, w, 1, 3);
    s0 = s; g0 = g; k0 = k;
  }
  GB.rect(0, fondo, 160, 1, 3);
  // Marks sit at world multiples of 12, so they scroll with the ground: with cam at 50 the first
  // is at 60, column 10. The break ends the loop once they pass the right edge.
  const w0 = Math.ceil(S.cam / 12) * 12;
  for (let j = 0; j < 24; j++) {
    const wx = w0 + 12 * j;
    const sx = wx - S.cam;
    if (sx >= 160) break;
    const k = tipoEn(p, c, wx);
    if (k === BACHE) continue;
    const g = red(base - terreno(p, c, wx));
    // Outside cold patches the dashes of the player's own lane take colour 0, which tells it from
    // the other three.
    if (k === FRIO) GB.sprite(MARCA_FRIO, sx, g + 1);
    else GB.rect(sx, g + 2, 3, 1, c === S.carril ? 0 : 3);
  }
}

export function meta(S: EstadoMotocross): void {
  const x = red(S.pista.largo - S.cam);
  if (x < -8 || x > 168) return;
  // 34 squares of 4 rows cover 136 rows, the height of all four bands. The two columns alternate
  // in opposite order to make the chequer.
  for (let j = 0; j < 34; j++) {
    const par = j % 2 === 0;
    GB.rect(x, BY0 + 4 * j, 3, 4, par ? 3 : 0);
    GB.rect(x + 3, BY0 + 4 * j, 3, 4, par ? 0 : 3);
  }
}

export function rivales(S: EstadoMotocross): void {
  for (const r of S.pista.rivales) {
    const sx = red(r.x - S.cam);
    if (sx < -14 || sx > 174) continue;
    // Each rival hops 1 px every 7 updates, and its fase keeps the rivals from hopping together.
    const salto = Math.floor((S.t + r.fase) / 7) % 2 === 1 ? 1 : 0;
    const cy = red(SUELO[r.carril]! - terreno(S.pista, r.carril, r.x)) - 2 - salto;
    dibujarMotoEn(sx, cy, 0, { rival: true });
  }
}

function jugador(S: EstadoMotocross): void {
  // While sacude lasts, the drawing jumps 1 px left and right on alternate updates.
  const sac = S.sacude > 0 ? (S.t % 2 === 1 ? 1 : -1) : 0;
  const suelo = red(SUELO[S.carril]! - terreno(S.pista, S.carril, S.x));
  if (S.caida > 0) {
    GB.sprite(CAIDO, 33 + sac, suelo - 7);
    if (S.t % 6 < 3) {
      GB.rect(28, suelo - 10, 2, 1, 2);
      GB.rect(50, suelo - 13, 2, 1, 2);
    }
    return;
  }
  if (S.aire) {
    // In the air, a mark on the ground tells how the landing would go: one solid strip within
    // ANG_BUENO, two pieces up to ANG_MALO, two blinking dark pieces beyond it.
    const m = Math.abs(S.ang), y = suelo - 1;
    if (m <= ANG_BUENO) GB.rect(35, y, 11, 1, 0);
    else if (m <= ANG_MALO) { GB.rect(35, y, 4, 1, 0); GB.rect(42, y, 4, 1, 0); }
    else if (S.t % 8 < 4) { GB.rect(35, y, 3, 1, 3); GB.rect(43, y, 3, 1, 3); }
  }
  // carrilVis lets the bike slide between lanes: at 1.65, on the way from lane 2 to 1, its flat
  // row is about 109. The mark and the fallen rider use the real lane. The 2 rows taken off rest
  // the wheels on the ground.
  dibujarMotoEn(MOTO_X + sac, red(pisoDe(S.carrilVis) - S.y) - 2, S.ang);
}

function barra(S: EstadoMotocross): void {
  GB.rect(0, 0, 160, HUD, 3);
  const o5 = { size: 5, color: 0 };
  // Rounding up means the clock never reads 000 during the ride: a single update left still shows
  // 001.
  GB.texto('T' + GB.pad(Math.ceil(S.tiempo / 60), 3), 2, 1, o5);
  GB.texto(nombrePista(S), 36, 1, o5);
  GB.texto(GB.pad(S.puntos, 6), 158, 1, { size: 5, color: 0, align: 'right' });
  GB.sprite(TERMO, 2, 7);
  GB.rect(10, 7, 80, 6, 0);
  GB.rect(11, 8, 78, 4, 3);
  // Heat 0 to 100 maps to 78 px, so 50 fills 39. Above 78 the bar blinks.
  GB.rect(11, 8, red((78 * S.calor) / 100), 4, S.calor > 78 && S.t % 8 < 4 ? 2 : 0);
  GB.rect(69, 7, 1, 6, 2);
  GB.texto(GB.t('OBJ', 'GOAL') + GB.pad(Math.ceil(S.objetivo / 60), 3), 158, 8, { size: 5, color: 0, align: 'right' });
}

function cartel(texto: string): void {
  // The cap of 152 leaves at least 4 px free on either side.
  const w = Math.min(152, GB.anchoTexto(texto, 6) + 12);
  GB.panel(80 - w / 2, 62, w, 18);
  centrado(texto, 68, 6);
}

function panelLargada(S: EstadoMotocross): void {
  GB.panel(22, 44, 116, 60);
  centrado(GB.t('PISTA ', 'TRACK ') + (S.pistaIdx + 1) + GB.t(' · SERIE ', ' · ROUND ') + (S.serie + 1), 50, 5, 2);
  centrado(nombrePista(S), 60);
  centrado(GB.t('OBJETIVO ', 'TARGET ') + segundos(S.objetivo), 74, 5, 2);
  const n = S.cuenta;
  // The digit changes at 120, 70 and 20, the counts at which update plays its beep, so both must
  // change together.
  centrado(n > 120 ? '3' : n > 70 ? '2' : n > 20 ? '1' : GB.t('¡YA!', 'GO!'), 86);
}

function panelMeta(S: EstadoMotocross): void {
  GB.panel(14, 42, 132, 68);
  centrado(GB.t('¡META!', 'FINISH!'), 48);
  centrado(S.clasifico ? GB.t('CLASIFICADO', 'QUALIFIED') : GB.t('FUERA DE TIEMPO', 'OVER THE LIMIT'), 64, 5, 2);
  centrado(GB.t('TIEMPO ', 'TIME ') + segundos(S.ultimoUsado), 76, 6);
  centrado(GB.pad(S.puntos, 6) + ' PTS', 92, 6, 2);
}

function panelSerie(S: EstadoMotocross): void {
  GB.panel(18, 48, 124, 58);
  // seguir has already raised serie, so the first change of series shows 2.
  centrado(GB.t('SERIE ', 'ROUND ') + (S.serie + 1), 56);
  centrado(GB.t('MENOS TIEMPO', 'LESS TIME'), 72, 6, 2);
  centrado(GB.t('CLASIFICADAS ', 'QUALIFIED ') + S.clasif, 88, 5, 2);
}

function panelFin(S: EstadoMotocross): void {
  GB.panel(16, 42, 128, 72);
  centrado(GB.t('SE ACABÓ', 'TIME'), 48);
  centrado(GB.t('EL TIEMPO', 'IS UP'), 60);
  centrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 76, 5, 2);
  centrado(GB.pad(S.puntos, 6), 86);
  if (parpadea(S.t)) centrado('START', 102, 5);
}

export function titulo(S: EstadoMotocross): void {
  GB.limpiar(0);
  GB.rect(0, 140, 160, 20, 2);
  GB.rect(0, 140, 160, 1, 3);
  for (let x = 2; x < 160; x += 12) GB.rect(x, 147, 5, 1, 3);
  // The ramp climbs 0.55 px per column, about 29 degrees, which the bike's tilt of 28 nearly
  // matches.
  for (let k = 0; k < 60; k++) {
    const h = red(0.55 * k);
    GB.rect(16 + k, 140 - h, 1, h, 2);
    GB.rect(16 + k, 140 - h, 1, 1, 3);
  }
  dibujarMotoEn(96, 98, 28, { z: 2 });
  GB.rect(86, 139, 11, 1, 0);
  centrado('MOTOCROSS', 10);
  centrado(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 6), 22, 6, 2);
  const o5 = { size: 5, color: 3 };
  GB.texto(GB.t('A ACELERAR', 'A THROTTLE'), 6, 36, o5);
  GB.texto(GB.t('B TURBO: CALIENTA EL MOTOR', 'B BOOST: THE ENGINE HEATS UP'), 6, 44, o5);
  GB.texto(GB.t('▲ ▼ CAMBIAR DE CARRIL', '▲ ▼ CHANGE LANE'), 6, 52, o5);
  GB.texto(GB.t('◀ ▶ INCLINAR EN EL AIRE', '◀ ▶ TILT WHILE IN THE AIR'), 6, 60, o5);
  GB.texto(GB.t('ATERRIZÁ HORIZONTAL', 'LAND LEVEL OR YOU GO DOWN'), 6, 68, { size: 5, color: 2 });
  // Above the hill's slope, which reaches its last letter lower down.
  if (parpadea(S.t)) GB.texto('START', 40, 108, { align: 'center' });
  centrado(GB.t('3 PISTAS CONTRA EL RELOJ', '3 TRACKS AGAINST THE CLOCK'), 150, 5, 0);
}

/**
 * Paints from back to front. Lanes go from top to bottom, so a lower lane's hills cover the band
 * above, and the panels come last.
 */
export function render(S: EstadoMotocross): void {
  if (S.modo === 'titulo') { titulo(S); return; }
  GB.limpiar(0);
  cielo(S);
  for (let c = 0; c < CARRILES; c++) carril(S, c);
  meta(S);
  rivales(S);
  jugador(S);
  barra(S);
  switch (S.modo) {
    case 'largada': panelLargada(S); break;
    case 'meta': panelMeta(S); break;
    case 'serie': panelSerie(S); break;
    case 'fin': panelFin(S); break;
    case 'corriendo': if (S.avisoT > 0) cartel(S.aviso); break;
  }
}
