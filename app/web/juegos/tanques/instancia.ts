// TANQUES' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaTanques } from './estado';
import { obstaculoEn, tiroLibre } from './mundo';
import { enJuego, update } from './flujo';
import { arista, render } from './dibujo';

export function crear(): InstanciaTanques {
  const S = nuevoEstado();
  return {
    S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    // For tests: the world's tests and the edge routine of the view.
    obstaculoEn: (x, z, r) => obstaculoEn(S, x, z, r),
    tiroLibre: (x0, z0, x1, z1) => tiroLibre(S, x0, z0, x1, z1),
    arista,
  };
}
