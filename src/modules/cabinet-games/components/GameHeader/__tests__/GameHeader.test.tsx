/*
 * Checks the header inside GameClocks on an app store, driving it by dispatched actions and
 * replaced game contexts. Where an animation matters, fake time is moved with advance before
 * texts, fills and opacities are read from the rendered views. Successive advances in a test add
 * up, so their order and sizes matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Game } from '@/core/constants/games';
import type { GameContextValue } from '@/core/constants/games';
import { loseRound, setMatchPoints, startMatch, winRound } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { GameClocks } from '@/src/modules/cabinet-games/components/GameClocks/GameClocks';
import { Session, setExperiments } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import { moderateScale } from '@/ui/scaling';
import { GameHeader } from '../GameHeader';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Nested style arrays are flattened in order and merged, so a later entry wins, as it does in
 * React Native.
 */
const styleOf = (testID: string) => {
  const { style } = screen.getByTestId(testID).props as { style: unknown };
  return Object.assign({}, ...[style].flat(Infinity)) as Record<string, unknown>;
};
const fillOf = (index: number) => styleOf(`match-progress-bar-${index}`).width;
const opacityOf = (index: number) => styleOf(`match-progress-segment-${index}`).opacity;

const MATCH = { game: Game.SafePath, id: 1001, isMatch: true };
const PSEUDO = { game: Game.CoinKeeper, id: 1, isPseudoMatch: true };

/**
 * Calling view without an argument repeats the first context; a given one replaces it whole, which
 * is why the pseudo-match test spreads PSEUDO again. The store survives a rerender.
 */
function mount(context: Partial<GameContextValue>) {
  const store = createAppStore();
  const onPause = jest.fn();
  const view = (next: Partial<GameContextValue> = context) => (
    <Session context={next}>
      <GameClocks onTimerEnd={() => undefined}>
        <GameHeader title="Level 3" onLeftIconPress={onPause} />
      </GameClocks>
    </Session>
  );
  const rendered = renderWithProviders(view(), { store });
  return { store, onPause, view, rerender: rendered.rerender };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00.000Z') });
  setExperiments();
});
afterEach(() => jest.useRealTimers());

describe('GameHeader', () => {
  it('leaves the middle empty before the match starts, with pause, points and segments drawn', () => {
    const header = mount(MATCH);
    expect(screen.queryByTestId('game-timer')).toBeNull();
    expect(screen.queryByText('Level 3')).toBeNull();
    expect(screen.getByTestId('match-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-pause-button'));
    expect(header.onPause).toHaveBeenCalledTimes(1);

    act(() => {
      header.store.dispatch(startMatch());
    });
    expect(screen.getByText('01:30')).toBeTruthy();
  });

  // Both rows dispatch startMatch, so the countdown is not missing merely because no match began:
  // the first row has no isMatch, and in the second the stopwatch takes its place.
  it.each([
    ['a level-based game', { game: Game.WordSearch, id: 600 }, [], 'Level 3'],
    ['a match under the stopwatch', MATCH, ['aStopwatch'], '00:00'],
  ])('shows the right middle for %s', (_, context, experiments, text) => {
    setExperiments(...experiments);
    const header = mount(context);
    act(() => {
      header.store.dispatch(startMatch());
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('game-timer')).toBeNull();
  });

  it('shows the complexity row only for a match in developer mode', () => {
    setExperiments('developerMode');
    const header = mount(MATCH);
    expect(screen.getByText('Complexity: 0')).toBeTruthy();
    header.rerender(header.view({ game: Game.WordSearch, id: 600 }));
    expect(screen.queryByText(/Complexity/)).toBeNull();
    expect(screen.queryByTestId('match-progress')).toBeNull();
  });

  it('starts a match on a 15 % stub, fills it over 800 ms after a win and shows the next 780 ms on', () => {
    const header = mount(MATCH);
    advance(200);
    expect(fillOf(0)).toBe('15%');
    expect(opacityOf(0)).toBe(1);
    expect([1, 2, 3, 4].map(opacityOf)).toEqual([0, 0, 0, 0]);

    // From this win segment 0 grows from 0.15 to 1 and segment 1 from 0 to 0.15, both in 800 ms.
    // Segment 1 stays hidden during its 780 ms delay: 400 + 379 = 779 still gives opacity 0, 800
    // ends both fills, and 980 = 780 + 200 ends the fade.
    act(() => {
      header.store.dispatch(
        winRound({ game: Game.SafePath, initialComplexity: 0, levelNumber: 1 }),
      );
    });
    advance(400);
    expect(fillOf(0)).not.toBe('100%');
    advance(379);
    expect(opacityOf(1)).toBe(0);
    advance(21);
    expect(fillOf(0)).toBe('100%');
    expect(fillOf(1)).toBe('15%');
    advance(180);
    expect(opacityOf(1)).toBe(1);
    expect(opacityOf(2)).toBe(0);
  });

  it('starts for a win only the animations of what changes: points, two fills, one segment shown', () => {
    const header = mount(MATCH);
    // Lets the first segment's 200 ms fade-in end before the spy is set; a fade still running
    // could add a call after the win.
    advance(200);
    const timing = jest.spyOn(Animated, 'timing');
    act(() => {
      header.store.dispatch(
        winRound({ game: Game.SafePath, initialComplexity: 0, levelNumber: 1 }),
      );
    });
    const started = timing.mock.calls.map(([, { toValue, duration }]) => [toValue, duration]);
    // The calls come in tree order: the points roll, segment 0's fill, then segment 1's fill and
    // fade. Segment 0 already rests at opacity 1, and segments 2 to 4 keep fill 0 and opacity 0,
    // so they start nothing.
    expect(started).toEqual([
      [1, 300],
      [1, 800],
      [0.15, 800],
      [1, 200],
    ]);
    timing.mockRestore();
  });

  it.each([
    ['counts a loss as a round under "a5RoundsInMatches"', true, '100%'],
    ['leaves a loss out otherwise', false, '15%'],
  ])('%s', (_, countLosses, fill) => {
    // One loss makes rounds 1 and leaves wins at 0. countLosses picks which of them is the count,
    // so segment 0 goes to fill 1 or stays at 0.15.
    const header = mount({ ...MATCH, countLosses });
    act(() => {
      header.store.dispatch(loseRound({ game: Game.SafePath, levelNumber: 1 }));
    });
    advance(1000);
    expect(fillOf(0)).toBe(fill);
  });

  it('starts a pseudo-match on an empty 8-point stub and fills a header built on a later level', () => {
    const levels = [
      { id: 1, completed: false },
      { id: 2, completed: false },
      { id: 3, completed: false },
    ];
    const header = mount({ ...PSEUDO, gameLevels: levels });
    advance(1000);
    // No level is completed, so started is false and the fill is 0 instead of 0.15; the minimum
    // width is what keeps a stub visible.
    expect(fillOf(0)).toBe('0%');
    expect(styleOf('match-progress-bar-0').minWidth).toBe(moderateScale(8));
    expect([0, 1, 2].map(opacityOf)).toEqual([1, 0, 0]);

    // The new array makes the effect on gameLevels run again. It finds one completed level, so
    // started turns true and the fills become 1, 0.15 and 0.
    header.rerender(
      header.view({
        ...PSEUDO,
        id: 2,
        gameLevels: [{ ...levels[0], completed: true }, ...levels.slice(1)],
      }),
    );
    advance(1000);
    expect([fillOf(0), fillOf(1), fillOf(2)]).toEqual(['100%', '15%', '0%']);
    expect([0, 1, 2].map(opacityOf)).toEqual([1, 1, 0]);
  });

  it('rolls the points and rests on the newest of two rises within 300 ms', () => {
    const header = mount(MATCH);
    const line = (which: string) => screen.getByTestId(`game-points-${which}`).props.children;
    expect(line('shown')).toBe('0');
    act(() => {
      header.store.dispatch(setMatchPoints(10));
    });
    advance(200);
    expect([line('shown'), line('next')]).toEqual(['0', '10']);
    // This second rise, 200 ms after the first, stops the running roll, so 10 never comes to rest.
    // The new roll waits 50 ms and takes 300: at 300 ms the old 0 is still shown, at 400 ms it is
    // 25.
    act(() => {
      header.store.dispatch(setMatchPoints(25));
    });
    advance(300);
    expect([line('shown'), line('next')]).toEqual(['0', '25']);
    advance(100);
    expect([line('shown'), line('next')]).toEqual(['25', '25']);
  });
});
