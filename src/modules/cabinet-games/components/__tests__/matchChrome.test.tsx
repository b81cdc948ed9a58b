/*
 * Puts the clock, the header and the time-over overlay over a match session and checks how they
 * act together. `chrome` draws them from the session's logic, and `gameFieldKit` supplies the
 * session, the store and the recorded navigations. Time moves through the kit's waits on fake
 * timers, and the tests follow it from the clock text to the events, the win count and the final
 * navigation.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_GAME_CONTEXT, type GameId } from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { GameClocks } from '@/src/modules/cabinet-games/components/GameClocks/GameClocks';
import { GameHeader } from '@/src/modules/cabinet-games/components/GameHeader/GameHeader';
import { GameTimeOver } from '@/src/modules/cabinet-games/components/GameTimeOver/GameTimeOver';
import {
  gameFieldKit,
  resetExperiments,
  type KitSession,
} from '@/src/modules/cabinet-games/testing/gameFieldKit';
import englishShared from '@/translations/shared/en.json';

const menu = englishShared.shared.TimeOverMenu;
const match = { game: 'safe-path' as GameId, id: 1001, fromTutorial: true };

/** The parts of the game screen that sit over a match, driven by the session. */
function chrome({ params, logic }: KitSession) {
  // The header's button toggles the pause in the session, and the resulting `isPaused` comes back
  // down through this context.
  return (
    <GameContext.Provider
      value={{
        ...DEFAULT_GAME_CONTEXT,
        game: params.game,
        id: 1001,
        isMatch: true,
        isPaused: logic.isPaused,
      }}
    >
      <GameClocks onTimerEnd={logic.onTimerEnd}>
        <GameHeader title="" onLeftIconPress={() => logic.togglePause()} />
        {logic.isTimeOverVisible ? (
          <GameTimeOver
            resume={() => logic.toggleTimeOver()}
            finish={() => logic.finishMatch()}
            secondChance={logic.addSecondChance}
          />
        ) : null}
      </GameClocks>
    </GameContext.Provider>
  );
}

function setup(experiments: string[]) {
  const kit = gameFieldKit({ params: match, experiments, completed: 3, view: chrome });
  const winWith2sLeft = () => {
    // The match runs 90 s, so 88 s leave the 2 s on the clock at which the win comes.
    kit.wait(88_000);
    kit.run((s) => s.onLevelCompleted());
  };
  // Reads the store on each call, so the same function serves before and after a press.
  const wins = () => kit.appStore.getState().daily.wins;
  return { kit, winWith2sLeft, wins };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Experiments outlive a single test, so they are reset to keep 'aMoreTimeForAds' out of the next
  // one.
  resetExperiments();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the clock, the header and the time-over overlay over a match', () => {
  it('ends the match by the timer when the header’s clock runs out', () => {
    const { kit } = setup([]);
    kit.wait(90_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(kit.types()).toContain('endMatch');
    kit.endAnimation();
    // Navigation is looked at after both the end animation and a further 700 ms.
    kit.wait(700);
    expect(
      kit.navigations.map(([, p]) => (p as { params: { conditions?: string } }).params.conditions),
    ).toEqual(['timer']);
  });

  it('under "aMoreTimeForAds" a win with 2 s left shows the overlay; continue applies it and gives 00:30', () => {
    const { kit, winWith2sLeft, wins } = setup(['aMoreTimeForAds']);
    winWith2sLeft();
    expect(screen.getByText(menu.continueQuestion)).toBeTruthy();
    // The win is held back while the overlay asks. It is counted once the player continues.
    expect(wins()).toBe(0);

    fireEvent.press(screen.getByText(menu.continueGame));
    expect(screen.queryByText(menu.continueQuestion)).toBeNull();
    expect(wins()).toBe(1);
    // The clock is set to 30 s, not extended: the 2 s left are not added, which would read 00:32.
    // A second later it shows 00:29, so it is running again.
    expect(screen.getByText('00:30')).toBeTruthy();
    kit.wait(1000);
    expect(screen.getByText('00:29')).toBeTruthy();
  });

  it('offline, continue only brings the offline dialog; finish ends the match without the win', () => {
    // Faked before the session is built, so the whole test runs offline.
    jest.spyOn(netInfoWatcher, 'getCurrentState').mockReturnValue({
      isOnline: false,
      isServerReachable: false,
      timestamp: new Date().toISOString(),
    });
    const { kit, winWith2sLeft, wins } = setup(['aMoreTimeForAds']);
    winWith2sLeft();
    fireEvent.press(screen.getByText(menu.continueGame));
    // Pressed twice to show that a repeat neither gets past the overlay nor ends the match.
    fireEvent.press(screen.getByText(menu.continueGame));
    expect(screen.getByText(menu.continueQuestion)).toBeTruthy();
    expect(kit.types()).not.toContain('endMatch');

    fireEvent.press(screen.getByText(menu.finishGame));
    expect(kit.types()).toContain('endMatch');
    expect(wins()).toBe(0);
    kit.endAnimation();
    act(() => jest.advanceTimersByTime(700));
    // The match still ends with the 'victory' condition, although the held-back win was not added
    // to the count.
    expect(
      kit.navigations.map(([, p]) => (p as { params: { conditions?: string } }).params.conditions),
    ).toEqual(['victory']);
  });
});
