import type { LazyScreen } from '@/src/modules/shared/lazy/lazyScreen';
import { screenSetPort } from '@/src/modules/shared/lazy/screenSetPort';

/** The dashboard's tabs other than the Daily tab, by the name of the feature's component. */
export type DashboardTabScreenSet = Record<
  'DashboardGamesScreen' | 'ThreadsScreen' | 'TestsScreen' | 'ProgressScreen',
  LazyScreen
>;

/**
 * The tabs a start does not show first. They come with the later screens' chunk, fetched once the
 * Daily tab stands; the app frame makes them and hands them over at start.
 */
export const dashboardTabScreens = screenSetPort<DashboardTabScreenSet>("the dashboard's tabs");
