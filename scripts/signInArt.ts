/**
 * Placeholder pictures of the sign-in screens: the method icons (mail, Apple, Google, Yandex, VK),
 * the profile picture, the back arrow, the letter and the close cross. Drawn at three times their
 * size. Written by `scripts/make-placeholder-art.ts`, or alone with `npx tsx scripts/signInArt.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import { hex, render, roundedRect, segment, type Layer, type RGBA } from './raster';

export const SIGN_IN_IMAGES_DIR = join(__dirname, '..', 'src/modules/onboarding/images');

export const disc =
  (cx: number, cy: number, radius: number, colour: RGBA): Layer =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= radius ? colour : null;

/** A ring between two radii, only where `keep` holds for the angle (radians, 0 at the right). */
export const arc =
  (
    cx: number,
    cy: number,
    inner: number,
    outer: number,
    colour: RGBA,
    keep: (a: number) => boolean,
  ): Layer =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < inner || d > outer) return null;
    return keep(Math.atan2(y - cy, x - cx)) ? colour : null;
  };

function write(file: string, width: number, height: number, layers: Layer[]): void {
  mkdirSync(SIGN_IN_IMAGES_DIR, { recursive: true });
  writeFileSync(
    join(SIGN_IN_IMAGES_DIR, file),
    encodePng(width, height, render(width, height, layers)),
  );
}

/** An envelope: a rounded box with the flap's two strokes. */
export function envelope(
  s: number,
  colour: RGBA,
  x0: number,
  y0: number,
  w: number,
  h: number,
): Layer[] {
  const line = Math.max(1.5, s * 0.09);
  const box = roundedRect(x0, y0, x0 + w, y0 + h, h * 0.14, colour);
  const hole = roundedRect(
    x0 + line,
    y0 + line,
    x0 + w - line,
    y0 + h - line,
    h * 0.08,
    hex('#FFFFFF'),
  );
  return [
    box,
    hole,
    segment(x0 + line, y0 + line * 1.2, x0 + w / 2, y0 + h * 0.58, line, colour),
    segment(x0 + w - line, y0 + line * 1.2, x0 + w / 2, y0 + h * 0.58, line, colour),
  ];
}

export function writeSignInArt(): void {
  const d = 3;
  const s = 24 * d;
  const ink = hex('#39414B');

  write('mail-24.png', s, s, envelope(s, hex('#7143F3'), s * 0.08, s * 0.2, s * 0.84, s * 0.6));

  // A bitten apple with its leaf.
  const appleBody = [
    disc(s * 0.38, s * 0.58, s * 0.27, hex('#000000')),
    disc(s * 0.62, s * 0.58, s * 0.27, hex('#000000')),
    disc(s * 0.5, s * 0.72, s * 0.24, hex('#000000')),
  ];
  write('apple-24.png', s, s, [
    (x, y) =>
      Math.hypot(x - s * 0.92, y - s * 0.5) > s * 0.14 && appleBody.some((part) => part(x, y))
        ? hex('#000000')
        : null,
    segment(s * 0.5, s * 0.3, s * 0.64, s * 0.1, s * 0.09, hex('#000000')),
  ]);

  // The four-coloured "G" ring.
  const G = { cx: s / 2, cy: s / 2, inner: s * 0.24, outer: s * 0.42 };
  write('google-24.png', s, s, [
    arc(
      G.cx,
      G.cy,
      G.inner,
      G.outer,
      hex('#EA4335'),
      (a) => a < -Math.PI / 4 && a > -Math.PI * 0.95,
    ),
    arc(
      G.cx,
      G.cy,
      G.inner,
      G.outer,
      hex('#FBBC05'),
      (a) => a <= -Math.PI * 0.95 || a > Math.PI * 0.8,
    ),
    arc(
      G.cx,
      G.cy,
      G.inner,
      G.outer,
      hex('#34A853'),
      (a) => a <= Math.PI * 0.8 && a > Math.PI * 0.2,
    ),
    arc(G.cx, G.cy, G.inner, G.outer, hex('#4285F4'), (a) => a <= Math.PI * 0.2 && a >= 0),
    roundedRect(s * 0.5, s * 0.42, s * 0.92, s * 0.58, 0, hex('#4285F4')),
  ]);

  // A red disc with a white "Y".
  write('yandex-24.png', s, s, [
    disc(s / 2, s / 2, s * 0.48, hex('#FC3F1D')),
    segment(s * 0.36, s * 0.24, s * 0.5, s * 0.52, s * 0.1, hex('#FFFFFF')),
    segment(s * 0.64, s * 0.24, s * 0.5, s * 0.52, s * 0.1, hex('#FFFFFF')),
    segment(s * 0.5, s * 0.5, s * 0.5, s * 0.78, s * 0.1, hex('#FFFFFF')),
  ]);

  // A blue rounded square with a white "VK".
  const white = hex('#FFFFFF');
  const w = s * 0.075;
  write('vk-24.png', s, s, [
    roundedRect(s * 0.02, s * 0.02, s * 0.98, s * 0.98, s * 0.24, hex('#0077FF')),
    segment(s * 0.18, s * 0.34, s * 0.32, s * 0.66, w, white),
    segment(s * 0.32, s * 0.66, s * 0.46, s * 0.34, w, white),
    segment(s * 0.58, s * 0.32, s * 0.58, s * 0.68, w, white),
    segment(s * 0.6, s * 0.5, s * 0.8, s * 0.32, w, white),
    segment(s * 0.6, s * 0.5, s * 0.82, s * 0.68, w, white),
  ]);

  // A round profile picture: a head and shoulders on a lilac disc.
  const p = 78 * d;
  write('profile-78.png', p, p, [
    disc(p / 2, p / 2, p / 2, hex('#E7E1FB')),
    disc(p / 2, p * 0.4, p * 0.17, hex('#7143F3')),
    (x, y) =>
      Math.hypot(x - p / 2, y - p / 2) <= p / 2 &&
      Math.hypot((x - p / 2) / 1.25, y - p * 0.92) <= p * 0.3
        ? hex('#7143F3')
        : null,
  ]);

  const a = 36 * d;
  write('arrow-left-36.png', a, a, [
    segment(a * 0.3, a * 0.5, a * 0.75, a * 0.5, a * 0.08, ink),
    segment(a * 0.3, a * 0.5, a * 0.5, a * 0.3, a * 0.08, ink),
    segment(a * 0.3, a * 0.5, a * 0.5, a * 0.7, a * 0.08, ink),
  ]);

  const l = 60 * d;
  write('letter-60.png', l, l, [
    disc(l / 2, l / 2, l / 2, hex('#EFEAFE')),
    ...envelope(l, hex('#7143F3'), l * 0.2, l * 0.3, l * 0.6, l * 0.4),
  ]);

  const c = 24 * d;
  write('close-24.png', c, c, [
    disc(c / 2, c / 2, c / 2, hex('#FFFFFF', 0.9)),
    segment(c * 0.32, c * 0.32, c * 0.68, c * 0.68, c * 0.09, ink),
    segment(c * 0.68, c * 0.32, c * 0.32, c * 0.68, c * 0.09, ink),
  ]);
}

if (require.main === module) {
  writeSignInArt();
}
