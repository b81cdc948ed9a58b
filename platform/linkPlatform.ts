import { Linking } from 'react-native';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { LinkPlatform } from './linkPlatform.types';

export type { LinkPlatform } from './linkPlatform.types';

/** The Play store's install referrer text; "" when the store has none or cannot be asked. */
export function readInstallReferrer(): Promise<string> {
  return new Promise((resolve) => {
    PlayInstallReferrer.getInstallReferrerInfo((info, error) =>
      resolve(error ? '' : (info?.installReferrer ?? '')),
    );
  });
}

// Android, and the default for platforms without their own file.
export const linkPlatform: LinkPlatform = {
  readsInstallReferrer: true,
  roundsScreenSides: true,
  getInstallReferrer: readInstallReferrer,
  openInBrowser: async (url) => {
    await Linking.openURL(url);
  },
};
