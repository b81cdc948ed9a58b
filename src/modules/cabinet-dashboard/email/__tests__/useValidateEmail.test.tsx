/*
 * Runs the check hook without a screen and looks at three things: the outcome it resolves to, the
 * texts it hands to the error function, and its busy flag. The server is a function supplied by
 * each test, so an answer can be immediate, held back or failing. Connection state and the offline
 * dialog are faked in the same way, which shows what was sent and what was not.
 */
import { act, renderHook } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import type { CheckEmailAnswer } from '@/core/auth/AuthApi';
import type { EmailCheckDeps } from '../emailCheck';
import { useValidateEmail } from '../useValidateEmail';

/**
 * Translated texts, not catalogue keys: the hook translates before handing over, so these
 * constants rely on the i18n import above and must follow the catalogue's wording.
 */
const INVALID = 'Email invalid, check the format.';
const TAKEN = 'Email already registered, try another one.';

/**
 * `answer` is called once per request instead of being a fixed value, which lets a test return a
 * promise that stays open or rejects.
 */
function setup(answer: () => Promise<CheckEmailAnswer>, online = true) {
  const sent: string[] = [];
  const offline: string[] = [];
  const refusals: string[] = [];
  const onSuccess = jest.fn();
  const deps: EmailCheckDeps = {
    isOnline: () => online,
    showOfflineModal: (reason) => offline.push(reason),
    checkEmail: (email) => {
      sent.push(email);
      return answer();
    },
  };
  const hook = renderHook(() => useValidateEmail(onSuccess, (text) => refusals.push(text), deps));
  // Awaits the check inside act, so the busy flag has settled by the time the outcome is compared.
  const check = async (email: string) => {
    let outcome;
    await act(async () => {
      outcome = await hook.result.current.checkUserEmailAddress(email);
    });
    return outcome;
  };
  return { hook, check, sent, offline, refusals, onSuccess };
}

describe('useValidateEmail', () => {
  // The presence of an `email` map alone decides on refusal; its keys only choose the texts. An
  // empty `notUnique` therefore gives 'refused' with no text. The format fault is found as part of
  // a key: 'field_emailAddressInvalidDomain' contains 'emailAddressInvalid' and matches.
  it.each<[string, CheckEmailAnswer, string, string[]]>([
    ['no error map', {}, 'accepted', []],
    ['an error map without email', { errorMessages: { password: { short: 'x' } } }, 'accepted', []],
    [
      'a malformed address',
      { errorMessages: { email: { emailAddressInvalidFormat: 'bad' } } },
      'refused',
      [INVALID],
    ],
    [
      'any key naming the format fault',
      { errorMessages: { email: { field_emailAddressInvalidDomain: 'bad' } } },
      'refused',
      [INVALID],
    ],
    ['a taken address', { errorMessages: { email: { notUnique: 'taken' } } }, 'refused', [TAKEN]],
    [
      'both, the taken text last',
      { errorMessages: { email: { emailAddressInvalid: 'bad', notUnique: 'taken' } } },
      'refused',
      [INVALID, TAKEN],
    ],
    ['an empty notUnique', { errorMessages: { email: { notUnique: '' } } }, 'refused', []],
    ['neither kind', { errorMessages: { email: { other: 'what' } } }, 'refused', []],
  ])('%s', async (_name, answer, outcome, texts) => {
    const { check, refusals, onSuccess, hook } = setup(async () => answer);
    expect(await check('a@b.co')).toBe(outcome);
    expect(refusals).toEqual(texts);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('sends the address as typed and is busy until the answer is handled', async () => {
    // Replaced by the promise's resolve function once the request is made, so the test decides
    // when the server answers.
    let answer: (value: CheckEmailAnswer) => void = () => undefined;
    const { hook, sent } = setup(() => new Promise((resolve) => (answer = resolve)));
    let pending: Promise<unknown> = Promise.resolve();
    // A plain act that does not await the check: it cannot finish before `answer` is called below,
    // and waiting here would hang.
    act(() => {
      pending = hook.result.current.checkUserEmailAddress(' Me@Mail.com ');
    });
    expect(sent).toEqual([' Me@Mail.com ']);
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => {
      // Answering and awaiting within one act applies the final state update before the flag is
      // read.
      answer({});
      await pending;
    });
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('ends the busy state when the request fails, without throwing', async () => {
    const { check, hook, refusals, onSuccess } = setup(async () => {
      throw new Error('503');
    });
    // The rejection turns into an ordinary outcome; had it escaped the hook, this await would
    // throw.
    expect(await check('a@b.co')).toBe('failed');
    expect(hook.result.current.isLoading).toBe(false);
    expect(refusals).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('offline shows the offline dialog; an empty address sends nothing', async () => {
    // The connection is tested before the address, so offline wins and no request is logged.
    const offlineCase = setup(async () => ({}), false);
    expect(await offlineCase.check('a@b.co')).toBe('offline');
    expect(offlineCase.offline).toEqual(['validate_email']);
    expect(offlineCase.sent).toEqual([]);

    const emptyCase = setup(async () => ({}));
    expect(await emptyCase.check('')).toBe('empty');
    expect(emptyCase.sent).toEqual([]);
  });
});
