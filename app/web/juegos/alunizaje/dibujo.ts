// ALUNIZAJE's picture: every world point passes through the camera; stars, terrain and pads, the
// module or its debris, the instrument band and the panels.
import { parpadea, solapan } from '../../comun/mates';
import { trazo } from '../../comun/trazo';
import { ESPERA_FIN } from '../../comun/fin';
import { red } from '../../comun/linea';
import { ALTO_MUNDO, ANCHO_MUNDO, HUD, ID, N, PASO, type EstadoAlunizaje } from './estado';
import { altitud } from './camara';
import { CUERPO, PATAS } from './sprites';

type Rect = [x: number, y: number, w: number, h: number];
/** The panels of the title, landed and end screens, in px. The end panel is tall enough to hold START over the terrain. */
const PANELES = { titulo: [16, 44, 128, 60], posado: [20, 46, 120, 62], fin: [20, 46, 120, 76] } satisfies Record<string, Rect>;

/**
 * World to screen, unrounded: with camx 40 and esc 3, world x 50 lands on column 30.
 */
const sx = (S: EstadoAlunizaje, x: number) => (x - S.camx) * S.esc;
const sy = (S: EstadoAlunizaje, y: number) => (y - S.camy) * S.esc;

/** One pixel of the play field: nothing outside columns 0..159 and rows 18..159. */
function punto(x: number, y: number, c: number): void {
  const px = red(x), py = red(y);
  if (px < 0 || px > ANCHO_MUNDO - 1 || py < HUD || py > ALTO_MUNDO - 1) return;
  GB.rect(px, py, 1, 1, c);
}

/** The world offsets drawn: zoomed in, the view may reach past either side of the wrap seam. */
const TRES_COPIAS: readonly number[] = [-ANCHO_MUNDO, 0, ANCHO_MUNDO], UNA_COPIA: readonly number[] = [0];
/**
 * At scale 1 the world is as wide as the screen. At scale 3 the view spans about 53 world px: a
 * lander at x 10 draws the camera toward -17, and the columns left of 0 come from the copy at
 * -160.
 */
const copias = (S: EstadoAlunizaje): readonly number[] => (S.esc > 1.05 ? TRES_COPIAS : UNA_COPIA);

function dibujarTerreno(S: EstadoAlunizaje): void {
  // A label that the screen's panel would cut in part is left out.
  const tapa = panelDe(S.modo);
  for (const off of copias(S)) {
    // Segment i joins ys[i] and ys[i + 1], so ys must hold N + 1 heights.
    for (let i = 0; i < N; i++) {
      const a = S.ys[i]!, b = S.ys[i + 1]!;
      trazo(sx(S, PASO * i + off), sy(S, a), sx(S, PASO * (i + 1) + off), sy(S, b), 3);
      const mx = sx(S, PASO * (i + 0.5) + off), my = sy(S, (a + b) / 2);
      trazo(mx, my + 2, mx, my + 2 + 3 * S.esc, 2);
    }
    for (const p of S.plats) {
      const x0 = sx(S, p.x0 + off), x1 = sx(S, p.x1 + off), y = sy(S, p.y);
      trazo(x0, y, x1, y, 3);
      trazo(x0, y + 1, x1, y + 1, 3);
      const medio = (x0 + x1) / 2, ly = y - 9;
      const rotulo = 'X' + p.mult, w = GB.anchoTexto(rotulo, 5);
      // The text is centred on medio, so its box starts half a width to the left. The test on ly
      // below keeps it clear of the band: a pad at screen row 28 gives ly 19 and goes unlabelled.
      const cortado = tapa !== null && solapan(medio - w / 2, ly, w, 5, ...tapa);
      if (medio > 6 && medio < 154 && ly > 19 && ly < 154 && !cortado) GB.texto(rotulo, medio, ly, { size: 5, color: 2, align: 'center' });
    }
  }
}

/** The module at world (x, y) turned by ang, with its flame when asked. */
function dibujarModulo(S: EstadoAlunizaje, x: number, y: number, ang: number, llama: boolean): void {
  const c = Math.cos(ang), s = Math.sin(ang);
  // Turns the module's own (u, v), v downward, about its centre; a positive ang leans it right,
  // and its top points along the thrust that volar applies.
  const px = (u: number, v: number) => sx(S, x + u * c - v * s);
  const py = (u: number, v: number) => sy(S, y + u * s + v * c);
  for (let k = 0; k < CUERPO.length; k++) {
    const [u0, v0] = CUERPO[k]!, [u1, v1] = CUERPO[(k + 1) % CUERPO.length]!;
    trazo(px(u0, v0), py(u0, v0), px(u1, v1), py(u1, v1), 3);
  }
  for (const [u0, v0, u1, v1] of PATAS) trazo(px(u0, v0), py(u0, v0), px(u1, v1), py(u1, v1), 3);
  if (llama) {
    // The tip moves through 4.5, 5.5, 6.5 and 7.5 below the centre, one step an update.
    const L = 4.5 + (S.t % 4);
    trazo(px(-2, 1.5), py(-2, 1.5), px(0, L), py(0, L), 2);
    trazo(px(0, L), py(0, L), px(2, 1.5), py(2, 1.5), 2);
  }
}

function naveChica(x: number, y: number): void {
  trazo(x, y + 4, x + 2, y, 3);
  trazo(x + 2, y, x + 4, y + 4, 3);
  trazo(x + 4, y + 4, x, y + 4, 3);
}

function banda(S: EstadoAlunizaje): void {
  // trazo clips to the whole screen, not to the play field, so this fill wipes any terrain or
  // module lines in the top 18 rows and must come after them.
  GB.rect(0, 0, ANCHO_MUNDO, HUD, 0);
  trazo(0, HUD - 1, ANCHO_MUNDO - 1, HUD - 1, 2);
  const n = S.n;
  const alt = n ? Math.max(0, red(altitud(S))) : 0;
  // Speeds are shown times 100, the same figures as the landing limits: a fall of 0.3 reads 30.
  const vv = n ? red(n.vy * 100) : 0;
  const vh = n ? red(Math.abs(n.vx) * 100) : 0;
  const o = { size: 5, color: 3 };
  GB.texto('ALT ' + GB.pad(alt, 3), 4, 2, o);
  const vertical = GB.t('VV ', 'VS ') + (vv < 0 ? '-' : ' ') + GB.pad(Math.abs(vv), 2);
  // Below 90 px, a fall above 35, past the soft limit of 30 though not the hard 55, inverts the
  // figure for 12 updates in 24.
  if (S.modo === 'jugar' && vv > 35 && alt < 90 && S.t % 24 < 12) {
    GB.rect(47, 1, 32, 7, 3);
    GB.texto(vertical, 48, 2, { size: 5, color: 0 });
  } else {
    GB.texto(vertical, 48, 2, o);
  }
  GB.texto(GB.t('VH ', 'HS ') + GB.pad(vh, 2), 92, 2, o);
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 156, 2, { size: 5, color: 2, align: 'right' });
  GB.texto(GB.t('COMB ', 'FUEL ') + GB.pad(red(S.comb), 4), 4, 10, o);
  GB.texto('PTS ' + GB.pad(S.puntos, 6), 62, 10, o);
  // naves drops at the crash, so the icons include the module in flight.
  for (let i = 0; i < Math.min(3, S.naves); i++) naveChica(130 + 8 * i, 10);
}

const centro = (txt: string, y: number, size: number, color = 3) =>
  GB.texto(txt, 80, y, { align: 'center', size, color });

/**
 * dibujarTerreno asks this too, so a mode given a panel in paneles needs its rectangle here, or
 * pad labels show cut at its edge.
 */
function panelDe(modo: string): Rect | null {
  return modo === 'titulo' || modo === 'posado' || modo === 'fin' ? PANELES[modo] : null;
}

function paneles(S: EstadoAlunizaje): void {
  switch (S.modo) {
    case 'titulo':
      GB.panel(...PANELES.titulo);
      centro('ALUNIZAJE', 52, 8);
      centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 68, 6);
      if (parpadea(S.t)) centro('START', 86, 6);
      centro(GB.t('A EMPUJA  IZQ DER GIRAN', 'A THRUST  LEFT RIGHT TURN'), 140, 5, 2);
      centro(GB.t('B ACERCAMIENTO', 'B ZOOM'), 149, 5, 2);
      break;
    case 'posado': {
      // posar fills ultimo before it sets this mode.
      const u = S.ultimo!;
      GB.panel(...PANELES.posado);
      centro(u.bueno ? GB.t('¡ALUNIZAJE!', 'TOUCHDOWN!') : GB.t('POSADO DURO', 'HARD LANDING'), 54, 6);
      centro('BASE X' + u.mult + '  ' + GB.pad(u.base, 4), 70, 5);
      centro(GB.t('COMBUSTIBLE ', 'FUEL BONUS ') + GB.pad(u.bonus, 3), 80, 5);
      centro(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 92, 5, 2);
      break;
    }
    case 'muerte':
      // espera counts down from 100, so the words appear 31 updates after the crash.
      if (S.espera < 70) centro(GB.t('TE ESTRELLASTE', 'YOU CRASHED'), 60, 6);
      break;
    case 'fin':
      GB.panel(...PANELES.fin);
      centro(GB.t('FIN DEL', 'GAME'), 54, 8);
      centro(GB.t('JUEGO', 'OVER'), 64, 8);
      centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 5);
      centro(GB.pad(S.puntos, 6), 89, 6);
      // The same wait as in update, so START shows only once a press is taken.
      if (S.tFin > ESPERA_FIN && parpadea(S.t)) centro('START', 112, 6);
      break;
    case 'jugar':
      break;
  }
}

export function render(S: EstadoAlunizaje): void {
  GB.limpiar(0);
  for (const off of copias(S)) for (const e of S.estrellas) punto(sx(S, e.x + off), sy(S, e.y), 2);
  dibujarTerreno(S);
  // Debris dims for its last ten updates.
  for (const p of S.trozos) punto(sx(S, p.x), sy(S, p.y), p.vida > 10 ? 3 : 2);
  const n = S.n;
  // On the title n is null and the demo module is drawn instead; in play the flame needs A held
  // and fuel left, as thrust does in volar.
  if (S.modo === 'titulo') dibujarModulo(S, S.demo.x, S.demo.y, 0, S.t % 8 < 4);
  else if (n && n.viva) dibujarModulo(S, n.x, n.y, n.ang, S.modo === 'jugar' && GB.held.a && S.comb > 0);
  banda(S);
  paneles(S);
}
