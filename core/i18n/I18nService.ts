import type { ReactNode } from 'react';

import { deviceEvents, type DeviceEvents } from '../events/deviceEvents';
import { getAppLanguage, languageOfTag, regionOfTag } from './deviceLanguage';
import { APP_LOCALES_CONFIG, type AppLocale } from './locales';
import { formatMessage } from './messages';
import { defaultPluralRule, PLURAL_RULES } from './plural';
import { transformText, type TagComponents } from './transformText';
import type { Catalogue, LocaleCatalogues, NamespaceIndex } from './types';

export const DEFAULT_LOCALE = 'en';

export type TranslateValues = Record<string, unknown>;

/** The catalogues of locales that the registry does not carry, loaded on demand. */
export interface LocaleSource {
  has(locale: string): boolean;
  load(locale: string): Promise<LocaleCatalogues>;
}

export interface I18nDeps {
  /** The catalogue registry: namespace name to its index, in merge order. */
  registry: Record<string, NamespaceIndex>;
  /** The device's language tag, read once ("en_US" when the device cannot tell). */
  deviceTag?: string;
  /** The selectable languages. */
  locales?: Readonly<Record<string, AppLocale>>;
  events?: Pick<DeviceEvents, 'emit'>;
  /** Where the locales that the registry lacks come from (the web build's locale files). */
  localeSource?: LocaleSource;
}

function selectable(
  locales: Readonly<Record<string, AppLocale>>,
  code: string | undefined,
): boolean {
  if (!code || !Object.prototype.hasOwnProperty.call(locales, code)) return false;
  return locales[code].enabled();
}

/**
 * The message catalogue service: one translation table per locale built from the registry, the
 * current interface language, placeholders, plural forms by the app's own rules, and inline tags
 * turned into text components.
 */
export class I18n {
  readonly _moduleConfigs: Record<string, NamespaceIndex>;
  private readonly tables: Record<string, Catalogue> = {};
  private readonly deviceTag: string;
  private readonly locales: Readonly<Record<string, AppLocale>>;
  private readonly events: Pick<DeviceEvents, 'emit'>;
  private readonly localeSource: LocaleSource | null;
  private readonly loads = new Map<string, Promise<void>>();
  private currentLocale: string;

  constructor(deps: I18nDeps) {
    this._moduleConfigs = deps.registry;
    this.deviceTag = deps.deviceTag ?? getAppLanguage();
    this.locales = deps.locales ?? APP_LOCALES_CONFIG;
    this.events = deps.events ?? deviceEvents;
    this.localeSource = deps.localeSource ?? null;
    this.currentLocale = this.startLocale();

    for (const [namespace, index] of Object.entries(this._moduleConfigs)) {
      for (const [locale, catalogue] of Object.entries(index.locales)) {
        this.addTranslations(namespace, locale, catalogue);
      }
    }
  }

  private startLocale(): string {
    let code = languageOfTag(this.deviceTag);
    if (code === 'pt') code = 'pt-br';
    else if (code.startsWith('es')) code = 'es-mx';
    return selectable(this.locales, code) ? code : DEFAULT_LOCALE;
  }

  /**
   * Resolves once the catalogues of `locale` are in its table: at once when the registry carries
   * them or there is nothing to load (a code that is not selectable included). A failed load
   * rejects and may be tried again.
   */
  prepareLocale(locale: string): Promise<void> {
    const known = this.loads.get(locale);
    if (known) return known;
    if (this.isLocaleReady(locale) || !this.localeSource) return Promise.resolve();
    const load = this.localeSource.load(locale).then((catalogues) => {
      // Namespaces in registry order, as the registry's own catalogues were merged.
      for (const namespace of Object.keys(this._moduleConfigs)) {
        const catalogue = catalogues[namespace];
        if (catalogue) this.addTranslations(namespace, locale, catalogue);
      }
    });
    this.loads.set(locale, load);
    load.catch(() => this.loads.delete(locale));
    return load;
  }

  /**
   * Resolves once the start locale's texts can be drawn. When its catalogues cannot be loaded
   * the app starts in English instead of showing English texts under another locale.
   */
  ready(): Promise<void> {
    const locale = this.currentLocale;
    return this.prepareLocale(locale).catch(() => {
      if (this.currentLocale !== locale) return;
      this.currentLocale = DEFAULT_LOCALE;
    });
  }

  /** Whether the texts of `locale` are in its table, or there is nothing to load for it. */
  isLocaleReady(locale: string): boolean {
    return (
      locale in this.tables ||
      !selectable(this.locales, locale) ||
      !(this.localeSource?.has(locale) ?? false)
    );
  }

  /** Copies the catalogue's top-level entries into the locale's table, replacing them whole. */
  addTranslations(_namespace: string, locale: string, catalogue: Catalogue): void {
    const table = this.tables[locale] ?? (this.tables[locale] = {});
    for (const [topKey, tree] of Object.entries(catalogue)) table[topKey] = tree;
  }

  /**
   * The text of `key` in the current locale, with placeholders filled and the plural form chosen
   * by `count`. An entry that exists is used as stored (an empty one gives ""); only a missing
   * key is looked up in English. With `components`, the text's tags become those components.
   */
  t(key: string, options?: TranslateValues): string;
  t(key: string, options: TranslateValues | undefined, components: TagComponents): ReactNode[];
  t(key: string, options?: TranslateValues, components?: TagComponents): string | ReactNode[] {
    // A missing key shows the key itself; only English is tried after the current locale.
    const locales = [...new Set([this.currentLocale, DEFAULT_LOCALE])];
    const rule = PLURAL_RULES[this.currentLocale] ?? defaultPluralRule;
    const message = formatMessage(this.tables, locales, rule, key, options);
    return components ? this.transformText(message, components) : message;
  }

  transformText(text: string, components: TagComponents): ReactNode[] {
    return transformText(text, components);
  }

  getCurrentLocale(): string {
    return this.currentLocale;
  }

  getDefaultLocale(): string {
    return DEFAULT_LOCALE;
  }

  /** The first two characters of the device language tag, as the device gives them. */
  getSystemLocale(): string {
    return languageOfTag(this.deviceTag);
  }

  /** The last two characters of the device language tag, or "US" for a bare language. */
  getCountryCode(): string {
    return regionOfTag(this.deviceTag);
  }

  /**
   * Switches the interface language to a different, selectable and enabled code, emits
   * "locale:changed" and gives the code; otherwise changes nothing and gives nothing. Where the
   * locale's catalogues are loaded on demand, callers wait for `prepareLocale` first (the language
   * service does); a switch before that starts the load, and until it ends the texts are English.
   */
  setLocale(locale = 'ru'): string | undefined {
    if (locale === this.currentLocale || !selectable(this.locales, locale)) return undefined;
    if (!this.isLocaleReady(locale)) this.prepareLocale(locale).catch(() => undefined);
    this.currentLocale = locale;
    this.events.emit('locale:changed', { locale });
    return locale;
  }
}
