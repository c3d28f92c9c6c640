// GRAN RUTA: a road race against the clock, seen from behind the car, over an endless road of four
// stretches a lap.
import { ID, nuevoEstado, type InstanciaCarrera } from './estado';
import { armarPista } from './ruta';
import { update } from './flujo';
import { avisar } from './aviso';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_META } from './cancion';

export type { Decor, EstadoCarrera, InstanciaCarrera, Modo, Rival, Segmento, TipoDecor } from './estado';

function crear(): InstanciaCarrera {
  const S = nuevoEstado(armarPista(0, 0));
  const enJuego = () => S.modo === 'largada' || S.modo === 'carrera' || S.modo === 'meta';
  return {
    S, update: () => update(S), render: () => render(S), enJuego,
    avisar: (texto, cuadros) => avisar(S, texto, cuadros), armarPista,
  };
}

GB.musica.definir(ID, CANCION);
GB.musica.definir('carrerameta', CANCION_META);

GB.registrar({ id: ID, nombre: 'GRAN RUTA', nombreEn: 'OPEN ROAD', icono: ICONO, crear });
