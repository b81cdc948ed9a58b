import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function extraOf(config: Partial<ExpoConfig>, group: string): Record<string, unknown> {
  const value = config.extra?.[group];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Google's iOS URL scheme is the iOS client id read backwards. */
export function googleIosUrlScheme(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

/**
 * The vendor SDKs' native set-up. The plugins that refuse to run without a key or a file join
 * only when the build has it (the settings in `extra` are empty in the repository), so a build
 * without keys prebuilds and runs with the recorders.
 */
export function vendorPlugins(config: Partial<ExpoConfig>): {
  plugins: Plugin[];
  android: Partial<NonNullable<ExpoConfig['android']>>;
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
} {
  // Firebase's iOS pods are Swift pods: they only link as static frameworks.
  const plugins: Plugin[] = [
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'react-native-appsflyer',
  ];
  const android: Partial<NonNullable<ExpoConfig['android']>> = {};
  const ios: Partial<NonNullable<ExpoConfig['ios']>> = {};

  const firebase = extraOf(config, 'firebase');
  const androidServicesFile = text(firebase.androidServicesFile);
  const iosServicesFile = text(firebase.iosServicesFile);
  if (androidServicesFile && iosServicesFile) {
    android.googleServicesFile = androidServicesFile;
    ios.googleServicesFile = iosServicesFile;
    plugins.push('@react-native-firebase/app', [
      '@react-native-firebase/analytics',
      { ios: { googleAppMeasurementOnDeviceConversion: true } },
    ]);
  }

  const iosClientId = text(extraOf(config, 'googleSignIn').iosClientId);
  if (iosClientId) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(iosClientId) },
    ]);
  }

  const facebook = extraOf(config, 'facebook');
  const appID = text(facebook.appId);
  const clientToken = text(facebook.clientToken);
  if (appID && clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID, clientToken, displayName: config.name, scheme: `fb${appID}` },
    ]);
  }

  // Uploads the source maps of release builds; its project and token come from SENTRY_* variables.
  if (process.env.EXPO_PUBLIC_CRASH_REPORT_DSN) plugins.push('@sentry/react-native/expo');

  return { plugins, android, ios };
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const vendor = vendorPlugins(config);
  return {
    ...config,
    name: config.name ?? 'Olvarin',
    slug: config.slug ?? 'olvarin',
    android: { ...config.android, ...vendor.android },
    ios: { ...config.ios, ...vendor.ios },
    plugins: [...(config.plugins ?? []), ...vendor.plugins],
  };
}
