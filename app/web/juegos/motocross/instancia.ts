// MOTOCROSS' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaMotocross } from './estado';
import { armarPista, limiteDe, objetivoDe, terreno, tipoEn } from './pista';
import { cargarPista, update } from './flujo';
import { avisar } from './aviso';
import { dibujarMotoEn, render } from './dibujo';

export function crear(): InstanciaMotocross {
  const S = nuevoEstado();
  const enJuego = () => S.modo === 'largada' || S.modo === 'corriendo' || S.modo === 'meta' || S.modo === 'serie';
  return {
    S, update: () => update(S), render: () => render(S), enJuego,
    avisar: (texto, n) => avisar(S, texto, n),
    armarPista, terreno, tipoEn, limiteDe, objetivoDe,
    cargarPista: (idx, serie) => cargarPista(S, idx, serie),
    dibujarMotoEn,
  };
}
