import { firstLanguageTag } from '@/platform/deviceLocale';

export const FALLBACK_LANGUAGE_TAG = 'en_US';

/** The language tag of the device's first preferred locale, such as "de-AT"; "en_US" if unknown. */
export function getAppLanguage(): string {
  try {
    const tag = firstLanguageTag();
    return typeof tag === 'string' && tag !== '' ? tag : FALLBACK_LANGUAGE_TAG;
  } catch {
    return FALLBACK_LANGUAGE_TAG;
  }
}

/** The first two characters of a language tag. */
export function languageOfTag(tag: string): string {
  return tag.slice(0, 2);
}

/** The last two characters of a language tag, or "US" for a tag of two characters or fewer. */
export function regionOfTag(tag: string): string {
  return tag.length <= 2 ? 'US' : tag.slice(-2);
}
