// INVASORES' song: the heartbeat's four descending notes, slow, without drums; durations in eighths.
import type { DefCancion } from '../../motor/tipos';

export const CANCION: DefCancion = {
  bpm: 66,
  bateria: false,
  lead: [['E2', 2], ['D2', 2], ['C2', 2], ['B1', 2]],
  bass: [['E3', 2], ['D3', 2], ['C3', 2], ['B2', 2]],
  volLead: 0.09,
  volBajo: 0.05,
};
