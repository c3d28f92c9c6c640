// Builds the console page and the desktop host into dist/.
// Every page script is its own classic script (IIFE), listed in index.html in the fixed load order.
// CORVELIN_SERVICIO sets the web service's host (name, optionally ":port") for both page and host.
// With --si-hace-falta it builds only when the inputs differ from those of the build in dist/; with
// --arrancar it then runs the built host in the same process.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WEB = join(RAIZ, 'app', 'web');

/** The order in which the page loads the cartridge scripts. */
export const CARGA = [
  'bloques', 'ladrillos', 'pildoras', 'nave', 'plataformas', 'andamios', 'comilon', 'invasores',
  'cruce', 'asteroides', 'vibora', 'bombas', 'cajas', 'canerias', 'carrera', 'luna', 'misiles',
  'excavador', 'ciempies', 'tunel', 'tanques', 'alunizaje', 'bunker', 'avispas', 'rescate',
  'jinetes', 'cocinero', 'piramide', 'caverna', 'comando', 'atletismo', 'canones', 'bichitos',
  'formula', 'motocross',
];

export const SERVICIO = process.env.CORVELIN_SERVICIO || 'corvelin.example';
if (!/^[a-z0-9.-]+(:\d{1,5})?$/i.test(SERVICIO)) {
  console.error('CORVELIN_SERVICIO must be a host name, optionally with :port; got ' + JSON.stringify(SERVICIO));
  process.exit(1);
}
const VERSION = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8')).version;
/** Loaded on the first build only: a start that finds the build current never pays for it. */
let build;

/** Beside a build, the digest of the inputs it was made from. */
const HUELLA = 'huella.txt';

/** The files a build reads besides node_modules (whose content the package lock pins). */
function entradas(raiz) {
  const archivos = [];
  const recorrer = (dir) => {
    if (!existsSync(dir)) return;
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const f = join(dir, e.name);
      if (e.isDirectory()) recorrer(f);
      else if (e.isFile()) archivos.push(f);
    }
  };
  recorrer(join(raiz, 'app'));
  for (const f of ['scripts/build.mjs', 'package.json', 'package-lock.json', 'tsconfig.json']) {
    if (existsSync(join(raiz, f))) archivos.push(join(raiz, f));
  }
  return archivos.map((f) => relative(raiz, f).split('\\').join('/')).sort();
}

/** Digest of a build's inputs: the service host and every input file's name and content. */
export function huella({ raiz = RAIZ, servicio = SERVICIO } = {}) {
  const h = createHash('sha256').update('servicio\0' + servicio + '\0');
  for (const f of entradas(raiz)) h.update(f + '\0').update(readFileSync(join(raiz, f))).update('\0');
  return h.digest('hex');
}

/** True when `salida` holds a whole build made from the inputs as they are now. */
export function vigente({ salida = join(RAIZ, 'dist'), servicio = SERVICIO } = {}) {
  for (const f of [HUELLA, 'app/main.js', 'app/web/index.html']) if (!existsSync(join(salida, f))) return false;
  try {
    return readFileSync(join(salida, HUELLA), 'utf8').trim() === huella({ servicio });
  } catch { return false; }
}

/** GB_AYUDAS gathers the help entries of app/web/juegos/<id>/ayuda.ts, in the page's order. */
const ayudasPlugin = {
  name: 'ayudas',
  setup(b) {
    b.onResolve({ filter: /^ayudas:todas$/ }, () => ({ path: 'ayudas:todas', namespace: 'ayudas' }));
    b.onLoad({ filter: /.*/, namespace: 'ayudas' }, () => {
      const dir = join(WEB, 'juegos');
      const hay = existsSync(dir) ? readdirSync(dir).filter((id) => existsSync(join(dir, id, 'ayuda.ts'))) : [];
      const ids = [...CARGA.filter((id) => hay.includes(id)), ...hay.filter((id) => !CARGA.includes(id))];
      const lineas = ids.map((id, i) => `import a${i} from ${JSON.stringify(join(dir, id, 'ayuda.ts'))};`);
      lineas.push(`export default { ${ids.map((id, i) => `${id}: a${i}`).join(', ')} };`);
      return { contents: lineas.join('\n'), loader: 'ts', resolveDir: dir };
    });
  },
};

/** How every page script is bundled: one classic script for the browser. */
function opcionesPagina(DEFINE) {
  return {
    bundle: true, format: 'iife', platform: 'browser', target: 'es2020', charset: 'utf8', define: DEFINE,
    logLevel: 'warning',
  };
}

/**
 * A cartridge's running game (its instancia.ts and all it imports) is bundled into a function that
 * runs at the first `crear`: the page then holds, for the 35 cartridges it loads, only what the menu
 * needs (names, icon, song), not every function of every game. Its code and line numbers stay in the
 * cartridge's own script.
 */
function instanciaPerezosa(DEFINE) {
  return {
    name: 'instancia-perezosa',
    setup(b) {
      b.onResolve({ filter: /^\.\/instancia$/ }, (a) => (
        /[\\/]juegos[\\/][a-z]+[\\/]juego\.ts$/.test(a.importer)
          ? { path: join(a.resolveDir, 'instancia.ts'), namespace: 'instancia-perezosa' } : undefined));
      b.onLoad({ filter: /.*/, namespace: 'instancia-perezosa' }, async (a) => {
        const r = await build({ ...opcionesPagina(DEFINE), entryPoints: [a.path], globalName: '__instancia', write: false });
        const codigo = r.outputFiles[0].text;
        return {
          contents: `let instancia = null;\nexport function crear() {\n  if (!instancia) instancia = (function () {\n${codigo}\n    return __instancia;\n  })();\n  return instancia.crear();\n}\n`,
          loader: 'js', resolveDir: dirname(a.path),
        };
      });
    },
  };
}

async function guion(entrada, salida, DEFINE) {
  await build({
    ...opcionesPagina(DEFINE), entryPoints: [entrada], outfile: salida, sourcemap: false,
    plugins: [ayudasPlugin, instanciaPerezosa(DEFINE)],
  });
}

async function enLinea(entrada, DEFINE) {
  const r = await build({ ...opcionesPagina(DEFINE), entryPoints: [entrada], write: false, minify: false });
  return r.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
}

/**
 * Builds into dist/ (or `salida`, a folder that tests use for a build pointed at their stand-in
 * service; keep it inside the project so the host still finds node_modules).
 */
export async function construir({ salida = join(RAIZ, 'dist'), servicio = SERVICIO } = {}) {
  if (!/^[a-z0-9.-]+(:\d{1,5})?$/i.test(servicio)) throw new Error('bad service host: ' + servicio);
  build ??= (await import('esbuild')).build;
  // Taken before building: an input edited meanwhile makes the next start build again.
  const digesto = huella({ servicio });
  const DEFINE = { __SERVICIO__: JSON.stringify(servicio), __VERSION__: JSON.stringify(VERSION) };
  const SALIDA = join(salida, 'app');
  const SALIDA_WEB = join(SALIDA, 'web');
  rmSync(salida, { recursive: true, force: true });
  mkdirSync(SALIDA_WEB, { recursive: true });

  const guiones = [];
  for (const nombre of ['version', 'registro', 'ayudas', 'avatares']) {
    const f = join(WEB, nombre + '.ts');
    if (!existsSync(f)) continue;
    await guion(f, join(SALIDA_WEB, nombre + '.js'), DEFINE);
    guiones.push(nombre + '.js');
  }
  await guion(join(WEB, 'motor', 'index.ts'), join(SALIDA_WEB, 'motor.js'), DEFINE);
  guiones.push('motor.js');
  for (const id of CARGA) {
    const f = join(WEB, 'juegos', id, 'juego.ts');
    if (!existsSync(f)) continue;
    await guion(f, join(SALIDA_WEB, 'juego_' + id + '.js'), DEFINE);
    guiones.push('juego_' + id + '.js');
  }

  const leyenda = existsSync(join(WEB, 'leyenda.ts')) ? await enLinea(join(WEB, 'leyenda.ts'), DEFINE) : '';
  let html = readFileSync(join(WEB, 'index.html'), 'utf8');
  const etiquetas = guiones.map((g) => `<script src="${g}"></script>`).join('\n');
  html = html
    .replace('<!-- GUIONES -->', etiquetas)
    .replace('<!-- LEYENDA -->', leyenda ? `<script>\n${leyenda}</script>` : '');
  writeFileSync(join(SALIDA_WEB, 'index.html'), html);

  const fuentes = join(SALIDA_WEB, 'fuentes');
  mkdirSync(fuentes, { recursive: true });
  const fs = join(RAIZ, 'node_modules', '@fontsource');
  copyFileSync(join(fs, 'press-start-2p', 'files', 'press-start-2p-latin-400-normal.woff2'), join(fuentes, 'PressStart2P.woff2'));
  copyFileSync(join(fs, 'red-hat-display', 'files', 'red-hat-display-latin-700-normal.woff2'), join(fuentes, 'RedHatDisplay-700.woff2'));
  copyFileSync(join(fs, 'red-hat-display', 'files', 'red-hat-display-latin-900-italic.woff2'), join(fuentes, 'RedHatDisplay-900i.woff2'));
  for (const f of ['estilo.css']) if (existsSync(join(WEB, f))) copyFileSync(join(WEB, f), join(SALIDA_WEB, f));

  // The desktop host.
  if (existsSync(join(RAIZ, 'app', 'main.ts'))) {
    await build({
      entryPoints: [join(RAIZ, 'app', 'main.ts')], outfile: join(SALIDA, 'main.js'), bundle: true,
      platform: 'node', format: 'esm', target: 'node20', external: ['playwright-core'], define: DEFINE,
      logLevel: 'warning',
    });
    for (const f of ['icono.png', 'icono.ico']) if (existsSync(join(RAIZ, 'app', f))) copyFileSync(join(RAIZ, 'app', f), join(SALIDA, f));
  }
  // Last, so that a build that failed halfway is never taken for current.
  writeFileSync(join(salida, HUELLA), digesto + '\n');
  return guiones;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arrancar = process.argv.includes('--arrancar');
  if (process.argv.includes('--si-hace-falta') && vigente()) {
    console.log('build: current, service ' + SERVICIO);
  } else {
    const g = await construir();
    console.log('build: ' + g.length + ' scripts, service ' + SERVICIO);
    // The bundler's helper process would otherwise stay beside the host for its whole run.
    if (arrancar) (await import('esbuild')).stop();
  }
  if (arrancar) {
    // The host runs next in this same process, as `node dist/app/main.js` with the other arguments
    // would: one start of Node fewer before the window.
    const host = join(RAIZ, 'dist', 'app', 'main.js');
    process.argv.splice(1, Infinity, host, ...process.argv.slice(2).filter((a) => a !== '--si-hace-falta' && a !== '--arrancar'));
    await import(pathToFileURL(host).href);
  }
}
