// CIEMPIÉS: centipede chains winding down a mushroom field, a spider, a flea and a scorpion.
import type { Instancia } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp, solapan, parpadea } from '../../comun/mates';
import { tocarDesdeElPrincipio } from '../../comun/musica';

const CEL = 8;
const COLS = 20;
const FILAS = 18;
const OY = 16;
const ZONA = 12;
const ANCHO_HONGO = [0, 2, 4, 6, 6];
/** Updates of the wave announcement, the death pause and the end screen's wait. */
const DURA_LISTO = 70;
const DURA_MUERTE = 70;
const ESPERA_FIN = 40;
const VIDA_CADA = 12000;
const MAX_SEGMENTOS = 16;

type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'fin';

export interface Segmento {
  cx: number; cy: number; dir: number; dx: number; dy: number; vert: number; prog: number; cabeza: boolean; picada: boolean;
}
interface Arana { x: number; y: number; vx: number; vy: number }
interface Pulga { x: number; y: number; vel: number; golpes: number; sembro: number }
interface Escorpion { x: number; y: number; vx: number; cy: number }
interface Caja { x: number; y: number; w: number; h: number }

export interface EstadoCiempies {
  fase: Fase;
  t: number;
  finT: number;
  muerteT: number;
  listoT: number;
  puntos: number;
  vidas: number;
  ola: number;
  proxVida: number;
  nuevoRecord: boolean;
  hongos: Uint8Array;
  veneno: Uint8Array;
  cadenas: Segmento[][];
  balas: { x: number; y: number }[];
  arana: Arana | null;
  pulga: Pulga | null;
  escorpion: Escorpion | null;
  jug: { x: number; y: number };
  cool: number;
  disparoT: number;
  proxArana: number;
  proxPulga: number;
  proxEscorpion: number;
  proxExtra: number;
}

const CAZADOR = ['..333..', '.33333.', '.31313.', '3333333', '.3...3.', '33...33'];
const ARANA = ['3.......3', '.3.333.3.', '..31313..', '.3.333.3.', '3.......3'];
const PULGA = ['.333.', '31333', '33333', '.333.', '3.3.3'];
const ESCORPION = ['..........33', '...........3', '31333333333.', '3333333333..', '.3.3.3.3....'];
const ICONO = [
  '.333............',
  '33333...........',
  '33333...........',
  '.333.333........',
  '....33333.......',
  '....33333.......',
  '.....333.333....',
  '........31313...',
  '........33333...',
  '.........333....',
  '................',
  '....222222......',
  '...22222222.....',
  '...22222222.....',
  '......33........',
  '......33........',
];

const enTablero = (c: number, r: number) => c >= 0 && c < COLS && r >= 0 && r < FILAS;
const indice = (c: number, r: number) => 20 * r + c;

function segmento(cx: number, cy: number, dir: number, cabeza: boolean): Segmento {
  return { cx, cy, dir, dx: dir, dy: 0, vert: 1, prog: 0, cabeza, picada: false };
}

const posX = (s: Segmento) => CEL * (s.cx + s.dx * s.prog);
const posY = (s: Segmento) => OY + CEL * (s.cy + s.dy * s.prog);
const cajaSeg = (s: Segmento): Caja => ({ x: posX(s) + 1, y: posY(s) + 1, w: 6, h: 6 });

function crear(): Instancia & { S: EstadoCiempies } {
  const S: EstadoCiempies = {
    fase: 'titulo', t: 0, finT: 0, muerteT: 0, listoT: 0, puntos: 0, vidas: 3, ola: 1, proxVida: VIDA_CADA,
    nuevoRecord: false, hongos: new Uint8Array(COLS * FILAS), veneno: new Uint8Array(COLS * FILAS),
    cadenas: [], balas: [], arana: null, pulga: null, escorpion: null, jug: { x: 76, y: 144 },
    cool: 0, disparoT: 0, proxArana: 300, proxPulga: 240, proxEscorpion: 700, proxExtra: 240,
  };

  const hongo = (c: number, r: number) => (enTablero(c, r) ? S.hongos[indice(c, r)]! : 0);
  const envenenado = (c: number, r: number) => enTablero(c, r) && S.veneno[indice(c, r)] === 1;
  function quitarHongo(c: number, r: number): void {
    if (!enTablero(c, r)) return;
    S.hongos[indice(c, r)] = 0;
    S.veneno[indice(c, r)] = 0;
  }
  function ponerHongo(c: number, r: number): void {
    if (!enTablero(c, r)) return;
    S.hongos[indice(c, r)] = 4;
    S.veneno[indice(c, r)] = 0;
  }

  /** Every score goes through here: one extra life each 12000 points, at most one a scoring. */
  function sumar(p: number): void {
    S.puntos += p;
    if (S.puntos >= S.proxVida) {
      S.vidas += 1;
      GB.sfx.poder();
      S.proxVida += VIDA_CADA;
    }
  }

  function campoNuevo(): void {
    S.hongos.fill(0);
    S.veneno.fill(0);
    for (let n = 0; n < 34;) {
      const c = rnd(COLS), r = 1 + rnd(16);
      if (S.hongos[indice(c, r)] || (r === 16 && c >= 8 && c <= 11)) continue;
      S.hongos[indice(c, r)] = 4;
      n++;
    }
  }

  function regenerar(): void {
    S.veneno.fill(0);
    for (let i = 0; i < S.hongos.length; i++) {
      const h = S.hongos[i]!;
      if (h >= 1 && h <= 3 && Math.random() < 0.5) S.hongos[i] = 4;
    }
  }

  function empezarOla(n: number): void {
    const cadena: Segmento[] = [];
    for (let i = 0; i < n; i++) cadena.push(segmento(-i, 0, 1, i === 0));
    S.cadenas = [cadena];
    const solas: [number, number][] = [[6, 1], [10, -1], [14, 1]];
    for (let i = 0; i < Math.min(4, S.ola) - 1; i++) S.cadenas.push([segmento(solas[i]![0], 1, solas[i]![1], true)]);
    S.balas = [];
    S.arana = null; S.pulga = null; S.escorpion = null;
    S.jug = { x: 76, y: 144 };
    S.cool = 0;
    S.proxArana = 300; S.proxEscorpion = 700; S.proxPulga = 240; S.proxExtra = 240;
    S.fase = 'listo';
    S.listoT = 0;
  }

  function nuevaPartida(): void {
    S.puntos = 0; S.vidas = 3; S.ola = 1; S.proxVida = VIDA_CADA; S.nuevoRecord = false;
    campoNuevo();
    empezarOla(10);
    tocarDesdeElPrincipio('ciempies');
  }

  const largoOla = () => Math.min(12, 9 + S.ola);

  function decidir(s: Segmento): void {
    if (s.cx < 0) { s.dx = 1; s.dy = 0; return; }
    if (s.cx >= COLS) { s.dir = -1; s.dx = -1; s.dy = 0; return; }
    if (s.picada) {
      if (s.cy < FILAS - 1) { s.dx = 0; s.dy = 1; return; }
      s.picada = false;
    }
    const ax = s.cx + s.dir;
    if (enTablero(ax, s.cy) && !hongo(ax, s.cy)) { s.dx = s.dir; s.dy = 0; return; }
    if (enTablero(ax, s.cy) && envenenado(ax, s.cy)) {
      s.dir = -s.dir;
      s.dx = 0;
      if (s.cy < FILAS - 1) { s.picada = true; s.dy = 1; } else s.dy = -1;
      return;
    }
    s.dir = -s.dir;
    if (s.cy + s.vert < 0 || s.cy + s.vert > FILAS - 1) s.vert = -s.vert;
    s.dx = 0;
    s.dy = s.vert;
  }

  function avanzarCiempies(): void {
    const v = Math.min(0.25, 0.09 + 0.012 * (S.ola - 1));
    for (const cadena of S.cadenas) {
      const vel = cadena.length === 1 ? 1.15 * v : v;
      for (const s of cadena) {
        s.prog += vel;
        for (let k = 0; k < 4 && s.prog >= 1; k++) {
          s.prog -= 1;
          s.cx += s.dx;
          s.cy += s.dy;
          decidir(s);
        }
      }
    }
  }

  function matarSegmento(ci: number, si: number): void {
    const cadena = S.cadenas[ci]!;
    const s = cadena[si]!;
    sumar(s.cabeza ? 100 : 10);
    if (enTablero(s.cx, s.cy) && s.cy !== 0) ponerHongo(s.cx, s.cy);
    const frente = cadena.slice(0, si);
    const atras = cadena.slice(si + 1);
    if (atras.length) atras[0]!.cabeza = true;
    S.cadenas.splice(ci, 1, ...[frente, atras].filter((p) => p.length));
    GB.sfx.ladrillo();
  }

  function golpear(b: { x: number; y: number }): boolean {
    const caja = { x: b.x, y: b.y, w: 1, h: 4 };
    for (let ci = 0; ci < S.cadenas.length; ci++) {
      const cadena = S.cadenas[ci]!;
      for (let si = 0; si < cadena.length; si++) {
        const s = cadena[si]!;
        if (s.cx < 0) continue;
        if (solapan(caja, cajaSeg(s))) { matarSegmento(ci, si); return true; }
      }
    }
    const a = S.arana;
    if (a && solapan(caja, { x: a.x + 1, y: a.y, w: 7, h: 5 })) {
      const d = Math.abs(a.y + 2 - (S.jug.y + 3));
      sumar(d <= 16 ? 900 : d <= 40 ? 600 : 300);
      S.arana = null;
      S.proxArana = 420;
      GB.sfx.explosion();
      return true;
    }
    const p = S.pulga;
    if (p && solapan(caja, { x: p.x, y: p.y, w: 5, h: 5 })) {
      p.golpes += 1;
      if (p.golpes >= 2) {
        sumar(200);
        S.pulga = null;
        S.proxPulga = 300;
        GB.sfx.explosion();
      } else {
        p.vel = 2.1;
        GB.sfx.golpe();
      }
      return true;
    }
    const e = S.escorpion;
    if (e && solapan(caja, { x: e.x, y: e.y, w: 12, h: 5 })) {
      sumar(1000);
      S.escorpion = null;
      S.proxEscorpion = 800;
      GB.sfx.explosion();
      return true;
    }
    const c = Math.floor(Math.round(b.x) / CEL);
    const r = Math.floor((Math.round(b.y) - OY) / CEL);
    const h = hongo(c, r);
    if (!h) return false;
    if (h <= 1) {
      quitarHongo(c, r);
      sumar(1);
      GB.tono(520, 0.04, { vol: 0.05, tipo: 'pulso12' });
    } else {
      S.hongos[indice(c, r)] = h - 1;
      GB.tono(880, 0.02, { vol: 0.03, tipo: 'pulso12' });
    }
    return true;
  }

  function moverArana(a: Arana): void {
    a.x += a.vx;
    a.y += a.vy;
    if (a.y < 104) { a.y = 104; a.vy = Math.abs(a.vy); }
    else if (a.y > 152) { a.y = 152; a.vy = -Math.abs(a.vy); }
    if (Math.random() < 0.02) a.vy = -a.vy;
    quitarHongo(Math.floor((a.x + 4) / CEL), Math.floor((a.y + 2 - OY) / CEL));
    if (a.x < -12 || a.x > 164) { S.arana = null; S.proxArana = 360 + rnd(360); }
  }

  function moverPulga(p: Pulga): void {
    p.y += p.vel;
    if (p.y - p.sembro > 14) {
      p.sembro = p.y;
      const c = Math.floor((p.x + 2) / CEL), r = Math.floor((p.y - OY) / CEL);
      if (r >= 1 && r <= 17 && enTablero(c, r) && !hongo(c, r) && Math.random() < 0.7) ponerHongo(c, r);
    }
    if (p.y > 160) { S.pulga = null; S.proxPulga = 180; }
  }

  function moverEscorpion(e: Escorpion): void {
    e.x += e.vx;
    const c = Math.floor((e.x + 6) / CEL);
    if (hongo(c, e.cy)) S.veneno[indice(c, e.cy)] = 1;
    if (e.x < -16 || e.x > 164) { S.escorpion = null; S.proxEscorpion = 700 + rnd(500); }
  }

  function hongosEnZona(): number {
    let n = 0;
    for (let i = ZONA * COLS; i < COLS * FILAS; i++) if (S.hongos[i]) n++;
    return n;
  }

  function morir(): void {
    S.vidas -= 1;
    S.fase = 'muerte';
    S.muerteT = 0;
    GB.musica.parar();
    GB.sfx.explosion();
  }

  function jugar(): void {
    const h = GB.held;
    const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0), dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
    S.jug.x = clamp(S.jug.x + 1.3 * dx, 0, 153);
    S.jug.y = clamp(S.jug.y + 1.3 * dy, 112, 152);
    if (S.cool > 0) S.cool -= 1;
    if (h.a && S.cool === 0 && S.balas.length < 3) {
      S.balas.push({ x: S.jug.x + 3, y: S.jug.y - 2 });
      S.cool = 8;
      S.disparoT = 4;
      GB.tono(1500, 0.05, { hasta: 700, vol: 0.035, tipo: 'pulso25' });
    }
    if (S.disparoT > 0) S.disparoT -= 1;

    for (let i = S.balas.length - 1; i >= 0; i--) {
      const b = S.balas[i]!;
      b.y -= 5;
      if (b.y < 12 || golpear(b)) S.balas.splice(i, 1);
    }

    avanzarCiempies();

    if (S.arana) moverArana(S.arana);
    else if (--S.proxArana <= 0) {
      const izq = Math.random() < 0.5;
      const v = 0.75 + 0.05 * S.ola;
      S.arana = { x: izq ? -9 : 160, y: 136, vx: izq ? v : -v, vy: 0.9 };
    }

    if (S.pulga) moverPulga(S.pulga);
    else if (hongosEnZona() < 5) {
      if (--S.proxPulga <= 0) S.pulga = { x: CEL * rnd(COLS), y: 10, vel: 1.1, golpes: 0, sembro: 0 };
    } else {
      S.proxPulga = Math.max(S.proxPulga, 45);
    }

    if (S.escorpion) moverEscorpion(S.escorpion);
    else if (S.ola >= 2 && --S.proxEscorpion <= 0) {
      const izq = Math.random() < 0.5;
      const fila = 2 + rnd(8);
      S.escorpion = { x: izq ? -12 : 160, y: OY + CEL * fila, vx: izq ? 0.8 : -0.8, cy: fila };
    }

    if (S.cadenas.some((c) => c.some((s) => s.cy >= ZONA))) {
      S.proxExtra -= 1;
      const total = S.cadenas.reduce((n, c) => n + c.length, 0);
      if (S.proxExtra <= 0 && total < MAX_SEGMENTOS) {
        S.cadenas.push([segmento(1 + rnd(18), 0, Math.random() < 0.5 ? -1 : 1, true)]);
        S.proxExtra = 260;
      }
    }

    const yo = { x: S.jug.x, y: S.jug.y, w: 7, h: 6 };
    const toca =
      S.cadenas.some((c) => c.some((s) => enTablero(s.cx, s.cy) && solapan(yo, cajaSeg(s)))) ||
      (!!S.arana && solapan(yo, { x: S.arana.x + 1, y: S.arana.y, w: 7, h: 5 })) ||
      (!!S.pulga && solapan(yo, { x: S.pulga.x, y: S.pulga.y, w: 5, h: 5 })) ||
      (!!S.escorpion && solapan(yo, { x: S.escorpion.x, y: S.escorpion.y, w: 12, h: 5 }));
    if (toca) { morir(); return; }

    if (!S.cadenas.length) {
      S.ola += 1;
      sumar(50 * S.ola);
      regenerar();
      empezarOla(largoOla());
      GB.sfx.nivel();
      tocarDesdeElPrincipio('ciempies');
    }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo': if (e.start || e.a) nuevaPartida(); break;
      case 'fin':
        S.finT += 1;
        if (S.finT > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
        break;
      case 'muerte':
        S.muerteT += 1;
        if (S.muerteT >= DURA_MUERTE) {
          if (S.vidas <= 0) {
            S.fase = 'fin';
            S.finT = 0;
            S.nuevoRecord = GB.guardarRecord('ciempies', S.puntos);
            GB.musica.parar();
            GB.sfx.fin();
          } else {
            regenerar();
            empezarOla(largoOla());
            tocarDesdeElPrincipio('ciempies');
          }
        }
        break;
      case 'listo':
        S.listoT += 1;
        if (S.listoT >= DURA_LISTO) S.fase = 'juego';
        break;
      case 'juego': jugar(); break;
    }
  }

  // Drawing.

  function dibujarHongo(x: number, y: number, h: number, env: boolean): void {
    const c = env ? 3 : 2;
    if (h === 4) GB.rect(x + 2, y + 1, 4, 1, c);
    const w = ANCHO_HONGO[h] ?? 0;
    GB.rect(x + (8 - w) / 2, y + 2, w, 3, c);
    GB.rect(x + 3, y + 5, 2, 2, 3);
    if (env) { GB.rect(x + 3, y + 3, 1, 1, 0); GB.rect(x + 5, y + 3, 1, 1, 0); }
  }

  function dibujarSegmento(x: number, y: number, cabeza: boolean, patas: boolean): void {
    if (x <= -8 || x >= 160) return;
    GB.rect(x + 1, y + 2, 6, 4, 3);
    GB.rect(x + 2, y + 1, 4, 6, 3);
    if (patas) {
      const alto = Math.floor(S.t / 5) % 2 === 0;
      GB.rect(x, alto ? y + 2 : y + 4, 1, 2, 3);
      GB.rect(x + 7, alto ? y + 4 : y + 2, 1, 2, 3);
    }
    if (cabeza) { GB.rect(x + 2, y + 3, 1, 1, 0); GB.rect(x + 5, y + 3, 1, 1, 0); }
    else GB.rect(x + 3, y + 3, 2, 2, 1);
  }

  const centro = (txt: string, y: number, o: { size?: number; color?: number } = {}) =>
    GB.texto(txt, 80, y, { align: 'center', ...o });

  function dibujarTitulo(): void {
    GB.rect(0, 0, 160, 42, 3);
    centro('CIEMPIÉS', 12, { color: 0 });
    centro('1981', 28, { size: 5, color: 1 });
    for (let i = 0; i < 8; i++) dibujarHongo(12 + 20 * i, 64 + 14 * (i % 3), 4, false);
    for (let i = 0; i < 6; i++) {
      const x = ((0.8 * S.t) % 190) - 30 - 8 * i;
      const y = 86 + 5 * Math.sin(S.t / 18 + 0.6 * i);
      dibujarSegmento(x, y, i === 0, false);
    }
    centro(GB.t('RÉCORD', 'HIGH SCORE'), 112, { size: 6, color: 2 });
    centro(GB.pad(GB.record('ciempies'), 6), 122);
    if (parpadea(GB.tick)) centro('START', 142);
  }

  function dibujarBarra(): void {
    GB.rect(0, 0, 160, 16, 3);
    GB.texto(GB.pad(S.puntos, 6), 3, 2, { size: 6, color: 0 });
    GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 157, 2, { size: 6, color: 0, align: 'right' });
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record('ciempies'), 6), 3, 10, { size: 5, color: 1 });
    for (let i = 0; i < Math.min(5, S.vidas); i++) GB.sprite(CAZADOR, 150 - 9 * i, 9, { mapa: [0, 1, 2, 0] });
  }

  function dibujarCampo(): void {
    for (let r = 0; r < FILAS; r++) {
      for (let c = 0; c < COLS; c++) {
        const h = S.hongos[indice(c, r)]!;
        if (h) dibujarHongo(CEL * c, OY + CEL * r, h, S.veneno[indice(c, r)] === 1);
      }
    }
    for (const cadena of S.cadenas) for (const s of cadena) dibujarSegmento(posX(s), posY(s), s.cabeza, true);
    if (S.arana) GB.sprite(ARANA, Math.round(S.arana.x), Math.round(S.arana.y));
    if (S.pulga) GB.sprite(PULGA, Math.round(S.pulga.x), Math.round(S.pulga.y));
    if (S.escorpion) GB.sprite(ESCORPION, Math.round(S.escorpion.x), Math.round(S.escorpion.y), { flip: S.escorpion.vx < 0 });
    for (const b of S.balas) GB.rect(b.x, b.y, 1, 4, 3);
    const jx = Math.round(S.jug.x), jy = Math.round(S.jug.y);
    if (S.fase !== 'muerte' || Math.floor(S.muerteT / 5) % 2 === 0) GB.sprite(CAZADOR, jx, jy);
    if (S.disparoT > 0) GB.rect(S.jug.x + 2, S.jug.y - 2, 3, 1, 2);
  }

  function render(): void {
    GB.limpiar(0);
    if (S.fase === 'titulo') { dibujarTitulo(); return; }
    dibujarBarra();
    dibujarCampo();
    if (S.fase === 'listo') {
      GB.panel(40, 62, 80, 30);
      centro(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.ola, 2), 72, { size: 6 });
    } else if (S.fase === 'fin') {
      // Deep enough to hold START off the mushroom field.
      GB.panel(18, 52, 124, 68);
      centro(GB.t('FIN DEL', 'GAME'), 60);
      centro(GB.t('JUEGO', 'OVER'), 72);
      centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 88, { size: 5 });
      centro(GB.pad(S.puntos, 6), 96, { size: 6 });
      if (S.finT > ESPERA_FIN && parpadea(GB.tick)) centro('START', 108, { size: 6 });
    }
  }

  return { S, update, render, enJuego: () => S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte' };
}

// Song: a three-beat waltz of two-eighth beats in A minor, no drums.
const LEAD: [string | null, number][] = [
  ['A4', 2], ['Eb5', 2], ['A4', 2],
  ['Eb5', 2], ['A4', 2], ['Eb5', 2],
  ['C5', 1], ['B4', 1], ['A4', 2], ['E5', 2],
  ['D5', 1], ['C5', 1], ['B4', 2], ['A4', 2],
  ['A4', 1], ['C5', 1], ['E5', 2], ['A5', 2],
  ['G5', 1], ['F5', 1], ['E5', 2], ['D5', 2],
  ['B4', 1], ['C5', 1], ['D5', 2], ['B4', 2],
  ['E5', 4], [null, 2],
  ['F5', 1], ['E5', 1], ['D5', 2], ['A4', 2],
  ['C5', 1], ['B4', 1], ['A4', 2], ['C5', 2],
  ['B4', 1], ['A4', 1], ['G#4', 2], ['B4', 2],
  ['A4', 1], ['C5', 1], ['E5', 2], ['C5', 2],
  ['A4', 1], ['Eb5', 1], ['A4', 2], ['Eb5', 2],
  ['D5', 1], ['F5', 1], ['A5', 2], ['F5', 2],
  ['E5', 1], ['D5', 1], ['G#4', 2], ['B4', 2],
  ['A4', 4], [null, 2],
];
const QUINTA: Record<string, string> = { A2: 'E3', E2: 'B2', D2: 'A2' };
const RAICES = ['A2', 'A2', 'A2', 'A2', 'A2', 'A2', 'E2', 'E2', 'D2', 'A2', 'E2', 'A2', 'A2', 'D2', 'E2', 'A2'];
const BAJO: [string, number][] = RAICES.flatMap((r) => [[r, 2], [QUINTA[r]!, 2], [QUINTA[r]!, 2]] as [string, number][]);

GB.musica.definir('ciempies', { bpm: 150, bateria: false, volBajo: 0.11, lead: LEAD, bass: BAJO });

GB.registrar({ id: 'ciempies', nombre: 'CIEMPIÉS', nombreEn: 'HUNDRED LEGS', icono: ICONO, crear });
