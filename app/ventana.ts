// The window: its size, icon and title, the bridge and channel wiring, and the navigation lock.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { ALTO, ALTO_MIN, ANCHO, ANCHO_MIN, CARPETA, TITULO, type Ajustes } from './ajustes';
import { atender, devolver, leerRegistro, limpio, type Escribir } from './canal';
import { comoRoot, QUITAR_NORMAL, QUITAR_PRUEBA } from './navegador';
import { CANAL_RED, CANAL_VENTANA, MUNDO, guiones } from './puente';

export interface Tamano { ancho: number; alto: number }

/**
 * CORVELIN_TAMANO as "<digits>x<digits>", kept within the work area and never below the minimum
 * (a size the screen cannot hold leaves a window nobody sees); otherwise the work area decides.
 */
export function tamanoInicial(entorno: NodeJS.ProcessEnv, area: Tamano): Tamano {
  const m = /^(\d+)x(\d+)$/.exec(entorno.CORVELIN_TAMANO ?? '');
  if (m) {
    return {
      ancho: Math.max(ANCHO_MIN, Math.min(Number(m[1]), Math.round(area.ancho))),
      alto: Math.max(ALTO_MIN, Math.min(Number(m[2]), Math.round(area.alto))),
    };
  }
  return {
    ancho: Math.round(Math.max(ANCHO_MIN, Math.min(ANCHO, area.ancho - 40))),
    alto: Math.round(Math.max(ALTO_MIN, Math.min(ALTO, area.alto - 60))),
  };
}

/**
 * The window icon: icono.ico on Windows, icono.png elsewhere, beside the built host (its resources
 * folder); else build/icon.ico or build/icon.png inside the host's folder; else null.
 */
export function rutaIcono(carpeta: string = CARPETA, plataforma: NodeJS.Platform = process.platform,
  existe: (f: string) => boolean = existsSync): string | null {
  const win = plataforma === 'win32';
  for (const f of [join(carpeta, win ? 'icono.ico' : 'icono.png'), join(carpeta, 'build', win ? 'icon.ico' : 'icon.png')]) {
    if (existe(f)) return f;
  }
  return null;
}

/** True when url is a file URL of a file below raiz (raiz itself, its parent and all else: false). */
export function esLocal(url: string, raiz: string): boolean {
  let ruta: string;
  try {
    const u = new URL(url);
    if (u.protocol !== 'file:') return false;
    ruta = resolve(fileURLToPath(u));
  } catch { return false; }
  const rel = relative(resolve(raiz), ruta);
  return rel !== '' && rel !== '..' && !rel.startsWith('..' + sep) && !isAbsolute(rel);
}

/** Hands a URL to the system browser as one argument of the platform's opener; no shell parses it. */
export function abridorSistema(plataforma: NodeJS.Platform = process.platform): (url: string) => void {
  return (url) => {
    const [orden, args]: [string, string[]] = plataforma === 'win32' ? ['rundll32.exe', ['url.dll,FileProtocolHandler', url]]
      : plataforma === 'darwin' ? ['open', [url]] : ['xdg-open', [url]];
    try {
      const h = spawn(orden, args, { detached: true, stdio: 'ignore', shell: false, windowsHide: true });
      h.on('error', () => { /* no opener: nothing to do */ });
      h.unref();
    } catch { /* same */ }
  };
}

/** http and https links go to the system browser (not in the self-test); everything else is only logged. */
export function abrirAfuera(url: string, prueba: boolean, escribir: Escribir, abrir: (url: string) => void): void {
  if (!/^https?:\/\//i.test(url)) { escribir('[navegación] bloqueada: ' + limpio(url)); return; }
  if (prueba) { escribir('[prueba] no abro el navegador con ' + limpio(url)); return; }
  let href: string;
  try { href = new URL(url).href; } catch { escribir('[navegación] bloqueada: ' + limpio(url)); return; }
  abrir(href);
}

/**
 * The policy every console document is served with: the page reaches its own files and nothing else.
 * No connection of its own (the host's channel carries the service's requests), no worker, no
 * embedded document but its own, no form sent; its inline scripts are allowed by their digests.
 */
export function politica(html: string): string {
  const huellas = [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)]
    .map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`);
  return ["default-src 'none'", ['script-src', "'self'", ...huellas].join(' '), "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:", "font-src 'self'", "media-src 'self' data: blob:", "connect-src 'none'",
    "worker-src 'none'", "frame-src 'none'", "object-src 'none'", "form-action 'none'", "base-uri 'none'",
    "manifest-src 'none'"].join('; ');
}

/** A local file with the policy header; a file that cannot be read goes to the browser as asked. */
async function servirLocal(ruta: Route, url: string): Promise<void> {
  let cuerpo: Buffer;
  try { cuerpo = await readFile(fileURLToPath(url)); } catch { await ruta.continue().catch(() => undefined); return; }
  const html = /\.html?$/i.test(new URL(url).pathname);
  await ruta.fulfill({
    status: 200, body: cuerpo,
    headers: {
      'Content-Type': html ? 'text/html; charset=utf-8' : tipoDe(url),
      'Content-Security-Policy': politica(html ? cuerpo.toString('utf8') : ''),
    },
  }).catch(() => undefined);
}

const TIPOS: Record<string, string> = {
  js: 'text/javascript; charset=utf-8', css: 'text/css; charset=utf-8', woff2: 'font/woff2', png: 'image/png',
  svg: 'image/svg+xml', json: 'application/json', ico: 'image/x-icon', txt: 'text/plain; charset=utf-8',
};
function tipoDe(url: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  return TIPOS[ext] ?? 'application/octet-stream';
}

/** A permission as the browser's protocol names it. */
type Permiso = { name: string; sysex?: boolean; panTiltZoom?: boolean; userVisibleOnly?: boolean; allowWithoutGesture?: boolean };

/** Every permission the browser may ask for, refused, in the forms this browser accepts. */
export const PERMISOS_NEGADOS: Permiso[] = [
  ...['geolocation', 'notifications', 'camera', 'microphone', 'midi', 'background-sync', 'background-fetch',
    'periodic-background-sync', 'persistent-storage', 'clipboard-read', 'display-capture', 'idle-detection',
    'screen-wake-lock', 'system-wake-lock', 'window-management', 'local-fonts', 'storage-access',
    'top-level-storage-access', 'accelerometer', 'gyroscope', 'magnetometer', 'ambient-light-sensor', 'nfc',
    'payment-handler', 'keyboard-lock', 'pointer-lock', 'captured-surface-control', 'speaker-selection',
    'local-network-access', 'web-app-installation'].map((name) => ({ name })),
  { name: 'midi', sysex: true }, { name: 'camera', panTiltZoom: true }, { name: 'push', userVisibleOnly: true },
];
/** Full screen is granted, also without a click: the console may ask for its full-window view itself. */
export const PERMISO_PANTALLA: Permiso = { name: 'fullscreen', allowWithoutGesture: true };

export interface OpcionesVentana {
  navegador: string;
  escribir: Escribir;
  /** The outside opener (faked in tests). */
  abrir?: (url: string) => void;
  /** Extra switches for the browser (tests use none in normal runs). */
  argumentos?: string[];
  /** Every line the page writes to its console, from its first document on. */
  consola?: (texto: string) => void;
  /** The caller ends the program on SIGINT, SIGTERM and SIGHUP (else the browser library does). */
  senalesPropias?: boolean;
  /** Runs on the page's session just before the console page loads. */
  antesDeCargar?: (cdp: CDPSession) => Promise<void>;
}

export interface Ventana {
  contexto: BrowserContext;
  pagina: Page;
  cdp: CDPSession;
  /** The browser was started with all audio muted. */
  muda: boolean;
  tamano: Tamano;
  /** Resolves once the window is on the screen (at once in the self-test, which never shows it). */
  mostrada: Promise<void>;
  /** Main-frame moves to a non-local document that no request showed (and that the host undid). */
  desvios: number;
  restaurar(): Promise<void>;
  cerrar(): Promise<void>;
}

/**
 * The blank page the window opens on, off the screen. The browser names an app window's X11 WM_CLASS
 * instance after the URL's path, "/", "<", "?" and the like made "_" and "_" trimmed at the ends; a
 * data URL holding a page puts its type and text there. This path is "corvelin", so the instance
 * matches the class that --class gives; the "?" makes the type before the comma invalid, so the page
 * is empty plain text (the desk colour and the title come with the console page).
 */
const INICIAL = 'data:corvelin?,';

function iconoComoDato(ruta: string | null): string {
  if (!ruta) return '';
  try {
    const tipo = ruta.endsWith('.ico') ? 'image/x-icon' : 'image/png';
    return 'data:' + tipo + ';base64,' + readFileSync(ruta).toString('base64');
  } catch { return ''; }
}

/** Settings the profile must hold, by section: no offer to translate; WebRTC gets no UDP and no direct TCP. */
const PREFERENCIAS: Record<string, Record<string, unknown>> = {
  // The page is Spanish, the player's browser often is not.
  translate: { enabled: false },
  // The page's policy has no word for peer connections; this keeps them from reaching anyone.
  webrtc: { ip_handling_policy: 'disable_non_proxied_udp', multiple_routes_enabled: false, nonproxied_udp_enabled: false },
};

/**
 * The browser's own settings in the profile, before it starts. Other settings in the file are kept.
 * A file that is not a JSON record would be dropped by the browser, which then runs without these
 * settings: it is kept beside as "Preferences.ilegible" and a new one is written.
 */
export function prepararPerfil(datos: string): void {
  const dir = join(datos, 'Default');
  const archivo = join(dir, 'Preferences');
  let prefs: Record<string, unknown> = {};
  let ilegible = false;
  if (existsSync(archivo)) {
    try {
      const v = JSON.parse(readFileSync(archivo, 'utf8'));
      if (v && typeof v === 'object' && !Array.isArray(v)) prefs = v;
      else ilegible = true;
    } catch { ilegible = true; }
  }
  let cambia = ilegible;
  for (const [seccion, valores] of Object.entries(PREFERENCIAS)) {
    const t = prefs[seccion];
    const actual = t && typeof t === 'object' && !Array.isArray(t) ? t as Record<string, unknown> : {};
    if (Object.entries(valores).every(([k, v]) => actual[k] === v)) continue;
    prefs[seccion] = { ...actual, ...valores };
    cambia = true;
  }
  if (!cambia) return;
  try {
    mkdirSync(dir, { recursive: true });
    if (ilegible) renameSync(archivo, archivo + '.ilegible');
    writeFileSync(archivo + '.corvelin', JSON.stringify(prefs));
    renameSync(archivo + '.corvelin', archivo);
  } catch { /* a read-only profile: the browser starts with what it has */ }
}

/** The browser's switches for the window. */
function argumentosVentana(prueba: boolean, extra: string[]): string[] {
  return [
    '--app=' + INICIAL,
    '--class=corvelin',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
    '--window-size=' + ANCHO + ',' + ALTO,
    // The browser itself needs no network (the host carries the service's requests): every name fails
    // to resolve and every connection goes to a proxy that does not exist, loopback included, so what
    // the page's policy cannot name (a peer connection's relay over TCP) reaches nobody either.
    '--host-resolver-rules=MAP * ~NOTFOUND', '--proxy-server=http://sin-red.invalid:9', '--proxy-bypass-list=<-loopback>',
    // As root the sandbox cannot start; the browser would then show a warning bar over the console.
    ...(comoRoot() ? ['--test-type'] : []),
    ...(prueba ? ['--mute-audio'] : ['--window-position=-32000,-32000']),
    ...extra,
  ];
}

/** What the window's set-up shares once the browser runs. */
interface Montaje {
  aj: Ajustes;
  prueba: boolean;
  escribir: Escribir;
  /** Hands a URL to the outside opener (or only logs it). */
  fuera: (url: string) => void;
  contexto: BrowserContext;
  pagina: Page;
  cdp: CDPSession;
  windowId: number;
  /** The window's own target, which is never closed as a new window. */
  propio: string;
  /** Set-up commands sent and not yet answered. */
  pendientes: Promise<unknown>[];
  /** The console page has loaded: from then on a move away from it is undone. */
  cargada: boolean;
}

/** Where the window goes once shown: centred in the work area, its frame counted. */
interface Medida { tamano: Tamano; ancho: number; alto: number; visible: { left: number; top: number } }

async function lanzarNavegador(aj: Ajustes, o: OpcionesVentana, prueba: boolean, args: string[]): Promise<BrowserContext> {
  prepararPerfil(aj.datos);
  // Loaded only here: a second start, which quits at once, never pays for it. Required, not imported:
  // an import would have the module loader scan its two 7 MB bundles for export names first.
  const { chromium } = createRequire(import.meta.url)('playwright-core') as typeof import('playwright-core');
  return chromium.launchPersistentContext(aj.datos, {
    executablePath: o.navegador,
    headless: prueba,
    viewport: null,
    args,
    ignoreDefaultArgs: prueba ? QUITAR_PRUEBA : QUITAR_NORMAL,
    chromiumSandbox: !comoRoot(),
    handleSIGINT: !o.senalesPropias, handleSIGTERM: !o.senalesPropias, handleSIGHUP: !o.senalesPropias,
    // A browser that never answers is a hang: the self-test's 90 s rule ends it, not a shorter limit.
    timeout: prueba ? 0 : 60_000,
  });
}

/** The page's session, the window's target and id, and the size it gets inside the work area. */
async function medirVentana(aj: Ajustes, contexto: BrowserContext, pagina: Page):
  Promise<{ cdp: CDPSession; propio: string; windowId: number; medida: Medida }> {
  // Start-up asks the browser many independent things: asked together, they cost one round trip, not one each.
  // Size the page area: the frame comes on top of it, measured as outer less inner size.
  const midiendo = pagina.evaluate(() => ({
    ancho: screen.availWidth, alto: screen.availHeight, x: (screen as Screen & { availLeft?: number }).availLeft ?? 0,
    y: (screen as Screen & { availTop?: number }).availTop ?? 0,
    marcoX: Math.max(0, outerWidth - innerWidth), marcoY: Math.max(0, outerHeight - innerHeight),
  }));
  midiendo.catch(() => undefined); // awaited below; a session that fails first must not leave it unhandled
  const cdp = await contexto.newCDPSession(pagina);
  const [{ targetInfo: propio }, area, { windowId }] = await Promise.all([
    cdp.send('Target.getTargetInfo'), midiendo, cdp.send('Browser.getWindowForTarget'),
  ]);
  const tamano = tamanoInicial(aj.entorno, { ancho: area.ancho, alto: area.alto });
  const ancho = tamano.ancho + area.marcoX;
  const alto = tamano.alto + area.marcoY;
  const visible = {
    left: Math.round(area.x + Math.max(0, (area.ancho - ancho) / 2)),
    top: Math.round(area.y + Math.max(0, (area.alto - alto) / 2)),
  };
  return { cdp, propio: propio.targetId, windowId, medida: { tamano, ancho, alto, visible } };
}

/**
 * Every permission refused but full screen. A name that another version of the browser does not know
 * is said, and the rest still set.
 */
function fijarPermisos(v: Montaje): void {
  const fijarPermiso = async (permission: Permiso, setting: 'denied' | 'granted'): Promise<void> => {
    try { await v.cdp.send('Browser.setPermission', { permission, setting }); }
    catch (e) { v.escribir('[permisos] el navegador no acepta ' + JSON.stringify(permission) + ': ' + limpio(e instanceof Error ? e.message : String(e))); }
  };
  for (const p of PERMISOS_NEGADOS) v.pendientes.push(fijarPermiso(p, 'denied'));
  v.pendientes.push(fijarPermiso(PERMISO_PANTALLA, 'granted'));
}

/**
 * The bridge: bindings only in the host's isolated world; its listener and the page's two names.
 * Gives the sender check: the context that called still exists and its document is a file below RAIZ.
 */
function instalarPuente(v: Montaje): (idContexto: number) => Promise<boolean> {
  const { cdp, aj } = v;
  const contextos = new Set<number>();
  cdp.on('Runtime.executionContextCreated', (e) => { if (e.context.name === MUNDO) contextos.add(e.context.id); });
  cdp.on('Runtime.executionContextDestroyed', (e) => { contextos.delete(e.executionContextId); });
  cdp.on('Runtime.executionContextsCleared', () => { contextos.clear(); });
  // One session handles its commands in the order sent, so the bridge is in place before the page's document.
  const g = guiones(TITULO, iconoComoDato(rutaIcono(undefined, aj.plataforma)), pathToFileURL(aj.raiz).href.replace(/\/?$/, '/'));
  v.pendientes.push(
    cdp.send('Runtime.enable'),
    cdp.send('Runtime.addBinding', { name: CANAL_RED, executionContextName: MUNDO }),
    cdp.send('Runtime.addBinding', { name: CANAL_VENTANA, executionContextName: MUNDO }),
    cdp.send('Page.enable'),
    cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: g.aislado, worldName: MUNDO }),
    cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: g.pagina }),
  );
  return async (idContexto) => {
    if (!contextos.has(idContexto)) return false;
    try {
      const r = await cdp.send('Runtime.evaluate', { expression: 'location.href', contextId: idContexto, returnByValue: true });
      return typeof r.result.value === 'string' && esLocal(r.result.value, aj.raiz);
    } catch { return false; }
  };
}

/** A window the player made smaller than the console's minimum grows back to it (not in the self-test). */
function alMinimo(v: Montaje): (a: number, h: number) => Promise<void> {
  let enCurso = false;
  return async (a, h) => {
    if (v.prueba || enCurso || (a >= ANCHO_MIN && h >= ALTO_MIN)) return;
    enCurso = true;
    try {
      const { bounds } = await v.cdp.send('Browser.getWindowBounds', { windowId: v.windowId });
      if (bounds.windowState !== 'normal' || bounds.width === undefined || bounds.height === undefined) return;
      await v.cdp.send('Browser.setWindowBounds', { windowId: v.windowId, bounds: {
        width: bounds.width + Math.max(0, ANCHO_MIN - a), height: bounds.height + Math.max(0, ALTO_MIN - h) } });
    } catch { /* the window is gone */ } finally { enCurso = false; }
  };
}

/** The two channels: the service's requests, and the page's links and size notices. */
function atenderCanales(v: Montaje, deLaConsola: (idContexto: number) => Promise<boolean>): void {
  const minimo = alMinimo(v);
  v.cdp.on('Runtime.bindingCalled', (e) => {
    if (e.name === CANAL_RED) {
      const registro = leerRegistro(e.payload);
      if (!registro) return;
      void (async () => {
        if (!await deLaConsola(e.executionContextId)) return;
        const r = await atender(registro, v.aj.hostServicio, v.escribir);
        await devolver(v.pagina, 'corvelinRed', [registro.id, r.codigo, r.texto], v.escribir);
      })();
    } else if (e.name === CANAL_VENTANA) {
      void (async () => {
        let aviso: { tipo?: unknown; url?: unknown; ancho?: unknown; alto?: unknown };
        try { aviso = JSON.parse(e.payload); } catch { return; }
        if (!aviso || !await deLaConsola(e.executionContextId)) return;
        if (aviso.tipo === 'enlace' && typeof aviso.url === 'string') v.fuera(aviso.url);
        else if (aviso.tipo === 'tamano' && typeof aviso.ancho === 'number' && typeof aviso.alto === 'number') await minimo(aviso.ancho, aviso.alto);
      })();
    }
  });
}

/**
 * New windows: the page cannot ask for one (its window.open opens nothing, its links and the
 * browser's keys are guarded); one that the browser still makes is closed at once, its URL logged.
 */
function cerrarVentanasNuevas(v: Montaje): void {
  v.cdp.on('Target.targetCreated', ({ targetInfo: t }) => {
    if (t.type !== 'page' || t.targetId === v.propio) return;
    void v.cdp.send('Target.closeTarget', { targetId: t.targetId }).catch(() => undefined);
    v.fuera(t.url || 'about:blank');
  });
  v.pendientes.push(v.cdp.send('Target.setDiscoverTargets', { discover: true }));
}

/**
 * The lock: local files below RAIZ go on; every other request is aborted ('aborted' leaves no
 * error page), and a navigation of the window or a new window goes to the outside opener.
 */
function instalarCerrojo(v: Montaje): void {
  const { pagina, aj } = v;
  v.pendientes.push(v.contexto.route('**/*', async (ruta: Route) => {
    const q = ruta.request();
    const url = q.url();
    let marco: ReturnType<typeof q.frame> | null = null;
    try { marco = q.frame(); } catch { marco = null; }
    const enLaVentana = marco !== null && marco.page() === pagina;
    if (enLaVentana && esLocal(url, aj.raiz)) {
      // Only a document enforces a policy: scripts, styles and fonts are left to the browser's own
      // file loading, which spares reading and handing over every file's body at start.
      if (q.isNavigationRequest()) await servirLocal(ruta, url);
      else await ruta.continue().catch(() => undefined);
      return;
    }
    await ruta.abort('aborted').catch(() => undefined);
    if (!q.isNavigationRequest()) return;
    if (enLaVentana && marco !== pagina.mainFrame()) return; // an embedded frame: refused, nothing opened
    if (!enLaVentana) {
      // A window closed at creation: its URL was handed over then.
      if (marco) void marco.page().close().catch(() => undefined);
      return;
    }
    v.fuera(url);
  }));
  // A top-level data: page is refused by the browser itself, before any notice of the page's.
  v.cdp.on('Log.entryAdded', ({ entry }) => {
    const m = /^Not allowed to navigate top frame to data URL: (.*)$/s.exec(entry.text);
    if (m && entry.source !== 'javascript') v.escribir('[navegación] bloqueada: ' + limpio(m[1]!));
  });
  v.pendientes.push(v.cdp.send('Log.enable'));
}

/** A move of the window to a document that no request showed (about:blank, a script's data) is undone. */
function deshacerDesvios(v: Montaje, ventana: Ventana): void {
  const { pagina, aj } = v;
  pagina.on('framenavigated', (f) => {
    if (!v.cargada || f !== pagina.mainFrame() || esLocal(f.url(), aj.raiz)) return;
    ventana.desvios++;
    v.escribir('[navegación] bloqueada: ' + limpio(f.url()));
    void pagina.goto(aj.inicio).catch(() => undefined);
  });
}

/**
 * The window comes on the screen with the first picture: two frame callbacks after load; 3000 ms at
 * most, so a stalled page still shows.
 */
async function mostrar(v: Montaje, visible: Medida['visible']): Promise<void> {
  await Promise.race([
    v.pagina.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))),
    new Promise((r) => setTimeout(r, 3000)),
  ]).catch(() => undefined);
  await v.cdp.send('Browser.setWindowBounds', { windowId: v.windowId, bounds: visible }).catch(() => undefined);
  await v.pagina.bringToFront().catch(() => undefined);
}

/** The window with the bridge, the channel and the lock, showing INICIO; hidden in the self-test. */
export async function crearVentana(aj: Ajustes, o: OpcionesVentana): Promise<Ventana> {
  const prueba = aj.prueba !== '';
  const escribir = o.escribir;
  const abrir = o.abrir ?? abridorSistema(aj.plataforma);
  const fuera = (url: string): void => abrirAfuera(url, prueba, escribir, abrir);
  const args = argumentosVentana(prueba, o.argumentos ?? []);
  const contexto = await lanzarNavegador(aj, o, prueba, args);
  const pagina = contexto.pages()[0] ?? await contexto.waitForEvent('page', { timeout: prueba ? 0 : 30_000 });
  const { cdp, propio, windowId, medida } = await medirVentana(aj, contexto, pagina);
  const pendientes: Promise<unknown>[] = [cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: medida.ancho, height: medida.alto } })];
  const v: Montaje = { aj, prueba, escribir, fuera, contexto, pagina, cdp, windowId, propio, pendientes, cargada: false };
  fijarPermisos(v);
  atenderCanales(v, instalarPuente(v));
  cerrarVentanasNuevas(v);
  instalarCerrojo(v);
  if (o.antesDeCargar) pendientes.push(o.antesDeCargar(cdp));
  await Promise.all(pendientes);

  const ventana: Ventana = {
    contexto, pagina, cdp, muda: args.includes('--mute-audio'), tamano: medida.tamano, mostrada: Promise.resolve(), desvios: 0,
    restaurar: async () => {
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
      if (bounds.windowState === 'minimized') await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      await pagina.bringToFront();
    },
    cerrar: async () => { await contexto.close().catch(() => undefined); },
  };
  deshacerDesvios(v, ventana);
  if (o.consola) { const c = o.consola; pagina.on('console', (m) => c(m.text())); }
  await pagina.goto(aj.inicio, { waitUntil: 'load', timeout: 0 });
  // The blank first page is no place to go back to.
  await cdp.send('Page.resetNavigationHistory');
  v.cargada = true;
  if (!prueba) ventana.mostrada = mostrar(v, medida.visible);
  return ventana;
}
