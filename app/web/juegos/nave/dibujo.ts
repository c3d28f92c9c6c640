// NAVE ESTELAR's drawing: the star field, the title, enemies, boss, shots, the ship and the HUD.
import type { Filas, OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { INV, MINI_NAVE, dibujarAlerta, dibujarExplos, dibujarVictoria } from '../../comun/naves';
import { panelFinNaves } from '../../comun/fin';
import { TIPOS } from './enemigos';
import { BALA_E, JEFE, LLAMA_A, LLAMA_B, MINI_BOMBA, NAVE, PODER } from './sprites';
import { ESPERA_FIN, ID, PANTALLA_W, type EstadoNave } from './estado';

// Text options, made once (sizes in px, colours as shades): the picture is drawn every frame.
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };
const HUD0: OpcionesTexto = { size: 6, color: 0 };
const HUD1: OpcionesTexto = { size: 6, color: 1 };

/** The HUD's texts, each made again only when its number changes; one set per instance. */
export interface CacheHud {
  puntos: number; puntosT: string; etapa: number; etapaT: string;
  vidas: number; vidasT: string; bombas: number; bombasT: string;
}

/**
 * Starts the numbers at -1, unlike any the game begins with, so the first HUD drawn makes all four
 * texts.
 */
export function nuevoHud(): CacheHud {
  return { puntos: -1, puntosT: '', etapa: -1, etapaT: '', vidas: -1, vidasT: '', bombas: -1, bombasT: '' };
}

function dibujarEstrellas(S: EstadoNave): void {
  for (const c of S.capas) {
    for (const e of c.estrellas) GB.rect(Math.round(e.x), Math.round(e.y), 1, c.alto, c.sombra);
  }
}

function llama(S: EstadoNave): Filas { return S.t % 8 < 4 ? LLAMA_A : LLAMA_B; }

function dibujarTitulo(S: EstadoNave): void {
  GB.limpiar(0);
  dibujarEstrellas(S);
  GB.texto('NAVE', 80, 22, { size: 16, align: 'center' });
  GB.texto('ESTELAR', 80, 42, { size: 12, align: 'center' });
  // Bobs the ship 2 px up and down, one full swing in about 126 updates.
  const y = 70 + Math.round(Math.sin(S.t / 20) * 2);
  GB.sprite(NAVE, 74, y);
  GB.sprite(llama(S), 74, y + 9);
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 98, T6C);
  if (parpadea(S.t)) GB.texto('START', 80, 116, T8C);
  GB.texto(GB.t('A DISPARA · B BOMBA', 'A SHOOT · B BOMB'), 80, 142, { size: 5, align: 'center', color: 2 });
}

function dibujarHud(S: EstadoNave, hud: CacheHud): void {
  GB.rect(0, 0, PANTALLA_W, 9, 3);
  if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
  // Only the digits are cached. The translated label is joined on at drawing time, so a change of
  // language leaves no stale text here.
  if (hud.etapa !== S.etapa) { hud.etapa = S.etapa; hud.etapaT = String(S.etapa); }
  // Clamped before the comparison too, so a count below zero shows as 0 and the text is not made
  // again every frame.
  const vidas = Math.max(0, S.vidas);
  if (hud.vidas !== vidas) { hud.vidas = vidas; hud.vidasT = String(vidas); }
  if (hud.bombas !== S.bombas) { hud.bombas = S.bombas; hud.bombasT = String(S.bombas); }
  GB.texto(hud.puntosT, 2, 2, HUD0);
  GB.texto(GB.t('ET ', 'ST ') + hud.etapaT, 58, 2, HUD1);
  GB.sprite(MINI_NAVE, 110, 3);
  GB.texto(hud.vidasT, 117, 2, HUD0);
  GB.sprite(MINI_BOMBA, 133, 3);
  GB.texto(hud.bombasT, 139, 2, HUD0);
  const b = S.jefe;
  if (b && (S.fase === 'jefe' || S.fase === 'victoria')) {
    GB.rect(20, 11, 120, 4, 3);
    // The fill shares out 118 px by hit points left: 45 of 60 gives 88.5 px. The clamp keeps the
    // width from going negative should hp drop below zero.
    GB.rect(21, 12, (118 * Math.max(0, b.hp)) / b.max, 2, 1);
  }
}

/**
 * Paints from back to front: stars, power-ups, enemies, boss, shots, ship, explosions, HUD and
 * last the phase's text. The end of the game comes here too, its panel laid over the same scene.
 */
function dibujarJuego(S: EstadoNave, hud: CacheHud): void {
  // While the bomb flash counts down, the background alternates between two shades in runs of two
  // values: 7 and 6 give shade 0, 5 and 4 give shade 1.
  GB.limpiar(S.flashBomba > 0 && S.flashBomba % 4 < 2 ? 1 : 0);
  dibujarEstrellas(S);
  for (const p of S.poderes) GB.sprite(PODER, Math.round(p.x), Math.round(p.y), p.t % 16 >= 8 ? { mapa: INV } : undefined);
  for (const e of S.enemigos) {
    // A shot sets `flash` to 4 and it counts down from there, so the sprite inverts on the odd
    // values 3 and 1 and the hit shows as a double blink.
    GB.sprite(TIPOS[e.tipo].sprite, Math.round(e.x), Math.round(e.y), e.flash > 0 && e.flash % 2 === 1 ? { mapa: INV } : undefined);
  }
  const b = S.jefe;
  if (b) GB.sprite(JEFE, Math.round(b.x), Math.round(b.y), b.flash > 0 && b.flash % 2 === 1 ? { mapa: INV } : undefined);
  for (const s of S.balasE) GB.sprite(BALA_E, Math.round(s.x), Math.round(s.y));
  for (const s of S.balas) GB.rect(Math.round(s.x), Math.round(s.y), 2, 5, 3);
  const j = S.jugador;
  // An invulnerable ship is hidden for 3 of every 6 updates, and none is drawn while it is dead or
  // after the game ends.
  if (S.modo === 'juego' && j.vivo && !(j.invul > 0 && S.t % 6 < 3)) {
    const x = Math.round(j.x), y = Math.round(j.y);
    GB.sprite(NAVE, x, y);
    GB.sprite(llama(S), x, y + 9);
  }
  dibujarExplos(S.explos);
  dibujarHud(S, hud);
  if (S.modo === 'juego') {
    if (S.fase === 'intro') {
      GB.texto(GB.t('ETAPA ', 'STAGE ') + S.etapa, 80, 62, T8C);
      if (S.faseT % 40 < 28) GB.texto(GB.t('PREPARATE', 'GET READY'), 80, 78, T6C);
    } else if (S.fase === 'alerta') dibujarAlerta(S.faseT);
    else if (S.fase === 'victoria') dibujarVictoria(S.faseT, S.etapa);
  } else panelFinNaves(S.nuevoRecord, S.puntos, S.finT, ESPERA_FIN, S.t);
}

export function render(S: EstadoNave, hud: CacheHud): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else dibujarJuego(S, hud);
}

