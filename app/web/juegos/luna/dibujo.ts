// BUGGY LUNAR's picture: the title, the sky and ranges, the ground and its craters, the features,
// the buggy, the score line and the banners over them.
import { bandaTexto } from '../../comun/banda';
import { centroCartel, dibujarCartel, pulsoStart, type FormaCartel } from '../../comun/cartel';
import { panelFinCartel } from '../../comun/fin';
import { ALTO, BONUS, ID, LARGO_TRAMO, TRAMOS, VEL, type EstadoLuna, type Punto } from './estado';
import { letra } from './curso';
import { CARRO, CUPULA, MINA, OVNI, PIEDRA_C, PIEDRA_G, RUEDA, TANQUE, VIDA } from './sprites';

/** The screen's width, in px. */
const PANTALLA_W = 160;
/** Screen row of the ground line; heights are measured upward from it. */
const GY = 124;

/** The banner of this cartridge, px: a long first line is set smaller. */
const CARTEL: FormaCartel = {
  x: 12, y: 58, w: 136, h: 40,
  y1: 68, tam1: (l1) => (Array.from(l1).length > 10 ? 6 : 8),
  y2: 84, tam2: 6,
};

/** The buggy's screen x: the faster it goes, the further the view leads. */
const bx = (S: EstadoLuna): number => 30 + 30 * (S.vel - VEL.lenta) / (VEL.rapida - VEL.lenta);
const pantalla = (S: EstadoLuna, wx: number): number => wx - S.x + bx(S);
/** The near range's top at every column, kept between the two passes of a picture. */
const CERCA = new Float64Array(PANTALLA_W);
function fondo(S: EstadoLuna): void {
  GB.limpiar(0);
  for (let i = 0; i < 26; i++) {
    const w = Math.floor(0.12 * S.x + 37 * i) % 400;
    GB.rect((((61 * i) % 160) + 160 - (w % 160)) % 160, 20 + ((29 * i) % 46), 1, 1, 2);
  }
  // The far range is drawn only above the near one, which covers the rest of it: the same pixels
  // with a third of the area. Both tops lie in [64, 128), where GY - h is a multiple of 2^-46, so
  // the far part's bottom, top + (near top - top), is the near top exactly.
  for (let c = 0; c < PANTALLA_W; c++) {
    const m = 0.5 * S.x + c;
    CERCA[c] = GY - (14 + 7 * Math.sin(m / 31) + 3 * Math.sin(m / 13));
  }
  for (let c = 0; c < PANTALLA_W; c++) {
    const m = 0.22 * S.x + c;
    const arriba = GY - (26 + 10 * Math.sin(m / 57) + 5 * Math.sin(m / 23));
    const cerca = CERCA[c]!;
    if (cerca > arriba) GB.rect(c, arriba, 1, cerca - arriba, 1);
  }
  for (let c = 0; c < PANTALLA_W; c++) GB.rect(c, CERCA[c]!, 1, GY - CERCA[c]!, 2);
  const p = Math.floor((0.5 * S.x - 40) / 320) * 320;
  for (let k = 0; k < 2; k++) {
    const sx = Math.round(p + 320 * k - 0.5 * S.x + 40);
    if (sx > -14 && sx < 160) GB.sprite(CUPULA, sx, GY - 19);
  }
}

function banda(): void {
  GB.rect(0, GY, PANTALLA_W, 160 - GY, 2);
  GB.rect(0, GY, PANTALLA_W, 1, 3);
}

function suelo(S: EstadoLuna): void {
  banda();
  const b = bx(S);
  for (let sx = 0; sx < PANTALLA_W; sx += 4) {
    const w = Math.floor((S.x + sx - b) / 4);
    const h = (((37 * w) % 17) + 17) % 17;
    if (h < 5) GB.rect(sx, GY + 4 + 2 * h, 2, 1, 3);
  }
  for (const f of S.rasgos) {
    if (f.tipo !== 'crater') continue;
    const sx = pantalla(S, f.x);
    if (sx > 160 || sx + f.ancho < 0) continue;
    GB.rect(sx, GY, f.ancho, 160 - GY, 0);
    GB.rect(sx, GY, 2, 8, 3);
    GB.rect(sx + f.ancho - 2, GY, 2, 8, 3);
    GB.rect(sx, GY + 26, f.ancho, 2, 3);
  }
}

function objetos(S: EstadoLuna): void {
  for (const f of S.rasgos) {
    if (!f.vivo || f.tipo === 'crater') continue;
    const sx = Math.round(pantalla(S, f.x));
    if (sx > 160 || sx + f.ancho < 0) continue;
    switch (f.tipo) {
      case 'piedraG': GB.sprite(PIEDRA_G, sx, GY - 8); break;
      case 'piedraC': GB.sprite(PIEDRA_C, sx, GY - 5); break;
      case 'mina': GB.sprite(MINA, sx, GY - 4); break;
      case 'tanque':
        GB.sprite(TANQUE, sx, GY - 7);
        GB.rect(sx - 4, GY - 5, 5, 2, 3);
        break;
    }
  }
  const cuadro = Math.floor(GB.tick / 6) % 2;
  for (const o of S.ovnis) {
    const sx = Math.round(pantalla(S, o.x));
    if (sx > 160 || sx + 14 < 0) continue;
    GB.sprite(OVNI[cuadro]!, sx, Math.round(GY - o.alt));
  }
  const punto = (p: Punto, w: number, h: number, dy: number, c = 3): void => {
    const sx = pantalla(S, p.x);
    if (sx > -w && sx < 160) GB.rect(sx, GY - p.alt - dy, w, h, c);
  };
  for (const b of S.bombas) punto(b, 3, 4, 0);
  for (const p of S.proyectiles) punto(p, 4, 2, 2);
  if (S.balaF) punto(S.balaF, 4, 2, 1);
  if (S.balaA && S.balaA.alt < 160) punto(S.balaA, 2, 4, 3);
  for (const c of S.chispas) punto(c, 2, 2, 0, c.t % 4 < 2 ? 3 : 2);
}

function ruedas(x: number, fila: number, cuadro: number): void {
  const r = RUEDA[cuadro]!;
  GB.sprite(r, x + 1, fila);
  GB.sprite(r, x + 8, fila);
  GB.sprite(r, x + 15, fila);
}

function buggy(S: EstadoLuna): void {
  if (S.modo === 'explotando' && S.t > 6) return;
  if (S.invul > 0 && Math.floor(S.invul / 4) % 2 === 0) return;
  const x = Math.round(bx(S));
  GB.sprite(CARRO, x, GY - ALTO - S.alt + Math.max(0, S.sus));
  ruedas(x, GY - 6 - S.alt, Math.floor(S.rodado / 5) % 2);
}

function hud(S: EstadoLuna): void {
  GB.rect(0, 0, PANTALLA_W, 16, 0);
  GB.rect(0, 15, PANTALLA_W, 1, 3);
  GB.texto(GB.pad(S.puntos, 6), 2, 1, { size: 6 });
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(Math.max(GB.record(ID), S.puntos), 6), 158, 2, { size: 5, align: 'right' });
  const p = Math.min(1, Math.max(0, S.x / (TRAMOS * LARGO_TRAMO)));
  GB.rect(3, 9, 110, 5, 2);
  GB.rect(3, 9, Math.round(110 * p), 5, 3);
  for (let t = 0; t < TRAMOS; t++) {
    const bonus = BONUS.includes(t);
    GB.rect(3 + Math.round((110 * t) / TRAMOS), bonus ? 7 : 9, 1, bonus ? 7 : 5, t <= S.tramo ? 0 : 3);
  }
  const apagada = S.flash > 0 && Math.floor(S.flash / 6) % 2 === 0;
  GB.texto(letra(S.tramo), 118, 8, { size: 6, color: apagada ? 2 : 3 });
  for (let i = 0; i < S.vidas - 1; i++) GB.sprite(VIDA, 128 + 10 * i, 9);
}

function estallido(S: EstadoLuna): void {
  const r = Math.min(20, 0.5 * S.t);
  const cx = Math.round(bx(S)) + 10;
  const cy = GY - 6 - Math.max(0, S.alt);
  GB.rect(cx - r, cy - r / 2, 2 * r, 2, 3);
  GB.rect(cx - r / 2, cy - r, 2, 2 * r, 3);
  if (S.t > 40) centroCartel(S.causa, 70, 6);
}

function titulo(): void {
  GB.limpiar(0);
  for (let i = 0; i < 30; i++) GB.rect((53 * i) % 158, 8 + ((31 * i) % 90), 1, 1, 2);
  banda();
  GB.sprite(CUPULA, 116, GY - 19);
  centroCartel('BUGGY', 26);
  centroCartel('LUNAR', 40);
  // The stars share these lines' shade: plain ground behind them. START stays clear of the passing buggy.
  for (const [t, y, size] of [
    [GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 60, 6],
    [GB.t('A SALTA   B DISPARA', 'A JUMP   B SHOOT'), 80, 5],
    [GB.t('< FRENA   > ACELERA', '< SLOW   > FAST'), 90, 5],
  ] as const) {
    bandaTexto(t, 80, y, size, 1);
    centroCartel(t, y, size, 2);
  }
  if (pulsoStart()) centroCartel('START', 102);
  const x = Math.round(((0.7 * GB.tick) % 200) - 30);
  GB.sprite(CARRO, x, GY - ALTO);
  ruedas(x, GY - 6, Math.floor(GB.tick / 5) % 2);
}

export function render(S: EstadoLuna): void {
  if (S.modo === 'titulo') {
    titulo();
    return;
  }
  fondo(S);
  suelo(S);
  objetos(S);
  buggy(S);
  hud(S);
  if (S.modo === 'cartel' && S.cartel) dibujarCartel(CARTEL, S.cartel.l1, S.cartel.l2);
  else if (S.modo === 'explotando' && S.t > 6) estallido(S);
  else if (S.modo === 'fin') panelFinCartel(S);
}
