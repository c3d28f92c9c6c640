// A plain backing for a text that lies over a busy picture: a band, or a panel of its own.

/** A shade-0 band behind a text centred at x, its letters `size` high from y, reaching m pixels past them. */
export function bandaTexto(texto: string, x: number, y: number, size: number, m = 2): void {
  const w = GB.anchoTexto(texto, size);
  GB.rect(x - w / 2 - m, y - m, w + 2 * m, size + 2 * m, 0);
}

/** A panel (GB.panel) around a text centred at x, its letters `size` high from y: m pixels past them above and below, 5 at the sides. */
export function panelTexto(texto: string, x: number, y: number, size: number, m: number): void {
  const w = GB.anchoTexto(texto, size) + 10;
  GB.panel(x - w / 2, y - m, w, size + 2 * m);
}
