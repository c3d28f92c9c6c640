// AVISPAS's game flow: the update step by mode, a new game, waves, death and the end.
import { azar } from '../../comun/azar';
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { elegirPicada, moverBichos } from './bichos';
import { avanzarChispas } from './chispas';
import { VEL_BALA, moverBalas } from './disparos';
import { moverNave, moverRescate } from './jugador';
import { armarDesafio, armarOleada } from './oleadas';
import { cobrarBonus } from './puntos';
import {
  FIN_ESPERA, ID, INVUL_NUEVA, INVUL_VUELTA, NAVE_X0, PRIMERA_PICADA, VIDAS0, type Estado,
} from './estado';

const MUERTE_CUADROS = 90;
const OLEADA_ESPERA = 150;
const BANNER = 110;

function iniciarOleada(S: Estado, n: number): void {
  S.oleada = n;
  S.desafio = n % 3 === 0;
  S.aciertos = 0;
  S.disparos = 0;
  S.bonus = 0;
  S.balas.length = 0;
  S.bombas.length = 0;
  S.chispas.length = 0;
  S.rescate = null;
  S.formadas = false;
  S.espera = PRIMERA_PICADA;
  S.banner = BANNER;
  S.t = 0;
  S.modo = 'jugar';
  if (S.desafio) armarDesafio(S);
  else armarOleada(S);
  tocarDesdeElPrincipio(ID);
}

function empezar(S: Estado): void {
  S.puntos = 0;
  S.vidas = VIDAS0;
  S.extra = false;
  S.nuevoRecord = false;
  S.nave.x = NAVE_X0;
  S.nave.invul = INVUL_NUEVA;
  S.nave.doble = false;
  iniciarOleada(S, 1);
}

function jugar(S: Estado): void {
  S.t += 1;
  if (S.banner > 0) S.banner -= 1;
  moverNave(S);
  const vivos = moverBichos(S);
  moverBalas(S);
  moverRescate(S);
  avanzarChispas(S);
  if (S.modo !== 'jugar') return;
  if (!S.desafio && S.formadas) {
    S.espera -= 1;
    if (S.espera <= 0) {
      S.espera = Math.max(40, 140 - 8 * S.oleada);
      elegirPicada(S);
    }
  }
  if (vivos === 0 && S.chispas.length === 0 && !S.rescate) {
    if (S.desafio) cobrarBonus(S);
    GB.sfx.nivel();
    S.modo = 'finoleada';
    S.t = 0;
  }
}

function muerte(S: Estado): void {
  S.muerteT += 1;
  // The wave clock stands still, so the formation stops swaying; nothing fires or captures.
  moverBichos(S);
  avanzarChispas(S);
  let j = 0;
  for (const s of S.balas) {
    s.y -= VEL_BALA;
    if (s.y > 10) S.balas[j++] = s;
  }
  S.balas.length = j;
  if (S.muerteT >= MUERTE_CUADROS) {
    if (S.vidas < 0) {
      S.modo = 'fin';
      S.fin = 0;
    } else {
      S.nave.x = NAVE_X0;
      S.nave.invul = INVUL_VUELTA;
      S.modo = 'jugar';
    }
  }
}

/** The stars fall at their own speeds; one past the bottom comes back under the HUD. */
function moverEstrellas(S: Estado): void {
  for (const e of S.estrellas) {
    e.y += e.v;
    if (e.y > 160) {
      e.y = 14;
      e.x = azar(0, 160);
    }
  }
}

export function update(S: Estado): void {
  moverEstrellas(S);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      S.t += 1;
      if (e.start || e.a) empezar(S);
      break;
    case 'jugar': jugar(S); break;
    case 'muerte': muerte(S); break;
    case 'finoleada':
      S.t += 1;
      if (S.t > OLEADA_ESPERA) iniciarOleada(S, S.oleada + 1);
      break;
    case 'fin':
      S.fin += 1;
      if (S.fin > FIN_ESPERA && (e.start || e.a)) {
        S.modo = 'titulo';
        S.t = 0;
      }
      break;
  }
}

