/**
 * Draws the dashboard's placeholder pictures: the 25 puzzle-thread previews, the picture of the
 * children's-app sheet and the neurons page's background. Plain RGBA PNGs written with zlib.
 * Run with `npx tsx scripts/make-dashboard-art.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render as rasterize, type Layer, type RGBA } from './raster';

const ROOT = join(__dirname, '..');
const DASHBOARD_IMAGES = join(ROOT, 'src/modules/cabinet-dashboard/images');
const CABINET_IMAGES = join(ROOT, 'src/modules/cabinet/images');

/**
 * With unit space the layers get coordinates as shares of the width and height, from 0 to 1, so
 * shapes here are given without regard to pixel size.
 */
function render(width: number, height: number, layers: Layer[]): Uint8Array {
  return rasterize(width, height, layers, { samples: 3, space: 'unit' });
}

function write(dir: string, file: string, width: number, height: number, layers: Layer[]): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, file), encodePng(width, height, render(width, height, layers)));
}

/**
 * The radius is a share of both sides, so the disc is round only in a square picture: 0.07 in one
 * of 686 × 320 reaches about 48 px sideways and 22 px up or down.
 */
const disc =
  (cx: number, cy: number, radius: number, colour: RGBA): Layer =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= radius ** 2 ? colour : null;

const box =
  (x0: number, y0: number, x1: number, y1: number, radius: number, colour: RGBA): Layer =>
  (u, v) => {
    // How far the point lies past the corner circles' centres; zero along the straight middle, so
    // the radius test cuts only corners. For a full box with radius 0.18, the point (0.02, 0.02)
    // gives 0.16 twice, and 0.0512 exceeds 0.0324, so it stays empty.
    const dx = Math.max(x0 + radius - u, 0, u - (x1 - radius));
    const dy = Math.max(y0 + radius - v, 0, v - (y1 - radius));
    return u >= x0 && u <= x1 && v >= y0 && v <= y1 && dx * dx + dy * dy <= radius * radius
      ? colour
      : null;
  };

const gradient =
  (from: string, to: string): Layer =>
  (u, v) => {
    const [r0, g0, b0] = hex(from);
    const [r1, g1, b1] = hex(to);
    // Runs from 0 at the corner (0, 0) to 1 at (1, 1). The result is opaque everywhere, so this
    // layer has to come first in a list.
    const t = (u + v) / 2;
    return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
  };

function seeded(name: string): () => number {
  let state = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return () => {
    // The product stays below 2^53 (about 7.15e15 at most), so it is exact before the cut to 32
    // bits; a much larger multiplier would need Math.imul.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const THREAD_TONES = [
  ['#FFE3B8', '#F7B26A'],
  ['#D7E9FF', '#8DB6F2'],
  ['#DFF3E3', '#8FCB9C'],
  ['#F2DEFF', '#C39BEB'],
  ['#FFDCDC', '#EE9A9A'],
];

/** Preview names, as the thread table names its pictures. */
const THREAD_PREVIEWS = [
  'logicalMix',
  'stickers',
  '3dAllSorts',
  'patterns',
  'foodEquations',
  'cubesView',
  'opticalIllusions',
  'foodTables',
  'sortingAndOrdering',
  'pencils',
  'crystals',
  'tangledEquations',
  'countingOfFigures',
  'symmetry',
  'nets',
  'sandwichCalculator',
  'analogies',
  'comparingFlasks',
  'chainedFrames',
  'iqPuzzle',
  'viewFromAbove',
  'geometricAnalogies',
  'numberGrids',
  'mathAllSorts',
  'numberSequences',
];

/**
 * The name fixes the shapes and the index fixes the tones, so moving a name in the list recolours
 * its preview but keeps its layout.
 */
function threadLayers(name: string, index: number): Layer[] {
  const random = seeded(name);
  const [light, dark] = THREAD_TONES[index % THREAD_TONES.length];
  const shapes: Layer[] = [];
  for (let i = 0; i < 4; i += 1) {
    // Centres lie from 0.22 to 0.78 and sizes stay below 0.2, so shapes keep within 0.02 to 0.98.
    // The order of the draws matters: swapping or adding one changes the pictures.
    const cx = 0.22 + random() * 0.56;
    const cy = 0.22 + random() * 0.56;
    const size = 0.1 + random() * 0.1;
    const colour = hex(i % 2 ? '#FFFFFF' : dark, 0.9);
    shapes.push(
      random() > 0.5
        ? disc(cx, cy, size, colour)
        : box(cx - size, cy - size, cx + size, cy + size, size / 3, colour),
    );
  }
  return [box(0, 0, 1, 1, 0.18, hex(light)), ...shapes];
}

function writeThreadPreviews(): void {
  const dir = join(DASHBOARD_IMAGES, 'threads');
  THREAD_PREVIEWS.forEach((name, index) =>
    write(dir, `${name}.png`, 160, 160, threadLayers(name, index)),
  );
}

function writeKidsPicture(): void {
  // A child's app on a phone: a rounded screen with bright blocks.
  const w = 686;
  const h = 320;
  const x = (px: number) => px / w;
  const y = (py: number) => py / h;
  // Later layers cover earlier ones: the white screen leaves a purple rim of 12 px at the sides
  // and 20 px above and below.
  write(DASHBOARD_IMAGES, 'kids-app.png', w, h, [
    box(x(253), y(24), x(433), y(300), 0.04, hex('#6D58C1')),
    box(x(265), y(44), x(421), y(280), 0.03, hex('#FFFFFF')),
    box(x(281), y(62), x(405), y(120), 0.02, hex('#FFC83D')),
    box(x(281), y(134), x(338), y(190), 0.02, hex('#8FCB9C')),
    box(x(348), y(134), x(405), y(190), 0.02, hex('#8DB6F2')),
    box(x(281), y(204), x(405), y(260), 0.02, hex('#EE9A9A')),
    disc(x(150), y(110), 0.07, hex('#FFC83D')),
    disc(x(540), y(200), 0.06, hex('#8DB6F2')),
    disc(x(560), y(80), 0.035, hex('#EE9A9A')),
    disc(x(120), y(240), 0.04, hex('#8FCB9C')),
  ]);
}

function writeNeuronsBackground(): void {
  const random = seeded('neurons');
  // Each dot takes four draws in argument order: across, down, radius, opacity.
  const dots: Layer[] = Array.from({ length: 26 }, () =>
    disc(random(), random(), 0.004 + random() * 0.01, hex('#FFFFFF', 0.35 + random() * 0.4)),
  );
  write(CABINET_IMAGES, 'neurons-background.png', 375, 812, [
    gradient('#3B2F7A', '#6D58C1'),
    ...dots,
  ]);
}

writeThreadPreviews();
writeKidsPicture();
writeNeuronsBackground();
console.log('dashboard pictures written');
