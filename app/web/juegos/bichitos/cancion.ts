// The song "bichitos": D major, 132 beats a minute, lead and bass both 192 eighths long.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

const RAICES = ['D3', 'A2', 'B2', 'F#2', 'G2', 'D3', 'G2', 'A2'];

const largas = (notas: string): PasoCancion[] => notas.split(' ').map((n) => [n, 8] as const);
const cortas = (notas: string): PasoCancion[] => notas.split(' ').map((n) => [n, 1] as const);

// Three passes of 64 eighths over the bass's eight-root cycle; the third runs in eighths, one chord a bar.
const LEAD: PasoCancion[] = [
  ...largas('F#5 E5 D5 C#5 B4 A4 B4 C#5'),
  ...largas('D5 C#5 B4 A4 G4 F#4 G4 E4'),
  ...cortas(
    'F#5 E5 D5 C#5 B4 A4 B4 C#5 ' +
    'A4 C#5 E5 A5 G5 E5 C#5 A4 ' +
    'B4 D5 F#5 D5 B4 F#4 B4 D5 ' +
    'C#5 A4 F#4 A4 C#5 F#5 E5 C#5 ' +
    'B4 D5 G5 D5 B4 G4 B4 D5 ' +
    'F#5 A5 F#5 D5 A4 D5 F#5 E5 ' +
    'D5 B4 G4 B4 D5 G5 F#5 G5 ' +
    'E5 C#5 A5 G5 F#5 E5 D5 C#5',
  ),
];

export const CANCION: DefCancion = {
  bpm: 132,
  volLead: 0.055,
  volBajo: 0.13,
  lead: LEAD,
  bass: [...bajoDe(RAICES), ...bajoDe(RAICES), ...bajoDe(RAICES)],
};
