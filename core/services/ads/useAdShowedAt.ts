import { useEffect, useState } from 'react';

import { deviceEvents } from '@/core/events/deviceEvents';
import { adService } from './AdService';
import { AD_SHOWED_AT_CHANGE_EVENT } from './adTypes';

export interface AdShowedAt {
  adShowedAt: string | null;
  /** When the gap after the last ad ends; null before the first ad of the run. */
  nextAdShowedAt: string | null;
}

/** Follows when the last full-screen ad was closed. */
export function useAdShowedAt(
  service: Pick<typeof adService, 'adShowedAt' | 'calculateSecondsBeforeAd'> = adService,
): AdShowedAt {
  const [adShowedAt, setAdShowedAt] = useState<string | null>(service.adShowedAt);

  useEffect(() => {
    setAdShowedAt(service.adShowedAt);
    const subscription = deviceEvents.addListener(AD_SHOWED_AT_CHANGE_EVENT, (payload) => {
      const value = (payload as { adShowedAt?: unknown } | null)?.adShowedAt;
      setAdShowedAt(typeof value === 'string' ? value : null);
    });
    return () => subscription.remove();
  }, [service]);

  const nextAdShowedAt =
    adShowedAt === null
      ? null
      : new Date(Date.parse(adShowedAt) + service.calculateSecondsBeforeAd() * 1000).toISOString();
  return { adShowedAt, nextAdShowedAt };
}
