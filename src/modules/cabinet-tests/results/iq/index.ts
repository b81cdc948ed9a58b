export { IQTestResults, type IQTestResultsProps } from './IQTestResults';
export { IQTestResultBanner } from './IQTestResultBanner';
