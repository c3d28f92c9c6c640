// CAVERNA's enemies: row flyers, ground turrets and crawlers, mines; their shots, deaths and capsules.
import { rnd } from '../../comun/azar';
import { clamp, solapan } from '../../comun/mates';
import { MAX_BALAS_E, abanico, envejecerExplos, type BalaE, type HacerBala } from '../../comun/naves';
import { huecoEn, velScroll } from './cueva';
import { explotarSonando } from './explosiones';
import { MEJORAS, centro, golpear, tocaNave, vulnerable } from './jugador';
import { PUNTOS_ENEMIGO } from './puntos';
import { NAVE_H, NAVE_W, type EnemigoC, type EstadoCaverna, type TipoEnemigo } from './estado';

/** An enemy shot whose box starts at (x, y) itself, unlike nave's centred one; none at the cap. */
export function balaEnemigaCaverna(lista: BalaE[], x: number, y: number, vx: number, vy: number): void {
  if (lista.length >= MAX_BALAS_E) return;
  lista.push({ x, y, vx, vy });
}

// The list a fan's shots go into, set just before each fan, so that no maker is built per fan.
let listaAbanico: BalaE[] = [];
const balaDeAbanico: HacerBala = (x, y, vx, vy) => balaEnemigaCaverna(listaAbanico, x, y, vx, vy);

/** An aimed fan at the ship's centre with its own speed; none while the ship is dead. */
export function apuntar(S: EstadoCaverna, x: number, y: number, n = 1, abertura = 0.3, v = 1.5): void {
  if (!S.jug.vivo) return;
  const c = centro(S);
  listaAbanico = S.balasE;
  abanico(balaDeAbanico, x, y, c.x, c.y, n, abertura, v);
}

/** y of a ground enemy on its side of the cave at its middle column. */
function yEnLado(S: EstadoCaverna, e: EnemigoC): number {
  const h = huecoEn(S, e.x + e.w / 2);
  return e.lado === 'piso' ? h.abajo - e.h : h.arriba;
}

export function nuevoEnemigo(S: EstadoCaverna, tipo: TipoEnemigo, props: Partial<EnemigoC> = {}): EnemigoC {
  const e0 = S.etapa;
  const base: EnemigoC = {
    tipo, x: 166, y: 0, w: 8, h: 7, hp: 1, pts: PUNTOS_ENEMIGO[tipo], t: 0, flash: 0, gid: 0, y0: 0, amp: 0, fase: 0, vx: 0,
    lado: 'piso', cad: 0,
  };
  switch (tipo) {
    case 'fila':
      Object.assign(base, { w: 8, h: 7, hp: 1, amp: 16, vx: 1.1 + 0.08 * e0 });
      break;
    case 'torreta':
      Object.assign(base, { w: 10, h: 7, hp: 3 + Math.floor(e0 / 2), lado: Math.random() < 0.5 ? 'piso' : 'techo', cad: 70 - Math.min(30, 6 * e0) });
      break;
    case 'pegado':
      Object.assign(base, { w: 8, h: 6, hp: 2, lado: Math.random() < 0.5 ? 'piso' : 'techo', vx: 0.5 });
      break;
    case 'mina': {
      const h = huecoEn(S, 158);
      Object.assign(base, { w: 7, h: 7, hp: 1, y: h.arriba + 6 + rnd(Math.max(4, h.abajo - h.arriba - 16)) });
      break;
    }
  }
  const e = Object.assign(base, props);
  if (tipo === 'torreta' || tipo === 'pegado') { if (props.y === undefined) e.y = yEnLado(S, e); }
  if (props.y0 === undefined) e.y0 = e.y;
  S.enemigos.push(e);
  return e;
}

/** A row of five flyers at one height, as one group; returns its number. */
export function nuevaFila(S: EstadoCaverna): number {
  const gid = ++S.nGrupo;
  const y0 = 29 + rnd(86);
  S.grupos.set(gid, { vivos: 5, escapo: false });
  for (let i = 0; i < 5; i++) nuevoEnemigo(S, 'fila', { x: 168 + 13 * i, y: y0, y0, gid, fase: 7 * i });
  return gid;
}

function moverEnemigo(S: EstadoCaverna, e: EnemigoC): void {
  e.t += 1;
  if (e.flash > 0) e.flash -= 1;
  const s = velScroll(S);
  switch (e.tipo) {
    case 'fila': {
      e.x -= s + e.vx;
      const h = huecoEn(S, e.x + 4);
      e.y = clamp(e.y0 + Math.sin((e.t + e.fase) / 13) * e.amp, h.arriba + 1, h.abajo - 8);
      if (S.etapa >= 2 && e.t % 90 === 40 && e.x < 160) apuntar(S, e.x, e.y + 3, 1, 0, 1.3);
      break;
    }
    case 'torreta':
    case 'pegado':
      e.x -= s + e.vx;
      e.y = yEnLado(S, e);
      if (e.tipo === 'torreta' && e.x < 156 && e.t % e.cad === 0) {
        apuntar(S, e.x + e.w / 2, e.y + e.h / 2, S.etapa >= 3 ? 3 : 1, 0.26, 1.4);
      }
      break;
    case 'mina': {
      e.x -= s;
      const h = huecoEn(S, e.x + e.w / 2);
      const libre = e.y0 + Math.sin(e.t / 20) * 5;
      e.y = clamp(libre, h.arriba + 1, h.abajo - 8);
      // A mine born over another part of the cave settles into the gap for good.
      e.y0 += e.y - libre;
      break;
    }
  }
}

export function matarEnemigo(S: EstadoCaverna, e: EnemigoC, conPuntos: boolean): void {
  if (conPuntos) S.puntos += e.pts;
  explotarSonando(S, e.x + e.w / 2, e.y + e.h / 2);
  if (e.tipo !== 'fila') return;
  const g = S.grupos.get(e.gid);
  if (!g) return;
  g.vivos -= 1;
  if (g.vivos > 0) return;
  if (!g.escapo && conPuntos) {
    S.capsulas.push({ x: e.x, y: e.y, t: 0 });
    GB.sfx.moneda();
  }
  S.grupos.delete(e.gid);
}

function perderFila(S: EstadoCaverna, e: EnemigoC): void {
  const g = S.grupos.get(e.gid);
  if (!g) return;
  g.escapo = true;
  g.vivos -= 1;
  if (g.vivos <= 0) S.grupos.delete(e.gid);
}

export function pasoEnemigos(S: EstadoCaverna): void {
  for (let i = S.enemigos.length - 1; i >= 0; i--) {
    const e = S.enemigos[i]!;
    moverEnemigo(S, e);
    if (e.x < -14) {
      S.enemigos.splice(i, 1);
      if (e.tipo === 'fila') perderFila(S, e);
      continue;
    }
    if (vulnerable(S) && tocaNave(S, e.x, e.y, e.w, e.h)) {
      golpear(S);
      if (e.tipo !== 'torreta') { matarEnemigo(S, e, false); S.enemigos.splice(i, 1); }
    }
  }
  const s = velScroll(S), j = S.jug;
  for (let i = S.capsulas.length - 1; i >= 0; i--) {
    const k = S.capsulas[i]!;
    k.t += 1;
    k.x -= s + 0.3;
    if (k.x < -10) { S.capsulas.splice(i, 1); continue; }
    if (j.vivo && solapan(k.x, k.y, 8, 8, j.x, j.y, NAVE_W, NAVE_H)) {
      S.capsulas.splice(i, 1);
      S.cursor = S.cursor >= MEJORAS.length ? 1 : S.cursor + 1;
      GB.sfx.moneda();
    }
  }
  envejecerExplos(S.explos);
}
