/** Reading a bundle's source map: how many bytes of the output each source file produced. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment (base-64 VLQ, 5 bits per digit, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base-64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source map segment ends inside a number: ${segment}`);
  return values;
}

export interface SourceMapLike {
  sources: readonly string[];
  mappings: string;
}

/**
 * The output text each source produced, by source: every character from a segment to the next
 * one (or the end of the line) belongs to the segment's source; characters before a line's first
 * segment, or under a segment without a source, belong to no one and are left out.
 */
export function textBySource(code: string, map: SourceMapLike): Map<string, string> {
  const parts = new Map<string, string[]>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let row = 0; row < lines.length && row < mappingLines.length; row += 1) {
    const line = lines[row];
    let column = 0;
    let current: number | null = null;
    let start = 0;
    const flush = (end: number): void => {
      if (current === null || end <= start) return;
      const name = map.sources[current] ?? '';
      const list = parts.get(name) ?? [];
      list.push(line.slice(start, end));
      parts.set(name, list);
    };
    for (const segment of mappingLines[row].split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      flush(column);
      start = column;
      if (values.length >= 4) {
        source += values[1];
        current = source;
      } else {
        current = null;
      }
    }
    flush(line.length);
  }
  return new Map([...parts].map(([name, list]) => [name, list.join('\n')]));
}

/**
 * Where a source belongs in the breakdown: its npm package (scoped packages by scope and name),
 * else its first two folders in the app ("src/modules", "core/i18n"), else the file.
 */
export function moduleGroup(source: string): string {
  const path = source.replace(/\\/g, '/').replace(/^\/+/, '');
  const marker = 'node_modules/';
  const at = path.lastIndexOf(marker);
  if (at >= 0) {
    const parts = path.slice(at + marker.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  if (parts[0] === 'src' && parts[1] === 'modules' && parts.length > 3) {
    return parts.slice(0, 3).join('/');
  }
  return parts.length > 2 ? parts.slice(0, 2).join('/') : path;
}

const ASSET_MODULE = /^__d\(function\([^)]*\)\{\w+\.exports=\{uri:"\/assets\/(.+)\/[^/"]+"/;

/**
 * The output of the bundle's asset modules (one per picture, sound or face, and the source map
 * gives them no source), by the asset's folder, as "assets: ui/flags/images".
 */
export function assetModuleTexts(code: string): Map<string, string> {
  const parts = new Map<string, string[]>();
  for (const module of code.split(/(?=__d\(function)/)) {
    const folder = ASSET_MODULE.exec(module)?.[1];
    if (folder === undefined) continue;
    const name = `assets: ${folder}`;
    parts.set(name, [...(parts.get(name) ?? []), module]);
  }
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}
