// MISILES: defend six cities from falling missiles with three batteries and a crosshair.
import type { Instancia } from '../../motor/tipos';
import { rnd, azar } from '../../comun/azar';
import { clamp as lim, parpadea } from '../../comun/mates';
import { linea } from '../../comun/linea';
import { bandaTexto } from '../../comun/banda';
import { bajoDe, tocarDesdeElPrincipio } from '../../comun/musica';

const CIELO = 13;
const SUELO = 140;
const BASE_Y = SUELO - 8;
const MUN = 10;
const CIUDADES_X = [30, 46, 62, 98, 114, 130];
const BASES_X = [12, 80, 148];
/** Updates of the wave announcement, the end screen's wait, the tally's minimum. */
const DURA_OLEADA = 96;
const ESPERA_FIN = 40;
const TALLY_MIN = 48;
const CIUDAD_CADA = 10000;

type Modo = 'titulo' | 'oleada' | 'jugar' | 'bonus' | 'fin';

interface Ciudad { x: number; viva: boolean }
interface Base { x: number; mun: number; viva: boolean }
interface Propio { x: number; y: number; x0: number; y0: number; tx: number; ty: number; vel: number }
interface Enemigo { x: number; y: number; x0: number; y0: number; vel: number; vx: number; vy: number; mirv: boolean; ySplit: number; listo: boolean }
interface Avion { x: number; y: number; vx: number; tSuelta: number; tipo: 'avion' | 'satelite' }
interface Explosion { x: number; y: number; r: number; rmax: number; crece: boolean; propia: boolean }

export interface EstadoMisiles {
  modo: Modo;
  t: number;
  tModo: number;
  puntos: number;
  record: number;
  nuevoRecord: boolean;
  oleada: number;
  mult: number;
  proxCiudad: number;
  ciudades: Ciudad[];
  bases: Base[];
  mira: { x: number; y: number };
  mant: number;
  propios: Propio[];
  enemigos: Enemigo[];
  aviones: Avion[];
  explosiones: Explosion[];
  porSalir: number;
  tSalida: number;
  tAvion: number;
  velEne: number;
  mirvProb: number;
  listoProb: number;
  bonusMun: number;
  bonusCiu: number;
  bonusT: number;
  temblor: number;
  reserva: number;
}

const CIUDAD = [
  '......3.......',
  '......3.......',
  '.....333......',
  '.....333......',
  '.333.333......',
  '.333.333.333..',
  '.333.333.333..',
  '.333.333.333..',
  '.323.333.323..',
  '.333.333.333..',
];
const ESCOMBROS = [
  '..............', '..............', '..............', '..............', '..............',
  '..............', '..............',
  '...2......2...',
  '.2222..22.222.',
  '22222222222222',
];
const BATERIA = [
  '.......33.......',
  '.......33.......',
  '......3333......',
  '.....333333.....',
  '....33333333....',
  '...3333333333...',
  '..333333333333..',
  '.33333333333333.',
];
const BATERIA_ROTA = [
  '................', '................', '................', '................', '................',
  '....2....22.....',
  '..222.2.2222.2..',
  '.22222222222222.',
];
const AVION = [
  '3...........',
  '33....3.....',
  '33333333333.',
  '333333333333',
  '......33....',
];
const SATELITE = [
  '333.....333',
  '333.333.333',
  '33333333333',
  '333.333.333',
  '333.....333',
];
const ICONO = [
  '3..............3',
  '.3............3.',
  '..3..........3..',
  '...3........3...',
  '....3......3....',
  '.....3....3.....',
  '......3333......',
  '.....333333.....',
  '.....333333.....',
  '......3333......',
  '.......33.......',
  '.......33.......',
  '................',
  '.33....3....33..',
  '.33...333...33..',
  '2222222222222222',
];

function crear(): Instancia & { S: EstadoMisiles } {
  const S: EstadoMisiles = {
    modo: 'titulo', t: 0, tModo: 0, puntos: 0, record: GB.record('misiles'), nuevoRecord: false,
    oleada: 1, mult: 1, proxCiudad: CIUDAD_CADA,
    ciudades: CIUDADES_X.map((x) => ({ x, viva: true })),
    bases: BASES_X.map((x) => ({ x, mun: MUN, viva: true })),
    mira: { x: 80, y: 78 }, mant: 0, propios: [], enemigos: [], aviones: [], explosiones: [],
    porSalir: 0, tSalida: 0, tAvion: -1, velEne: 0.4, mirvProb: 0, listoProb: 0,
    bonusMun: 0, bonusCiu: 0, bonusT: 0, temblor: 0, reserva: 0,
  };

  function revivirUna(): boolean {
    const caidas = S.ciudades.filter((c) => !c.viva);
    if (!caidas.length) return false;
    caidas[rnd(caidas.length)]!.viva = true;
    GB.sfx.poder();
    return true;
  }

  /** Every score goes through here: each 10000 points rebuild a city, or keep one in reserve. */
  function sumar(p: number): void {
    S.puntos += p;
    while (S.puntos >= S.proxCiudad) {
      S.proxCiudad += CIUDAD_CADA;
      if (!revivirUna()) S.reserva += 1;
    }
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.oleada = 1;
    S.proxCiudad = CIUDAD_CADA;
    S.nuevoRecord = false;
    S.ciudades.forEach((c) => { c.viva = true; });
    S.propios = []; S.enemigos = []; S.aviones = []; S.explosiones = [];
    S.mira = { x: 80, y: 78 };
    S.mant = 0;
    S.temblor = 0; S.reserva = 0; S.bonusT = 0; S.bonusMun = 0; S.bonusCiu = 0;
    empezarOleada();
  }

  function empezarOleada(): void {
    const o = S.oleada;
    while (S.reserva > 0 && S.ciudades.some((c) => !c.viva)) { revivirUna(); S.reserva -= 1; }
    S.modo = 'oleada';
    S.tModo = S.t;
    S.mult = Math.min(6, 1 + Math.floor((o - 1) / 2));
    S.porSalir = Math.min(30, 10 + 2 * o);
    S.velEne = Math.min(1.25, 0.32 + 0.07 * o);
    S.mirvProb = o >= 3 ? Math.min(0.45, 0.06 + 0.04 * o) : 0;
    S.listoProb = o >= 8 ? Math.min(0.35, 0.06 * (o - 7)) : 0;
    S.tSalida = 50;
    S.tAvion = o >= 5 ? 240 : -1;
    S.bases.forEach((b) => { b.viva = true; b.mun = MUN; });
    S.propios = []; S.enemigos = []; S.aviones = []; S.explosiones = [];
    tocarDesdeElPrincipio('misiles');
  }

  function explotar(x: number, y: number, propia: boolean): void {
    S.explosiones.push({ x, y, r: 1, rmax: propia ? 11 + Math.min(3, 0.2 * S.oleada) : 9, crece: true, propia });
    if (propia) GB.ruido(0.22, { vol: 0.12, grave: true });
    else GB.sfx.explosion();
  }

  function moverMira(): void {
    const h = GB.held;
    const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0);
    const dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
    if (dx || dy) S.mant = Math.min(40, S.mant + 1);
    else S.mant = 0;
    const v = 1 + 0.04 * S.mant;
    S.mira.x = lim(S.mira.x + dx * v, 4, 156);
    S.mira.y = lim(S.mira.y + dy * v, CIELO + 3, SUELO - 6);
  }

  function baseParaA(): number {
    let mejor = -1;
    S.bases.forEach((b, i) => {
      if (!b.viva || b.mun <= 0) return;
      if (mejor < 0 || Math.abs(b.x - S.mira.x) < Math.abs(S.bases[mejor]!.x - S.mira.x)) mejor = i;
    });
    return mejor;
  }

  function disparar(i: number): void {
    const b = S.bases[i];
    if (!b || !b.viva || b.mun <= 0) { GB.sfx.golpe(); return; }
    b.mun -= 1;
    S.propios.push({ x: b.x, y: BASE_Y, x0: b.x, y0: BASE_Y, tx: S.mira.x, ty: S.mira.y, vel: i === 1 ? 4.4 : 2.3 });
    GB.sfx.disparo();
  }

  function volarPropios(): void {
    for (let i = S.propios.length - 1; i >= 0; i--) {
      const p = S.propios[i]!;
      const dx = p.tx - p.x, dy = p.ty - p.y;
      const d = Math.hypot(dx, dy);
      if (d <= p.vel) {
        S.propios.splice(i, 1);
        explotar(p.tx, p.ty, true);
      } else {
        p.x += (dx / d) * p.vel;
        p.y += (dy / d) * p.vel;
      }
    }
  }

  function nuevoEnemigo(x: number, y: number, enSalva: boolean): void {
    const blancos = [...S.ciudades.filter((c) => c.viva), ...S.bases.filter((b) => b.viva)].map((c) => c.x);
    const tx = blancos.length ? blancos[rnd(blancos.length)]! : 80;
    const vel = S.velEne * azar(0.85, 1.25);
    const dx = tx - x, dy = SUELO - y;
    const d = Math.hypot(dx, dy) || 1;
    S.enemigos.push({
      x, y, x0: x, y0: y, vel, vx: (dx / d) * vel, vy: (dy / d) * vel,
      mirv: enSalva && Math.random() < S.mirvProb, ySplit: azar(42, 80), listo: Math.random() < S.listoProb,
    });
  }

  function salva(): void {
    if (S.porSalir <= 0) return;
    S.tSalida -= 1;
    if (S.tSalida > 0) return;
    const r = Math.random();
    const n = r < 0.3 ? 1 : r < 0.75 ? 2 : 3;
    const centro = azar(10, 150);
    for (let k = 0; k < n && S.porSalir > 0; k++) {
      S.porSalir -= 1;
      nuevoEnemigo(lim(centro + azar(-13, 13), 4, 156), CIELO, true);
    }
    S.tSalida = Math.max(22, 96 - 4 * S.oleada - rnd(20));
  }

  function aviones(): void {
    if (S.tAvion > 0) {
      S.tAvion -= 1;
      if (S.tAvion === 0) {
        if (S.porSalir > 0) {
          const izq = Math.random() < 0.5;
          S.aviones.push({
            x: izq ? -14 : 174, y: azar(22, 44), vx: izq ? 0.55 : -0.55, tSuelta: 45,
            tipo: Math.random() < 0.5 ? 'avion' : 'satelite',
          });
        }
        S.tAvion = 380 + rnd(260);
      }
    }
    for (let i = S.aviones.length - 1; i >= 0; i--) {
      const a = S.aviones[i]!;
      a.x += a.vx;
      a.tSuelta -= 1;
      if (a.tSuelta <= 0) {
        a.tSuelta = 55 + rnd(40);
        if (S.porSalir > 0) { S.porSalir -= 1; nuevoEnemigo(a.x + 5, a.y + 5, false); }
      }
      if (a.x < -20 || a.x > 180) S.aviones.splice(i, 1);
    }
  }

  function esquivar(m: Enemigo): void {
    const b = S.explosiones.find((e) => {
      const dy = e.y - m.y;
      return dy > 0 && dy < 26 && Math.abs(e.x - m.x) < e.r + 9;
    });
    if (!b) return;
    m.vx += b.x > m.x ? -0.09 : 0.09;
    const v = Math.hypot(m.vx, m.vy) || 1;
    m.vx = (m.vx / v) * m.vel;
    m.vy = (m.vy / v) * m.vel;
    m.vy = Math.max(m.vy, 0.35 * m.vel);
  }

  function moverEnemigos(): void {
    for (let i = S.enemigos.length - 1; i >= 0; i--) {
      const m = S.enemigos[i]!;
      if (m.listo) esquivar(m);
      m.x += m.vx;
      m.y += m.vy;
      if (m.x < 3 || m.x > 157) {
        m.x = lim(m.x, 3, 157);
        m.vx = -m.vx;
        m.x0 = m.x; m.y0 = m.y;
      }
      if (m.mirv && m.y >= m.ySplit) {
        m.mirv = false;
        // A split needs two missiles of the wave's count, so a wave never drops more than its count.
        if (S.porSalir >= 2) {
          m.x0 = m.x; m.y0 = m.y;
          S.porSalir -= 2;
          nuevoEnemigo(m.x, m.y, false);
          nuevoEnemigo(m.x, m.y, false);
        }
      }
      if (m.y >= SUELO) {
        explotar(lim(m.x, 2, 158), SUELO, false);
        S.temblor = 10;
        S.enemigos.splice(i, 1);
      }
    }
  }

  function explosiones(): void {
    for (let i = S.explosiones.length - 1; i >= 0; i--) {
      const e = S.explosiones[i]!;
      if (e.crece) {
        e.r += 0.6;
        if (e.r >= e.rmax) e.crece = false;
      } else {
        e.r -= 0.45;
        if (e.r <= 0) { S.explosiones.splice(i, 1); continue; }
      }
      for (let k = S.enemigos.length - 1; k >= 0; k--) {
        const m = S.enemigos[k]!;
        if (Math.hypot(m.x - e.x, m.y - e.y) <= e.r) {
          S.enemigos.splice(k, 1);
          sumar(S.mult * 25);
          explotar(m.x, m.y, true);
        }
      }
      for (let k = S.aviones.length - 1; k >= 0; k--) {
        const a = S.aviones[k]!;
        if (Math.hypot(a.x + 5 - e.x, a.y + 2 - e.y) <= e.r + 4) {
          S.aviones.splice(k, 1);
          sumar(S.mult * 100);
          explotar(a.x + 5, a.y + 2, true);
        }
      }
      if (!e.propia && e.y >= 138) {
        for (const c of S.ciudades) {
          if (c.viva && Math.abs(c.x - e.x) < e.r + 5) { c.viva = false; GB.sfx.golpe(); }
        }
        for (const b of S.bases) {
          if (b.viva && Math.abs(b.x - e.x) < e.r + 5) { b.viva = false; b.mun = 0; GB.sfx.golpe(); }
        }
      }
    }
  }

  function finDePartida(): void {
    S.modo = 'fin';
    S.tModo = S.t;
    S.nuevoRecord = GB.guardarRecord('misiles', S.puntos);
    S.record = GB.record('misiles');
    GB.musica.parar();
    GB.musica.tocar('misilesfin');
    GB.sfx.fin();
  }

  function jugar(): void {
    moverMira();
    if (GB.edge.a) { const i = baseParaA(); if (i < 0) GB.sfx.golpe(); else disparar(i); }
    if (GB.edge.b) disparar(1);
    volarPropios();
    salva();
    aviones();
    moverEnemigos();
    explosiones();
    if (S.temblor > 0) S.temblor -= 1;
    if (!S.ciudades.some((c) => c.viva)) {
      if (S.reserva > 0 && revivirUna()) S.reserva -= 1;
      else { finDePartida(); return; }
    }
    if (S.porSalir === 0 && !S.enemigos.length && !S.aviones.length && !S.explosiones.length && !S.propios.length) {
      S.modo = 'bonus';
      S.tModo = S.t;
      S.bonusT = 0;
      S.bonusMun = S.bases.reduce((n, b) => n + (b.viva ? b.mun : 0), 0);
      S.bonusCiu = S.ciudades.filter((c) => c.viva).length;
      S.bases.forEach((b) => { b.mun = 0; });
      GB.sfx.nivel();
    }
  }

  function cuenta(): void {
    S.bonusT += 1;
    if (S.bonusT % 6 !== 0) return;
    if (S.bonusMun > 0) { S.bonusMun -= 1; sumar(5); GB.sfx.moneda(); }
    else if (S.bonusCiu > 0) { S.bonusCiu -= 1; sumar(100); GB.sfx.linea(); }
    else if (S.bonusT > TALLY_MIN) { S.oleada += 1; empezarOleada(); }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo': if (e.start || e.a) nuevaPartida(); break;
      case 'oleada': if (S.t - S.tModo > DURA_OLEADA) { S.modo = 'jugar'; S.tModo = S.t; } break;
      case 'jugar': jugar(); break;
      case 'bonus': cuenta(); break;
      case 'fin': if (S.t - S.tModo > ESPERA_FIN && (e.start || e.a)) { S.modo = 'titulo'; S.tModo = S.t; } break;
    }
  }

  // Drawing.

  function suelo(): void {
    const s = S.temblor > 0 ? (S.t % 2 === 1 ? 1 : -1) : 0;
    GB.rect(0, SUELO + s, 160, 20, 2);
    GB.rect(0, SUELO + s, 160, 1, 3);
    for (const c of S.ciudades) GB.sprite(c.viva ? CIUDAD : ESCOMBROS, c.x - 7, 130 + s);
    for (const b of S.bases) {
      GB.sprite(b.viva ? BATERIA : BATERIA_ROTA, b.x - 8, 132 + s);
      if (!b.viva) continue;
      let quedan = b.mun;
      for (let f = 4, fila = 0; f >= 1 && quedan > 0; f--, fila++) {
        for (let i = 0; i < f && quedan > 0; i++, quedan--) GB.rect(b.x - (4 * f - 1) / 2 + 4 * i, 143 + s + 4 * fila, 3, 3, 3);
      }
    }
  }

  function disco(x: number, y: number, r: number, c: number): void {
    const R = Math.max(1, Math.round(r));
    for (let dy = -R; dy <= R; dy++) {
      const fy = y + dy;
      if (fy < 13 || fy > 159) continue;
      const w = Math.floor(Math.sqrt(R * R - dy * dy));
      if (w > 0) GB.rect(x - w, fy, 2 * w, 1, c);
    }
  }

  function barra(): void {
    GB.rect(0, 0, 160, 12, 3);
    GB.texto(GB.pad(S.puntos, 6), 3, 3, { size: 6, color: 0 });
    GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.oleada, 2), 60, 3, { size: 6, color: 0 });
    GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.record, S.puntos), 6), 157, 4, { size: 5, color: 0, align: 'right' });
  }

  const centro = (txt: string, y: number, o: { size?: number; color?: number } = {}) =>
    GB.texto(txt, 80, y, { align: 'center', ...o });

  function dibujarTitulo(): void {
    centro('MISILES', 30);
    // The trails run behind the motto and the record, which stand on plain bands where they cross.
    const f = (S.t % 180) / 180;
    linea(20, 13, 20 + 40 * f, 13 + 100 * f, 3);
    linea(140, 13, 140 - 34 * f, 13 + 96 * f, 3);
    const lema = GB.t('DEFENDÉ LAS CIUDADES', 'DEFEND THE CITIES');
    bandaTexto(lema, 80, 46, 5);
    centro(lema, 46, { size: 5, color: 2 });
    const record = GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(S.record, 6);
    bandaTexto(record, 80, 66, 6);
    centro(record, 66, { size: 6 });
    centro(GB.t('A     DISPARAR', 'A     FIRE'), 84, { size: 5, color: 2 });
    centro(GB.t('B     BASE DEL MEDIO', 'B     CENTER BASE'), 94, { size: 5, color: 2 });
    centro(GB.t('CRUZ  MOVER LA MIRA', 'D-PAD MOVE THE SIGHT'), 104, { size: 5, color: 2 });
    if (parpadea(S.t)) centro('START', 118);
  }

  function dibujarJuego(): void {
    for (const m of S.enemigos) {
      linea(m.x0, m.y0, m.x, m.y, 3);
      if (m.x > -1 && m.x < 161) GB.rect(m.x - 1, m.y - 1, 2, 2, 3);
    }
    for (const p of S.propios) {
      linea(p.x0, p.y0, p.x, p.y, 2);
      GB.rect(p.x - 1, p.y - 1, 2, 2, 3);
    }
    for (const a of S.aviones) {
      const filas = a.tipo === 'avion' ? AVION : SATELITE;
      if (a.x + filas[0]!.length > 0 && a.x < 160) GB.sprite(filas, a.x, a.y, { flip: a.vx < 0 });
    }
    for (const e of S.explosiones) {
      if (e.propia) disco(e.x, e.y, e.r, Math.floor(S.t / 4) % 2 === 1 ? 3 : 2);
      else { disco(e.x, e.y, e.r, 3); disco(e.x, e.y, Math.max(1, Math.round(e.r / 2)), 1); }
    }
    if (S.modo === 'jugar') {
      const x = Math.round(S.mira.x), y = Math.round(S.mira.y);
      GB.rect(x - 5, y, 3, 1, 3); GB.rect(x + 3, y, 3, 1, 3);
      GB.rect(x, y - 5, 1, 3, 3); GB.rect(x, y + 3, 1, 3, 3);
      if (Math.floor(S.t / 4) % 2 === 1) GB.rect(x - 1, y - 1, 2, 2, 3);
    }
    if (S.modo === 'oleada') {
      GB.panel(26, 54, 108, 44);
      centro(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.oleada, 2), 62);
      centro(GB.t('PUNTOS x', 'POINTS x') + S.mult, 78, { size: 6, color: 2 });
      const vivas = S.ciudades.filter((c) => c.viva).length;
      centro(GB.t('CIUDADES ', 'CITIES ') + vivas + (S.reserva > 0 ? ' +' + S.reserva : ''), 88, { size: 5, color: 2 });
    } else if (S.modo === 'bonus') {
      GB.panel(20, 42, 120, 62);
      centro(GB.t('FIN DE OLEADA', 'WAVE COMPLETE'), 48, { size: 6 });
      centro(GB.t('MISILES  ', 'MISSILES ') + GB.pad(S.bonusMun, 2) + ' x5', 64, { size: 6 });
      centro(GB.t('CIUDADES ', 'CITIES   ') + GB.pad(S.bonusCiu, 2) + ' x100', 76, { size: 6 });
      centro('TOTAL ' + GB.pad(S.puntos, 6), 90, { size: 6 });
    } else if (S.modo === 'fin') {
      GB.panel(22, 44, 116, 64);
      centro(GB.t('FIN', 'GAME OVER'), 52);
      centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 70, { size: 6, color: 2 });
      centro(GB.pad(S.puntos, 6), 80);
      if (S.t - S.tModo > ESPERA_FIN && parpadea(S.t)) centro('START', 96, { size: 6 });
    }
  }

  function render(): void {
    GB.limpiar(0);
    suelo();
    if (S.modo === 'titulo') dibujarTitulo();
    else dibujarJuego();
    barra();
  }

  return { S, update, render, enJuego: () => S.modo === 'oleada' || S.modo === 'jugar' || S.modo === 'bonus' };
}

// Songs: a galloping wave theme and a slow lament for the end.
GB.musica.definir('misiles', {
  bpm: 138,
  volLead: 0.055,
  lead: [
    ['B4', 1], ['B4', 1], ['D5', 4], ['B4', 1], ['D5', 1],
    ['D5', 1], ['D5', 1], ['F#5', 4], ['D5', 1], ['F#5', 1],
    ['A5', 4], ['F#5', 4],
    ['B5', 8],
    ['B4', 1], ['B4', 1], ['D5', 4], ['B4', 1], ['D5', 1],
    ['D5', 1], ['D5', 1], ['F#5', 4], ['D5', 1], ['F#5', 1],
    ['A5', 2], ['B5', 2], ['A5', 2], ['F#5', 2],
    ['D5', 4], ['B4', 4],
  ],
  bass: bajoDe(['B2', 'B2', 'D3', 'D3', 'B2', 'B2', 'F#2', 'B2']),
});
GB.musica.definir('misilesfin', {
  bpm: 66,
  bateria: false,
  volLead: 0.06,
  lead: [
    ['Bb4', 2], ['Bb4', 2], ['Bb4', 3], ['Bb4', 1],
    ['Bb4', 2], ['Db5', 3], ['C5', 1], ['Bb4', 2],
    ['Bb4', 2], ['Bb4', 2], ['Bb4', 3], ['Bb4', 1],
    ['Db5', 3], ['C5', 1], ['Bb4', 4],
  ],
  bass: ['Bb2', 'Bb2', 'Gb2', 'Gb2', 'Bb2', 'Bb2', 'F2', 'Bb2'].map((n) => [n, 4] as [string, number]),
});

GB.registrar({ id: 'misiles', nombre: 'MISILES', nombreEn: 'MISSILES', icono: ICONO, crear });
