/**
 * The browser's first preferred language tag, such as "de-AT", read as the localisation package
 * reads it but without its number and text-direction work for every listed language, which costs
 * the first paint; null when the browser cannot tell.
 */
export function firstLanguageTag(): string | null {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || null;
}
