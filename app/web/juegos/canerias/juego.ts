// CAÑERÍAS: lay pipe from the queue ahead of the water running out of the valve.
import type { Instancia } from '../../motor/tipos';
import { actualizar } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type EstadoCanerias } from './estado';

export type { CeldaRej, EstadoCanerias, Fase, Flujo, Pos } from './estado';

function crear(): Instancia & { S: EstadoCanerias } {
  const S = nuevoEstado();
  return {
    S,
    update: () => actualizar(S),
    render: () => render(S),
    enJuego: () => S.fase === 'cuenta' || S.fase === 'corre' || S.fase === 'perdida' || S.fase === 'nivelok',
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAÑERÍAS', nombreEn: 'PIPES', icono: ICONO, crear });
