export { TestsResultBlock, type TestsResultBlockProps } from './TestsResultBlock';
