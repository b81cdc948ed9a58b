import { ExerciseApi, type ExerciseApiClass } from '@/core/api/training/ExerciseApi';
import { store } from '@/core/store/store';
import { Exercise, ExercisePredict } from '@/core/training/Exercise';
import { ExerciseItem } from '@/core/training/ExerciseItem';

const { COMPLETED, CHANGE_STATE } = ExerciseItem.BOX_STATE;

function changingItem(exercise: Exercise): ExerciseItem | undefined {
  return exercise.exercise.find((item) => item.boxState === CHANGE_STATE);
}

export interface ExerciseServiceDeps {
  api: ExerciseApiClass;
  /** The exercise item opened last (the course slice's). */
  activeExercise: () => ExerciseItem | null;
}

/**
 * The exercises of the exercise board. The box-state steps set `boxState` directly and emit no
 * state-change event.
 */
export class ExerciseServiceClass {
  constructor(
    private readonly deps: ExerciseServiceDeps = {
      api: ExerciseApi,
      activeExercise: () => store.getState().course.activeExercise,
    },
  ) {}

  async loadExercise(
    targetLesson: number,
    complexity: number,
    params: Record<string, unknown> = {},
  ): Promise<Exercise> {
    return new Exercise(await this.deps.api.show(targetLesson, complexity, params));
  }

  async loadExercisePredict(
    targetLesson: number,
    complexity: number,
    params: Record<string, unknown> = {},
  ): Promise<ExercisePredict> {
    return new ExercisePredict(await this.deps.api.coursePredict(targetLesson, complexity, params));
  }

  forceComplete(first: number, second: number): Promise<unknown> {
    return this.deps.api.forceComplete(first, second);
  }

  /** Opens one block of an exercise; the answer carries `progress` and `suggestedProblem`. */
  buy(
    targetLesson: number,
    complexity: number,
    exerciseBlockNumber: number,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    return this.deps.api.buy(targetLesson, complexity, exerciseBlockNumber, { ...params });
  }

  /**
   * The exercise with its changing item completed and the active item, as a new changing item,
   * in the place of the item with its index.
   */
  generateNewExercise(exercise: Exercise): Exercise {
    const changing = changingItem(exercise);
    if (changing) changing.boxState = COMPLETED;
    const active = this.deps.activeExercise();
    if (active) {
      const next = new ExerciseItem({ ...active });
      next.boxState = CHANGE_STATE;
      const at = exercise.exercise.findIndex((item) => item.index === active.index);
      if (at >= 0) exercise.exercise[at] = next;
    }
    return new Exercise({ ...exercise, exercise: [...exercise.exercise] });
  }

  resetExercise(exercise: Exercise): void {
    const changing = changingItem(exercise);
    if (changing) changing.boxState = COMPLETED;
  }

  /** Carries the changing item of the old exercise over to the same item of the new one. */
  processExistedExercise(exercise: Exercise, old: Exercise | null | undefined): void {
    if (!old) return;
    const changing = changingItem(old);
    if (!changing) return;
    const same = exercise.exercise.find(
      (item) => item.index === changing.index && item.threadId === changing.threadId,
    );
    if (same) same.boxState = CHANGE_STATE;
  }
}

export const ExerciseService = new ExerciseServiceClass();
