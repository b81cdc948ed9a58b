import type { Request } from 'express';

/** The interface languages the server writes its texts in; English answers any other. */
export const SERVER_LOCALES = ['ru', 'en', 'uk', 'de', 'pt-br', 'es-mx', 'it', 'fr', 'pl'] as const;

export type ServerLocale = (typeof SERVER_LOCALES)[number];

export const FALLBACK_LOCALE: ServerLocale = 'en';

/** One text in every language the server writes. */
export type Localized = Readonly<Record<ServerLocale, string>>;

function isServerLocale(value: string): value is ServerLocale {
  return (SERVER_LOCALES as readonly string[]).includes(value);
}

/** The language a request asks for in its `Locale` header, or English. */
export function requestLocale(req: Request): ServerLocale {
  const asked = (req.get('locale') ?? '').trim().toLowerCase();
  return isServerLocale(asked) ? asked : FALLBACK_LOCALE;
}
