// The shared flow steps: the title → ready → play → death → level → end step of the phase cartridges, and
// the title → play → end switch of the scrolling shooters.
import { ESPERA_FIN, pasoFinNaves, type FinDeFases } from './fin';
import type { PartidaNaves } from './naves';

/** The part of the state record the shared flow reads and writes. */
export interface EstadoFases extends FinDeFases {
  vidas: number;
  nivel: number;
}

/** What each cartridge does at the turns of the flow; a plain record made once, never per update. */
export interface TurnosDeFases<E extends EstadoFases> {
  /** START or A on the title. */
  nuevaPartida(S: E): void;
  /** One update of play. */
  jugar(S: E): void;
  /** A death with lives left: the field set again behind the ready panel. */
  otraVida(S: E): void;
  /** The level panel over, `nivel` already counted up. */
  otroNivel(S: E): void;
  /** The death panel over with no life left: the end of the game (the shared `terminarFases`, or a variant). */
  terminar(S: E): void;
  /** The ready panel over, as play begins. */
  empiezaJuego?(S: E): void;
}

/**
 * One update of the phases 'titulo', 'listo', 'juego', 'muerte', 'nivel' and 'fin': the ready, death and
 * level panels count `timer` down, the end screen counts it up and takes START or A after ESPERA_FIN.
 */
export function pasoDeFases<E extends EstadoFases>(S: E, turnos: TurnosDeFases<E>): void {
  const e = GB.edge;
  switch (S.fase) {
    case 'titulo':
      if (e.start || e.a) turnos.nuevaPartida(S);
      break;
    case 'listo':
      S.timer -= 1;
      if (S.timer <= 0) {
        S.fase = 'juego';
        turnos.empiezaJuego?.(S);
      }
      break;
    case 'juego':
      turnos.jugar(S);
      break;
    case 'muerte':
      S.timer -= 1;
      if (S.timer <= 0) {
        S.vidas -= 1;
        if (S.vidas <= 0) turnos.terminar(S);
        else turnos.otraVida(S);
      }
      break;
    case 'nivel':
      S.timer -= 1;
      if (S.timer <= 0) {
        S.nivel += 1;
        turnos.otroNivel(S);
      }
      break;
    case 'fin':
      S.timer += 1;
      if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
      break;
  }
}

/** Whether the flow is in a game: its panels and play, not the title or the end screen. */
export function enPartida(S: { fase: string }): boolean {
  return S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte' || S.fase === 'nivel';
}

/**
 * One update of a shooter's modes: START or A on the title begins a game, `jugar` steps it,
 * and the end mode waits `espera` updates for START or A.
 */
export function pasoModos<E extends PartidaNaves>(S: E, espera: number, iniciar: (S: E) => void, jugar: (S: E) => void): void {
  switch (S.modo) {
    case 'titulo':
      if (GB.edge.start || GB.edge.a) iniciar(S);
      break;
    case 'juego':
      jugar(S);
      break;
    case 'fin':
      pasoFinNaves(S, espera);
      break;
  }
}
