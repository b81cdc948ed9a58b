import { apiClient, type ApiClient } from '../api/ApiClient';
import type { CheckEmailAnswer } from '../auth/AuthApi';
import type { UserProfile } from './User';

export const USER_PROFILE_OFFLINE_KEY = '@req:UserApiLoadUser';
export const USER_PROPERTIES_OFFLINE_PREFIX = '@req:userProperties';

export interface CommonProfileAnswer {
  commonProfile?: UserProfile;
  [field: string]: unknown;
}

export type UserHttpClient = Pick<ApiClient, 'get' | 'post' | 'put'>;

/** The account's own requests; keys go out as written, with the access token. */
export class UserApiClass {
  private onProfileRefused: () => Promise<unknown> = async () => undefined;

  constructor(private readonly client: UserHttpClient = apiClient) {}

  /** The account service hands in its logout, run when the server refuses the profile. */
  setProfileRefusedHandler(handler: () => Promise<unknown>): void {
    this.onProfileRefused = handler;
  }

  /**
   * The common profile. When the server refused it with 403 and the stored copy answered instead,
   * the account is logged out and the call fails with the server's error; any other answer from
   * the copy is given as if fresh.
   */
  async getUser(): Promise<CommonProfileAnswer> {
    const answer = await this.client.get<CommonProfileAnswer>('/user/common-profile.json', {
      saveCase: true,
      offlineKey: USER_PROFILE_OFFLINE_KEY,
    });
    if (answer.fromOffline && answer.status === 403) {
      await this.onProfileRefused();
      throw answer.error ?? new Error('The profile was refused');
    }
    return answer.data;
  }

  async checkEmail(email: string): Promise<CheckEmailAnswer> {
    const answer = await this.client.post<CheckEmailAnswer>(
      '/api/check-email',
      { email },
      { saveCase: true },
    );
    return answer.data;
  }

  async getUserToken(): Promise<{ token?: string; [field: string]: unknown }> {
    const answer = await this.client.get<{ token?: string }>('/user/user-token.json', {
      saveCase: true,
    });
    return answer.data;
  }

  async removeCurrentUser(): Promise<unknown> {
    return (await this.client.post('/user/remove-current-user.json', {}, { saveCase: true })).data;
  }

  async updateUserProperties(properties: Record<string, unknown>): Promise<unknown> {
    return (await this.client.put('/service/user/properties', { properties }, { saveCase: true }))
      .data;
  }

  /** The named records of the server's user properties. */
  async getUserProperty(name: string): Promise<Record<string, unknown> | undefined> {
    const answer = await this.client.get<{ properties?: Record<string, unknown> }>(
      '/service/user/properties',
      {
        params: { name },
        headers: { 'Cache-Control': 'no-cache' },
        saveCase: true,
        offlineKey: `${USER_PROPERTIES_OFFLINE_PREFIX}${name}`,
      },
    );
    return answer.data?.properties;
  }

  async resetUserProgress(cardId: number): Promise<unknown> {
    return (
      await this.client.post('/user/reset-user-progress.json', { cardId }, { saveCase: true })
    ).data;
  }
}

export const UserApi = new UserApiClass();
