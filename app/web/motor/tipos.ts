// The console's public face: everything a cartridge may use lives on the global `GB`.
// Cartridges import only these types; the runtime's code reaches them through `GB` alone.

/** The eight console buttons. */
export type Boton = 'left' | 'right' | 'up' | 'down' | 'a' | 'b' | 'start' | 'select';
export type Botones = Record<Boton, boolean>;

/** A shade 0..3, or a colour written as text ("#9bbc0f"). */
export type Color = number | string;

/** Sprite rows: texts of equal length; "0".."3" are shades, anything else is transparent. */
export type Filas = readonly string[];

export interface OpcionesTexto {
  size?: number;
  align?: 'left' | 'center' | 'right';
  color?: Color;
}

export interface OpcionesSprite {
  flip?: boolean;
  /** Four entries: the colour drawn for shades 0..3. */
  mapa?: readonly Color[];
}

/** Wave names the tone voice accepts. */
export type Onda = 'pulso50' | 'pulso25' | 'pulso12' | 'square' | 'triangle' | 'sawtooth' | 'sine';

export interface OpcionesTono {
  tipo?: Onda;
  vol?: number;
  /** Seconds from now. */
  retardo?: number;
  /** End frequency of a glide in Hz; none when missing or 0. */
  hasta?: number;
}

export interface OpcionesRuido {
  vol?: number;
  retardo?: number;
  /** Low-pass at 900 Hz instead of 6000 Hz. */
  grave?: boolean;
}

export type NombreSfx =
  | 'cursor' | 'elegir' | 'mover' | 'girar' | 'apoyar' | 'linea' | 'cuatro' | 'nivel' | 'fin'
  | 'rebote' | 'ladrillo' | 'disparo' | 'explosion' | 'salto' | 'moneda' | 'poder' | 'golpe';

/** [note name or none, length in eighths]; a missing or empty name is a rest. */
export type PasoCancion = readonly [string | null | undefined | '', number];

export interface DefCancion {
  /** Quarter notes a minute; 140 when missing or 0. */
  bpm?: number;
  lead: readonly PasoCancion[];
  bass?: readonly PasoCancion[];
  volLead?: number;
  volBajo?: number;
  tipoBajo?: Onda;
  /** The drum track is added unless this is exactly false. */
  bateria?: boolean;
}

export interface Musica {
  /** The music switch. */
  readonly on: boolean;
  /** The current song id, or null. */
  readonly actual: string | null;
  definir(id: string, def: DefCancion): void;
  tocar(id: string): void;
  parar(): void;
  alternar(): void;
}

/** What a cartridge's `crear` returns. */
export interface Instancia {
  update(): void;
  render(): void;
  /** True while a game is in play; must not change the game. Missing means never in play. */
  enJuego?(): boolean;
  /** True while START is the game's own key in play (a panel that START skips): it reaches `update` and does not pause. */
  tomaStart?(): boolean;
}

/** What a cartridge hands to `GB.registrar`. */
export interface DefCartucho {
  id: string;
  nombre: string;
  nombreEn?: string;
  /** 16 rows of 16 characters. */
  icono?: Filas;
  crear(): Instancia;
}

export interface Cara {
  id: string;
  es: string;
  en: string;
  it: string;
  pix: readonly string[];
}

export interface Ayuda {
  que: readonly string[];
  queEn?: readonly string[];
  como: readonly string[];
  comoEn?: readonly string[];
}

export interface ConsolaGB {
  readonly W: 160;
  readonly H: 160;
  readonly L0: string;
  readonly L1: string;
  readonly L2: string;
  readonly L3: string;
  readonly PAL: readonly string[];

  /** Console frames since load; never reset. */
  readonly tick: number;
  /** Buttons down now; one record changed in place for the whole run. */
  readonly held: Botones;
  /** Buttons that went down since the edges were last cleared. */
  readonly edge: Botones;

  // Drawing: logical pixels, fractions allowed.
  rect(x: number, y: number, w: number, h: number, c?: Color): void;
  limpiar(c?: Color): void;
  panel(x: number, y: number, w: number, h: number, borde?: number): void;
  texto(str: unknown, x: number, y: number, o?: OpcionesTexto): void;
  anchoTexto(str: unknown, size?: number): number;
  sprite(filas: Filas, x: number, y: number, o?: OpcionesSprite): void;
  pad(n: number, ancho: number): string;
  dibujarCara(id: string, x: number, y: number, escala: number): void;

  // Sound.
  tono(freq: number, dur: number, o?: OpcionesTono): void;
  secuencia(freqs: readonly number[], paso: number, o?: OpcionesTono): void;
  ruido(dur: number, o?: OpcionesRuido): void;
  /** Frequency in Hz of a note name such as "A4" or "F#3"; throws "nota inválida: …". */
  nota(n: string): number;
  readonly sfx: Readonly<Record<NombreSfx, () => void>>;
  readonly musica: Musica;

  // Records and language.
  record(id: string): number;
  guardarRecord(id: string, valor: number): boolean;
  t<A, B>(es: A, en: B): A | B;
  idioma(): 'es' | 'en';
  apodo(): string;
  avatar(): string;
  velocidad(): string;

  // Registry and console.
  registrar(def: DefCartucho): void;
  nombreDe(def: DefCartucho | undefined | null): string;
  log(...partes: unknown[]): void;
  salir(): void;
  arrancar(): void;
  alternarPantalla(): void;
  readonly pantallaCompleta: boolean;
}

declare global {
  // eslint-disable-next-line no-var
  var GB: ConsolaGB;
}
