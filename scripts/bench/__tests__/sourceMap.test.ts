/** @jest-environment node */
import { assetModuleTexts, decodeSegment, moduleGroup, textBySource } from '../sourceMap';

// Checks the path from a source map to text per group: decoding one segment, sharing out the
// generated code among sources, collecting asset modules, and naming the group of a source.
describe('source map reading', () => {
  // In gBAAD, g carries 0 and a continuation bit, and B adds 1 × 32. The lowest bit of 32 is the
  // sign, leaving 16; D is 3, so -1.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAD', [1, 0, 0, -1]],
    ['gBAAD', [16, 0, 0, -1]],
    ['6pBA7rCA', [669, 0, -1213, 0]],
  ])('segment %s is %j', (segment, expected) => {
    expect(decodeSegment(segment)).toEqual(expected);
  });

  // The first has a character outside the base64 alphabet; the second promises another digit and
  // ends.
  it.each(['AA!A', 'g'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });

  it('gives each source the output from its segments to the next, across lines', () => {
    // Line 1: "ab" from a.js, "cd" from b.js; line 2: "e" before any segment, "f" from a.js,
    // "g" under a segment without a source.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;CDAA,CA' };
    const texts = textBySource('abcd\nefg', map);
    expect(Object.fromEntries(texts)).toEqual({ 'a.js': 'ab\nf', 'b.js': 'cd' });
  });

  it('gives the asset modules, which have no source, by folder', () => {
    const flag = (n: number) =>
      `__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/ui/flags/images/f${n}@opt.ab12.png",` +
      `width:18,height:18,toString(){return this.uri}}},${n},[]);\n`;
    const sound = '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/s/click.cd34.wav"}},9,[]);';
    const code = `__d(function(g,r,i,a,m,e,d){var x=r(d[0])},1,[2]);${flag(2)}${flag(3)}${sound}`;
    expect(Object.fromEntries(assetModuleTexts(code))).toEqual({
      'assets: ui/flags/images': flag(2) + flag(3),
      'assets: s': sound,
    });
  });

  // The innermost node_modules decides the package, and a scoped name keeps both its parts.
  it.each([
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/node_modules/@tanstack/query-core/build/x.js', '@tanstack/query-core'],
    ['/node_modules/a/node_modules/@b/c/index.js', '@b/c'],
    ['/src/modules/splash/BrainLoader.tsx', 'src/modules/splash'],
    ['/core/i18n/I18nService.ts', 'core/i18n'],
    ['/ui/fonts.ts', 'ui/fonts.ts'],
  ])('%s belongs to %s', (source, group) => {
    expect(moduleGroup(source)).toBe(group);
  });
});
