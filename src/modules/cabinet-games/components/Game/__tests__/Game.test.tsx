/*
 * Mounts the game screen over a fake web page and checks what is drawn on top of it and which
 * messages go out. `show` renders the screen, and `post` plays the page's part by calling the
 * message handler the screen passed down. The fake leaves its current props in `page` and the
 * names of received messages in `sent`; both are reset before each test. The timers are fake, so
 * the waits of the overlay and the tutorial pass only when a test advances them.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import type { PlatformWebViewProps } from '@/platform/webView';
import { GAME_PAGE_PATH } from '@/src/modules/cabinet-games/bridge/gameMessages';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { renderWithProviders } from '@/test/render';
import { Game } from '../Game';
import { GAME_SLOTS, type GameFooterSlotProps, type GameSlots } from '../gameSlots';

/**
 * Message names in the order the screen posted them; the payloads are dropped.
 */
const sent: string[] = [];
let page: PlatformWebViewProps | null = null;

jest.mock('@/platform/webView', () => {
  const actual = jest.requireActual('@/platform/webView');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    PlatformWebView: forwardRef(function FakePage(props: PlatformWebViewProps, ref: unknown) {
      // Replaced at every render, so `post` reaches the newest handler and not one from an earlier
      // render.
      page = props;
      // The screen posts through its ref to the page, so the fake has to expose the same method
      // there.
      useImperativeHandle(ref, () => ({
        postMessage: (text: string) => sent.push(JSON.parse(text).name),
      }));
      return null;
    }),
  };
});

/**
 * The screen counts as focused throughout: no focus or blur event is ever delivered, and
 * unsubscribing does nothing.
 */
const navigation = {
  setParams: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
  navigate: jest.fn(),
  goBack: jest.fn(),
};

/**
 * Does nothing, without an error, if the page has not been rendered, so call `show` first.
 */
function post(name: string, payload?: unknown) {
  act(() =>
    page?.onMessage?.({
      nativeEvent: {
        data: JSON.stringify({ name, payload }),
        url: `file:///android_asset/${GAME_PAGE_PATH}`,
      },
    }),
  );
}

function show(params: Record<string, unknown>, slots?: GameSlots, overlayShownAt?: number) {
  const store = createAppStore();
  return renderWithProviders(
    <Provider store={store}>
      <QueryClientProvider client={testQueryClient()}>
        <NavigationContext.Provider value={navigation as never}>
          <Game params={params as never} slots={slots} overlayShownAt={overlayShownAt} />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
}

beforeEach(() => {
  sent.length = 0;
  page = null;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Game', () => {
  it('after the intro shows only the overlay, then the tutorial, then sends the level', () => {
    show({ game: 'safe-path', id: 1001, fromIntroTransition: true });
    post('webview-load');
    post('game-loaded');
    expect(screen.getByTestId('game-intro-overlay')).toBeTruthy();
    // One millisecond short of the overlay's 400 ms wait: the tutorial must not be there yet.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('game-intro-overlay')).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({ fromIntroTransition: false });
    expect(screen.getByTestId('tutorial')).toBeTruthy();
    // The page is initialised and held paused; the level itself waits for the press on play.
    expect(sent).toEqual(['init', 'pause']);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tutorial-play'));
    expect(sent).toEqual(['init', 'pause', 'load-level']);
  });

  it("counts the overlay's wait from when the screen first drew it", () => {
    // 250 ms have already passed at mounting, so 149 ms more make 399 and the overlay still
    // stands. Counted from mounting, it would outlast the next 400 ms.
    const shownAt = Date.now() - 250;
    show({ game: 'safe-path', id: 1001, fromIntroTransition: true }, undefined, shownAt);
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByTestId('game-intro-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('game-intro-overlay')).toBeNull();
  });

  it.each([
    ['oneline', 12, 'game-objects-2'],
    ['oneline', 401, 'game-objects-1'],
  ])('%s level %i draws its decoration set', (game, id, testID) => {
    // Both rows use the same game, so the set has to follow from the level id.
    show({ game, id, fromTutorial: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it("redraws only the footer when the page changes the hint's availability", () => {
    let headerDrawings = 0;
    const footerDrawings: GameFooterSlotProps['consumableItemAvailability'][] = [];
    const slots: GameSlots = {
      ...GAME_SLOTS,
      // The slot components are created once per test, outside any render, so each run of their
      // bodies is one drawing and not a remount.
      Header: () => {
        headerDrawings += 1;
        return null;
      },
      Footer: ({ consumableItemAvailability }) => {
        footerDrawings.push(consumableItemAvailability);
        return null;
      },
    };
    show({ game: 'safe-path', id: 1001, fromTutorial: true }, slots);
    post('webview-load');
    post('game-loaded');
    // Mounting and loading draw an unstated number of times, so the counts are compared with these
    // starting values.
    const header = headerDrawings;
    const footer = footerDrawings.length;
    expect(footerDrawings.at(-1)?.[0]).toEqual({ available: false, cancelable: false });

    // The type is the key in the footer's record, which is why the checks read entry 0.
    const availability = (available: boolean) =>
      post('consumable-item-availability-changed', { type: 0, available, cancelable: false });
    availability(true);
    expect(footerDrawings.length).toBe(footer + 1);
    expect(footerDrawings.at(-1)?.[0]).toEqual({ available: true, cancelable: false });
    // The same word again draws nothing.
    availability(true);
    expect(footerDrawings.length).toBe(footer + 1);
    availability(false);
    expect(footerDrawings.at(-1)?.[0]).toEqual({ available: false, cancelable: false });
    // Covers all three messages, including the two that did redraw the footer.
    expect(headerDrawings).toBe(header);
  });
});
