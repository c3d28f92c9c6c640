// BICHITOS: the field, creature, skill and terrain constants shared by the cartridge's parts.

// Field geometry, logical pixels.
/** Height of the score bar above the field. */
export const HUD = 14;
/** Screen row of field row 0. */
export const CAMPO_Y = 14;
/** The field's width and height. */
export const ANCHO = 160;
export const ALTO = 122;
/** Screen row where the skill bar begins (CAMPO_Y + ALTO). */
export const BARRA = 136;
/** Invisible wall on each side: columns 0, 1, 158 and 159. */
export const BORDE = 2;

// Creatures: speeds in pixels per update, timers in updates.
/** Walking pace. */
export const VEL = 0.4;
/** Highest step climbed while walking, rows. */
export const SUBIDA = 3;
/** Falling pace, and under the umbrella. */
export const VEL_CAIDA = 1;
export const VEL_PARA = 0.35;
/** Longest fall survived without the umbrella. */
export const MAX_CAIDA = 34;
/** A creature's size, px. */
export const ANCHO_B = 4;
export const ALTO_B = 5;

// Skill numbers, also the order of the stocks and of the skill bar.
export const CAVAR = 0;
export const ESCALERA = 1;
export const PARAGUAS = 2;
export const BLOQUEAR = 3;

// Skills at work: timers in updates, sizes in px.
/** A digger takes a bite every CAVA_PASO updates, CAVA_ANCHO wide and CAVA_HONDO deep. */
export const CAVA_PASO = 5;
export const CAVA_ANCHO = 8;
export const CAVA_HONDO = 2;
/** Bricks of one ramp. */
export const LADRILLOS = 12;
/** Each brick moves the builder LAD_DX on and LAD_DY up; a brick is LAD_ANCHO wide, laid every LAD_PASO updates. */
export const LAD_DX = 4;
export const LAD_DY = 2;
export const LAD_ANCHO = 7;
export const LAD_PASO = 10;
/** Updates a blocker stands. */
export const BLOQ_DURA = 900;
/** Depth of the dark top layer of every solid run. */
export const COSTRA = 3;
/** Rows that are multiples of this are drawn as dark veins. */
export const VETA = 14;

/** Updates an effect lasts, and a floating notice. */
export const DURA_EFECTO = 22;
export const DURA_AVISO = 60;
/** Most notices shown at once. */
export const MAX_AVISOS = 6;

export type EstadoBicho = 'anda' | 'cae' | 'cava' | 'construye' | 'bloquea';

/** One rectangle of the terrain's drawing list, in field coordinates. */
export interface Parte { x: number; y: number; w: number; h: number; c: number }
