/**
 * Placeholder pictures of the profile screens: the white envelope of the e-mail screen, the
 * avatar's pencil badge and the camera of the upload tile. Drawn at three times their size.
 * Written by `scripts/make-placeholder-art.ts`, or alone with `npx tsx scripts/profileArt.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render, roundedRect, segment, type Layer } from './raster';
import { disc } from './signInArt';

export const PROFILE_IMAGES_DIR = join(
  __dirname,
  '..',
  'src/modules/cabinet-dashboard/profile/images',
);

function write(file: string, size: number, layers: Layer[]): void {
  mkdirSync(PROFILE_IMAGES_DIR, { recursive: true });
  writeFileSync(join(PROFILE_IMAGES_DIR, file), encodePng(size, size, render(size, size, layers)));
}

export function writeProfileArt(): void {
  const white = hex('#FFFFFF');
  const blue = hex('#1F5EF2');
  const ink = hex('#6B61F2');

  // A white envelope, drawn to sit on the blue tile.
  const e = 30 * 3;
  const line = e * 0.08;
  write('email-white-30.png', e, [
    roundedRect(e * 0.08, e * 0.2, e * 0.92, e * 0.8, e * 0.08, white),
    roundedRect(e * 0.08 + line, e * 0.2 + line, e * 0.92 - line, e * 0.8 - line, e * 0.04, blue),
    segment(e * 0.08 + line, e * 0.2 + line * 1.2, e * 0.5, e * 0.54, line, white),
    segment(e * 0.92 - line, e * 0.2 + line * 1.2, e * 0.5, e * 0.54, line, white),
  ]);

  // A blue disc with a white pencil.
  const p = 24 * 3;
  write('pencil-24.png', p, [
    disc(p / 2, p / 2, p / 2, blue),
    disc(p / 2, p / 2, p / 2 - p * 0.06, hex('#3D74F5')),
    segment(p * 0.32, p * 0.68, p * 0.66, p * 0.34, p * 0.14, white),
    segment(p * 0.27, p * 0.73, p * 0.32, p * 0.68, p * 0.06, white),
  ]);

  // A camera: body, lens and the bump of the viewfinder.
  const c = 48 * 3;
  write('camera-48.png', c, [
    roundedRect(c * 0.34, c * 0.22, c * 0.66, c * 0.36, c * 0.04, ink),
    roundedRect(c * 0.1, c * 0.3, c * 0.9, c * 0.8, c * 0.1, ink),
    disc(c * 0.5, c * 0.55, c * 0.18, white),
    disc(c * 0.5, c * 0.55, c * 0.12, ink),
    disc(c * 0.78, c * 0.4, c * 0.04, white),
  ]);
}

if (require.main === module) writeProfileArt();
