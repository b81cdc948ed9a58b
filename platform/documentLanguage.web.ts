/**
 * Tells the page which language its texts are in, for screen readers, hyphenation and fonts. The
 * attribute is written only when it changes: each write costs the browser a restyle of the page.
 */
export function setDocumentLanguage(locale: string): void {
  if (document.documentElement.lang !== locale) document.documentElement.lang = locale;
}

/** Names the browser tab. */
export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
