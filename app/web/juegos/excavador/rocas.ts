// EXCAVADOR's rocks, which fall once the earth under them is dug out, and the bonus vegetable.
import { chocan, revienta } from './enemigos';
import { cajaDe, cav, cavarAlrededor, celda, centro, dentro, morir } from './tierra';
import { anotar, valorAplastado, valorVerdura } from './puntos';
import type { EstadoExcavador } from './estado';

/** Updates a rock wobbles before it falls. */
export const TAMBALEO = 45;
/** A falling rock's speed, px an update. */
export const VEL_CAIDA = 1.7;
/** Updates a broken rock lies at the bottom. */
const ROTA_DURA = 30;
/** The centre of the bottom row, px of the field. */
const FONDO = 135;

/** Updates the vegetable lies before it goes. */
const DURA_VERDURA = 600;
/** The vegetable's conditions are looked at every this many updates. */
const CADA_VERDURA = 30;
/** Updates of play on a try after which the vegetable shows whatever the monsters left. */
const VERDURA_TIEMPO = 1500;
/** The digger's centre eats the vegetable within this distance, px. */
const ALCANCE_VERDURA = 8;

/** One update of the rocks: wobble once undermined, fall crushing monsters and the digger, break at the bottom. */
export function moverRocas(S: EstadoExcavador): void {
  for (const r of S.rocas) {
    switch (r.est) {
      case 'quieta':
        if (dentro(r.cx, r.cy + 1) && cav(S, r.cx, r.cy + 1)) { r.est = 'tambalea'; r.t = 0; }
        break;
      case 'tambalea':
        r.t += 1;
        if (r.t > TAMBALEO) {
          r.est = 'cae';
          r.t = 0;
          GB.tono(200, 0.5, { tipo: 'triangle', vol: 0.08, hasta: 70 });
        }
        break;
      case 'cae': {
        r.y += VEL_CAIDA;
        r.cy = celda(r.y);
        cavarAlrededor(S, r.x, r.y, 4);
        const caja = cajaDe(r.x, r.y, 10);
        for (const b of S.bichos) {
          if (b.muerto || revienta(b) || !chocan(caja, cajaDe(b.x, b.y, 8))) continue;
          r.aplastados += 1;
          anotar(S, valorAplastado(r.aplastados), b.x, b.y);
          b.muerto = true;
          if (b === S.enganchado) { S.enganchado = null; S.manguera = null; }
          GB.sfx.explosion();
        }
        if (chocan(caja, cajaDe(S.jug.x, S.jug.y, 8))) morir(S);
        if (r.y >= FONDO) {
          r.y = FONDO;
          r.est = 'rota';
          r.t = 0;
          GB.ruido(0.25, { vol: 0.14, grave: true });
        }
        break;
      }
      case 'rota':
        r.t += 1;
        if (r.t > ROTA_DURA) r.est = 'ida';
        break;
      case 'ida':
        break;
    }
  }
  if (S.rocas.some((r) => r.est === 'ida')) S.rocas = S.rocas.filter((r) => r.est !== 'ida');
}

/** The vegetable shows once a try, when two monsters or fewer are left or play has run long. */
export function verdura(S: EstadoExcavador): void {
  const v = S.bonus;
  if (v) {
    v.t -= 1;
    if (v.t <= 0) { S.bonus = null; return; }
    if (Math.hypot(S.jug.x - v.x, S.jug.y - v.y) < ALCANCE_VERDURA) {
      anotar(S, v.valor, v.x, v.y);
      S.bonus = null;
      GB.sfx.moneda();
    }
    return;
  }
  if (S.bonusHecho || S.t % CADA_VERDURA !== 0) return;
  if (S.bichos.length > 2 && S.timerNivel < VERDURA_TIEMPO) return;
  S.bonusHecho = true;
  S.bonus = { x: centro(S.bonusCelda.x), y: centro(S.bonusCelda.y), t: DURA_VERDURA, valor: valorVerdura(S.nivel) };
  GB.sfx.poder();
}
