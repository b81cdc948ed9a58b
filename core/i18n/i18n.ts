import { catalogueFiles, catalogueRegistry } from '@/translations';
import { registerLocaleSource } from '../api/clientHooks';
import { prepareDateLocale } from './dateLocale';
import { I18n, type LocaleSource } from './I18nService';
import { registerTranslate } from './t';
import type { LocaleCatalogues } from './types';

/**
 * The locale files that the web build serves beside the app (none on phones, which carry every
 * catalogue); they are content-hashed, so a browser keeps each one until its texts change. The
 * language's date names come with them, so its dates are right from its first screen.
 */
export const localeFileSource: LocaleSource = {
  has: (locale) => Object.prototype.hasOwnProperty.call(catalogueFiles, locale),
  async load(locale) {
    const [answer] = await Promise.all([
      fetch(`/${catalogueFiles[locale]}`),
      prepareDateLocale(locale),
    ]);
    if (!answer.ok) throw new Error(`The catalogues of ${locale} answered ${answer.status}`);
    return (await answer.json()) as LocaleCatalogues;
  },
};

/**
 * The app's one catalogue service, built when this module is first loaded from the catalogues the
 * build carries; other locales' catalogues are loaded when the language is set.
 */
export const i18n = new I18n({ registry: catalogueRegistry, localeSource: localeFileSource });

/** Gives the message lookup and the API client's language header this service; once at start. */
export function wireI18n(): void {
  registerTranslate((key, options) => i18n.t(key, options));
  registerLocaleSource(() => i18n.getCurrentLocale());
}

wireI18n();

export default i18n;
