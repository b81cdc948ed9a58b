/**
 * Lighthouse's mobile performance run (its default settings: a mid-range phone, simulated slow
 * network and CPU) of a page on loopback, in its own headless Chromium.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BenchError } from './errors';

export interface LighthouseRun {
  score: number;
  lcpMs: number;
  tbtMs: number;
}

interface Audit {
  numericValue?: number;
}

interface LighthouseResult {
  artifacts?: { Trace?: unknown };
  lhr: {
    categories: { performance?: { score: number | null } };
    audits: Record<string, Audit | undefined>;
    runtimeError?: { message?: string };
  };
}

type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<LighthouseResult | undefined>;

/**
 * One run; the browser is launched for it and closed after. With `reportPath`, the whole report
 * (every audit: long tasks, bootup time by script, LCP phases…) is written there as JSON, and the
 * page's trace beside it (`.trace.json`, for the browser's performance panel).
 */
export async function runLighthouse(
  url: string,
  chromePath: string,
  reportPath?: string,
): Promise<LighthouseRun> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const score = result?.lhr.categories.performance?.score;
    if (!result || score === null || score === undefined) {
      throw new BenchError(
        `Lighthouse gave no performance score for ${url}: ${result?.lhr.runtimeError?.message ?? 'no result'}`,
      );
    }
    if (reportPath) {
      mkdirSync(path.dirname(reportPath), { recursive: true });
      writeFileSync(reportPath, JSON.stringify(result.lhr, null, 1));
      if (result.artifacts?.Trace) {
        writeFileSync(
          reportPath.replace(/\.json$/, '.trace.json'),
          JSON.stringify(result.artifacts.Trace),
        );
      }
    }
    const value = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: score * 100,
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
