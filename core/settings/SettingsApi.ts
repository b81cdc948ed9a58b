/*
 * Reads and writes the account settings over HTTP and returns only the response body. The two
 * reads use the client's ordinary authorisation, while a save gets its request configuration from
 * `withRefreshBearer`. Nothing is cached or caught here, so a failed request rejects to the
 * caller.
 */
import { apiClient, type ApiClient } from '../api/ApiClient';
import { withRefreshBearer } from '../auth/refreshBearer';

export type SettingsHttpClient = Pick<ApiClient, 'get' | 'post' | 'getRefreshToken' | 'getBaseUrl'>;

export interface SettingsAnswer {
  settings?: Record<string, unknown>;
  institutionTypes?: unknown[];
  [field: string]: unknown;
}

export interface MultiSettingsAnswer {
  multiSettings?: { socials?: { name: string; isAttached: boolean }[]; [field: string]: unknown };
  [field: string]: unknown;
}

const SETTINGS_PATH = '/user/settings.json';

/** The account settings on the server; keys go out as written. */
export class SettingsApiClass {
  /**
   * Tests can pass their own client; the exported instance uses the shared one.
   */
  constructor(private readonly client: SettingsHttpClient = apiClient) {}

  async getSettings(): Promise<SettingsAnswer> {
    return (await this.client.get<SettingsAnswer>(SETTINGS_PATH, { saveCase: true })).data;
  }

  async getMultiSettings(): Promise<MultiSettingsAnswer> {
    const answer = await this.client.get<MultiSettingsAnswer>('/user/multi-settings.json', {
      saveCase: true,
    });
    return answer.data;
  }

  /** Sent with the account's refresh token as bearer, never the access token. */
  async saveSettings(
    body: Record<string, unknown>,
    params: Record<string, unknown> = {},
  ): Promise<unknown> {
    // The query parameters and `saveCase` are handed in here, because the post uses just the
    // configuration this returns.
    const config = withRefreshBearer(this.client, SETTINGS_PATH, { params, saveCase: true });
    return (await this.client.post(SETTINGS_PATH, body, config)).data;
  }
}

export const SettingsApi = new SettingsApiClass();
