// BOMBAS' drawing: the board, fire, enemies and worker, the score bands, title and end panels.
import type { OpcionesSprite, OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { CELL, COLS, ESPERA_FIN, ID, MACIZO, OX_TABLERO, OY_TABLERO, VACIO, type EstadoBombas } from './estado';
import { BICHOS, BOMBA_SPR, MEJORAS, OBRERO, PUERTA } from './sprites';

/**
 * Text options shared by the drawing functions. Those with align 'right' take x as the right edge
 * of the text, so a number that gains a digit grows to the left and stays inside the band.
 */
const BANDA8: OpcionesTexto = { size: 8, color: 0 };
const BANDA8D: OpcionesTexto = { size: 8, color: 0, align: 'right' };
const BANDA6: OpcionesTexto = { size: 6, color: 0 };
const BANDA6D: OpcionesTexto = { size: 6, color: 0, align: 'right' };
const BANDA5D: OpcionesTexto = { size: 5, color: 0, align: 'right' };
const CARTEL1: OpcionesTexto = { size: 8, align: 'center' };
const CARTEL2: OpcionesTexto = { size: 6, align: 'center' };
const GRANDE: OpcionesTexto = { size: 12, color: 0, align: 'center' };
const LEMA: OpcionesTexto = { size: 5, color: 1, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
/**
 * Entry i holds 3 - i, which swaps dark and light; hud needs it because the power-up sprites sit
 * there on a band filled with shade 3.
 */
const INVERTIDO: OpcionesSprite = { mapa: [3, 2, 1, 0] };
const ESPEJO: OpcionesSprite = { flip: true };

function cartel(l1: string, l2: string): void {
  GB.panel(24, 56, 112, 44);
  GB.texto(l1, 80, 64, CARTEL1);
  GB.texto(l2, 80, 82, CARTEL2);
}

/**
 * Anything but MACIZO is drawn as brick, so the caller must skip VACIO cells first.
 */
function dibujarCelda(k: number, x: number, y: number): void {
  GB.rect(x, y, 10, 10, 3);
  GB.rect(x + 1, y + 1, 8, 8, 2);
  if (k === MACIZO) {
    GB.rect(x + 2, y + 2, 6, 6, 3);
    GB.rect(x + 2, y + 2, 2, 2, 1);
  } else {
    // One light row on top, a joint across at y + 4, then one upright joint in the upper course
    // and two in the lower, staggered like a wall.
    GB.rect(x + 1, y + 1, 8, 1, 1);
    GB.rect(x + 1, y + 4, 8, 1, 3);
    GB.rect(x + 4, y + 1, 1, 3, 3);
    GB.rect(x + 2, y + 5, 1, 4, 3);
    GB.rect(x + 7, y + 5, 1, 4, 3);
  }
}

function hud(S: EstadoBombas): void {
  GB.rect(0, 0, 160, 13, 3);
  GB.texto('P' + GB.pad(S.puntos, 6), 4, 3, BANDA8);
  // Takes the larger of score and stored record, so the record shown climbs along with a score
  // that has passed it.
  GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.puntos, GB.record(ID)), 6), 156, 3, BANDA8D);
  GB.rect(0, 125, 160, 35, 3);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 6, 129, BANDA6);
  // The clock counts updates, 60 to a second. Rounding up keeps 001 on screen until the last
  // update is spent: 12000 gives 200, 61 gives 2, 1 gives 1.
  GB.texto(GB.t('TIEMPO ', 'TIME ') + GB.pad(Math.ceil(S.tiempo / 60), 3), 154, 129, BANDA6D);
  GB.sprite(MEJORAS.bomba, 6, 142, INVERTIDO);
  GB.texto(GB.pad(S.maxBombas, 1), 16, 143, BANDA6);
  GB.sprite(MEJORAS.alcance, 28, 142, INVERTIDO);
  GB.texto(GB.pad(S.alcance, 1), 38, 143, BANDA6);
  GB.sprite(MEJORAS.velocidad, 50, 142, INVERTIDO);
  // The speed level starts at 0 but is shown counting from 1.
  GB.texto(GB.pad(S.velocidad + 1, 1), 60, 143, BANDA6);
  if (S.pasaBombas) GB.sprite(MEJORAS.pasa, 72, 142, INVERTIDO);
  GB.texto(GB.t('VIDAS ', 'LIVES ') + GB.pad(S.vidas, 1), 154, 143, BANDA6D);
  // Between the pass image and the lives there is no room for it, so it takes a line of its own.
  GB.texto(GB.t('BICHOS ', 'BUGS ') + GB.pad(S.enemigos.length, 2), 154, 152, BANDA5D);
}

/**
 * Paints from back to front: blocks, objects, bombs, fire, enemies, worker, score bands, panel.
 * Moving a step changes what covers what; fire, for instance, hides a bomb on its cell.
 */
function dibujarPartida(S: EstadoBombas): void {
  GB.limpiar(1);
  for (let f = 0; f < S.grid.length; f++) {
    const fila = S.grid[f]!;
    for (let c = 0; c < COLS; c++) {
      const k = fila[c]!;
      if (k !== VACIO) dibujarCelda(k, OX_TABLERO + CELL * c, OY_TABLERO + CELL * f);
    }
  }
  // Power-ups show for 30 of every 40 ticks; the door ignores this and stays lit.
  const luce = GB.tick % 40 < 30;
  for (const o of S.objetos) {
    if (!o.visible) continue;
    if (o.tipo === 'puerta') GB.sprite(PUERTA, OX_TABLERO + CELL * o.c + 1, OY_TABLERO + CELL * o.f + 1);
    else if (luce) GB.sprite(MEJORAS[o.tipo], OX_TABLERO + CELL * o.c + 1, OY_TABLERO + CELL * o.f + 1);
  }
  for (const b of S.bombas) {
    // The bomb shifts one pixel down and right, and back, every 8 counts of its timer.
    const l = Math.floor(b.t / 8) % 2 === 0 ? 0 : 1;
    GB.sprite(BOMBA_SPR, OX_TABLERO + CELL * b.c + 1 + l, OY_TABLERO + CELL * b.f + 1 + l);
  }
  for (let f = 0; f < S.fuego.length; f++) {
    const fila = S.fuego[f]!;
    for (let c = 0; c < COLS; c++) {
      const n = fila[c]!;
      if (n <= 0) continue;
      // The flame shrinks in three stages by the cell's count: above 20 it starts at the cell's
      // edge, from 11 to 20 one pixel in, from 1 to 10 two pixels in.
      const m = n > 20 ? 0 : n > 10 ? 1 : 2;
      const x = OX_TABLERO + CELL * c, y = OY_TABLERO + CELL * f;
      // Three nested squares in shades 0, 3, 0. With m = 0 their sides are 10, 8 and 6; with m = 2
      // they are 6, 4 and 2.
      for (let k = 0; k < 3; k++) {
        const i = m + k;
        GB.rect(x + i, y + i, Math.max(1, 10 - 2 * i), Math.max(1, 10 - 2 * i), k === 1 ? 3 : 0);
      }
    }
  }
  for (const e of S.enemigos) {
    const s = Math.floor(e.paso / 10) % 2;
    // e.x and e.y are the enemy's centre, hence the 4 px back to the sprite's corner. s lifts it
    // one pixel during every other run of 10 steps.
    GB.sprite(BICHOS[e.tipo], OX_TABLERO + e.x - 4, OY_TABLERO + e.y - 4 - s, e.dir === 'left' ? ESPEJO : undefined);
  }
  // While dying, the worker is drawn for 4 updates and hidden for the next 4.
  if (!(S.modo === 'muerte' && S.t % 8 >= 4)) {
    const j = S.jug;
    // There are no left-facing frames in use: left borrows the right ones and mirrors them. A step
    // count of 0 holds the first frame.
    const marcos = OBRERO[j.dir === 'left' ? 'right' : j.dir];
    const k = j.paso === 0 ? 0 : Math.floor(j.paso / 8) % 2;
    GB.sprite(marcos[k]!, OX_TABLERO + j.x - 4, OY_TABLERO + j.y - 5, j.dir === 'left' ? ESPEJO : undefined);
  }
  hud(S);
  if (S.modo === 'intro') cartel(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), GB.t('¡A VOLAR TODO!', 'BLOW IT ALL UP!'));
  else if (S.modo === 'limpio') cartel(GB.t('NIVEL', 'LEVEL'), GB.t('SUPERADO', 'CLEARED'));
  else if (S.modo === 'muerte') {
    // Shows one life fewer than S.vidas holds, floored at 0 so the panel can't read a negative
    // number.
    cartel(GB.t('¡BOOM!', 'BOOM!'), GB.t('VIDAS ', 'LIVES ') + GB.pad(Math.max(0, S.vidas - 1), 1));
  }
}

function dibujarTitulo(S: EstadoBombas): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 46, 3);
  GB.texto('BOMBAS', 80, 14, GRANDE);
  GB.texto(GB.t('LABERINTO Y MECHA', 'MAZE AND FUSE'), 80, 32, LEMA);
  GB.sprite(BOMBA_SPR, 20, 56);
  GB.sprite(BICHOS.lento, 132, 56);
  GB.panel(18, 70, 124, 30);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 80, CARTEL2);
  if (parpadea(S.t)) GB.texto('START', 80, 112, CARTEL1);
  GB.texto(GB.t('A: PONER BOMBA', 'A: DROP A BOMB'), 80, 132, C5G);
  GB.texto(GB.t('SELECT: MENÚ', 'SELECT: MENU'), 80, 144, C5G);
}

function dibujarFin(S: EstadoBombas): void {
  GB.limpiar(0);
  GB.panel(14, 38, 132, 84);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 48, CARTEL1);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 60, CARTEL1);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 78, C5);
  GB.texto(GB.pad(S.puntos, 6), 80, 88, CARTEL1);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 100, C5G);
  // The prompt waits for ESPERA_FIN because START and A are ignored until then.
  if (S.t >= ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 110, CARTEL2);
}

/**
 * Every mode besides the title and the end draws the board, so a new mode lands there unless it
 * gets a branch here.
 */
export function render(S: EstadoBombas): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin') dibujarFin(S);
  else dibujarPartida(S);
}
