// CAÑERÍAS: the drawing; it only reads the state.
import { clamp } from '../../comun/mates';
import { D, L, MASCARA, R, U } from './reglas';
import { COLS, FILAS_REJ, ID, type CeldaRej, type EstadoCanerias, type Flujo } from './estado';
import { GOTA } from './sprites';

// Where the grid and the queue stand on the screen, px.
const CEL = 16;
/**
 * The 16 px left of the grid hold the queue, and nine columns of 16 then end exactly at x 160.
 * From y 25 the seven rows end at 137, between the 24 px HUD and the footer at 138.
 */
const GX = 16;
const GY = 25;
const QY = 27;
const QPASO = 18;

/**
 * The mask has one bit per open side: 1 up, 2 right, 4 down, 8 left, so 10 is a horizontal pipe
 * and 5 a vertical one.
 */
function dibujarTubo(px: number, py: number, mascara: number): void {
  GB.rect(px + 4, py + 4, 8, 8, 3);
  if (mascara & 1) GB.rect(px + 4, py, 8, 4, 3);
  if (mascara & 2) GB.rect(px + 12, py + 4, 4, 8, 3);
  if (mascara & 4) GB.rect(px + 4, py + 12, 8, 4, 3);
  if (mascara & 8) GB.rect(px, py + 4, 4, 8, 3);
  // The channel goes on after the whole outline, because each arm's channel has to cut through the
  // body's border to join the centre.
  GB.rect(px + 6, py + 6, 4, 4, 0);
  if (mascara & 1) { GB.rect(px + 6, py, 4, 8, 0); GB.rect(px + 6, py + 2, 4, 1, 2); }
  if (mascara & 2) { GB.rect(px + 8, py + 6, 8, 4, 0); GB.rect(px + 13, py + 6, 1, 4, 2); }
  if (mascara & 4) { GB.rect(px + 6, py + 8, 4, 8, 0); GB.rect(px + 6, py + 13, 4, 1, 2); }
  if (mascara & 8) { GB.rect(px, py + 6, 8, 4, 0); GB.rect(px + 2, py + 6, 1, 4, 2); }
  if (mascara === 15) {
    GB.rect(px + 4, py + 4, 1, 1, 2); GB.rect(px + 11, py + 4, 1, 1, 2);
    GB.rect(px + 4, py + 11, 1, 1, 2); GB.rect(px + 11, py + 11, 1, 1, 2);
  }
}

/** Water, 4 wide in the channel: from the entry edge to the centre, then on to the exit edge. */
function dibujarFlujo(px: number, py: number, f: Flujo): void {
  // The first half of p fills the entry arm and the second half the exit arm, 8 px each: p = 0.25
  // gives a = 4 and b = 0, p = 0.75 gives a = 8 and b = 4.
  const a = 8 * Math.min(1, 2 * f.p);
  if (a > 0) {
    if (f.ent === L) GB.rect(px, py + 6, a, 4, 2);
    else if (f.ent === R) GB.rect(px + 16 - a, py + 6, a, 4, 2);
    else if (f.ent === U) GB.rect(px + 6, py, 4, a, 2);
    else GB.rect(px + 6, py + 16 - a, 4, a, 2);
  }
  const b = 8 * Math.max(0, 2 * f.p - 1);
  if (b > 0) {
    if (f.sal === R) GB.rect(px + 8, py + 6, b, 4, 2);
    else if (f.sal === L) GB.rect(px + 8 - b, py + 6, b, 4, 2);
    else if (f.sal === D) GB.rect(px + 6, py + 8, 4, b, 2);
    else GB.rect(px + 6, py + 8 - b, 4, b, 2);
  }
}

function dibujarBloque(px: number, py: number): void {
  GB.rect(px, py, 16, 16, 3);
  GB.rect(px + 2, py + 2, 12, 12, 2);
  GB.rect(px + 2, py + 7, 12, 1, 3);
  GB.rect(px + 7, py + 2, 1, 5, 3);
  GB.rect(px + 5, py + 8, 1, 6, 3);
  GB.rect(px + 10, py + 8, 1, 6, 3);
}

/**
 * The valve's cell holds no piece, so its pipe shape comes from salIni, which is R or D. The plate
 * is drawn last and covers the first 6 px of the pipe and of the water in it.
 */
function dibujarValvula(px: number, py: number, c: CeldaRej): void {
  const horizontal = c.salIni === R;
  dibujarTubo(px, py, horizontal ? 10 : 5);
  for (const f of c.flujos) dibujarFlujo(px, py, f);
  if (horizontal) {
    GB.rect(px, py + 2, 6, 12, 3);
    GB.rect(px + 2, py + 7, 3, 3, 0);
    GB.rect(px + 3, py + 8, 1, 1, 3);
  } else {
    GB.rect(px + 2, py, 12, 6, 3);
    GB.rect(px + 7, py + 2, 3, 3, 0);
    GB.rect(px + 8, py + 3, 1, 1, 3);
  }
}

function dibujarGrilla(S: EstadoCanerias): void {
  GB.rect(GX, GY, COLS * CEL, FILAS_REJ * CEL, 1);
  for (let y = 0; y < FILAS_REJ; y++) {
    for (let x = 0; x < COLS; x++) {
      const c = S.rej[y]![x]!;
      const px = GX + x * CEL, py = GY + y * CEL;
      // Blocks and the valve must be tested before the null piece: their t is null too, and they
      // would show as empty cells.
      if (c.obst) dibujarBloque(px, py);
      else if (c.inicio) dibujarValvula(px, py, c);
      else if (c.t === null) GB.rect(px + 7, py + 7, 2, 2, 2);
      else {
        dibujarTubo(px, py, MASCARA[c.t]!);
        for (const f of c.flujos) dibujarFlujo(px, py, f);
      }
    }
  }
  if (S.fuga) {
    // The leak may lie one cell off the grid, since it is where the water was heading; it is then
    // shown in the nearest edge cell, x = 9 in column 8.
    const x = clamp(S.fuga.x, 0, COLS - 1), y = clamp(S.fuga.y, 0, FILAS_REJ - 1);
    // The splash grows as timer runs down. A lost life starts it at 110, so r begins at 5; a
    // cleared level starts at 150, so r begins at 1. Both reach 8 at timer 86.
    const r = clamp((150 - S.timer) / 8, 1, 8);
    const cx = GX + x * CEL + 8, cy = GY + y * CEL + 8;
    GB.rect(cx - r, cy - r, 2 * r, 2 * r, 3);
    GB.rect(cx - r + 1, cy - r + 1, 2 * r - 2, 2 * r - 2, 2);
  }
  // The cursor is drawn only in the two phases in which update lets it move.
  if (S.fase === 'cuenta' || S.fase === 'corre') {
    const col = S.t % 30 < 15 ? 3 : 0;
    const x = GX + S.cur.x * CEL, y = GY + S.cur.y * CEL;
    GB.rect(x, y, 5, 1, col); GB.rect(x, y, 1, 5, col);
    GB.rect(x + 11, y, 5, 1, col); GB.rect(x + 15, y, 1, 5, col);
    GB.rect(x, y + 15, 5, 1, col); GB.rect(x, y + 11, 1, 5, col);
    GB.rect(x + 11, y + 15, 5, 1, col); GB.rect(x + 15, y + 11, 1, 5, col);
  }
}

function dibujarHud(S: EstadoCanerias): void {
  GB.rect(0, 0, 160, 24, 0);
  GB.texto(GB.pad(S.puntos, 6), 2, 3, { size: 6 });
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 158, 3, { size: 6, align: 'right' });
  GB.texto(GB.t('CAÑOS ', 'PIPES ') + GB.pad(S.canos, 2) + '/' + GB.pad(S.meta, 2), 2, 13, { size: 6 });
  for (let i = 0; i < S.vidas && i < 3; i++) GB.sprite(GOTA, 152 - 7 * i, 13);
}

function dibujarCola(S: EstadoCanerias): void {
  GB.rect(0, QY - 2, 16, 1, 3);
  GB.rect(0, QY + 17, 16, 1, 3);
  S.cola.forEach((p, i) => {
    const y = QY + QPASO * i;
    // The head of the queue, index 0, stands out by its background and by the two lines drawn
    // above and below its slot.
    GB.rect(0, y, 16, 16, i === 0 ? 0 : 1);
    dibujarTubo(0, y, MASCARA[p]!);
  });
}

/** The footer's bar, filled to `parte`. */
function barra(parte: number): void {
  GB.rect(12, 149, 136, 8, 3);
  GB.rect(13, 150, 134, 6, 0);
  // The clamp matters because water runs on after the goal is met: 10 pipes of 8 would otherwise
  // draw past the frame.
  GB.rect(13, 150, 134 * clamp(parte, 0, 1), 6, 2);
}

function dibujarPie(S: EstadoCanerias): void {
  GB.rect(0, 138, 160, 22, 1);
  if (S.fase === 'cuenta') {
    // Rounding up keeps the number from showing 0 while updates remain: espera 180 to 121 reads 3,
    // and 60 to 1 reads 1.
    GB.texto(GB.t('AGUA EN ', 'WATER IN ') + Math.ceil(S.espera / 60), 80, 140, { size: 6, align: 'center' });
    barra(S.espera / S.esperaTotal);
  } else {
    const hecho = S.canos >= S.meta;
    GB.texto(hecho ? GB.t('META CUMPLIDA', 'GOAL REACHED') : GB.t('B: APURAR AGUA', 'B: RUSH WATER'), 80, 140, { size: 6, align: 'center' });
    barra(S.canos / S.meta);
  }
}

function dibujarTitulo(S: EstadoCanerias): void {
  GB.limpiar(0);
  GB.panel(8, 10, 144, 40);
  GB.texto('CAÑERÍAS', 80, 20, { align: 'center' });
  GB.texto('1989', 80, 35, { size: 6, align: 'center' });
  // g runs from 0 to 7 over 300 updates and pipe i fills while g goes from i to i + 1. At t = 150,
  // g is 3.5: three pipes are full and the fourth is half full. The seventh unit holds the full
  // row before it starts over.
  const g = ((S.t % 300) / 300) * 7;
  for (let i = 0; i < 6; i++) {
    const x = 32 + 16 * i;
    dibujarTubo(x, 66, 10);
    dibujarFlujo(x, 66, { ent: L, sal: R, p: clamp(g - i, 0, 1) });
  }
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 98, { size: 6, align: 'center' });
  if (S.t % 60 < 40) GB.texto('START', 80, 116, { align: 'center' });
  GB.texto(GB.t('A COLOCA EL CAÑO', 'A PLACE THE PIPE'), 80, 138, { size: 5, align: 'center' });
  GB.texto(GB.t('B APURA EL AGUA', 'B RUSH THE WATER'), 80, 148, { size: 5, align: 'center' });
}

export function render(S: EstadoCanerias): void {
  // The title must return before the board is drawn: until a first game starts rej is empty, and
  // dibujarGrilla would fail reading its rows.
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  dibujarHud(S);
  dibujarCola(S);
  dibujarGrilla(S);
  dibujarPie(S);
  // The panels come last so that they lie over the board, which stays visible around them.
  if (S.fase === 'perdida') {
    GB.panel(24, 60, 112, 34);
    GB.texto(GB.t('¡PÉRDIDA!', 'LEAK!'), 80, 68, { align: 'center' });
    GB.texto(GB.t('VIDAS ', 'LIVES ') + S.vidas, 80, 82, { size: 6, align: 'center' });
  } else if (S.fase === 'nivelok') {
    GB.panel(20, 56, 120, 44);
    GB.texto(GB.t('NIVEL', 'LEVEL'), 80, 62, { align: 'center' });
    GB.texto(GB.t('SUPERADO', 'CLEARED'), 80, 74, { align: 'center' });
    GB.texto('BONUS ' + GB.pad(S.bonus, 5), 80, 88, { size: 6, align: 'center' });
  } else if (S.fase === 'fin') {
    GB.panel(16, 52, 128, 56);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, { align: 'center' });
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, { align: 'center' });
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 84, { size: 6, align: 'center' });
    GB.texto(GB.pad(S.puntos, 6), 80, 94, { size: 6, align: 'center' });
    // The prompt waits for timer to reach 0, the same condition under which update begins to take
    // a key.
    if (S.timer === 0 && S.t % 60 < 40) GB.texto('START', 80, 112, { size: 6, align: 'center' });
  }
}
