// SALTARÍN's drawing: sky and scenery, the tiles in view, flag, planks, acorns, enemies, hero, effects and panels.
import type { Filas } from '../../motor/tipos';
import { FILAS, OY, TS, W } from '../../comun/teselas';
import { NIVELES, type Enemigo, type Nivel } from './niveles';
import { ESPERA_FIN, type EstadoPlataformas, type Jugador } from './estado';
import {
  APLASTADO, BANDERA, BELLOTA, CAJA, ESCARABAJO, ESCARABAJO_GIRA, ESCARABAJO_GIRA_V, ESCARABAJO_V, HEROE, HEROE_GRANDE,
  LADRILLO, MONEDA, MONEDA_MINI, NUBE, PAJARO, PAJARO_V, PASTO, PIEDRA, TABLON, TIERRA, USADO,
} from './sprites';

/** Night-sky specks: fixed positions on a ring of 176 px. */
const ESTRELLAS: readonly [number, number][] = Array.from({ length: 24 }, (_, i) => [(i * 53 + 11) % 176, 20 + ((i * 37) % 70)]);

/** START prompts: 32 updates shown, 32 hidden. */
const muestraStart = (S: EstadoPlataformas): boolean => Math.floor(S.t / 32) % 2 === 0;

/**
 * The level and intro screens call this last, so whatever they drew in the top 16 rows ends up
 * hidden under the band.
 */
function banda(S: EstadoPlataformas): void {
  GB.rect(0, 0, W, 16, 0);
  GB.rect(0, 15, W, 1, 3);
  const et = { size: 5, color: 2 }, va = { size: 5 };
  GB.texto(GB.t('PUNTOS', 'SCORE'), 2, 2, et);
  GB.texto(GB.pad(S.puntos, 6), 2, 9, va);
  GB.sprite(MONEDA_MINI, 40, 9);
  GB.texto('x' + GB.pad(S.monedas, 2), 46, 9, va);
  GB.texto(GB.t('VIDAS', 'LIVES'), 60, 2, et);
  GB.texto(String(Math.max(0, S.vidas)), 60, 9, va);
  GB.texto(GB.t('NIVEL', 'LEVEL'), 92, 2, et);
  GB.texto(String(S.nivelIdx + 1), 92, 9, va);
  GB.texto(GB.t('TIEMPO', 'TIME'), 126, 2, et);
  GB.texto(GB.pad(S.tiempo, 3), 126, 9, va);
}

/**
 * Pixels by which a bumped tile is drawn raised. A bump starts with t at 8, where the sine gives
 * 0; t = 4 gives the full 3 px and t = 0 gives 0 again, so the tile leaves and regains its place
 * without a jump.
 */
function alzado(S: EstadoPlataformas, c: number, r: number): number {
  for (const g of S.golpes) if (g.c === c && g.r === r) return 3 * Math.sin(Math.PI * g.t / 8);
  return 0;
}

/**
 * Picks a map character's sprite, or null when there is nothing to draw. Both 'C' and 'P' use the
 * same box art, so the player can't tell a coin box from a power box.
 */
function spriteTile(S: EstadoPlataformas, n: Nivel, ch: string, c: number, r: number): Filas | null {
  switch (ch) {
    // Grass goes only on ground with no '#' above it; r > 0 keeps the lookup from reading row -1.
    // In the second level rows 0 to 7 are earth throughout, so its roof grows no grass.
    case '#': return (r > 0 && n.mapa[r - 1]![c] === '#') || (S.nivelIdx === 1 && r <= 7) ? TIERRA : PASTO;
    case 'B': return LADRILLO;
    case 'C': case 'P': return CAJA[GB.tick % 64 < 16 ? 1 : 0]!;
    case 'U': return USADO;
    case 'H': case 'F': return PIEDRA;
    case 'o': return MONEDA[Math.floor(GB.tick / 32) % 2]!;
    default: return null;
  }
}

function dibujarJugador(S: EstadoPlataformas, j: Jugador, cx: number): void {
  // While inv runs, bit 4 of the tick hides the hero for four ticks out of every eight, which
  // makes him blink.
  if (j.inv > 0 && (GB.tick & 4)) return;
  const cuadros = j.grande ? HEROE_GRANDE : HEROE;
  const k = !j.suelo || S.modo === 'muerte' ? 3 : j.vx === 0 ? 0 : 1 + (Math.floor(j.anim) % 2);
  const f = cuadros[k]!;
  // Subtracting the sprite's own height puts its last row at the bottom of the hit box, so the
  // small and the big hero both stand on the ground.
  GB.sprite(f, j.x - 1 - cx, OY + j.y + j.h - f.length, { flip: j.dir === 1 });
}

function dibujarEnemigo(S: EstadoPlataformas, e: Enemigo, cx: number): void {
  const sx = e.x - cx, sy = OY + e.y;
  const o = { flip: e.vx > 0 };
  if (e.tipo === 'b') {
    const k = Math.floor(e.t / 16) % 2;
    GB.sprite(e.muerto > 0 ? PAJARO_V[k]! : PAJARO[k]!, sx, sy, o);
    return;
  }
  // Birds have already returned, and matarEnemigo always marks them as falling, so the flattened
  // sprite is only for stomped walkers. Past this line a dead enemy is a falling one.
  if (e.muerto > 0 && !e.cae) { GB.sprite(APLASTADO, sx, sy); return; }
  const k = Math.floor(e.t / 8) % 2;
  const gira = e.tipo === 'r';
  const f = e.muerto > 0 ? (gira ? ESCARABAJO_GIRA_V : ESCARABAJO_V)[k]! : (gira ? ESCARABAJO_GIRA : ESCARABAJO)[k]!;
  GB.sprite(f, sx, sy, o);
}

function dibujarNivel(S: EstadoPlataformas): void {
  const n = S.nivel!;
  // One whole-pixel camera value serves the tiles and everything placed on them, so they scroll in
  // step.
  const cx = Math.floor(S.camX);
  GB.limpiar(n.def.fondo);
  if (n.def.deco === 'nubes') {
    // Clouds scroll at half the camera's speed, 96 px apart. With cx = 300, base is 150 and k0 is
    // 1, which puts the three clouds at x = -34, 62 and 158.
    const base = cx * 0.5;
    const k0 = Math.floor(base / 96);
    for (let k = k0; k <= k0 + 2; k++) GB.sprite(NUBE, k * 96 - base + 20, k % 2 === 0 ? 28 : 44);
  } else if (n.def.deco === 'estrellas') {
    const d = cx * 0.25;
    // The remainder keeps the sign of a negative number in JavaScript, hence the second one after
    // adding 176. For sx = 11 and d = 50, -39 becomes 137 and the speck lands at x = 129.
    for (const [sx, sy] of ESTRELLAS) GB.rect(((sx - d) % 176 + 176) % 176 - 8, sy, 1, 1, 2);
  }
  const c0 = Math.max(0, Math.floor(cx / TS)), c1 = Math.min(n.ancho - 1, c0 + 20);
  for (let r = 0; r < FILAS; r++) {
    const fila = n.mapa[r]!;
    const y = OY + r * TS;
    // Runs of earth are one fill plus their specks: the wide cave roofs stay cheap to draw.
    let tierra = -1;
    // The loop goes one column past c1, where f is null, so that a run of earth reaching the edge
    // of the view still gets filled.
    for (let c = c0; c <= c1 + 1; c++) {
      const f = c <= c1 ? spriteTile(S, n, fila[c]!, c, r) : null;
      if (f === TIERRA) { if (tierra < 0) tierra = c; continue; }
      if (tierra >= 0) {
        GB.rect(tierra * TS - cx, y, (c - tierra) * TS, TS, 2);
        for (let k = tierra; k < c; k++) { GB.rect(k * TS - cx + 3, y + 2, 1, 1, 1); GB.rect(k * TS - cx + 1, y + 6, 1, 1, 1); }
        tierra = -1;
      }
      if (!f) continue;
      const alto = S.golpes.length ? alzado(S, c, r) : 0;
      GB.sprite(f, c * TS - cx, y - alto);
    }
  }
  const gx = n.metaX + 3 - cx;
  if (gx >= -16 && gx <= 168) {
    GB.rect(gx, 56, 2, 80, 3);
    GB.rect(gx - 1, 53, 4, 3, 3);
    // Entering the goal mode resets S.t, so the flag slides down one pixel an update and stops
    // after 64.
    const baja = S.modo === 'meta' ? Math.min(64, S.t) : 0;
    GB.sprite(BANDERA, gx - 8, 57 + baja);
  }
  for (const p of n.plats) for (let x = 0; x < p.w; x += TS) GB.sprite(TABLON, p.x + x - cx, OY + p.y);
  for (const b of S.items) GB.sprite(BELLOTA, b.x - 1 - cx, OY + b.y - 1);
  for (const e of n.ents) if (e.activo) dibujarEnemigo(S, e, cx);
  if (S.j) dibujarJugador(S, S.j, cx);
  for (const p of S.parts) {
    if (p.tipo === 'texto') GB.texto(p.texto, p.x - cx, OY + p.y, { size: 5 });
    else if (p.tipo === 'moneda') GB.sprite(MONEDA[1]!, p.x - cx, OY + p.y);
    else GB.rect(p.x - cx, OY + p.y, 3, 3, 3);
  }
  banda(S);
}

function dibujarIntro(S: EstadoPlataformas): void {
  const d = NIVELES[S.nivelIdx]!;
  GB.limpiar(0);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + (S.nivelIdx + 1), 80, 48, { align: 'center' });
  GB.texto(GB.t(d.nombre, d.nombreEn), 80, 64, { align: 'center', size: 6, color: 2 });
  GB.sprite(HEROE[0]!, 64, 90, { flip: true });
  GB.texto('x ' + Math.max(0, S.vidas), 78, 94, { size: 6 });
  banda(S);
}

function dibujarTitulo(S: EstadoPlataformas): void {
  GB.limpiar(0);
  GB.sprite(NUBE, 18, 12);
  GB.sprite(NUBE, 120, 20);
  GB.texto('SALTARÍN', 80, 30, { align: 'center' });
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(S.record, 6), 80, 44, { align: 'center', size: 6, color: 2 });
  if (muestraStart(S)) GB.texto('START', 80, 62, { align: 'center', size: 6 });
  GB.texto(GB.t('A SALTA · B CORRE', 'A JUMP · B RUN'), 80, 78, { align: 'center', size: 5, color: 2 });
  for (let x = 0; x < W; x += TS) {
    GB.sprite(PASTO, x, 136);
    GB.sprite(TIERRA, x, 144);
    GB.sprite(TIERRA, x, 152);
  }
  GB.sprite(CAJA[0]!, 72, 100);
  GB.sprite(HEROE_GRANDE[0]!, 52, 120, { flip: true });
  GB.sprite(ESCARABAJO[Math.floor(GB.tick / 8) % 2]!, 108, 128);
}

/**
 * The level stays loaded when a game ends, so the panel lies over the last scene.
 */
function dibujarFin(S: EstadoPlataformas): void {
  if (S.nivel) dibujarNivel(S); else GB.limpiar(0);
  const victoria = S.modo === 'victoria';
  GB.panel(12, 36, 136, 88);
  GB.texto(victoria ? GB.t('¡LLEGASTE!', 'YOU MADE IT!') : GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 48, { align: 'center' });
  if (victoria) GB.texto(GB.t('LA FORTALEZA ES TUYA', 'THE FORTRESS IS YOURS'), 80, 62, { align: 'center', size: 5, color: 2 });
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 76, { align: 'center', size: 6, color: 2 });
  GB.texto(GB.pad(S.puntos, 6), 80, 88, { align: 'center' });
  // The prompt waits for the same delay after which update accepts the press. Because of the blink
  // it first shows at S.t = 64.
  if (S.t > ESPERA_FIN && muestraStart(S)) GB.texto('START', 80, 106, { align: 'center', size: 6 });
}

/**
 * Drawing only reads the state. Play, death and goal share the default branch, and dibujarNivel
 * tells them apart through S.modo.
 */
export function render(S: EstadoPlataformas): void {
  switch (S.modo) {
    case 'titulo': dibujarTitulo(S); break;
    case 'intro': dibujarIntro(S); break;
    case 'fin': case 'victoria': dibujarFin(S); break;
    default: dibujarNivel(S);
  }
}
