/**
 * The web build cuts each face in two parts, so a page fetches the glyphs of the alphabets it
 * draws: the Cyrillic letters, which only the interfaces in Russian and Ukrainian (and names typed
 * in them) draw, and everything else.
 */
export const CYRILLIC_CODEPOINTS = { first: 0x0400, last: 0x052f } as const;

export function isCyrillic(codepoint: number): boolean {
  return codepoint >= CYRILLIC_CODEPOINTS.first && codepoint <= CYRILLIC_CODEPOINTS.last;
}

/** The code points each part of a face is used for, as CSS `unicode-range` values. */
export const MAIN_PART_RANGE = 'U+0-3FF, U+530-10FFFF';
export const CYRILLIC_PART_RANGE = 'U+400-52F';
