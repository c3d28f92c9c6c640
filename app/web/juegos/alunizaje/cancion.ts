// ALUNIZAJE's song: a slow, quiet nocturne in D-flat major over a rocking bass, 64 eighths a voice.
import type { DefCancion } from '../../motor/tipos';

/**
 * Each row in both voices adds up to 8, as 3 + 1 + 4 in the second lead row, so a lead row sounds
 * over the bass row of the same place. A length changed in one row must be made up within it, or
 * that voice slips against the other.
 */
export const CANCION: DefCancion = {
  bpm: 60,
  bateria: false,
  volLead: 0.05,
  volBajo: 0.1,
  tipoBajo: 'triangle',
  lead: [
    ['F5', 2], ['Ab5', 2], ['Db6', 4],
    ['C6', 3], ['Bb5', 1], ['Ab5', 4],
    ['Gb5', 2], ['F5', 2], ['Eb5', 4],
    ['F5', 6], [null, 2],
    ['Ab5', 2], ['Bb5', 2], ['Db6', 2], ['Eb6', 2],
    ['F6', 4], ['Eb6', 2], ['Db6', 2],
    ['C6', 4], ['Ab5', 4],
    ['Db6', 6], [null, 2],
  ],
  bass: [
    ['Db3', 2], ['Ab3', 2], ['F3', 2], ['Ab3', 2],
    ['Ab2', 2], ['Eb3', 2], ['C3', 2], ['Eb3', 2],
    ['Gb2', 2], ['Db3', 2], ['Bb2', 2], ['Db3', 2],
    ['Db3', 2], ['Ab3', 2], ['F3', 2], ['Ab3', 2],
    ['Bb2', 2], ['F3', 2], ['Db3', 2], ['F3', 2],
    ['Gb2', 2], ['Db3', 2], ['Bb2', 2], ['Db3', 2],
    ['Ab2', 2], ['Eb3', 2], ['C3', 2], ['Eb3', 2],
    ['Db3', 2], ['Ab3', 2], ['F3', 4],
  ],
};
