// The desktop host's entry: start-up in order, then the window or the self-test.
import { join } from 'node:path';
import { leerAjustes, type Ajustes, type OpcionesAjustes } from './ajustes';
import { recordarCompilado } from './compilado';
import { buscarNavegador, SIN_NAVEGADOR } from './navegador';
import { tomarCerrojo } from './instancia';
import { probar } from './prueba';
import { crearVentana, type Ventana } from './ventana';

/** The self-test ends with status 3 when no report came this long after start-up, milliseconds. */
export const COLGADA_MS = 90_000;

export interface OpcionesRun extends OpcionesAjustes {
  /** One line to standard output (tests collect them). */
  escribir?: (linea: string) => void;
  /** One line to standard error. */
  error?: (linea: string) => void;
  /** Ends the program with a status; by default after standard output has drained. */
  salir?: (codigo: number) => void;
  abrir?: (url: string) => void;
  argumentos?: string[];
}

export interface Arranque { ajustes: Ajustes; duplicada: boolean; ventana?: Ventana }

function salirDelProceso(codigo: number): void {
  process.stdout.write('', () => process.exit(codigo));
}

/** Runs one start of the host; gives once the window is up, the self-test is under way or the start was refused. */
export async function run(o: OpcionesRun = {}): Promise<Arranque> {
  const escribir = o.escribir ?? ((l: string) => { process.stdout.write(l + '\n'); });
  const error = o.error ?? ((l: string) => { process.stderr.write(l + '\n'); });
  const salir = o.salir ?? salirDelProceso;
  const ajustes = leerAjustes(o);
  const entorno = ajustes.entorno;

  const buscar = (): string | null => {
    const n = buscarNavegador(entorno, ajustes.plataforma);
    if (!n) error(entorno.CORVELIN_NAVEGADOR ? '[navegador] CORVELIN_NAVEGADOR no nombra ningún archivo: ' + entorno.CORVELIN_NAVEGADOR : SIN_NAVEGADOR);
    return n;
  };

  if (ajustes.prueba) {
    const navegador = buscar();
    if (!navegador) { salir(1); return { ajustes, duplicada: false }; }
    return probarDesdeCero(ajustes, navegador, o, escribir, salir);
  }

  // A second start quits at once, before it looks for anything else.
  let ventana: Ventana | undefined;
  const cerrojo = await tomarCerrojo(ajustes.datos, () => { void ventana?.restaurar().catch(() => undefined); }, ajustes.plataforma);
  if (!cerrojo) { salir(0); return { ajustes, duplicada: true }; }
  const navegador = buscar();
  if (!navegador) { cerrojo.soltar(); salir(1); return { ajustes, duplicada: false }; }
  const guardarCompilado = recordarCompilado(join(ajustes.datos, 'compilado'));
  try {
    ventana = await crearVentana(ajustes, { navegador, escribir, abrir: o.abrir, argumentos: o.argumentos });
  } catch (e) {
    cerrojo.soltar();
    error('[ventana] no pude abrir la consola: ' + (e instanceof Error ? e.message : String(e)));
    salir(1);
    return { ajustes, duplicada: false };
  }
  // Closing the window ends the program; nothing is saved at exit.
  ventana.contexto.on('close', () => { cerrojo.soltar(); salir(0); });
  ventana.pagina.on('close', () => { void ventana?.cerrar(); });
  // Written once the window shows, out of the start-up's way.
  void ventana.mostrada.then(() => { setImmediate(guardarCompilado); });
  return { ajustes, duplicada: false, ventana };
}

async function probarDesdeCero(ajustes: Ajustes, navegador: string, o: OpcionesRun,
  escribir: (l: string) => void, salir: (c: number) => void): Promise<Arranque> {
  let terminado = false;
  let ventana: Ventana | undefined;
  const fin = async (codigo: number, texto: string): Promise<void> => {
    if (terminado) return;
    terminado = true;
    clearTimeout(reloj);
    escribir(texto);
    // Closing the browser lets it write the page's store to the run's folder; 5 s at most.
    if (ventana) await Promise.race([ventana.cerrar(), new Promise((r) => setTimeout(r, 5000))]);
    salir(codigo);
  };
  const reloj = setTimeout(() => { void fin(3, 'PRUEBA: se colgó (90 s)'); }, COLGADA_MS);
  const lineas: string[] = [];
  try {
    ventana = await crearVentana(ajustes, { navegador, escribir, abrir: o.abrir, argumentos: o.argumentos, consola: (t) => lineas.push(t) });
    const informe = await probar(ventana, ajustes.prueba, ajustes, lineas);
    await fin(informe.todoBien ? 0 : 1, 'PRUEBA ' + JSON.stringify(informe, null, 2));
  } catch (e) {
    await fin(2, 'PRUEBA: falló ' + (e instanceof Error ? e.stack ?? e.message : String(e)));
  }
  return { ajustes, duplicada: false, ventana };
}

/** Started as a program (not imported by a test). */
const comoPrograma = typeof process.argv[1] === 'string' && /main\.js$/.test(process.argv[1]) && import.meta.url.endsWith('/main.js');
if (comoPrograma) {
  run().catch((e: unknown) => {
    process.stderr.write('[corvelin] ' + (e instanceof Error ? e.stack ?? e.message : String(e)) + '\n');
    salirDelProceso(1);
  });
}
