/*
 * Starts each available cartridge alone in a console of its own and prints one line comparing its
 * 25 ms intervals and current music before and after the key presses, asserting nothing.
 */
import { it } from 'vitest';
import { crearConsola, cartuchosDisponibles } from './consola';
it('survey', async () => {
  const out: string[] = [];
  for (const id of cartuchosDisponibles()) {
    const c = await crearConsola({ cartuchos: [id], params: { juego: id }, semilla: 3, almacen: { 'gb.velocidad': '3' } });
    c.cuadros(30);
    const bomba = () => [...c.intervalos.entries()].filter(([, v]) => v.ms === 25).map(([k]) => k).join(',');
    const antes = bomba(); const actual0 = c.gb.musica.actual;
    // Emptied in place, so the report leaves out what the title's 30 frames added.
    c.tocadas.length = 0;
    c.tocar('start'); c.cuadros(2);
    const j = c.motor.juego as unknown as { enJuego(): boolean };
    // Pressed only if start alone did not begin play.
    if (!j.enJuego()) { c.tocar('a'); c.cuadros(2); }
    out.push(`${id.padEnd(12)} title=${actual0} pump ${antes} -> ${bomba()} actual=${c.gb.musica.actual} enJuego=${j.enJuego()} tocadas=${c.tocadas.join(',')}`);
    c.cerrar();
  }
  console.log(out.join('\n'));
}, 120000);
