// The pause picture, drawn in place of a paused cartridge; its keys belong to the console frame.
import type { Motor } from './contexto';
import { velAyuda, velNombre } from './velocidad';

export function crearPausa(m: Motor): { dibujarPausa(): void } {
  const gb = m.gb;
  const linea = (t: string, y: number, size: number, color: number) => gb.texto(t, 80, y, { size, align: 'center', color });
  return {
    dibujarPausa() {
      gb.limpiar(0);
      gb.panel(14, 32, 132, 96);
      linea(gb.t('PAUSA', 'PAUSED'), 42, 8, 3);
      linea(gb.t('START  SIGUE', 'START RESUME'), 64, 6, 3);
      linea(gb.t('SELECT MENÚ', 'SELECT MENU'), 78, 6, 3);
      linea(gb.t('A MÚSICA ', 'A MUSIC ') + (gb.musica.on ? gb.t('SÍ', 'ON') : gb.t('NO', 'OFF')), 92, 6, 3);
      // B switches to the other size, so the line names the one it switches to.
      linea(gb.t('B PANTALLA ', 'B SCREEN ') + (gb.pantallaCompleta ? gb.t('CHICA', 'SMALL') : gb.t('GRANDE', 'BIG')), 106, 6, 3);
      linea(gb.t('VEL ', 'SPD ') + velNombre(m), 114, 5, 2);
      linea(velAyuda(m), 122, 5, 2);
    },
  };
}
