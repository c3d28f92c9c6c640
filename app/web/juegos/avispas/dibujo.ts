// AVISPAS's drawing: the star field, the title, enemies and the beam, shots, the ship, sparks, HUD and panels.
import { ESPERA_FIN } from '../../comun/fin';
import { ID, JEFE, NAVE_Y, type Chispa, type Bicho, type EstadoAvispas } from './estado';
import {
  ABEJA_1, CUADROS, GUERRERO_1, JEFE_1, MAPA_CAUTIVA, MAPA_PALIDO, MAPA_RESCATE, NAVE, NAVITA,
} from './sprites';

// Text options, made once (sizes in px, colours as shades): the picture is drawn every frame.
const T5 = { size: 5, align: 'center', color: 2 } as const;
const T6 = { size: 6, align: 'center' } as const;
const T6G = { size: 6, align: 'center', color: 2 } as const;
const T8 = { align: 'center' } as const;
const T7 = { size: 7, align: 'center' } as const;
const T5N = { size: 5, align: 'center' } as const;
const HUD_IZQ = { size: 6 } as const;
const HUD_MED = { size: 6, align: 'center', color: 2 } as const;
const HUD_DER = { size: 6, align: 'right', color: 2 } as const;
const HUD_BLANCOS = { size: 5, align: 'right', color: 2 } as const;
const PALIDO = { mapa: MAPA_PALIDO };
const RESCATADA = { mapa: MAPA_RESCATE };
const CAUTIVA = { mapa: MAPA_CAUTIVA };

/** The HUD's numbers change rarely: their texts are rebuilt only when they do. One per instance. */
export interface CacheHud {
  /**
   * Each number is the value its T text was built from; a text is stale as soon as the two differ.
   */
  idioma: string; puntos: number; puntosT: string; record: number; recordT: string;
  oleada: number; oleadaT: string; blancos: number; blancosT: string;
}

/**
 * No score, wave or target count is -1, so the first HUD drawn finds each number changed and
 * builds its text.
 */
export function nuevoHud(): CacheHud {
  return { idioma: '', puntos: -1, puntosT: '', record: -1, recordT: '', oleada: -1, oleadaT: '', blancos: -1, blancosT: '' };
}

function dibujarTitulo(S: EstadoAvispas): void {
  GB.panel(14, 26, 132, 46);
  GB.texto('AVISPAS', 80, 34, T8);
  GB.texto('1981', 80, 50, T6G);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 60, T5);
  GB.sprite(JEFE_1, 40, 84);
  GB.sprite(GUERRERO_1, 76, 84);
  GB.sprite(ABEJA_1, 112, 84);
  GB.texto('150', 44, 96, T5);
  GB.texto('80', 80, 96, T5);
  GB.texto('50', 116, 96, T5);
  if (Math.floor(S.t / 30) % 2 === 0) GB.texto('START', 80, 116, T8);
  GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 132, T5);
  GB.sprite(NAVE, 76, 144);
}

/**
 * The beam unrolls over its first 30 updates: at rayoT 15 it has half its length, and when full it
 * ends 2 px below the top of the ship's row. Its eight bands widen from 6.75 px to 26 px, so the
 * foot reaches 13 px to each side of the boss's centre, the 13 that RAYO_ALCANCE in enemigos.ts
 * counts on. Change both together.
 */
function dibujarRayo(b: Bicho): void {
  const L = Math.min(1, b.rayoT / 30) * (NAVE_Y - b.y - 6);
  const cx = b.x + 4;
  const fase = Math.floor(GB.tick / 4);
  // At least 1 px, so that the bands still show while the beam is shorter than 8 px.
  const alto = Math.max(1, L / 8);
  for (let i = 0; i < 8; i++) {
    const w = 4 + 22 * ((i + 1) / 8);
    GB.rect(cx - w / 2, b.y + 8 + (L * i) / 8, w, alto, (i + fase) % 2 === 0 ? 2 : 1);
  }
}

/**
 * The size and shade come from the share of its life gone, so big and small explosions look alike
 * at different speeds. With dur 26, t = 13 gives k = 0.5: arms of 6.5 px, already in shade 2. The
 * four corner dots last until k reaches 0.7, here up to t = 18.
 */
function dibujarChispa(c: Chispa): void {
  const k = c.t / c.dur;
  const r = 2 + 9 * k;
  const color = k < 0.5 ? 3 : 2;
  GB.rect(c.x - r, c.y - 1, 2 * r, 2, color);
  GB.rect(c.x - 1, c.y - r, 2, 2 * r, color);
  if (k < 0.7) {
    const q = 0.7 * r;
    GB.rect(c.x - q, c.y - q, 2, 2, color);
    GB.rect(c.x + q - 2, c.y - q, 2, 2, color);
    GB.rect(c.x - q, c.y + q - 2, 2, 2, color);
    GB.rect(c.x + q - 2, c.y + q - 2, 2, 2, color);
  }
}

function dibujarHud(S: EstadoAvispas, hud: CacheHud): void {
  GB.rect(0, 0, 160, 12, 0);
  GB.rect(0, 12, 160, 1, 2);
  const idioma = GB.idioma();
  // Only the wave and target texts hold translated words, so a change of language spoils just
  // these two; the scores are plain digits and stay.
  if (hud.idioma !== idioma) { hud.idioma = idioma; hud.oleada = hud.blancos = -1; }
  if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
  if (hud.oleada !== S.oleada) {
    hud.oleada = S.oleada;
    hud.oleadaT = GB.t('OL ', 'WV ') + GB.pad(S.oleada, 2);
  }
  const rec = GB.record(ID);
  if (hud.record !== rec) { hud.record = rec; hud.recordT = GB.pad(rec, 6); }
  GB.texto(hud.puntosT, 3, 3, HUD_IZQ);
  GB.texto(hud.oleadaT, 80, 3, HUD_MED);
  GB.texto(hud.recordT, 157, 3, HUD_DER);
  // Five icons at most, however many ships are left. S.vidas drops to -1 when the beam takes the
  // last ship, and the loop then draws none.
  const reserva = Math.min(5, S.vidas);
  for (let i = 0; i < reserva; i++) GB.sprite(NAVITA, 3 + 8 * i, 153);
  if (S.desafio) {
    if (hud.blancos !== S.blancos) {
      hud.blancos = S.blancos;
      hud.blancosT = GB.t('BLANCOS ', 'TARGETS ') + GB.pad(S.blancos, 2);
    }
    GB.texto(hud.blancosT, 157, 153, HUD_BLANCOS);
  }
}

/**
 * The order of drawing decides what covers what. The HUD comes after the enemies and shots, so an
 * enemy returning from y = -14 slides out from under its bar, and the panels come last, over the
 * rest. The title shares only the star field.
 */
export function render(S: EstadoAvispas, hud: CacheHud): void {
  GB.limpiar(0);
  for (const e of S.estrellas) GB.rect(Math.round(e.x), Math.round(e.y), 1, 1, e.v > 0.6 ? 2 : 1);
  if (S.modo === 'titulo') { dibujarTitulo(S); return; }

  const cuadro = Math.floor(GB.tick / 12) % 2;
  for (const b of S.bichos) {
    if (b.muerto || b.estado === 'espera') continue;
    const x = Math.round(b.x), y = Math.round(b.y);
    // A boss one hit from its end is drawn pale, which tells the player that the earlier hit
    // counted.
    GB.sprite(CUADROS[b.tipo]![cuadro]!, x, y, b.tipo === JEFE && b.vida === 1 ? PALIDO : undefined);
    if (b.llevaNave) GB.sprite(NAVE, x, y + 9, CAUTIVA);
    if (b.estado === 'rayo') dibujarRayo(b);
  }
  for (const s of S.balas) GB.rect(Math.round(s.x), Math.round(s.y), 1, 4, 3);
  for (const b of S.bombas) GB.rect(Math.round(b.x), Math.round(b.y), 2, 4, 3);
  if (S.rescate) GB.sprite(NAVE, Math.round(S.rescate.x), Math.round(S.rescate.y), RESCATADA);
  // The lost ship stays gone on the end screen too.
  const n = S.nave;
  // Blinks by the time left: hidden while invul is 8 to 11, shown from 4 to 7, hidden again below
  // 4, and steady once it is 0.
  const oculta = n.invul > 0 && Math.floor(n.invul / 4) % 2 === 0;
  if (S.modo !== 'muerte' && S.modo !== 'fin' && !oculta) {
    const x = Math.round(n.x);
    GB.sprite(NAVE, x, NAVE_Y);
    if (n.doble) GB.sprite(NAVE, x + 11, NAVE_Y);
  }
  for (const c of S.chispas) dibujarChispa(c);
  dibujarHud(S, hud);

  if (S.banner > 0) {
    GB.panel(10, 60, 140, 24);
    if (S.desafio) GB.texto(GB.t('TIRO AL BLANCO', 'TARGET ROUND'), 80, 68, T7);
    else GB.texto(GB.t('OLEADA ', 'WAVE ') + S.oleada, 80, 68, T8);
  }
  if (S.modo === 'finoleada') {
    GB.panel(14, 54, 132, 48);
    if (S.desafio) {
      GB.texto(GB.t('BLANCOS ', 'TARGETS ') + S.blancos + '/' + S.blancosTotal, 80, 62, T6);
      GB.texto(S.blancos === S.blancosTotal ? GB.t('¡PERFECTO!', 'PERFECT!') : 'BONUS', 80, 76, T6);
      GB.texto(GB.pad(S.bonus, 5), 80, 88, T6G);
    } else {
      GB.texto(GB.t('OLEADA ', 'WAVE ') + S.oleada, 80, 62, T6);
      GB.texto(GB.t('ACERTASTE', 'ACCURACY'), 80, 76, T6);
      // A wave without a shot shows 0% instead of dividing by zero; 30 hits in 40 shots give 75%.
      const tasa = S.disparos > 0 ? Math.round((S.aciertos * 100) / S.disparos) : 0;
      GB.texto(tasa + '%', 80, 88, T8);
    }
  } else if (S.modo === 'fin') {
    GB.panel(14, 48, 132, 56);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 56, T8);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 68, T8);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 82, T5N);
    GB.texto(GB.pad(S.puntos, 6), 80, 90, T6);
    // START stays hidden until the wait is over, then blinks, 30 counts on and 30 off.
    if (S.fin > ESPERA_FIN && Math.floor(S.fin / 30) % 2 === 0) GB.texto('START', 80, 112, T6);
  }
}

