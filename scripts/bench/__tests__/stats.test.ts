/** @jest-environment node */
import { FIRST_USABLE_MARK, mainThreadBeforePaint, type TraceEvent } from '../measure';
import {
  formatTable,
  median,
  percentile,
  ratio,
  roundRatio,
  scriptSources,
  unionLength,
} from '../stats';

// Checks the figures of the bench from the bottom up: the arithmetic on samples and intervals, the
// scripts found in a page, the printed table, and the main-thread times taken from a browser
// trace. A figure that cannot be computed is NaN rather than 0, and the table prints it as n/a.
// These cases can expect NaN with toBe because it compares by Object.is, where NaN equals itself.
describe('bench arithmetic', () => {
  // Values arrive unsorted: the middle of 9, 1, 5 as given is 1, but the median is 5. An even
  // count averages the middle two, here 2 and 3.
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100, 7, 2, 3], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Two zeros count as equal, giving 1, while 5 over 0 has no meaningful ratio and gives NaN
  // instead of Infinity.
  it.each([
    [300, 100, 3],
    [0, 0, 1],
    [5, 0, Number.NaN],
    [Number.NaN, 100, Number.NaN],
    [50, 200, 0.25],
  ])('ratio %d / %d is %d', (app, floor, expected) => {
    expect(ratio(app, floor)).toBe(expected);
  });

  // Nearest rank returns a value from the list and never interpolates: 50% of four values is rank
  // 2, so 2 and not 2.5; 95% of twenty is rank 19.
  it.each([
    [[5], 50, 5],
    [[5], 95, 5],
    [[3, 1, 2, 4], 50, 2],
    [[3, 1, 2, 4], 75, 3],
    [[3, 1, 2, 4], 100, 4],
    [Array.from({ length: 20 }, (_, i) => 20 - i), 95, 19],
    [Array.from({ length: 1000 }, (_, i) => i + 1), 50, 500],
    [Array.from({ length: 1000 }, (_, i) => i + 1), 95, 950],
  ])('percentile of %j at %d is %d (nearest rank)', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // NaN needs its own row because it is neither below nor above any limit, so a simple range test
  // can let it through.
  it.each([
    ['an empty list', [], 50],
    ['p 0', [1, 2], 0],
    ['p above 100', [1, 2], 101],
    ['p not a number', [1, 2], Number.NaN],
  ])('refuses a percentile of %s', (_case, values, p) => {
    expect(() => percentile(values, p)).toThrow(RangeError);
  });

  it.each([
    [1.504, 1.5],
    [1.505001, 1.51],
    [6.666666, 6.67],
    [0.004, 0],
    [3, 3],
    [Number.NaN, Number.NaN],
    [Infinity, Number.NaN],
  ])('ratio %d is kept as %d', (value, expected) => {
    expect(roundRatio(value)).toBe(expected);
  });

  // The overlapping pair is given out of order, so the result must not depend on the input order.
  // With the limit at 25, the second interval counts only from 20 to 25: 10 + 5 = 15.
  it.each([
    [
      'disjoint',
      [
        { start: 0, end: 10 },
        { start: 20, end: 25 },
      ],
      Infinity,
      15,
    ],
    [
      'nested counted once',
      [
        { start: 0, end: 10 },
        { start: 2, end: 5 },
      ],
      Infinity,
      10,
    ],
    [
      'overlapping',
      [
        { start: 5, end: 15 },
        { start: 0, end: 10 },
      ],
      Infinity,
      15,
    ],
    [
      'cut at the limit',
      [
        { start: 0, end: 10 },
        { start: 20, end: 30 },
      ],
      25,
      15,
    ],
    ['after the limit', [{ start: 30, end: 40 }], 25, 0],
  ])('union length: %s', (_name, intervals, limit, expected) => {
    expect(unionLength(intervals, limit)).toBe(expected);
  });
});

describe('start scripts of a page', () => {
  // Covers double, single and missing quotes and capital tags. An assignment to src inside a
  // script, a preload link and a data-src attribute load no start script.
  it.each([
    ['<script src="/a.js" defer></script>', ['/a.js']],
    ["<SCRIPT defer src='/b.js'></SCRIPT><script src=/c.js></script>", ['/b.js', '/c.js']],
    ['<script>var src="/inline.js"</script><script type="module" src="/m.js"></script>', ['/m.js']],
    ['<link rel="preload" href="/x.js"><div data-src="/y.js"></div>', []],
  ])('%s loads %j', (html, expected) => {
    expect(scriptSources(html)).toEqual(expected);
  });
});

describe('bench table', () => {
  it('prints every figure with both values and the ratio, n/a where one is missing', () => {
    // The rows exercise the number formats: none, one or two decimals by unit, and n/a both for a
    // division by 0 and for a missing value.
    const text = formatTable([
      { name: 'JavaScript, gzip', unit: 'KB', app: 462.04, floor: 231.02 },
      { name: 'first contentful paint', unit: 'ms', app: 2400.4, floor: 1600 },
      { name: 'long tasks', unit: 'count', app: 3, floor: 0 },
      { name: 'round trip', unit: 'ms', app: 1.5, floor: 0.9 },
      { name: 'heap', unit: 'MB', app: Number.NaN, floor: 4.7 },
    ]);
    const lines = text.split('\n');
    expect(lines[0]).toMatch(/^figure\s+unit\s+app\s+floor\s+app\/floor$/);
    // Skips the header and the rule below it.
    expect(lines.slice(2)).toEqual([
      expect.stringMatching(/^JavaScript, gzip\s+KB\s+462\.0\s+231\.0\s+2\.00×$/),
      expect.stringMatching(/^first contentful paint\s+ms\s+2400\s+1600\s+1\.50×$/),
      expect.stringMatching(/^long tasks\s+count\s+3\s+0\s+n\/a$/),
      expect.stringMatching(/^round trip\s+ms\s+1\.50\s+0\.90\s+1\.67×$/),
      expect.stringMatching(/^heap\s+MB\s+n\/a\s+4\.7\s+n\/a$/),
    ]);
    // Right-aligned numbers: every row is as wide as the rule under the header.
    expect(new Set(lines.map((line) => line.length)).size).toBeLessThanOrEqual(2);
  });
});

describe('main-thread figures from a trace', () => {
  // A metadata event that names a thread; this is how the main thread is told from others in the
  // trace.
  const thread = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    ts: 0,
    pid,
    tid,
    args: { name },
  });
  // A complete event with its start and duration in microseconds, in the same process 7 as the
  // named threads.
  const task = (name: string, ts: number, dur: number, tid = 1): TraceEvent => ({
    name,
    ph: 'X',
    ts,
    dur,
    pid: 7,
    tid,
  });

  it('counts script time and long tasks of the main thread up to the first paint, script time up to the first usable mark', () => {
    // Before the paint at 150 ms, script runs for 60 ms, with the nested 10 ms call counted once,
    // and then for 20 ms, which makes 80. Of the two tasks there, only the one of 80 ms is long;
    // the one of 30 ms is not. The 500 ms on thread 2 and the work after the paint are left out.
    const events = [
      thread(7, 1, 'CrRendererMain'),
      thread(7, 2, 'Compositor'),
      task('RunTask', 0, 80000),
      task('EvaluateScript', 1000, 60000),
      task('FunctionCall', 2000, 10000),
      task('RunTask', 100000, 30000),
      task('TimerFire', 100000, 20000),
      task('EvaluateScript', 0, 500000, 2),
      { name: 'firstContentfulPaint', ph: 'R', ts: 150000, pid: 7, tid: 1 },
      task('RunTask', 200000, 90000),
      task('FunctionCall', 200000, 90000),
    ];
    // No usable mark is in the trace yet, so that figure alone is NaN.
    expect(mainThreadBeforePaint(events)).toEqual({
      scriptMs: 80,
      scriptToUsableMs: Number.NaN,
      longTasks: 1,
      longTaskMs: 80,
    });
    const usable = { name: FIRST_USABLE_MARK, ph: 'R', ts: 250000, pid: 7, tid: 1 };
    // Up to the mark: the 80 ms before the paint and 50 ms of the last call.
    expect(mainThreadBeforePaint([...events, usable]).scriptToUsableMs).toBe(130);
  });

  it('gives no figures for a trace without a first paint', () => {
    // Every figure must be NaN, since zeros would read as a page that did no work before its
    // paint.
    const figures = mainThreadBeforePaint([task('RunTask', 0, 80000)]);
    expect(Object.values(figures).every(Number.isNaN)).toBe(true);
  });
});
