/**
 * What a start with a user shows first: the signed-in stack and the dashboard with its Daily tab.
 * The web build puts this module, and whatever only it imports, into a chunk of its own, fetched
 * as soon as the start-up knows the user (`dashboardScreen`). The dashboard's other tabs and every
 * other signed-in screen come with the later screens; modules that this chunk shares with them
 * load with the start-up scripts.
 *
 * So that the chunk holds only that path, its modules import the exact modules they use rather
 * than other features' faces, which would bring whole features along.
 */
import { registerTestRecordHooks } from '../cabinet-tests/hooks/testQueries';

// The Daily tab and the dashboard's loading read the tests' records: they join the catalogue's
// sorted list before the dashboard draws, whether or not the later screens have come.
registerTestRecordHooks();

export { CabinetScreen } from '../cabinet/CabinetScreen';
export { CabinetDashboardNavigator } from '../cabinet-dashboard/navigator/CabinetDashboardNavigator';
