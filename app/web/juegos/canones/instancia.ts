// CAÑONES' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoCanon, nuevoEstado, type Canon, type InstanciaCanones } from './estado';
import { aplanar, crater, generarTerreno, sueloDe } from './terreno';
import { disparar, impactar, nuevoViento } from './bala';
import { asentar } from './caidas';
import { pensarIA, potIdeal } from './enemigos';
import { enJuego, nuevoDuelo, update, volverTitulo } from './flujo';
import { render } from './dibujo';

/**
 * Binds a single state record into the hooks that need it, so callers leave out the S argument;
 * potIdeal and nuevoCanon are handed over as they are, with no state bound.
 */
export function crear(): InstanciaCanones {
  const S = nuevoEstado();
  volverTitulo(S);
  // `rep` is read from S once, here: writes into that object show through both names, but
  // assigning a new one to S.rep would leave this one behind.
  return {
    S, rep: S.rep,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    generarTerreno: (nivel: number) => generarTerreno(S, nivel),
    crater: (cx: number, cy: number, r: number) => crater(S, cx, cy, r),
    aplanar: (cx: number) => aplanar(S, cx),
    sueloDe: (cx: number) => sueloDe(S, cx),
    nuevoViento: () => nuevoViento(S),
    potIdeal,
    pensarIA: () => pensarIA(S),
    disparar: (c: Canon) => disparar(S, c),
    impactar: (ix: number, iy: number, de: Canon) => impactar(S, ix, iy, de),
    asentar: (c: Canon) => asentar(S, c),
    nuevoDuelo: () => nuevoDuelo(S),
    nuevoCanon,
  };
}
