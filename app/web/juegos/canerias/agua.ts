// CAÑERÍAS: the water: it starts at the valve, fills each piece and runs on, or leaks and ends the level.
import { CRUCE, L, MASCARA, R, VUELTA, llenar, pasoDe, salida } from './reglas';
import { COLS, FILAS_REJ, type CeldaRej, type EstadoCanerias } from './estado';
import { bonoDeNivel, puntosDeCano } from './puntos';

/** Updates of the leak panel and of the cleared panel. */
const DURA_PERDIDA = 110;
const DURA_NIVELOK = 150;

function dentro(x: number, y: number): boolean { return x >= 0 && y >= 0 && x < COLS && y < FILAS_REJ; }

/** The countdown over: water leaves the valve. */
export function arrancarAgua(S: EstadoCanerias): void {
  const c = S.rej[S.iniY]![S.iniX]!;
  c.flujos.push({ ent: VUELTA(c.salIni), sal: c.salIni, p: 0 });
  S.agua = { x: S.iniX, y: S.iniY, i: 0 };
  S.fase = 'corre';
  GB.tono(260, 0.18, { tipo: 'triangle', vol: 0.12, hasta: 520 });
}

/** Whether water entering by side s may run into cell c. */
function puedeEntrar(c: CeldaRej, s: number): boolean {
  if (c.t === null || c.inicio || c.obst) return false;
  if (!(MASCARA[c.t]! & (1 << s))) return false;
  if (c.t === CRUCE) {
    const horizontal = s === L || s === R;
    return !c.flujos.some((f) => (f.ent === L || f.ent === R) === horizontal);
  }
  return c.flujos.length === 0;
}

/** Water reached an open end at (x, y): the level is cleared when the goal was met, else a life is lost. */
function fugar(S: EstadoCanerias, x: number, y: number): void {
  S.fuga = { x, y };
  S.agua = null;
  if (S.canos >= S.meta) {
    S.bonus = bonoDeNivel(S.canos, S.meta);
    S.puntos += S.bonus;
    S.fase = 'nivelok';
    S.timer = DURA_NIVELOK;
    GB.sfx.nivel();
  } else {
    S.vidas -= 1;
    S.fase = 'perdida';
    S.timer = DURA_PERDIDA;
    GB.sfx.explosion();
    GB.tono(220, 0.5, { tipo: 'triangle', vol: 0.1, hasta: 60 });
  }
}

/** One update of the water in its piece; a full piece sends it on to the next, or leaks. */
export function avanzarAgua(S: EstadoCanerias): void {
  const a = S.agua;
  if (!a) return;
  const c = S.rej[a.y]![a.x]!;
  const f = c.flujos[a.i]!;
  const prisa = GB.held.b;
  f.p = llenar(f.p, S.marcoCelda, prisa);
  if (f.p < 1) return;
  const cruce = c.t === CRUCE;
  S.canos += cruce ? 2 : 1;
  S.puntos += puntosDeCano(cruce, prisa);
  GB.tono(cruce ? 700 : 520, 0.05, { tipo: 'pulso12', vol: 0.04 });
  if (S.canos === S.meta) GB.sfx.moneda();
  const [dx, dy] = pasoDe(f.sal);
  const nx = a.x + dx, ny = a.y + dy;
  const ent = VUELTA(f.sal);
  const sig = dentro(nx, ny) ? S.rej[ny]![nx]! : null;
  if (!sig || !puedeEntrar(sig, ent)) { fugar(S, nx, ny); return; }
  sig.flujos.push({ ent, sal: salida(sig.t!, ent)!, p: 0 });
  S.agua = { x: nx, y: ny, i: sig.flujos.length - 1 };
}
