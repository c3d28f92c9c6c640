// What PÍLDORAS shows: title with level and speed, the bottle and what lies in it, the side panels, the end.
import { parpadea } from '../../comun/mates';
import { COLS, FILAS_FRASCO, ID, type Celda, type EstadoPildoras } from './estado';
import { contarVirus } from './frasco';
import { celdas } from './capsula';
import { ESTALLIDO, VIRUS, spriteMitad } from './sprites';

/** Cell side in logical pixels. */
const CEL = 8;
/** Screen position of cell (0, 0), px. */
const BX = 12;
/**
 * With BX this must match the inside of the bottle in dibujarFrasco: 8 columns and 16 rows of 8 px
 * fill the 64 × 128 box at (12, 28).
 */
const BY = 28;

/** The cartridge's own speed names (not the console's). */
const VELOCIDADES: readonly (readonly [string, string])[] = [['BAJA', 'LOW'], ['MEDIA', 'MED'], ['ALTA', 'HIGH']];

/**
 * Changes every 16 ticks, so a full cycle of the two pictures takes 32.
 */
function cuadroVirus(): number {
  return Math.floor(GB.tick / 16) % 2;
}
function parpadeo(): boolean {
  return parpadea(GB.tick);
}
/**
 * S.vel must stay within 0 to 2; the title's choices clamp it to that range.
 */
function velNombre(S: EstadoPildoras): string {
  const v = VELOCIDADES[S.vel]!;
  return GB.t(v[0], v[1]);
}

/**
 * Measures are written out in pixels, so a change to BX, BY or CEL does not move the glass. The
 * neck is open from x = 32 to 56, and a new capsule in columns 3 and 4 spans 36 to 52, inside it.
 */
function dibujarFrasco(): void {
  GB.rect(12, 28, 64, 128, 0);
  GB.rect(8, 24, 4, 136, 3);
  GB.rect(76, 24, 4, 136, 3);
  GB.rect(8, 156, 72, 4, 3);
  GB.rect(8, 24, 24, 4, 3);
  GB.rect(56, 24, 24, 4, 3);
  GB.rect(28, 16, 4, 12, 3);
  GB.rect(56, 16, 4, 12, 3);
  GB.rect(24, 14, 8, 2, 3);
  GB.rect(56, 14, 8, 2, 3);
  GB.rect(32, 16, 24, 12, 0);
}

// Scratch for the picture: the cells bursting this frame, refilled on each render.
const marcada = new Uint8Array(COLS * FILAS_FRASCO);
/**
 * Takes its cell from the grid, so y is 0 or more and indexes marcada directly. The burst is
 * tested first because a marked cell still holds its virus or half until the wait ends.
 */
function dibujarCelda(S: EstadoPildoras, c: Celda, x: number, y: number): void {
  const px = BX + CEL * x, py = BY + CEL * y;
  // The timer counts down, and the two burst pictures swap every 4 updates.
  if (S.fase === 'borrar' && marcada[y * COLS + x]) GB.sprite(ESTALLIDO[S.timer % 8 < 4 ? 0 : 1]!, px, py);
  else if (c.k === 'v') GB.sprite(VIRUS[c.t]![cuadroVirus()]!, px, py);
  else GB.sprite(spriteMitad(c.t, c.link), px, py);
}

function dibujarHud(S: EstadoPildoras): void {
  GB.panel(84, 4, 72, 28, 1);
  GB.texto(GB.t('PUNTOS', 'SCORE'), 88, 8, { size: 6 });
  GB.texto(GB.pad(S.puntos, 7), 88, 19);
  GB.panel(84, 34, 72, 22, 1);
  GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 88, 38, { size: 5 });
  // Takes the higher of the two, so the record shown climbs with the score during play, before it
  // is saved.
  GB.texto(GB.pad(Math.max(GB.record(ID), S.puntos), 7), 88, 46, { size: 6 });
  GB.panel(84, 58, 72, 42, 1);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 88, 62, { size: 6 });
  GB.texto(GB.t('VEL ', 'SPD ') + velNombre(S), 88, 73, { size: 6 });
  GB.texto('VIRUS ' + GB.pad(contarVirus(S), 2), 88, 84, { size: 6 });
  GB.panel(84, 102, 72, 34, 1);
  GB.texto(GB.t('PRÓXIMA', 'NEXT'), 88, 106, { size: 6 });
  // Linked 'R' and 'L' like state 0 in celdas, so the preview shows the capsule as it will appear.
  GB.sprite(spriteMitad(S.prox[0], 'R'), 104, 120);
  GB.sprite(spriteMitad(S.prox[1], 'L'), 112, 120);
  const f = cuadroVirus();
  // A kind's picture goes once none of it is left in the bottle. Adding t puts the middle one on
  // the opposite frame to its neighbours.
  for (let t = 0; t < 3; t++) if (contarVirus(S, t) > 0) GB.sprite(VIRUS[t]![(f + t) % 2]!, 94 + 20 * t, 144);
}

function dibujarFin(S: EstadoPildoras): void {
  // It ends above the NEXT panel, whose heading it would cut.
  GB.panel(10, 58, 140, 48, 1);
  const limpio = S.resultado === 'limpio';
  GB.texto(limpio ? GB.t('FRASCO LIMPIO', 'BOTTLE CLEAR') : GB.t('FRASCO LLENO', 'BOTTLE FULL'), 80, 64, { align: 'center' });
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 78, { align: 'center', size: 6 });
  GB.texto(GB.pad(S.puntos, 7), 80, 87, { align: 'center', size: 6 });
  // The prompt waits for the same timer that update waits for, so it shows only when START will be
  // taken.
  if (S.timer <= 0 && parpadeo()) {
    GB.texto(limpio ? GB.t('START: SIGUE', 'START: NEXT') : 'START', 80, 98, { align: 'center', size: 5 });
  }
}

function dibujarTitulo(S: EstadoPildoras): void {
  GB.limpiar(0);
  GB.panel(8, 6, 144, 32, 1);
  GB.texto('PÍLDORAS', 80, 12, { align: 'center' });
  GB.texto(GB.t('Y VIRUS', 'AND VIRUS'), 80, 25, { align: 'center', size: 6 });
  const f = cuadroVirus();
  for (let t = 0; t < 3; t++) GB.sprite(VIRUS[t]![(f + t) % 2]!, 52 + 24 * t, 44);
  GB.panel(12, 58, 136, 58, 1);
  GB.texto(GB.t('NIVEL', 'LEVEL'), 20, 66, { size: 6 });
  const n = GB.pad(S.nivelTitulo, 2);
  // Spaces stand in for the arrows, so the text keeps its length as they blink.
  GB.texto(parpadeo() ? '< ' + n + ' >' : '  ' + n + '  ', 140, 65, { align: 'right' });
  GB.rect(20, 78, 120, 4, 1);
  // 6 px a level: level 20, the title's highest, fills the 120 px bar.
  GB.rect(20, 78, 6 * S.nivelTitulo, 4, 3);
  GB.texto(GB.t('VELOCIDAD', 'SPEED'), 20, 90, { size: 6 });
  GB.texto(velNombre(S), 140, 90, { align: 'right', size: 6 });
  GB.texto(GB.t('<> NIVEL  ^v VELOC', '<> LEVEL  ^v SPEED'), 80, 104, { align: 'center', size: 5, color: 2 });
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 7), 80, 124, { align: 'center', size: 6 });
  if (parpadeo()) GB.texto('START', 80, 140, { align: 'center' });
}

export function render(S: EstadoPildoras): void {
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(1);
  dibujarFrasco();
  // Cleared on every render, or cells from an earlier burst would still count as marked in the
  // next one.
  marcada.fill(0);
  if (S.fase === 'borrar') for (const p of S.marcas) marcada[p.y * COLS + p.x] = 1;
  for (let y = 0; y < FILAS_FRASCO; y++) {
    const fila = S.grilla[y]!;
    for (let x = 0; x < COLS; x++) { const c = fila[x]; if (c) dibujarCelda(S, c, x, y); }
  }
  const c = S.cap;
  // The phase matters as well as the capsule: one that finds no room on appearing is left in S.cap
  // while the phase goes to 'fin', and it is not drawn over the pile.
  if (S.fase === 'cae' && c) {
    // A half in row -1 shows in the neck.
    for (const k of celdas(c)) if (k.y >= -1) GB.sprite(spriteMitad(k.t, k.link), BX + CEL * k.x, BY + CEL * k.y);
  }
  dibujarHud(S);
  // Drawn last, so the end panel lies over the bottle and the HUD.
  if (S.fase === 'fin') dibujarFin(S);
}
