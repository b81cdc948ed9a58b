import { useQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { queryKeys } from '@/core/query/queryKeys';
import { storeRegionService } from '@/core/services/attribution';
import { useDeeplink } from '@/core/services/deepLink/useDeeplink';
import { UserService } from '@/core/user/UserService';

export const APP_TYPE = { KIDS: 'kids', ADULTS: 'adults' } as const;
export type AppTypeValue = (typeof APP_TYPE)[keyof typeof APP_TYPE];

export const APP_DISTRIBUTION_REGION = { RU: 'ru', WORLD: 'world' } as const;
export type DistributionRegionValue =
  (typeof APP_DISTRIBUTION_REGION)[keyof typeof APP_DISTRIBUTION_REGION];

export interface StorePages {
  android: string;
  ios: string;
}

const env = (value: string | undefined, fallback: string) => value || fallback;

/** The store pages of both apps by region; settings of the build. */
export const APP_LINKS: Readonly<
  Record<DistributionRegionValue, Record<AppTypeValue, StorePages>>
> = (() => {
  const adults: StorePages = {
    android: env(
      process.env.EXPO_PUBLIC_ADULTS_PLAY_URL,
      'https://play.google.com/store/apps/details?id=com.olvarin.app',
    ),
    ios: env(process.env.EXPO_PUBLIC_ADULTS_APP_STORE_URL, 'https://apps.apple.com/app/olvarin'),
  };
  const kids = (android: string | undefined, ios: string | undefined, suffix: string) => ({
    android: env(
      android,
      `https://play.google.com/store/apps/details?id=com.korvalen.kids${suffix}`,
    ),
    ios: env(ios, `https://apps.apple.com/app/korvalen-kids${suffix}`),
  });
  return {
    ru: {
      adults,
      kids: kids(
        process.env.EXPO_PUBLIC_KIDS_PLAY_URL_RU,
        process.env.EXPO_PUBLIC_KIDS_APP_STORE_URL_RU,
        '.ru',
      ),
    },
    world: {
      adults,
      kids: kids(
        process.env.EXPO_PUBLIC_KIDS_PLAY_URL_WORLD,
        process.env.EXPO_PUBLIC_KIDS_APP_STORE_URL_WORLD,
        '',
      ),
    },
  };
})();

/** The region of the user's store account: Russia's store has the apps of the region "ru". */
export function distributionRegionOf(storeCountryCode: string): DistributionRegionValue {
  return storeCountryCode.toUpperCase() === 'RU'
    ? APP_DISTRIBUTION_REGION.RU
    : APP_DISTRIBUTION_REGION.WORLD;
}

/** The user's one-time web sign-in token; "" while it loads or when it failed. */
export function useAToken(
  load: () => Promise<{ token?: string }> = () => UserService.getUserToken(),
): { aToken: string; isLoading: boolean } {
  const { data, isLoading } = useQuery({ queryKey: queryKeys.aToken(), queryFn: load });
  return { aToken: typeof data?.token === 'string' ? data.token : '', isLoading };
}

export interface AppLinks {
  googlePlayLink: string;
  appStoreLink: string;
  /** The short link that signs the user in to the other app, or null while there is none. */
  deepLink: string | null;
}

/** The store pages of an app for the user's region, and the short link into it. */
export function useAppLinks(
  appType: AppTypeValue,
  region: DistributionRegionValue = distributionRegionOf(storeRegionService.countryCode),
): AppLinks {
  const { aToken } = useAToken();
  const { deepLink } = useDeeplink({ appType, distributionRegion: region, token: aToken });
  const pages = APP_LINKS[region][appType];
  return { googlePlayLink: pages.android, appStoreLink: pages.ios, deepLink };
}

/** The store page to fall back on for this platform. */
export function storePageFor(links: AppLinks, os: string = Platform.OS): string {
  return os === 'ios' ? links.appStoreLink : links.googlePlayLink;
}
