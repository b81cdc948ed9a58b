import { useCallback } from 'react';

import type { SessionInfo } from '@/core/analytics/activity/ActivityService';
import { modalManager } from '@/core/dialogs/ModalManager';
import { storage } from '@/core/storage/Storage';
import { IS_RATE_MODAL_DISABLED_STORAGE_KEY } from '@/src/modules/shared/dashboard/rateKeys';
import { useSessionInfo } from '@/src/modules/shared/hooks/useSessionInfo';

/** Per-user: the activity session in which the streak screen last offered the rate dialog. */
export const RATE_MODAL_SHOWED_IN_SESSION_KEY = 'rateModalShowedInSession';

export interface RateOfferDeps {
  getItem: (key: string) => Promise<unknown>;
  setItem: (key: string, value: unknown) => Promise<void>;
  activate: (name: string) => void;
}

const appDeps: RateOfferDeps = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  activate: (name) => modalManager.tryToActivateModal(name),
};

/**
 * Queues the rate dialog at most once per activity session and never once the user has rated;
 * nothing without a known session or when the stored values cannot be read.
 */
export async function offerRateModal(
  sessionInfo: SessionInfo | null,
  deps: RateOfferDeps = appDeps,
): Promise<void> {
  let disabled: unknown;
  let shownInSession: unknown;
  try {
    [disabled, shownInSession] = await Promise.all([
      deps.getItem(IS_RATE_MODAL_DISABLED_STORAGE_KEY),
      deps.getItem(RATE_MODAL_SHOWED_IN_SESSION_KEY),
    ]);
  } catch {
    return;
  }
  if (!sessionInfo || disabled === true || shownInSession === sessionInfo.sessionNumber) return;
  deps.activate('RateModal');
  void deps
    .setItem(RATE_MODAL_SHOWED_IN_SESSION_KEY, sessionInfo.sessionNumber)
    .catch(() => undefined);
}

/** The streak screen's offer of the rate dialog, for the current activity session. */
export function useRateModal(deps: RateOfferDeps = appDeps) {
  const sessionInfo = useSessionInfo();
  const showRateModal = useCallback(() => offerRateModal(sessionInfo, deps), [sessionInfo, deps]);
  return { showRateModal };
}
