/*
 * Asks a test's questions in a horizontal pager whose swiping is turned off, so the pages follow
 * the index state. Choices live in local state, seeded once from the query cache; a continue moves
 * the pager first and then stores its one answer through a promise chain that keeps the writes in
 * press order. The last question waits for that chain before the next route opens, and quitting or
 * resetting waits for it too. Refs mirror the index and the selections for callbacks that run
 * between drawings, while effects report the questions opened and the closing of the screen.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import { navigationService } from '@/core/navigation/NavigationService';
import { queryKeys } from '@/core/query/queryKeys';
import { TestsStackRoutes } from '@/core/navigation/routes';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { afterNextPaint } from '@/platform/firstPaint';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { IQTestTimer } from '@/src/modules/cabinet-tests/components/IQTestTimer';
import { TestsPause } from '@/src/modules/cabinet-tests/components/TestsPause';
import { TestsProgressFooter } from '@/src/modules/cabinet-tests/components/TestsProgressFooter';
import { TestsProgressHeader } from '@/src/modules/cabinet-tests/components/TestsProgressHeader';
import type { TestQuestion } from '@/src/modules/cabinet-tests/config/types';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { useTest } from '@/src/modules/cabinet-tests/hooks/testQueries';
import { useTestsListHandler } from '@/src/modules/cabinet-tests/hooks/useTestsListHandler';
import { useTestsPause } from '@/src/modules/cabinet-tests/hooks/useTestsPause';
import { useTestViewsHistory } from '@/src/modules/cabinet-tests/hooks/useTestViewsHistory';
import { countAnswered, type TestProgress } from '@/src/modules/cabinet-tests/service/records';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { QuestionPage } from './QuestionPage';

export interface TestsProgressParams {
  test: TestId;
  /**
   * Goes into the open reports and, on quitting, picks the dashboard tab.
   */
  trigger?: string;
  /**
   * A one-time request: the screen clears it once the questions are back at the first.
   */
  shouldResetProgress?: boolean;
}

type Props = {
  route: RouteProp<Record<string, TestsProgressParams>, string>;
  navigation: StackNavigationProp<ParamListBase>;
};

/** The question shown first: the one after the last answer stored, 0 with none. */
export function firstShownIndex(answers: readonly string[]): number {
  // Walks back from the end, passing over the empty strings of unanswered entries. With entries 0,
  // 1 and 4 filled it returns 5; a full list of 20 returns 20, one past the last page, which the
  // screen handles apart.
  for (let i = answers.length - 1; i >= 0; i -= 1) if (answers[i]) return i + 1;
  return 0;
}

/** Whether a test may be left without the pause menu: all but those that start over when left. */
export function canLeaveFreely(resetOnExit: boolean | undefined, answers: readonly string[]) {
  // An undefined flag counts as free to leave, and so does a resetting test without a stored
  // answer.
  return !(resetOnExit && countAnswered(answers) > 0);
}

/** The dashboard tab that leaving a test returns to. */
export function leaveTab(trigger: unknown): string {
  // Any other trigger, a missing one included, leads to the tests tab.
  return trigger === ContentTriggers.DAILY
    ? CabinetDashboardScreens.Daily
    : CabinetDashboardScreens.Tests;
}

/**
 * Kept outside the component so that its identity is the same at each drawing.
 */
const FOLLOW_NOTHING = (): [] => [];

/**
 * A rejected report is swallowed here, so callers need neither wait for it nor handle its failure.
 */
const report = (name: string, params: Record<string, unknown>) =>
  void Analytics.reportEvent(name, params).catch(() => undefined);

/** A test's questions one page at a time; each continue stores the answer of its question. */
export function TestsProgressScreen({ route, navigation }: Props) {
  const { test, trigger, shouldResetProgress } = route.params;
  // What is stored is read at mount; the answers written later draw only what shows them.
  const { config, progress, initialProgress, updateProgress } = useTest(test, {
    follow: FOLLOW_NOTHING,
  });
  const { getHistory, updateHistory } = useTestViewsHistory(test);
  const client = useQueryClient();
  const { width } = useAppDimensions();
  const insets = useSafeArea();
  const { isPaused, togglePause } = useTestsPause();
  const questions = config.questions;
  const count = questions.length;

  // Both are taken once, from what the cache holds at mount.
  const [index, setIndex] = useState(() => firstShownIndex(progress.answers));
  // Copied rather than shared, so the selections are a list of their own; with nothing stored they
  // start from the test's initial answers.
  const [internalProgress, setInternalProgress] = useState<string[]>(() =>
    progress.answers.length > 0 ? [...progress.answers] : [...initialProgress.answers],
  );
  // Fixed at mount, so later drawings do not push the deadline back. Without a timer it is an
  // empty string, and the timer is not drawn.
  const [expireAt] = useState(() =>
    config.timerMs ? new Date(Date.now() + config.timerMs).toISOString() : '',
  );

  // Rewritten at each drawing, and moved ahead of it by the continue and back handlers, so stable
  // callbacks can read the current question without being made anew.
  const indexRef = useRef(index);
  indexRef.current = index;
  const selectionsRef = useRef(internalProgress);
  selectionsRef.current = internalProgress;
  // Tells the cleanup that reports the close that the user went on to the loader, which is not a
  // close.
  const loaderOpened = useRef(false);
  // Held from the press on the last question until its write ends, so repeated presses do not
  // report or open the loader twice.
  const finishing = useRef(false);
  const resetOnExit = config.resetOnExit;

  const storedProgress = useCallback(
    (): TestProgress =>
      client.getQueryData<TestProgress>(queryKeys.testProgress(test)) ?? initialProgress,
    [client, initialProgress, test],
  );
  // Read at the press, not from the last drawing: an answer stored a moment before counts.
  const freeToLeave = useCallback(
    () =>
      canLeaveFreely(
        resetOnExit,
        client.getQueryData<TestProgress>(queryKeys.testProgress(test))?.answers ?? [],
      ),
    [client, resetOnExit, test],
  );

  // The index passed is zero-based. Tests with a pre-loader go there with the reason they stopped;
  // the others go straight to the loader.
  const openNext = useCallback(
    (i: number, after: 'after_question' | 'timer') => {
      if (config.withPreLoaderScreen) {
        // With pop, a pre-loader already in the stack is returned to instead of a second one being
        // added, and merge keeps the params it had.
        navigation.navigate(
          TestsStackRoutes.PreLoader,
          { test, lastCompletedIndex: i, trigger: after },
          { merge: true, pop: true },
        );
        return;
      }
      // Set before navigating, so that a cleanup caused by the navigation already finds it.
      loaderOpened.current = true;
      navigation.navigate(TestsStackRoutes.Loader, { test });
    },
    [config.withPreLoaderScreen, navigation, test],
  );

  // With every answer already stored there is nothing to ask: go on as after the last one.
  useEffect(() => {
    // For 20 stored answers of 20 the index is 20, so this goes on with 19, the last real
    // question.
    if (index >= count && count > 0) openNext(count - 1, 'after_question');
    // Only what was stored at mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every question shown is reported; the one left is marked seen.
  useEffect(() => {
    if (index >= count) return undefined;
    // The history arrives later; if the question has changed or the screen has gone by then, its
    // opening is no longer reported.
    let active = true;
    void getHistory().then((history) => {
      if (!active) return;
      const question = index + 1;
      // Read before the cleanup below marks the question seen, which is what makes a first show
      // recognisable. History keys are one-based, like the reported question numbers.
      const isFirstShow = !history[question];
      // Sent once the question is drawn, after the report of the answer that led to it.
      afterNextPaint(() =>
        testService.reportEventOnOpen(test, {
          question,
          isFirstShow,
          trigger: trigger || undefined,
        }),
      );
    });
    return () => {
      active = false;
      updateHistory(index + 1, true);
    };
  }, [count, getHistory, index, test, trigger, updateHistory]);

  // The close event of the screen, for the question shown last.
  useEffect(
    () => () => {
      // The flag is used up here, so it holds back one close event and no more.
      if (loaderOpened.current) {
        loaderOpened.current = false;
        return;
      }
      // The index can be one past the end when everything was stored: 20 of 20 is clamped to 19
      // and reported as question 20.
      const question = Math.min(indexRef.current, count - 1) + 1;
      void getHistory().then((history) =>
        testService.reportEventOnClose(test, { question, isFirstShow: !history[question] }),
      );
    },
    [count, getHistory, test],
  );

  // The pre-loader sends the user back to start again.
  useEffect(() => {
    // Clearing the param at the end makes the next run stop here, and lets a later request with
    // the same value take effect again.
    if (!shouldResetProgress) return;
    setInternalProgress([...initialProgress.answers]);
    setIndex(0);
    navigation.setParams({ shouldResetProgress: undefined });
  }, [initialProgress, navigation, shouldResetProgress]);

  const handleSelected = useCallback((value: string, questionIndex: number) => {
    // Built from the current list instead of a captured one, so choices made before the next
    // drawing do not overwrite each other. The new array is what lets the pages notice the change.
    setInternalProgress((current) => {
      const next = [...current];
      next[questionIndex] = value;
      return next;
    });
  }, []);

  // The answers' writes, in the order of the presses: each stored answer is read back by the next.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const writeAnswer = useCallback(
    (i: number, answer: string) => {
      // Read when the write starts, not at the press, so it includes the answer that the previous
      // write in the chain stored.
      const stored = storedProgress();
      // A stored list whose length differs from the number of questions is not built upon; the
      // initial answers take its place. The spread keeps the cached array unchanged.
      const answers = [
        ...(stored.answers.length === count ? stored.answers : initialProgress.answers),
      ];
      answers[i] = answer;
      // The failure is reported and then settled, so one failed write does not block the writes
      // queued after it, nor the opening of the loader.
      return updateProgress({ ...stored, answers }).catch((error: unknown) =>
        reportAsyncError('TestsProgressScreen_continue', error),
      );
    },
    [count, initialProgress, storedProgress, updateProgress],
  );

  // Index, selection and the final flag are taken before the first wait, because a further press
  // may move the index while this one is still under way.
  const handleContinue = useCallback(async () => {
    const i = indexRef.current;
    if (finishing.current || i >= count) return;
    const isFinal = i === count - 1;
    const answer = selectionsRef.current[i] ?? '';
    if (isFinal) finishing.current = true;
    else {
      // The ref moves at once, so a second press before the next drawing counts for the next
      // question and not for this one again.
      indexRef.current = i + 1;
      setIndex(i + 1);
    }
    const history = await getHistory();
    const passed = { question: i + 1, answer, isFinal, isFirstShow: !history[i + 1] };
    if (!isFinal) {
      // The next question slides in first; the report of this answer (as it was at the press)
      // and its write follow once that frame is drawn.
      afterNextPaint(() => testService.reportEventOnPassed(test, passed));
      // The wait for the frame sits inside the chain link, and the link ends only when its write
      // has settled. A following write therefore cannot start early and read a list without this
      // answer.
      writes.current = writes.current.then(
        () =>
          new Promise<void>((done) => {
            afterNextPaint(() => void writeAnswer(i, answer).finally(done));
          }),
      );
      return;
    }
    testService.reportEventOnPassed(test, passed);
    // No frame to wait for here, as no question slides in. The write still queues behind the
    // earlier ones, and awaiting the chain means the loader opens after all of them have settled.
    writes.current = writes.current.then(() => writeAnswer(i, answer));
    await writes.current;
    finishing.current = false;
    openNext(i, 'after_question');
  }, [count, getHistory, openNext, test, writeAnswer]);

  const handleBack = useCallback(async () => {
    const i = indexRef.current;
    report('back_button_pressed', { content_type: 'test', id: test, question: i + 1 });
    // There is no earlier question, so back means leaving the test: directly when free, otherwise
    // through the pause menu. The isPaused check keeps a press from closing a menu that is already
    // open.
    if (i === 0) {
      if (freeToLeave()) navigation.goBack();
      else if (!isPaused) togglePause();
      return;
    }
    indexRef.current = i - 1;
    const history = await getHistory();
    // Going back stores nothing; only the question being left is reported as closed.
    testService.reportEventOnClose(test, { question: i + 1, isFirstShow: !history[i + 1] });
    setIndex(i - 1);
  }, [freeToLeave, getHistory, isPaused, navigation, test, togglePause]);

  const focused = useIsFocused();
  useEffect(() => {
    // The screen stays mounted under the loader. Without this check its listener would go on
    // taking the back key from the screen above.
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the key on to the navigator, which leaves the screen. True keeps it here,
      // where a press opens the pause menu and the next one closes it.
      if (freeToLeave()) return false;
      togglePause();
      return true;
    });
    return () => subscription.remove();
  }, [focused, freeToLeave, togglePause]);

  const onQuit = useCallback(async () => {
    // A write still queued would otherwise land after the reset and bring an old answer back.
    await writes.current;
    if (config.resetOnExit) await testService.resetTestProgress(test);
    navigationService.resetCabinetDashboardRoute(leaveTab(trigger));
  }, [config.resetOnExit, test, trigger]);

  const onReset = useCallback(async () => {
    // As when quitting, pending writes go first; then the stored record and the local state both
    // return to the start.
    await writes.current;
    await testService.resetTestProgress(test);
    setInternalProgress([...initialProgress.answers]);
    setIndex(0);
  }, [initialProgress, test]);

  // Reads the ref, so moving between questions does not hand the timer a new callback.
  const onTimerEnd = useCallback(() => openNext(indexRef.current, 'timer'), [openNext]);
  const onBack = useCallback(() => void handleBack(), [handleBack]);
  const onContinue = useCallback(() => void handleContinue(), [handleContinue]);

  // The target page stays within the list: index 20 of 20 asks for page 19, and an empty test for
  // page 0.
  const { ref, snapOffsets, getItemLayout } = useTestsListHandler<TestQuestion>({
    to: Math.min(index, Math.max(count - 1, 0)),
    test,
    length: count,
    width,
  });

  // Pages of a horizontal list do not stretch down by themselves: each gets the pager's height.
  const [pageHeight, setPageHeight] = useState(0);
  // Depends on the index because each page is told whether it is offscreen.
  const renderItem = useCallback(
    ({ item, index: page }: { item: TestQuestion; index: number }) => (
      <QuestionPage
        question={item}
        index={page}
        width={width}
        height={pageHeight}
        internalProgress={internalProgress}
        handleSelected={handleSelected}
        texts={config.defaultAnswers.texts}
        offscreen={page !== index}
      />
    ),
    [config.defaultAnswers.texts, handleSelected, index, internalProgress, pageHeight, width],
  );
  // The questions array stays the same when an answer is chosen, so the list is told through this
  // object that its pages must be drawn again.
  const extraData = useMemo(
    () => ({ internalProgress, pageHeight, index }),
    [internalProgress, pageHeight, index],
  );

  // Placed after the hooks, since their order must not change between drawings. The mount effect
  // above already opens the next route in this case.
  if (index >= count) return null;

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="tests-progress"
    >
      <TestsProgressHeader index={index} test={test} onPause={togglePause} />
      {config.timerMs ? <IQTestTimer expireAt={expireAt} onTimerEnd={onTimerEnd} /> : null}
      <FlatList
        ref={ref}
        data={questions}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={(_, page) => String(page)}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        windowSize={3}
        initialNumToRender={3}
        initialScrollIndex={index}
        snapToOffsets={snapOffsets}
        getItemLayout={getItemLayout}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      />
      <TestsProgressFooter
        test={test}
        isButtonDisabled={!internalProgress[index]}
        onBack={onBack}
        onContinue={onContinue}
        style={styles.footer}
      />
      {isPaused ? (
        <TestsPause
          question={index + 1}
          test={test}
          togglePause={togglePause}
          onQuit={onQuit}
          onReset={onReset}
        />
      ) : null}
    </View>
  );
}

/**
 * The pager takes the height left between header and footer; onLayout measures it for the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  footer: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
});
