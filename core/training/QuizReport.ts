/*
 * Holds an error report filled from a record and writes it out with snake-case keys.
 */
import { assignServerKeys } from './assignServerKeys';

/** A report of an error in a problem. */
export class QuizReport {
  chapterId = 0;
  passingId = 0;
  problemId = 0;
  questionId = 0;
  quizId = 0;
  theoryId = 0;
  type = 0;
  errorMessage = '';
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    assignServerKeys(this, record);
  }

  toSnakeCase(): Record<string, unknown> {
    // Lists its keys by hand, so a field added to the class is not written until it is added here.
    return {
      error_message: this.errorMessage,
      question_id: this.questionId,
      passing_id: this.passingId,
      problem_id: this.problemId,
      theory_id: this.theoryId,
      chapter_id: this.chapterId,
      quiz_id: this.quizId,
      type: this.type,
    };
  }
}
