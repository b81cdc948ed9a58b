/**
 * Draws the placeholder pictures of the app shell: the purple close mark of the update notice.
 * Plain RGBA PNGs written with zlib. Run with `npx tsx scripts/make-shell-art.ts`; the output is
 * committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

type RGBA = [number, number, number, number];
type Layer = (u: number, v: number) => RGBA | null;

const IMAGES = join(__dirname, '..', 'src/modules/shared/images');

function hex(colour: string): RGBA {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
}

/** Layers over the unit square, 4 × 4 samples a pixel. */
function render(size: number, layers: Layer[]): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const u = (x + (sx + 0.5) / samples) / size;
          const v = (y + (sy + 0.5) / samples) / size;
          let colour: RGBA = [0, 0, 0, 0];
          for (const layer of layers) {
            const c = layer(u, v);
            if (!c) continue;
            const a = c[3] + colour[3] * (1 - c[3]);
            colour = [
              (c[0] * c[3] + colour[0] * colour[3] * (1 - c[3])) / (a || 1),
              (c[1] * c[3] + colour[1] * colour[3] * (1 - c[3])) / (a || 1),
              (c[2] * c[3] + colour[2] * colour[3] * (1 - c[3])) / (a || 1),
              a,
            ];
          }
          for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * colour[3];
          sum[3] += colour[3];
        }
      }
      const count = samples * samples;
      const alpha = sum[3] / count;
      const o = (y * size + x) * 4;
      for (let i = 0; i < 3; i += 1) pixels[o + i] = alpha ? Math.round(sum[i] / sum[3]) : 0;
      pixels[o + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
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
