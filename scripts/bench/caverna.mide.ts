// caverna at its busiest: the cave scrolling in its spiked design with every enemy kind on screen,
// the full upgrade set firing from the ship and both modules, and the boss's patterns; update and
// render timed apart.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaCaverna } from '../../app/web/juegos/caverna/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('caverna: busy cave and boss fight, ms per update and per render', async () => {
  const c = await crearConsola({ cartuchos: ['caverna'], params: { juego: 'caverna' }, semilla: 3 });
  const J = c.motor.juego as unknown as InstanciaCaverna;
  const S = J.S;
  c.tocar('start');
  Object.assign(S, { etapa: 2, diseno: 1, vel: 2, misil: true, doble: true, laser: true, modulos: 2, escudo: 3 });
  J.llenarCueva();
  c.pulsar('a');
  c.pulsar('up');
  // The hook antes runs before the first clock reading, so filling the scene stays out of both
  // series. The middle reading ends the update and starts the render.
  const medir = (n: number, antes: (f: number) => void) => {
    const tu = new Float64Array(n), tr = new Float64Array(n);
    let enemigos = 0, balasE = 0, tiros = 0;
    for (let f = 0; f < n; f++) {
      S.jug.invul = 1e9;
      antes(f);
      const t0 = performance.now();
      J.update();
      const t1 = performance.now();
      J.render();
      const t2 = performance.now();
      tu[f] = t1 - t0;
      tr[f] = t2 - t1;
      enemigos += S.enemigos.length; balasE += S.balasE.length; tiros += S.tiros.length;
    }
    const m = (v: number) => (v / n).toFixed(1);
    return `(mean on screen: ${m(enemigos)} enemies, ${m(balasE)} enemy shots, ${m(tiros)} player shots)\nupdate: ${cifras(tu)}\nrender: ${cifras(tr)}`;
  };
  const cueva = medir(CUADROS, (f) => {
    S.dist = 0;
    if (f % 40 === 0) J.nuevaFila();
    // f is a multiple of 25 here, so the index is whole: 0 gives torreta, 25 pegado, 50 mina and
    // 75 torreta again.
    if (f % 25 === 0) J.nuevoEnemigo((['torreta', 'pegado', 'mina'] as const)[(f / 25) % 3]!);
    // f % 120 is 0 or 60 here: at 0 up is released and down pressed, at 60 the reverse.
    if (f % 60 === 0) { c.soltar(f % 120 ? 'down' : 'up'); c.pulsar(f % 120 ? 'up' : 'down'); }
  });
  S.fase = 'jefe';
  J.llenarCueva();
  J.crearJefe();
  S.jefe!.hp = S.jefe!.max = 1e9;
  // Nothing is refilled before these updates. The last swap in the cave came at f = 4980, so this
  // series starts with up and A pressed.
  const jefe = medir(CUADROS, () => undefined);
  console.log(`\ncaverna, ${CUADROS} updates each, ms\ncave ${cueva}\nboss ${jefe}`);
  c.cerrar();
});
