// INVASORES' game flow: title, waves, a lost cannon, a cleared wave, the end of a game.
import { rnd } from '../../comun/azar';
import { COLS, ESPERA_FIN, FILAS, ID, type EstadoInvasores, type Motivo } from './estado';
import { ESC_X, escudoNuevo } from './escudos';
import { moverFormacion, moverPlatillo, vivosCuantos } from './formacion';
import { moverBala, moverBombas, moverNave, soltarBomba } from './disparos';

// Timers, in updates of the cartridge.
const DURA_MUERTE = 90;
const DURA_LIMPIA = 100;
const INVULNERABLE_OLEADA = 60;
const INVULNERABLE_MUERTE = 70;
const DURA_EXPLOSION = 14;
const DURA_AVISO = 50;

function nuevaOleada(st: EstadoInvasores): void {
  st.vivos = [];
  for (let f = 0; f < FILAS; f++) st.vivos.push(new Array<boolean>(COLS).fill(true));
  st.fx = 20;
  st.fy = 26 + Math.min(20, 5 * (st.oleada - 1));
  st.dir = 1;
  st.pasoT = 0;
  st.cuadro = 0;
  st.latido = 0;
  st.fase = 'jugando';
  st.faseT = 0;
  st.naveX = 74;
  st.invulnerable = INVULNERABLE_OLEADA;
  st.bala = null;
  st.bombas = [];
  st.explos = [];
  st.avisos = [];
  st.platillo = null;
  st.platilloT = 1200 + rnd(600);
  st.escudos = ESC_X.map(escudoNuevo);
}

function nuevaPartida(st: EstadoInvasores): void {
  st.puntos = 0;
  st.vidas = 3;
  st.oleada = 1;
  st.extra = false;
  st.nuevoRecord = false;
  st.modo = 'juego';
  GB.musica.parar();
  nuevaOleada(st);
}

function terminar(st: EstadoInvasores, motivo: Motivo): void {
  st.motivo = motivo;
  st.modo = 'fin';
  st.finT = 0;
  st.nuevoRecord = GB.guardarRecord(ID, st.puntos);
  st.record = GB.record(ID);
  GB.sfx.fin();
}

function jugando(st: EstadoInvasores): void {
  if (st.invulnerable > 0) st.invulnerable -= 1;
  moverNave(st);
  moverBala(st);
  if (moverFormacion(st)) { terminar(st, 'invadido'); return; }
  // Once the last invader is shot no column holds one: nothing drops, and the wave clears below.
  if (vivosCuantos(st) > 0) soltarBomba(st);
  moverBombas(st);
  moverPlatillo(st);
  if (vivosCuantos(st) === 0 && st.fase === 'jugando') {
    st.fase = 'limpia';
    st.faseT = 0;
    st.bombas = [];
    st.bala = null;
    st.platillo = null;
    GB.sfx.nivel();
  }
}

export function update(st: EstadoInvasores): void {
  st.t += 1;
  for (let i = st.explos.length - 1; i >= 0; i--) if (++st.explos[i]!.t > DURA_EXPLOSION) st.explos.splice(i, 1);
  for (let i = st.avisos.length - 1; i >= 0; i--) if (++st.avisos[i]!.t > DURA_AVISO) st.avisos.splice(i, 1);
  const e = GB.edge;
  switch (st.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(st);
      break;
    case 'fin':
      st.finT += 1;
      if (st.finT > ESPERA_FIN && (e.start || e.a)) st.modo = 'titulo';
      break;
    case 'juego':
      st.faseT += 1;
      if (st.fase === 'jugando') jugando(st);
      else if (st.fase === 'muerte') {
        if (st.faseT > DURA_MUERTE) {
          if (st.vidas <= 0) terminar(st, 'sinvidas');
          else {
            st.fase = 'jugando';
            st.faseT = 0;
            st.naveX = 74;
            st.invulnerable = INVULNERABLE_MUERTE;
            st.bombas = [];
            st.bala = null;
          }
        }
      } else if (st.faseT > DURA_LIMPIA) {
        st.oleada += 1;
        nuevaOleada(st);
      }
      break;
  }
}

export function enJuego(st: EstadoInvasores): boolean {
  return st.modo === 'juego';
}
