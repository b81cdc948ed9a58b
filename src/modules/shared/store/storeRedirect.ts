import { Linking } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

/** Store addresses are settings; these defaults are the stores' public link forms. */
export interface StoreLinks {
  appStoreId: string;
  playMarketScheme: string;
  playMarketWeb: string;
  appStoreScheme: string;
  appStoreWeb: string;
}

export function storeLinks(): StoreLinks {
  return {
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
    playMarketScheme: 'market://details?id=',
    playMarketWeb:
      process.env.EXPO_PUBLIC_PLAY_STORE_WEB_URL ??
      'https://play.google.com/store/apps/details?id=',
    appStoreScheme: 'itms-apps://apps.apple.com/app/id',
    appStoreWeb: process.env.EXPO_PUBLIC_APP_STORE_WEB_URL ?? 'https://apps.apple.com/app/id',
  };
}

export interface RedirectDeps {
  openURL(url: string): Promise<unknown>;
  links: StoreLinks;
  packageId: string;
}

function defaults(): RedirectDeps {
  return {
    openURL: (url) => Linking.openURL(url),
    links: storeLinks(),
    packageId: deviceInfo.getBundleId(),
  };
}

/** Opens the store app at `appUrl`, else the store's web page; when both fail nothing happens. */
async function openStore(appUrl: string, webUrl: string, deps: RedirectDeps): Promise<void> {
  try {
    await deps.openURL(appUrl);
  } catch {
    try {
      await deps.openURL(webUrl);
    } catch {
      // Neither the store nor its page can be opened: the screen stays as it is.
    }
  }
}

export function redirectToPlayMarket(deps: RedirectDeps = defaults()): Promise<void> {
  const { links, packageId } = deps;
  return openStore(
    `${links.playMarketScheme}${packageId}`,
    `${links.playMarketWeb}${packageId}`,
    deps,
  );
}

export function redirectToAppStore(deps: RedirectDeps = defaults()): Promise<void> {
  const { links } = deps;
  return openStore(
    `${links.appStoreScheme}${links.appStoreId}`,
    `${links.appStoreWeb}${links.appStoreId}`,
    deps,
  );
}
