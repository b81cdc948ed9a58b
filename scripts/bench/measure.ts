import type { Browser, CDPSession } from 'playwright-core';

import { unionLength, type Interval } from './stats';

/** What one cold load of an app gives, times in ms from the start of the navigation. */
export interface LoadSample {
  firstContentfulPaint: number;
  /** When the first control a user can press was visible, laid out and on top. */
  firstUsable: number;
  bytesToFirstPaint: number;
  bytesToFirstUsable: number;
  /** The scripts (entry and chunks) whose transfer had ended by the first usable screen. */
  scriptsToFirstUsable: string[];
  scriptToFirstPaint: number;
  scriptToFirstUsable: number;
  longTasksToFirstPaint: number;
  longTaskTimeToFirstPaint: number;
  heapAfterStart: number;
}

export interface LoadOptions {
  url: string;
  /** The first control a user can press on the app's first screen. */
  firstUsable: string;
  /** Signs the app in before it starts (the refresh token it keeps). */
  authToken?: string;
  cpuThrottle: number;
  timeoutMs: number;
}

interface PageFigures {
  fcp: number;
  firstUsable: number;
  transfers: { end: number; bytes: number; url: string; script: boolean }[];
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

/**
 * Runs in the page before its own scripts: notes when the first control a user can press is
 * visible (no ancestor fully transparent), laid out inside the viewport and on top at its centre,
 * checked every frame; marks that moment for the trace.
 */
function watchFirstUsable(selector: string): string {
  return `(() => {
    const bench = { firstUsable: -1 };
    window.__bench = bench;
    performance.setResourceTimingBufferSize(2000);
    const visible = (element) => {
      for (let at = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) === 0) return false;
      }
      return true;
    };
    const usable = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return !!top && element.contains(top) && visible(element);
    };
    const check = () => {
      if (usable()) {
        bench.firstUsable = performance.now();
        performance.mark('bench-first-usable');
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/** In the page: its figures once the first control is usable, else null. */
/** Runs in the page: its paint, first usable moment and transfers, or null until both are known. */
function readPageFigures(): PageFigures | null {
  const bench = (window as unknown as { __bench?: { firstUsable: number } }).__bench;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!bench || bench.firstUsable < 0 || !paint) return null;
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return {
    fcp: paint.startTime,
    firstUsable: bench.firstUsable,
    transfers: entries.map((entry) => ({
      end: entry.responseEnd,
      bytes: entry.transferSize,
      url: entry.name,
      script: entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name),
    })),
  };
}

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

/** The page's mark of its first usable screen in the trace. */
export const FIRST_USABLE_MARK = 'bench-first-usable';

/**
 * Script time and long tasks of the page's main thread before its first contentful paint, and
 * the script time before its first usable screen (its mark), NaN without it.
 */
export function mainThreadBeforePaint(events: readonly TraceEvent[]): {
  scriptMs: number;
  scriptToUsableMs: number;
  longTasks: number;
  longTaskMs: number;
} {
  const paint = events.find((event) => event.name === 'firstContentfulPaint');
  if (!paint) {
    return {
      scriptMs: Number.NaN,
      scriptToUsableMs: Number.NaN,
      longTasks: Number.NaN,
      longTaskMs: Number.NaN,
    };
  }
  const usable = events.find((event) => event.name === FIRST_USABLE_MARK);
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
    scriptToUsableMs: usable ? unionLength(script, usable.ts) / 1000 : Number.NaN,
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
    if (options.authToken) {
      await context.addInitScript((token) => {
        if (!window.localStorage.getItem('authToken')) {
          window.localStorage.setItem('authToken', token);
        }
      }, options.authToken);
    }
    await context.addInitScript({ content: watchFirstUsable(options.firstUsable) });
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
    const handle = await page.waitForFunction(readPageFigures, undefined, {
      timeout: options.timeoutMs,
      polling: 100,
    });
    const figures = (await handle.jsonValue()) as PageFigures;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const thread = mainThreadBeforePaint(await readTrace(cdp));
    return {
      firstContentfulPaint: figures.fcp,
      firstUsable: figures.firstUsable,
      bytesToFirstPaint: bytesUntil(figures.transfers, figures.fcp),
      bytesToFirstUsable: bytesUntil(figures.transfers, figures.firstUsable),
      scriptsToFirstUsable: figures.transfers
        .filter((t) => t.script && t.end <= figures.firstUsable)
        .map((t) => new URL(t.url).pathname),
      scriptToFirstPaint: thread.scriptMs,
      scriptToFirstUsable: thread.scriptToUsableMs,
      longTasksToFirstPaint: thread.longTasks,
      longTaskTimeToFirstPaint: thread.longTaskMs,
      heapAfterStart: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
