// COCINERO: the flow of a game: levels, lives, the steps of play and the update; a game ends in the shared phase step.
import { pasoDeFases, type TurnosDeFases } from '../../comun/fases';
import { terminarFases } from '../../comun/fin';
import { aparicionesDe } from './andar';
import { caerCapas, listo } from './capas';
import { choques, moverBicho, nuevoBicho } from './enemigos';
import { moverChef, nuevoChef } from './jugador';
import { contarBonus, nubes } from './pimienta';
import { descontarAvisos, sumar, valorNivel } from './puntos';
import { disenoDe } from './cocinas';
import { BONUS_PRIMERO, COLX, ID, NP, PIMIENTA, PISOS, T_LISTO, T_NIVEL, VIDAS, type EstadoCocinero } from './estado';

/** Enemies on a level at the most. */
const MAX_ENEMIGOS = 6;

/** Level S.nivel laid out afresh: its kitchen, full layers, empty plates, its enemies. */
export function iniciarNivel(S: EstadoCocinero): void {
  S.dis = disenoDe(S.nivel);
  S.ings = [];
  S.plato = {};
  for (const c of S.dis.cols) S.plato[c] = [];
  for (const c of S.dis.cols) {
    for (let i = 0; i < NP; i++) {
      S.ings.push({
        col: c, tipo: i, piso: i, x: COLX[c]!, y: PISOS[i]!, tramos: [false, false, false, false],
        cayendo: false, enPlato: false, vy: 0, cadena: 1,
      });
    }
  }
  const n = Math.min(MAX_ENEMIGOS, S.dis.enemigos + Math.floor((S.nivel - 1) / 4));
  S.enemigos = [];
  for (let i = 0; i < n; i++) S.enemigos.push(nuevoBicho(S, i));
  S.chef = nuevoChef(S);
  S.nubes = [];
  S.avisos = [];
  S.bonus = null;
  S.bonusT = BONUS_PRIMERO;
  S.pimienta = PIMIENTA;
  S.fase = 'listo';
  S.timer = T_LISTO;
  GB.musica.tocar(ID);
}

/** After a death: the walkers back at their starts, the layers as they lie. */
export function recolocar(S: EstadoCocinero): void {
  S.chef = nuevoChef(S);
  const ap = aparicionesDe(S.dis);
  S.enemigos.forEach((en, i) => {
    const p = ap[i % ap.length]!;
    Object.assign(en, { x: p.x, piso: p.piso, y: PISOS[p.piso]!, esc: null, montado: null, aturdido: 0, muerto: false, revive: 0 });
  });
  S.nubes = [];
  S.pimienta = PIMIENTA;
  for (const ing of S.ings) {
    if (!ing.cayendo) continue;
    ing.cayendo = false;
    ing.vy = 0;
    ing.y = PISOS[ing.piso]!;
    ing.tramos.fill(false);
    // It now shares its floor with the layer that knocked it: both are unstepped, so that they are walked
    // over together and the upper one never drops first.
    for (const o of S.ings) if (o.col === ing.col && o.piso === ing.piso && !o.enPlato) o.tramos.fill(false);
  }
  S.fase = 'listo';
  S.timer = T_LISTO;
  GB.musica.tocar(ID);
}

/** A new game from level 1. */
function empezar(S: EstadoCocinero): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.nivel = 1;
  S.nuevoRecord = false;
  iniciarNivel(S);
}

/** One update of play: the chef, falling layers, enemies, pepper, contacts, the bonus, the full plates. */
function jugar(S: EstadoCocinero): void {
  moverChef(S);
  caerCapas(S);
  for (const en of S.enemigos) moverBicho(S, en);
  nubes(S);
  choques(S);
  contarBonus(S);
  if (S.fase === 'juego' && listo(S)) {
    S.fase = 'nivel';
    S.timer = T_NIVEL;
    sumar(S, valorNivel(S.nivel));
    GB.musica.parar();
    GB.sfx.nivel();
  }
}

const TURNOS: TurnosDeFases<EstadoCocinero> = {
  nuevaPartida: empezar,
  jugar,
  otraVida: recolocar,
  otroNivel: iniciarNivel,
  // The last life lost: the shared end of the phase flow.
  terminar: (S) => terminarFases(S, ID),
};

/** One update: the score notes age, then the phase of the game steps. */
export function update(S: EstadoCocinero): void {
  S.t += 1;
  descontarAvisos(S);
  pasoDeFases(S, TURNOS);
}
