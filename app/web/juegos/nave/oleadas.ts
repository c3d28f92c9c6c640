// NAVE ESTELAR's waves: the five forms, their order, and the queue of delayed spawns.
import { rnd } from '../../comun/azar';
import { nuevo } from './enemigos';
import type { AzarRetardo, Enemigo, EstadoNave, NombreOleada, Retardo, TipoEnemigo } from './estado';

/** The wave forms in the order they come round. */
const ORDEN_OLEADAS: readonly NombreOleada[] = ['formacion', 'zigzag', 'picada', 'torretas', 'portador'];
/** Updates between one wave's launch and the earliest next one. */
const ENTRE_OLEADAS = 90;

/** Queues an enemy `tipo` at (x, y) in `retardo` updates; `azar` spans are drawn only when it comes due. */
export function programar(
  S: EstadoNave, retardo: number, tipo: TipoEnemigo, x: number, y: number, opciones: Partial<Enemigo> = {},
  azar?: AzarRetardo,
): void {
  const r: Retardo = { t: retardo, tipo, x, y, opciones };
  if (azar) r.azar = azar;
  S.cola.push(r);
}

/** Makes a due entry's enemy (none once the screen holds its most): x + rnd(azar.x), then ty + rnd(azar.ty). */
export function soltar(S: EstadoNave, r: Retardo): void {
  if (!r.azar) { nuevo(S, r.tipo, r.x, r.y, r.opciones); return; }
  const x = r.x + rnd(r.azar.x);
  const ty = (r.opciones.ty ?? 0) + rnd(r.azar.ty);
  nuevo(S, r.tipo, x, r.y, { ...r.opciones, ty });
}

/** Each wave form's spawns: delays in updates, positions in px, speeds in px an update. */
const OLEADAS: Readonly<Record<NombreOleada, (S: EstadoNave) => void>> = {
  formacion(S) {
    const e = S.etapa;
    for (let i = 0; i < 5; i++) {
      programar(S, 6 * i, 'dron', 8 + 30 * i, -10, { vy: 0.7 + 0.05 * e, amp: 10, fase: 6 * i });
    }
  },
  zigzag(S) {
    const v = 1 + 0.1 * S.etapa;
    for (let i = 0; i < 4; i++) {
      const par = i % 2 === 0;
      programar(S, 25 * i, 'zig', par ? 140 : 10, -8, { vx: par ? -v : v });
    }
  },
  picada(S) {
    const n = S.etapa >= 3 ? 4 : 3;
    for (let i = 0; i < n; i++) {
      // x and the dive depth are drawn as each diver comes in, not at the launch.
      programar(S, 30 * i, 'picada', 20, -10, { ty: 25 }, { x: 120, ty: 30 });
    }
  },
  torretas(S) {
    programar(S, 0, 'torreta', 30, -12, { ty: 30 });
    programar(S, 40, 'torreta', 118, -12, { ty: 45 });
    for (let i = 0; i < 2; i++) {
      programar(S, 80 + 20 * i, 'dron', 60 + 30 * i, -10, { vy: 0.8, amp: 14, fase: 9 * i });
    }
  },
  portador(S) {
    const izq = rnd(2) === 0;
    programar(S, 0, 'portador', izq ? -12 : 160, 28, { vx: izq ? 0.8 : -0.8, y0: 28 });
    for (let i = 0; i < 3; i++) {
      programar(S, 40 + 8 * i, 'dron', 40 + 30 * i, -10, { vy: 0.75, amp: 8, fase: 5 * i });
    }
  },
};

export function lanzarOleada(S: EstadoNave): void {
  const n = S.oleadaN;
  let nombre: NombreOleada = 'formacion';
  if (n > 0) {
    nombre = ORDEN_OLEADAS[(n + rnd(2)) % 5]!;
    if (n % 4 === 3) nombre = 'portador';
  }
  OLEADAS[nombre](S);
  S.oleadaN += 1;
  S.oleadasRestantes -= 1;
  S.proxOleada = ENTRE_OLEADAS;
}

export function pasoCola(S: EstadoNave): void {
  for (let i = S.cola.length - 1; i >= 0; i--) {
    const r = S.cola[i]!;
    r.t -= 1;
    if (r.t <= 0) { S.cola.splice(i, 1); soltar(S, r); }
  }
}

