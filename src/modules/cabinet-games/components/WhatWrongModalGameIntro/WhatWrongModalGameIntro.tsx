/*
 * Shows a bottom-sheet survey over a dimmed screen and sends its outcome to analytics. Mounting
 * freezes the event parameters, reports the showing and starts a fade-in. The cross, the backdrop
 * and the dialog escape share one path through `dismiss`, which fades out, calls `onClose` and
 * then reports the close. An answer is reported first and dismissed afterwards. The `closing` ref
 * is common to both paths, so whichever press comes first decides the outcome and later ones are
 * ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { ModalComponentProps } from '@/core/dialogs/types';
import { t } from '@/core/i18n/t';
import { getGameMatchSelector } from '@/core/store/dailySlice';
import { useAppSelector } from '@/core/store/store';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BottomSheet } from '@/ui/BottomSheet';
import { decorativeMs } from '@/ui/motion';
import { useDialogEscape } from '@/ui/dialog';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { CrossIcon } from '@/src/modules/shared/components/icons';
import { useGameProgress } from '@/src/modules/cabinet-games/hooks/useGameProgress';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';
import { BTNS_CONFIG, type QuitSurveyAnswer } from './quitSurvey';

/**
 * Used for both fades. `onClose` waits for the fade-out, so a longer value also keeps the dialog
 * mounted longer after a press.
 */
const FADE_MS = 500;

/** The survey's own data: the game just left and whether it came from the daily training. */
export interface QuitSurveyData {
  game: string;
  fromDaily?: boolean;
}

/**
 * Checks the dialog's loose data at run time. Only a literal `true` counts as daily, so `{ game:
 * 12, fromDaily: 'true' }` gives an empty game and `fromDaily: false`.
 */
function surveyData(data: ModalComponentProps['data']): QuitSurveyData {
  return {
    game: typeof data.game === 'string' ? data.game : '',
    fromDaily: data.fromDaily === true,
  };
}

/**
 * "Why quitting?": asked after a game of the first daily training was left. Each answer is only
 * reported; the parameters are those of the survey's first display.
 */
export function WhatWrongModalGameIntro({ data, onClose }: ModalComponentProps) {
  const { game, fromDaily } = surveyData(data);
  const { completed } = useGameProgress(game);
  const matchComplexity = useAppSelector((state) =>
    getGameMatchSelector(state, game),
  ).matchComplexity;
  // The initializer runs once on mount, so progress or complexity that changes while the survey is
  // open does not reach the events. With 4 levels completed, `level_number` stays 5. `complexity`
  // and `training_number` are left out altogether when they do not apply, rather than sent as
  // undefined.
  const [params] = useState(() => ({
    id: gameAnalyticsId(game),
    level_number: completed + 1,
    ...(isMatchGame(game) ? { complexity: matchComplexity } : {}),
    ...(fromDaily ? { training_number: getActiveTrainingNumber() } : {}),
  }));
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(true);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see the flag.
  const closing = useRef(false);

  // `opacity` and `params` keep their identity for the life of the component, so re-renders do not
  // report the showing again.
  useEffect(() => {
    void Analytics.reportEvent('survey_modal_showed', params);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: decorativeMs(FADE_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, params]);

  /** Fades the survey out, then closes it and runs `after`. */
  const dismiss = useCallback(
    (after?: () => void) => {
      // Without this guard a second press during the fade would call `onClose` and `after` twice.
      if (closing.current) return;
      closing.current = true;
      setVisible(false);
      // Starting this on the same value replaces a fade-in that is still running, so an early
      // press fades out from the opacity reached so far.
      Animated.timing(opacity, {
        toValue: 0,
        duration: decorativeMs(FADE_MS),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // `onClose` comes before `after`, which puts the "close" report behind the actual closing.
        // The `finished` flag is not looked at, so an interrupted fade closes the survey too.
        onClose();
        after?.();
      });
    },
    [onClose, opacity],
  );

  // The report is handed to `dismiss` instead of being sent here, so a press that `dismiss`
  // ignores reports nothing.
  const onCrossPress = useCallback(() => {
    dismiss(
      () => void Analytics.reportEvent('survey_modal_pressed', { ...params, button: 'close' }),
    );
  }, [dismiss, params]);

  const onAnswer = useCallback(
    (choice: QuitSurveyAnswer) => {
      // `dismiss` has the same guard, but the report below comes before it. Without this check, an
      // answer tapped during the fade-out would add a second press event.
      if (closing.current) return;
      void Analytics.reportEvent('survey_modal_pressed', { ...params, button: choice.name });
      dismiss();
    },
    [dismiss, params],
  );

  useDialogEscape(onCrossPress);

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="quit-survey">
      <KTouchableWithoutFeedback
        accessibilityRole="none"
        onPress={onCrossPress}
        testID="quit-survey-backdrop"
      >
        <View style={styles.dim} />
      </KTouchableWithoutFeedback>
      <BottomSheet visible={visible} style={styles.sheet} testID="quit-survey-sheet">
        <KTouchableOpacity
          style={styles.cross}
          onPress={onCrossPress}
          accessibilityLabel={t('shared.a11y.close')}
          testID="quit-survey-close"
        >
          <CrossIcon size={moderateScale(24)} color="#FFFFFF" />
        </KTouchableOpacity>
        <Text style={styles.title}>{t('verticalDashboard.WhatWrongModalGameIntro.title')}</Text>
        <View style={styles.answers}>
          {BTNS_CONFIG.map((choice) => (
            <KTouchableOpacity
              key={choice.id}
              style={styles.answer}
              onPress={() => onAnswer(choice)}
              accessibilityRole="button"
              testID={`quit-survey-${choice.name}`}
            >
              <Image source={choice.icon} style={styles.emoji} />
              <Text style={styles.answerText}>{choice.text()}</Text>
            </KTouchableOpacity>
          ))}
        </View>
      </BottomSheet>
    </Animated.View>
  );
}

/**
 * The title's side margins keep it clear of the cross. Before scaling, the cross reaches 16 + 40 =
 * 56 in from the sheet's right edge, while the title stops at 16 padding + 48 margin = 64. A
 * larger cross needs a larger margin.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(38, 36, 67, 0.6)' },
  sheet: {
    backgroundColor: '#262443',
    borderTopLeftRadius: moderateScale(32),
    borderTopRightRadius: moderateScale(32),
    paddingTop: moderateScale(24),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
  },
  cross: {
    position: 'absolute',
    top: moderateScale(16),
    right: moderateScale(16),
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  title: {
    ...textStyle('extra-bold-22-26'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: moderateScale(8),
    marginBottom: moderateScale(20),
    marginHorizontal: moderateScale(48),
  },
  answers: { alignSelf: 'stretch', gap: moderateScale(8) },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(56),
    borderRadius: moderateScale(20),
    backgroundColor: '#3C3A5E',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
  emoji: { width: moderateScale(32), height: moderateScale(32), marginRight: moderateScale(12) },
  answerText: { ...textStyle('bold-16-20'), color: '#FFFFFF', flex: 1 },
});
