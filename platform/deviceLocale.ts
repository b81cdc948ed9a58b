import { getLocales } from 'expo-localization';

/** The device's first preferred language tag, such as "de-AT"; null when it cannot tell. */
export function firstLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}
