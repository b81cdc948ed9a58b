/*
 * Sends the account requests and hands back the response body alone; storing tokens from an answer
 * is left to the callers. What differs between the methods is the bearer. Most sign-in requests go
 * out with none, requests about a held account carry the refresh token through
 * `withRefreshBearer`, and the rest leave the header to the client's usual handling. Failures of
 * the client reach the caller as rejections.
 */
import { apiClient, type ApiClient, type ApiRequestConfig } from '../api/ApiClient';
import { withRefreshBearer } from './refreshBearer';

/**
 * Narrowed to what the requests need, so a test can pass a small object in place of the full
 * client.
 */
export type AuthHttpClient = Pick<ApiClient, 'get' | 'post' | 'getRefreshToken' | 'getBaseUrl'>;

export interface RegistrationAnswer {
  authorization?: string;
  [field: string]: unknown;
}

export interface LoginAnswer {
  /**
   * Optional, so callers test each token before handing it to the client.
   */
  authorization?: string;
  accessToken?: string;
  [field: string]: unknown;
}

export interface EmailLoginAnswer {
  refreshToken?: string;
  token?: string;
  [field: string]: unknown;
}

export interface RecoveryAnswer {
  incorrectIdentifier?: boolean;
  recovery?: { secureIdentifier?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SocialSignInAnswer {
  alreadyRegistered?: boolean;
  authorization?: string;
  accessToken?: string;
  [field: string]: unknown;
}

export interface CheckEmailAnswer {
  errorMessages?: { email?: Record<string, unknown> | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Registration, sign-in, sign-out and token requests. Keys go out as written. */
export class AuthApiClass {
  constructor(private readonly client: AuthHttpClient = apiClient) {}

  /** No bearer at all. */
  private anonymous(config: ApiRequestConfig = {}): ApiRequestConfig {
    // The fixed flags come after the spread, so a caller's config can add params or headers but
    // can't switch token injecting back on.
    return { ...config, saveCase: true, disableTokenInjecting: true };
  }

  private refresh(url: string, config: ApiRequestConfig = {}): ApiRequestConfig {
    // The url is passed too because the bearer depends on the host the request goes to.
    return withRefreshBearer(this.client, url, { ...config, saveCase: true });
  }

  async register(body: Record<string, unknown>): Promise<RegistrationAnswer> {
    const url = '/user/registration';
    return (await this.client.post<RegistrationAnswer>(url, body, this.anonymous())).data;
  }

  /** With the held refresh token, or the one given (a session signed out earlier). */
  async logout({
    refreshToken,
    retries,
  }: { refreshToken?: string; retries?: number } = {}): Promise<unknown> {
    const url = '/auth/logout';
    // Compared with undefined, so `retries: 0` still reaches the retry settings and isn't taken
    // for "not given".
    const config: ApiRequestConfig = retries === undefined ? {} : { 'axios-retry': { retries } };
    // A given token replaces only the token lookup. The base URL still comes from the client, so
    // the host check is the same in both cases, and the client's own held token is left alone.
    const holder =
      refreshToken === undefined
        ? this.client
        : { getRefreshToken: () => refreshToken, getBaseUrl: () => this.client.getBaseUrl() };
    return (
      await this.client.get(url, withRefreshBearer(holder, url, { ...config, saveCase: true }))
    ).data;
  }

  async login(body: Record<string, unknown>): Promise<LoginAnswer> {
    const url = '/api/user/login';
    return (await this.client.post<LoginAnswer>(url, body, this.anonymous())).data;
  }

  async loginUser(
    body: { login: string; password: string },
    options: ApiRequestConfig = {},
  ): Promise<EmailLoginAnswer> {
    const url = '/auth/authenticate.json';
    // Picks the two fields out, so extra properties on the caller's object are not sent.
    const { login, password } = body;
    const answer = await this.client.post<EmailLoginAnswer>(
      url,
      { login, password },
      this.anonymous(options),
    );
    return answer.data;
  }

  async checkEmail(email: string): Promise<CheckEmailAnswer> {
    const url = '/api/check-email';
    // Unlike the sign-in requests, this one doesn't turn token injecting off.
    return (await this.client.post<CheckEmailAnswer>(url, { email }, { saveCase: true })).data;
  }

  async recover(body: { identifier: string; recoveryType: number }): Promise<RecoveryAnswer> {
    const url = '/user/recovery/create-recovery.json';
    return (await this.client.post<RecoveryAnswer>(url, body, this.anonymous())).data;
  }

  /** With the refresh token as bearer while one is held, which ties the network to that account. */
  async registerFromSocialNetwork(
    network: string,
    body: Record<string, unknown>,
  ): Promise<SocialSignInAnswer> {
    const url = `/auth/social-network-app/${network}`;
    // An empty held token counts as none, so the request then goes out without a bearer.
    const config = this.client.getRefreshToken() ? this.refresh(url) : this.anonymous();
    return (await this.client.post<SocialSignInAnswer>(url, body, config)).data;
  }

  async getUserToken(): Promise<{ token?: string; [field: string]: unknown }> {
    const url = '/user/user-token.json';
    return (await this.client.get<{ token?: string }>(url, { saveCase: true })).data;
  }

  async switchUser(userId: number): Promise<unknown> {
    const url = '/auth/switch-user.json';
    // The new user is named in the body, while the bearer is still the refresh token held before
    // the switch.
    return (await this.client.post(url, { userId }, this.refresh(url))).data;
  }

  /** The one-time-token exchange (not the client's own token fetch). */
  async getAccessToken(
    params: Record<string, unknown>,
  ): Promise<{ refreshToken?: string; [field: string]: unknown }> {
    const url = '/api/user/gettoken';
    const answer = await this.client.get<{ refreshToken?: string }>(
      url,
      this.anonymous({ params }),
    );
    return answer.data;
  }
}

export const AuthApi = new AuthApiClass();
