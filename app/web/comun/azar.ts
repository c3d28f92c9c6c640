// Random numbers: the uniform source for cartridges, and a seeded generator for repeatable levels.

/** A seeded generator: state = (state × 1664525 + 1013904223) mod 2^32, giving state / 2^32. */
export function generador(semilla: number): () => number {
  let estado = semilla >>> 0;
  return () => {
    estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
    return estado / 4294967296;
  };
}

/** A whole number from 0 to n − 1. */
export function rnd(n: number): number {
  return Math.floor(Math.random() * n);
}

/** A real number from a up to but not including b. */
export function azar(a: number, b: number): number {
  return a + Math.random() * (b - a);
}
