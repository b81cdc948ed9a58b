/**
 * Placeholder pictures of the video onboarding: the six goal cards' illustrations, the check marks
 * of the cards and rows, and the questionnaire's two back arrows. Written by
 * `scripts/make-placeholder-art.ts`.
 */
import { join } from 'node:path';

import { disc, hills, leaf, ringLayer, write } from './onboardingWelcomeArt';
import { hex, roundedRect, segment, type Layer, type RGBA } from './raster';

export const VIDEO_IMAGES_DIR = join(__dirname, '..', 'src/modules/onboarding-video/images');

/** The illustrations at twice their drawn size (266 × 156), motifs on the right, clear at the top left. */
function illustrations(d: number): Record<string, Layer[]> {
  const white = (alpha: number): RGBA => [255, 255, 255, alpha];
  const ink = (alpha: number): RGBA => [21, 20, 36, alpha];
  return {
    'illu.png': [
      disc(200 * d, 98 * d, 46 * d, hex('#F6B64F')),
      disc(188 * d, 86 * d, 14 * d, white(0.55)),
      ringLayer(200 * d, 98 * d, 58 * d, 4 * d, hex('#E59A2F', 0.6)),
    ],
    'illu-2.png': [
      roundedRect(150 * d, 84 * d, 180 * d, 156 * d, 6 * d, white(0.35)),
      roundedRect(190 * d, 56 * d, 220 * d, 156 * d, 6 * d, white(0.5)),
      roundedRect(230 * d, 28 * d, 260 * d, 156 * d, 6 * d, white(0.7)),
    ],
    'illu-3.png': [
      hills(120 * d, 10 * d, 1.2 / d, 0.4, white(0.25)),
      disc(214 * d, 64 * d, 22 * d, white(0.8)),
      leaf(160 * d, 110 * d, 18 * d, 52 * d, -0.5, hex('#B59BE0')),
      leaf(186 * d, 118 * d, 14 * d, 40 * d, 0.4, hex('#B59BE0')),
    ],
    'illu-4.png': [
      disc(214 * d, 112 * d, 40 * d, white(0.3)),
      segment(176 * d, 112 * d, 252 * d, 112 * d, 5 * d, white(0.85)),
      segment(214 * d, 74 * d, 214 * d, 150 * d, 5 * d, white(0.85)),
      disc(214 * d, 112 * d, 10 * d, hex('#2E8C74')),
    ],
    'illu-5.png': [
      ringLayer(206 * d, 104 * d, 38 * d, 8 * d, white(0.85)),
      segment(206 * d, 104 * d, 206 * d, 78 * d, 6 * d, white(0.85)),
      segment(206 * d, 104 * d, 226 * d, 112 * d, 6 * d, white(0.85)),
    ],
    'illu-6.png': [
      disc(176 * d, 120 * d, 16 * d, ink(0.18)),
      disc(214 * d, 96 * d, 22 * d, ink(0.18)),
      disc(248 * d, 124 * d, 12 * d, ink(0.18)),
      segment(176 * d, 120 * d, 214 * d, 96 * d, 3 * d, ink(0.25)),
      segment(214 * d, 96 * d, 248 * d, 124 * d, 3 * d, ink(0.25)),
    ],
  };
}

/** The layers moved left by `dx`, so that the motifs sit inside the narrower cards of a phone. */
function shiftLeft(layers: Layer[], dx: number): Layer[] {
  return layers.map((layer) => (x, y) => layer(x + dx, y));
}

export function writeOnboardingVideoArt(): void {
  const dir = VIDEO_IMAGES_DIR;
  const twice = 2;
  for (const [file, layers] of Object.entries(illustrations(twice))) {
    write(dir, file, 266 * twice, 156 * twice, shiftLeft(layers, 95 * twice));
  }

  // The marks and arrows are 28 units, drawn at three times that.
  const d = 3;
  const s = 28 * d;
  const dark = hex('#2F2D54');
  const tick = (colour: RGBA): Layer[] => [
    segment(8.5 * d, 14.5 * d, 12.5 * d, 18.5 * d, 2.6 * d, colour),
    segment(12.5 * d, 18.5 * d, 19.5 * d, 10 * d, 2.6 * d, colour),
  ];
  write(dir, 'check_active.png', s, s, [disc(s / 2, s / 2, 13 * d, dark), ...tick(hex('#FFFFFF'))]);
  write(dir, 'check_inactive.png', s, s, [
    disc(s / 2, s / 2, 13 * d, [255, 255, 255, 0.55]),
    ...tick([255, 255, 255, 0.9]),
  ]);
  write(dir, 'check_empty.png', s, s, [ringLayer(s / 2, s / 2, 12.2 * d, 1.6 * d, hex('#D6D2C8'))]);
  const arrow = (colour: RGBA): Layer[] => [
    segment(8 * d, 14 * d, 21 * d, 14 * d, 2.4 * d, colour),
    segment(8 * d, 14 * d, 14 * d, 8 * d, 2.4 * d, colour),
    segment(8 * d, 14 * d, 14 * d, 20 * d, 2.4 * d, colour),
  ];
  write(dir, 'dark-back.png', s, s, arrow(dark));
  write(dir, 'light-back.png', s, s, arrow(hex('#C9C5BB')));
}

if (require.main === module) {
  writeOnboardingVideoArt();
}
