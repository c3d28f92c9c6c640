// ATLETISMO: the scenes: the stands, the track with its marks, hurdles, pit and line, the athlete,
// the javelin's flight.
import type { OpcionesTexto } from '../../motor/tipos';
import { prueba } from './pruebas';
import {
  AIRE_CUADROS, ESC, PIES, SUELO, VALLAS, VUELO_JABALINA, VUELO_LARGO,
  type EstadoAtletismo, type Pose, type Prueba, type Vuelo,
} from './estado';

/** The small grey figures of the track marks, shared with the bands; made once, as every text option. */
export const T5G: OpcionesTexto = { size: 5, color: 2 };

/**
 * This cartridge's own line: the integer error walk from the first end, one 1 × 1 rectangle a pixel,
 * no clipping (the runtime drops what falls off the screen) and at most 80 pixels.
 */
export function trazoEntero(x0: number, y0: number, x1: number, y1: number, c: number): void {
  // Both ends are rounded first: the loop stops on an exact match with the end, which fractional
  // values might never reach.
  let x = Math.round(x0), y = Math.round(y0);
  const xf = Math.round(x1), yf = Math.round(y1);
  const dx = Math.abs(xf - x), dy = Math.abs(yf - y);
  const sx = xf > x ? 1 : -1, sy = yf > y ? 1 : -1;
  let e = dx - dy;
  for (let n = 0; n < 80; n++) {
    GB.rect(x, y, 1, 1, c);
    if (x === xf && y === yf) return;
    // Taken once, so that both tests see the same error and a diagonal step can move x and y
    // together. From (0, 0) to (4, 2) the pixels are (0, 0), (1, 0), (2, 1), (3, 1) and (4, 2).
    const e2 = 2 * e;
    if (e2 > -dy) { e -= dy; x += sx; }
    if (e2 < dx) { e += dx; y += sy; }
  }
}

/** The stick-figure athlete with its feet at (x, y). */
export function atleta(x: number, y: number, pose: Pose, f: number, c = 3): void {
  GB.rect(x - 1, y - 17, 4, 4, c);
  trazoEntero(x + 1, y - 13, x + 1, y - 7, c);
  // Hip and shoulder, the joints from which each pose draws its legs and arms.
  const hx = x + 1, hy = y - 7, sx = x + 1, sy = y - 12;
  switch (pose) {
    case 'corre': {
      // The legs swing half a cycle apart, so b is -a. Knees move 3 px and feet 5 px to either
      // side of the body; `f` is the phase in radians.
      const a = Math.sin(f), b = Math.sin(f + Math.PI);
      trazoEntero(hx, hy, x + 1 + 3 * a, y - 4, c); trazoEntero(x + 1 + 3 * a, y - 4, x + 1 + 5 * a, y, c);
      trazoEntero(hx, hy, x + 1 + 3 * b, y - 4, c); trazoEntero(x + 1 + 3 * b, y - 4, x + 1 + 5 * b, y, c);
      trazoEntero(sx, sy, x + 1 - 3 * b, y - 9, c); trazoEntero(x + 1 - 3 * b, y - 9, x + 1 - 5 * b, y - 11, c);
      trazoEntero(sx, sy, x + 1 - 3 * a, y - 9, c);
      break;
    }
    case 'salta':
      trazoEntero(hx, hy, x + 5, y - 5, c); trazoEntero(x + 5, y - 5, x + 8, y - 6, c);
      trazoEntero(hx, hy, x + 4, y - 2, c); trazoEntero(x + 4, y - 2, x + 7, y - 3, c);
      trazoEntero(sx, sy, x - 3, y - 16, c); trazoEntero(sx, sy, x + 4, y - 16, c);
      break;
    case 'lanza':
      trazoEntero(hx, hy, x - 2, y, c); trazoEntero(hx, hy, x + 4, y, c);
      trazoEntero(sx, sy, x + 5, y - 15, c); trazoEntero(sx, sy, x - 3, y - 10, c);
      break;
    case 'festeja':
      trazoEntero(hx, hy, x - 2, y, c); trazoEntero(hx, hy, x + 4, y, c);
      trazoEntero(sx, sy, x - 3, y - 17, c); trazoEntero(sx, sy, x + 5, y - 17, c);
      break;
    default:
      trazoEntero(hx, hy, x - 1, y, c); trazoEntero(hx, hy, x + 3, y, c);
      trazoEntero(sx, sy, x - 2, y - 8, c); trazoEntero(sx, sy, x + 4, y - 8, c);
  }
}

/** The camera's left edge, m: it keeps the athlete 5 m in. */
function cam(S: EstadoAtletismo): number { return Math.max(0, S.dist - 5); }

/** Screen x of a point m metres down the track. */
function enPantalla(S: EstadoAtletismo, m: number): number { return (m - cam(S)) * ESC; }

/** The stands (with spectators scrolling with the camera, or plain) and the track. */
export function fondo(camara: number, conPublico: boolean): void {
  GB.limpiar(0);
  GB.rect(0, 62, 160, 26, 1);
  if (conPublico) {
    // The crowd scrolls at 0.3 of the track's speed, which gives depth. The pattern repeats every
    // 8 px, so the remainder is enough: a shift of 15 px starts the columns at -7. A negative
    // `camara` would leave a gap at the left edge.
    const corre = Math.floor(camara * ESC * 0.3) % 8;
    for (let x = -corre; x < 160; x += 8) {
      GB.rect(x, 64, 4, 3, 2);
      GB.rect(x + 2, 71, 4, 3, 2);
      GB.rect(x, 78, 4, 3, 2);
    }
  }
  GB.rect(0, 88, 160, 2, 2);
  GB.rect(0, SUELO, 160, 160 - SUELO, 1);
  GB.rect(0, SUELO, 160, 1, 3);
}

/** The metre marks on the track, numbered every ten. */
function marcasPista(S: EstadoAtletismo): void {
  const c = cam(S);
  // Starts at the even metre at or before the camera's edge, so marks keep their place on the
  // track while it scrolls: with the camera at 7.3 m they run from 6 to 28.
  for (let m = Math.floor(c / 2) * 2; m < c + 22; m += 2) {
    const x = (m - c) * ESC;
    if (x < -2 || x > 162) continue;
    const decena = m % 10 === 0;
    GB.rect(x, 120, 1, decena ? 8 : 4, 2);
    if (decena && m > 0) GB.texto(String(m), x + 2, 130, T5G);
  }
}

/** The finish post at m metres. */
function metaFinal(S: EstadoAtletismo, m: number): void {
  const x = enPantalla(S, m);
  if (x < -6 || x > 166) return;
  // Six bands of alternating shade, 3 px high and 6 px apart.
  for (let i = 0; i < 6; i++) GB.rect(x, 84 + 6 * i, 4, 3, i % 2 === 0 ? 3 : 2);
  trazoEntero(x + 2, 84, x + 2, SUELO, 3);
}

function dibujarVallas(S: EstadoAtletismo): void {
  for (const h of VALLAS) {
    const x = enPantalla(S, h);
    // A hurdle covers 9 px from x - 1, so beyond these limits none of it shows.
    if (x < -9 || x > 161) continue;
    GB.rect(x, 106, 1, 12, 3);
    GB.rect(x + 6, 106, 1, 12, 3);
    GB.rect(x - 1, 105, 9, 2, 3);
  }
}

function dibujarFoso(S: EstadoAtletismo, p: Prueba): void {
  const bx = enPantalla(S, p.tabla);
  if (bx >= -4 && bx <= 164) GB.rect(bx, 116, 3, 3, 3);
  // The sand begins right after the 3 px board and ends 16 m from the board's left edge; it is
  // then cut to the screen.
  const desde = bx + 3, hasta = bx + 16 * ESC;
  const x0 = Math.max(0, desde), x1 = Math.min(160, hasta);
  if (x1 <= x0) return;
  GB.rect(x0, 119, x1 - x0, 7, 2);
  // Steps from the pit's own edge, not from the cut one, so the grains scroll with the sand
  // instead of sticking to the screen.
  for (let gx = desde; gx < x1; gx += 5) if (gx >= x0) GB.rect(gx, 121, 2, 1, 1);
  for (let m = p.tabla; m <= p.tabla + 16; m++) {
    if (m % 2 !== 0) continue;
    const x = enPantalla(S, m);
    if (x >= x0 && x < x1) GB.rect(x, 126, 1, 3, 3);
  }
}

function dibujarLinea(S: EstadoAtletismo, p: Prueba): void {
  const x = enPantalla(S, p.tabla);
  GB.rect(x, 115, 2, 4, 3);
  GB.rect(x, 104, 1, 11, 2);
}

/**
 * The tests go from the most specific to the plain run: a long jump in flight or just landed, then
 * a hurdle jump, then a stumble.
 */
function dibujarAtleta(S: EstadoAtletismo, p: Prueba): void {
  const xAt = enPantalla(S, S.dist);
  const v = S.vuelo;
  if (p.tipo === 'largo' && S.fase === 'vuelo' && v) {
    const u = Math.min(1, S.faseT / VUELO_LARGO);
    // The arc 16 × alturaM × (u - u²) is zero at both ends and peaks halfway at 4 px per metre of
    // height.
    atleta(enPantalla(S, v.x0 + v.d * u), PIES - 4 * v.alturaM * (u - u * u) * 4, 'salta', 0);
  } else if (p.tipo === 'largo' && S.fase === 'resultado') {
    // After a foul the athlete stands where the run ended, not at a landing point.
    const x = enPantalla(S, v && !S.nulo ? v.x0 + v.d : S.dist);
    atleta(x, PIES, 'quieto', 0);
    GB.rect(x - 1, 120, 5, 1, 3);
  } else if (S.aire > 0) {
    // `aire` counts down, so u rises from 0 to 1; the jump peaks at 52 × 0.25 = 13 px.
    const u = 1 - S.aire / AIRE_CUADROS;
    atleta(xAt, PIES - 52 * (u - u * u), 'salta', 0);
  } else if (S.tropiezo > 0) {
    atleta(xAt, PIES, 'quieto', 0);
  } else {
    atleta(xAt, PIES, S.apuntando ? 'lanza' : 'corre', S.anim);
  }
  if (p.tipo === 'jabalina') {
    // The held javelin, 14 px long and centred on the hand, tilts with the chosen angle.
    const a = (S.angulo * Math.PI) / 180, cx = xAt + 3;
    trazoEntero(cx - 7 * Math.cos(a), 104 + 7 * Math.sin(a), cx + 7 * Math.cos(a), 104 - 7 * Math.sin(a), 3);
  }
}

/**
 * Draws from back to front: the athlete comes last, so it passes before the posts, hurdles and
 * pit.
 */
export function dibujarPista(S: EstadoAtletismo): void {
  const p = prueba(S);
  fondo(cam(S), true);
  marcasPista(S);
  if (p.tipo === 'carrera') metaFinal(S, p.largo);
  else if (p.tipo === 'vallas') { metaFinal(S, p.largo); dibujarVallas(S); }
  else if (p.tipo === 'largo') dibujarFoso(S, p);
  else dibujarLinea(S, p);
  dibujarAtleta(S, p);
}

export function dibujarJabalina(S: EstadoAtletismo, v: Vuelo): void {
  fondo(0, false);
  // The view is fixed and scaled to fit the whole throw with room to spare. For 83.4 m, L is 90 +
  // 10 = 100, the scale 1.52 px per metre, and the landing falls near x 131. Short throws share a
  // minimum of 92 m.
  const L = Math.max(92, Math.ceil(v.d / 10) * 10 + 10);
  const escala = 152 / L;
  const cada = L > 120 ? 20 : 10;
  for (let k = 0; k * cada <= L; k++) {
    const m = k * cada, x = 4 + m * escala;
    // Every second mark is longer and numbered: each 20 m, or each 40 m when L is above 120.
    const largo = k % 2 === 0;
    GB.rect(x, 120, 1, largo ? 7 : 4, 2);
    if (largo && m > 0) GB.texto(String(m), x + 2, 128, T5G);
  }
  atleta(4, PIES, 'lanza', 0);
  const u = Math.min(1, S.faseT / VUELO_JABALINA);
  const x = 4 + v.d * u * escala;
  // Peaks halfway at 4 px per metre of height, held to 78 px so that a high throw stays in the
  // picture.
  const y = SUELO - Math.min(78, 16 * v.alturaM * (u - u * u));
  // The arc's rate of change in x and y, so the javelin points along its path: nose up at first,
  // level halfway, then down.
  const vx = v.d * escala, vy = -16 * v.alturaM * (1 - 2 * u);
  const n = Math.hypot(vx, vy);
  // With no movement at all the length is 0; the javelin is then drawn level instead of dividing
  // by zero.
  const ux = n > 0 ? vx / n : 1, uy = n > 0 ? vy / n : 0;
  trazoEntero(x - 5 * ux, y - 5 * uy, x + 5 * ux, y + 5 * uy, 3);
  if (u >= 1) GB.rect(x - 1, 115, 3, 3, 3);
}
