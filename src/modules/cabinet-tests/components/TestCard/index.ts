export { recommendedLabelKey, TestCard, type TestCardProps } from './TestCard';
