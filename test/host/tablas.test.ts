// The host's pure rules, as tables of their edge cases.
import { afterAll, describe, expect, it } from 'vitest';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { carpetaUsuario, leerAjustes, leerServicio } from '../../app/ajustes';
import { guionDevolver, LARGO_LOG, leerRegistro, limpio, permitido } from '../../app/canal';
import { buscarNavegador, lugaresWindows } from '../../app/navegador';
import { PNG } from 'pngjs';
import { baseDe, tamanoPng } from '../../app/prueba';
import { esLocal, prepararPerfil, rutaIcono, tamanoInicial } from '../../app/ventana';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

// The first five rows fit a default of the work area less 40 across and 60 down, held within
// 360..540 by 620..940. For 1366 by 728 that gives 540 by 728 - 60 = 668; for 560 by 660 it gives
// 520 by 620, since 600 is under the lower bound. A value in any form but digits, a small x and
// digits falls back to that default whole, so '800x' does not keep its 800.
describe('tamanoInicial', () => {
  it.each([
    // work area → page area
    [1366, 728, undefined, 540, 668],
    [1280, 600, undefined, 540, 620],
    [1920, 1080, undefined, 540, 940],
    [380, 1080, undefined, 360, 940],
    [560, 660, undefined, 520, 620],
    // A size of its own is kept within the work area, and never below 360 by 620.
    [1366, 728, '800x700', 800, 700],
    [1366, 728, '800x600', 800, 620],
    [1366, 728, '10x20', 360, 620],
    [1366, 728, '99999999x600', 1366, 620],
    [1366, 728, '600x99999999999999999999', 600, 728],
    [300, 500, '400x700', 360, 620],
    [1366, 728, '800X600', 540, 668],
    [1366, 728, '800x', 540, 668],
    [1366, 728, ' 800x600', 540, 668],
    [1366, 728, '800x600 ', 540, 668],
    [1366, 728, '-800x600', 540, 668],
    [1366, 728, '800.5x600', 540, 668],
    [1366, 728, '', 540, 668],
  ])('area %ix%i, CORVELIN_TAMANO %j → %ix%i', (ancho, alto, t, a, h) => {
    // An undefined t builds an environment without the variable at all, which is a different case
    // from the variable being set to something unusable.
    expect(tamanoInicial(t === undefined ? {} : { CORVELIN_TAMANO: t }, { ancho, alto })).toEqual({ ancho: a, alto: h });
  });
});

describe('esLocal', () => {
  // resolve gives the root the form of the platform running the test, so that joined paths and
  // root agree on separators.
  const raiz = resolve('/opt/corvelin/app/web');
  // Going through pathToFileURL gives the rows properly encoded URLs. The rows written out by hand
  // are the ones whose exact spelling matters, such as an encoded slash or dots that a URL parser
  // folds away.
  const f = (p: string): string => pathToFileURL(p).href;
  // The root itself is refused with and without a closing slash: a page has to be a path beneath
  // it. URL parsing treats %2e%2e as a parent step, so that row leaves the root just as the plain
  // .. row does, while %2F stays encoded inside a single path segment. Query and fragment do not
  // count against a page that is inside.
  it.each([
    [f(join(raiz, 'index.html')), true],
    [f(join(raiz, 'index.html')) + '?juego=bloques#x', true],
    [f(join(raiz, 'fuentes', 'PressStart2P.woff2')), true],
    [f(join(raiz, '..foo')), true], // a file whose name starts with two dots is still inside
    [f(raiz), false],
    [f(raiz) + '/', false],
    [f(resolve(raiz, '..')), false],
    [f(resolve(raiz, '..', 'main.js')), false],
    [f(raiz + '-otra/index.html'), false], // a sibling folder sharing the prefix
    ['file:///opt/corvelin/app/web/../main.js', false],
    ['file:///opt/corvelin/app/web/%2e%2e/main.js', false],
    ['file:///opt/corvelin/app/web/a%2Fb', false],
    ['file:///', false],
    ['file://otra-maquina/opt/corvelin/app/web/index.html', false],
    ['https://corvelin.example/index.html', false],
    ['about:blank', false],
    ['data:text/html,x', false],
    ['no es una url', false],
    ['', false],
  ])('%s → %s', (url, si) => {
    expect(esLocal(url, raiz)).toBe(si);
  });
});

describe('permitido and the service host', () => {
  it.each([
    ['https://corvelin.example/api/tabla?juego=bloques', true],
    ['https://CORVELIN.example/api/tabla', true],
    ['https://corvelin.example:8443/api/tabla', true],
    ['https://user@corvelin.example/', true], // only scheme and host name are examined
    ['http://corvelin.example/api/tabla', false],
    ['https://corvelin.example.evil.test/', false],
    ['https://evil.test/?corvelin.example', false],
    ['https://evil.test@x/', false],
    ['wss://corvelin.example/', false],
    ['//corvelin.example/api', false],
    ['', false],
  ])('%s → %s', (url, si) => {
    // The host comes out of leerServicio instead of being written here, so the table also holds
    // the two functions to the same form of a host name.
    expect(permitido(url, leerServicio('corvelin.example').host)).toBe(si);
  });

  // host loses the port because permitido compares names, while origen keeps it because it is the
  // base of real addresses. Both come back in lower case. The refused values each bring something
  // beyond host and port: a path, a user name, a port above 65535 and a query.
  it('takes a host with a port apart, and refuses what is no host', () => {
    expect(leerServicio('127.0.0.1:4433')).toEqual({ host: '127.0.0.1', origen: 'https://127.0.0.1:4433' });
    expect(leerServicio('Corvelin.Example')).toEqual({ host: 'corvelin.example', origen: 'https://corvelin.example' });
    for (const mal of ['a/b', 'x@y', 'h:99999', 'h?q']) expect(() => leerServicio(mal)).toThrow();
  });
});

describe('request records from the bridge', () => {
  // Only the id decides whether there is a record: it has to be a string, since an answer could
  // not be matched to its request otherwise. The other three fields are made into text instead of
  // being refused: an absent one becomes empty, and 7, {"x":1} and [1] become their JSON text.
  // Arrays, bare values, broken JSON and a payload that is no string give null.
  it.each([
    ['{"id":"p1","metodo":"GET","url":"https://x/","cuerpo":""}', { id: 'p1', metodo: 'GET', url: 'https://x/', cuerpo: '' }],
    ['{"id":"","metodo":"post","url":"u","cuerpo":"{\\"a\\":1}"}', { id: '', metodo: 'post', url: 'u', cuerpo: '{"a":1}' }],
    ['{"id":"a"}', { id: 'a', metodo: '', url: '', cuerpo: '' }],
    ['{"id":"a","metodo":7,"url":{"x":1},"cuerpo":[1]}', { id: 'a', metodo: '7', url: '{"x":1}', cuerpo: '[1]' }],
    ['{"id":5,"metodo":"GET","url":"https://x/"}', null],
    ['{"id":null}', null],
    ['{}', null],
    ['["p1","GET"]', null],
    ['"p1"', null],
    ['null', null],
    ['no json', null],
    [42, null],
    [undefined, null],
  ])('%j', (carga, registro) => {
    expect(leerRegistro(carga)).toEqual(registro);
  });
});

describe('the answer script', () => {
  it('passes hostile text through as JSON arguments and skips operations the page lacks', () => {
    // Each piece breaks a different way of building a script: the quote and backslash end or bend
    // a string literal, the line breaks and U+2028 can split one, the closing tag ends an inline
    // script, and the backtick with ${1} would act inside a template.
    const texto = 'a"b\\c\n\r\u2028</script><script>x()</script>${1}`';
    const llamadas: unknown[][] = [];
    const w: Record<string, unknown> = { corvelinRed: (...a: unknown[]) => { llamadas.push(a); } };
    // The operation the page lacks stands between two it has, so the test also shows that skipping
    // it does not stop the calls after it.
    const g = guionDevolver([['corvelinRed', ['p1', 200, texto]], ['falta', [1]], ['corvelinRed', ['p2', 0, '']]]);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const r = new Function('window', 'return ' + g)(w);
    expect(r).toBe(true);
    // Comparing the received arguments, not the script's text, leaves the way of escaping free.
    // The text must arrive character for character and the calls in the order of the list.
    expect(llamadas).toEqual([['p1', 200, texto], ['p2', 0, '']]);
  });

  it('keeps a logged line one line', () => {
    // Without the escape, the part after the line break would stand in the log as a line of its
    // own that looks like a PRUEBA result. Each control character becomes a backslash, u and four
    // lower-case hex digits, six visible characters in all.
    expect(limpio('a\nPRUEBA {"todoBien":true}\r\u0000')).toBe('a\\u000aPRUEBA {"todoBien":true}\\u000d\\u0000');
  });

  // The length in brackets is that of the whole text in UTF-16 units. The emoji takes two, so
  // LARGO_LOG - 1 letters, the emoji and a b make LARGO_LOG + 2; a cut at the limit would split
  // the pair, so the kept part stops one unit earlier. The cut is made before the escaping:
  // LARGO_LOG line breaks are kept and then grow to six characters each.
  it.each([
    ['at the limit, whole', 'a'.repeat(LARGO_LOG), 'a'.repeat(LARGO_LOG)],
    ['one past it, cut with its length', 'a'.repeat(LARGO_LOG + 1), 'a'.repeat(LARGO_LOG) + '… (' + (LARGO_LOG + 1) + ' caracteres)'],
    ['a pair across the cut, dropped whole', 'a'.repeat(LARGO_LOG - 1) + '😀b', 'a'.repeat(LARGO_LOG - 1) + '… (' + (LARGO_LOG + 2) + ' caracteres)'],
    ['control characters of the kept part, escaped', '\n'.repeat(LARGO_LOG + 5), '\\u000a'.repeat(LARGO_LOG) + '… (' + (LARGO_LOG + 5) + ' caracteres)'],
  ])('cuts outside text: %s', (_, texto, linea) => {
    expect(limpio(texto)).toBe(linea);
  });
});

describe('finding the browser', () => {
  // Stands in for the disk: a path exists exactly when it is among those given, so the browsers
  // installed on the test machine have no effect.
  const de = (...f: string[]) => (x: string) => f.includes(x);
  // A browser named by the variable is final: when it does not exist the answer is null, even with
  // chromium on PATH. Otherwise the name weighs more than the folder, so chromium in /b beats
  // google-chrome in the earlier /a. One Windows row spells the variable Path, because a plain
  // object, unlike process.env on Windows, does not ignore case. Expected Windows paths use join
  // so that the rows also hold on other platforms.
  it.each([
    ['CORVELIN_NAVEGADOR wins', { CORVELIN_NAVEGADOR: '/x/mio', PATH: '/usr/bin' }, 'linux', ['/x/mio', '/usr/bin/chromium'], '/x/mio'],
    ['CORVELIN_NAVEGADOR naming nothing', { CORVELIN_NAVEGADOR: '/x/falta', PATH: '/usr/bin' }, 'linux', ['/usr/bin/chromium'], null],
    ['names in order, across PATH', { PATH: '/a:/b' }, 'linux', ['/a/google-chrome', '/b/chromium'], '/b/chromium'],
    ['chromium-browser', { PATH: '/a' }, 'linux', ['/a/chromium-browser'], '/a/chromium-browser'],
    ['microsoft-edge', { PATH: '/a' }, 'linux', ['/a/microsoft-edge'], '/a/microsoft-edge'],
    ['nothing at all', { PATH: '/a:/b' }, 'linux', [], null],
    ['no PATH', {}, 'linux', [], null],
    ['Windows places: Edge before Chrome', { PATH: 'C:\\w', ProgramFiles: 'P', 'ProgramFiles(x86)': 'Q' }, 'win32',
      [join('P', 'Google', 'Chrome', 'Application', 'chrome.exe'), join('P', 'Microsoft', 'Edge', 'Application', 'msedge.exe')],
      join('P', 'Microsoft', 'Edge', 'Application', 'msedge.exe')],
    ['Windows PATH with .exe', { Path: 'C:\\w' }, 'win32', [join('C:\\w', 'chromium.exe')], join('C:\\w', 'chromium.exe')],
    ['Windows places only on Windows', { PATH: '/a', ProgramFiles: 'P' }, 'linux', [join('P', 'Microsoft', 'Edge', 'Application', 'msedge.exe')], null],
  ] as const)('%s', (_, entorno, plataforma, hay, esperado) => {
    expect(buscarNavegador(entorno, plataforma, de(...hay))).toBe(esperado);
  });

  it('looks in every usual Windows folder', () => {
    // Six fits the three folder variables given, each with Edge and Chrome as in the table above.
    expect(lugaresWindows({ ProgramFiles: 'P', 'ProgramFiles(x86)': 'Q', LOCALAPPDATA: 'L' })).toHaveLength(6);
  });
});

describe('folders, icon and screenshot names', () => {
  it.each([
    ['linux', { XDG_CONFIG_HOME: '/xdg' }, '/xdg/Corvelin'],
    ['linux', {}, '/home/u/.config/Corvelin'],
    ['linux', { XDG_CONFIG_HOME: 'relativa' }, '/home/u/.config/Corvelin'], // XDG says: ignore a relative one
    ['win32', { APPDATA: 'C:\\Users\\u\\AppData\\Roaming' }, join('C:\\Users\\u\\AppData\\Roaming', 'Corvelin')],
  ] as const)('%s %j → %s', (plataforma, entorno, esperado) => {
    // The home folder is passed in, so the result does not depend on who runs the test.
    expect(carpetaUsuario(entorno, plataforma, '/home/u')).toBe(esperado);
  });

  // Each platform has its own format, ico on Windows and png on Linux, and an icon beside the
  // program wins over the one in its build folder. A file of the wrong format counts as none.
  it.each([
    ['linux', ['/h/icono.png', '/h/build/icon.png'], '/h/icono.png'],
    ['linux', ['/h/build/icon.png'], '/h/build/icon.png'],
    ['linux', ['/h/icono.ico'], null],
    ['win32', ['/h/icono.ico', '/h/icono.png'], '/h/icono.ico'],
    ['win32', ['/h/build/icon.ico'], '/h/build/icon.ico'],
    ['linux', [], null],
  ] as const)('icon on %s with %j → %s', (plataforma, hay, esperado) => {
    // The cast is needed because 'as const' makes the lists tuples of literals, whose includes
    // would not accept an ordinary string.
    expect(rutaIcono('/h', plataforma, (f) => (hay as readonly string[]).includes(f))).toBe(esperado);
  });

  // One closing .png is dropped in whatever case, and an extension in the middle of the name
  // stays. A file called just .png leaves the folder with its slash.
  it.each([
    ['/t/p.png', '/t/p'], ['/t/p.PNG', '/t/p'], ['/t/p.Png', '/t/p'], ['/t/p', '/t/p'], ['/t/p.png.txt', '/t/p.png.txt'], ['/t/.png', '/t/'],
  ])('screenshot stem of %s is %s', (salida, base) => {
    expect(baseDe(salida)).toBe(base);
  });

  it('reads a PNG size from its header, and 0 from anything else', () => {
    // Width and height differ, so a reader that swapped them would fail.
    expect(tamanoPng(PNG.sync.write(new PNG({ width: 540, height: 620 })))).toEqual({ ancho: 540, alto: 620 });
    // At 25 bytes the text is longer than the 24 that reach to the end of a PNG's height field. A
    // length check alone would therefore read letters as a size; the contents have to be examined.
    expect(tamanoPng(Buffer.from('no png at all, not at all'))).toEqual({ ancho: 0, alto: 0 });
  });
});

describe("the browser profile's settings", () => {
  // Shared by the rows below and by the test after them, as the three values that must stand in
  // the file whatever it held before.
  const webrtc = { ip_handling_policy: 'disable_non_proxied_udp', multiple_routes_enabled: false, nonproxied_udp_enabled: false };
  // The merge goes one level into translate and webrtc. Unknown keys such as x and y survive, but
  // a value already set for one of these settings, here the policy 'default', is replaced. When
  // translate or webrtc is a number or a list there is nothing to merge into, and a new record
  // takes its place.
  it.each([
    ['no profile yet', undefined, { translate: { enabled: false }, webrtc }],
    ['settings of its own are kept', '{"a":{"b":1},"translate":{"x":2},"webrtc":{"y":3,"ip_handling_policy":"default"}}',
      { a: { b: 1 }, translate: { x: 2, enabled: false }, webrtc: { y: 3, ...webrtc } }],
    ['a translate that is no record', '{"translate":5,"webrtc":[1]}', { translate: { enabled: false }, webrtc }],
  ])('%s', (_, antes, despues) => {
    const datos = temporal('perfil');
    // In the first row not even the Default folder exists, so prepararPerfil has to create it
    // before it can write.
    if (antes !== undefined) { mkdirSync(join(datos, 'Default')); writeFileSync(join(datos, 'Default', 'Preferences'), antes); }
    prepararPerfil(datos);
    expect(JSON.parse(readFileSync(join(datos, 'Default', 'Preferences'), 'utf8'))).toEqual(despues);
  });

  // The browser would drop such a file and run without the settings: it is kept aside instead.
  it.each(['{no json', '[1,2]'])('puts a file it cannot read as a record aside and writes the settings: %s', (texto) => {
    const datos = temporal('perfil');
    mkdirSync(join(datos, 'Default'));
    writeFileSync(join(datos, 'Default', 'Preferences'), texto);
    prepararPerfil(datos);
    expect(readFileSync(join(datos, 'Default', 'Preferences.ilegible'), 'utf8')).toBe(texto);
    expect(JSON.parse(readFileSync(join(datos, 'Default', 'Preferences'), 'utf8'))).toEqual({ translate: { enabled: false }, webrtc });
    expect(existsSync(join(datos, 'Default', 'Preferences.corvelin'))).toBe(false);
  });
});

describe('the run settings', () => {
  it('gives the self-test a folder of its own and a normal run the per-user one', () => {
    const casa = temporal('ajustes');
    // A relative screenshot path is made absolute against the current folder. The profile folder
    // is made during the call, under the system's temporary folder and not under XDG_CONFIG_HOME,
    // which this environment sets as well.
    const nueva = leerAjustes({ entorno: { CORVELIN_PRUEBA: 'rel/p.png', XDG_CONFIG_HOME: casa }, plataforma: 'linux', servicio: 'corvelin.example' });
    expect(nueva.prueba).toBe(resolve('rel/p.png'));
    expect(nueva.datos.startsWith(join(tmpdir(), 'corvelin-prueba-'))).toBe(true);
    expect(existsSync(nueva.datos)).toBe(true);
    // Two self-tests must not share a profile, so a second call has to give another folder.
    const otra = leerAjustes({ entorno: { CORVELIN_PRUEBA: 'p.png' }, servicio: 'corvelin.example' });
    expect(otra.datos).not.toBe(nueva.datos);
    // leerAjustes made these folders directly in the system's temporary folder, outside the one
    // that borrarTemporales removes, so they are deleted here.
    for (const d of [nueva.datos, otra.datos]) rmSync(d, { recursive: true });

    // Neither a nor b exists yet, so a data folder given by name has to be created together with
    // its parents.
    const dada = join(casa, 'a', 'b');
    expect(leerAjustes({ entorno: { CORVELIN_PRUEBA: 'p.png', CORVELIN_PRUEBA_DATOS: dada }, servicio: 'x.example' }).datos).toBe(dada);
    expect(existsSync(dada)).toBe(true);

    // CORVELIN_PRUEBA_DATOS is still set here, yet the data folder comes from XDG_CONFIG_HOME: the
    // variable counts for the self-test and a normal run ignores it.
    const normal = leerAjustes({ entorno: { CORVELIN_PRUEBA: '', CORVELIN_PRUEBA_DATOS: dada, XDG_CONFIG_HOME: casa }, plataforma: 'linux', servicio: '127.0.0.1:8443' });
    expect([normal.prueba, normal.datos, normal.hostServicio, normal.origenServicio]).toEqual(['', join(casa, 'Corvelin'), '127.0.0.1', 'https://127.0.0.1:8443']);
  });
});
