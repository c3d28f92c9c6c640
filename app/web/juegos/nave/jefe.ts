// NAVE ESTELAR's stage boss: its entry, its three fire patterns and its defeat.
import { balaEnemiga, vencerJefe } from '../../comun/naves';
import { dispararA } from './enemigos';
import { morir, tocaNave, vulnerable } from './jugador';
import { dific, type EstadoNave } from './estado';

/** Float steps of 0.4 land a hair short of the line; without this the boss's entry takes 101 updates. */
const EPS = 1e-9;

export function crearJefe(S: EstadoNave): void {
  const hp = 60 + 20 * S.etapa;
  S.jefe = { x: 64, y: -22, w: 32, h: 20, hp, max: hp, t: 0, flash: 0, vx: 0.5 + 0.1 * S.etapa };
}

export function pasoJefe(S: EstadoNave): void {
  const b = S.jefe;
  if (!b) return;
  // A boss brought down by shots or a bomb this update is beaten before it can fire again.
  vencerJefe(S, b.hp);
  actualizarJefe(S);
}

function actualizarJefe(S: EstadoNave): void {
  const b = S.jefe!;
  b.t += 1;
  if (b.flash > 0) b.flash -= 1;
  if (S.fase === 'victoria') return;
  if (b.y < 18 - EPS) { b.y += 0.4; return; }
  b.x += b.vx;
  if (b.x < 4) b.vx = Math.abs(b.vx);
  else if (b.x > 124) b.vx = -Math.abs(b.vx);
  const e = S.etapa;
  const d = dific(S);
  const c = b.t % 720, local = c % 240, patron = Math.floor(c / 240);
  if (patron === 0) {
    if (local % (e === 1 ? 74 : 50) === 0) {
      const n = e === 1 ? 2 : 3;
      dispararA(S, b.x + 6, b.y + 18, n, 0.3);
      dispararA(S, b.x + 26, b.y + 18, n, 0.3);
    }
  } else if (patron === 1) {
    if (local % (e === 1 ? 100 : 70) === 0) {
      const n = 6 + Math.min(6, 2 * (e - 1));
      const v = 0.8 * d.velBala;
      for (let i = 0; i < n; i++) {
        const a = b.t / 30 + (2 * Math.PI * i) / n;
        balaEnemiga(S.balasE, b.x + 16, b.y + 12, Math.cos(a) * v, Math.sin(a) * v);
      }
    }
  } else if (local % 80 < 40 && local % 8 === 0) {
    const izquierda = Math.floor(local / 8) % 2 === 1;
    balaEnemiga(S.balasE, izquierda ? b.x + 6 : b.x + 26, b.y + 20, 0, d.velBala + 0.4);
  }
  if (vulnerable(S) && tocaNave(S, b.x + 2, b.y + 2, 28, 16)) morir(S);
}

