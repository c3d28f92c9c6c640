// Stand-in world-table client: only the one score waiting for initials.
import type { Motor } from './contexto';

export function instalarRed(m: Motor): void {
  m.puntajePendiente = null;
  m.mandarPuntaje = (id, puntos) => {
    if (!(puntos > 0)) return;
    if (!m.apodo) m.puntajePendiente = { id, puntos };
  };
}
