import type { QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiClient } from '../api/ApiClient';
import { AuthApi, type AuthApiClass } from '../auth/AuthApi';
import { pendingLogout, type PendingLogoutClass } from '../auth/pendingLogout';
import { languageService } from '../i18n/languageService';
import { queryClient } from '../query/queryClient';
import { VIBRATION_SETTING_QUERY_KEY } from '../query/queryKeys';
import { SettingsService } from '../settings/SettingsService';
import { CABINET_SOUNDS_GROUP, SoundManager } from '../sound/SoundManager';
import { getVibrationSettingFromStorage } from '../sound/vibrationSetting';
import { clearUserOfflineCopies } from '../storage/authToken';
import { deviceStore } from '../storage/deviceStore';
import { mmkvStorage, type MmkvStorage } from '../storage/MmkvStorage';
import { storage, type Storage } from '../storage/Storage';
import { setUser } from '../store/authSlice';
import { store as appStore, type AppStore } from '../store/store';
import { serverTimeService } from '../time/ServerTimeService';
import { accountPorts, type AccountPorts } from './accountPorts';
import { User } from './User';
import { UserApi, type UserApiClass } from './UserApi';

export const USER_LOCALE_KEY = 'userLocale';
export const GAMES_STARS_KEY = 'gamesStars';

export interface UserServiceDeps {
  api: Pick<UserApiClass, 'getUser' | 'getUserToken' | 'checkEmail' | 'resetUserProgress'> &
    Partial<Pick<UserApiClass, 'setProfileRefusedHandler'>>;
  authApi: Pick<AuthApiClass, 'switchUser'>;
  /** The server's side of sign-out, kept on the device until the server has taken it. */
  pendingLogout: Pick<PendingLogoutClass, 'add' | 'flush'>;
  client: Pick<ApiClient, 'resetToken' | 'getRefreshToken'>;
  storage: Pick<Storage, 'setUser' | 'getItem' | 'reset'>;
  mmkv: Pick<MmkvStorage, 'setUser' | 'reset'>;
  deviceStore: Pick<typeof deviceStore, 'setItem'>;
  queryClient: Pick<QueryClient, 'setQueryData'>;
  readVibrationSetting: () => Promise<boolean>;
  setSoundsOn: (on: boolean) => void;
  language: { resetLocale(): Promise<unknown> };
  settings: { reset(): void };
  /** Removes the offline copies of the account's own answers. */
  clearUserCopies: () => Promise<void>;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  getTimeDiff: () => number;
  now: () => number;
  ports: AccountPorts;
}

function ignore(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

/** Runs a local step; one that fails does not keep the others from running. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The remaining steps still run.
  }
}

/**
 * The account service: loads the profile into a `User`, points the app at that account, takes a
 * life after a wrong answer, and logs out by undoing all of it.
 */
export class UserServiceClass {
  /** The most recent load. */
  loadUserPromise: Promise<User | null> = Promise.resolve(null);

  constructor(private readonly deps: UserServiceDeps) {
    deps.api.setProfileRefusedHandler?.(() => this.logout());
  }

  loadUser(): Promise<User> {
    const loading = this._loadUser();
    this.loadUserPromise = loading;
    return loading;
  }

  async _loadUser(): Promise<User> {
    const { deps } = this;
    const answer = await deps.api.getUser();
    const user = new User(answer?.commonProfile);
    deps.storage.setUser(user);
    deps.mmkv.setUser(user);
    deps.queryClient.setQueryData(VIBRATION_SETTING_QUERY_KEY, await deps.readVibrationSetting());
    const gamesStars = Number(await deps.storage.getItem(GAMES_STARS_KEY));
    if (Number.isFinite(gamesStars) && gamesStars !== 0) {
      user.stars += gamesStars;
      user.starsOnBalance += gamesStars;
    }
    await this.configure(user);
    deps.ports.push.clearLastSentToken();
    ignore(deps.ports.push.sync());
    return user;
  }

  /** Points the sounds, the stored language, crash reports, analytics and lives at the user. */
  async configure(user: User): Promise<void> {
    const { deps } = this;
    deps.setSoundsOn(user.audio?.sound === true);
    if (typeof user.locale === 'string' && user.locale !== '') {
      await deps.deviceStore.setItem(USER_LOCALE_KEY, user.locale);
    }
    deps.ports.crashReports.setUser(user);
    ignore(deps.ports.analytics.setUser(user));
    ignore(deps.ports.analytics.sendConversionData(user));
    deps.ports.lifeWatcher.watch(user.life);
  }

  /** Takes one life from the signed-in user after a wrong answer. */
  updateUserLife(): void {
    const { deps } = this;
    const user = deps.store.getState().auth.user;
    if (!user || !user.life || !(user.life.value >= 1)) return;
    const before = user.life.value;
    user.life.value = before - 1;
    const max = user.life.maxAccumulatedAmount;
    if (before >= max && user.life.value <= max) {
      user.life.lastAccrual = (deps.now() - deps.getTimeDiff()) / 1000;
    }
    deps.store.dispatch(setUser(new User(user)));
    deps.ports.lifeWatcher.watch(user.life);
  }

  getUserToken() {
    return this.deps.api.getUserToken();
  }

  checkEmail(email: string) {
    return this.deps.api.checkEmail(email);
  }

  resetUserProgress({ cardId }: { cardId: number }) {
    return this.deps.api.resetUserProgress(cardId);
  }

  switchUser(userId: number) {
    return this.deps.authApi.switchUser(userId);
  }

  /**
   * Forgets the account on the device at once: storage prefix and refresh token, the account's
   * offline copies, tokens, analytics identity, language, lives, give-ups, settings and link
   * state. The store is cleared by the rebuild that follows. The server's logout is kept as a
   * pending write first and sent without waiting; it is sent again until the server takes it.
   * An account the server has removed is not told: its token is no longer valid.
   */
  async logout({ accountRemoved = false }: { accountRemoved?: boolean } = {}): Promise<void> {
    const { deps } = this;
    await attempt(() => deps.ports.push.destroy());
    const refreshToken = accountRemoved ? '' : deps.client.getRefreshToken();
    if (refreshToken) await attempt(() => deps.pendingLogout.add(refreshToken));
    await attempt(() => deps.mmkv.reset());
    await attempt(() => deps.storage.reset());
    await attempt(() => deps.clearUserCopies());
    await attempt(() => deps.client.resetToken());
    await attempt(() => deps.ports.analytics.reset());
    await attempt(() => deps.language.resetLocale());
    await attempt(() => deps.ports.lifeWatcher.reset());
    await attempt(() => deps.ports.giveUps.reset());
    await attempt(() => deps.settings.reset());
    await attempt(() => deps.ports.deepLinks.reset());
    if (refreshToken) ignore(deps.pendingLogout.flush());
  }
}

export const UserService = new UserServiceClass({
  api: UserApi,
  authApi: AuthApi,
  pendingLogout,
  client: apiClient,
  storage,
  mmkv: mmkvStorage,
  deviceStore,
  queryClient,
  readVibrationSetting: () => getVibrationSettingFromStorage(),
  setSoundsOn: (on) => SoundManager.setStatus(CABINET_SOUNDS_GROUP, on),
  language: languageService,
  settings: SettingsService,
  clearUserCopies: () => clearUserOfflineCopies(),
  store: appStore,
  getTimeDiff: () => serverTimeService.getTimeDiff(),
  now: () => Date.now(),
  ports: accountPorts,
});
