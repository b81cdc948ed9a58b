import { jwtDecode } from 'jwt-decode';

import type { SocialLinkProvider } from '@/core/navigation/routes';

/** The providers' own sign-in pages, which the server's page sends the user through. */
export const PROVIDER_SIGN_IN_ORIGINS = [
  'https://oauth.yandex.ru',
  'https://oauth.yandex.com',
  'https://passport.yandex.ru',
  'https://passport.yandex.com',
  'https://id.vk.com',
  'https://oauth.vk.com',
  'https://login.vk.com',
] as const;

/** The page of that network on the API host, in the interface language. */
export function socialPageUrl(apiUrl: string, network: SocialLinkProvider, locale: string): string {
  return `${apiUrl}/auth/social-network/${network}?app=true&tl=3&locale=${encodeURIComponent(locale)}`;
}

/** `Locale`, and the held refresh token as bearer so that the network is tied to that account. */
export function socialPageHeaders(locale: string, refreshToken: string): Record<string, string> {
  return refreshToken
    ? { Locale: locale, Authorization: `Bearer ${refreshToken}` }
    : { Locale: locale };
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the page that sent a message is on the API host. */
export function isApiOriginUrl(url: string | undefined, apiUrl: string): boolean {
  if (!url) return false;
  const origin = originOf(url);
  return origin !== null && origin !== 'null' && origin === originOf(apiUrl);
}

/** The web view may load only the API host and the providers' sign-in pages. */
export function allowedPageOrigins(apiUrl: string): string[] {
  const api = originOf(apiUrl);
  return [...(api ? [api] : []), ...PROVIDER_SIGN_IN_ORIGINS];
}

export interface SocialPageRoute {
  social: SocialLinkProvider;
  trigger: string;
}

export interface SocialPageDeps {
  apiUrl: string;
  setToken(refreshToken: string): void;
  setAccessToken(accessToken: string): void;
  saveAuthToken(token: string): Promise<void>;
  /** Settles once the event is sent or queued; never rejects. */
  reportEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  alert(title: string, message: string): void;
  goBack(): void;
  reset(): void;
}

/** The report of an unreadable message; it never quotes the message, which may hold tokens. */
export const MESSAGE_PARSE_ERROR = {
  type: 'SignInWebview_onMessage_JSON_parse',
  error: 'message_parse_failed',
} as const;

interface PageMessage {
  errorMessage?: unknown;
  socialName?: unknown;
  refreshToken?: unknown;
  accessToken?: unknown;
  alreadyRegistered?: unknown;
}

function readMessage(data: string): PageMessage {
  const message: unknown = JSON.parse(data);
  if (!message || typeof message !== 'object' || Array.isArray(message)) {
    throw new Error('not an object');
  }
  return message as PageMessage;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One message of the sign-in page. A message from a page off the API host is ignored. An error
 * shows an alert and closes the page, tokens ignored. Otherwise the tokens are applied, the
 * outcome reported and the app rebuilt on the stored account. A message that cannot be read,
 * an unreadable access token included, changes nothing and leaves the page open.
 */
export async function handleSocialPageMessage(
  event: { nativeEvent: { data: string; url: string } },
  route: SocialPageRoute,
  deps: SocialPageDeps,
): Promise<void> {
  if (!isApiOriginUrl(event.nativeEvent.url, deps.apiUrl)) return;
  try {
    const message = readMessage(event.nativeEvent.data);
    const errorMessage = nonEmptyText(message.errorMessage);
    if (errorMessage) {
      deps.alert(typeof message.socialName === 'string' ? message.socialName : '', errorMessage);
      deps.goBack();
      return;
    }
    const refreshToken = nonEmptyText(message.refreshToken);
    const accessToken = nonEmptyText(message.accessToken);
    // Read before anything is applied, so a broken token leaves the held account as it was.
    if (accessToken) jwtDecode(accessToken);
    if (refreshToken) {
      deps.setToken(refreshToken);
      await deps.saveAuthToken(refreshToken);
    }
    if (accessToken) deps.setAccessToken(accessToken);
    const name = message.alreadyRegistered === true ? 'sign_in_completed' : 'sign_up_completed';
    await deps.reportEvent(name, { type: route.social, trigger: route.trigger });
    deps.reset();
  } catch {
    await deps.reportEvent('tech_async_error', { ...MESSAGE_PARSE_ERROR });
  }
}
