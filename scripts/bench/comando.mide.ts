// comando under load: play in the first arena against the wall with the spread weapon firing, the
// enemy shot list full and particles flying; console frames (update + render) and the picture alone.
import { it } from 'vitest';
import { performance } from 'node:perf_hooks';
import { crearConsola, FRAME_MS } from '../../test/consola';
import type { EstadoComando, InstanciaComando } from '../../app/web/juegos/comando/juego';
import { cifras } from './cifras';

const CUADROS = 5_000;

/**
 * Tops the lists up instead of rebuilding them, so shots and particles still in flight keep their
 * course. S.j must already exist.
 */
function llenar(I: InstanciaComando, S: EstadoComando): void {
  const j = S.j!;
  if (S.modo !== 'jugar') { S.modo = 'jugar'; S.vidas = 3; }
  j.inv = 1e9;
  S.arma = 'E';
  // A boss is created only when none is there; its life and that of its cannons is then set back,
  // so damage does not add up over the run.
  if (!S.jefe) S.jefe = I.crearJefe('muro', S.nivel!.jefeX);
  S.jefe.vida = 110;
  for (const k of S.jefe.canones) k.vida = 25;
  // Each position comes from the current length: from an empty list the first shot is at camX +
  // 40, y 40 and the 27th at camX + 144, y 118.
  while (S.balasE.length < 27) S.balasE.push({ x: S.camX + 40 + S.balasE.length * 4, y: 40 + S.balasE.length * 3, vx: -0.5, vy: 0.2, t: 0, granada: S.balasE.length % 3 === 0, fuera: false });
  while (S.parts.length < 40) S.parts.push({ x: S.camX + 60 + S.parts.length, y: 60, vx: 0.3, vy: -1, vida: 30 });
}

it('comando: busy frame and picture cost (ms)', async () => {
  const c = await crearConsola({ cartuchos: ['comando'], params: { juego: 'comando' }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
  const I = c.motor.juego as unknown as InstanciaComando;
  const S = I.S;
  c.tocar('start');
  c.cuadros(1);
  c.motor.cuadrosPartida = 1e6;
  S.t = 110;
  c.cuadros(1);
  Object.assign(S.j!, { x: 2080, y: 116 });
  // Set before llenar, which places shots and particles relative to camX.
  S.camX = 2048;
  llenar(I, S);
  c.pulsar('a');
  const t = new Float64Array(CUADROS);
  for (let f = 0; f < CUADROS; f++) {
    llenar(I, S);
    if (f % 40 === 0) c.tocar('b');
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    t[f] = performance.now() - t0;
  }
  const d = new Float64Array(2_000);
  // No update runs between these draws, so they start from the state the last console frame left.
  for (let i = 0; i < d.length; i++) { const t0 = performance.now(); I.render(); d[i] = performance.now() - t0; }
  console.log(`\ncomando, ms\nbusy arena play, ${CUADROS} console frames: ${cifras(t)}\npicture alone: ${cifras(d)}`);
  c.cerrar();
});
