// Pages driven frame by frame by the test, for browser tests that compare pictures: the page's frame
// callback and clock are in the test's hands, its random numbers seeded, its canvas fills counted.

/** One display frame: a digest of the canvas after it, and whether anything was drawn on it. */
export interface Cuadro { firma: number; tocado: boolean }

/** What the hand-driven page offers the test, as `window.manual`. */
export interface Manual {
  /** Runs one display frame, of one console frame. */
  cuadro(): Cuadro;
}

/** Runs in the page before its scripts (see `conMando`). */
function mandoManual(semilla: number): void {
  let ahora = 1000;
  let pendientes: FrameRequestCallback[] = [];
  let s = semilla;
  Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  performance.now = () => ahora;
  window.requestAnimationFrame = (fn) => { pendientes.push(fn); return pendientes.length; };
  let llamadas = 0;
  for (const n of ['fillRect', 'fillText'] as const) {
    const orig = CanvasRenderingContext2D.prototype[n] as (...a: unknown[]) => void;
    (CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>)[n] = function (this: unknown, ...a: unknown[]) { llamadas++; orig.apply(this, a); };
  }
  const manual: Manual = {
    cuadro() {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      ahora += 1000 / 60.0988 + 1e-7;
      const fns = pendientes;
      pendientes = [];
      const antes = llamadas;
      for (const fn of fns) fn(ahora);
      const px = new Uint32Array(ctx.getImageData(0, 0, cv.width, cv.height).data.buffer);
      let h = 2166136261;
      for (let i = 0; i < px.length; i++) h = Math.imul(h ^ px[i]!, 16777619);
      return { firma: h >>> 0, tocado: llamadas !== antes };
    },
  };
  (window as unknown as { manual: Manual }).manual = manual;
}

/** The page script that puts the page in the test's hands, its random numbers seeded by `semilla`. */
export const conMando = (semilla: number): string => `(${mandoManual.toString()})(${semilla});`;
