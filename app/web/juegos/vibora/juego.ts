// VÍBORA: the growing snake on a 20 × 18 field under a score bar.
import type { Boton, Instancia } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { envolver } from '../../comun/mates';

const COLS = 20;
const FILAS = 18;
const CEL = 8;
const Y0 = 16;

interface Vel { nombre: string; nombreEn: string; pasos: number; piso: number; puntos: number }
const VELOCIDADES: readonly Vel[] = [
  { nombre: 'LENTA', nombreEn: 'SLOW', pasos: 10, piso: 6, puntos: 5 },
  { nombre: 'NORMAL', nombreEn: 'NORMAL', pasos: 7, piso: 4, puntos: 10 },
  { nombre: 'RÁPIDA', nombreEn: 'FAST', pasos: 5, piso: 3, puntos: 15 },
];

/** Updates of the end screen before START or A are taken. */
const ESPERA_FIN = 40;
/** Updates a special food stays. */
const DURA_ESPECIAL = 420;
const CADA_ESPECIAL = 5;
const MAX_OBSTACULOS = 24;
/** Updates of the death blink. */
const DURA_MUERTE = 70;

// Chosen on the title; they outlive every instance for as long as the page runs.
let velIdx = 1;
let murosSolidos = true;

interface Celda { x: number; y: number }
interface Especial extends Celda { resta: number }
type Modo = 'titulo' | 'jugar' | 'muerte' | 'fin';

const IZQ: Celda = { x: -1, y: 0 };
const DER: Celda = { x: 1, y: 0 };
const ARR: Celda = { x: 0, y: -1 };
const ABA: Celda = { x: 0, y: 1 };
const RUMBOS: readonly [Boton, Celda][] = [['left', IZQ], ['right', DER], ['up', ARR], ['down', ABA]];

export interface EstadoVibora {
  modo: Modo;
  t: number;
  finT: number;
  vibora: Celda[];
  dir: Celda;
  cola: Celda[];
  crecer: number;
  contador: number;
  pasos: number;
  comidas: number;
  puntos: number;
  largoMax: number;
  comida: Celda | null;
  especial: Especial | null;
  obstaculos: Celda[];
  muros: boolean;
  vel: Vel;
  nuevoRecord: boolean;
  muerteT: number;
  motivo: string;
}

const ICONO = [
  '................',
  '................',
  '.333333333......',
  '.333333333......',
  '.........33.....',
  '.........33.....',
  '...333333333....',
  '...333333333....',
  '...33...........',
  '...33...........',
  '...33333333331..',
  '...333333333333.',
  '.............2..',
  '................',
  '................',
  '................',
];

function mismaCelda(a: Celda, b: Celda | null): boolean {
  return !!b && a.x === b.x && a.y === b.y;
}

function opuesta(a: Celda, b: Celda): boolean { return a.x === -b.x && a.y === -b.y; }
function perpendicular(a: Celda, b: Celda): boolean { return a.x * b.x + a.y * b.y === 0; }

function crear(): Instancia & { S: EstadoVibora } {
  const S: EstadoVibora = {
    modo: 'titulo', t: 0, finT: 0,
    vibora: [], dir: DER, cola: [], crecer: 0, contador: 0, pasos: VELOCIDADES[1]!.pasos,
    comidas: 0, puntos: 0, largoMax: 3, comida: null, especial: null, obstaculos: [],
    muros: true, vel: VELOCIDADES[1]!, nuevoRecord: false, muerteT: 0, motivo: '',
  };

  /** Whether a snake cell or a block takes (x, y); the tail counts only when asked. */
  function ocupada(x: number, y: number, incluirCola: boolean): boolean {
    const n = incluirCola ? S.vibora.length : S.vibora.length - 1;
    for (let i = 0; i < n; i++) { const c = S.vibora[i]!; if (c.x === x && c.y === y) return true; }
    for (const o of S.obstaculos) if (o.x === x && o.y === y) return true;
    return false;
  }

  /** Free cells in reading order; with `lejosDe`, only those 4 or more steps from it. */
  function libres(lejosDe: Celda | null): Celda[] {
    const r: Celda[] = [];
    for (let y = 0; y < FILAS; y++) {
      for (let x = 0; x < COLS; x++) {
        if (ocupada(x, y, true)) continue;
        const c = { x, y };
        if (mismaCelda(c, S.comida) || mismaCelda(c, S.especial)) continue;
        if (lejosDe && Math.abs(x - lejosDe.x) + Math.abs(y - lejosDe.y) < 4) continue;
        r.push(c);
      }
    }
    return r;
  }

  function celdaLibre(lejosDe: Celda | null): Celda | null {
    let l = libres(lejosDe);
    if (!l.length && lejosDe) l = libres(null);
    return l.length ? l[rnd(l.length)]! : null;
  }

  function nuevaPartida(): void {
    S.vel = VELOCIDADES[velIdx]!;
    S.muros = murosSolidos;
    S.pasos = S.vel.pasos;
    S.vibora = [{ x: 8, y: 9 }, { x: 7, y: 9 }, { x: 6, y: 9 }];
    S.dir = DER;
    S.cola = [];
    S.crecer = 0;
    S.contador = 0;
    S.comidas = 0;
    S.puntos = 0;
    S.obstaculos = [];
    S.especial = null;
    S.comida = null;
    S.largoMax = 3;
    S.nuevoRecord = false;
    S.muerteT = 0;
    S.motivo = '';
    S.comida = celdaLibre(null);
    S.modo = 'jugar';
    GB.musica.tocar('vibora');
  }

  function referencia(): Celda { return S.cola[S.cola.length - 1] ?? S.dir; }

  function encolar(d: Celda): void {
    const ref = referencia();
    if (opuesta(d, ref) || mismaCelda(d, ref)) return;
    if (S.cola.length < 2) S.cola.push(d);
  }

  function leerRumbo(): void {
    const frescas = RUMBOS.filter(([b]) => GB.edge[b]).map(([, d]) => d);
    if (!frescas.length) return;
    if (frescas.length === 1) { encolar(frescas[0]!); return; }
    // A diagonal of the pad gives two edges at once: at most one turn, never a turn back.
    const ref = referencia();
    if (frescas.some((d) => mismaCelda(d, ref))) return;
    const giro = frescas.find((d) => perpendicular(d, ref));
    if (giro) encolar(giro);
  }

  function morir(motivo: string): void {
    S.modo = 'muerte';
    S.muerteT = 0;
    S.motivo = motivo;
    GB.musica.parar();
    GB.sfx.golpe();
  }

  function sumarObstaculos(): void {
    if (S.obstaculos.length >= MAX_OBSTACULOS) return;
    for (let i = 0; i < 2; i++) {
      const c = celdaLibre(S.vibora[0]!);
      if (c) S.obstaculos.push(c);
    }
  }

  function paso(): void {
    const giro = S.cola.shift();
    if (giro) S.dir = giro;
    const cabeza = S.vibora[0]!;
    let x = cabeza.x + S.dir.x;
    let y = cabeza.y + S.dir.y;
    if (x < 0 || x >= COLS || y < 0 || y >= FILAS) {
      if (S.muros) { morir(GB.t('CHOCASTE LA PARED', 'YOU HIT THE WALL')); return; }
      // A non-negative remainder: a step off the left or top edge comes in at the far side.
      x = envolver(x, COLS);
      y = envolver(y, FILAS);
    }
    if (ocupada(x, y, S.crecer > 0)) { morir(GB.t('TE MORDISTE', 'YOU BIT YOURSELF')); return; }
    const nueva = { x, y };
    S.vibora.unshift(nueva);
    if (mismaCelda(nueva, S.comida)) {
      S.comidas += 1;
      S.puntos += S.vel.puntos;
      S.crecer += 1;
      GB.sfx.moneda();
      S.comida = null;
      S.comida = celdaLibre(null);
      if (S.comidas % CADA_ESPECIAL === 0) {
        S.especial = null;
        const c = celdaLibre(nueva);
        if (c) { S.especial = { ...c, resta: DURA_ESPECIAL }; GB.sfx.poder(); }
        sumarObstaculos();
        if (S.pasos > S.vel.piso) S.pasos -= 1;
      }
    } else if (mismaCelda(nueva, S.especial)) {
      S.puntos += 5 * S.vel.puntos;
      S.crecer += 2;
      S.especial = null;
      GB.sfx.cuatro();
    }
    if (S.crecer > 0) S.crecer -= 1;
    else S.vibora.pop();
    S.largoMax = Math.max(S.largoMax, S.vibora.length);
    if (!S.comida) morir(GB.t('PANTALLA LLENA', 'SCREEN IS FULL'));
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo': {
        const lados = e.left || e.right;
        const vert = e.up || e.down;
        if (lados && !vert) {
          velIdx = (velIdx + (e.left ? -1 : 1) + VELOCIDADES.length) % VELOCIDADES.length;
          GB.sfx.cursor();
        } else if (vert && !lados) {
          murosSolidos = !murosSolidos;
          GB.sfx.cursor();
        }
        if (e.start || e.a) nuevaPartida();
        break;
      }
      case 'jugar': {
        leerRumbo();
        if (S.especial) {
          S.especial.resta -= 1;
          if (S.especial.resta <= 0) S.especial = null;
        }
        const meta = GB.held.b ? Math.max(2, S.pasos - 2) : S.pasos;
        S.contador += 1;
        // "Reaches or passes": holding B may lower the target below a count already made.
        if (S.contador >= meta) { S.contador = 0; paso(); }
        break;
      }
      case 'muerte':
        S.muerteT += 1;
        if (S.muerteT >= DURA_MUERTE) {
          S.nuevoRecord = GB.guardarRecord('vibora', S.puntos);
          S.modo = 'fin';
          S.finT = 0;
          GB.sfx.fin();
        }
        break;
      case 'fin':
        S.finT += 1;
        if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
        break;
    }
  }

  // Drawing.
  const px = (x: number) => x * CEL;
  const py = (y: number) => Y0 + y * CEL;

  function dibujarMarcador(): void {
    GB.rect(0, 0, 160, 15, 3);
    GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 5), 3, 2, { size: 6, color: 0 });
    GB.texto(GB.t('LARGO ', 'LENGTH ') + GB.pad(S.vibora.length, 3), 82, 2, { size: 6, color: 0 });
    GB.texto(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record('vibora'), 5), 3, 9, { size: 5, color: 1 });
    GB.texto(GB.t('VEL ', 'SPD ') + GB.t(S.vel.nombre, S.vel.nombreEn), 68, 9, { size: 5, color: 1 });
    GB.texto(S.muros ? GB.t('MUROS', 'WALLS') : GB.t('LIBRE', 'OPEN'), 124, 9, { size: 5, color: 1 });
    // Row 15 lies between the bar and the field: cleared every picture, or the title's band and an old line stay.
    GB.rect(0, 15, 160, 1, 0);
    if (S.especial) GB.rect(0, 15, Math.max(1, Math.round((S.especial.resta / DURA_ESPECIAL) * 160)), 1, 2);
  }

  function dibujarCampo(): void {
    GB.rect(0, Y0, 160, 144, 0);
    if (S.muros) {
      GB.rect(0, Y0, 160, 1, 3);
      GB.rect(0, 159, 160, 1, 3);
      GB.rect(0, Y0, 1, 144, 3);
      GB.rect(159, Y0, 1, 144, 3);
    } else {
      for (let x = 0; x < 160; x += 6) { GB.rect(x, Y0, 3, 1, 2); GB.rect(x, 159, 3, 1, 2); }
      for (let y = Y0; y < 160; y += 6) {
        const h = Math.min(3, 160 - y);
        GB.rect(0, y, 1, h, 2);
        GB.rect(159, y, 1, h, 2);
      }
    }
  }

  function dibujarObstaculos(): void {
    for (const o of S.obstaculos) {
      const x = px(o.x), y = py(o.y);
      GB.rect(x, y, 8, 8, 3);
      GB.rect(x + 1, y + 1, 6, 6, 2);
      GB.rect(x + 2, y + 2, 2, 2, 3);
      GB.rect(x + 4, y + 4, 2, 2, 3);
    }
  }

  function dibujarComida(): void {
    if (S.comida) {
      const x = px(S.comida.x), y = py(S.comida.y);
      GB.rect(x + 2, y + 2, 4, 4, 3);
      GB.rect(x + 4, y + 1, 1, 1, 2);
      GB.rect(x + 3, y + 3, 1, 1, 1);
    }
    const e = S.especial;
    if (e) {
      const p = e.resta < 140 ? 8 : 16;
      if (S.t % p < (3 * p) / 4) {
        const x = px(e.x), y = py(e.y);
        GB.rect(x + 3, y + 1, 2, 6, 3);
        GB.rect(x + 1, y + 3, 6, 2, 3);
        GB.rect(x + 3, y + 3, 2, 2, 1);
      }
    }
  }

  /** The direction from a to its neighbour b along the field, or null across an open edge. */
  function vecino(a: Celda, b: Celda): Celda | null {
    const dx = b.x - a.x, dy = b.y - a.y;
    return Math.abs(dx) + Math.abs(dy) === 1 ? { x: dx, y: dy } : null;
  }

  function puente(x: number, y: number, d: Celda): void {
    if (d.x === 1) GB.rect(x + 6, y + 2, 2, 4, 3);
    else if (d.x === -1) GB.rect(x, y + 2, 2, 4, 3);
    else if (d.y === 1) GB.rect(x + 2, y + 6, 4, 2, 3);
    else GB.rect(x + 2, y, 4, 2, 3);
  }

  function dibujarVibora(): void {
    const v = S.vibora;
    for (let i = v.length - 1; i >= 1; i--) {
      const c = v[i]!;
      const x = px(c.x), y = py(c.y);
      const esCola = i === v.length - 1;
      if (esCola) GB.rect(x + 2, y + 2, 4, 4, 3);
      else { GB.rect(x + 1, y + 1, 6, 6, 3); GB.rect(x + 3, y + 3, 2, 2, 1); }
      for (const otro of [v[i - 1], v[i + 1]]) {
        if (!otro) continue;
        const d = vecino(c, otro);
        if (d) puente(x, y, d);
      }
    }
    const h = v[0];
    if (!h) return;
    const x = px(h.x), y = py(h.y);
    GB.rect(x, y, 8, 8, 3);
    const d = S.dir;
    if (d.x !== 0) {
      const ox = d.x > 0 ? 5 : 1;
      GB.rect(x + ox, y + 1, 2, 2, 0);
      GB.rect(x + ox, y + 5, 2, 2, 0);
    } else {
      const oy = d.y > 0 ? 5 : 1;
      GB.rect(x + 1, y + oy, 2, 2, 0);
      GB.rect(x + 5, y + oy, 2, 2, 0);
    }
    if (S.modo === 'jugar' && S.t % 30 < 12) {
      // The tongue sticks out ahead of the head, only when it lies wholly inside the field.
      let r: [number, number, number, number];
      if (d.x > 0) r = [x + 8, y + 3, 3, 1];
      else if (d.x < 0) r = [x - 3, y + 4, 3, 1];
      else if (d.y > 0) r = [x + 3, y + 8, 1, 3];
      else r = [x + 4, y - 3, 1, 3];
      if (r[0] >= 0 && r[0] + r[2] <= 160 && r[1] >= Y0 && r[1] + r[3] <= 160) GB.rect(r[0], r[1], r[2], r[3], 3);
    }
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.rect(0, 0, 160, 40, 3);
    GB.texto('VÍBORA', 80, 14, { size: 16, align: 'center', color: 0 });
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record('vibora'), 5), 80, 44, { size: 6, align: 'center' });
    const v = VELOCIDADES[velIdx]!;
    const nombre = GB.t(v.nombre, v.nombreEn);
    GB.panel(14, 56, 132, 26);
    GB.texto(GB.t('VELOCIDAD', 'SPEED'), 80, 60, { size: 6, align: 'center', color: 2 });
    GB.texto(S.t % 60 < 40 ? '< ' + nombre + ' >' : '  ' + nombre + '  ', 80, 70, { size: 8, align: 'center' });
    GB.panel(14, 86, 132, 26);
    GB.texto(GB.t('PAREDES', 'WALLS'), 80, 90, { size: 6, align: 'center', color: 2 });
    GB.texto(murosSolidos ? GB.t('SÓLIDAS', 'SOLID') : GB.t('SE CRUZAN', 'WRAP'), 80, 100, { size: 8, align: 'center' });
    GB.texto(GB.t('CRUCETA ELIGE', 'D-PAD SELECTS'), 80, 118, { size: 5, align: 'center', color: 2 });
    if (S.t % 60 < 38) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 130, { size: 6, align: 'center' });
    for (let i = 0; i < 9; i++) GB.rect(41 + 8 * i, 145, 6, 6, 3);
    GB.rect(112, 144, 8, 8, 3);
    GB.rect(117, 145, 2, 2, 0);
    GB.rect(117, 149, 2, 2, 0);
  }

  function dibujarFin(): void {
    GB.panel(12, 36, 136, 86);
    GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 44, { size: 8, align: 'center' });
    GB.texto(S.motivo, 80, 58, { size: 5, align: 'center', color: 2 });
    GB.texto(GB.t('PUNTOS ', 'SCORE  ') + GB.pad(S.puntos, 5), 80, 70, { size: 6, align: 'center' });
    GB.texto(GB.t('LARGO  ', 'LENGTH ') + GB.pad(S.largoMax, 3), 80, 82, { size: 6, align: 'center' });
    GB.texto(S.muros ? GB.t('MUROS SÓLIDOS', 'SOLID WALLS') : GB.t('PAREDES QUE SE CRUZAN', 'WALLS WRAP AROUND'), 80, 94, { size: 5, align: 'center', color: 2 });
    if (S.nuevoRecord && S.t % 40 < 26) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 104, { size: 6, align: 'center' });
    if (S.finT > ESPERA_FIN && S.t % 60 < 38) GB.texto('START', 80, 114, { size: 6, align: 'center' });
  }

  function render(): void {
    if (S.modo === 'titulo') { dibujarTitulo(); return; }
    dibujarMarcador();
    dibujarCampo();
    dibujarObstaculos();
    dibujarComida();
    if (S.modo !== 'muerte' || S.muerteT % 12 < 7) dibujarVibora();
    if (S.modo === 'fin') dibujarFin();
  }

  return { S, update, render, enJuego: () => S.modo === 'jugar' || S.modo === 'muerte' };
}

/** Four eighths a root, alternating the root and its octave: half a bar of the usual bass. */
function bajoCorto(raices: readonly string[]): [string, number][] {
  const r: [string, number][] = [];
  for (const n of raices) {
    const alta = n.slice(0, -1) + String(Number(n.slice(-1)) + 1);
    r.push([n, 1], [alta, 1], [n, 1], [alta, 1]);
  }
  return r;
}

const A: [string, number][] = [
  ['A4', 1], ['C5', 1], ['C5', 1], ['C5', 1], ['B4', 1], ['A4', 1], ['A4', 2],
  ['E4', 1], ['A4', 1], ['B4', 1], ['C5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['A4', 1],
  ['G4', 1], ['A4', 1], ['B4', 1], ['G4', 1], ['E4', 2],
  ['A4', 1], ['C5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1],
  ['B4', 2], ['A4', 2],
];
const B: [string, number][] = [
  ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 2], ['E5', 1], ['D5', 1], ['C5', 1],
  ['D5', 1], ['E5', 1], ['F5', 1], ['E5', 1], ['D5', 2], ['C5', 2],
  ['B4', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 2], ['E5', 2],
  ['D5', 1], ['C5', 1], ['B4', 2],
  ['A4', 4],
];
const BAJO_A = bajoCorto(['A2', 'A2', 'A2', 'E2', 'A2', 'E2', 'G2', 'A2']);
const BAJO_B = bajoCorto(['A2', 'C3', 'G2', 'E2', 'C3', 'A2', 'E2', 'A2']);

GB.musica.definir('vibora', {
  bpm: 150,
  lead: [...A, ...A, ...B, ...A],
  bass: [...BAJO_A, ...BAJO_A, ...BAJO_B, ...BAJO_A],
});

GB.registrar({ id: 'vibora', nombre: 'VÍBORA', nombreEn: 'VIPER', icono: ICONO, crear });
