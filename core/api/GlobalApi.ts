/*
 * Wraps calls to the shared HTTP client in static methods that return the response body alone and
 * keep no state between calls. The options make the difference: the two configuration reads name
 * an offline key, so a stored copy can answer when the server cannot, while the server time and
 * the property update name none by default and fail.
 */
import type { AppConfig } from '../appConfig/types';
import { apiClient, type ApiRequestConfig } from './ApiClient';

export const APP_CONFIG_OFFLINE_KEY = '@req:GlobalApiAppConfig';
export const LEVELS_CONFIG_OFFLINE_KEY = '@req:GlobalApiConfig';

export interface ServerTimeAnswer {
  /** The server clock in milliseconds. */
  serverTime?: unknown;
}

/** The body of "/config.json". */
export interface LevelsConfigAnswer {
  data?: {
    levels?: unknown;
    targetLessons?: unknown;
  };
}

export interface UserPropertyBody {
  name: string;
  value: unknown;
}

/** The configuration, server time, level file and user-property calls. */
export class GlobalApi {
  /** `fresh`: the server's answer or a failure, never the offline copy. */
  static async getAppConfig(
    params: Record<string, unknown>,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<AppConfig> {
    // With `fresh` no `offlineKey` is passed, so the client has no copy to fall back on and the
    // failure reaches the caller.
    const response = await apiClient.get<AppConfig>('/service/app/adults/config', {
      params,
      saveCase: true,
      ...(fresh ? {} : { offlineKey: APP_CONFIG_OFFLINE_KEY }),
    });
    return response.data;
  }

  static async getServerTime(options: ApiRequestConfig = {}): Promise<ServerTimeAnswer> {
    // The caller's options are spread last and therefore win over both defaults.
    const response = await apiClient.get<ServerTimeAnswer>('/server-time.php', {
      disableTokenInjecting: true,
      failOnNetworkError: true,
      ...options,
    });
    return response.data;
  }

  static async config(): Promise<LevelsConfigAnswer> {
    const response = await apiClient.get<LevelsConfigAnswer>('/config.json', {
      params: { 'without-store': true },
      saveCase: true,
      offlineKey: LEVELS_CONFIG_OFFLINE_KEY,
    });
    return response.data;
  }

  static async updateUserProperties(body: UserPropertyBody): Promise<unknown> {
    const response = await apiClient.put('/service/app/user-property', body, { saveCase: true });
    return response.data;
  }
}
