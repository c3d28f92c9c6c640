// Builds the console object GB over a platform: the runtime's script does this once as it runs.
import type { Motor, GBInterno } from './contexto';
import type { Plataforma } from './plataforma';
import type { ConsolaGB } from './tipos';
import { crearAlmacen, instalarAlmacen } from './almacen';
import type { AlmacenGuardado, Pantalla } from './datos';
import { instalarCartuchos, lanzar, lista } from './cartuchos';
import { instalarVelocidad } from './velocidad';
import { crearBotones, instalarEntrada } from './entrada';
import { vistaPad } from './caja';
import { instalarPantalla, W, H, PAL } from './pantalla';
import { instalarSonido } from './sonido';
import { instalarMusica } from './musica';
import { instalarRed } from './red';
import { instalarPantallas } from './pantallas';
import { alOcultarse, loop, render } from './bucle';

/**
 * Assembles the console in one pass: it creates the public object and the internal record with
 * starting values, then hands both to the installers, which add their own methods and fields. The
 * record points to the public object, so every module works on the same state. Building starts no
 * frames; the page calls `arrancar` later, which fits the screen, opens a cartridge named in the
 * address or plays the menu song, and requests the first frame.
 */
export interface MotorCreado {
  gb: ConsolaGB;
  /** The runtime's internals, for the test harness. */
  motor: Motor;
  almacen: AlmacenGuardado;
}

export function crearMotor(p: Plataforma): MotorCreado {
  const gb = {
    W, H, PAL, L0: PAL[0], L1: PAL[1], L2: PAL[2], L3: PAL[3],
    tick: 0, held: crearBotones(), edge: crearBotones(), pantallaCompleta: false,
  } as unknown as GBInterno;
  // The cast hides that fields such as `lcd`, `pantallas` and the music hooks are still absent;
  // they may be used only after the installers below have run.
  const m = {
    p, gb,
    modo: 'menu', pausado: false, juego: null, idJuego: null, silencioT: 0, acc: 0, last: 0,
    registro: new Map(), ultimoError: '', errorHasta: 0, cursorMenu: 0,
    velIdx: 0, ayudaHasta: 0, estabaEnJuego: false, acumLento: 0, cuadrosPartida: 0,
    idioma: 'es', apodo: '', avatar: 'invasor', aviso: { texto: '', hasta: 0 },
    puntajePendiente: null,
  } as unknown as Motor;

  instalarCartuchos(m);
  const a = crearAlmacen(m);
  instalarAlmacen(m, a);
  instalarRed(m, a);
  instalarVelocidad(m, a);
  const pant = instalarPantalla(m);
  m.lcd = pant;
  instalarSonido(m);
  instalarMusica(m, a);
  instalarPantallas(m, a);
  pant.redibujar = () => {
    // The loop reports faults of the picture at its next frame.
    pant.empezar();
    // `finally` closes the picture even when drawing throws, since drawing calls are held back
    // until `terminar`.
    try { render(m); } catch { /* ignored */ } finally { pant.terminar(); }
  };
  gb.pantallaCompleta = a.leer('gb.completa', 'no') === 'si';
  gb.alternarPantalla = () => {
    gb.pantallaCompleta = !gb.pantallaCompleta;
    a.escribir('gb.completa', gb.pantallaCompleta ? 'si' : 'no');
    aplicarPantalla(m, pant);
  };
  instalarEntrada(m, vistaPad(p.elemento('dpad')));
  p.documento.addEventListener('visibilitychange', () => alOcultarse(m));

  gb.arrancar = () => arrancar(m, pant);
  return { gb, motor: m, almacen: a };
}

function aplicarPantalla(m: Motor, pant: Pantalla): void {
  const cl = m.p.cuerpo?.classList;
  if (!cl) return;
  if (m.gb.pantallaCompleta) cl.add('completa');
  else cl.remove('completa');
  // Measured now, so the next picture is already drawn at the new size.
  pant.fit();
}

function arrancar(m: Motor, pant: Pantalla): void {
  const gb = m.gb;
  // The catch on the promise covers a failed load, the outer one a platform that throws at the
  // call itself.
  try { m.p.cargarFuente('8px "Press Start 2P"').catch(() => {}); } catch { /* the fallback font draws */ }
  m.last = m.p.ahora();
  aplicarPantalla(m, pant);
  m.pedirPerfil();
  // Everything but lowercase a to z is dropped, so "Sapo1" becomes "apo"; a missing parameter
  // becomes empty and launches nothing.
  const pedido = (m.p.parametro('juego') ?? '').replace(/[^a-z]/g, '');
  if (pedido && m.registro.has(pedido)) {
    const i = lista(m).indexOf(pedido);
    if (i >= 0) m.cursorMenu = i;
    lanzar(m, pedido);
  }
  // Checked after the launch attempt, so the menu song starts only when no cartridge is running.
  if (!m.juego) gb.musica.tocar('menu');
  m.p.pedirCuadro((t) => loop(m, t));
  gb.log('consola lista; cartuchos:', lista(m).join(', '), '; música', gb.musica.on ? 'sí' : 'no');
}
