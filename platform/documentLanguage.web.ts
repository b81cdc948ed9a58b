/** Tells the page which language its texts are in, for screen readers, hyphenation and fonts. */
export function setDocumentLanguage(locale: string): void {
  document.documentElement.lang = locale;
}

/** Names the browser tab. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}
