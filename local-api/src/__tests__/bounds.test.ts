/** @jest-environment node */
import { startLocalApi, type LocalApi } from '../app';
import { ACCOUNT_CEILING_BYTES, type BoundedField } from '../bounds';
import { serverGameId } from '../routes/games';
import type { Account } from '../state';
import { call } from '../testing/http';
import { saveUpload } from '../uploads';

/**
 * Checks over HTTP that stored input is limited in size and range. A table pairs each listed field
 * with a request builder, a value that fits and values that do not; one shared test signs in an
 * account, sends the fitting value, then sends the others and compares the stored data before and
 * after each refusal. Separate tests cover registration, sign-in and the byte ceiling on a whole
 * account. The server is shared, and its state is reset before each test.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Returns the account object from the store along with both tokens, because some routes here are
 * called with the refresh token and others with the access token.
 */
async function signedIn() {
  const account = api.store.createAccount({});
  const refresh = api.store.issueRefreshToken(account);
  const token = await call(
    api.url,
    'GET',
    '/api/user/gettoken?type=jwt',
    undefined,
    bearer(refresh),
  );
  return { account, refresh, access: String(token.body.token) };
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * One row of the table. The row's field name doubles as the name expected in the error, so it must
 * match what the server reports, not the key used in the request body.
 */
interface Case {
  /** A request with the value in place; `auth` says which token goes with it. */
  send: (value: unknown) => {
    method: string;
    path: string;
    auth?: 'access' | 'refresh';
    body: unknown;
  };
  inside: unknown;
  /**
   * These are sent one after another to the same account, after the inside value has been
   * accepted.
   */
  outside: unknown[];
  /** Prepares the account (lists already near their bound). */
  before?: (account: Account) => Promise<void> | void;
  /** What the request would store. */
  stored: (account: Account) => unknown;
}

const settings = (extra: Record<string, unknown>) => ({
  method: 'POST',
  path: '/user/settings.json',
  auth: 'refresh' as const,
  body: extra,
});
const properties = (value: Record<string, unknown>) => ({
  method: 'PUT',
  path: '/service/user/properties',
  auth: 'access' as const,
  body: { properties: value },
});
const passing = (content: Record<string, unknown>) => ({
  method: 'POST',
  path: '/service/training/api/problem/8834/passing',
  auth: 'access' as const,
  body: { solution: { content }, is_filled: true },
});
const long = (n: number) => 'x'.repeat(n);
/**
 * Counts upwards from the given start: many(3) is [1, 2, 3].
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

const CASES: [BoundedField, Case][] = [
  [
    'firstName',
    {
      send: (v) => settings({ settingType: 0, firstName: v }),
      inside: long(100),
      outside: [long(101), 7],
      stored: (a) => a.profile.names,
    },
  ],
  [
    'email',
    {
      send: (v) => settings({ settingType: 9, email: v }),
      inside: `${long(246)}@ex.test`,
      outside: [`${long(247)}@ex.test`],
      stored: (a) => a.email,
    },
  ],
  [
    'password',
    {
      send: (v) => settings({ settingType: 5, password: v }),
      inside: long(128),
      outside: [long(129)],
      stored: (a) => a.password,
    },
  ],
  [
    'locale',
    {
      send: (v) => settings({ settingType: 4, locale: v }),
      inside: 'pt-br',
      outside: [long(17)],
      stored: (a) => a.profile.locale,
    },
  ],
  [
    'targetLessons',
    {
      send: (v) => settings({ settingType: 0, targetLessons: v }),
      inside: 2,
      outside: [-7, 2.5, 1e308, 4, '2'],
      stored: (a) => a.profile.targetLessons,
    },
  ],
  [
    'propertyName',
    {
      // The tested value becomes the property's key here, while the stored value stays a harmless
      // 1.
      send: (v) => properties({ [String(v)]: 1 }),
      inside: long(100),
      outside: [long(101)],
      stored: (a) => a.properties,
    },
  ],
  [
    'propertyValue',
    {
      // The length is measured as JSON, where the two quotes count: 65,534 letters make 65,536
      // characters.
      send: (v) => properties({ daily: v }),
      inside: long(64 * 1024 - 2),
      outside: [long(64 * 1024 - 1)],
      stored: (a) => a.properties,
    },
  ],
  [
    'propertiesPerAccount',
    {
      before: (a) => {
        // Starts with 99 properties, so 'extra' makes 100. The refused request repeats 'extra',
        // which is already stored, and 'more' would be number 101.
        a.properties = Object.fromEntries(many(99).map((n) => [`p${n}`, n]));
      },
      send: (v) => properties(Object.fromEntries((v as string[]).map((name) => [name, 1]))),
      inside: ['extra'],
      outside: [['extra', 'more']],
      stored: (a) => Object.keys(a.properties).length,
    },
  ],
  [
    'levelIds',
    {
      send: (v) => ({
        method: 'POST',
        path: '/service/games/completeLevels',
        auth: 'access',
        body: { levelIds: v },
      }),
      inside: many(1000),
      outside: [many(1001)],
      stored: (a) => a.games,
    },
  ],
  [
    'levelId',
    {
      // The list itself is short enough, so the error must name levelId, the bad entry, and not
      // levelIds.
      send: (v) => ({
        method: 'POST',
        path: '/service/games/completeLevels',
        auth: 'access',
        body: { levelIds: [5, v] },
      }),
      inside: 2 ** 31 - 1,
      outside: [2 ** 31, 0],
      stored: (a) => a.games,
    },
  ],
  [
    'matchNumber',
    {
      send: (v) => ({
        method: 'POST',
        path: `/service/games/${serverGameId('safe-path')}/completeMatch`,
        auth: 'access',
        body: { matchNumber: v },
      }),
      inside: 1_000_000,
      outside: [1e308, 1_000_001],
      stored: (a) => a.games,
    },
  ],
  [
    'surveyAnswers',
    {
      before: (a) => {
        // With 3659 answers in place, the first request brings the list to 3660 and the identical
        // second one is refused. The sent value plays no part, which is why inside and outside are
        // null.
        a.surveyAnswers = many(3659).map((at) => ({ questionId: 1, answer: 3, at }));
      },
      send: () => ({
        method: 'POST',
        path: '/service/user/survey/answer',
        auth: 'access',
        body: { questionId: 2, answer: 4 },
      }),
      inside: null,
      outside: [null],
      stored: (a) => a.surveyAnswers?.length,
    },
  ],
  [
    'selectedVariants',
    {
      send: (v) => passing({ selected_variants: v }),
      inside: many(100),
      outside: [many(101)],
      stored: (a) => a.problemAttempts,
    },
  ],
  [
    'typedAnswer',
    {
      send: (v) => passing({ auto_validate_string: v }),
      inside: long(1000),
      outside: [long(1001)],
      stored: (a) => a.problemAttempts,
    },
  ],
  [
    'graphicState',
    {
      // The wrapper {"s":""} adds 8 characters to the letters, giving 65,536 for the accepted
      // value.
      send: (v) => passing({ graphic_state: { s: v } }),
      inside: long(64 * 1024 - 8),
      outside: [long(64 * 1024 - 7)],
      stored: (a) => a.problemAttempts,
    },
  ],
  [
    'uploadsPerAccount',
    {
      before: async (a) => {
        // Saves the same picture 19 times, so the case relies on identical images being counted
        // separately. The accepted upload is the 20th and the refused one would be the 21st.
        for (let i = 0; i < 19; i += 1) await saveUpload(api.store, a.userId, PNG, 'image/png');
      },
      send: () => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'me.png');
        return {
          method: 'POST',
          path: '/service/profiles/api/avatars',
          auth: 'access',
          body: form,
        };
      },
      inside: null,
      outside: [null],
      stored: (a) => a.profile.avatar,
    },
  ],
];

describe('input bounds', () => {
  it.each(CASES)(
    '%s: a value inside is taken, one outside is refused naming it',
    async (field, c) => {
      const { account, access, refresh } = await signedIn();
      // Runs after sign-in and changes the stored account directly, which reaches a nearly full
      // state without sending hundreds of requests.
      await c.before?.(account);
      const send = async (value: unknown) => {
        const { method, path, auth, body } = c.send(value);
        // Rows that leave auth out get the access token.
        const token = auth === 'refresh' ? refresh : access;
        return call(api.url, method, path, body, bearer(token));
      };

      const taken = await send(c.inside);
      expect(taken.status).toBe(200);
      for (const value of c.outside) {
        // Taken anew for each value, after the accepted write. A field that was never set becomes
        // the text null, so it can still be compared.
        const before = JSON.stringify(c.stored(account) ?? null);
        const refused = await send(value);
        expect([refused.status, (refused.body.error as { field?: string })?.field]).toEqual([
          400,
          field,
        ]);
        // The account is looked up again in the store, so the comparison would also notice if the
        // refused request had replaced the object.
        expect(JSON.stringify(c.stored(api.store.account(account.userId) as Account) ?? null)).toBe(
          before,
        );
      }
    },
  );

  it('refuses a registration whose target lessons are out of range and makes no account', async () => {
    const answer = await call(api.url, 'POST', '/user/registration', {
      type: 20,
      needToken: true,
      registrationDeviceId: 'd1',
      targetLessons: 1e308,
    });
    expect(answer.status).toBe(400);
    // The reset leaves no accounts, so an empty list proves that the refusal came before one was
    // created.
    expect(Object.keys(api.store.state.accounts)).toEqual([]);
  });

  it('refuses sign-ins with a login or password longer than any account has', async () => {
    // Each body breaks one bound: the first login has 258 characters against a limit of 254, and
    // the second password has 129 against 128.
    for (const body of [
      { login: `${long(250)}@ex.test`, password: 'x' },
      { login: 'a@ex.test', password: long(129) },
    ]) {
      expect((await call(api.url, 'POST', '/auth/authenticate.json', body)).status).toBe(400);
    }
  });

  it(`keeps each account's stored data under ${ACCOUNT_CEILING_BYTES} bytes: a 1.5 MB write gets 413`, async () => {
    const { account, access } = await signedIn();
    // Many writes within their own bounds still meet the ceiling.
    let status = 200;
    let name = 0;
    // Each value is under the 65,536 limit and 40 names stay below the 100 allowed, so neither
    // bound can end the loop first. The cap of 40 stops it if no write is ever refused.
    while (status === 200 && name < 40) {
      const answer = await call(
        api.url,
        'PUT',
        '/service/user/properties',
        { properties: { [`p${name++}`]: long(60_000) } },
        bearer(access),
      );
      status = answer.status;
    }
    expect(status).toBe(413);
    // Measured in UTF-8 bytes of the serialised account, which can exceed the character count when
    // text is not plain ASCII.
    expect(
      Buffer.byteLength(JSON.stringify(api.store.account(account.userId))),
    ).toBeLessThanOrEqual(ACCOUNT_CEILING_BYTES);

    // The first account is already close to the ceiling, so a new one shows that a single
    // oversized write is refused on its own.
    const fresh = await signedIn();
    const before = JSON.stringify(fresh.account);
    const huge = await call(
      api.url,
      'PUT',
      '/service/app/user-property',
      { name: 'testResults', value: long(1_500_000) },
      bearer(fresh.access),
    );
    expect(huge.status).toBe(413);
    // Compares the whole account, so a partly applied write to any serialised field would fail
    // here.
    expect(JSON.stringify(api.store.account(fresh.account.userId))).toBe(before);
  });
});
