// BICHITOS' creatures, the ones the player guides: what each of the five states does in one update,
// skills taking hold, losses, notices.
import {
  ALTO, BLOQ_DURA, BLOQUEAR, CAVA_ANCHO, CAVA_HONDO, CAVA_PASO, CAVAR, DURA_AVISO, DURA_EFECTO,
  ESCALERA, LAD_ANCHO, LAD_DX, LAD_DY, LAD_PASO, LADRILLOS, MAX_AVISOS, MAX_CAIDA, PARAGUAS,
  SUBIDA, VEL, VEL_CAIDA, VEL_PARA, ANCHO, BORDE,
} from './constantes';
import type { Bicho, EstadoBichitos } from './estado';
import { borrar, poner, solido } from './terreno';

/** A creature just released: falling, facing right. */
export function nuevoBicho(x: number, y: number): Bicho {
  return { x, y, dir: 1, est: 'cae', caida: 0, paracaidas: false, t: 0, ladrillos: 0, paso: 0, anim: 0 };
}

/** Marks b lost and leaves its effect; only a fall makes a sound. */
export function perder(S: EstadoBichitos, b: Bicho, como: 'golpe' | 'vacio'): void {
  b.muerto = true;
  S.efectos.push({ tipo: como === 'golpe' ? 'golpe' : 'vacio', x: b.x, y: b.y, t: DURA_EFECTO });
  if (como === 'golpe') GB.sfx.golpe();
}

/** A floating notice; a seventh pushes out the oldest. */
export function aviso(S: EstadoBichitos, texto: string, x: number, y: number): void {
  S.avisos.push({ texto, x, y, t: DURA_AVISO });
  if (S.avisos.length > MAX_AVISOS) S.avisos.shift();
}

export function caminar(S: EstadoBichitos, b: Bicho): void {
  const nx = b.x + b.dir * VEL;
  if (!solido(S, nx, b.y)) {
    b.x = nx;
    b.est = 'cae';
    b.caida = 0;
    return;
  }
  // Only the foot-level cell of the next column is probed: a step of up to SUBIDA rows is climbed.
  let r = b.y;
  while (r > b.y - SUBIDA && solido(S, nx, r - 1)) r -= 1;
  if (solido(S, nx, r - 1)) {
    b.dir = b.dir === 1 ? -1 : 1;
    return;
  }
  b.x = nx;
  b.y = r;
  b.paso += VEL;
}

export function caer(S: EstadoBichitos, b: Bicho): void {
  const v = b.paracaidas ? VEL_PARA : VEL_CAIDA;
  b.y += v;
  if (!b.paracaidas) b.caida += v;
  if (b.y >= ALTO) { perder(S, b, 'vacio'); return; }
  if (!solido(S, b.x, b.y)) return;
  b.y = Math.floor(b.y);
  // A creature that lands inside terrain rises to its surface.
  for (let n = 0; n < ALTO && b.y > 0 && solido(S, b.x, b.y - 1); n++) b.y -= 1;
  if (b.caida > MAX_CAIDA && !b.paracaidas) { perder(S, b, 'golpe'); return; }
  b.caida = 0;
  b.est = 'anda';
}

export function cavar(S: EstadoBichitos, b: Bicho): void {
  b.t -= 1;
  if (b.t > 0) return;
  b.t = CAVA_PASO;
  borrar(S, b.x - CAVA_ANCHO / 2, b.y, CAVA_ANCHO, CAVA_HONDO);
  b.y += CAVA_HONDO;
  b.anim += 1;
  GB.tono(190, 0.04, { tipo: 'pulso12', vol: 0.03 });
  if (b.y >= ALTO) { perder(S, b, 'vacio'); return; }
  if (!solido(S, b.x, b.y)) { b.est = 'cae'; b.caida = 0; }
}

export function construir(S: EstadoBichitos, b: Bicho): void {
  b.t -= 1;
  if (b.t > 0) return;
  b.t = LAD_PASO;
  const ny = b.y - LAD_DY;
  const nx = b.x + b.dir * LAD_DX;
  if (ny - 1 < 0 || nx < BORDE || nx > ANCHO - 1 - BORDE || solido(S, nx, ny - 1)) {
    b.est = 'anda';
    b.dir = b.dir === 1 ? -1 : 1;
    b.ladrillos = 0;
    return;
  }
  poner(S, b.dir === 1 ? b.x + 1 : b.x - LAD_ANCHO, ny, LAD_ANCHO, LAD_DY);
  b.x = nx;
  b.y = ny;
  GB.sfx.ladrillo();
  b.ladrillos -= 1;
  if (b.ladrillos <= 0) b.est = 'anda';
}

/** A blocker stands where it is, even over a dug-away floor, until its time is over. */
export function bloquear(b: Bicho): void {
  b.t -= 1;
  if (b.t <= 0) {
    b.est = 'anda';
    b.dir = b.dir === 1 ? -1 : 1;
  }
}

/** Every walker inside a blocker's box faces away from it; an equal x sends it right. */
export function frenar(S: EstadoBichitos): void {
  const l = S.bichos;
  for (let i = 0; i < l.length; i++) {
    const q = l[i]!;
    if (q.est !== 'bloquea' || q.muerto) continue;
    for (let j = 0; j < l.length; j++) {
      const b = l[j]!;
      if (j === i || b.muerto || b.est !== 'anda') continue;
      if (Math.abs(b.x - q.x) < 5 && Math.abs(b.y - q.y) < 8) b.dir = b.x < q.x ? -1 : 1;
    }
  }
}

/** Starts skill h on b; the caller has checked that b may take it. */
export function aplicar(b: Bicho, h: number): void {
  switch (h) {
    case PARAGUAS:
      b.paracaidas = true;
      b.caida = 0;
      break;
    case CAVAR:
      b.est = 'cava'; b.t = CAVA_PASO; b.anim = 0;
      break;
    case ESCALERA:
      b.est = 'construye'; b.t = 1; b.ladrillos = LADRILLOS;
      break;
    case BLOQUEAR:
      b.est = 'bloquea'; b.t = BLOQ_DURA;
      break;
  }
}

/** One update of every living creature in release order, then the blockers turn the walkers. */
export function actualizarBichos(S: EstadoBichitos): void {
  const l = S.bichos;
  for (let i = 0; i < l.length; i++) {
    const b = l[i]!;
    if (b.muerto) continue;
    b.anim += 1;
    switch (b.est) {
      case 'anda': caminar(S, b); break;
      case 'cae': caer(S, b); break;
      case 'cava': cavar(S, b); break;
      case 'construye': construir(S, b); break;
      case 'bloquea': bloquear(b); break;
    }
  }
  frenar(S);
}

/** Effects and notices count down and go at 0; run at the start of every update. */
export function descontarEfectos(S: EstadoBichitos): void {
  descontar(S.efectos);
  descontar(S.avisos);
}

// In place: this runs on every update and should not make new lists.
function descontar(l: { t: number }[]): void {
  let n = 0;
  for (let i = 0; i < l.length; i++) {
    const e = l[i]!;
    e.t -= 1;
    if (e.t > 0) l[n++] = e;
  }
  l.length = n;
}
