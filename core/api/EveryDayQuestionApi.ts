/*
 * Sends one mood answer through the `post` of the client given to the constructor, the shared one
 * by default, and hands back only the response body.
 */
import { apiClient, type ApiClient } from './ApiClient';

export interface SurveyAnswerBody {
  questionId: number;
  answer: number;
}

/** The answers to the everyday mood question. */
export class EveryDayQuestionApiClass {
  constructor(private readonly client: Pick<ApiClient, 'post'> = apiClient) {}

  async sendAnswer(body: SurveyAnswerBody): Promise<unknown> {
    const answer = await this.client.post('/service/user/survey/answer', body, { saveCase: true });
    return answer.data;
  }
}

export const EveryDayQuestionApi = new EveryDayQuestionApiClass();
