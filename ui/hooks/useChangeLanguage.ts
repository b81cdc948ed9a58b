import { useCallback, useRef, useState } from 'react';

/** The account-settings kind of a settings save. */
export const ACCOUNT_SETTINGS = 4;

/** The sign-in trigger used when a caller names none. */
const UNKNOWN_TRIGGER = 'unknown';

export interface LanguageChangeParams {
  trigger: string;
  start_language: string;
  end_language: string;
}

export interface AccountLanguageSettings {
  settingsType: typeof ACCOUNT_SETTINGS;
  preferLocale: string;
  locale: string;
  targetLessons: unknown;
}

/** What a language change needs from the core services; registered once at start. */
export interface LanguageChangeServices {
  getCurrentLocale(): string;
  /** Switches and stores the interface language. */
  setLocale(locale: string): void | Promise<unknown>;
  reportEvent(name: 'language_changed', params: LanguageChangeParams): void;
  /** The signed-in user, else the onboarding user, else nothing. */
  getStoreUser(): { targetLessons?: unknown } | null | undefined;
  saveSettings(settings: AccountLanguageSettings): Promise<unknown>;
}

let registered: LanguageChangeServices | null = null;

export function registerLanguageChangeServices(services: LanguageChangeServices | null): void {
  registered = services;
}

function languageServices(): LanguageChangeServices {
  if (!registered) throw new Error('Language change services are not registered');
  return registered;
}

function ignore(): void {
  // The language service reports its own storage failures.
}

export interface ChangeLanguage {
  /** True while the account settings are being saved. */
  isLoading: boolean;
  changeLanguage(endLanguage: string): Promise<void>;
}

/**
 * Switches the interface language, reports it and, with a user in the store, saves it in the
 * account settings. A failed save rejects (the language has already changed) and skips `onDone`.
 * A change asked for while a save is running is ignored.
 */
export function useChangeLanguage(trigger?: string, onDone?: () => void): ChangeLanguage {
  const [isLoading, setIsLoading] = useState(false);
  const saving = useRef(false);

  const changeLanguage = useCallback(
    async (endLanguage: string) => {
      const services = languageServices();
      if (saving.current) return;
      const startLanguage = services.getCurrentLocale();
      if (startLanguage === endLanguage) return;
      services.reportEvent('language_changed', {
        trigger: trigger ?? UNKNOWN_TRIGGER,
        start_language: startLanguage,
        end_language: endLanguage,
      });
      // Not waited for: the screen moves on while the language is stored.
      Promise.resolve(services.setLocale(endLanguage)).catch(ignore);
      const user = services.getStoreUser();
      if (user) {
        saving.current = true;
        setIsLoading(true);
        try {
          await services.saveSettings({
            settingsType: ACCOUNT_SETTINGS,
            preferLocale: endLanguage,
            locale: endLanguage,
            targetLessons: user.targetLessons,
          });
        } finally {
          saving.current = false;
          setIsLoading(false);
        }
      }
      onDone?.();
    },
    [trigger, onDone],
  );

  return { isLoading, changeLanguage };
}
