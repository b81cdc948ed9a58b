import type { ViewProps } from 'react-native';

import { useTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { TextAnswer } from './TextAnswer';
import { Variants } from './Variants';

export interface TrainingAnswerBlockProps extends ViewProps {
  bodyHeight?: number;
}

/** The answer widget of the problem on screen: the string answer or the variant grid. */
export function TrainingAnswerBlock({ bodyHeight = 0, ...rest }: TrainingAnswerBlockProps) {
  const problem = useTrainingProblem();
  const passing = useTrainingPassing();
  if (!problem || problem.variants.length === 0) return null;
  if (problem.isAutoValidatingString()) return <TextAnswer {...rest} passing={passing} />;
  return <Variants {...rest} bodyHeight={bodyHeight} passing={passing} />;
}
