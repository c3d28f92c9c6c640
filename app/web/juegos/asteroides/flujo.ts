// ASTEROIDES's game flow: the update step by mode, a new game, waves, death and the end.
import { azar } from '../../comun/azar';
import { ESPERA_FIN, terminarEnFin } from '../../comun/fin';
import { choques } from './choques';
import { cerca, reentrar } from './geometria';
import { moverNave, nuevaNave } from './jugador';
import { largarOvni, moverOvni } from './enemigos';
import { nuevaOla, nuevaRoca } from './rocas';
import { LATIDOS } from './cancion';
import { ID, M, PRIMER_OVNI, type Bala, type EstadoAsteroides } from './estado';

/** The wait for a free centre after a death ends at this count of `espera` (updates below 0). */
const ESPERA_TOPE = -200;
/** Updates with nothing left before the next wave (it comes on the 71st). */
const PAUSA_OLA = 70;
/** Updates of a wave per heartbeat step. */
const PASO_LATIDO = 720;

/** Moves, wraps and ages a list from its last entry to its first. */
function volar(lista: Bala[]): void {
  for (let i = lista.length - 1; i >= 0; i--) {
    const b = lista[i]!;
    b.x += b.vx;
    b.y += b.vy;
    reentrar(b);
    b.vida -= 1;
    if (b.vida <= 0) lista.splice(i, 1);
  }
}

function mover(S: EstadoAsteroides): void {
  for (const r of S.rocas) {
    r.x += r.vx;
    r.y += r.vy;
    r.ang += r.giro;
    reentrar(r);
  }
  volar(S.balas);
  volar(S.balasOvni);
  volar(S.trozos);
  if (S.ovni) moverOvni(S, S.ovni);
  else largarOvni(S);
}

function ajustarLatido(S: EstadoAsteroides): void {
  const paso = Math.min(3, Math.floor(S.tOla / PASO_LATIDO) + (S.rocas.length <= 3 ? 1 : 0));
  if (paso !== S.latido) {
    S.latido = paso;
    GB.musica.tocar(LATIDOS[paso]!);
  }
}

export function zonaLibre(S: EstadoAsteroides): boolean {
  const c = { x: 80, y: 80 };
  if (S.rocas.some((r) => cerca(r, c, r.r + 26))) return false;
  return !(S.ovni && cerca(S.ovni, c, 30));
}

function empezar(S: EstadoAsteroides): void {
  S.puntos = 0; S.vidas = 3; S.ola = 0; S.extra = false; S.nuevoRecord = false;
  S.rocas = []; S.balas = []; S.balasOvni = []; S.trozos = []; S.ovni = null;
  S.tOvni = PRIMER_OVNI;
  S.latido = 0; S.gap = 0; S.espera = 0; S.tOla = 0;
  S.cobrada = true;
  S.nave = nuevaNave();
  S.modo = 'jugar';
  nuevaOla(S);
  GB.musica.tocar(ID);
}

function jugar(S: EstadoAsteroides): void {
  S.tOla += 1;
  moverNave(S);
  mover(S);
  if (S.modo === 'jugar') choques(S);
  if (S.modo !== 'jugar') return;
  ajustarLatido(S);
  if (!S.rocas.length && !S.ovni) {
    S.gap += 1;
    if (S.gap > PAUSA_OLA) nuevaOla(S);
  } else {
    S.gap = 0;
  }
}

function muerte(S: EstadoAsteroides): void {
  S.tOla += 1;
  mover(S);
  S.espera -= 1;
  if (S.espera <= 0 && !S.cobrada) {
    S.cobrada = true;
    S.vidas -= 1;
    if (S.vidas <= 0) { terminarEnFin(S, ID); return; }
  }
  if (S.espera <= 0 && S.vidas > 0 && (zonaLibre(S) || S.espera < ESPERA_TOPE)) {
    S.nave = nuevaNave();
    S.modo = 'jugar';
    S.espera = 0;
    S.gap = 0;
    S.cobrada = true;
  }
}

export function update(S: EstadoAsteroides): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      mover(S);
      if (S.rocas.length < 4 && S.t % 90 === 0) {
        S.rocas.push(nuevaRoca(S, Math.random() < 0.5 ? 3 : 2, azar(0, M), Math.random() < 0.5 ? 4 : 156));
      }
      if (e.start || e.a) empezar(S);
      break;
    case 'jugar': jugar(S); break;
    case 'muerte': muerte(S); break;
    case 'fin':
      S.tFin += 1;
      mover(S);
      if (S.tFin > ESPERA_FIN && (e.start || e.a)) {
        S.modo = 'titulo';
        S.rocas = []; S.balas = []; S.balasOvni = []; S.ovni = null; S.nave = null;
      }
      break;
  }
}

