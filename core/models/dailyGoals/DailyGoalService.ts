/*
 * Fetches goals and a user's daily states through DailyGoalApi and checks the answer's shape
 * before use. Both loaders go through one list check, so a malformed answer rejects the returned
 * promise.
 */
import { DailyGoalApi } from '@/core/api/DailyGoalApi';
import { isRecord } from '@/core/utils/isRecord';
import { DailyGoalState } from './DailyGoalState';

function dataList(body: unknown, what: string): unknown[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error(`The ${what} answer has no data list`);
  return data;
}

export interface DailyGoalStates {
  states: DailyGoalState[];
  streak: unknown;
}

/** Turns the awards service's answers into models; failures reach the caller. */
export class DailyGoalService {
  static async loadAllGoals(): Promise<unknown[]> {
    return dataList(await DailyGoalApi.loadAllGoals(), 'daily goals');
  }

  static async loadDailyGoalStates(params: Record<string, unknown> = {}): Promise<DailyGoalStates> {
    const body = await DailyGoalApi.loadGoalStates(params);
    // An entry that is no record still yields a model with default fields, so the list keeps its
    // length and order.
    const states = dataList(body, 'daily goal states').map(
      (record) => new DailyGoalState(isRecord(record) ? record : {}),
    );
    return { states, streak: isRecord(body) ? body.streak : undefined };
  }
}
