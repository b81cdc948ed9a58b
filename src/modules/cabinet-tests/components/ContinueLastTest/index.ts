export { ContinueLastTest } from './ContinueLastTest';
