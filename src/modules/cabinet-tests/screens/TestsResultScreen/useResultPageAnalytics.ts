import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTestViewsHistory } from '@/src/modules/cabinet-tests/hooks/useTestViewsHistory';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';

/** The views-history entry and event page number of the result page. */
export const RESULT_PAGE = 222;

const ignore = () => undefined;

/**
 * "content_opened" at each focus and "content_closed" at each loss of focus, counting seconds from
 * the screen's first drawing; the first close marks the page seen.
 */
export function useResultPageAnalytics(test: TestId, now: () => number = Date.now): void {
  const { getHistory, updateHistory } = useTestViewsHistory(test);
  const startedAt = useRef<number | null>(null);
  if (startedAt.current === null) startedAt.current = now();
  const clock = useRef(now);
  clock.current = now;

  useFocusEffect(
    useCallback(() => {
      getHistory()
        .then((history) =>
          testService.reportEventOnOpen(test, {
            question: RESULT_PAGE,
            isFirstShow: !history[RESULT_PAGE],
            pageType: 'full',
          }),
        )
        .catch(ignore);
      return () => {
        const seconds = (clock.current() - (startedAt.current ?? clock.current())) / 1000;
        getHistory()
          .then((history) => {
            const isFirstShow = !history[RESULT_PAGE];
            if (isFirstShow) updateHistory(RESULT_PAGE, true);
            testService.reportEventOnClose(test, {
              question: RESULT_PAGE,
              isFirstShow,
              pageType: 'full',
              seconds,
            });
          })
          .catch(ignore);
      };
    }, [getHistory, updateHistory, test]),
  );
}
