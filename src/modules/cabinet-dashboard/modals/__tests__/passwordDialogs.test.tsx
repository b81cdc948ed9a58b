/*
 * Renders the two password dialogs with fake dependencies and checks what the user sees and what
 * leaves the dialog. Outgoing requests, analytics and the offline dialog land in one ordered
 * `calls` list, so a test can compare both content and order; the e-mail check is a spy on
 * `RegistrationService` instead. The shared password rule runs against both dialogs through
 * `DIALOGS`, then each dialog has tests for its own flow, retries and offline handling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RegistrationService } from '@/core/auth/RegistrationService';
import type { CheckEmailAnswer } from '@/core/auth/AuthApi';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { User } from '@/core/user/User';
import { moderateScale } from '@/ui/scaling';
import { renderWithProviders } from '@/test/render';
import type { AccountPasswordDeps } from '../accountPasswords';
import { ChangePasswordModal } from '../ChangePasswordModal';
import { SaveProgressEmailModal } from '../SaveProgressEmailModal';

// Only this flag is replaced and the rest of the module stays real; with it off, animations run in
// JavaScript, since Jest has no native side to drive them.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Written out as literals instead of read through `t`, so that a changed text or a swapped key
 * fails here.
 */
const SHORT = 'Password must be at least 6 characters long';
const DIFFERENT = 'Passwords do not match';

/**
 * Each entry of `calls` starts with its kind, which is what the helpers and filters below select
 * by.
 */
function fakeDeps({ online = true } = {}) {
  const calls: unknown[][] = [];
  const failures: (Error | null)[] = [];
  const deps: AccountPasswordDeps = {
    isOnline: () => online,
    showOfflineModal: (reason) => calls.push(['offline', reason]),
    saveSettings: async (body) => {
      calls.push(['save', body]);
      // The post is logged before its outcome is taken from the queue, so failed attempts appear
      // in `calls` too. An empty queue gives undefined, which lets the post succeed.
      const failure = failures.shift();
      if (failure) throw failure;
      return {};
    },
    getStoreUser: () => new User({ userId: 77 }),
    identify: (userId, params) => calls.push(['identify', userId, params]),
    reportEvent: (name, params) => calls.push(['event', name, params]),
    reloadUser: () => calls.push(['reload']),
  };
  /** The next posts fail, in order (null lets one through). */
  const failNext = (...next: (Error | null)[]) => failures.push(...next);
  return { deps, calls, failNext };
}

/**
 * An empty async `act` lets pending promise callbacks run and their state updates render; without
 * it, expectations after a press could see the dialog before its answer arrived.
 */
const settle = () => act(async () => undefined);
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Relies on the error text being rendered under the field's testID plus "-error"; gives undefined
 * when no such element is shown.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
const saves = (calls: unknown[][]) => calls.filter(([kind]) => kind === 'save').map(([, b]) => b);

/**
 * Each answer serves one call, in order. Once they run out, the spy falls through to the real
 * `checkEmail`, so queue one answer per expected press of the check button.
 */
function checkAnswers(...answers: CheckEmailAnswer[]) {
  const check = jest.spyOn(RegistrationService, 'checkEmail');
  for (const answer of answers) check.mockResolvedValueOnce(answer);
  return check;
}

/** Through the e-mail steps of the save-progress dialog to its password step. */
async function toPasswordStep(email = 'ann@example.test') {
  // An answer without `errorMessages` counts as an accepted address and lets the dialog move on.
  checkAnswers({});
  typeInto('save-progress-email-input', email);
  await press('save-progress-email-check');
  await press('save-progress-email-confirm');
}

const DIALOGS = [
  {
    name: 'ChangePasswordModal',
    mount: (deps: AccountPasswordDeps, onClose = jest.fn()) => {
      renderWithProviders(<ChangePasswordModal data={{}} onClose={onClose} deps={deps} />);
      return Promise.resolve();
    },
    password: 'change-password-new',
    repeat: 'change-password-repeat',
    submit: 'change-password-continue',
  },
  {
    name: 'SaveProgressEmailModal',
    // This dialog asks for the password only after its e-mail steps, so mounting has to walk
    // through them; the other mount returns a resolved promise so that both can be awaited alike.
    mount: async (deps: AccountPasswordDeps, onClose = jest.fn()) => {
      renderWithProviders(
        <SaveProgressEmailModal
          data={{ trigger: 'save_progress' }}
          onClose={onClose}
          deps={deps}
        />,
      );
      await toPasswordStep();
    },
    password: 'save-progress-password',
    repeat: 'save-progress-repeat',
    submit: 'save-progress-save',
  },
];

beforeEach(() => {
  // Separate from the `isOnline` of the fake dependencies, which is what the tests switch; this
  // keeps the shared watcher online for any code that asks it directly.
  jest.spyOn(netInfoWatcher, 'isOnline').mockReturnValue(true);
});
// Also takes off the `checkEmail` spy, so unused answers cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe.each(DIALOGS)('the password rule of $name', (dialog) => {
  // Columns are the password, the repeat and the error expected under each field. The two checks
  // are independent: "abcde" with "abcdf" is both too short and different, so both texts appear.
  // Length is counted in UTF-16 units, so one emoji plus "abc" is 2 + 3 = 5 and refused, while
  // three emoji make 6 and pass.
  it.each([
    ['both empty', '', '', SHORT, undefined],
    ['two different valid ones', 'abcdef', 'abcdeg', undefined, DIFFERENT],
    ['five characters and a different repeat', 'abcde', 'abcdf', SHORT, DIFFERENT],
    ['a repeat that differs in letter case', 'abcdef', 'ABCDEF', undefined, DIFFERENT],
    ['five UTF-16 units (two of them one emoji)', '😀abc', '😀abc', SHORT, undefined],
    ['exactly six characters', 'abcdef', 'abcdef', undefined, undefined],
    ['six UTF-16 units made of three emoji', '😀😀😀', '😀😀😀', undefined, undefined],
    ['500 characters', 'p'.repeat(500), 'p'.repeat(500), undefined, undefined],
  ])('%s', async (_, password, repeat, passwordError, repeatError) => {
    const { deps, calls } = fakeDeps();
    await dialog.mount(deps);
    typeInto(dialog.password, password);
    typeInto(dialog.repeat, repeat);
    await press(dialog.submit);
    expect(errorOf(dialog.password)).toBe(passwordError);
    expect(errorOf(dialog.repeat)).toBe(repeatError);
    const accepted = !passwordError && !repeatError;
    // The filter drops the e-mail post that the save-progress dialog sends first, so one
    // expectation suits both dialogs.
    expect(saves(calls).filter((body) => (body as { password?: string }).password)).toEqual(
      accepted ? [{ password, settingType: 5 }] : [],
    );
  });

  it('typing in a field clears only that field’s error', async () => {
    const { deps } = fakeDeps();
    await dialog.mount(deps);
    typeInto(dialog.password, 'abc');
    // The repeat is still empty here, so "abc" fails both checks: 3 units is under 6, and it
    // differs from "".
    await press(dialog.submit);
    expect([errorOf(dialog.password), errorOf(dialog.repeat)]).toEqual([SHORT, DIFFERENT]);
    // "abcd" is still too short and "a" still differs, so the errors vanish because of the typing
    // itself; the rule runs again only on the next submit.
    typeInto(dialog.password, 'abcd');
    expect([errorOf(dialog.password), errorOf(dialog.repeat)]).toEqual([undefined, DIFFERENT]);
    typeInto(dialog.repeat, 'a');
    expect([errorOf(dialog.password), errorOf(dialog.repeat)]).toEqual([undefined, undefined]);
  });
});

describe('ChangePasswordModal', () => {
  it('closes once the new password is saved; a failed post keeps it open for another press', async () => {
    const { deps, calls, failNext } = fakeDeps();
    const onClose = jest.fn();
    renderWithProviders(<ChangePasswordModal data={{}} onClose={onClose} deps={deps} />);
    expect(screen.getByText('Change password')).toBeTruthy();
    // A function, because the style has to be read afresh after each render: the gap shrinks from
    // 42 to 27 once an error text takes up room.
    const gap = () => StyleSheet.flatten(screen.getByTestId('change-password-gap').props.style);
    expect(gap().height).toBe(moderateScale(42));
    await press('change-password-continue');
    expect(gap().height).toBe(moderateScale(27));

    typeInto('change-password-new', 'secret-1');
    typeInto('change-password-repeat', 'secret-1');
    // One queued failure: the first press uses it up, and the second press finds the queue empty
    // and succeeds.
    failNext(new Error('500'));
    await press('change-password-continue');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-new').props.value).toBe('secret-1');
    await press('change-password-continue');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(saves(calls)).toEqual([
      { password: 'secret-1', settingType: 5 },
      { password: 'secret-1', settingType: 5 },
    ]);
    // Unlike `saveProgress`, a plain password change must not report a sign-up.
    expect(calls.some(([kind]) => kind === 'event')).toBe(false);
  });

  it('offline, opens the offline dialog and checks nothing', async () => {
    const { deps, calls } = fakeDeps({ online: false });
    renderWithProviders(<ChangePasswordModal data={{}} onClose={jest.fn()} deps={deps} />);
    await press('change-password-continue');
    // Both fields are empty, which would show the length error if the rule ran, so its absence
    // below proves that the connection is checked first.
    expect(calls).toEqual([['offline', 'change_password']]);
    expect(errorOf('change-password-new')).toBeUndefined();
  });
});

describe('SaveProgressEmailModal', () => {
  function mount(online = true) {
    const fake = fakeDeps({ online });
    const onClose = jest.fn();
    renderWithProviders(
      <SaveProgressEmailModal
        data={{ trigger: 'save_progress' }}
        onClose={onClose}
        deps={fake.deps}
      />,
    );
    // The same `deps` object the dialog received is handed back, so a test can change a dependency
    // after mounting.
    return { ...fake, onClose };
  }
  const title = () => screen.getByTestId('save-progress-email-modal-title').props.children;
  const subtitle = () => screen.queryByTestId('save-progress-email-modal-subtitle')?.props.children;

  it('saves in four steps: the e-mail post, then the password post, then the events', async () => {
    const { calls, onClose } = mount();
    expect(title()).toBe("What's your email?");
    expect(screen.getByTestId('save-progress-email-check').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    const check = checkAnswers({});
    typeInto('save-progress-email-input', 'ann@example.test');
    await press('save-progress-email-check');
    expect(check).toHaveBeenCalledWith('ann@example.test');
    expect([title(), subtitle()]).toEqual(['Double-check your email', 'ann@example.test']);
    await press('save-progress-email-confirm');
    expect([title(), subtitle()]).toEqual([
      'Create password',
      '6-character minimum; case-sensitive',
    ]);
    typeInto('save-progress-password', 'Secret-1');
    typeInto('save-progress-repeat', 'Secret-1');
    await press('save-progress-save');
    // The whole list is compared, which fixes the order: reporting and the profile reload come
    // only after both posts. The 77 is the id of the fake store user.
    expect(calls).toEqual([
      ['save', { email: 'ann@example.test', settingType: 9 }],
      ['save', { password: 'Secret-1', settingType: 5 }],
      ['identify', 77, { save_type: 'email' }],
      ['event', 'sign_up_completed', { type: 'email', trigger: 'save_progress' }],
      ['reload'],
    ]);
    expect([title(), subtitle()]).toEqual([
      'Account created!',
      'Progress saved, cross-device access enabled!',
    ]);
    await press('save-progress-done');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Edit email" goes back with the address kept; the new address is checked and sent', async () => {
    const { calls } = mount();
    // Two answers, because the address is checked once before the edit and again after it.
    const check = checkAnswers({}, {});
    typeInto('save-progress-email-input', 'ann@example.tst');
    await press('save-progress-email-check');
    await press('save-progress-email-edit');
    expect(title()).toBe("What's your email?");
    expect(screen.getByTestId('save-progress-email-input').props.value).toBe('ann@example.tst');
    typeInto('save-progress-email-input', 'ann@example.test');
    await press('save-progress-email-check');
    expect(check.mock.calls).toEqual([['ann@example.tst'], ['ann@example.test']]);
    expect(subtitle()).toBe('ann@example.test');
    await press('save-progress-email-confirm');
    typeInto('save-progress-password', 'secret-1');
    typeInto('save-progress-repeat', 'secret-1');
    await press('save-progress-save');
    expect(saves(calls)[0]).toEqual({ email: 'ann@example.test', settingType: 9 });
  });

  it('a refused address shows its text under the field until the user types again', async () => {
    mount();
    // A refusal is a resolved answer carrying `errorMessages`, not a rejected promise.
    checkAnswers({ errorMessages: { email: { notUnique: 'taken' } } });
    typeInto('save-progress-email-input', 'taken@example.test');
    await press('save-progress-email-check');
    expect(title()).toBe("What's your email?");
    expect(errorOf('save-progress-email-input')).toBe('Email already registered, try another one.');
    typeInto('save-progress-email-input', 'taken@example.tes');
    expect(errorOf('save-progress-email-input')).toBeUndefined();
  });

  // The second column is the failure queue. With [null, error] the e-mail post passes and the
  // password post fails, so the dialog remembers the saved address and the retry skips it. With
  // [error] the e-mail post itself fails, nothing is remembered, and the retry starts from the
  // e-mail.
  it.each([
    [
      'the password post fails: a retry sends only the password',
      [null, new Error('500')],
      [
        { email: 'ann@example.test', settingType: 9 },
        { password: 'secret-1', settingType: 5 },
        { password: 'secret-1', settingType: 5 },
      ],
    ],
    [
      'the e-mail post fails: a retry sends both again',
      [new Error('500')],
      [
        { email: 'ann@example.test', settingType: 9 },
        { email: 'ann@example.test', settingType: 9 },
        { password: 'secret-1', settingType: 5 },
      ],
    ],
  ])('%s, with nothing reported before it succeeds', async (_, failures, posts) => {
    const { calls, failNext } = mount();
    await toPasswordStep();
    typeInto('save-progress-password', 'secret-1');
    typeInto('save-progress-repeat', 'secret-1');
    failNext(...failures);
    await press('save-progress-save');
    expect(title()).toBe('Create password');
    expect(calls.filter(([kind]) => kind !== 'save')).toEqual([]);
    await press('save-progress-save');
    expect(saves(calls)).toEqual(posts);
    expect(title()).toBe('Account created!');
    expect(calls.filter(([kind]) => kind === 'event')).toHaveLength(1);
  });

  it('ignores presses while saving', async () => {
    const { deps, calls } = fakeDeps();
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const saveSettings = deps.saveSettings;
    // Holding happens before the original is called, so nothing is logged until `release` runs;
    // the first save stays pending while the second press arrives.
    deps.saveSettings = async (body) => {
      await held;
      return saveSettings(body);
    };
    renderWithProviders(
      <SaveProgressEmailModal
        data={{ trigger: 'save_progress' }}
        onClose={jest.fn()}
        deps={deps}
      />,
    );
    await toPasswordStep();
    typeInto('save-progress-password', 'secret-1');
    typeInto('save-progress-repeat', 'secret-1');
    await press('save-progress-save');
    // If this press started another save, extra posts would show up in the list after the release.
    await press('save-progress-save');
    await act(async () => release());
    expect(saves(calls)).toEqual([
      { email: 'ann@example.test', settingType: 9 },
      { password: 'secret-1', settingType: 5 },
    ]);
  });

  it('offline at the save opens the offline dialog with "save_progress" and sends nothing', async () => {
    const { calls, deps } = mount();
    await toPasswordStep();
    typeInto('save-progress-password', 'secret-1');
    typeInto('save-progress-repeat', 'secret-1');
    // The connection drops only now, so the e-mail steps pass online and the save has to ask again
    // at the press. The e-mail check is not logged in `calls`, which leaves the offline entry
    // alone there.
    deps.isOnline = () => false;
    await press('save-progress-save');
    expect(calls).toEqual([['offline', 'save_progress']]);
  });
});
