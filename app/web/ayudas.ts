// GB_AYUDAS: every cartridge's help text, gathered by the build from juegos/<id>/ayuda.ts.
import type { Ayuda } from './motor/tipos';
import todas from 'ayudas:todas';

(globalThis as unknown as { GB_AYUDAS: Record<string, Ayuda> }).GB_AYUDAS = todas;
