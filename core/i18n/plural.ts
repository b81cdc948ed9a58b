/**
 * Plural rules of the interface languages. Each takes the count and gives the one plural form to
 * use. Remainders keep the sign of the count, so −1 is "other" and −10 is "many" under rule 1.
 */
export type PluralForm = 'one' | 'few' | 'many' | 'other';
export type PluralRule = (count: number) => [PluralForm];

// Remainders are compared with whole values, so a fractional count is never few or many.
const FEW_LAST = [2, 3, 4];
const MANY_LAST = [0, 5, 6, 7, 8, 9];
const TEENS = [11, 12, 13, 14];

function isFew(n: number): boolean {
  return FEW_LAST.includes(n % 10) && ![12, 13, 14].includes(n % 100);
}

function isMany(n: number): boolean {
  return MANY_LAST.includes(n % 10) || TEENS.includes(n % 100);
}

function isWholeMillions(n: number): boolean {
  return Number.isInteger(n) && n >= 1000000 && n % 1000000 === 0;
}

/** ru, uk. */
export const pluralizationRule1: PluralRule = (n) => {
  if (n % 10 === 1 && n % 100 !== 11) return ['one'];
  if (isFew(n)) return ['few'];
  if (isMany(n)) return ['many'];
  return ['other'];
};

/** pl. */
export const pluralizationRule2: PluralRule = (n) => {
  if (n === 1) return ['one'];
  if (isFew(n)) return ['few'];
  if (isMany(n)) return ['many'];
  return ['other'];
};

/** pt-br, fr. */
export const pluralizationRule3: PluralRule = (n) => {
  if (Math.floor(Math.abs(n)) <= 1) return ['one'];
  if (isWholeMillions(n)) return ['many'];
  return ['other'];
};

/** es-mx, it. */
export const pluralizationRule4: PluralRule = (n) => {
  if (n === 1) return ['one'];
  if (isWholeMillions(n)) return ['many'];
  return ['other'];
};

/** Every other locale (en, de, cs, …). */
export const defaultPluralRule: PluralRule = (n) => (n === 1 ? ['one'] : ['other']);

export const PLURAL_RULES: Record<string, PluralRule> = {
  ru: pluralizationRule1,
  uk: pluralizationRule1,
  pl: pluralizationRule2,
  'pt-br': pluralizationRule3,
  fr: pluralizationRule3,
  'es-mx': pluralizationRule4,
  it: pluralizationRule4,
};
