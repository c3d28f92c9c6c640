// COCINERO's chef: where it starts, and its update of walking, pepper and stepping on the layers.
import { enPiso, mueve } from './andar';
import { pisarIngredientes } from './capas';
import { tirarPimienta } from './pimienta';
import { NP, PISOS, type Caminante, type EstadoCocinero } from './estado';

/** Chef speed, px per update. */
const VEL_CHEF = 0.95;

/** The chef at the middle of the bottom floor, or of its first span when the middle is a gap. */
export function nuevoChef(S: EstadoCocinero): Caminante {
  const p = NP - 1;
  let x = 80;
  if (!enPiso(S.dis, p, x)) { const [a, b] = S.dis.spans[p]![0]!; x = (a + b) / 2; }
  return { x, y: PISOS[p]!, piso: p, esc: null, mira: 1, paso: 0, montado: null };
}

/** One update of the chef: riding a layer it only follows it; else it walks, throws pepper on A, steps. */
export function moverChef(S: EstadoCocinero): void {
  const chef = S.chef!;
  if (chef.montado) chef.y = chef.montado.y;
  else {
    mueve(chef, S.dis, GB.held, VEL_CHEF);
    if (GB.edge.a) tirarPimienta(S);
    pisarIngredientes(S);
  }
}
