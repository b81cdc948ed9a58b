import { apiClient } from '../ApiClient';
import { id, type TrainingClient } from './ProblemApi';

const EXERCISE = '/service/training/api/cabinet/exercise';

/** The exercises of the exercise board; they belong to no tenant. */
export class ExerciseApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  /** One exercise record (the body itself). */
  async show(
    targetLesson: number,
    complexity: number,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const answer = await this.client.get<Record<string, unknown>>(
      `${EXERCISE}/${id(targetLesson)}/${id(complexity)}`,
      { params },
    );
    return answer.data ?? {};
  }

  /** The forecast of the exercises to come. */
  async coursePredict(
    targetLesson: number,
    complexity: number,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const answer = await this.client.get<Record<string, unknown>>(
      `${EXERCISE}/${id(targetLesson)}/${id(complexity)}/predict`,
      { params },
    );
    return answer.data ?? {};
  }

  async forceComplete(first: number, second: number): Promise<unknown> {
    const answer = await this.client.put(`${EXERCISE}/${id(first)}/${id(second)}/force-complete`);
    return answer.data;
  }

  /** Opens one block of an exercise: its progress and a suggested problem. */
  async buy(
    targetLesson: number,
    complexity: number,
    exerciseBlockNumber: number,
    params: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const answer = await this.client.post<Record<string, unknown>>(
      `${EXERCISE}/${id(targetLesson)}/${id(complexity)}/${id(exerciseBlockNumber)}/buy`,
      undefined,
      { params },
    );
    return answer.data ?? {};
  }
}

export const ExerciseApi = new ExerciseApiClass();
