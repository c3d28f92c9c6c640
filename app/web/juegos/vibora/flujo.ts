// VÍBORA's game flow: the title's choices, a new game, the step pace, death and the end of a game.
import { ESPERA_FIN } from '../../comun/fin';
import { ELECCION, ID, RUMBO_DER, VELOCIDADES, type EstadoVibora } from './estado';
import { celdaLibre } from './campo';
import { leerRumbo, paso } from './jugador';

/** Updates of the death blink. */
const DURA_MUERTE = 70;

function nuevaPartida(S: EstadoVibora): void {
  S.vel = VELOCIDADES[ELECCION.velIdx]!;
  S.muros = ELECCION.murosSolidos;
  S.pasos = S.vel.pasos;
  S.vibora = [{ x: 8, y: 9 }, { x: 7, y: 9 }, { x: 6, y: 9 }];
  S.dir = RUMBO_DER;
  S.cola = [];
  S.crecer = 0;
  S.contador = 0;
  S.comidas = 0;
  S.puntos = 0;
  S.obstaculos = [];
  S.especial = null;
  S.comida = null;
  S.largoMax = 3;
  S.nuevoRecord = false;
  S.muerteT = 0;
  S.motivo = '';
  S.comida = celdaLibre(S, null);
  S.modo = 'jugar';
  GB.musica.tocar(ID);
}

function morir(S: EstadoVibora, motivo: string): void {
  S.modo = 'muerte';
  S.muerteT = 0;
  S.motivo = motivo;
  GB.musica.parar();
  GB.sfx.golpe();
}

/** The end of a game once the death blink is over: the song stopped at the death, so the record offer and the end tune. */
function terminarTrasMuerte(S: EstadoVibora): void {
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.modo = 'fin';
  S.finT = 0;
  GB.sfx.fin();
}

export function update(S: EstadoVibora): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo': {
      const lados = e.left || e.right;
      const vert = e.up || e.down;
      if (lados && !vert) {
        ELECCION.velIdx = (ELECCION.velIdx + (e.left ? -1 : 1) + VELOCIDADES.length) % VELOCIDADES.length;
        GB.sfx.cursor();
      } else if (vert && !lados) {
        ELECCION.murosSolidos = !ELECCION.murosSolidos;
        GB.sfx.cursor();
      }
      if (e.start || e.a) nuevaPartida(S);
      break;
    }
    case 'jugar': {
      leerRumbo(S);
      if (S.especial) {
        S.especial.resta -= 1;
        if (S.especial.resta <= 0) S.especial = null;
      }
      const meta = GB.held.b ? Math.max(2, S.pasos - 2) : S.pasos;
      S.contador += 1;
      // "Reaches or passes": holding B may lower the target below a count already made.
      if (S.contador >= meta) {
        S.contador = 0;
        const motivo = paso(S);
        if (motivo !== null) morir(S, motivo);
      }
      break;
    }
    case 'muerte':
      S.muerteT += 1;
      if (S.muerteT >= DURA_MUERTE) terminarTrasMuerte(S);
      break;
    case 'fin':
      S.finT += 1;
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
  }
}

export function enJuego(S: EstadoVibora): boolean {
  return S.modo === 'jugar' || S.modo === 'muerte';
}
