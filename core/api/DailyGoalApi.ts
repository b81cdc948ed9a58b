import { apiClient } from './ApiClient';

/** The awards service's daily goals and the user's states of them. */
export class DailyGoalApi {
  static async loadAllGoals(params: Record<string, unknown> = {}): Promise<unknown> {
    const response = await apiClient.get('/service/awards/api/daily-goal', {
      params,
      saveCase: true,
    });
    return response.data;
  }

  static async loadGoalStates(params: Record<string, unknown> = {}): Promise<unknown> {
    const response = await apiClient.get('/service/awards/api/user/daily-goal-state', { params });
    return response.data;
  }
}
