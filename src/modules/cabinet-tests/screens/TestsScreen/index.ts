export { OPEN_ROUTE_TEST_DELAY_MS, TestsScreen } from './TestsScreen';
