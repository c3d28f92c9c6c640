// Measures whether a setting (the menu cursor) and a record survive each way a run ends, at
// several delays after the change, with the real host and browser under Xvfb. Too slow for the
// suite (about 2 minutes). Run: npx tsx scripts/medir-finales.mts [path of a built main.js]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  abrirConducida, abrirPantalla, cambiar, entornoDe, esperarSinNavegador, leerValores, MAIN, matarConducidas, terminar, type Final,
} from '../test/host/conducir';

const main = process.argv[2] ? resolve(process.argv[2]) : MAIN;
const FINALES: Final[] = ['ventana', 'SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL al anfitrión', 'SIGKILL al navegador', 'SIGKILL a ambos'];
const DEMORAS = [50, 500, 2000];
const esperar = (ms: number) => new Promise((f) => setTimeout(f, ms));

const x = await abrirPantalla();
const casa = mkdtempSync(join(tmpdir(), 'corvelin-medir-'));
const datos = join(casa, 'Corvelin');
const env = entornoDe({ DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa });
const filas: string[] = [];
try {
  let anterior: { etiqueta: string; cursor: string | null; record: string; salida: string } | null = null;
  let n = 0;
  const casos = FINALES.flatMap((f) => DEMORAS.map((ms) => [f, ms] as const));
  for (const caso of [...casos, null]) {
    const c = await abrirConducida(env, main);
    const leidos = await leerValores(c);
    if (anterior) {
      const ajuste = leidos.cursor === anterior.cursor ? 'kept' : `lost (${leidos.cursor} for ${anterior.cursor})`;
      const record = leidos.record === anterior.record ? 'kept' : `lost (${leidos.record} for ${anterior.record})`;
      filas.push(`| ${anterior.etiqueta} | ${ajuste} | ${record} | ${anterior.salida} |`);
      console.log(filas[filas.length - 1]);
    }
    if (!caso) { terminar(c, 'ventana', datos, x.pantalla); await c.fin; break; }
    const [final, ms] = caso;
    await esperar(1200);
    const puestos = await cambiar(c, 100 + n++);
    await esperar(ms);
    terminar(c, final, datos, x.pantalla);
    const fin = await c.fin;
    await esperarSinNavegador(datos);
    anterior = { etiqueta: `${final} | ${ms} ms`, ...puestos, salida: fin.senal ?? String(fin.codigo) };
  }
  console.log('\n| Ending | After | Setting | Record | Host exit |\n|---|---|---|---|---|\n' + filas.join('\n'));
} finally {
  matarConducidas();
  x.parar();
  rmSync(casa, { recursive: true, force: true });
}
