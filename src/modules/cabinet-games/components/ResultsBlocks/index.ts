export { comparisonPercents, MatchComparisonBlock, type TimeSpent } from './MatchComparisonBlock';
export { MatchDifficultyRatingBlock } from './MatchDifficultyRatingBlock';
export { MatchFeedbackBlock, type Reaction } from './MatchFeedbackBlock';
export { MatchNeuronBlock } from './MatchNeuronBlock';
export { Person } from './Person';
export { RollingDigit, RollingNumber } from './RollingNumber';
export * from './resultsPercents';
