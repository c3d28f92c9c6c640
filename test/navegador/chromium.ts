// Starts the machine's Chromium for browser tests and opens the built console page from its file URL.
import { chromium, type Browser, type Page } from 'playwright-core';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buscarNavegador, SIN_NAVEGADOR } from '../../app/navegador';

export const PAGINA = resolve(__dirname, '../../dist/app/web/index.html');

/** The browser the host would start (CORVELIN_NAVEGADOR, else the first of the family on PATH). */
export function buscarChromium(): string {
  const navegador = buscarNavegador(process.env);
  if (!navegador) throw new Error(SIN_NAVEGADOR);
  return navegador;
}

export async function abrirChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: buscarChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

export interface PaginaAbierta { page: Page; lineas: string[]; errores: string[] }

/** Opens the console page with the given parameters and collects its console lines. */
export async function abrirConsola(b: Browser, params = '', vista = { width: 540, height: 900 }, ratio = 1): Promise<PaginaAbierta> {
  const ctx = await b.newContext({ viewport: vista, deviceScaleFactor: ratio });
  const page = await ctx.newPage();
  const lineas: string[] = [];
  const errores: string[] = [];
  page.on('console', (m) => lineas.push(m.text()));
  page.on('pageerror', (e) => errores.push(String(e)));
  await page.goto(pathToFileURL(PAGINA).href + params);
  return { page, lineas, errores };
}
