// jinetes under load: six flying riders, seven eggs, the hand up, the pterodactyl across and 60 sparks;
// the cost of an update and of a picture, in ms.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaJinetes } from '../../app/web/juegos/jinetes/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('jinetes: busy update and picture cost (ms)', async () => {
  const c = await crearConsola({ cartuchos: ['jinetes'], params: { juego: 'jinetes' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const J = c.motor.juego as unknown as InstanciaJinetes;
  const S = J.S;
  c.tocar('start');
  const act = new Float64Array(CUADROS), dib = new Float64Array(CUADROS);
  for (let i = 0; i < CUADROS; i++) {
    S.modo = 'juego';
    S.j.invul = 1e9; S.j.y = 60; // out of the lava, untouchable
    while (S.enemigos.length < 6) {
      const e = J.nuevoEnemigo(S.enemigos.length % 2 ? 'caza' : 'sombra', 20 + 25 * S.enemigos.length, 40);
      e.estado = 'vuela';
      S.enemigos.push(e);
    }
    while (S.huevos.length < 7) S.huevos.push({ x: 10 + 20 * S.huevos.length, y: 20, vx: 0.3, vy: 0, w: 6, h: 5, t: 0, enSuelo: false, rebotes: 0 });
    while (S.chispas.length < 60) S.chispas.push({ x: 80, y: 80, vx: 0.5, vy: -1, t: 0 });
    if (!S.ptero) S.ptero = { x: -20, y: 60, dir: 1, t: 0 };
    if (!S.mano.activa) S.mano.espera = 1;
    const t0 = performance.now();
    J.update();
    const t1 = performance.now();
    J.render();
    act[i] = t1 - t0;
    dib[i] = performance.now() - t1;
  }
  console.log(`jinetes update  ${cifras(act)}\njinetes render  ${cifras(dib)}`);
  c.cerrar();
});
