/** The selectable interface languages and their switch-off by the app configuration. */
import { globalState } from '../bridges/globalState';

export interface AppLocale {
  code: string;
  /** The language's own name. */
  name: string;
  /** The country code of the flag that stands for the language. */
  flag: string;
  /** Whether tasks are voiced in this language. */
  withSound: boolean;
  /** Off only when the configuration's experiments hold the plain boolean false for it. */
  enabled(): boolean;
}

/** Where the locale switches are read: the experiments of the loaded app configuration. */
export type LocaleExperimentsSource = () => Record<string, unknown> | null | undefined;

let readExperiments: LocaleExperimentsSource = () => globalState.getAppConfig()?.experiments;

/** Replaces where the experiments are read (the store's `global.appConfig` by default). */
export function registerLocaleExperiments(source: LocaleExperimentsSource): void {
  readExperiments = source;
}

/**
 * The entry "aLocale:<code>" decides only when it is itself a boolean; an experiment record, any
 * other value, no entry or no configuration leave the language on.
 */
export function isLocaleSwitchedOn(code: string): boolean {
  let entry: unknown;
  try {
    entry = readExperiments()?.[`aLocale:${code}`];
  } catch {
    return true;
  }
  return typeof entry === 'boolean' ? entry : true;
}

function locale(code: string, name: string, flag: string): AppLocale {
  return { code, name, flag, withSound: true, enabled: () => isLocaleSwitchedOn(code) };
}

export const APP_LOCALES_CONFIG: Readonly<Record<string, AppLocale>> = {
  ru: locale('ru', 'Русский', 'ru'),
  en: locale('en', 'English', 'us'),
  uk: locale('uk', 'Українська', 'ua'),
  de: locale('de', 'Deutsch', 'de'),
  'pt-br': locale('pt-br', 'Português', 'br'),
  'es-mx': locale('es-mx', 'Español', 'mx'),
  it: locale('it', 'Italiano', 'it'),
  fr: locale('fr', 'Français', 'fr'),
  pl: locale('pl', 'Polski', 'pl'),
};

export const ALL_APP_LOCALES: readonly AppLocale[] = Object.values(APP_LOCALES_CONFIG);

/** The languages enabled when this table was first loaded (before any configuration arrives). */
export const ENABLED_APP_LOCALES: readonly AppLocale[] = ALL_APP_LOCALES.filter((l) => l.enabled());

/** The entry of a selectable code; none for any other text (built-in object names included). */
export function getAppLocale(code: string | null | undefined): AppLocale | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(APP_LOCALES_CONFIG, code)) return undefined;
  return APP_LOCALES_CONFIG[code];
}
