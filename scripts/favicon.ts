import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BRAIN_PATH } from '../src/modules/splash/brainPath';
import { BRAIN, GLYPH_GREY, TILE, TILE_COLOR, TILE_RADIUS } from '../src/modules/splash/logoLook';
import { encodePng } from './png';
import { hex, render, roundedRect, type Layer } from './raster';

/** The sizes the fixed-address icon holds, for the browsers that ask for it and not the page's. */
export const ICO_SIZES = [16, 32, 48] as const;
/** Where the brain sits in the tile: centred, as on the splash's logo. */
const BRAIN_OFFSET = (TILE - BRAIN) / 2;
/** Straight pieces each curve of the glyph is drawn with in the raster icon. */
const CURVE_STEPS = 16;

type Point = [number, number];

/** The app icon: the splash logo's tile with its brain, in the tile's own units. */
export function faviconSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" rx="${TILE_RADIUS}" fill="${TILE_COLOR}"/>` +
    `<path transform="translate(${BRAIN_OFFSET} ${BRAIN_OFFSET})" d="${BRAIN_PATH}" ` +
    `fill="${GLYPH_GREY}" fill-rule="evenodd"/></svg>`
  );
}

/**
 * The outlines of a path made of absolute moves, cubic curves and closes (the glyph's only
 * commands), each curve cut into straight pieces.
 */
export function pathOutlines(d: string): Point[][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const outlines: Point[][] = [];
  let current: Point[] = [];
  let command = '';
  let at = 0;
  const next = () => Number(tokens[at++]);
  while (at < tokens.length) {
    if (/[A-Za-z]/.test(tokens[at])) command = tokens[at++];
    if (command === 'Z') {
      if (current.length > 0) outlines.push(current);
      current = [];
      continue;
    }
    if (command === 'M') {
      if (current.length > 0) outlines.push(current);
      current = [[next(), next()]];
      continue;
    }
    if (command !== 'C')
      throw new Error(`The icon's path has a command it cannot draw: ${command}`);
    const [x0, y0] = current[current.length - 1];
    const [x1, y1, x2, y2, x3, y3] = [next(), next(), next(), next(), next(), next()];
    for (let step = 1; step <= CURVE_STEPS; step += 1) {
      const t = step / CURVE_STEPS;
      const u = 1 - t;
      current.push([
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
      ]);
    }
  }
  if (current.length > 0) outlines.push(current);
  return outlines;
}

/** A layer filling the outlines by the even-odd rule, as the SVG fills them. */
function evenOddFill(outlines: Point[][], colour: ReturnType<typeof hex>): Layer {
  const boxes = outlines.map((outline) => ({
    outline,
    right: Math.max(...outline.map(([x]) => x)),
    top: Math.min(...outline.map(([, y]) => y)),
    bottom: Math.max(...outline.map(([, y]) => y)),
  }));
  return (x, y) => {
    let inside = false;
    // Only edges to the right of the point are counted, so an outline wholly left of it or
    // above or below it crosses nothing.
    for (const { outline, right, top, bottom } of boxes) {
      if (x >= right || y < top || y > bottom) continue;
      for (let i = 0, j = outline.length - 1; i < outline.length; j = i, i += 1) {
        // Indexed rather than destructured: this runs for every sample of every pixel.
        const xi = outline[i][0];
        const yi = outline[i][1];
        const xj = outline[j][0];
        const yj = outline[j][1];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
    return inside ? colour : null;
  };
}

/** The icon drawn at `size` pixels square, as RGBA pixels. */
export function faviconPixels(size: number): Uint8Array {
  const glyph = pathOutlines(BRAIN_PATH).map((outline) =>
    outline.map(([x, y]): Point => [x + BRAIN_OFFSET, y + BRAIN_OFFSET]),
  );
  return render(
    size,
    size,
    [
      roundedRect(0, 0, TILE, TILE, TILE_RADIUS, hex(TILE_COLOR)),
      evenOddFill(glyph, hex(GLYPH_GREY)),
    ],
    { samples: 4, scale: size / TILE },
  );
}

/** An ICO file holding one PNG picture per size. */
export function faviconIco(sizes: readonly number[] = ICO_SIZES): Buffer {
  const pictures = sizes.map((size) => encodePng(size, size, faviconPixels(size)));
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length + 16 * sizes.length;
  const entries = sizes.map((size, i) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(pictures[i].length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += pictures[i].length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures]);
}

/**
 * Writes the app icon into an export: `favicon.ico` at the address browsers ask for by habit, and
 * a content-hashed SVG that index.html names, so the page's icon is cached for good.
 */
export function writeFavicon(outDir: string): string {
  const svg = faviconSvg();
  const name = `favicon.${createHash('sha256').update(svg).digest('hex').slice(0, 20)}.svg`;
  writeFileSync(path.join(outDir, name), svg);
  writeFileSync(path.join(outDir, 'favicon.ico'), faviconIco());
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(
    index,
    html.replace(
      '</head>',
      `  <link rel="icon" type="image/svg+xml" href="/${name}" />\n  </head>`,
    ),
  );
  return name;
}
