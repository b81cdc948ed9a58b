/** @jest-environment node */
import { startLocalApi, type LocalApi } from '../app';
import { setCredentials } from '../routes/account';
import type { Account } from '../state';
import { call } from '../testing/http';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// Undoes the fixed Date.now of the throttle test, which would otherwise freeze the clock for the
// tests after it.
afterEach(() => jest.restoreAllMocks());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Trades a refresh token for an access token. When none is given the result is the text
 * "undefined", which then fails as a bearer instead of throwing here.
 */
async function accessOf(refreshToken: string): Promise<string> {
  const answer = await call(
    api.url,
    'GET',
    '/api/user/gettoken?type=jwt',
    undefined,
    bearer(refreshToken),
  );
  return String(answer.body.token);
}

/**
 * A session made without registration or sign-in: the store issues the refresh token directly and
 * just the access token is fetched over HTTP. No device id is named, so no device gets tied to the
 * account, and the account has no e-mail address yet.
 */
async function signedIn(): Promise<{ account: Account; refresh: string; access: string }> {
  const account = api.store.createAccount({});
  const refresh = api.store.issueRefreshToken(account);
  return { account, refresh, access: await accessOf(refresh) };
}

/**
 * Tells whether an access token still opens an account: 200 if it does, 401 if it does not.
 */
const profileOf = async (access: string) =>
  (await call(api.url, 'GET', '/user/common-profile.json', undefined, bearer(access))).status;

/**
 * Asks for a token with nothing but the device id and no bearer, then looks up whose refresh token
 * came back. The result is undefined when the device follows no account, or when the store does
 * not know the token.
 */
const deviceOwner = async (deviceId: string) => {
  const answer = await call(api.url, 'GET', `/api/user/gettoken?type=jwt&deviceId=${deviceId}`);
  const token = answer.body.refreshToken;
  return typeof token === 'string' ? api.store.accountByRefreshToken(token)?.userId : undefined;
};

describe('access tokens', () => {
  it.each([
    [
      'a removed account',
      async (access: string) => {
        await call(api.url, 'POST', '/user/remove-current-user.json', {}, bearer(access));
      },
    ],
    [
      'an account from before a reset, whose id is given again',
      async (_access: string, before: Account) => {
        api.reset();
        // After a reset the ids start over, so the new account takes the old one's id. Without
        // this check the 401 below would not prove that an old token stays out of a new account
        // with the same id.
        expect((await signedIn()).account.userId).toBe(before.userId);
      },
    ],
  ])('of %s open nothing', async (_name, lose) => {
    const { account, access } = await signedIn();
    // The token has to work first, or the later 401 would say nothing about losing the account.
    expect(await profileOf(access)).toBe(200);
    await lose(access, account);
    expect(await profileOf(access)).toBe(401);
  });

  it.each([401, 403])(
    'refuse a revoked session with %i on the paths where a bearer is optional too',
    async (status) => {
      const { refresh, access } = await signedIn();
      // The switch names the refresh token, yet the requests below carry the access token fetched
      // before. They can be refused only if an access token stays bound to its session.
      await call(api.url, 'POST', '/__standin/revoke', { refreshToken: refresh, status });
      // These paths also serve callers without a bearer. A revoked one must not be treated as no
      // bearer at all, since the app would then never learn that its session ended.
      const event = await call(
        api.url,
        'POST',
        '/service/analytics/api/event',
        { name: 'e' },
        bearer(access),
      );
      const activity = await call(
        api.url,
        'POST',
        '/service/analytics/api/activity',
        { id: null, duration: 5, deviceId: 'd' },
        bearer(access),
      );
      const config = await call(
        api.url,
        'GET',
        '/service/app/adults/config',
        undefined,
        bearer(access),
      );
      expect([event.status, activity.status, config.status]).toEqual([status, status, status]);
    },
  );

  it('makes one-time web tokens of letters and digits only', async () => {
    const { account, access } = await signedIn();
    const byApp = await call(api.url, 'GET', '/user/user-token.json', undefined, bearer(access));
    // One-time tokens come from two places, the app's route and the test switch, and both must
    // keep to the same alphabet.
    const bySwitch = await call(api.url, 'POST', '/__standin/account/one-time-token', {
      userId: account.userId,
    });
    for (const token of [byApp.body.token, bySwitch.body.token]) {
      // At least 16 characters, with no dash, underscore or dot, so Base64url output would fail as
      // soon as it held a dash or an underscore.
      expect(token).toMatch(/^[A-Za-z0-9]{16,}$/);
    }
  });
});

describe('devices', () => {
  // Registers a device and ties it to the account of the answer, whose authorization field holds
  // the refresh token.
  const register = (deviceId: string) =>
    call(api.url, 'POST', '/user/registration', {
      type: 20,
      needToken: true,
      registrationDeviceId: deviceId,
    });

  // Each row names dev-a in the way its route expects: deviceId or device_id, in the query or in
  // the body. Both tokens are passed to each claim because the renewal takes the refresh token
  // while the others use the access token.
  it.each([
    [
      'a token renewal',
      (access: string, refresh: string) =>
        call(
          api.url,
          'GET',
          '/api/user/gettoken?type=jwt&deviceId=dev-a',
          undefined,
          bearer(refresh),
        ),
    ],
    [
      'a configuration load',
      (access: string) =>
        call(
          api.url,
          'GET',
          '/service/app/adults/config?device_id=dev-a',
          undefined,
          bearer(access),
        ),
    ],
    [
      'a push subscription',
      (access: string) =>
        call(
          api.url,
          'POST',
          '/service/notifications/push/subscribe',
          {
            deviceId: 'dev-a',
            bundleId: 'b',
            platform: 'fcm',
            token: '',
            pushPermissionState: 'denied',
          },
          bearer(access),
        ),
    ],
    [
      'an analytics event',
      (access: string) =>
        call(
          api.url,
          'POST',
          '/service/analytics/api/event',
          { name: 'e', device_id: 'dev-a' },
          bearer(access),
        ),
    ],
    [
      'an activity post',
      (access: string) =>
        call(
          api.url,
          'POST',
          '/service/analytics/api/activity',
          { id: null, duration: 1, deviceId: 'dev-a' },
          bearer(access),
        ),
    ],
  ])('cannot be taken from their account by %s of another account', async (_name, claim) => {
    const owner = api.store.accountByRefreshToken(
      String((await register('dev-a')).body.authorization),
    );
    const other = await signedIn();
    // Reduces the status to its class, so 200, 201 and 204 all give 2. The claiming request itself
    // must succeed; it is the change of owner that must not happen.
    expect(Math.floor((await claim(other.access, other.refresh)).status / 100)).toBe(2);
    expect(await deviceOwner('dev-a')).toBe(owner?.userId);
  });

  // Loads the configuration as a signed-in session, which is how a session tells the server which
  // device it runs on.
  const configWith = (access: string, deviceId: string) =>
    call(
      api.url,
      'GET',
      `/service/app/adults/config?device_id=${deviceId}`,
      undefined,
      bearer(access),
    );

  it('stay with their account through a sign-in from the same address and user agent', async () => {
    // Two browsers of one machine: the same address and user agent, each with its own device.
    const agent = { headers: { 'User-Agent': 'one browser' } };
    const first = await register('dev-b');
    const other = await signedIn();
    await setCredentials(api.store, other.account, 'ann@example.test', 'secret-1');
    // Sent without a bearer but with the shared user agent, so dev-b is the device last seen from
    // this address and browser. A server guessing the device of the next sign-in from those two
    // would hand dev-b to the other account.
    await call(api.url, 'GET', '/service/app/adults/config?device_id=dev-b', undefined, agent);
    const signIn = await call(
      api.url,
      'POST',
      '/auth/authenticate.json',
      { login: 'ann@example.test', password: 'secret-1' },
      agent,
    );
    expect(signIn.status).toBe(200);
    // The sign-in named no device, so dev-b must still belong to the account that registered it.
    expect(await deviceOwner('dev-b')).toBe(
      api.store.accountByRefreshToken(String(first.body.authorization))?.userId,
    );
  });

  it('follow nobody after the logout or the removal', async () => {
    const first = String((await register('dev-b')).body.authorization);
    await call(api.url, 'GET', '/auth/logout', undefined, bearer(first));
    expect(await deviceOwner('dev-b')).toBeUndefined();

    // The logout ended the first session, so the same device registers again to have an account
    // for the removal half.
    const again = await register('dev-b');
    const access = await accessOf(String(again.body.authorization));
    await call(api.url, 'POST', '/user/remove-current-user.json', {}, bearer(access));
    expect(await deviceOwner('dev-b')).toBeUndefined();
  });

  it('stay signed out when the ended session reports once more, until another account names them', async () => {
    const refresh = String((await register('dev-c')).body.authorization);
    const access = await accessOf(refresh);
    await call(api.url, 'GET', '/auth/logout', undefined, bearer(refresh));
    // The last activity report of the session goes out after the sign-out, with its access token.
    await call(
      api.url,
      'POST',
      '/service/analytics/api/activity',
      { id: null, duration: 1, deviceId: 'dev-c' },
      bearer(access),
    );
    // The late report names the device with a token of the ended session. If that tied it again,
    // the device would hand out tokens for an account the user has just left.
    expect(await deviceOwner('dev-c')).toBeUndefined();

    const other = await signedIn();
    await setCredentials(api.store, other.account, 'bo@example.test', 'secret-2');
    const signIn = await call(api.url, 'POST', '/auth/authenticate.json', {
      login: 'bo@example.test',
      password: 'secret-2',
    });
    // Signing in carries no device id, so this alone must not move the device.
    expect(await deviceOwner('dev-c')).toBeUndefined();
    // The first request of the new session that names the device ties it, since by now it follows
    // nobody.
    await configWith(String(signIn.body.token), 'dev-c');
    expect(await deviceOwner('dev-c')).toBe(other.account.userId);
  });

  it('signed in by e-mail sign out at the logout, though the token never named them', async () => {
    const { account, access } = await signedIn();
    await setCredentials(api.store, account, 'cy@example.test', 'secret-3');
    // The device is named by the first session, while the logout below uses the refresh token of a
    // second one, made by the e-mail sign-in.
    await configWith(access, 'dev-f');
    const signIn = await call(api.url, 'POST', '/auth/authenticate.json', {
      login: 'cy@example.test',
      password: 'secret-3',
    });
    await call(api.url, 'GET', '/auth/logout', undefined, bearer(String(signIn.body.refreshToken)));
    // The logout has to release a device that its own token was never sent with, or the device id
    // alone would sign the account back in.
    expect(await deviceOwner('dev-f')).toBeUndefined();
  });

  it("sign out the logging-out session's device when callers share an address", async () => {
    // Two browsers of one machine look alike to the server; the second named its device last.
    const first = String((await register('dev-d')).body.authorization);
    // Registered second on purpose: picking the latest device seen at this address would sign out
    // dev-e instead of dev-d.
    await register('dev-e');
    await call(api.url, 'GET', '/auth/logout', undefined, bearer(first));
    expect(await deviceOwner('dev-d')).toBeUndefined();
    // The other browser must keep its session, so releasing every device of the address would fail
    // here.
    expect(await deviceOwner('dev-e')).toBeDefined();
  });

  it("of the account's other sessions get no token from their device after a password change", async () => {
    // This session will set the new password, so its device dev-g is the one that has to stay.
    const own = String((await register('dev-g')).body.authorization);
    const account = api.store.accountByRefreshToken(own) as Account;
    await setCredentials(api.store, account, 'eve@example.test', 'secret-4');
    const signIn = await call(api.url, 'POST', '/auth/authenticate.json', {
      login: 'eve@example.test',
      password: 'secret-4',
    });
    const otherAccess = String(signIn.body.token);
    await configWith(otherAccess, 'dev-h');
    // Confirms that dev-h was tied to the account before the change, so that its release below can
    // be put down to the new password.
    expect(await deviceOwner('dev-h')).toBe(account.userId);

    const change = await call(
      api.url,
      'POST',
      '/user/settings.json',
      { settingType: 5, password: 'secret-5' },
      bearer(own),
    );
    expect(change.status).toBe(200);
    expect(await deviceOwner('dev-h')).toBeUndefined();
    // The other session's access token, still unexpired, does not tie the device again.
    await configWith(otherAccess, 'dev-h');
    // The access token was issued before the change. Were it still allowed to tie devices, a
    // signed-out browser could get back in through its device id.
    expect(await deviceOwner('dev-h')).toBeUndefined();
    expect(await deviceOwner('dev-g')).toBe(account.userId);
  });

  // The counterpart to the claims refused above: a device with an owner stays put, while one
  // without takes the first account that names it.
  it('that follow nobody are mapped by an authenticated request carrying them', async () => {
    const { account, access } = await signedIn();
    await call(
      api.url,
      'GET',
      '/service/app/adults/config?device_id=dev-new',
      undefined,
      bearer(access),
    );
    expect(await deviceOwner('dev-new')).toBe(account.userId);
  });
});

describe('e-mail sign-in', () => {
  const attempt = (password: string) =>
    call(api.url, 'POST', '/auth/authenticate.json', { login: 'ann@example.test', password });

  it('answers 429 after 10 wrong passwords from one address within a minute', async () => {
    const { account } = await signedIn();
    await setCredentials(api.store, account, 'ann@example.test', 'secret-1');
    // Taken before the first attempt, so the time of each attempt is at or after it.
    const start = Date.now();
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1) statuses.push((await attempt('wrong')).status);
    expect(statuses).toEqual(Array(10).fill(401));
    // The right password is refused too, so the block does not depend on whether the guess is
    // correct.
    const blocked = await attempt('secret-1');
    expect(blocked.status).toBe(429);
    // A missing header becomes NaN, which is not greater than 0, so this also fails when the
    // header is absent.
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);

    // Moves the clock just over a minute on without waiting. The extra second allows for the first
    // attempt having been recorded slightly after start; once that one has aged out, nine remain
    // and sign-in is allowed again.
    jest.spyOn(Date, 'now').mockReturnValue(start + 61_000);
    expect((await attempt('secret-1')).status).toBe(200);
  });

  it('locks only the account the wrong passwords were for, from that address', async () => {
    const { account } = await signedIn();
    await setCredentials(api.store, account, 'ann@example.test', 'secret-1');
    const other = (await signedIn()).account;
    await setCredentials(api.store, other, 'bea@example.test', 'secret-2');
    // Ten failures reach the limit for one account but stay well below the 50 for the whole
    // address, so the other account must still get in.
    for (let i = 0; i < 10; i += 1) await attempt('wrong');
    expect((await attempt('secret-1')).status).toBe(429);
    const bea = await call(api.url, 'POST', '/auth/authenticate.json', {
      login: 'bea@example.test',
      password: 'secret-2',
    });
    expect(bea.status).toBe(200);
  });

  it('stops a guessing run across accounts, unknown addresses counted, at 50 per address', async () => {
    const { account } = await signedIn();
    await setCredentials(api.store, account, 'ann@example.test', 'secret-1');
    const statuses: number[] = [];
    for (let i = 0; i < 50; i += 1) {
      // Odd rounds give n1, n3 and so on, even rounds a0, a2 and so on. Each address is tried once
      // and belongs to no account, so the limit of 10 per account is never reached and only the
      // one per address can apply.
      const guess = await call(api.url, 'POST', '/auth/authenticate.json', {
        login: i % 2 ? `n${i}@example.test` : 'ann@example.test'.replace('ann', `a${i}`),
        password: 'x',
      });
      statuses.push(guess.status);
    }
    expect(statuses).toEqual(Array(50).fill(401));
    // Nobody has guessed at this account, and the password is right; the refusal comes purely from
    // the 50 failures of the address.
    expect((await attempt('secret-1')).status).toBe(429);
  });
});

describe('credentials', () => {
  const signIn = (login: string, password = 'secret-1') =>
    call(api.url, 'POST', '/auth/authenticate.json', { login, password });
  // Setting type 9 saves the e-mail address; type 5, used further down, saves the password.
  const saveEmail = (refresh: string, email: string) =>
    call(api.url, 'POST', '/user/settings.json', { settingType: 9, email }, bearer(refresh));

  it('keeps an address trimmed, signs in with it in any case, and gives it to one account', async () => {
    const { account, refresh } = await signedIn();
    await setCredentials(api.store, account, 'old@example.test', 'secret-1');
    expect((await saveEmail(refresh, ' frank@example.com ')).status).toBe(200);
    expect(api.store.account(account.userId)?.email).toBe('frank@example.com');
    // The stored form has no spaces and is in lower case, so the second login needs trimming and
    // the third a comparison that ignores case.
    for (const login of ['frank@example.com', 'frank@example.com ', 'Frank@Example.COM']) {
      expect((await signIn(login)).status).toBe(200);
    }
    const other = await signedIn();
    // Uniqueness must follow the same rules as sign-in. If the second spelling were accepted, one
    // login would fit two accounts.
    for (const taken of ['frank@example.com', ' FRANK@example.com']) {
      expect((await saveEmail(other.refresh, taken)).status).toBe(422);
      // The check before saving has to agree with the save itself, or the app would call an
      // address free and then fail to store it.
      const check = await call(
        api.url,
        'POST',
        '/api/check-email',
        { email: taken },
        bearer(other.access),
      );
      expect(check.body.errorMessages).toEqual({ email: { notUnique: expect.any(String) } });
    }
    // The refused saves must have written nothing, so this account still has no address.
    expect(api.store.account(other.account.userId)?.email).toBeNull();
  });

  it('a new password signs every other device out; the device that set it stays in', async () => {
    const { account, refresh } = await signedIn();
    await setCredentials(api.store, account, 'ann@example.test', 'secret-1');
    const otherDevice = String((await signIn('ann@example.test')).body.refreshToken);
    // Shows that the other session worked before the change, so its failure afterwards is due to
    // the new password.
    expect(
      (await call(api.url, 'GET', '/api/user/gettoken?type=jwt', undefined, bearer(otherDevice)))
        .status,
    ).toBe(200);
    const changed = await call(
      api.url,
      'POST',
      '/user/settings.json',
      { settingType: 5, password: 'secret-new' },
      bearer(refresh),
    );
    expect(changed.status).toBe(200);
    // Gives the token itself, not the status, so a refused renewal shows up as undefined.
    const tokenOf = async (token: string) =>
      (await call(api.url, 'GET', '/api/user/gettoken?type=jwt', undefined, bearer(token))).body
        .token;
    const refreshStatus = async (token: string) =>
      (await call(api.url, 'POST', '/auth/switch-user.json', {}, bearer(token))).status;
    // The ended session is tried two ways: it gets no new access token, and its refresh token is
    // turned down where a route takes it directly as a bearer.
    expect(await tokenOf(otherDevice)).toBeUndefined();
    expect(await refreshStatus(otherDevice)).toBe(401);
    expect(await tokenOf(refresh)).toEqual(expect.any(String));
    expect(await refreshStatus(refresh)).toBe(200);
    // The new password has to be stored as well, not just the other sessions ended.
    expect((await signIn('ann@example.test', 'secret-new')).status).toBe(200);
  });
});
