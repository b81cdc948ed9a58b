/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { cacheControlFor, FAVICON, IMMUTABLE } from '@/local-api/src/static';
import { TILE_COLOR, GLYPH_GREY } from '@/src/modules/splash/logoLook';
import { faviconIco, faviconPixels, ICO_SIZES, pathOutlines, writeFavicon } from '../favicon';
import { hex } from '../raster';

/**
 * Checks the browser icon at three levels: the raw pixels, the bytes of the ICO container, and the
 * files written into an export folder. The pixel case draws at 116, where one pixel is one unit of
 * the tile, so its coordinates read as drawing units. pixelAt takes four bytes per pixel, row by
 * row, and opaque gives the RGBA expected of a solid colour.
 */
const pixelAt = (pixels: Uint8Array, size: number, x: number, y: number) =>
  Array.from(pixels.slice((y * size + x) * 4, (y * size + x) * 4 + 4));
const opaque = (colour: string) => [...hex(colour).slice(0, 3), 255];

describe('the app icon for the browser', () => {
  it('draws the tile with its rounded corners and the brain with its folds cut out', () => {
    const size = 116; // one pixel per unit of the tile
    const pixels = faviconPixels(size);
    // Only the alpha is compared: the corner lies outside the rounded shape, where the colour does
    // not matter.
    expect(pixelAt(pixels, size, 0, 0)[3]).toBe(0);
    expect(pixelAt(pixels, size, 10, 58)).toEqual(opaque(TILE_COLOR));
    // Inside the left hemisphere, between the gap at the middle and its folds.
    expect(pixelAt(pixels, size, 22 + 24, 22 + 34)).toEqual(opaque(GLYPH_GREY));
    // The gap between the hemispheres, and a fold, show the tile.
    expect(pixelAt(pixels, size, 58, 22 + 36)).toEqual(opaque(TILE_COLOR));
    expect(pixelAt(pixels, size, 22 + 21, 22 + 26)).toEqual(opaque(TILE_COLOR));
  });

  it('reads each closed outline of a path and refuses a command it cannot draw', () => {
    expect(pathOutlines('M0 0C1 1 2 2 3 3ZM5 5C6 6 7 7 8 8Z')).toHaveLength(2);
    // A straight line (L) must throw rather than be skipped, which would leave an outline with a
    // piece missing.
    expect(() => pathOutlines('M0 0L3 3Z')).toThrow(/cannot draw/);
  });

  it('packs one PNG per size into the ICO, each where its entry says', () => {
    const ico = faviconIco();
    // The ICO header is three little-endian words: reserved 0, type 1 for an icon, then the number
    // of images.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([
      0,
      1,
      ICO_SIZES.length,
    ]);
    ICO_SIZES.forEach((size, i) => {
      // Entries of 16 bytes follow the 6-byte header, so the second one starts at 22.
      const entry = 6 + 16 * i;
      expect([ico.readUInt8(entry), ico.readUInt8(entry + 1)]).toEqual([size, size]);
      const [length, offset] = [ico.readUInt32LE(entry + 8), ico.readUInt32LE(entry + 12)];
      const png = ico.subarray(offset, offset + length);
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The width follows the 8-byte signature and the chunk's 4-byte length and 4-byte type,
      // big-endian unlike the ICO fields.
      expect(png.readUInt32BE(16)).toBe(size); // IHDR width
    });
    const last = 6 + 16 * (ICO_SIZES.length - 1);
    // The last image must end exactly at the end of the file, with no bytes cut off or left over.
    expect(ico.readUInt32LE(last + 12) + ico.readUInt32LE(last + 8)).toBe(ico.length);
  });

  it('names a content-hashed icon in the page, cached for good, beside the fixed-address one', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'olvarin-favicon-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head></html>');
    const name = writeFavicon(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/rel="icon"/g)).toHaveLength(1);
    expect(html).toContain(`href="/${name}"`);
    expect(readFileSync(path.join(dir, name), 'utf8')).toMatch(/^<svg /);
    expect(cacheControlFor(`/${name}`)).toBe(IMMUTABLE);
    expect(readFileSync(path.join(dir, 'favicon.ico')).readUInt16LE(2)).toBe(1);
    expect(cacheControlFor('/favicon.ico')).toBe(FAVICON);
  });
});
