/*
 * Turns the record of an exercise run into an Exercise made of ExerciseItem blocks, and a forecast
 * into an ExercisePredict made of Exercises. The forecast mark travels downwards, from
 * ExercisePredict to each run and from the run to its blocks.
 */
import { isRecord } from '../utils/isRecord';
import { assignServerKeys, takeKey } from './assignServerKeys';
import { ExerciseItem } from './ExerciseItem';

/** A generated run of exercise items of the exercise board. */
export class Exercise {
  complexity = 0;
  targetLesson = 0;
  expireAt = '';
  isPredict = false;
  seqNumber = 0;
  exercise: ExerciseItem[] = [];
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const items = takeKey(record, 'exercise');
    assignServerKeys(this, record);
    if (Array.isArray(items)) {
      // Needs the fields assigned above, since blocks inherit isPredict and complexity. The item's
      // own keys are spread last and win.
      this.exercise = items.map(
        (item, index) =>
          new ExerciseItem({
            isPredict: Boolean(this.isPredict),
            index,
            exerciseComplexity: this.complexity,
            ...(isRecord(item) ? item : {}),
          }),
      );
    }
  }
}

/** A forecast of the exercises to come. */
export class ExercisePredict {
  exercises: Exercise[] = [];
  isLast = false;
  lastSeqNumber = 0;
  total = 0;
  [field: string]: unknown;

  constructor(record?: Record<string, unknown> | null) {
    if (!isRecord(record)) return;
    const exercises = takeKey(record, 'exercises');
    assignServerKeys(this, record);
    if (Array.isArray(exercises)) {
      // Here isPredict follows the spread, so it is true whatever the record says.
      this.exercises = exercises.map(
        (exercise) => new Exercise({ ...(isRecord(exercise) ? exercise : {}), isPredict: true }),
      );
    }
  }
}
