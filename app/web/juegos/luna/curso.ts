// BUGGY LUNAR's course: the seeded features of the 26 stages, the craters under the buggy and the
// craters bombs dig.
import {
  ANCHO, LARGO_TRAMO, TRAMOS, u, type EstadoLuna, type Rasgo, type TipoRasgo,
} from './estado';

/** The widest crater, dug or laid, in px. */
const CRATER_MAX = 34;

/** Dug craters this far behind the buggy are dropped, in px. */
const OLVIDO = 400;

/** Width and height of each kind of obstacle, px. */
const MEDIDAS: Record<Exclude<TipoRasgo, 'crater'>, { ancho: number; alto: number }> = {
  piedraG: { ancho: 12, alto: 8 },
  piedraC: { ancho: 8, alto: 5 },
  mina: { ancho: 8, alto: 4 },
  tanque: { ancho: 14, alto: 7 },
};

/** The capital letter of stage t: "A" for 0 to "Z" for 25 and above. */
export function letra(t: number): string {
  return String.fromCharCode(65 + Math.min(25, t));
}

/** Where the buggy starts stage t. */
export function inicioTramo(t: number): number {
  return LARGO_TRAMO * t + 20;
}

export function generarCurso(S: EstadoLuna): void {
  const d = Math.min(S.vuelta - 1, 4);
  const rasgos: Rasgo[] = [];
  for (let t = 0; t < TRAMOS; t++) {
    let p = LARGO_TRAMO * t + 130;
    while (p < LARGO_TRAMO * t + 600) {
      const r = u();
      let f: Rasgo;
      if (r < 0.30) {
        f = { tipo: 'crater', x: p, ancho: Math.min(CRATER_MAX, 16 + Math.floor(u() * (8 + 3 * d))), vivo: true };
      } else {
        const tipo = r < 0.50 ? 'piedraG' : r < 0.68 ? 'piedraC' : r < 0.82 ? 'mina' : 'tanque';
        f = { tipo, x: p, ...MEDIDAS[tipo], vivo: true };
        if (tipo === 'tanque') f.recarga = 60 + Math.floor(u() * 90);
      }
      rasgos.push(f);
      p += f.ancho + Math.max(80, 95 + Math.floor(u() * 85) - 5 * d);
    }
  }
  S.rasgos = rasgos;
}

/** The first crater, in list order, with wx strictly inside it. */
export function craterEn(S: EstadoLuna, wx: number): Rasgo | null {
  for (const f of S.rasgos) if (f.tipo === 'crater' && f.x < wx && wx < f.x + f.ancho) return f;
  return null;
}

/** Firm ground unless both check points lie over craters. */
export function apoyado(S: EstadoLuna): boolean {
  return !(craterEn(S, S.x + 4) && craterEn(S, S.x + ANCHO - 4));
}

/** Removes the craters over the span and kills every other feature there. */
export function limpiarZona(S: EstadoLuna, x0: number, x1: number): void {
  S.rasgos = S.rasgos.filter((f) => {
    if (!(f.x < x1 && f.x + f.ancho > x0)) return true;
    if (f.tipo === 'crater') return false;
    f.vivo = false;
    return true;
  });
}

export function olvidarCrateres(S: EstadoLuna): void {
  const lejos = S.x - OLVIDO;
  S.rasgos = S.rasgos.filter((f) => !(f.tipo === 'crater' && f.bomba && f.x + f.ancho <= lejos));
}

/** True when a crater was dug where a bomb landed. */
export function craterPorBomba(S: EstadoLuna, wx: number): boolean {
  let x0 = wx - 9, x1 = x0 + 18;
  if (x1 > S.x - 6 && x0 < S.x + 50) return false;
  for (const f of S.rasgos) {
    if (f.vivo && f.tipo !== 'crater' && f.x < x1 + 26 && f.x + f.ancho > x0 - 26) return false;
  }
  const tocados = S.rasgos.filter((f) => f.tipo === 'crater' && f.x <= x1 + 3 && f.x + f.ancho >= x0 - 3);
  if (tocados.length) {
    const a = Math.min(x0, ...tocados.map((f) => f.x));
    const b = Math.max(x1, ...tocados.map((f) => f.x + f.ancho));
    if (b - a > CRATER_MAX) return false;
    S.rasgos = S.rasgos.filter((f) => !tocados.includes(f));
    x0 = a;
    x1 = b;
  }
  S.rasgos.push({ tipo: 'crater', x: x0, ancho: x1 - x0, vivo: true, bomba: true });
  olvidarCrateres(S);
  GB.ruido(0.25, { vol: 0.16, grave: true });
  return true;
}
