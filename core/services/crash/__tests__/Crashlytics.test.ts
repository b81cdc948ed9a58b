/*
 * Checks two jobs of the crash service against a recording reporter: which errors it keeps out of
 * the reports, and how it restarts the reporter's client for session replay. The first group puts
 * errors through the predicate, then runs whole events through the `beforeSend` hook that `init`
 * handed to the reporter. The second reads the recorded `init` and `close` calls in order, so a
 * test must count the `init` made by its own setup.
 */
import { AxiosError } from 'axios';

import { RecordingCrashReporter } from '@/platform/crashReporter';
import { CrashlyticsService, isIgnoredError } from '../Crashlytics';

describe('ignored errors', () => {
  // The first row is a plain object, so the check cannot rely on the value being an Error. The
  // last one shows that the words "status code" alone are not enough to drop a message.
  it.each([
    ['a request cancelled with its screen', { message: 'CANCELED_BY_USER' }, true],
    ['an error status', new Error('Request failed with status code 500'), true],
    [
      'an error status in other letter case',
      new Error('request FAILED with status code 404'),
      true,
    ],
    ['any other HTTP client error', new AxiosError('timeout of 20000ms exceeded'), true],
    ['no answer', new Error('Network Error'), true],
    ['an ordinary fault', new TypeError('undefined is not a function'), false],
    ['a message that only mentions a status', new Error('status code missing'), false],
  ])('%s', (_name, error, ignored) => {
    expect(isIgnoredError(error)).toBe(ignored);
  });

  it('drops such events before they are sent', () => {
    const sdk = new RecordingCrashReporter();
    const crash = new CrashlyticsService(sdk, 'https://key@crash.example.test/1');
    crash.init();
    const beforeSend = sdk.options?.beforeSend;
    // There is no original exception in the hint and "boom" matches no ignored message, so the
    // type named in the event has to decide.
    const event = { exception: { values: [{ type: 'AxiosError', value: 'boom' }] } };
    expect(beforeSend?.(event, { originalException: undefined })).toBeNull();
    const kept = { exception: { values: [{ type: 'Error', value: 'boom' }] } };
    // `toBe` asks for the same object back, not an equal copy.
    expect(beforeSend?.(kept, { originalException: new Error('boom') })).toBe(kept);
  });
});

describe('session replay', () => {
  function setup() {
    const sdk = new RecordingCrashReporter();
    const crash = new CrashlyticsService(sdk, 'https://key@crash.example.test/1');
    crash.init();
    // A function, because restarts add calls later. Each recorded call is an argument list, and
    // the options are its first entry.
    const inits = () => sdk.recorder.callsOf('init').map(([options]) => options);
    return { sdk, crash, inits };
  }

  it('starts with the base settings and one navigation integration', () => {
    const { inits, crash } = setup();
    expect(inits()).toEqual([
      expect.objectContaining({
        enabled: true,
        tracesSampleRate: 0.01,
        integrations: [crash.navigationIntegration],
      }),
    ]);
    expect(inits()[0]).not.toHaveProperty('replaysSessionSampleRate');
  });

  it('restarts with masked replay at every start while the experiment is on', async () => {
    const { sdk, crash, inits } = setup();
    await crash.enableSessionReplay();
    await crash.enableSessionReplay();
    expect(sdk.recorder.callsOf('close')).toHaveLength(2);
    // Index 0 is the setup's `init`, 1 the first restart and 2 the second.
    expect(inits()[2]).toMatchObject({
      replaysSessionSampleRate: 0.01,
      replaysOnErrorSampleRate: 0.5,
      replayMaskAllText: true,
      replayMaskAllInputs: true,
      integrations: [crash.navigationIntegration],
    });
  });

  it('leaves a client without replay alone when the experiment is off', async () => {
    const { sdk, crash, inits } = setup();
    await crash.disableSessionReplay();
    expect(sdk.recorder.callsOf('close')).toHaveLength(0);
    await crash.enableSessionReplay();
    await crash.disableSessionReplay();
    // The three are base settings, replay, then base settings again.
    expect(inits()).toHaveLength(3);
    expect(inits()[2]).not.toHaveProperty('replaysSessionSampleRate');
  });

  it('waits until the running client is closed before starting again', async () => {
    const { sdk, crash, inits } = setup();
    // A close that never settles keeps `enableSessionReplay` pending, so it must not be awaited
    // here.
    sdk.recorder.setMode('close', { kind: 'hang' });
    void crash.enableSessionReplay();
    await Promise.resolve();
    expect(inits()).toHaveLength(1);
  });
});
