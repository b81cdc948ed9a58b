import { deviceStore } from '../storage/deviceStore';
import { getAppLanguage } from './deviceLanguage';
import { i18n as defaultI18n } from './i18n';
import type { I18n } from './I18nService';
import { getAppLocale } from './locales';

export const USER_LOCALE_KEY = 'userLocale';

/** The account's settings as the language change saves them. */
export interface LocaleSettings {
  locale: string;
  [key: string]: unknown;
}

export type SettingsSaver = (settings: LocaleSettings) => Promise<unknown>;
/** The flag picture of a country code at a size (the flag images of the UI kit). */
export type FlagLookup = (countryCode: string, size: number) => unknown;

interface LanguageServiceDeps {
  i18n: Pick<I18n, 'setLocale' | 'getSystemLocale'> & Partial<Pick<I18n, 'prepareLocale'>>;
  store: Pick<typeof deviceStore, 'setItem' | 'removeItem'>;
  getAppLanguage: () => string;
}

let saveSettings: SettingsSaver = () =>
  Promise.reject(new Error('No settings service is registered'));
let flagLookup: FlagLookup = () => null;

/** `SettingsService.saveSettings` registers here at start. */
export function registerSettingsSaver(saver: SettingsSaver): void {
  saveSettings = saver;
}

/** The UI kit's `getFlagByRegionCountryCode` registers here at start. */
export function registerFlagLookup(lookup: FlagLookup): void {
  flagLookup = lookup;
}

export function createLanguageService(deps: LanguageServiceDeps) {
  /**
   * Switches once the language's texts are there (the web build loads them on demand), so no
   * text of it is drawn before; when they cannot be loaded the language stays as it is.
   */
  async function switchTo(locale: string): Promise<void> {
    try {
      await deps.i18n.prepareLocale?.(locale);
    } catch {
      return;
    }
    deps.i18n.setLocale(locale);
  }

  const service = {
    /** Applies the language (when selectable) and stores the choice as plain text either way. */
    async setLocale(locale: string | null | undefined): Promise<void> {
      if (!locale) return;
      deps.store.setItem(USER_LOCALE_KEY, locale).catch(() => undefined);
      await switchTo(locale);
    },

    /** Saves the settings to the account, then switches; a failing save stops before the switch. */
    async updateLocale(settings: LocaleSettings): Promise<void> {
      await saveSettings(settings);
      await service.setLocale(settings.locale);
    },

    /** Forgets the stored choice and returns to the device's language when that is selectable. */
    async resetLocale(): Promise<void> {
      await deps.store.removeItem(USER_LOCALE_KEY).catch(() => undefined);
      await switchTo(deps.i18n.getSystemLocale());
    },

    getAppLanguage: (): string => deps.getAppLanguage(),
    getDeviceLocale: (): string => deps.getAppLanguage().slice(0, 2),
    getDeviceRegion: (): string => deps.getAppLanguage().slice(-2),

    getFlagByLocale(locale: string, size = 30): unknown {
      const entry = getAppLocale(locale);
      return flagLookup(entry?.flag ?? '', size);
    },

    getTextByLocale: (locale: string): string => getAppLocale(locale)?.name ?? '',
    isSoundAvailableByLocale: (locale: string): boolean => getAppLocale(locale)?.withSound ?? false,
  };
  return service;
}

export type LanguageService = ReturnType<typeof createLanguageService>;

export const languageService: LanguageService = createLanguageService({
  i18n: defaultI18n,
  store: deviceStore,
  getAppLanguage,
});
