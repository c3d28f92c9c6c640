// avispas: a formation of insects flies in, sways, dives and bombs; a boss's beam can take the ship,
// and shooting that boss while it carries it gives the player a double ship.
import { update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type InstanciaAvispas } from './estado';

export type {
  Estado, InstanciaAvispas, Modo, EstadoBicho, Bicho, Bala, Bomba, Chispa, Rescate, Estrella, Nave,
} from './estado';

GB.musica.definir(ID, CANCION);

function crear(): InstanciaAvispas {
  const S = nuevoEstado();
  const hud = nuevoHud();
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'finoleada',
  };
}

GB.registrar({ id: ID, nombre: 'AVISPAS', nombreEn: 'WASPS', icono: ICONO, crear });
