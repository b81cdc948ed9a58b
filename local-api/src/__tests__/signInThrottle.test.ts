/** @jest-environment node */
import { startLocalApi, type LocalApi } from '../app';
import { setCredentials } from '../routes/account';
import { call } from '../testing/http';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, dataFile: null });
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// Puts back the real Date.now after the test that sets the clock by hand.
afterEach(() => jest.restoreAllMocks());

const signIn = (login: string, password: string) =>
  call(api.url, 'POST', '/auth/authenticate.json', { login, password });

describe('the sign-in throttle', () => {
  // The account's address may be typed in any case and with spaces around it; each spelling is
  // the same account, so its wrong passwords count together.
  const SPELLINGS = [
    'Frank@Example.test',
    'frank@example.test',
    ' FRANK@EXAMPLE.TEST',
    'frank@example.test ',
  ];

  it('counts the wrong passwords for one address however it is spelt', async () => {
    await setCredentials(api.store, api.store.createAccount({}), 'frank@example.test', 'secret-1');
    // Shows that the password is right and that a differently cased address finds the account, so
    // the 429 below comes from the throttle alone.
    expect((await signIn(SPELLINGS[0], 'secret-1')).status).toBe(200);

    const statuses: number[] = [];
    // Ten tries over four spellings give 3, 3, 2 and 2. No spelling comes near ten by itself, so
    // the block appears only if they share one count.
    for (let i = 0; i < 10; i += 1) statuses.push((await signIn(SPELLINGS[i % 4], 'wrong')).status);
    expect(statuses).toEqual(Array(10).fill(401));
    for (const spelling of SPELLINGS) {
      const answer = await signIn(spelling, 'secret-1');
      expect(answer).toMatchObject({ status: 429, body: { error: { status: 429 } } });
      expect((answer.body.error as { message: string }).message).toMatch(/\S/);
    }
  });

  it('asks to wait until the oldest wrong password of the minute is a minute old', async () => {
    await setCredentials(api.store, api.store.createAccount({}), 'frank@example.test', 'secret-1');
    const start = 1_000_000;
    const clock = jest.spyOn(Date, 'now');
    for (let i = 0; i < 10; i += 1) {
      // Sets the wrong passwords exactly one second apart, from 0 to 9 seconds, so the oldest
      // leaves the window at 60 000 ms.
      clock.mockReturnValue(start + i * 1000);
      await signIn('frank@example.test', 'wrong');
    }
    const at = async (ms: number) => {
      clock.mockReturnValue(start + ms);
      return signIn('frank@example.test', 'secret-1');
    };
    const waits: [number, string | undefined][] = [];
    // The wait is rounded up to whole seconds: 60 000 - 20 700 leaves 39 300 ms, giving 40, while
    // 999 ms and 1 ms both give 1. Rounding down would tell the client to retry at once and be
    // refused again.
    for (const ms of [20_700, 59_001, 59_999]) {
      const answer = await at(ms);
      waits.push([answer.status, answer.headers['retry-after']]);
    }
    expect(waits).toEqual([
      [429, '40'],
      [429, '1'],
      [429, '1'],
    ]);
    // A minute after the oldest, nine are left in the window: one more wrong password is allowed.
    expect((await at(60_000)).status).toBe(200);
    // A successful answer must carry no waiting time.
    expect((await at(60_000)).headers['retry-after']).toBeUndefined();
  });
});
