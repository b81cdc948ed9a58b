import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local-api/src/app';
import { DIST } from '../scripts/webBuild';
import { SHOWN } from './bounds';
import { findChromium } from './chromium';

export { findChromium } from './chromium';

/** What a value that was never a path segment or a query value turns into in an address. */
const STRINGIFIED = ['[object Object]', 'undefined'];

/** The stringified values an address carries, decoded or not; empty for a sound address. */
export function strayValuesIn(url: string): string[] {
  let decoded = url;
  try {
    decoded = decodeURIComponent(url.replace(/\+/g, ' '));
  } catch {
    // a malformed escape: the raw text is all there is
  }
  return STRINGIFIED.filter((value) =>
    value === '[object Object]'
      ? decoded.includes(value)
      : new RegExp(`(^|[/=?&#])${value}($|[/&#?])`).test(decoded),
  );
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
  /**
   * Page errors, requests that tried to leave loopback and addresses that carry a stringified
   * value, collected during the test.
   */
  problems: string[];
  /** Closes the page, the browser and the server; once, however often it is called. */
  close(): Promise<void>;
}

/**
 * Records each address a page of the context shows, whether loaded or set by the history API,
 * and notes in `problems` those that carry a stringified value ("[object Object]", "undefined"),
 * and every frame that ends on the browser's own error page.
 */
async function watchAddresses(context: BrowserContext, problems: string[]): Promise<void> {
  const seen = new Set<string>();
  const check = (url: string) => {
    if (url.startsWith('chrome-error://')) problems.push(`a frame showed the browser's error page`);
    if (seen.has(url)) return;
    seen.add(url);
    const stray = strayValuesIn(url);
    if (stray.length > 0) problems.push(`address carries ${stray.join(', ')}: ${url}`);
  };
  const watch = (page: Page) => page.on('framenavigated', (frame) => check(frame.url()));
  context.pages().forEach(watch);
  context.on('page', watch);
  // Same-document changes (pushState, replaceState) are reported from inside the page too.
  await context.exposeBinding('__olvarinAddressShown', (_source, url: string) => check(url));
  // Plain text: the test runner's compiler would wrap a named inner function in a helper that the
  // page does not have.
  await context.addInitScript({
    content: `(() => {
      const report = function () {
        if (window.__olvarinAddressShown) window.__olvarinAddressShown(window.location.href);
      };
      for (const name of ['pushState', 'replaceState']) {
        const original = window.history[name].bind(window.history);
        window.history[name] = function (...args) {
          original(...args);
          report();
        };
      }
      window.addEventListener('popstate', report);
      window.addEventListener('hashchange', report);
    })();`,
  });
}

export interface HarnessOptions {
  viewport?: { width: number; height: number };
  userAgent?: string;
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the local API with the built app, a fresh browser profile, and the loopback guard. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  // Before anything is opened: a missing browser must not leave a server keeping the process alive.
  const executablePath = findChromium();
  const api = await startLocalApi({
    port: 0,
    dataFile: path.join(mkdtempSync(path.join(tmpdir(), 'olvarin-e2e-')), 'state.json'),
    webRoot: DIST,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
    const opened = await openPage(browser, options);
    return withClose({ api, browser, ...opened });
  } catch (error) {
    // Whatever did open is closed, so the failure ends the test file instead of hanging it.
    await browser?.close().catch(() => undefined);
    await api.close().catch(() => undefined);
    throw error;
  }
}

/** A context with the loopback guard and the address watch, and its first page. */
async function openPage(
  browser: Browser,
  options: HarnessOptions,
): Promise<Pick<Harness, 'context' | 'page' | 'problems'>> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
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
  await watchAddresses(context, problems);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return { context, page, problems };
}

function withClose(parts: Omit<Harness, 'close'>): Harness {
  const { api, browser, context } = parts;
  let closed: Promise<void> | undefined;
  return {
    ...parts,
    close() {
      closed ??= (async () => {
        await context.close();
        await browser.close();
        await api.close();
      })();
      return closed;
    },
  };
}

/**
 * Harnesses for the tests of the enclosing `describe`: each one `start` opens is closed after its
 * test, and then the page's problems fail the test (unless `checkProblems` is false, for suites
 * that provoke them on purpose). Closing comes first, so a failed check or a test that throws
 * never leaves a browser or a server running.
 */
export function harnessPerTest({ checkProblems = true }: { checkProblems?: boolean } = {}): {
  start(options?: HarnessOptions): Promise<Harness>;
} {
  const open: Harness[] = [];
  afterEach(async () => {
    const closing = open.splice(0);
    const problems = closing.flatMap((harness) => harness.problems);
    await Promise.all(closing.map((harness) => harness.close()));
    if (checkProblems) assert.deepEqual(problems, []);
  });
  return {
    async start(options) {
      const harness = await startHarness(options);
      open.push(harness);
      return harness;
    },
  };
}
