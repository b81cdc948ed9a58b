export { startLabelKey, TestsWelcomeScreen, WARNING_COLOUR } from './TestsWelcomeScreen';
