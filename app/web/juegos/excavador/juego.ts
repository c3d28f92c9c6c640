// EXCAVADOR: a digger tunnels through five layers of earth, pumping monsters up and dropping rocks on them.
import type { Instancia } from '../../motor/tipos';
import { clamp } from '../../comun/mates';
import { DIRS, ESPERA_FIN, girarHacia, terminar, type Dir } from '../../comun/rejilla';
import {
  DURA_LISTO, DURA_NIVEL, ID, SEMILLA_INICIAL, TDIR, VIDAS,
  armarNivel, cav, cavarAlrededor, celda, centro, dentro, siguienteSemilla,
  type EstadoExcavador,
} from './tierra';
import { ESCAPE, choques, manguera, moverBicho, soltarEnganche } from './bichos';
import { moverRocas, verdura } from './rocas';
import { render as dibujar } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { EstadoExcavador, Bicho, Roca, Excavador } from './tierra';

// The digger's speeds in logical pixels an update.
const VEL_TUNEL = 1.15;
const VEL_TIERRA = 0.92;
/** The digger does not turn when it lies farther than this from the centre line. */
const TOLERANCIA_GIRO = 2.2;
/** Updates the song plays on after the digger stops. */
const SILENCIO_MUSICA = 14;
const SILENCIO_TOPE = 100;

function crear(): Instancia & { S: EstadoExcavador } {
  const S: EstadoExcavador = {
    fase: 'titulo', t: 0, timer: 0, puntos: 0, vidas: VIDAS, nivel: 0, nuevoRecord: false,
    semilla: SEMILLA_INICIAL, cav: [], jug: { x: 0, y: 0, dir: 'down', deseada: 'down', anim: 0, moviendo: false },
    bichos: [], rocas: [], manguera: null, enganchado: null, avisos: [], bonus: null,
    bonusCelda: { x: 8, y: 5 }, bonusHecho: false, escapeT: 0, silencio: 0, cavaSonido: 0, timerNivel: 0,
  };

  function listo(): void {
    S.fase = 'listo';
    S.timer = DURA_LISTO;
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.nivel = 0;
    S.nuevoRecord = false;
    S.semilla = Math.floor(Math.random() * 1e9);
    GB.sfx.elegir();
    armarNivel(S);
    listo();
  }

  /** The direction the held buttons ask for: straight on when the current one is among them. */
  function rumboPedido(): Dir | null {
    let primero: Dir | null = null, fresco: Dir | null = null;
    for (const d of TDIR) {
      if (!GB.held[d]) continue;
      if (d === S.jug.dir) return d;
      primero ??= d;
      if (!fresco && GB.edge[d]) fresco = d;
    }
    return fresco ?? primero;
  }

  function moverJugador(): void {
    const j = S.jug;
    j.moviendo = false;
    const pedido = rumboPedido();
    if (pedido) j.deseada = pedido;
    if (S.enganchado) {
      if (!TDIR.some((d) => GB.edge[d])) return;
      soltarEnganche(S);
    }
    if (!pedido) return;
    girarHacia({ celda, centro }, j, TOLERANCIA_GIRO, dentro);
    const cx = celda(j.x), cy = celda(j.y);
    const d = DIRS[j.dir];
    const nx = cx + d.x, ny = cy + d.y;
    // At the field's edge it stops on the last cell's centre.
    if (!dentro(nx, ny) && Math.abs((d.x !== 0 ? j.x - centro(cx) : j.y - centro(cy))) < 0.6) return;
    const v = cav(S, nx, ny) ? VEL_TUNEL : VEL_TIERRA;
    const x = clamp(j.x + v * d.x, 5, 155), y = clamp(j.y + v * d.y, 5, 135);
    if (x !== j.x || y !== j.y) {
      j.moviendo = true;
      j.anim += 1;
    }
    j.x = x;
    j.y = y;
    if (cavarAlrededor(S, x, y, 3)) {
      S.cavaSonido += 1;
      if (S.cavaSonido % 5 === 0) GB.ruido(0.05, { vol: 0.05, grave: true });
    }
  }

  function jugar(): void {
    S.timerNivel += 1;
    moverJugador();
    manguera(S);
    for (const b of S.bichos) moverBicho(S, b);
    moverRocas(S);
    verdura(S);
    choques(S);
    if (S.fase !== 'juego') return;
    if (S.bichos.some((b) => b.muerto || b.fuera)) S.bichos = S.bichos.filter((b) => !b.muerto && !b.fuera);
    const ultimo = S.bichos.length === 1 ? S.bichos[0]! : null;
    if (ultimo && ultimo !== S.enganchado) {
      S.escapeT += 1;
      if (S.escapeT > ESCAPE) ultimo.est = 'escapando';
    }
    // The song follows the digger's walk.
    if (S.jug.moviendo) {
      S.silencio = 0;
      GB.musica.tocar(ID);
    } else if (S.silencio < SILENCIO_TOPE) {
      S.silencio += 1;
      if (S.silencio === SILENCIO_MUSICA) GB.musica.parar();
    }
    if (S.bichos.length === 0) {
      S.fase = 'nivel';
      S.timer = DURA_NIVEL;
      GB.musica.parar();
      GB.sfx.nivel();
    }
  }

  function update(): void {
    S.t += 1;
    if (S.avisos.length) {
      for (const a of S.avisos) a.t -= 1;
      if (S.avisos.some((a) => a.t <= 0)) S.avisos = S.avisos.filter((a) => a.t > 0);
    }
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'listo':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.fase = 'juego';
          S.timerNivel = 0;
        }
        break;
      case 'juego':
        jugar();
        break;
      case 'muerte':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.vidas -= 1;
          if (S.vidas <= 0) terminar(S, ID);
          else {
            // The same seed: the level comes back as it was at its first try.
            armarNivel(S);
            listo();
          }
        }
        break;
      case 'nivel':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.nivel += 1;
          S.semilla = siguienteSemilla(S.semilla);
          armarNivel(S);
          listo();
        }
        break;
      case 'fin':
        S.timer += 1;
        if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
        break;
    }
  }

  armarNivel(S);

  const enJuego = () => S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte' || S.fase === 'nivel';
  return { S, update, render: () => dibujar(S), enJuego };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'EXCAVADOR', nombreEn: 'DIGGER', icono: ICONO, crear });
