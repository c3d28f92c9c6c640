// Bundled for the browser test: renders the console's own sound code into an OfflineAudioContext.
import { crearVoces } from '../../../app/web/motor/sintetizador';
import { crearMiembros, nota } from '../../../app/web/motor/sonido';
import { compilar, pasoBomba, POSICION_INICIAL, BOMBA_MS } from '../../../app/web/motor/cancion';
import { CANCION_MENU } from '../../../app/web/motor/cancion_menu';
import { sonarEvento } from '../../../app/web/motor/musica';
import type { NombreSfx } from '../../../app/web/motor/tipos';

const TASA = 44100;

/** One effect as GB.sfx plays it, rendered for `segundos`. */
async function efecto(nombre: NombreSfx, segundos: number): Promise<number[]> {
  const ctx = new OfflineAudioContext(1, Math.ceil(segundos * TASA), TASA);
  const v = crearVoces(ctx);
  const avisos: string[] = [];
  crearMiembros(() => v, (_k, l) => avisos.push(l)).sfx[nombre]();
  if (avisos.length) throw new Error(avisos.join('; '));
  return Array.from((await ctx.startRendering()).getChannelData(0));
}

/** The menu song's first bar as the pump hands it over, 25 ms runs on a clock from 0; plus its start time. */
async function compasMenu(): Promise<{ muestras: number[]; desde: number; hasta: number }> {
  const cc = compilar(CANCION_MENU, nota);
  const compas = 8 * cc.corchea;
  const ctx = new OfflineAudioContext(1, Math.ceil((compas + 0.5) * TASA), TASA);
  const v = crearVoces(ctx);
  let pos = POSICION_INICIAL;
  let desde = -1;
  for (let ahora = 0; ahora < compas + 0.1; ahora += BOMBA_MS / 1000) {
    const r = pasoBomba(cc, pos, ahora);
    pos = r.pos;
    if (desde < 0) desde = pos.origen!;
    for (const d of r.sonar) if (d.ev.t < 8 && d.cuando < desde + compas) sonarEvento(v, cc, d);
  }
  return { muestras: Array.from((await ctx.startRendering()).getChannelData(0)), desde, hasta: desde + compas };
}

(globalThis as unknown as { sonidoPrueba: unknown }).sonidoPrueba = { efecto, compasMenu, TASA };
