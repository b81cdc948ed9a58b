import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local-api/src/app';
import { DIST } from '../scripts/webBuild';
import { SHOWN } from './bounds';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackUrl(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    const { hostname } = new URL(url);
    return LOOPBACK_HOSTS.has(hostname) || hostname.startsWith('127.');
  } catch {
    return false;
  }
}

export interface Harness {
  api: LocalApi;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and requests that tried to leave loopback, collected during the test. */
  problems: string[];
  close(): Promise<void>;
}

/** Starts the local API with the built app, a fresh browser profile, and the loopback guard. */
export async function startHarness(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<Harness> {
  const api = await startLocalApi({
    port: 0,
    dataFile: path.join(mkdtempSync(path.join(tmpdir(), 'olvarin-e2e-')), 'state.json'),
    webRoot: DIST,
  });
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  context.setDefaultTimeout(SHOWN.timeout);
  const problems: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) {
      await route.continue();
      return;
    }
    problems.push(`request left loopback: ${url}`);
    await route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return {
    api,
    browser,
    context,
    page,
    problems,
    async close() {
      await context.close();
      await browser.close();
      await api.close();
    },
  };
}
