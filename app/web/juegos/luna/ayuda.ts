// BUGGY LUNAR's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['MANEJÁ POR LA LUNA Y', 'SALTÁ CRÁTERES Y ROCAS'],
  queEn: ['DRIVE ACROSS THE MOON', 'JUMP CRATERS AND ROCKS'],
  como: ['▶ ACELERA · ◀ FRENA', 'A SALTA (MANTENIDO: MÁS)', 'B: TIRO ADELANTE Y ARRIBA'],
  comoEn: ['▶ SPEED UP · ◀ SLOW DOWN', 'A JUMP (HOLD: HIGHER)', 'B: SHOOT AHEAD AND UP'],
};
export default ayuda;
