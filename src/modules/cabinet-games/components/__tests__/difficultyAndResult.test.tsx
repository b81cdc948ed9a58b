/*
 * Exercises the difficulty chooser, the round-result animation and the pause overlay through what
 * a player presses and sees. The difficulty tests use the app's storage object and watch its
 * writes and the analytics calls. The result tests replace `Animated.spring` and the sound player
 * with hand-driven versions, so a test decides when a pop ends and can list the sounds played.
 * Spies and real timers are restored after each test, since the storage and analytics objects are
 * shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { storage } from '@/core/storage/Storage';
import { dailyReducer, defaultGameAddPoints, initialDailyState } from '@/core/store/dailySlice';
import type { LoadedSound, SoundPlayer } from '@/platform/soundPlayer';
import { renderWithProviders } from '@/test/render';
import { GameDifficulty } from '../GameDifficulty/GameDifficulty';
import {
  getGameDifficultyStorageKey,
  getSavedGameDifficulty,
} from '../GameDifficulty/gameDifficultyStorage';
import { GameResult, type GameResultHandle } from '../GameResult/GameResult';
import { TrainingPause } from '@/src/modules/shared/components/TrainingPause/TrainingPause';

// Every sound file is the same stub under jest; these tell the two apart.
jest.mock('@/src/modules/cabinet-games/sounds/07_win.wav', () => 'win');
jest.mock('@/src/modules/cabinet-games/sounds/04_wrong.wav', () => 'wrong');

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GameDifficulty', () => {
  // Lets the promise callbacks started by a press run inside `act` before the assertions look at
  // their effects.
  const flush = () => act(async () => undefined);

  it('a press outside the buttons only closes it', async () => {
    const report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    const setItem = jest.spyOn(storage, 'setItem');
    const onStart = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<GameDifficulty game="sudoku" onStart={onStart} onClose={onClose} />);
    // The title stands for any spot outside the buttons. The press must close the chooser without
    // starting, reporting or writing.
    fireEvent.press(screen.getByText('Select difficulty'));
    await flush();
    expect([onClose.mock.calls.length, onStart.mock.calls.length]).toEqual([1, 0]);
    expect(report).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('choosing the saved difficulty again reports it and writes it again', async () => {
    const report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    await storage.setItem(getGameDifficultyStorageKey('sudoku'), 'hard');
    // Installed after the saved value is seeded, so the seeding write is not among the counted
    // calls.
    const setItem = jest.spyOn(storage, 'setItem');
    const onStart = jest.fn();
    renderWithProviders(<GameDifficulty game="sudoku" onStart={onStart} onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Hard'));
    await flush();
    expect(onStart.mock.calls).toEqual([['hard']]);
    expect(report.mock.calls).toEqual([
      ['complexity_selected', { id: 'sudoku', complexity: 'hard', content_type: 'game' }],
    ]);
    expect(setItem.mock.calls).toEqual([['game-difficulty-sudoku', 'hard']]);
    expect(await getSavedGameDifficulty('sudoku')).toBe('hard');
  });

  it('offers the three difficulties in order and starts even when the write fails', async () => {
    jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
    // Every write now rejects. The game must still start, with the label 'Average' passed on as
    // 'medium'.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk'));
    const onStart = jest.fn();
    renderWithProviders(<GameDifficulty game="sudoku" onStart={onStart} onClose={jest.fn()} />);
    // The anchors keep longer texts that merely contain one of these words out of the match, and
    // the results come in screen order.
    expect(screen.getAllByText(/^(Easy|Average|Hard)$/).map((node) => node.props.children)).toEqual(
      ['Easy', 'Average', 'Hard'],
    );
    fireEvent.press(screen.getByText('Average'));
    await flush();
    expect(onStart.mock.calls).toEqual([['medium']]);
  });

  it('with nothing saved, sudoku has no difficulty and its points count as easy', async () => {
    await storage.removeItem(getGameDifficultyStorageKey('sudoku'));
    const saved = await getSavedGameDifficulty('sudoku');
    expect(saved).toBeNull();
    // Scores one sudoku win at level 1 from a fresh state, so the results differ by difficulty
    // alone.
    const points = (difficulty: string | undefined) =>
      dailyReducer(
        initialDailyState(),
        defaultGameAddPoints({ game: 'sudoku', difficulty, levelNumber: 1 }),
      ).matchPoints;
    // The missing choice is passed to the reducer as undefined and must score like easy. The next
    // check shows that difficulty does change the points, without which this equality would prove
    // little.
    expect(points(saved ?? undefined)).toBe(points('easy'));
    expect(points('hard')).toBeGreaterThan(points('easy'));
  });

  it.each<[unknown, string | null]>([
    [null, null],
    ['medium', 'medium'],
    ['extreme', null],
  ])('a stored %p reads back as %p', async (stored, expected) => {
    // A null row means that no entry exists, so the key is removed instead of null being stored.
    // An unknown word such as 'extreme' must read back as null too.
    if (stored === null) await storage.removeItem(getGameDifficultyStorageKey('sudoku'));
    else await storage.setItem(getGameDifficultyStorageKey('sudoku'), stored);
    expect(await getSavedGameDifficulty('sudoku')).toBe(expected);
  });
});

/** A spring that ends only when the test says so. */
function controllableSpring() {
  // Holds one function per started spring, in order of starting, so `springs[1]` ends the second
  // pop. An empty list proves that no spring was started.
  const ends: ((result: { finished: boolean }) => void)[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation(() => {
    let end: ((result: { finished: boolean }) => void) | undefined;
    return {
      start: (callback?: (result: { finished: boolean }) => void) => {
        end = (result) => {
          // `end` is cleared before the callback runs, so a spring ends at most once, even if the
          // callback stops it again or the test ends it after a stop.
          const once = end;
          end = undefined;
          if (once) callback?.(result);
        };
        ends.push((result) => end?.(result));
      },
      // Stopping a running spring calls its callback with `finished: false`, as Animated does, so
      // code waiting for the end still hears of it.
      stop: () => end?.({ finished: false }),
      reset: () => undefined,
    } as Animated.CompositeAnimation;
  });
  return ends;
}

/**
 * Keeps the sources played and released. As the sound files are mocked to words, the lists read as
 * 'win' or 'wrong'.
 */
function recordingPlayer() {
  const played: unknown[] = [];
  const released: unknown[] = [];
  const player: SoundPlayer = {
    load: async (source) => {
      const sound: LoadedSound = {
        isLoaded: () => true,
        setVolume: () => undefined,
        play: (onEnd) => {
          played.push(source);
          // The sound ends the moment it starts, so nothing in these tests waits for its length.
          onEnd?.();
        },
        pause: () => undefined,
        stop: () => undefined,
        release: () => released.push(source),
      };
      return sound;
    },
  };
  return { player, played, released };
}

describe('GameResult', () => {
  // The spring replacement and fake timers are in place before rendering, so the component cannot
  // start a real animation first.
  function setup(game?: 'oneline' | 'safe-path', soundOn = true) {
    jest.useFakeTimers();
    const springs = controllableSpring();
    const sounds = recordingPlayer();
    const ref = createRef<GameResultHandle>();
    renderWithProviders(
      <GameResult
        ref={ref}
        game={game}
        sounds={{ player: sounds.player, isSoundOn: () => soundOn }}
      />,
    );
    // `result` reads the ref when called, giving the handle current at that moment.
    return { springs, sounds, result: () => ref.current as GameResultHandle };
  }

  it('calls back 300 ms after the spring ends, and 300 ms after a pop stopped by a newer one', () => {
    const { springs, result } = setup('safe-path');
    const first = jest.fn();
    const second = jest.fn();
    act(() => result().runSuccessAnimation(first));
    // A full second without a callback shows that the wait hangs on the spring's end and not on
    // time since the start.
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();

    // Starting the second pop stops the first, and that stop counts as its end. The first
    // callback's 300 ms therefore run from here: still silent at 299, called at 300.
    act(() => result().runFinishMatchAnimation(second));
    act(() => jest.advanceTimersByTime(299));
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledTimes(1);

    // The first spring has already ended by being stopped, so index 1 is the one still open.
    act(() => springs[1]({ finished: true }));
    act(() => jest.advanceTimersByTime(299));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The three pictures are all in the tree, and a hidden one is told by opacity 0. Style arrays
  // are flattened first, so the last opacity given counts.
  const visiblePictures = () =>
    ['correct', 'wrong', 'finish'].filter(
      (name) =>
        StyleSheet.flatten(screen.getByTestId(`game-result-${name}`).props.style).opacity !== 0,
    );
  // The last row passes false as the second argument of `runFinishMatchAnimation`: the picture
  // still shows, but no sound is expected.
  it.each<[string, (handle: GameResultHandle) => void, string, string[]]>([
    ['success', (handle) => handle.runSuccessAnimation(), 'correct', ['win']],
    ['fail', (handle) => handle.runFailAnimation(), 'wrong', ['wrong']],
    ['finish', (handle) => handle.runFinishMatchAnimation(), 'finish', ['win']],
    ['finish on time', (handle) => handle.runFinishMatchAnimation(undefined, false), 'finish', []],
  ])('%s shows its picture and plays its sounds', async (_kind, run, picture, expected) => {
    const { sounds, result } = setup('safe-path');
    act(() => run(result()));
    // Loading a sound is asynchronous, so `played` would still be empty without this turn.
    await act(async () => undefined);
    expect(visiblePictures()).toEqual([picture]);
    expect(sounds.played).toEqual(expected);
    // Kept loaded for the next round.
    expect(sounds.released).toEqual([]);
  });

  it("one-line's lost round pops no picture, plays the wrong sound and ends 300 ms later", async () => {
    const { springs, sounds, result } = setup('oneline');
    const onEnd = jest.fn();
    act(() => result().runFailAnimation(onEnd));
    await act(async () => undefined);
    // With no spring there is no end to wait for, so the callback must come from the 300 ms delay
    // alone.
    expect(springs).toHaveLength(0);
    expect(sounds.played).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('with the sound setting off plays nothing and still calls back', async () => {
    // The sound setting must affect the sounds alone: the spring and the 300 ms delay behind the
    // callback stay as they are.
    const { springs, sounds, result } = setup('safe-path', false);
    const onEnd = jest.fn();
    act(() => result().runSuccessAnimation(onEnd));
    act(() => springs[0]({ finished: true }));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(sounds.played).toEqual([]);
  });
});

describe('TrainingPause', () => {
  it('a tap outside the two buttons continues like the continue button', () => {
    const onResume = jest.fn();
    const onQuit = jest.fn();
    renderWithProviders(<TrainingPause onResume={onResume} onQuit={onQuit} />);
    fireEvent.press(screen.getByTestId('training-pause-backdrop'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Quit'));
    // Two resumes, one from the backdrop and one from the button, against a single quit.
    expect([onResume.mock.calls.length, onQuit.mock.calls.length]).toEqual([2, 1]);
  });
});
