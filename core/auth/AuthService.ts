import { Analytics } from '../analytics/Analytics';
import { apiClient, type ApiClient } from '../api/ApiClient';
import { saveAuthToken } from '../storage/authToken';
import {
  AuthApi,
  type AuthApiClass,
  type EmailLoginAnswer,
  type LoginAnswer,
  type RecoveryAnswer,
} from './AuthApi';

/** The kind of password recovery the app asks for. */
export const RECOVERY_TYPE = 2;

export interface AuthServiceDeps {
  api: Pick<AuthApiClass, 'login' | 'loginUser' | 'recover' | 'getAccessToken'>;
  client: Pick<ApiClient, 'setToken' | 'setAccessToken'>;
  saveAuthToken: (token: string) => Promise<void>;
  reportEvent: (name: string, params?: Record<string, unknown>) => void;
}

/** "a-token" → "a_token", "oneTime" → "one_time". */
function snakeKind(kind: string): string {
  return kind.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`).replace(/-/g, '_');
}

/** Sign-in by e-mail and password, password recovery, and sign-in by a one-time token. */
export class AuthServiceClass {
  constructor(private readonly deps: AuthServiceDeps) {}

  async login(body: Record<string, unknown>): Promise<LoginAnswer> {
    const answer = await this.deps.api.login(body);
    if (answer?.authorization) this.deps.client.setToken(answer.authorization);
    if (answer?.accessToken) this.deps.client.setAccessToken(answer.accessToken);
    return answer;
  }

  async loginViaEmail({
    login,
    password,
  }: {
    login: string;
    password: string;
  }): Promise<EmailLoginAnswer> {
    const answer = await this.deps.api.loginUser({ login, password });
    if (answer?.refreshToken) this.deps.client.setToken(answer.refreshToken);
    if (answer?.token) this.deps.client.setAccessToken(answer.token);
    return answer;
  }

  recover(identifier: string): Promise<RecoveryAnswer> {
    return this.deps.api.recover({ identifier, recoveryType: RECOVERY_TYPE });
  }

  /**
   * Trades a one-time token for the account's refresh token and stores it as "authToken"; the
   * client's tokens stay as they were. Gives whether a refresh token came back.
   */
  async authUserByToken(token: string, kind: string): Promise<boolean> {
    const answer = await this.deps.api.getAccessToken({ type: 'jwt', [kind]: token });
    this.deps.reportEvent('audience_transfered', { source: snakeKind(kind) });
    const refreshToken = answer?.refreshToken;
    if (typeof refreshToken !== 'string' || refreshToken === '') return false;
    await this.deps.saveAuthToken(refreshToken);
    return true;
  }
}

export const AuthService = new AuthServiceClass({
  api: AuthApi,
  client: apiClient,
  saveAuthToken: (token) => saveAuthToken(token),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
});
