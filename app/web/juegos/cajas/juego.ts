// CAJAS: push every crate onto a mark, 20 fixed warehouse levels, with undo and restart.
import type { Color, Instancia } from '../../motor/tipos';
import { NIVELES, leerNivel, type Celda, type Mapa } from './niveles';

const DUR_PASO = 6;
const HOLD_REINICIO = 45;
const MAX_HIST = 300;
/** Updates before the solved panel and the closing screen take a key. */
const ESPERA_TECLA = 30;
const DURA_AVISO = 60;
/** B held longer than this shows the restart bar. */
const BARRA_DESDE = 8;

type Modo = 'titulo' | 'jugar' | 'resuelto' | 'fin';
type Mirada = 'abajo' | 'arriba' | 'lado';
interface Paso { dx: number; dy: number; empuje: boolean }
interface Deslizar { dx: number; dy: number; t: number; caja: number }

export interface EstadoCajas {
  modo: Modo;
  t: number;
  sel: number;
  nivel: number;
  mapa: Mapa;
  cajas: Celda[];
  jug: Celda;
  mirando: Mirada;
  flip: boolean;
  cel: number;
  ox: number;
  oy: number;
  movs: number;
  empujes: number;
  hist: Paso[];
  anim: Deslizar | null;
  bT: number;
  bUsado: boolean;
  espera: number;
  avisoT: number;
}

const ICONO = [
  '3333333333......',
  '3111111133......',
  '3111111313......',
  '3111113113......',
  '3111131113......',
  '3111311113......',
  '3113111113......',
  '3131111113......',
  '3311111113......',
  '3333333333......',
  '................',
  '...........333..',
  '..........3...3.',
  '..........3...3.',
  '..........3...3.',
  '...........333..',
];

// The worker, 8 × 8 units, by facing; "lado" looks right and is mirrored for the left.
const JUGADOR: Record<Mirada, readonly string[]> = {
  abajo: ['..3333..', '.333333.', '..1111..', '..3113..', '.333333.', '.332233.', '..3..3..', '..3..3..'],
  lado: ['..3333..', '.333333.', '..1111..', '..1113..', '.333333.', '.332233.', '..3..3..', '..3..3..'],
  arriba: ['..3333..', '.333333.', '..1111..', '..1111..', '.333333.', '.332233.', '..3..3..', '..3..3..'],
};

function crear(): Instancia & { S: EstadoCajas } {
  const inicial = leerNivel(NIVELES[0]!);
  const S: EstadoCajas = {
    modo: 'titulo', t: 0, sel: 1, nivel: 0, ...inicial, mirando: 'abajo', flip: false,
    movs: 0, empujes: 0, hist: [], anim: null, bT: 0, bUsado: false, espera: 0, avisoT: 0,
  };

  /** The highest unlocked level, from the stored record held within 1..20. */
  function tope(): number {
    const r = Math.floor(GB.record('cajas'));
    return Math.min(NIVELES.length, Math.max(1, Number.isFinite(r) ? r : 1));
  }

  function cargar(i: number): void {
    const n = leerNivel(NIVELES[i]!);
    S.mapa = n.mapa; S.cajas = n.cajas; S.jug = n.jug; S.cel = n.cel; S.ox = n.ox; S.oy = n.oy;
    S.movs = 0; S.empujes = 0; S.hist = []; S.anim = null; S.mirando = 'abajo'; S.flip = false;
  }

  function empezar(i: number): void {
    S.nivel = i;
    cargar(i);
    S.modo = 'jugar';
    S.espera = 0;
    S.bT = 0;
    S.bUsado = false;
    GB.guardarRecord('cajas', i + 1);
    GB.musica.tocar('cajas');
  }

  function esMuro(x: number, y: number): boolean {
    return y < 0 || x < 0 || y >= S.mapa.rows || x >= S.mapa.cols || S.mapa.muro[y]![x]!;
  }
  const esMeta = (x: number, y: number) => !esMuro(x, y) && S.mapa.meta[y]![x]!;
  const cajaEn = (x: number, y: number) => S.cajas.findIndex((c) => c.x === x && c.y === y);

  function mirar(dx: number, dy: number): void {
    if (dy < 0) S.mirando = 'arriba';
    else if (dy > 0) S.mirando = 'abajo';
    else { S.mirando = 'lado'; S.flip = dx === -1; }
  }

  function mover(dx: number, dy: number): void {
    const tx = S.jug.x + dx, ty = S.jug.y + dy;
    if (esMuro(tx, ty)) { mirar(dx, dy); return; }
    const i = cajaEn(tx, ty);
    if (i >= 0) {
      const bx = tx + dx, by = ty + dy;
      if (esMuro(bx, by) || cajaEn(bx, by) >= 0) {
        // A blocked push changes only the left/right look.
        if (dx !== 0) S.flip = dx === -1;
        return;
      }
      S.cajas[i] = { x: bx, y: by };
      S.empujes += 1;
      if (esMeta(bx, by)) GB.sfx.moneda(); else GB.sfx.apoyar();
    } else {
      GB.sfx.mover();
    }
    S.jug = { x: tx, y: ty };
    S.movs += 1;
    S.hist.push({ dx, dy, empuje: i >= 0 });
    if (S.hist.length > MAX_HIST) S.hist.shift();
    S.anim = { dx, dy, t: 0, caja: i };
    mirar(dx, dy);
    if (S.cajas.every((c) => esMeta(c.x, c.y))) {
      S.modo = 'resuelto';
      S.espera = 0;
      GB.sfx.nivel();
      GB.guardarRecord('cajas', Math.min(NIVELES.length, S.nivel + 2));
    }
  }

  function deshacer(): void {
    const h = S.hist.pop();
    if (!h) { GB.tono(180, 0.08, { vol: 0.05, tipo: 'pulso12' }); return; }
    let caja = -1;
    if (h.empuje) {
      caja = cajaEn(S.jug.x + h.dx, S.jug.y + h.dy);
      if (caja >= 0) S.cajas[caja] = { x: S.jug.x, y: S.jug.y };
      S.empujes = Math.max(0, S.empujes - 1);
    }
    S.jug = { x: S.jug.x - h.dx, y: S.jug.y - h.dy };
    S.movs = Math.max(0, S.movs - 1);
    S.anim = { dx: -h.dx, dy: -h.dy, t: 0, caja };
    GB.sfx.girar();
  }

  function reiniciar(): void {
    cargar(S.nivel);
    GB.sfx.fin();
    S.avisoT = DURA_AVISO;
    S.bUsado = true;
  }

  function envejecer(): void {
    if (S.anim) { S.anim.t += 1; if (S.anim.t >= DUR_PASO) S.anim = null; }
  }

  function direccion(): [number, number] | null {
    const e = GB.edge, h = GB.held;
    if (e.left) return [-1, 0];
    if (e.right) return [1, 0];
    if (e.up) return [0, -1];
    if (e.down) return [0, 1];
    if (h.left) return [-1, 0];
    if (h.right) return [1, 0];
    if (h.up) return [0, -1];
    if (h.down) return [0, 1];
    return null;
  }

  function update(): void {
    S.t += 1;
    if (S.avisoT > 0) S.avisoT -= 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo': {
        const top = tope();
        if (e.left) { S.sel = S.sel <= 1 ? top : S.sel - 1; GB.sfx.cursor(); }
        if (e.right) { S.sel = S.sel >= top ? 1 : S.sel + 1; GB.sfx.cursor(); }
        S.sel = Math.min(S.sel, top);
        if (e.start || e.a) empezar(S.sel - 1);
        break;
      }
      case 'jugar': {
        envejecer();
        if (GB.held.b) {
          S.bT += 1;
          if (S.bT >= HOLD_REINICIO && !S.bUsado) reiniciar();
        } else {
          if (S.bT >= 1 && S.bT < HOLD_REINICIO && !S.bUsado) deshacer();
          S.bT = 0;
          S.bUsado = false;
        }
        if (S.anim) break;
        const d = direccion();
        if (d) mover(d[0], d[1]);
        break;
      }
      case 'resuelto':
        envejecer();
        S.espera += 1;
        if (S.espera > ESPERA_TECLA && (e.a || e.start)) {
          if (S.nivel + 1 < NIVELES.length) empezar(S.nivel + 1);
          else { S.modo = 'fin'; S.espera = 0; GB.musica.parar(); GB.sfx.poder(); }
        }
        break;
      case 'fin':
        S.espera += 1;
        if (S.espera > ESPERA_TECLA && (e.a || e.start)) { S.modo = 'titulo'; S.sel = tope(); }
        break;
    }
  }

  // Drawing: every figure is built from rectangles in units of cell / 8.

  function filas(dibujo: readonly string[], x: number, y: number, u: number, flip: boolean): void {
    for (let j = 0; j < dibujo.length; j++) {
      const f = dibujo[j]!;
      let i = 0;
      while (i < f.length) {
        const ch = f[i]!;
        if (ch === '.') { i++; continue; }
        let k = i + 1;
        while (k < f.length && f[k] === ch) k++;
        const col = flip ? f.length - k : i;
        GB.rect(x + col * u, y + j * u, (k - i) * u, u, Number(ch));
        i = k;
      }
    }
  }

  function dibujarMuro(x: number, y: number, c: number, fila: number): void {
    const u = c / 8;
    GB.rect(x, y, c, c, 3);
    GB.rect(x, y, c, u, 1);
    GB.rect(x, y + 4 * u, c, u, 1);
    const arriba = fila % 2 === 1 ? 0.25 : 0.7;
    const abajo = fila % 2 === 1 ? 0.7 : 0.25;
    GB.rect(x + arriba * c, y + u, u, 3 * u, 1);
    GB.rect(x + abajo * c, y + 5 * u, u, 3 * u, 1);
  }

  function dibujarMarca(x: number, y: number, c: number): void {
    const u = c / 8;
    GB.rect(x + 2 * u, y + 2 * u, 4 * u, u, 2);
    GB.rect(x + 2 * u, y + 5 * u, 4 * u, u, 2);
    GB.rect(x + 2 * u, y + 3 * u, u, 2 * u, 2);
    GB.rect(x + 5 * u, y + 3 * u, u, 2 * u, 2);
  }

  function dibujarCaja(x: number, y: number, c: number, enMarca: boolean): void {
    const u = c / 8;
    GB.rect(x + u, y + u, 6 * u, 6 * u, 3);
    const relleno: Color = enMarca ? 0 : 1;
    GB.rect(x + 2 * u, y + 2 * u, 4 * u, 4 * u, relleno);
    GB.rect(x + 2 * u, y + 2 * u, 4 * u, u, 0);
    if (!enMarca) {
      GB.rect(x + 2 * u, y + 3.5 * u, 4 * u, u, 3);
      GB.rect(x + 3.5 * u, y + 3 * u, u, 3 * u, 3);
    } else {
      GB.rect(x + 3.5 * u, y + 2.5 * u, u, u, 3);
      GB.rect(x + 2.5 * u, y + 3.5 * u, 3 * u, u, 3);
      GB.rect(x + 3.5 * u, y + 4.5 * u, u, u, 3);
      GB.rect(x + 3.5 * u, y + 3.5 * u, u, u, 0);
    }
  }

  function dibujarJugador(x: number, y: number, c: number): void {
    filas(JUGADOR[S.mirando], x, y, c / 8, S.mirando === 'lado' && S.flip);
  }

  function barra(titulo: string): void {
    GB.rect(0, 0, 160, 12, 3);
    GB.texto(titulo, 80, 3, { size: 6, color: 0, align: 'center' });
  }

  function dibujarTablero(): void {
    const { cel: c, ox, oy, mapa } = S;
    const a = S.anim;
    const d = a ? 1 - a.t / DUR_PASO : 0;
    for (let y = 0; y < mapa.rows; y++) {
      for (let x = 0; x < mapa.cols; x++) {
        const px = ox + x * c, py = oy + y * c;
        if (mapa.muro[y]![x]) dibujarMuro(px, py, c, y);
        else if (mapa.meta[y]![x]) dibujarMarca(px, py, c);
      }
    }
    S.cajas.forEach((k, i) => {
      let px = ox + k.x * c, py = oy + k.y * c;
      if (a && a.caja === i) { px -= a.dx * c * d; py -= a.dy * c * d; }
      dibujarCaja(px, py, c, esMeta(k.x, k.y));
    });
    let jx = ox + S.jug.x * c, jy = oy + S.jug.y * c;
    if (a) { jx -= a.dx * c * d; jy -= a.dy * c * d; }
    dibujarJugador(jx, jy, c);
  }

  function dibujarHud(): void {
    GB.rect(0, 0, 160, 12, 3);
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel + 1, 2), 4, 3, { size: 6, color: 0 });
    GB.texto('MOV ' + GB.pad(S.movs, 3), 56, 3, { size: 6, color: 0 });
    GB.texto(GB.t('EMP ', 'PSH ') + GB.pad(S.empujes, 3), 110, 3, { size: 6, color: 0 });
    if (S.bT > BARRA_DESDE) {
      GB.rect(50, 152, 60, 6, 2);
      GB.rect(50, 152, 60 * Math.min(1, S.bT / HOLD_REINICIO), 6, 3);
      GB.texto(GB.t('REINICIANDO', 'RESTARTING'), 80, 153, { size: 5, color: 0, align: 'center' });
    } else if (S.avisoT > 0) {
      GB.texto(GB.t('NIVEL REINICIADO', 'LEVEL RESTARTED'), 80, 153, { size: 5, align: 'center' });
    } else {
      GB.texto(GB.t('B DESHACE · B 1 SEG REINICIA', 'B UNDO · HOLD B 1 SEC RESET'), 80, 153, { size: 5, color: 2, align: 'center' });
    }
  }

  function dibujarResuelto(): void {
    GB.panel(16, 52, 128, 52, 1);
    GB.texto(GB.t('¡NIVEL RESUELTO!', 'LEVEL SOLVED!'), 80, 60, { size: 6, align: 'center' });
    GB.texto('MOV ' + GB.pad(S.movs, 3) + GB.t('  EMP ', '  PSH ') + GB.pad(S.empujes, 3), 80, 74, { size: 6, color: 2, align: 'center' });
    if (S.espera > ESPERA_TECLA && S.t % 60 < 40) {
      const txt = S.nivel + 1 < NIVELES.length
        ? GB.t('A: NIVEL ', 'A: LEVEL ') + GB.pad(S.nivel + 2, 2)
        : GB.t('A: FINAL', 'A: THE END');
      GB.texto(txt, 80, 90, { size: 6, align: 'center' });
    }
  }

  function dibujarTitulo(): void {
    barra('CAJAS');
    GB.panel(16, 24, 128, 40, 1);
    GB.texto(GB.t('DEPÓSITO', 'WAREHOUSE'), 80, 32, { size: 8, align: 'center' });
    GB.texto(GB.t('EMPUJÁ TODAS LAS CAJAS', 'PUSH EVERY BOX'), 80, 48, { size: 5, color: 2, align: 'center' });
    GB.texto(GB.t('HASTA LAS MARCAS', 'ONTO THE MARKS'), 80, 56, { size: 5, color: 2, align: 'center' });
    const corre = S.t % 120 >= 60 ? 8 : 0;
    dibujarMarca(112, 76, 16);
    dibujarCaja(80 + corre, 76, 16, false);
    dibujarJugador(56 + corre, 76, 16);
    const top = tope();
    GB.panel(28, 100, 104, 26, 1);
    GB.texto(GB.t('NIVEL', 'LEVEL'), 80, 104, { size: 6, align: 'center' });
    const flechas = S.t % 60 < 40 && top > 1;
    const n = GB.pad(S.sel, 2);
    GB.texto(flechas ? '< ' + n + ' >' : '  ' + n + '  ', 80, 114, { size: 8, align: 'center' });
    GB.texto(GB.t('MÁXIMO ', 'BEST ') + GB.pad(top, 2) + GB.t(' DE ', ' OF ') + NIVELES.length, 80, 132, { size: 5, color: 2, align: 'center' });
    if (S.t % 60 < 40) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 146, { size: 6, align: 'center' });
  }

  function dibujarFin(): void {
    barra('CAJAS');
    GB.panel(12, 40, 136, 70, 1);
    GB.texto(GB.t('¡FELICITACIONES!', 'CONGRATULATIONS!'), 80, 50, { size: 6, align: 'center' });
    GB.texto(GB.t('TERMINASTE LOS', 'YOU FINISHED THE'), 80, 66, { size: 6, color: 2, align: 'center' });
    GB.texto(NIVELES.length + GB.t(' NIVELES', ' LEVELS'), 80, 78, { size: 6, color: 2, align: 'center' });
    if (S.t % 60 < 40) GB.texto(GB.t('A VUELVE AL TÍTULO', 'A BACK TO TITLE'), 80, 96, { size: 5, align: 'center' });
  }

  function render(): void {
    GB.limpiar(0);
    switch (S.modo) {
      case 'titulo': dibujarTitulo(); break;
      case 'fin': dibujarFin(); break;
      default:
        dibujarTablero();
        dibujarHud();
        if (S.modo === 'resuelto' && !S.anim) dibujarResuelto();
    }
  }

  return { S, update, render, enJuego: () => S.modo === 'jugar' || S.modo === 'resuelto' };
}

// Song: slow three-beat bars of six eighths, no drums.
const LEAD: [string, number][] = [
  ['F#5', 4], ['A5', 2], ['G5', 4], ['E5', 2], ['F#5', 4], ['D5', 2], ['E5', 6],
  ['F#5', 4], ['A5', 2], ['B5', 4], ['A5', 2], ['G5', 4], ['F#5', 2], ['E5', 6],
  ['A5', 4], ['B5', 2], ['D6', 4], ['C#6', 2], ['B5', 4], ['A5', 2], ['F#5', 6],
  ['G5', 4], ['B5', 2], ['A5', 4], ['F#5', 2], ['G5', 4], ['E5', 2], ['D5', 6],
];
const ACORDES: Record<string, [string, string, string]> = {
  G2: ['G2', 'D3', 'G3'], D3: ['D3', 'A3', 'D4'], A2: ['A2', 'E3', 'A3'],
};
const RAICES = ['G2', 'D3', 'G2', 'D3', 'A2', 'D3', 'G2', 'A2', 'D3', 'D3', 'G2', 'A2', 'D3', 'D3', 'A2', 'D3'];
const BAJO: [string, number][] = RAICES.flatMap((r) => ACORDES[r]!.map((n) => [n, 2] as [string, number]));

GB.musica.definir('cajas', { bpm: 60, bateria: false, volLead: 0.05, volBajo: 0.1, lead: LEAD, bass: BAJO });

GB.registrar({ id: 'cajas', nombre: 'CAJAS', nombreEn: 'CRATES', icono: ICONO, crear });
