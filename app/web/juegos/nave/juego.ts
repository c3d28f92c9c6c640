// NAVE ESTELAR: a vertical shooter over a falling star field; waves of five enemy kinds, then a
// stage boss, then the next, harder stage, without end.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp, parpadea, solapan } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';
import {
  INV, MINI_NAVE, espejo, explotar as explotarEn, envejecerExplos, dibujarExplos, balaEnemiga as balaEn,
  abanico, dibujarAlerta, dibujarVictoria, dibujarPanelFin, type Explosion, type BalaE,
} from '../../comun/naves';

const ID = 'nave';
const W = GB.W, H = GB.H;

// ---- Caps ----
const MAX_BALAS = 24;
const MAX_ENEMIGOS = 20;
const MAX_EXPLOS = 24;

// ---- Ship (px, px per update, updates) ----
const NAVE_W = 11, NAVE_H = 9;
const NAVE_X0 = 74.5, NAVE_Y0 = 138;
const VEL_NAVE = 1.4;
const DIAGONAL = 0.7071;
const X_MAX = 149, Y_MIN = 12, Y_MAX = 150;
const CADENCIA = 7;
const INVUL_INICIO = 120;
const INVUL_VUELTA = 150;
const REAPARECE = 110;
const BOMBAS_MAX = 5;
const BOMBAS_VUELTA = 2;
const FLASH_BOMBA = 14;
const BOMBA_DANO = 6;
const BOMBA_DANO_JEFE = 8;

// ---- Stage flow (updates) ----
const INTRO_DURA = 130;
const ALERTA_DURA = 120;
const VICTORIA_DURA = 150;
const ENTRE_OLEADAS = 90;
/** A wave no longer waits for the screen to thin out once this long after the last launch. */
const OLEADA_PACIENCIA = 420;
const FIN_ESPERA = 60;
const PREMIO_JEFE = 5000;
const PUNTOS_TIRO_JEFE = 10;
const PUNTOS_PODER = 1000;
/** Float steps of 0.4 land a hair short of the line; without this the boss's entry takes 101 updates. */
const EPS = 1e-9;

// ---- Sprites ----
const NAVE: Filas = [
  '.....3.....',
  '....323....',
  '....303....',
  '...30003...',
  '..3230323..',
  '.322232223.',
  '32222222223',
  '32233333223',
  '.33.....33.',
];
const LLAMA_A: Filas = ['....3.3....'];
const LLAMA_B: Filas = ['....2.2....'];
const DRON: Filas = [
  '..3333..',
  '.322223.',
  '32100123',
  '32100123',
  '32222223',
  '.323323.',
  '.3.33.3.',
  '3......3',
];
const ZIG: Filas = [
  '3........3',
  '33......33',
  '3233333323',
  '3221001223',
  '3221001223',
  '3233333323',
  '33......33',
  '3........3',
];
const PICADA: Filas = [
  '3.......3',
  '33.....33',
  '323...323',
  '3223.3223',
  '322232223',
  '.3221223.',
  '..32023..',
  '...323...',
  '....3....',
];
const TORRETA: Filas = [
  '....3333....',
  '..33222233..',
  '.3222222223.',
  '.3221111223.',
  '322100001223',
  '322100001223',
  '322100001223',
  '322111111223',
  '.3222222223.',
  '.3223333223.',
  '..33.33.33..',
  '.....33.....',
];
const PORTADOR: Filas = [
  '....3333....',
  '...300003...',
  '.3333333333.',
  '322222222223',
  '321212121213',
  '.3333333333.',
  '...33..33...',
];
const PODER: Filas = [
  '.333333.',
  '30000003',
  '30333003',
  '30300303',
  '30333003',
  '30300003',
  '30300003',
  '.333333.',
];
const BALA_E: Filas = [
  '.3.',
  '323',
  '.3.',
];
const MINI_BOMBA: Filas = [
  '..0.',
  '.00.',
  '0000',
  '.00.',
];
const JEFE: Filas = espejo([
  '.......333333333',
  '.....33222222222',
  '...3322222222222',
  '..32222333333333',
  '.322223111111111',
  '3222231000000000',
  '3222231000003300',
  '3222231000032200',
  '3222223111322211',
  '3222222333222222',
  '3222222222222222',
  '3332222222222222',
  '.3.3222222222233',
  '...33222223333..',
  '...3222223......',
  '...3211123......',
  '...3211123......',
  '....32233.......',
  '....3223........',
  '.....33.........',
]);
const ICONO: Filas = espejo([
  '.......3',
  '.......3',
  '......32',
  '......32',
  '.....320',
  '.....300',
  '....3220',
  '....3222',
  '...32222',
  '..322232',
  '.3222332',
  '32223.32',
  '3223..32',
  '323...33',
  '33....1.',
  '3.....1.',
]);

// ---- Enemy kinds and waves ----
export type TipoEnemigo = 'dron' | 'zig' | 'picada' | 'torreta' | 'portador';

interface Tipo { sprite: Filas; w: number; h: number; hp: number; pts: number }
const TIPOS: Readonly<Record<TipoEnemigo, Tipo>> = {
  dron: { sprite: DRON, w: 8, h: 8, hp: 1, pts: 100 },
  zig: { sprite: ZIG, w: 10, h: 8, hp: 2, pts: 150 },
  picada: { sprite: PICADA, w: 9, h: 9, hp: 1, pts: 200 },
  torreta: { sprite: TORRETA, w: 12, h: 12, hp: 4, pts: 300 },
  portador: { sprite: PORTADOR, w: 12, h: 7, hp: 3, pts: 500 },
};

export type NombreOleada = 'formacion' | 'zigzag' | 'picada' | 'torretas' | 'portador';
const ORDEN_OLEADAS: readonly NombreOleada[] = ['formacion', 'zigzag', 'picada', 'torretas', 'portador'];

const TORRETA_QUIETA = 300;
const ESPERA_PICADA = 24;

/** Player shots by weapon level: offsets from the ship's corner and speed. */
const TIROS: readonly (readonly (readonly [number, number, number, number])[])[] = [
  [[4.5, -3, 0, -4]],
  [[1.5, 0, 0, -4], [7.5, 0, 0, -4]],
  [[4.5, -3, 0, -4], [1.5, 0, -0.9, -3.8], [7.5, 0, 0.9, -3.8]],
];

// ---- Songs: B minor; phrases of four bars of eight eighths ----
const FRASE_A: PasoCancion[] = [
  ['B4', 1], ['D5', 1], ['F#5', 2], ['E5', 1], ['D5', 1], ['C#5', 1], ['D5', 1],
  ['C#5', 2], ['E5', 1], ['G5', 1], ['F#5', 2], ['E5', 2],
  ['B4', 1], ['D5', 1], ['F#5', 1], ['B5', 1], ['A5', 2], ['F#5', 2],
  ['A5', 1], ['F#5', 1], ['D5', 1], ['F#5', 1], ['A5', 4],
];
const FRASE_B: PasoCancion[] = [
  ['F#5', 2], ['A#4', 1], ['C#5', 1], ['F#5', 2], ['E5', 1], ['C#5', 1],
  ['F#5', 1], ['G5', 1], ['F#5', 1], ['E5', 1], ['C#5', 2], ['A#4', 2],
  ['F#4', 1], ['A#4', 1], ['C#5', 1], ['F#5', 1], ['G5', 2], ['F#5', 2],
  ['E5', 2], ['C#5', 2], ['A#4', 2], [null, 2],
];
const RA = ['B2', 'C#3', 'B2', 'D3'];
const RB = ['F#2', 'F#2', 'F#2', 'C#3'];
GB.musica.definir(ID, {
  bpm: 150,
  lead: [...FRASE_A, ...FRASE_A, ...FRASE_B, ...FRASE_A],
  bass: bajoDe([...RA, ...RA, ...RB, ...RA]),
});
GB.musica.definir('nave_jefe', {
  bpm: 196,
  lead: [...FRASE_B, ...FRASE_A, ...FRASE_B, ...FRASE_A],
  bass: bajoDe([...RB, ...RA, ...RB, ...RA]),
  volLead: 0.05,
});

// ---- Records ----
export type ModoNave = 'titulo' | 'juego' | 'fin';
export type FaseNave = 'intro' | 'oleadas' | 'alerta' | 'jefe' | 'victoria';

export interface Jugador { x: number; y: number; vivo: boolean; invul: number; reaparece: number; cad: number }

export interface Enemigo {
  tipo: TipoEnemigo;
  x: number; y: number; x0: number; y0: number; w: number; h: number;
  hp: number; pts: number; t: number; flash: number;
  /** A drone's sway offset; a diver's state 0 falling, 1 waiting, 2 diving. */
  fase: number;
  quieta: number; vx: number; vy: number; ty: number; espera: number; amp: number;
}

export interface Bala { x: number; y: number; vx: number; vy: number }
export interface Poder { x: number; y: number; t: number }
export interface Jefe { x: number; y: number; w: number; h: number; hp: number; max: number; t: number; flash: number; vx: number }
export interface Retardo { t: number; spawn: () => void }
export interface Estrella { x: number; y: number }
export interface Capa { vel: number; sombra: number; alto: number; estrellas: Estrella[] }

export interface Dific { velBala: number; disparoDron: number; cadTorreta: number; hpExtra: number }

export interface EstadoNave {
  modo: ModoNave;
  t: number;
  finT: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  bombas: number;
  arma: number;
  etapa: number;
  fase: FaseNave;
  faseT: number;
  oleadasRestantes: number;
  oleadaN: number;
  proxOleada: number;
  flashBomba: number;
  ultimaExplo: number;
  capas: Capa[];
  jugador: Jugador;
  balas: Bala[];
  balasE: BalaE[];
  enemigos: Enemigo[];
  poderes: Poder[];
  explos: Explosion[];
  cola: Retardo[];
  jefe: Jefe | null;
}

export interface InstanciaNave extends Instancia {
  S: EstadoNave;
  dific(): Dific;
  nuevo(tipo: TipoEnemigo, x: number, y: number, props?: Partial<Enemigo>): Enemigo | null;
  programar(retardo: number, spawn: () => void): void;
  lanzarOleada(): void;
  morir(): void;
  explotar(x: number, y: number): void;
  centroJugador(): { x: number; y: number };
}

/** The difficulty of stage e. */
export function dificDe(e: number): Dific {
  return {
    velBala: Math.min(2.4, 0.95 + 0.16 * (e - 1)),
    disparoDron: 0.0016 + 0.0012 * (e - 1),
    cadTorreta: Math.max(36, 108 - 9 * (e - 1)),
    hpExtra: Math.floor((e - 1) / 2),
  };
}

const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };
const HUD0: OpcionesTexto = { size: 6, color: 0 };
const HUD1: OpcionesTexto = { size: 6, color: 1 };

function crear(): InstanciaNave {
  const capas: Capa[] = [[0.25, 1, 1, 16], [0.6, 2, 1, 10], [1.3, 2, 2, 6]].map(([vel, sombra, alto, n]) => {
    const estrellas: Estrella[] = [];
    for (let i = 0; i < n!; i++) estrellas.push({ x: rnd(W), y: rnd(H) });
    return { vel: vel!, sombra: sombra!, alto: alto!, estrellas };
  });

  const S: EstadoNave = {
    modo: 'titulo', t: 0, finT: 0, nuevoRecord: false, puntos: 0, vidas: 3, bombas: 3, arma: 0, etapa: 1,
    fase: 'intro', faseT: 0, oleadasRestantes: 0, oleadaN: 0, proxOleada: 0, flashBomba: 0, ultimaExplo: 0,
    capas,
    jugador: { x: NAVE_X0, y: NAVE_Y0, vivo: false, invul: 0, reaparece: 0, cad: 0 },
    balas: [], balasE: [], enemigos: [], poderes: [], explos: [], cola: [], jefe: null,
  };

  let difEtapa = 0;
  let dif = dificDe(1);
  function dific(): Dific {
    if (difEtapa !== S.etapa) { difEtapa = S.etapa; dif = dificDe(S.etapa); }
    return dif;
  }

  // ---- Flow ----
  function iniciarPartida(): void {
    S.modo = 'juego';
    S.puntos = 0; S.vidas = 3; S.bombas = 3; S.arma = 0; S.etapa = 1; S.oleadaN = 0;
    S.nuevoRecord = false; S.flashBomba = 0;
    S.jugador = { x: NAVE_X0, y: NAVE_Y0, vivo: true, invul: INVUL_INICIO, reaparece: 0, cad: 0 };
    S.balas = []; S.balasE = []; S.enemigos = []; S.poderes = []; S.explos = []; S.cola = [];
    S.jefe = null;
    empezarEtapa();
    GB.sfx.elegir();
  }

  function empezarEtapa(): void {
    S.fase = 'intro';
    S.faseT = 0;
    S.oleadasRestantes = 7 + S.etapa;
    S.oleadaN = 0;
    S.proxOleada = 0;
    GB.musica.tocar(ID);
  }

  function terminar(): void {
    S.modo = 'fin';
    S.finT = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function update(): void {
    S.t += 1;
    const prisa = S.modo === 'juego' && S.fase === 'intro' ? 1.5 : 1;
    for (const c of S.capas) {
      for (const e of c.estrellas) {
        e.y += c.vel * prisa;
        if (e.y > H) { e.y = -2; e.x = rnd(W); }
      }
    }
    switch (S.modo) {
      case 'titulo':
        if (GB.edge.start || GB.edge.a) iniciarPartida();
        break;
      case 'juego':
        actualizarJuego();
        break;
      case 'fin':
        S.finT += 1;
        envejecerExplos(S.explos);
        if (S.finT > FIN_ESPERA && (GB.edge.start || GB.edge.a)) S.modo = 'titulo';
        break;
    }
  }

  function actualizarJuego(): void {
    if (actualizarJugador()) return;
    if (S.flashBomba > 0) S.flashBomba -= 1;
    actualizarFase();
    pasoCola();
    pasoBalas();
    pasoEnemigos();
    pasoJefe();
    pasoBalasE();
    pasoPoderes();
    envejecerExplos(S.explos);
  }

  function vivos(): number {
    let n = 0;
    for (const e of S.enemigos) if (e.hp > 0) n++;
    return n;
  }

  function actualizarFase(): void {
    S.faseT += 1;
    switch (S.fase) {
      case 'intro':
        if (S.faseT >= INTRO_DURA) { S.fase = 'oleadas'; S.faseT = 0; }
        break;
      case 'oleadas':
        if (S.proxOleada > 0) S.proxOleada -= 1;
        if (S.oleadasRestantes > 0) {
          if (S.cola.length === 0 && S.proxOleada <= 0 && (vivos() <= 2 || S.faseT > OLEADA_PACIENCIA)) {
            lanzarOleada();
            S.faseT = 0;
          }
        } else if (S.cola.length === 0 && S.enemigos.length === 0) {
          S.fase = 'alerta';
          S.faseT = 0;
          GB.musica.parar();
        }
        break;
      case 'alerta':
        if (S.faseT % 20 === 1) GB.tono(220, 0.1, { vol: 0.06, tipo: 'sawtooth' });
        if (S.faseT >= ALERTA_DURA) {
          crearJefe();
          S.fase = 'jefe';
          S.faseT = 0;
          GB.musica.tocar('nave_jefe');
        }
        break;
      case 'jefe':
        break;
      case 'victoria': {
        const b = S.jefe;
        if (b && S.faseT % 8 === 0) explotar(b.x + rnd(32), b.y + rnd(20));
        if (S.faseT % 16 === 0) GB.sfx.explosion();
        if (S.faseT >= VICTORIA_DURA) {
          S.puntos += PREMIO_JEFE * S.etapa;
          S.jefe = null;
          S.etapa += 1;
          S.bombas = Math.min(BOMBAS_MAX, S.bombas + 1);
          empezarEtapa();
          GB.sfx.nivel();
        }
        break;
      }
    }
  }

  // ---- Ship ----
  function centroJugador(): { x: number; y: number } {
    return { x: S.jugador.x + 5.5, y: S.jugador.y + 5 };
  }

  /** True when the game ended in this step. */
  function actualizarJugador(): boolean {
    const j = S.jugador;
    if (!j.vivo) {
      j.reaparece -= 1;
      if (j.reaparece <= 0) {
        if (S.vidas <= 0) { terminar(); return true; }
        j.x = NAVE_X0; j.y = NAVE_Y0; j.vivo = true; j.invul = INVUL_VUELTA; j.cad = 0;
        S.bombas = Math.max(BOMBAS_VUELTA, S.bombas);
        S.balasE.length = 0;
      }
      return false;
    }
    const h = GB.held;
    const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0);
    const dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
    const v = dx !== 0 && dy !== 0 ? VEL_NAVE * DIAGONAL : VEL_NAVE;
    j.x = clamp(j.x + dx * v, 0, X_MAX);
    j.y = clamp(j.y + dy * v, Y_MIN, Y_MAX);
    if (j.cad > 0) j.cad -= 1;
    if (h.a && j.cad <= 0) { disparar(); j.cad = CADENCIA; }
    if (GB.edge.b && S.bombas > 0) bomba();
    if (j.invul > 0) j.invul -= 1;
    return false;
  }

  function disparar(): void {
    const j = S.jugador;
    for (const [ox, oy, vx, vy] of TIROS[S.arma]!) {
      if (S.balas.length >= MAX_BALAS) break;
      S.balas.push({ x: j.x + ox, y: j.y + oy, vx, vy });
    }
    GB.tono(1400, 0.05, { vol: 0.025, hasta: 600 });
  }

  function bomba(): void {
    S.bombas -= 1;
    S.flashBomba = FLASH_BOMBA;
    S.balasE.length = 0;
    for (const e of S.enemigos) { e.hp -= BOMBA_DANO; e.flash = 6; }
    const b = S.jefe;
    if (b && b.y >= 10) { b.hp -= BOMBA_DANO_JEFE; b.flash = 6; }
    GB.ruido(0.6, { vol: 0.2, grave: true });
  }

  function morir(): void {
    const j = S.jugador;
    if (!j.vivo || j.invul > 0) return;
    j.vivo = false;
    const cx = j.x + 5.5, cy = j.y + 5;
    explotar(cx, cy);
    explotar(cx - 5, cy + 3);
    explotar(cx + 5, cy - 3);
    GB.sfx.explosion();
    GB.sfx.golpe();
    S.vidas -= 1;
    S.arma = Math.max(0, S.arma - 1);
    j.reaparece = REAPARECE;
  }

  /** True while the ship can be harmed. */
  function vulnerable(): boolean {
    return S.jugador.vivo && S.jugador.invul <= 0;
  }

  /** The harm box (x + 4, y + 4, 3 × 3) against a box. */
  function tocaNave(x: number, y: number, w: number, h: number): boolean {
    const j = S.jugador;
    return solapan(j.x + 4, j.y + 4, 3, 3, x, y, w, h);
  }

  // ---- Explosions ----
  function explotar(x: number, y: number): void {
    explotarEn(S.explos, MAX_EXPLOS, x, y);
  }

  function sonarExplosion(): void {
    if (S.t - S.ultimaExplo > 4) { S.ultimaExplo = S.t; GB.sfx.explosion(); }
  }

  // ---- Enemies and waves ----
  function nuevo(tipo: TipoEnemigo, x: number, y: number, props: Partial<Enemigo> = {}): Enemigo | null {
    if (S.enemigos.length >= MAX_ENEMIGOS) return null;
    const k = TIPOS[tipo];
    const e: Enemigo = {
      tipo, x, y, x0: x, y0: y, w: k.w, h: k.h, hp: k.hp + dific().hpExtra, pts: k.pts, t: 0, flash: 0,
      fase: 0, quieta: 0, vx: 0, vy: 0, ty: 30, espera: 0, amp: 0, ...props,
    };
    S.enemigos.push(e);
    return e;
  }

  function programar(retardo: number, spawn: () => void): void {
    S.cola.push({ t: retardo, spawn });
  }

  const OLEADAS: Readonly<Record<NombreOleada, () => void>> = {
    formacion() {
      const e = S.etapa;
      for (let i = 0; i < 5; i++) {
        programar(6 * i, () => { nuevo('dron', 8 + 30 * i, -10, { vy: 0.7 + 0.05 * e, amp: 10, fase: 6 * i }); });
      }
    },
    zigzag() {
      const v = 1 + 0.1 * S.etapa;
      for (let i = 0; i < 4; i++) {
        const par = i % 2 === 0;
        programar(25 * i, () => { nuevo('zig', par ? 140 : 10, -8, { vx: par ? -v : v }); });
      }
    },
    picada() {
      const n = S.etapa >= 3 ? 4 : 3;
      for (let i = 0; i < n; i++) {
        programar(30 * i, () => { nuevo('picada', 20 + rnd(120), -10, { ty: 25 + rnd(30) }); });
      }
    },
    torretas() {
      programar(0, () => { nuevo('torreta', 30, -12, { ty: 30 }); });
      programar(40, () => { nuevo('torreta', 118, -12, { ty: 45 }); });
      for (let i = 0; i < 2; i++) {
        programar(80 + 20 * i, () => { nuevo('dron', 60 + 30 * i, -10, { vy: 0.8, amp: 14, fase: 9 * i }); });
      }
    },
    portador() {
      const izq = rnd(2) === 0;
      programar(0, () => { nuevo('portador', izq ? -12 : 160, 28, { vx: izq ? 0.8 : -0.8, y0: 28 }); });
      for (let i = 0; i < 3; i++) {
        programar(40 + 8 * i, () => { nuevo('dron', 40 + 30 * i, -10, { vy: 0.75, amp: 8, fase: 5 * i }); });
      }
    },
  };

  function lanzarOleada(): void {
    const n = S.oleadaN;
    let nombre: NombreOleada = 'formacion';
    if (n > 0) {
      nombre = ORDEN_OLEADAS[(n + rnd(2)) % 5]!;
      if (n % 4 === 3) nombre = 'portador';
    }
    OLEADAS[nombre]();
    S.oleadaN += 1;
    S.oleadasRestantes -= 1;
    S.proxOleada = ENTRE_OLEADAS;
  }

  function pasoCola(): void {
    for (let i = S.cola.length - 1; i >= 0; i--) {
      const r = S.cola[i]!;
      r.t -= 1;
      if (r.t <= 0) { S.cola.splice(i, 1); r.spawn(); }
    }
  }

  /** An aimed fan from (x, y) at the ship's centre, at the stage's shot speed; none while the ship is dead. */
  function dispararA(x: number, y: number, n = 1, abertura = 0.28): void {
    if (!S.jugador.vivo) return;
    const c = centroJugador();
    abanico(balaEnemiga, x, y, c.x, c.y, n, abertura, dific().velBala);
  }

  function balaEnemiga(x: number, y: number, vx: number, vy: number): void {
    balaEn(S.balasE, x, y, vx, vy);
  }

  function moverEnemigo(e: Enemigo): void {
    e.t += 1;
    if (e.flash > 0) e.flash -= 1;
    const d = dific();
    switch (e.tipo) {
      case 'dron':
        e.y += e.vy;
        e.x = e.x0 + Math.sin((e.t + e.fase) / 18) * e.amp;
        if (e.y > 0 && e.y < 100 && Math.random() < d.disparoDron) dispararA(e.x + 4, e.y + 7);
        break;
      case 'zig':
        e.y += 0.55 + 0.05 * S.etapa;
        e.x += e.vx;
        if (e.x < 2) e.vx = Math.abs(e.vx);
        else if (e.x > W - e.w - 2) e.vx = -Math.abs(e.vx);
        break;
      case 'picada':
        if (e.fase === 0) {
          e.y += 1.2;
          if (e.y >= e.ty) { e.fase = 1; e.espera = ESPERA_PICADA; }
        } else if (e.fase === 1) {
          e.espera -= 1;
          if (e.espera <= 0) {
            const m = S.jugador.vivo ? centroJugador() : { x: 80, y: 160 };
            const ddx = m.x - (e.x + 4.5), ddy = m.y - (e.y + 4.5);
            const dist = Math.hypot(ddx, ddy) || 1;
            const v = 2 + 0.2 * S.etapa;
            e.vx = (ddx / dist) * v;
            e.vy = Math.max(0.8, (ddy / dist) * v);
            e.fase = 2;
            GB.tono(700, 0.12, { vol: 0.04, hasta: 250 });
          }
        } else {
          e.x += e.vx;
          e.y += e.vy;
        }
        break;
      case 'torreta':
        if (e.quieta === 0 && e.y < e.ty) e.y += 0.6;
        else if (e.quieta < TORRETA_QUIETA) {
          e.quieta += 1;
          if (e.quieta % d.cadTorreta === 0) dispararA(e.x + 6, e.y + 10, S.etapa >= 3 ? 3 : 1, 0.28);
        } else e.y += 0.8;
        break;
      case 'portador':
        e.x += e.vx;
        e.y = e.y0 + Math.sin(e.t / 14) * 4;
        break;
    }
  }

  function matarEnemigo(e: Enemigo, conPuntos = true): void {
    if (conPuntos) S.puntos += e.pts;
    explotar(e.x + e.w / 2, e.y + e.h / 2);
    sonarExplosion();
    if (conPuntos && e.tipo === 'portador') S.poderes.push({ x: e.x + 2, y: e.y, t: 0 });
  }

  function pasoBalas(): void {
    for (let i = S.balas.length - 1; i >= 0; i--) {
      const s = S.balas[i]!;
      s.x += s.vx;
      s.y += s.vy;
      if (s.y < -6 || s.x < -3 || s.x > 163) { S.balas.splice(i, 1); continue; }
      let golpe = false;
      for (const e of S.enemigos) {
        if (e.hp > 0 && solapan(s.x, s.y, 2, 5, e.x, e.y, e.w, e.h)) {
          e.hp -= 1; e.flash = 4; golpe = true;
          break;
        }
      }
      const b = S.jefe;
      if (!golpe && b && S.fase === 'jefe' && b.y >= 10 && solapan(s.x, s.y, 2, 5, b.x + 2, b.y, 28, 18)) {
        b.hp -= 1; b.flash = 3; S.puntos += PUNTOS_TIRO_JEFE; golpe = true;
        if (S.t % 6 === 0) GB.tono(160, 0.03, { vol: 0.05 });
      }
      if (golpe) S.balas.splice(i, 1);
    }
  }

  function pasoEnemigos(): void {
    for (let i = S.enemigos.length - 1; i >= 0; i--) {
      const e = S.enemigos[i]!;
      if (e.hp <= 0) { matarEnemigo(e); S.enemigos.splice(i, 1); continue; }
      moverEnemigo(e);
      if (e.y > 164 || e.x < -30 || e.x > 190) { S.enemigos.splice(i, 1); continue; }
      if (vulnerable() && tocaNave(e.x + 1, e.y + 1, e.w - 2, e.h - 2)) {
        morir();
        if (e.tipo !== 'torreta') { matarEnemigo(e, false); S.enemigos.splice(i, 1); }
      }
    }
  }

  function crearJefe(): void {
    const hp = 60 + 20 * S.etapa;
    S.jefe = { x: 64, y: -22, w: 32, h: 20, hp, max: hp, t: 0, flash: 0, vx: 0.5 + 0.1 * S.etapa };
  }

  function pasoJefe(): void {
    const b = S.jefe;
    if (!b) return;
    // A boss brought down by shots or a bomb this update is beaten before it can fire again.
    if (S.fase === 'jefe' && b.hp <= 0) {
      S.fase = 'victoria';
      S.faseT = 0;
      S.balasE.length = 0;
      GB.musica.parar();
      GB.ruido(0.8, { vol: 0.22, grave: true });
    }
    actualizarJefe();
  }

  function actualizarJefe(): void {
    const b = S.jefe!;
    b.t += 1;
    if (b.flash > 0) b.flash -= 1;
    if (S.fase === 'victoria') return;
    if (b.y < 18 - EPS) { b.y += 0.4; return; }
    b.x += b.vx;
    if (b.x < 4) b.vx = Math.abs(b.vx);
    else if (b.x > 124) b.vx = -Math.abs(b.vx);
    const e = S.etapa;
    const d = dific();
    const c = b.t % 720, local = c % 240, patron = Math.floor(c / 240);
    if (patron === 0) {
      if (local % (e === 1 ? 74 : 50) === 0) {
        const n = e === 1 ? 2 : 3;
        dispararA(b.x + 6, b.y + 18, n, 0.3);
        dispararA(b.x + 26, b.y + 18, n, 0.3);
      }
    } else if (patron === 1) {
      if (local % (e === 1 ? 100 : 70) === 0) {
        const n = 6 + Math.min(6, 2 * (e - 1));
        const v = 0.8 * d.velBala;
        for (let i = 0; i < n; i++) {
          const a = b.t / 30 + (2 * Math.PI * i) / n;
          balaEnemiga(b.x + 16, b.y + 12, Math.cos(a) * v, Math.sin(a) * v);
        }
      }
    } else if (local % 80 < 40 && local % 8 === 0) {
      const izquierda = Math.floor(local / 8) % 2 === 1;
      balaEnemiga(izquierda ? b.x + 6 : b.x + 26, b.y + 20, 0, d.velBala + 0.4);
    }
    if (vulnerable() && tocaNave(b.x + 2, b.y + 2, 28, 16)) morir();
  }

  function pasoBalasE(): void {
    for (let i = S.balasE.length - 1; i >= 0; i--) {
      const s = S.balasE[i]!;
      s.x += s.vx;
      s.y += s.vy;
      if (s.y > 163 || s.y < -3 || s.x < -3 || s.x > 163) { S.balasE.splice(i, 1); continue; }
      if (vulnerable() && tocaNave(s.x, s.y, 3, 3)) { S.balasE.splice(i, 1); morir(); }
    }
  }

  function pasoPoderes(): void {
    const j = S.jugador;
    for (let i = S.poderes.length - 1; i >= 0; i--) {
      const p = S.poderes[i]!;
      p.t += 1;
      p.y += 0.5;
      p.x = clamp(p.x + Math.sin(p.t / 20) * 0.4, 0, 152);
      if (p.y > 160) { S.poderes.splice(i, 1); continue; }
      if (j.vivo && solapan(p.x, p.y, 8, 8, j.x, j.y, NAVE_W, NAVE_H)) {
        S.poderes.splice(i, 1);
        if (S.arma < 2) { S.arma += 1; GB.sfx.poder(); }
        else { S.puntos += PUNTOS_PODER; GB.sfx.moneda(); }
      }
    }
  }

  // ---- Drawing ----
  const hud = { puntos: -1, puntosT: '', etapa: -1, etapaT: '', vidas: -1, vidasT: '', bombas: -1, bombasT: '' };

  function dibujarEstrellas(): void {
    for (const c of S.capas) {
      for (const e of c.estrellas) GB.rect(Math.round(e.x), Math.round(e.y), 1, c.alto, c.sombra);
    }
  }

  function llama(): Filas { return S.t % 8 < 4 ? LLAMA_A : LLAMA_B; }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    dibujarEstrellas();
    GB.texto('NAVE', 80, 22, { size: 16, align: 'center' });
    GB.texto('ESTELAR', 80, 42, { size: 12, align: 'center' });
    const y = 70 + Math.round(Math.sin(S.t / 20) * 2);
    GB.sprite(NAVE, 74, y);
    GB.sprite(llama(), 74, y + 9);
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 98, T6C);
    if (parpadea(S.t)) GB.texto('START', 80, 116, T8C);
    GB.texto(GB.t('A DISPARA · B BOMBA', 'A SHOOT · B BOMB'), 80, 142, { size: 5, align: 'center', color: 2 });
  }

  function dibujarHud(): void {
    GB.rect(0, 0, W, 9, 3);
    if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
    if (hud.etapa !== S.etapa) { hud.etapa = S.etapa; hud.etapaT = String(S.etapa); }
    const vidas = Math.max(0, S.vidas);
    if (hud.vidas !== vidas) { hud.vidas = vidas; hud.vidasT = String(vidas); }
    if (hud.bombas !== S.bombas) { hud.bombas = S.bombas; hud.bombasT = String(S.bombas); }
    GB.texto(hud.puntosT, 2, 2, HUD0);
    GB.texto(GB.t('ET ', 'ST ') + hud.etapaT, 58, 2, HUD1);
    GB.sprite(MINI_NAVE, 110, 3);
    GB.texto(hud.vidasT, 117, 2, HUD0);
    GB.sprite(MINI_BOMBA, 133, 3);
    GB.texto(hud.bombasT, 139, 2, HUD0);
    const b = S.jefe;
    if (b && (S.fase === 'jefe' || S.fase === 'victoria')) {
      GB.rect(20, 11, 120, 4, 3);
      GB.rect(21, 12, (118 * Math.max(0, b.hp)) / b.max, 2, 1);
    }
  }

  function dibujarJuego(): void {
    GB.limpiar(S.flashBomba > 0 && S.flashBomba % 4 < 2 ? 1 : 0);
    dibujarEstrellas();
    for (const p of S.poderes) GB.sprite(PODER, Math.round(p.x), Math.round(p.y), p.t % 16 >= 8 ? { mapa: INV } : undefined);
    for (const e of S.enemigos) {
      GB.sprite(TIPOS[e.tipo].sprite, Math.round(e.x), Math.round(e.y), e.flash > 0 && e.flash % 2 === 1 ? { mapa: INV } : undefined);
    }
    const b = S.jefe;
    if (b) GB.sprite(JEFE, Math.round(b.x), Math.round(b.y), b.flash > 0 && b.flash % 2 === 1 ? { mapa: INV } : undefined);
    for (const s of S.balasE) GB.sprite(BALA_E, Math.round(s.x), Math.round(s.y));
    for (const s of S.balas) GB.rect(Math.round(s.x), Math.round(s.y), 2, 5, 3);
    const j = S.jugador;
    if (S.modo === 'juego' && j.vivo && !(j.invul > 0 && S.t % 6 < 3)) {
      const x = Math.round(j.x), y = Math.round(j.y);
      GB.sprite(NAVE, x, y);
      GB.sprite(llama(), x, y + 9);
    }
    dibujarExplos(S.explos);
    dibujarHud();
    if (S.modo === 'juego') {
      if (S.fase === 'intro') {
        GB.texto(GB.t('ETAPA ', 'STAGE ') + S.etapa, 80, 62, T8C);
        if (S.faseT % 40 < 28) GB.texto(GB.t('PREPARATE', 'GET READY'), 80, 78, T6C);
      } else if (S.fase === 'alerta') dibujarAlerta(S.faseT);
      else if (S.fase === 'victoria') dibujarVictoria(S.faseT, S.etapa);
    } else dibujarPanelFin(S.nuevoRecord, S.puntos, S.finT, FIN_ESPERA, S.t);
  }

  function render(): void {
    if (S.modo === 'titulo') dibujarTitulo();
    else dibujarJuego();
  }

  return {
    S, update, render, enJuego: () => S.modo === 'juego',
    dific, nuevo, programar, lanzarOleada, morir, explotar, centroJugador,
  };
}

GB.registrar({ id: ID, nombre: 'NAVE ESTELAR', nombreEn: 'STARSHIP', icono: ICONO, crear });
