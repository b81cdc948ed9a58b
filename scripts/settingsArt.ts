/**
 * Placeholder pictures of the settings page, the language list and the account dialogs: the row
 * icons, the arrow, the warning sign, the check mark, the back arrow, the dialog badge and the
 * close crosses. Drawn at three times their size. Written by `scripts/make-placeholder-art.ts`,
 * or alone with `npx tsx scripts/settingsArt.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render, roundedRect, segment, type Layer } from './raster';
import { disc, envelope } from './signInArt';

export const SETTINGS_IMAGES_DIR = join(
  __dirname,
  '..',
  'src/modules/cabinet-dashboard/settings/images',
);

/**
 * Pictures are square, and `size` is in output pixels. The layers must use the same pixels, so
 * callers express each coordinate as a share of the side they pass here.
 */
function write(file: string, size: number, layers: Layer[]): void {
  mkdirSync(SETTINGS_IMAGES_DIR, { recursive: true });
  writeFileSync(join(SETTINGS_IMAGES_DIR, file), encodePng(size, size, render(size, size, layers)));
}

/**
 * Takes the inner and outer radii, both included in the band. The hole returns null, so the layers
 * beneath, or transparency, show through it.
 */
const ring =
  (cx: number, cy: number, inner: number, outer: number, colour: ReturnType<typeof hex>): Layer =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= inner && d <= outer ? colour : null;
  };

export function writeSettingsArt(): void {
  // The side shared by the 24-unit icons: 72 pixels. Changing the factor rescales their shapes and
  // strokes together, since these are all shares of `s`.
  const s = 24 * 3;
  const ink = hex('#6B61F2');
  // The common stroke width, 0.09 × 72 = 6.48 pixels; finer or heavier strokes are multiples of
  // it.
  const w = s * 0.09;
  const white = hex('#FFFFFF');

  // A cloud with an upward arrow.
  write('save-progress-24.png', s, [
    disc(s * 0.36, s * 0.56, s * 0.2, ink),
    disc(s * 0.56, s * 0.44, s * 0.24, ink),
    disc(s * 0.74, s * 0.6, s * 0.16, ink),
    roundedRect(s * 0.2, s * 0.56, s * 0.86, s * 0.76, s * 0.1, ink),
    segment(s * 0.54, s * 0.7, s * 0.54, s * 0.42, w, white),
    segment(s * 0.54, s * 0.4, s * 0.44, s * 0.52, w, white),
    segment(s * 0.54, s * 0.4, s * 0.64, s * 0.52, w, white),
  ]);
  // An arrow going into a door.
  write('login-24.png', s, [
    segment(s * 0.56, s * 0.14, s * 0.82, s * 0.14, w, ink),
    segment(s * 0.82, s * 0.14, s * 0.82, s * 0.86, w, ink),
    segment(s * 0.82, s * 0.86, s * 0.56, s * 0.86, w, ink),
    segment(s * 0.14, s * 0.5, s * 0.62, s * 0.5, w, ink),
    segment(s * 0.62, s * 0.5, s * 0.46, s * 0.34, w, ink),
    segment(s * 0.62, s * 0.5, s * 0.46, s * 0.66, w, ink),
  ]);
  write('email-24.png', s, envelope(s, ink, s * 0.1, s * 0.22, s * 0.8, s * 0.56));
  // A card with a face and two lines.
  write('id-24.png', s, [
    roundedRect(s * 0.08, s * 0.2, s * 0.92, s * 0.8, s * 0.1, ink),
    roundedRect(s * 0.14, s * 0.26, s * 0.86, s * 0.74, s * 0.06, white),
    disc(s * 0.32, s * 0.44, s * 0.08, ink),
    roundedRect(s * 0.2, s * 0.55, s * 0.44, s * 0.66, s * 0.05, ink),
    segment(s * 0.54, s * 0.42, s * 0.78, s * 0.42, w * 0.8, ink),
    segment(s * 0.54, s * 0.58, s * 0.72, s * 0.58, w * 0.8, ink),
  ]);
  // A padlock.
  write('change-password-24.png', s, [
    ring(s * 0.5, s * 0.38, s * 0.14, s * 0.22, ink),
    roundedRect(s * 0.2, s * 0.42, s * 0.8, s * 0.88, s * 0.1, ink),
    disc(s * 0.5, s * 0.62, s * 0.07, white),
  ]);
  // A pencil.
  write('edit-profile-24.png', s, [
    segment(s * 0.26, s * 0.74, s * 0.74, s * 0.26, s * 0.2, ink),
    segment(s * 0.7, s * 0.3, s * 0.78, s * 0.22, s * 0.2, hex('#A8A1F8')),
    segment(s * 0.14, s * 0.86, s * 0.22, s * 0.78, s * 0.1, ink),
  ]);
  // A musical note.
  write('music-24.png', s, [
    disc(s * 0.34, s * 0.72, s * 0.14, ink),
    segment(s * 0.46, s * 0.72, s * 0.46, s * 0.16, w, ink),
    segment(s * 0.46, s * 0.16, s * 0.74, s * 0.28, w * 1.4, ink),
  ]);
  // A phone between two wave strokes.
  write('vibration-24.png', s, [
    roundedRect(s * 0.32, s * 0.12, s * 0.68, s * 0.88, s * 0.08, ink),
    roundedRect(s * 0.38, s * 0.2, s * 0.62, s * 0.74, s * 0.03, white),
    segment(s * 0.16, s * 0.32, s * 0.16, s * 0.68, w, ink),
    segment(s * 0.84, s * 0.32, s * 0.84, s * 0.68, w, ink),
  ]);
  // An arrow leaving a door.
  const dark = hex('#262443');
  // The door is open on its right side: its top and bottom strokes end at 0.44 with nothing
  // joining them. The arrow starts inside at 0.38 and leaves through that gap.
  write('logout-24.png', s, [
    segment(s * 0.44, s * 0.14, s * 0.18, s * 0.14, w, dark),
    segment(s * 0.18, s * 0.14, s * 0.18, s * 0.86, w, dark),
    segment(s * 0.18, s * 0.86, s * 0.44, s * 0.86, w, dark),
    segment(s * 0.38, s * 0.5, s * 0.86, s * 0.5, w, dark),
    segment(s * 0.86, s * 0.5, s * 0.7, s * 0.34, w, dark),
    segment(s * 0.86, s * 0.5, s * 0.7, s * 0.66, w, dark),
  ]);
  // A bin.
  const red = hex('#E5484D');
  // The white bars must follow the body to be seen. They are painted, not cut out, so they stay
  // white on any background.
  write('delete-account-24.png', s, [
    segment(s * 0.16, s * 0.24, s * 0.84, s * 0.24, w, red),
    segment(s * 0.4, s * 0.14, s * 0.6, s * 0.14, w, red),
    roundedRect(s * 0.24, s * 0.3, s * 0.76, s * 0.88, s * 0.08, red),
    segment(s * 0.4, s * 0.42, s * 0.4, s * 0.76, w * 0.8, white),
    segment(s * 0.6, s * 0.42, s * 0.6, s * 0.76, w * 0.8, white),
  ]);
  const grey = hex('#A8B0C8');
  // Both strokes end at the same point, (0.64, 0.5), where their round ends merge into one tip.
  write('arrow-right-24.png', s, [
    segment(s * 0.4, s * 0.26, s * 0.64, s * 0.5, w, grey),
    segment(s * 0.64, s * 0.5, s * 0.4, s * 0.74, w, grey),
  ]);

  const t = 16 * 3;
  const orange = hex('#FF8A00');
  write('warning-16.png', t, [
    (x, y) => {
      // A rounded triangle standing on its base.
      const top = t * 0.08;
      const bottom = t * 0.9;
      // The lower limit gives the triangle its flat base; without it the sides would go on
      // widening to the bottom of the picture.
      if (y < top || y > bottom) return null;
      // Half the width grows evenly from 0 at the top to 0.46 of the side at the base. With t = 48
      // the triangle runs from y = 3.84 to 43.2, and halfway down, at 23.52, it reaches 11.04 to
      // each side of the middle.
      const half = ((y - top) / (bottom - top)) * t * 0.46;
      return Math.abs(x - t / 2) <= half ? orange : null;
    },
    segment(t * 0.5, t * 0.36, t * 0.5, t * 0.6, t * 0.11, white),
    disc(t * 0.5, t * 0.75, t * 0.06, white),
  ]);

  const c = 18 * 3;
  const blue = hex('#1F5EF2');
  // The disc's radius is half the side, so it touches all four edges and the picture has no
  // margin.
  write('check-18.png', c, [
    disc(c / 2, c / 2, c / 2, blue),
    segment(c * 0.28, c * 0.52, c * 0.44, c * 0.68, c * 0.12, white),
    segment(c * 0.44, c * 0.68, c * 0.74, c * 0.36, c * 0.12, white),
  ]);

  const a = 36 * 3;
  const arrowInk = hex('#262443');
  // All three strokes start at the tip, (0.3, 0.5), so moving the arrow's point means changing the
  // first pair of numbers in each.
  write('arrow-left-36.png', a, [
    segment(a * 0.3, a * 0.5, a * 0.74, a * 0.5, a * 0.08, arrowInk),
    segment(a * 0.3, a * 0.5, a * 0.5, a * 0.3, a * 0.08, arrowInk),
    segment(a * 0.3, a * 0.5, a * 0.5, a * 0.7, a * 0.08, arrowInk),
  ]);
  // The strokes run between 0.34 and 0.66 in both directions, which centres the cross on the disc.
  write('close-36.png', a, [
    disc(a / 2, a / 2, a / 2, hex('#F1F0F6')),
    segment(a * 0.34, a * 0.34, a * 0.66, a * 0.66, a * 0.07, arrowInk),
    segment(a * 0.66, a * 0.34, a * 0.34, a * 0.66, a * 0.07, arrowInk),
  ]);

  // A speedometer: an open dial with its needle, white on the dialog's blue badge.
  write('speedometer-24.png', s, [
    (x, y) => {
      // The dial's centre lies below the middle of the picture, at 0.58 of the height.
      const d = Math.hypot(x - s / 2, y - s * 0.58);
      // The limit on y opens the ring at the bottom. With s = 72 the band lies 20.16 to 27.36 from
      // the centre at y = 41.76, and everything from y = 50.4 down is left out.
      return d >= s * 0.28 && d <= s * 0.38 && y < s * 0.7 ? white : null;
    },
    segment(s * 0.5, s * 0.58, s * 0.66, s * 0.38, w, white),
    disc(s * 0.5, s * 0.58, s * 0.07, white),
  ]);

  const r = 48 * 3;
  // A radius of 0.46 leaves a clear margin of 0.04 × 144 = 5.76 pixels on each side, unlike the
  // grey cross, whose disc fills its picture.
  write('close-red-48.png', r, [
    disc(r / 2, r / 2, r * 0.46, hex('#F0454A')),
    segment(r * 0.36, r * 0.36, r * 0.64, r * 0.64, r * 0.07, white),
    segment(r * 0.64, r * 0.36, r * 0.36, r * 0.64, r * 0.07, white),
  ]);
}

// Importing this module writes nothing; the pictures are made when the script is run directly or a
// caller invokes the function.
if (require.main === module) {
  writeSettingsArt();
}
