/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { PAGE_MESSAGES } from '../routes/socialPage';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Returns the answer whatever its status, with the body already parsed by axios where it is JSON.
 */
async function call(method: string, url: string, data?: unknown, headers?: Record<string, string>) {
  const response = await axios.request({
    method,
    url: `${api.url}${url}`,
    data,
    headers,
    // By default axios throws for statuses outside 2xx, but these tests need to look at 400 and
    // 404 answers.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data as unknown, headers: response.headers };
}

/**
 * Fetches the text the page would post to the app for one kind of message. It is returned unparsed
 * because one kind is deliberately not JSON; the callers parse it themselves.
 */
async function posted(network: string, kind: string, headers?: Record<string, string>) {
  const answer = await call('POST', `/auth/social-network/${network}/message`, { kind }, headers);
  expect(answer.status).toBe(200);
  return (answer.body as { text: string }).text;
}

describe('the social sign-in page', () => {
  it('is a page for Yandex and VK only, with one button per message', async () => {
    const page = await call('GET', '/auth/social-network/yandex?app=true&tl=3&locale=ru');
    expect(page.status).toBe(200);
    // Checks against the route's own list, so a kind added there needs its button too.
    for (const kind of PAGE_MESSAGES) expect(String(page.body)).toContain(`data-kind="${kind}"`);
    expect((await call('GET', '/auth/social-network/google?app=true')).status).toBe(404);
  });

  it('is for the app alone: framed by its own origin only, posting to it, with no CORS allowance', async () => {
    const page = await call('GET', '/auth/social-network/yandex?app=true');
    // Browsers then refuse to show the page in a frame of any other origin.
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    const script = String(page.body);
    // The message can carry tokens, so it must name its own origin as the target. The wildcard,
    // ruled out below, would deliver it to whatever page holds the frame.
    expect(script).toContain('postMessage(text, location.origin)');
    expect(script).not.toContain("'*'");

    const other = { Origin: 'https://other.example.test' };
    const preflight = await call('OPTIONS', '/auth/social-network/yandex/message', undefined, {
      ...other,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // Without this header the browser does not let the other origin send its JSON post.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const message = await call(
      'POST',
      '/auth/social-network/yandex/message',
      { kind: 'noTokens' },
      other,
    );
    // A request sent anyway must not become readable either, so the answer to the post lacks the
    // header as well.
    expect(message.headers['access-control-allow-origin']).toBeUndefined();
    // The rest of the API stays open to the app's web build on any origin.
    const profile = await call('GET', '/server-time.php', undefined, other);
    expect(profile.headers['access-control-allow-origin']).toBe('*');
  });

  it('signs a new network account up and knows it from then on', async () => {
    const signUp = JSON.parse(await posted('vkontakte', 'new'));
    expect(signUp.alreadyRegistered).toBe(false);
    const account = api.store.accountByRefreshToken(signUp.refreshToken);
    expect(account).toBeDefined();
    // Relies on the sign-up just before: the server has to remember that network account, or there
    // would be no known one to return.
    const signIn = JSON.parse(await posted('vkontakte', 'known'));
    expect(signIn.alreadyRegistered).toBe(true);
    expect(api.store.accountByRefreshToken(signIn.refreshToken)?.userId).toBe(account?.userId);
  });

  it('ties a new network account to the account of the page bearer', async () => {
    const held = api.store.createAccount({});
    const token = api.store.issueRefreshToken(held);
    const signUp = JSON.parse(await posted('yandex', 'new', { Authorization: `Bearer ${token}` }));
    // Compares accounts and not tokens, because the sign-up may hand out another refresh token for
    // the same account.
    expect(api.store.accountByRefreshToken(signUp.refreshToken)?.userId).toBe(held.userId);
  });

  it('gives the broken messages the tests need', async () => {
    const account = api.store.createAccount({});
    // Links the network to an existing account first, so that the messages carrying tokens have an
    // account to issue them for.
    const linked = await call('POST', '/__standin/social-page', {
      network: 'yandex',
      userId: account.userId,
    });
    expect(linked.status).toBe(200);
    // An exact match, so a token added to the plain error would fail. The next check is a partial
    // one and allows further fields beside the tokens.
    expect(JSON.parse(await posted('yandex', 'error'))).toEqual({
      errorMessage: expect.any(String),
      socialName: 'Yandex',
    });
    expect(JSON.parse(await posted('yandex', 'errorWithTokens'))).toMatchObject({
      errorMessage: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(JSON.parse(await posted('yandex', 'noTokens'))).toEqual({});
    const notJson = await posted('yandex', 'notJson');
    // The parsing is wrapped in a function so that Jest can catch the error it throws.
    expect(() => JSON.parse(notJson)).toThrow();
    // A JWT has three parts joined by dots, so a token without a dot cannot be read as one.
    expect(JSON.parse(await posted('yandex', 'badToken')).accessToken).not.toMatch(/\./);
  });

  it('posts the chosen message by itself when a test asks for it', async () => {
    await call('POST', '/__standin/social-page', { auto: 'noTokens' });
    const page = await call('GET', '/auth/social-network/yandex?app=true');
    // The choice is made through the switch and reaches the page as an attribute, which its script
    // can read on loading.
    expect(String(page.body)).toContain('data-auto="noTokens"');
    // A kind outside the known messages is refused when it is set, so a mistyped test fails there
    // and not later in the page.
    expect((await call('POST', '/__standin/social-page', { auto: 'nonsense' })).status).toBe(400);
  });
});
