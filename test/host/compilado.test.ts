// The driver's compiled code kept between starts (Node 20's hand-made path; Node 22 has its own).
import { afterEach, describe, expect, it } from 'vitest';
import Module, { createRequire } from 'node:module';
import { mkdirSync, readFileSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { recordarCompilado } from '../../app/compilado';
import { temporal } from './temporal';

const RAIZ = resolve(__dirname, '../..');
const MODULO = join(RAIZ, 'app', 'compilado.ts');
/**
 * Neither member is sure to be in the installed types: _compile is internal to Node, and
 * enableCompileCache is missing from older releases, which is what the skip below tests for.
 */
const M = Module as unknown as { prototype: { _compile: unknown }; enableCompileCache?: unknown };
const original = M.prototype._compile;
// The prototype serves every CommonJS load of the process, so a replaced _compile must not reach
// the next test.
afterEach(() => { M.prototype._compile = original; });

/** A driver-like CommonJS file over the size limit, below a playwright-core folder, and a small one beside it. */
function paquete(valor: number): { raiz: string; grande: string; chico: string } {
  const raiz = temporal('compilado');
  const dir = join(raiz, 'node_modules', 'playwright-core', 'lib');
  mkdirSync(dir, { recursive: true });
  const grande = join(dir, 'bundle.js');
  // A comment line of about 1.1 million characters brings the file over the size limit without
  // adding work when it runs.
  const relleno = '// ' + 'x'.repeat(1_100_000) + '\n';
  // The exports check what Node's wrapper supplies to a module: require, __filename, and this
  // being module.exports. With one-digit values of valor, two packages have files of equal length.
  writeFileSync(grande, relleno + `const path = require('path'); const chico = require('./chico');
module.exports = { valor: ${valor}, sep: path.sep, chico, nombre: __filename, este: this === module.exports };\n`);
  const chico = join(dir, 'chico.js');
  writeFileSync(chico, 'module.exports = 7;\n');
  return { raiz, grande, chico };
}

function cargar(archivo: string): Record<string, unknown> {
  const req = createRequire(archivo);
  // Without this, a second load would return the finished module and compile nothing.
  delete req.cache[archivo];
  return req(archivo) as Record<string, unknown>;
}

describe.skipIf(typeof M.enableCompileCache === 'function')('recordarCompilado on Node 20', () => {
  it('runs the module as Node would and writes its cache once', () => {
    const p = paquete(1);
    const carpeta = join(p.raiz, 'cache');
    // Must come before the load, which is where the code to be kept is gathered; the function it
    // returns writes the cache and gives the number of entries written, 1 and then 0 here.
    const guardar = recordarCompilado(carpeta);
    expect(cargar(p.grande)).toEqual({ valor: 1, sep: '/', chico: 7, nombre: p.grande, este: true });
    expect(guardar()).toBe(1);
    expect(readdirSync(carpeta)).toHaveLength(1);
    expect(guardar()).toBe(0);
  });

  it('over starts: compiles from the cache, never runs stale code, compiles over a damaged entry', () => {
    const p = paquete(1);
    const carpeta = join(p.raiz, 'cache');
    // Each start is a process of its own: V8 also keeps compiled scripts in memory for the process' life.
    const arranque = (): { valor: number; escritos: number } => {
      const codigo = `const { recordarCompilado } = await import(${JSON.stringify(MODULO)});
        const guardar = recordarCompilado(${JSON.stringify(carpeta)});
        const valor = (await import('node:module')).createRequire(import.meta.url)(${JSON.stringify(p.grande)}).valor;
        console.log(JSON.stringify({ valor, escritos: guardar() }));`;
      // tsx lets the child import the TypeScript module. The answer is taken from the last line of
      // the output, so earlier lines do no harm.
      const salida = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', codigo], { cwd: RAIZ, encoding: 'utf8' });
      return JSON.parse(salida.trim().split('\n').pop()!);
    };
    expect(arranque()).toEqual({ valor: 1, escritos: 1 });
    // Zero entries written means that the one from the first start was accepted.
    expect(arranque()).toEqual({ valor: 1, escritos: 0 });

    // Same length, other content, a later time: the old entry must not be used.
    writeFileSync(p.grande, readFileSync(paquete(2).grande, 'utf8'));
    // With equal lengths the time must tell the files apart. It is set 5 s ahead because two
    // writes in quick succession could carry nearly the same one.
    utimesSync(p.grande, new Date(), new Date(Date.now() + 5000));
    expect(arranque()).toEqual({ valor: 2, escritos: 1 });

    // A damaged entry costs one compile: the right value still comes out, the entry is written
    // anew, and the next start uses it.
    for (const f of readdirSync(carpeta)) writeFileSync(join(carpeta, f), 'no es código');
    expect(arranque()).toEqual({ valor: 2, escritos: 1 });
    expect(arranque()).toEqual({ valor: 2, escritos: 0 });
  });

  it('leaves small files and files outside the driver to Node', () => {
    const p = paquete(1);
    const carpeta = join(p.raiz, 'cache');
    const guardar = recordarCompilado(carpeta);
    // Each file misses one condition: this one is large enough but lies outside the
    // playwright-core folder, while chico.js lies inside and is too small. Neither may be written
    // to the cache.
    const fuera = join(p.raiz, 'otro.js');
    writeFileSync(fuera, '// ' + 'y'.repeat(1_100_000) + '\nmodule.exports = 3;\n');
    expect(cargar(fuera)).toBe(3);
    expect(cargar(p.chico)).toBe(7);
    expect(guardar()).toBe(0);
  });
});
