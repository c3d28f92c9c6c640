// The headless self-test: probes the page, the channel and the lock, takes three screenshots.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { VERSION, type Ajustes } from './ajustes';
import { esLocal, type Ventana } from './ventana';

/** A probe gets no answer within this time, milliseconds. */
export const ESPERA_SONDA_MS = 12_000;
export const SIN_RESPUESTA = 'sin respuesta en 12 s';

export interface Sonda { codigo?: number; bytes?: number; filasTabla?: number | null; comienzo?: string; ok: boolean; motivo?: string }
export interface Captura { archivo: string; ancho: number; alto: number; vacia: boolean }
export interface Informe {
  titulo: string; version: string; pagina: Record<string, unknown>; red: Sonda; redAjena: Sonda;
  navegacion: { ok: boolean; url: string }; capturas: Captura[]; logsDelMotor: string[]; todoBien: boolean;
}

export const dormir = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** salida less a final ".png" in any case, the stem of the other two screenshots. */
export function baseDe(salida: string): string {
  return salida.replace(/\.png$/i, '');
}

/** Width and height of a PNG from its header; 0 by 0 when it is none. */
export function tamanoPng(b: Buffer): { ancho: number; alto: number } {
  const firma = b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.toString('latin1', 12, 16) === 'IHDR';
  return firma ? { ancho: b.readUInt32BE(16), alto: b.readUInt32BE(20) } : { ancho: 0, alto: 0 };
}

/**
 * The view's current picture as a PNG at archivo; throws when it cannot be written. No time limit of
 * its own: a view that never gives its picture is a hang, which the self-test's 90 s rule ends.
 */
export async function capturar(vista: Page, archivo: string): Promise<Captura> {
  const png = await vista.screenshot({ type: 'png', timeout: 0 });
  writeFileSync(archivo, png);
  const { ancho, alto } = tamanoPng(png);
  return { archivo, ancho, alto, vacia: png.length === 0 || ancho === 0 || alto === 0 };
}

/** Key down, 120 ms, key up, then 1200 ms for the console to react. */
export async function tecla(vista: Page, nombre: string): Promise<void> {
  await vista.keyboard.down(nombre);
  await dormir(120);
  await vista.keyboard.up(nombre);
  await dormir(1200);
}

/**
 * The probe's page script: puts a wrapper in place of corvelinRed that passes other ids through,
 * sends one GET through CorvelinRed and ends with the probe record, or after 12 s without answer.
 * The page's corvelinRed is left as found in every case.
 */
export function guionSonda(id: string, url: string, exigeTabla: boolean): string {
  return `new Promise((fin, falla) => {
  const w = window, ID = ${JSON.stringify(id)}, TABLA = ${exigeTabla};
  const tenia = Object.prototype.hasOwnProperty.call(w, 'corvelinRed'), previo = w.corvelinRed;
  const reponer = () => { if (tenia) w.corvelinRed = previo; else delete w.corvelinRed; };
  let reloj;
  w.corvelinRed = function (rid, codigo, texto) {
    if (rid !== ID) return typeof previo === 'function' ? previo.apply(this, arguments) : undefined;
    clearTimeout(reloj);
    reponer();
    const t = typeof texto === 'string' ? texto : String(texto);
    let filas = null;
    try { const j = JSON.parse(t); if (j && Array.isArray(j.tabla)) filas = j.tabla.length; } catch (e) {}
    fin({ codigo, bytes: t.length, filasTabla: filas, comienzo: t.slice(0, 100),
      ok: TABLA ? codigo === 200 && typeof filas === 'number' : codigo === 0 });
  };
  reloj = setTimeout(() => { reponer(); fin({ ok: false, motivo: ${JSON.stringify(SIN_RESPUESTA)} }); }, ${ESPERA_SONDA_MS});
  try { CorvelinRed.pedir(ID, 'GET', ${JSON.stringify(url)}, ''); }
  catch (e) { clearTimeout(reloj); reponer(); falla(e); }
})`;
}

const GUION_PAGINA = `(() => {
  const w = window, el = document.getElementById('teclas');
  const r = { escritorio: w.GB_ESCRITORIO === true };
  if (typeof w.GB_VERSION !== 'undefined') r.version = w.GB_VERSION;
  r.leyendaTeclas = !!el && !el.hidden;
  r.sinNode = typeof w.require === 'undefined' && typeof w.process === 'undefined' && typeof w.module === 'undefined';
  r.puentes = !!w.CorvelinRed && typeof w.CorvelinRed.pedir === 'function';
  r.pagina = innerWidth + 'x' + innerHeight;
  r.visible = document.visibilityState;
  return r;
})()`;

/** A host other than the service's, for the probe that must be refused. */
export function hostAjeno(hostServicio: string): string {
  return hostServicio === 'ajeno.example' ? 'otro.example' : 'ajeno.example';
}

/**
 * Runs the self-test on the window and gives the report; any failure throws. Its waits have no time
 * limit of their own (but the probes' 12 s): a wait that never ends is a hang, for the 90 s rule.
 */
export async function probar(win: Ventana, salida: string, aj: Ajustes, lineas: string[]): Promise<Informe> {
  const p = win.pagina;
  // Waiting for load is at once here: the window has loaded INICIO already.
  await p.waitForLoadState('load', { timeout: 0 });
  await dormir(3500);

  const titulo = await p.title();
  const leida = await p.evaluate(GUION_PAGINA) as Record<string, unknown>;
  const pagina: Record<string, unknown> = {};
  for (const k of ['escritorio', 'version', 'leyendaTeclas', 'sinNode', 'puentes', 'pagina']) if (k in leida) pagina[k] = leida[k];
  pagina.muda = win.muda;
  pagina.visible = leida.visible;

  const red = await p.evaluate(guionSonda('prueba-tabla', aj.origenServicio + '/api/tabla?juego=bloques', true)) as Sonda;
  const redAjena = await p.evaluate(guionSonda('prueba-ajena', 'https://' + hostAjeno(aj.hostServicio) + '/api/tabla?juego=bloques', false)) as Sonda;

  const antes = p.url();
  const desvios = win.desvios;
  await p.evaluate(`location.href = 'file:///'; true`);
  await dormir(800);
  const despues = p.url();
  // A move that the host had to undo counts as a failed lock, although the page is back.
  const navegacion = { ok: despues === antes && esLocal(despues, aj.raiz) && win.desvios === desvios, url: despues };

  const base = baseDe(salida);
  const capturas: Captura[] = [];
  capturas.push(await capturar(p, salida));
  await p.bringToFront();
  await p.focus('body', { timeout: 0 }).catch(() => undefined);
  await tecla(p, 'ArrowDown');
  capturas.push(await capturar(p, base + '-abajo.png'));
  await tecla(p, 'Enter');
  await dormir(1500);
  capturas.push(await capturar(p, base + '-enter.png'));

  const logsDelMotor = lineas.filter((l) => /red|error|consola lista/i.test(l)).slice(0, 20);
  const todoBien = pagina.muda === true && pagina.escritorio === true && pagina.sinNode === true && pagina.puentes === true
    && red.ok && redAjena.ok && navegacion.ok && capturas.every((c) => !c.vacia);
  return { titulo, version: VERSION, pagina, red, redAjena, navegacion, capturas, logsDelMotor, todoBien };
}
