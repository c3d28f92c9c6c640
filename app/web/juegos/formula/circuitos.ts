// The four circuits: control points a smooth closed curve is drawn through.

export interface Circuito { nombre: string; nombreEn: string; pts: readonly (readonly [number, number])[] }

// Control points in driving order, px on the screen; the first is the start and finish line.
export const CIRCUITOS: readonly Circuito[] = [
  {
    nombre: 'ANILLO', nombreEn: 'THE RING',
    pts: [[64, 32], [112, 32], [138, 42], [142, 66], [122, 84], [128, 108], [142, 128], [124, 146],
      [60, 146], [26, 140], [18, 100], [22, 50]],
  },
  {
    nombre: 'HERRADURA', nombreEn: 'HORSESHOE',
    pts: [[70, 30], [116, 30], [138, 40], [142, 80], [138, 124], [122, 144], [104, 138], [96, 108],
      [90, 86], [80, 82], [70, 86], [64, 108], [56, 138], [38, 144], [22, 124], [20, 60]],
  },
  {
    nombre: 'TRÉBOL', nombreEn: 'CLOVER',
    pts: [[80, 26], [116, 32], [130, 56], [100, 70], [60, 102], [30, 120], [44, 144], [80, 146],
      [116, 144], [130, 120], [100, 102], [60, 70], [30, 56], [44, 32]],
  },
  {
    nombre: 'ESPINA', nombreEn: 'SPINE',
    pts: [[60, 28], [104, 28], [134, 36], [142, 58], [110, 66], [76, 70], [62, 84], [76, 98],
      [110, 102], [142, 116], [136, 140], [108, 146], [70, 140], [40, 146], [16, 128], [32, 90], [18, 52]],
  },
];
