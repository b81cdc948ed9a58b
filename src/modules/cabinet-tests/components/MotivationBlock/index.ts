export { MotivationBlock, type MotivationBlockProps } from './MotivationBlock';
