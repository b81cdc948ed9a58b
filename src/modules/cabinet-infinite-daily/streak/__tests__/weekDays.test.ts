/*
 * Checks the week strip for a fixed Thursday: where the week starts in each language, which days
 * are lit and which one is active.
 */
import dayjs from 'dayjs';

import { setDateLocale } from '@/core/i18n/dateLocale';
import { weekDays } from '../weekDays';

// Thursday 2026-12-31, midday local time.
const NOW = new Date(2026, 11, 31, 12);
/**
 * Built from local time and then written as ISO, so the local day is the 31st in whatever time
 * zone the tests run.
 */
const record = {
  date: new Date(2026, 11, 31, 8).toISOString(),
  datesWithCompletedDaily: ['2026-12-29', '2026-12-31'],
};

describe('weekDays', () => {
  // The dayjs locale is global and would otherwise leak into later tests.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['en', 'Sun', '2026-12-27'],
    ['de', 'Mo.', '2026-12-28'],
    ['ru', 'пнд', '2026-12-28'],
  ])('in %s the week starts with %s', (locale, first, firstDate) => {
    setDateLocale(locale);
    const days = weekDays(record, NOW);
    expect(days).toHaveLength(7);
    expect(days[0].day).toBe(first);
    // Thursday sits at index 4 in a week from Sunday the 27th and at index 3 in one from Monday
    // the 28th.
    const offset = dayjs(NOW).diff(dayjs(firstDate), 'day');
    expect(days[offset]).toMatchObject({ completed: true, active: true });
  });

  it('lights the done days and marks only the record day as active', () => {
    setDateLocale('en');
    expect(weekDays(record, NOW).map(({ completed, active }) => [completed, active])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  it('is empty without a record or its date', () => {
    expect(weekDays(null, NOW)).toEqual([]);
    expect(weekDays({ datesWithCompletedDaily: ['2026-12-31'] }, NOW)).toEqual([]);
  });
});
