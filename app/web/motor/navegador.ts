// The browser's own objects as the runtime's platform.
import type { Plataforma, ElementoPagina, Almacen } from './plataforma';

/**
 * Adapts browser objects to the platform interface, so the rest of the runtime reaches the page,
 * clock, storage, audio and network through the object returned here. Most members look up their
 * browser object when called, not when the platform is built. Several optional features fall back
 * to null, an empty list or doing nothing.
 */
export function plataformaNavegador(): Plataforma {
  const w = window as unknown as Record<string, unknown>;
  return {
    ahora: () => performance.now(),
    pedirCuadro: (fn) => { requestAnimationFrame(fn); },
    cadaIntervalo: (fn, ms) => setInterval(fn, ms),
    cancelarIntervalo: (id) => clearInterval(id as number),
    // Reading `localStorage` can itself throw when the browser denies storage, so the access waits
    // for the caller.
    almacen: () => window.localStorage as Almacen,
    elemento: (id) => document.getElementById(id) as unknown as ElementoPagina | null,
    cuerpo: document.body,
    ventana: window,
    documento: document,
    proporcion: () => window.devicePixelRatio || 1,
    observarTamano: (el, fn) => {
      if (typeof ResizeObserver === 'function') new ResizeObserver(() => fn()).observe(el as unknown as Element);
      window.addEventListener('resize', fn);
      // A new device ratio (another display) may leave every box as it was: watch the ratio itself.
      const vigilarProporcion = () => {
        // The query matches the current ratio only, so moving from 1 to 2 fires its change. The
        // listener runs once and a new query is made for the new ratio; the old one would not
        // notice a change from 2 to 3.
        const q = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
        q?.addEventListener?.('change', () => { fn(); vigilarProporcion(); }, { once: true });
      };
      vigilarProporcion();
    },
    mandos: () => (navigator.getGamepads ? Array.from(navigator.getGamepads()) : []),
    crearAudio: () => {
      // Falls back to the prefixed constructor, and gives null when the browser has neither.
      const C = (w.AudioContext ?? w.webkitAudioContext) as (new () => AudioContext) | undefined;
      return C ? new C() : null;
    },
    sesionAudio: () => (navigator as unknown as { audioSession?: { type: string } }).audioSession ?? null,
    escribirLinea: (linea) => console.log(linea),
    idiomaPreferido: () => navigator.language || '',
    parametro: (n) => new URLSearchParams(location.search).get(n),
    protocolo: () => location.protocol,
    puente: () => {
      const c = w.CorvelinRed as { pedir?: unknown } | undefined;
      // The bridge counts only if its `pedir` is a function; otherwise callers get null.
      return c && typeof c.pedir === 'function' ? (c as { pedir(i: string, m: string, u: string, b: string): void }) : null;
    },
    pedirDirecto: (url, init) => fetch(url, init),
    cargarFuente: (spec) => document.fonts.load(spec),
    alLlegarFuente: (fn) => {
      // The page's faces are all declared by its style sheet, which has loaded before any script runs.
      document.fonts?.forEach((f) => {
        // Faces already loaded cause no call, and a face that fails to load is swallowed instead
        // of leaving an unhandled rejection.
        if (f.status !== 'loaded') f.loaded.then(() => fn(), () => undefined);
      });
    },
    recargar: () => location.reload(),
    global: (n) => w[n],
  };
}
