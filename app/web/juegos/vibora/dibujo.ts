// What VÍBORA shows: the title's choices, the score bar, the field and its edges, blocks, food, the snake, the end.
import { ESPERA_FIN } from '../../comun/fin';
import { DURA_ESPECIAL, ELECCION, ID, VELOCIDADES, type Celda, type EstadoVibora } from './estado';

/** Cell side and the field's top, in logical pixels. */
const CEL = 8;
const Y0 = 16;

/**
 * Field cells to screen pixels: 20 columns fill the width of 160, and row 17 starts at 16 + 136 =
 * 152, so the field ends exactly at the bottom edge.
 */
const px = (x: number) => x * CEL;
const py = (y: number) => Y0 + y * CEL;

function dibujarMarcador(S: EstadoVibora): void {
  GB.rect(0, 0, 160, 15, 3);
  GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 5), 3, 2, { size: 6, color: 0 });
  GB.texto(GB.t('LARGO ', 'LENGTH ') + GB.pad(S.vibora.length, 3), 82, 2, { size: 6, color: 0 });
  GB.texto(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 5), 3, 9, { size: 5, color: 1 });
  GB.texto(GB.t('VEL ', 'SPD ') + GB.t(S.vel.nombre, S.vel.nombreEn), 68, 9, { size: 5, color: 1 });
  GB.texto(S.muros ? GB.t('MUROS', 'WALLS') : GB.t('LIBRE', 'OPEN'), 124, 9, { size: 5, color: 1 });
  // Row 15 lies between the bar and the field: cleared every picture, or the title's band and an old line stay.
  GB.rect(0, 15, 160, 1, 0);
  // The line shrinks with the time the special food has left: 210 of 420 updates give 80 pixels.
  // Rounding would give 0 at the very end, so at least one pixel stays while the food exists.
  if (S.especial) GB.rect(0, 15, Math.max(1, Math.round((S.especial.resta / DURA_ESPECIAL) * 160)), 1, 2);
}

function dibujarCampo(S: EstadoVibora): void {
  GB.rect(0, Y0, 160, 144, 0);
  if (S.muros) {
    // The walls take the outermost pixel of the border cells rather than cells of their own;
    // whatever is drawn later in those cells covers them.
    GB.rect(0, Y0, 160, 1, 3);
    GB.rect(0, 159, 160, 1, 3);
    GB.rect(0, Y0, 1, 144, 3);
    GB.rect(159, Y0, 1, 144, 3);
  } else {
    for (let x = 0; x < 160; x += 6) { GB.rect(x, Y0, 3, 1, 2); GB.rect(x, 159, 3, 1, 2); }
    for (let y = Y0; y < 160; y += 6) {
      const h = Math.min(3, 160 - y);
      GB.rect(0, y, 1, h, 2);
      GB.rect(159, y, 1, h, 2);
    }
  }
}

function dibujarObstaculos(S: EstadoVibora): void {
  for (const o of S.obstaculos) {
    const x = px(o.x), y = py(o.y);
    GB.rect(x, y, 8, 8, 3);
    GB.rect(x + 1, y + 1, 6, 6, 2);
    GB.rect(x + 2, y + 2, 2, 2, 3);
    GB.rect(x + 4, y + 4, 2, 2, 3);
  }
}

function dibujarComida(S: EstadoVibora): void {
  if (S.comida) {
    const x = px(S.comida.x), y = py(S.comida.y);
    GB.rect(x + 2, y + 2, 4, 4, 3);
    GB.rect(x + 4, y + 1, 1, 1, 2);
    GB.rect(x + 3, y + 3, 1, 1, 1);
  }
  const e = S.especial;
  if (e) {
    // The blink doubles its rate as time runs out: shown 12 of every 16 updates, then 6 of every 8
    // once fewer than 140 remain.
    const p = e.resta < 140 ? 8 : 16;
    if (S.t % p < (3 * p) / 4) {
      const x = px(e.x), y = py(e.y);
      GB.rect(x + 3, y + 1, 2, 6, 3);
      GB.rect(x + 1, y + 3, 6, 2, 3);
      GB.rect(x + 3, y + 3, 2, 2, 1);
    }
  }
}

/** The direction from a to its neighbour b along the field, or null across an open edge. */
function vecino(a: Celda, b: Celda): Celda | null {
  // Cells joined across an open edge differ by 19 or 17 on one axis, not 1, so they get null and
  // no bridge is drawn towards the wrong side.
  const dx = b.x - a.x, dy = b.y - a.y;
  return Math.abs(dx) + Math.abs(dy) === 1 ? { x: dx, y: dy } : null;
}

/**
 * Body squares are inset by one pixel, leaving a gap of two between neighbours. Each cell paints a
 * strip out to its own border on the side d, so two strips meet and the snake looks continuous,
 * even at the smaller tail. d must be a unit step, since the last branch takes everything else as
 * up.
 */
function puente(x: number, y: number, d: Celda): void {
  if (d.x === 1) GB.rect(x + 6, y + 2, 2, 4, 3);
  else if (d.x === -1) GB.rect(x, y + 2, 2, 4, 3);
  else if (d.y === 1) GB.rect(x + 2, y + 6, 4, 2, 3);
  else GB.rect(x + 2, y, 4, 2, 3);
}

function dibujarVibora(S: EstadoVibora): void {
  const v = S.vibora;
  // From tail to neck, leaving index 0 out: the head is drawn last, over the ends of the bridges.
  for (let i = v.length - 1; i >= 1; i--) {
    const c = v[i]!;
    const x = px(c.x), y = py(c.y);
    const esCola = i === v.length - 1;
    if (esCola) GB.rect(x + 2, y + 2, 4, 4, 3);
    else { GB.rect(x + 1, y + 1, 6, 6, 3); GB.rect(x + 3, y + 3, 2, 2, 1); }
    for (const otro of [v[i - 1], v[i + 1]]) {
      if (!otro) continue;
      const d = vecino(c, otro);
      if (d) puente(x, y, d);
    }
  }
  const h = v[0];
  if (!h) return;
  const x = px(h.x), y = py(h.y);
  GB.rect(x, y, 8, 8, 3);
  // The eyes follow the heading of the last step taken; turns still waiting in S.cola don't show
  // until paso takes them.
  const d = S.dir;
  if (d.x !== 0) {
    const ox = d.x > 0 ? 5 : 1;
    GB.rect(x + ox, y + 1, 2, 2, 0);
    GB.rect(x + ox, y + 5, 2, 2, 0);
  } else {
    const oy = d.y > 0 ? 5 : 1;
    GB.rect(x + 1, y + oy, 2, 2, 0);
    GB.rect(x + 5, y + oy, 2, 2, 0);
  }
  if (S.modo === 'jugar' && S.t % 30 < 12) {
    // The tongue sticks out ahead of the head, only when it lies wholly inside the field.
    let r: [number, number, number, number];
    if (d.x > 0) r = [x + 8, y + 3, 3, 1];
    else if (d.x < 0) r = [x - 3, y + 4, 3, 1];
    else if (d.y > 0) r = [x + 3, y + 8, 1, 3];
    else r = [x + 4, y - 3, 1, 3];
    // With the head in column 19 going right, the tongue would start at x = 160 and is dropped; in
    // row 0 going up it would start at y = 13, on the score bar.
    if (r[0] >= 0 && r[0] + r[2] <= 160 && r[1] >= Y0 && r[1] + r[3] <= 160) GB.rect(r[0], r[1], r[2], r[3], 3);
  }
}

function dibujarTitulo(S: EstadoVibora): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 40, 3);
  GB.texto('VÍBORA', 80, 14, { size: 16, align: 'center', color: 0 });
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 5), 80, 44, { size: 6, align: 'center' });
  // The choice is read from ELECCION, because S.vel and S.muros only take it over when a new game
  // starts.
  const v = VELOCIDADES[ELECCION.velIdx]!;
  const nombre = GB.t(v.nombre, v.nombreEn);
  GB.panel(14, 56, 132, 26);
  GB.texto(GB.t('VELOCIDAD', 'SPEED'), 80, 60, { size: 6, align: 'center', color: 2 });
  GB.texto(S.t % 60 < 40 ? '< ' + nombre + ' >' : '  ' + nombre + '  ', 80, 70, { size: 8, align: 'center' });
  GB.panel(14, 86, 132, 26);
  GB.texto(GB.t('PAREDES', 'WALLS'), 80, 90, { size: 6, align: 'center', color: 2 });
  GB.texto(ELECCION.murosSolidos ? GB.t('SÓLIDAS', 'SOLID') : GB.t('SE CRUZAN', 'WRAP'), 80, 100, { size: 8, align: 'center' });
  GB.texto(GB.t('CRUCETA ELIGE', 'D-PAD SELECTS'), 80, 118, { size: 5, align: 'center', color: 2 });
  if (S.t % 60 < 38) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 130, { size: 6, align: 'center' });
  // A sample snake: nine body squares 8 pixels apart, the last ending at x = 111, right against
  // the head at 112.
  for (let i = 0; i < 9; i++) GB.rect(41 + 8 * i, 145, 6, 6, 3);
  GB.rect(112, 144, 8, 8, 3);
  GB.rect(117, 145, 2, 2, 0);
  GB.rect(117, 149, 2, 2, 0);
}

function dibujarFin(S: EstadoVibora): void {
  GB.panel(12, 36, 136, 86);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 44, { size: 8, align: 'center' });
  GB.texto(S.motivo, 80, 58, { size: 5, align: 'center', color: 2 });
  GB.texto(GB.t('PUNTOS ', 'SCORE  ') + GB.pad(S.puntos, 5), 80, 70, { size: 6, align: 'center' });
  // The longest length reached, kept by paso, not the current count of cells.
  GB.texto(GB.t('LARGO  ', 'LENGTH ') + GB.pad(S.largoMax, 3), 80, 82, { size: 6, align: 'center' });
  GB.texto(S.muros ? GB.t('MUROS SÓLIDOS', 'SOLID WALLS') : GB.t('PAREDES QUE SE CRUZAN', 'WALLS WRAP AROUND'), 80, 94, { size: 5, align: 'center', color: 2 });
  if (S.nuevoRecord && S.t % 40 < 26) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 104, { size: 6, align: 'center' });
  // The prompt waits for the same delay after which update accepts start or A, so it never invites
  // a press that would be ignored.
  if (S.finT > ESPERA_FIN && S.t % 60 < 38) GB.texto('START', 80, 114, { size: 6, align: 'center' });
}

/**
 * Later layers cover earlier ones, so the order matters: the field's fill wipes the previous
 * picture, and the end panel goes over everything. The title paints the whole screen itself and
 * returns early.
 */
export function render(S: EstadoVibora): void {
  if (S.modo === 'titulo') { dibujarTitulo(S); return; }
  dibujarMarcador(S);
  dibujarCampo(S);
  dibujarObstaculos(S);
  dibujarComida(S);
  // While dying the snake shows 7 of every 12 updates; in the end state it is drawn steadily
  // behind the panel.
  if (S.modo !== 'muerte' || S.muerteT % 12 < 7) dibujarVibora(S);
  if (S.modo === 'fin') dibujarFin(S);
}
