import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Called with the chosen answer's id and the question's index. */
export type AnswerSelectedHandler = (value: string, questionIndex: number) => void;

/** What each answer group takes; other props go to its outer view. */
export interface AnswerGroupProps<A> extends Omit<ViewProps, 'style'> {
  answers: readonly A[];
  /** The question's index. */
  index: number;
  /** The chosen answer id of every question ("" for none). */
  internalProgress: readonly string[];
  handleSelected: AnswerSelectedHandler;
  style?: StyleProp<ViewStyle>;
  /** Ids of the elements that name the question the answers belong to. */
  labelledBy?: string;
}

/** What each answer item takes. */
export interface AnswerItemProps {
  isSelected: boolean;
  value: string;
  questionIndex: number;
  onChange: AnswerSelectedHandler;
  style?: StyleProp<ViewStyle>;
  /** Whether Tab stops on the answer; in a group, only the chosen answer (or the first) does. */
  focusable?: boolean;
}

/** A labelled answer: the text scales and the IQ test's ages. */
export interface LabelledAnswer {
  id: string;
  title: () => string | number;
}
