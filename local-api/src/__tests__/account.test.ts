/** @jest-environment node */
import { scryptSync } from 'node:crypto';

import axios, { type AxiosRequestConfig } from 'axios';

import { startLocalApi, type LocalApi } from '../app';
import { setCredentials, verifyPassword } from '../routes/account';

/**
 * One server serves the whole suite. Tests drive it over HTTP and also reach into `api.store`
 * directly, to seed what no request would accept and to check what was really kept.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 asks for whatever port is free, so requests take the address from `api.url` and suites
  // can run side by side.
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
// Account counts below start from zero and the test switches start off, so both depend on this
// reset. A switch left on by one test would otherwise change the answers of the next.
beforeEach(() => api.reset());

/** A text is sent as plain text, which no body parser of the server reads. */
async function call(method: string, url: string, data?: unknown, config: AxiosRequestConfig = {}) {
  const response = await axios.request<Record<string, unknown>>({
    method,
    url: `${api.url}${url}`,
    data,
    // Refusals are what many tests look at, so an error status must come back as an answer and not
    // as a thrown error. `config` is spread last: headers given there replace the plain text
    // header as a whole.
    validateStatus: () => true,
    ...(typeof data === 'string' ? { headers: { 'Content-Type': 'text/plain' } } : {}),
    ...config,
  });
  return { status: response.status, body: response.data };
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** The whole stored state as text: a refused request must leave it as it was. */
const stored = () => JSON.stringify(api.store.state);
/**
 * Tells a sign-in to an existing account from one that quietly registered another.
 */
const accounts = () => Object.keys(api.store.state.accounts).length;

/** A refusal answers its status in the error body, with a reason the developer can read. */
function expectRefusal(answer: { status: number; body: unknown }, status: number, reason = /\S/) {
  // A partial match, so further fields in the error body are allowed; the status has to appear
  // both in the HTTP answer and in the body.
  expect(answer).toMatchObject({
    status,
    body: { error: { status, message: expect.any(String) } },
  });
  expect((answer.body as { error: { message: string } }).error.message).toMatch(reason);
}

/**
 * Builds the account in the store and then trades its refresh token over HTTP for an access token,
 * since routes differ in which of the two they take. With an address the password is `secret-1`;
 * without one the account has no credentials. A second call makes a second account.
 */
async function signedIn(email?: string) {
  const account = api.store.createAccount({});
  const refreshToken = api.store.issueRefreshToken(account);
  if (email) await setCredentials(api.store, account, email, 'secret-1');
  const access = String(
    (await call('GET', '/api/user/gettoken?type=jwt', undefined, bearer(refreshToken))).body.token,
  );
  return { account, refreshToken, access };
}

describe('account endpoints', () => {
  it('keeps passwords only as scrypt hashes', async () => {
    const { account } = await signedIn('ann@example.test');
    // 32 hex digits of salt (16 bytes), a colon, then 64 hex digits of hash (32 bytes).
    expect(account.password).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    await expect(verifyPassword('secret-1', account.password)).resolves.toBe(true);
    await expect(verifyPassword('secret-2', account.password)).resolves.toBe(false);
  });

  const password = 'secret-1';
  const salt = '0123456789abcdef0123456789abcdef';
  // The salt goes into scrypt as its hex text, not as the 16 bytes it spells. The hashes built
  // here must follow the same convention as the stored ones, or the damaged ones would fail for
  // the wrong reason.
  const hashOf = (withSalt: string) => scryptSync(password, withSalt, 32).toString('hex');
  // Node's hex decoding stops quietly at the first bad digit, so a hash with `zz` after it would
  // decode to the right 32 bytes. The stored text therefore has to be checked for its exact form
  // before it is compared.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a hash without its salt', `:${hashOf('')}`],
    ['a salt without its hash', `${salt}:`],
    ['a hash with text before it', `${salt}:zz${hashOf(salt)}`],
    ['a hash with text after it', `${salt}:${hashOf(salt)}zz`],
    ['a hash one digit short', `${salt}:${hashOf(salt).slice(1)}`],
  ])('takes no password against %s', async (_name, stored) => {
    // The intact pair must be accepted first; that shows the refusal on the next line comes from
    // the damage and not from a wrongly built hash.
    await expect(verifyPassword(password, `${salt}:${hashOf(salt)}`)).resolves.toBe(true);
    await expect(verifyPassword(password, stored)).resolves.toBe(false);
  });

  // Credentials that match nothing answer 401, and so does a body the server can't read; fields of
  // a wrong type or length answer 400. The long login is 243 + 13 = 256 characters, past the limit
  // of 254.
  it.each<[string, unknown, number]>([
    ['a body that is not JSON', 'login=ann@example.test&password=secret-1', 401],
    ['an unknown address', { login: 'nobody@example.test', password: 'secret-1' }, 401],
    ['a wrong password', { login: 'ann@example.test', password: 'secret-2' }, 401],
    [
      'a login past 254 characters',
      { login: `${'a'.repeat(243)}@example.test`, password: 'x' },
      400,
    ],
    [
      'a password past 128 characters',
      { login: 'ann@example.test', password: 'x'.repeat(129) },
      400,
    ],
    ['a password that is not a text', { login: 'ann@example.test', password: 12345678 }, 400],
  ])('refuses a sign-in with %s', async (_name, body, status) => {
    await signedIn('ann@example.test');
    // Taken after the account exists, because creating it and its session changes the state too.
    const before = stored();
    expectRefusal(await call('POST', '/auth/authenticate.json', body), status);
    expect(stored()).toBe(before);
  });

  it.each<[string, string]>([
    ['a progress reset', '/user/reset-user-progress.json'],
    ['a user switch', '/auth/switch-user.json'],
  ])('answers %s of a signed-in caller', async (_name, url) => {
    const { refreshToken, access } = await signedIn();
    // The two routes want different tokens: the user switch goes by the refresh token, the
    // progress reset by the access token. The path prefix decides this for these two cases only;
    // `/user/settings.json` is posted with a refresh token.
    const token = url.startsWith('/auth/') ? refreshToken : access;
    expect(await call('POST', url, {}, bearer(token))).toEqual({ status: 200, body: {} });
  });

  it.each([
    ['not-an-address', { email: { emailAddressInvalid: expect.stringMatching(/\S/) } }],
    // The app takes an address as taken only when the text under `notUnique` is not empty.
    ['taken@example.test', { email: { notUnique: expect.stringMatching(/\S/) } }],
    ['free@example.test', {}],
  ])('checks %s', async (email, errorMessages) => {
    // The address belongs to one account and another one asks about it. A single account would not
    // do, since its own address is not reported as taken.
    await signedIn('taken@example.test');
    const { access } = await signedIn();
    const answer = await call('POST', '/api/check-email', { email }, bearer(access));
    // The whole answer is compared, so a free address must give an empty record with no `email`
    // key left in it.
    expect(answer.body).toEqual({ errorMessages });
  });

  it('answers recovery, keeps user properties and lists linked networks', async () => {
    const { access } = await signedIn('ann@example.test');
    // Type 2 is the kind that the server answers; type 1 is refused with 422 further down even
    // though the address is known.
    const recovery = (identifier: string, recoveryType = 2) =>
      call('POST', '/user/recovery/create-recovery.json', { identifier, recoveryType });
    // The address comes back masked: the first letter, three stars, then the domain. An unknown
    // address answers the flag alone, without a `recovery` record.
    expect((await recovery('ann@example.test')).body).toEqual({
      incorrectIdentifier: false,
      recovery: { secureIdentifier: 'a***@example.test' },
    });
    expect((await recovery('nobody@example.test')).body).toEqual({ incorrectIdentifier: true });
    expectRefusal(await recovery('ann@example.test', 1), 422);
    // An address saved without a domain (as the test switch may give it) shows no domain.
    await setCredentials(api.store, api.store.createAccount({}), 'kim', 'secret-1');
    expect((await recovery('kim')).body).toMatchObject({ recovery: { secureIdentifier: 'k***@' } });

    const daily = { plan: [1, 2], day: '2030-01-01' };
    const put = (properties: unknown) =>
      call('PUT', '/service/user/properties', { properties }, bearer(access));
    // An empty list inside a property is a value of its own and has to come back as one, not be
    // dropped.
    expect((await put({ daily: { plan: [] } })).body).toEqual({
      properties: { daily: { plan: [] } },
    });
    expect((await put({ daily, streak: 1 })).body).toEqual({ properties: { daily, streak: 1 } });
    const read = await call(
      'GET',
      '/service/user/properties?name=daily',
      undefined,
      bearer(access),
    );
    // `streak` was saved along with `daily` but is left out, because the query asks for one name.
    // A name that isn't stored gives an empty record and no error.
    expect(read.body).toEqual({ properties: { daily } });
    const none = await call(
      'GET',
      '/service/user/properties?name=other',
      undefined,
      bearer(access),
    );
    expect(none.body).toEqual({ properties: {} });

    const multi = await call('GET', '/user/multi-settings.json', undefined, bearer(access));
    // With nothing sent and nothing linked, the answer is a fixed list of four networks in this
    // order, none attached.
    expect(multi.body).toEqual({
      multiSettings: {
        socials: ['apple', 'google', 'yandex', 'vkontakte'].map((name) => ({
          name,
          isAttached: false,
        })),
      },
    });
  });

  it('keeps the network list sent back and answers it; a refused list changes nothing', async () => {
    const { account, refreshToken, access } = await signedIn('ann@example.test');
    // The list is answered as it was sent: the extra `id` survives, and the networks it leaves out
    // are not filled in from the default four.
    const sent = [
      { name: 'google', isAttached: true, id: 4 },
      { name: 'vkontakte', isAttached: false },
    ];
    const post = (socials: unknown) =>
      call(
        'POST',
        '/user/settings.json',
        { settingsType: 4, socials, locale: 'ru', targetLessons: 3 },
        bearer(refreshToken),
      );
    const multi = async () =>
      (await call('GET', '/user/multi-settings.json', undefined, bearer(access))).body;
    expect((await post(sent)).status).toBe(200);
    expect(await multi()).toEqual({ multiSettings: { socials: sent } });
    // Sixteen entries are the most a list may have; seventeen are refused below. The post after it
    // puts the two entries back, so that the later comparison has a known list.
    expect((await post(Array(16).fill(sent[1]))).status).toBe(200);
    expect((await post(sent)).status).toBe(200);
    // One refusal per rule: not a list, an entry without its flag, one without its name, a name of
    // the wrong type, an entry that is no record, and one entry too many.
    for (const refused of [
      'google',
      [{ name: 'google' }],
      [{ isAttached: true }],
      [{ name: 7, isAttached: true }],
      [null],
      Array(17).fill(sent[1]),
    ]) {
      expectRefusal(await post(refused), 422);
    }
    expect(await multi()).toEqual({ multiSettings: { socials: sent } });
    // A network linked in the profile overrides the flag in the sent list: `vkontakte` was sent as
    // false and now reads true. `google` isn't in the profile's list and keeps what was sent.
    account.profile = { ...account.profile, socialNetworks: [{ name: 'vkontakte' }] };
    expect(await multi()).toEqual({
      multiSettings: { socials: [sent[0], { name: 'vkontakte', isAttached: true }] },
    });
  });

  it('answers the records of a saved network list and skips what is not one', async () => {
    const { account, access } = await signedIn();
    const entry = { name: 'apple', isAttached: false };
    // Written straight into the state, because the settings route would refuse such a list. The
    // type of the state doesn't declare this area, hence the cast. Lists are kept by user id.
    (api.store.state as { accountArea?: object }).accountArea = {
      socialLinks: {},
      sentSocials: { [account.userId]: [null, 'google', entry] },
    };
    const multi = await call('GET', '/user/multi-settings.json', undefined, bearer(access));
    // Null and the bare text are skipped, and the one proper record is still answered; a damaged
    // entry must not cost the caller the rest of the list.
    expect(multi.body).toEqual({ multiSettings: { socials: [entry] } });
  });

  it('fails password posts while the switch is on, and only those', async () => {
    const { refreshToken } = await signedIn();
    const post = (body: Record<string, unknown>) =>
      call('POST', '/user/settings.json', body, bearer(refreshToken));
    await call('POST', '/__standin/account/settings', { failPasswordPostsStatus: 500 });
    // The address half of saving progress goes through while the switch is on. It has to be
    // stored, because the sign-in at the end uses this address with the password posted later.
    expect((await post({ email: 'kim@example.test', settingType: 9 })).status).toBe(200);
    expectRefusal(await post({ password: 'secret-9', settingType: 5 }), 500);
    // Null turns the switch off, and the same password post then succeeds.
    await call('POST', '/__standin/account/settings', { failPasswordPostsStatus: null });
    expect((await post({ password: 'secret-9', settingType: 5 })).status).toBe(200);
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'kim@example.test',
      password: 'secret-9',
    });
    expect(login.status).toBe(200);
  });

  it('removes the account with its sessions', async () => {
    const { account, refreshToken, access } = await signedIn('ann@example.test');
    expect((await call('POST', '/user/remove-current-user.json', {}, bearer(access))).status).toBe(
      200,
    );
    // Checked from three sides: the record is gone, the refresh token opens nothing, and the
    // credentials no longer sign in. The token route answers an empty record for a dead session,
    // whereas the sign-in answers 401.
    expect(api.store.account(account.userId)).toBeUndefined();
    const token = await call('GET', '/api/user/gettoken?type=jwt', undefined, bearer(refreshToken));
    expect(token.body).toEqual({});
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'ann@example.test',
      password: 'secret-1',
    });
    expect(login.status).toBe(401);
  });
});

describe('settings posts', () => {
  // Settings are posted with the refresh token. The body names its kind as `settingType` or
  // `settingsType`; the tables below use both spellings.
  const post = (refreshToken: string, body: Record<string, unknown>) =>
    call('POST', '/user/settings.json', body, bearer(refreshToken));

  it.each<[string, Record<string, unknown>, number]>([
    ['a password of one character', { settingType: 5, password: 'a' }, 422],
    ['a password one short of six', { settingType: 5, password: 'abcde' }, 422],
    ['a password that is not a text', { settingType: 5, password: 1234567 }, 400],
    ['a change to an address without a domain', { settingType: 4, email: 'kim@example' }, 422],
    ['a change to an address with a space', { settingType: 4, email: 'kim o@example.test' }, 422],
    ['a change to an address without a name', { settingType: 4, email: '@example.test' }, 422],
    ['a change to an empty address', { settingsType: 4, email: '  ' }, 422],
    ['a change to a taken address', { settingType: 4, email: ' Taken@Example.test' }, 422],
    ['saving progress to a malformed address', { settingType: 9, email: 'kim@@example.test' }, 422],
    [
      'a change to an address with more after it',
      { settingType: 4, email: 'kim@example.test x' },
      422,
    ],
    [
      'a change to an address with a spaced domain',
      { settingType: 4, email: 'kim@exa mple.test' },
      422,
    ],
    ['a post without its kind', { email: 'kim@example.test', password: 'secret-9' }, 422],
    ['a kind that is not a number', { settingType: '4', email: 'kim@example.test' }, 422],
    ['a first name past 100 characters', { settingType: 0, firstName: 'K'.repeat(101) }, 400],
  ])('refuses %s with %d and stores nothing', async (_name, body, status) => {
    // The holder of the taken address must exist first, or that case would be a valid change.
    await signedIn('taken@example.test');
    const { refreshToken } = await signedIn('ann@example.test');
    const before = stored();
    expectRefusal(await post(refreshToken, body), status);
    expect(stored()).toBe(before);
    // The old credentials still sign in, so the refusal didn't touch them halfway.
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'ann@example.test',
      password: 'secret-1',
    });
    expect(login.status).toBe(200);
  });

  it('takes a password of six characters and signs in with it alone', async () => {
    const { refreshToken } = await signedIn('ann@example.test');
    expect((await post(refreshToken, { settingType: 5, password: 'abcdef' })).status).toBe(200);
    const signIn = (password: string) =>
      call('POST', '/auth/authenticate.json', { login: 'ann@example.test', password });
    expect((await signIn('abcdef')).status).toBe(200);
    // The former password must stop working, not merely be joined by the new one.
    expect((await signIn('secret-1')).status).toBe(401);
  });

  // The kind decides which fields are read. Kind 0 takes the first name and daily lessons, kind 4
  // sounds and language, kind 9 the address; other fields are neither applied nor checked. A first
  // name of 101 characters is refused under kind 0 but passes unread under kind 4. The longest
  // address is 241 + 13 = 254 characters, and the two spaces around it are trimmed before
  // counting.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the first name, with the daily lessons',
      { settingType: 0, firstName: 'Kim', targetLessons: 2, email: 'no@example.test' },
      { names: { first: 'Kim', middle: '', last: '' }, targetLessons: 2 },
    ],
    ['the daily lessons alone', { settingType: 0, targetLessons: 1 }, { targetLessons: 1 }],
    [
      'the first name, whatever network list comes with it',
      { settingType: 0, firstName: 'Kim', socials: 'google' },
      { names: { first: 'Kim', middle: '', last: '' } },
    ],
    [
      'the sounds',
      { settingsType: 4, audio: { sound: false, music: true }, firstName: 'Kim' },
      { audio: { sound: false, music: true } },
    ],
    [
      'the sounds, with fields only other kinds check',
      { settingsType: 4, audio: { sound: true }, firstName: 'K'.repeat(101), password: 1234567 },
      { audio: { sound: true } },
    ],
    [
      'nothing from fields of another type',
      { settingsType: 4, audio: 'loud', withProblemsTextsApp: 'yes' },
      {},
    ],
    [
      'the language, by either field',
      { settingsType: 4, preferLocale: 'de', withProblemsTextsApp: true },
      { locale: 'de', withProblemsTextsApp: true },
    ],
    [
      'the first half of saving progress',
      { settingType: 9, email: ' kim@example.test ' },
      { email: 'kim@example.test' },
    ],
    [
      'the longest address, spaces around it not counted',
      { settingType: 9, email: ` ${'k'.repeat(241)}@example.test ` },
      { email: `${'k'.repeat(241)}@example.test` },
    ],
  ])('applies %s and nothing its kind does not carry', async (_name, body, expected) => {
    const { account, refreshToken } = await signedIn();
    // `account` is the live record of the store, so the profile has to be copied before the post
    // for there to be something to compare with.
    const before = { ...account.profile };
    // Network links and sent lists live outside the profile. Comparing this area too shows that a
    // `socials` field under kind 0 is not stored anywhere there.
    const area = () => JSON.stringify((api.store.state as { accountArea?: object }).accountArea);
    const areaBefore = area();
    expect((await post(refreshToken, body)).status).toBe(200);
    // Reduces the profile to the fields whose JSON differs from before, so one strict comparison
    // covers both what had to change and what had to stay.
    const changed = Object.fromEntries(
      Object.entries(account.profile).filter(
        ([key, value]) => JSON.stringify(value) !== JSON.stringify(before[key]),
      ),
    );
    // Strict: a field set to nothing is dropped when the profile is saved or sent.
    expect(changed).toStrictEqual(expected);
    expect(area()).toBe(areaBefore);
    // The address is kept twice, on the account and in its profile, and the two have to move
    // together. Cases that carry no address for their kind leave the account's at null.
    expect(account.email).toBe(typeof expected.email === 'string' ? expected.email : null);
  });

  it('ends saving progress with the password: the account is no longer anonymous', async () => {
    const { account, refreshToken } = await signedIn();
    // The profile of someone who hasn't registered yet: anonymous, with the prompt to save
    // progress still showing.
    account.profile = { ...account.profile, anonymous: true, globalPopup: { saveProgress: true } };
    expect((await post(refreshToken, { settingType: 9, email: 'kim@example.test' })).status).toBe(
      200,
    );
    // The address alone must not finish the flow, since the account has no password to sign in
    // with yet.
    expect(account.profile).toMatchObject({ anonymous: true, globalPopup: { saveProgress: true } });
    expect((await post(refreshToken, { settingType: 5, password: 'secret-9' })).status).toBe(200);
    // Now address and password are both there, so the anonymous mark and the prompt go together.
    expect(account.profile).toMatchObject({
      anonymous: false,
      globalPopup: { saveProgress: false },
    });
  });

  it('a password set on an account without an address leaves it anonymous', async () => {
    const { account, refreshToken } = await signedIn();
    account.profile = { ...account.profile, anonymous: true, globalPopup: { saveProgress: true } };
    expect((await post(refreshToken, { settingType: 5, password: 'secret-9' })).status).toBe(200);
    // A password without an address can't be used to sign in, so neither the mark nor the prompt
    // may change.
    expect(account.profile).toMatchObject({ anonymous: true, globalPopup: { saveProgress: true } });
  });

  it('fails language posts while that switch is on, and only those', async () => {
    const { account, refreshToken } = await signedIn();
    await call('POST', '/__standin/account/settings', { failLocalePostsStatus: 503 });
    const before = stored();
    // The language may arrive in either field, and the switch has to catch both.
    for (const body of [
      { settingsType: 4, locale: 'fr' },
      { settingsType: 4, preferLocale: 'fr' },
    ])
      expectRefusal(await post(refreshToken, body), 503);
    expect(stored()).toBe(before);
    // Same kind of post, but without a language field: the switch goes by the content and not by
    // the kind.
    expect((await post(refreshToken, { settingsType: 4, audio: { sound: true } })).status).toBe(
      200,
    );
    await call('POST', '/__standin/account/settings', { failLocalePostsStatus: null });
    expect((await post(refreshToken, { settingsType: 4, locale: 'fr' })).status).toBe(200);
    expect(account.profile.locale).toBe('fr');
  });

  // A switch takes whole numbers from 400 to 599. 399, 600, 500.5 and the text '500' are passed
  // over, so the earlier setting stays, which is null after the reset.
  it.each<[string, unknown, number | null]>([
    ['a status in range', 409, 409],
    ['the first error status', 400, 400],
    ['the last one', 599, 599],
    ['a status below the errors', 399, null],
    ['a status past them', 600, null],
    ['a status that is not whole', 500.5, null],
    ['a text', '500', null],
  ])('takes as the password failure %s, or keeps the last', async (_name, status, kept) => {
    const answer = await call('POST', '/__standin/account/settings', {
      failPasswordPostsStatus: status,
    });
    // The answer lists all three switches, so setting one also shows that the other two were left
    // alone.
    expect(answer.body).toEqual({
      omitMultiSettings: false,
      failLocalePostsStatus: null,
      failPasswordPostsStatus: kept,
    });
  });
});

describe('an account of its own address', () => {
  it('does not find it taken, in any case', async () => {
    const { account, refreshToken, access } = await signedIn('ann@example.test');
    const check = await call(
      'POST',
      '/api/check-email',
      { email: 'ANN@example.test' },
      bearer(access),
    );
    // The stored address differs in case only and belongs to the caller, so there is nothing to
    // report.
    expect(check.body).toEqual({ errorMessages: {} });
    const change = { settingType: 4, email: 'Ann@Example.test' };
    expect((await call('POST', '/user/settings.json', change, bearer(refreshToken))).status).toBe(
      200,
    );
    // Case is ignored when looking for a clash, but the address is stored as it was typed.
    expect(account.email).toBe('Ann@Example.test');
  });
});

describe('user properties', () => {
  // The cases get the properties the account already has, so the last one can count on from them.
  // 64 KiB of text is 65,536 characters and its two JSON quotes take it to 65,538, just past the
  // limit. The last case adds `p99` and `extra` to 99 properties, which makes 101.
  it.each<[string, (have: Record<string, unknown>) => unknown, number]>([
    ['properties that are not a record', () => 'daily', 422],
    ['a list of properties', () => [1], 422],
    ['a name past 100 characters', () => ({ ['p'.repeat(101)]: 1 }), 400],
    ['a value past 64 KiB as JSON', () => ({ big: 'x'.repeat(64 * 1024) }), 400],
    [
      'one property past the 100 an account keeps',
      (have) => ({ [`p${Object.keys(have).length}`]: 1, extra: 1 }),
      400,
    ],
  ])('refuse %s and store nothing', async (_name, properties, status) => {
    const { account, access } = await signedIn();
    // Seeds `p0` to `p98` directly in the store: 99 properties, one short of the limit.
    account.properties = Object.fromEntries(Array.from({ length: 99 }, (_, i) => [`p${i}`, i]));
    const before = stored();
    const put = await call(
      'PUT',
      '/service/user/properties',
      { properties: properties(account.properties) },
      bearer(access),
    );
    expectRefusal(put, status);
    // A put is taken whole or not at all: `p99` alone would have fitted as the hundredth property,
    // yet it isn't stored either.
    expect(stored()).toBe(before);
  });
});

describe('social sign-in', () => {
  const social = (network: string, body: Record<string, unknown> | string, config = {}) =>
    call('POST', `/auth/social-network-app/${network}`, body, config);

  // Each refusal with its status and, where the network decides it, the field it names.
  it.each<[string, string, Record<string, unknown> | string, number, RegExp, object]>([
    ['a network the app does not sign in with', 'yandex', { code: 'c-1' }, 404, /\S/, {}],
    ['a network only the settings list', 'vkontakte', { idToken: 't', code: 'c' }, 404, /\S/, {}],
    ['google without its id token', 'google', { code: 'c-1' }, 422, /idToken/, {}],
    ['apple without its code', 'apple', { idToken: 't-1' }, 422, /code/, {}],
    ['a body that is not JSON', 'google', 'idToken=t-1', 422, /idToken/, {}],
    ['an id token that is not a text', 'google', { idToken: 42 }, 422, /idToken/, {}],
    ['daily lessons out of range', 'google', { idToken: 't-1', targetLessons: 9 }, 400, /\S/, {}],
    [
      'a refresh token that opens nothing',
      'google',
      { idToken: 't-1' },
      401,
      /\S/,
      bearer('rt_0_unknown'),
    ],
  ])('refuses %s and stores nothing', async (_name, network, body, status, reason, config) => {
    const before = stored();
    expectRefusal(await social(network, body, config), status, reason);
    expect(stored()).toBe(before);
  });

  // The registration type depends on how the account came in: 20 for google on android, 21 for
  // apple on ios in these cases. Daily lessons fall back to 3 when the body doesn't name them.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'google on a phone',
      { idToken: 't-1', platform: 'android' },
      { registrationType: 20, targetLessons: 3 },
    ],
    [
      'apple on an iPhone',
      { code: 't-1', platform: 'ios', targetLessons: 1 },
      { registrationType: 21, targetLessons: 1 },
    ],
  ])('registers a new account by %s', async (_name, body, profile) => {
    // The network follows from the credential in the body, as `code` is what apple signs in with.
    const network = 'code' in body ? 'apple' : 'google';
    const answer = await social(network, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      alreadyRegistered: false,
      authorization: expect.any(String),
      accessToken: expect.any(String),
    });
    // `authorization` holds a refresh token, so the store can tell which account was opened.
    const account = api.store.accountByRefreshToken(String(answer.body.authorization));
    expect(account?.profile).toMatchObject({
      ...profile,
      anonymous: false,
      socialNetworks: [{ name: network }],
      globalPopup: { saveProgress: false, socialNetworkIsAttached: true },
    });
    // The same credential again must find the account through its link: same record, and still a
    // single account in the store.
    const again = await social(network, body);
    expect(again.body.alreadyRegistered).toBe(true);
    expect(api.store.accountByRefreshToken(String(again.body.authorization))).toBe(account);
    expect(accounts()).toBe(1);
  });

  it('signs the linked account in again, whoever holds a session, and changes nothing', async () => {
    const first = await social('google', { idToken: 't-1' });
    const owner = api.store.accountByRefreshToken(String(first.body.authorization));
    const other = await signedIn();
    const otherProfile = JSON.stringify(other.account.profile);
    // Kept as text because `owner` is the live record and would change along with the store.
    const before = JSON.stringify(owner);
    // Sent with the session of another account. The existing link decides who is signed in; it is
    // not moved to the caller.
    const again = await social('google', { idToken: 't-1' }, bearer(other.refreshToken));
    expect(again.body.alreadyRegistered).toBe(true);
    expect(api.store.accountByRefreshToken(String(again.body.authorization))).toBe(owner);
    // The new sign-in adds a session to the owner, so the refresh tokens are blanked on both sides
    // before the rest is compared.
    expect(JSON.stringify({ ...owner, refreshTokens: [] })).toBe(
      JSON.stringify({ ...JSON.parse(before), refreshTokens: [] }),
    );
    expect(JSON.stringify(other.account.profile)).toBe(otherProfile);
  });

  it('links a network to the account signed in, once, keeping its session', async () => {
    const { account, refreshToken } = await signedIn();
    // `google` is already in the profile, though no provider account is linked yet. Linking must
    // not list it twice: the old entry goes and a new one is put at the end, after `x`.
    account.profile = { ...account.profile, socialNetworks: [{ name: 'google' }, { name: 'x' }] };
    const linked = await social('google', { idToken: 't-1' }, bearer(refreshToken));
    // Linking keeps the caller's refresh token as the answer, where a new registration hands out a
    // fresh one.
    expect(linked.body).toMatchObject({ alreadyRegistered: false, authorization: refreshToken });
    expect(account.profile.socialNetworks).toEqual([{ name: 'x' }, { name: 'google' }]);
    expect(accounts()).toBe(1);
    // The same credential text of another network is another provider account.
    const apple = await social('apple', { code: 't-1' });
    // Links are keyed by network and credential together, so `t-1` from apple doesn't open the
    // account that google's `t-1` is linked to.
    expect(apple.body.alreadyRegistered).toBe(false);
    expect(accounts()).toBe(2);
  });
});

describe('a removed account', () => {
  it('leaves no device, network link or sent network list behind, and others keep theirs', async () => {
    const gone = await social2('google', 't-gone');
    const kept = await social2('apple', 't-kept');
    // Two devices of the account to be removed around one of the other, so the clean-up has to
    // find every match and not stop at the first.
    api.store.state.devices = { d1: gone.userId, d2: kept.userId, d3: gone.userId };
    // Without a sent list there would be nothing to clean up in `sentSocials`, and the check below
    // would prove nothing.
    await call(
      'POST',
      '/user/settings.json',
      { settingsType: 4, socials: [{ name: 'google', isAttached: true }] },
      bearer(gone.refreshToken),
    );
    const access = await accessOf(gone.refreshToken);
    expect((await call('POST', '/user/remove-current-user.json', {}, bearer(access))).status).toBe(
      200,
    );
    expect(api.store.state.devices).toEqual({ d2: kept.userId });
    const area = (api.store.state as { accountArea?: Record<string, object> }).accountArea;
    // Compared whole: the other account's link is still there under its `network:credential` key,
    // and the sent lists are empty.
    expect(area).toEqual({ socialLinks: { 'apple:t-kept': kept.userId }, sentSocials: {} });
    // The provider account signs up anew.
    const again = await call('POST', '/auth/social-network-app/google', { idToken: 't-gone' });
    expect(again.body.alreadyRegistered).toBe(false);
  });

  async function social2(network: string, subject: string) {
    // Sends the subject as both `idToken` and `code`, so one helper serves google and apple; each
    // reads its own field. An unknown account would give the id -1.
    const answer = await call('POST', `/auth/social-network-app/${network}`, {
      idToken: subject,
      code: subject,
    });
    const refreshToken = String(answer.body.authorization);
    const account = api.store.accountByRefreshToken(refreshToken);
    return { refreshToken, userId: account?.userId ?? -1 };
  }

  async function accessOf(refreshToken: string) {
    const answer = await call(
      'GET',
      '/api/user/gettoken?type=jwt',
      undefined,
      bearer(refreshToken),
    );
    return String(answer.body.token);
  }
});

describe('one-time web tokens', () => {
  // The token travels in the query and no session is sent along, so the token alone has to open
  // the account. It is encoded to arrive unchanged in the address.
  const trade = (token: string) =>
    call('GET', `/api/user/gettoken?type=jwt&a-token=${encodeURIComponent(token)}`);

  it('are traded once for a session of their account', async () => {
    const { account, access } = await signedIn();
    const token = String(
      (await call('GET', '/user/user-token.json', undefined, bearer(access))).body.token,
    );
    const traded = await trade(token);
    expect(traded.body).toEqual({ refreshToken: expect.any(String), token: expect.any(String) });
    expect(api.store.accountByRefreshToken(String(traded.body.refreshToken))).toBe(account);
    // The first trade uses the token up; the second answers an empty record with no session.
    expect((await trade(token)).body).toEqual({});
  });

  it('last ten minutes', async () => {
    const { account } = await signedIn();
    // The server runs in this same process, so replacing `Date.now` moves its clock as well.
    const clock = jest.spyOn(Date, 'now');
    const issued = async () => {
      clock.mockReturnValue(1_000_000);
      const answer = await call('POST', '/__standin/account/one-time-token', {
        userId: account.userId,
      });
      return String(answer.body.token);
    };
    // Two tokens issued at the same moment, because trading one spends it and each side of the
    // limit needs a token of its own.
    const [early, late] = [await issued(), await issued()];
    // Issued at 1,000,000 ms, a token lasts 600,000 ms: at 1,599,999 it is still good, at
    // 1,600,000 it has expired. The limit itself is already too late.
    clock.mockReturnValue(1_000_000 + 10 * 60 * 1000 - 1);
    expect((await trade(early)).body.refreshToken).toEqual(expect.any(String));
    clock.mockReturnValue(1_000_000 + 10 * 60 * 1000);
    expect((await trade(late)).body).toEqual({});
    // Gives the real clock back to the tests that follow.
    clock.mockRestore();
  });

  it.each<[string, (userId: number) => Promise<string>]>([
    ['an unknown token', async () => 'at0123'],
    [
      'an expired token',
      async (userId) =>
        String(
          (await call('POST', '/__standin/account/one-time-token', { userId, expired: true })).body
            .token,
        ),
    ],
    [
      "a removed account's token",
      async (userId) => {
        const token = await call('POST', '/__standin/account/one-time-token', { userId });
        // The account is taken out of the state directly, after the token was issued. The route's
        // own clean-up doesn't run, so the trade itself has to notice that the token's owner is
        // gone.
        delete api.store.state.accounts[String(userId)];
        return String(token.body.token);
      },
    ],
  ])('answer nothing for %s and store nothing', async (_name, tokenFor) => {
    const { account } = await signedIn();
    const token = await tokenFor(account.userId);
    // Taken after the token is made, as issuing or expiring one may change the state by itself.
    const before = stored();
    expect(await trade(token)).toEqual({ status: 200, body: {} });
    expect(stored()).toBe(before);
  });
});

describe('the account test switches', () => {
  // Bodies are built from the real user id, so a case can name an account that exists or one just
  // past it. An id sent as text finds nobody, even though its digits are right.
  it.each<[string, string, (userId: number) => Record<string, unknown> | string, number]>([
    [
      'credentials without a password',
      'credentials',
      (userId) => ({ userId, email: 'a@b.cd' }),
      422,
    ],
    [
      'credentials without an address',
      'credentials',
      (userId) => ({ userId, password: 'pw' }),
      422,
    ],
    [
      'credentials of nobody',
      'credentials',
      (userId) => ({ userId: userId + 1, email: 'a@b.cd', password: 'pw' }),
      422,
    ],
    ['a one-time token of nobody', 'one-time-token', (userId) => ({ userId: String(userId) }), 404],
    ['a check answer without its messages', 'check-email', () => ({ email: 'a@b.cd' }), 422],
    ['a check answer without its address', 'check-email', () => ({ errorMessages: {} }), 422],
    [
      'a check answer with empty messages',
      'check-email',
      () => ({ email: 'a@b.cd', errorMessages: null }),
      422,
    ],
    [
      'a check answer with messages in a text',
      'check-email',
      () => ({ email: 'a@b.cd', errorMessages: 'taken' }),
      422,
    ],
    ['credentials in a body that is not JSON', 'credentials', () => 'userId=1', 422],
  ])('refuse %s', async (_name, path, body, status) => {
    const { account, access } = await signedIn();
    const before = stored();
    expectRefusal(await call('POST', `/__standin/account/${path}`, body(account.userId)), status);
    expect(stored()).toBe(before);
    const check = await call('POST', '/api/check-email', { email: 'a@b.cd' }, bearer(access));
    expect(check.body).toEqual({ errorMessages: {} });
  });

  it('answer the e-mail check as told, and the network list not at all', async () => {
    const { access } = await signedIn();
    const errorMessages = { email: { notUnique: 'forced' } };
    const forced = await call('POST', '/__standin/account/check-email', {
      email: 'free@example.test',
      errorMessages,
    });
    expect(forced).toEqual({ status: 200, body: { ok: true } });
    // The forced answer was set for the address without spaces and is still found, so the check
    // trims what it is asked. The address isn't taken by anyone; the messages come from the switch
    // alone.
    const check = await call(
      'POST',
      '/api/check-email',
      { email: ' free@example.test ' },
      bearer(access),
    );
    expect(check.body).toEqual({ errorMessages });
    const switched = await call('POST', '/__standin/account/settings', { omitMultiSettings: true });
    expect(switched.body).toMatchObject({ omitMultiSettings: true });
    const multi = await call('GET', '/user/multi-settings.json', undefined, bearer(access));
    // An empty body with status 200 and not an error, so callers can be tried against an answer
    // that lacks its list.
    expect(multi).toEqual({ status: 200, body: {} });
  });

  it('give an account credentials it signs in with', async () => {
    const { account } = await signedIn();
    // `rateApp` stands for a prompt that has nothing to do with saving progress; it must outlive
    // the change to `saveProgress`.
    account.profile = { ...account.profile, globalPopup: { saveProgress: true, rateApp: true } };
    // Four characters are enough here, although a settings post refuses a password under six. The
    // space before the address is trimmed before it is saved.
    const body = { userId: account.userId, email: ' kim@example.test', password: 'pw-1' };
    expect((await call('POST', '/__standin/account/credentials', body)).body).toEqual({ ok: true });
    expect(account.profile).toMatchObject({
      email: 'kim@example.test',
      anonymous: false,
      globalPopup: { saveProgress: false, rateApp: true },
    });
    const login = await call('POST', '/auth/authenticate.json', {
      login: 'kim@example.test',
      password: 'pw-1',
    });
    expect(login.status).toBe(200);
  });
});

describe('the settings read back', () => {
  it('name the account as the settings screen reads it', async () => {
    const { account, access } = await signedIn('ann@example.test');
    account.profile = { ...account.profile, names: { first: 'Ann' }, audio: { sound: true } };
    const answer = await call('GET', '/user/settings.json', undefined, bearer(access));
    // An exact comparison of the whole answer. `name` is taken from the first name, `nickname` is
    // made from the user id, and a grade that was never set reads null and is not left out.
    expect(answer.body).toEqual({
      settings: {
        id: account.userId,
        userId: account.userId,
        email: 'ann@example.test',
        name: 'Ann',
        nickname: `user${account.userId}`,
        audio: { sound: true },
        gradeId: null,
        primaryUser: true,
        settingType: 0,
      },
      institutionTypes: [{ id: 1, kind: 1, name: 'School', weight: 1 }],
    });
    const anonymous = await signedIn();
    const read = await call('GET', '/user/settings.json', undefined, bearer(anonymous.access));
    // The account's address is null in the store but reaches the caller as an empty text, and so
    // does a missing first name.
    expect(read.body).toMatchObject({ settings: { email: '', name: '' } });
  });

  it.each<[string, string, string]>([
    ['the settings', 'GET', '/user/settings.json'],
    ['the network list', 'GET', '/user/multi-settings.json'],
    ['a progress reset', 'POST', '/user/reset-user-progress.json'],
    ['a removal', 'POST', '/user/remove-current-user.json'],
    ['a one-time token', 'GET', '/user/user-token.json'],
    ['the e-mail check', 'POST', '/api/check-email'],
    ['a settings post', 'POST', '/user/settings.json'],
    ['a user switch', 'POST', '/auth/switch-user.json'],
    ['the logout', 'GET', '/auth/logout'],
  ])(
    'are refused with 401 for %s without a session, storing nothing',
    async (_name, method, url) => {
      await signedIn('ann@example.test');
      const before = stored();
      // One body is sent to all the routes. It holds fields a settings post would act on, so the
      // 401 shows that the session is checked before the content. The account signed in above
      // exists, but the token sent is not one it was given.
      const answer = await call(
        method,
        url,
        { email: 'a@b.cd', settingType: 5, password: 'secret-9' },
        bearer('rt_1_x'),
      );
      expect(answer.status).toBe(401);
      expect(stored()).toBe(before);
    },
  );
});
