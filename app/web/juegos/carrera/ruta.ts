// The road: the bends and slopes of a stretch, seeded, and the roadside objects strewn along it.
import { generador } from '../../comun/azar';
import { LARGO_TRAMO, N_SEG, SEG, type EstadoCarrera, type Segmento, type TipoDecor } from './estado';
import { PALETAS } from './tramos';

/** Segments of straight road at the start of every stretch. */
const TRAMO_RECTO = 6;
/** The first roadside object stands this far into a stretch, world units. */
const DECOR_DESDE = 300;

/** The 90 segments of one stretch: straights and bends that swell and fade, seeded by stretch and lap. */
export function armarPista(tramo: number, vuelta: number): Segmento[] {
  const r = generador(1000 + 77 * tramo + 613 * vuelta);
  const pista: Segmento[] = [];
  while (pista.length < N_SEG) {
    const recta = 4 + Math.floor(r() * 8);
    const largo = 6 + Math.floor(r() * 10);
    const fuerza = 0.7 + r() * 1.5;
    const dir = r() < 0.5 ? -1 : 1;
    const pend = (r() - 0.5) * 1.8;
    const curva = fuerza * dir * (1 + 0.12 * vuelta);
    for (let k = 0; k < recta && pista.length < N_SEG; k++) pista.push({ curva: 0, pend: 0 });
    for (let k = 0; k < largo && pista.length < N_SEG; k++) {
      const s = Math.sin((k / largo) * Math.PI);
      pista.push({ curva: curva * s, pend: pend * s });
    }
  }
  for (let k = 0; k < TRAMO_RECTO; k++) pista[k] = { curva: 0, pend: 0 };
  return pista;
}

/** The segment index under distance z, on the ring of a stretch's segments. */
function indiceEn(z: number): number {
  const i = Math.floor(z / SEG) % N_SEG;
  return i < 0 ? i + N_SEG : i;
}

export function segEn(S: EstadoCarrera, z: number): Segmento { return S.pista[indiceEn(z)]!; }

export function sembrarDecor(S: EstadoCarrera): void {
  const tipo = PALETAS[S.tramo]!.decor;
  S.decor = [];
  let z = DECOR_DESDE;
  while (z < LARGO_TRAMO) {
    const lado = Math.random() < 0.5 ? -1 : 1;
    const t: TipoDecor = Math.random() < 0.18 ? 'cartel' : tipo;
    const x = lado * (1.25 + Math.random() * 0.5);
    S.decor.push({ z, x, tipo: t });
    z += 220 + Math.floor(Math.random() * 380);
  }
}
