// BÚNKER's three levels: the maps, loading one into the state, and leaving one by the lift.
import { ID, type EstadoBunker } from './estado';
import { POR_SIMBOLO, TIPOS } from './enemigos';
import { mirar } from './jugador';
import { esPuerta } from './mapa';
import { bonoDeNivel } from './puntos';

/** A level: its names, the angle the player starts facing (radians), its map of one letter a cell. */
interface Nivel { nombre: string; nombreEn: string; ang: number; mapa: readonly string[] }

export const NIVELES: readonly Nivel[] = [
  {
    nombre: 'PUESTO', nombreEn: 'OUTPOST', ang: 0, mapa: [
      '################',
      '#@.....#.......#',
      '#......#..b....#',
      '#......+.......#',
      '#...m..#....m..#',
      '#......#...a...#',
      '###.#######.####',
      '#......#.......#',
      '#.b....#...G...#',
      '#......+.......#',
      '#..k...#...b...#',
      '#......####1####',
      '#.h....#.......#',
      '#......#..a....#',
      '#...m..#......E#',
      '################',
    ],
  },
  {
    nombre: 'DEPÓSITO', nombreEn: 'DEPOT', ang: 0, mapa: [
      '####################',
      '#@.......#.........#',
      '#........#...b.....#',
      '#...h....+.........#',
      '#........#.....m...#',
      '#..a.....#.........#',
      '####.#########.#####',
      '#........#.........#',
      '#.b......#...a.....#',
      '#........+.........#',
      '#...k....#.....b...#',
      '#........#....h....#',
      '#####1##############',
      '#......b.....#.....#',
      '#..G.........#..b..#',
      '#............2....E#',
      '#.K....m.....#.....#',
      '#....a....h..#.....#',
      '#......b.....#.....#',
      '####################',
    ],
  },
  {
    nombre: 'CENTRAL', nombreEn: 'CORE', ang: 0, mapa: [
      '########################',
      '#@.........#...........#',
      '#..........#....b......#',
      '#...m......#...........#',
      '#..........+.....a.....#',
      '#...a......#...........#',
      '#..........#.......m...#',
      '#####.##################',
      '#..........#...........#',
      '#...b......#....h......#',
      '#..........#...........#',
      '#.....k....1....b......#',
      '#..........#...........#',
      '#....m.....#......a....#',
      '################.#######',
      '#.....................h#',
      '#.b........m...........#',
      '#######................#',
      '#.....#.....b..........#',
      '#..J..#.........a......#',
      '#E....2................#',
      '#.....#.....G.....b....#',
      '#.....#.......K.....h..#',
      '########################',
    ],
  },
];

/**
 * Loads level i: the map's cells, doors, lift, enemies and objects, the player at the start facing its angle,
 * and the song.
 */
export function cargarNivel(S: EstadoBunker, i: number): void {
  const n = NIVELES[i]!;
  S.grid = n.mapa.map((fila) => fila.split(''));
  S.alto = S.grid.length;
  S.ancho = S.grid[0]!.length;
  S.puertas = new Map();
  S.enemigos = [];
  S.objetos = [];
  S.ascensor = null;
  for (let y = 0; y < S.alto; y++) {
    const fila = S.grid[y]!;
    for (let x = 0; x < S.ancho; x++) {
      const ch = fila[x]!;
      if (esPuerta(ch)) {
        S.puertas.set(y * S.ancho + x, { x, y, abre: 0, abriendo: false, cierra: 0, tipo: ch });
      } else if (ch === 'E') {
        S.ascensor = { x, y };
      } else if (ch === '@') {
        S.px = x + 0.5; S.py = y + 0.5;
        fila[x] = '.';
      } else if (ch in POR_SIMBOLO) {
        const tipo = POR_SIMBOLO[ch]!;
        S.enemigos.push({
          x: x + 0.5, y: y + 0.5, tipo, vida: TIPOS[tipo].vida, despierto: false,
          cad: 30 + Math.floor(Math.random() * 40), destello: 0,
        });
        fila[x] = '.';
      } else if (ch === 'h' || ch === 'm' || ch === 'k' || ch === 'K' || ch === 'G') {
        S.objetos.push({ x: x + 0.5, y: y + 0.5, tipo: ch });
        fila[x] = '.';
      }
    }
  }
  S.ang = n.ang;
  mirar(S);
  S.llaves = [false, false];
  S.cadencia = S.mensajeT = S.fogonazo = S.dolor = S.bT = S.muerteT = S.finT = 0;
  S.mensaje = '';
  S.corriendo = false;
  GB.musica.tocar(ID);
}

/**
 * The lift reached: the level bonus, then the next level with its banner. True after the last level, whose
 * win ends the game in the flow.
 */
export function terminarNivel(S: EstadoBunker): boolean {
  S.puntos += bonoDeNivel(S.vida);
  GB.sfx.nivel();
  if (S.nivelIdx >= NIVELES.length - 1) return true;
  S.nivelIdx += 1;
  cargarNivel(S, S.nivelIdx);
  S.modo = 'cartel'; S.cartelT = 0;
  return false;
}
