/** One target-lesson programme of "/config.json". */
export interface TargetLessonConfig {
  complexities: number[];
  [field: string]: unknown;
}

/** Target-lesson programmes by their number. */
export type TargetLessonsConfig = Record<string, TargetLessonConfig>;
