/*
 * Turns a test page's focus and unmounting into analytics events, reading the views history each
 * time to tell a first show from a repeat. Opening leaves the history unmarked.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { TestId } from '../constants/tests';
import { testService } from '../service/TestService';
import { useTestViewsHistory } from './useTestViewsHistory';

const ignore = () => undefined;

/**
 * Reports a test page's showings ("content_opened", at every focus) and its closing
 * ("content_closed", marking the page seen first when it was not).
 */
export function useTestEnterAnalytics({
  test,
  screenIndex,
}: {
  test: TestId;
  screenIndex: number;
}) {
  const { getHistory, updateHistory } = useTestViewsHistory(test);

  // Also runs again when `screenIndex` changes under focus: moving from 1 to 2 reports 2 as
  // opened.
  useFocusEffect(
    useCallback(() => {
      getHistory()
        .then((history) =>
          testService.reportEventOnOpen(test, {
            question: screenIndex,
            isFirstShow: !history[screenIndex],
          }),
        )
        .catch(ignore);
    }, [getHistory, screenIndex, test]),
  );

  // The unmount cleanup below keeps the first render's closure, so it reads the last drawn values
  // through this ref: entered at 0 and left at 3, it reports 3.
  const latest = useRef({ getHistory, updateHistory, test, screenIndex });
  latest.current = { getHistory, updateHistory, test, screenIndex };
  useEffect(
    () => () => {
      const { getHistory: read, updateHistory: mark, test: id, screenIndex: page } = latest.current;
      read()
        .then((history) => {
          const isFirstShow = !history[page];
          if (isFirstShow) mark(page, true);
          testService.reportEventOnClose(id, { question: page, isFirstShow });
        })
        .catch(ignore);
    },
    [],
  );
}
