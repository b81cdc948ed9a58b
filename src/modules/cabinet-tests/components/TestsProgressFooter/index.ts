export { TestsProgressFooter, type TestsProgressFooterProps } from './TestsProgressFooter';
