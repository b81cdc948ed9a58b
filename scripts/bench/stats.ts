/** The arithmetic and the table of the benchmark: no browser, no files. */

/** The median of the values; NaN when there are none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The p-th percentile (0 < p ≤ 100) by nearest rank: the smallest value that at least p % of the
 * values do not exceed. An empty list has none and is refused.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new RangeError('A percentile of no values does not exist');
  if (!(p > 0 && p <= 100)) throw new RangeError(`Percentile ${p} is not above 0 and at most 100`);
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil((p / 100) * sorted.length) - 1];
}

/** A ratio rounded to two places, as the table prints it and results.json keeps it. */
export function roundRatio(value: number): number {
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : Number.NaN;
}

/** app ÷ floor; NaN when either is missing, and for a floor of 0 unless both are 0 (then 1). */
export function ratio(app: number, floor: number): number {
  if (!Number.isFinite(app) || !Number.isFinite(floor)) return Number.NaN;
  if (floor === 0) return app === 0 ? 1 : Number.NaN;
  return app / floor;
}

export interface Interval {
  start: number;
  end: number;
}

/**
 * The length of the union of the intervals cut off at `limit`: nested and overlapping events
 * (a function call inside a script evaluation) count once.
 */
export function unionLength(intervals: readonly Interval[], limit = Infinity): number {
  const clipped = intervals
    .map(({ start, end }) => ({ start, end: Math.min(end, limit) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let current: Interval | null = null;
  for (const next of clipped) {
    if (current && next.start <= current.end) {
      current.end = Math.max(current.end, next.end);
      continue;
    }
    if (current) total += current.end - current.start;
    current = { ...next };
  }
  if (current) total += current.end - current.start;
  return total;
}

export type Unit = 'KB' | 'MB' | 'ms' | 'count';

export interface Figure {
  name: string;
  unit: Unit;
  app: number;
  floor: number;
}

function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'ms') return value.toFixed(Math.abs(value) < 100 ? 2 : 0);
  return value.toFixed(1);
}

function formatRatio(value: number): string {
  return Number.isFinite(value) ? `${roundRatio(value).toFixed(2)}×` : 'n/a';
}

/** One plain-text table: figure, unit, app, floor and app/floor, numbers right-aligned. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [
    ['figure', 'unit', 'app', 'floor', 'app/floor'],
    ...figures.map((f) => [
      f.name,
      f.unit,
      formatValue(f.app, f.unit),
      formatValue(f.floor, f.unit),
      formatRatio(ratio(f.app, f.floor)),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

/** The addresses of the external scripts of an HTML page, in document order. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (value) sources.push(value);
  }
  return sources;
}
