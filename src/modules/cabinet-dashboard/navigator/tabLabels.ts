import { CabinetDashboardScreens } from '@/core/constants/games';
import { t } from '@/core/i18n/t';

type DashboardTabName = (typeof CabinetDashboardScreens)[keyof typeof CabinetDashboardScreens];

const label = (key: string) => () => t(`verticalDashboard.footer.${key}`);

/** The label of each dashboard tab, in the interface language at each call. */
export const TAB_LABELS: Readonly<Record<DashboardTabName, () => string>> = {
  [CabinetDashboardScreens.Daily]: label('daily'),
  [CabinetDashboardScreens.DashboardGames]: label('games'),
  [CabinetDashboardScreens.Threads]: label('threads'),
  [CabinetDashboardScreens.Tests]: label('tests'),
  [CabinetDashboardScreens.Progress]: label('progress'),
};

/** The label of the tab named `name`; undefined for a name that is no dashboard tab. */
export function tabLabelOf(name: string): (() => string) | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_LABELS, name)
    ? TAB_LABELS[name as DashboardTabName]
    : undefined;
}
