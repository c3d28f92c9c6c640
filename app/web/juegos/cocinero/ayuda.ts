// COCINERO's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['PISÁ LOS INGREDIENTES', 'Y SERVÍ HAMBURGUESAS'],
  queEn: ['WALK OVER THE LAYERS', 'AND SERVE THE BURGERS'],
  como: ['◀ ▶ CAMINAR', '▲ ▼ SUBIR Y BAJAR', 'A: PIMIENTA QUE ATURDE'],
  comoEn: ['◀ ▶ WALK', '▲ ▼ CLIMB LADDERS', 'A: PEPPER STUNS FOES'],
};
export default ayuda;
