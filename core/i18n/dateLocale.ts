import dayjs from 'dayjs';

import { loadDateLocale } from '@/platform/dateLocales';

/** The date library's name for an interface language ("es-es" is "es"; others as they are). */
export function dateLocaleOf(interfaceLocale: string): string {
  return interfaceLocale === 'es-es' ? 'es' : interfaceLocale;
}

/**
 * Loads the date library's names of an interface language where the build does not carry them
 * (the web build loads them with the language's texts, so they are there before it is shown).
 */
export function prepareDateLocale(interfaceLocale: string): Promise<void> {
  return loadDateLocale(dateLocaleOf(interfaceLocale));
}

export function setDateLocale(interfaceLocale: string): void {
  dayjs.locale(dateLocaleOf(interfaceLocale));
}
