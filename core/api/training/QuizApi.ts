import type { QuizReport } from '@/core/training/QuizReport';
import { apiClient } from '../ApiClient';
import type { TrainingClient } from './ProblemApi';

/** Reports of errors in problems. */
export class QuizApiClass {
  constructor(private readonly client: TrainingClient = apiClient) {}

  /** The report's keys go as written: it names them in snake case itself. */
  async sendError(report: QuizReport): Promise<unknown> {
    const answer = await this.client.post('/quiz/ajax/question/send-error', report.toSnakeCase(), {
      saveCase: true,
    });
    return answer.data;
  }
}

export const QuizApi = new QuizApiClass();
