// What CIEMPIÉS shows: title, score band, mushrooms, centipedes, creatures, shots, the hunter, banners.
import { parpadea } from '../../comun/mates';
import { ESPERA_FIN } from '../../comun/fin';
import { CAMPO_Y, CEL, COLS, FILAS_CAMPO, ID, type EstadoCiempies } from './estado';
import { indice } from './campo';
import { posX, posY } from './cadenas';
import { ARANA, CAZADOR, ESCORPION, PULGA } from './sprites';

/** A mushroom's cap width by its strength, 0 to 4 hits left. */
const ANCHO_HONGO = [0, 2, 4, 6, 6];

/**
 * Strength shows as the cap's shape: the top line appears only at 4, and below 3 the cap narrows
 * around the centre. At `h` = 2 it is 4 px wide and starts 2 px in.
 */
function dibujarHongo(x: number, y: number, h: number, env: boolean): void {
  const c = env ? 3 : 2;
  if (h === 4) GB.rect(x + 2, y + 1, 4, 1, c);
  const w = ANCHO_HONGO[h] ?? 0;
  GB.rect(x + (8 - w) / 2, y + 2, w, 3, c);
  GB.rect(x + 3, y + 5, 2, 2, 3);
  if (env) { GB.rect(x + 3, y + 3, 1, 1, 0); GB.rect(x + 5, y + 3, 1, 1, 0); }
}

function dibujarSegmento(S: EstadoCiempies, x: number, y: number, cabeza: boolean, patas: boolean): void {
  // Skips segments wholly outside the 160 px screen, such as those of a new chain still queued to
  // the left of the field.
  if (x <= -8 || x >= 160) return;
  GB.rect(x + 1, y + 2, 6, 4, 3);
  GB.rect(x + 2, y + 1, 4, 6, 3);
  if (patas) {
    // Legs swap height every 5 updates, the left one up while the right one is down.
    const alto = Math.floor(S.t / 5) % 2 === 0;
    GB.rect(x, alto ? y + 2 : y + 4, 1, 2, 3);
    GB.rect(x + 7, alto ? y + 4 : y + 2, 1, 2, 3);
  }
  if (cabeza) { GB.rect(x + 2, y + 3, 1, 1, 0); GB.rect(x + 5, y + 3, 1, 1, 0); }
  else GB.rect(x + 3, y + 3, 2, 2, 1);
}

const centro = (txt: string, y: number, o: { size?: number; color?: number } = {}) =>
  GB.texto(txt, 80, y, { align: 'center', ...o });

function dibujarTitulo(S: EstadoCiempies): void {
  GB.rect(0, 0, 160, 42, 3);
  centro('CIEMPIÉS', 12, { color: 0 });
  centro('1981', 28, { size: 5, color: 1 });
  for (let i = 0; i < 8; i++) dibujarHongo(12 + 20 * i, 64 + 14 * (i % 3), 4, false);
  for (let i = 0; i < 6; i++) {
    const x = ((0.8 * S.t) % 190) - 30 - 8 * i;
    // Each segment is 0.6 radians out of phase with the one before it, which bends the row of six
    // into a wave.
    const y = 86 + 5 * Math.sin(S.t / 18 + 0.6 * i);
    dibujarSegmento(S, x, y, i === 0, false);
  }
  centro(GB.t('RÉCORD', 'HIGH SCORE'), 112, { size: 6, color: 2 });
  centro(GB.pad(GB.record(ID), 6), 122);
  if (parpadea(GB.tick)) centro('START', 142);
}

function dibujarBarra(S: EstadoCiempies): void {
  GB.rect(0, 0, 160, 16, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 2, { size: 6, color: 0 });
  GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 157, 2, { size: 6, color: 0, align: 'right' });
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 3, 10, { size: 5, color: 1 });
  // At most five lives are drawn, from the right edge leftwards 9 px apart; `S.vidas` itself may
  // be higher.
  for (let i = 0; i < Math.min(5, S.vidas); i++) GB.sprite(CAZADOR, 150 - 9 * i, 9, { mapa: [0, 1, 2, 0] });
}

function dibujarCampo(S: EstadoCiempies): void {
  for (let r = 0; r < FILAS_CAMPO; r++) {
    for (let c = 0; c < COLS; c++) {
      const h = S.hongos[indice(c, r)]!;
      if (h) dibujarHongo(CEL * c, CAMPO_Y + CEL * r, h, S.veneno[indice(c, r)] === 1);
    }
  }
  // Chains come after the mushrooms so that a diving segment, which shares cells with them, stays
  // visible on top.
  for (const cadena of S.cadenas) for (const s of cadena) dibujarSegmento(S, posX(s), posY(s), s.cabeza, true);
  if (S.arana) GB.sprite(ARANA, Math.round(S.arana.x), Math.round(S.arana.y));
  if (S.pulga) GB.sprite(PULGA, Math.round(S.pulga.x), Math.round(S.pulga.y));
  if (S.escorpion) GB.sprite(ESCORPION, Math.round(S.escorpion.x), Math.round(S.escorpion.y), { flip: S.escorpion.vx < 0 });
  for (const b of S.balas) GB.rect(b.x, b.y, 1, 4, 3);
  const jx = Math.round(S.jug.x), jy = Math.round(S.jug.y);
  // In the death pause the hunter blinks, 5 updates shown and 5 hidden; in the other phases it is
  // drawn steadily.
  if (S.fase !== 'muerte' || Math.floor(S.muerteT / 5) % 2 === 0) GB.sprite(CAZADOR, jx, jy);
  // The muzzle flash. `moverCazador` sets the counter to 4 and already takes one off in the same
  // call, so it stands at 3 when the shot first shows.
  if (S.disparoT > 0) GB.rect(S.jug.x + 2, S.jug.y - 2, 3, 1, 2);
}

/**
 * Paints from back to front: clear, score band, field, then the panel of the current phase over
 * them. The title returns early because it shares none of those layers.
 */
export function render(S: EstadoCiempies): void {
  GB.limpiar(0);
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  dibujarBarra(S);
  dibujarCampo(S);
  if (S.fase === 'listo') {
    GB.panel(40, 62, 80, 30);
    centro(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.ola, 2), 72, { size: 6 });
  } else if (S.fase === 'fin') {
    // Deep enough to hold START off the mushroom field.
    GB.panel(18, 52, 124, 68);
    centro(GB.t('FIN DEL', 'GAME'), 60);
    centro(GB.t('JUEGO', 'OVER'), 72);
    centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 88, { size: 5 });
    centro(GB.pad(S.puntos, 6), 96, { size: 6 });
    // Uses the same `ESPERA_FIN` test as `update`, so the prompt shows only once a press is
    // accepted.
    if (S.finT > ESPERA_FIN && parpadea(GB.tick)) centro('START', 108, { size: 6 });
  }
}
