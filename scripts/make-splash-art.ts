/**
 * Draws the soft shadow under the splash logo's tile at 1×, 2× and 3× (132 design units square).
 * Plain RGBA PNGs written with zlib. Run with `npx tsx scripts/make-splash-art.ts`; the output is
 * committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

const OUT = join(__dirname, '..', 'src/modules/splash/images');
const SIZE = 132;
/** The tile's colour, "#262443". */
const SHADE = [0x26, 0x24, 0x43] as const;
const PEAK_ALPHA = 0.32;
/** The shape that casts the shadow: a rounded square in the middle of the picture. */
const SHAPE_HALF = 38;
const SHAPE_RADIUS = 26;
const SPREAD = 12;

/** Distance in design units from a point to the rounded square (0 inside). */
function distanceToShape(x: number, y: number): number {
  const inner = SHAPE_HALF - SHAPE_RADIUS;
  const dx = Math.max(Math.abs(x - SIZE / 2) - inner, 0);
  const dy = Math.max(Math.abs(y - SIZE / 2) - inner, 0);
  return Math.max(Math.hypot(dx, dy) - SHAPE_RADIUS, 0);
}

function draw(scale: number): Buffer {
  const side = SIZE * scale;
  const pixels = Buffer.alloc(side * side * 4);
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const d = distanceToShape((px + 0.5) / scale, (py + 0.5) / scale);
      const alpha = PEAK_ALPHA * Math.exp(-((d / SPREAD) ** 2));
      const i = (py * side + px) * 4;
      pixels[i] = SHADE[0];
      pixels[i + 1] = SHADE[1];
      pixels[i + 2] = SHADE[2];
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(side, side, pixels);
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
] as const) {
  writeFileSync(join(OUT, `loader-shadow${suffix}.png`), draw(scale));
}
