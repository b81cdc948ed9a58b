/*
 * Keeps the state of one attempt: the judged result, the problem's explanation and the answer
 * being entered. The setters write into the solution's content, and the emptiness checks read the
 * same object, so they reflect each change at once. The constructor needs the problem id; a record
 * is optional and fills in the rest.
 */
import { File, type FileRecord } from '../models/media/File';
import { modifyHtmlSpaces } from '../utils/text';
import { isRecord } from '../utils/isRecord';
import { assignServerKeys } from './assignServerKeys';

export interface PassingContent {
  selectedVariants: (number | string)[];
  graphicState: Record<string, unknown>;
  autoValidateString: string;
  [field: string]: unknown;
}

export interface PassingSolution {
  content: PassingContent;
  [field: string]: unknown;
}

export interface PassingProblem {
  explanationImage: File | null;
  solutionComment: string;
  [field: string]: unknown;
}

/** A state message of the graphic-puzzle page. */
export interface GraphicStateMessage {
  state?: { store?: Record<string, unknown> } | null;
  isFilled?: boolean;
}

/**
 * One attempt at one puzzle problem. While the user answers, the answer forms change it in place;
 * it is replaced in the store once the server has judged the answer.
 */
export class Passing {
  id = 0;
  problemId: number;
  isCorrect = false;
  isFinal = false;
  attemptNumber: number | null = null;
  amountOfMistakes: number | null = null;
  stars: number | null = null;
  userId = 0;
  problem: PassingProblem = { explanationImage: null, solutionComment: '' };
  solution: PassingSolution = {
    content: { selectedVariants: [], graphicState: {}, autoValidateString: '' },
  };
  rightAnswerRequested = false;
  isDirty = false;
  isFilled = true;
  [field: string]: unknown;

  constructor(problemId: number, record?: Record<string, unknown> | null) {
    this.problemId = problemId;
    if (!isRecord(record)) return;
    assignServerKeys(this, record);
    if (isRecord(this.problem)) {
      const { explanationImage, solutionComment } = this.problem;
      // A value that is already a File is kept, so it is not wrapped twice.
      if (explanationImage && !(explanationImage instanceof File)) {
        this.problem.explanationImage = new File(explanationImage as FileRecord);
      }
      if (typeof solutionComment === 'string' && solutionComment !== '') {
        this.problem.solutionComment = modifyHtmlSpaces(solutionComment);
      }
    }
  }

  /**
   * Returns the live content object, not a copy; the setters depend on this to change the attempt.
   */
  private answer(): PassingContent {
    return this.solution.content;
  }

  isSolutionIsEmpty(): boolean {
    return (this.answer().selectedVariants ?? []).length === 0;
  }

  isAutoValidateStringIsEmpty(): boolean {
    return !this.answer().autoValidateString;
  }

  /**
   * Looks at chosen variants and typed text only; a filled graphicState alone still counts as
   * empty.
   */
  isEmpty(): boolean {
    return this.isSolutionIsEmpty() && this.isAutoValidateStringIsEmpty();
  }

  /**
   * Keeps the given array itself, so later changes to it by the caller show in the answer.
   */
  setVariants(ids: (number | string)[]): void {
    this.answer().selectedVariants = ids;
  }

  setAutoValidateString(text: string): void {
    this.answer().autoValidateString = text;
  }

  setGraphicState(message: GraphicStateMessage): void {
    this.answer().graphicState = message.state?.store ?? {};
    // Only a literal true counts: a message without isFilled sets it to false, although a new
    // attempt starts as true.
    this.isFilled = message.isFilled === true;
  }

  hasExplanation(): boolean {
    return !!this.problem?.explanationImage || !!this.problem?.solutionComment;
  }
}
