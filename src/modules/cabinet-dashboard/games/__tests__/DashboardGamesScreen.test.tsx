/*
 * Renders the whole Games tab with mocked data hooks and checks its reports, scrolling, route
 * parameter handling and room at the end of the list. Each test may set the categories and route
 * parameters first, then calls `show`, which supplies a fake navigation with focus and blur
 * controls. Fake timers hold back the deferred work, so a test can look at the state before and
 * after it. The analytics and scroll spies are shared by the tests and cleared before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import '@/core/i18n/i18n';
import { fakeNavigation, setExperiments } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { renderWithProviders } from '@/test/render';
import { moderateScale } from '@/ui/scaling';
import type { Category } from '@/core/training/activityCategories';
import { useCategoryDailyActivity } from '@/src/modules/categories/dailyActivity/useCategoryDailyActivity';
import { DashboardGamesScreen } from '../DashboardGamesScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`. The hooks read these two when called, so a test must set them
 * before `show`.
 */
let mockCategories: Category[] = [];
let mockParams: { categoryId?: number | string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'DashboardGames', params: mockParams }),
}));
jest.mock('@/src/modules/categories/useCategories', () => ({
  // Hands out the same array on each render until a test assigns another, so memos keyed on the
  // categories keep their results.
  useCategories: () => ({ categories: mockCategories, isLoading: false }),
}));
jest.mock('@/src/modules/categories/dailyActivity/useCategoryDailyActivity', () => ({
  useCategoryDailyActivity: jest.fn(),
}));
jest.mock('@/src/modules/cabinet-games/hooks/useMatchesProgress', () => ({
  useMatchesProgress: () => ({ matchesProgress: {}, isLoading: false }),
}));
jest.mock('@/src/modules/cabinet-games/hooks/useDefaultGamesLevels', () => ({
  useDefaultGamesLevels: () => ({ levels: {}, isLoading: false }),
}));
jest.mock('@/src/modules/cabinet-infinite-daily/recommended/useRecommendedDailyGame', () => ({
  useRecommendedDailyGame: () => ({ recommendedGame: undefined }),
}));
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => ({
  useUserDaily: () => ({ userDaily: { gameOfTheDay: 'oneline' } }),
}));

const report = jest.spyOn(Analytics, 'reportEvent').mockResolvedValue();
/**
 * Replaces the real scrolling, so the tests judge the requested target and not a list position.
 */
const scrollTo = jest
  .spyOn(SectionList.prototype, 'scrollToLocation')
  .mockImplementation(() => undefined);

const game = (id: string) => ({
  id,
  type: 'game',
  fullInfo: {},
  progress: { total: 0, completed: 0 },
});
/**
 * No game here carries the first-section flag, so that section has no cards, yet it still takes
 * index 0. Attention is thus section 1 and Memory section 2.
 */
const CATEGORIES: Category[] = [
  { id: 1, name: 'Attention', weight: 20, activities: [game('oneline')] },
  { id: 2, name: 'Memory', weight: 10, activities: [game('safe-path')] },
];

function show() {
  const focus = fakeNavigation();
  const setParams = jest.fn();
  // Adds a spied `setParams` to the fake navigation. The spy changes nothing, so `mockParams`
  // keeps its `categoryId` after the screen clears it.
  const navigation = { ...focus.navigation, setParams } as typeof focus.navigation;
  const view = renderWithProviders(
    <NavigationContext.Provider value={navigation}>
      <DashboardGamesScreen />
    </NavigationContext.Provider>,
  );
  return { ...view, ...focus, setParams };
}

const shownEvents = () =>
  report.mock.calls.filter(([name]) => name === 'dashboard_showed').map(([, params]) => params);
/** The reports sent once the change is painted. */
const shownAfterPaint = () => {
  // Runs the timers waiting now, not those they schedule in turn; `act` applies the state updates
  // they cause before the reports are read.
  act(() => jest.runOnlyPendingTimers());
  return shownEvents();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the render, as the availability of the games depends on these experiments.
  setExperiments('gameOneline', 'gameSafePath', 'aSorting');
  mockCategories = CATEGORIES;
  mockParams = undefined;
  report.mockClear();
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Games tab', () => {
  it('reports its showing with the chip on focus and on a chip change, not for the same chip', () => {
    const view = show();
    // Not in the drawing that shows the tab: its storage write and request follow the paint.
    expect(shownEvents()).toEqual([]);
    expect(shownAfterPaint()).toEqual([{ page_name: 'games', theme_id: 'all' }]);
    fireEvent.press(screen.getByTestId('chip-2'));
    expect(shownAfterPaint()).toEqual([
      { page_name: 'games', theme_id: 'all' },
      { page_name: 'games', theme_id: 2 },
    ]);
    // The second press on chip 2 leaves the count at two; the return of focus below adds the third
    // report, still with theme 2.
    fireEvent.press(screen.getByTestId('chip-2'));
    expect(shownAfterPaint()).toHaveLength(2);
    view.blur();
    view.focus();
    expect(shownAfterPaint().at(-1)).toEqual({ page_name: 'games', theme_id: 2 });
    expect(shownEvents()).toHaveLength(3);
  });

  it('reads the daily activity only while shown, its focus changes drawing the list no more', () => {
    const listDraws = jest.spyOn(SectionList.prototype, 'render');
    const view = show();
    // The baseline is taken after the first drawing, so only draws caused by blur and focus could
    // change the count.
    const draws = listDraws.mock.calls.length;
    view.blur();
    expect(jest.mocked(useCategoryDailyActivity)).toHaveBeenLastCalledWith({ enabled: false });
    view.focus();
    expect(jest.mocked(useCategoryDailyActivity)).toHaveBeenLastCalledWith({ enabled: true });
    expect(listDraws.mock.calls.length).toBe(draws);
    listDraws.mockRestore();
  });

  it('scrolls after the rendering pass, again for the same chip', () => {
    show();
    fireEvent.press(screen.getByTestId('chip-1'));
    // The request to scroll must wait for a timer; a call inside the press itself would fail here.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('chip-1'));
    act(() => jest.runOnlyPendingTimers());
    // Both presses ask for section 1, item 0, the place of the section's title. Two equal entries
    // show that an already active chip scrolls again.
    expect(scrollTo.mock.calls.map(([target]) => [target.sectionIndex, target.itemIndex])).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('makes an early categoryId the active chip, scrolls nowhere and clears it', () => {
    mockCategories = [];
    mockParams = { categoryId: 2 };
    const { setParams } = show();
    // The parameter is cleared even with no categories loaded, while the chip choice it made
    // stays, as the last report's theme 2 shows.
    expect(setParams).toHaveBeenCalledWith({ categoryId: undefined });
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(shownAfterPaint().at(-1)).toEqual({ page_name: 'games', theme_id: 2 });
  });

  it('opens on a category once the categories are there', () => {
    mockParams = { categoryId: 2 };
    const { setParams } = show();
    act(() => jest.runAllTimers());
    expect(setParams).toHaveBeenCalledWith({ categoryId: undefined });
    // Exactly one call, although the mocked route still carries `categoryId: 2` on later renders.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0][0].sectionIndex).toBe(2);
  });

  it('keeps room at the end of the list for the random-game bar as tall as it is drawn', () => {
    show();
    const endRoom = () =>
      StyleSheet.flatten(screen.getByTestId('dashboard-games-list').props.contentContainerStyle)
        .paddingBottom as number;
    const before = endRoom();
    // A bar taller than usual: a bottom inset, or a label on two lines.
    fireEvent(screen.getByTestId('games-random-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: before + 40 } },
    });
    // The room is the measured bar height plus a scaled gap of 16: if `before` were 90 and the
    // scale 1, a bar of 130 would need 146. `toBeCloseTo` allows for fractions left by scaling.
    expect(endRoom()).toBeCloseTo(before + 40 + moderateScale(16));
  });
});
