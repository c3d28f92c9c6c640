// The drawing: the sky and its far scenery, the road row by row, rivals and roadside objects farthest
// first, the car, the score bar and the panels.
import type { Filas } from '../../motor/tipos';
import { clamp, envolver, parpadea } from '../../comun/mates';
import { red } from '../../comun/linea';
import { centrado } from '../../comun/carreras';
import { ID, type EstadoCarrera } from './estado';
import { NOMBRES, NOMBRES_EN, PALETAS, type Paleta } from './tramos';
import { segEn } from './ruta';
import { AUTO_DER, AUTO_IZQ, AUTO_RECTO, DECORES, RIVAL_CH, RIVAL_G, RIVAL_M } from './sprites';

/** Rows (px) from the horizon to the bottom of the road. */
const ALTO = 100;
/** A row dy rows below the horizon shows distance KP / dy, in world units. */
const KP = 4500;
/** Half the road's width on the bottom row, in logical pixels. */
const MITAD = 62;
/** Length of a grass and kerb stripe, world units. */
const FRANJA = 55;
/** Every other dash length of the centre line, world units (0.75 of a stripe). */
const TRAZO = 41.25;
/** Objects are drawn between these distances ahead, world units. */
const VISTA_DESDE = 30;
const VISTA_HASTA = 3000;

/** An object waiting for the drawing pass. */
interface Pendiente { d: number; x: number; filas: Filas }
// The object pass reuses its records: no allocation a frame.
const pendientes: Pendiente[] = [];

function triangulo(cx: number, base: number, a: number, w0: number, c: number): void {
  for (let i = 0; i < a; i += 2) {
    const w = Math.max(1, w0 * (1 - i / a));
    GB.rect(cx - w / 2, base - i - 2, w, 2, c);
  }
}

function fondo(S: EstadoCarrera, p: Paleta, h: number): void {
  const s = envolver(S.fondoX, 160);
  switch (S.tramo) {
    case 0:
      for (let i = -1; i <= 2; i++) triangulo(((62 * i + s) % 222) - 24, h, 24, 58, p.lejos);
      break;
    case 1:
      for (let i = -1; i <= 2; i++) triangulo(((70 * i + s) % 230) - 20, h, 14, 90, 2);
      break;
    case 2:
      GB.rect(0, h - 16, 160, 16, 2);
      GB.rect(24, h - 30, 14, 14, 2);
      break;
    default: {
      GB.rect(122, 12, 12, 12, 2);
      GB.rect(126, 12, 8, 8, 3);
      const alto = Math.max(4, h - 6);
      for (let i = 0; i < 14; i++) GB.rect((53 * i + 11) % 160, (29 * i + 7) % alto, 1, 1, 2);
    }
  }
  GB.rect(0, h - 1, 160, 1, 3);
}

function dibujarRuta(S: EstadoCarrera, p: Paleta, h: number): void {
  let x = 80 - 21.7 * S.x;
  let dx = 0;
  // First pass: the rows' centres and half widths, and the full-width grass stripes, each run of
  // striped rows as one rectangle (the road bands go over them in the second pass).
  let desde = -1;
  for (let y = 159; y > h; y--) {
    const dy = y - h;
    const d = KP / dy;
    x += dx;
    dx += 0.0042 * segEn(S, S.z + d).curva;
    S.centro[y] = x;
    S.mitad[y] = Math.max(1, (MITAD * dy) / ALTO);
    const rayada = dy >= 3 && Math.floor((S.z + d) / FRANJA) % 2 === 0;
    if (rayada) { if (desde < 0) desde = y; }
    else if (desde >= 0) { GB.rect(0, y + 1, 160, desde - y, p.pastoB); desde = -1; }
  }
  if (desde >= 0) GB.rect(0, h + 1, 160, desde - h, p.pastoB);
  for (let y = Math.min(h, 159); y >= 0; y--) { S.centro[y] = x; S.mitad[y] = 1; }

  for (let y = 159; y >= h + 3; y--) {
    const d = KP / (y - h);
    const cx = S.centro[y]!, m = S.mitad[y]!;
    const a = Math.max(-20, cx - m), b = Math.min(180, cx + m);
    GB.rect(a, y, b - a, 1, p.ruta);
    if (Math.floor((S.z + d) / FRANJA) % 2 === 0) {
      const k = Math.max(1, 0.14 * m);
      GB.rect(cx - m, y, k, 1, p.borde);
      GB.rect(cx + m - k, y, k, 1, p.borde);
    }
    if (m > 9 && Math.floor((S.z + d) / TRAZO) % 2 === 0) GB.rect(cx - 0.05 * m, y, Math.max(1, 0.1 * m), 1, p.linea);
  }
}

/** Draws sprite rows standing on the road at distance d and lateral x; nothing when out of view. */
function objetoEnRuta(S: EstadoCarrera, filas: Filas, d: number, lx: number, h: number): void {
  if (d < VISTA_DESDE) return;
  const dy = KP / d;
  if (dy < 3 || dy > 160) return;
  const y = Math.round(h + dy);
  if (y < 2 || y >= 180) return;
  const r = clamp(y, 0, 159);
  const cx = S.centro[r]! + lx * S.mitad[r]!;
  if (cx < -40 || cx > 200) return;
  GB.sprite(filas, Math.round(cx - filas[0]!.length / 2), y - filas.length);
}

function pendiente(n: number, d: number, x: number, filas: Filas): void {
  let o = pendientes[n];
  if (!o) { o = { d, x, filas }; pendientes[n] = o; }
  o.d = d; o.x = x; o.filas = filas;
}

function dibujarObjetos(S: EstadoCarrera, h: number): void {
  let n = 0;
  for (const r of S.rivales) {
    const d = r.z - S.z;
    if (!(d > 0)) continue;
    const s = KP / d / 100;
    pendiente(n++, d, r.x, s > 0.55 ? RIVAL_G : s > 0.26 ? RIVAL_M : RIVAL_CH);
  }
  for (const o of S.decor) {
    const d = o.z - S.z;
    if (!(d > VISTA_DESDE && d < VISTA_HASTA)) continue;
    const par = DECORES[o.tipo];
    pendiente(n++, d, o.x, KP / d / 100 > 0.42 ? par[0] : par[1]);
  }
  // Farthest first; a short insertion sort keeps the pass free of allocation.
  for (let i = 1; i < n; i++) {
    const o = pendientes[i]!;
    let j = i - 1;
    while (j >= 0 && pendientes[j]!.d < o.d) { pendientes[j + 1] = pendientes[j]!; j--; }
    pendientes[j + 1] = o;
  }
  for (let i = 0; i < n; i++) { const o = pendientes[i]!; objetoEnRuta(S, o.filas, o.d, o.x, h); }
}

function dibujarAuto(S: EstadoCarrera): void {
  const b = S.vel > 4 && S.t % 8 < 4 ? 159 : 158;
  let filas = AUTO_RECTO;
  if (S.trompo > 0) filas = S.t % 8 < 4 ? AUTO_IZQ : AUTO_DER;
  else if (GB.held.left) filas = AUTO_IZQ;
  else if (GB.held.right) filas = AUTO_DER;
  const cx = 80 + 38.44 * S.x;
  GB.sprite(filas, Math.round(cx - 11), b - 14);
  GB.rect(cx - 10, b - 1, 20, 1, 3);
}

function marcador(S: EstadoCarrera, p: Paleta): void {
  GB.rect(0, 0, 160, 12, 3);
  const o = { size: 5, color: 0 };
  GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 3, o);
  GB.texto('T ' + GB.pad(Math.ceil(S.tiempo / 60), 3), 74, 3, o);
  const nombre = GB.t(NOMBRES[S.tramo]!, NOMBRES_EN[S.tramo]!).slice(0, 4);
  GB.texto(GB.t('V', 'L') + (S.vuelta + 1) + ' ' + nombre, 157, 3, { size: 5, color: 0, align: 'right' });
  // On backing boxes of the grass's shade: the road's edge, in the texts' own shade, runs under them.
  const vel = GB.pad(red(S.vel), 3) + ' KM/H', marcha = S.marcha === 1 ? GB.t('ALTA', 'HIGH') : GB.t('BAJA', 'LOW');
  const wv = GB.anchoTexto(vel, 6), wm = GB.anchoTexto(marcha, 6);
  GB.rect(1, 149, wv + 4, 10, p.suelo);
  GB.rect(155 - wm, 149, wm + 4, 10, p.suelo);
  GB.texto(vel, 3, 151, { size: 6, color: p.texto });
  GB.texto(marcha, 157, 151, { size: 6, color: p.texto, align: 'right' });
}

function dibujarMeta(S: EstadoCarrera): void {
  GB.rect(20, 40, 120, 20, 0);
  for (let f = 0; f < 4; f++) {
    for (let col = f % 2; col < 24; col += 2) GB.rect(20 + 5 * col, 40 + 5 * f, 5, 5, 3);
  }
  GB.panel(20, 62, 120, 46);
  centrado(GB.t('¡META!', 'FINISH!'), 70);
  centrado(GB.t('VUELTA ', 'LAP ') + (S.vuelta + 1), 84, 6, 2);
  centrado(GB.pad(S.puntos, 6) + ' PTS', 96, 6, 2);
}

/** The banner over the road, as wide as its text. */
function dibujarAviso(S: EstadoCarrera): void {
  const a = Math.min(152, GB.anchoTexto(S.cartel, 6) + 12);
  GB.panel(80 - a / 2, 46, a, 18);
  centrado(S.cartel, 52, 6);
}

function dibujarTitulo(S: EstadoCarrera): void {
  GB.limpiar(0);
  GB.rect(0, 92, 160, 68, 1);
  for (let i = 0; i < 6; i++) GB.rect(77, 96 + 12 * i, 6, 6, 2);
  GB.rect(0, 92, 160, 1, 3);
  GB.sprite(AUTO_RECTO, 69, 130);
  GB.panel(14, 14, 132, 42);
  centrado('GRAN RUTA', 22);
  centrado(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 38, 6, 2);
  centrado(GB.t('A ACELERAR  B FRENAR', 'A GAS    B BRAKE'), 62, 5, 3);
  centrado(GB.t('ARRIBA Y ABAJO MARCHA', 'UP AND DOWN: GEAR'), 71, 5, 3);
  if (parpadea(S.t)) centrado('START', 82, 6);
}

function dibujarFin(S: EstadoCarrera): void {
  GB.panel(16, 44, 128, 62);
  centrado(GB.t('FIN DE', 'RACE'), 52);
  centrado(GB.t('CARRERA', 'OVER'), 64);
  centrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 5, 2);
  centrado(GB.pad(S.puntos, 6), 88);
  if (parpadea(S.t)) centrado('START', 98, 5);
}

export function render(S: EstadoCarrera): void {
  if (S.modo === 'titulo') { dibujarTitulo(S); return; }
  const p = PALETAS[S.tramo]!;
  const sac = S.sacudida > 0 ? (S.t % 2 === 1 ? S.sacudida / 2 : -S.sacudida / 2) : 0;
  const h = clamp(Math.round(S.horizPantalla + sac), 26, 112);
  GB.rect(0, 0, 160, h, p.cielo);
  fondo(S, p, h);
  GB.rect(0, h, 160, 160 - h, p.suelo);
  dibujarRuta(S, p, h);
  dibujarObjetos(S, h);
  if (S.modo !== 'meta') dibujarAuto(S);
  marcador(S, p);
  if (S.modo === 'largada') {
    GB.panel(56, 52, 48, 40);
    centrado(String(Math.ceil(S.cuenta / 50)), 64, 8);
  } else if (S.modo === 'meta') dibujarMeta(S);
  else if (S.cartelT > 0) dibujarAviso(S);
  if (S.modo === 'fin') dibujarFin(S);
}
