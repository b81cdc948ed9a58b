import { Analytics } from '@/core/analytics/Analytics';
import { activityService } from '@/core/analytics/activity/ActivityService';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { mmkvStorage } from '@/core/storage/MmkvStorage';
import { storage } from '@/core/storage/Storage';
import { store } from '@/core/store/store';
import { UserApi } from '@/core/user/UserApi';
import { UserService } from '@/core/user/UserService';
import { alerts } from '@/platform/alerts';

/** Everything the deletion reaches outside its dialog. */
/** The longest the removal waits for the deletion event to reach the server. */
export const DELETION_EVENT_WAIT_MS = 3000;

export interface AccountDeletionDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  /** Settles once the event has been handed to the server (or given up); never rejects. */
  reportEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  removeCurrentUser(): Promise<unknown>;
  /** Removes the records the device keeps for the signed-in account. */
  removeUserRecords(): Promise<void>;
  /** Forgets the removed account on the device, sending nothing more with its token. */
  logout(): Promise<unknown>;
  /** Tells the user the removal failed; the account stays signed in. */
  showFailure(): void;
}

export const appAccountDeletionDeps: AccountDeletionDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  reportEvent: (name, params) => Analytics.reportEvent(name, params).catch(() => undefined),
  removeCurrentUser: () => UserApi.removeCurrentUser(),
  removeUserRecords: async () => {
    const userId = store.getState().auth.user?.userId;
    if (userId === undefined || userId === null) return;
    mmkvStorage.removeUserRecords(userId);
    await storage.removeUserRecords(userId);
  },
  logout: () => {
    const userId = store.getState().auth.user?.userId;
    if (userId !== undefined && userId !== null) activityService.forgetUser(userId);
    return UserService.logout({ accountRemoved: true });
  },
  showFailure: () => alerts.alert(t('shared.error'), undefined, [{ text: t('shared.gotIt') }]),
};

/**
 * "Delete forever": the dialog closes before the first request, the account is removed on the
 * server, then the device signs out and the app starts over. A failed removal keeps the user
 * signed in and says so. The removal waits a moment for the deletion event: sent after it, the
 * event would carry the token of an account the server no longer knows, and be lost.
 */
export async function deleteAccount(
  deps: AccountDeletionDeps,
  trigger: unknown,
  close: () => void,
  reset: () => void,
): Promise<void> {
  if (!deps.isOnline()) {
    deps.showOfflineModal('delete_account_confirm');
    return;
  }
  const reported = deps.reportEvent('pz_account_deleted', { trigger });
  close();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    reported,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, DELETION_EVENT_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
  try {
    await deps.removeCurrentUser();
  } catch {
    deps.showFailure();
    return;
  }
  // The account is gone: what the device kept for it goes too (a sign-out keeps it).
  await deps.removeUserRecords().catch(() => undefined);
  await deps.logout().catch(() => undefined);
  reset();
}
