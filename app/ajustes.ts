// The host's fixed values and the settings of one run, read once at start-up.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const VERSION: string = typeof __VERSION__ === 'string' ? __VERSION__ : '1.0.58';
export const TITULO = 'Corvelin ' + VERSION;
/** Largest initial page area, logical pixels. */
export const ANCHO = 540;
export const ALTO = 940;
/** Smallest page area, also the window's minimum size. */
export const ANCHO_MIN = 360;
export const ALTO_MIN = 620;
export const FONDO = '#2b2c33';
export const APP_ID = 'com.dravelo.corvelin';
/** The web service's host, optionally with a port; baked in at build time. */
export const SERVICIO: string = typeof __SERVICIO__ === 'string' ? __SERVICIO__ : 'corvelin.example';

/** Where the built host lies: the folder of main.js (its web folder is beside it). */
export const CARPETA = dirname(fileURLToPath(import.meta.url));

export interface Ajustes {
  /** The console's web folder; only files below it are local. */
  raiz: string;
  /** The console page's file URL. */
  inicio: string;
  /** Service host as given (name[:port]); `hostServicio` is its host name as the URL parser gives it. */
  servicio: string;
  hostServicio: string;
  origenServicio: string;
  /** Output path of the self-test, absolute; empty in a normal run. */
  prueba: string;
  /** The browser's user-data folder (also where the page's store lives). */
  datos: string;
  plataforma: NodeJS.Platform;
  entorno: NodeJS.ProcessEnv;
}

/** host[:port] → the https origin and the bare host name; throws on a value that is no host. */
export function leerServicio(servicio: string): { host: string; origen: string } {
  const u = new URL('https://' + servicio);
  if (u.username || u.password || u.pathname !== '/' || u.search || u.hash) throw new Error('bad service host: ' + servicio);
  return { host: u.hostname, origen: u.origin };
}

/** The per-user application folder "Corvelin": XDG config home, %APPDATA%, or macOS' Application Support. */
export function carpetaUsuario(entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform, casa = homedir()): string {
  if (plataforma === 'win32') return join(entorno.APPDATA || join(casa, 'AppData', 'Roaming'), 'Corvelin');
  if (plataforma === 'darwin') return join(casa, 'Library', 'Application Support', 'Corvelin');
  const xdg = entorno.XDG_CONFIG_HOME;
  return join(xdg && xdg.startsWith('/') ? xdg : join(casa, '.config'), 'Corvelin');
}

export interface OpcionesAjustes {
  entorno?: NodeJS.ProcessEnv;
  plataforma?: NodeJS.Platform;
  raiz?: string;
  servicio?: string;
}

/** Reads the run's settings; in the self-test it also makes the user-data folder. */
export function leerAjustes(o: OpcionesAjustes = {}): Ajustes {
  const entorno = o.entorno ?? process.env;
  const plataforma = o.plataforma ?? process.platform;
  const raiz = resolve(o.raiz ?? join(CARPETA, 'web'));
  const servicio = o.servicio ?? SERVICIO;
  const { host, origen } = leerServicio(servicio);
  const prueba = entorno.CORVELIN_PRUEBA ? resolve(entorno.CORVELIN_PRUEBA) : '';
  let datos: string;
  if (prueba) {
    const dada = entorno.CORVELIN_PRUEBA_DATOS;
    if (dada) { datos = resolve(dada); mkdirSync(datos, { recursive: true }); }
    else datos = mkdtempSync(join(tmpdir(), 'corvelin-prueba-'));
  } else {
    datos = carpetaUsuario(entorno, plataforma);
  }
  return {
    raiz, inicio: pathToFileURL(join(raiz, 'index.html')).href, servicio, hostServicio: host, origenServicio: origen,
    prueba, datos, plataforma, entorno,
  };
}
