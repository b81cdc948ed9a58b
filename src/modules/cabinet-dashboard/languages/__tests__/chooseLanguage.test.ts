/*
 * Checks the order of the language list and the steps that follow a choice. The order is tested on
 * all app locales against full lists of names. The choice is tested with fake collaborators that
 * write to one shared log, so each assertion covers the calls made, their arguments and their
 * sequence.
 */
import { ALL_APP_LOCALES } from '@/core/i18n/locales';
import { User } from '@/core/user/User';
import { chooseLanguage, orderLocales, type ChooseLanguageDeps } from '../chooseLanguage';

const names = (current: string, device: string) =>
  orderLocales(ALL_APP_LOCALES, current, device).map((entry) => entry.name);

describe('orderLocales', () => {
  // Whole lists are compared, so adding or renaming a locale means updating each row. With "ru" as
  // the interface language, Русский moves from eighth place to first while the others keep their
  // order.
  it.each([
    [
      'en',
      'en-US',
      [
        'English',
        'Deutsch',
        'Español',
        'Français',
        'Italiano',
        'Polski',
        'Português',
        'Русский',
        'Українська',
      ],
    ],
    [
      'ru',
      'en-US',
      [
        'Русский',
        'Deutsch',
        'English',
        'Español',
        'Français',
        'Italiano',
        'Polski',
        'Português',
        'Українська',
      ],
    ],
    // A device in Russian collates Cyrillic before Latin.
    [
      'de',
      'ru-RU',
      [
        'Deutsch',
        'Русский',
        'Українська',
        'English',
        'Español',
        'Français',
        'Italiano',
        'Polski',
        'Português',
      ],
    ],
  ])('interface %s on a %s device', (current, device, expected) => {
    expect(names(current, device)).toEqual(expected);
  });
});

describe('chooseLanguage', () => {
  // Builds fresh fakes for each test. The current locale is fixed at "en", which is why each
  // expected event has it as `start_language`.
  function deps(user: User | null, saveFails = false) {
    const calls: unknown[][] = [];
    const fake: ChooseLanguageDeps = {
      currentLocale: () => 'en',
      getStoreUser: () => user,
      updateLocale: async (settings) => {
        calls.push(['updateLocale', settings]);
        // Thrown after the call is logged, so the failure test can see that the save was tried.
        if (saveFails) throw new Error('422');
      },
      setLocale: async (locale) => {
        calls.push(['setLocale', locale]);
      },
      reportEvent: (name, params) => calls.push(['event', name, params]),
    };
    return { fake, calls, reset: () => calls.push(['reset']) };
  }

  // `withProblemsTextsApp` is the opposite of `soundAvailable`, so true gives false here.
  // `targetLessons` is carried over from the user.
  it('with a user: saves to the account, reports and rebuilds', async () => {
    const { fake, calls, reset } = deps(new User({ id: 1, targetLessons: 3 }));
    await chooseLanguage({ code: 'de', soundAvailable: true }, reset, fake);
    expect(calls).toEqual([
      [
        'updateLocale',
        {
          settingsType: 4,
          preferLocale: 'de',
          locale: 'de',
          targetLessons: 3,
          withProblemsTextsApp: false,
        },
      ],
      [
        'event',
        'language_changed',
        { trigger: 'settings', start_language: 'en', end_language: 'de' },
      ],
      ['reset'],
    ]);
  });

  // The chosen language is already the current one: it is still stored and reported, and the app
  // is still rebuilt.
  it('without a user: stores on the device only, with the trigger of the route', async () => {
    const { fake, calls, reset } = deps(null);
    await chooseLanguage({ code: 'en', soundAvailable: false, trigger: 'onboarding' }, reset, fake);
    expect(calls).toEqual([
      ['setLocale', 'en'],
      [
        'event',
        'language_changed',
        { trigger: 'onboarding', start_language: 'en', end_language: 'en' },
      ],
      ['reset'],
    ]);
  });

  it('a failed save changes nothing further: no event, no rebuild', async () => {
    const { fake, calls, reset } = deps(new User({ id: 1 }), true);
    await chooseLanguage({ code: 'fr', soundAvailable: true }, reset, fake);
    // Only the names matter here: neither the event nor the reset follows, and there is no
    // fallback to `setLocale`.
    expect(calls.map(([name]) => name)).toEqual(['updateLocale']);
  });
});
