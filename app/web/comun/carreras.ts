// What GRAN RUTA and MOTOCROSS share: the end of a race against the clock, its wait before the
// title, and the centred texts of their panels.
import { cerrarPartida } from './fin';

/** The part of a race's state the end of a game uses. */
export interface FinCarrera {
  modo: string;
  /** Updates left before START or A go back to the title. */
  espera: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The clock ran out: the record is offered, the music stops and the end tune plays. */
export function terminarCarrera(S: FinCarrera, id: string, espera: number): void {
  S.modo = 'fin';
  S.espera = espera;
  cerrarPartida(S, id);
}

/** One update of the end panel: the wait runs down, then START or A go back to the title. */
export function pasoFin(S: FinCarrera): void {
  if (S.espera > 0) S.espera -= 1;
  else if (GB.edge.start || GB.edge.a) S.modo = 'titulo';
}

/** A text centred on the screen; size and shade as GB.texto takes them when left out. */
export function centrado(txt: string, y: number, size?: number, color?: number): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}
