// A host process started as main.js starts it (its own signal handling, its own exit), whose page a
// test or a script drives over the IPC channel: argv[2] is the built main.js.
import { pathToFileURL } from 'node:url';

const { run } = await import(pathToFileURL(process.argv[2]).href);
const a = await run();
const pagina = a.ventana?.pagina;
process.send?.({ listo: !!pagina });
process.on('message', async (m) => {
  try {
    if (!pagina) throw new Error('no window');
    if (m.tecla) await pagina.keyboard.press(m.tecla);
    const r = m.js ? await pagina.evaluate(m.js) : null;
    process.send?.({ id: m.id, r });
  } catch (e) { process.send?.({ id: m.id, error: String(e) }); }
});
// The test going away does not end the host: only what the test does to it.
process.on('disconnect', () => undefined);
