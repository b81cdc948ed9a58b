import type { ApiClient, ApiRequestConfig } from '../api/ApiClient';

/** What a request made with the account's refresh token needs of the HTTP client. */
export type RefreshTokenHolder = Pick<ApiClient, 'getRefreshToken' | 'getBaseUrl'>;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Whether a request to `url` goes to the API host (a path always does). */
function isApiHost(client: RefreshTokenHolder, url: string): boolean {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  const target = originOf(url);
  return target !== null && target === originOf(client.getBaseUrl());
}

/**
 * Request flags that send the refresh token as bearer instead of the access token ("Bearer "
 * followed by nothing while none is held). The token only ever goes to the API host: a request to
 * any other address goes without a bearer.
 */
export function withRefreshBearer(
  client: RefreshTokenHolder,
  url: string,
  config: ApiRequestConfig = {},
): ApiRequestConfig {
  const headers = { ...((config.headers as Record<string, string> | undefined) ?? {}) };
  if (isApiHost(client, url)) headers.Authorization = `Bearer ${client.getRefreshToken()}`;
  else delete headers.Authorization;
  return { ...config, disableTokenInjecting: true, headers };
}
