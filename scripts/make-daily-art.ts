/**
 * Draws the placeholder pictures of the Daily tab: the date icons, the check marks of the game
 * rows, the start button's play mark, the confetti of the completed card and its large brain.
 * Plain RGBA PNGs written with zlib, drawn at three times their size in design units. Run with
 * `npx tsx scripts/make-daily-art.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';
import { hex, render as rasterize, type Layer, type RGBA } from './raster';

const IMAGES = join(__dirname, '..', 'src/modules/cabinet-infinite-daily/images');
const SCALE = 3;

/** Renders layers over a width × height box in design units, drawn SCALE times larger. */
function render(width: number, height: number, layers: Layer[]): Uint8Array {
  return rasterize(width * SCALE, height * SCALE, layers, { samples: 4, scale: SCALE });
}

const disc =
  (cx: number, cy: number, r: number, colour: RGBA): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? colour : null;

const ring =
  (cx: number, cy: number, r: number, width: number, colour: RGBA): Layer =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 ? colour : null;

function box(x0: number, y0: number, x1: number, y1: number, radius: number, colour: RGBA): Layer {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return null;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return Math.hypot(x - cx, y - cy) <= radius ? colour : null;
  };
}

/** A stroke from (x0, y0) to (x1, y1) with round ends. */
function line(x0: number, y0: number, x1: number, y1: number, width: number, colour: RGBA): Layer {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2 ? colour : null;
  };
}

function calendar(colour: string): Layer[] {
  const c = hex(colour);
  const hole: Layer = box(5, 9, 19, 18.5, 1.5, [0, 0, 0, 0]);
  return [
    box(3, 5, 21, 21, 3.5, c),
    (x, y) => (hole(x, y) ? hex('#FFFFFF') : null),
    line(8, 3, 8, 7, 2, c),
    line(16, 3, 16, 7, 2, c),
    box(7.5, 11.5, 10, 14, 0.6, c),
    box(11, 11.5, 13.5, 14, 0.6, c),
    box(14.5, 11.5, 17, 14, 0.6, c),
    box(7.5, 15, 10, 17.5, 0.6, c),
  ];
}

/** A seeded source, so that the confetti stays the same between runs. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const CONFETTI_COLOURS = ['#639870', '#F2C94C', '#EB8A5A', '#5B8DEF', '#9B51E0', '#7CC08A'];

/**
 * Scattered confetti bits in a box, none near its centre when `hollow` is set and none left of
 * `fromX` (a share of the width), so that texts there stay clear.
 */
function confetti(
  width: number,
  height: number,
  count: number,
  seed: number,
  hollow: boolean,
  fromX = 0,
) {
  const random = seeded(seed);
  const layers: Layer[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = random() * width;
    const y = random() * height;
    const dx = (x - width / 2) / (width / 2);
    const dy = (y - height / 2) / (height / 2);
    if (hollow && Math.hypot(dx, dy) < 0.55) continue;
    if (x < fromX * width) continue;
    const colour = hex(CONFETTI_COLOURS[Math.floor(random() * CONFETTI_COLOURS.length)], 0.9);
    const angle = random() * Math.PI;
    const length = 2 + random() * 3;
    if (random() < 0.4) layers.push(disc(x, y, 1 + random(), colour));
    else
      layers.push(
        line(
          x - Math.cos(angle) * length,
          y - Math.sin(angle) * length,
          x + Math.cos(angle) * length,
          y + Math.sin(angle) * length,
          2,
          colour,
        ),
      );
  }
  return layers;
}

/** The large green brain of the completed card: two lobes of bumps and a fold down the middle. */
function brainLayers(width: number, height: number): Layer[] {
  const green = hex('#639870');
  const light = hex('#7CB08A');
  const cx = width / 2;
  const lobes: Layer[] = [];
  const bumps: [number, number, number][] = [
    [-22, -24, 16],
    [22, -24, 16],
    [-32, -4, 15],
    [32, -4, 15],
    [-26, 16, 15],
    [26, 16, 15],
    [-12, 30, 13],
    [12, 30, 13],
    [-10, -32, 13],
    [10, -32, 13],
    [0, 0, 24],
  ];
  for (const [dx, dy, r] of bumps) lobes.push(disc(cx + dx, height / 2 + dy, r, green));
  const folds: Layer[] = [
    line(cx, 14, cx, height - 12, 2.4, light),
    line(cx - 28, 4 + height / 2 - 22, cx - 18, height / 2 - 12, 2.4, light),
    line(cx + 28, 4 + height / 2 - 22, cx + 18, height / 2 - 12, 2.4, light),
    line(cx - 34, height / 2 + 8, cx - 20, height / 2 + 4, 2.4, light),
    line(cx + 34, height / 2 + 8, cx + 20, height / 2 + 4, 2.4, light),
    line(cx - 16, height / 2 + 26, cx - 8, height / 2 + 18, 2.4, light),
    line(cx + 16, height / 2 + 26, cx + 8, height / 2 + 18, 2.4, light),
  ];
  return [...lobes, ...folds];
}

function write(name: string, width: number, height: number, layers: Layer[]): void {
  writeFileSync(
    join(IMAGES, `${name}.png`),
    encodePng(width * SCALE, height * SCALE, render(width, height, layers)),
  );
}

write('calendar', 24, 24, calendar('#B8B2AB'));
write('calendarCompleted', 24, 24, calendar('#899B8D'));
write('check', 24, 24, [ring(12, 12, 10, 2, hex('#D9D3C5'))]);
write('check_completed', 24, 24, [
  disc(12, 12, 11, hex('#639870')),
  line(7, 12.5, 10.5, 16, 2.4, hex('#FFFFFF')),
  line(10.5, 16, 17, 8.5, 2.4, hex('#FFFFFF')),
]);
write('play', 24, 24, [
  (x, y) => {
    // A rounded-off triangle pointing right.
    const inside = x >= 7 && x <= 19 && Math.abs(y - 12) <= ((19 - x) / 12) * 7.5;
    return inside ? hex('#FFFFFF') : null;
  },
]);
write('conffetiBg', 343, 220, confetti(343, 220, 90, 7, false, 0.6));
write('brain-conffeti', 140, 140, confetti(140, 140, 40, 11, true));
write('brainCompleted', 96, 102, brainLayers(96, 102));
console.log(`daily pictures written to ${IMAGES}`);
