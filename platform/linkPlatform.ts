import { Linking } from 'react-native';

import type { LinkPlatform } from './linkPlatform.types';
import { Recorder } from './testing/recorder';

export type { LinkPlatform } from './linkPlatform.types';

/**
 * No install-referrer client is bundled: the referrer read is recorded and answers "" (no
 * referrer) unless a test tells it otherwise.
 */
export const installReferrerRecorder = new Recorder();

// Android, and the default for platforms without their own file.
export const linkPlatform: LinkPlatform = {
  readsInstallReferrer: true,
  roundsScreenSides: true,
  getInstallReferrer: () => installReferrerRecorder.answer('getInstallReferrer', [], ''),
  openInBrowser: async (url) => {
    await Linking.openURL(url);
  },
};
