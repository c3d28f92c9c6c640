// The bridge: what the host runs in every document of the window before the page's own scripts.
// `publicar` runs in the page's world and leaves exactly GB_ESCRITORIO and a frozen CorvelinRed there
// (and a window.open that opens nothing);
// `escuchar` runs in an isolated world of the host, where the host's bindings live, out of the page's reach.
// Both are turned into source text, so they must use nothing from outside their own bodies.

/** Names shared by the two halves and the host; the event carries one request record as JSON text. */
export const EVENTO = 'corvelin-red';
export const MUNDO = 'corvelin-puente';
export const CANAL_RED = 'corvelinCanalRed';
export const CANAL_VENTANA = 'corvelinCanalVentana';

/** Page world: publishes the desktop flag and the request object. */
export function publicar(evento: string): void {
  // Captured before any page script runs, so a page that replaces them later cannot break the road.
  const doc = document;
  const despachar = EventTarget.prototype.dispatchEvent;
  const aplicar = Reflect.apply;
  const Evento = CustomEvent;
  const aTexto = JSON.stringify;
  const texto = String;
  const congelar = Object.freeze;
  const definir = Object.defineProperty;
  const vacio = (v: unknown): boolean => v === undefined || v === null || v === '';
  const pedir = function pedir(id?: unknown, metodo?: unknown, url?: unknown, cuerpo?: unknown): void {
    const registro = {
      id: texto(id),
      metodo: vacio(metodo) ? 'GET' : texto(metodo),
      url: vacio(url) ? '' : texto(url),
      cuerpo: cuerpo === undefined || cuerpo === null ? '' : texto(cuerpo),
    };
    aplicar(despachar, doc, [new Evento(evento, { detail: aTexto(registro) })]);
  };
  // A script's request for a window gives the page nothing; the URL goes to the host like a link's.
  const URLs = URL;
  const abrir = function open(url?: unknown): null {
    let href = '';
    try { href = vacio(url) ? '' : new URLs(texto(url), doc.baseURI).href; } catch { href = texto(url); }
    if (href) aplicar(despachar, doc, [new Evento(evento + '-ventana', { detail: href })]);
    return null;
  };
  definir(window, 'open', { value: abrir, writable: false, configurable: false, enumerable: true });
  definir(window, 'GB_ESCRITORIO', { value: true, enumerable: true });
  definir(window, 'CorvelinRed', { value: congelar({ pedir }), enumerable: true });
}

/** Isolated world: hands records and window notices to the host, keeps the title, guards links. */
export function escuchar(evento: string, canalRed: string, canalVentana: string, titulo: string, icono: string, raiz: string): void {
  const g = globalThis as unknown as Record<string, (texto: string) => void>;
  const red = g[canalRed];
  const ventana = g[canalVentana];
  if (typeof red !== 'function' || typeof ventana !== 'function') return;
  const avisar = (aviso: Record<string, unknown>): void => { ventana(JSON.stringify(aviso)); };

  document.addEventListener(evento, (e) => {
    const d = (e as CustomEvent).detail;
    if (typeof d === 'string') red(d);
  });
  document.addEventListener(evento + '-ventana', (e) => {
    const d = (e as CustomEvent).detail;
    if (typeof d === 'string') avisar({ tipo: 'enlace', url: d });
  });

  // Links that would leave the page or open a window never run here: the host decides.
  // (Chromium hands mailto: and other schemes straight to the system, below any request the host sees.)
  // Only the main and middle buttons follow a link: a right-click or a back or forward button on one hands nothing on.
  const guardia = (e: MouseEvent): void => {
    if (e.button > 1) return;
    const t = e.target as Element | null;
    const a = t && typeof t.closest === 'function' ? t.closest('a[href], area[href]') as HTMLAnchorElement | null : null;
    if (!a) return;
    const url = a.href;
    const destino = (a.getAttribute('target') || '').toLowerCase();
    const mismaVentana = destino === '' || destino === '_self' || destino === '_top' || destino === '_parent';
    const nueva = !mismaVentana || e.button !== 0 || e.ctrlKey || e.shiftKey || e.metaKey;
    if (/^file:/i.test(url) && !nueva && !a.hasAttribute('download')) return;
    e.preventDefault();
    avisar({ tipo: 'enlace', url });
  };
  addEventListener('click', guardia, true);
  addEventListener('auxclick', guardia, true);
  // No context menu in any document, a frame's included: its entries open links, windows and the page's source.
  addEventListener('contextmenu', (e) => { e.preventDefault(); }, true);

  // The browser's own keys that would open one of its windows or panels (a new one, history, downloads,
  // the page's source, bookmarks, a file dialog, the find bar): the page gets the key, the browser does
  // not act on it. Alone: help (F1), the find bar (F3), the caret-browsing dialog (F7); with Shift,
  // Escape is the task manager; Alt+Shift+I is the feedback form (of Chrome: Chromium has none).
  const DEL_NAVEGADOR = new Set(['n', 't', 'h', 'j', 'u', 'o', 's', 'p', 'b', 'd', 'f', 'g']);
  const SOLAS = new Set(['F1', 'F3', 'F7']);
  addEventListener('keydown', (e) => {
    const letra = e.key.length === 1 ? e.key.toLowerCase() : /^Key([A-Z])$/.exec(e.code)?.[1]?.toLowerCase() ?? '';
    const control = (e.ctrlKey || e.metaKey) && !e.altKey;
    if ((control && (DEL_NAVEGADOR.has(letra) || (e.shiftKey && e.key === 'Delete'))) || SOLAS.has(e.key)
      || (e.shiftKey && e.key === 'Escape') || (e.altKey && (e.key === 'Home' || (e.shiftKey && letra === 'i')))) e.preventDefault();
  }, true);

  // Every move of this document away from the console's own files is cancelled before it starts;
  // the host hands the URL to the outside opener or logs it. (Moves of an embedded frame: only cancelled.)
  const nav = (globalThis as unknown as { navigation?: EventTarget }).navigation;
  if (nav && raiz) {
    nav.addEventListener('navigate', (e) => {
      const ev = e as Event & { destination: { url: string }; cancelable: boolean; downloadRequest: string | null };
      const url = ev.destination.url;
      if (url.startsWith(raiz) && url.length > raiz.length) return;
      if (!ev.cancelable) return;
      ev.preventDefault();
      if (window.top === window) avisar({ tipo: 'enlace', url });
    });
  }

  if (window.top !== window) return;

  // A title set by the page never replaces the window's.
  const fijar = (): void => { if (document.title !== titulo) document.title = titulo; };
  new MutationObserver(fijar).observe(document, { subtree: true, childList: true, characterData: true });
  let espera: ReturnType<typeof setTimeout> | undefined;
  addEventListener('resize', () => {
    clearTimeout(espera);
    // 250 ms: report once the user stops dragging the frame.
    espera = setTimeout(() => avisar({ tipo: 'tamano', ancho: innerWidth, alto: innerHeight }), 250);
  });
  document.addEventListener('DOMContentLoaded', () => {
    fijar();
    if (icono && document.head) {
      const l = document.createElement('link');
      l.rel = 'icon';
      l.href = icono;
      document.head.appendChild(l);
    }
  });
}

/** The source text of both halves, ready for the page view. */
export function guiones(titulo: string, icono: string, raiz: string): { pagina: string; aislado: string } {
  const arg = (...v: string[]): string => v.map((x) => JSON.stringify(x)).join(', ');
  return {
    pagina: `(${publicar.toString()})(${arg(EVENTO)});`,
    aislado: `(${escuchar.toString()})(${arg(EVENTO, CANAL_RED, CANAL_VENTANA, titulo, icono, raiz)});`,
  };
}
