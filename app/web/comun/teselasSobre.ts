// A tile engine handed the level at each use, so that a cartridge's state can stay plain data while the
// engine itself is built once (no closures made per update).
import { crearTeselas, type MapaTeselas, type Teselas, type VarianteTeselas } from './teselas';

/** `sobre(nivel)` binds the one engine of the variant to `nivel` and returns it for the calls that follow. */
export function teselasSobre(v: VarianteTeselas): (nivel: MapaTeselas) => Teselas {
  let actual: MapaTeselas = { mapa: [], ancho: 0 };
  const motor = crearTeselas(v, () => actual);
  return (nivel) => {
    actual = nivel;
    return motor;
  };
}
