// What GRAN RUTA and MOTOCROSS share: the centred texts of their panels (the end of their race is in fin.ts).

/** A text centred on the screen; size and shade as GB.texto takes them when left out. */
export function centrado(txt: string, y: number, size?: number, color?: number): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}
