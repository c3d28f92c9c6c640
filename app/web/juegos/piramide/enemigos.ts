// PIRÁMIDE's enemies: the ball, the egg that hatches a snake, the goblin that unpaints; spawns and hits.
import { CAE_VX, DUR, GRAVEDAD, type Clave, type Enemigo, type EstadoPiramide, type TipoEnemigo } from './estado';
import { PUNTOS_DUENDE } from './puntos';
import { CLAVES, SALTOS, arco, cubX, cubY, dentro, idx, saltosEntre } from './cubos';

/** Updates a new enemy blinks before it moves. */
const APARECE = 30;
/** Arc height of an enemy's hop, in logical pixels. */
const ARCO_ENEMIGO = 14;
/** Lift at the start of an enemy's fall, in px an update. */
const ENEMIGO_VY = -2;
/** Below this height, px, a fall is over. */
const FONDO_ENEMIGO = 180;

/** Updates an enemy stands between two hops. */
function pausaDe(tipo: TipoEnemigo, nivel: number): number {
  return tipo === 'serpiente' ? Math.max(18, 40 - 3 * nivel) : Math.max(20, 44 - 3 * nivel);
}
/** Updates between two spawn checks. */
function intervaloDe(nivel: number): number { return Math.max(150, 320 - 20 * nivel); }

function nuevoEnemigo(S: EstadoPiramide, tipo: TipoEnemigo): Enemigo {
  const j = S.j;
  const c = j.r === 1 && j.c === 0 ? 1 : j.r === 1 && j.c === 1 ? 0 : Math.random() < 0.5 ? 0 : 1;
  return {
    tipo, r: 1, c, modo: 'aparece', t: 0, saltos: 0, pausa: pausaDe(tipo, S.nivel),
    x: cubX(1, c), y: cubY(1), x0: 0, y0: 0, x1: 0, y1: 0, vx: 0, vy: 0, destino: null,
  };
}

function ponerEnemigo(S: EstadoPiramide, tipo: TipoEnemigo): void {
  S.ens.push(nuevoEnemigo(S, tipo));
}

function saltoEnemigo(e: Enemigo, r: number, c: number): void {
  e.x0 = cubX(e.r, e.c);
  e.y0 = cubY(e.r);
  e.x1 = cubX(r, c);
  e.y1 = cubY(r);
  e.destino = { r, c };
  e.modo = 'salta';
  e.t = 0;
}

function caerEnemigo(e: Enemigo, derecha: boolean): void {
  e.modo = 'cae';
  e.t = 0;
  e.x = cubX(e.r, e.c);
  e.y = cubY(e.r);
  e.vx = derecha ? CAE_VX : -CAE_VX;
  e.vy = ENEMIGO_VY;
}

/** The snake takes the hop that brings it nearest the creature's cube; equals are drawn at random. */
function decidirSerpiente(S: EstadoPiramide, e: Enemigo): void {
  const j = S.j;
  let mejor = Infinity;
  const iguales: Clave[] = [];
  for (const k of CLAVES) {
    const d = SALTOS[k], r = e.r + d.dr, c = e.c + d.dc;
    if (!dentro(r, c)) continue;
    const n = saltosEntre(r, c, j.r, j.c);
    if (n < mejor) { mejor = n; iguales.length = 0; }
    if (n === mejor) iguales.push(k);
  }
  const d = SALTOS[iguales[Math.floor(Math.random() * iguales.length)]!];
  saltoEnemigo(e, e.r + d.dr, e.c + d.dc);
}

function decidirEnemigo(S: EstadoPiramide, e: Enemigo): void {
  if (e.tipo === 'serpiente') { decidirSerpiente(S, e); return; }
  const derecha = Math.random() < 0.5;
  const r = e.r + 1, c = derecha ? e.c + 1 : e.c;
  if (dentro(r, c)) saltoEnemigo(e, r, c);
  else caerEnemigo(e, derecha);
}

function aterrizarEnemigo(S: EstadoPiramide, e: Enemigo): void {
  const d = e.destino!;
  e.r = d.r;
  e.c = d.c;
  e.x = cubX(d.r, d.c);
  e.y = cubY(d.r);
  e.destino = null;
  e.modo = 'quieto';
  e.t = 0;
  e.saltos += 1;
  if (e.tipo === 'duende') {
    const i = idx(e.r, e.c);
    if (S.cubos[i]! >= 1) {
      S.cubos[i] = S.cubos[i]! - 1;
      GB.tono(220, 0.07, { vol: 0.05, tipo: 'pulso12' });
    }
  } else if (e.tipo === 'huevo' && e.saltos >= 3) {
    e.tipo = 'serpiente';
    e.pausa = pausaDe('serpiente', S.nivel);
    GB.sfx.poder();
  }
}

function contar(S: EstadoPiramide, tipo: TipoEnemigo): number {
  let n = 0;
  for (const e of S.ens) if (e.tipo === tipo) n++;
  return n;
}

export function actualizarEnemigos(S: EstadoPiramide): void {
  for (const e of S.ens) {
    switch (e.modo) {
      case 'aparece':
        e.t += 1;
        if (e.t > APARECE) { e.modo = 'quieto'; e.t = 0; }
        break;
      case 'quieto':
        e.t += 1;
        if (e.t >= e.pausa) { e.t = 0; decidirEnemigo(S, e); }
        break;
      case 'salta':
        e.t += 1;
        arco(e, Math.min(1, e.t / DUR), ARCO_ENEMIGO);
        if (e.t >= DUR) aterrizarEnemigo(S, e);
        break;
      case 'cae':
        e.x += e.vx;
        e.y += e.vy;
        e.vy += GRAVEDAD;
        if (e.y > FONDO_ENEMIGO) e.modo = 'muerto';
        break;
      case 'muerto':
        break;
    }
  }
  if (S.ens.some((e) => e.modo === 'muerto')) S.ens = S.ens.filter((e) => e.modo !== 'muerto');
  S.proximo -= 1;
  if (S.proximo > 0) return;
  if (contar(S, 'serpiente') === 0 && contar(S, 'huevo') === 0) ponerEnemigo(S, 'huevo');
  else if (contar(S, 'bola') < (S.nivel <= 2 ? 1 : 2)) ponerEnemigo(S, 'bola');
  else if (S.nivel >= 2 && contar(S, 'duende') === 0) ponerEnemigo(S, 'duende');
  S.proximo = intervaloDe(S.nivel);
}

/** Meetings on a cube: the goblin is caught, anything else catches the creature (true). */
export function revisarChoques(S: EstadoPiramide): boolean {
  const j = S.j;
  if (j.modo !== 'quieto') return false;
  for (const e of S.ens) {
    if (e.modo !== 'quieto' || e.r !== j.r || e.c !== j.c) continue;
    if (e.tipo === 'duende') {
      e.modo = 'muerto';
      S.puntos += PUNTOS_DUENDE;
      GB.sfx.moneda();
    } else {
      return true;
    }
  }
  return false;
}
