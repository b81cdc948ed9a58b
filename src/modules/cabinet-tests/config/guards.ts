/*
 * Tell apart kinds of questions, answers and results by which fields are present or what a title
 * returns; the remaining fields are not checked.
 */
import type {
  DefaultResult,
  IQBandResult,
  ImageAnswer,
  NumberAnswer,
  OwnTypeQuestion,
  TextAnswer,
} from './types';

/**
 * The in operator also accepts inherited fields and fields set to undefined.
 */
function has(value: unknown, field: string): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && field in value;
}

/**
 * Calls the title, since the text and number guards go by the type it returns.
 */
function titleOf(value: unknown): unknown {
  if (!has(value, 'title') || typeof value.title !== 'function') return undefined;
  return (value.title as () => unknown)();
}

/** A question of a typed test: it names the trait it measures. */
export function isOwnQuestionType(question: unknown): question is OwnTypeQuestion {
  return has(question, 'type');
}

export function isTextAnswer(answer: unknown): answer is TextAnswer {
  return typeof titleOf(answer) === 'string';
}

export function isNumberAnswer(answer: unknown): answer is NumberAnswer {
  return typeof titleOf(answer) === 'number';
}

export function isImageAnswer(answer: unknown): answer is ImageAnswer {
  return has(answer, 'image');
}

/**
 * To separate the two kinds of band, ask this one: point bands have no rank.
 */
export function isIQResultType(result: unknown): result is IQBandResult {
  return has(result, 'rank');
}

/** A point band; IQ bands pass as well. */
export function isDefaultResultType(result: unknown): result is DefaultResult {
  return has(result, 'id') && has(result, 'points');
}
