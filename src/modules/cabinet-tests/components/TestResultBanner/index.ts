export { TestResultBanner, type TestResultBannerProps } from './TestResultBanner';
