// The runtime's shared state: one record that the concern modules read and write.
import type { ConsolaGB, DefCartucho, Instancia } from './tipos';
import type { Plataforma } from './plataforma';
import type { EntradaTabla, Pantalla as Lcd, Perfil } from './datos';
import type { Voces } from './sintetizador';

export type Modo = 'menu' | 'ayuda' | 'tabla' | 'apodo' | 'opciones' | 'cara' | 'juego';

/** The public object while it is being built: the runtime may change what cartridges only read. */
export type GBInterno = { -readonly [K in keyof ConsolaGB]: ConsolaGB[K] };

/** What the console screens give the frame; each module fills in its own. */
export interface Pantallas {
  actualizarMenu(): void;
  actualizarAyuda(): void;
  actualizarTabla(): void;
  actualizarApodo(): void;
  actualizarOpciones(): void;
  actualizarCara(): void;
  abrirApodo(vuelta: Modo): void;
  dibujarMenu(): void;
  dibujarAyuda(): void;
  dibujarTabla(): void;
  dibujarApodo(): void;
  dibujarOpciones(): void;
  dibujarCaras(): void;
  dibujarPausa(): void;
}

export interface Motor {
  p: Plataforma;
  gb: GBInterno;

  // Frame and screens.
  modo: Modo;
  pausado: boolean;
  juego: Instancia | null;
  idJuego: string | null;
  silencioT: number;
  acc: number;
  last: number;
  pantallas: Pantallas;
  /** The screen the pictures are drawn on. */
  lcd: Lcd;

  // Registry and errors.
  registro: Map<string, DefCartucho>;
  ultimoError: string;
  errorHasta: number;
  cursorMenu: number;

  // Speed.
  velIdx: number;
  ayudaHasta: number;
  estabaEnJuego: boolean;
  acumLento: number;
  cuadrosPartida: number;

  // Settings.
  idioma: 'es' | 'en';
  apodo: string;
  avatar: string;

  // Console notice: shown while tick is below `hasta`.
  aviso: { texto: string; hasta: number };

  // Hooks filled by the sound, music and network modules.
  /** The synthesizer's voices while the audio runs, else null. */
  voces(): Voces | null;
  tieneCancion(id: string): boolean;
  arrancarMusica(): void;
  pararMusica(): void;
  mandarPuntaje(id: string, puntos: number): void;
  puntajePendiente: { id: string; puntos: number } | null;

  // World-table client and the signed-in profile (red.ts).
  tablaCache: Map<string, EntradaTabla>;
  perfil: Perfil | null;
  pedirTabla(id: string, forzar: boolean): void;
  pedirPerfil(): void;
  guardarPerfil(cambios: Record<string, unknown>): void;
  cerrarSesion(): void;
}
