// RESCATE's flow: title, the wave banner, the flight, the wave's bonus, the crash and the end.
import { pasoCartel } from '../../comun/cartel';
import { pasoFinCartel, terminarCartel } from '../../comun/fin';
import { altura, desfase, wrap } from './anillo';
import { BOMBAS, COLONOS, ID, vivos, type EstadoRescate } from './estado';
import { BONO_COLONO, sumar } from './puntos';
import { moverColonos, atraparYDejar, nuevoPlaneta } from './colonos';
import { moverEnemigos, ponerEnemigo } from './enemigos';
import { moverBalas } from './disparos';
import { colocarNave, pilotar, revisarChoques } from './jugador';
import { moverChispas } from './chispas';

// Timers, in updates.
const DURA_CARTEL = 80;
const DURA_BONUS = 130;
const DURA_CHOQUE = 70;

/** Smart bombs a ship can hold. */
const BOMBAS_MAX = 4;

function cartel(S: EstadoRescate, l1: string, l2: string): void {
  S.l1 = l1;
  S.l2 = l2;
  S.modo = 'cartel';
  S.t = 0;
}

function armarOleada(S: EstadoRescate): void {
  S.enemigos = [];
  S.balas = [];
  S.balasEn = [];
  S.chispas = [];
  const o = S.oleada;
  for (let i = 0; i < Math.min(9, 3 + o); i++) ponerEnemigo(S, 'nave');
  for (let i = 0; i < Math.min(4, Math.floor(o / 2) + 1); i++) ponerEnemigo(S, 'tirador');
  for (let i = 0; i < Math.min(4, Math.floor((o - 1) / 2)); i++) ponerEnemigo(S, 'rebote');
  if (S.planetaRoto) for (let i = 0; i < 2 + o; i++) ponerEnemigo(S, 'mutante');
}

function nuevaPartida(S: EstadoRescate): void {
  S.puntos = 0;
  S.vidas = 3;
  S.oleada = 1;
  S.bombas = BOMBAS;
  S.nuevoRecord = false;
  S.cargado = null;
  S.oleadaRota = false;
  nuevoPlaneta(S, COLONOS);
  colocarNave(S);
  armarOleada(S);
  cartel(S, GB.t('OLEADA 1', 'WAVE 1'), GB.t('DEFENDÉ A LOS COLONOS', 'DEFEND THE COLONISTS'));
  GB.musica.tocar(ID);
}

/**
 * A planet that broke during a wave stays broken for the whole next one (its landers come as
 * mutants, with the mutants of a broken planet, under a "ROTO" banner); it is rebuilt with
 * 4 colonists when that wave is cleared.
 */
export function siguienteOleada(S: EstadoRescate): void {
  if (S.oleadaRota) {
    nuevoPlaneta(S, Math.max(4, Math.min(10, vivos(S) + 4)));
    S.oleadaRota = false;
  }
  S.oleada += 1;
  S.bombas = Math.min(BOMBAS_MAX, S.bombas + 1);
  armarOleada(S);
  colocarNave(S);
  S.oleadaRota = S.planetaRoto;
  cartel(
    S,
    GB.t('OLEADA ', 'WAVE ') + S.oleada,
    GB.t('PLANETA ', 'PLANET ') + (S.planetaRoto ? GB.t('ROTO', 'BROKEN') : GB.t('A SALVO', 'SAFE')),
  );
}

function reaparecer(S: EstadoRescate): void {
  S.vidas -= 1;
  if (S.vidas <= 0) {
    terminarCartel(S, ID);
    return;
  }
  S.bombas = BOMBAS;
  colocarNave(S);
  cartel(S, GB.t('TE QUEDAN ', 'LIVES LEFT ') + S.vidas, GB.t('SEGUÍ DEFENDIENDO', 'KEEP DEFENDING'));
}

/** A wave is cleared with its last enemy: colonists in the air are set down and the bonus paid. */
function oleadaLimpia(S: EstadoRescate): void {
  for (const c of S.colonos) {
    if (c.estado !== 'cayendo' && c.estado !== 'cargado') continue;
    c.estado = 'suelo';
    c.y = altura(c.x) - 5;
    c.vy = 0;
    c.caida = 0;
  }
  S.cargado = null;
  S.bonus = vivos(S) * BONO_COLONO * S.oleada;
  sumar(S, S.bonus);
  S.modo = 'bonus';
  S.t = 0;
  GB.sfx.nivel();
}

function jugar(S: EstadoRescate): void {
  const n = S.nave;
  pilotar(S);
  moverBalas(S);
  moverEnemigos(S);
  moverColonos(S);
  atraparYDejar(S);
  moverChispas(S);
  revisarChoques(S);

  S.cam = wrap(S.cam + 0.09 * desfase(n.x + 34 * n.dir, S.cam));

  if (S.modo === 'jugando' && S.enemigos.length === 0) oleadaLimpia(S);
}

export function update(S: EstadoRescate): void {
  S.t += 1;
  if (S.flash > 0) S.flash -= 1;
  switch (S.modo) {
    case 'titulo':
      moverColonos(S);
      if (GB.edge.start || GB.edge.a) nuevaPartida(S);
      break;
    case 'cartel':
      moverColonos(S);
      pasoCartel(S, DURA_CARTEL, ID);
      break;
    case 'jugando':
      jugar(S);
      break;
    case 'bonus':
      moverChispas(S);
      if (S.t > DURA_BONUS) siguienteOleada(S);
      break;
    case 'explotando':
      moverChispas(S);
      moverColonos(S);
      if (S.t > DURA_CHOQUE) reaparecer(S);
      break;
    case 'fin':
      moverChispas(S);
      pasoFinCartel(S);
      break;
  }
}

export const enJuego = (S: EstadoRescate): boolean =>
  S.modo === 'cartel' || S.modo === 'jugando' || S.modo === 'explotando' || S.modo === 'bonus';
