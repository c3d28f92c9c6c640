// Starts the machine's Chromium for browser tests and opens the built console page from its file URL:
//
//   const chromium = usarChromium();
//   const p = await chromium.abrir({ params: '?juego=vibora', vista: { width: 540, height: 940 } });
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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

export interface PaginaAbierta { ctx: BrowserContext; page: Page; lineas: string[]; errores: string[] }

export interface OpcionesPagina {
  /** Query string after the page's address, e.g. "?juego=vibora". */
  params?: string;
  /** Address to open instead of the built page's file URL; false leaves the page blank for the test to navigate. */
  direccion?: string | false;
  vista?: { width: number; height: number };
  /** Device pixel ratio. */
  ratio?: number;
  locale?: string;
  /** Scripts run before the page's own, in order. */
  scripts?: (string | (() => void))[];
  /** Any other set-up of the new context (routes, scripts with arguments) before the page exists. */
  preparar?: (ctx: BrowserContext) => Promise<unknown>;
}

export interface Chromium {
  /** The running browser (started before the file's first test). */
  navegador(): Browser;
  /** A new context and page, its console lines and thrown errors collected from the start. */
  abrir(o?: OpcionesPagina): Promise<PaginaAbierta>;
}

/**
 * Chromium for one test file: started before its first test, closed after its last. After each test
 * every page opened through it is closed, and none of them may have logged an ERROR line or thrown.
 */
export function usarChromium(): Chromium {
  let b: Browser | undefined;
  const abiertas: PaginaAbierta[] = [];
  beforeAll(async () => { b = await abrirChromium(); });
  afterAll(async () => { await b?.close(); });
  afterEach(async () => {
    const l = abiertas.splice(0);
    for (const p of l) await p.ctx.close();
    expect(l.flatMap((p) => [...p.lineas.filter((x) => x.startsWith('ERROR')), ...p.errores])).toEqual([]);
  });
  const navegador = () => {
    if (!b) throw new Error('Chromium has not started (open pages inside tests or hooks)');
    return b;
  };
  return {
    navegador,
    async abrir(o = {}) {
      const vista = o.vista ?? { width: 540, height: 900 };
      const ctx = await navegador().newContext({ viewport: vista, deviceScaleFactor: o.ratio ?? 1, locale: o.locale });
      for (const s of o.scripts ?? []) await ctx.addInitScript(s);
      await o.preparar?.(ctx);
      const page = await ctx.newPage();
      const p: PaginaAbierta = { ctx, page, lineas: [], errores: [] };
      abiertas.push(p);
      page.on('console', (m) => p.lineas.push(m.text()));
      page.on('pageerror', (e) => p.errores.push(String(e)));
      if (o.direccion !== false) await page.goto((o.direccion ?? pathToFileURL(PAGINA).href) + (o.params ?? ''));
      return p;
    },
  };
}
