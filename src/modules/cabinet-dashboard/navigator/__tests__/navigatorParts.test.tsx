/*
 * Tests the parts around the dashboard's tabs: their visibility by language, the tab a launch link
 * selects, the tab bar, and two headers. The tab table reads its language from a variable here, so
 * a test switches language by assigning it. Navigation and dialogs are mocks, and the daily record
 * is written straight into a test query cache, so the tests can set each situation before drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Rect } from 'react-native-svg';

import { queryKeys } from '@/core/query/queryKeys';
import { createTestQueryClient } from '@/test/queryClient';
import { renderWithProviders } from '@/test/render';
import { tabOfLaunchLink } from '../CabinetDashboardNavigator';
import { CabinetHeader } from '@/src/modules/shared/components/CabinetHeader/CabinetHeader';
import { DashboardHeader } from '../DashboardHeader';
import { DashboardTabBar } from '../DashboardTabBar';
import { setTabsLocaleSource, TAB_ORDER, TABS } from '../tabs';

let locale = 'en';
// The closure reads the variable at each call, so a later assignment takes effect without
// registering the source again.
setTabsLocaleSource(() => locale);

// Keeps a test that chose 'fr' from leaving fewer tabs to the next one.
afterEach(() => {
  locale = 'en';
});

/**
 * A function, not a constant, because the answer depends on the locale at the moment of the call.
 */
const visible = () => TAB_ORDER.filter((name) => TABS[name].isVisible());

describe('tabs by interface language', () => {
  // Three outcomes are covered: all five tabs, Polish without Tests, and the last three languages
  // without both Threads and Tests. 'es-mx' checks a code that carries a region.
  it.each([
    ['en', ['Daily', 'DashboardGames', 'Threads', 'Tests', 'Progress']],
    ['ru', ['Daily', 'DashboardGames', 'Threads', 'Tests', 'Progress']],
    ['pl', ['Daily', 'DashboardGames', 'Threads', 'Progress']],
    ['fr', ['Daily', 'DashboardGames', 'Progress']],
    ['it', ['Daily', 'DashboardGames', 'Progress']],
    ['es-mx', ['Daily', 'DashboardGames', 'Progress']],
  ])('%s shows %j', (code, tabs) => {
    locale = code;
    expect(visible()).toEqual(tabs);
  });

  // null has three causes here: no link at all, a link that names no tab, and a link to a tab
  // hidden in that language, such as puzzles in French.
  it.each([
    ['en', 'korvalen://puzzles', 'Threads'],
    ['fr', 'korvalen://puzzles', null],
    // A link to one game names the Games tab: the game it would open is dropped.
    ['en', 'korvalen://games/sudoku/7', 'DashboardGames'],
    // Found anywhere, in the table's order: "games" before "tests".
    ['en', 'https://site.test/tests?next=games', 'DashboardGames'],
    ['pl', 'korvalen://tests/IQTest', null],
    ['en', 'korvalen://progress', 'Progress'],
    ['en', 'korvalen://settings', null],
    ['en', null, null],
  ])('in %s the launch link %s selects %s', (code, url, tab) => {
    locale = code;
    expect(tabOfLaunchLink(url)).toBe(tab);
  });
});

describe('DashboardTabBar', () => {
  // Each route carries params of its own, so the test can tell that the bar passes on those of the
  // pressed tab.
  const routes = TAB_ORDER.map((name) => ({ key: `${name}-k`, name, params: { from: name } }));

  it('draws the shown tabs only and navigates only to another tab', () => {
    locale = 'fr';
    const navigation = { navigate: jest.fn() };
    // The casts allow a state and a navigation object with just the fields the bar uses.
    renderWithProviders(
      <DashboardTabBar state={{ index: 0, routes } as never} navigation={navigation as never} />,
    );
    expect(screen.queryByTestId('tab-Threads')).toBeNull();
    expect(screen.queryByTestId('tab-Tests')).toBeNull();
    // Daily is at index 0 and therefore selected, so this press must be ignored.
    fireEvent.press(screen.getByTestId('tab-Daily'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-Progress'));
    expect(navigation.navigate).toHaveBeenCalledWith('Progress', { from: 'Progress' });
  });

  it('recolours the icons of the tab chosen and the one left, keeping their pictures', () => {
    const navigation = { navigate: jest.fn() };
    const bar = (index: number) => (
      <DashboardTabBar state={{ index, routes } as never} navigation={navigation as never} />
    );
    const { rerender } = renderWithProviders(bar(0));
    // Takes the first rectangle of the tab's icon; its stroke tells whether the icon is drawn as
    // active.
    const shape = (tab: string) => within(screen.getByTestId(tab)).UNSAFE_getAllByType(Rect)[0];
    const games = shape('tab-DashboardGames');
    const daily = shape('tab-Daily');
    // Kept from before the redraw: an icon mounted anew would have different instances, even if it
    // looked the same.
    const pictures = [games.instance, daily.instance];
    expect([games.props.stroke, daily.props.stroke]).toEqual(['#74767D', '#6D58C1']);
    rerender(bar(1));
    // In the same order as `pictures`, since the identity check below pairs them by position.
    const after = [shape('tab-DashboardGames'), shape('tab-Daily')];
    expect(after.map((rect) => rect.props.stroke)).toEqual(['#6D58C1', '#74767D']);
    // The same drawn shapes, not new ones (compared by identity: their diff would be enormous).
    expect(after.map((rect, at) => rect.instance === pictures[at])).toEqual([true, true]);
  });
});

describe('DashboardHeader', () => {
  function setUp(online: boolean, daily?: unknown) {
    const deps = { isOnline: () => online, activate: jest.fn(), navigate: jest.fn() };
    const queryClient = createTestQueryClient();
    // Seeded before drawing, in the wrapped shape the header's selector unpacks. With no record
    // the cache stays empty and the counter falls back to 0.
    if (daily) queryClient.setQueryData(queryKeys.userDaily(), { daily });
    renderWithProviders(<DashboardHeader deps={deps} />, { queryClient });
    return deps;
  }

  it('shows 0 before the record exists, the fixed title, and the streak dialog on a press', () => {
    const deps = setUp(true);
    expect(screen.getByTestId('dashboard-header-streak')).toHaveTextContent('0');
    expect(screen.getByText('Olvarin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-header-streak'));
    expect(deps.activate).toHaveBeenCalledWith('UserStreakModal');
  });

  // Each case also checks that the other route was not taken, so a press leads to navigation or to
  // the dialog, not both.
  it.each([[true], [false]])('settings pressed with online %s', (online) => {
    const deps = setUp(online, { streakDay: 7, infiniteDaily: [] });
    expect(screen.getByTestId('dashboard-header-streak')).toHaveTextContent('7');
    fireEvent.press(screen.getByTestId('dashboard-header-settings'));
    if (online) {
      expect(deps.navigate).toHaveBeenCalledWith('Content', {
        screen: 'Main',
        params: { screen: 'Settings' },
      });
      expect(deps.activate).not.toHaveBeenCalled();
    } else {
      expect(deps.activate).toHaveBeenCalledWith('NoInternetModal', { trigger: 'settings_click' });
      expect(deps.navigate).not.toHaveBeenCalled();
    }
  });

  it('draws again for a new streak day only, not for the rest of the daily record', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.userDaily(), { daily: { streakDay: 3, infiniteDaily: [] } });
    const commits = jest.fn();
    // The Profiler reports commits inside the header, which makes a redraw visible even when the
    // text stays the same.
    renderWithProviders(
      <Profiler id="header" onRender={commits}>
        <DashboardHeader />
      </Profiler>,
      { queryClient },
    );
    // Drops the commit of the first mount, which would otherwise count as a redraw.
    commits.mockClear();
    const record = (daily: object) =>
      act(async () => {
        queryClient.setQueryData(queryKeys.userDaily(), { daily });
        // The query library tells its observers on a later timer turn. Without this wait the check
        // for no redraw could pass before the news arrived.
        await new Promise((settled) => setTimeout(settled, 0));
      });
    // The record changes but the selected value is still 3, so nothing is committed; the next
    // record changes it to 4.
    await record({ streakDay: 3, infiniteDaily: [], freePasses: 2 });
    expect(commits).not.toHaveBeenCalled();
    await record({ streakDay: 4, infiniteDaily: [], freePasses: 2 });
    expect(commits).toHaveBeenCalled();
    expect(screen.getByTestId('dashboard-header-streak')).toHaveTextContent('4');
  });
});

describe('CabinetHeader', () => {
  const navigation = () => ({ goBack: jest.fn() });

  it('draws nothing without a title', () => {
    renderWithProviders(<CabinetHeader options={{}} navigation={navigation() as never} />);
    expect(screen.queryByTestId('cabinet-header')).toBeNull();
  });

  it('goes back by default; with onBack it calls that instead', () => {
    const nav = navigation();
    const { rerender } = renderWithProviders(
      <CabinetHeader options={{ title: 'Settings' }} navigation={nav as never} />,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    // The same header now gets `onBack`; `goBack` staying at one call shows that it is replaced,
    // not called as well.
    rerender(
      <CabinetHeader options={{ title: 'Settings' }} navigation={nav as never} onBack={onBack} />,
    );
    fireEvent.press(screen.getByTestId('header-close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('is out of reach while its screen is covered, as the screen is', () => {
    const { rerender } = renderWithProviders(
      <CabinetHeader
        options={{ title: 'Settings' }}
        navigation={{ ...navigation(), isFocused: () => false } as never}
      />,
    );
    // Includes hidden elements, because the covered header has to be found before its props can be
    // read.
    const header = () => screen.getByTestId('cabinet-header', { includeHiddenElements: true });
    expect(header().props.accessibilityElementsHidden).toBe(true);
    rerender(
      <CabinetHeader
        options={{ title: 'Settings' }}
        navigation={{ ...navigation(), isFocused: () => true } as never}
      />,
    );
    // Accepts false as well as an absent prop.
    expect(header().props.accessibilityElementsHidden).toBeFalsy();
  });
});
