// GRAN PREMIO's drawing: the track as runs of rectangles, the cars, the HUD, the flag, the results, the end and the title.
import { parpadea } from '../../comun/mates';
import { AUTOS, CARRERAS, HUD, ID, SECT, VUELTAS, type Auto, type EstadoFormula } from './estado';
import { puntoEn } from './pista';
import { jugador } from './jugador';
import { CUERPO, RAYA } from './sprites';

/** Minutes ":" two-digit seconds "." tenths of a time in updates. */
export function reloj(cuadros: number): string {
  // Negative input clamps to zero and sixty updates make a second, so 3750 gives 62 whole seconds
  // with 30 updates over, shown as 1:02.5.
  const c = Math.max(0, Math.floor(cuadros));
  const seg = Math.floor(c / 60);
  return Math.floor(seg / 60) + ':' + GB.pad(seg % 60, 2) + '.' + Math.floor((c % 60) / 6);
}

/** A text centred on the screen, size 8 and shade 3 unless told. */
function textoCentrado(s: string, y: number, size = 8, color = 3): void {
  GB.texto(s, 80, y, { size, align: 'center', color });
}

/** One rectangle per run, never one per cell: the surface is most of a frame's drawing. */
function capa(filas: readonly number[][], c: number): void {
  // The score band covers rows 0 to 12, so drawing starts at row 14 and stops one row short of the
  // bottom.
  for (let y = HUD + 1; y <= GB.H - 2; y++) {
    const f = filas[y]!;
    // Each row is a flat list of pairs, first column then width, as corridas builds it, hence the
    // step of two.
    for (let j = 0; j < f.length; j += 2) GB.rect(f[j]!, y, f[j + 1]!, 1, c);
  }
}

/**
 * The layers go from widest to narrowest: grass over the whole screen, then the runs of sand or
 * better, then the asphalt on top. The wider runs include the asphalt cells, so swapping the two
 * calls would hide the road.
 */
function dibujarPista(S: EstadoFormula): void {
  const P = S.pista;
  GB.rect(0, 0, GB.W, GB.H, 2);
  capa(P.filas, 1);
  capa(P.filasAsf, 0);
  const p = puntoEn(P, 0);
  const nx = -Math.sin(p.dir), ny = Math.cos(p.dir);
  // Nine 2 px squares are laid along the normal to the track, from 8 px on one side to 8 px on the
  // other, which spans the asphalt. Alternating shades make the start line chequered.
  for (let j = 0; j <= 8; j++) {
    const l = -8 + 2 * j;
    GB.rect(Math.round(p.x + nx * l - 1), Math.round(p.y + ny * l - 1), 2, 2, j % 2 === 0 ? 0 : 3);
  }
  // Sector 0 begins at the start line, already drawn, so the dots mark only the later boundaries,
  // 7 px either side of the centre and just inside the asphalt.
  for (let k = 1; k < SECT; k++) {
    for (const l of [-7, 7]) {
      const q = puntoEn(P, k * P.sector, l);
      GB.rect(Math.round(q.x), Math.round(q.y), 1, 1, 2);
    }
  }
}

function dibujarAuto(S: EstadoFormula, a: Auto): void {
  // A spinning car is left out for two updates in every six, which makes it blink.
  if (a.trompo > 0 && S.t % 6 < 2) return;
  const c = Math.cos(a.ang), s = Math.sin(a.ang);
  // Each sprite cell is an offset along and across the car, turned by its angle and then rounded
  // to a pixel, so a single cell list serves every heading.
  for (const [pa, pb] of CUERPO) GB.rect(Math.round(a.x + c * pa - s * pb), Math.round(a.y + s * pa + c * pb), 1, 1, 3);
  if (!a.esYo) return;
  for (const [pa, pb] of RAYA) GB.rect(Math.round(a.x + c * pa - s * pb), Math.round(a.y + s * pa + c * pb), 1, 1, 0);
}

/**
 * Inverting swaps both shades, so the sample stays visible on the dark bar behind the player's row
 * in the results.
 */
function autoMuestra(x: number, y: number, mio: boolean, inv: boolean): void {
  GB.rect(x, y, 5, 3, inv ? 0 : 3);
  if (mio) GB.rect(x + 1, y + 1, 3, 1, inv ? 3 : 0);
}

function nombrePista(S: EstadoFormula): string { return GB.t(S.pista.def.nombre, S.pista.def.nombreEn); }

function dibujarCarrera(S: EstadoFormula): void {
  const P = S.pista;
  dibujarPista(S);
  for (const m of S.marcas) {
    // A mark in its last 20 updates skips every third count, so it flickers before it expires.
    if (m.t < 20 && m.t % 3 === 0) continue;
    GB.rect(Math.round(m.x), Math.round(m.y), 1, 1, 1);
  }
  // Rivals go first so that the player's car stays on top when they overlap.
  for (const a of S.autos) if (!a.esYo) dibujarAuto(S, a);
  const yo = jugador(S);
  if (yo) dibujarAuto(S, yo);
  GB.rect(0, 0, GB.W, HUD, 3);
  // The lap shown is the one being driven, capped so that a finished car reads 3/3 and not 4/3.
  const vuelta = yo ? Math.min(VUELTAS, yo.vueltas + 1) : 1;
  GB.texto(GB.t('V', 'L') + vuelta + '/' + VUELTAS, 3, 1, { size: 5, color: 0 });
  GB.texto(reloj(S.reloj), 80, 1, { size: 5, color: 0, align: 'center' });
  GB.texto('P' + S.pos + '/' + AUTOS, 157, 1, { size: 5, color: 0, align: 'right' });
  GB.texto(nombrePista(S), 3, 7, { size: 5, color: 1 });
  const mejor = yo && yo.mejor > 0 ? reloj(yo.mejor) : '-:--.-';
  GB.texto(GB.t('MEJ ', 'BEST ') + mejor, 157, 7, { size: 5, color: 1, align: 'right' });
  // A box lights once the checkpoint counter passes the start of its sector. With 16 checkpoints
  // the boxes need counters of 1, 5, 9 and 13, so the first is lit from the grid.
  for (let k = 0; k < SECT; k++) GB.rect(61 + 7 * k, 8, 5, 3, yo && yo.chk > k * P.nchk / SECT ? 0 : 2);
  if (S.modo === 'largada') {
    GB.panel(60, 60, 40, 34);
    // The count of 170 would give 5, so it is capped at 4. The digit then changes to 3, 2 and 1 at
    // 120, 80 and 40, the same updates on which the countdown beeps.
    textoCentrado(String(Math.min(4, Math.ceil(S.cuenta / 40))), 70);
  } else if (S.cartelT > 0) {
    const w = Math.min(152, GB.anchoTexto(S.cartel, 6) + 12);
    GB.panel(80 - w / 2, 58, w, 17);
    textoCentrado(S.cartel, 63, 6);
  }
}

function dibujarBandera(S: EstadoFormula): void {
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 4; j++) GB.rect(20 + 10 * i, 40 + 5 * j, 10, 5, (i + j) % 2 === 1 ? 0 : 3);
  }
  GB.panel(20, 62, 120, 30);
  textoCentrado(GB.t('¡BANDERA!', 'FINISH!'), 70);
  textoCentrado(GB.t('PUESTO ', 'PLACE ') + S.pos, 82, 6, 2);
}

function dibujarResultado(S: EstadoFormula): void {
  GB.rect(0, 0, GB.W, GB.H, 0);
  GB.rect(0, 0, GB.W, HUD, 3);
  textoCentrado(GB.t('LLEGADA', 'RESULTS'), 3, 7, 0);
  textoCentrado(nombrePista(S), 17, 5, 2);
  // The rows follow the order frozen when the flag fell. A car that had not finished shows its
  // completed laps instead of a time.
  S.puestos.forEach((a, n) => {
    const y = 28 + 15 * n;
    if (a.esYo) GB.rect(4, y - 2, 152, 14, 3);
    const c = a.esYo ? 0 : 3;
    GB.texto((n + 1) + '.', 8, y, { size: 6, color: c });
    autoMuestra(24, y + 1, a.esYo, a.esYo);
    GB.texto(a.esYo ? GB.t('VOS', 'YOU') : GB.t('RIVAL ', 'CAR ') + (a.k + 1), 34, y, { size: 6, color: c });
    const der = a.terminado ? reloj(a.tFin) : GB.t('V', 'L') + a.vueltas;
    GB.texto(der, 152, y, { size: 6, color: a.esYo ? 0 : 2, align: 'right' });
  });
  textoCentrado(GB.t('CARRERA ', 'RACE ') + (S.carrera + 1) + '/' + CARRERAS + '  +' + GB.pad(S.ptsCarrera, 5), 96, 5, 2);
  textoCentrado('TOTAL ' + GB.pad(S.puntos, 6), 106, 6);
  // This test must agree with seguir, which ends the championship for any place below third.
  textoCentrado(S.pos <= 3 ? GB.t('CLASIFICADO', 'YOU QUALIFY') : GB.t('ÚLTIMO: SE ACABÓ', 'LAST: THE END'), 122, 6, 3);
  if (parpadea(S.t)) textoCentrado(GB.t('A SEGUIR', 'A GO ON'), 140, 6);
}

function dibujarFin(S: EstadoFormula): void {
  GB.panel(12, 40, 136, 80);
  textoCentrado(S.campeon ? GB.t('¡CAMPEÓN!', 'CHAMPION!') : GB.t('FIN', 'THE END'), 48);
  textoCentrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 68, 6, 2);
  textoCentrado(GB.pad(S.puntos, 6), 80);
  textoCentrado(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 6), 96, 5, 2);
  // The prompt waits for the same counter that makes update ignore the buttons, so it appears only
  // when START works.
  if (S.espera <= 0 && parpadea(S.t)) textoCentrado('START', 108, 6);
}

function dibujarTitulo(S: EstadoFormula): void {
  dibujarPista(S);
  GB.panel(6, 16, 148, 34);
  textoCentrado(GB.t('GRAN PREMIO', 'GRAND PRIX'), 20);
  textoCentrado(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 32, 5, 2);
  textoCentrado(nombrePista(S) + ' ' + (S.mira + 1) + '/' + CARRERAS, 40, 6, 3);
  GB.panel(6, 118, 148, 38);
  textoCentrado(GB.t('A ACELERA   B FRENA', 'A GAS      B BRAKE'), 122, 5);
  textoCentrado(GB.t('◀ ▶ DOBLA Y VE PISTAS', '◀ ▶ STEER AND SEE TRACKS'), 131, 5);
  GB.texto(GB.t('VOS', 'YOU'), 50, 141, { size: 5, color: 2 });
  autoMuestra(66, 141, true, false);
  GB.texto('RIVAL', 82, 141, { size: 5, color: 2 });
  autoMuestra(110, 141, false, false);
  if (parpadea(S.tt)) textoCentrado('START', 149, 6);
}

/**
 * The flag and the end panel are drawn over the race, so the cars stay visible behind them, while
 * the title and the results paint the whole screen themselves.
 */
export function render(S: EstadoFormula): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'resultado') dibujarResultado(S);
  else {
    dibujarCarrera(S);
    if (S.modo === 'meta') dibujarBandera(S);
    else if (S.modo === 'fin') dibujarFin(S);
  }
}
