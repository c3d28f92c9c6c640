// plataformas under load: the cave level's roof and floor on screen, eight enemies awake in view, both
// platform kinds, acorns and 40 particles; the cost of an update and of a picture, in ms.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola } from '../../test/consola';
import type { InstanciaPlataformas } from '../../app/web/juegos/plataformas/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

it('plataformas: busy update and picture cost (ms)', async () => {
  const c = await crearConsola({ cartuchos: ['plataformas'], params: { juego: 'plataformas' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const P = c.motor.juego as unknown as InstanciaPlataformas;
  const E = P.S;
  c.tocar('start');
  const act = new Float64Array(CUADROS), dib = new Float64Array(CUADROS);
  for (let i = 0; i < CUADROS; i++) {
    if (i % 500 === 0) {
      P.cargarNivel(1, false);
      E.modo = 'juego';
      E.camX = 720;
      E.nivel!.ents = [];
    }
    const j = E.j!;
    // Hovering in view, untouchable, with the clock held.
    Object.assign(j, { x: 800, y: 40, vy: 0, inv: 1e9 });
    E.tiempo = 300;
    const n = E.nivel!;
    while (n.ents.length < 8) {
      const k = n.ents.length;
      n.ents.push({
        tipo: k % 3 === 0 ? 'b' : k % 2 ? 'r' : 'e', x: 740 + 16 * k, y: 100, w: 8, h: 8, vx: -0.4, vy: 0, baseY: 100,
        activo: true, muerto: 0, t: 0, cae: false, suelo: false, fuera: false,
      });
    }
    while (E.items.length < 3) E.items.push({ x: 760 + 20 * E.items.length, y: 100, w: 6, h: 7, vx: 0.6, vy: 0, sube: 0, fuera: false });
    while (E.parts.length < 40) E.parts.push({ tipo: E.parts.length % 2 ? 'frag' : 'texto', texto: '100', x: 780, y: 80, vx: 0.5, vy: -2, vida: 50 });
    const t0 = performance.now();
    P.update();
    const t1 = performance.now();
    P.render();
    act[i] = t1 - t0;
    dib[i] = performance.now() - t1;
  }
  console.log(`plataformas update  ${cifras(act)}\nplataformas render  ${cifras(dib)}`);
  c.cerrar();
});
