/*
 * Checks flag lookup against the picture registry and the image folder: first that the registry is
 * complete and its files are on disk, then how a code in any case, an unknown code or a missing
 * size resolves.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FLAG_IMAGES, FLAG_KEYS, FLAG_SIZES, RegionService } from '../RegionService';

/**
 * Works detached from the class because the method never uses `this`.
 */
const flag = RegionService.getFlagByRegionCountryCode;

describe('RegionService.getFlagByRegionCountryCode', () => {
  it('holds 59 keys at each of the five sizes, each a picture of its own', () => {
    expect(FLAG_KEYS).toHaveLength(59);
    expect(FLAG_SIZES).toEqual([18, 24, 30, 36, 72]);
    // Reading a picture runs its getter's `require`, so this visits every size and key pair.
    const pictures = FLAG_SIZES.flatMap((size) => FLAG_KEYS.map((key) => FLAG_IMAGES[size][key]));
    expect(pictures.every((picture) => picture !== undefined)).toBe(true);
    // Serialised so that pictures with equal content count once; 59 keys × 5 sizes = 295.
    expect(new Set(pictures.map((picture) => JSON.stringify(picture))).size).toBe(295);
  });

  it('finds its pictures under the two file-name forms', () => {
    const files = readdirSync(join(__dirname, '../images'));
    const pictures = files.filter((file) => file.endsWith('.png'));
    expect(pictures).toHaveLength(295);
    // The other 28 keys use the hyphen form, 28 × 5 = 140 files.
    expect(pictures.filter((file) => file.startsWith('flag_'))).toHaveLength(31 * 5);
    expect(files).toEqual(
      expect.arrayContaining(['flag_ae_18@opt.png', 'flag-al-72@opt.png', 'flag_cr_36@opt.png']),
    );
    expect(files).not.toContain('flag_zcr_36@opt.png');
  });

  it('ignores the letter case of the code', () => {
    expect(flag('RU', 30)).toBe(FLAG_IMAGES[30].ru);
    expect(flag('Ru', 30)).toBe(FLAG_IMAGES[30].ru);
    expect(flag('ru', 30)).toBe(FLAG_IMAGES[30].ru);
  });

  // The last two names exist on every plain object, so they would slip through a bare property
  // lookup; the key set rejects them.
  it.each([
    ['"cr" is no key', 'cr', 'other'],
    ['"zcr" has the pictures filed under cr', 'zcr', 'zcr'],
    ['"default" has its own picture', 'default', 'default'],
    ['an unknown code', 'xx', 'other'],
    ['an empty code', '', 'other'],
    ['no code', undefined, 'other'],
    ['null', null, 'other'],
    ['a built-in member name', 'constructor', 'other'],
    ['another built-in member name', '__proto__', 'other'],
  ] as const)('%s', (_name, code, key) => {
    for (const size of FLAG_SIZES) expect(flag(code, size)).toBe(FLAG_IMAGES[size][key]);
  });

  it('gives the 36-unit picture without a size', () => {
    expect(flag('de')).toBe(FLAG_IMAGES[36].de);
    expect(flag(undefined)).toBe(FLAG_IMAGES[36].other);
  });
});
