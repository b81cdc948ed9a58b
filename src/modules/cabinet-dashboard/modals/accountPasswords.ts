import { Analytics } from '@/core/analytics/Analytics';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { SettingsService } from '@/core/settings/SettingsService';
import { loadUser } from '@/core/store/loaders';
import { getStoreUser, store } from '@/core/store/store';
import type { User } from '@/core/user/User';

/** Everything the password dialogs reach outside themselves. */
export interface AccountPasswordDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  saveSettings(body: Record<string, unknown>): Promise<unknown>;
  getStoreUser(): User | null;
  identify(userId: number, params: Record<string, unknown>): void;
  reportEvent(name: string, params: Record<string, unknown>): void;
  /** Reads the profile again, without being waited for. */
  reloadUser(): void;
}

export const appAccountPasswordDeps: AccountPasswordDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  saveSettings: (body) => SettingsService.saveSettings(body),
  getStoreUser: () => getStoreUser(),
  identify: (userId, params) => Analytics.identify(userId, params),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
  reloadUser: () => {
    store.dispatch(loadUser()).catch(() => undefined);
  },
};

export const passwordBody = (password: string) => ({
  password,
  settingType: SETTING_TYPE.PASSWORD,
});

/**
 * Saves the account's progress: the e-mail address, then the password, one after the other.
 * `savedEmail` is the address the server already took from an earlier attempt of the same
 * dialog, so that a retry after a failed password post sends only the password. Resolves once
 * both are saved; rejects, with nothing reported, when a post fails.
 */
export async function saveProgress(
  deps: AccountPasswordDeps,
  input: { email: string; password: string; trigger: unknown; savedEmail: string | null },
  onEmailSaved: (email: string) => void,
): Promise<void> {
  if (input.savedEmail !== input.email) {
    await deps.saveSettings({ email: input.email, settingType: SETTING_TYPE.SAVE_PROGRESS });
    onEmailSaved(input.email);
  }
  await deps.saveSettings(passwordBody(input.password));
  const user = deps.getStoreUser();
  if (user) deps.identify(user.userId, { save_type: 'email' });
  deps.reportEvent('sign_up_completed', { type: 'email', trigger: input.trigger });
  deps.reloadUser();
}
