// ASTEROIDES's enemies, the saucers: the large one shoots at random, the small one aims; both cross once and go.
import { azar, rnd } from '../../comun/azar';
import { reentrar } from './geometria';
import { PUNTOS_OVNI, sumar } from './puntos';
import { particulas } from './trozos';
import { DOS_PI, type Bala, type EstadoAsteroides, type Ovni } from './estado';

/** Saucer shots in flight at most. */
const MAX_BALAS_OVNI = 10;

interface Ovnitipo { v: number; r: number; cd: number; sirena: number; w: number; h: number }
/** The saucers: speed (px an update), radius (px), updates between shots, siren pitch (Hz), half width and height (px). */
const OVNIS: Record<'chico' | 'grande', Ovnitipo> = {
  grande: { v: 0.62, r: 6.5, cd: 75, sirena: 430, w: 8, h: 2.6 },
  chico: { v: 0.9, r: 4, cd: 55, sirena: 700, w: 5, h: 2 },
};

export function largarOvni(S: EstadoAsteroides): void {
  S.tOvni -= 1;
  if (S.tOvni > 0 || S.modo !== 'jugar' || !S.rocas.length) return;
  const chico = Math.random() < Math.min(0.8, 0.15 + S.puntos / 18000);
  const tipo = OVNIS[chico ? 'chico' : 'grande'];
  const izq = Math.random() < 0.5;
  S.ovni = { x: izq ? -6 : 166, y: azar(18, 142), vx: izq ? tipo.v : -tipo.v, vy: 0, r: tipo.r, chico, cd: 50, zig: 60 };
  S.tOvni = 900 + rnd(700);
}

export function moverOvni(S: EstadoAsteroides, o: Ovni): void {
  const tipo = OVNIS[o.chico ? 'chico' : 'grande'];
  o.x += o.vx;
  o.y = Math.min(156, Math.max(4, o.y + o.vy));
  o.zig -= 1;
  if (o.zig <= 0) {
    o.vy = (Math.random() - 0.5) * 1.1;
    o.zig = 40 + rnd(60);
  }
  // A saucer never wraps across the sides: past the far edge it is gone.
  if ((o.vx > 0 && o.x > 168) || (o.vx < 0 && o.x < -8)) { S.ovni = null; return; }
  S.sirena += 1;
  if (S.sirena % 17 === 0) GB.tono(tipo.sirena, 0.05, { tipo: 'pulso12', vol: 0.035 });
  const n = S.nave;
  if (S.modo !== 'jugar' || !n || !n.viva) return;
  o.cd -= 1;
  if (o.cd > 0) return;
  o.cd = tipo.cd;
  let a: number;
  if (o.chico) {
    // Aimed straight across the screen, not the short way round the wrap.
    const err = Math.max(0.05, 0.5 - S.puntos / 40000);
    a = Math.atan2(n.y - o.y, n.x - o.x) + (Math.random() - 0.5) * err;
  } else {
    a = Math.random() * DOS_PI;
  }
  if (S.balasOvni.length < MAX_BALAS_OVNI) {
    const b: Bala = { x: o.x, y: o.y, vx: Math.cos(a) * 2.1, vy: Math.sin(a) * 2.1, vida: 70, r: 1 };
    reentrar(b);
    S.balasOvni.push(b);
  }
  GB.tono(520, 0.07, { hasta: 200, tipo: 'pulso12', vol: 0.04 });
}

export function destruirOvni(S: EstadoAsteroides): void {
  const o = S.ovni!;
  sumar(S, PUNTOS_OVNI[o.chico ? 'chico' : 'grande']);
  particulas(S, o.x, o.y, 10, 1.1);
  S.ovni = null;
}

