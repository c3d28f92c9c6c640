// What COMILÓN shows: title, score line, maze, dots, fruit, muncher, goblins, pop-up, banners, end panel.
import type { OpcionesSprite, OpcionesTexto } from '../../motor/tipos';
import { parpadeaCada } from '../../comun/rejilla';
import { panelFinFases } from '../../comun/fin';
import { asustado } from './enemigos';
import { CEL, CELDA_FRUTA, MAPA, OX_LAB, OY_LAB, centro } from './laberinto';
import { ID, type Duende, type EstadoComilon } from './estado';
import { ASUSTADO, COMILON, DUENDES, FRUTA, IDIR, OJOS, VIDA } from './sprites';

export interface Caja { x: number; y: number; w: number; h: number }

/** Every run of consecutive "#" cells in a row of the map is one box, in maze coordinates. */
export const PAREDES: readonly Caja[] = (() => {
  const r: Caja[] = [];
  MAPA.forEach((fila, y) => {
    for (let x = 0; x < fila.length;) {
      if (fila[x] !== '#') { x++; continue; }
      let n = 0;
      while (fila[x + n] === '#') n++;
      r.push({ x: CEL * x, y: CEL * y, w: CEL * n, h: CEL });
      x += n;
    }
  });
  return r;
})();

// Text options, made once: the picture is drawn every frame.
const PUNTOS_HUD: OpcionesTexto = { size: 6 };
const GRIS5: OpcionesTexto = { size: 5, color: 2 };
const AVISO: OpcionesTexto = { size: 5, color: 3, align: 'center' };
const TITULO: OpcionesTexto = { align: 'center', color: 0 };
const ANIO: OpcionesTexto = { size: 5, color: 1, align: 'center' };
const RECORD: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const CENTRO8: OpcionesTexto = { size: 8, align: 'center' };
const CENTRO: OpcionesTexto = { align: 'center' };
const ASUSTADO_CLARO: OpcionesSprite = { mapa: [0, 1, 2, 2] };
/** The fruit's sprite on whole pixels of its cell: (76, 90). */
const X_FRUTA = Math.floor(OX_LAB + centro(CELDA_FRUTA.x) - 3);
const Y_FRUTA = Math.floor(OY_LAB + centro(CELDA_FRUTA.y) - 3);
/** The banner's y: OY_LAB + centro(12) − 4. */
const Y_CARTEL = OY_LAB + centro(12) - 4;

/** A banner across the middle of the screen: a light box and the text centred on x 80. */
export function cartel(texto: string, y: number, size: number): void {
  const w = GB.anchoTexto(texto, size) + 8;
  GB.rect(80 - w / 2, y - 3, w, size + 6, 0);
  GB.texto(texto, 80, y, { size, align: 'center' });
}

export function dibujarHUD(S: EstadoComilon): void {
  GB.rect(0, 0, 160, OY_LAB, 0);
  GB.texto(GB.pad(S.puntos, 6), 2, 4, PUNTOS_HUD);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 40, 4, GRIS5);
  GB.texto('N' + GB.pad(S.nivel + 1, 2), 92, 4, GRIS5);
  const n = Math.min(S.vidas - 1, 4);
  for (let i = 0; i < n; i++) GB.sprite(VIDA, 112 + 7 * i, 4);
}

export function dibujarLaberinto(S: EstadoComilon): void {
  const sombra = S.fase === 'nivel' && parpadeaCada(S.t, 24, 12) ? 3 : 2;
  // A dark box with its inside in the fill shade is the same picture as a fill framed by four
  // one-pixel lines, in two rectangles instead of five (every box is at least a cell wide and high).
  for (const p of PAREDES) {
    const x = OX_LAB + p.x, y = OY_LAB + p.y;
    GB.rect(x, y, p.w, p.h, 3);
    GB.rect(x + 1, y + 1, p.w - 2, p.h - 2, sombra);
  }
  GB.rect(OX_LAB + CEL * 8 + 2, OY_LAB + CEL * 8 + 3, 17, 1, 2);
}

export function dibujarPuntos(S: EstadoComilon): void {
  const pildoras = parpadeaCada(S.t, 30, 20);
  for (let y = 0; y < S.celdas.length; y++) {
    const fila = S.celdas[y]!;
    for (let x = 0; x < fila.length; x++) {
      const v = fila[x];
      if (v === 1) GB.rect(OX_LAB + CEL * x + 3, OY_LAB + CEL * y + 3, 2, 2, 3);
      else if (v === 2 && pildoras) GB.rect(OX_LAB + CEL * x + 2, OY_LAB + CEL * y + 2, 4, 4, 3);
    }
  }
}

function dibujarCom(S: EstadoComilon, boca: number): void {
  const m = S.com;
  GB.sprite(COMILON[IDIR[m.dir]]![boca]!, OX_LAB + m.x - 3, OY_LAB + m.y - 3);
}

export function dibujarDuende(S: EstadoComilon, g: Duende): void {
  const x = OX_LAB + g.x - 3, y = OY_LAB + g.y - 3;
  if (g.estado === 'ojos') GB.sprite(OJOS, x, y);
  else if (asustado(S, g)) {
    // The last 120 updates of a fright flash the goblins dark.
    if (S.asustadoT < 120 && parpadeaCada(S.t, 16, 8)) GB.sprite(ASUSTADO, x, y);
    else GB.sprite(ASUSTADO, x, y, ASUSTADO_CLARO);
  } else GB.sprite(DUENDES[g.tipo]!, x, y);
}

export function dibujarTitulo(S: EstadoComilon): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 40, 3);
  GB.texto('COMILÓN', 80, 12, TITULO);
  GB.texto('1980', 80, 26, ANIO);
  const px = ((S.t * 0.7) % 200) - 20;
  for (let i = 0; i < 12; i++) {
    const x = 16 + 11 * i;
    if (x > px) GB.rect(x, 62, 3, 3, 3);
  }
  GB.sprite(COMILON[0]![Math.floor(S.t / 5) % 3]!, px - 3, 58);
  GB.sprite(DUENDES[0]!, px - 22, 58);
  GB.sprite(DUENDES[1]!, px - 34, 58);
  GB.texto(GB.t('RÉCORD', 'HIGH SCORE'), 80, 84, RECORD);
  GB.texto(GB.pad(GB.record(ID), 6), 80, 96, CENTRO8);
  GB.sprite(FRUTA, 30, 118);
  GB.texto('=' + S.valorFruta, 40, 120, GRIS5);
  if (parpadeaCada(S.t, 60, 38)) GB.texto('START', 80, 140, CENTRO);
}

export function render(S: EstadoComilon): void {
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  dibujarHUD(S);
  dibujarLaberinto(S);
  if (S.fase !== 'nivel') dibujarPuntos(S);
  if (S.fruta) GB.sprite(FRUTA, X_FRUTA, Y_FRUTA);
  if (S.fase === 'muerte') {
    if (S.timer > 20) dibujarCom(S, Math.min(2, Math.floor((110 - S.timer) / 24)));
  } else if (S.fase !== 'nivel') {
    dibujarCom(S, S.fase === 'fin' ? 1 : Math.floor(S.com.anim / 5) % 3);
    for (const g of S.duendes) dibujarDuende(S, g);
  }
  if (S.aviso) GB.texto(S.aviso.texto, OX_LAB + S.aviso.x, OY_LAB + S.aviso.y - 3, AVISO);
  if (S.fase === 'listo') cartel(GB.t('¡LISTO!', 'READY!'), Y_CARTEL, 8);
  else if (S.fase === 'nivel') cartel(GB.t('NIVEL ', 'LEVEL ') + (S.nivel + 2), Y_CARTEL, 8);
  else if (S.fase === 'fin') panelFinFases(S);
}
