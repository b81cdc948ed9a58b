/**
 * Placeholder pictures of the account dialogs: the white tile icons (mail, lock, done, bin, key),
 * the toast's check, the network marks of the linked-accounts list, its green check and arrow.
 * Drawn at three times their size. Written by `scripts/make-placeholder-art.ts`, or alone with
 * `npx tsx scripts/accountDialogsArt.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render, roundedRect, segment, type Layer } from './raster';
import { arc, disc } from './signInArt';

/**
 * Draws each picture as a list of shapes, renders it to pixels and writes it as a square PNG into
 * this folder. Positions, radii and stroke widths are fractions of the picture's size, so a
 * picture keeps its look when its size changes. Shapes are painted in list order, later ones over
 * earlier ones, so the order within a list matters. The exported function writes the whole set;
 * running the script directly calls it, while importing it writes nothing.
 */
export const ACCOUNT_DIALOG_IMAGES_DIR = join(
  __dirname,
  '..',
  'src/modules/cabinet-dashboard/modals/images',
);

/**
 * Creates the folder if needed, which does no harm when it exists, and replaces a file of the same
 * name.
 */
function write(file: string, size: number, layers: Layer[]): void {
  mkdirSync(ACCOUNT_DIALOG_IMAGES_DIR, { recursive: true });
  writeFileSync(
    join(ACCOUNT_DIALOG_IMAGES_DIR, file),
    encodePng(size, size, render(size, size, layers)),
  );
}

export function writeAccountDialogsArt(): void {
  const white = hex('#FFFFFF');
  // Details inside white shapes are painted in this blue, not cut out, so the PNG holds the colour
  // itself and does not show the tile through them.
  const tileBlue = hex('#6F88F7');

  // The tile icons: white on the dialog's coloured tile.
  const s = 54 * 3;
  // The common stroke of the tile icons: 162 × 0.07, about 11.3 pixels.
  const w = s * 0.07;
  // An envelope: a white outline on the tile with the flap's two strokes.
  write('mail-modal-54.png', s, [
    roundedRect(s * 0.2, s * 0.3, s * 0.8, s * 0.72, s * 0.06, white),
    roundedRect(s * 0.25, s * 0.35, s * 0.75, s * 0.67, s * 0.03, tileBlue),
    segment(s * 0.26, s * 0.37, s * 0.5, s * 0.55, w, white),
    segment(s * 0.74, s * 0.37, s * 0.5, s * 0.55, w, white),
  ]);
  // The shackle is the upper half of a ring, as y grows downwards and angles up to 0 lie above the
  // centre. Its radii 0.1 and 0.16 have their middle at 0.13, which puts the legs at 0.5 ± 0.13,
  // or 0.37 and 0.63, with the ring's thickness of 0.06. The legs end at 0.48, below the body's
  // top at 0.46, so no gap shows.
  write('lock-modal-54.png', s, [
    arc(s * 0.5, s * 0.4, s * 0.1, s * 0.16, white, (a) => a <= 0),
    segment(s * 0.37, s * 0.4, s * 0.37, s * 0.48, s * 0.06, white),
    segment(s * 0.63, s * 0.4, s * 0.63, s * 0.48, s * 0.06, white),
    roundedRect(s * 0.28, s * 0.46, s * 0.72, s * 0.78, s * 0.06, white),
    disc(s * 0.5, s * 0.6, s * 0.045, tileBlue),
    segment(s * 0.5, s * 0.6, s * 0.5, s * 0.68, s * 0.035, tileBlue),
  ]);
  // Both strokes share the point 0.43, 0.67, which makes the corner of the check.
  write('done-modal-54.png', s, [
    segment(s * 0.28, s * 0.52, s * 0.43, s * 0.67, w * 1.4, white),
    segment(s * 0.43, s * 0.67, s * 0.72, s * 0.36, w * 1.4, white),
  ]);
  write('delete-icon-54.png', s, [
    segment(s * 0.26, s * 0.3, s * 0.74, s * 0.3, w, white),
    segment(s * 0.42, s * 0.22, s * 0.58, s * 0.22, w, white),
    roundedRect(s * 0.32, s * 0.36, s * 0.68, s * 0.8, s * 0.05, white),
    segment(s * 0.44, s * 0.46, s * 0.44, s * 0.7, w * 0.7, hex('#FF5A5A')),
    segment(s * 0.56, s * 0.46, s * 0.56, s * 0.7, w * 0.7, hex('#FF5A5A')),
  ]);
  // The shaft starts about 0.141 from the ring's centre, right at its outer radius of 0.14. Both
  // teeth start on the shaft's line, where y is x + 0.06; move the shaft and they must move with
  // it.
  write('key-icon-54.png', s, [
    arc(s * 0.36, s * 0.42, s * 0.06, s * 0.14, white, () => true),
    segment(s * 0.46, s * 0.52, s * 0.74, s * 0.8, w, white),
    segment(s * 0.62, s * 0.68, s * 0.7, s * 0.6, w, white),
    segment(s * 0.7, s * 0.76, s * 0.78, s * 0.68, w, white),
  ]);

  // The toast's check.
  const c = 66 * 3;
  const green = hex('#2ECC71');
  write('vertical-modal-check-66.png', c, [
    disc(c / 2, c / 2, c / 2, green),
    segment(c * 0.28, c * 0.52, c * 0.44, c * 0.68, c * 0.1, white),
    segment(c * 0.44, c * 0.68, c * 0.74, c * 0.36, c * 0.1, white),
  ]);

  // The network marks: a coloured disc with a simple white sign each.
  const m = 36 * 3;
  const mw = m * 0.09;
  write('apple-36.png', m, [
    disc(m / 2, m / 2, m / 2, hex('#111111')),
    disc(m * 0.42, m * 0.56, m * 0.16, white),
    disc(m * 0.58, m * 0.56, m * 0.16, white),
    segment(m * 0.52, m * 0.36, m * 0.6, m * 0.24, mw, white),
  ]);
  // The four arcs split the full circle, in radians, with no gap or overlap: each limit belongs to
  // exactly one colour. Red takes two ranges because angles jump from π to -π on the left side.
  // The blue bar comes last, over the ring.
  write('google-36.png', m, [
    disc(m / 2, m / 2, m / 2, hex('#F1F3F4')),
    arc(m / 2, m / 2, m * 0.18, m * 0.28, hex('#4285F4'), (a) => a > -2.4 && a < 0.1),
    arc(m / 2, m / 2, m * 0.18, m * 0.28, hex('#34A853'), (a) => a >= 0.1 && a < 1.6),
    arc(m / 2, m / 2, m * 0.18, m * 0.28, hex('#FBBC05'), (a) => a >= 1.6 && a < 2.6),
    arc(m / 2, m / 2, m * 0.18, m * 0.28, hex('#EA4335'), (a) => a >= 2.6 || a <= -2.4),
    segment(m * 0.5, m * 0.5, m * 0.76, m * 0.5, m * 0.1, hex('#4285F4')),
  ]);
  write('yandex-36.png', m, [
    disc(m / 2, m / 2, m / 2, hex('#FC3F1D')),
    segment(m * 0.38, m * 0.26, m * 0.5, m * 0.5, mw, white),
    segment(m * 0.62, m * 0.26, m * 0.5, m * 0.5, mw, white),
    segment(m * 0.5, m * 0.5, m * 0.5, m * 0.76, mw, white),
  ]);
  write('vk-36.png', m, [
    disc(m / 2, m / 2, m / 2, hex('#0077FF')),
    segment(m * 0.24, m * 0.38, m * 0.36, m * 0.64, mw, white),
    segment(m * 0.36, m * 0.64, m * 0.48, m * 0.38, mw, white),
    segment(m * 0.56, m * 0.36, m * 0.56, m * 0.64, mw, white),
    segment(m * 0.56, m * 0.5, m * 0.76, m * 0.36, mw, white),
    segment(m * 0.56, m * 0.5, m * 0.76, m * 0.64, mw, white),
  ]);

  // Shared by the green check and the arrow: both are 72 pixels square.
  const r = 24 * 3;
  write('check-icon-green-24.png', r, [
    disc(r / 2, r / 2, r / 2, hex('#2ECC71')),
    segment(r * 0.28, r * 0.52, r * 0.44, r * 0.68, r * 0.12, white),
    segment(r * 0.44, r * 0.68, r * 0.74, r * 0.36, r * 0.12, white),
  ]);
  const grey = hex('#A8B0C8');
  write('arrow-right-30-24.png', r, [
    segment(r * 0.4, r * 0.26, r * 0.64, r * 0.5, r * 0.1, grey),
    segment(r * 0.64, r * 0.5, r * 0.4, r * 0.74, r * 0.1, grey),
  ]);
}

// True only when the script is run itself, so another script can import the function without
// writing files.
if (require.main === module) {
  writeAccountDialogsArt();
}
