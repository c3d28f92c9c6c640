// The desktop host's entry: start-up in order, then the window or the self-test.
import { join } from 'node:path';
import { leerAjustes, type Ajustes, type OpcionesAjustes } from './ajustes';
import { recordarCompilado } from './compilado';
import { buscarNavegador, SIN_NAVEGADOR } from './navegador';
import { crearGuardado, comprobarPerfil } from './guardado';
import { esperarPerfilLibre, motivo, MOSTRAR_MS, tomarCerrojo, type Cerrojo } from './instancia';
import { probar } from './prueba';
import { crearVentana, type Ventana } from './ventana';

/** The self-test ends with status 3 when no report came this long after start-up, milliseconds. */
export const COLGADA_MS = 90_000;
/** A close asked for ends the browser within this time, milliseconds: after it the browser is killed. */
export const CIERRE_MS = 5000;

export interface OpcionesRun extends OpcionesAjustes {
  /** One line to standard output (tests collect them). */
  escribir?: (linea: string) => void;
  /** One line to standard error. */
  error?: (linea: string) => void;
  /** Ends the program with a status; by default after standard output has drained. */
  salir?: (codigo: number) => void;
  abrir?: (url: string) => void;
  argumentos?: string[];
  /** The self-test's hang limit, milliseconds; COLGADA_MS unless a test shortens it. */
  colgadaMs?: number;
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

  // A profile folder that cannot be written ends the run before anything else; a second start
  // quits at once, before it looks for anything more.
  const problema = comprobarPerfil(ajustes.datos);
  if (problema) { error(problema); salir(1); return { ajustes, duplicada: false }; }
  let ventana: Ventana | undefined;
  let cerrando = false;
  let cerrojo: Cerrojo | null;
  try {
    cerrojo = await tomarCerrojo(ajustes.datos, () => avisado(ventana, () => cerrando), ajustes.plataforma, entorno);
  } catch (e) {
    error('[instancia] ' + motivo(e));
    salir(1);
    return { ajustes, duplicada: false };
  }
  if (!cerrojo) { salir(0); return { ajustes, duplicada: true }; }
  const suyo = cerrojo;
  const navegador = buscar();
  if (!navegador) { suyo.soltar(); salir(1); return { ajustes, duplicada: false }; }

  // A console that is closing let go of the lock already; its browser may still hold the profile.
  if (ajustes.plataforma !== 'win32' && !await esperarPerfilLibre(ajustes.datos)) {
    suyo.soltar();
    error('[instancia] otro navegador sigue usando la carpeta del perfil ' + ajustes.datos);
    salir(1);
    return { ajustes, duplicada: false };
  }

  // Closing, by the window or by a signal: the copy written, the lock let go at once (a start made
  // now opens its own console), then the page closed so that the browser saves its profile and ends.
  const guardado = crearGuardado(ajustes.datos, escribir);
  const empezarACerrar = (): void => {
    if (cerrando) return;
    cerrando = true;
    guardado.detener();
    suyo.soltar();
  };
  // Every signal ends the run with 0, as the browser library's handling of them gave.
  const porSenal = (): void => {
    const segunda = cerrando;
    empezarACerrar();
    if (!ventana) return; // still starting: closed as soon as it is up
    if (segunda) { void ventana.cerrar(); return; }
    cerrarPagina(ventana, error, salir);
  };
  const SENALES: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const n of SENALES) process.on(n, porSenal);
  const quitarSenales = (): void => { for (const n of SENALES) process.off(n, porSenal); };

  const guardarCompilado = recordarCompilado(join(ajustes.datos, 'compilado'));
  try {
    ventana = await crearVentana(ajustes, { navegador, escribir, abrir: o.abrir, argumentos: o.argumentos,
      senalesPropias: true, antesDeCargar: (cdp) => guardado.antesDeCargar(cdp) });
  } catch (e) {
    quitarSenales();
    guardado.detener();
    suyo.soltar();
    if (cerrando) { salir(0); return { ajustes, duplicada: false }; }
    error('[ventana] no pude abrir la consola: ' + (e instanceof Error ? e.message : String(e)));
    salir(1);
    return { ajustes, duplicada: false };
  }
  const v = ventana;
  // Written once the window shows, out of the start-up's way.
  void v.mostrada.then(() => { setImmediate(guardarCompilado); });
  v.contexto.on('close', () => { quitarSenales(); empezarACerrar(); salir(0); });
  v.pagina.on('close', () => { empezarACerrar(); void v.cerrar(); });
  if (cerrando) cerrarPagina(v, error, salir);
  else await guardado.trasCargar();
  return { ajustes, duplicada: false, ventana };
}

/**
 * The notice of a second start: the window shown; false (the caller then opens its own) when this
 * one is closing; 'sin mostrar' when the window did not come forward within MOSTRAR_MS (a browser
 * that no longer answers), so the caller says so instead of leaving the player a frozen window. A
 * close already asked for (the player closed the window and started again at once) shows only a
 * moment later, so the answer waits that moment.
 */
async function avisado(ventana: Ventana | undefined, cerrando: () => boolean): Promise<boolean | 'sin mostrar'> {
  if (cerrando()) return false;
  if (!ventana) return true; // still starting: it shows itself once up
  let mostrada = false;
  try {
    await Promise.race([ventana.restaurar(), new Promise((_, falla) => setTimeout(() => falla(new Error('sin respuesta')), MOSTRAR_MS))]);
    mostrada = true;
  } catch { /* a window going away fails to show too: told apart below */ }
  await new Promise((r) => setTimeout(r, 300));
  if (cerrando() || ventana.pagina.isClosed()) return false;
  return mostrada || 'sin mostrar';
}

/**
 * Closes the window as the player does; the browser ends with its last window. CIERRE_MS at most:
 * a browser that has not ended by then (one that no longer answers) is killed, all its processes,
 * by the program's exit: the browser library kills the browsers it started when the program exits.
 */
function cerrarPagina(v: Ventana, error: (l: string) => void, salir: (c: number) => void): void {
  const reloj = setTimeout(() => {
    error('[ventana] el navegador no terminó en ' + CIERRE_MS / 1000 + ' s: lo termino a la fuerza');
    salir(0);
  }, CIERRE_MS);
  reloj.unref();
  void v.pagina.close().catch(() => v.cerrar());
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
    guardado.detener();
    // Closing the browser lets it write the page's store to the run's folder; 5 s at most. A hung
    // run ends on time instead: its browser goes with the program.
    if (ventana && codigo !== 3) await Promise.race([ventana.cerrar(), new Promise((r) => setTimeout(r, 5000))]);
    salir(codigo);
  };
  const reloj = setTimeout(() => { void fin(3, 'PRUEBA: se colgó (90 s)'); }, o.colgadaMs ?? COLGADA_MS);
  const lineas: string[] = [];
  const guardado = crearGuardado(ajustes.datos, escribir);
  try {
    ventana = await crearVentana(ajustes, { navegador, escribir, abrir: o.abrir, argumentos: o.argumentos, consola: (t) => lineas.push(t),
      antesDeCargar: (cdp) => guardado.antesDeCargar(cdp) });
    await guardado.trasCargar();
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
    // A system error (a folder that cannot be made) is one line; anything else is a fault, with its stack.
    const sistema = e instanceof Error && typeof (e as NodeJS.ErrnoException).code === 'string';
    process.stderr.write('[corvelin] ' + (e instanceof Error ? (sistema ? e.message : e.stack ?? e.message) : String(e)) + '\n');
    salirDelProceso(1);
  });
}
