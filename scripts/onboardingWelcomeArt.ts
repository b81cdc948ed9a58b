/**
 * Placeholder pictures of the welcome onboarding: the intro's skies, suns and landscapes, the
 * welcome screen's background, leaves, birds and arrow, the questionnaire's arrow and check boxes,
 * and the skip sheet's timer and rocket. Written by `scripts/make-placeholder-art.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render, roundedRect, segment, type Layer, type RGBA } from './raster';

const ROOT = join(__dirname, '..');
export const WELCOME_IMAGES_DIR = join(ROOT, 'src/modules/onboarding-welcome/images');
export const SKIP_SHEET_IMAGES_DIR = join(
  ROOT,
  'src/modules/shared/components/SkipObBottomSheet/images',
);

/**
 * Moves each channel, alpha included, by the same share of the way from `a` to `b`. A `t` outside
 * 0 to 1 is held at the nearer end. Results may be fractional, since `render` rounds only after
 * averaging.
 */
export function mixColour(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as RGBA;
}

/**
 * Positions are shares of the height and must ascend, because the loop takes the first stop at or
 * past `v`. With stops at 0, 0.45 and 1 and a height of 812, y = 609 gives v = 0.75, which is 0.3
 * / 0.55 ≈ 0.545 of the way from the second colour to the third.
 */
export const verticalGradient =
  (height: number, stops: [number, string][]): Layer =>
  (_x, y) => {
    const v = y / height;
    for (let i = 1; i < stops.length; i += 1) {
      const [at, colour] = stops[i];
      const [from, start] = stops[i - 1];
      if (v <= at) return mixColour(hex(start), hex(colour), (v - from) / (at - from));
    }
    return hex(stops[stops.length - 1][1]);
  };

/**
 * The edge is hard here; it comes out smooth because `render` averages several samples in each
 * pixel.
 */
export const disc =
  (cx: number, cy: number, radius: number, colour: RGBA): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 ? colour : null;

/**
 * `radius` runs along the middle of the band: radius 6.3 and width 1.8 cover distances from 5.4 to
 * 7.2.
 */
export const ringLayer =
  (cx: number, cy: number, radius: number, width: number, colour: RGBA): Layer =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - radius) <= width / 2 ? colour : null;

/** The ground below a wavy horizon: y of the horizon at x is base + amplitude × sin(…). */
export const hills =
  (base: number, amplitude: number, waves: number, phase: number, colour: RGBA): Layer =>
  (x, y) =>
    y >= base + amplitude * Math.sin((x / 375) * Math.PI * waves + phase) ? colour : null;

/** A pointed leaf along the vertical axis of a w × h box. */
export function leaf(
  cx: number,
  cy: number,
  w: number,
  h: number,
  tilt: number,
  colour: RGBA,
): Layer {
  // Turns the point into the leaf's own axes, `u` across and `v` along. As y grows downwards, a
  // positive tilt leans the top to the right.
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = dx * Math.cos(tilt) + dy * Math.sin(tilt);
    const v = -dx * Math.sin(tilt) + dy * Math.cos(tilt);
    const t = v / (h / 2);
    if (Math.abs(t) > 1) return null;
    // The width shrinks as a parabola towards both tips: full at t = 0, three quarters at ±0.5,
    // nothing at ±1. An untilted 7 × 14 leaf is 5.25 wide at 3.5 from its centre.
    return Math.abs(u) <= (w / 2) * (1 - t * t) ? colour : null;
  };
}

/**
 * Sizes are output pixels and `render` gets no scale, so callers multiply their coordinates
 * themselves. Later layers cover earlier ones, and an existing file is overwritten.
 */
export function write(
  dir: string,
  file: string,
  width: number,
  height: number,
  layers: Layer[],
): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, file), encodePng(width, height, render(width, height, layers)));
}

/** Full-screen pictures at the design size (375 × 812), the small ones at three times theirs. */
export function writeOnboardingWelcomeArt(): void {
  const W = 375;
  const H = 812;
  const d = 3;
  const dir = WELCOME_IMAGES_DIR;

  write(dir, 'bg.png', W, H, [
    verticalGradient(H, [
      [0, '#2B2F77'],
      [0.45, '#7A6BD8'],
      [1, '#F6B6A8'],
    ]),
  ]);
  write(dir, 'bg-2.png', W, H, [
    verticalGradient(H, [
      [0, '#5DA8F0'],
      [0.5, '#A9D4FF'],
      [1, '#FFE9C2'],
    ]),
  ]);
  const s = 104 * d;
  // The faint halo goes first so that the solid core covers its middle. Its radius, 0.48 × 312 =
  // 149.76, stays within the half side of 156, so the edge is not cut off.
  write(dir, 'sun1.png', s, s, [
    disc(s / 2, s / 2, s * 0.48, hex('#FFB36B', 0.35)),
    disc(s / 2, s / 2, s * 0.36, hex('#FF9350')),
  ]);
  write(dir, 'sun2.png', s, s, [
    disc(s / 2, s / 2, s * 0.48, hex('#FFE58A', 0.4)),
    disc(s / 2, s / 2, s * 0.36, hex('#FFD23F')),
  ]);
  // The landscapes' tops lie 200 below the screen's top: their hills are drawn near the top.
  write(dir, 'landscape1.png', W, H, [
    hills(150, 18, 2.2, 0.6, hex('#4D3F9A')),
    hills(210, 14, 3.1, 2.0, hex('#3A2F7D')),
  ]);
  // The far ridge goes first, as each hill fills everything below its horizon. The first dips to
  // 144 at most and the second rises to 174 at most, so a band of each stays visible.
  write(dir, 'landscape2.png', W, H, [
    hills(120, 24, 1.6, 1.8, hex('#6FB27C')),
    hills(190, 16, 2.7, 0.2, hex('#4E9A62')),
    hills(260, 10, 3.6, 1.1, hex('#3C8550')),
  ]);
  write(dir, 'bg-3.png', W, H, [
    verticalGradient(H, [
      [0, '#FFF4DF'],
      [0.55, '#F3EEFF'],
      [1, '#E4DEFF'],
    ]),
    disc(60, 140, 90, hex('#FFFFFF', 0.35)),
    disc(330, 420, 120, hex('#FFFFFF', 0.3)),
  ]);
  const leafGreen = hex('#8C7BE0');
  // Each leaf sits 13 units below the last and 0.6 further left, following the stem's lean. The
  // right row starts 6 units lower, so the two sides alternate.
  write(dir, 'sheet.png', 32 * d, 80 * d, [
    segment(22 * d, 6 * d, 18 * d, 76 * d, 2 * d, leafGreen),
    ...Array.from({ length: 5 }, (_, i) =>
      leaf((13 - i * 0.6) * d, (14 + i * 13) * d, 7 * d, 14 * d, -0.7, leafGreen),
    ),
    ...Array.from({ length: 4 }, (_, i) =>
      leaf((25 - i * 0.6) * d, (20 + i * 13) * d, 6 * d, 12 * d, 0.6, leafGreen),
    ),
  ]);
  const birdInk = hex('#4A3F8F');
  // The wings meet at (cx, cy), their lowest point. The stroke width follows the span, so small
  // birds keep the same proportions.
  const bird = (cx: number, cy: number, span: number): Layer[] => [
    segment(cx - span, cy - span * 0.4, cx, cy, span * 0.22, birdInk),
    segment(cx, cy, cx + span, cy - span * 0.45, span * 0.22, birdInk),
  ];
  write(dir, 'birds.png', 102 * d, 52 * d, [
    ...bird(30 * d, 30 * d, 14 * d),
    ...bird(62 * d, 18 * d, 10 * d),
    ...bird(84 * d, 38 * d, 8 * d),
  ]);
  const ink = hex('#151424');
  write(dir, 'arrow.png', 8 * d, 8 * d, [
    segment(1.5 * d, 2.8 * d, 4 * d, 5.4 * d, 1.5 * d, ink),
    segment(4 * d, 5.4 * d, 6.5 * d, 2.8 * d, 1.5 * d, ink),
  ]);
  write(dir, 'black-arrow-left-36.png', 36 * d, 36 * d, [
    segment(10 * d, 18 * d, 27 * d, 18 * d, 3 * d, ink),
    segment(10 * d, 18 * d, 17 * d, 11 * d, 3 * d, ink),
    segment(10 * d, 18 * d, 17 * d, 25 * d, 3 * d, ink),
  ]);
  const violet = hex('#735AF2');
  write(dir, 'checked.png', 24 * d, 24 * d, [
    roundedRect(1 * d, 1 * d, 23 * d, 23 * d, 6 * d, violet),
    segment(7 * d, 12.5 * d, 10.5 * d, 16 * d, 2.4 * d, hex('#FFFFFF')),
    segment(10.5 * d, 16 * d, 17 * d, 8.5 * d, 2.4 * d, hex('#FFFFFF')),
  ]);
  // The outline is what the smaller white square leaves uncovered, 2 units on each side; the
  // inside is opaque white.
  write(dir, 'unchecked.png', 24 * d, 24 * d, [
    roundedRect(1 * d, 1 * d, 23 * d, 23 * d, 6 * d, hex('#C9C3EE')),
    roundedRect(3 * d, 3 * d, 21 * d, 21 * d, 4.5 * d, hex('#FFFFFF')),
  ]);

  const sheetDir = SKIP_SHEET_IMAGES_DIR;
  write(sheetDir, 'timer.png', 16 * d, 18 * d, [
    roundedRect(6 * d, 0, 10 * d, 2 * d, 1 * d, ink),
    ringLayer(8 * d, 10.5 * d, 6.3 * d, 1.8 * d, ink),
    segment(8 * d, 10.5 * d, 8 * d, 6.5 * d, 1.6 * d, ink),
  ]);
  write(sheetDir, 'rocket.png', 16 * d, 18 * d, [
    leaf(8 * d, 8 * d, 7 * d, 16 * d, 0, ink),
    disc(8 * d, 7 * d, 1.6 * d, hex('#FFFFFF')),
    segment(3 * d, 14 * d, 5 * d, 10 * d, 2 * d, ink),
    segment(13 * d, 14 * d, 11 * d, 10 * d, 2 * d, ink),
    leaf(8 * d, 16.5 * d, 2.5 * d, 3 * d, 0, hex('#FF8A3D')),
  ]);
}

// Importing the drawing helpers from here writes no pictures; only running the script directly
// does.
if (require.main === module) {
  writeOnboardingWelcomeArt();
}
