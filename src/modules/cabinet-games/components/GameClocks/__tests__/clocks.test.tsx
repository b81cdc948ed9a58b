/*
 * Runs the match countdown and the stopwatch on a fake clock and reads the text they draw. `mount`
 * ties a store, an end handler and a view together; the tests then drive the clocks through store
 * actions, pause, resume and reset events, focus changes and rerenders. A pause takes two steps
 * here, as the clocks listen to the event while the context carries `isPaused` for whatever is
 * mounted or focused later. Recorded times are checked in storage, after `flush` has let the
 * writes finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { Game, type GameId } from '@/core/constants/games';
import { deviceEvents } from '@/core/events/deviceEvents';
import { GAME_PAUSE_EVENT, GAME_RESET_EVENT, GAME_RESUME_EVENT } from '@/core/events/gameEvents';
import { storage } from '@/core/storage/Storage';
import { startMatch, updateStartedAt } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import {
  fakeNavigation,
  Session,
  setExperiments,
} from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import { GameClocks } from '../GameClocks';
import { getStorageKey } from '../levelTimesHistory';
import { Stopwatch } from '../Stopwatch';
import { Timer } from '../Timer';

/**
 * A fixed start makes the expected match ends exact, for example T0 + 90 s for a new match.
 */
const T0 = new Date('2026-05-04T10:00:00.000Z').getTime();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const emit = (name: string) => act(() => deviceEvents.emit(name));
/**
 * Takes the last node with plain text inside the clock, which is the formatted time; it throws if
 * there is none.
 */
function textOf(testID: string): string {
  const texts = screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string');
  return String(texts[texts.length - 1].props.children);
}

/**
 * Lets pending promises settle, such as storage reads and writes, without moving the fake clock.
 */
const flush = () => act(async () => undefined);

interface Setup {
  game?: GameId;
  id?: number;
  isMatch?: boolean;
  isPaused?: boolean;
  /**
   * False removes both displays but keeps `GameClocks` mounted, as happens while the tutorial is
   * open.
   */
  header?: boolean;
  navigation?: ReturnType<typeof fakeNavigation>['navigation'];
}

/**
 * Renders nothing yet, so a test can start the match first. Rerenders use the same store and end
 * handler, which keeps the running clocks mounted.
 */
function mount(store = createAppStore()) {
  const onTimerEnd = jest.fn();
  const view = ({
    game = Game.SafePath,
    id = 1001,
    isMatch = true,
    isPaused = false,
    header = true,
    navigation,
  }: Setup = {}) => (
    <Session context={{ game, id, isMatch, isPaused }} navigation={navigation}>
      <GameClocks onTimerEnd={onTimerEnd}>
        {header ? (
          <>
            <Timer />
            <Stopwatch />
          </>
        ) : null}
      </GameClocks>
    </Session>
  );
  return {
    store,
    onTimerEnd,
    view,
    render: (setup?: Setup) => renderWithProviders(view(setup), { store }),
    // Despite its name, the store field holds the moment the match ends; the countdown takes it as
    // its expiry.
    matchEnd: () => store.getState().daily.matchStartedAt,
  };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
  setExperiments();
});
afterEach(() => jest.useRealTimers());

describe('match countdown', () => {
  it('follows the wall clock at every 1000 ms tick and draws nothing before the match starts', () => {
    const session = mount();
    const { rerender } = session.render();
    expect(screen.queryByTestId('game-timer')).toBeNull();

    // Until this action the store has no match end, so no countdown is mounted at all.
    act(() => {
      session.store.dispatch(startMatch());
    });
    rerender(session.view());
    expect(textOf('game-timer')).toBe('01:30');
    advance(999);
    expect(textOf('game-timer')).toBe('01:30');
    advance(1);
    expect(textOf('game-timer')).toBe('01:29');
    // The clock jumps without timers firing: the next tick reads it.
    jest.setSystemTime(Date.now() + 20_000);
    advance(1000);
    // Since the start 1 + 20 + 1 = 22 s have passed on the wall clock, and 90 - 22 = 68 s.
    // Counting ticks instead would give 01:28.
    expect(textOf('game-timer')).toBe('01:08');
  });

  it('goes on after a 40 s pause from the value it showed, moving the stored end by the pause', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    session.render();
    // The last tick was at 10 s, so 01:20 is shown although only 79.5 s are really left.
    advance(10_500);
    expect(textOf('game-timer')).toBe('01:20');
    emit(GAME_PAUSE_EVENT);
    advance(40_000);
    expect(textOf('game-timer')).toBe('01:20');
    // The pause alone leaves the stored end untouched; only the resume moves it.
    expect(session.matchEnd()).toBe(new Date(T0 + 90_000).toISOString());

    // The resume comes 50.5 s after the start and gives back the 80 s shown, hence an end at 130.5
    // s.
    emit(GAME_RESUME_EVENT);
    // 40 s paused plus the half second since the last tick.
    expect(session.matchEnd()).toBe(new Date(T0 + 130_500).toISOString());
    expect(textOf('game-timer')).toBe('01:20');
    advance(1000);
    expect(textOf('game-timer')).toBe('01:19');
  });

  it('keeps zero through a pause at zero; the resume ends it again', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    session.render();
    advance(90_000);
    expect(textOf('game-timer')).toBe('00:00');
    expect(session.onTimerEnd).toHaveBeenCalledTimes(1);
    emit(GAME_PAUSE_EVENT);
    advance(5000);
    expect(textOf('game-timer')).toBe('00:00');
    // Resuming with nothing left reaches zero at once, so whatever handles the end must expect
    // more than one call.
    emit(GAME_RESUME_EVENT);
    expect(textOf('game-timer')).toBe('00:00');
    expect(session.onTimerEnd).toHaveBeenCalledTimes(2);
  });

  it('shows 00:30 and counts down after the extra 30 seconds', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    session.render();
    advance(90_000);
    act(() => {
      // The countdown has stopped at zero by now; a new end in the store is enough to set it going
      // again.
      session.store.dispatch(updateStartedAt(new Date(Date.now() + 30_000).toISOString()));
    });
    expect(textOf('game-timer')).toBe('00:30');
    advance(1000);
    expect(textOf('game-timer')).toBe('00:29');
  });

  it('keeps the time through the how-to-play tutorial: pause at 60 s, 20 s away, close → 60 s left', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    const { rerender } = session.render();
    advance(30_000);
    expect(textOf('game-timer')).toBe('01:00');
    emit(GAME_PAUSE_EVENT);
    // The event has stopped the clock already; this rerender only takes the header away and marks
    // the session paused.
    rerender(session.view({ isPaused: true, header: false }));
    advance(20_000);
    // Closing the tutorial resumes the session and builds the header anew.
    emit(GAME_RESUME_EVENT);
    rerender(session.view());
    expect(textOf('game-timer')).toBe('01:00');
    // 50 s after the start plus the 60 s kept gives an end 110 s after the start.
    expect(session.matchEnd()).toBe(new Date(Date.now() + 60_000).toISOString());
  });

  it('starts stopped when the match starts while the session is paused', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    // No pause event is sent here: the countdown has to stop itself on mounting because the
    // session is already paused.
    session.render({ isPaused: true });
    advance(10_000);
    expect(textOf('game-timer')).toBe('01:30');
    emit(GAME_RESUME_EVENT);
    // The 10 s spent paused are given back in full, so the end moves from 90 s to 100 s after the
    // start.
    expect(session.matchEnd()).toBe(new Date(Date.now() + 90_000).toISOString());
    advance(1000);
    expect(textOf('game-timer')).toBe('01:29');
  });
});

describe('stopwatch', () => {
  // Runs after the outer `beforeEach`, so its setting replaces the empty one made there.
  beforeEach(() => setExperiments('aStopwatch'));

  // Undefined when no record has been stored for the game.
  const history = async (game: string) =>
    (await storage.getItem<{ times: number[] }>(getStorageKey(game)))?.times;

  it('shows no countdown in a match game played against the stopwatch', () => {
    const session = mount();
    session.store.dispatch(startMatch());
    session.render();
    // One second past the 90 s of a match, where a countdown would already have called the end
    // handler.
    advance(91_000);
    expect(screen.queryByTestId('game-timer')).toBeNull();
    expect(session.onTimerEnd).not.toHaveBeenCalled();
    expect(textOf('game-stopwatch')).toBe('01:31');
  });

  it('goes on across the how-to-play tutorial and records one entry when the game is left', async () => {
    const focus = fakeNavigation();
    const session = mount();
    const { rerender, unmount } = session.render({ navigation: focus.navigation });
    advance(30_000);
    emit(GAME_PAUSE_EVENT);
    rerender(session.view({ navigation: focus.navigation, isPaused: true, header: false }));
    advance(20_000);
    emit(GAME_RESUME_EVENT);
    rerender(session.view({ navigation: focus.navigation }));
    expect(textOf('game-stopwatch')).toBe('00:30');
    advance(10_000);
    expect(textOf('game-stopwatch')).toBe('00:40');

    // Finishing leads to the results screen, which covers the game; later the game screen closes.
    focus.blur();
    // The blur has already recorded this stretch, so closing must not add a second 40. The value
    // is 30 + 10 s, without the 20 s of the tutorial.
    unmount();
    await flush();
    expect(await history(Game.SafePath)).toEqual([40]);
  });

  it('stops and records while another screen covers the game, and goes on from there after', async () => {
    const focus = fakeNavigation();
    const session = mount();
    const { unmount } = session.render({
      game: Game.WordSearch,
      isMatch: false,
      navigation: focus.navigation,
    });
    advance(12_000);
    focus.blur();
    advance(5000);
    expect(textOf('game-stopwatch')).toBe('00:12');
    await flush();
    expect(await history(Game.WordSearch)).toEqual([12]);

    focus.focus();
    advance(3000);
    expect(textOf('game-stopwatch')).toBe('00:15');
    unmount();
    await flush();
    // Each entry is the total shown at that moment and not the length of the stretch: 12 s, then
    // 12 + 3 = 15 s.
    expect(await history(Game.WordSearch)).toEqual([12, 15]);
  });

  it('records a game left from the pause, and nothing for 0 seconds', async () => {
    const session = mount();
    const first = session.render({ game: Game.WordSearch, isMatch: false });
    advance(7000);
    // A pause stops the counting but records nothing, so the 7 s are still due when the screen
    // closes.
    emit(GAME_PAUSE_EVENT);
    advance(7000);
    first.unmount();
    // Even a session closed at once counts as a started stretch and reports 0; the history drops
    // it.
    session.render({ game: Game.WordSearch, isMatch: false }).unmount();
    await flush();
    expect(await history(Game.WordSearch)).toEqual([7]);
  });

  it('"game:reset" gives 00:00 and keeps running; a sudoku saves 0 for its level', async () => {
    await storage.setItem('game-timer-sudoku-700', { seconds: 65, lastUpdated: 1 });
    const session = mount();
    session.render({ game: Game.Sudoku, id: 700, isMatch: false });
    // The saved 65 s are read asynchronously, and the stopwatch takes them over once they arrive.
    await flush();
    expect(textOf('game-stopwatch')).toBe('01:05');
    advance(2000);
    // Only the value is reset and the interval goes on, so no resume is needed before the next
    // second counts.
    emit(GAME_RESET_EVENT);
    expect(textOf('game-stopwatch')).toBe('00:00');
    await flush();
    expect(await storage.getItem('game-timer-sudoku-700')).toMatchObject({ seconds: 0 });
    advance(1000);
    expect(textOf('game-stopwatch')).toBe('00:01');
  });
});
