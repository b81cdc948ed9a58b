import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { offscreenProps } from '@/ui/offscreen';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { afterNextPaint } from '@/platform/firstPaint';
import { SkipObBottomSheet } from '@/src/modules/shared/components/SkipObBottomSheet';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { usePageOnResize } from '@/ui/hooks/usePageOnResize';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { GAP, ICON_SIZE, ProgressHeader } from '../components/ProgressHeader';
import { ProgressStep } from '../components/ProgressStep';
import { WelcomeObButton } from '../components/WelcomeObButton';
import { normalizeAnswer, initialAnswers, STEPS, type StepAnswer } from '../questions';
import { useRegisterUser } from '../registration/useRegisterUser';
import type { WelcomeStackParamList } from '../routes';
import { createThrottle } from '../throttle';
import { useSkipOb } from '../useSkipOb';

/** The header: 8 above, the icon row, the gap, 4 for the line and 4 below (52 in all). */
export const HEADER_HEIGHT =
  moderateScale(8) + moderateScale(4) + GAP + ICON_SIZE + moderateScale(4);
export const FOOTER_HEIGHT = moderateScale(48 + 24);
export const PRESS_THROTTLE_MS = 300;

function report(name: string, params: Record<string, unknown>): void {
  Analytics.reportEvent(name, params).catch(() => undefined);
}

/** The six questions, one page each, with Continue, back and the optional skip. */
function ProgressScreenBase() {
  const navigation = useNavigation<NavigationProp<WelcomeStackParamList>>();
  const isFocused = useIsFocused();
  const { width, height } = useAppDimensions();
  const { top, bottom } = useSafeArea();
  const registerUser = useRegisterUser();
  const { withSkip, isBottomSheetVisible, openSkipBottomSheet, closeSkipBottomSheet, onSkipPress } =
    useSkipOb(registerUser);

  const [currentIndex, setCurrentIndex] = useState(0);
  const [answers, setAnswers] = useState<StepAnswer[]>(() => initialAnswers());
  // The throttled handlers run late, so they read these rather than the values of their press.
  const latest = useRef({ currentIndex, answers, withSkip, registerUser, navigation });
  latest.current = { currentIndex, answers, withSkip, registerUser, navigation };
  const pager = useRef<ScrollView>(null);
  const lastIndex = STEPS.length - 1;
  // A page draws its question from the first time it is reached, so the first frame holds one.
  const reached = useRef(0);
  reached.current = Math.max(reached.current, currentIndex);

  const onContinue = useMemo(
    () =>
      createThrottle(() => {
        const { currentIndex: index, answers: chosen } = latest.current;
        const step = STEPS[index];
        report('onb_page_answered', {
          answer: normalizeAnswer(chosen[index]),
          page_name: step.analyticsName,
        });
        if (index === lastIndex) {
          latest.current.registerUser();
          return;
        }
        const next = Math.min(index + 1, lastIndex);
        latest.current.currentIndex = next;
        setCurrentIndex(next);
      }, PRESS_THROTTLE_MS),
    [lastIndex],
  );

  const onBack = useMemo(
    () =>
      createThrottle(() => {
        const { currentIndex: index } = latest.current;
        if (index > 0) {
          latest.current.currentIndex = index - 1;
          setCurrentIndex(index - 1);
          return;
        }
        // On the first step the arrow leads back to the welcome screen, as the back key does.
        if (latest.current.navigation.canGoBack()) latest.current.navigation.goBack();
      }, PRESS_THROTTLE_MS),
    [],
  );

  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.currentIndex === 0) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [currentIndex, isFocused, onBack]);

  // The pager opens on the first page; scrolling it there would only make the browser lay the
  // new screen out before its first frame.
  const scrolled = useRef(false);
  useEffect(() => {
    // Sent once the step is on display: the frame that shows it does not wait for the event.
    const pageName = STEPS[currentIndex].analyticsName;
    afterNextPaint(() => report('onb_page_showed', { page_name: pageName }));
    if (!scrolled.current && currentIndex === 0) return;
    scrolled.current = true;
    try {
      pager.current?.scrollTo({ x: currentIndex * width, animated: true });
    } catch {
      // The index and the events do not depend on the pager.
    }
    // The page's width only places the pager; a new width is no new step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);
  usePageOnResize(width, () =>
    pager.current?.scrollTo({ x: latest.current.currentIndex * width, animated: false }),
  );

  const onSelect = useCallback(
    (update: (list: StepAnswer[]) => StepAnswer[]) =>
      setAnswers((list) => {
        const next = update(list);
        latest.current.answers = next;
        return next;
      }),
    [],
  );

  const headerHeight = top + HEADER_HEIGHT;
  const footerSpace = bottom + FOOTER_HEIGHT;

  return (
    <View style={styles.screen} testID="progress-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        {STEPS.map((step, index) => (
          <View
            key={step.analyticsName}
            {...offscreenProps(index !== currentIndex)}
            style={{ width, height }}
          >
            {index <= reached.current ? (
              <ScrollView
                bounces={false}
                showsVerticalScrollIndicator={false}
                style={[styles.page, { marginTop: headerHeight, marginBottom: footerSpace }]}
              >
                <ProgressStep
                  step={step}
                  selected={answers[index]}
                  index={index}
                  onSelect={onSelect}
                  testID={`progress-step-${index + 1}`}
                />
              </ScrollView>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <ProgressHeader
        style={[styles.header, { top, height: HEADER_HEIGHT }]}
        withSkip={withSkip}
        currentIndex={currentIndex}
        totalSteps={STEPS.length}
        onBackPress={onBack}
        onSkipPress={openSkipBottomSheet}
      />
      <View style={[styles.footer, { bottom }]}>
        <WelcomeObButton
          text={t('WelcomeOB.common.continue')}
          onPress={onContinue}
          testID="progress-continue"
        />
      </View>
      {withSkip ? (
        <SkipObBottomSheet
          visible={isBottomSheetVisible}
          completedQuestions={currentIndex}
          totalQuestions={STEPS.length}
          onClose={closeSkipBottomSheet}
          onSkip={onSkipPress}
        />
      ) : null}
    </View>
  );
}

export const ProgressScreen = memo(ProgressScreenBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pager: { flex: 1 },
  page: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FOOTER_HEIGHT,
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
    justifyContent: 'flex-end',
    backgroundColor: '#FFFFFF',
  },
});
