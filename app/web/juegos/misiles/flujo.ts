// MISILES's flow: title, the wave's announcement, the defence, the tally of what is left, the end.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ESPERA_FIN } from '../../comun/fin';
import { ID, MUN, type EstadoMisiles } from './estado';
import { revivirUna } from './ciudades';
import { BONO_CIUDAD, BONO_MISIL, CIUDAD_CADA, sumar } from './puntos';
import { baseParaA, disparar, moverMira, volarPropios } from './jugador';
import { moverAviones, moverEnemigos, salva } from './enemigos';
import { moverExplosiones } from './explosiones';
import { ID_FIN } from './cancion';

/** Updates the wave announcement shows for. */
const DURA_OLEADA = 96;
/** Updates the tally lasts at the least, even with nothing to count. */
const TALLY_MIN = 48;

function nuevaPartida(S: EstadoMisiles): void {
  S.puntos = 0;
  S.oleada = 1;
  S.proxCiudad = CIUDAD_CADA;
  S.nuevoRecord = false;
  S.ciudades.forEach((c) => { c.viva = true; });
  S.propios = []; S.enemigos = []; S.aviones = []; S.explosiones = [];
  S.mira = { x: 80, y: 78 };
  S.mant = 0;
  S.temblor = 0; S.reserva = 0; S.bonusT = 0; S.bonusMun = 0; S.bonusCiu = 0;
  empezarOleada(S);
}

function empezarOleada(S: EstadoMisiles): void {
  const o = S.oleada;
  while (S.reserva > 0 && S.ciudades.some((c) => !c.viva)) { revivirUna(S); S.reserva -= 1; }
  S.modo = 'oleada';
  S.tModo = S.t;
  S.mult = Math.min(6, 1 + Math.floor((o - 1) / 2));
  S.porSalir = Math.min(30, 10 + 2 * o);
  S.velEne = Math.min(1.25, 0.32 + 0.07 * o);
  S.mirvProb = o >= 3 ? Math.min(0.45, 0.06 + 0.04 * o) : 0;
  S.listoProb = o >= 8 ? Math.min(0.35, 0.06 * (o - 7)) : 0;
  S.tSalida = 50;
  S.tAvion = o >= 5 ? 240 : -1;
  S.bases.forEach((b) => { b.viva = true; b.mun = MUN; });
  S.propios = []; S.enemigos = []; S.aviones = []; S.explosiones = [];
  tocarDesdeElPrincipio(ID);
}

/** The end of a game with the lament: the record offered and read back, the song swapped for the end song, the end tune. */
function terminarConLamento(S: EstadoMisiles): void {
  S.modo = 'fin';
  S.tModo = S.t;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.record = GB.record(ID);
  GB.musica.parar();
  GB.musica.tocar(ID_FIN);
  GB.sfx.fin();
}

function jugar(S: EstadoMisiles): void {
  moverMira(S);
  if (GB.edge.a) { const i = baseParaA(S); if (i < 0) GB.sfx.golpe(); else disparar(S, i); }
  if (GB.edge.b) disparar(S, 1);
  volarPropios(S);
  salva(S);
  moverAviones(S);
  moverEnemigos(S);
  moverExplosiones(S);
  if (S.temblor > 0) S.temblor -= 1;
  if (!S.ciudades.some((c) => c.viva)) {
    if (S.reserva > 0 && revivirUna(S)) S.reserva -= 1;
    else { terminarConLamento(S); return; }
  }
  if (S.porSalir === 0 && !S.enemigos.length && !S.aviones.length && !S.explosiones.length && !S.propios.length) {
    S.modo = 'bonus';
    S.tModo = S.t;
    S.bonusT = 0;
    S.bonusMun = S.bases.reduce((n, b) => n + (b.viva ? b.mun : 0), 0);
    S.bonusCiu = S.ciudades.filter((c) => c.viva).length;
    S.bases.forEach((b) => { b.mun = 0; });
    GB.sfx.nivel();
  }
}

/** The tally: a missile left or a city standing every 6 updates, then the next wave. */
function cuenta(S: EstadoMisiles): void {
  S.bonusT += 1;
  if (S.bonusT % 6 !== 0) return;
  if (S.bonusMun > 0) { S.bonusMun -= 1; sumar(S, BONO_MISIL); GB.sfx.moneda(); }
  else if (S.bonusCiu > 0) { S.bonusCiu -= 1; sumar(S, BONO_CIUDAD); GB.sfx.linea(); }
  else if (S.bonusT > TALLY_MIN) { S.oleada += 1; empezarOleada(S); }
}

export function update(S: EstadoMisiles): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo': if (e.start || e.a) nuevaPartida(S); break;
    case 'oleada': if (S.t - S.tModo > DURA_OLEADA) { S.modo = 'jugar'; S.tModo = S.t; } break;
    case 'jugar': jugar(S); break;
    case 'bonus': cuenta(S); break;
    case 'fin': if (S.t - S.tModo > ESPERA_FIN && (e.start || e.a)) { S.modo = 'titulo'; S.tModo = S.t; } break;
  }
}

export const enJuego = (S: EstadoMisiles): boolean => S.modo === 'oleada' || S.modo === 'jugar' || S.modo === 'bonus';
