// andamios in play on each of its four screens, kept busy: ten barrels and the flames' cap on RAMPAS,
// trays on every belt of FÁBRICA, springs on ASCENSORES, flames on REMACHES; update + render per frame.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { InstanciaAndamios } from '../../app/web/juegos/andamios/juego';
import { cifras } from './cifras';

const CUADROS = 3_000;

it('andamios: busy play frame cost (ms) per screen', async () => {
  const c = await crearConsola({ cartuchos: ['andamios'], params: { juego: 'andamios' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaAndamios;
  const S = J.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  const lineas: string[] = [];
  for (const n of [0, 1, 2, 3]) {
    const t = new Float64Array(CUADROS);
    for (let f = 0; f < CUADROS; f++) {
      if (S.modo !== 'jugar') {
        S.pantalla = n;
        S.vidas = 3;
        J.empezarPantalla(true);
        S.cartelT = 0;
        S.vuelta = 4;
      }
      // The worker out of harm's way, on a ladder, so that the hazards pile up.
      const l = S.D.esc[0]!;
      Object.assign(S.jug, { est: 'esc', esc: l, x: l.x, y: J.supBase(S.D.pisos[l.abajo]!, l.x)! - 4 });
      S.bonus = 5000;
      if (n === 0) while (S.ents.filter((e) => e.tipo === 'tonel').length < 10) J.nuevoTonel(false);
      if (n === 1 && f % 20 === 0) for (const i of [1, 2, 3, 4]) J.nuevaBandeja(i, 80);
      if (n === 2 && f % 30 === 0) J.nuevoResorte();
      if (n === 3 && S.ents.length < 5) J.nuevaLlama(1 + (f % 3), 70);
      const t0 = performance.now();
      c.callback(FRAME_MS + 1e-7);
      t[f] = performance.now() - t0;
    }
    lineas.push(`${n} ${['RAMPAS', 'FABRICA', 'ASCENSORES', 'REMACHES'][n]!.padEnd(11)} ${S.ents.length} hazards  ${cifras(t)}`);
  }
  c.cerrar();
  console.log(`\nandamios, ${CUADROS} busy frames a screen (update + render, ms)\n` + lineas.join('\n'));
});
