// The browser driver's compiled code, kept between starts in the user's own folder: its two bundles
// (7 MB of script) otherwise cost about 100 ms of compiling at every start, before the browser can launch.
// Node 22 keeps it with its own compile cache; on Node 20 the large driver files are compiled with
// V8's code cache by hand. The cache lives only in the user's folder: code data from elsewhere is not trusted.
import Module, { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import vm from 'node:vm';

/** Only files this large, below a playwright-core folder, are worth a cache entry. */
const GRANDE = 1_000_000;

interface ModuloCjs { exports: unknown; _compile(contenido: string, archivo: string): unknown }
interface CargadorCjs {
  prototype: ModuloCjs;
  wrap(fuente: string): string;
  enableCompileCache?: (carpeta: string) => unknown;
  flushCompileCache?: () => void;
}

/**
 * From now on the driver's large files compile from (and into) the cache in `carpeta`. Gives the
 * function that writes what was compiled anew; it returns how many files it wrote.
 */
export function recordarCompilado(carpeta: string): () => number {
  const M = Module as unknown as CargadorCjs;
  if (typeof M.enableCompileCache === 'function') {
    try { M.enableCompileCache(carpeta); } catch { return () => 0; }
    return () => { try { M.flushCompileCache?.(); } catch { /* runs without */ } return 0; };
  }
  // Without this the driver's own dynamic imports would fail in a hand-compiled script.
  const cargador = (vm.constants as { USE_MAIN_CONTEXT_DEFAULT_LOADER?: unknown } | undefined)?.USE_MAIN_CONTEXT_DEFAULT_LOADER;
  if (!cargador) return () => 0;

  const nuevos: { script: vm.Script; archivo: string }[] = [];
  const compilar = M.prototype._compile;
  M.prototype._compile = function (this: ModuloCjs, contenido: string, archivo: string): unknown {
    if (contenido.length < GRANDE || !archivo.includes(sep + 'playwright-core' + sep)) return compilar.call(this, contenido, archivo);
    let clave: string;
    try {
      const s = statSync(archivo);
      // V8 checks its version and the source's length, not its text: the key names the file's version.
      clave = join(carpeta, createHash('sha256').update([process.versions.v8, archivo, s.size, s.mtimeMs, contenido.length].join('\0')).digest('hex').slice(0, 32) + '.v8');
    } catch { return compilar.call(this, contenido, archivo); }
    let cachedData: Buffer | undefined;
    try { cachedData = readFileSync(clave); } catch { cachedData = undefined; }
    const script = new vm.Script(M.wrap(contenido), { filename: archivo, cachedData, importModuleDynamically: cargador as never });
    if (!cachedData || script.cachedDataRejected) nuevos.push({ script, archivo: clave });
    const envoltura = script.runInThisContext({ displayErrors: true }) as (...a: unknown[]) => unknown;
    return envoltura.call(this.exports, this.exports, createRequire(archivo), this, archivo, dirname(archivo));
  };

  return () => {
    let escritos = 0;
    for (const { script, archivo } of nuevos.splice(0)) {
      try {
        mkdirSync(carpeta, { recursive: true, mode: 0o700 });
        // After the start-up, so the functions it ran are in the data too; written whole or not at all.
        writeFileSync(archivo + '.tmp', script.createCachedData());
        renameSync(archivo + '.tmp', archivo);
        escritos++;
      } catch { /* a read-only folder: the next start compiles again */ }
    }
    return escritos;
  };
}
