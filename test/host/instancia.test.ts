// The single-instance lock: one holder per user-data folder, a notice to it, and no block by a dead one.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readlinkSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { carpetaSockets, NO_RESPONDE, rutaCerrojo, tomarCerrojo, type Cerrojo } from '../../app/instancia';
import { run } from '../../app/main';
import { WEB } from './abrir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

/**
 * Locks a test still holds. A test adds its lock here as soon as it has one, so a later failed
 * expectation still lets it go. Some tests also release a lock themselves, so soltar has to bear a
 * second call.
 */
const tomados: Cerrojo[] = [];
// Emptying the list as it goes leaves nothing for the next test to release again.
afterEach(() => { while (tomados.length) tomados.pop()!.soltar(); });
const carpeta = () => temporal('cerrojo');
/** The lock's link is there (a link whose socket is gone counts: existsSync would follow it). */
const hay = (ruta: string): boolean => { try { lstatSync(ruta); return true; } catch { return false; } };

describe('the single-instance lock', () => {
  it('gives the lock once; a later start gets none and the holder hears of it', async () => {
    const dir = carpeta();
    let avisos = 0;
    const a = await tomarCerrojo(dir, () => { avisos++; });
    expect(a).not.toBeNull();
    tomados.push(a!);
    // Each refused start sends the holder one notice, so two of them make avisos 2. Had this start
    // become the holder, the next one's notice would reach the throwing callback.
    expect(await tomarCerrojo(dir, () => { throw new Error('the second must not listen'); })).toBeNull();
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
    expect(avisos).toBe(2);
    // Another folder is another user's console.
    const b = await tomarCerrojo(carpeta(), () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('is free again once its holder lets go', async () => {
    const dir = carpeta();
    const a = await tomarCerrojo(dir, () => undefined);
    // The lock is a symbolic link at a path derived from the folder, and its target is the
    // holder's socket.
    expect(readlinkSync(rutaCerrojo(dir))).toBe(a!.ruta);
    a!.soltar();
    // Both halves must go. A link left dangling would still count as there for hay, though
    // existsSync would miss it.
    expect([hay(rutaCerrojo(dir)), existsSync(a!.ruta)]).toEqual([false, false]);
    const b = await tomarCerrojo(dir, () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('is not blocked by the lock of a run that crashed', async () => {
    const dir = carpeta();
    // The socket sits where real ones do, and the process id in its name keeps parallel runs of
    // this test apart.
    const ruta = join(carpetaSockets(process.env), 'choque-' + process.pid + '.sock');
    mkdirSync(join(ruta, '..'), { recursive: true, mode: 0o700 });
    // A holder killed without a chance to clean up leaves its socket file and the link to it behind.
    const h = spawn(process.execPath, ['-e', `require('net').createServer().listen(${JSON.stringify(ruta)}, () => console.log('listo'))`], { stdio: ['ignore', 'pipe', 'inherit'] });
    // The child prints once it is listening. Linking or killing before that could leave no socket
    // file, and so no crash to recover from.
    await new Promise<void>((fin) => h.stdout.once('data', () => fin()));
    symlinkSync(ruta, rutaCerrojo(dir));
    h.kill('SIGKILL');
    // The socket refuses connections only when the process is really gone, so the exit is awaited
    // before the lock is tried.
    await new Promise((fin) => h.once('exit', fin));
    // Checks the setup: SIGKILL gave Node no chance to unlink the socket, so the file is still
    // there with nobody behind it.
    expect(existsSync(ruta)).toBe(true);
    const t0 = Date.now();
    const a = await tomarCerrojo(dir, () => undefined);
    expect(a).not.toBeNull();
    tomados.push(a!);
    expect(Date.now() - t0).toBeLessThan(3000); // no waiting out the notice's 5 s
    // The link now names the new holder's socket, and the dead one's file has been removed along
    // the way.
    expect([readlinkSync(rutaCerrojo(dir)), existsSync(ruta)]).toEqual([a!.ruta, false]);
  });

  it.each([
    ['its runtime folder unset', { XDG_RUNTIME_DIR: undefined }],
    ["another session's runtime folder", { XDG_RUNTIME_DIR: 'otra' }],
    ['another temporary folder', { TMPDIR: 'otra' }],
    ['the same runtime folder', {}],
  ])('is found by a start with %s, whichever start took it', async (_, otro) => {
    const casa = carpeta();
    // The user-data folder is the same for both starts and is not created here. Only their
    // environments differ.
    const dir = join(casa, 'Corvelin');
    // mkdirSync is not recursive here, so a name used twice in one case would throw instead of
    // quietly sharing a folder.
    const sesion = (n: string): string => { const d = join(casa, n); mkdirSync(d, { mode: 0o700 }); return d; };
    const propio = { XDG_RUNTIME_DIR: sesion('sesion'), TMPDIR: sesion('tmp') };
    const ajeno: NodeJS.ProcessEnv = { ...propio };
    // A name becomes a fresh folder and undefined stays undefined. In the second case ajeno ends
    // up with casa/otra as runtime folder and keeps casa/tmp from propio.
    for (const [k, v] of Object.entries(otro)) ajeno[k] = v === undefined ? undefined : sesion(v);
    // Both orders are tried, because the lock must be found whichever of the two environments the
    // holder was started in.
    for (const [primero, segundo] of [[propio, ajeno], [ajeno, propio]]) {
      let avisos = 0;
      const a = await tomarCerrojo(dir, () => { avisos++; }, 'linux', primero);
      expect(a).not.toBeNull();
      tomados.push(a!);
      expect(await tomarCerrojo(dir, () => undefined, 'linux', segundo)).toBeNull();
      expect(avisos).toBe(1);
      // Without this release the second order would begin with the lock taken, and its first start
      // would get null.
      a!.soltar();
    }
  });

  it('a holder whose window does not come forward, or that never answers, sends the start away with a line', async () => {
    const dir = carpeta();
    // What the callback returns is the holder's answer. This one makes the other start reject,
    // where a callback returning undefined makes it resolve to null.
    const a = await tomarCerrojo(dir, () => 'sin mostrar');
    tomados.push(a!);
    await expect(tomarCerrojo(dir, () => undefined)).rejects.toThrow(NO_RESPONDE);
    a!.soltar();
    // A holder that takes the notice and stays silent is alive all the same: its lock is not taken over.
    const b = await tomarCerrojo(dir, () => new Promise<void>(() => undefined));
    tomados.push(b!);
    // This start waits out the whole notice, which is why the test has a limit of 20 s instead of
    // Vitest's default.
    const t0 = Date.now();
    await expect(tomarCerrojo(dir, () => undefined)).rejects.toThrow(NO_RESPONDE);
    console.log('a holder that never answers: the start gave up after ' + (Date.now() - t0) + ' ms');
    // Silence is not death: the link must still name b's socket after the other start gave up.
    expect(readlinkSync(rutaCerrojo(dir))).toBe(b!.ruta);
  }, 20_000);

  it('fits any profile path, in a private folder, and is removed on exit', async () => {
    // The two added parts alone take 205 bytes: 120, a separator, and six times 14, since the
    // accented letters take two bytes each.
    const dir = join(carpeta(), 'x'.repeat(120), 'ñandú y más'.repeat(6));
    expect(Buffer.byteLength(dir)).toBeGreaterThan(200);
    const a = await tomarCerrojo(dir, () => undefined);
    expect(a).not.toBeNull();
    // A Unix socket address has room for only about a hundred bytes of path, so the socket cannot
    // live under a profile path this long.
    expect(Buffer.byteLength(a!.ruta)).toBeLessThanOrEqual(103);
    // The mask drops the file type bits and leaves the permissions: the owner alone may enter.
    expect(statSync(join(a!.ruta, '..')).mode & 0o777).toBe(0o700);
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
    a!.soltar();
    expect(existsSync(a!.ruta)).toBe(false);
    const b = await tomarCerrojo(dir, () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('a holder that is closing hands it over, and letting go later leaves the new holder alone', async () => {
    const dir = carpeta();
    // Answering false says the holder is closing, so the next start takes the lock although soltar
    // has not been called yet.
    const cerrando = await tomarCerrojo(dir, () => false);
    const nueva = await tomarCerrojo(dir, () => undefined);
    expect(nueva).not.toBeNull();
    tomados.push(nueva!);
    // The old holder releases late. It must not remove the link or the socket that now belong to
    // nueva.
    cerrando!.soltar();
    expect([existsSync(nueva!.ruta), readlinkSync(rutaCerrojo(dir))]).toEqual([true, nueva!.ruta]);
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
  });

  it('a start told no by a closing holder leaves the lock of one that took it meanwhile', async () => {
    const dir = carpeta();
    let entrante: Cerrojo | null = null;
    let avisos = 0;
    // While it answers the notice, the holder lets go and a third start takes the lock.
    const cerrando = await tomarCerrojo(dir, async () => {
      cerrando!.soltar();
      entrante = await tomarCerrojo(dir, () => { avisos++; });
      return false;
    });
    const tarde = await tomarCerrojo(dir, () => undefined);
    // Should the late start wrongly get a lock, it is still released after the test fails.
    if (tarde) tomados.push(tarde);
    expect(entrante).not.toBeNull();
    tomados.push(entrante!);
    // The late start is sent to the new holder, not made a second one.
    expect([tarde === null, avisos]).toEqual([true, 1]);
  });

  it('a lock that cannot be taken is one readable line and exit 1', async () => {
    const casa = carpeta();
    writeFileSync(join(casa, 'no-es-carpeta'), '');
    const errores: string[] = [], salidas: number[] = [];
    // The runtime folder is a plain file, so creating a folder inside it fails with ENOTDIR. salir
    // just records the code, so run returns and the missing window can be checked.
    const r = await run({ entorno: { XDG_CONFIG_HOME: casa, XDG_RUNTIME_DIR: join(casa, 'no-es-carpeta') }, plataforma: 'linux', raiz: WEB,
      escribir: () => undefined, error: (l) => errores.push(l), salir: (c) => salidas.push(c) });
    expect([r.ventana, salidas, errores]).toEqual([undefined, [1],
      ["[instancia] no pude preparar la carpeta del cerrojo: ENOTDIR: not a directory, mkdir '" + join(casa, 'no-es-carpeta', 'corvelin') + "'"]]);
  });

  it.each([
    ['a short runtime folder', '/run/user/1000', '/run/user/1000/corvelin'],
    ['one too long in bytes, though not in characters', '/run/' + 'ñ'.repeat(30), '/tmp/corvelin-' + process.getuid!()],
    ['a relative one', 'run/user', '/tmp/corvelin-' + process.getuid!()],
  ])('keeps the sockets in %s', (_, XDG_RUNTIME_DIR, dir) => {
    // Thirty ñ make 35 characters with the prefix but 65 bytes, and the bytes decide. That path
    // and the relative one both fall back to a folder named after the user id.
    expect(carpetaSockets({ XDG_RUNTIME_DIR }, 'linux')).toBe(dir);
  });

  it('names a pipe per user-data folder on Windows', () => {
    const a = rutaCerrojo('C:\\Users\\u\\AppData\\Roaming\\Corvelin', 'win32');
    expect(a).toMatch(/^\\\\\.\\pipe\\corvelin-[0-9a-f]{24}$/);
    // Windows paths ignore case, so two spellings of one folder must give the same pipe. The
    // platform is an argument, so this runs on any system.
    expect(rutaCerrojo('c:\\users\\u\\appdata\\roaming\\corvelin', 'win32')).toBe(a);
    expect(rutaCerrojo('C:\\Temp\\otra', 'win32')).not.toBe(a);
  });
});
