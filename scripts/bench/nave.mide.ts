// nave at its busiest: the boss firing its patterns over a full screen of enemies, shots and
// explosions, with the ship firing its widest volley; update and render timed apart.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaNave } from '../../app/web/juegos/nave/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('nave: busy boss fight, ms per update and per render', async () => {
  const c = await crearConsola({ cartuchos: ['nave'], params: { juego: 'nave' }, semilla: 3 });
  const J = c.motor.juego as unknown as InstanciaNave;
  const S = J.S;
  c.tocar('start');
  S.etapa = 5;
  S.fase = 'jefe';
  S.arma = 2;
  S.jefe = { x: 64, y: 18, w: 32, h: 20, hp: 1e9, max: 1e9, t: 0, flash: 0, vx: 1 };
  c.pulsar('a');
  const tu = new Float64Array(CUADROS), tr = new Float64Array(CUADROS);
  let enemigos = 0, balasE = 0, balas = 0, explos = 0;
  for (let f = 0; f < CUADROS; f++) {
    S.jugador.invul = 1e9;
    // Keep the screen crowded: enemies refilled to the cap, explosions to theirs.
    while (S.enemigos.length < 20) J.nuevo((['dron', 'zig', 'torreta', 'portador'] as const)[f % 4], 10 + (f * 37) % 130, 20 + (f * 13) % 60, { hp: 50, vx: 0, vy: 0 });
    if (f % 2 === 0) J.explotarSinSonido((f * 29) % 160, 30 + (f * 7) % 100);
    const t0 = performance.now();
    J.update();
    const t1 = performance.now();
    J.render();
    const t2 = performance.now();
    tu[f] = t1 - t0;
    tr[f] = t2 - t1;
    enemigos += S.enemigos.length; balasE += S.balasE.length; balas += S.balas.length; explos += S.explos.length;
  }
  const n = (v: number) => (v / CUADROS).toFixed(1);
  console.log(`\nnave busy boss fight, ${CUADROS} updates (mean on screen: ${n(enemigos)} enemies, ${n(balasE)} enemy shots, ${n(balas)} player shots, ${n(explos)} explosions)\n` +
    `update: ${cifras(tu)}\nrender: ${cifras(tr)}`);
  c.cerrar();
});
