/**
 * The message lookup used by code that cannot import the catalogue service directly.
 * The catalogue service registers itself at start; until then keys come back as they are.
 */
export type TranslateOptions = Record<string, unknown>;
export type Translate = (key: string, options?: TranslateOptions) => string;

let translate: Translate = (key) => key;

export function registerTranslate(next: Translate): void {
  translate = next;
}

export function t(key: string, options?: TranslateOptions): string {
  return translate(key, options);
}
