// What PIRÁMIDE shows: title, pyramid and discs, enemies, the creature, score band, banners.
import type { OpcionesTexto } from '../../motor/tipos';
import { ESPERA_FIN } from '../../comun/fin';
import { parpadeaCada } from '../../comun/rejilla';
import { FILAS_PIRAMIDE, ID, type Disco, type EstadoPiramide } from './estado';
import { colorCubo, cubX, cubY, discoX, discoY, idx, objetivo } from './cubos';
import { CRIATURA, FIGURAS, MAPA_VIDA, VIDA } from './sprites';

/** The title's hop table: the button word filled to 8 characters, then the hop. */
const AYUDA_ES: readonly string[] = [['ARRIBA', 'SUBE DER'], ['DERECHA', 'BAJA DER'], ['ABAJO', 'BAJA IZQ'], ['IZQUIER', 'SUBE IZQ']]
  .map(([a, b]) => a!.padEnd(8) + b!);
const AYUDA_EN: readonly string[] = [['UP', 'UP-RIGHT'], ['RIGHT', 'DN-RIGHT'], ['DOWN', 'DN-LEFT'], ['LEFT', 'UP-LEFT']]
  .map(([a, b]) => a!.padEnd(8) + b!);

// Text options, made once: the picture is drawn every frame.
const HUD_TXT: OpcionesTexto = { size: 6, color: 0 };
const C8: OpcionesTexto = { align: 'center', color: 3 };
/**
 * Shade 0, to show on the title's bar of shade 3.
 */
const C8CLARO: OpcionesTexto = { align: 'center', color: 0 };
const C6: OpcionesTexto = { size: 6, align: 'center', color: 3 };
const C6GRIS: OpcionesTexto = { size: 6, align: 'center', color: 2 };
const C5GRIS: OpcionesTexto = { size: 5, align: 'center', color: 2 };

/**
 * Draws a cube around (X, Y), the centre of its top face; the face alone takes `sombra`, so paint
 * never alters the sides.
 */
function dibujarCubo(X: number, Y: number, sombra: number): void {
  for (let k = 0; k < 10; k++) {
    // Row widths go 4, 8, up to 20 at k = 4 and 5, then back to 4, which makes the rhombus.
    const w = k < 5 ? 4 * (k + 1) : 4 * (10 - k);
    GB.rect(X - w / 2, Y - 5 + k, w, 1, sombra);
  }
  // Each side is five columns, 2 px wide and 10 high, stepping 1 px down towards the middle to
  // follow the face's lower edge.
  for (let i = 0; i <= 8; i += 2) {
    GB.rect(X - 10 + i, Y + i / 2, 2, 10, 3);
    GB.rect(X + 8 - i, Y + i / 2, 2, 10, 3);
  }
  // The front edge comes after the sides, which would otherwise paint over it.
  GB.rect(X, Y + 5, 1, 9, 2);
}

function dibujarDisco(S: EstadoPiramide, d: Disco): void {
  const X = discoX(d), Y = discoY(d);
  // The disc's band changes shade every 20 updates.
  const luz = S.t % 40 < 20 ? 0 : 1;
  GB.rect(X - 4, Y - 3, 8, 1, 3);
  GB.rect(X - 7, Y - 2, 14, 2, luz);
  GB.rect(X - 5, Y, 10, 1, 2);
  GB.rect(X - 3, Y + 1, 6, 1, 3);
}

function dibujarPiramide(S: EstadoPiramide): void {
  const T = objetivo(S.nivel);
  for (let r = FILAS_PIRAMIDE - 1; r >= 0; r--) {
    // The shade follows the paint still owed: one step shows 0 (done) on level 1, but 1 (halfway)
    // from level 3, where two are needed.
    for (let c = 0; c <= r; c++) dibujarCubo(cubX(r, c), cubY(r), colorCubo(S.cubos[idx(r, c)]!, T));
  }
  for (const d of S.discos) if (!d.usado) dibujarDisco(S, d);
}

function dibujarEnemigos(S: EstadoPiramide): void {
  for (const e of S.ens) {
    // A new enemy is hidden for 4 updates in every 8 until actualizarEnemigos ends its 'aparece'
    // mode.
    if (e.modo === 'aparece' && e.t % 8 < 4) continue;
    const f = FIGURAS[e.tipo];
    // Arcs and falls leave fractions in x and y, so they are rounded to whole pixels before the
    // figure's own offset is added.
    GB.sprite(f.filas, Math.round(e.x) + f.dx, Math.round(e.y) + f.dy);
  }
}

function dibujarBicho(S: EstadoPiramide): void {
  // After a lost life the creature stays steady for 30 updates, then blinks until play resumes.
  if (S.modo === 'muerte' && S.espera > 30 && S.espera % 8 < 4) return;
  const j = S.j;
  const sx = Math.round(j.x) - 5, sy = Math.round(j.y) - 6;
  GB.sprite(CRIATURA, sx, sy);
  const d = j.mira;
  // The eyes are drawn over the sprite, 1 px towards the side it faces, so one sprite serves both
  // directions: the left eye starts at sx + 3 facing right and sx + 1 facing left.
  GB.rect(sx + 2 + d, sy + 2, 2, 2, 0);
  GB.rect(sx + 6 + d, sy + 2, 2, 2, 0);
}

function dibujarHUD(S: EstadoPiramide): void {
  GB.rect(0, 0, 160, 13, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 3, HUD_TXT);
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 56, 3, HUD_TXT);
  // One icon per life left, the current one included: three lives sit at x = 118, 125 and 132.
  for (let i = 0; i < S.vidas; i++) GB.sprite(VIDA, 118 + 7 * i, 4, { mapa: MAPA_VIDA });
}

function dibujarCompleto(S: EstadoPiramide): void {
  GB.panel(18, 58, 124, 44);
  GB.texto(GB.t('¡PIRÁMIDE LISTA!', 'PYRAMID DONE!'), 80, 66, C6);
  GB.texto('BONUS ' + GB.pad(S.bonus, 4), 80, 80, C6GRIS);
  // S.nivel rises when this panel's wait ends, so the level to come is nivel + 1.
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel + 1, 2), 80, 90, C6GRIS);
}

function dibujarFin(S: EstadoPiramide): void {
  // Deep enough to hold START off the pyramid.
  GB.panel(16, 50, 128, 74);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, C8);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, C8);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 86, C5GRIS);
  GB.texto(GB.pad(S.puntos, 6), 80, 95, C6);
  // Uses the same wait as update, so START does not show before the button is accepted.
  if (S.espera > ESPERA_FIN && parpadeaCada(S.t, 60, 40)) GB.texto('START', 80, 116, C6);
}

function dibujarTitulo(S: EstadoPiramide): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 14, 3);
  GB.texto('PIRÁMIDE', 80, 3, C8CLARO);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 20, C6GRIS);
  GB.panel(8, 32, 144, 62);
  GB.texto(GB.t('SALTOS EN DIAGONAL', 'DIAGONAL JUMPS'), 80, 37, C5GRIS);
  const lineas = GB.t(AYUDA_ES, AYUDA_EN);
  for (let i = 0; i < lineas.length; i++) GB.texto(lineas[i], 80, 48 + 11 * i, C6);
  GB.texto(GB.t('PINTÁ LOS 28 CUBOS', 'PAINT ALL 28 CUBES'), 80, 100, C5GRIS);
  // A small three-row pyramid laid out by cubX's formula with a half width of 7; its top cube has
  // the painted shade and the others the bare one.
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c <= r; c++) {
      const x = 80 + (2 * c - r) * 7, y = 112 + 10 * r;
      GB.rect(x - 6, y, 12, 4, r === 0 ? 0 : 2);
      GB.rect(x - 6, y + 4, 12, 3, 3);
    }
  }
  if (parpadeaCada(S.t, 60, 40)) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 148, C6);
}

export function render(S: EstadoPiramide): void {
  // The title clears and fills the screen itself, so nothing of the board is drawn under it.
  if (S.modo === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  // Later calls cover earlier ones: the creature goes over enemies, the score band over both, and
  // the panels over everything.
  dibujarPiramide(S);
  dibujarEnemigos(S);
  if (S.modo !== 'fin') dibujarBicho(S);
  dibujarHUD(S);
  if (S.modo === 'completo') dibujarCompleto(S);
  else if (S.modo === 'fin') dibujarFin(S);
}
