// PÍLDORAS' game flow: title choices, a capsule's life from spawn to lock, lines, falls, a bottle's end.
import { rnd } from '../../comun/azar';
import { cabe } from '../../comun/pozo';
import { ESPERA_FIN, cerrarPartida } from '../../comun/fin';
import { ID, vacia, type EstadoPildoras } from './estado';
import { buscarLineas, borrarMarcas, colocarVirus, contarVirus, en, pasoGravedad } from './frasco';
import { celdas, desplazar, fijar, framesPorFila, rotar } from './capsula';

/** Highest level the title offers. */
const MAX_NIVEL_TITULO = 20;
/** Highest level cleared bottles lead to. */
const MAX_NIVEL = 99;

// Phase timers in updates:
/** a new bottle shown before its first capsule, */
const ESPERA_BOTELLA = 40;
/** from a settled bottle to the next capsule, */
const ESPERA_CAPSULA = 12;
/** the burst shown before its cells go, */
const ESPERA_BORRAR = 18;
/** between rows of fall of the loose halves. */
const ESPERA_CAIDA = 6;

function rnd3(): number {
  return rnd(3);
}

function iniciarNivel(S: EstadoPildoras): void {
  S.grilla = vacia();
  colocarVirus(S);
  S.capsulas = 0;
  S.cap = null;
  S.das = 0;
  S.cadena = 0;
  S.marcas = [];
  S.prox = [rnd3(), rnd3()];
  S.fase = 'aparece';
  S.timer = ESPERA_BOTELLA;
  GB.musica.tocar(ID);
}

function nuevaPartida(S: EstadoPildoras): void {
  S.puntos = 0;
  S.nivel = S.nivelTitulo;
  GB.sfx.elegir();
  iniciarNivel(S);
}

function aparecer(S: EstadoPildoras): void {
  S.cap = { x: 3, y: 0, st: 0, c1: S.prox[0], c2: S.prox[1] };
  S.prox = [rnd3(), rnd3()];
  S.caida = 0;
  S.cadena = 0;
  if (!cabe(S.grilla, celdas(S.cap))) terminarLleno(S);
  else S.fase = 'cae';
}

/** The end of a game: the bottle is full. START waits ESPERA_FIN updates, then goes to the title. */
function terminarLleno(S: EstadoPildoras): void {
  S.fase = 'fin';
  S.resultado = 'lleno';
  S.timer = ESPERA_FIN;
  cerrarPartida(S, ID);
}

/** A bottle cleared: the end screen as at the end of a game, with the level tune; START goes on to the next level. */
function botellaLimpia(S: EstadoPildoras): void {
  S.fase = 'fin';
  S.resultado = 'limpio';
  S.timer = ESPERA_FIN;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.musica.parar();
  GB.sfx.nivel();
}

function resolver(S: EstadoPildoras): void {
  const m = buscarLineas(S);
  if (m.length) {
    S.marcas = m;
    S.timer = ESPERA_BORRAR;
    S.fase = 'borrar';
    if (m.some((p) => en(S, p.x, p.y)?.k === 'v')) GB.sfx.linea();
    else GB.sfx.ladrillo();
  } else if (contarVirus(S) === 0) {
    // Declared clear only once nothing more falls.
    botellaLimpia(S);
  } else {
    S.fase = 'aparece';
    S.timer = ESPERA_CAPSULA;
  }
}

function actualizarTitulo(S: EstadoPildoras): void {
  const e = GB.edge;
  if (e.left) { S.nivelTitulo = Math.max(0, S.nivelTitulo - 1); GB.sfx.cursor(); }
  if (e.right) { S.nivelTitulo = Math.min(MAX_NIVEL_TITULO, S.nivelTitulo + 1); GB.sfx.cursor(); }
  if (e.up) { S.vel = Math.min(2, S.vel + 1); GB.sfx.cursor(); }
  if (e.down) { S.vel = Math.max(0, S.vel - 1); GB.sfx.cursor(); }
  if (e.start || e.a) nuevaPartida(S);
}

function actualizarCae(S: EstadoPildoras): void {
  const e = GB.edge;
  if (e.a) rotar(S, 1);
  if (e.b) rotar(S, -1);
  desplazar(S);
  const c = S.cap;
  if (!c) return;
  S.caida += 1;
  const limite = GB.held.down ? 2 : framesPorFila(S);
  // "Reaches or passes": the limit drops to 2 when DOWN goes down.
  if (S.caida >= limite || e.down) {
    S.caida = 0;
    if (cabe(S.grilla, celdas(c, c.st, c.x, c.y + 1))) c.y += 1;
    else if (fijar(S)) terminarLleno(S);
  }
}

export function update(S: EstadoPildoras): void {
  const e = GB.edge;
  switch (S.fase) {
    case 'titulo':
      actualizarTitulo(S);
      break;
    case 'aparece':
      S.timer -= 1;
      if (S.timer <= 0) aparecer(S);
      break;
    case 'cae':
      actualizarCae(S);
      break;
    case 'resolver':
      resolver(S);
      break;
    case 'borrar':
      S.timer -= 1;
      if (S.timer <= 0) borrarMarcas(S);
      break;
    case 'gravedad':
      S.timer -= 1;
      if (S.timer <= 0) {
        if (pasoGravedad(S)) S.timer = ESPERA_CAIDA;
        else S.fase = 'resolver';
      }
      break;
    case 'fin':
      if (S.timer > 0) { S.timer -= 1; break; }
      if (e.start || e.a) {
        if (S.resultado === 'limpio') {
          S.nivel = Math.min(MAX_NIVEL, S.nivel + 1);
          GB.sfx.elegir();
          iniciarNivel(S);
        } else {
          S.fase = 'titulo';
        }
      }
      break;
  }
}

export function enJuego(S: EstadoPildoras): boolean {
  return S.fase === 'aparece' || S.fase === 'cae' || S.fase === 'resolver' || S.fase === 'borrar' || S.fase === 'gravedad';
}
