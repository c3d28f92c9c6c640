// The check that runs before `npm test`: what it names when something is missing, and how it ends.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { correr } from './host/construir';
import { borrarTemporales, temporal } from './host/temporal';
import { faltante } from './requisitos';

afterAll(borrarTemporales);

/**
 * Run as a child process below: importing faltante does not run the program part, which needs the
 * file to be the one Node was started with.
 */
const PROGRAMA = resolve(__dirname, 'requisitos.ts');
/**
 * Must match letter for letter what faltante builds from NOMBRES, so a browser name added there
 * has to be added here.
 */
const NAVEGADOR = 'a Chromium, Chrome or Edge browser (chromium, chromium-browser, google-chrome or microsoft-edge on PATH, or its path in CORVELIN_NAVEGADOR)';
/**
 * The order matters: the rows below cut this list by position, slice(1) dropping the browser and
 * slice(0, 4) dropping xdotool.
 */
const TODO = ['/b/chromium', '/b/Xvfb', '/b/xwininfo', '/b/xprop', '/b/xdotool'];

describe('the line for what is missing', () => {
  // Each row holds the case name, platform, environment, the files that exist and the expected
  // line. With a setting that names no file, /b/chromium on PATH does not help: the setting is not
  // skipped.
  it.each<[string, NodeJS.Platform, NodeJS.ProcessEnv, string[], string | null]>([
    ['everything there', 'linux', { PATH: '/a:/b' }, TODO, null],
    ['another browser of the family', 'linux', { PATH: '/a:/b' }, ['/a/google-chrome', ...TODO.slice(1)], null],
    ['only xdotool missing', 'linux', { PATH: '/b' }, TODO.slice(0, 4), 'npm test needs xdotool; on Debian: apt-get install xdotool'],
    ['two tools of one package', 'linux', { PATH: '/b' }, ['/b/chromium', '/b/Xvfb', '/b/xdotool'],
      'npm test needs xwininfo, xprop; on Debian: apt-get install x11-utils'],
    ['no browser', 'linux', { PATH: '/b' }, TODO.slice(1), 'npm test needs ' + NAVEGADOR + '; on Debian: apt-get install chromium'],
    ['a browser setting that names no file', 'linux', { PATH: '/b', CORVELIN_NAVEGADOR: '/opt/x/chrome' }, TODO,
      'npm test needs the browser CORVELIN_NAVEGADOR names (/opt/x/chrome: no such file); point CORVELIN_NAVEGADOR at an installed Chromium, Chrome or Edge, or unset it'],
    ['the setting wins over PATH', 'linux', { PATH: '/b', CORVELIN_NAVEGADOR: '/opt/x/chrome' }, ['/opt/x/chrome', ...TODO.slice(1)], null],
    ['Windows: no X tools asked for', 'win32', { PATH: 'C:\\b' }, [], 'npm test needs ' + NAVEGADOR + '; install Chromium, Chrome or Edge'],
  ])('%s', (_caso, plataforma, entorno, hay, linea) => {
    // The third argument replaces the look at the disk, so the rows do not depend on what this
    // machine has installed.
    expect(faltante(entorno, plataforma, (f) => hay.includes(f))).toBe(linea);
  });
});

describe('run before the tests', () => {
  it('with nothing on PATH it prints one line naming the browser, Xvfb and the X tools, and exits 1', async () => {
    // The folder "vacio" is not created here, so PATH finds nothing. The child uses its real
    // platform, so the expected X tools and apt-get advice hold on Linux.
    const c = await correr(PROGRAMA, { PATH: join(temporal('requisitos'), 'vacio'), CORVELIN_NAVEGADOR: undefined }, { argumentos: ['--import', 'tsx'] });
    // The line goes to stderr and stdout stays empty. x11-utils appears once although two of its
    // tools are missing.
    expect([c.codigo, c.salida, c.error]).toEqual([1, '', 'npm test needs ' + NAVEGADOR
      + ', Xvfb, xwininfo, xprop, xdotool; on Debian: apt-get install chromium xvfb x11-utils xdotool\n']);
  });

  it('with all of them on PATH it says nothing and exits 0', async () => {
    const dir = temporal('requisitos-todo');
    mkdirSync(dir, { recursive: true });
    // slice(3) cuts "/b/", turning "/b/Xvfb" into "Xvfb". Empty files are enough, since the tools
    // are looked up and not run.
    for (const f of TODO) writeFileSync(join(dir, f.slice(3)), '');
    const c = await correr(PROGRAMA, { PATH: dir, CORVELIN_NAVEGADOR: undefined }, { argumentos: ['--import', 'tsx'] });
    expect([c.codigo, c.salida, c.error]).toEqual([0, '', '']);
  });
});
