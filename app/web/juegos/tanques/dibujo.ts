// TANQUES' drawing: the view from the driver's seat in wireframe, the sight, the radar, bands and panels.
import { normaAngulo, parpadea } from '../../comun/mates';
import { trazoEn, type Recorte } from '../../comun/trazo';
import { panelTexto } from '../../comun/banda';
import { ESPERA_FIN } from '../../comun/fin';
import { ID, TAU, dw, type Bala, type EstadoTanques, type Obstaculo } from './estado';
import { MALLAS, M_CUBO, M_PIRAMIDE, type Malla } from './mallas';
import { TANQUECITO } from './sprites';

// The view: the window onto the plain and the whole screen, in px.
const VIS: Recorte = { x0: 2, y0: 35, x1: 157, y1: 156 };
const PANT: Recorte = { x0: 0, y0: 0, x1: 159, y1: 159 };
/** The horizon's row, px. */
const HOR = 86;
/** The focal length, px on the screen a unit at depth 1. */
const FOCO = 118;
/** The eye's height over the plain, the near plane's depth and the farthest depth drawn, in units. */
const OJO = 1.05;
/**
 * Projection divides by depth, so whatever is drawn must stay at or beyond this plane; a depth
 * near 0 would throw points far off the screen.
 */
const CERCA = 0.5;
/**
 * Offsets from dw reach 70 on each axis, so a depth can be about 99 along a diagonal; this limit
 * drops that far end.
 */
const VISTA = 78;
/** Where the volcano and the moon stand on the skyline, radians of heading. */
const AZ_VOLCAN = 1.9, AZ_LUNA = 4.3;
/** Obstacles drawn at most, the nearest. */
const MAX_OBST_VISTOS = 8;

/** A stroke clipped to the window onto the plain. */
function trazoVista(x0: number, y0: number, x1: number, y1: number, c: number): void { trazoEn(VIS, x0, y0, x1, y1, c); }
/** A stroke clipped to the whole screen: the radar and the cracks. */
function trazoPantalla(x0: number, y0: number, x1: number, y1: number, c: number): void { trazoEn(PANT, x0, y0, x1, y1, c); }

// Drawing: camera space has rx to the right, ry up from the eye, rz ahead.

const VX = new Float64Array(24), VY = new Float64Array(24), VZ = new Float64Array(24);
/**
 * One shared object that each aCamara call overwrites: read its fields before converting another
 * point.
 */
const cam = { rx: 0, ry: 0, rz: 0 };

/** A world point at height y into camera space, in `cam`. */
function aCamara(S: EstadoTanques, x: number, z: number, y: number): typeof cam {
  // With heading 0 the driver looks along +z and rx is plain dx; at a quarter turn +x lies ahead.
  // S.cos and S.sen must agree with S.ang, since the skyline is drawn from the angle and
  // everything else from the pair.
  const dx = dw(x, S.x), dz = dw(z, S.z);
  cam.rx = dx * S.cos - dz * S.sen;
  cam.ry = y - OJO;
  cam.rz = dx * S.sen + dz * S.cos;
  return cam;
}

/**
 * Tests one point, the object's centre, against a wedge about twice as wide as the window, plus a
 * margin so that bodies with their centre outside still show their near side. At depth 10 the
 * window ends about 6.6 units to each side, while the default margin accepts up to 20.
 */
function visible(p: typeof cam, margen = 6): boolean {
  return p.rz > CERCA && p.rz < VISTA && Math.abs(p.rx) < 1.4 * p.rz + margen;
}

/** An edge between two camera points, cut where it passes behind the near plane. */
export function arista(ax: number, ay: number, az: number, bx: number, by: number, bz: number, c: number): void {
  if (az < CERCA && bz < CERCA) return;
  // The end behind the plane slides along the edge to depth CERCA. From depth -1 to depth 2, f =
  // 1.5 / 3 = 0.5, so the cut falls halfway. The divisor cannot be 0, because the other end is at
  // or beyond the plane.
  if (az < CERCA) {
    const f = (CERCA - az) / (bz - az);
    ax += (bx - ax) * f; ay += (by - ay) * f; az = CERCA;
  } else if (bz < CERCA) {
    const f = (CERCA - bz) / (az - bz);
    bx += (ax - bx) * f; by += (ay - by) * f; bz = CERCA;
  }
  // Column 80 is straight ahead, and ry is subtracted because rows grow downward. A point on the
  // ground 10 units ahead has ry = -1.05 and lands on row 86 + 118 * 1.05 / 10, about 98.
  trazoVista(80 + (FOCO * ax) / az, HOR - (FOCO * ay) / az, 80 + (FOCO * bx) / bz, HOR - (FOCO * by) / bz, c);
}

/**
 * Turns every vertex into camera space once, in the shared VX, VY and VZ, then draws the edges as
 * pairs of vertex indices. The buffers hold 24 vertices: a larger mesh would lose the extra ones
 * without an error and its edges would come out as NaN.
 */
function dibujarMalla(S: EstadoTanques, m: Malla, ox: number, oz: number, dir: number, c: number): void {
  const cd = Math.cos(dir), sd = Math.sin(dir);
  // The wrap is applied to the centre alone and the vertices are added to it afterwards, so a mesh
  // lying across the plain's seam stays whole.
  const dx = dw(ox, S.x), dz = dw(oz, S.z);
  const v = m.v;
  for (let i = 0, k = 0; k < v.length; i++, k += 3) {
    const vx = v[k]!, vy = v[k + 1]!, vz = v[k + 2]!;
    // The mesh's own +z turns to (sin dir, cos dir), the same direction in which enemies advance
    // and fire.
    const X = dx + vx * cd + vz * sd, Z = dz - vx * sd + vz * cd;
    VX[i] = X * S.cos - Z * S.sen;
    VY[i] = vy - OJO;
    VZ[i] = X * S.sen + Z * S.cos;
  }
  for (let k = 0; k < m.a.length; k += 2) {
    const i = m.a[k]!, j = m.a[k + 1]!;
    arista(VX[i]!, VY[i]!, VZ[i]!, VX[j]!, VY[j]!, VZ[j]!, c);
  }
}

/**
 * Skyline height in px for a heading. The factors 3, 5, 11 and 19 are whole numbers, so the
 * outline closes on itself after a full turn; any other factor would leave a step at the seam.
 */
function altura(az: number): number {
  return Math.max(2, 11 + 7 * Math.sin(3 * az + 0.7) + 4.5 * Math.sin(5 * az + 2.1) + 2.5 * Math.sin(11 * az + 4.3) + 1.5 * Math.sin(19 * az));
}

function dibujarPaisaje(S: EstadoTanques): void {
  const ang = S.ang;
  // The arctangent gives the heading seen through a column, the inverse of the projection, so the
  // hills slide in step with the objects on the plain. Column 2 looks about 0.58 radians to the
  // left.
  let px = 2, py = HOR - altura(ang + Math.atan((2 - 80) / FOCO));
  for (let i = 1; i <= 32; i++) {
    const x = 2 + (155 * i) / 32;
    const y = HOR - altura(ang + Math.atan((x - 80) / FOCO));
    trazoVista(px, py, x, y, 2);
    px = x; py = y;
  }
  let rel = normaAngulo(AZ_VOLCAN - ang);
  // The tangent repeats every half turn, so without this limit the volcano would also show when
  // the driver faces away from it. The moon below needs the same test.
  if (Math.abs(rel) < 0.65) {
    const vx = 80 + FOCO * Math.tan(rel);
    trazoVista(vx - 26, HOR, vx - 4, 56, 3);
    trazoVista(vx - 4, 56, vx + 5, 56, 3);
    trazoVista(vx + 5, 56, vx + 27, HOR, 3);
    trazoVista(vx - 3, 53, vx + 1, 48, 2);
  }
  rel = normaAngulo(AZ_LUNA - ang);
  if (Math.abs(rel) < 0.65) {
    const mx = 80 + FOCO * Math.tan(rel);
    for (let i = 0; i < 10; i++) {
      const a = (i * TAU) / 10, b = ((i + 1) * TAU) / 10;
      trazoVista(mx + Math.cos(a) * 6, 42 + Math.sin(a) * 6, mx + Math.cos(b) * 6, 42 + Math.sin(b) * 6, 2);
    }
  }
  GB.rect(2, HOR, 156, 1, 3);
}

/**
 * Kept between frames and emptied at the start of each dibujarObjetos, which saves a new array per
 * frame.
 */
const candidatos: { o: Obstaculo; rz: number }[] = [];

/**
 * Draws a shell as a square whose side is escala / depth, held between 1 and tope. The player's
 * shell, with 40 and 6, is 4 px at depth 10 and stops growing at 6 px nearer than about 6.7.
 */
function balaEnPantalla(S: EstadoTanques, b: Bala, escala: number, tope: number): void {
  const p = aCamara(S, b.x, b.z, 1.1);
  if (p.rz <= CERCA || p.rz > VISTA) return;
  const x = 80 + (FOCO * p.rx) / p.rz, y = HOR - (FOCO * p.ry) / p.rz;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  if (x < VIS.x0 - 8 || x > VIS.x1 + 8 || y < VIS.y0 - 8 || y > VIS.y1 + 8) return;
  const s = Math.min(tope, Math.max(1, escala / p.rz));
  bloque(x, y, s);
}

/** A filled square of side s centred on (x, y), clipped to the sight box. */
function bloque(x: number, y: number, s: number): void {
  // The right and bottom limits are exclusive, hence the + 1 on the window's last column and row.
  // With x = 80 and s = 3 the square runs from 79 up to 82, so it fills columns 79 to 81.
  const l = Math.max(VIS.x0, Math.round(x - s / 2)), t = Math.max(VIS.y0, Math.round(y - s / 2));
  const r = Math.min(VIS.x1 + 1, Math.round(x + s / 2)), b = Math.min(VIS.y1 + 1, Math.round(y + s / 2));
  if (r <= l || b <= t) return;
  GB.rect(l, t, r - l, b - t, 3);
}

function dibujarObjetos(S: EstadoTanques): void {
  candidatos.length = 0;
  for (const o of S.obst) {
    const p = aCamara(S, o.x, o.z, 1);
    if (visible(p, 10)) candidatos.push({ o, rz: p.rz });
  }
  // Nearest first, so that the cap of MAX_OBST_VISTOS drops the farthest obstacles.
  candidatos.sort((a, b) => a.rz - b.rz);
  for (let i = 0; i < candidatos.length && i < MAX_OBST_VISTOS; i++) {
    const o = candidatos[i]!.o;
    dibujarMalla(S, o.cubo ? M_CUBO : M_PIRAMIDE, o.x, o.z, o.dir, 3);
  }
  for (const e of S.enemigos) {
    // A hit enemy blinks, hidden for two updates in every four while its flash lasts.
    if (e.flash > 0 && S.t % 4 < 2) continue;
    if (visible(aCamara(S, e.x, e.z, 1), 12)) dibujarMalla(S, MALLAS[e.tipo], e.x, e.z, e.dir, 3);
  }
  if (S.bala) balaEnPantalla(S, S.bala, 40, 6);
  for (const b of S.balasE) balaEnPantalla(S, b, 50, 8);
  for (const x of S.explos) {
    const p = aCamara(S, x.x, x.z, x.y);
    if (p.rz <= CERCA || p.rz > VISTA) continue;
    const sx = 80 + (FOCO * p.rx) / p.rz, sy = HOR - (FOCO * p.ry) / p.rz;
    // Rays grow with the burst's age and shrink with depth: at t = 10 and depth 20, 11 * 118 / 20
    // / 10 gives about 6.5 px.
    const largo = ((2 + 0.9 * x.t) * FOCO) / p.rz / 10;
    const c = x.t % 3 === 0 ? 2 : 3;
    for (let i = 0; i < 6; i++) {
      const a = (i * TAU) / 6 + 0.15 * x.t;
      trazoVista(sx, sy, sx + Math.cos(a) * largo, sy + Math.sin(a) * largo, c);
    }
  }
}

function dibujarMirilla(S: EstadoTanques): void {
  GB.rect(65, HOR, 9, 1, 3);
  GB.rect(87, HOR, 9, 1, 3);
  GB.rect(80, 71, 1, 9, 3);
  GB.rect(80, 93, 1, 9, 3);
  GB.rect(79, 85, 3, 3, 2);
  const { x0, y0, x1, y1 } = VIS;
  GB.rect(x0, y0, 12, 1, 3); GB.rect(x0, y0, 1, 12, 3);
  GB.rect(x1 - 11, y0, 12, 1, 3); GB.rect(x1, y0, 1, 12, 3);
  GB.rect(x0, y1, 12, 1, 3); GB.rect(x0, y1 - 11, 1, 12, 3);
  GB.rect(x1 - 11, y1, 12, 1, 3); GB.rect(x1, y1 - 11, 1, 12, 3);
}

/**
 * The dial has the driver at its centre and straight ahead at the top, so blips turn with the
 * tank.
 */
function dibujarRadar(S: EstadoTanques): void {
  const cx = 128, cy = 17, R = 14;
  // Holding B doubles the reach, roughly, on the same dial: an enemy 31 units away sits 6 px from
  // the centre normally and about 3 px with B.
  const alcance = GB.held.b ? 130 : 62;
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16, b = ((i + 1) * TAU) / 16;
    trazoPantalla(cx + Math.sin(a) * R, cy - Math.cos(a) * R, cx + Math.sin(b) * R, cy - Math.cos(b) * R, 3);
  }
  // The sweep takes about 180 updates a turn and is decoration: blips are drawn wherever it
  // points.
  const w = (S.t * 0.035) % TAU;
  trazoPantalla(cx, cy, cx + R * Math.sin(w), cy - R * Math.cos(w), 2);
  GB.rect(cx - 1, cy - 1, 3, 3, 3);
  for (const e of S.enemigos) {
    const dx = dw(e.x, S.x), dz = dw(e.z, S.z);
    const rx = dx * S.cos - dz * S.sen, rz = dx * S.sen + dz * S.cos;
    const rel = Math.atan2(rx, rz);
    // Enemies out of range are held at 12 px, just inside the ring, so their direction still
    // shows.
    const rr = Math.min(1, Math.hypot(rx, rz) / alcance) * 12;
    GB.rect(cx + Math.sin(rel) * rr - 1.5, cy - Math.cos(rel) * rr - 1.5, 3, 3, 3);
  }
  if (GB.held.b) GB.texto('X2', 136, 26, { size: 5, color: 2 });
}

function dibujarHUD(S: EstadoTanques): void {
  GB.texto(GB.pad(S.puntos, 6), 4, 4, { size: 7 });
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 4, 15, { size: 5, color: 2 });
  GB.texto(GB.t('VIDAS', 'LIVES'), 4, 25, { size: 5, color: 2 });
  for (let i = 0; i < S.vidas; i++) GB.sprite(TANQUECITO, 32 + 7 * i, 24);
  dibujarRadar(S);
}

function centro(txt: string, y: number, size: number, color?: number): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}

/**
 * Paints back to front with no depth buffer: landscape, objects, sight, instruments, then the
 * panel of the current mode. Moving a call changes what covers what.
 */
export function render(S: EstadoTanques): void {
  GB.limpiar(0);
  dibujarPaisaje(S);
  dibujarObjetos(S);
  dibujarMirilla(S);
  dibujarHUD(S);
  if (S.modo === 'muerte') {
    for (const g of S.grietas) trazoPantalla(g[0], g[1], g[2], g[3], 3);
    if (S.tMuerte > 20) {
      // On a panel of its own: the field and the cracks share its shade.
      const t = GB.t('TE DIERON', 'YOU ARE HIT');
      panelTexto(t, 80, 100, 6, 4);
      centro(t, 100, 6);
    }
  } else if (S.modo === 'titulo') {
    GB.panel(12, 52, 136, 62);
    centro('TANQUES', 60, 8);
    centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 76, 6);
    if (parpadea(S.t)) centro('START', 92, 6);
    centro(GB.t('A DISPARA  ARRIBA AVANZA', 'A FIRES   UP MOVES'), 140, 5, 2);
    centro('B RADAR X2', 148, 5, 2);
  } else if (S.modo === 'fin') {
    GB.panel(20, 52, 120, 56);
    centro(GB.t('FIN DEL', 'GAME'), 60, 8);
    centro(GB.t('JUEGO', 'OVER'), 70, 8);
    centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 84, 5);
    centro(GB.pad(S.puntos, 6), 93, 6);
    if (S.tFin > ESPERA_FIN && parpadea(S.t)) centro('START', 118, 6);
  }
}
