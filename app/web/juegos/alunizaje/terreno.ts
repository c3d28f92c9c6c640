// ALUNIZAJE's terrain: a wrapping strip of segments with three pads (two from level 6) and the stars.
import { rnd, azar } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { ANCHO_MUNDO, HUD, N, PASO, type EstadoAlunizaje, type Plataforma } from './estado';

/** The terrain's height at world x, wrapping around the world. */
export function alturaEn(S: EstadoAlunizaje, x: number): number {
  const xs = ((x % ANCHO_MUNDO) + ANCHO_MUNDO) % ANCHO_MUNDO;
  const i = Math.min(N - 1, Math.floor(xs / PASO));
  const a = S.ys[i]!, b = S.ys[i + 1]!;
  return a + ((b - a) * (xs - PASO * i)) / PASO;
}

export function generarTerreno(S: EstadoAlunizaje, nivel: number): void {
  const rugosidad = Math.min(1.15, 0.5 + 0.09 * nivel);
  const ys: number[] = [];
  for (let i = 0; i <= N; i++) ys.push(120 + (Math.random() - 0.5) * 48 * rugosidad);
  ys[N] = ys[0]!;
  for (let i = 0; i <= N; i++) ys[i] = clamp(ys[i]!, 84, 152);
  // The pads' widths in segments; from level 6 the ×2 pad is gone.
  const juego = nivel <= 5 ? [{ mult: 2, seg: 4 }, { mult: 3, seg: 3 }, { mult: 5, seg: 2 }] : [{ mult: 3, seg: 3 }, { mult: 5, seg: 2 }];
  for (let i = juego.length - 1; i >= 1; i--) {
    const j = rnd(i + 1);
    const x = juego[i]!; juego[i] = juego[j]!; juego[j] = x;
  }
  const ocupa = juego.reduce((s, p) => s + p.seg, 0) + 2 * (juego.length - 1);
  let holgura = 18 - ocupa;
  let inicio = 1;
  const plats: Plataforma[] = [];
  for (const p of juego) {
    const extra = holgura > 0 ? rnd(holgura + 1) : 0;
    inicio += extra;
    holgura -= extra;
    const y = clamp(ys[inicio]!, 96, 150);
    for (let k = inicio; k <= inicio + p.seg; k++) ys[k] = y;
    plats.push({ x0: PASO * inicio, x1: PASO * (inicio + p.seg), y, mult: p.mult });
    inicio += p.seg + 2;
  }
  S.ys = ys;
  S.plats = plats;
  S.estrellas = [];
  for (let i = 0; i < 16; i++) S.estrellas.push({ x: azar(0, ANCHO_MUNDO), y: HUD + 4 + Math.random() * 46 });
}
