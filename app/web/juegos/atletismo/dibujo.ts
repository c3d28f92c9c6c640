// ATLETISMO: the drawing: the scene under the bands and panels of each phase; it only reads the state.
import type { OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { T5G, atleta, dibujarJabalina, dibujarPista, fondo, trazoEntero } from './escena';
import { dosIntentos, meta, prueba } from './pruebas';
import { ESPERA_FIN, ID, PIES, PODIO_ESPERA, type EstadoAtletismo, type Prueba } from './estado';

/** A figure with exactly two decimals; anything not finite shows as 0.00. */
function dosDecimales(v: number): string {
  return Number.isFinite(v) ? v.toFixed(2) : '0.00';
}

// Text options, made once: the picture is drawn every frame.
const T5GD: OpcionesTexto = { size: 5, color: 2, align: 'right' };
const T6: OpcionesTexto = { size: 6 };
const T6G: OpcionesTexto = { size: 6, color: 2 };
const T6D: OpcionesTexto = { size: 6, align: 'right' };
const T6GD: OpcionesTexto = { size: 6, color: 2, align: 'right' };
const T8: OpcionesTexto = { size: 8 };
/**
 * Colour 0, for the letter on the lit button, whose face is filled with 3.
 */
const T8N: OpcionesTexto = { size: 8, color: 0 };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C6G: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const C8: OpcionesTexto = { align: 'center' };
const C16: OpcionesTexto = { size: 16, align: 'center' };

function nombreDe(p: Prueba): string { return GB.t(p.nombre, p.nombreEn); }

/** The top band: event, round, goal, the athlete's figure, score and record. */
function hud(S: EstadoAtletismo): void {
  // `idx` and `ronda` count from 0, hence the + 1 in both labels.
  const p = prueba(S);
  GB.rect(0, 0, 160, 24, 0);
  GB.rect(0, 24, 160, 1, 2);
  GB.texto('P' + (S.idx + 1) + '/4 ' + nombreDe(p), 3, 2, T6);
  GB.texto('R' + (S.ronda + 1), 157, 2, T6GD);
  GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta(S)) + p.unidad, 3, 10, T6G);
  let cifra: number;
  // In events where less is better the figure is a running clock, 60 updates to the second: 750
  // updates show as 12.50. In the others it stays at 0.00 until the flight, when the mark is
  // already known.
  if (p.menor) cifra = S.cuadros / 60;
  else cifra = S.fase === 'vuelo' || S.fase === 'resultado' ? S.marcaLograda : 0;
  GB.texto(GB.t('VOS ', 'YOU ') + dosDecimales(cifra) + p.unidad, 157, 10, T6D);
  GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 18, T5G);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 157, 18, T5GD);
}

/** The bottom band: the A and B buttons, the next one lit, and the event's hint. */
function botones(S: EstadoAtletismo): void {
  const p = prueba(S);
  GB.rect(0, 136, 160, 24, 0);
  GB.rect(0, 136, 160, 1, 2);
  // Any value of `ultimo` other than 'a' lights A.
  const siguienteBoton = S.ultimo === 'a' ? 'b' : 'a';
  for (const [k, x] of [['a', 6], ['b', 26]] as const) {
    const activo = k === siguienteBoton;
    GB.rect(x, 140, 16, 16, 3);
    // Both buttons start as a full 16 px square; hollowing out the inner 14 px leaves the idle one
    // with a 1 px border.
    if (!activo) GB.rect(x + 1, 141, 14, 14, 0);
    GB.texto(k === 'a' ? 'A' : 'B', x + 4, 144, activo ? T8N : T8);
  }
  GB.texto(GB.t('ALTERNÁ A Y B', 'TAP A AND B'), 48, 141, T6);
  if (p.tipo === 'largo' || p.tipo === 'jabalina') {
    GB.texto(GB.t('ARRIBA ÁNGULO ', 'UP FOR ANGLE ') + Math.round(S.angulo), 48, 151, T5G);
    // The dial is a 14 px needle over a short base line. Screen y grows downwards, so the sine is
    // subtracted: at 45 degrees the needle ends 10 px right of and 10 px above its pivot.
    const a = (S.angulo * Math.PI) / 180;
    GB.rect(140, 155, 16, 1, 2);
    trazoEntero(140, 154, 140 + 14 * Math.cos(a), 154 - 14 * Math.sin(a), 3);
  } else if (p.tipo === 'vallas') {
    GB.texto(GB.t('SALTÁ LAS VALLAS', 'JUMP THE HURDLES'), 48, 150, T6G);
  } else {
    GB.texto(GB.t('LO MÁS RÁPIDO QUE', 'AS FAST AS YOU CAN'), 48, 150, T5G);
  }
}

/** The event's banner. */
function cartel(S: EstadoAtletismo): void {
  const p = prueba(S);
  GB.panel(18, 46, 124, 56);
  GB.texto(nombreDe(p), 80, 54, C6);
  GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta(S)) + p.unidad, 80, 68, C8);
  // Events with two tries show the current try here; the others show the round.
  const linea3 = dosIntentos(p)
    ? GB.t('INTENTO ', 'TRY ') + S.intento + GB.t(' DE 2', ' OF 2')
    : GB.t('RONDA ', 'ROUND ') + (S.ronda + 1);
  GB.texto(linea3, 80, 84, C6G);
}

/** The start count. */
function largada(S: EstadoAtletismo): void {
  GB.panel(56, 54, 48, 34);
  // Each figure lasts 40 updates: 3 for faseT 0 to 39, 2 up to 79, 1 up to 119, and the go signal
  // from 120 on.
  const n = 3 - Math.floor(S.faseT / 40);
  if (n > 0) GB.texto(String(n), 80, 64, C16);
  else GB.texto(GB.t('¡YA!', 'GO!'), 80, 67, C8);
}

/** The result panel. */
function resultado(S: EstadoAtletismo): void {
  const p = prueba(S);
  GB.panel(12, 40, 136, 72);
  GB.texto(nombreDe(p), 80, 46, C6);
  // A foul has no mark to show, so its reason takes the place of the mark and the goal.
  if (S.nulo) {
    GB.texto(GB.t('NULO', 'FOUL'), 80, 60, C8);
    GB.texto(S.motivo, 80, 74, C5G);
  } else {
    GB.texto(dosDecimales(S.marcaLograda) + ' ' + p.unidad, 80, 60, C8);
    GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta(S)), 80, 74, C6G);
  }
  // The order matters: qualifying is tested first, so a good first try never announces a second
  // one. The remaining try is offered only after a failed first try in an event that has two.
  if (S.clasifico) {
    GB.texto(GB.t('CLASIFICADO', 'QUALIFIED'), 80, 88, C6);
    GB.texto('+' + S.ganado, 80, 98, C6G);
  } else if (dosIntentos(p) && S.intento === 1) {
    GB.texto(GB.t('TE QUEDA 1 INTENTO', '1 TRY LEFT'), 80, 90, C5);
  } else {
    GB.texto(GB.t('NO CLASIFICÁS', 'NOT QUALIFIED'), 80, 90, C6);
  }
}

/** The podium after the four events. */
function podio(S: EstadoAtletismo): void {
  // The three blocks have different heights but share their lower edge at row 119 (92 + 27, 102 +
  // 17, 106 + 13). Each athlete's feet are set one row above the top of its block, so moving a
  // block means moving its figure and its number too.
  fondo(0, true);
  GB.panel(48, 92, 30, 27);
  GB.panel(20, 102, 28, 17);
  GB.panel(78, 106, 28, 13);
  GB.texto('1', 61, 98, T8);
  GB.texto('2', 32, 106, T6);
  GB.texto('3', 90, 110, T6);
  atleta(62, 91, 'festeja', 0);
  atleta(33, 101, 'quieto', 0);
  atleta(91, 105, 'quieto', 0);
  GB.texto(GB.t('¡CAMPEÓN!', 'CHAMPION!'), 80, 12, C8);
  GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 80, 28, C6);
  if (S.nuevoRecord) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 40, C6G);
  // The next round, as the player counts it: `ronda` starts at 0 and still holds the round just
  // finished, so round 1 (`ronda` 0) announces round 2.
  GB.texto(GB.t('RONDA ', 'ROUND ') + (S.ronda + 2) + GB.t(' MÁS DURA', ' IS HARDER'), 80, 50, C5G);
  if (S.faseT > PODIO_ESPERA && parpadea(S.t)) GB.texto(GB.t('A SEGUIR', 'A CONTINUE'), 80, 150, C6);
}

/** The title screen, a runner crossing it. */
function titulo(S: EstadoAtletismo): void {
  // Plain stands, as in the javelin view: the help lines lie on them and the spectators share their shade.
  fondo(0, false);
  // The runner goes from x 20 to just under 150 at 0.7 px per update, then starts over, about
  // every 186 updates. The stride phase advances 0.25 radians per update, a full cycle in about
  // 25.
  atleta(20 + ((S.t * 0.7) % 130), PIES, 'corre', S.t * 0.25);
  GB.panel(10, 14, 140, 46);
  GB.texto('ATLETISMO', 80, 22, C8);
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 38, C6);
  GB.texto(GB.t('4 PRUEBAS', '4 EVENTS'), 80, 48, C6G);
  GB.texto(GB.t('A Y B ALTERNADOS', 'TAP A AND B'), 80, 68, C6);
  GB.texto(GB.t('ARRIBA DA EL ÁNGULO', 'UP SETS THE ANGLE'), 80, 78, C5G);
  // Above the runner's head (rows 100..103), below the rail.
  if (parpadea(S.t)) GB.texto('START', 80, 92, C8);
  GB.texto(GB.t('PARA EMPEZAR', 'TO BEGIN'), 80, 108, C6G);
}

/** The end screen over the still track. */
function finDeJuego(S: EstadoAtletismo): void {
  // dibujarPista looks up the current event, so `idx` must still point to a valid one when the
  // game is over.
  dibujarPista(S);
  GB.panel(14, 44, 132, 64);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 52, C8);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 64, C8);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, C5G);
  GB.texto(GB.pad(S.puntos, 6), 80, 90, C8);
  if (S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 120, C6);
}

/**
 * Picks one picture per call. The title, the end and the podium are whole screens and return
 * early, without bands. Otherwise the scene comes first, then the panel of the phase, and the two
 * bands last, so that they cover whatever the scene drew in their rows.
 */
export function render(S: EstadoAtletismo): void {
  if (S.modo === 'titulo') { titulo(S); return; }
  if (S.modo === 'fin') { finDeJuego(S); return; }
  if (S.fase === 'podio') { podio(S); return; }
  // The javelin's flight has its own scaled view and needs the flight record; every other case,
  // its result included, goes back to the track.
  if (S.fase === 'vuelo' && S.vuelo && prueba(S).tipo === 'jabalina') dibujarJabalina(S, S.vuelo);
  else dibujarPista(S);
  if (S.fase === 'cartel') cartel(S);
  else if (S.fase === 'largada') largada(S);
  else if (S.fase === 'resultado') resultado(S);
  hud(S);
  botones(S);
}
