/*
 * Renders GameScreen with the game replaced by a stub and checks when the game is drawn, with
 * which params, and what is written back to the route. `show` builds the screen for a route, the
 * stub adds its props to `mockDraws` at each drawing, and a test calls the callbacks of the last
 * entry as the game would. The query client is new and the navigation mocks are cleared before
 * each test. `mockDraws` is not emptied, so tests read its last entry or compare its length before
 * and after a step.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import { testQueryClient } from '@/src/modules/cabinet-games/testing/gamesTestKit';
import { GameScreen } from '../GameScreen';

type DrawnGame = {
  overlayShownAt?: number;
  params: Record<string, unknown>;
  showRound: (round: { id?: number; key: number }) => void;
  routeToShownRound: () => void;
};
/**
 * The "mock" prefix is needed: jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables with such names.
 */
const mockDraws: DrawnGame[] = [];

jest.mock('../../Game/Game', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Game: (props: DrawnGame) => {
      mockDraws.push(props);
      // The hint carries `overlayShownAt` as text, so a test can read the prop from the drawn
      // tree; without the prop it reads "undefined".
      return <View testID="game" accessibilityHint={String(props.overlayShownAt)} />;
    },
  };
});

let client: QueryClient;
const navigation = { navigateDeprecated: jest.fn(), setParams: jest.fn() };

/**
 * Each call makes a new params object around the same element types, so passing another
 * `show(...)` to `rerender` updates the mounted screen and keeps its state.
 */
function show(game: string, id = 1, more: Record<string, unknown> = {}): ReactElement {
  const route = { key: 'Game-1', name: 'Game' as const, params: { game, id, ...more } };
  return (
    <QueryClientProvider client={client}>
      <GameScreen route={route} navigation={navigation} />
    </QueryClientProvider>
  );
}

beforeEach(() => {
  client = testQueryClient();
  // Puts the real `storage.getItem` back, so a pending or failing read set up in one test does not
  // reach the next.
  jest.restoreAllMocks();
  navigation.navigateDeprecated.mockClear();
  navigation.setParams.mockClear();
});

describe('GameScreen', () => {
  it('draws a game without saved progress at once, reading nothing', () => {
    const read = jest.spyOn(storage, 'getItem');
    render(show('safe-path'));
    expect(screen.getByTestId('game')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('after the intro draws the opaque overlay alone, then the game under it, timed from it', () => {
    // The clock starts at 5000 and later moves by 40 ms, so a hint of "5000" proves that the time
    // is the overlay's and not the game's first drawing at 5040.
    jest.useFakeTimers({ now: 5000 });
    try {
      render(show('safe-path', 1, { fromIntroTransition: true }));
      expect(screen.queryByTestId('game')).toBeNull();
      expect(screen.getByTestId('game-screen')).toHaveStyle({ backgroundColor: '#262443' });
      act(() => jest.advanceTimersByTime(40));
      expect(screen.queryByTestId('game-screen')).toBeNull();
      expect(screen.getByTestId('game').props.accessibilityHint).toBe('5000');
    } finally {
      jest.useRealTimers();
    }
  });

  it('plays a round shown ahead of the route, and is not drawn again as the route catches up', () => {
    const view = render(show('safe-path', 1, { key: 100 }));
    // The route still says id 1 and key 100; the round's id 7 and key 200 must win without any
    // change of the route.
    act(() => mockDraws.at(-1)?.showRound({ id: 7, key: 200 }));
    expect(mockDraws.at(-1)?.params).toMatchObject({ game: 'safe-path', id: 7, key: 200 });
    const draws = mockDraws.length;
    view.rerender(show('safe-path', 7, { key: 200 }));
    expect(mockDraws).toHaveLength(draws);
    // A later change of the route stands over the round shown before it.
    view.rerender(show('safe-path', 9, { key: 300 }));
    expect(mockDraws.at(-1)?.params).toMatchObject({ id: 9, key: 300 });
  });

  it('gives its route the rounds played only as it is left, and only when the route is behind', () => {
    const view = render(show('safe-path', 1, { key: 100 }));
    const game = () => mockDraws.at(-1) as DrawnGame;
    act(() => game().showRound({ id: 7, key: 200 }));
    // This round brings a key alone, so the id 7 of the round before it must survive: the two add
    // up to id 7, key 300.
    act(() => game().showRound({ key: 300 }));
    expect(navigation.setParams).not.toHaveBeenCalled();
    game().routeToShownRound();
    expect(mockDraws.at(-1)?.params).toMatchObject({ id: 7, key: 300 });
    expect(navigation.setParams.mock.calls).toEqual([[{ id: 7, key: 300 }]]);

    // The route now holds what was played, so leaving again must add no second `setParams` call.
    view.rerender(show('safe-path', 7, { key: 300 }));
    game().routeToShownRound();
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });

  it('holds sudoku back for one read of its saved progress', async () => {
    // The promise hands its `resolve` out, which lets the test look at the screen while the read
    // is still pending.
    let resolve: (value: unknown) => void = () => undefined;
    const read = jest
      .spyOn(storage, 'getItem')
      .mockReturnValue(new Promise((done) => (resolve = done)) as never);
    render(show('sudoku'));
    expect(screen.queryByTestId('game')).toBeNull();
    resolve({ cells: [1] });
    await waitFor(() => expect(screen.getByTestId('game')).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('game-internal-progress-sudoku');
    // The saved progress must also land in the query cache, where other readers of the same key
    // find it.
    expect(client.getQueryData(queryKeys.gameInternalProgress('sudoku'))).toEqual({ cells: [1] });
  });

  it.each([
    [
      'already read by the intro',
      () => client.setQueryData(queryKeys.gameInternalProgress('sudoku'), null),
    ],
    ['whose read fails', () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'))],
  ])('draws sudoku with its progress %s', async (_case, arrange) => {
    // The set-up is a function because the table is built before `beforeEach` has made a client.
    // The cached `null` counts as an answer, unlike `undefined`, which the query library takes as
    // no data; a rejected read must not hold the game back either.
    arrange();
    render(show('sudoku'));
    await waitFor(() => expect(screen.getByTestId('game')).toBeTruthy());
  });

  it('draws nothing for a game the catalogue does not know and goes to the Games tab', async () => {
    render(show('nope'));
    expect(screen.toJSON()).toBeNull();
    await waitFor(() =>
      expect(navigation.navigateDeprecated).toHaveBeenCalledWith('Dashboard', {
        screen: 'DashboardGames',
      }),
    );
    // Counted after the wait, so a redirect repeated by then would fail the test.
    expect(navigation.navigateDeprecated).toHaveBeenCalledTimes(1);
  });
});
