import { isRecord } from '@/core/utils/isRecord';
import { UserBox } from './UserBox';

/** One goal's state for the user on one day. */
export class DailyGoalState {
  id: unknown = null;
  dailyGoalId: unknown = null;
  userId: unknown = null;
  date: unknown = null;
  isAchieved: unknown = null;
  conditions: unknown = null;
  userBox: UserBox | null = null;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    const { userBox, ...rest } = isRecord(record) ? record : {};
    if (isRecord(userBox)) this.userBox = new UserBox(userBox);
    Object.assign(this, rest);
  }

  /** Whether the day's reward box was opened (false without a box). */
  isReceived(): boolean {
    return this.userBox ? this.userBox.isOpened() : false;
  }
}
