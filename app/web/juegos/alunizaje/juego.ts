// ALUNIZAJE: set a falling module down slowly and upright on a pad of a wrapping strip of terrain.
import type { Instancia } from '../../motor/tipos';
import { rnd, azar } from '../../comun/azar';
import { clamp, parpadea, solapan } from '../../comun/mates';
import { trazo } from '../../comun/trazo';

type Rect = [x: number, y: number, w: number, h: number];
/** The panels of the title, landed and end screens. The end panel is tall enough to hold START over the terrain. */
const PANELES = { titulo: [16, 44, 128, 60], posado: [20, 46, 120, 62], fin: [20, 46, 120, 76] } satisfies Record<string, Rect>;
const ID = 'alunizaje';
/** World width (it wraps) and height, in pixels. */
const W = 160;
const H = 160;
/** Rows of the instrument band at the top of the screen. */
const HUD = 18;
/** Terrain segments around the world, and the width of one. */
const N = 20;
const PASO = 8;
// Physics, per update: gravity, engine and turn; fuel burnt per update of thrust.
const G = 0.022;
const EMPUJE = 0.062;
const GIRO = 0.055;
const GASTO = 2.2;
/** Half the spread of the feet, and their depth (and the belly's) below the centre. */
const PIE_X = 5;
const PIE_Y = 7;
/** The points that feel the ground: both feet and the belly between them. */
const CONTACTO: readonly (readonly [number, number])[] = [[-PIE_X, PIE_Y], [PIE_X, PIE_Y], [0, PIE_Y]];

interface Limites { inclinacion: number; vv: number; vh: number }
/** Landing limits on a pad: tilt below (rad); vertical and horizontal figures (speed × 100) at most. */
const SUAVE: Limites = { inclinacion: 0.2, vv: 30, vh: 18 };
const DURO: Limites = { inclinacion: 0.35, vv: 55, vh: 35 };
/** Updates of the landed panel, and the first update from which A or START skips it (below 170). */
const ESPERA_POSADO = 210;
const SALTO_POSADO = 170;
/** Updates of a crash before the next try or the end. */
const ESPERA_MUERTE = 100;
/** Fuel added to a new level after a soft landing. */
const PREMIO_SUAVE = 120;
const ZOOM = 3;
/** Altitude below which the zoomed view closes in. */
const ALT_ZOOM = 26;
/** Share of the way the camera moves to its target each update. */
const SUAVIZADO = 0.12;

type Modo = 'titulo' | 'jugar' | 'posado' | 'muerte' | 'fin';

interface Punto { x: number; y: number }
export interface Plataforma { x0: number; x1: number; y: number; mult: number }
export interface Trozo { x: number; y: number; vx: number; vy: number; vida: number }
export interface Modulo { x: number; y: number; vx: number; vy: number; ang: number; viva: boolean }
export interface Aterrizaje { mult: number; base: number; bonus: number; bueno: boolean }

export interface EstadoAlunizaje {
  modo: Modo;
  t: number;
  tFin: number;
  espera: number;
  puntos: number;
  naves: number;
  nivel: number;
  nuevoRecord: boolean;
  zoom: boolean;
  ys: number[];
  plats: Plataforma[];
  estrellas: Punto[];
  trozos: Trozo[];
  n: Modulo | null;
  demo: { x: number; y: number; vy: number };
  ultimo: Aterrizaje | null;
  comb: number;
  combMax: number;
  motor: number;
  esc: number;
  camx: number;
  camy: number;
}

const ICONO = [
  '................',
  '......3333......',
  '.....3....3.....',
  '.....3....3.....',
  '....33333333....',
  '....3......3....',
  '....33333333....',
  '....3.3..3.3....',
  '...3..3..3..3...',
  '..333......333..',
  '................',
  '2..............2',
  '.2....2222....2.',
  '..2..2....2..2..',
  '...22......22...',
  '................',
];

/** The fuel of a level: 1000 on level 1, 70 less a level, never below 520. */
function combustibleDe(nivel: number): number {
  return Math.max(520, 1000 - 70 * (nivel - 1));
}

/** An angle brought into −π..π. */
function angNorm(a: number): number {
  while (a > Math.PI) a -= 2 * Math.PI;
  while (a < -Math.PI) a += 2 * Math.PI;
  return a;
}

/** Rounds halves upward. */
function red(x: number): number { return Math.floor(x + 0.5); }

/** The instance, with the state and the rules a test reaches into. */
export interface InstanciaAlunizaje extends Instancia {
  S: EstadoAlunizaje;
  enJuego(): boolean;
  tomaStart(): boolean;
  alturaEn(x: number): number;
  generarTerreno(nivel: number): void;
  combustibleDe(nivel: number): number;
  tocarSuelo(): void;
}

function crear(): InstanciaAlunizaje {
  const S: EstadoAlunizaje = {
    modo: 'titulo', t: 0, tFin: 0, espera: 0, puntos: 0, naves: 3, nivel: 1, nuevoRecord: false,
    zoom: true, ys: [], plats: [], estrellas: [], trozos: [], n: null, demo: { x: 30, y: 24, vy: 0.25 },
    ultimo: null, comb: 0, combMax: 1, motor: 0, esc: 1, camx: 0, camy: 0,
  };

  /** The terrain's height at world x, wrapping around the world. */
  function alturaEn(x: number): number {
    const xs = ((x % W) + W) % W;
    const i = Math.min(N - 1, Math.floor(xs / PASO));
    const a = S.ys[i]!, b = S.ys[i + 1]!;
    return a + ((b - a) * (xs - PASO * i)) / PASO;
  }

  function generarTerreno(nivel: number): void {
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
    for (let i = 0; i < 16; i++) S.estrellas.push({ x: azar(0, W), y: HUD + 4 + Math.random() * 46 });
  }

  function nuevoModulo(): Modulo {
    const x = azar(20, 140);
    const signo = Math.random() < 0.5 ? -1 : 1;
    return { x, y: HUD + 14, vx: signo * (0.22 + Math.random() * 0.26), vy: 0.1, ang: 0, viva: true };
  }

  /** The lander's x at the last camera step since the camera's reset, to tell a wrap from a flight. */
  let xVisto: number | null = null;
  function reiniciarCamara(): void { S.esc = 1; S.camx = 0; S.camy = 0; xVisto = null; }

  function arrancarNivel(nueva: boolean): void {
    if (nueva) generarTerreno(S.nivel);
    S.comb = combustibleDe(S.nivel) + (nueva && S.ultimo?.bueno ? PREMIO_SUAVE : 0);
    S.combMax = S.comb;
    S.n = nuevoModulo();
    S.trozos = [];
    reiniciarCamara();
    S.modo = 'jugar';
  }

  function empezar(): void {
    S.puntos = 0; S.naves = 3; S.nivel = 1; S.nuevoRecord = false; S.ultimo = null;
    arrancarNivel(true);
    GB.musica.tocar(ID);
  }

  function siguienteNivel(): void {
    S.nivel += 1;
    arrancarNivel(true);
  }

  function terminar(): void {
    S.modo = 'fin';
    S.tFin = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function ponerDemo(): void { S.demo = { x: 30, y: 24, vy: 0.25 }; }

  function volverTitulo(): void {
    S.modo = 'titulo';
    S.n = null;
    S.trozos = [];
    reiniciarCamara();
    generarTerreno(1);
    ponerDemo();
  }

  function posar(p: Plataforma, bueno: boolean): void {
    const n = S.n!;
    n.y = p.y - PIE_Y;
    n.vx = 0; n.vy = 0; n.ang = 0;
    const base = p.mult * (bueno ? 60 : 30);
    const bonus = Math.floor(S.comb / 20);
    S.ultimo = { mult: p.mult, base, bonus, bueno };
    S.puntos += base + bonus;
    S.modo = 'posado';
    S.espera = ESPERA_POSADO;
    if (bueno) GB.sfx.nivel(); else GB.sfx.apoyar();
  }

  function estrellar(): void {
    const n = S.n!;
    n.viva = false;
    for (let k = 0; k < 18; k++) {
      const dir = Math.random() * 2 * Math.PI;
      const v = 0.3 + Math.random() * 1.3;
      S.trozos.push({ x: n.x, y: n.y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v - 0.5, vida: 30 + rnd(40) });
    }
    GB.sfx.explosion();
    GB.sfx.golpe();
    S.naves -= 1;
    S.modo = 'muerte';
    S.espera = ESPERA_MUERTE;
  }

  /** Within the limits on a pad: figures compared as speeds, so a speed of exactly 0.55 counts as 55. */
  function dentro(l: Limites, inclinacion: number, vy: number, vx: number): boolean {
    return inclinacion < l.inclinacion && vy <= l.vv / 100 && Math.abs(vx) <= l.vh / 100;
  }

  function tocarSuelo(): void {
    const n = S.n!;
    const c = Math.cos(n.ang), s = Math.sin(n.ang);
    const toca = CONTACTO.some(([px, py]) => {
      const wx = n.x + px * c - py * s, wy = n.y + px * s + py * c;
      return wy >= alturaEn(wx);
    });
    if (!toca) return;
    const pieA = n.x - PIE_X * c - PIE_Y * s, pieB = n.x + PIE_X * c - PIE_Y * s;
    const suelo = alturaEn(n.x);
    const p = S.plats.find((q) => q.x0 < n.x && n.x < q.x1
      && pieA >= q.x0 - 2 && pieA <= q.x1 + 2 && pieB >= q.x0 - 2 && pieB <= q.x1 + 2
      && Math.abs(suelo - q.y) <= 1.5);
    const inclinacion = Math.abs(angNorm(n.ang));
    if (p && dentro(SUAVE, inclinacion, n.vy, n.vx)) posar(p, true);
    else if (p && dentro(DURO, inclinacion, n.vy, n.vx)) posar(p, false);
    else estrellar();
  }

  function alternarZoom(): void {
    S.zoom = !S.zoom;
    GB.sfx.cursor();
  }

  function volar(): void {
    const n = S.n!;
    const h = GB.held;
    if (h.left) n.ang -= GIRO;
    if (h.right) n.ang += GIRO;
    n.ang = angNorm(n.ang);
    if (h.a && S.comb > 0) {
      n.vx += Math.sin(n.ang) * EMPUJE;
      n.vy -= Math.cos(n.ang) * EMPUJE;
      S.comb = Math.max(0, S.comb - GASTO);
      S.motor += 1;
      if (S.motor % 4 === 1) GB.ruido(0.07, { vol: 0.06, grave: true });
    } else {
      S.motor = 0;
    }
    n.vy += G;
    n.x += n.vx;
    n.y += n.vy;
    if (n.x < 0) n.x += W; else if (n.x >= W) n.x -= W;
    // A soft ceiling just under the band.
    if (n.y < HUD - 6) {
      n.y = HUD - 6;
      if (n.vy < 0) n.vy = 0.03;
    }
    if (GB.edge.b) alternarZoom();
    if (S.comb > 0 && S.comb < 0.15 * S.combMax && S.t % 45 === 0) GB.tono(880, 0.05, { tipo: 'pulso12', vol: 0.035 });
    tocarSuelo();
  }

  function moverTrozos(): void {
    for (let i = S.trozos.length - 1; i >= 0; i--) {
      const p = S.trozos[i]!;
      p.x += p.vx;
      p.y += p.vy;
      p.vy += 1.6 * G;
      p.vida -= 1;
      if (p.vida <= 0) S.trozos.splice(i, 1);
    }
  }

  function altitud(): number {
    const n = S.n;
    return n ? alturaEn(n.x) - (n.y + PIE_Y) : 99;
  }

  function camara(): void {
    const n = S.n;
    const objetivo = S.zoom && n && altitud() < ALT_ZOOM ? ZOOM : 1;
    let tx = 0, ty = 0;
    if (objetivo === ZOOM && n) {
      tx = n.x - W / (2 * ZOOM);
      const foco = Math.min(n.y + 8, alturaEn(n.x) - 10);
      ty = clamp(foco - H / (2 * ZOOM), -4, H - H / ZOOM + 8);
      // A lander that wrapped takes the view a world along with it: easing back over the whole strip
      // would lose it from sight, and the copies drawn while zoomed keep the picture the same.
      if (xVisto !== null && Math.abs(n.x - xVisto) > W / 2) S.camx += Math.sign(n.x - xVisto) * W;
    }
    xVisto = n ? n.x : null;
    S.esc += (objetivo - S.esc) * SUAVIZADO;
    S.camx += (tx - S.camx) * SUAVIZADO;
    S.camy += (ty - S.camy) * SUAVIZADO;
    if (Math.abs(S.esc - objetivo) <= 0.02) S.esc = objetivo;
  }

  function moverDemo(): void {
    const d = S.demo;
    d.y += d.vy;
    d.x += 0.22;
    if (d.x > W) d.x -= W;
    if (d.y > alturaEn(d.x) - 12) { d.y = 22; d.x = azar(0, W); }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        moverDemo();
        if (e.start || e.a) empezar();
        break;
      case 'jugar':
        volar();
        moverTrozos();
        camara();
        break;
      case 'posado':
        S.espera -= 1;
        if (e.b) alternarZoom();
        camara();
        if (S.espera <= 0 || (S.espera < SALTO_POSADO && (e.a || e.start))) siguienteNivel();
        break;
      case 'muerte':
        moverTrozos();
        camara();
        S.espera -= 1;
        if (S.espera <= 0) {
          if (S.naves <= 0) terminar();
          else arrancarNivel(false);
        }
        break;
      case 'fin':
        S.tFin += 1;
        moverTrozos();
        if (S.tFin > 40 && (e.start || e.a)) volverTitulo();
        break;
    }
  }

  // Drawing: every world point passes through the camera.

  const sx = (x: number) => (x - S.camx) * S.esc;
  const sy = (y: number) => (y - S.camy) * S.esc;

  /** One pixel of the play field: nothing outside columns 0..159 and rows 18..159. */
  function punto(x: number, y: number, c: number): void {
    const px = red(x), py = red(y);
    if (px < 0 || px > W - 1 || py < HUD || py > H - 1) return;
    GB.rect(px, py, 1, 1, c);
  }

  /** The world offsets drawn: zoomed in, the view may reach past either side of the wrap seam. */
  const TRES_COPIAS: readonly number[] = [-W, 0, W], UNA_COPIA: readonly number[] = [0];
  const copias = (): readonly number[] => (S.esc > 1.05 ? TRES_COPIAS : UNA_COPIA);

  function dibujarTerreno(): void {
    // A label that the screen's panel would cut in part is left out.
    const tapa = panelDe(S.modo);
    for (const off of copias()) {
      for (let i = 0; i < N; i++) {
        const a = S.ys[i]!, b = S.ys[i + 1]!;
        trazo(sx(PASO * i + off), sy(a), sx(PASO * (i + 1) + off), sy(b), 3);
        const mx = sx(PASO * (i + 0.5) + off), my = sy((a + b) / 2);
        trazo(mx, my + 2, mx, my + 2 + 3 * S.esc, 2);
      }
      for (const p of S.plats) {
        const x0 = sx(p.x0 + off), x1 = sx(p.x1 + off), y = sy(p.y);
        trazo(x0, y, x1, y, 3);
        trazo(x0, y + 1, x1, y + 1, 3);
        const medio = (x0 + x1) / 2, ly = y - 9;
        const rotulo = 'X' + p.mult, w = GB.anchoTexto(rotulo, 5);
        const cortado = tapa !== null && solapan(medio - w / 2, ly, w, 5, ...tapa);
        if (medio > 6 && medio < 154 && ly > 19 && ly < 154 && !cortado) GB.texto(rotulo, medio, ly, { size: 5, color: 2, align: 'center' });
      }
    }
  }

  const CUERPO: readonly (readonly [number, number])[] = [[-2, -4], [2, -4], [3, -1.5], [3, 1], [-3, 1], [-3, -1.5]];
  const PATAS: readonly (readonly [number, number, number, number])[] = [
    [-2.5, 1, -5, 6.5], [2.5, 1, 5, 6.5], [-6.5, 6.5, -3.5, 6.5], [3.5, 6.5, 6.5, 6.5],
  ];

  /** The module at world (x, y) turned by ang, with its flame when asked. */
  function dibujarModulo(x: number, y: number, ang: number, llama: boolean): void {
    const c = Math.cos(ang), s = Math.sin(ang);
    const px = (u: number, v: number) => sx(x + u * c - v * s);
    const py = (u: number, v: number) => sy(y + u * s + v * c);
    for (let k = 0; k < CUERPO.length; k++) {
      const [u0, v0] = CUERPO[k]!, [u1, v1] = CUERPO[(k + 1) % CUERPO.length]!;
      trazo(px(u0, v0), py(u0, v0), px(u1, v1), py(u1, v1), 3);
    }
    for (const [u0, v0, u1, v1] of PATAS) trazo(px(u0, v0), py(u0, v0), px(u1, v1), py(u1, v1), 3);
    if (llama) {
      const L = 4.5 + (S.t % 4);
      trazo(px(-2, 1.5), py(-2, 1.5), px(0, L), py(0, L), 2);
      trazo(px(0, L), py(0, L), px(2, 1.5), py(2, 1.5), 2);
    }
  }

  function naveChica(x: number, y: number): void {
    trazo(x, y + 4, x + 2, y, 3);
    trazo(x + 2, y, x + 4, y + 4, 3);
    trazo(x + 4, y + 4, x, y + 4, 3);
  }

  function banda(): void {
    GB.rect(0, 0, W, HUD, 0);
    trazo(0, HUD - 1, W - 1, HUD - 1, 2);
    const n = S.n;
    const alt = n ? Math.max(0, red(altitud())) : 0;
    const vv = n ? red(n.vy * 100) : 0;
    const vh = n ? red(Math.abs(n.vx) * 100) : 0;
    const o = { size: 5, color: 3 };
    GB.texto('ALT ' + GB.pad(alt, 3), 4, 2, o);
    const vertical = GB.t('VV ', 'VS ') + (vv < 0 ? '-' : ' ') + GB.pad(Math.abs(vv), 2);
    if (S.modo === 'jugar' && vv > 35 && alt < 90 && S.t % 24 < 12) {
      GB.rect(47, 1, 32, 7, 3);
      GB.texto(vertical, 48, 2, { size: 5, color: 0 });
    } else {
      GB.texto(vertical, 48, 2, o);
    }
    GB.texto(GB.t('VH ', 'HS ') + GB.pad(vh, 2), 92, 2, o);
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 156, 2, { size: 5, color: 2, align: 'right' });
    GB.texto(GB.t('COMB ', 'FUEL ') + GB.pad(red(S.comb), 4), 4, 10, o);
    GB.texto('PTS ' + GB.pad(S.puntos, 6), 62, 10, o);
    for (let i = 0; i < Math.min(3, S.naves); i++) naveChica(130 + 8 * i, 10);
  }

  const centro = (txt: string, y: number, size: number, color = 3) =>
    GB.texto(txt, 80, y, { align: 'center', size, color });

  function panelDe(modo: string): Rect | null {
    return modo === 'titulo' || modo === 'posado' || modo === 'fin' ? PANELES[modo] : null;
  }

  function paneles(): void {
    switch (S.modo) {
      case 'titulo':
        GB.panel(...PANELES.titulo);
        centro('ALUNIZAJE', 52, 8);
        centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 68, 6);
        if (parpadea(S.t)) centro('START', 86, 6);
        centro(GB.t('A EMPUJA  IZQ DER GIRAN', 'A THRUST  LEFT RIGHT TURN'), 140, 5, 2);
        centro(GB.t('B ACERCAMIENTO', 'B ZOOM'), 149, 5, 2);
        break;
      case 'posado': {
        const u = S.ultimo!;
        GB.panel(...PANELES.posado);
        centro(u.bueno ? GB.t('¡ALUNIZAJE!', 'TOUCHDOWN!') : GB.t('POSADO DURO', 'HARD LANDING'), 54, 6);
        centro('BASE X' + u.mult + '  ' + GB.pad(u.base, 4), 70, 5);
        centro(GB.t('COMBUSTIBLE ', 'FUEL BONUS ') + GB.pad(u.bonus, 3), 80, 5);
        centro(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 92, 5, 2);
        break;
      }
      case 'muerte':
        if (S.espera < 70) centro(GB.t('TE ESTRELLASTE', 'YOU CRASHED'), 60, 6);
        break;
      case 'fin':
        GB.panel(...PANELES.fin);
        centro(GB.t('FIN DEL', 'GAME'), 54, 8);
        centro(GB.t('JUEGO', 'OVER'), 64, 8);
        centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 5);
        centro(GB.pad(S.puntos, 6), 89, 6);
        if (S.tFin > 40 && parpadea(S.t)) centro('START', 112, 6);
        break;
      case 'jugar':
        break;
    }
  }

  function render(): void {
    GB.limpiar(0);
    for (const off of copias()) for (const e of S.estrellas) punto(sx(e.x + off), sy(e.y), 2);
    dibujarTerreno();
    for (const p of S.trozos) punto(sx(p.x), sy(p.y), p.vida > 10 ? 3 : 2);
    const n = S.n;
    if (S.modo === 'titulo') dibujarModulo(S.demo.x, S.demo.y, 0, S.t % 8 < 4);
    else if (n && n.viva) dibujarModulo(n.x, n.y, n.ang, S.modo === 'jugar' && GB.held.a && S.comb > 0);
    banda();
    paneles();
  }

  generarTerreno(1);
  ponerDemo();

  const enJuego = () => S.modo === 'jugar' || S.modo === 'posado' || S.modo === 'muerte';
  // START skips the landed panel, as A does, instead of pausing.
  const tomaStart = () => S.modo === 'posado';

  return { S, update, render, enJuego, tomaStart, alturaEn, generarTerreno, combustibleDe, tocarSuelo };
}

// A slow, quiet nocturne in D-flat major over a rocking bass, 64 eighths a voice.
GB.musica.definir(ID, {
  bpm: 60,
  bateria: false,
  volLead: 0.05,
  volBajo: 0.1,
  tipoBajo: 'triangle',
  lead: [
    ['F5', 2], ['Ab5', 2], ['Db6', 4],
    ['C6', 3], ['Bb5', 1], ['Ab5', 4],
    ['Gb5', 2], ['F5', 2], ['Eb5', 4],
    ['F5', 6], [null, 2],
    ['Ab5', 2], ['Bb5', 2], ['Db6', 2], ['Eb6', 2],
    ['F6', 4], ['Eb6', 2], ['Db6', 2],
    ['C6', 4], ['Ab5', 4],
    ['Db6', 6], [null, 2],
  ],
  bass: [
    ['Db3', 2], ['Ab3', 2], ['F3', 2], ['Ab3', 2],
    ['Ab2', 2], ['Eb3', 2], ['C3', 2], ['Eb3', 2],
    ['Gb2', 2], ['Db3', 2], ['Bb2', 2], ['Db3', 2],
    ['Db3', 2], ['Ab3', 2], ['F3', 2], ['Ab3', 2],
    ['Bb2', 2], ['F3', 2], ['Db3', 2], ['F3', 2],
    ['Gb2', 2], ['Db3', 2], ['Bb2', 2], ['Db3', 2],
    ['Ab2', 2], ['Eb3', 2], ['C3', 2], ['Eb3', 2],
    ['Db3', 2], ['Ab3', 2], ['F3', 4],
  ],
});

GB.registrar({ id: ID, nombre: 'ALUNIZAJE', nombreEn: 'MOON LANDING', icono: ICONO, crear });
