// The runtime's script: creates GB on the page. The page's inline script later calls GB.arrancar().
import { crearMotor } from './consola';
import { plataformaNavegador } from './navegador';

(globalThis as unknown as { GB: unknown }).GB = crearMotor(plataformaNavegador()).gb;
