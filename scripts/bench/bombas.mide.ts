// bombas under load: a level-12 maze with 18 enemies (furies searching their way), 8 bombs lying and
// flames across the board; the cost of an update and of a picture, in ms.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaBombas } from '../../app/web/juegos/bombas/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('bombas: busy update and picture cost (ms)', async () => {
  const c = await crearConsola({ cartuchos: ['bombas'], params: { juego: 'bombas' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaBombas;
  const S = J.S;
  c.tocar('start');
  const act = new Float64Array(CUADROS), dib = new Float64Array(CUADROS);
  for (let i = 0; i < CUADROS; i++) {
    if (S.modo !== 'jugando' || S.enemigos.length < 10) {
      S.modo = 'jugando'; S.nivel = 12; S.alcance = 8; S.maxBombas = 8;
      J.armarNivel();
      S.jug.x = S.jug.y = 1e4; // far off the board: nothing touches it
      for (let k = 0; k < 8; k++) J.apuro();
    }
    while (S.bombas.length < 8) S.bombas.push({ c: 1 + 2 * (S.bombas.length % 7), f: 1 + 2 * (S.bombas.length % 5), t: 60 + 11 * S.bombas.length });
    const t0 = performance.now();
    J.update();
    const t1 = performance.now();
    J.render();
    act[i] = t1 - t0;
    dib[i] = performance.now() - t1;
  }
  console.log(`bombas update  ${cifras(act)}\nbombas render  ${cifras(dib)}`);
  c.cerrar();
});
