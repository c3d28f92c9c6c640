// EXCAVADOR's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CAVÁ TÚNELES Y REVENTÁ', 'A LOS MONSTRUOS'],
  queEn: ['DIG TUNNELS AND POP', 'EVERY MONSTER'],
  como: ['CRUCETA: CAVAR (MANTENER)', 'A: MANGUERA / INFLAR', 'CRUCETA: SOLTAR MANGUERA'],
  comoEn: ['D-PAD (HOLD): DIG', 'A: HOSE / PUMP', 'D-PAD: LET GO OF THE HOSE'],
};
export default ayuda;
