export { ResultsButton } from './ResultsButton';
