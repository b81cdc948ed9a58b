export { CONTENT_PADDING, IMAGE_ANSWERS_GAP_COLUMN, imageAnswerWidth } from './layout';
export { TestImageAnswer, type TestImageAnswerProps } from './TestImageAnswer';
export { TestImageAnswers } from './TestImageAnswers';
export { TestNumberAnswer, type TestNumberAnswerProps } from './TestNumberAnswer';
export { TestNumberAnswers, type TestNumberAnswersProps } from './TestNumberAnswers';
export { TestTextAnswer, type TestTextAnswerProps } from './TestTextAnswer';
export { TestTextAnswers } from './TestTextAnswers';
export type {
  AnswerGroupProps,
  AnswerItemProps,
  AnswerSelectedHandler,
  LabelledAnswer,
} from './types';
