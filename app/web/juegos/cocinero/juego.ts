// COCINERO: walk over the burger layers of a five-floor kitchen so they drop onto the plates, away from the walking food.
import { enPartida } from '../../comun/fases';
import { terminar } from '../../comun/rejilla';
import { acomodar, aparicionesDe, mueve } from './andar';
import { caer, caerCapas, listo, pisarIngredientes, soltar } from './capas';
import { choques, moverBicho, nuevoBicho, pensar } from './enemigos';
import { actualizar, iniciarNivel, nuevoChef, recolocar } from './flujo';
import { nubes, ponerBonus, tirarPimienta } from './pimienta';
import { sumar } from './puntos';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type InstanciaCocinero } from './estado';

export type {
  Aparicion, Aviso, Bicho, Bonus, Caminante, Control, Direccion, Diseno, Escalon, EstadoCocinero, Ingrediente,
  InstanciaCocinero, Nube, TipoBicho,
} from './estado';

function crear(): InstanciaCocinero {
  const S = nuevoEstado();
  return {
    S,
    update: () => actualizar(S),
    render: () => render(S),
    enJuego: () => enPartida(S),
    mueve,
    acomodar: (w) => acomodar(S, w),
    sumar: (n, x, y) => sumar(S, n, x, y),
    aparicionesDe,
    nuevoChef: () => nuevoChef(S),
    nuevoBicho: (i) => nuevoBicho(S, i),
    iniciarNivel: () => iniciarNivel(S),
    recolocar: () => recolocar(S),
    terminar: () => terminar(S, ID),
    pisarIngredientes: () => pisarIngredientes(S),
    soltar: (ing, cadena) => soltar(S, ing, cadena),
    caer: (ing) => caer(S, ing),
    caerCapas: () => caerCapas(S),
    listo: () => listo(S),
    moverBicho: (en) => moverBicho(S, en),
    pensar: (en) => pensar(S, en),
    tirarPimienta: () => tirarPimienta(S),
    nubes: () => nubes(S),
    choques: () => choques(S),
    ponerBonus: () => ponerBonus(S),
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'COCINERO', nombreEn: 'CHEF', icono: ICONO, crear });
