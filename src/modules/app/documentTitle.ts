import { MainStackScreens } from '@/core/navigation/NavigationService';
import { t } from '@/core/i18n/t';
import { DASHBOARD_TITLES } from '@/src/modules/cabinet-tests/config/dashboardTitles';
import { tabLabelOf } from '@/src/modules/cabinet-dashboard/navigator/tabLabels';
import { RootStackRoutes } from '@/core/navigation/routes';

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
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push({ name: route.name, params: route.params });
    current = route.state;
  }
  return path;
}

const SCREEN_TITLES: Readonly<Record<string, () => string>> = {
  [MainStackScreens.Settings]: () => t('verticalDashboard.settings.title'),
  [MainStackScreens.ProfileEdit]: () => t('verticalDashboard.profile.edit'),
  [MainStackScreens.SignIn]: () => t('verticalDashboard.Login.title'),
  [RootStackRoutes.Login]: () => t('verticalDashboard.Login.title'),
};

function testTitle(path: readonly TitleRoute[]): string | undefined {
  for (const route of [...path].reverse()) {
    const test = (route.params as { test?: unknown } | undefined)?.test;
    if (typeof test === 'string' && Object.prototype.hasOwnProperty.call(DASHBOARD_TITLES, test))
      return DASHBOARD_TITLES[test as keyof typeof DASHBOARD_TITLES]();
  }
  return undefined;
}

/**
 * The browser tab's title for the focused screen: the screen's own title in the interface
 * language (a dashboard tab's label, a test's name, a page's heading), else the app's name.
 */
export function documentTitle(path: readonly TitleRoute[]): string {
  const names = path.map((route) => route.name);
  const at = names.lastIndexOf(MainStackScreens.Dashboard);
  const tabLabel = at >= 0 ? tabLabelOf(names[at + 1] ?? '') : undefined;
  if (tabLabel && at === names.length - 2) return tabLabel();
  if (names.includes(MainStackScreens.Tests)) {
    const title = testTitle(path);
    if (title) return title;
  }
  for (const name of [...names].reverse()) {
    const title = SCREEN_TITLES[name];
    if (title) return title();
  }
  return t('shared.a11y.appName');
}
