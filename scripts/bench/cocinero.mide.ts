// cocinero at its busiest: the STOCKROOM kitchen with six enemies walking, layers falling in chains,
// clouds and pop-ups on screen; update and render timed apart.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaCocinero } from '../../app/web/juegos/cocinero/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('cocinero: busy kitchen, ms per update and per render', async () => {
  const c = await crearConsola({ cartuchos: ['cocinero'], params: { juego: 'cocinero' }, semilla: 3 });
  const J = c.motor.juego as unknown as InstanciaCocinero;
  const S = J.S;
  c.tocar('start');
  S.nivel = 8;
  J.iniciarNivel();
  S.fase = 'juego';
  const tu = new Float64Array(CUADROS), tr = new Float64Array(CUADROS);
  let cayendo = 0;
  for (let f = 0; f < CUADROS; f++) {
    // Every 400 updates a fresh kitchen, and no catch or end of level: it stays busy for the whole run.
    if (f % 400 === 0) J.iniciarNivel();
    S.fase = 'juego';
    if (f % 30 === 0) {
      const g = S.ings.find((x) => !x.cayendo && !x.enPlato);
      if (g) J.soltar(g, 1);
      S.nubes.push({ x: 20 + (f % 120), y: 100, t: 26 });
    }
    if (f % 60 === 0) { c.soltar(f % 120 ? 'left' : 'right'); c.pulsar(f % 120 ? 'right' : 'left'); }
    const t0 = performance.now();
    J.update();
    const t1 = performance.now();
    J.render();
    const t2 = performance.now();
    tu[f] = t1 - t0;
    tr[f] = t2 - t1;
    cayendo += S.ings.filter((x) => x.cayendo).length;
  }
  console.log(`\ncocinero, ${CUADROS} updates, ms (mean falling layers ${(cayendo / CUADROS).toFixed(1)}, ${S.enemigos.length} enemies)\nupdate: ${cifras(tu)}\nrender: ${cifras(tr)}`);
  c.cerrar();
});
