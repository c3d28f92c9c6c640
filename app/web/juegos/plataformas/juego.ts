// SALTARÍN: a side-scrolling jump-and-run over three tile levels to the goal flag, against the clock.
import type { Filas, Instancia } from '../../motor/tipos';
import { solapan } from '../../comun/mates';
import { FILAS, OY, TS, VARIANTE_PLATAFORMAS, W, crearTeselas, type MapaTeselas, type Teselas } from '../../comun/teselas';
import { NIVELES, construirNivel, type Enemigo, type Nivel, type Plataforma } from './niveles';
import {
  APLASTADO, BANDERA, BELLOTA, CAJA, ESCARABAJO, ESCARABAJO_GIRA, HEROE, HEROE_GRANDE, ICONO, LADRILLO,
  MONEDA, MONEDA_MINI, NUBE, PAJARO, PASTO, PIEDRA, TABLON, TIERRA, USADO,
} from './sprites';
import { CANCION, CANCION_APURO } from './cancion';

export type { Enemigo, Nivel, Plataforma } from './niveles';

const ID = 'plataformas';
const APURO = 'plataformas_apuro';

/** Player physics in px and px per update. */
export const FIS = {
  acel: 0.045, acelCorrer: 0.06, friccion: 0.07, maxCaminar: 1.0, maxCorrer: 1.75,
  salto: 3.15, saltoCorriendo: 3.4, gravSube: 0.13, grav: 0.34, terminal: 4, rebote: 2.4,
  coyote: 5, buffer: 6,
} as const;

// Timers in updates.
const DURA_INTRO = 120;
const DURA_MUERTE = 150;
const QUIETO_MUERTE = 30;
const ESPERA_META = 90;
const ESPERA_FIN = 60;
const INVULNERABLE = 90;
/** Updates per time unit. */
const UNIDAD = 40;
const APURO_EN = 100;
const VIDAS = 3;

export type Modo = 'titulo' | 'intro' | 'juego' | 'muerte' | 'meta' | 'fin' | 'victoria';

export interface Jugador {
  x: number; y: number; w: number; h: number; vx: number; vy: number;
  prevY: number;
  grande: boolean;
  crecer: boolean;
  suelo: boolean;
  plat: Plataforma | null;
  dir: number;
  inv: number;
  anim: number;
  esquina: boolean;
  coyote: number;
  buffer: number;
}

export interface Bellota { x: number; y: number; w: number; h: number; vx: number; vy: number; sube: number; fuera: boolean }

export interface Particula { tipo: 'texto' | 'moneda' | 'frag'; texto: string; x: number; y: number; vx: number; vy: number; vida: number }

export interface Golpe { c: number; r: number; t: number }

export interface EstadoPlataformas {
  modo: Modo;
  t: number;
  espera: number;
  record: number;
  nuevoRecord: boolean;
  puntos: number;
  monedas: number;
  vidas: number;
  nivelIdx: number;
  nivel: Nivel | null;
  camX: number;
  tiempo: number;
  tiempoCont: number;
  apuro: boolean;
  j: Jugador | null;
  items: Bellota[];
  parts: Particula[];
  golpes: Golpe[];
}

const VACIO: MapaTeselas = { mapa: Array.from({ length: FILAS }, () => []), ancho: 0 };

function nuevoJugador(): Jugador {
  return {
    x: 16, y: 118, w: 6, h: 10, vx: 0, vy: 0, prevY: 0, grande: false, crecer: false, suelo: true, plat: null,
    dir: 1, inv: 0, anim: 0, esquina: true, coyote: 0, buffer: 0,
  };
}

/** Rows upside down, for deaths that fall off the screen. */
function volcar(f: Filas): Filas { return [...f].reverse(); }
const PAJARO_V = PAJARO.map(volcar);
const ESCARABAJO_V = ESCARABAJO.map(volcar);
const ESCARABAJO_GIRA_V = ESCARABAJO_GIRA.map(volcar);

/** Night-sky specks: fixed positions on a ring of 176 px. */
const ESTRELLAS: readonly [number, number][] = Array.from({ length: 24 }, (_, i) => [(i * 53 + 11) % 176, 20 + ((i * 37) % 70)]);

/** The instance, with its state and engine open to tests. */
export interface InstanciaPlataformas extends Instancia {
  E: EstadoPlataformas;
  teselas: Teselas;
  golpearBloque(c: number, r: number): void;
  cargarNivel(i: number, conservarTamanio: boolean): void;
}

function crear(): InstanciaPlataformas {
  const E: EstadoPlataformas = {
    modo: 'titulo', t: 0, espera: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, monedas: 0, vidas: VIDAS,
    nivelIdx: 0, nivel: null, camX: 0, tiempo: 0, tiempoCont: 0, apuro: false, j: null, items: [], parts: [], golpes: [],
  };
  const teselas = crearTeselas(VARIANTE_PLATAFORMAS, () => E.nivel ?? VACIO);
  const { tile, solido, choca, mover } = teselas;

  function cambiar(m: Modo): void { E.modo = m; E.t = 0; }

  function cargarNivel(i: number, conservarTamanio: boolean): void {
    const grande = conservarTamanio && E.j !== null && E.j.grande;
    E.nivelIdx = i;
    E.nivel = construirNivel(i);
    E.camX = 0;
    const j = nuevoJugador();
    if (grande) { j.grande = true; j.h = 14; j.y -= 4; }
    E.j = j;
    E.items = [];
    E.parts = [];
    E.golpes = [];
    E.tiempo = E.nivel.def.tiempo;
    E.tiempoCont = 0;
    E.apuro = false;
    cambiar('intro');
  }

  function nuevaPartida(): void {
    E.puntos = 0;
    E.monedas = 0;
    E.vidas = VIDAS;
    E.nuevoRecord = false;
    E.j = null;
    cargarNivel(0, false);
    GB.sfx.elegir();
  }

  function terminar(victoria: boolean): void {
    GB.musica.parar();
    E.nuevoRecord = GB.guardarRecord(ID, E.puntos);
    cambiar(victoria ? 'victoria' : 'fin');
    if (victoria) GB.sfx.poder(); else GB.sfx.fin();
  }

  function texto(n: number | string, x: number, y: number): void {
    E.parts.push({ tipo: 'texto', texto: String(n), x, y, vx: 0, vy: 0, vida: 30 });
  }

  function sumarMoneda(): void {
    E.monedas++;
    GB.sfx.moneda();
    if (E.monedas >= 100) {
      E.monedas -= 100;
      E.vidas++;
      GB.sfx.poder();
      const j = E.j!;
      texto('1UP', j.x - 4, j.y - 10);
    }
  }

  function morir(): void {
    const j = E.j!;
    cambiar('muerte');
    j.vy = -3.2;
    j.inv = 0;
    GB.musica.parar();
    GB.secuencia([494, 440, 392, 330, 262, 196], 0.1);
  }

  function danar(): void {
    const j = E.j!;
    j.crecer = false;
    if (j.grande) {
      j.grande = false;
      j.h = 10;
      j.y += 4;
      j.inv = INVULNERABLE;
      GB.sfx.golpe();
    } else {
      morir();
    }
  }

  function matarEnemigo(e: Enemigo, cae: boolean): void {
    e.cae = cae || e.tipo === 'b';
    e.muerto = e.cae ? 70 : 30;
    e.vy = e.cae ? -2 : 0;
    E.puntos += 100;
    texto(100, e.x, e.y - 8);
    GB.tono(700, 0.07, { vol: 0.06, hasta: 200 });
  }

  function golpearBloque(c: number, r: number): void {
    const n = E.nivel!;
    const t = tile(c, r);
    const x = c * TS, y = r * TS;
    if (t === 'C') {
      n.mapa[r]![c] = 'U';
      sumarMoneda();
      E.puntos += 200;
      E.parts.push({ tipo: 'moneda', texto: '', x, y: y - 8, vx: 0, vy: -2.6, vida: 24 });
      texto(200, x, y - 12);
    } else if (t === 'P') {
      n.mapa[r]![c] = 'U';
      E.items.push({ x: x + 1, y, w: 6, h: 7, vx: 0.6, vy: 0, sube: 8, fuera: false });
      GB.tono(330, 0.25, { vol: 0.06, hasta: 990 });
    } else if (t === 'B' && E.j!.grande) {
      n.mapa[r]![c] = '.';
      E.puntos += 50;
      for (const [vx, vy] of [[-1, -3], [1, -3], [-0.7, -2], [0.7, -2]] as const) {
        E.parts.push({ tipo: 'frag', texto: '', x: x + 2, y: y + 2, vx, vy, vida: 50 });
      }
      GB.ruido(0.12, { vol: 0.1 });
    } else {
      GB.tono(130, 0.05, { tipo: 'triangle', vol: 0.15 });
    }
    if (t !== 'C' && t !== 'P' && t !== 'B') return;
    if (tile(c, r) !== '.') E.golpes.push({ c, r, t: 8 });
    for (const e of n.ents) {
      if (!e.activo || e.muerto > 0) continue;
      if (e.x + e.w > x && e.x < x + TS && Math.abs(e.y + e.h - y) < 2) matarEnemigo(e, true);
    }
  }

  function moverPlataformas(): void {
    for (const p of E.nivel!.plats) {
      const ax = p.x, ay = p.y;
      p.x += p.vx;
      p.y += p.vy;
      if (p.x < p.x0 || p.x > p.x1) { p.vx = -p.vx; p.x = Math.min(p.x1, Math.max(p.x0, p.x)); }
      if (p.y < p.y0 || p.y > p.y1) { p.vy = -p.vy; p.y = Math.min(p.y1, Math.max(p.y0, p.y)); }
      p.dx = p.x - ax;
      p.dy = p.y - ay;
    }
  }

  function pasoJugador(): void {
    const j = E.j!;
    const n = E.nivel!;
    // Carried by the platform stood on, but never into a tile.
    if (j.plat) {
      j.x += j.plat.dx;
      if (choca(j.x, j.y, j.w, j.h)) j.x -= j.plat.dx;
      j.y += j.plat.dy;
      if (choca(j.x, j.y, j.w, j.h)) j.y -= j.plat.dy;
    }
    if (j.crecer && !choca(j.x, j.y - 4, j.w, 14)) {
      j.grande = true;
      j.h = 14;
      j.y -= 4;
      j.crecer = false;
    }
    const der = GB.held.right ? 1 : 0, izq = GB.held.left ? 1 : 0;
    const dir = der - izq;
    const correr = GB.held.b;
    const tope = correr ? FIS.maxCorrer : FIS.maxCaminar;
    if (dir !== 0) {
      const frenando = j.vx !== 0 && Math.sign(j.vx) !== dir;
      j.vx += dir * ((correr ? FIS.acelCorrer : FIS.acel) + (frenando ? FIS.friccion : 0));
      j.dir = dir;
    } else if (j.vx !== 0) {
      const f = j.suelo ? FIS.friccion : 0.4 * FIS.friccion;
      j.vx = Math.abs(j.vx) <= f ? 0 : j.vx - Math.sign(j.vx) * f;
    }
    if (Math.abs(j.vx) > tope) j.vx = Math.sign(j.vx) * Math.max(tope, Math.abs(j.vx) - FIS.friccion);

    if (GB.edge.a) j.buffer = FIS.buffer;
    if (j.suelo) j.coyote = FIS.coyote;
    else if (j.coyote > 0) j.coyote--;
    if (j.buffer > 0 && j.coyote > 0) {
      j.vy = -(Math.abs(j.vx) > 1.3 ? FIS.saltoCorriendo : FIS.salto);
      j.suelo = false;
      j.coyote = 0;
      j.buffer = 0;
      GB.sfx.salto();
    } else if (j.buffer > 0) {
      j.buffer--;
    }
    j.vy = Math.min(FIS.terminal, j.vy + (j.vy < 0 && GB.held.a ? FIS.gravSube : FIS.grav));

    j.prevY = j.y;
    const r = mover(j, false, E.camX);
    j.suelo = r.suelo;
    if (j.x < E.camX) {
      j.x = E.camX;
      if (j.vx < 0) j.vx = 0;
    }
    j.plat = null;
    if (j.vy >= 0) {
      for (const p of n.plats) {
        if (j.x + j.w > p.x && j.x < p.x + p.w && j.prevY + j.h <= p.y + 1.5 && j.y + j.h >= p.y) {
          j.y = p.y - j.h;
          j.vy = 0;
          j.suelo = true;
          j.plat = p;
          break;
        }
      }
    }
    if (r.techo) golpearBloque(r.techo.c, r.techo.r);
    j.anim = j.suelo && j.vx !== 0 ? j.anim + 0.12 * Math.abs(j.vx) : 0;
  }

  function recogerMonedas(): void {
    const j = E.j!;
    const n = E.nivel!;
    const c0 = Math.max(0, Math.floor(j.x / TS)), c1 = Math.min(n.ancho - 1, Math.floor((j.x + j.w - 0.001) / TS));
    const r0 = Math.max(0, Math.floor(j.y / TS)), r1 = Math.min(FILAS - 1, Math.floor((j.y + j.h - 0.001) / TS));
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        if (n.mapa[r]![c] !== 'o') continue;
        n.mapa[r]![c] = '.';
        sumarMoneda();
        E.puntos += 100;
      }
    }
  }

  function tomarMejora(b: Bellota): void {
    E.puntos += 1000;
    texto(1000, b.x - 4, b.y - 8);
    GB.sfx.poder();
    if (!E.j!.grande) E.j!.crecer = true;
  }

  function moverBellotas(): void {
    const j = E.j!;
    for (const b of E.items) {
      if (b.sube > 0) { b.y -= 1; b.sube--; continue; }
      b.vy = Math.min(4, b.vy + 0.25);
      const vx = b.vx;
      if (mover(b).pared) b.vx = -vx;
      if (b.y > FILAS * TS + 8 || b.x < E.camX - 32) b.fuera = true;
      else if (solapan(b, j)) { b.fuera = true; tomarMejora(b); }
    }
    if (E.items.some((b) => b.fuera)) E.items = E.items.filter((b) => !b.fuera);
  }

  function moverEnemigos(): void {
    const j = E.j!;
    const n = E.nivel!;
    for (const e of n.ents) {
      if (!e.activo) {
        if (e.x < E.camX + W + 16) e.activo = true;
        else continue;
      }
      e.t++;
      if (e.muerto > 0) {
        if (e.cae) { e.vy += 0.25; e.y += e.vy; }
        e.muerto--;
        if (e.muerto === 0) e.fuera = true;
        continue;
      }
      if (e.tipo === 'b') {
        e.x += e.vx;
        e.y = e.baseY + 14 * Math.sin(0.06 * e.t);
      } else {
        e.vy = Math.min(4, e.vy + 0.3);
        if (e.tipo === 'r' && e.suelo) {
          const px = e.vx > 0 ? e.x + e.w + 1 : e.x - 1;
          if (!solido(Math.floor(px / TS), Math.floor((e.y + e.h + 1) / TS))) e.vx = -e.vx;
        }
        const vx = e.vx;
        const r = mover(e);
        if (r.pared) e.vx = -vx;
        e.suelo = r.suelo;
      }
      if (e.y > FILAS * TS + 16 || e.x < E.camX - 48) { e.fuera = true; continue; }
      if (E.modo !== 'juego' || !solapan(e, j)) continue;
      if (j.vy > 0 && j.prevY + j.h <= e.y + 4) {
        matarEnemigo(e, false);
        j.vy = -(GB.held.a ? 3.4 : FIS.rebote);
      } else if (j.inv <= 0) {
        danar();
      }
    }
    if (n.ents.some((e) => e.fuera)) n.ents = n.ents.filter((e) => !e.fuera);
  }

  function avanzarEfectos(): void {
    for (const p of E.parts) {
      p.vida--;
      if (p.tipo === 'texto') p.y -= 0.4;
      else { p.vy += 0.2; p.x += p.vx; p.y += p.vy; }
    }
    if (E.parts.some((p) => p.vida <= 0)) E.parts = E.parts.filter((p) => p.vida > 0);
    for (const g of E.golpes) g.t--;
    if (E.golpes.some((g) => g.t <= 0)) E.golpes = E.golpes.filter((g) => g.t > 0);
  }

  function paso(): void {
    const j = E.j!;
    const n = E.nivel!;
    moverPlataformas();
    pasoJugador();
    recogerMonedas();
    moverBellotas();
    moverEnemigos();
    if (E.modo !== 'juego') return;
    if (j.inv > 0) j.inv--;
    if (j.y > FILAS * TS + 4) { morir(); return; }
    E.camX = Math.max(E.camX, Math.min(j.x - 64, n.ancho * TS - W));
    if (++E.tiempoCont >= UNIDAD) {
      E.tiempoCont = 0;
      E.tiempo--;
      if (E.tiempo === APURO_EN && !E.apuro) {
        E.apuro = true;
        GB.musica.tocar(APURO);
      }
    }
    if (E.tiempo <= 0) { E.tiempo = 0; morir(); return; }
    if (j.x + j.w >= n.metaX) {
      cambiar('meta');
      E.espera = 0;
      j.vx = 0;
      GB.musica.parar();
      GB.sfx.nivel();
    }
  }

  function pasoMeta(): void {
    const j = E.j!;
    if (!j.suelo) {
      j.vx = 0;
      j.vy = Math.min(2, j.vy + 0.2);
      j.suelo = mover(j).suelo;
    }
    if (E.tiempo > 0) {
      const d = Math.min(E.tiempo, 2);
      E.tiempo -= d;
      E.puntos += d * 10;
      if (E.t % 4 === 0) GB.tono(1760, 0.02, { vol: 0.03 });
    } else if (++E.espera >= ESPERA_META) {
      if (E.nivelIdx + 1 < NIVELES.length) cargarNivel(E.nivelIdx + 1, true);
      else terminar(true);
    }
  }

  function update(): void {
    E.t++;
    if (E.modo !== 'titulo' && E.nivel) avanzarEfectos();
    switch (E.modo) {
      case 'titulo':
        if (GB.edge.start || GB.edge.a) nuevaPartida();
        break;
      case 'intro':
        if (E.t >= DURA_INTRO) { cambiar('juego'); GB.musica.tocar(ID); }
        break;
      case 'juego':
        paso();
        break;
      case 'muerte': {
        const j = E.j!;
        if (E.t > QUIETO_MUERTE) { j.vy = Math.min(4, j.vy + 0.2); j.y += j.vy; }
        if (E.t >= DURA_MUERTE) {
          E.vidas--;
          if (E.vidas <= 0) terminar(false);
          else cargarNivel(E.nivelIdx, false);
        }
        break;
      }
      case 'meta':
        pasoMeta();
        break;
      case 'fin':
      case 'victoria':
        if (E.t > ESPERA_FIN && (GB.edge.start || GB.edge.a)) { cambiar('titulo'); E.record = GB.record(ID); }
        break;
    }
  }

  // ---- drawing ----

  /** START prompts: 32 updates shown, 32 hidden. */
  const muestraStart = () => Math.floor(E.t / 32) % 2 === 0;

  function banda(): void {
    GB.rect(0, 0, W, 16, 0);
    GB.rect(0, 15, W, 1, 3);
    const et = { size: 5, color: 2 }, va = { size: 5 };
    GB.texto(GB.t('PUNTOS', 'SCORE'), 2, 2, et);
    GB.texto(GB.pad(E.puntos, 6), 2, 9, va);
    GB.sprite(MONEDA_MINI, 40, 9);
    GB.texto('x' + GB.pad(E.monedas, 2), 46, 9, va);
    GB.texto(GB.t('VIDAS', 'LIVES'), 60, 2, et);
    GB.texto(String(Math.max(0, E.vidas)), 60, 9, va);
    GB.texto(GB.t('NIVEL', 'LEVEL'), 92, 2, et);
    GB.texto(String(E.nivelIdx + 1), 92, 9, va);
    GB.texto(GB.t('TIEMPO', 'TIME'), 126, 2, et);
    GB.texto(GB.pad(E.tiempo, 3), 126, 9, va);
  }

  function alzado(c: number, r: number): number {
    for (const g of E.golpes) if (g.c === c && g.r === r) return 3 * Math.sin(Math.PI * g.t / 8);
    return 0;
  }

  function spriteTile(n: Nivel, ch: string, c: number, r: number): Filas | null {
    switch (ch) {
      case '#': return (r > 0 && n.mapa[r - 1]![c] === '#') || (E.nivelIdx === 1 && r <= 7) ? TIERRA : PASTO;
      case 'B': return LADRILLO;
      case 'C': case 'P': return CAJA[GB.tick % 64 < 16 ? 1 : 0]!;
      case 'U': return USADO;
      case 'H': case 'F': return PIEDRA;
      case 'o': return MONEDA[Math.floor(GB.tick / 32) % 2]!;
      default: return null;
    }
  }

  function dibujarJugador(j: Jugador, cx: number): void {
    if (j.inv > 0 && (GB.tick & 4)) return;
    const cuadros = j.grande ? HEROE_GRANDE : HEROE;
    const k = !j.suelo || E.modo === 'muerte' ? 3 : j.vx === 0 ? 0 : 1 + (Math.floor(j.anim) % 2);
    const f = cuadros[k]!;
    GB.sprite(f, j.x - 1 - cx, OY + j.y + j.h - f.length, { flip: j.dir === 1 });
  }

  function dibujarEnemigo(e: Enemigo, cx: number): void {
    const sx = e.x - cx, sy = OY + e.y;
    const o = { flip: e.vx > 0 };
    if (e.tipo === 'b') {
      const k = Math.floor(e.t / 16) % 2;
      GB.sprite(e.muerto > 0 ? PAJARO_V[k]! : PAJARO[k]!, sx, sy, o);
      return;
    }
    if (e.muerto > 0 && !e.cae) { GB.sprite(APLASTADO, sx, sy); return; }
    const k = Math.floor(e.t / 8) % 2;
    const gira = e.tipo === 'r';
    const f = e.muerto > 0 ? (gira ? ESCARABAJO_GIRA_V : ESCARABAJO_V)[k]! : (gira ? ESCARABAJO_GIRA : ESCARABAJO)[k]!;
    GB.sprite(f, sx, sy, o);
  }

  function dibujarNivel(): void {
    const n = E.nivel!;
    const cx = Math.floor(E.camX);
    GB.limpiar(n.def.fondo);
    if (n.def.deco === 'nubes') {
      const base = cx * 0.5;
      const k0 = Math.floor(base / 96);
      for (let k = k0; k <= k0 + 2; k++) GB.sprite(NUBE, k * 96 - base + 20, k % 2 === 0 ? 28 : 44);
    } else if (n.def.deco === 'estrellas') {
      const d = cx * 0.25;
      for (const [sx, sy] of ESTRELLAS) GB.rect(((sx - d) % 176 + 176) % 176 - 8, sy, 1, 1, 2);
    }
    const c0 = Math.max(0, Math.floor(cx / TS)), c1 = Math.min(n.ancho - 1, c0 + 20);
    for (let r = 0; r < FILAS; r++) {
      const fila = n.mapa[r]!;
      const y = OY + r * TS;
      // Runs of earth are one fill plus their specks: the wide cave roofs stay cheap to draw.
      let tierra = -1;
      for (let c = c0; c <= c1 + 1; c++) {
        const f = c <= c1 ? spriteTile(n, fila[c]!, c, r) : null;
        if (f === TIERRA) { if (tierra < 0) tierra = c; continue; }
        if (tierra >= 0) {
          GB.rect(tierra * TS - cx, y, (c - tierra) * TS, TS, 2);
          for (let k = tierra; k < c; k++) { GB.rect(k * TS - cx + 3, y + 2, 1, 1, 1); GB.rect(k * TS - cx + 1, y + 6, 1, 1, 1); }
          tierra = -1;
        }
        if (!f) continue;
        const alto = E.golpes.length ? alzado(c, r) : 0;
        GB.sprite(f, c * TS - cx, y - alto);
      }
    }
    const gx = n.metaX + 3 - cx;
    if (gx >= -16 && gx <= 168) {
      GB.rect(gx, 56, 2, 80, 3);
      GB.rect(gx - 1, 53, 4, 3, 3);
      const baja = E.modo === 'meta' ? Math.min(64, E.t) : 0;
      GB.sprite(BANDERA, gx - 8, 57 + baja);
    }
    for (const p of n.plats) for (let x = 0; x < p.w; x += TS) GB.sprite(TABLON, p.x + x - cx, OY + p.y);
    for (const b of E.items) GB.sprite(BELLOTA, b.x - 1 - cx, OY + b.y - 1);
    for (const e of n.ents) if (e.activo) dibujarEnemigo(e, cx);
    if (E.j) dibujarJugador(E.j, cx);
    for (const p of E.parts) {
      if (p.tipo === 'texto') GB.texto(p.texto, p.x - cx, OY + p.y, { size: 5 });
      else if (p.tipo === 'moneda') GB.sprite(MONEDA[1]!, p.x - cx, OY + p.y);
      else GB.rect(p.x - cx, OY + p.y, 3, 3, 3);
    }
    banda();
  }

  function dibujarIntro(): void {
    const d = NIVELES[E.nivelIdx]!;
    GB.limpiar(0);
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + (E.nivelIdx + 1), 80, 48, { align: 'center' });
    GB.texto(GB.t(d.nombre, d.nombreEn), 80, 64, { align: 'center', size: 6, color: 2 });
    GB.sprite(HEROE[0]!, 64, 90, { flip: true });
    GB.texto('x ' + Math.max(0, E.vidas), 78, 94, { size: 6 });
    banda();
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.sprite(NUBE, 18, 12);
    GB.sprite(NUBE, 120, 20);
    GB.texto('SALTARÍN', 80, 30, { align: 'center' });
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(E.record, 6), 80, 44, { align: 'center', size: 6, color: 2 });
    if (muestraStart()) GB.texto('START', 80, 62, { align: 'center', size: 6 });
    GB.texto(GB.t('A SALTA · B CORRE', 'A JUMP · B RUN'), 80, 78, { align: 'center', size: 5, color: 2 });
    for (let x = 0; x < W; x += TS) {
      GB.sprite(PASTO, x, 136);
      GB.sprite(TIERRA, x, 144);
      GB.sprite(TIERRA, x, 152);
    }
    GB.sprite(CAJA[0]!, 72, 100);
    GB.sprite(HEROE_GRANDE[0]!, 52, 120, { flip: true });
    GB.sprite(ESCARABAJO[Math.floor(GB.tick / 8) % 2]!, 108, 128);
  }

  function dibujarFin(): void {
    if (E.nivel) dibujarNivel(); else GB.limpiar(0);
    const victoria = E.modo === 'victoria';
    GB.panel(12, 36, 136, 88);
    GB.texto(victoria ? GB.t('¡LLEGASTE!', 'YOU MADE IT!') : GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 48, { align: 'center' });
    if (victoria) GB.texto(GB.t('LA FORTALEZA ES TUYA', 'THE FORTRESS IS YOURS'), 80, 62, { align: 'center', size: 5, color: 2 });
    GB.texto(E.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 76, { align: 'center', size: 6, color: 2 });
    GB.texto(GB.pad(E.puntos, 6), 80, 88, { align: 'center' });
    if (E.t > ESPERA_FIN && muestraStart()) GB.texto('START', 80, 106, { align: 'center', size: 6 });
  }

  function render(): void {
    switch (E.modo) {
      case 'titulo': dibujarTitulo(); break;
      case 'intro': dibujarIntro(); break;
      case 'fin': case 'victoria': dibujarFin(); break;
      default: dibujarNivel();
    }
  }

  function enJuego(): boolean {
    return E.modo === 'intro' || E.modo === 'juego' || E.modo === 'muerte' || E.modo === 'meta';
  }

  return { E, teselas, update, render, enJuego, golpearBloque, cargarNivel };
}

GB.musica.definir(ID, CANCION);
GB.musica.definir(APURO, CANCION_APURO);

GB.registrar({ id: ID, nombre: 'SALTARÍN', nombreEn: 'JUMPER', icono: ICONO, crear });
