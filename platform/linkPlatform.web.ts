/*
 * Answers for the browser: an empty install referrer, rounded screen sides, and links opened in a
 * new tab when `window` exists.
 */
import type { LinkPlatform } from './linkPlatform.types';

export type { LinkPlatform } from './linkPlatform.types';

export const linkPlatform: LinkPlatform = {
  readsInstallReferrer: false,
  roundsScreenSides: true,
  getInstallReferrer: () => Promise.resolve(''),
  openInBrowser: (url) => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
