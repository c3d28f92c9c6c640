// Temporary folders of the host tests (profiles of a few MB each), all under one folder per test
// process, removed when the process ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let raiz: string | null = null;

export function raizTemporal(): string {
  if (!raiz) {
    raiz = mkdtempSync(join(tmpdir(), 'corvelin-pruebas-'));
    process.once('exit', borrarTemporales);
  }
  return raiz;
}

/** A fresh folder whose name begins with `nombre`. */
export function temporal(nombre: string): string {
  return mkdtempSync(join(raizTemporal(), nombre + '-'));
}

export function borrarTemporales(): void {
  if (raiz) rmSync(raiz, { recursive: true, force: true });
  raiz = null;
}
