import { facebookAppEvents, type FacebookAppEvents } from '@/platform/facebook';
import { storage as defaultStorage, type Storage } from '../storage/Storage';

export const FB_APP_OPENED_SENT_KEY = 'FB_APP_OPENED_SENT';

/** Event names that Facebook knows as standard events; every other name passes unchanged. */
export const FACEBOOK_EVENT_NAMES: Readonly<Record<string, string>> = {
  app_opened: 'MobileAppInstall',
  user_registered: 'CompleteRegistration',
  ad_showed: 'AdImpression',
  app_engagement: 'ViewContent',
};

export function createFacebookTracker(
  sdk: FacebookAppEvents = facebookAppEvents,
  storage: Pick<Storage, 'getItem' | 'setItem'> = defaultStorage,
) {
  return {
    name: 'facebook' as const,

    track(name: string, params?: Record<string, unknown>): void {
      if (!name) return;
      try {
        const mapped = Object.prototype.hasOwnProperty.call(FACEBOOK_EVENT_NAMES, name)
          ? FACEBOOK_EVENT_NAMES[name]
          : name;
        sdk
          .logEvent(mapped, params as Parameters<FacebookAppEvents['logEvent']>[1])
          .catch(() => undefined);
      } catch {
        // The outside sink never breaks the caller.
      }
    },

    setUserId(id: string | null): void {
      try {
        sdk.setUserID(id).catch(() => undefined);
      } catch {
        // Ignored.
      }
    },

    /** Logs the install once ("MobileAppInstall" without parameters); failures are swallowed. */
    async trackAppOpened(): Promise<void> {
      try {
        if (await storage.getItem(FB_APP_OPENED_SENT_KEY)) return;
        await sdk.logEvent(FACEBOOK_EVENT_NAMES.app_opened);
        await storage.setItem(FB_APP_OPENED_SENT_KEY, '1');
      } catch {
        // Tried again at the next start.
      }
    },
  };
}

export type FacebookTrackerType = ReturnType<typeof createFacebookTracker>;

export const FacebookTracker = createFacebookTracker();
export default FacebookTracker;
