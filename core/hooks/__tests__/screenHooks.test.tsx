/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import axios from 'axios';

import { startLocalApi, type LocalApi } from '@/local-api/src/app';
import { CANCELED_BY_USER } from '@/core/api/ApiClient';
import { makeTestClient } from '@/core/api/testing/localApiClient';
import { i18n } from '@/core/i18n/i18n';
import { availableSocials, useAvailableSocials } from '../useAvailableSocials';
import { useCancelScreenRequests } from '../useCancelScreenRequests';
import { useDidMountEffect, useForceUpdate, useSafeValue, useStateWithRef } from '../screenState';

type Listener = () => void;
/**
 * Stands in for the navigation object: it stores the "beforeRemove" listeners, and `remove()`
 * plays the screen's removal by calling them.
 */
const navigation = {
  listeners: [] as Listener[],
  addListener(event: string, listener: Listener) {
    if (event === 'beforeRemove') this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  },
  remove() {
    // Goes over a copy, so a listener added or dropped during the removal does not alter this
    // pass.
    for (const listener of [...this.listeners]) listener();
  },
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object is returned at each render, so the hook's effect, which depends on it, does
  // not subscribe again.
  useNavigation: () => navigation,
}));

describe('useAvailableSocials', () => {
  // The region matters only under the "ru" locale: UA withholds yandex and vkontakte there, while
  // the "en" row in region RU never gets them.
  it.each<[boolean, string, string, string[]]>([
    [false, 'ru', 'UA', ['google']],
    [true, 'ru', 'UA', ['apple', 'google']],
    [false, 'ru', 'RU', ['google', 'yandex', 'vkontakte']],
    [true, 'en', 'RU', ['apple', 'google']],
  ])('Apple %s, locale %s, region %s', (offersApple, locale, region, expected) => {
    expect(availableSocials({ offersApple, locale, region })).toEqual(expected);
  });

  it('keeps the list of a mounted screen when the language changes', () => {
    const spy = jest.spyOn(i18n, 'getCurrentLocale').mockReturnValue('en');
    const { result, rerender } = renderHook(() => useAvailableSocials());
    const first = result.current;
    spy.mockReturnValue('ru');
    rerender({});
    // `toBe` compares identity: the list comes from a state initializer, which does not run again
    // on a rerender even though the locale now reads "ru".
    expect(result.current).toBe(first);
    spy.mockRestore();
  });
});

describe('screen state utilities', () => {
  it('useDidMountEffect runs only after a change of its dependencies', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(({ a }: { a: number }) => useDidMountEffect(effect, [a]), {
      initialProps: { a: 1 },
    });
    // Equal dependencies do not run the effect, and the mount itself only set the hook's flag, so
    // the count is still zero.
    rerender({ a: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ a: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it('useSafeValue keeps the first value; useForceUpdate keeps one function', () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        renders += 1;
        return { safe: useSafeValue(value), force: useForceUpdate() };
      },
      { initialProps: { value: 'first' } },
    );
    const { force } = result.current;
    rerender({ value: 'second' });
    expect(result.current.safe).toBe('first');
    act(() => force());
    expect(result.current.force).toBe(force);
    // One render each for the mount, the new value and the forced update.
    expect(renders).toBe(3);
  });

  it('useStateWithRef gives earlier callbacks the latest state', () => {
    const { result } = renderHook(() => useStateWithRef(1));
    // Both are taken from the first render on purpose: the ref object stays the same, and its
    // content is updated after the state change.
    const { ref, setState } = result.current;
    act(() => setState(5));
    expect([result.current.state, ref.current]).toEqual([5, 5]);
  });
});

describe('useCancelScreenRequests', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({ port: 0, dataFile: null });
  });
  afterAll(() => api.close());

  it('cancels the requests in flight when the screen is removed, and clears the token', async () => {
    const { client } = makeTestClient(api.url);
    // The 400 ms delay keeps the request open well past the 50 ms pause below, so the removal
    // meets it in flight.
    api.control.addFault({ path: '^/server-time\\.php$', fault: { kind: 'delay', ms: 400 } });
    const { unmount } = renderHook(() => useCancelScreenRequests(client));
    const inFlight = client.get('/server-time.php', { disableTokenInjecting: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    act(() => navigation.remove());
    // Turns the rejection into a value to inspect; a request that succeeded would give a response
    // here and fail the cancel check.
    const failure = await inFlight.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
    expect((failure as { message?: string }).message).toBe(CANCELED_BY_USER);
    // Without the delay the next request answers promptly. It can succeed only because the removal
    // cleared the client's token, as a cancelled token would reject it at once.
    api.control.faults = [];
    await expect(
      client.get('/server-time.php', { disableTokenInjecting: true }),
    ).resolves.toMatchObject({
      status: 200,
    });
    unmount();
    // Unmounting runs the effect's cleanup, which is the function `addListener` returned.
    expect(navigation.listeners).toHaveLength(0);
  });
});
