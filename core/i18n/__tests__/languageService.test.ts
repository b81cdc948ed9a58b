/*
 * Runs the language service against recording fakes of the catalogue service, the store and the
 * device tag, so a case can read back what was switched and what was stored. The settings saver
 * and the flag lookup are module-level slots shared by all services, so a registration made in one
 * case stays until another replaces it. Later cases turn to the real catalogue service and compare
 * the generated translations index on disk with a fresh rendering.
 */
import { renderIndex } from '@/scripts/build-catalogue-index';
import fs from 'node:fs';
import path from 'node:path';

import { i18n } from '../i18n';
import {
  createLanguageService,
  languageService,
  registerFlagLookup,
  registerSettingsSaver,
  USER_LOCALE_KEY,
} from '../languageService';
import { ALL_APP_LOCALES, APP_LOCALES_CONFIG, ENABLED_APP_LOCALES } from '../locales';
import { t } from '../t';

/**
 * The two defaults feed different paths: resetLocale switches to `systemLocale`, while the device
 * questions slice `tag`. The fake has no prepareLocale, so the service's optional call is skipped
 * and the switch follows at once.
 */
function makeService(systemLocale = 'de', tag = 'de-AT') {
  const writes: [string, string, string?][] = [];
  const setLocale = jest.fn((locale?: string) => (locale === 'cs' ? undefined : locale));
  const service = createLanguageService({
    i18n: { setLocale, getSystemLocale: () => systemLocale },
    store: {
      setItem: async (key, value) => {
        writes.push(['set', key, value]);
      },
      removeItem: async (key) => {
        writes.push(['remove', key]);
      },
    },
    getAppLanguage: () => tag,
  });
  return { service, setLocale, writes };
}

describe('languageService', () => {
  it('stores the choice as plain text whether or not the language was accepted', async () => {
    const { service, setLocale, writes } = makeService();
    await service.setLocale('cs');
    await service.setLocale('');
    await service.setLocale(null);
    // The empty string and null return before the store and the switch are touched, so 'cs' alone
    // leaves a trace in both records.
    expect(setLocale.mock.calls).toEqual([['cs']]);
    expect(writes).toEqual([['set', USER_LOCALE_KEY, 'cs']]);
  });

  it('switches only after the settings were saved', async () => {
    const { service, setLocale } = makeService();
    registerSettingsSaver(async () => {
      throw new Error('offline');
    });
    // The save is awaited first, so its rejection reaches the caller and setLocale is never
    // entered.
    await expect(service.updateLocale({ locale: 'fr' })).rejects.toThrow('offline');
    expect(setLocale).not.toHaveBeenCalled();
    const saved: unknown[] = [];
    registerSettingsSaver(async (settings) => saved.push(settings));
    await service.updateLocale({ locale: 'fr', sound: true });
    expect(saved).toEqual([{ locale: 'fr', sound: true }]);
    expect(setLocale).toHaveBeenCalledWith('fr');
  });

  it('forgets the choice and asks for the device language on reset', async () => {
    const { service, setLocale, writes } = makeService('pt');
    await service.resetLocale();
    expect(writes).toEqual([['remove', USER_LOCALE_KEY]]);
    // 'pt' is no selectable code (the table has 'pt-br'), yet it is passed on unchanged; the
    // service leaves that decision to the catalogue service.
    expect(setLocale).toHaveBeenCalledWith('pt');
  });

  it('answers questions about the device and the selectable languages', () => {
    const { service } = makeService('de', 'de-AT');
    expect([
      service.getAppLanguage(),
      service.getDeviceLocale(),
      service.getDeviceRegion(),
    ]).toEqual(['de-AT', 'de', 'AT']);
    expect(service.getTextByLocale('uk')).toBe('Українська');
    expect(service.getTextByLocale('cs')).toBe('');
    expect(service.isSoundAvailableByLocale('pl')).toBe(true);
    // Every object inherits toString, so this holds only because the table lookup accepts own keys
    // alone.
    expect(service.isSoundAvailableByLocale('toString')).toBe(false);
    const lookups: [string, number][] = [];
    registerFlagLookup((code, size) => {
      lookups.push([code, size]);
      return `flag:${code}`;
    });
    expect(service.getFlagByLocale('es-mx')).toBe('flag:mx');
    expect(service.getFlagByLocale('en', 18)).toBe('flag:us');
    // The lookup gets the entry's flag, not the language code, and 30 when no size is given.
    expect(lookups).toEqual([
      ['mx', 30],
      ['us', 18],
    ]);
  });

  it('lists the nine languages in order, all enabled before any configuration', () => {
    expect(ALL_APP_LOCALES.map((l) => [l.code, l.flag])).toEqual([
      ['ru', 'ru'],
      ['en', 'us'],
      ['uk', 'ua'],
      ['de', 'de'],
      ['pt-br', 'br'],
      ['es-mx', 'mx'],
      ['it', 'it'],
      ['fr', 'fr'],
      ['pl', 'pl'],
    ]);
    expect(ENABLED_APP_LOCALES).toHaveLength(9);
    expect(Object.keys(APP_LOCALES_CONFIG)).toEqual(ALL_APP_LOCALES.map((l) => l.code));
  });

  it('is the lookup behind t() once the service is loaded', () => {
    expect(languageService).toBeDefined();
    expect(t('shared.gotIt')).toBe(i18n.t('shared.gotIt'));
    // A missing text comes back as its key, so the equality above could hold with no catalogue
    // behind it; this rules that out.
    expect(t('shared.gotIt')).not.toBe('shared.gotIt');
  });
});

describe('catalogue registry', () => {
  it('lists every catalogue file present (regenerate with scripts/build-catalogue-index.ts)', () => {
    const file = path.resolve(__dirname, '../../../translations/index.ts');
    expect(fs.readFileSync(file, 'utf8')).toBe(renderIndex());
  });

  it('keeps the namespaces in merge order', () => {
    // Object.keys gives such names in insertion order, so a moved namespace fails here as well as
    // a missing one.
    expect(Object.keys(i18n._moduleConfigs)).toEqual([
      'cabinet',
      'shared',
      'chapter',
      'update',
      'settings',
      'onboardingWelcome',
      'onboardingImpulse',
      'onboardingClever',
      'dashboard',
      'daily',
      'verticalDashboard',
      'tests',
      'games',
      'cabinetInfinity',
      'onboardingVideo',
    ]);
  });
});
