/*
 * Checks three helpers of the interface: the divider that appears on scrolling, the options for
 * stack transitions, and the language change. The first is driven by scroll events on a small
 * rendered area, the second is a plain function compared by table. The language change reaches its
 * surroundings through registered services, so each test registers fakes before rendering the hook
 * and the registration is cleared afterwards.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { ScrollDivider, useScrollDivider } from '@/ui/ScrollDivider';
import { getJsStackTransitionOptions } from '@/ui/transitions';
import {
  registerLanguageChangeServices,
  useChangeLanguage,
  type LanguageChangeServices,
} from '../useChangeLanguage';

// With the native driver off, `Animated` handles the scroll event in JavaScript, so the opacity
// can be read from the rendered style. Jest hoists this call above the imports, so modules loaded
// by them already see the changed flag; the rest of the module stays real.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

describe('useScrollDivider', () => {
  // Only the top divider gets the animated style. The bottom one has none, which is why its
  // opacity must stay unset whatever the offset.
  function Area() {
    const { scrollHandler, style } = useScrollDivider();
    return (
      <>
        <Animated.ScrollView testID="area" onScroll={scrollHandler} />
        <ScrollDivider testID="top" style={style} />
        <ScrollDivider testID="bottom" placement="bottom" />
      </>
    );
  }

  // A pull beyond the top (-40) must not show the divider, and half a pixel of scroll already
  // shows it fully: there is no gradual fade over a longer distance.
  it.each([
    [0, 0],
    [-40, 0],
    [0.5, 1],
    [120, 1],
  ])('offset %d → top opacity %d, bottom always shown', (y, opacity) => {
    render(<Area />);
    fireEvent.scroll(screen.getByTestId('area'), { nativeEvent: { contentOffset: { y } } });
    const [top, bottom] = ['top', 'bottom'].map((id) =>
      StyleSheet.flatten<ViewStyle>(screen.getByTestId(id).props.style),
    );
    expect(top.opacity).toBe(opacity);
    expect(top.top).toBe(0);
    expect(bottom.opacity).toBeUndefined();
    expect(bottom.bottom).toBe(0);
  });
});

describe('getJsStackTransitionOptions', () => {
  // The durations are opening, then closing, in milliseconds; null means that no `transitionSpec`
  // is set, which leaves the timing to the navigator. An unknown kind gets the same options as
  // `slide`.
  it.each([
    ['instant-push', CardStyleInterpolators.forHorizontalIOS, [16, 350]],
    ['none', CardStyleInterpolators.forNoAnimation, [16, 16]],
    ['slide', CardStyleInterpolators.forHorizontalIOS, null],
    ['anything', CardStyleInterpolators.forHorizontalIOS, null],
  ])('%s', (kind, interpolator, durations) => {
    const options = getJsStackTransitionOptions(kind);
    expect(options.cardStyleInterpolator).toBe(interpolator);
    if (durations === null) {
      expect(options.transitionSpec).toBeUndefined();
    } else {
      expect(options.transitionSpec).toEqual({
        open: { animation: 'timing', config: { duration: durations[0] } },
        close: { animation: 'timing', config: { duration: durations[1] } },
      });
    }
  });
});

describe('useChangeLanguage', () => {
  // Registers a complete set of fakes and returns it for inspection. The overrides are spread
  // last, so they win over the defaults; call this before `changeLanguage`.
  function services(overrides: Partial<LanguageChangeServices> = {}) {
    const fake = {
      getCurrentLocale: jest.fn(() => 'en'),
      setLocale: jest.fn(async () => undefined),
      reportEvent: jest.fn(),
      getStoreUser: jest.fn(() => ({ targetLessons: 3 })),
      saveSettings: jest.fn(async () => ({})),
      ...overrides,
    };
    registerLanguageChangeServices(fake);
    return fake;
  }

  // The registration lives outside the hook and outlasts an unmount, so it is cleared here to keep
  // one test's fakes from serving the next.
  afterEach(() => registerLanguageChangeServices(null));

  it('reports, switches and saves the account settings, then calls onDone', async () => {
    const fake = services();
    const onDone = jest.fn();
    const { result } = renderHook(() => useChangeLanguage('settings', onDone));
    // `act` awaits the promise of `changeLanguage`, so the save and `onDone` are over before the
    // checks below.
    await act(() => result.current.changeLanguage('de'));
    expect(fake.reportEvent).toHaveBeenCalledWith('language_changed', {
      trigger: 'settings',
      start_language: 'en',
      end_language: 'de',
    });
    expect(fake.setLocale).toHaveBeenCalledWith('de');
    // The chosen language goes into both locale fields, while `targetLessons` is carried over from
    // the store's user.
    expect(fake.saveSettings).toHaveBeenCalledWith({
      settingsType: 4,
      preferLocale: 'de',
      locale: 'de',
      targetLessons: 3,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the language already shown', async () => {
    const fake = services();
    const { result } = renderHook(() => useChangeLanguage());
    await act(() => result.current.changeLanguage('en'));
    expect(fake.reportEvent).not.toHaveBeenCalled();
    expect(fake.setLocale).not.toHaveBeenCalled();
    expect(fake.saveSettings).not.toHaveBeenCalled();
  });

  it('without a user only switches, with the trigger "unknown"', async () => {
    // With no user there are no account settings to save, yet the change still counts as done and
    // `onDone` runs.
    const fake = services({ getStoreUser: jest.fn(() => null) });
    const onDone = jest.fn();
    const { result } = renderHook(() => useChangeLanguage(undefined, onDone));
    await act(() => result.current.changeLanguage('pl'));
    expect(fake.reportEvent).toHaveBeenCalledWith(
      'language_changed',
      expect.objectContaining({ trigger: 'unknown' }),
    );
    expect(fake.saveSettings).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed save rejects, skips onDone and clears isLoading', async () => {
    // Starts as a no-op and is replaced when `saveSettings` is called, which lets the test decide
    // when the save fails.
    let fail: (error: Error) => void = () => undefined;
    const fake = services({
      saveSettings: jest.fn(() => new Promise((_resolve, reject) => (fail = reject))),
    });
    const onDone = jest.fn();
    const { result } = renderHook(() => useChangeLanguage('x', onDone));
    let pending: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: it cannot settle until `fail` is called, and the
    // checks in between need the change still running.
    act(() => {
      pending = result.current.changeLanguage('fr');
    });
    expect(result.current.isLoading).toBe(true);
    // A second change while the save runs is ignored.
    await act(() => result.current.changeLanguage('it'));
    expect(fake.setLocale).toHaveBeenCalledTimes(1);
    // The rejection is awaited inside `act`, so that the state update clearing `isLoading` is
    // applied before it is read.
    await act(async () => {
      fail(new Error('offline'));
      await expect(pending).rejects.toThrow('offline');
    });
    expect(fake.setLocale).toHaveBeenCalledWith('fr');
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });
});
