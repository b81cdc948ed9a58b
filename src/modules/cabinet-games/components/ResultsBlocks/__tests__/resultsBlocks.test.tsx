/*
 * Renders the result blocks and checks what the player sees and what the callbacks receive. The
 * comparison block runs on a real store with a preset daily state, while the rating and feedback
 * blocks need only props. Touches on the rating bar are sent as raw responder events, with
 * positions derived from the same geometry functions that `ratingBar` exports, so the cases hold
 * for whatever screen width the test environment reports.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '@/core/i18n/i18n';
import { initialDailyState, type DailyState } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { vibrate } from '@/core/utils/haptics';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { moderateScale } from '@/ui/scaling';
import { MatchComparisonBlock } from '../MatchComparisonBlock';
import { MatchDifficultyRatingBlock } from '../MatchDifficultyRatingBlock';
import { MatchFeedbackBlock } from '../MatchFeedbackBlock';
import { RollingNumber } from '../RollingNumber';
import { calculateWidthFromValue, ratingBarGeometry } from '../ratingBar';

// Jest lifts this above the imports, so the blocks get the mock and the tests can count
// vibrations.
jest.mock('@/core/utils/haptics', () => ({ vibrate: jest.fn() }));

/**
 * Fills the given fields into the initial daily state, so a test names only what matters to it.
 */
function withStore(ui: ReactElement, daily: Partial<DailyState> = {}) {
  const store = createAppStore({ daily: { ...initialDailyState(), ...daily } });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    // Wraps the next element in the same store, so the block is updated in place and keeps its
    // state and refs.
    rerenderWith: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

const TIME = { minutes: '01', seconds: '05' };

describe('MatchComparisonBlock', () => {
  it('a match with two wins in three rounds shows 2/5 and 67 %', () => {
    // Accuracy is 2 of 3 rounds, 66.7 rounded to 67. A lead of one win falls in `Tier5`, whose
    // range starts at 15.
    withStore(<MatchComparisonBlock game="safe-path" gamesAttempts={{}} timeSpent={TIME} />, {
      wins: 2,
      loses: 1,
    });
    expect(screen.getByTestId('comparison-wins')).toHaveTextContent('2/5Wins');
    expect(screen.getByTestId('comparison-accuracy')).toHaveTextContent('67%Accuracy');
    // No time left on the clock: the low end of the fifth tier.
    expect(screen.getByText(/You beat/)).toHaveTextContent('You beat 15% of players!');
    // 15 % splits into figures of 100 and 50 and eight zeros; `Person` draws both non-zero ones as
    // full.
    expect(screen.getAllByTestId('person-full')).toHaveLength(2);
  });

  it('a match without a win still shows its block: ten empty figures, 0/5 and 0 %', () => {
    withStore(<MatchComparisonBlock game="safe-path" gamesAttempts={{}} timeSpent={TIME} />);
    expect(screen.getAllByTestId('person-empty')).toHaveLength(10);
    expect(screen.getByTestId('comparison-wins')).toHaveTextContent('0/5Wins');
    expect(screen.getByTestId('comparison-accuracy')).toHaveTextContent('0%Accuracy');
  });

  it('another game shows its attempt and time, and nothing from the fourth attempt', () => {
    // `golf` has its own counter to show that only the entry of the game asked for is used:
    // attempt 1 would give 90 % or more, attempt 2 gives 80 to 89.
    const attempts = { golf: { attempt: 1, startedAt: null } };
    withStore(
      <MatchComparisonBlock
        game="golf-maze"
        gamesAttempts={{ ...attempts, 'golf-maze': { attempt: 2, startedAt: null } }}
        timeSpent={TIME}
        random={() => 0}
      />,
    );
    expect(screen.getByTestId('comparison-attempts')).toHaveTextContent('2Total plays');
    expect(screen.getByTestId('comparison-time')).toHaveTextContent('01:05Time spent');
    expect(screen.getByText(/You beat/)).toHaveTextContent('You beat 80% of players!');
    // Takes the first block away, so the check below concerns the fourth attempt alone.
    screen.unmount();
    withStore(
      <MatchComparisonBlock
        game="golf-maze"
        gamesAttempts={{ 'golf-maze': { attempt: 4, startedAt: null } }}
        timeSpent={TIME}
      />,
    );
    expect(screen.queryByTestId('match-comparison-block')).toBeNull();
  });

  it('keeps the figure of its first drawing through redraws', () => {
    // Each call gives another figure: with no counter the range is 90 to 99, so the draws would
    // give 90, 99 and 95. Seeing 90 after two redraws proves that the first was kept.
    let draw = 0;
    const random = () => [0, 0.99, 0.5][draw++ % 3];
    const block = (seconds: string) => (
      <MatchComparisonBlock
        game="oneline"
        gamesAttempts={{}}
        timeSpent={{ minutes: '00', seconds }}
        random={random}
      />
    );
    const view = withStore(block('01'));
    view.rerenderWith(block('02'));
    view.rerenderWith(block('03'));
    expect(screen.getByText(/You beat/)).toHaveTextContent('You beat 90% of players!');
    // The time does follow the new props, so the redraws really reached the block.
    expect(screen.getByTestId('comparison-time')).toHaveTextContent(/^00:03/);
  });
});

describe('MatchDifficultyRatingBlock', () => {
  // Measured while the tests are being collected, because the `it.each` table below needs `step`
  // before any test runs.
  const { width } = renderHook(() => useAppDimensions()).result.current;
  const geometry = ratingBarGeometry(width, moderateScale);
  // The distance from the left edge of one cell to that of the next.
  const step = geometry.itemWidth + geometry.gap;
  // A function, because the width must be read again after the animation has moved on.
  const fillWidth = () => screen.getByTestId('difficulty-fill').props.style.width;

  // Fake timers let a test jump over the fill animation. The vibration mock is shared by the whole
  // file, so its count starts afresh here.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(vibrate).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const touch = (kind: string, pageX: number) =>
    fireEvent(screen.getByTestId('difficulty-bar'), kind, { nativeEvent: { pageX } });

  it('a tap on a cell chooses it, with haptic feedback, and fills up to its right edge', () => {
    const setEffort = jest.fn();
    render(<MatchDifficultyRatingBlock setEffort={setEffort} />);
    expect(screen.getByText('How hard was that?')).toBeTruthy();
    // Three points into the third cell, since two whole steps lie to its left.
    touch('responderGrant', step * 2 + 3);
    touch('responderRelease', step * 2 + 3);
    // As long as `ANIMATION_MS`, so the fill has reached its final width.
    act(() => jest.advanceTimersByTime(400));
    expect(setEffort).toHaveBeenLastCalledWith(3);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(fillWidth()).toBeCloseTo(calculateWidthFromValue(3, geometry));
  });

  // A drag picks the nearest edge: 0.55 steps plus a half rounds down to 1, and 3.2 steps to 3.
  // Positions beyond the bar are first clamped to its ends. The 0 in the first row cannot come
  // from a tap, as `cellAt` starts at 1.
  it.each<[string, number, number]>([
    ['at the far left', -30, 0],
    ['just past the middle of cell 1', step * 0.55, 1],
    ['between the middles of cells 3 and 4', step * 3.2, 3],
    ['past the right end', geometry.containerWidth + 50, 5],
  ])('a drag released %s sets the effort to %p', (_, releaseX, effort) => {
    const setEffort = jest.fn();
    render(<MatchDifficultyRatingBlock setEffort={setEffort} />);
    touch('responderGrant', step * 4.5);
    // A first move of 20 points makes the gesture a drag before the finger reaches the release
    // position.
    touch('responderMove', step * 4.5 - 20);
    touch('responderMove', releaseX);
    touch('responderRelease', releaseX);
    act(() => jest.advanceTimersByTime(400));
    // One call for the whole gesture: the moves before the release report nothing.
    expect(setEffort).toHaveBeenCalledTimes(1);
    expect(setEffort).toHaveBeenCalledWith(effort);
    expect(fillWidth()).toBeCloseTo(calculateWidthFromValue(effort, geometry));
  });

  it('a drag gives haptic feedback each time it passes a cell edge', () => {
    render(<MatchDifficultyRatingBlock setEffort={jest.fn()} />);
    touch('responderGrant', 5);
    touch('responderMove', 15); // starts the drag inside cell 1
    touch('responderMove', step * 0.9); // still inside
    touch('responderMove', step * 1.5); // past cell 1
    touch('responderMove', step * 3.5); // past cells 2 and 3 at once
    // The number of edges passed goes 0, 0, 1, 3. It changes twice, and the jump over two edges
    // counts as one vibration.
    expect(vibrate).toHaveBeenCalledTimes(2);
  });
});

describe('MatchFeedbackBlock', () => {
  it('passes on a new reaction only', () => {
    const setReaction = jest.fn();
    const view = render(<MatchFeedbackBlock reaction={undefined} setReaction={setReaction} />);
    expect(screen.getByText('Enjoyed the game?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-like'));
    expect(setReaction).toHaveBeenLastCalledWith('like');
    // Plays the parent's part: the block marks `like` only when the prop says so.
    view.rerender(<MatchFeedbackBlock reaction="like" setReaction={setReaction} />);
    fireEvent.press(screen.getByTestId('reaction-like'));
    expect(setReaction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reaction-like')).toHaveStyle({ borderColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('reaction-dislike'));
    expect(setReaction).toHaveBeenLastCalledWith('dislike');
  });
});

describe('RollingNumber', () => {
  it('105 draws three columns and the 0 does not roll', () => {
    // Keeps the rolls from running on their own; the columns hold all their figures from the first
    // render.
    jest.useFakeTimers();
    render(<RollingNumber value={105} containerHeight={60} />);
    const digits = screen.getAllByTestId('rolling-digit');
    expect(digits).toHaveLength(3);
    // The label carries the plain number, as the columns' own text would include every figure
    // passed on the way.
    expect(screen.getByLabelText('105')).toBeTruthy();
    // Each column holds "0" up to its digit.
    expect(digits.map((digit) => within(digit).getAllByText(/^\d$/).length)).toEqual([2, 1, 6]);
    jest.useRealTimers();
  });
});
