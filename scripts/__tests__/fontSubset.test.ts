/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { subsetFace } from '../fontSubset';
import { readFaceTables, type FaceTables } from '../fontTables';
import { catalogueText, interfaceCodepoints, keptCodepoints } from '../interfaceCharacters';
import { codepointsOf, lostCharacters, ttfOf } from '../webFonts';

/**
 * Checks that a subset face keeps the characters the interface needs and drops others, by reading
 * the tables of the source TTF and of its subset and comparing them. The cases for one face share
 * a source and a subset built once while the suite is being declared, so they must only read them.
 * The last cases check the choice of characters from a text without a font, and the report of what
 * a subset lost.
 */
const codepoint = (char: string): number => char.codePointAt(0) ?? 0;

/** Every glyph a glyph is drawn from, itself included, through nested composites. */
function drawnFrom(face: FaceTables, glyph: number): number[] {
  // A simple glyph gives just itself; a composite of two simple parts gives three entries. A part
  // used twice is listed twice, so the counts of both faces stay comparable.
  return [glyph, ...face.components(glyph).flatMap((part) => drawnFrom(face, part))];
}

describe.each(['Roboto_900Black', 'NunitoSans_400Regular'])(
  'the interface subset of %s',
  (name) => {
    const ttf = readFileSync(ttfOf(name));
    const source = readFaceTables(ttf);
    const subset = subsetFace(ttf, interfaceCodepoints());
    const kept = readFaceTables(subset);

    it('keeps every character of the nine languages’ catalogues that the face draws', () => {
      // Characters the source face itself cannot draw are left out, as the subset cannot lose
      // them.
      const used = codepointsOf(catalogueText()).filter((c) => source.glyphOf.has(c));
      // Guards the next check, which would pass on an empty list.
      expect(used.length).toBeGreaterThan(150);
      expect(lostCharacters(ttf, subset, used)).toEqual([]);
      expect(subset.length).toBeLessThan(ttf.length * 0.75);
    });

    it.each([
      ['the no-break space numbers and dates are set with', '\u00a0', true],
      ['a letter of a name typed in Hungarian', 'ő', true],
      ['a Cyrillic letter no catalogue uses', 'ѣ', true],
      ['the euro sign', '€', true],
      ['a Greek letter', 'Ω', false],
      ['a Vietnamese letter', 'ạ', false],
      ['a Romanian comma-below letter', 'ș', false],
    ])('%s: kept %s', (_what, char, keep) => {
      // The source must draw the character; otherwise its absence from the subset would prove
      // nothing.
      expect(source.glyphOf.has(codepoint(char))).toBe(true);
      expect(kept.glyphOf.has(codepoint(char))).toBe(keep);
    });

    it.each(['é', 'ё', 'Й'])(
      'keeps the glyphs that %s is composed of, with their outlines',
      (char) => {
        // A missing character falls back to glyph 0, which the g > 0 check below then refuses.
        const glyph = kept.glyphOf.get(codepoint(char)) ?? 0;
        const parts = drawnFrom(kept, glyph);
        const sourceParts = drawnFrom(source, source.glyphOf.get(codepoint(char)) ?? 0);
        expect(sourceParts.length).toBeGreaterThan(2);
        expect(parts).toHaveLength(sourceParts.length);
        // Compares sorted outline sizes instead of glyph numbers, because a subset may number its
        // glyphs differently.
        const outlines = (face: FaceTables, glyphs: number[]): number[] =>
          glyphs.map((g) => face.outline(g).byteLength).sort((a, b) => a - b);
        expect(outlines(kept, parts)).toEqual(outlines(source, sourceParts));
        expect(parts.every((g) => g > 0 && g < kept.numGlyphs)).toBe(true);
      },
    );
  },
);

describe('the title face', () => {
  it('has the title’s letters only', () => {
    const ttf = readFileSync(ttfOf('Roboto_900Black'));
    const title = readFaceTables(subsetFace(ttf, codepointsOf('Olvarin'), { hinting: false }));
    // The numeric comparison matters: the default sort compares as text and would put 108 before
    // 79.
    expect([...title.glyphOf.keys()].sort((a, b) => a - b)).toEqual(
      [...'Oainlrv'].map(codepoint).sort((a, b) => a - b),
    );
  });
});

describe('the characters the faces keep', () => {
  const keeps = (text: string, char: string): boolean =>
    keptCodepoints(text).includes(codepoint(char));

  it.each([
    ['a block no text uses', '', 'ж', false],
    ['the whole block of a character a text uses', 'ж', 'ѣ', true],
    ['the whole block of a Greek text', 'λόγος', 'Ω', true],
    ['digits and Latin punctuation whatever the texts', '', '7', true],
    ['the letters of names in any Latin alphabet of Europe whatever the texts', '', 'ő', true],
    ['prices’ currency signs whatever the texts', '', '₽', true],
    ['a character outside the known blocks, alone', '🧠', '🧠', true],
    ['not its neighbour', '🧠', '🧡', false],
  ])('%s', (_what, text, char, keep) => {
    expect(keeps(text, char)).toBe(keep);
  });

  it('finds what a face lost', () => {
    const ttf = readFileSync(ttfOf('NunitoSans_400Regular'));
    const subset = subsetFace(ttf, codepointsOf('ab'));
    // Only a and b were kept, so of the four characters asked about, c and ж are reported.
    expect(lostCharacters(ttf, subset, codepointsOf('abcж'))).toEqual(codepointsOf('cж'));
  });
});
