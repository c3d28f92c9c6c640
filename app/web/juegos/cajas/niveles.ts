// The 20 warehouse maps and how a map is read: plain data, no console calls.

/** Board box in px: 156 wide and 136 high, its top at y 14, centred on the screen. */
const CAJA_ANCHO = 156;
const CAJA_ALTO = 136;
const CAJA_Y = 14;

export interface Celda { x: number; y: number }
/**
 * Both grids are indexed row first, [y][x], and have no guard of their own: a reader must rule out
 * cells off the map before looking one up, as esMuro does.
 */
export interface Mapa { rows: number; cols: number; muro: boolean[][]; meta: boolean[][] }

/**
 * Each string is a row: # wall, $ crate, . mark, @ worker, space floor; leerNivel also takes * for
 * a crate on a mark and + for the worker on one. A level's place in the list is its number less
 * one, which the stored record relies on, so inserting or reordering maps changes what a record
 * unlocks.
 */
export const NIVELES: readonly (readonly string[])[] = [
  ['#######', '#     #', '# $ . #', '#  @  #', '#     #', '#######'],
  ['#######', '#  .  #', '#     #', '#  $  #', '#  @  #', '#     #', '#######'],
  ['########', '#  .   #', '# $    #', '#   @  #', '# $    #', '#  .   #', '########'],
  ['########', '#   .  #', '#  $   #', '# @    #', '#  $   #', '#   .  #', '########'],
  ['#########', '#       #', '# $$$   #', '#  @    #', '# ...   #', '#########'],
  ['#########', '#    .  #', '#  $    #', '#    .  #', '#  $    #', '#    .  #', '#  $    #', '#   @   #', '#########'],
  ['#########', '#       #', '#  ###  #', '# $. .$ #', '#  ###  #', '#   @   #', '#########'],
  ['########', '#      #', '#  $@  #', '#      #', '#. $   #', '#.     #', '########'],
  ['########', '#      #', '#   $$ #', '# .$   #', '#  @   #', '# . .  #', '########'],
  ['##########', '#        #', '# $ ##@ .#', '#   ##$  #', '#   .. $ #', '#   ##   #', '#   ## $.#', '#        #', '##########'],
  ['###########', '#   .#    #', '#    #   .#', '#   $@$   #', '#    #$   #', '#    # .  #', '#         #', '#    #    #', '###########'],
  ['#########', '#   .   #', '#  ###  #', '#       #', '#  ###  #', '# $ $@  #', '#  .    #', '#########'],
  ['###########', '#    #    #', '# .  # .  #', '#  $$@$   #', '# $. #    #', '#    #    #', '#         #', '#   .#    #', '###########'],
  ['############', '#     .    #', '#  # $  #$ #', '#        . #', '# $  ##    #', '#   .##    #', '#          #', '#  #@$ .#  #', '#          #', '############'],
  ['#############', '#           #', '#  ##   ##  #', '#  .$@      #', '#   #####   #', '#       .$  #', '#  ##   ##  #', '#        $  #', '#     # $   #', '#    .     .#', '#############'],
  ['#########', '#       #', '#  ###  #', '#   $ . #', '#  ###$.#', '#    $@ #', '#    .  #', '#########'],
  ['###########', '#    #    #', '# .  #$   #', '#   $@   .#', '#    # .  #', '#    #    #', '#       $ #', '#    #    #', '###########'],
  ['##########', '#.       #', '#  .## . #', '#   ## @ #', '#      $ #', '#   ##   #', '# $ ## $ #', '#        #', '##########'],
  ['###########', '#.        #', '# ##$## # #', '#        .#', '# #$## ## #', '#.        #', '# ## ## # #', '#       $@#', '#         #', '###########'],
  ['###########', '#   .   $ #', '# ##$## # #', '#       . #', '#.#$## ## #', '#         #', '# ## ## # #', '#   $.    #', '#   @     #', '###########'],
];

/** Rounds halves upward (6.5 → 7). */
function redondear(x: number): number { return Math.floor(x + 0.5); }

/** Reads a level map: walls, marks, crates in reading order, the worker, cell size and origin. */
export function leerNivel(filas: readonly string[]) {
  const rows = filas.length;
  // The first row sets the width: a shorter row is filled out with wall, and whatever a longer one
  // has beyond it is ignored.
  const cols = filas[0]!.length;
  const muro: boolean[][] = [];
  const meta: boolean[][] = [];
  const cajas: Celda[] = [];
  // Stays at the top left corner when a map has no worker; with several, the last one read wins.
  let jug: Celda = { x: 0, y: 0 };
  for (let y = 0; y < rows; y++) {
    muro.push([]); meta.push([]);
    for (let x = 0; x < cols; x++) {
      const ch = filas[y]![x] ?? '#';
      muro[y]!.push(ch === '#');
      meta[y]!.push(ch === '.' || ch === '*' || ch === '+');
      if (ch === '$' || ch === '*') cajas.push({ x, y });
      if (ch === '@' || ch === '+') jug = { x, y };
    }
  }
  // The largest whole cell that fits the box, held within 8..16: a 7 by 6 map would allow 22 and
  // gets 16, a 13 by 11 map gets 12. The minimum of 8 wins over the fit, so a map of more than 19
  // columns or 17 rows would overrun the box.
  const cel = Math.min(16, Math.max(8, Math.min(Math.floor(CAJA_ANCHO / cols), Math.floor(CAJA_ALTO / rows))));
  const ox = redondear((160 - cols * cel) / 2);
  // For a 7 by 6 map at 16 px, ox is (160 - 112) / 2 = 24 and oy is 14 + (136 - 96) / 2 = 34.
  const oy = CAJA_Y + redondear((CAJA_ALTO - rows * cel) / 2);
  return { mapa: { rows, cols, muro, meta } as Mapa, cajas, jug, cel, ox, oy };
}

