/**
 * The characters the web build's faces keep: whole Unicode blocks, those of every character of
 * the interface languages' catalogues and of the app's own drawn symbols, so that a text in any
 * of these languages, and a name typed in one of their alphabets, never needs a fallback face.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_LOCALES_CONFIG } from '../core/i18n/locales';

const ROOT = path.resolve(__dirname, '..');
export const TRANSLATIONS_DIR = path.join(ROOT, 'translations');
/** The app's code, whose texts outside the catalogues are symbols (×, −, •, …). */
const SOURCE_DIRS = ['src', 'ui', 'core'].map((dir) => path.join(ROOT, dir));

export interface UnicodeBlock {
  name: string;
  first: number;
  last: number;
}

/** The blocks up to the symbols that a text may take whole; a character of any other is kept alone. */
export const UNICODE_BLOCKS: readonly UnicodeBlock[] = [
  { name: 'Basic Latin', first: 0x0000, last: 0x007f },
  { name: 'Latin-1 Supplement', first: 0x0080, last: 0x00ff },
  { name: 'Latin Extended-A', first: 0x0100, last: 0x017f },
  { name: 'Latin Extended-B', first: 0x0180, last: 0x024f },
  { name: 'IPA Extensions', first: 0x0250, last: 0x02af },
  { name: 'Spacing Modifier Letters', first: 0x02b0, last: 0x02ff },
  { name: 'Combining Diacritical Marks', first: 0x0300, last: 0x036f },
  { name: 'Greek and Coptic', first: 0x0370, last: 0x03ff },
  { name: 'Cyrillic', first: 0x0400, last: 0x04ff },
  { name: 'Cyrillic Supplement', first: 0x0500, last: 0x052f },
  { name: 'Latin Extended Additional', first: 0x1e00, last: 0x1eff },
  { name: 'Greek Extended', first: 0x1f00, last: 0x1fff },
  { name: 'General Punctuation', first: 0x2000, last: 0x206f },
  { name: 'Superscripts and Subscripts', first: 0x2070, last: 0x209f },
  { name: 'Currency Symbols', first: 0x20a0, last: 0x20cf },
  { name: 'Letterlike Symbols', first: 0x2100, last: 0x214f },
  { name: 'Number Forms', first: 0x2150, last: 0x218f },
  { name: 'Arrows', first: 0x2190, last: 0x21ff },
  { name: 'Mathematical Operators', first: 0x2200, last: 0x22ff },
  { name: 'Miscellaneous Technical', first: 0x2300, last: 0x23ff },
  { name: 'Geometric Shapes', first: 0x25a0, last: 0x25ff },
  { name: 'Miscellaneous Symbols', first: 0x2600, last: 0x26ff },
  { name: 'Dingbats', first: 0x2700, last: 0x27bf },
];

/**
 * Kept whatever the catalogues hold: the digits and punctuation of numbers, dates and prices
 * (the narrow no-break space that French and Russian numbers group with, the currencies' signs)
 * and the letters of every Latin alphabet of Europe, for names the user types, composed or not.
 */
export const ALWAYS_KEPT: readonly string[] = [
  'Basic Latin',
  'Latin-1 Supplement',
  'Latin Extended-A',
  'Combining Diacritical Marks',
  'General Punctuation',
  'Currency Symbols',
];

/** Every string of a catalogue (the values, at any depth). */
function catalogueStrings(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) value.forEach((item) => catalogueStrings(item, into));
  else if (value && typeof value === 'object') {
    Object.values(value).forEach((item) => catalogueStrings(item, into));
  }
}

/** The catalogue files of the interface languages: translations/<namespace>/<locale>.json. */
export function interfaceCatalogues(dir = TRANSLATIONS_DIR): string[] {
  const locales = new Set(Object.keys(APP_LOCALES_CONFIG));
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) =>
      readdirSync(path.join(dir, entry.name))
        .filter((file) => locales.has(path.basename(file, '.json')) && file.endsWith('.json'))
        .map((file) => path.join(dir, entry.name, file)),
    );
}

/** All texts of the interface languages' catalogues. */
export function catalogueText(dir = TRANSLATIONS_DIR): string {
  const strings: string[] = [];
  for (const file of interfaceCatalogues(dir)) {
    catalogueStrings(JSON.parse(readFileSync(file, 'utf8')), strings);
  }
  return strings.join('\n');
}

/** The characters beyond ASCII in the app's code outside comments and tests. */
export function sourceSymbols(dirs = SOURCE_DIRS): string {
  const found = new Set<string>();
  for (const dir of dirs) {
    for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
      const file = path.join(entry.parentPath, entry.name);
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) {
        continue;
      }
      if (file.split(path.sep).includes('__tests__')) continue;
      const code = readFileSync(file, 'utf8').replace(
        /\/\*[\s\S]*?\*\/|(?<![:'"`\\])\/\/.*$/gm,
        '',
      );
      for (const char of code) if (char.codePointAt(0)! > 0x7f) found.add(char);
    }
  }
  return [...found].join('');
}

function blockOf(codepoint: number): UnicodeBlock | undefined {
  return UNICODE_BLOCKS.find((block) => codepoint >= block.first && codepoint <= block.last);
}

/**
 * The code points to keep for `text`: the blocks always kept, the whole block of each of its
 * characters, and a character outside those blocks by itself. Sorted.
 */
export function keptCodepoints(text: string): number[] {
  const kept = new Set<number>();
  const addBlock = (block: UnicodeBlock): void => {
    for (let c = block.first; c <= block.last; c += 1) kept.add(c);
  };
  UNICODE_BLOCKS.filter((block) => ALWAYS_KEPT.includes(block.name)).forEach(addBlock);
  for (const char of text) {
    const codepoint = char.codePointAt(0)!;
    if (kept.has(codepoint)) continue;
    const block = blockOf(codepoint);
    if (block) addBlock(block);
    else kept.add(codepoint);
  }
  return [...kept].sort((a, b) => a - b);
}

/** The code points the interface faces keep: for the catalogues' texts and the app's symbols. */
export function interfaceCodepoints(): number[] {
  return keptCodepoints(catalogueText() + sourceSymbols());
}
