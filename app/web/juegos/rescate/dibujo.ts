// RESCATE's picture: the ground, the colonists, enemies, beams and ship, the radar, the score line
// and the panels over them.
import { dibujarCartel, pulsoStart, type FormaCartel } from '../../comun/cartel';
import { panelFinCartel } from '../../comun/fin';
import { M, altura, desfase, wrap } from './anillo';
import { CIELO, ID, vivos, type EstadoRescate } from './estado';
import { MEDIDAS } from './enemigos';
import { BAL_LARGO } from './disparos';
import { COLONO, NAVE, SPRITES, VIDA } from './sprites';

/** The screen's width, in px. */
const PANTALLA_W = 160;

/** The radar band, rows RAD_Y to RAD_Y + RAD_H - 1 (px). */
const RAD_Y = 10;
const RAD_H = 15;
/** The radar's scale: the whole ring across the screen. */
const ESC_R = 160 / M;

/** The banner of this cartridge, px: both lines at fixed sizes. */
const CARTEL: FormaCartel = {
  x: 18, y: 60, w: 124, h: 38,
  y1: 68, tam1: () => 8,
  y2: 84, tam2: 5,
};

/**
 * Screen x of a world x, with the camera at column 80. Going the shorter way round keeps things
 * whole across the seam: with the camera at 1190, world x 10 is 20 px ahead and lands at 100.
 */
const sx = (S: EstadoRescate, wx: number): number => 80 + desfase(wx, S.cam);
const centro = (txt: string, y: number, size = 8, color = 3): void =>
  GB.texto(txt, 80, y, { align: 'center', size, color });

/**
 * The ground in strips 2 px wide, each filled to the bottom and topped with a darker line. Once
 * the planet is broken, the hills give way to a low jagged edge whose height steps through 148,
 * 147 and 146 every 3 px. It is taken from world x, so it scrolls with the camera.
 */
function suelo(S: EstadoRescate): void {
  for (let i = 0; i < PANTALLA_W; i += 2) {
    const wx = S.cam + i - 80;
    const h = S.planetaRoto ? 148 - (Math.floor(wrap(wx) / 3) % 3) : altura(wx);
    GB.rect(i, h, 2, 160 - h, 2);
    GB.rect(i, h, 2, 1, 3);
  }
}

/**
 * Later things cover earlier ones: colonists, enemies, beams, enemy shots, ship, sparks. What
 * falls outside the screen is skipped or cut.
 */
function mundo(S: EstadoRescate): void {
  const paso = Math.floor(GB.tick / 12) % 2;
  for (const c of S.colonos) {
    if (c.estado === 'muerto') continue;
    const x = sx(S, c.x);
    if (x < -1 || x > 160) continue;
    GB.sprite(COLONO[c.estado === 'suelo' ? paso : 1]!, Math.round(x) - 1, Math.round(c.y));
  }
  for (const e of S.enemigos) {
    const x = sx(S, e.x);
    if (x < -3 || x > 163) continue;
    // The same half-width offset as in cajaEnem, so the picture sits on the box that beams hit.
    GB.sprite(SPRITES[e.tipo], Math.round(x) - Math.floor(MEDIDAS[e.tipo].w / 2), Math.round(e.y));
  }
  for (const b of S.balas) {
    const h = sx(S, b.x);
    // b.x is the beam's tip and its body trails behind. The ends are cut to the screen: a tip at
    // 170 going right gives 148 to 160, a bar of 12 px. A beam wholly outside ends up with z not
    // above a and is not drawn.
    const a = Math.max(0, b.dir > 0 ? h - BAL_LARGO : h);
    const z = Math.min(PANTALLA_W, b.dir > 0 ? h : h + BAL_LARGO);
    if (z > a) GB.rect(a, Math.round(b.y), z - a, 1, 3);
  }
  for (const b of S.balasEn) {
    const x = sx(S, b.x);
    if (x < -1 || x > 160) continue;
    GB.rect(x, b.y, 2, 2, 3);
  }
  const n = S.nave;
  // While invul lasts the ship blinks, four updates shown and four hidden.
  const visible = S.modo !== 'explotando' && S.modo !== 'fin' && (S.invul <= 0 || Math.floor(S.t / 4) % 2 === 0);
  if (visible) {
    const x = Math.round(sx(S, n.x)) - 5, y = Math.round(n.y);
    GB.sprite(NAVE, x, y, { flip: n.dir === -1 });
    if (S.cargado) GB.sprite(COLONO[0]!, x + 4, y + 6);
  }
  for (const c of S.chispas) {
    const x = sx(S, c.x);
    if (x < 0 || x > 158 || c.y < 0 || c.y > 158) continue;
    GB.rect(x, c.y, 2, 2, c.t % 2 === 1 ? 3 : 2);
  }
}

function radar(S: EstadoRescate): void {
  GB.rect(0, RAD_Y, PANTALLA_W, RAD_H, 3);
  // Half the main screen's width at radar scale: 160 × 160 / 1200 / 2, about 10.7 px. The two
  // marks enclose the stretch of ring now on screen.
  const media = (160 * ESC_R) / 2;
  GB.rect(80 - media, RAD_Y, 1, RAD_H, 1);
  GB.rect(80 + media, RAD_Y, 1, RAD_H, 1);
  GB.rect(0, RAD_Y + RAD_H - 1, PANTALLA_W, 1, 2);
  // The camera is in the middle, and the far side of the ring, 600 px away, falls on the edges.
  const rx = (x: number): number => 80 + (desfase(x, S.cam) * 160) / M;
  // CIELO maps to row 11 and 132 px below it to row 23, inside the band.
  const ry = (y: number): number => 11 + ((y - CIELO) * 12) / 132;
  for (const c of S.colonos) if (c.estado !== 'muerto') GB.rect(rx(c.x), ry(c.y), 1, 2, 0);
  for (const e of S.enemigos) GB.rect(rx(e.x), ry(e.y), 2, 2, e.tipo === 'mutante' ? 0 : 1);
  if (S.modo !== 'explotando') GB.rect(rx(S.nave.x) - 1, ry(S.nave.y), 3, 2, 0);
}

function hud(S: EstadoRescate): void {
  GB.rect(0, 0, PANTALLA_W, 10, 0);
  GB.texto(GB.pad(S.puntos, 6), 2, 2, { size: 6 });
  // The ship in play is not shown as a spare: with three lives, two icons are drawn, at 46 and 53.
  for (let i = 0; i < S.vidas - 1; i++) GB.sprite(VIDA, 46 + 7 * i, 3);
  GB.texto('B' + Math.max(0, S.bombas), 70, 2, { size: 6 });
  GB.texto('COL ' + GB.pad(vivos(S), 2), 92, 2, { size: 6, color: 2 });
  GB.texto(GB.t('OL', 'WV') + GB.pad(S.oleada, 2), 136, 2, { size: 6 });
}

function titulo(): void {
  GB.panel(12, 34, 136, 84);
  centro('RESCATE', 42);
  centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 58, 6, 2);
  centro(GB.t('A DISPARA', 'A FIRES'), 72, 5, 2);
  centro(GB.t('B BOMBA LIMPIA TODO', 'B BOMB CLEARS ALL'), 82, 5, 2);
  centro(GB.t('SALVÁ A LOS COLONOS', 'SAVE THE COLONISTS'), 92, 5, 2);
  if (pulsoStart()) centro('START', 104);
}

function panelBonus(S: EstadoRescate): void {
  GB.panel(18, 56, 124, 46);
  centro(GB.t('OLEADA LIMPIA', 'WAVE CLEARED'), 62, 6);
  centro(GB.t('COLONOS ', 'COLONISTS ') + GB.pad(vivos(S), 2), 76, 6, 2);
  centro('BONUS ' + GB.pad(S.bonus, 5), 88, 6);
}

/**
 * The whole picture is redrawn on each call. The panel goes last to lie over the world, and modes
 * without one show the world alone.
 */
export function render(S: EstadoRescate): void {
  GB.limpiar(S.flash > 0 ? 1 : 0);
  suelo(S);
  mundo(S);
  radar(S);
  hud(S);
  switch (S.modo) {
    case 'titulo': titulo(); break;
    case 'cartel': dibujarCartel(CARTEL, S.l1, S.l2); break;
    case 'bonus': panelBonus(S); break;
    case 'fin': panelFinCartel(S); break;
    default: break;
  }
}
