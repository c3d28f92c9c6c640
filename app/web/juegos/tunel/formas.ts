// TÚNEL's shapes: the perspective of the tunnel seen end-on and the six rims, lane by lane.

// Screen and perspective: depth 0 is the near rim, 1 the far end.
/** The tunnel's centre on screen, px. */
export const CX = 80, CY = 90;
/** The scale of the far end against the rim. */
const K_LEJOS = 0.16;

/** Scale at depth z: 1 at the rim, 0.16 at the far end. */
export function ESC(z: number): number { return 1 / (1 + (1 / K_LEJOS - 1) * z); }

export interface Punto { x: number; y: number }

/** Where a rim point p is seen at depth z. */
export function ptZ(p: Punto, z: number): Punto {
  const e = ESC(z);
  return { x: CX + (p.x - CX) * e, y: CY + (p.y - CY) * e };
}

export function medio(a: Punto, b: Punto): Punto { return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }; }

/** Points on a circle (point 0 straight above the centre, clockwise); odd points at radio2 when given. */
function circular(cantidad: number, radio: number, radio2?: number): Punto[] {
  const r: Punto[] = [];
  for (let i = 0; i < cantidad; i++) {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / cantidad;
    const rad = radio2 !== undefined && i % 2 === 1 ? radio2 : radio;
    r.push({ x: CX + Math.cos(a) * rad, y: CY + Math.sin(a) * rad * 0.95 });
  }
  return r;
}

/** cantidad points spaced evenly by length along a polyline (closed: the last vertex joins the first). */
function muestrear(vertices: readonly (readonly [number, number])[], cantidad: number, cerrado: boolean): Punto[] {
  const tramos: { ax: number; ay: number; bx: number; by: number; largo: number; desde: number }[] = [];
  let L = 0;
  const n = cerrado ? vertices.length : vertices.length - 1;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = vertices[i]!;
    const [bx, by] = vertices[(i + 1) % vertices.length]!;
    const largo = Math.hypot(bx - ax, by - ay);
    if (largo === 0) continue;
    tramos.push({ ax, ay, bx, by, largo, desde: L });
    L += largo;
  }
  const div = cerrado ? cantidad : cantidad - 1;
  const r: Punto[] = [];
  for (let i = 0; i < cantidad; i++) {
    const d = Math.min((L * i) / div, L - 0.0001);
    let t = tramos[0]!;
    for (const s of tramos) if (s.desde <= d) t = s;
    const f = (d - t.desde) / t.largo;
    r.push({ x: t.ax + (t.bx - t.ax) * f, y: t.ay + (t.by - t.ay) * f });
  }
  return r;
}

export interface Forma {
  nombre: string;
  nombreEn: string;
  cerrado: boolean;
  puntos: Punto[];
  /** The same points at the far end, kept for drawing. */
  lejos: Punto[];
  carriles: number;
}

function forma(nombre: string, nombreEn: string, cerrado: boolean, puntos: Punto[]): Forma {
  return { nombre, nombreEn, cerrado, puntos, lejos: puntos.map((p) => ptZ(p, 1)), carriles: cerrado ? puntos.length : puntos.length - 1 };
}

/** The six shapes in level order: rims of points (radii and vertices in px), one lane between two points. */
export const FORMAS: readonly Forma[] = [
  forma('CÍRCULO', 'CIRCLE', true, circular(16, 62)),
  forma('CUADRADO', 'SQUARE', true, muestrear([[20, 32], [140, 32], [140, 148], [20, 148]], 16, true)),
  forma('TRIÁNGULO', 'TRIANGLE', true, muestrear([[80, 26], [144, 138], [16, 138]], 15, true)),
  forma('CRUZ', 'CROSS', true, muestrear([
    [58, 28], [102, 28], [102, 68], [142, 68], [142, 112], [102, 112],
    [102, 152], [58, 152], [58, 112], [18, 112], [18, 68], [58, 68],
  ], 16, true)),
  forma('ZIGZAG', 'ZIGZAG', true, circular(16, 64, 38)),
  forma('TUBO', 'TUBE', false, muestrear([[12, 50], [40, 130], [120, 130], [148, 50]], 13, false)),
];
