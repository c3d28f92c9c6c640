// The end of a game: what every cartridge does when a game is over (the score offered as the record,
// the song stopped, the end tune), and the whole step of those whose end screen counts in `tFin`.

/** The score offered as the record of `id`, the song stopped, the end tune played. */
export function cerrarPartida(S: { puntos: number; nuevoRecord: boolean }, id: string): void {
  S.nuevoRecord = GB.guardarRecord(id, S.puntos);
  GB.musica.parar();
  GB.sfx.fin();
}

/** The part of a state record the end of a game writes. */
export interface EstadoFin {
  modo: string;
  /** Updates spent on the end screen. */
  tFin: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The end of a game in alunizaje, asteroides and canones: "fin" counting up from 0, then cerrarPartida. */
export function terminarEnFin(S: EstadoFin, id: string): void {
  S.modo = 'fin';
  S.tFin = 0;
  cerrarPartida(S, id);
}
