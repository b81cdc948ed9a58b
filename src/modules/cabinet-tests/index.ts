export * from './constants/tests';
export * from './config/types';
export * from './config/guards';
export {
  ADHD_INFO,
  ADHD_LINKS,
  ANXIETY_INFO,
  ANXIETY_LINKS,
  BURNOUT_INFO,
  CHILD_TRAUMA_INFO,
  CHILD_TRAUMA_LINKS,
  CONFIG,
  getMinutesFromMs,
  getTestConfig,
  getTestDuration,
  IQ_INFO,
  PROCRASTINATION_INFO,
} from './config/CONFIG';
export * from './config/answers';
export * from './config/questions';
export * from './config/results';
export {
  ADHD_BLOCKS,
  BoldText,
  BURNOUT_BLOCKS_COMMON,
  BURNOUT_BLOCKS_HIGH,
  BURNOUT_BLOCKS_LOW,
  BURNOUT_BLOCKS_MAX,
  BURNOUT_BLOCKS_MODERATE,
} from './config/blocks';
export { DescriptionBold } from './components/DescriptionBold';
export * from './hooks/testsOrder';
export * from './hooks/testsDataSources';
export * from './hooks/useTests';
export * from './config/blockChecks';
export * from './service/records';
export {
  IQ_RESULTS_INACCURACY,
  IQ_RESULTS_MAP,
  scoreBandSum,
  scoreIQ,
  scoreTypedPercent,
} from './service/scoring';
export {
  getStorageTestProgressKey,
  getStorageTestViewsHistoryKey,
  TestService,
  testService,
  type TestResult,
  type TestResultOptions,
} from './service/TestService';
export { TEST_SERVICE_MAP } from './service/testServiceMap';
export * from './hooks/testQueries';
export * from './hooks/useRecommendedTest';
export { DASHBOARD_TITLES } from './config/dashboardTitles';
export { openTest } from './openTest';
export { TestsScreen } from './screens/TestsScreen';
