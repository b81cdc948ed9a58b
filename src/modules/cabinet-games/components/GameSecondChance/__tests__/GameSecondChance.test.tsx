/*
 * Presses the real buttons of the second-chance overlay and checks what the page, the ad service,
 * analytics and storage get from it. Each test calls setup, which fakes the network and ad state
 * and renders the overlay inside a game session. The page callbacks write their names to one
 * shared list, so their order can be checked. Sudoku and a game without an overlay of its own get
 * the mistakes overlay, sorting gets the no-moves one. Spies are renewed for each test, and
 * storage is emptied after it.
 */
import '@/core/i18n/i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { Game, type GameId } from '@/core/constants/games';
import { modalManager } from '@/core/dialogs/ModalManager';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryKeys } from '@/core/query/queryKeys';
import { adService } from '@/core/services/ads/AdService';
import { storage } from '@/core/storage/Storage';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { gameInternalProgressStorageKey } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { gameTimerStorageKey } from '@/src/modules/cabinet-games/session/useGameTimer';
import { Session } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import englishGames from '@/translations/games/en.json';
import englishShared from '@/translations/shared/en.json';
import { GameSecondChance } from '../GameSecondChance';

// Fixes the training number at 2, the value expected wherever a test sets fromDaily. Jest lifts
// this call above the imports, so the overlay loads with the mock in place.
jest.mock('@/src/modules/cabinet-infinite-daily/getActiveTrainingNumber', () => ({
  getActiveTrainingNumber: () => 2,
}));

/**
 * Labels are looked up through the translation files, so rewording one does not break a test.
 */
const menu = englishShared.shared.SecondChanceMenu;
const sorting = englishGames.games.Sorting.SecondChance;

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Flushes chained promises in ten rounds, each inside act so that state updates are applied. It
 * does not move the fake clock, so work waiting on a timer stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
};

interface Options {
  game?: GameId;
  online?: boolean;
  adsOn?: boolean;
  fromDaily?: boolean;
}

/**
 * The defaults describe an online sudoku player with ads off, outside the daily training; a test
 * names only what differs. The network and ad mocks are set before the render, so they already
 * hold at mount.
 */
function setup({ game = Game.Sudoku, online = true, adsOn = false, fromDaily = false }: Options) {
  jest.spyOn(netInfoWatcher, 'getCurrentState').mockReturnValue({
    isOnline: online,
    isServerReachable: online,
    timestamp: new Date().toISOString(),
  });
  jest.spyOn(adService, 'isAdEnabled').mockReturnValue(adsOn);
  // One list for all three callbacks: separate call lists would show that each ran, but not that
  // resume came first.
  const calls: string[] = [];
  const props = {
    game,
    resume: jest.fn(() => calls.push('resume')),
    retry: jest.fn(() => calls.push('retry')),
    restart: jest.fn(() => calls.push('restart')),
  };
  const goBack = jest.fn();
  // Only these two members exist on the object, and the double cast hides that from the type
  // checker. A component that starts using another member fails at run time, not at compile time.
  const navigation = { goBack, isFocused: () => true } as unknown as Navigation;
  // The id 691 is also part of the timer storage key in the give-up test, so the two must change
  // together.
  const view = renderWithProviders(
    <NavigationContext.Provider value={navigation}>
      <Session
        context={{
          game,
          id: 691,
          themeId: 5,
          trigger: 'dashboard',
          difficulty: 'hard',
          analyticsLevelNumber: 4,
          fromDaily,
          fromDailyStreak: false,
        }}
      >
        <GameSecondChance {...props} />
      </Session>
    </NavigationContext.Provider>,
  );
  return { ...view, props, calls, goBack };
}

let events: jest.SpyInstance;
let modals: jest.SpyInstance;
let openContent: jest.SpyInstance;
// Fake timers go in before anything renders, so the timers the overlay starts are under the test's
// control. The stubs keep dialogs and content from really opening.
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
  modals = jest.spyOn(modalManager, 'tryToActivateModal').mockImplementation(() => undefined);
  openContent = jest.spyOn(contentService, 'openContent').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Some tests store progress or level time, which would otherwise leak into the next test.
  await AsyncStorage.clear();
});

/** The level timer reads its stored seconds once, at mount; lets that read end. */
const timerLoaded = () => act(async () => undefined);

/**
 * Each entry is a whole argument list, so sent(name)[0][1] is the params object of the first
 * report with that name.
 */
const sent = (name: string) => events.mock.calls.filter(([event]) => event === name);

describe('the mistakes overlay', () => {
  it.each([
    ['sudoku, 5 and 5', Game.Sudoku, '5/5'],
    ['a record with no overlay and no limit, 0 and 0', Game.SafePath, '0/0'],
  ])('draws %s', async (_, game, count) => {
    setup({ game });
    await timerLoaded();
    expect(screen.getByTestId('game-second-chance-mistakes')).toBeTruthy();
    // The placeholder pair is replaced as one string, so a translation that writes count and total
    // in another form would fail the lookup.
    expect(screen.getByText(menu.mistakesCount.replace('{{count}}/{{total}}', count))).toBeTruthy();
    expect(screen.getByText(menu.lose)).toBeTruthy();
    expect(screen.getByText(menu.giveUp)).toBeTruthy();
    // Comparing the whole list also proves that the showing is reported just once.
    expect(sent('lose_screen_showed')).toEqual([
      [
        'lose_screen_showed',
        { content_type: 'game', id: game === 'sudoku' ? 'sudoku' : 'safePath', theme_id: 5 },
      ],
    ]);
  });

  it('ignores a press on its backdrop', async () => {
    const { calls } = setup({});
    await timerLoaded();
    fireEvent.press(screen.getByTestId('game-second-chance-mistakes-backdrop'));
    expect(calls).toEqual([]);
  });

  it('keeps trying with ads off: hides, then asks the page for the second chance', async () => {
    const { calls } = setup({});
    // This spy calls through; it is here to prove that with ads off the ad service is not asked at
    // all.
    const show = jest.spyOn(adService, 'showAd');
    fireEvent.press(screen.getByText(menu.secondChance));
    await settle();
    expect(calls).toEqual(['resume', 'retry']);
    expect(show).not.toHaveBeenCalled();
    expect(sent('lose_screen_button_pressed')[0][1]).toEqual({
      content_type: 'game',
      id: 'sudoku',
      theme_id: 5,
      button: 'ad',
    });
  });

  it('keeps trying behind an interstitial: nothing until it has closed', async () => {
    const { calls } = setup({ adsOn: true, fromDaily: true });
    // Holds the ad's done callback, so the test decides when the interstitial closes. The promise
    // returned below never settles, which leaves that callback as the only way for the game to go
    // on.
    let close: (() => void) | undefined;
    const show = jest.spyOn(adService, 'showAd').mockImplementation((_format, _params, done) => {
      close = done;
      return new Promise(() => undefined);
    });
    fireEvent.press(screen.getByText(menu.secondChance));
    await settle();
    expect(show).toHaveBeenCalledWith(
      'interstitial',
      {
        id: 'sudoku',
        format: 'interstitial',
        place: 'lose_screen',
        level_number: 1,
        training_number: 2,
      },
      expect.any(Function),
    );
    expect(calls).toEqual([]);
    act(() => close?.());
    expect(calls).toEqual(['resume', 'retry']);
  });

  it('keeps trying offline: only the no-internet dialog', async () => {
    // Ads are on too, so the dialog is shown to come up even when an ad could be due.
    const { calls } = setup({ online: false, adsOn: true });
    fireEvent.press(screen.getByText(menu.secondChance));
    await settle();
    expect(modals.mock.calls).toEqual([['NoInternetModal']]);
    expect(calls).toEqual([]);
  });

  it('gives up: the saved progress and level time are gone before the intro opens', async () => {
    await storage.setItem(gameInternalProgressStorageKey(Game.Sudoku), { answers: 3 });
    await storage.setItem(gameTimerStorageKey(Game.Sudoku, 691), { seconds: 40, lastUpdated: 1 });
    const { calls, queryClient } = setup({});
    // The query cache can be filled only now, because the client comes out of setup. Settling
    // afterwards lets the reads started at mount end before the press.
    queryClient.setQueryData(queryKeys.gameInternalProgress(Game.Sudoku), { answers: 3 });
    await settle();
    // Both start as 'unread', so a null later proves that openContent ran and found nothing, not
    // that the read never took place.
    let cachedAtOpen: unknown = 'unread';
    let storedAtOpen: unknown = 'unread';
    // Looks at the cached and the stored copy at the moment of opening. A clear that came later
    // would still show answers 3 here.
    openContent.mockImplementation(async () => {
      cachedAtOpen = queryClient.getQueryData(queryKeys.gameInternalProgress(Game.Sudoku));
      storedAtOpen = await storage.getItem(gameInternalProgressStorageKey(Game.Sudoku));
    });
    fireEvent.press(screen.getByText(menu.giveUp));
    await settle();
    expect(calls).toEqual(['resume']);
    expect(sent('lose_screen_button_pressed')[0][1]).toMatchObject({ button: 'new_game' });
    expect(openContent).toHaveBeenCalledWith(Game.Sudoku, {
      fromDaily: false,
      fromDailyStreak: false,
      trigger: 'dashboard',
      difficulty: 'hard',
      forceOpen: false,
    });
    expect([cachedAtOpen, storedAtOpen]).toEqual([null, null]);
    expect(await storage.getItem(gameTimerStorageKey(Game.Sudoku, 691))).toBeNull();
  });
});

describe('the no-moves overlay of sorting', () => {
  // Theme 5 and level 4 come from setup, and training 2 from the mock, which needs fromDaily to be
  // set.
  const showedParams = { id: 'sorting', theme_id: 5, level_number: 4, training_number: 2 };

  it('continues without an ad: hides and asks the page for the flask', async () => {
    // With ads on, the missing showAd call is down to the overlay and not to a disabled ad
    // service.
    const { calls } = setup({ game: Game.Sorting, adsOn: true, fromDaily: true });
    const show = jest.spyOn(adService, 'showAd');
    expect(screen.getByText(sorting.noMoves)).toBeTruthy();
    expect(screen.getByText(sorting.newTube)).toBeTruthy();
    expect(sent('no_moves_screen_showed')).toEqual([['no_moves_screen_showed', showedParams]]);
    // The backdrop is pressed while the list is still empty, so any callback it set off would
    // show.
    fireEvent.press(screen.getByTestId('game-second-chance-sorting-backdrop'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText(menu.continueGame));
    await settle();
    expect(calls).toEqual(['resume', 'retry']);
    expect(sent('no_moves_screen_pressed')).toEqual([
      ['no_moves_screen_pressed', { ...showedParams, button: 'cont' }],
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it('starts over online at once without an ad, and leaves saved progress alone', async () => {
    // Sorting must not reach the clearing step on a restart, so the four tubes have to read back
    // unchanged.
    await storage.setItem(gameInternalProgressStorageKey(Game.Sorting), { tubes: 4 });
    const { calls } = setup({ game: Game.Sorting, adsOn: true });
    const show = jest.spyOn(adService, 'showAd');
    fireEvent.press(screen.getByText(menu.restart));
    await settle();
    expect(calls).toEqual(['resume', 'restart']);
    expect(show).not.toHaveBeenCalled();
    expect(sent('no_moves_screen_button_pressed')[0][1]).toMatchObject({ button: 'start_over' });
    expect(await storage.getItem(gameInternalProgressStorageKey(Game.Sorting))).toEqual({
      tubes: 4,
    });
  });

  it('starts over offline: only the no-internet dialog', async () => {
    // Ads are off here, so the offline stop is shown not to depend on an ad being due.
    const { calls } = setup({ game: Game.Sorting, online: false });
    fireEvent.press(screen.getByText(menu.restart));
    await settle();
    expect(modals.mock.calls).toEqual([['NoInternetModal']]);
    expect(calls).toEqual([]);
  });

  it('closes by going back from the game, calling and reporting nothing', () => {
    const { calls, goBack } = setup({ game: Game.Sorting });
    // Drops the showing event sent at mount, so the last check sees only what the press reports.
    events.mockClear();
    fireEvent.press(screen.getByTestId('second-chance-sorting-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(events).not.toHaveBeenCalled();
  });
});
