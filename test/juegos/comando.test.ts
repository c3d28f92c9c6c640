import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoComando, InstanciaComando, Soldado } from '../../app/web/juegos/comando/juego';
import { NIVELES, TROZOS, construirNivel, type Enemigo, type Nivel } from '../../app/web/juegos/comando/niveles';
import { FILAS } from '../../app/web/comun/teselas';

/**
 * The stored speed '3' makes one console frame equal one update. The exact counts given to ups
 * throughout depend on it.
 */
const arranque = cartucho<EstadoComando, InstanciaComando>('comando', { semilla: 7, almacen: { 'gb.velocidad': '3' } });
let c: Consola | null = null;

const I = arranque.instancia;
const S = arranque.estado;
/**
 * The soldier can be null in the state's type, so J is for use once a game has started.
 */
const J = (): Soldado => S().j!;
const ups = (n: number) => c!.cuadros(n);
/**
 * Compares whole strings: 'LIVES' alone would not match a drawn 'LIVES 3'.
 */
const hay = (t: string) => c!.textos().some((x) => x.texto === t);

/** A game in "jugar" at one update per console frame, the soldier no longer blinking. */
async function jugando(o: { lang?: string; almacen?: Record<string, string> } = {}) {
  await arranque.enJuego(o);
  c = arranque.consola();
  expect(S().modo).toBe('nivel');
  // The banner gives way at t 111, so 110 plus one update skips it without running the whole wait.
  S().t = 110;
  ups(1);
  expect(S().modo).toBe('jugar');
  return S();
}

/** A flat level of given rows (floor rows default to earth) with no enemies and the boss far off. */
function fijar(filas: Record<number, string> = {}, ancho = 80, ents: Enemigo[] = []): Nivel {
  const mapa: string[][] = [];
  for (let r = 0; r < FILAS; r++) {
    // Rows 16 and below are earth by default and the rest air. A given row is padded with air, not
    // earth, so a test that digs a pit must spell its floor out to the full width.
    const txt = filas[r] ?? (r >= 16 ? '#'.repeat(ancho) : '');
    mapa.push(Array.from(txt.padEnd(ancho, '.').slice(0, ancho)));
  }
  // With the boss and the arena at 100000 no walk along an 80-column level, 640 px, can set off
  // the boss.
  const n: Nivel = { def: NIVELES[0]!, mapa, ancho, ents, puestos: [64], jefeX: 100000, arenaX: 100000 };
  S().nivel = n;
  S().camX = 0;
  // Enemy shots and items of the real level would otherwise carry over into the flat one. The
  // player's own shots in balas are not touched.
  S().balasE = [];
  S().items = [];
  S().capsulaT = 100000;
  return n;
}

function enemigo(o: Partial<Enemigo>): Enemigo {
  const e: Enemigo = {
    tipo: 's', x: 100, y: 118, w: 8, h: 10, vida: 1, puntos: 100, x0: 100, y0: 118, vida0: 1, activo: true, t: 0,
    vx: 0, vy: 0, golpe: 0, muerto: 0, dormido: false, ...o,
  };
  // The home position and full life follow the values given. They are tested on o because e
  // already holds the defaults: enemigo({ x: 130 }) would otherwise keep x0 at 100 and be sent
  // back to the wrong place.
  if (o.x0 === undefined) e.x0 = e.x;
  if (o.y0 === undefined) e.y0 = e.y;
  if (o.vida0 === undefined) e.vida0 = e.vida;
  S().nivel!.ents.push(e);
  return e;
}

/** Soldier standing on the floor at x. */
function plantar(x: number, o: Partial<Soldado> = {}): Soldado {
  // Feet at 116 + 12 = 128, the top of row 16 with cells of 8 px. inv 0 leaves him open to harm,
  // so tests in which he must survive pass a large inv.
  return Object.assign(J(), { x, y: 116, h: 12, vx: 0, vy: 0, suelo: true, inv: 0, agachado: false, cae: 0, ...o });
}

describe('levels', () => {
  // Each row gives index, columns, checkpoints, jefeX, arenaX and the count of each enemy letter.
  // In all three the boss stands 80 px before the end of the level and the arena starts 112 px
  // before the boss: 280 × 8 = 2240, 2160, 2048.
  it.each([
    [0, 280, [64, 504, 968, 1408, 1912], 2160, 2048, { s: 10, g: 1, T: 2, t: 0, n: 1 }],
    [1, 288, [64, 504, 944, 1384, 1824], 2224, 2112, { s: 9, g: 2, T: 1, t: 4, n: 1 }],
    [2, 304, [64, 504, 976, 1416, 1872], 2352, 2240, { s: 9, g: 4, T: 2, t: 7, n: 1 }],
  ])('level %i: %i columns, checkpoints, boss and arena, enemy counts', (i, ancho, puestos, jefeX, arenaX, cuenta) => {
    const n = construirNivel(i);
    expect(n.ancho).toBe(ancho);
    expect(n.mapa.every((f) => f.length === ancho)).toBe(true);
    expect(n.puestos).toEqual(puestos);
    expect([n.jefeX, n.arenaX]).toEqual([jefeX, arenaX]);
    // All five letters start at 0. An enemy of another type would add a NaN entry and fail the
    // comparison.
    const k: Record<string, number> = { s: 0, g: 0, T: 0, t: 0, n: 0 };
    for (const e of n.ents) k[e.tipo]! += 1;
    expect(k).toEqual(cuenta);
    // The enemy letters must be gone from the finished map, since the enemies now live in ents.
    expect(n.mapa.some((f) => f.some((ch) => 'sgTtn'.includes(ch)))).toBe(false);
    // Every checkpoint after the first is 440 px on, clear of pits and of anything overhead.
    for (let p = 1; p < n.puestos.length; p++) {
      expect(n.puestos[p]! - n.puestos[p - 1]!).toBeGreaterThanOrEqual(440);
      // For the checkpoint at 504 this is column 63: columns 59 to 67 must have earth in row 16,
      // and rows 10 to 15 of column 63 must be empty.
      const col = n.puestos[p]! / 8;
      for (let cc = col - 4; cc <= col + 4; cc++) expect(n.mapa[16]![cc]).toBe('#');
      for (let r = 10; r <= 15; r++) expect(n.mapa[r]![col]).toBe('.');
    }
  });

  it('enemy boxes, hit points and scores come from the letter, offset from the cell', () => {
    const n = construirNivel(0);
    const primero = (t: string) => n.ents.find((e) => e.tipo === t)!;
    // llano (from column 16) holds a soldier at column 25, row 15.
    expect(n.ents[0]).toMatchObject({ tipo: 's', x: 200, y: 118, w: 8, h: 10, vida: 1, puntos: 100, x0: 200, y0: 118, activo: false });
    expect(primero('T')).toMatchObject({ y: 120, w: 8, h: 8, vida: 3, puntos: 300 });
    expect(primero('n')).toMatchObject({ y: 116, w: 12, h: 12, vida: 8, puntos: 500 });
    expect(primero('g')).toMatchObject({ vida: 2, puntos: 200 });
    // Rows in f may be shorter than the ground row of their piece, never longer, and a piece may
    // have no f at all.
    expect(Object.values(TROZOS).every((t) => Object.values(t.f ?? {}).every((f) => f.length <= t.suelo.length))).toBe(true);
  });
});

describe('screens', () => {
  it.each([
    // The console font draws letters without their accents.
    ['es', 'RECORD 000000', 'CRUZ  CAMINAR', 'PARA EMPEZAR'],
    ['en', 'HI-SCORE 000000', 'D-PAD WALK', 'TO BEGIN'],
  ])('title in %s says COMANDO with its record and controls', async (lang, record, linea, empezar) => {
    c = await arranque.abrir({ lang });
    ups(2);
    expect(hay('COMANDO')).toBe(true);
    expect(hay(record)).toBe(true);
    expect(hay(linea)).toBe(true);
    expect(hay(empezar)).toBe(true);
  });

  it('the level banner, then play after 111 updates with the score band', async () => {
    await arranque.enJuego({ lang: 'en' });
    c = arranque.consola();
    c.cuadros(1);
    expect(c.sonidos).toContain('elegir');
    expect(hay('LEVEL 1')).toBe(true);
    expect(hay('JUNGLE')).toBe(true);
    expect(hay('LIVES 3')).toBe(true);
    // The first update brings t to 110, still the banner, and the second to 111, which starts
    // play.
    S().t = 109;
    ups(1);
    expect(S().modo).toBe('nivel');
    ups(1);
    expect(S().modo).toBe('jugar');
    expect(hay('PTS 000000')).toBe(true);
    expect(hay('GUN BASIC')).toBe(true);
    expect(hay('L1')).toBe(true);
  });

  it('with no life left the band shows no figures', async () => {
    await jugando();
    ups(1);
    // Samples one pixel inside each of the three figures, 11 px apart. Shade 0 belongs to a figure
    // and shade 3 is the bare band.
    const figuras = () => [118, 129, 140].map((x) => c!.sombra(x + 3, 11));
    expect(figuras()).toEqual([0, 0, 0]);
    S().vidas = 0;
    ups(1);
    expect(figuras()).toEqual([3, 3, 3]);
  });

  it('shake moves tiles 1 px either way on alternate updates, not the band or backdrop', async () => {
    await jugando();
    fijar({ 10: '..........#' });
    plantar(20);
    // The earth tile at column 10, row 10: its first shade-2 pixel on screen row 99.
    const borde = () => { for (let x = 70; x < 100; x++) if (c!.sombra(x, 16 + 80 + 3) === 2) return x; return -1; };
    ups(1);
    const quieto = borde();
    // Column 10 starts at x 10 × 8 = 80 with the camera at 0. On the screen row probed, the extra
    // 16 px are the score band above the field.
    expect(quieto).toBe(80);
    S().sacudida = 6; // 5 after the update: odd, +1
    ups(1);
    expect(borde()).toBe(81);
    // sacudida is now 4, an even value, so the tile is drawn 1 px to the left, at 79.
    ups(1);
    expect(borde()).toBe(79);
    expect(c!.sombra(100, 5)).toBe(3);
  });
});

describe('the soldier', () => {
  it.each([
    [['down'], true],
    [['down', 'left'], false],
    [['down', 'right'], false],
    [['down', 'up'], false],
  ] as const)('holding %j crouches: %s', async (teclas, agachado) => {
    await jugando();
    fijar();
    plantar(40);
    for (const t of teclas) c!.pulsar(t);
    ups(3);
    expect(J().agachado).toBe(agachado);
    expect(J().h).toBe(agachado ? 7 : 12);
    // Down held with left or right walks instead of crouching, so x must leave 40. Down with up is
    // left out because nothing there asks him to walk.
    if (!agachado && teclas.length === 2 && teclas[1] !== 'up') expect(J().x).not.toBe(40);
    for (const t of teclas) c!.soltar(t);
  });

  it('crouch and B drops through a platform, does nothing on earth', async () => {
    await jugando();
    // The platform covers columns 4 to 8, x 32 to 71, with its top at 80. The soldier at y 68
    // stands on it, since 68 + 12 = 80.
    fijar({ 10: '....=====' });
    plantar(40, { y: 68 }); // on the platform row 10 (y 80)
    ups(2);
    expect(J().suelo).toBe(true);
    c!.pulsar('down');
    ups(2);
    c!.tocar('b');
    c!.soltar('down');
    ups(30);
    expect(J().y).toBeGreaterThan(100);
    // x 100 is clear of the platform, so the second half tries the same buttons on solid earth.
    plantar(100);
    c!.pulsar('down');
    ups(2);
    c!.tocar('b');
    ups(3);
    c!.soltar('down');
    // The sum is compared because crouching changes both y and h. The feet stay at 128 whether he
    // is up or down.
    expect(J().y + J().h).toBe(128);
    expect(c!.sonidos).not.toContain('salto');
  });

  it('a jump with B held rises about 28.9 px, let go at once about 17.4', async () => {
    await jugando();
    fijar();
    for (const [mantener, alto] of [[true, 28.9], [false, 17.4]] as const) {
      plantar(40);
      ups(1);
      // y grows downward, so the top of the jump is the smallest y seen in the 40 updates.
      let min = J().y;
      // Let go at once: pressed and released between two updates, so only the edge is seen.
      c!.pulsar('b');
      if (!mantener) c!.soltar('b');
      ups(1);
      for (let i = 0; i < 40; i++) { ups(1); min = Math.min(min, J().y); }
      c!.soltar('b');
      // Zero decimals accepts a difference below 0.5, so the held jump may reach 28.4 to 29.4.
      expect(116 - min).toBeCloseTo(alto, 0);
    }
  });

  it('standing up under a low platform is refused: the soldier crawls at walking speed', async () => {
    await jugando();
    // Row 14 spans y 112 to 119 over columns 4 to 9. A standing soldier's head would be at 116,
    // inside it, while the crouched box starts at 121.
    fijar({ 14: '....######' });
    plantar(40, { y: 121, h: 7, agachado: true });
    c!.pulsar('right');
    ups(8);
    expect(J().h).toBe(7);
    expect(J().agachado).toBe(true);
    // Eight updates at 1.25 px take him from 40 to 50, still under the platform, which ends at 80.
    expect(J().x).toBeCloseTo(50, 5);
    c!.soltar('right');
  });

  it('falling into a pit costs a life and returns to the last checkpoint with the basic weapon', async () => {
    await jugando();
    // Columns 10 to 13, x 80 to 111, are open in both rows, and 10 + 4 + 66 fills the 80 columns.
    fijar({ 16: '#'.repeat(10) + '....' + '#'.repeat(66), 17: '#'.repeat(10) + '....' + '#'.repeat(66) });
    S().arma = 'L';
    S().checkX = 64;
    plantar(84, { y: 140, suelo: false, vy: 4 });
    ups(2);
    expect(S().modo).toBe('muerte');
    expect(S().vidas).toBe(2);
    expect(c!.sonidos).toContain('explosion');
    ups(71);
    expect(S().modo).toBe('jugar');
    expect(S().arma).toBe('B');
    expect(J().x).toBe(64);
    expect(J().inv).toBeGreaterThan(100);
  });
});

describe('weapons and enemies', () => {
  it('basic fire: one shot every 11 updates, never more than 6 on screen', async () => {
    await jugando();
    fijar();
    plantar(8);
    c!.pulsar('a');
    const tiempos: number[] = [];
    let antes = 0;
    let max = 0;
    for (let i = 0; i < 120; i++) {
      ups(1);
      // Shots are counted by their sound, because the length of balas also falls when a shot goes.
      const n = c!.sonidos.filter((s) => s === 'disparo').length;
      if (n > antes) tiempos.push(i);
      antes = n;
      max = Math.max(max, S().balas.length);
    }
    c!.soltar('a');
    // slice(1) shifts the list by one, so tiempos[k] is the shot before t and the result holds the
    // gaps between neighbours.
    expect(tiempos.slice(1, 5).map((t, k) => t - tiempos[k]!)).toEqual([11, 11, 11, 11]);
    expect(max).toBeLessThanOrEqual(6);
    // Six shots held still in the air: a seventh is refused until one is gone.
    const quieta = { x: 60, y: 40, w: 3, h: 3, vx: 0, vy: 0, dano: 1, atraviesa: false, onda: false, t: 0, base: 40, fuera: false };
    S().balas = Array.from({ length: 6 }, () => ({ ...quieta }));
    // With cad at 0 and 20 updates to run, more than the 11 between two shots, the full list of
    // six is what holds the fire back.
    J().cad = 0;
    c!.sonidos.length = 0;
    c!.pulsar('a');
    ups(20);
    expect(c!.sonidos).not.toContain('disparo');
    S().balas.pop();
    ups(1);
    c!.soltar('a');
    expect(c!.sonidos).toContain('disparo');
    expect(S().balas.length).toBe(6);
  });

  it('a laser passing through a nest hits it on several updates, 2 points each', async () => {
    await jugando();
    fijar();
    plantar(8);
    const nido = enemigo({ tipo: 'n', x: 60, y: 108, w: 12, h: 12, vida: 8, puntos: 500 });
    // The laser's x runs 54.6, 59.2, 63.8, 68.4, then 73. It overlaps the nest, 60 to 72, on four
    // of these, and 4 × 2 takes the whole life of 8. The 500 points are still paid once.
    S().balas = [{ x: 50, y: 112, w: 7, h: 3, vx: 4.6, vy: 0, dano: 2, atraviesa: true, onda: false, t: 0, base: 112, fuera: false }];
    ups(8);
    expect(nido.vida).toBeLessThanOrEqual(0);
    expect(S().puntos).toBe(500);
  });

  it('a grenade touching the soldier kills without a burst; a burst kills within its reach', async () => {
    await jugando();
    fijar();
    plantar(40);
    I().soltarBalaEnemiga(42, 116, 0, 0, true);
    c!.sonidos.length = 0;
    ups(1);
    expect(S().modo).toBe('muerte');
    expect(S().parts.length).toBe(8);

    for (const [dx, muere] of [[10, true], [13, false]] as const) {
      // Each distance gets a fresh game, because the first one ends in "muerte".
      await jugando();
      fijar();
      plantar(40);
      I().soltarBalaEnemiga(43 + dx, 124, 0, 0, true);
      ups(1);
      expect(S().modo).toBe(muere ? 'muerte' : 'jugar');
      c!.cerrar(); c = null;
      if (!muere) break;
    }
  });

  it('three sons alive stop every nest from sending more', async () => {
    await jugando();
    fijar();
    plantar(8, { inv: 100000 });
    // A nest sends a son when t reaches 30 and again each 150 updates. Here the two reach 30 and
    // 1530 together, giving two sons, and 180 later is the next turn.
    const a = enemigo({ tipo: 'n', x: 100, y: 116, w: 12, h: 12, vida: 8, t: 29 });
    enemigo({ tipo: 'n', x: 130, y: 116, w: 12, h: 12, vida: 8, t: 29 + 150 * 10 });
    const hijos = () => S().nivel!.ents.filter((e) => e.hijo).length;
    ups(1);
    expect(hijos()).toBe(2);
    a.t = 179;
    ups(1);
    expect(hijos()).toBe(3);
    for (const e of S().nivel!.ents) if (e.tipo === 'n') e.t = 179;
    ups(1);
    expect(hijos()).toBe(3);
  });

  it('no enemy fires at a blinking soldier, and shots touching him are used up', async () => {
    await jugando();
    fijar();
    plantar(40, { inv: 50 });
    enemigo({ tipo: 'T', x: 100, y: 120, w: 8, h: 8, vida: 3, t: 13 });
    ups(1);
    expect(S().balasE.length).toBe(0);
    J().inv = 0;
    // inv is 0 while the shot is placed and goes back to 50 before the update, so it is a blinking
    // soldier that the shot touches.
    I().soltarBalaEnemiga(42, 118, 0, 0, false);
    J().inv = 50;
    ups(1);
    expect(S().balasE.length).toBe(0);
    expect(S().modo).toBe('jugar');
  });

  it('a killed turret does not fire, and left behind it is back at its post, alive', async () => {
    await jugando();
    fijar({}, 200);
    plantar(40, { inv: 100000 });
    const tor = enemigo({ tipo: 'T', x: 100, y: 120, w: 8, h: 8, vida: 3, puntos: 300 });
    I().golpearEnemigo(tor, 3);
    expect(S().puntos).toBe(300);
    ups(200);
    expect(S().balasE.length).toBe(0);
    // The camera moves 100 px past the turret at x 100. Its life returns to vida0, which enemigo
    // copied from the 3 given.
    S().camX = 200;
    ups(1);
    expect([tor.activo, tor.vida]).toEqual([false, 3]);
  });

  it('a shot capsule gives a weapon box, and taking it changes the weapon', async () => {
    await jugando();
    fijar();
    plantar(40);
    S().items = [{ tipo: 'capsula', arma: '', x: 44, y: 110, w: 10, h: 6, vx: 0.9, vy: 0, t: 0, fuera: false }];
    S().balas = [{ x: 46, y: 112, w: 3, h: 3, vx: 0, vy: 0, dano: 1, atraviesa: false, onda: false, t: 0, base: 112, fuera: false }];
    ups(1);
    expect(c!.sonidos).toContain('moneda');
    expect(S().items[0]!.tipo).toBe('arma');
    // The letter is read from the box before he takes it, so the test holds whichever weapon comes
    // out.
    const letra = S().items[0]!.arma;
    ups(30);
    expect(S().arma).toBe(letra);
    expect(S().puntos).toBe(400);
    expect(c!.sonidos).toContain('poder');
  });
});

describe('bosses and the end of a game', () => {
  it('the first boss comes past x 2050: camera jumps to the arena, the song changes', async () => {
    await jugando();
    plantar(2040, { inv: 1000 });
    S().camX = 1980;
    S().checkX = 1912;
    c!.pulsar('right');
    // At 1.25 px an update, 12 updates carry him from 2040 to about 2055, past the 2050 that
    // brings the boss.
    ups(12);
    c!.soltar('right');
    expect(S().jefe?.tipo).toBe('muro');
    expect(S().camX).toBe(2048);
    expect(c!.tocadas).toContain('comando_jefe');
    expect(J().x).toBeGreaterThanOrEqual(2048);
  });

  it('the wall: two cannons 500 each, the core opens, its fall clears the level', async () => {
    await jugando();
    plantar(2080, { inv: 100000 });
    S().camX = 2048;
    S().jefe = I().crearJefe('muro', 2160);
    const b = S().jefe!;
    // Each shot of 1 brings down a cannon and also costs the wall 1, so 52 leaves 50.
    b.canones[0]!.vida = 1; b.canones[1]!.vida = 1; b.vida = 52;
    const bala = (x: number, y: number) => ({ x, y, w: 3, h: 3, vx: 0, vy: 0, dano: 1, atraviesa: false, onda: false, t: 0, base: y, fuera: false });
    S().balas = [bala(2160, 90), bala(2160, 112)];
    ups(1);
    expect(S().puntos).toBe(1000);
    expect(b.vida).toBe(50);
    ups(1);
    expect(b.abierto).toBe(true);
    b.vida = 1;
    S().balas = [bala(2166, 85)];
    ups(1);
    expect(S().modo).toBe('limpio');
    // The 1000 of the two cannons plus 5000 for the wall itself.
    expect(S().puntos).toBe(6000);
    expect(S().jefe).toBeNull();
  });

  it('the core: three orbs 500 each take 60 of 150; the centre is hit only after, then it fires a ring', async () => {
    await jugando();
    I().cargarNivel(2);
    // Loading a level shows its banner again, so it has to be skipped as in jugando.
    S().t = 110; ups(1);
    plantar(2280, { inv: 100000 });
    S().camX = 2240;
    S().jefe = I().crearJefe('nucleo', 2352);
    const b = S().jefe!;
    const bala = (x: number, y: number) => ({ x, y, w: 3, h: 3, vx: 0, vy: 0, dano: 20, atraviesa: false, onda: false, t: 0, base: y, fuera: false });
    expect(I().partesJefe(b).map((p) => p.parte)).toEqual(['orbe0', 'orbe1', 'orbe2']);
    for (let k = 0; k < 3; k++) {
      // The list is asked for again on each pass. A fallen orb drops out of it, so entry 0 is the
      // first orb still alive.
      const p = I().partesJefe(b)[0]!;
      S().balas = [bala(p.x + 4, p.y + 4)];
      ups(1);
    }
    expect(S().puntos).toBe(1500);
    expect(b.vida).toBe(90);
    expect(I().partesJefe(b).map((p) => p.parte)).toEqual(['nucleo']);
    S().balasE = [];
    b.t = 95; // fast below 75 only, so the next fire is at 96
    // Placing him again drops inv from 100000 to 0, as a blinking soldier is not fired at.
    plantar(2280);
    ups(1);
    expect(S().balasE.length).toBe(8);
  });

  it('the tank patrols between screen x 70 and 120, turret and chassis share its life', async () => {
    await jugando();
    I().cargarNivel(1);
    S().t = 110; ups(1);
    plantar(2140, { inv: 100000 });
    S().camX = 2112;
    S().jefe = I().crearJefe('tanque', 2224);
    const xs: number[] = [];
    for (let i = 0; i < 400; i++) { ups(1); xs.push(S().jefe!.x - S().camX); }
    expect(Math.min(...xs)).toBeCloseTo(70, 5);
    expect(Math.max(...xs)).toBeCloseTo(120, 5);
    const b = S().jefe!;
    const [torreta, chasis] = I().partesJefe(b);
    // One shot inside the turret and one lower down in the chassis, 2 each: 116 left means both
    // came off the same 120.
    S().balas = [torreta!, { ...chasis!, y: chasis!.y + 10 }].map((p) => ({ x: p.x + 2, y: p.y + 2, w: 3, h: 3, vx: 0, vy: 0, dano: 2, atraviesa: false, onda: false, t: 0, base: p.y, fuera: false }));
    ups(1);
    expect(b.vida).toBe(116);
  });

  it('death and the boss fall in the same update: cleared, life lost', async () => {
    await jugando();
    plantar(2080);
    S().camX = 2048;
    S().jefe = I().crearJefe('muro', 2160);
    S().jefe!.vida = 0;
    I().soltarBalaEnemiga(2082, 118, 0, 0, false);
    // The clearing decides the mode, but the hit still counts, so the lives go from 3 to 2.
    ups(1);
    expect(S().modo).toBe('limpio');
    expect(S().vidas).toBe(2);
  });

  it('losing a life in the arena removes the boss', async () => {
    await jugando();
    plantar(2080);
    S().camX = 2048; S().checkX = 1912;
    S().jefe = I().crearJefe('muro', 2160);
    I().morir();
    ups(72);
    expect(S().modo).toBe('jugar');
    expect(S().jefe).toBeNull();
    // The camera comes back 60 px behind the checkpoint: 1912 - 60 = 1852.
    expect(S().camX).toBe(1852);
  });

  it('game over offers the record; the end screen keeps the score line and waits 40 updates', async () => {
    await jugando({ lang: 'en' });
    S().vidas = 1;
    S().puntos = 1234;
    I().morir();
    ups(71);
    expect(S().modo).toBe('fin');
    expect(c!.ofertas).toEqual([['comando', 1234]]);
    expect(c!.sonidos).toContain('fin');
    ups(1);
    expect(hay('GAME')).toBe(true);
    expect(hay('OVER')).toBe(true);
    expect(hay('SCORE 001234')).toBe(true);
    expect(hay('NEW RECORD')).toBe(true);
    // espera is still running here, so START is ignored. The loop below runs it out before A is
    // tried.
    c!.tocar('start');
    expect(S().modo).toBe('fin');
    while (S().espera > 0) ups(1);
    c!.tocar('a');
    expect(S().modo).toBe('titulo');
  });

  it('after the third boss the mission is complete', async () => {
    await jugando();
    I().cargarNivel(2);
    S().t = 110; ups(1);
    plantar(2300, { inv: 100000 });
    S().camX = 2240;
    S().jefe = I().crearJefe('nucleo', 2352);
    // The orbs are emptied as well as the boss, so nothing is left to shield the centre when its
    // life is read as 0.
    for (const o of S().jefe!.orbes) o.vida = 0;
    S().jefe!.vida = 0;
    ups(160);
    expect(S().modo).toBe('victoria');
    ups(1);
    expect(hay('MISION')).toBe(true);
    expect(hay('CUMPLIDA')).toBe(true);
  });
});
