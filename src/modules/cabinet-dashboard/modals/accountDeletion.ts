import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { UserApi } from '@/core/user/UserApi';
import { UserService } from '@/core/user/UserService';
import { alerts } from '@/platform/alerts';

/** Everything the deletion reaches outside its dialog. */
export interface AccountDeletionDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  reportEvent(name: string, params: Record<string, unknown>): void;
  removeCurrentUser(): Promise<unknown>;
  logout(): Promise<unknown>;
  /** Tells the user the removal failed; the account stays signed in. */
  showFailure(): void;
}

export const appAccountDeletionDeps: AccountDeletionDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
  removeCurrentUser: () => UserApi.removeCurrentUser(),
  logout: () => UserService.logout(),
  showFailure: () => alerts.alert(t('shared.error'), undefined, [{ text: t('shared.gotIt') }]),
};

/**
 * "Delete forever": the dialog closes before the first request, the account is removed on the
 * server, then the device signs out and the app starts over. A failed removal keeps the user
 * signed in and says so.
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
  deps.reportEvent('pz_account_deleted', { trigger });
  close();
  try {
    await deps.removeCurrentUser();
  } catch {
    deps.showFailure();
    return;
  }
  await deps.logout().catch(() => undefined);
  reset();
}
