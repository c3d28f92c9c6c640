// INVASORES' game flow: title, waves, a lost cannon, a cleared wave, the end of a game.
import { rnd } from '../../comun/azar';
import { ESPERA_FIN } from '../../comun/fin';
import { COLS, FILAS_FORMACION, ID, type EstadoInvasores, type Motivo } from './estado';
import { ESC_X, escudoNuevo } from './escudos';
import { moverFormacion, moverPlatillo, vivosCuantos } from './enemigos';
import { moverBala, moverBombas, soltarBomba } from './disparos';
import { moverNave } from './jugador';

// Timers, in updates of the cartridge.
const DURA_MUERTE = 90;
const DURA_LIMPIA = 100;
const INVULNERABLE_OLEADA = 60;
const INVULNERABLE_MUERTE = 70;
const DURA_EXPLOSION = 14;
const DURA_AVISO = 50;

function nuevaOleada(S: EstadoInvasores): void {
  S.vivos = [];
  for (let f = 0; f < FILAS_FORMACION; f++) S.vivos.push(new Array<boolean>(COLS).fill(true));
  S.fx = 20;
  S.fy = 26 + Math.min(20, 5 * (S.oleada - 1));
  S.dir = 1;
  S.pasoT = 0;
  S.cuadro = 0;
  S.latido = 0;
  S.fase = 'jugando';
  S.faseT = 0;
  S.naveX = 74;
  S.invulnerable = INVULNERABLE_OLEADA;
  S.bala = null;
  S.bombas = [];
  S.explos = [];
  S.avisos = [];
  S.platillo = null;
  S.platilloT = 1200 + rnd(600);
  S.escudos = ESC_X.map(escudoNuevo);
}

function nuevaPartida(S: EstadoInvasores): void {
  S.puntos = 0;
  S.vidas = 3;
  S.oleada = 1;
  S.extra = false;
  S.nuevoRecord = false;
  S.modo = 'juego';
  GB.musica.parar();
  nuevaOleada(S);
}

/** The end of a game with its reason kept for the panel and the record read back; no song plays in a game to stop. */
function terminarPorMotivo(S: EstadoInvasores, motivo: Motivo): void {
  S.motivo = motivo;
  S.modo = 'fin';
  S.finT = 0;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.record = GB.record(ID);
  GB.sfx.fin();
}

function jugando(S: EstadoInvasores): void {
  if (S.invulnerable > 0) S.invulnerable -= 1;
  moverNave(S);
  moverBala(S);
  if (moverFormacion(S)) { terminarPorMotivo(S, 'invadido'); return; }
  // Once the last invader is shot no column holds one: nothing drops, and the wave clears below.
  if (vivosCuantos(S) > 0) soltarBomba(S);
  moverBombas(S);
  moverPlatillo(S);
  if (vivosCuantos(S) === 0 && S.fase === 'jugando') {
    S.fase = 'limpia';
    S.faseT = 0;
    S.bombas = [];
    S.bala = null;
    S.platillo = null;
    GB.sfx.nivel();
  }
}

export function update(S: EstadoInvasores): void {
  S.t += 1;
  for (let i = S.explos.length - 1; i >= 0; i--) if (++S.explos[i]!.t > DURA_EXPLOSION) S.explos.splice(i, 1);
  for (let i = S.avisos.length - 1; i >= 0; i--) if (++S.avisos[i]!.t > DURA_AVISO) S.avisos.splice(i, 1);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'fin':
      S.finT += 1;
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
    case 'juego':
      S.faseT += 1;
      if (S.fase === 'jugando') jugando(S);
      else if (S.fase === 'muerte') {
        if (S.faseT > DURA_MUERTE) {
          if (S.vidas <= 0) terminarPorMotivo(S, 'sinvidas');
          else {
            S.fase = 'jugando';
            S.faseT = 0;
            S.naveX = 74;
            S.invulnerable = INVULNERABLE_MUERTE;
            S.bombas = [];
            S.bala = null;
          }
        }
      } else if (S.faseT > DURA_LIMPIA) {
        S.oleada += 1;
        nuevaOleada(S);
      }
      break;
  }
}

export function enJuego(S: EstadoInvasores): boolean {
  return S.modo === 'juego';
}
