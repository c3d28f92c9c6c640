// The player's rider: flapping, running and braking, the lava and the roof; and its fall.
import { alAnillo } from './anillo';
import { ALTO, ANCHO, FIS, HUD, LAVA, type EstadoJinetes } from './estado';
import { colisionPlataformas } from './plataformas';
import { chispear } from './chispas';

export function actualizarJugador(S: EstadoJinetes): void {
  const j = S.j;
  if (j.invul > 0) j.invul -= 1;
  if (GB.edge.a) {
    // A flap sets the speed rather than adding to it, so quick presses do not pile up.
    j.vy = FIS.aleteo;
    j.aleteo = 12;
    GB.tono(520, 0.05, { vol: 0.045, tipo: 'pulso12', hasta: 900 });
  }
  // `enSuelo` still holds the result of the last update's collision step here.
  const empuje = j.enSuelo ? FIS.acelSuelo : FIS.acelAire;
  const tope = j.enSuelo ? FIS.maxSuelo : FIS.maxAire;
  j.frena = false;
  if (GB.held.left) {
    // Pushing against a run on the ground has just 0.55 of the force, so turning takes longer.
    j.vx -= empuje * (j.enSuelo && j.vx > 0 ? FIS.giroSuelo : 1);
    if (j.enSuelo && j.vx > 0.4) j.frena = true;
    j.dir = -1;
  } else if (GB.held.right) {
    j.vx += empuje * (j.enSuelo && j.vx < 0 ? FIS.giroSuelo : 1);
    if (j.enSuelo && j.vx < -0.4) j.frena = true;
    j.dir = 1;
  } else if (j.enSuelo) j.vx *= FIS.friccion;
  if (GB.held.b) {
    j.vx *= FIS.freno;
    // Gliding cancels 0.035 of the 0.11 pull while falling faster than 0.5.
    if (!j.enSuelo && j.vy > 0.5) j.vy -= FIS.planeo;
  }
  j.vx = Math.max(-tope, Math.min(tope, j.vx));
  j.vy = Math.min(j.vy + FIS.grav, FIS.terminal);
  j.x = alAnillo(j.x + j.vx);
  j.y += j.vy;
  colisionPlataformas(S, j, ANCHO, ALTO);
  if (j.aleteo > 0) j.aleteo -= 1;
  // Lava kills even while `invul` is running.
  if (j.y + ALTO >= LAVA) morir(S, GB.t('TE TRAGÓ LA LAVA', 'THE LAVA GOT YOU'));
  if (j.y < HUD - 4) {
    j.y = HUD - 4;
    j.vy = 0.2;
  }
}

export function morir(S: EstadoJinetes, causa: string): void {
  // Several dangers can strike in one update; the first sets the cause and the rest are ignored.
  // The life is taken later, by terminarMuerte.
  if (S.modo !== 'juego') return;
  S.causa = causa;
  S.modo = 'muerte';
  S.t = 0;
  chispear(S, S.j.x + 6, S.j.y + 6, 12);
  GB.musica.parar();
  GB.sfx.explosion();
}
