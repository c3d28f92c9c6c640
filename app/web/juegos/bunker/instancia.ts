// BÚNKER's running game: the state record built and the hooks the runtime and the tests call.
import type { Filas, Instancia } from '../../motor/tipos';
import { render } from './dibujo';
import { nuevoEstado, type EstadoBunker, type Puerta, type Rayo } from './estado';
import { enJuego, morir, update } from './flujo';
import { aviso, danio, mirar } from './jugador';
import { celda, hayVision, libre, ocupada, puerta, solidoCelda, tapaVista, trazar } from './mapa';
import { cargarNivel, NIVELES } from './niveles';
import { BMP } from './sprites';
import { runs, tono, type Runs } from './vista';

/**
 * The mapa, jugador and niveles functions take the state first; here that argument is already
 * bound to S, so a caller passes only the rest. runs and tono need no state and are handed over as
 * they are.
 */
export interface InstanciaBunker extends Instancia {
  S: EstadoBunker;
  celda(x: number, y: number): string;
  puerta(x: number, y: number): Puerta | undefined;
  solidoCelda(x: number, y: number): boolean;
  tapaVista(x: number, y: number): boolean;
  libre(x: number, y: number): boolean;
  ocupada(cx: number, cy: number): boolean;
  /**
   * Returns the one record all ray walks share: read its fields before the next trazar, hayVision
   * or render, which overwrite it.
   */
  trazar(px: number, py: number, dx: number, dy: number, tope?: number): Rayo;
  hayVision(x0: number, y0: number, x1: number, y1: number): boolean;
  aviso(txt: string, cuadros?: number): void;
  danio(n: number): void;
  cargarNivel(i: number): void;
  mirar(): void;
  runs(filas: Filas): Runs;
  tono(d: number, lado: number): number;
  BMP: typeof BMP;
  NIVELES: typeof NIVELES;
}

/**
 * Each call builds its own state, but the ray record and the cache behind runs belong to their
 * modules and are shared by all instances.
 */
export function crear(): InstanciaBunker {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    celda: (x, y) => celda(S, x, y),
    puerta: (x, y) => puerta(S, x, y),
    solidoCelda: (x, y) => solidoCelda(S, x, y),
    tapaVista: (x, y) => tapaVista(S, x, y),
    libre: (x, y) => libre(S, x, y),
    ocupada: (cx, cy) => ocupada(S, cx, cy),
    trazar: (px, py, dx, dy, tope) => trazar(S, px, py, dx, dy, tope),
    hayVision: (x0, y0, x1, y1) => hayVision(S, x0, y0, x1, y1),
    aviso: (txt, cuadros) => aviso(S, txt, cuadros),
    // danio only floors the health at 0 and reports it; without morir the mode would stay as it
    // was, with no death fade.
    danio: (n) => { if (danio(S, n)) morir(S); },
    // Leaves nivelIdx and modo untouched, so the lift still counts on from the old index.
    cargarNivel: (i) => cargarNivel(S, i),
    mirar: () => mirar(S),
    runs,
    tono,
    BMP,
    NIVELES,
  };
}
