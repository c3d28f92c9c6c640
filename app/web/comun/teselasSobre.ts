// A tile engine handed the level at each use, so that a cartridge's state can stay plain data while the
// engine itself is built once (no closures made per update).
import { FILAS, crearTeselas, type MapaTeselas, type Teselas, type VarianteTeselas } from './teselas';

/** The map before the first level: no columns, so every column is a wall and every tile empty. */
export const MAPA_VACIO: MapaTeselas = { mapa: Array.from({ length: FILAS }, () => []), ancho: 0 };

/** `sobre(nivel)` binds the one engine of the variant to `nivel` and returns it for the calls that follow. */
export function teselasSobre(v: VarianteTeselas): (nivel: MapaTeselas | null) => Teselas {
  let actual = MAPA_VACIO;
  const motor = crearTeselas(v, () => actual);
  return (nivel) => {
    actual = nivel ?? MAPA_VACIO;
    return motor;
  };
}
