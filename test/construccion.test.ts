// The build's staleness check (which changes make `npm start` build again), and the cartridge lists it
// shares with the menu.
import { describe, expect, it } from 'vitest';
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { CARGA, construir, huella, vigente } from '../scripts/build.mjs';
import { ORDEN } from '../app/web/motor/cartuchos';
import { temporal } from './host/temporal';

/** A project with the inputs a build reads, plus files it does not read. */
function proyecto(): string {
  // Each call writes a complete little project in its own run of writes, so a test can edit,
  // remove or rename files in it without touching the real sources.
  const raiz = temporal('huella');
  const archivos: Record<string, string> = {
    'app/main.ts': 'export {};\n',
    'app/web/index.html': '<!doctype html><!-- GUIONES -->\n',
    'app/web/juegos/bloques/juego.ts': 'export const a = 1;\n',
    'app/web/motor/index.ts': 'export const b = 2;\n',
    'app/icono.png': 'png',
    'scripts/build.mjs': '// build\n',
    'package.json': '{"version":"1.0.0"}\n',
    'package-lock.json': '{"lockfileVersion":3}\n',
    'README.md': 'léame\n',
    'test/a.test.ts': 'x\n',
    'dist/app/main.js': 'built\n',
  };
  for (const [f, t] of Object.entries(archivos)) escribir(raiz, f, t);
  return raiz;
}

/**
 * Makes the parent folders first, since a row may add a file in a folder that does not exist yet
 * (app/web/juegos/luna/). An existing file is overwritten, which is how the rows edit one.
 */
function escribir(raiz: string, f: string, t: string): void {
  mkdirSync(dirname(join(raiz, f)), { recursive: true });
  writeFileSync(join(raiz, f), t);
}

describe('huella', () => {
  // A row is a name, a change to the project and, in the last row only, another service host. Rows
  // without a host get the parameter's default, the same host as the first digest, so the file
  // change is the only difference.
  it.each<[string, (raiz: string) => void, string?]>([
    ['a cartridge source edited', (r) => escribir(r, 'app/web/juegos/bloques/juego.ts', 'export const a = 2;\n')],
    ['a runtime source edited', (r) => escribir(r, 'app/web/motor/index.ts', 'export const b = 3;\n')],
    ['a new source file', (r) => escribir(r, 'app/web/juegos/luna/juego.ts', 'export {};\n')],
    ['a source file removed', (r) => rmSync(join(r, 'app/web/juegos/bloques/juego.ts'))],
    ['a source file renamed, same content', (r) => renameSync(join(r, 'app/web/juegos/bloques/juego.ts'), join(r, 'app/web/juegos/bloques/reglas.ts'))],
    ['the host edited', (r) => escribir(r, 'app/main.ts', 'export const c = 1;\n')],
    ['an icon replaced', (r) => escribir(r, 'app/icono.png', 'png2')],
    ['the build script edited', (r) => escribir(r, 'scripts/build.mjs', '// build, changed\n')],
    ['the package lock edited', (r) => escribir(r, 'package-lock.json', '{"lockfileVersion":3,"x":1}\n')],
    ['the version raised', (r) => escribir(r, 'package.json', '{"version":"1.0.1"}\n')],
    ['another service host', () => undefined, 'otro.example:8443'],
  ])('changes when %s', (_n, cambiar, servicio = 'corvelin.example') => {
    const raiz = proyecto();
    // Must be taken before the change: it is the digest the second one is compared with.
    const antes = huella({ raiz, servicio: 'corvelin.example' });
    cambiar(raiz);
    expect(huella({ raiz, servicio })).not.toBe(antes);
  });

  it('stays the same for files a build does not read, and for an untouched project', () => {
    const raiz = proyecto();
    const antes = huella({ raiz, servicio: 'corvelin.example' });
    // One edit to an existing file and two new files, all outside the build's inputs; the service
    // host stays the same, so the digest must too.
    escribir(raiz, 'README.md', 'otro\n');
    escribir(raiz, 'test/b.test.ts', 'y\n');
    escribir(raiz, 'dist/app/web/index.html', 'built\n');
    expect(huella({ raiz, servicio: 'corvelin.example' })).toBe(antes);
  });
});

describe('vigente', () => {
  it('is true after a build, and false for another service, a missing or wrong digest, or a part missing', async () => {
    // Inside dist/, so the build still finds node_modules.
    const salida = resolve(__dirname, '../dist/prueba-vigente');
    await construir({ salida, servicio: 'vigente.example' });
    expect(vigente({ salida, servicio: 'vigente.example' })).toBe(true);
    // The output is untouched here; only the host asked about differs from the one it was built
    // for.
    expect(vigente({ salida, servicio: 'otro.example' })).toBe(false);
    expect(vigente({ salida: join(salida, 'nada'), servicio: 'vigente.example' })).toBe(false);

    // The digest file stays in place, so this false can only come from the missing output.
    rmSync(join(salida, 'app', 'main.js'));
    expect(vigente({ salida, servicio: 'vigente.example' })).toBe(false);
    // Builds again so that main.js is back and the next false comes from the digest alone.
    await construir({ salida, servicio: 'vigente.example' });
    writeFileSync(join(salida, 'huella.txt'), '0'.repeat(64) + '\n');
    expect(vigente({ salida, servicio: 'vigente.example' })).toBe(false);
    rmSync(join(salida, 'huella.txt'));
    expect(vigente({ salida, servicio: 'vigente.example' })).toBe(false);
    rmSync(salida, { recursive: true, force: true });
  });
});

describe('the cartridge lists', () => {
  // A cartridge is named by its folder, the page's load order and the menu order: all three must agree.
  const carpetas = readdirSync(resolve(__dirname, '../app/web/juegos'), { withFileTypes: true })
    .filter((d) => d.isDirectory()).map((d) => d.name).sort();

  it.each<[string, readonly string[]]>([
    ['the load order', CARGA],
    ['the menu order', ORDEN],
  ])('%s names every cartridge folder once, and nothing else', (_n, lista) => {
    // Adding or removing a cartridge folder means changing this count as well as both lists.
    expect(carpetas).toHaveLength(35);
    // A set drops repeats: a list of 36 entries with one id twice gives 35 against 36 and fails.
    expect(new Set(lista).size).toBe(lista.length);
    // Sorts a copy, as sort works in place and the lists are shared. Only membership is compared,
    // so the two orders may differ.
    expect([...lista].sort()).toEqual(carpetas);
  });
});

describe("the README's map", () => {
  const raiz = resolve(__dirname, '..');
  const leeme = readFileSync(join(raiz, 'README.md'), 'utf8');
  // Takes the first fenced block after the heading. With no match the map is empty, no section is
  // found, and the tests below fail on their first check.
  const mapa = /## Where things are\n[\s\S]*?```\n([\s\S]*?)```/.exec(leeme)?.[1] ?? '';
  /** The map's sections: a folder path at the start of a line, and every line up to the next one. */
  const secciones = new Map<string, string>();
  let actual = '';
  // A heading starts in the first column, so indented lines join the section above. The heading
  // line is kept in its own section, and lines before the first heading are dropped.
  for (const l of mapa.split('\n')) {
    const m = /^(\S+\/)(\s|$)/.exec(l);
    if (m) { actual = m[1]!; secciones.set(actual, ''); }
    if (actual) secciones.set(actual, secciones.get(actual) + l + '\n');
  }
  // Matches whole names only: a.ts is not found inside data.ts, because the character before it
  // must be a space, an opening bracket, a comma, a slash or the start of a line.
  const nombra = (texto: string, archivo: string): boolean =>
    new RegExp('(^|[\\s(,/])' + archivo.replace(/\./g, '\\.') + '($|[\\s),;])', 'm').test(texto);
  // Direct files only; subfolders are left out.
  const archivos = (dir: string): string[] =>
    readdirSync(join(raiz, dir), { withFileTypes: true }).filter((d) => d.isFile()).map((d) => d.name).sort();

  it.each(['app', 'app/web', 'app/web/motor', 'app/web/comun'])('names every file of %s/ in its section', (dir) => {
    const texto = secciones.get(dir + '/') ?? '';
    expect(texto).not.toBe('');
    // Compares the unnamed files with an empty list, so a failure shows which ones are missing.
    expect(archivos(dir).filter((f) => !nombra(texto, f))).toEqual([]);
  });

  it("names each cartridge's files: the shared layout, then the cartridge's own line, and no file that is not there", () => {
    const comunes = secciones.get('app/web/juegos/<id>/') ?? '';
    const propias = secciones.get('app/web/juegos/') ?? '';
    expect(comunes).not.toBe('');
    const faltan: string[] = [], sobran: string[] = [];
    // A cartridge with no entry gets an empty text, so any of its files that the shared layout
    // does not name count as missing.
    for (const id of CARGA) {
      // The cartridge's entry: its line and the deeper-indented lines that carry it on.
      const entrada = new RegExp('^  ' + id + ' [^\\n]*(\\n {4,}[^\\n]*)*', 'm').exec(propias)?.[0] ?? '';
      const hay = archivos('app/web/juegos/' + id);
      for (const f of hay) if (!nombra(comunes, f) && !nombra(entrada, f)) faltan.push(id + '/' + f);
      // The reverse check reads only the cartridge's own entry, and only .ts names in it.
      for (const f of entrada.match(/[\w]+\.ts/g) ?? []) if (!hay.includes(f)) sobran.push(id + '/' + f);
    }
    expect({ faltan, sobran }).toEqual({ faltan: [], sobran: [] });
  });
});
