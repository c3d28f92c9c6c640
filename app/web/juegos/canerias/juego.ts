// CAÑERÍAS: lay pipe from the queue ahead of the water running out of the valve.
import type { Instancia } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { BOLSA, MASCARA, CRUCE, VUELTA, salida, pasoDe, metaDe, marcoDe, esperaDe, bloquesDe, llenar } from './reglas';

const COLS = 9;
const FILAS = 7;
const CEL = 16;
const GX = 16;
const GY = 25;
const QY = 27;
const QPASO = 18;
const U = 0, R = 1, D = 2, L = 3;

/** Updates of the leak panel, the cleared panel and the end screen's wait. */
const DURA_PERDIDA = 110;
const DURA_NIVELOK = 150;
const ESPERA_FIN = 40;

type Fase = 'titulo' | 'cuenta' | 'corre' | 'perdida' | 'nivelok' | 'fin';
interface Flujo { ent: number; sal: number; p: number }
interface CeldaRej { t: number | null; obst: boolean; inicio: boolean; salIni: number; flujos: Flujo[] }
interface Pos { x: number; y: number }

export interface EstadoCanerias {
  fase: Fase;
  t: number;
  timer: number;
  nivel: number;
  vidas: number;
  puntos: number;
  nuevoRecord: boolean;
  canos: number;
  meta: number;
  bonus: number;
  rej: CeldaRej[][];
  cola: number[];
  cur: Pos;
  rep: number;
  agua: { x: number; y: number; i: number } | null;
  fuga: Pos | null;
  espera: number;
  esperaTotal: number;
  marcoCelda: number;
  iniX: number;
  iniY: number;
}

const GOTA = ['..3..', '.333.', '33333', '33333', '.333.'];

const ICONO = [
  '................',
  '................',
  '................',
  '3333333333......',
  '2222222223......',
  '2222222222333...',
  '22222222222223..',
  '3333333222222223',
  '.........3222223',
  '..........322223',
  '...........32223',
  '...........32223',
  '...........32223',
  '...........32223',
  '...........32223',
  '...........32223',
];

function celdaVacia(): CeldaRej {
  return { t: null, obst: false, inicio: false, salIni: R, flujos: [] };
}

function crear(): Instancia & { S: EstadoCanerias } {
  const S: EstadoCanerias = {
    fase: 'titulo', t: 0, timer: 0, nivel: 1, vidas: 3, puntos: 0, nuevoRecord: false,
    canos: 0, meta: 8, bonus: 0, rej: [], cola: [], cur: { x: 0, y: 0 }, rep: 0, agua: null, fuga: null,
    espera: 0, esperaTotal: 0, marcoCelda: 72, iniX: 0, iniY: 0,
  };

  const sacar = () => BOLSA[rnd(BOLSA.length)]!;
  const dentro = (x: number, y: number) => x >= 0 && y >= 0 && x < COLS && y < FILAS;

  function prepararNivel(): void {
    const n = S.nivel;
    S.canos = 0;
    S.bonus = 0;
    S.agua = null;
    S.fuga = null;
    S.rej = Array.from({ length: FILAS }, () => Array.from({ length: COLS }, celdaVacia));
    S.meta = metaDe(n);
    S.marcoCelda = marcoDe(n);
    S.esperaTotal = esperaDe(n);
    S.espera = S.esperaTotal;
    let salIni: number;
    if (Math.random() < 0.7) { S.iniX = 0; S.iniY = 1 + rnd(5); salIni = R; }
    else { S.iniX = 1 + rnd(7); S.iniY = 0; salIni = D; }
    const ini = S.rej[S.iniY]![S.iniX]!;
    ini.inicio = true;
    ini.salIni = salIni;
    const [fx, fy] = pasoDe(salIni);
    const frente = { x: S.iniX + fx, y: S.iniY + fy };
    for (let i = 0; i < bloquesDe(n); i++) {
      const x = rnd(COLS), y = rnd(FILAS);
      if ((x === S.iniX && y === S.iniY) || (x === frente.x && y === frente.y)) continue;
      S.rej[y]![x]!.obst = true;
    }
    S.cola = [sacar(), sacar(), sacar(), sacar(), sacar()];
    S.cur = frente;
    S.rep = 0;
    S.fase = 'cuenta';
    GB.musica.tocar('canerias');
  }

  function empezarPartida(): void {
    S.nivel = 1;
    S.vidas = 3;
    S.puntos = 0;
    S.nuevoRecord = false;
    prepararNivel();
  }

  function moverCursor(): void {
    const e = GB.edge, h = GB.held;
    const dirs: [boolean, boolean, number, number][] = [
      [e.left, h.left, -1, 0], [e.right, h.right, 1, 0], [e.up, h.up, 0, -1], [e.down, h.down, 0, 1],
    ];
    let mov: [number, number] | null = null;
    const fresca = dirs.find((d) => d[0]);
    if (fresca) { S.rep = 0; mov = [fresca[2], fresca[3]]; }
    else {
      const sostenida = dirs.find((d) => d[1]);
      if (!sostenida) { S.rep = 0; return; }
      S.rep += 1;
      if (S.rep >= 12 && (S.rep - 12) % 4 === 0) mov = [sostenida[2], sostenida[3]];
    }
    if (!mov) return;
    const x = clamp(S.cur.x + mov[0], 0, COLS - 1), y = clamp(S.cur.y + mov[1], 0, FILAS - 1);
    if (x !== S.cur.x || y !== S.cur.y) { S.cur = { x, y }; GB.sfx.mover(); }
  }

  function colocar(): void {
    const c = S.rej[S.cur.y]![S.cur.x]!;
    if (c.inicio || c.obst || c.flujos.length) { GB.sfx.golpe(); return; }
    if (c.t !== null) { S.puntos = Math.max(0, S.puntos - 50); GB.sfx.golpe(); }
    else GB.tono(660, 0.05, { tipo: 'pulso25', vol: 0.05 });
    c.t = S.cola.shift()!;
    S.cola.push(sacar());
  }

  function arrancarAgua(): void {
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

  function fugar(x: number, y: number): void {
    S.fuga = { x, y };
    S.agua = null;
    if (S.canos >= S.meta) {
      S.bonus = 500 + 100 * (S.canos - S.meta);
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

  function avanzarAgua(): void {
    const a = S.agua;
    if (!a) return;
    const c = S.rej[a.y]![a.x]!;
    const f = c.flujos[a.i]!;
    const prisa = GB.held.b;
    f.p = llenar(f.p, S.marcoCelda, prisa);
    if (f.p < 1) return;
    const cruce = c.t === CRUCE;
    S.canos += cruce ? 2 : 1;
    S.puntos += (cruce ? 100 : 50) + (prisa ? 25 : 0);
    GB.tono(cruce ? 700 : 520, 0.05, { tipo: 'pulso12', vol: 0.04 });
    if (S.canos === S.meta) GB.sfx.moneda();
    const [dx, dy] = pasoDe(f.sal);
    const nx = a.x + dx, ny = a.y + dy;
    const ent = VUELTA(f.sal);
    const sig = dentro(nx, ny) ? S.rej[ny]![nx]! : null;
    if (!sig || !puedeEntrar(sig, ent)) { fugar(nx, ny); return; }
    sig.flujos.push({ ent, sal: salida(sig.t!, ent)!, p: 0 });
    S.agua = { x: nx, y: ny, i: sig.flujos.length - 1 };
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        if (e.start || e.a) empezarPartida();
        break;
      case 'fin':
        if (S.timer > 0) S.timer -= 1;
        else if (e.start || e.a) S.fase = 'titulo';
        break;
      case 'perdida':
        S.timer -= 1;
        if (S.timer > 0) break;
        if (S.vidas > 0) prepararNivel();
        else {
          S.fase = 'fin';
          S.timer = ESPERA_FIN;
          S.nuevoRecord = GB.guardarRecord('canerias', S.puntos);
          GB.musica.parar();
          GB.sfx.fin();
        }
        break;
      case 'nivelok':
        S.timer -= 1;
        if (S.timer <= 0) { S.nivel += 1; prepararNivel(); }
        break;
      case 'cuenta':
      case 'corre':
        moverCursor();
        if (e.a) colocar();
        if (S.fase === 'cuenta') {
          if (S.espera <= 180 && S.espera % 60 === 0) GB.sfx.cursor();
          S.espera -= 1;
          if (S.espera <= 0) arrancarAgua();
        } else {
          avanzarAgua();
        }
        break;
    }
  }

  // Drawing.

  function dibujarTubo(px: number, py: number, mascara: number): void {
    GB.rect(px + 4, py + 4, 8, 8, 3);
    if (mascara & 1) GB.rect(px + 4, py, 8, 4, 3);
    if (mascara & 2) GB.rect(px + 12, py + 4, 4, 8, 3);
    if (mascara & 4) GB.rect(px + 4, py + 12, 8, 4, 3);
    if (mascara & 8) GB.rect(px, py + 4, 4, 8, 3);
    GB.rect(px + 6, py + 6, 4, 4, 0);
    if (mascara & 1) { GB.rect(px + 6, py, 4, 8, 0); GB.rect(px + 6, py + 2, 4, 1, 2); }
    if (mascara & 2) { GB.rect(px + 8, py + 6, 8, 4, 0); GB.rect(px + 13, py + 6, 1, 4, 2); }
    if (mascara & 4) { GB.rect(px + 6, py + 8, 4, 8, 0); GB.rect(px + 6, py + 13, 4, 1, 2); }
    if (mascara & 8) { GB.rect(px, py + 6, 8, 4, 0); GB.rect(px + 2, py + 6, 1, 4, 2); }
    if (mascara === 15) {
      GB.rect(px + 4, py + 4, 1, 1, 2); GB.rect(px + 11, py + 4, 1, 1, 2);
      GB.rect(px + 4, py + 11, 1, 1, 2); GB.rect(px + 11, py + 11, 1, 1, 2);
    }
  }

  /** Water, 4 wide in the channel: from the entry edge to the centre, then on to the exit edge. */
  function dibujarFlujo(px: number, py: number, f: Flujo): void {
    const a = 8 * Math.min(1, 2 * f.p);
    if (a > 0) {
      if (f.ent === L) GB.rect(px, py + 6, a, 4, 2);
      else if (f.ent === R) GB.rect(px + 16 - a, py + 6, a, 4, 2);
      else if (f.ent === U) GB.rect(px + 6, py, 4, a, 2);
      else GB.rect(px + 6, py + 16 - a, 4, a, 2);
    }
    const b = 8 * Math.max(0, 2 * f.p - 1);
    if (b > 0) {
      if (f.sal === R) GB.rect(px + 8, py + 6, b, 4, 2);
      else if (f.sal === L) GB.rect(px + 8 - b, py + 6, b, 4, 2);
      else if (f.sal === D) GB.rect(px + 6, py + 8, 4, b, 2);
      else GB.rect(px + 6, py + 8 - b, 4, b, 2);
    }
  }

  function dibujarBloque(px: number, py: number): void {
    GB.rect(px, py, 16, 16, 3);
    GB.rect(px + 2, py + 2, 12, 12, 2);
    GB.rect(px + 2, py + 7, 12, 1, 3);
    GB.rect(px + 7, py + 2, 1, 5, 3);
    GB.rect(px + 5, py + 8, 1, 6, 3);
    GB.rect(px + 10, py + 8, 1, 6, 3);
  }

  function dibujarValvula(px: number, py: number, c: CeldaRej): void {
    const horizontal = c.salIni === R;
    dibujarTubo(px, py, horizontal ? 10 : 5);
    for (const f of c.flujos) dibujarFlujo(px, py, f);
    if (horizontal) {
      GB.rect(px, py + 2, 6, 12, 3);
      GB.rect(px + 2, py + 7, 3, 3, 0);
      GB.rect(px + 3, py + 8, 1, 1, 3);
    } else {
      GB.rect(px + 2, py, 12, 6, 3);
      GB.rect(px + 7, py + 2, 3, 3, 0);
      GB.rect(px + 8, py + 3, 1, 1, 3);
    }
  }

  function dibujarGrilla(): void {
    GB.rect(GX, GY, COLS * CEL, FILAS * CEL, 1);
    for (let y = 0; y < FILAS; y++) {
      for (let x = 0; x < COLS; x++) {
        const c = S.rej[y]![x]!;
        const px = GX + x * CEL, py = GY + y * CEL;
        if (c.obst) dibujarBloque(px, py);
        else if (c.inicio) dibujarValvula(px, py, c);
        else if (c.t === null) GB.rect(px + 7, py + 7, 2, 2, 2);
        else {
          dibujarTubo(px, py, MASCARA[c.t]!);
          for (const f of c.flujos) dibujarFlujo(px, py, f);
        }
      }
    }
    if (S.fuga) {
      const x = clamp(S.fuga.x, 0, COLS - 1), y = clamp(S.fuga.y, 0, FILAS - 1);
      const r = clamp((150 - S.timer) / 8, 1, 8);
      const cx = GX + x * CEL + 8, cy = GY + y * CEL + 8;
      GB.rect(cx - r, cy - r, 2 * r, 2 * r, 3);
      GB.rect(cx - r + 1, cy - r + 1, 2 * r - 2, 2 * r - 2, 2);
    }
    if (S.fase === 'cuenta' || S.fase === 'corre') {
      const col = S.t % 30 < 15 ? 3 : 0;
      const x = GX + S.cur.x * CEL, y = GY + S.cur.y * CEL;
      GB.rect(x, y, 5, 1, col); GB.rect(x, y, 1, 5, col);
      GB.rect(x + 11, y, 5, 1, col); GB.rect(x + 15, y, 1, 5, col);
      GB.rect(x, y + 15, 5, 1, col); GB.rect(x, y + 11, 1, 5, col);
      GB.rect(x + 11, y + 15, 5, 1, col); GB.rect(x + 15, y + 11, 1, 5, col);
    }
  }

  function dibujarHud(): void {
    GB.rect(0, 0, 160, 24, 0);
    GB.texto(GB.pad(S.puntos, 6), 2, 3, { size: 6 });
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 158, 3, { size: 6, align: 'right' });
    GB.texto(GB.t('CAÑOS ', 'PIPES ') + GB.pad(S.canos, 2) + '/' + GB.pad(S.meta, 2), 2, 13, { size: 6 });
    for (let i = 0; i < S.vidas && i < 3; i++) GB.sprite(GOTA, 152 - 7 * i, 13);
  }

  function dibujarCola(): void {
    GB.rect(0, QY - 2, 16, 1, 3);
    GB.rect(0, QY + 17, 16, 1, 3);
    S.cola.forEach((p, i) => {
      const y = QY + QPASO * i;
      GB.rect(0, y, 16, 16, i === 0 ? 0 : 1);
      dibujarTubo(0, y, MASCARA[p]!);
    });
  }

  function barra(parte: number): void {
    GB.rect(12, 149, 136, 8, 3);
    GB.rect(13, 150, 134, 6, 0);
    GB.rect(13, 150, 134 * clamp(parte, 0, 1), 6, 2);
  }

  function dibujarPie(): void {
    GB.rect(0, 138, 160, 22, 1);
    if (S.fase === 'cuenta') {
      GB.texto(GB.t('AGUA EN ', 'WATER IN ') + Math.ceil(S.espera / 60), 80, 140, { size: 6, align: 'center' });
      barra(S.espera / S.esperaTotal);
    } else {
      const hecho = S.canos >= S.meta;
      GB.texto(hecho ? GB.t('META CUMPLIDA', 'GOAL REACHED') : GB.t('B: APURAR AGUA', 'B: RUSH WATER'), 80, 140, { size: 6, align: 'center' });
      barra(S.canos / S.meta);
    }
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.panel(8, 10, 144, 40);
    GB.texto('CAÑERÍAS', 80, 20, { align: 'center' });
    GB.texto('1989', 80, 35, { size: 6, align: 'center' });
    const g = ((S.t % 300) / 300) * 7;
    for (let i = 0; i < 6; i++) {
      const x = 32 + 16 * i;
      dibujarTubo(x, 66, 10);
      dibujarFlujo(x, 66, { ent: L, sal: R, p: clamp(g - i, 0, 1) });
    }
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record('canerias'), 6), 80, 98, { size: 6, align: 'center' });
    if (S.t % 60 < 40) GB.texto('START', 80, 116, { align: 'center' });
    GB.texto(GB.t('A COLOCA EL CAÑO', 'A PLACE THE PIPE'), 80, 138, { size: 5, align: 'center' });
    GB.texto(GB.t('B APURA EL AGUA', 'B RUSH THE WATER'), 80, 148, { size: 5, align: 'center' });
  }

  function render(): void {
    if (S.fase === 'titulo') { dibujarTitulo(); return; }
    GB.limpiar(0);
    dibujarHud();
    dibujarCola();
    dibujarGrilla();
    dibujarPie();
    if (S.fase === 'perdida') {
      GB.panel(24, 60, 112, 34);
      GB.texto(GB.t('¡PÉRDIDA!', 'LEAK!'), 80, 68, { align: 'center' });
      GB.texto(GB.t('VIDAS ', 'LIVES ') + S.vidas, 80, 82, { size: 6, align: 'center' });
    } else if (S.fase === 'nivelok') {
      GB.panel(20, 56, 120, 44);
      GB.texto(GB.t('NIVEL', 'LEVEL'), 80, 62, { align: 'center' });
      GB.texto(GB.t('SUPERADO', 'CLEARED'), 80, 74, { align: 'center' });
      GB.texto('BONUS ' + GB.pad(S.bonus, 5), 80, 88, { size: 6, align: 'center' });
    } else if (S.fase === 'fin') {
      GB.panel(16, 52, 128, 56);
      GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, { align: 'center' });
      GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, { align: 'center' });
      GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 84, { size: 6, align: 'center' });
      GB.texto(GB.pad(S.puntos, 6), 80, 94, { size: 6, align: 'center' });
      if (S.timer === 0 && S.t % 60 < 40) GB.texto('START', 80, 112, { size: 6, align: 'center' });
    }
  }

  return { S, update, render, enJuego: () => S.fase === 'cuenta' || S.fase === 'corre' || S.fase === 'perdida' || S.fase === 'nivelok' };
}

// Song: three-beat bars of six eighths, no drums; the second phrase repeats the first but for its ending.
const FRASE: [string | null, number][][] = [
  [['D5', 2], ['G4', 1], ['A4', 1], ['B4', 1], ['C5', 1]],
  [['D5', 2], ['G4', 2], ['G4', 2]],
  [['E5', 2], ['C5', 1], ['D5', 1], ['E5', 1], ['F#5', 1]],
  [['G5', 2], ['G4', 2], ['G4', 2]],
  [['C5', 2], ['D5', 1], ['C5', 1], ['B4', 1], ['A4', 1]],
  [['B4', 2], ['C5', 1], ['B4', 1], ['A4', 1], ['G4', 1]],
];
const LEAD: [string | null, number][] = [
  ...FRASE.flat(), ['A4', 2], ['F#4', 1], ['G4', 1], ['A4', 1], ['F#4', 1], ['G4', 4], [null, 2],
  ...FRASE.flat(), ['D5', 2], ['C5', 1], ['B4', 1], ['A4', 1], ['F#4', 1], ['G4', 6],
];
const ACORDES: Record<string, [string, string, string]> = {
  G: ['G2', 'D3', 'G3'], C: ['C3', 'G3', 'C4'], D: ['D3', 'A3', 'D4'],
};
const FRASE_BAJO = ['G', 'G', 'C', 'G', 'C', 'G', 'D', 'G'];
const BAJO: [string, number][] = [...FRASE_BAJO, ...FRASE_BAJO].flatMap((a) => ACORDES[a]!.map((n) => [n, 2] as [string, number]));

GB.musica.definir('canerias', { bpm: 126, bateria: false, volLead: 0.055, volBajo: 0.13, lead: LEAD, bass: BAJO });

GB.registrar({ id: 'canerias', nombre: 'CAÑERÍAS', nombreEn: 'PIPES', icono: ICONO, crear });
