// The format of the help texts: every app/web/juegos/<id>/ayuda.ts is checked as it is added.
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles } from './consola';
import { CARGA } from '../scripts/build.mjs';

/** The help screen shows this many characters of a line; more would be cut at the screen's edge. */
const ANCHO_QUE = 22;
/**
 * Controls lines may run three characters longer than the que lines. Both limits are compared with
 * a count of code points, so an arrow counts as one.
 */
const ANCHO_COMO = 25;
/** These three have a fourth controls line. */
const CUATRO_LINEAS = ['avispas', 'canones', 'motocross'];

/**
 * This text is placed inside a character class, so its hyphen is escaped; a bare one between the
 * bracket and the slash would form a range that also lets in the asterisk, plus, comma and full
 * stop.
 */
const COMUNES = 'A-Z0-9 ()\\-/:·◀▶▲▼';
/**
 * Anchored at both ends, so one foreign character fails the whole line. The pattern also works on
 * a single character, which is how the bad ones are picked out later.
 */
const PERMITIDOS_ES = new RegExp(`^[${COMUNES}ÁÉÍÓÚÑ]+$`, 'u');
const PERMITIDOS_EN = new RegExp(`^[${COMUNES}]+$`, 'u');
/** A controls line begins with what it speaks of: a button, the word for the pad, or an arrow. */
const EMPIEZA_CON_CONTROL = /^(?:[◀▶▲▼]|(?:A|B|START|SELECT|CRUCETA|D-PAD)(?=[ :/(·]|$))/u;

/** Every fault of one entry, as readable lines; none for a sound entry. */
function faltasDeAyuda(id: string, a: unknown): string[] {
  const faltas: string[] = [];
  // An unknown id is noted without ending the check, so the faults of the entry itself are listed
  // as well.
  if (!CARGA.includes(id)) faltas.push(`${id}: no cartridge has this id`);
  // With null, undefined or a plain value there are no fields to read, so the check ends here and
  // keeps what was already found.
  if (!a || typeof a !== 'object') return [...faltas, `${id}: no entry (is there an export default?)`];
  const e = a as Record<string, unknown>;
  // Each row gives a field, the line counts it may have, its width limit and its allowed
  // characters.
  const listas: [string, number[], number, RegExp][] = [
    ['que', [2], ANCHO_QUE, PERMITIDOS_ES],
    ['queEn', [2], ANCHO_QUE, PERMITIDOS_EN],
    ['como', [CUATRO_LINEAS.includes(id) ? 4 : 3], ANCHO_COMO, PERMITIDOS_ES],
    ['comoEn', [CUATRO_LINEAS.includes(id) ? 4 : 3], ANCHO_COMO, PERMITIDOS_EN],
  ];
  for (const [campo, cuantas, ancho, permitidos] of listas) {
    const l = e[campo];
    // Moving on to the next field keeps a missing list from being read below and still lets the
    // other lists be checked.
    if (!Array.isArray(l)) { faltas.push(`${id}.${campo}: missing`); continue; }
    if (!cuantas.includes(l.length)) faltas.push(`${id}.${campo}: ${l.length} lines, wants ${cuantas.join(' or ')}`);
    l.forEach((linea: unknown, i) => {
      const donde = `${id}.${campo}[${i}]`;
      // This return leaves only the callback for this line; the lines after it are still checked.
      if (typeof linea !== 'string') { faltas.push(`${donde}: not a text`); return; }
      const n = Array.from(linea).length;
      if (n > ancho) faltas.push(`${donde}: ${n} characters, the screen shows ${ancho}: ${JSON.stringify(linea)}`);
      // Only como and comoEn must open with a control. A blank line is passed over here so that it
      // earns the blank fault alone.
      if (campo.startsWith('como') && linea.trim() && !EMPIEZA_CON_CONTROL.test(linea)) {
        faltas.push(`${donde}: does not begin with a button or direction: ${JSON.stringify(linea)}`);
      }
      // Blankness is tested first because the space is an allowed character: a line of two spaces
      // would otherwise pass the pattern.
      if (!linea.trim()) faltas.push(`${donde}: blank`);
      else if (!permitidos.test(linea)) {
        // The set drops repeats and keeps the order of first appearance, so "Fit the pieces"
        // reports "ithepcs".
        const malos = [...new Set(Array.from(linea).filter((ch) => !permitidos.test(ch)))].join('');
        faltas.push(`${donde}: characters not allowed here: ${JSON.stringify(malos)}`);
      }
    });
  }
  return faltas;
}

/**
 * The cases below copy this entry and replace a list or two. Its second que line and first queEn
 * line are exactly 22 characters, so the width limit is also tried at its edge.
 */
const BUENA = {
  que: ['ENCAJA LAS PIEZAS Y', 'COMPLETA FILAS ENTERAS'],
  queEn: ['FIT THE FALLING PIECES', 'TO FILL WHOLE ROWS'],
  como: ['◀ ▶ MOVER · ▼ BAJAR', 'A GIRA · B GIRA AL REVÉS', 'CRUCETA: NIVEL (1-9)'],
  comoEn: ['◀ ▶ MOVE · ▼ DROP', 'A TURN · B TURN BACK', 'D-PAD: LEVEL (1-9)'],
};

describe('the help-text check', () => {
  it('passes a sound entry, and one with four controls lines where the cartridge has them', () => {
    expect(faltasDeAyuda('bloques', BUENA)).toEqual([]);
    const cuatro = { ...BUENA, como: [...BUENA.como, 'START PAUSA'], comoEn: [...BUENA.comoEn, 'START PAUSE'] };
    expect(faltasDeAyuda('canones', cuatro)).toEqual([]);
    // The same four-line entry is at fault under an id outside CUATRO_LINEAS, once for each
    // language.
    expect(faltasDeAyuda('bloques', cuatro)).toEqual([
      'bloques.como: 4 lines, wants 3',
      'bloques.comoEn: 4 lines, wants 3',
    ]);
  });

  // The last column is only the beginning of the expected fault. A row may raise others too:
  // PINGÜINO has a character outside the set and also fails to begin with a control.
  it.each([
    ['an id that names no cartridge', 'tetris', BUENA, 'tetris: no cartridge has this id'],
    ['no entry at all', 'bloques', undefined, 'bloques: no entry'],
    ['a missing English list', 'bloques', { ...BUENA, comoEn: undefined }, 'bloques.comoEn: missing'],
    ['one que line', 'bloques', { ...BUENA, que: ['ENCAJA LAS PIEZAS'] }, 'bloques.que: 1 lines, wants 2'],
    ['three queEn lines', 'bloques', { ...BUENA, queEn: ['A', 'B', 'C'] }, 'bloques.queEn: 3 lines, wants 2'],
    ['a que line of 23 characters', 'bloques', { ...BUENA, que: ['ENCAJA LAS PIEZAS Y YA', 'COMPLETA FILAS ENTERASS'] },
      'bloques.que[1]: 23 characters, the screen shows 22'],
    ['a como line of 26 characters', 'bloques', { ...BUENA, como: ['◀ ▶ MOVER · ▼ BAJAR RÁPIDO', ...BUENA.como.slice(1)] },
      'bloques.como[0]: 26 characters, the screen shows 25'],
    ['lower case', 'bloques', { ...BUENA, queEn: ['Fit the pieces', 'TO FILL ROWS'] }, 'bloques.queEn[0]: characters not allowed here: "ithepcs"'],
    ['an accent in an English line', 'bloques', { ...BUENA, comoEn: ['◀ ▶ MOVE', 'A TURN', 'B NIVEL BÁSICO'] },
      'bloques.comoEn[2]: characters not allowed here: "Á"'],
    ['a diaeresis, which no help line uses', 'bloques', { ...BUENA, como: ['PINGÜINO', ...BUENA.como.slice(1)] },
      'bloques.como[0]: characters not allowed here: "Ü"'],
    ['punctuation outside the set', 'bloques', { ...BUENA, que: ['¡ENCAJA LAS PIEZAS!', 'COMPLETA FILAS'] },
      'bloques.que[0]: characters not allowed here: "¡!"'],
    ['a controls line that begins with a verb', 'bloques', { ...BUENA, comoEn: ['TAP A AND B: RUN', ...BUENA.comoEn.slice(1)] },
      'bloques.comoEn[0]: does not begin with a button or direction'],
    ['a controls line that begins with a word that starts like a button', 'bloques', { ...BUENA, como: ['AGITÁ: CORRER', ...BUENA.como.slice(1)] },
      'bloques.como[0]: does not begin with a button or direction'],
    ['a blank line', 'bloques', { ...BUENA, que: ['ENCAJA LAS PIEZAS', '  '] }, 'bloques.que[1]: blank'],
    ['a line that is not text', 'bloques', { ...BUENA, como: ['A GIRA', 7, 'B'] }, 'bloques.como[1]: not a text'],
  ])('finds %s', (_n, id, entrada, falta) => {
    const faltas = faltasDeAyuda(id, entrada);
    // The second argument to expect prints the faults actually found when the wanted one is not
    // among them.
    expect(faltas.some((f) => f.startsWith(falta)), faltas.join('\n')).toBe(true);
  });

  it('every help file of the console passes', () => {
    const todas = ayudasDisponibles();
    // The keys serve as cartridge ids, so an entry stored under an id that is not in CARGA is
    // reported here.
    const faltas = Object.entries(todas).flatMap(([id, a]) => faltasDeAyuda(id, a));
    expect(faltas).toEqual([]);
  });
});
