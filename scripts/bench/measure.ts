import type { Browser, CDPSession } from 'playwright-core';

import { unionLength, type Interval } from './stats';

/** What one cold load of an app gives, times in ms from the start of the navigation. */
export interface LoadSample {
  firstContentfulPaint: number;
  firstScreen: number;
  bytesToFirstPaint: number;
  bytesToFirstScreen: number;
  scriptToFirstPaint: number;
  longTasksToFirstPaint: number;
  longTaskTimeToFirstPaint: number;
  heapAfterStart: number;
}

export interface LoadOptions {
  url: string;
  /** The element that stands for the app's first screen. */
  firstScreen: string;
  cpuThrottle: number;
  timeoutMs: number;
}

interface PageFigures {
  fcp: number;
  firstScreen: number;
  transfers: { end: number; bytes: number }[];
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const LONG_TASK_MS = 50;
/** Trace events during which the main thread runs JavaScript (compiling included). */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
]);
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'loading',
  'blink.user_timing',
];

// The page scripts are plain text: the TypeScript runner wraps named functions in helpers that
// do not exist in the page.

/** Runs in the page before its own scripts: notes when the first screen's element is drawn. */
function watchFirstScreen(selector: string): string {
  return `(() => {
    const bench = { firstScreen: -1, seen: false };
    window.__bench = bench;
    performance.setResourceTimingBufferSize(2000);
    const check = () => {
      if (bench.seen || !document.querySelector(${JSON.stringify(selector)})) return;
      bench.seen = true;
      // In the document now: the frame after the next one has painted it.
      requestAnimationFrame(() => setTimeout(() => { bench.firstScreen = performance.now(); }, 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })()`;
}

/** In the page: its figures once the first screen is drawn, else null. */
const READ_PAGE_FIGURES = `(() => {
  const bench = window.__bench;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!bench || bench.firstScreen < 0 || !paint) return null;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    fcp: paint.startTime,
    firstScreen: bench.firstScreen,
    transfers: entries.map((entry) => ({ end: entry.responseEnd, bytes: entry.transferSize })),
  };
})()`;

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.end');
  const handle = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Script time and long tasks of the page's main thread before its first contentful paint. */
export function mainThreadBeforePaint(events: readonly TraceEvent[]): {
  scriptMs: number;
  longTasks: number;
  longTaskMs: number;
} {
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  if (!paint) return { scriptMs: Number.NaN, longTasks: Number.NaN, longTaskMs: Number.NaN };
  // The renderer's main thread of the painted page; the paint mark itself may come from it.
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === paint.pid &&
      event.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? paint.tid;
  const onMain = events.filter(
    (event) => event.pid === paint.pid && event.tid === tid && event.ph === 'X',
  );
  const script: Interval[] = onMain
    .filter((event) => SCRIPT_EVENTS.has(event.name))
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }));
  const long = onMain.filter(
    (event) =>
      event.name === 'RunTask' && event.ts < paint.ts && (event.dur ?? 0) >= LONG_TASK_MS * 1000,
  );
  return {
    scriptMs: unionLength(script, paint.ts) / 1000,
    longTasks: long.length,
    longTaskMs: long.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000,
  };
}

function bytesUntil(transfers: PageFigures['transfers'], time: number): number {
  return transfers.filter((t) => t.end <= time).reduce((sum, t) => sum + t.bytes, 0);
}

/**
 * One cold load in a fresh browser context: cache off, the CPU slowed down, a trace of the main
 * thread, and nothing allowed to leave loopback.
 */
export async function measureLoad(browser: Browser, options: LoadOptions): Promise<LoadSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route('**/*', async (route) => {
      const { hostname, protocol } = new URL(route.request().url());
      if (protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1') {
        await route.continue();
      } else {
        await route.abort('blockedbyclient');
      }
    });
    await context.addInitScript({ content: watchFirstScreen(options.firstScreen) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: TRACE_CATEGORIES },
    });
    // A loaded machine can take long to fire "load"; the whole load has the one limit.
    await page.goto(options.url, { timeout: options.timeoutMs });
    const handle = await page.waitForFunction(READ_PAGE_FIGURES, undefined, {
      timeout: options.timeoutMs,
      polling: 100,
    });
    const figures = (await handle.jsonValue()) as PageFigures;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const thread = mainThreadBeforePaint(await readTrace(cdp));
    return {
      firstContentfulPaint: figures.fcp,
      firstScreen: figures.firstScreen,
      bytesToFirstPaint: bytesUntil(figures.transfers, figures.fcp),
      bytesToFirstScreen: bytesUntil(figures.transfers, figures.firstScreen),
      scriptToFirstPaint: thread.scriptMs,
      longTasksToFirstPaint: thread.longTasks,
      longTaskTimeToFirstPaint: thread.longTaskMs,
      heapAfterStart: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
