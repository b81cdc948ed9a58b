/*
 * Exercises the catalogue service with a registry cut down to English and a locale source whose
 * loads stay open until the test settles them. That makes the time between asking for a language
 * and having its texts observable: what is shown, emitted and stored meanwhile, and what remains
 * after a failed load. The second group puts the real language service on top, so its
 * prepare-then-switch order is checked together with the catalogue service.
 */
import { catalogueRegistry } from '@/translations';
import sharedEn from '@/translations/shared/en.json';
import updateUk from '@/translations/update/uk.json';
import vdUk from '@/translations/verticalDashboard/uk.json';
import { I18n, type LocaleSource } from '../I18nService';
import { createLanguageService, USER_LOCALE_KEY } from '../languageService';
import type { LocaleCatalogues, NamespaceIndex } from '../types';

/** The registry as the web build carries it: English only. */
const englishOnly: Record<string, NamespaceIndex> = Object.fromEntries(
  Object.entries(catalogueRegistry).map(([namespace, { locales }]): [string, NamespaceIndex] => [
    namespace,
    { locales: locales.en ? { en: locales.en } : {} },
  ]),
);

const STREAK = 'verticalDashboard.UserStreakModal';
const UK_FILE: LocaleCatalogues = { update: updateUk, verticalDashboard: vdUk };

/** A locale source whose loads the test settles by hand. */
function deferredSource(files: Record<string, LocaleCatalogues>) {
  // Entries are appended at each load call and never removed, so the index is the order of the
  // loads and the length counts them, failed ones included.
  const pending: { locale: string; settle: (ok: boolean) => void }[] = [];
  const source: LocaleSource = {
    has: (locale) => locale in files,
    load: (locale) =>
      new Promise((resolve, reject) => {
        pending.push({
          locale,
          settle: (ok) => (ok ? resolve(files[locale]) : reject(new Error('offline'))),
        });
      }),
  };
  return { source, pending };
}

/**
 * The device tag picks the start locale: 'uk-UA' starts in a language the registry lacks, 'en-US'
 * in the one it carries.
 */
function make(deviceTag: string, files: Record<string, LocaleCatalogues> = { uk: UK_FILE }) {
  const emitted: unknown[] = [];
  const { source, pending } = deferredSource(files);
  const i18n = new I18n({
    registry: englishOnly,
    deviceTag,
    localeSource: source,
    events: { emit: (_name, payload) => emitted.push(payload) },
  });
  return { i18n, pending, emitted };
}

/**
 * A zero timeout fires after the queued promise callbacks, so whatever can proceed without a
 * settled load has done so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catalogues loaded on demand', () => {
  it('holds a start in a locale it lacks until that locale is loaded, plural rules included', async () => {
    const { i18n, pending } = make('uk-UA');
    expect(i18n.getCurrentLocale()).toBe('uk');
    expect(i18n.isLocaleReady('uk')).toBe(false);
    const ready = i18n.ready();
    pending[0].settle(true);
    await ready;
    expect(i18n.isLocaleReady('uk')).toBe(true);
    expect(i18n.t('update.UpdateScreen.header')).toBe('Доступна нова версія Olvarin!');
    expect(i18n.t(`${STREAK}.title`, { count: 3 })).toBe('Серія тренувань: 3 дні');
    // 11 ends in 1 but takes the form for many, so a rule looking only at the last digit would
    // fail here; 3 above takes the form for few.
    expect(i18n.t(`${STREAK}.title`, { count: 11 })).toBe('Серія тренувань: 11 днів');
    // A key the loaded file lacks still falls back to English.
    expect(i18n.t('shared.gotIt')).toBe(sharedEn.shared.gotIt);
  });

  it('starts in English when the start locale cannot be loaded', async () => {
    const { i18n, pending } = make('uk-UA');
    const ready = i18n.ready();
    pending[0].settle(false);
    await ready;
    expect(i18n.getCurrentLocale()).toBe('en');
    expect(i18n.t('update.UpdateScreen.header')).toBe('A newer version of Olvarin is available!');
  });

  it('loads each locale once at a time, again after a failure, and nothing for other codes', async () => {
    // The source does offer a file for 'cs', so the absence of a load for it below shows that
    // having a file is not enough.
    const { i18n, pending } = make('en-US', { uk: UK_FILE, cs: {} });
    const first = i18n.prepareLocale('uk');
    // Compared by identity: a second request during a running load gets the same promise rather
    // than starting another.
    expect(i18n.prepareLocale('uk')).toBe(first);
    pending[0].settle(false);
    await expect(first).rejects.toThrow('offline');
    // The failed promise must not be kept, or this call would return it again and pending[1] would
    // not exist.
    const second = i18n.prepareLocale('uk');
    pending[1].settle(true);
    await second;
    // Bundled (en), not selectable (cs), unknown (xx): nothing to load.
    await Promise.all(['en', 'cs', 'xx'].map((code) => i18n.prepareLocale(code)));
    expect(pending.map((p) => p.locale)).toEqual(['uk', 'uk']);
  });
});

describe('language switch with catalogues loaded on demand', () => {
  function service(i18n: I18n) {
    const writes: string[] = [];
    const languages = createLanguageService({
      i18n,
      store: {
        setItem: async (key, value) => {
          writes.push(`${key}=${value}`);
        },
        removeItem: async () => undefined,
      },
      getAppLanguage: () => 'en-US',
    });
    return { languages, writes };
  }

  it('switches only once the texts are there, so none is drawn in English first', async () => {
    const { i18n, pending, emitted } = make('en-US');
    const { languages, writes } = service(i18n);
    const switching = languages.setLocale('uk');
    await flush();
    // After the flush only the open load can be holding the switch back, so the old language and
    // the empty event list show that it waits for the texts.
    expect(i18n.getCurrentLocale()).toBe('en');
    expect(emitted).toEqual([]);
    // The choice is written before the load is awaited, so it is already stored while the old
    // language is still shown.
    expect(writes).toEqual([`${USER_LOCALE_KEY}=uk`]);
    pending[0].settle(true);
    await switching;
    expect(i18n.getCurrentLocale()).toBe('uk');
    expect(emitted).toEqual([{ locale: 'uk' }]);
    expect(i18n.t('update.UpdateScreen.update')).toBe('Оновити');
  });

  it('keeps the language when its texts cannot be loaded, the choice stored all the same', async () => {
    const { i18n, pending, emitted } = make('en-US');
    const { languages, writes } = service(i18n);
    const switching = languages.setLocale('uk');
    pending[0].settle(false);
    // Resolves despite the failed load, because the service catches the rejection; a caller learns
    // of it only by reading the current locale.
    await switching;
    expect(i18n.getCurrentLocale()).toBe('en');
    expect(emitted).toEqual([]);
    expect(writes).toEqual([`${USER_LOCALE_KEY}=uk`]);
  });
});
