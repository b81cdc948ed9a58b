export {
  TestFeedbackBlock,
  type FeedbackReaction,
  type TestFeedbackBlockProps,
} from './TestFeedbackBlock';
