// `npm run huellas`: plays every cartridge with a seeded bot and prints one digest per cartridge of
// every picture's drawing calls, every sound asked for and the stored values at the end. A change that
// only moves code must leave every digest as it was:
//   HUELLAS_GUARDAR=antes.txt npm run huellas     # keep the digests
//   HUELLAS_COMPARAR=antes.txt npm run huellas    # fails, naming the cartridges whose digest changed
// HUELLAS_CUADROS sets the frames per cartridge (4,000 by default); HUELLAS_SOLO a comma list of ids.
import { it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { cartuchosDisponibles, crearConsola, type Consola } from '../../test/consola';
import { generador } from '../../app/web/comun/azar';
import { TECLAS } from '../../app/web/motor/entrada';
import { lanzar } from '../../app/web/motor/cartuchos';
import type { ConsolaGB } from '../../app/web/motor/tipos';

const CUADROS = Number(process.env.HUELLAS_CUADROS) || 4_000;
const SOLO = process.env.HUELLAS_SOLO?.split(',').filter(Boolean);
// What a cartridge draws and sounds through GB; the runtime's own screens come through here too.
const LLAMADAS = ['rect', 'limpiar', 'panel', 'texto', 'sprite', 'dibujarCara', 'tono', 'secuencia', 'ruido', 'guardarRecord'] as const;

/** Wraps GB's drawing and sound calls so that each call adds its name and arguments to `diario`. */
function anotar(c: Consola, diario: string[]): void {
  const gb = c.gb as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const n of LLAMADAS) {
    const f = gb[n]!;
    gb[n] = (...a: unknown[]) => { diario.push(n + JSON.stringify(a)); return f(...a); };
  }
  const sfx = (c.gb as ConsolaGB).sfx as Record<string, () => void>;
  for (const n of Object.keys(sfx)) {
    const f = sfx[n]!;
    sfx[n] = () => { diario.push('sfx ' + n); f(); };
  }
  const m = (c.gb as ConsolaGB).musica as { tocar(id: string): void; parar(): void };
  const tocar = m.tocar.bind(m), parar = m.parar.bind(m);
  m.tocar = (id) => { diario.push('tocar ' + id); tocar(id); };
  m.parar = () => { diario.push('parar'); parar(); };
}

/** The digest of one cartridge's seeded run (16 hex digits) and the share of its frames in play. */
async function huella(id: string, cuadros = CUADROS): Promise<{ digest: string; enJuego: number }> {
  const diario: string[] = [];
  const c = await crearConsola({ cartuchos: [id], params: { juego: id }, semilla: 0x5eed, antesDeCartuchos: (k) => anotar(k, diario) });
  const h = createHash('sha256');
  const r = generador(11);
  let fuera = 0, enPlay = 0;
  for (let f = 0; f < cuadros; f++) {
    // No SELECT, so the run stays in the cartridge; START only out of play, so a game is never paused.
    const jugando = c.motor.modo === 'juego' && !!c.motor.juego?.enJuego?.();
    for (const b of TECLAS) {
      const p = b === 'select' ? 0 : b === 'start' ? (jugando ? 0 : 0.05) : 0.08;
      if (b === 'start' && jugando) { if (c.gb.held.start) c.soltar('start'); continue; }
      if (r() < p) { if (c.gb.held[b]) c.soltar(b); else c.pulsar(b); }
    }
    fuera = c.motor.modo === 'juego' ? 0 : fuera + 1;
    if (fuera > 300) { lanzar(c.motor, id); fuera = 0; }
    c.cuadros(1);
    if (c.motor.modo === 'juego' && !c.motor.pausado && c.motor.juego?.enJuego?.()) enPlay++;
    if (f % 3 === 0) c.temporizadores(50);
    h.update(f + ':' + diario.join('|') + '\n');
    diario.length = 0;
  }
  h.update(JSON.stringify([...c.almacen.entries()].sort()));
  c.cerrar();
  return { digest: h.digest('hex').slice(0, 16), enJuego: enPlay / cuadros };
}

it('digests of every cartridge', async () => {
  const ids = cartuchosDisponibles().filter((id) => !SOLO || SOLO.includes(id));
  const filas: string[] = [], informe: string[] = [];
  for (const id of ids) {
    const { digest, enJuego } = await huella(id);
    filas.push(`${id} ${digest}`);
    informe.push(`${id.padEnd(12)} ${digest}  ${(enJuego * 100).toFixed(0).padStart(3)} % of frames in play`);
  }
  console.log(`digests over ${CUADROS} frames each:\n` + informe.join('\n'));
  if (process.env.HUELLAS_GUARDAR) writeFileSync(process.env.HUELLAS_GUARDAR, filas.join('\n') + '\n');
  if (process.env.HUELLAS_COMPARAR) {
    const antes = new Map(readFileSync(process.env.HUELLAS_COMPARAR, 'utf8').trim().split('\n').map((l) => l.split(' ') as [string, string]));
    const cambiadas = filas.map((l) => l.split(' ') as [string, string]).filter(([id, d]) => antes.has(id) && antes.get(id) !== d).map(([id]) => id);
    if (cambiadas.length) throw new Error('digests changed: ' + cambiadas.join(', '));
    console.log('every digest as before');
  }
});
