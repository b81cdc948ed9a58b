// The catalogue service gives the texts their English wording.
import '@/core/i18n/i18n';

import { Analytics } from '@/core/analytics/Analytics';
import type { SocialSignInAnswer } from '@/core/auth/AuthApi';
import { getLoginMethods, REGISTRATION_TYPES, type RegistrationType } from '../signIn/loginMethods';
import {
  signInWithApple,
  signInWithGoogle,
  startSignIn,
  type SignInDeps,
} from '../signIn/signInFlows';

type Calls = string[];

/**
 * Builds a full set of dependencies that write to one ordered log. Unless overridden, the device
 * is online, there is no earlier Google sign-in and the server answers with a known account. A
 * case replaces only what it needs to differ.
 */
function fakeDeps(overrides: Partial<SignInDeps> = {}) {
  const calls: Calls = [];
  const deps: SignInDeps = {
    isOnline: () => true,
    showOfflineModal: (reason) => calls.push(`offline ${reason}`),
    navigate: (name, params) => calls.push(`navigate ${name} ${JSON.stringify(params)}`),
    navigateRoot: (name, params) => calls.push(`root ${name} ${JSON.stringify(params)}`),
    google: {
      // Leaves no log entry and answers false, so the sign-out step is skipped unless a case
      // changes this.
      hasPreviousSignIn: async () => false,
      signOut: async () => {
        calls.push('google signOut');
      },
      signIn: async () => {
        calls.push('google signIn');
        return { idToken: 'google-id-token' };
      },
    },
    apple: {
      signIn: async () => {
        calls.push('apple signIn');
        return { code: 'apple-code' };
      },
    },
    registerUserFromSocialNetwork: async (network, credentials) => {
      calls.push(`server ${network} ${JSON.stringify(credentials)}`);
      // A known account with a token in authorization; that token, not accessToken, is the one the
      // flows are expected to store.
      return { alreadyRegistered: true, authorization: 'rt-new', accessToken: 'jwt' };
    },
    saveAuthToken: async (token) => {
      calls.push(`store ${token}`);
    },
    reportEvent: async (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    reset: () => calls.push('reset'),
    reloadUser: async () => calls.push('reload user'),
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Wraps a fixed value as an async function, so it can stand in for the server call whatever
 * arguments it receives.
 */
const answer = (value: SocialSignInAnswer) => async () => value;
const refused = async () => {
  throw new Error('refused');
};

describe('where a sign-in method leads', () => {
  // Takes the methods from the table itself, so a method added there is covered here without
  // editing the test. The reason is built from the method's name: "google" gives
  // "sign_in_with_google".
  it.each(Object.values(REGISTRATION_TYPES))(
    'offline, %s opens the offline dialog with its own reason and nothing else',
    (method) => {
      const { deps, calls } = fakeDeps({ isOnline: () => false });
      // False tells the caller that nothing was started; the single log entry rules out navigation
      // as well.
      expect(startSignIn(method, 'unknown', deps)).toBe(false);
      expect(calls).toEqual([`offline sign_in_with_${method}`]);
    },
  );

  // For e-mail the trigger decides the route: "start_screen" pushes the form in the current stack,
  // while the other two triggers tested go through the root to the Login stack with the form as
  // its nested screen. Yandex and VKontakte open the web page from the root. Google and Apple log
  // nothing here, yet the call still returns true.
  it.each<[RegistrationType, string, string[]]>([
    ['email', 'start_screen', ['navigate SignInWithEmail {"trigger":"start_screen"}']],
    [
      'email',
      'unknown',
      ['root Login {"screen":"SignInWithEmail","params":{"trigger":"unknown"}}'],
    ],
    [
      'email',
      'login_settings',
      ['root Login {"screen":"SignInWithEmail","params":{"trigger":"login_settings"}}'],
    ],
    ['yandex', 'start_screen', ['root SignInWebview {"social":"yandex","trigger":"start_screen"}']],
    [
      'vkontakte',
      'save_progress',
      ['root SignInWebview {"social":"vkontakte","trigger":"save_progress"}'],
    ],
    ['google', 'unknown', []],
    ['apple', 'unknown', []],
  ])('%s with the trigger %s', (method, trigger, expected) => {
    const { deps, calls } = fakeDeps();
    expect(startSignIn(method, trigger, deps)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('reports every press after the start, offline too, and reads the label when drawn', () => {
    const report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    // The order is asserted inside the callback, at the moment it runs: the sign-in must have been
    // started before the press is reported.
    const onLogin = jest.fn(() => {
      expect(report).not.toHaveBeenCalled();
    });
    const methods = getLoginMethods(onLogin, 'social_logins');
    methods.vkontakte.onPress();
    expect(onLogin).toHaveBeenCalledWith('vkontakte');
    expect(report).toHaveBeenCalledWith('authorization_button_pressed', {
      type: 'vkontakte',
      trigger: 'social_logins',
    });
    // The label is a function, so its text is looked up when called rather than fixed when the
    // methods are built.
    expect(methods.email.text()).toBe('Sign in with Email');
    // Restored by hand because this file has no hook that restores mocks after each case.
    report.mockRestore();
  });
});

describe('the Google and Apple sign-ins', () => {
  // Each row pairs a flow with the credentials it must send to the server: an ID token for Google,
  // a code for Apple.
  const flows = [
    ['google', signInWithGoogle, '{"idToken":"google-id-token"}'],
    ['apple', signInWithApple, '{"code":"apple-code"}'],
  ] as const;

  it.each(flows)(
    '%s with a known account stores the token, reports the sign-in, then rebuilds',
    async (method, flow, credentials) => {
      const { deps, calls } = fakeDeps();
      await flow({ trigger: 'start_screen' }, deps);
      // Only the last four entries are compared, which leaves out the provider's own sign-in entry
      // before them. The token must be stored before the reset, and the reset must come last.
      expect(calls.slice(-4)).toEqual([
        `server ${method} ${credentials}`,
        'store rt-new',
        `event sign_in_completed {"type":"${method}","trigger":"start_screen"}`,
        'reset',
      ]);
    },
  );

  it.each(flows)(
    '%s with a new account reports the sign-up and continues on the screen',
    async (method, flow) => {
      const { deps, calls } = fakeDeps({
        registerUserFromSocialNetwork: answer({ alreadyRegistered: false, authorization: 'rt' }),
      });
      await flow({ trigger: 'save_progress' }, deps);
      // A new account ends with reloading the user where a known one ends with a reset. Since
      // these are the last three entries, a reset after the reload would fail the check.
      expect(calls.slice(-3)).toEqual([
        'store rt',
        `event sign_up_completed {"type":"${method}","trigger":"save_progress"}`,
        'reload user',
      ]);
      const withContinuation = fakeDeps({
        registerUserFromSocialNetwork: answer({ alreadyRegistered: false }),
      });
      // A given onSuccess takes the place of the user reload: it runs once and "reload user" stays
      // out of the log.
      const onSuccess = jest.fn();
      await flow({ trigger: 'start_screen', onSuccess }, withContinuation.deps);
      // No token in the answer: nothing stored, and the sign-up still ends as one.
      expect(withContinuation.calls.some((call) => call.startsWith('store'))).toBe(false);
      expect(withContinuation.calls).not.toContain('reload user');
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  // The providers signal a cancellation differently: Google resolves with a null idToken, while
  // Apple rejects. An override replaces the whole google object, so its other methods are spread
  // in from a fresh set of fakes.
  it.each([
    [
      'google cancelled',
      signInWithGoogle,
      { google: { ...fakeDeps().deps.google, signIn: async () => ({ idToken: null }) } },
    ],
    [
      'google failing',
      signInWithGoogle,
      { google: { ...fakeDeps().deps.google, signIn: refused } },
    ],
    ['apple cancelled', signInWithApple, { apple: { signIn: refused } }],
    ['apple without a code', signInWithApple, { apple: { signIn: async () => ({ code: null }) } }],
    ['google refused by the server', signInWithGoogle, { registerUserFromSocialNetwork: refused }],
    ['apple refused by the server', signInWithApple, { registerUserFromSocialNetwork: refused }],
  ] as const)(
    '%s ends silently with nothing stored or reported',
    async (_name, flow, overrides) => {
      const { deps, calls } = fakeDeps(overrides as Partial<SignInDeps>);
      // The flow must resolve even when a dependency rejects, so a caller that does not catch gets
      // no unhandled rejection.
      await expect(flow({ trigger: 'unknown' }, deps)).resolves.toBeUndefined();
      // Entries for the provider's sign-in or the server call may remain; what is ruled out is a
      // lasting effect or a dialog.
      expect(calls.filter((call) => /^(store|event|reset|reload|offline)/.test(call))).toEqual([]);
    },
  );

  it('signs out of an earlier Google sign-in first, so the chooser shows', async () => {
    const { deps, calls } = fakeDeps();
    // Changed after the fakes are built but before the flow runs, which is enough because the flow
    // receives this same object.
    deps.google.hasPreviousSignIn = async () => true;
    await signInWithGoogle({ trigger: 'unknown' }, deps);
    expect(calls.slice(0, 2)).toEqual(['google signOut', 'google signIn']);
  });

  it('rebuilds only once the completion event has settled', async () => {
    let settle: () => void = () => undefined;
    const { deps, calls } = fakeDeps({
      // Keeps the completion event pending until the test calls settle, which is assigned only
      // once the flow has reached the report.
      reportEvent: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    const attempt = signInWithApple({ trigger: 'unknown' }, deps);
    // A zero timer runs after the pending promise callbacks, so by then the flow has gone as far
    // as it can and is waiting on the report. Checking sooner could pass merely because the flow
    // had not got there yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).not.toContain('reset');
    settle();
    await attempt;
    expect(calls).toContain('reset');
  });
});
