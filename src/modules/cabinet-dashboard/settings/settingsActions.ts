import { Analytics } from '@/core/analytics/Analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { SettingsService } from '@/core/settings/SettingsService';
import { CABINET_SOUNDS_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { updateUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User, UserAudio } from '@/core/user/User';
import { UserService } from '@/core/user/UserService';
import { alerts } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { openMailTo, supportEmail } from '@/platform/mail';

/** The dialogs the settings rows open, by their registered names. */
export const SETTINGS_DIALOGS = {
  saveProgress: 'SaveProgressModalVertical',
  changePassword: 'ChangePasswordModal',
  success: 'SuccessVerticalModal',
  deleteAccount: 'ConfirmAccountDeletionModal',
} as const;

/** Everything the settings rows reach outside the page. */
export interface SettingsDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  openModal(name: string, data?: Record<string, unknown>): void;
  navigate(name: string, params?: object): void;
  getUser(): User | null;
  setAudio(audio: UserAudio): void;
  setSoundsOn(on: boolean): void;
  saveSettings(body: Record<string, unknown>): Promise<unknown>;
  reportEvent(name: string, params?: Record<string, unknown>): void;
  copyText(text: string): Promise<unknown>;
  supportEmail(): string;
  openMailTo(address: string): Promise<boolean>;
  alert(title: string, message: string): void;
  logout(): Promise<unknown>;
}

export const appSettingsDeps: SettingsDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  openModal: (name, data) => modalManager.tryToActivateModal(name, { data: data ?? {} }),
  navigate: (name, params) => navigationService.navigateDeprecated(name, params),
  getUser: () => store.getState().auth.user,
  setAudio: (audio) => store.dispatch(updateUser({ audio })),
  setSoundsOn: (on) => SoundManager.setStatus(CABINET_SOUNDS_GROUP, on),
  saveSettings: (body) => SettingsService.saveSettings(body),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
  copyText,
  supportEmail,
  openMailTo,
  alert: (title, message) => alerts.alert(title, message),
  logout: () => UserService.logout(),
};

/** Runs `action` when online; otherwise opens the offline dialog with `reason` and does nothing. */
export function whenOnline(deps: Pick<SettingsDeps, 'isOnline' | 'showOfflineModal'>) {
  return (reason: string, action: () => void) => () => {
    if (!deps.isOnline()) {
      deps.showOfflineModal(reason);
      return;
    }
    action();
  };
}

/**
 * Flips the account's sounds: the store and the sound group follow at once, the server is told
 * without waiting (a failure is not rolled back; the next load of the user brings its value).
 */
export function toggleSounds(deps: SettingsDeps): void {
  if (!deps.isOnline()) {
    deps.showOfflineModal('update_audio_settings');
    return;
  }
  const user = deps.getUser();
  if (!user) return;
  const { sound, music, autoplay } = user.audio ?? {};
  const on = sound !== true;
  const audio: UserAudio = { sound: on, music, autoplay };
  deps.setAudio(audio);
  deps.setSoundsOn(on);
  deps
    .saveSettings({
      settingsType: SETTING_TYPE.ACCOUNT_SETTINGS,
      audio,
      targetLessons: user.targetLessons,
    })
    .catch(() => undefined);
  deps.reportEvent('profile_settings_changed', {
    type: 'sounds',
    state: on ? 'on' : 'off',
  });
}

/** Needs no network: the account number goes to the clipboard and the toast says so. */
export function copyAccountNumber(deps: SettingsDeps, text: string): void {
  deps.copyText(text).catch(() => undefined);
  deps.openModal(SETTINGS_DIALOGS.success, {
    text: t('verticalDashboard.settings.youCopiedUserID'),
  });
}

/** A new mail to the support address; where no mail app takes it, the address is shown. */
export async function contactUs(deps: SettingsDeps): Promise<void> {
  const email = deps.supportEmail();
  if (await deps.openMailTo(email)) return;
  deps.alert('', t('verticalDashboard.settings.mailError', { email }));
}

/** Signs out locally whatever the server answers, then starts the app over. */
export async function signOut(deps: SettingsDeps, reset: () => void): Promise<void> {
  await deps.logout().catch(() => undefined);
  reset();
}

export const SETTINGS_ROUTES = {
  signIn: MainStackScreens.SignIn,
  changeEmail: MainStackScreens.ChangeEmail,
  profileEdit: MainStackScreens.ProfileEdit,
  languages: MainStackScreens.Languages,
} as const;
