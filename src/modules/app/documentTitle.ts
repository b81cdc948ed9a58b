/*
 * Works out the browser tab's title from the navigation state. focusedRoutes flattens the nested
 * state into a path, and screenTitle tries that path against a dashboard tab, a test, a game and
 * finally a table of headings, where the first hit wins. documentTitle puts the app's name where
 * all of these fail.
 */
import { Game, GamesStack } from '@/core/constants/games';
import { MainStackScreens } from '@/core/navigation/NavigationService';
import { t } from '@/core/i18n/t';
import { DASHBOARD_TITLES } from '@/src/modules/cabinet-tests/config/dashboardTitles';
import { tabLabelOf } from '@/src/modules/cabinet-dashboard/navigator/tabLabels';
import { LoginStackRoutes, OnboardingStackRoutes, RootStackRoutes } from '@/core/navigation/routes';

/** One route of the focused path, outermost first. */
export interface TitleRoute {
  name: string;
  params?: object;
}

interface NavStateLike {
  index?: number;
  routes: readonly (TitleRoute & { state?: NavStateLike })[];
}

/** The focused route of each navigator, from the root down. */
export function focusedRoutes(state: NavStateLike | undefined): TitleRoute[] {
  const path: TitleRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    // Without an index the last route counts as focused: three routes and no index give routes[2].
    // An index of 0 is kept, since ?? replaces only null and undefined.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push({ name: route.name, params: route.params });
    current = route.state;
  }
  return path;
}

const languageSelection = () => t('verticalDashboard.settings.languageSelection');
const recoverPassword = () => t('onboardingImpulse.RecoverPasswordScreen.title');

/**
 * The values are functions, so the text is looked up at each call and follows the interface
 * language of that moment, not the one at module load.
 */
const SCREEN_TITLES: Readonly<Record<string, () => string>> = {
  [MainStackScreens.Settings]: () => t('verticalDashboard.settings.title'),
  [MainStackScreens.ProfileEdit]: () => t('verticalDashboard.profile.edit'),
  [MainStackScreens.ChangeEmail]: () => t('verticalDashboard.EmailScreen.title'),
  [MainStackScreens.SignIn]: () => t('verticalDashboard.Login.title'),
  [MainStackScreens.Languages]: languageSelection,
  [MainStackScreens.Neurons]: () => t('cabinet.NeuronsScreen.title'),
  [MainStackScreens.AttRequest]: () => t('verticalDashboard.attRequestModal.title'),
  [MainStackScreens.Block]: () => t('chapter.ExplanationLabel.condition'),
  [OnboardingStackRoutes.LanguagesOnboarding]: languageSelection,
  [OnboardingStackRoutes.Upgrade]: () => t('update.UpdateScreen.header'),
  [LoginStackRoutes.SignInWithEmail]: () =>
    t('onboardingImpulse.SignInScreen.signInWith', { value: 'email' }),
  [LoginStackRoutes.ForgotPassword]: recoverPassword,
  [LoginStackRoutes.LetterSend]: recoverPassword,
  [RootStackRoutes.Login]: () => t('verticalDashboard.Login.title'),
};

/**
 * A route's game parameter can hold any value; checking it against this set keeps unknown ones
 * from becoming translation keys.
 */
const GAME_IDS: ReadonlySet<string> = new Set(Object.values(Game));

/** The game a game's screens (intro, play, results) are about, by their route's `game`. */
function gameTitle(path: readonly TitleRoute[]): string | undefined {
  const names = path.map((route) => route.name);
  const onGame =
    names.includes(MainStackScreens.MatchResults) ||
    names.includes(GamesStack.Game) ||
    names.includes(GamesStack.GameIntro);
  // Other screens may carry a game parameter as well; without one of these three routes in the
  // path it is ignored.
  if (!onGame) return undefined;
  // The search runs from the innermost route outwards, so the deepest valid game wins and a route
  // with an unknown one is passed over.
  for (const route of [...path].reverse()) {
    const game = (route.params as { game?: unknown } | undefined)?.game;
    if (typeof game === 'string' && GAME_IDS.has(game)) {
      // Translation keys are in camel case: an id such as 'word-search' becomes 'wordSearch'. A
      // dash before a digit stays.
      const name = game.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase());
      return t(`verticalDashboard.Games.${name}`);
    }
  }
  return undefined;
}

function testTitle(path: readonly TitleRoute[]): string | undefined {
  for (const route of [...path].reverse()) {
    const test = (route.params as { test?: unknown } | undefined)?.test;
    // The own-property check keeps inherited names such as 'toString' from being taken for a test
    // and called as its title.
    if (typeof test === 'string' && Object.prototype.hasOwnProperty.call(DASHBOARD_TITLES, test))
      return DASHBOARD_TITLES[test as keyof typeof DASHBOARD_TITLES]();
  }
  return undefined;
}

/**
 * The browser tab's title for the focused screen: the screen's own title in the interface
 * language (a dashboard tab's label, a test's or a game's name, a page's heading), else none.
 */
export function screenTitle(path: readonly TitleRoute[]): string | undefined {
  const names = path.map((route) => route.name);
  const at = names.lastIndexOf(MainStackScreens.Dashboard);
  // The tab is the route right after the last Dashboard in the path. The empty string covers a
  // path that ends at Dashboard itself.
  const tabLabel = at >= 0 ? tabLabelOf(names[at + 1] ?? '') : undefined;
  // The label counts only while the tab is the innermost route: in a path of three with Dashboard
  // at 1, 1 equals 3 - 2. With a screen open inside the tab, the later steps decide.
  if (tabLabel && at === names.length - 2) return tabLabel();
  if (names.includes(MainStackScreens.Tests)) {
    const title = testTitle(path);
    // A test route without a known test does not end the search; the game and the headings still
    // get their turn.
    if (title) return title;
  }
  const game = gameTitle(path);
  if (game) return game;
  // Inner routes go first, so the e-mail sign-in screen shows its own heading and the Login route
  // around it serves only screens that have none.
  for (const name of [...names].reverse()) {
    const title = SCREEN_TITLES[name];
    if (title) return title();
  }
  return undefined;
}

/** The screen's title, or the app's name where the screen has none of its own. */
export function documentTitle(path: readonly TitleRoute[]): string {
  return screenTitle(path) ?? t('shared.a11y.appName');
}
