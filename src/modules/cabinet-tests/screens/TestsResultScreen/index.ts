export { TestsResultScreen } from './TestsResultScreen';
