/*
 * Checks the streak dialog with a full record and with none. The daily hook is replaced by one
 * that returns a shared variable, so each test fills that variable before it renders. The
 * analytics call is stubbed, and its whole call list is compared, which also proves that one
 * showing makes one report.
 */
import { render, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import '@/core/i18n/i18n';
import type { UserDailyState } from '@/src/modules/cabinet-infinite-daily/hooks/useUserDaily';
import { UserStreakModal } from '../UserStreakModal';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if the name
 * starts with "mock". The hook reads it when called, so a later assignment still takes effect.
 */
let mockState: Partial<UserDailyState> = {};
jest.mock('@/src/modules/cabinet-infinite-daily/hooks/useUserDaily', () => ({
  useUserDaily: () => mockState,
}));

const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date;
};
/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ from the
 * local one near midnight. Months count from 0, hence the + 1.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('UserStreakModal', () => {
  beforeEach(() => jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows today plus past trainings with confetti, the streak and a lit today', () => {
    mockState = {
      isDailyCompleted: true,
      userDaily: {
        date: new Date().toISOString(),
        streakDay: 3,
        datesWithCompletedDaily: [ymd(day(0))],
        trainingsCompletedTodayAmount: 2,
        infiniteDailyCompletedTrainingsInPastAmount: 5,
      } as UserDailyState['userDaily'],
    };
    render(<UserStreakModal data={{}} onClose={jest.fn()} />);
    // 2 trainings today plus 5 in the past.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('user-streak-confetti')).toBeTruthy();
    expect(screen.getByText('Total workouts completed')).toBeTruthy();
    expect(screen.getByText('Workout streak: 3 days')).toBeTruthy();
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
    // One completed date in the record lights one of the seven days.
    expect(screen.getAllByTestId('fire-completed-light')).toHaveLength(1);
    expect(jest.mocked(Analytics.reportEvent).mock.calls).toEqual([
      ['popup_showed', { page_name: 'daily_streak', status: 'completed' }],
    ]);
  });

  it('without a record: 0 without confetti, an empty strip, "not_completed"', () => {
    mockState = { isDailyCompleted: false, userDaily: null };
    render(<UserStreakModal data={{}} onClose={jest.fn()} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('user-streak-confetti')).toBeNull();
    expect(screen.getByText('Workout streak: 0 days')).toBeTruthy();
    expect(screen.queryAllByTestId(/^calendar-day-/)).toHaveLength(0);
    expect(jest.mocked(Analytics.reportEvent).mock.calls).toEqual([
      ['popup_showed', { page_name: 'daily_streak', status: 'not_completed' }],
    ]);
  });
});
