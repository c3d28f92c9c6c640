// The desktop host's figures: start to the first picture on the screen (a normal run under Xvfb,
// with a new and with a used profile), and the self-test's wall time against the stand-in service.
import { it } from 'vitest';
import { join, resolve } from 'node:path';
import { TITULO } from '../../app/ajustes';
import { certificado, iniciarServicio } from '../../test/servicio';
import { construirPara, correr } from '../../test/host/construir';
import { temporal } from '../../test/host/temporal';
import { conPantalla, mediana, primeraImagen } from './primera';

const MAIN = resolve(__dirname, '../../dist/app/main.js');
const VECES = 3;

/** Start to first picture of the built host with `casa` as its config home. */
const primeraDelHost = (pantalla: string, casa: string): Promise<number> =>
  primeraImagen(pantalla, TITULO, process.execPath, [MAIN], { XDG_CONFIG_HOME: casa });

it('host: start to first picture, self-test wall time', async () => {
  const medido = await conPantalla(async (pantalla) => {
    const nuevo: number[] = [];
    const usado: number[] = [];
    for (let i = 0; i < VECES; i++) {
      const casa = temporal('mide');
      nuevo.push(await primeraDelHost(pantalla, casa));
      usado.push(await primeraDelHost(pantalla, casa));
    }
    const f = (v: number[]): string => v.map((n) => n.toFixed(0)).join(', ') + ' (median ' + mediana(v).toFixed(0) + ')';
    console.log('start to first picture on screen, new profile, ms: ' + f(nuevo));
    console.log('start to first picture on screen, used profile, ms: ' + f(usado));
    return true;
  });
  if (!medido) console.log('start to first picture: not measured (needs Xvfb, xwininfo and xdotool)');

  const s = await iniciarServicio();
  try {
    const main = await construirPara(s.host, 'mide-' + s.puerto);
    const ca = (await certificado()).archivo;
    const tiempos: number[] = [];
    for (let i = 0; i < VECES; i++) {
      const dir = temporal('mide');
      const c = await correr(main, { CORVELIN_PRUEBA: join(dir, 'p.png'), NODE_EXTRA_CA_CERTS: ca });
      tiempos.push(c.codigo === 0 ? c.ms : NaN);
    }
    console.log('self-test wall time, ms: ' + tiempos.map((n) => n.toFixed(0)).join(', ') + ' (median ' + mediana(tiempos).toFixed(0)
      + '; 8440 of them are its fixed waits)');
  } finally { await s.cerrar(); }
});
