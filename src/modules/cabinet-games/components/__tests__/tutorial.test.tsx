/*
 * Covers the tutorial's showing-and-press record, the texts and decorations of its screens, the
 * sorting tutorial's delayed scroll and the press handling of `DarkContainer`. The record tests
 * follow a showing and a press from the screen through `TutorialAttemptsStore` into an in-memory
 * store, and compare the stored record with the reported event. Analytics is spied on before each
 * test, and spies and timers are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { GameId } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import {
  isSortingCustomData,
  SortingTutorial,
} from '@/src/modules/cabinet-games/tutorials/components/SortingTutorial/SortingTutorial';
import { renderWithProviders } from '@/test/render';
import { DarkContainer } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { IntroHeader } from '../IntroHeader/IntroHeader';
import { Tutorial } from '../Tutorial/Tutorial';
import { TutorialAttemptsStore, tutorialAttemptsStorageKey } from '../Tutorial/tutorialAttempts';

function memoryStore(delayMs = 0) {
  const values = new Map<string, unknown>();
  const wait = () => new Promise((resolve) => setTimeout(resolve, delayMs));
  return {
    values,
    getItem: async (key: string) => {
      await wait();
      // Values are copied on the way in and out, so changing an object after reading or writing it
      // cannot alter the stored record. A missing key gives null, which the attempts store turns
      // into an empty record.
      return values.has(key) ? structuredClone(values.get(key)) : null;
    },
    setItem: async (key: string, value: unknown) => {
      await wait();
      values.set(key, structuredClone(value));
    },
  };
}

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Narrows the calls to the play button's event, so other reports do not disturb the counts.
 */
const playClicks = () => report.mock.calls.filter(([name]) => name === 'play_clicked');

describe('tutorial record and "play_clicked"', () => {
  // The third column holds what differs by game: coin-keeper adds only its id, safe-path a
  // complexity, and the daily row a training number as well.
  it.each<[GameId, boolean, Record<string, unknown>]>([
    ['coin-keeper', false, { id: 'coinKeeper' }],
    ['safe-path', false, { id: 'safePath', complexity: 0 }],
    ['math-enter-answer', true, { id: 'mathEnterAnswer', complexity: 0, training_number: 0 }],
  ])(
    '%s (daily %s): first showing and press, then a second of each',
    async (game, fromDaily, extra) => {
      const store = memoryStore();
      const attempts = new TutorialAttemptsStore(store);
      const key = tutorialAttemptsStorageKey(game);
      const onStart = jest.fn();
      const props = { game, onStart, attempts, trigger: 'daily', themeId: 7, fromDaily };

      const first = renderWithProviders(<Tutorial {...props} />);
      // The showing is stored asynchronously. Waiting for it here makes the press below work on
      // attempt 1.
      await waitFor(() =>
        expect(store.values.get(key)).toEqual({
          isFinal: false,
          attemptNumber: 1,
          wasFinal: false,
        }),
      );
      fireEvent.press(screen.getByTestId('tutorial-play'));
      expect(onStart).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(playClicks()).toHaveLength(1));
      // `is_final` is true in this first report, while the record checked below is stored with
      // `isFinal: false`. The stored mark of a press is `wasFinal`.
      expect(playClicks()[0][1]).toEqual({
        content_type: 'game',
        trigger: 'daily',
        theme_id: 7,
        level_number: 0,
        attempt_number: 1,
        is_final: true,
        place: 'tutorial_screen',
        ...extra,
      });
      await waitFor(() =>
        expect(store.values.get(key)).toEqual({ isFinal: false, attemptNumber: 1, wasFinal: true }),
      );
      first.unmount();

      renderWithProviders(<Tutorial {...props} />);
      // The second mount reads the same store, so the count goes from 1 to 2 and `wasFinal`
      // survives. That is why the next press reports `is_final` as false.
      await waitFor(() => expect(store.values.get(key)).toMatchObject({ attemptNumber: 2 }));
      fireEvent.press(screen.getByTestId('tutorial-play'));
      await waitFor(() => expect(playClicks()).toHaveLength(2));
      expect(playClicks()[1][1]).toMatchObject({ attempt_number: 2, is_final: false });
    },
  );

  it('keeps both changes of a showing and a press that come together', async () => {
    // The 5 ms delay keeps the first update unfinished when the second is requested. If both read
    // at once, the press would see no record and could write attempt 0 over the showing's 1. Run
    // in turn, the press reads 1 and keeps it.
    const store = memoryStore(5);
    const attempts = new TutorialAttemptsStore(store);
    const [, pressed] = await Promise.all([
      attempts.countShowing('oneline'),
      attempts.countPress('oneline'),
    ]);
    expect(pressed).toEqual({ isFinal: true, attemptNumber: 1, wasFinal: true });
    expect(store.values.get('game:oneline:tutorial')).toEqual({
      isFinal: false,
      attemptNumber: 1,
      wasFinal: true,
    });
  });
});

describe('tutorial screens', () => {
  // Shared by the tests of this group, which look at the screen and not at the counts that build
  // up in it.
  const attempts = new TutorialAttemptsStore(memoryStore());
  const text = (key: string) => i18n.t(key);

  // Coming from the pause menu turns the label into "continue" for coin-keeper, while sudoku and
  // sorting keep "play".
  it.each<[GameId, boolean, string | undefined, string]>([
    ['coin-keeper', false, undefined, 'verticalDashboard.Games.Tutorial.play'],
    ['coin-keeper', true, undefined, 'shared.continue'],
    ['sudoku', true, undefined, 'verticalDashboard.Games.Tutorial.play'],
    ['sorting', true, undefined, 'verticalDashboard.Games.Tutorial.play'],
  ])(
    '%s, from the pause menu %s, text %s: the button reads %s',
    (game, fromPause, buttonText, label) => {
      renderWithProviders(
        <Tutorial
          game={game}
          onStart={jest.fn()}
          fromPause={fromPause}
          buttonText={buttonText}
          attempts={attempts}
        />,
      );
      expect(screen.getByText(text(label))).toBeTruthy();
    },
  );

  it('a given button text replaces the standard one', () => {
    renderWithProviders(
      <Tutorial
        game="golf-maze"
        onStart={jest.fn()}
        fromPause
        buttonText="Go"
        attempts={attempts}
      />,
    );
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it("sudoku's goal text draws its tagged words apart", () => {
    renderWithProviders(<Tutorial game="sudoku" onStart={jest.fn()} attempts={attempts} />);
    expect(screen.getByText('row')).toHaveStyle({ color: '#FFE3A0' });
    expect(screen.getByText('column')).toHaveStyle({ color: '#E193DB' });
    expect(screen.getByText('3x3 square')).toHaveStyle({ color: '#74C79E' });
  });

  // A numeric string counts like a number: 12 draws set 2 and '14' draws set 4. An id that is not
  // a number falls back to set 0 instead of failing.
  it.each<[unknown, number]>([
    ['abc', 0],
    [12, 2],
    ['14', 4],
  ])('one-line level id %p draws decoration set %i', (levelId, index) => {
    renderWithProviders(
      <Tutorial
        game="oneline"
        onStart={jest.fn()}
        withGameObjects
        levelId={levelId}
        attempts={attempts}
      />,
    );
    expect(screen.getByTestId(`game-objects-${index}`)).toBeTruthy();
  });

  it('a hidden close button keeps its place and takes no press', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <IntroHeader hideCloseButton onClosePress={onClose} hideQuestion={false} />,
    );
    // The query includes hidden elements, so the button is found even if it is hidden from
    // accessibility. It must stay in the tree to hold its place in the header.
    const close = screen.getByTestId('intro-header-close', { includeHiddenElements: true });
    expect(close).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('intro-header-question')).toBeTruthy();
    fireEvent.press(close);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('sorting tutorial', () => {
  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced on the prototype, so whichever ScrollView the tutorial creates is caught.
    scrollToEnd = jest
      .spyOn(ScrollView.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    scrollToEnd.mockClear();
  });

  // The flag may be missing, but if present it must be a boolean. Null, an array and a plain
  // string are refused, although the first two also have `typeof` 'object'.
  it.each<[unknown, boolean]>([
    [{ scrollToEnd: true }, true],
    [{ scrollToEnd: false }, true],
    [{}, true],
    [{ scrollToEnd: 'yes' }, false],
    [null, false],
    [[], false],
    ['scroll', false],
  ])('custom data %p accepted: %s', (data, accepted) => {
    expect(isSortingCustomData(data)).toBe(accepted);
  });

  // Only a true flag scrolls. The value 1 is truthy but not a boolean, so the data is refused and
  // nothing moves.
  it.each<[unknown, boolean]>([
    [{ scrollToEnd: true }, true],
    [{ scrollToEnd: 1 }, false],
    [undefined, false],
  ])(
    'custom data %p scrolls to the hidden ball 500 ms after showing: %s',
    (customData, scrolls) => {
      renderWithProviders(
        <SortingTutorial
          onButtonPress={jest.fn()}
          customData={customData as Record<string, unknown>}
        />,
      );
      // Stops one millisecond short of the delay, so the next step pins the scroll to exactly 500
      // ms.
      act(() => jest.advanceTimersByTime(499));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd.mock.calls).toEqual(scrolls ? [[{ animated: true }]] : []);
    },
  );

  it('drops the scroll when the tutorial goes away first', () => {
    const { unmount } = renderWithProviders(
      <SortingTutorial onButtonPress={jest.fn()} customData={{ scrollToEnd: true }} />,
    );
    // Unmounts at 300 ms, with 200 ms still to go, then runs well past the deadline. A timer left
    // behind would show up as a scroll call.
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('DarkContainer', () => {
  it('a press on its text goes to onPress; a press on a touchable of the content does not', () => {
    const onPress = jest.fn();
    const button = jest.fn();
    renderWithProviders(
      <DarkContainer onPress={onPress} testID="dark">
        <Text>Title</Text>
        <Text onPress={button}>Button</Text>
      </DarkContainer>,
    );
    // This text has its own `onPress`, so it takes the press and the container's handler stays at
    // 0. 'Title' has none, so its press goes up to the container.
    fireEvent.press(screen.getByText('Button'));
    expect([onPress.mock.calls.length, button.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
