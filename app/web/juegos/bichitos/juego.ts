// BICHITOS: creatures that walk by themselves over a destructible terrain; four levels, four skills.
import type { Instancia } from '../../motor/tipos';
import { clamp } from '../../comun/mates';
import {
  ALCANCE, ABIERTA, ANCHO, DURA_EFECTO, DURA_FALLA, DURA_LISTO, DURA_NIVEL, ESPERA_FIN, ID,
  INTENTOS, PARAGUAS, PRIMERA_SALIDA, PUNTOS_SALVADO, PUNTOS_SOBRA, VEL_MIRA,
  type Bicho, type Estado,
} from './constantes';
import { NIVELES } from './niveles';
import { borrar, dibujarTerreno, pintar, poner, reconstruir, solido, sueloVacio } from './terreno';
import { actualizarBichos, aplicar, aviso, descontarEfectos, nuevoBicho, perder } from './bichos';
import {
  dibujarArriba, dibujarBarra, dibujarBicho, dibujarEfectos, dibujarFalla, dibujarFin, dibujarHecho,
  dibujarListo, dibujarMira, dibujarPuerta, dibujarTitulo, dibujarTrampa,
} from './dibujo';
import { CANCION } from './cancion';
import { ICONO } from './sprites';

export type { Estado, Bicho } from './constantes';

const ALCANCE2 = ALCANCE * ALCANCE;

export interface InstanciaBichitos extends Instancia {
  S: Estado;
  solido(x: number, y: number): boolean;
  pintar(x: number, y: number, w: number, h: number, v: number): void;
  poner(x: number, y: number, w: number, h: number): void;
  borrar(x: number, y: number, w: number, h: number): void;
  reconstruir(): void;
  nuevoBicho(x: number, y: number): Bicho;
  aplicar(b: Bicho, h: number): void;
  perder(b: Bicho, como: 'golpe' | 'vacio'): void;
  aviso(texto: string, x: number, y: number): void;
  bajoMira(): Bicho | null;
  cargarNivel(): void;
}

function crear(): InstanciaBichitos {
  const S: Estado = {
    fase: 'titulo', t: 0, timer: 0, nivel: 0, intentos: INTENTOS, puntos: 0, puntosNivel: 0, sobras: 0,
    nuevoRecord: false, ganado: false, dis: NIVELES[0]!, salieron: 0, salvados: 0, quedan: [0, 0, 0, 0],
    hab: 0, mira: { x: 80, y: 60 }, reloj: 0, ritmo: PRIMERA_SALIDA, abierta: 0,
    suelo: sueloVacio(), ver: -1, verDibujo: -2, dibujo: { partes: [] },
    bichos: [], efectos: [], avisos: [], prof: new Int32Array(ANCHO),
  };

  function cargarNivel(): void {
    const d = NIVELES[Math.min(S.nivel, NIVELES.length - 1)]!;
    S.dis = d;
    S.suelo = sueloVacio();
    S.ver = 0;
    for (const [x, y, w, h] of d.terreno) poner(S, x, y, w, h);
    for (const [x, y, w, h] of d.huecos ?? []) borrar(S, x, y, w, h);
    S.bichos = [];
    S.efectos = [];
    S.avisos = [];
    S.salieron = 0;
    S.salvados = 0;
    S.quedan = d.habs.slice();
    const primera = S.quedan.findIndex((q) => q > 0);
    S.hab = primera >= 0 ? primera : 0;
    S.reloj = d.tiempo;
    S.ritmo = PRIMERA_SALIDA;
    S.abierta = 0;
    S.mira = { x: d.trampa.x + 7, y: d.trampa.y + 20 };
    reconstruir(S);
  }

  function listo(): void {
    S.fase = 'listo';
    S.timer = DURA_LISTO;
    GB.musica.tocar(ID);
  }

  function nuevaPartida(): void {
    S.nivel = 0;
    S.intentos = INTENTOS;
    S.puntos = 0;
    S.nuevoRecord = false;
    S.ganado = false;
    cargarNivel();
    GB.sfx.elegir();
    listo();
  }

  /** The first of the skills after the selected one, in turn, that has stock; -1 when none. */
  function siguienteConStock(vueltas: number): number {
    for (let i = 1; i <= vueltas; i++) {
      const h = (S.hab + i) % 4;
      if (S.quedan[h]! > 0) return h;
    }
    return -1;
  }

  function cambiarHab(): void {
    const h = siguienteConStock(4);
    if (h < 0) { GB.sfx.golpe(); return; }
    S.hab = h;
    GB.sfx.girar();
  }

  /** The creature whose middle is nearest the sight, nearer than ALCANCE; ties go to the first released. */
  function bajoMira(): Bicho | null {
    let mejor: Bicho | null = null;
    let dMejor = ALCANCE2;
    for (const b of S.bichos) {
      if (b.muerto) continue;
      const dx = b.x - S.mira.x;
      const dy = b.y - 2.5 - S.mira.y;
      const d = dx * dx + dy * dy;
      if (d < dMejor) { mejor = b; dMejor = d; }
    }
    return mejor;
  }

  function asignar(): void {
    const h = S.hab;
    if (!(S.quedan[h]! > 0)) { GB.sfx.golpe(); return; }
    const b = bajoMira();
    const puede = b !== null && (h === PARAGUAS ? !b.paracaidas : b.est === 'anda');
    if (!b || !puede) { GB.sfx.golpe(); return; }
    S.quedan[h]! -= 1;
    aplicar(b, h);
    GB.sfx.poder();
    if (S.quedan[h] === 0) {
      const otra = siguienteConStock(3);
      if (otra >= 0) S.hab = otra;
    }
  }

  function trampilla(): void {
    if (S.salieron >= S.dis.total) return;
    S.ritmo -= 1;
    if (S.ritmo > 0) return;
    S.ritmo = S.dis.ritmo;
    S.bichos.push(nuevoBicho(S.dis.trampa.x + 7, S.dis.trampa.y + 4));
    S.salieron += 1;
    S.abierta = ABIERTA;
    GB.sfx.rebote();
  }

  function salvar(b: Bicho): void {
    b.muerto = true;
    S.salvados += 1;
    S.efectos.push({ tipo: 'salida', x: b.x, y: b.y, t: DURA_EFECTO });
    aviso(S, '+100', b.x, b.y - 12);
    GB.sfx.moneda();
  }

  function finDeNivel(): void {
    S.sobras = S.quedan.reduce((a, q) => a + q, 0);
    GB.musica.parar();
    if (S.salvados >= S.dis.necesarios) {
      S.puntosNivel = PUNTOS_SALVADO * S.salvados + PUNTOS_SOBRA * S.sobras;
      S.puntos += S.puntosNivel;
      S.fase = 'nivel';
      S.timer = DURA_NIVEL;
      GB.sfx.nivel();
    } else {
      S.puntosNivel = 0;
      S.fase = 'falla';
      S.timer = DURA_FALLA;
      GB.sfx.fin();
    }
  }

  function terminar(gano: boolean): void {
    S.fase = 'fin';
    S.timer = 0;
    S.ganado = gano;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    if (gano) GB.sfx.cuatro(); else GB.sfx.fin();
  }

  function jugar(): void {
    const held = GB.held, edge = GB.edge;
    if (held.left) S.mira.x -= VEL_MIRA;
    if (held.right) S.mira.x += VEL_MIRA;
    if (held.up) S.mira.y -= VEL_MIRA;
    if (held.down) S.mira.y += VEL_MIRA;
    S.mira.x = clamp(S.mira.x, 3, 157);
    S.mira.y = clamp(S.mira.y, 3, 119);
    if (edge.b) cambiarHab();
    if (edge.a) asignar();
    trampilla();
    actualizarBichos(S);
    const p = S.dis.puerta;
    for (const b of S.bichos) {
      if (!b.muerto && b.est === 'anda' && b.x > p.x + 2 && b.x < p.x + 10 && Math.abs(b.y - p.y) <= 3) salvar(b);
    }
    if (S.bichos.some((b) => b.muerto)) S.bichos = S.bichos.filter((b) => !b.muerto);
    if (S.abierta > 0) S.abierta -= 1;
    if (S.ver !== S.verDibujo) reconstruir(S);
    S.reloj -= 1;
    if (S.reloj <= 0) {
      S.reloj = 0;
      finDeNivel();
      return;
    }
    if (S.salieron >= S.dis.total && S.bichos.length === 0) finDeNivel();
  }

  function update(): void {
    S.t += 1;
    descontarEfectos(S);
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'listo':
        S.timer -= 1;
        if (S.timer <= 0) { S.fase = 'juego'; GB.musica.tocar(ID); }
        break;
      case 'juego':
        jugar();
        break;
      case 'nivel':
        S.timer -= 1;
        if (S.timer <= 0) {
          if (S.nivel >= NIVELES.length - 1) terminar(true);
          else { S.nivel += 1; cargarNivel(); listo(); }
        }
        break;
      case 'falla':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.intentos -= 1;
          if (S.intentos <= 0) terminar(false);
          else { cargarNivel(); listo(); }
        }
        break;
      case 'fin':
        S.timer += 1;
        if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
        break;
    }
  }

  function render(): void {
    if (S.fase === 'titulo') { dibujarTitulo(S); return; }
    GB.limpiar(0);
    dibujarTerreno(S);
    dibujarPuerta(S);
    dibujarTrampa(S);
    for (const b of S.bichos) dibujarBicho(S, b);
    dibujarEfectos(S);
    if (S.fase === 'juego') dibujarMira(S, bajoMira());
    dibujarArriba(S);
    dibujarBarra(S);
    if (S.fase === 'listo') dibujarListo(S);
    else if (S.fase === 'nivel') dibujarHecho(S);
    else if (S.fase === 'falla') dibujarFalla(S);
    else if (S.fase === 'fin') dibujarFin(S);
  }

  cargarNivel();

  return {
    S, update, render,
    enJuego: () => S.fase === 'listo' || S.fase === 'juego' || S.fase === 'nivel' || S.fase === 'falla',
    solido: (x, y) => solido(S, x, y),
    pintar: (x, y, w, h, v) => pintar(S, x, y, w, h, v),
    poner: (x, y, w, h) => poner(S, x, y, w, h),
    borrar: (x, y, w, h) => borrar(S, x, y, w, h),
    reconstruir: () => reconstruir(S),
    nuevoBicho,
    aplicar,
    perder: (b, como) => perder(S, b, como),
    aviso: (texto, x, y) => aviso(S, texto, x, y),
    bajoMira,
    cargarNivel,
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BICHITOS', nombreEn: 'CRITTERS', icono: ICONO, crear });
