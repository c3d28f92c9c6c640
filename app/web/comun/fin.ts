// The end of a game for cartridges whose end screen counts its own updates in `tFin` (alunizaje,
// asteroides, canones).

/** The part of a state record the end of a game writes. */
export interface EstadoFin {
  modo: string;
  /** Updates spent on the end screen. */
  tFin: number;
  puntos: number;
  nuevoRecord: boolean;
}

/** The end of a game: "fin" counting up from 0, the score offered as the record of `id`, the end tune. */
export function terminarEnFin(S: EstadoFin, id: string): void {
  S.modo = 'fin';
  S.tFin = 0;
  S.nuevoRecord = GB.guardarRecord(id, S.puntos);
  GB.musica.parar();
  GB.sfx.fin();
}
