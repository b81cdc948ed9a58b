/*
 * Checks which native plugins the app config adds for a given set of keys. Each case lays settings
 * over the `extra` of the repository's app.json, runs them through `vendorPlugins` or the default
 * export, and compares plugin names or options. The crash report plugin depends on an environment
 * variable instead of `extra`, so that variable is cleared after each test.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { vendorPlugins } from '../app.config';
import appJson from '../app.json';

const base = appJson.expo as unknown as ExpoConfig;

/**
 * An entry is a bare name or a [name, options] pair; both are reduced to the name, so a test can
 * compare which plugins join, and in what order.
 */
function pluginNames(config: Partial<ExpoConfig>): string[] {
  return vendorPlugins(config).plugins.map((plugin) =>
    typeof plugin === 'string' ? plugin : String(plugin[0]),
  );
}

/**
 * The spread is one level deep: a `firebase` group given here replaces the whole group from
 * app.json, not single keys in it.
 */
function withExtra(extra: Record<string, unknown>): ExpoConfig {
  return { ...base, extra: { ...base.extra, ...extra } };
}

const ALWAYS = ['expo-build-properties', 'react-native-appsflyer'];

describe('vendor config plugins', () => {
  afterEach(() => {
    // A DSN left set would add the Sentry plugin to the list of any test that runs later.
    delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  });

  it('adds only the plugins that run without keys to the repository settings', () => {
    expect(pluginNames(base)).toEqual(ALWAYS);
    const config = appConfig({
      config: base,
      projectRoot: '/',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.android?.package).toBe('com.olvarin.adults');
  });

  it.each([
    {
      settings: { firebase: { androidServicesFile: './g.json', iosServicesFile: '' } },
      added: [],
    },
    {
      settings: { firebase: { androidServicesFile: './g.json', iosServicesFile: './G.plist' } },
      added: ['@react-native-firebase/app', '@react-native-firebase/analytics'],
    },
    {
      settings: {
        googleSignIn: { webClientId: 'w', iosClientId: '123-abc.apps.googleusercontent.com' },
      },
      added: ['@react-native-google-signin/google-signin'],
    },
    { settings: { facebook: { appId: '1234', clientToken: '' } }, added: [] },
    {
      settings: { facebook: { appId: '1234', clientToken: 'token' } },
      added: ['react-native-fbsdk-next'],
    },
  ])('adds $added for $settings', ({ settings, added }) => {
    // The order counts: Firebase, Google and Facebook are pushed in that order after the
    // unconditional ones. Half a pair, such as one services file, adds nothing.
    expect(pluginNames(withExtra(settings))).toEqual([...ALWAYS, ...added]);
  });

  it('gives the plugins the files and ids they need', () => {
    const config = appConfig({
      config: withExtra({
        firebase: { androidServicesFile: './g.json', iosServicesFile: './G.plist' },
        googleSignIn: { webClientId: 'w', iosClientId: '123-abc.apps.googleusercontent.com' },
        facebook: { appId: '1234', clientToken: 'token' },
      }),
      projectRoot: '/',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.android?.googleServicesFile).toBe('./g.json');
    expect(config.ios?.googleServicesFile).toBe('./G.plist');
    // The client id is split at its dots and reversed, so "123-abc" moves from first place to
    // last.
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
    expect(config.plugins).toContainEqual([
      'react-native-fbsdk-next',
      { appID: '1234', clientToken: 'token', displayName: 'Olvarin', scheme: 'fb1234' },
    ]);
  });

  it('uploads crash report source maps only for a build with a crash DSN', () => {
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = 'https://public@crash.invalid/1';
    expect(pluginNames(base)).toEqual([...ALWAYS, '@sentry/react-native/expo']);
  });
});
