// COMILÓN: a muncher eats every dot of one fixed maze while four goblins hunt it.
import type { Instancia } from '../../motor/tipos';
import { DIRS, ESPERA_FIN, OPUESTA, girarHacia, terminar, type Dir } from '../../comun/rejilla';
import {
  CELDA_FRUTA, COLS, DURA_AVISO_FRUTA, DURA_FRUTA, DURA_LISTO, DURA_NIVEL, FILAS, FRUTAS_NIVEL, FRUTA_A, ID,
  INICIO_COM, PUNTOS_EXTRA, PUNTOS_PILDORA, PUNTOS_PUNTO, TOLERANCIA_GIRO, VIDAS,
  celda, centro, duraSusto, envolver, libreCom, sembrar, valorFrutaDe, velCom,
  type EstadoComilon,
} from './laberinto';
import { choques, moverDuende, nuevoDuende, tandas } from './duendes';
import { render as dibujar } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { tocarDesdeElPrincipio } from '../../comun/musica';

export type { EstadoComilon, Duende, Comilon } from './laberinto';

/** Input order of the directions: with several edges at once the last of these wins. */
const ENTRADA: readonly Dir[] = ['left', 'right', 'up', 'down'];

function crear(): Instancia & { S: EstadoComilon } {
  const S: EstadoComilon = {
    fase: 'titulo', timer: 0, t: 0, puntos: 0, vidas: VIDAS, nivel: 0, extra: false, nuevoRecord: false,
    celdas: [], quedan: 0, comidos: 0, frutas: 0,
    com: { x: 0, y: 0, dir: 'left', deseada: 'left', anim: 0 },
    duendes: [], asustadoT: 0, cadena: 0, congelado: 0, aviso: null,
    tandaIdx: 0, tandaT: 0, modoActual: 'dispersar',
    fruta: false, frutaT: 0, valorFruta: valorFrutaDe(0),
  };

  function ponerCom(): void {
    S.com = { x: centro(INICIO_COM.x), y: centro(INICIO_COM.y), dir: 'left', deseada: 'left', anim: 0 };
  }

  /** The start of every level and every life: the grid, the count and the fruit stay as they are. */
  function colocar(): void {
    ponerCom();
    S.duendes = [0, 1, 2, 3].map((k) => nuevoDuende(S, k));
    S.asustadoT = 0;
    S.cadena = 0;
    S.congelado = 0;
    S.aviso = null;
    S.tandaIdx = 0;
    S.tandaT = 0;
    S.modoActual = 'dispersar';
  }

  function iniciarNivel(): void {
    sembrar(S);
    S.comidos = 0;
    S.frutas = 0;
    S.fruta = false;
    S.frutaT = 0;
    S.valorFruta = valorFrutaDe(S.nivel);
    colocar();
    S.fase = 'listo';
    S.timer = DURA_LISTO;
    tocarDesdeElPrincipio(ID);
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.nivel = 0;
    S.extra = false;
    S.nuevoRecord = false;
    GB.sfx.elegir();
    iniciarNivel();
  }

  function moverCom(): void {
    const m = S.com;
    const v = velCom(S.nivel);
    for (const d of ENTRADA) if (GB.edge[d]) m.deseada = d;
    if (!GB.held[m.deseada]) {
      const d = ENTRADA.find((k) => GB.held[k]);
      if (d) m.deseada = d;
    }
    girarHacia({ celda, centro }, m, TOLERANCIA_GIRO, libreCom);
    const cx = celda(m.x), cy = celda(m.y);
    const d = DIRS[m.dir];
    let nx = m.x + v * d.x, ny = m.y + v * d.y;
    // Against a wall the muncher is not carried past the centre of its cell.
    if (!libreCom(cx + d.x, cy + d.y)) {
      if (d.x > 0) nx = Math.min(nx, centro(cx));
      else if (d.x < 0) nx = Math.max(nx, centro(cx));
      else if (d.y > 0) ny = Math.min(ny, centro(cy));
      else ny = Math.max(ny, centro(cy));
    }
    if (nx !== m.x || ny !== m.y) m.anim += 1;
    m.x = nx;
    m.y = ny;
    envolver(m);
  }

  function comer(): void {
    const cx = celda(S.com.x), cy = celda(S.com.y);
    // The tunnel's outer cells hold nothing; the fruit and extra-life tests wait too.
    if (cx < 0 || cx >= COLS || cy < 0 || cy >= FILAS) return;
    const fila = S.celdas[cy]!;
    const v = fila[cx];
    let comio = false;
    if (v === 1) {
      fila[cx] = 0;
      S.quedan -= 1;
      S.comidos += 1;
      S.puntos += PUNTOS_PUNTO;
      GB.tono(S.comidos % 2 === 1 ? 420 : 320, 0.035, { tipo: 'pulso12', vol: 0.035 });
      comio = true;
    } else if (v === 2) {
      fila[cx] = 0;
      S.quedan -= 1;
      S.comidos += 1;
      S.puntos += PUNTOS_PILDORA;
      S.asustadoT = duraSusto(S.nivel);
      S.cadena = 0;
      for (const g of S.duendes) if (g.estado === 'fuera') g.dir = OPUESTA[g.dir];
      GB.sfx.poder();
      comio = true;
    }
    if (comio && (S.comidos === FRUTA_A[0] || S.comidos === FRUTA_A[1]) && S.frutas < FRUTAS_NIVEL) {
      S.fruta = true;
      S.frutaT = DURA_FRUTA;
      S.frutas += 1;
    }
    if (S.fruta && cx === CELDA_FRUTA.x && cy === CELDA_FRUTA.y) {
      S.fruta = false;
      S.puntos += S.valorFruta;
      S.aviso = { texto: String(S.valorFruta), x: centro(CELDA_FRUTA.x), y: centro(CELDA_FRUTA.y), t: DURA_AVISO_FRUTA };
      GB.sfx.moneda();
    }
    if (!S.extra && S.puntos >= PUNTOS_EXTRA) {
      S.extra = true;
      S.vidas += 1;
      GB.sfx.poder();
    }
  }

  function jugar(): void {
    // The freeze after an eaten goblin holds everything in play.
    if (S.congelado > 0) { S.congelado -= 1; return; }
    tandas(S);
    if (S.asustadoT > 0) {
      S.asustadoT -= 1;
      if (S.asustadoT === 0) S.cadena = 0;
    }
    if (S.fruta) {
      S.frutaT -= 1;
      if (S.frutaT <= 0) S.fruta = false;
    }
    moverCom();
    comer();
    for (const g of S.duendes) moverDuende(S, g);
    choques(S);
    if (S.fase === 'juego' && S.quedan <= 0) {
      S.fase = 'nivel';
      S.timer = DURA_NIVEL;
      GB.musica.parar();
      GB.sfx.nivel();
    }
  }

  function update(): void {
    S.t += 1;
    if (S.aviso) {
      S.aviso.t -= 1;
      if (S.aviso.t <= 0) S.aviso = null;
    }
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'listo':
        S.timer -= 1;
        if (S.timer <= 0) S.fase = 'juego';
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
            colocar();
            S.fase = 'listo';
            S.timer = DURA_LISTO;
            GB.musica.tocar(ID);
          }
        }
        break;
      case 'nivel':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.nivel += 1;
          iniciarNivel();
        }
        break;
      case 'fin':
        S.timer += 1;
        if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
        break;
    }
  }

  sembrar(S);
  colocar();

  const enJuego = () => S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte' || S.fase === 'nivel';
  return { S, update, render: () => dibujar(S), enJuego };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'COMILÓN', nombreEn: 'MUNCHER', icono: ICONO, crear });
