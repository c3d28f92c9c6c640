// PÍLDORAS' bottle: what lies in it, the viruses of a level, the lines of four and the fall of loose halves.
import { rnd } from '../../comun/azar';
import { MAX_PUNTOS, puntosDeVirus } from './puntos';
import { COLS, FILAS_FRASCO, OPUESTO, VECINO, type Celda, type EstadoPildoras, type Pos } from './estado';

/** Most viruses a bottle holds. */
const MAX_VIRUS = 84;
/** Random cells tried when seeding a level's viruses; a crowded bottle may get fewer. */
const INTENTOS_VIRUS = 4000;
/** Updates from a burst to the first row of fall. */
const ESPERA_PRIMERA_CAIDA = 8;

/**
 * Cells outside the grid read as null, just like empty ones, so run searches stop at the walls and
 * partner lookups need no bounds test.
 */
export function en(S: EstadoPildoras, x: number, y: number): Celda | null {
  if (x < 0 || x >= COLS || y < 0 || y >= FILAS_FRASCO) return null;
  return S.grilla[y]![x]!;
}

export function contarVirus(S: EstadoPildoras, tipo?: number): number {
  let n = 0;
  // Compares with undefined because 0 is a kind too; a plain truth test would make kind 0 count
  // every virus.
  for (const fila of S.grilla) for (const c of fila) if (c && c.k === 'v' && (tipo === undefined || c.t === tipo)) n++;
  return n;
}

/** Longest straight run of virus kind t through (x, y) if one were placed there. */
function corrida(S: EstadoPildoras, x: number, y: number, t: number): number {
  // Only the kind is compared, so a capsule half lengthens a run just as a virus does.
  const igual = (cx: number, cy: number) => { const c = en(S, cx, cy); return !!c && c.t === t; };
  // Both counts start at 1 for (x, y) itself, which is never read: matches at x-2, x-1 and x+1
  // give h = 4.
  let h = 1, v = 1;
  for (let i = x - 1; igual(i, y); i--) h++;
  for (let i = x + 1; igual(i, y); i++) h++;
  for (let j = y - 1; igual(x, j); j--) v++;
  for (let j = y + 1; igual(x, j); j++) v++;
  return Math.max(h, v);
}

/**
 * Fills empty cells without clearing the grid first. Level 0 asks for 4 viruses, level 20 for 84,
 * and higher levels stay there.
 */
export function colocarVirus(S: EstadoPildoras): void {
  const cuenta = Math.min(MAX_VIRUS, 4 * S.nivel + 4);
  const tope = S.nivel <= 14 ? 6 : S.nivel <= 16 ? 5 : S.nivel <= 18 ? 4 : 3;
  let puestos = 0;
  for (let i = 0; i < INTENTOS_VIRUS && puestos < cuenta; i++) {
    const x = rnd(COLS);
    const y = tope + rnd(FILAS_FRASCO - tope);
    if (S.grilla[y]![x]) continue;
    // The first choice of kind turns with the number placed, keeping the kinds near even. With 4
    // placed the order is 1, 2, 0; if each would make a run of 3, the cell stays empty and the try
    // is spent.
    const pref = puestos % 3;
    for (let k = 0; k < 3; k++) {
      const t = (pref + k) % 3;
      if (corrida(S, x, y, t) < 3) {
        S.grilla[y]![x] = { k: 'v', t, link: null };
        puestos++;
        break;
      }
    }
  }
}

export function buscarLineas(S: EstadoPildoras): Pos[] {
  // Marking cells before listing them makes one shared by a row and a column come out once.
  const marca = new Uint8Array(COLS * FILAS_FRASCO);
  const marcar = (x0: number, y0: number, dx: number, dy: number, n: number) => {
    for (let i = 0; i < n; i++) marca[(y0 + dy * i) * COLS + x0 + dx * i] = 1;
  };
  for (let y = 0; y < FILAS_FRASCO; y++) {
    let x0 = 0;
    // Runs one step past the last column, where b is null, to close a run that touches the wall. A
    // run from column 2 to 5 closes at x = 6, and 6 - 2 = 4 marks it.
    for (let x = 1; x <= COLS; x++) {
      const a = en(S, x0, y), b = x < COLS ? en(S, x, y) : null;
      if (b && a && b.t === a.t) continue;
      if (a && x - x0 >= 4) marcar(x0, y, 1, 0, x - x0);
      x0 = x;
    }
  }
  for (let x = 0; x < COLS; x++) {
    let y0 = 0;
    for (let y = 1; y <= FILAS_FRASCO; y++) {
      const a = en(S, x, y0), b = y < FILAS_FRASCO ? en(S, x, y) : null;
      if (b && a && b.t === a.t) continue;
      if (a && y - y0 >= 4) marcar(x, y0, 0, 1, y - y0);
      y0 = y;
    }
  }
  const r: Pos[] = [];
  for (let i = 0; i < marca.length; i++) if (marca[i]) r.push({ x: i % COLS, y: Math.floor(i / COLS) });
  return r;
}

export function borrarMarcas(S: EstadoPildoras): void {
  let v = 0;
  // Viruses are counted before the next loop empties their cells.
  for (const p of S.marcas) if (en(S, p.x, p.y)?.k === 'v') v++;
  for (const p of S.marcas) {
    const c = en(S, p.x, p.y);
    if (!c) continue;
    S.grilla[p.y]![p.x] = null;
    if (c.k === 'p' && c.link) {
      const [dx, dy] = VECINO[c.link];
      const socio = en(S, p.x + dx, p.y + dy);
      // A surviving half is unlinked so that pasoGravedad lets it fall alone; left linked, it
      // would wait for a partner that is gone.
      if (socio && socio.k === 'p' && socio.link === OPUESTO[c.link]) socio.link = null;
    }
  }
  for (let i = 0; i < v; i++) {
    // The chain carries on from its earlier value: from 0 at speed 0, three viruses add 100 + 200
    // + 400.
    S.cadena += 1;
    S.puntos += puntosDeVirus(S.cadena, S.vel);
  }
  S.puntos = Math.min(MAX_PUNTOS, S.puntos);
  S.marcas = [];
  S.fase = 'gravedad';
  S.timer = ESPERA_PRIMERA_CAIDA;
}

/** One row of fall for everything loose, bottom row first; true when anything moved. */
export function pasoGravedad(S: EstadoPildoras): boolean {
  const g = S.grilla;
  let movio = false;
  // Going upwards, each row finds the one below already moved, so a loose stack drops together and
  // no piece falls twice in a pass.
  for (let y = FILAS_FRASCO - 2; y >= 0; y--) {
    const fila = g[y]!, abajo = g[y + 1]!;
    for (let x = 0; x < COLS; x++) {
      const c = fila[x];
      if (!c || c.k === 'v') continue;
      if (c.link === null) {
        if (!abajo[x]) { abajo[x] = c; fila[x] = null; movio = true; }
      } else if (c.link === 'R') {
        // A lying pair falls when both cells below are free; one support holds up both halves.
        if (x + 1 < COLS && !abajo[x] && !abajo[x + 1]) {
          abajo[x] = c; abajo[x + 1] = fila[x + 1]!;
          fila[x] = null; fila[x + 1] = null;
          movio = true;
        }
        x++;
      } else if (c.link === 'U') {
        // The lower half of a standing pair moves both. Halves linked 'L' or 'D' have no branch of
        // their own, as their partner carries them.
        if (!abajo[x]) {
          abajo[x] = c;
          fila[x] = y > 0 ? g[y - 1]![x]! : null;
          if (y > 0) g[y - 1]![x] = null;
          movio = true;
        }
      }
    }
  }
  return movio;
}
