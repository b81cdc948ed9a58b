/** Tells the page which language its texts are in; phones read it from the system instead. */
export function setDocumentLanguage(_locale: string): void {}

/** Names the browser tab; phones have none. */
export function setDocumentTitle(_title: string): void {}
