import { Keyboard } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { SettingsService } from '@/core/settings/SettingsService';
import { updateUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User, UserNames } from '@/core/user/User';
import { PROFILE_EDIT_TRIGGER } from '../avatars/avatarActions';

/** What the profile screen reaches outside itself. */
export interface ProfileEditDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  getUser(): User | null;
  setNames(names: UserNames): void;
  saveSettings(body: Record<string, unknown>): Promise<unknown>;
  reportEvent(name: string, params?: Record<string, unknown>): void;
  dismissKeyboard(): void;
}

export const appProfileEditDeps: ProfileEditDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  getUser: () => store.getState().auth.user,
  setNames: (names) => store.dispatch(updateUser({ names })),
  saveSettings: (body) => SettingsService.saveSettings(body),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
  dismissKeyboard: () => Keyboard.dismiss(),
};

export const PROFILE_OFFLINE_REASON = 'profile_edit';

/** The name the screen shows: the first name, else the display name. */
export const currentName = (user: User | null) => user?.names.first || user?.name || '';

/**
 * Saves the first name: the store shows it at once, the server is told without waiting, and a
 * failed post puts the previous names back (unless they changed meanwhile) and hands the previous
 * name to `onRestored`. Returns the name saved.
 */
export function saveFirstName(
  deps: ProfileEditDeps,
  typed: string,
  onRestored?: (name: string) => void,
): string {
  const user = deps.getUser();
  const name = typed || currentName(user);
  const previous = { ...(user?.names ?? { first: '', last: '', middle: '' }) };
  deps.setNames({ ...previous, first: name });
  deps
    .saveSettings({
      settingType: SETTING_TYPE.SETTINGS,
      firstName: name,
      targetLessons: user?.targetLessons,
    })
    .catch(() => {
      if (deps.getUser()?.names.first !== name) return;
      deps.setNames(previous);
      onRestored?.(currentName(deps.getUser()));
    });
  deps.reportEvent('profile_info_changed', { trigger: PROFILE_EDIT_TRIGGER });
  return name;
}
