// The catalogue service gives the texts their English wording.
import '@/core/i18n/i18n';

import { recoverPassword, type RecoveryDeps } from '../hooks/recoverPassword';
import { signInWithEmail, type EmailSignInDeps } from '../hooks/useAuthorizeWithEmail';

/**
 * Wording expected for each sign-in failure, whatever its cause.
 */
const WRONG = 'Incorrect login details';

/**
 * Returns dependencies that append a line to one shared log, so a test can compare the order of
 * effects across them. Overrides are spread last; a replaced function no longer writes to the log
 * unless it does so itself.
 */
function emailDeps(overrides: Partial<EmailSignInDeps> = {}) {
  const calls: string[] = [];
  const deps: EmailSignInDeps = {
    isOnline: () => true,
    showOfflineModal: (reason) => calls.push(`offline ${reason}`),
    loginViaEmail: async ({ login, password }) => {
      // Login and password are logged exactly as received, so any trimming or change of case would
      // show.
      calls.push(`login ${login} ${password}`);
      return { refreshToken: 'rt-1' };
    },
    saveAuthToken: async (token) => {
      calls.push(`store ${token}`);
    },
    reportEvent: (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    reset: () => calls.push('reset'),
    ...overrides,
  };
  return { deps, calls };
}

async function signIn(
  login: string,
  password: string,
  trigger: string,
  overrides: Partial<EmailSignInDeps> = {},
) {
  const { deps, calls } = emailDeps(overrides);
  // Collects each loading value in turn: [true, false] means the flag was raised once and lowered
  // once.
  const loading: boolean[] = [];
  const setError = jest.fn();
  const done = await signInWithEmail({ login, password, trigger, setError }, deps, (value) =>
    loading.push(value),
  );
  return { done, calls, loading, setError };
}

describe('e-mail sign-in', () => {
  it('stores the token, reports the sign-in with the trigger, then rebuilds', async () => {
    // The address starts with a space and has capitals. The two spaces after "login" in the
    // expected log show that it is passed on unchanged.
    const { done, calls, loading } = await signIn(' Ann@Example.test', 'secret', 'start_screen');
    expect(done).toBe(true);
    expect(calls).toEqual([
      'login  Ann@Example.test secret',
      'store rt-1',
      'event sign_in_completed {"type":"email","trigger":"start_screen"}',
      'reset',
    ]);
    expect(loading).toEqual([true, false]);
  });

  it('checks the network before the fields', async () => {
    // Offline and empty fields are combined on purpose: only the offline entry may appear, which
    // proves which check runs first.
    const { calls, setError } = await signIn('', '', 'unknown', { isOnline: () => false });
    expect(calls).toEqual(['offline sign_in_with_email']);
    expect(setError).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'secret'],
    ['ann@example.test', ''],
  ])('with an empty field (%j, %j) does nothing', async (login, password) => {
    const { calls, setError, loading } = await signIn(login, password, 'unknown');
    expect(calls).toEqual([]);
    expect(setError).not.toHaveBeenCalled();
    // An empty list means the loading flag was never raised, so the form returns before any work
    // starts.
    expect(loading).toEqual([]);
  });

  // The three cases fail at successive points: the login call, the check of its answer and the
  // saving of the token. They must look the same to the user.
  it.each<[string, Partial<EmailSignInDeps>]>([
    ['refused', { loginViaEmail: () => Promise.reject(new Error('401')) }],
    ['answered without a refresh token', { loginViaEmail: async () => ({}) }],
    ['unable to store the token', { saveAuthToken: () => Promise.reject(new Error('full')) }],
  ])('%s shows the one failure text under the password', async (_name, overrides) => {
    const { done, calls, setError, loading } = await signIn('a@b.test', 'x', 'unknown', overrides);
    expect(done).toBe(false);
    expect(setError).toHaveBeenCalledWith('password', WRONG);
    expect(calls.filter((call) => /^(event|reset)/.test(call))).toEqual([]);
    // The flag must drop after a failure too, or the form would stay in its loading state.
    expect(loading).toEqual([true, false]);
  });
});

describe('password recovery', () => {
  // Runs one recovery and returns its logged effects and error texts separately, because a single
  // answer can produce both. The defaults describe an address that was found and a letter that was
  // sent.
  async function recover(email: string, overrides: Partial<RecoveryDeps> = {}) {
    const calls: string[] = [];
    const errors: string[] = [];
    const deps: RecoveryDeps = {
      isOnline: () => true,
      showOfflineModal: (reason) => calls.push(`offline ${reason}`),
      recover: async () => ({ incorrectIdentifier: false, recovery: { secureIdentifier: 'a***' } }),
      letterSent: (params) => calls.push(`letter ${JSON.stringify(params)}`),
      ...overrides,
    };
    await recoverPassword(
      email,
      (_field, text) => errors.push(text),
      deps,
      () => undefined,
    );
    return { calls, errors };
  }
  // Builds an error with the status where the recovery reads it. An error without a response, such
  // as the network case below, ends in the same general text as status 500; only 429 has its own
  // wording here.
  const httpError = (status: number) => Object.assign(new Error('http'), { response: { status } });

  // The columns are the case name, the replaced dependencies, the expected effects and the
  // expected error texts. In the first case the letter's parameters join the answer's
  // secureIdentifier with the address that was typed.
  it.each<[string, Partial<RecoveryDeps>, string[], string[]]>([
    ['sent', {}, ['letter {"secureIdentifier":"a***","email":"ann@example.test"}'], []],
    [
      'not found',
      { recover: async () => ({ incorrectIdentifier: true }) },
      [],
      ['Sorry, we cannot find any account associated with this email.'],
    ],
    [
      'not found and sent at once',
      {
        // The two parts of the answer are handled independently: the error text is shown and the
        // letter step still follows, so neither may return early because of the other.
        recover: async () => ({
          incorrectIdentifier: true,
          recovery: { secureIdentifier: 'a***' },
        }),
      },
      ['letter {"secureIdentifier":"a***","email":"ann@example.test"}'],
      ['Sorry, we cannot find any account associated with this email.'],
    ],
    [
      'too many requests',
      { recover: () => Promise.reject(httpError(429)) },
      [],
      ['Too many requests. Please try again later.'],
    ],
    [
      'a server failure',
      { recover: () => Promise.reject(httpError(500)) },
      [],
      ['An error occurred. Please try again later.'],
    ],
    [
      'no network answer',
      { recover: () => Promise.reject(new Error('Network Error')) },
      [],
      ['An error occurred. Please try again later.'],
    ],
    ['offline', { isOnline: () => false }, ['offline recover_password'], []],
  ])('%s', async (_name, overrides, calls, errors) => {
    expect(await recover('ann@example.test', overrides)).toEqual({ calls, errors });
  });

  it('does nothing for an empty address', async () => {
    // The recovery call is replaced by a mock because the default one leaves no trace in the log.
    const recoverCall = jest.fn();
    expect(await recover('', { recover: recoverCall })).toEqual({ calls: [], errors: [] });
    expect(recoverCall).not.toHaveBeenCalled();
  });
});
