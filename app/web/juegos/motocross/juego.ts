// MOTOCROSS: a side-view bike race against the clock over three tracks of four lanes, with ramps,
// humps, potholes, rivals and an engine that overheats under the turbo.
import { ID, nuevoEstado, type InstanciaMotocross } from './estado';
import { armarPista, limiteDe, objetivoDe, terreno, tipoEn } from './pista';
import { cargarPista, update } from './flujo';
import { avisar } from './aviso';
import { dibujarMotoEn, render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_META } from './cancion';

export type {
  DefPista, EstadoMotocross, InstanciaMotocross, Modo, OpcionesMoto, Pista, Rival,
} from './estado';

function crear(): InstanciaMotocross {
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

GB.musica.definir(ID, CANCION);
GB.musica.definir('motocrossmeta', CANCION_META);

GB.registrar({ id: ID, nombre: 'MOTOCROSS', nombreEn: 'MOTOCROSS', icono: ICONO, crear });
