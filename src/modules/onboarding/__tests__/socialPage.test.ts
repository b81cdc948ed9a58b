/*
 * Checks the social sign-in helpers and the message handler without a web view or a network. The
 * fake dependencies write their calls into one ordered list of strings, so a case compares the
 * whole sequence of effects, including those that must not happen. A message goes in as raw text
 * together with the address it came from. The cases cover successful answers, an error answer,
 * unreadable text and foreign addresses.
 */
import {
  allowedPageOrigins,
  handleSocialPageMessage,
  socialPageHeaders,
  socialPageUrl,
  type SocialPageDeps,
} from '../signIn/socialPage';

const API = 'https://api.example.test';
const PAGE_URL = `${API}/auth/social-network/yandex?app=true&tl=3&locale=ru`;
// A readable JSON web token (header.payload.signature) with uid 7.
const JWT = [
  Buffer.from('{"alg":"HS256"}').toString('base64url'),
  Buffer.from('{"uid":7,"exp":4102444800,"iat":1700000000}').toString('base64url'),
  'signature',
].join('.');
const ROUTE = { social: 'yandex', trigger: 'start_screen' } as const;

function fakeDeps() {
  const calls: string[] = [];
  const deps: SocialPageDeps = {
    apiUrl: API,
    setToken: (token) => calls.push(`setToken ${token}`),
    // The long token is shortened to `jwt` to keep the expected lists readable; another value
    // would show as it is and fail the comparison.
    setAccessToken: (token) => calls.push(`setAccessToken ${token === JWT ? 'jwt' : token}`),
    saveAuthToken: async (token) => {
      calls.push(`store ${token}`);
    },
    reportEvent: async (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    alert: (title, message) => calls.push(`alert ${title}: ${message}`),
    goBack: () => calls.push('back'),
    reset: () => calls.push('reset'),
  };
  return { deps, calls };
}

/**
 * Builds a new list for each message, so no case sees another's calls, and waits for the handler,
 * so the awaited storing step is in the list too.
 */
async function receive(data: string, url = PAGE_URL): Promise<string[]> {
  const { deps, calls } = fakeDeps();
  await handleSocialPageMessage({ nativeEvent: { data, url } }, ROUTE, deps);
  return calls;
}

/**
 * Compared as a whole string, so an event that carried any part of the message text would fail the
 * test.
 */
const PARSE_FAILED =
  'event tech_async_error {"type":"SignInWebview_onMessage_JSON_parse","error":"message_parse_failed"}';

describe('the social sign-in page', () => {
  it('is addressed on the API host with the locale, and sends a bearer only when one is held', () => {
    expect(socialPageUrl(API, 'vkontakte', 'ru')).toBe(
      `${API}/auth/social-network/vkontakte?app=true&tl=3&locale=ru`,
    );
    expect(socialPageHeaders('ru', '')).toEqual({ Locale: 'ru' });
    expect(socialPageHeaders('en', 'rt-1')).toEqual({ Locale: 'en', Authorization: 'Bearer rt-1' });
    expect(allowedPageOrigins(`${API}/`)[0]).toBe(API);
    expect(allowedPageOrigins(API).every((origin) => origin.startsWith('https://'))).toBe(true);
  });

  it.each([
    [
      'a known account',
      { refreshToken: 'rt-9', accessToken: JWT, alreadyRegistered: true },
      ['setToken rt-9', 'store rt-9', 'setAccessToken jwt', 'event sign_in_completed', 'reset'],
    ],
    [
      'a new account',
      { refreshToken: 'rt-9', accessToken: JWT, alreadyRegistered: false },
      ['setToken rt-9', 'store rt-9', 'setAccessToken jwt', 'event sign_up_completed', 'reset'],
    ],
    ['no error and no tokens', {}, ['event sign_up_completed', 'reset']],
    [
      'an error with tokens',
      { errorMessage: 'Cancelled', socialName: 'Yandex', refreshToken: 'rt-9', accessToken: JWT },
      ['alert Yandex: Cancelled', 'back'],
    ],
  ])('%s', async (_name, message, expected) => {
    const calls = await receive(JSON.stringify(message));
    // Cuts the JSON parameters off, so `event sign_in_completed {...}` compares as `event
    // sign_in_completed`. The parameters are then checked on the uncut call, which the error case
    // does not have.
    expect(calls.map((call) => call.replace(/ \{.*\}$/, ''))).toEqual(expected);
    const event = calls.find((call) => call.startsWith('event'));
    if (event) expect(event).toMatch(/\{"type":"yandex","trigger":"start_screen"\}$/);
  });

  it.each([
    ['a text that is not JSON', 'refreshToken=rt-secret-value'],
    ['a JSON text that is not an object', '"rt-secret-value"'],
    [
      'an access token that cannot be read',
      JSON.stringify({ refreshToken: 'rt-secret-value', accessToken: 'rt-secret-value' }),
    ],
  ])('%s is reported without any of its text, and changes nothing', async (_name, data) => {
    const calls = await receive(data);
    expect(calls).toEqual([PARSE_FAILED]);
  });

  it.each([
    ['another origin', 'https://evil.example.test/auth/social-network/yandex'],
    ['a file address', 'file:///android_asset/page.html'],
    ['no address', ''],
  ])('ignores a message from %s', async (_name, url) => {
    // From the right address even `{}` leads to an event and a reset, so an empty list here shows
    // that the address alone stopped the message.
    const message = JSON.stringify({ refreshToken: 'rt-9', alreadyRegistered: true });
    expect(await receive(message, url)).toEqual([]);
  });
});
