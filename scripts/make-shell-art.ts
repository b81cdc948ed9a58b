/**
 * Draws the placeholder pictures of the app shell: the purple close mark of the update notice.
 * Plain RGBA PNGs written with zlib. Run with `npx tsx scripts/make-shell-art.ts`; the output is
 * committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';
import { hex, render as rasterize, type Layer } from './raster';

const IMAGES = join(__dirname, '..', 'src/modules/shared/images');

function render(size: number, layers: Layer[]): Uint8Array {
  return rasterize(size, size, layers, { samples: 4, space: 'unit' });
}

const disc =
  (cx: number, cy: number, r: number, colour: string): Layer =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) <= r ? hex(colour) : null;

function writeClosePurple(): void {
  const cross: Layer = (u, v) => {
    const near = (a: number) => Math.abs(a) <= 0.05;
    const inBox = Math.abs(u - 0.5) <= 0.16 && Math.abs(v - 0.5) <= 0.16;
    return inBox && (near(u - v) || near(u + v - 1)) ? hex('#FFFFFF') : null;
  };
  const layers = [disc(0.5, 0.53, 0.47, '#7E5CE6'), disc(0.5, 0.48, 0.47, '#8E6DF2'), cross];
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    const size = 42 * scale;
    writeFileSync(
      join(IMAGES, `close-purple-42${suffix}.png`),
      encodePng(size, size, render(size, layers)),
    );
  }
}

writeClosePurple();
console.log(`close-purple-42 written to ${IMAGES}`);
