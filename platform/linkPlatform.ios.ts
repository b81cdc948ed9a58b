/*
 * Answers for iOS: an empty install referrer, unrounded screen sides, and links opened through
 * `Linking`, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { LinkPlatform } from './linkPlatform.types';

export type { LinkPlatform } from './linkPlatform.types';

export const linkPlatform: LinkPlatform = {
  readsInstallReferrer: false,
  roundsScreenSides: false,
  getInstallReferrer: () => Promise.resolve(''),
  openInBrowser: async (url) => {
    await Linking.openURL(url);
  },
};
