/*
 * Ties each dashboard route name to its label, icon, analytics name and visibility test. The
 * entries are built once, when the module loads, but label and isVisible stay functions, so the
 * language is looked up at each call and not frozen at load. Code that holds only a route string
 * goes through tabEntryOf.
 */
import type { ComponentType } from 'react';

import { CabinetDashboardScreens, Tabs } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { isThreadsTabShown } from '@/src/modules/categories/threadsTab';
import { TAB_ICONS, type TabIconProps } from './icons';
import { TAB_LABELS } from './tabLabels';

export type DashboardTabName =
  (typeof CabinetDashboardScreens)[keyof typeof CabinetDashboardScreens];

export interface TabEntry {
  label: () => string;
  /** Drawn in the selected tab's look with `active`. */
  icon: ComponentType<TabIconProps>;
  analyticsName: (typeof Tabs)[keyof typeof Tabs];
  /** Tested against the current interface language at each call. */
  isVisible: () => boolean;
}

/** Interface languages without the Tests tab. */
const LANGUAGES_WITHOUT_TESTS: readonly string[] = ['pl', 'fr', 'it', 'es-mx'];

/**
 * The closures in TABS read this variable when called, so a source set later also counts for
 * entries already built.
 */
let currentLocale: () => string = () => i18n.getCurrentLocale();

/** Tests tell the tabs which interface language is current. */
export function setTabsLocaleSource(source: () => string): void {
  currentLocale = source;
}

/**
 * `icon` is a key of TAB_ICONS, not a route name. Without `isVisible` the tab is shown in each
 * language, as Daily, Games and Progress are.
 */
const entry = (
  name: DashboardTabName,
  icon: string,
  analyticsName: TabEntry['analyticsName'],
  isVisible: () => boolean = () => true,
): TabEntry => ({
  label: TAB_LABELS[name],
  icon: TAB_ICONS[icon],
  analyticsName,
  isVisible,
});

/** The dashboard's tabs by route name, in their order. */
export const TABS: Readonly<Record<DashboardTabName, TabEntry>> = {
  [CabinetDashboardScreens.Daily]: entry(CabinetDashboardScreens.Daily, 'daily', Tabs.DAILY),
  [CabinetDashboardScreens.DashboardGames]: entry(
    CabinetDashboardScreens.DashboardGames,
    'games',
    Tabs.GAMES,
  ),
  [CabinetDashboardScreens.Threads]: entry(
    CabinetDashboardScreens.Threads,
    'threads',
    Tabs.THREADS,
    () => isThreadsTabShown(currentLocale()),
  ),
  [CabinetDashboardScreens.Tests]: entry(
    CabinetDashboardScreens.Tests,
    'tests',
    Tabs.TESTS,
    () => !LANGUAGES_WITHOUT_TESTS.includes(currentLocale()),
  ),
  [CabinetDashboardScreens.Progress]: entry(
    CabinetDashboardScreens.Progress,
    'progress',
    Tabs.PROGRESS,
  ),
};

/**
 * The Record type forces TABS to be complete, but this array's type accepts a missing name, so a
 * new tab has to be added here by hand.
 */
export const TAB_ORDER: readonly DashboardTabName[] = [
  CabinetDashboardScreens.Daily,
  CabinetDashboardScreens.DashboardGames,
  CabinetDashboardScreens.Threads,
  CabinetDashboardScreens.Tests,
  CabinetDashboardScreens.Progress,
];

export function tabEntryOf(name: string): TabEntry | undefined {
  // Own keys only: a name such as 'toString' is found on the object's prototype and would
  // otherwise return a function in place of an entry.
  return Object.prototype.hasOwnProperty.call(TABS, name)
    ? TABS[name as DashboardTabName]
    : undefined;
}
