// COMANDO's soldier death: lives, the burst of pieces and the death sounds.
import { cambiar, jug, type EstadoComando } from './estado';

export function morir(S: EstadoComando): void {
  if (S.modo !== 'jugar') return;
  const j = jug(S);
  S.vidas -= 1;
  cambiar(S, 'muerte');
  S.sacudida = 12;
  for (let i = 0; i < 8; i++) {
    const r1 = Math.random(), r2 = Math.random();
    S.parts.push({ x: j.x + 3, y: j.y + 6, vx: (r1 - 0.5) * 3, vy: -r2 * 3, vida: 30 });
  }
  GB.musica.parar();
  GB.sfx.explosion();
  GB.secuencia([392, 330, 262, 196], 0.12);
}
