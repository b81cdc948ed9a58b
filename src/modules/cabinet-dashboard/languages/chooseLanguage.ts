import { Analytics } from '@/core/analytics/Analytics';
import { AnalyticsProfileTriggers } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { languageService, type LocaleSettings } from '@/core/i18n/languageService';
import type { AppLocale } from '@/core/i18n/locales';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { getStoreUser } from '@/core/store/store';
import type { User } from '@/core/user/User';

/**
 * The locales in the order the list shows them: the interface language first, the others by the
 * collation of the device's own language.
 */
export function orderLocales(
  locales: readonly AppLocale[],
  current: string,
  deviceLocale: string,
): AppLocale[] {
  const collator = new Intl.Collator(deviceLocale || undefined);
  return [...locales].sort((a, b) => {
    if (a.code === current) return -1;
    if (b.code === current) return 1;
    return collator.compare(a.name, b.name);
  });
}

export interface ChooseLanguageDeps {
  currentLocale(): string;
  getStoreUser(): User | null;
  /** Saves to the account and then switches; a failing save rejects before the switch. */
  updateLocale(settings: LocaleSettings): Promise<unknown>;
  setLocale(locale: string): Promise<unknown>;
  reportEvent(name: string, params: Record<string, unknown>): void;
}

export const appChooseLanguageDeps: ChooseLanguageDeps = {
  currentLocale: () => i18n.getCurrentLocale(),
  getStoreUser: () => getStoreUser(),
  updateLocale: (settings) => languageService.updateLocale(settings),
  setLocale: (locale) => languageService.setLocale(locale),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
};

export interface LanguageChoice {
  code: string;
  soundAvailable: boolean;
  trigger?: string;
}

/**
 * Stores the language (on the account when there is a user, on the device always), reports it
 * and starts the app over in it. A failed save to the account changes nothing at all.
 */
export async function chooseLanguage(
  { code, soundAvailable, trigger = AnalyticsProfileTriggers.settings }: LanguageChoice,
  reset: () => void,
  deps: ChooseLanguageDeps = appChooseLanguageDeps,
): Promise<void> {
  const startLanguage = deps.currentLocale();
  const user = deps.getStoreUser();
  try {
    if (user) {
      await deps.updateLocale({
        settingsType: SETTING_TYPE.ACCOUNT_SETTINGS,
        preferLocale: code,
        locale: code,
        targetLessons: user.targetLessons,
        withProblemsTextsApp: !soundAvailable,
      });
    } else {
      await deps.setLocale(code);
    }
  } catch {
    return;
  }
  deps.reportEvent('language_changed', {
    trigger,
    start_language: startLanguage,
    end_language: code,
  });
  reset();
}
