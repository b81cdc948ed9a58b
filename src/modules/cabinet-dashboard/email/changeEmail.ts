import { navigationService } from '@/core/navigation/NavigationService';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { SettingsService } from '@/core/settings/SettingsService';
import { loadUser } from '@/core/store/loaders';
import { store } from '@/core/store/store';
import { appEmailCheckDeps, type EmailCheckDeps } from './emailCheck';

/** What the e-mail change screen reaches outside itself. */
export interface ChangeEmailDeps extends EmailCheckDeps {
  saveSettings(body: Record<string, unknown>): Promise<unknown>;
  reloadUser(): void;
  goBack(): void;
}

export const appChangeEmailDeps: ChangeEmailDeps = {
  ...appEmailCheckDeps,
  saveSettings: (body) => SettingsService.saveSettings(body),
  reloadUser: () => {
    store.dispatch(loadUser()).catch(() => undefined);
  },
  goBack: () => navigationService.goBack(),
};

/** The post that replaces the account's address, sent as typed. */
export const emailChangeBody = (email: string) => ({
  email,
  settingType: SETTING_TYPE.ACCOUNT_SETTINGS,
});

/** The button is live only for an address that is neither empty nor the current one. */
export const canSaveEmail = (typed: string, current: string) => typed !== '' && typed !== current;
