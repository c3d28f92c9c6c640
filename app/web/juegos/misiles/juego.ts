// MISILES: defend six cities from falling missiles with three batteries and a crosshair.
import { ID, nuevoEstado, type InstanciaMisiles } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_FIN, ID_FIN } from './cancion';

export type {
  EstadoMisiles, InstanciaMisiles, Ciudad, Base, Propio, Enemigo, Avion, Explosion, Modo,
} from './estado';

function crear(): InstanciaMisiles {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_FIN, CANCION_FIN);

GB.registrar({ id: ID, nombre: 'MISILES', nombreEn: 'MISSILES', icono: ICONO, crear });
