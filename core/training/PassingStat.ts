/** The server's summary of a user's finished attempt at a problem. */
export interface PassingStat {
  problemId: number;
  stars?: number | null;
  /** Wrong attempts before the right one. */
  amountOfMistakes?: number | null;
  /** The user asked for the right answer (gave up). */
  rightAnswerRequested?: boolean;
  isFinal?: boolean;
  /** 1 on a summary the app makes itself, 0 after a later correct answer. */
  retriesAvailable?: number | null;
  finishedAt?: string | null;
  /** Only on side-course summaries gathered together with the main ones. */
  isSide?: boolean;
  [field: string]: unknown;
}
