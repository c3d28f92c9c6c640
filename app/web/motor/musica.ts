// Stand-in music player: keeps the switch, the current song and the checked definitions.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './almacen';
import type { DefCancion, Musica } from './tipos';
import { nota } from './sonido';

export function instalarMusica(m: Motor, a: AlmacenGuardado): void {
  const canciones = new Map<string, DefCancion>();
  const estado = { on: a.leer('gb.musica', 'si') !== 'no', actual: null as string | null };
  const musica: Musica = {
    get on() { return estado.on; },
    get actual() { return estado.actual; },
    definir(id, def) {
      if (!def || !Array.isArray(def.lead)) throw new Error('canción sin lead: ' + id);
      for (const [n] of [...def.lead, ...(def.bass ?? [])]) if (n) nota(n);
      canciones.set(id, def);
    },
    tocar(id) { estado.actual = id; },
    parar() { estado.actual = null; },
    alternar() { estado.on = !estado.on; a.escribir('gb.musica', estado.on ? 'si' : 'no'); },
  };
  m.gb.musica = musica;
  m.tieneCancion = (id) => canciones.has(id);
  m.arrancarMusica = () => {};
  m.pararMusica = () => {};
}
