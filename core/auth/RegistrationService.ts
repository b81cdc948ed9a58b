import { deviceInfo } from '@/platform/deviceInfo';
import { platformTraits } from '@/platform/platformTraits';
import { Analytics } from '../analytics/Analytics';
import { apiClient, type ApiClient } from '../api/ApiClient';
import { appConfigService } from '../appConfig/AppConfigService';
import { analyticsService } from '../analytics/AnalyticsService';
import { deviceService } from '../storage/DeviceService';
import { saveAuthToken } from '../storage/authToken';
import { setOnboardingUser } from '../store/authSlice';
import { loadAppConfig, loadCertificateManager, loadLevelConfigs } from '../store/loaders';
import { store as appStore, type AppStore } from '../store/store';
import type { User } from '../user/User';
import { UserService } from '../user/UserService';
import {
  AuthApi,
  type AuthApiClass,
  type CheckEmailAnswer,
  type SocialSignInAnswer,
} from './AuthApi';

/** Registration types of this app. */
export const REGISTRATION_TYPE = {
  TARNEL_ANDROID: 20,
  TARNEL_IOS: 21,
} as const;

/** Every account this app registers is an adult's. */
export const ADULT_TARGET_LESSONS = 3;

export interface RegistrationDeps {
  api: Pick<AuthApiClass, 'register' | 'registerFromSocialNetwork' | 'checkEmail'>;
  client: Pick<ApiClient, 'setToken' | 'setAccessToken'>;
  saveAuthToken: (token: string) => Promise<void>;
  getDeviceId: () => Promise<string>;
  isIos: boolean;
  bundleId: () => string;
  updateUserProp: (prop: { name: string; value: unknown }) => Promise<unknown>;
  setDevicesIds: () => Promise<unknown>;
  loadUser: () => Promise<User>;
  store: Pick<AppStore, 'dispatch'>;
  reportEvent: (name: string, params?: Record<string, unknown>) => void;
}

/** Registers device accounts and signs in or up through Google or Apple. */
export class RegistrationServiceClass {
  constructor(private readonly deps: RegistrationDeps) {}

  /** Registers an account for this device and keeps its refresh token; gives the token. */
  async registerUser(fields: Record<string, unknown> = {}): Promise<string | undefined> {
    const { deps } = this;
    const type = deps.isIos ? REGISTRATION_TYPE.TARNEL_IOS : REGISTRATION_TYPE.TARNEL_ANDROID;
    const registrationDeviceId = await deps.getDeviceId();
    const answer = await deps.api.register({
      type,
      needToken: true,
      registrationDeviceId,
      ...fields,
    });
    const authorization = answer?.authorization;
    if (typeof authorization !== 'string' || authorization === '') return undefined;
    await deps.saveAuthToken(authorization);
    deps.client.setToken(authorization);
    return authorization;
  }

  /**
   * Registers, marks onboarding done in the configuration, loads the user and the start-up
   * configurations together, and makes the user the onboarding user. Stops at the first failure.
   */
  async register(fields: Record<string, unknown> = {}): Promise<User> {
    const { deps } = this;
    await this.registerUser(fields);
    await deps.updateUserProp({ name: 'onboardingCompleted', value: true });
    deps.setDevicesIds().catch(() => undefined);
    const [user] = await Promise.all([
      deps.loadUser(),
      deps.store.dispatch(loadLevelConfigs()),
      deps.store.dispatch(loadCertificateManager()),
      deps.store.dispatch(loadAppConfig()),
    ]);
    deps.store.dispatch(setOnboardingUser(user));
    deps.reportEvent('user_registered');
    return user;
  }

  /**
   * Signs in or up through a social network. While the client holds a refresh token it goes along
   * as bearer, which ties the network to that account. The caller stores `authorization`.
   */
  async registerUserFromSocialNetwork(
    network: string,
    body: Record<string, unknown>,
  ): Promise<SocialSignInAnswer> {
    const { deps } = this;
    const answer = await deps.api.registerFromSocialNetwork(network, {
      ...body,
      platform: deps.isIos ? 'ios' : 'android',
      bundle_id: deps.bundleId(),
      targetLessons: ADULT_TARGET_LESSONS,
    });
    if (answer?.authorization) deps.client.setToken(answer.authorization);
    if (answer?.accessToken) deps.client.setAccessToken(answer.accessToken);
    return answer;
  }

  checkEmail(email: string): Promise<CheckEmailAnswer> {
    return this.deps.api.checkEmail(email);
  }
}

/** The app's own collaborators. */
export const registrationDeps = (): RegistrationDeps => ({
  api: AuthApi,
  client: apiClient,
  saveAuthToken: (token) => saveAuthToken(token),
  getDeviceId: () => deviceService.getDeviceId(),
  isIos: platformTraits.platformName === 'iOS',
  bundleId: () => deviceInfo.getBundleId(),
  updateUserProp: (prop) => appConfigService.updateUserProp(prop),
  setDevicesIds: () => analyticsService.setDevicesIds(),
  loadUser: () => UserService.loadUser(),
  store: appStore,
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
});

export const RegistrationService = new RegistrationServiceClass(registrationDeps());
