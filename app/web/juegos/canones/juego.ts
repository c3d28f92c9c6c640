// CAÑONES: a turn-based artillery duel against an aiming machine cannon, over hills that craters eat,
// with gravity and a side wind that changes at every turn.
import { ID, nuevoCanon, nuevoEstado, type Canon, type InstanciaCanones } from './estado';
import { aplanar, crater, generarTerreno, sueloDe } from './terreno';
import { disparar, impactar, nuevoViento } from './bala';
import { asentar } from './caidas';
import { pensarIA, potIdeal } from './maquina';
import { enJuego, nuevoDuelo, update, volverTitulo } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type {
  EstadoCanones, InstanciaCanones, Canon, Bala, Punto, Impacto, Premio, Demo, SaberIA, Modo, Turno,
} from './estado';

function crear(): InstanciaCanones {
  const S = nuevoEstado();
  volverTitulo(S);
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

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAÑONES', nombreEn: 'CANNONS', icono: ICONO, crear });
