// COMANDO's drawing: the scrolling scenery and tiles, enemies, bosses, shots, the soldier, bands and panels.
import type { Filas } from '../../motor/tipos';
import { FILAS, OY, W } from '../../comun/teselas';
import { jug, type EstadoComando, type Jefe } from './estado';
import { ARMAS } from './disparos';
import {
  AGACHADO, CAJA_ARMA, CAPSULA, ENEMIGO, GRANADERO, MAPA_FONDO, MAPA_GOLPE, NIDO, PALMERA, SOLDADO, TORRETA,
} from './sprites';

/**
 * Screen x of a world x: the camera is taken off and the shake added. `update` lowers `sacudida`
 * by one each time, so its parity flips and the picture jumps right and left: with x 100 and camX
 * 40, a count of 3 gives 61 and then 2 gives 59. At 0 nothing is added.
 */
const sx = (S: EstadoComando, x: number): number => {
  const k = S.sacudida === 0 ? 0 : S.sacudida % 2 === 1 ? 1 : -1;
  return Math.round(x - S.camX + k);
};
/**
 * The map scrolls only sideways, so y needs just the fixed offset of the play area, without camera
 * or shake.
 */
const sy = (y: number): number => Math.round(y + OY);

/**
 * Draws the panel over whatever is already on screen. The lines have fixed heights, so leaving out
 * the second or third does not move the others.
 */
function cartel(l1: string, l2?: string, l3?: string): void {
  GB.panel(14, 52, 132, 56);
  GB.texto(l1, 80, 60, { align: 'center', size: 8, color: 3 });
  if (l2 !== undefined) GB.texto(l2, 80, 76, { align: 'center', size: 6, color: 3 });
  if (l3 !== undefined) GB.texto(l3, 80, 90, { align: 'center', size: 6, color: 3 });
}

function dibujarHUD(S: EstadoComando): void {
  GB.rect(0, 0, W, 16, 3);
  const o = { size: 5, color: 0 };
  GB.texto('PTS ' + GB.pad(S.puntos, 6), 2, 2, o);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(S.record, 6), 56, 2, o);
  GB.texto(GB.t('N', 'L') + (S.nivelIdx + 1), 150, 2, { size: 5, color: 0, align: 'right' });
  const a = ARMAS[S.arma]!;
  GB.texto(GB.t('ARMA ', 'GUN ') + GB.t(a.nombre, a.nombreEn), 2, 9, { size: 5, color: 1 });
  // Soldier icons for the lives.
  for (let i = 0; i < S.vidas; i++) {
    // Icons stand 11 px apart from 118: three lives start at 118, 129 and 140, and the last one's
    // body ends before 147.
    const x = 118 + 11 * i;
    GB.rect(x + 2, 8, 4, 2, 0);
    GB.rect(x + 1, 10, 6, 3, 0);
    GB.rect(x + 1, 13, 2, 2, 0);
    GB.rect(x + 5, 13, 2, 2, 0);
  }
}

function dibujarFondo(S: EstadoComando): void {
  GB.limpiar(0);
  const deco = S.nivel!.def.deco;
  // Spacing of the copies, share of the camera's speed they scroll at, how many are drawn, and the
  // x at or below which a copy is skipped. Spacing times count is over 200 px for the three sets,
  // so the 160 px screen stays covered while scrolling. The panels reach x + 26 and the columns x
  // + 14, hence their limits of -26 and -14.
  const [per, fac, cnt, izq] = deco === 'palmeras' ? [48, 0.4, 5, -9] : deco === 'paneles' ? [32, 0.5, 7, -26] : [24, 0.5, 9, -14];
  // First copy at or just left of the screen's edge: for the palms at camX 120 the scroll is 48,
  // so i0 is 1 and that copy lands at x 0.
  const i0 = Math.floor(S.camX * fac / per);
  for (let i = i0; i < i0 + cnt; i++) {
    const x = Math.round(i * per - S.camX * fac);
    if (x <= izq || x >= 160) continue;
    if (deco === 'palmeras') GB.sprite(PALMERA, x, 60, { mapa: MAPA_FONDO });
    else if (deco === 'paneles') { GB.rect(x + 4, 36, 22, 30, 1); GB.rect(x + 8, 40, 14, 4, 0); GB.rect(x + 8, 50, 14, 4, 0); }
    else { GB.rect(x + 6, 16, 6, 60, 1); GB.rect(x + 4, 42 + (i % 3) * 10, 10, 5, 1); }
  }
}

function dibujarMundo(S: EstadoComando): void {
  const n = S.nivel!;
  const c0 = Math.max(0, Math.floor(S.camX / 8));
  // Twenty columns fill the screen; the extra ones cover a column cut by the left edge and the 1
  // px shake. The clamps keep c inside the map rows.
  const c1 = Math.min(n.ancho - 1, c0 + 21);
  for (let c = c0; c <= c1; c++) {
    const x = sx(S, c * 8);
    if (x <= -8 || x >= 160) continue;
    for (let r = 0; r < FILAS; r++) {
      const ch = n.mapa[r]![c]!;
      if (ch === '.') continue;
      const y = sy(r * 8);
      if (ch === '#') { GB.rect(x, y, 8, 8, 2); GB.rect(x, y, 8, 1, 3); GB.rect(x + 2, y + 3, 1, 1, 3); GB.rect(x + 5, y + 5, 1, 1, 3); }
      else if (ch === 'B') { GB.rect(x, y, 8, 8, 3); GB.rect(x + 1, y + 1, 6, 6, 2); GB.rect(x + 2, y + 2, 2, 2, 3); GB.rect(x + 5, y + 4, 2, 2, 3); }
      else if (ch === '=') { GB.rect(x, y, 8, 3, 3); GB.rect(x, y + 3, 8, 1, 2); }
    }
  }
}

function dibujarEnemigos(S: EstadoComando): void {
  const j = jug(S);
  for (const e of S.nivel!.ents) {
    if (!e.activo) continue;
    const x = sx(S, e.x), y = sy(e.y);
    if (x <= -12 || x >= 160) continue;
    // A dying enemy is a flat bar flickering between two tones until `muerto` runs out. This comes
    // before the life test because its life is already 0 or less.
    if (e.muerto > 0) { GB.rect(x, y + 4, 8, 4, e.muerto % 4 < 2 ? 3 : 2); continue; }
    // Enemies that are not a nest's children stay in the list after dying, so the finished ones
    // have to be passed over here.
    if (e.vida <= 0) continue;
    const o = e.golpe > 0 ? { mapa: MAPA_GOLPE } : {};
    // The walking frame changes every 8 updates of the enemy's own clock, and the sprite is turned
    // when it moves right.
    if (e.tipo === 's') GB.sprite(Math.floor(e.t / 8) % 2 === 1 ? ENEMIGO.paso : ENEMIGO.quieto, x, y, { ...o, flip: e.vx > 0 });
    else if (e.tipo === 'g') GB.sprite(GRANADERO, x, y, { ...o, flip: j.x > e.x });
    else if (e.tipo === 'n') GB.sprite(NIDO, x, y, o);
    else GB.sprite(TORRETA, x, y, o);
  }
}

function dibujarJefe(S: EstadoComando, b: Jefe): void {
  const x = sx(S, b.x), y = sy(b.y);
  // The outline tone turns lighter for as long as the hit counter runs, which shows that a shot
  // counted.
  const c = b.golpe > 0 ? 1 : 3;
  if (b.tipo === 'muro') {
    GB.rect(x - 2, y - 46, 26, 86, 2);
    GB.rect(x - 2, y - 46, 26, 2, c);
    GB.rect(x - 2, y + 38, 26, 2, c);
    for (const k of b.canones) {
      if (k.vida > 0) { GB.rect(x - 2, y + k.dy, 18, 16, c); GB.rect(x - 7, y + k.dy + 6, 6, 4, c); GB.rect(x + 3, y + k.dy + 5, 8, 6, 0); }
      else GB.rect(x - 1, y + k.dy + 5, 16, 6, 1);
    }
    // The core is drawn only while open, and its centre changes tone every 10 updates.
    if (b.abierto) { GB.rect(x + 2, y - 10, 18, 20, c); GB.rect(x + 5, y - 7, 12, 14, b.t % 20 < 10 ? 0 : 1); }
  } else if (b.tipo === 'tanque') {
    GB.rect(x, y - 18, 34, 15, c);
    GB.rect(x + 2, y - 16, 30, 4, 2);
    GB.rect(x + 8, y - 26, 16, 12, c);
    GB.rect(x + 11, y - 23, 10, 5, 0);
    GB.rect(x - 4, y - 24, 12, 4, c);
    // Five wheels in alternating tones; the pattern swaps every 4 updates, which reads as a
    // turning track.
    for (let i = 0; i < 5; i++) GB.rect(x + 2 + 7 * i, y - 4, 4, 4, (Math.floor(b.t / 4) + i) % 2 === 1 ? 2 : 3);
  } else {
    GB.rect(x - 12, y - 12, 24, 24, 2);
    GB.rect(x - 10, y - 10, 20, 20, c);
    // The core blinks only once no orb has life left, so the blinking tells the player that the
    // orbs are gone.
    const sinOrbes = b.orbes.every((o) => o.vida <= 0);
    GB.rect(x - 5, y - 5, 10, 10, sinOrbes && b.t % 16 < 8 ? 0 : 1);
    for (const o of b.orbes) {
      if (o.vida <= 0) continue;
      // Orbs circle on an ellipse 30 px wide and 26 px high to each side of the boss. The 5 taken
      // off is half of the 11 px square: at angle 0 its corner is at x + 25, y - 5.
      const ox = Math.round(x + Math.cos(o.a) * 30) - 5, oy = Math.round(y + Math.sin(o.a) * 26) - 5;
      GB.rect(ox, oy, 11, 11, 3);
      GB.rect(ox + 3, oy + 3, 5, 5, 1);
    }
  }
  GB.rect(38, 18, 84, 5, 3);
  // The bar is 82 px when full and 41 at half life. A last hit can take life below 0, and the max
  // keeps the width from going negative.
  GB.rect(39, 19, Math.max(0, Math.round(82 * b.vida / b.vidaMax)), 3, 1);
}

function dibujarBalas(S: EstadoComando): void {
  for (const b of S.balas) {
    const x = sx(S, b.x), y = sy(b.y);
    if (x <= -8 || x >= 160) continue;
    // A piercing shot is drawn long along its faster axis; with equal speeds on both it takes the
    // upright shape.
    if (b.atraviesa) { if (Math.abs(b.vx) > Math.abs(b.vy)) GB.rect(x, y, 7, 3, 3); else GB.rect(x, y, 3, 7, 3); }
    else if (b.onda) { GB.rect(x - 1, y - 1, 5, 5, 2); GB.rect(x, y, 3, 3, 3); }
    else GB.rect(x, y, 3, 3, 3);
  }
  for (const b of S.balasE) {
    const x = sx(S, b.x), y = sy(b.y);
    if (x <= -5 || x >= 160) continue;
    if (b.granada) { GB.rect(x, y, 4, 4, 3); GB.rect(x + 1, y - 1, 2, 1, 2); }
    else { GB.rect(x, y, 3, 3, 3); GB.rect(x + 1, y + 1, 1, 1, 0); }
  }
}

function dibujarJugador(S: EstadoComando): void {
  const j = jug(S);
  if (S.modo === 'muerte') return;
  // While the blink counter runs, the soldier is hidden in every other group of 4 updates: shown
  // at 120, hidden from 119 to 116, shown from 115.
  if (j.inv > 0 && Math.floor(j.inv / 4) % 2 === 1) return;
  let f: Filas;
  // The first pose that fits wins, so crouching beats being in the air, and both beat the aiming
  // poses. The walking frames are left for a soldier who moves on the ground with a level aim.
  if (j.agachado) f = AGACHADO;
  else if (!j.suelo) f = SOLDADO.salto;
  else if (GB.held.up && j.apunta[0] === 0) f = SOLDADO.arriba;
  else if (j.apunta[1] < 0) f = SOLDADO.diag;
  else if (j.vx === 0) f = SOLDADO.quieto;
  else f = Math.floor(j.anim) % 2 === 1 ? SOLDADO.paso1 : SOLDADO.paso2;
  // The sprite starts 1 px left of the hit box, which is narrower than the drawing.
  GB.sprite(f, sx(S, j.x - 1), sy(j.y), { flip: j.dir === -1 });
}

/**
 * Later calls paint over earlier ones: scenery, tiles, pick-ups, enemies, boss, shots, soldier,
 * particles. The top band comes after them so that nothing scrolling covers it, and the level
 * panels go last.
 */
function dibujarJuego(S: EstadoComando): void {
  dibujarFondo(S);
  dibujarMundo(S);
  for (const it of S.items) {
    const x = sx(S, it.x), y = sy(it.y);
    if (x <= -10 || x >= 160) continue;
    if (it.tipo === 'capsula') GB.sprite(CAPSULA, x, y);
    else { GB.sprite(CAJA_ARMA, x, y); GB.texto(it.arma, x + 2, y + 2, { size: 5, color: 3 }); }
  }
  dibujarEnemigos(S);
  if (S.jefe) dibujarJefe(S, S.jefe);
  dibujarBalas(S);
  dibujarJugador(S);
  for (const p of S.parts) {
    const x = sx(S, p.x);
    if (x <= -2 || x >= 160) continue;
    GB.rect(x, sy(p.y), 2, 2, p.vida % 4 < 2 ? 3 : 2);
  }
  dibujarHUD(S);
  if (S.modo === 'nivel') {
    const d = S.nivel!.def;
    cartel(GB.t('NIVEL ', 'LEVEL ') + (S.nivelIdx + 1), GB.t(d.nombre, d.nombreEn), GB.t('VIDAS ', 'LIVES ') + S.vidas);
  } else if (S.modo === 'limpio') {
    cartel(GB.t('NIVEL', 'LEVEL'), GB.t('SUPERADO', 'CLEARED'), GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6));
  }
}

function dibujarTitulo(S: EstadoComando): void {
  GB.limpiar(0);
  GB.rect(0, 0, W, 30, 3);
  GB.texto('COMANDO', 80, 8, { align: 'center', size: 8, color: 0 });
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(S.record, 6), 80, 22, { align: 'center', size: 5, color: 1 });
  GB.sprite(SOLDADO.quieto, 24, 44);
  GB.sprite(TORRETA, 104, 48);
  GB.sprite(ENEMIGO.quieto, 128, 46);
  const o = { size: 6, color: 3 };
  GB.texto(GB.t('CRUZ  CAMINAR', 'D-PAD WALK'), 16, 66, o);
  GB.texto(GB.t('ARRIBA APUNTAR', 'UP    AIM'), 16, 78, o);
  GB.texto(GB.t('ABAJO AGACHARSE', 'DOWN  CROUCH'), 16, 90, o);
  GB.texto(GB.t('A     DISPARAR', 'A     FIRE'), 16, 102, o);
  GB.texto(GB.t('B     SALTAR', 'B     JUMP'), 16, 114, o);
  // START shows for 38 of every 60 updates.
  if (S.t % 60 < 38) GB.texto('START', 80, 132, { align: 'center', size: 8 });
  GB.texto(GB.t('PARA EMPEZAR', 'TO BEGIN'), 80, 146, { align: 'center', size: 6, color: 2 });
}

function dibujarFin(S: EstadoComando): void {
  GB.limpiar(0);
  dibujarHUD(S);
  const pts = GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6);
  if (S.modo === 'victoria') cartel(GB.t('MISIÓN', 'MISSION'), GB.t('CUMPLIDA', 'COMPLETE'), pts);
  else cartel(GB.t('FIN DEL', 'GAME'), GB.t('JUEGO', 'OVER'), pts);
  if (S.nuevoRecord) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 114, { align: 'center', size: 6 });
  // The prompt waits for `espera` to reach 0, the same test `update` makes before it takes the
  // button.
  if (S.espera <= 0 && S.t % 60 < 38) GB.texto('START', 80, 130, { align: 'center', size: 6 });
}

/**
 * The title and end screens read neither the level nor the soldier. The remaining modes need both,
 * so a level must have been loaded before one of them is set.
 */
export function render(S: EstadoComando): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin' || S.modo === 'victoria') dibujarFin(S);
  else dibujarJuego(S);
}
