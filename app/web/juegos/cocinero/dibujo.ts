// COCINERO: the drawing; it only reads the state.
import type { OpcionesTexto } from '../../motor/tipos';
import { parpadeaCada } from '../../comun/rejilla';
import { COLX, HUD, ID, NP, NSEG, PISOS, PLATO_Y, SEG, T_AVISO, type Caminante, type EstadoCocinero } from './estado';
import { BICHOS, BONUS, COCINERO, GORRO, MAPA_PALIDO } from './sprites';

// Text options, made once: the picture is drawn every frame.
const T_PUNTOS: OpcionesTexto = { size: 6 };
const T_RECORD: OpcionesTexto = { size: 6, align: 'right' };
const T_BANDA: OpcionesTexto = { size: 5, color: 2 };
/**
 * Centred texts are all placed at x = 80, the middle of the 160 px picture.
 */
const C8: OpcionesTexto = { size: 8, align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C6GRIS: OpcionesTexto = { size: 6, align: 'center', color: 2 };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5GRIS: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const C5AVISO: OpcionesTexto = { size: 5, align: 'center', color: 3 };

/** One 6 × 4 segment of a layer of the given type. */
function dibujarTramo(tipo: number, x: number, y: number): void {
  // Each type fills a box 4 px high, the step between layers on a plate, so stacked layers touch
  // without a gap.
  switch (tipo) {
    case 0: // top bun
      GB.rect(x, y, SEG, 4, 2);
      GB.rect(x, y, SEG, 1, 3);
      GB.rect(x + 2, y + 1, 1, 1, 0);
      break;
    case 1: // lettuce
      GB.rect(x, y, SEG, 4, 2);
      // The leaf tips stand 1 px above the box. In a stack they show over the bun's bottom row
      // only because the bun, a lower type, is drawn first.
      GB.rect(x + 1, y - 1, 1, 1, 3);
      GB.rect(x + 4, y - 1, 1, 1, 3);
      GB.rect(x + 1, y + 2, 4, 1, 3);
      break;
    case 2: // meat
      GB.rect(x, y, SEG, 4, 3);
      GB.rect(x + 1, y + 1, 4, 1, 2);
      break;
    case 3: // cheese
      GB.rect(x, y, SEG, 4, 1);
      GB.rect(x, y, SEG, 1, 3);
      GB.rect(x, y + 3, SEG, 1, 3);
      GB.rect(x + 3, y + 1, 1, 1, 0);
      break;
    default: // bottom bun
      GB.rect(x, y, SEG, 4, 2);
      GB.rect(x, y + 3, SEG, 1, 3);
      GB.rect(x + 3, y + 1, 1, 1, 0);
      break;
  }
}

/**
 * Ladders go first so that the floor lines cross over their rails. A ladder at x = 33 has rails at
 * 29 and 36, and between floors at 26 and 52 its rungs fall at 29, 34, 39, 44 and 49.
 */
function dibujarEscenario(S: EstadoCocinero): void {
  const dis = S.dis;
  for (const e of dis.escaleras) {
    const y0 = PISOS[e.p]!, y1 = PISOS[e.p + 1]!;
    GB.rect(e.x - 4, y0, 1, y1 - y0, 2);
    GB.rect(e.x + 3, y0, 1, y1 - y0, 2);
    for (let y = y0 + 3; y < y1; y += 5) GB.rect(e.x - 4, y, 8, 1, 2);
  }
  for (let p = 0; p < NP; p++) {
    for (const [a, b] of dis.spans[p]!) {
      GB.rect(a, PISOS[p]!, b - a, 2, 3);
      GB.rect(a, PISOS[p]! + 2, b - a, 1, 2);
    }
  }
  // The plate reaches 2 px past a 24 px layer on each side and its foot 4 px, so it still shows
  // once the bottom layer is drawn over its middle.
  for (const c of dis.cols) {
    GB.rect(COLX[c]! - 2, PLATO_Y, 28, 2, 3);
    GB.rect(COLX[c]! - 4, PLATO_Y + 2, 32, 1, 2);
  }
}

function dibujarIngredientes(S: EstadoCocinero): void {
  for (const ing of S.ings) {
    // A stepped segment sinks 2 px only while the layer rests. The marks stay set until landing,
    // so without this test a falling layer would be drawn too low.
    const reposa = !ing.cayendo && !ing.enPlato;
    for (let i = 0; i < NSEG; i++) dibujarTramo(ing.tipo, ing.x + SEG * i, ing.y + (reposa && ing.tramos[i] ? 2 : 0));
  }
}

function dibujarExtras(S: EstadoCocinero): void {
  for (const n of S.nubes) {
    // The four specks come from n.t alone, with no stored positions: each moves 1 px a count and
    // wraps within −5 to 5 across and −4 to 4 down. At n.t = 0 the first is at (−5, −4) and the
    // second at (0, −1).
    for (let i = 0; i < 4; i++) GB.rect(n.x + ((5 * i + n.t) % 11) - 5, n.y + ((3 * i + n.t) % 9) - 4, 2, 2, 2);
  }
  const b = S.bonus;
  // Above 120 counts the item is drawn steadily; from 120 down it blinks.
  if (b && (b.t > 120 || parpadeaCada(S.t, 16, 10))) GB.sprite(BONUS, Math.round(b.x) - 4, Math.round(b.y) - 8);
  for (const a of S.avisos) {
    // The note is skipped one count in four, which makes it flicker, and its height follows from
    // its count: no lift at 70, 5 px at 35.
    if (a.t % 4 < 3) GB.texto(a.texto, a.x, a.y - (T_AVISO - a.t) / 7, C5AVISO);
  }
}

/** The walking frame: it changes every 5 px walked. */
function cuadro(w: Caminante): number { return Math.floor(w.paso / 5) % 2; }

function dibujarBichos(S: EstadoCocinero): void {
  for (const en of S.enemigos) {
    if (en.muerto) continue;
    const x = Math.round(en.x) - 4, y = Math.round(en.y) - 8, frames = BICHOS[en.tipo];
    // A stunned enemy is pale and held on its first frame; from 39 updates left, the pale picture
    // alternates with the normal one to show that it is about to wake.
    if (en.aturdido > 0 && (en.aturdido > 39 || !parpadeaCada(S.t, 10, 5))) GB.sprite(frames[0]!, x, y, { mapa: MAPA_PALIDO });
    else GB.sprite(frames[cuadro(en)]!, x, y, { flip: en.mira < 0 });
  }
}

function dibujarChef(S: EstadoCocinero): void {
  const chef = S.chef;
  if (!chef) return;
  if (S.fase === 'muerte' && !parpadeaCada(S.t, 8, 4)) return;
  // Walkers' y is where their feet rest, so sprites are drawn upward from it: 11 px for the chef,
  // 8 for an enemy.
  GB.sprite(COCINERO[cuadro(chef)]!, Math.round(chef.x) - 4, Math.round(chef.y) - 11, { flip: chef.mira < 0 });
}

/**
 * The band is cleared here, after the scene, so anything that rose into the top 14 px is covered
 * before the figures are written.
 */
function dibujarHUD(S: EstadoCocinero): void {
  GB.rect(0, 0, 160, HUD, 0);
  GB.texto(GB.t('P', 'S') + GB.pad(S.puntos, 6), 2, 1, T_PUNTOS);
  // Taking the larger of the two makes the record climb with the score as soon as the game passes
  // it.
  GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.puntos, GB.record(ID)), 6), 158, 1, T_RECORD);
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 2, 8, T_BANDA);
  GB.texto(GB.t('PIM ', 'PEP ') + S.pimienta, 46, 8, T_BANDA);
  GB.texto(GB.t(S.dis.nombre, S.dis.nombreEn), 84, 8, T_BANDA);
  // Hats count the lives in reserve, without the one in play: 3 lives show two, at x = 152 and
  // 144.
  for (let i = 0; i < S.vidas - 1; i++) GB.sprite(GORRO, 152 - 8 * i, 8);
  GB.rect(0, HUD - 1, 160, 1, 2);
}

function dibujarTitulo(S: EstadoCocinero): void {
  GB.limpiar(0);
  GB.panel(10, 16, 140, 50);
  GB.texto('COCINERO', 80, 24, C8);
  GB.texto(GB.t('ARMÁ LAS', 'BUILD THE'), 80, 40, C6GRIS);
  GB.texto(GB.t('HAMBURGUESAS', 'BURGERS'), 80, 50, C6GRIS);
  // Types 0 to 4 are drawn downward from y = 74, 4 px apart, giving a whole burger 24 px wide
  // centred on 80.
  for (let tipo = 0; tipo < NP; tipo++) for (let i = 0; i < NSEG; i++) dibujarTramo(tipo, 68 + SEG * i, 74 + 4 * tipo);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 100, C6);
  GB.texto(GB.t('CRUCETA: CAMINAR', 'D-PAD: WALK'), 80, 114, C5GRIS);
  GB.texto(GB.t('A: PIMIENTA', 'A: PEPPER'), 80, 122, C5GRIS);
  if (parpadeaCada(S.t, 60, 38)) GB.texto('START', 80, 138, C8);
}

function dibujarFin(S: EstadoCocinero): void {
  GB.panel(18, 44, 124, 62);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 52, C8);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 64, C8);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, C5);
  GB.texto(GB.pad(S.puntos, 6), 80, 88, C8);
  if (parpadeaCada(S.t, 60, 38)) GB.texto('START', 80, 98, C5);
}

/**
 * Later calls paint over earlier ones: layers over floors, walkers over layers, the score band
 * over them all, and last the phase's own panel. The title returns early, as no level has been
 * laid out before the first game.
 */
export function render(S: EstadoCocinero): void {
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  dibujarEscenario(S);
  dibujarIngredientes(S);
  dibujarExtras(S);
  dibujarBichos(S);
  dibujarChef(S);
  dibujarHUD(S);
  switch (S.fase) {
    case 'listo':
      GB.panel(38, 62, 84, 30);
      GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 70, C6);
      GB.texto(GB.t('¡A COCINAR!', 'START COOKING!'), 80, 80, C5GRIS);
      break;
    case 'muerte':
      // The motive was put into the player's language when it was set, so it is written as it
      // stands.
      GB.texto(S.motivo, 80, 70, C6);
      break;
    case 'nivel':
      GB.panel(26, 62, 108, 30);
      GB.texto(GB.t('¡HAMBURGUESAS', 'BURGERS'), 80, 68, C5);
      GB.texto(GB.t('SERVIDAS!', 'SERVED!'), 80, 78, C5);
      break;
    case 'fin':
      dibujarFin(S);
      break;
    default:
      break;
  }
}
