// CIEMPIÉS' game flow: title, a wave's announcement and play, a lost hunter, the end of a game.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ESPERA_FIN, cerrarPartida } from '../../comun/fin';
import { ID, VIDA_CADA, type EstadoCiempies, type Segmento } from './estado';
import { campoNuevo, regenerar } from './campo';
import { avanzarCiempies, segmento, sumarCabezas } from './cadenas';
import { moverBichos } from './enemigos';
import { moverCazador, tocado } from './jugador';
import { bonoDeOla, sumar } from './puntos';

/** Updates of the wave announcement and of the death pause. */
const DURA_LISTO = 70;
const DURA_MUERTE = 70;

function empezarOla(S: EstadoCiempies, n: number): void {
  const cadena: Segmento[] = [];
  // The head starts in column 0 and the others queue at -1, -2 and so on; `decidir` marches them
  // right until they enter the field.
  for (let i = 0; i < n; i++) cadena.push(segmento(-i, 0, 1, i === 0));
  S.cadenas = [cadena];
  const solas: [number, number][] = [[6, 1], [10, -1], [14, 1]];
  // Lone heads join the main chain: none on wave 1, one on wave 2, two on wave 3 and three from
  // wave 4.
  for (let i = 0; i < Math.min(4, S.ola) - 1; i++) S.cadenas.push([segmento(solas[i]![0], 1, solas[i]![1], true)]);
  // Shots, creatures and timers start afresh, but the mushrooms are left alone: callers prepare
  // the field with `campoNuevo` or `regenerar`.
  S.balas = [];
  S.arana = null; S.pulga = null; S.escorpion = null;
  S.jug = { x: 76, y: 144 };
  S.cool = 0;
  S.proxArana = 300; S.proxEscorpion = 700; S.proxPulga = 240; S.proxExtra = 240;
  S.fase = 'listo';
  S.listoT = 0;
}

function nuevaPartida(S: EstadoCiempies): void {
  S.puntos = 0; S.vidas = 3; S.ola = 1; S.proxVida = VIDA_CADA; S.nuevoRecord = false;
  campoNuevo(S);
  empezarOla(S, 10);
  tocarDesdeElPrincipio(ID);
}

/**
 * Length of the main chain: 10 on wave 1, 11 on wave 2 and 12 from wave 3.
 */
const largoOla = (S: EstadoCiempies) => Math.min(12, 9 + S.ola);

function morir(S: EstadoCiempies): void {
  S.vidas -= 1;
  S.fase = 'muerte';
  S.muerteT = 0;
  GB.musica.parar();
  GB.sfx.explosion();
}

function jugar(S: EstadoCiempies): void {
  moverCazador(S);
  avanzarCiempies(S);
  moverBichos(S);
  sumarCabezas(S);
  // Contact is tested after everything has moved and before the cleared-field test, so a hunter
  // caught on the update that clears the wave loses the life and does not advance.
  if (tocado(S)) { morir(S); return; }
  if (!S.cadenas.length) {
    // Raised first, because the bonus, the chain length and the number of lone heads all read the
    // new wave.
    S.ola += 1;
    sumar(S, bonoDeOla(S.ola));
    regenerar(S);
    empezarOla(S, largoOla(S));
    GB.sfx.nivel();
    tocarDesdeElPrincipio(ID);
  }
}

/** The end of a game: the last hunter lost. The end screen counts `finT` up from 0. */
function terminarSinVidas(S: EstadoCiempies): void {
  S.fase = 'fin';
  S.finT = 0;
  cerrarPartida(S, ID);
}

export function update(S: EstadoCiempies): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.fase) {
    case 'titulo': if (e.start || e.a) nuevaPartida(S); break;
    case 'fin':
      S.finT += 1;
      // Presses during the wait are ignored, and an accepted one leads to the title, not straight
      // into a new game.
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
      break;
    case 'muerte':
      S.muerteT += 1;
      if (S.muerteT >= DURA_MUERTE) {
        // The last life is settled only after the pause. With lives left, the same wave restarts
        // with a full chain, even if most of it had been shot.
        if (S.vidas <= 0) terminarSinVidas(S);
        else {
          regenerar(S);
          empezarOla(S, largoOla(S));
          tocarDesdeElPrincipio(ID);
        }
      }
      break;
    case 'listo':
      S.listoT += 1;
      if (S.listoT >= DURA_LISTO) S.fase = 'juego';
      break;
    case 'juego': jugar(S); break;
  }
}

/**
 * The death pause counts as play, since the game may still go on from it.
 */
export function enJuego(S: EstadoCiempies): boolean {
  return S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte';
}
