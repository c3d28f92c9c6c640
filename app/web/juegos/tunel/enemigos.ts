// TÚNEL's enemies: the kinds by level, their arrival at the far end, the climb, the rim walk and their fire.
import { azar, rnd } from '../../comun/azar';
import { mover, rumboHacia } from './carriles';
import type { Enemigo, EstadoTunel, Tipo } from './estado';
import { morir } from './golpes';

/** Each kind's climbing speed against the level's. */
const FACTOR_VEL: Record<Tipo, number> = { directo: 1, saltador: 1.1, rastro: 0.85, garra: 1 };
/** Enemy bullets in the tunnel at once. */
const MAX_BALAS = 8;

function tiposDisponibles(S: EstadoTunel): Tipo[] {
  const r: Tipo[] = ['directo'];
  if (S.nivel >= 2) r.push('saltador');
  if (S.nivel >= 3) r.push('rastro');
  if (S.nivel >= 4) r.push('garra');
  return r;
}

export function aparecer(S: EstadoTunel): void {
  const tipos = tiposDisponibles(S);
  const tipo = tipos[rnd(tipos.length)]!;
  let carril = rnd(S.carriles);
  if (tipo === 'rastro') for (let k = 0; k < 6 && S.puas[carril]! < 0.6; k++) carril = rnd(S.carriles);
  S.enemigos.push({
    tipo, carril, z: 1, dirZ: 1, t: 0,
    vz: (0.0026 + 0.00022 * S.nivel) * FACTOR_VEL[tipo],
    periodo: 30 + rnd(40),
    pasoBorde: Math.max(8, 26 - 2 * S.nivel),
    limite: azar(0.25, 0.40),
    estado: 'sube',
  });
  S.porAparecer -= 1;
}

/** One enemy's update; true when it ended the play update (a death or a grab). */
export function moverEnemigo(S: EstadoTunel, e: Enemigo): boolean {
  e.t += 1;
  if (e.estado === 'sube') {
    e.z -= e.vz * e.dirZ;
    if (e.tipo === 'saltador') {
      if (e.t % e.periodo === 0) e.carril = mover(S, e.carril, Math.random() < 0.5 ? -1 : 1);
    }
    if (e.tipo === 'rastro') {
      if (e.z < S.puas[e.carril]!) S.puas[e.carril] = Math.max(0.18, e.z);
      if (e.z <= e.limite) e.dirZ = -1;
      if (e.z >= 0.95) e.dirZ = 1;
    } else if (e.z <= 0) {
      e.z = 0; e.estado = 'borde'; e.t = 0;
    }
    if (S.nivel >= 3 && (e.tipo === 'directo' || e.tipo === 'saltador') && e.z > 0.25 && e.z < 0.85 &&
        S.balas.length < MAX_BALAS && Math.random() < 0.004 + 0.0004 * S.nivel) {
      S.balas.push({ carril: e.carril, z: e.z });
    }
    return false;
  }
  if (e.carril === S.carril) {
    if (e.tipo === 'garra') {
      S.agarrador = e;
      S.modo = 'agarrado';
      S.agarreT = 0; S.sacudidas = 0; S.ultimoSacudon = 0;
      GB.sfx.golpe();
    } else {
      morir(S);
    }
    return true;
  }
  if (e.t % e.pasoBorde === 0) {
    e.carril = mover(S, e.carril, rumboHacia(S, e.carril, S.carril));
    // A garra entering the lane grabs on its next update.
    if (e.tipo !== 'garra' && e.carril === S.carril) { morir(S); return true; }
  }
  return false;
}
