/*
 * Shows the question while the stored time of the last showing is read in the background, which
 * decides the trigger reported with an answer. Answering and dismissing meet in one closing path:
 * store the time, slide the sheet away, fade out, then call onClose. A ref lets only the first of
 * them through, so there is at most one answer and one stored time per dialog. Storage and server
 * failures are swallowed, because neither may keep the dialog open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EveryDayQuestionApi, type SurveyAnswerBody } from '@/core/api/EveryDayQuestionApi';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { deviceStore, parseStoredValue } from '@/core/storage/deviceStore';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BottomSheet } from '@/ui/BottomSheet';
import { useDialogEscape } from '@/ui/dialog';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { EmojiBtn } from './EmojiBtn';
import {
  EVERY_DAY_QUESTION_KEY,
  sendAnalyticsQuestion,
  useQuestionToday,
  type QuestionTodayDeps,
} from './useQuestionToday';

const FADE_MS = 500;

/**
 * What the dialog takes from outside, so a test can bring its own clock and storage. The object
 * should keep its identity between renders: the opening effect depends on it, and a new one would
 * stop the fade-in and start it again.
 */
export interface QuestionModalDeps {
  readShownAt: () => Promise<string | null>;
  storeShownAt: (iso: string) => Promise<void>;
  sendAnswer: (body: SurveyAnswerBody) => Promise<unknown>;
  now: () => Date;
}

const appDeps: QuestionModalDeps = {
  readShownAt: async () => {
    // A stored value that does not parse to text counts as nothing stored.
    const value = parseStoredValue(await deviceStore.getItem(EVERY_DAY_QUESTION_KEY));
    return typeof value === 'string' ? value : null;
  },
  // Kept as plain ISO text, not JSON.
  storeShownAt: (iso) => deviceStore.setItem(EVERY_DAY_QUESTION_KEY, iso),
  sendAnswer: (body) => EveryDayQuestionApi.sendAnswer(body),
  now: () => new Date(),
};

/**
 * The everyday mood question: a row of emoji answers. An answer goes to the server and to
 * analytics; answered or dismissed, the moment the dialog appeared is stored as the time the
 * question was last put.
 */
export function QuestionModal({
  onClose,
  deps = appDeps,
  questionDeps,
}: Pick<ModalComponentProps, 'onClose'> & {
  deps?: QuestionModalDeps;
  questionDeps?: QuestionTodayDeps;
}) {
  // The lazy initialiser reads the clock once, at mount. A dialog opened at 04:59 and closed at
  // 05:01 therefore stores 04:59, and the question is due again in the day that starts at 05:00.
  const [shownAt] = useState(() => deps.now());
  // The first question ever on this device counts as one after a training.
  const afterTraining = useRef(true);
  // Begins as the default question and may be replaced once the stored time is read. `answer`
  // depends on it, so the id sent belongs to the question on screen.
  const { question } = useQuestionToday(questionDeps);
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(true);
  // A ref rather than state, so a second tap sees it at once, before any new render.
  const closing = useRef(false);

  // Reads the earlier showing at mount, before this dialog writes its own time. If the read fails
  // or is still pending, afterTraining keeps its initial true.
  useEffect(() => {
    let active = true;
    deps
      .readShownAt()
      .then((stored) => {
        if (active) afterTraining.current = stored === null;
      })
      .catch(() => undefined);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => {
      active = false;
      fadeIn.stop();
    };
  }, [deps, opacity]);

  /** Stores when the question was put, then fades out and closes. */
  const finish = useCallback(async () => {
    // The write settles before the fade starts, so the new time is in storage by the time onClose
    // runs. A failed write is ignored and the dialog closes all the same.
    await deps.storeShownAt(shownAt.toISOString()).catch(() => undefined);
    setVisible(false);
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onClose());
  }, [deps, onClose, opacity, shownAt]);

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    void finish();
  }, [finish]);

  const answer = useCallback(
    (index: number) => {
      if (closing.current) return;
      closing.current = true;
      // Not awaited: the fade does not wait for the server, and a rejected request changes nothing
      // here. Index 0 is sent as answer 1 and index 4 as answer 5.
      deps
        .sendAnswer({ questionId: question.questionId, answer: index + 1 })
        .catch(() => undefined);
      sendAnalyticsQuestion('question_pressed', afterTraining.current, { answer: index + 1 });
      void finish();
    },
    [deps, finish, question],
  );

  // Escaping takes the same path as a tap outside the answers: the time is stored, but no answer
  // is sent.
  useDialogEscape(dismiss);

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="question-modal">
      <KTouchableWithoutFeedback
        accessibilityRole="none"
        onPress={dismiss}
        testID="question-modal-backdrop"
      >
        <View style={styles.dim} />
      </KTouchableWithoutFeedback>
      <BottomSheet visible={visible} style={styles.sheet} testID="question-modal-sheet">
        <KTouchableWithoutFeedback
          accessibilityRole="none"
          onPress={dismiss}
          testID="question-modal-sheet-area"
        >
          <View>
            <Text style={styles.title} testID="question-modal-title">
              {question.title()}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {question.emoji.map((emoji, index) => (
                <EmojiBtn
                  key={index}
                  emoji={emoji}
                  style={styles.emoji}
                  onPress={() => answer(index)}
                  accessibilityRole="button"
                  // The answers run from the worst (1) to the best (5).
                  accessibilityLabel={t('shared.a11yLabels.rating', { value: index + 1 })}
                  testID={`question-modal-emoji-${index + 1}`}
                />
              ))}
            </ScrollView>
          </View>
        </KTouchableWithoutFeedback>
      </BottomSheet>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(31, 34, 51, 0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(32),
    borderTopRightRadius: moderateScale(32),
    paddingTop: moderateScale(32),
    paddingBottom: moderateScale(24),
  },
  title: {
    ...textObject('extra-bold-sans-24-28'),
    color: '#1F2233',
    textAlign: 'center',
    marginHorizontal: moderateScale(24),
    marginBottom: moderateScale(24),
  },
  row: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: moderateScale(8) },
  emoji: {
    width: moderateScale(64),
    alignItems: 'center',
    paddingVertical: moderateScale(8),
  },
});
