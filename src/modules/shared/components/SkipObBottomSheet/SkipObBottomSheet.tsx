/*
 * Shows a sheet that asks whether to go on with the questionnaire or skip it, and reports its
 * showing and its presses to analytics. The caller owns visibility: a press only calls back, and
 * the sheet leaves once the caller turns the visible prop off. A separate mounted state keeps it
 * drawn during the way out, until the bottom sheet says it is hidden. The dim layer fades
 * alongside on its own animated value.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BottomSheet } from '@/ui/BottomSheet';
import { DialogFrame } from '@/ui/dialog';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SKIP_SHEET_ICONS } from './images';

export interface SkipObBottomSheetProps {
  /** The question on screen counted from 0: the number of questions answered. */
  completedQuestions: number;
  /**
   * Shown only once a question has been answered, as the second number in "5 / 6".
   */
  totalQuestions: number;
  /** Hides the sheet. */
  onClose: () => void;
  /** The caller's skip step. */
  onSkip?: () => void;
  /** False plays the way out and then draws nothing; true (the default) brings the sheet in. */
  visible?: boolean;
}

const FADE_MS = 500;
const PAGE_NAME = 'ob_skip';
/**
 * Fixed values filled into the timer text, not worked out from the number of questions.
 */
const ESTIMATED = { minutes: 1, seconds: 29 };
const ENGAGEMENT_PERCENT = 73;

/** The subtitle's `<bold>` part. */
export function BoldText({ children }: { children?: ReactNode }) {
  // Passed to the translation call as the component for the bold tag, so the translated text
  // decides which words are bold.
  return <Text style={styles.bold}>{children}</Text>;
}

/**
 * Sent without waiting. A rejected promise is swallowed, so a failed report neither holds up a
 * press nor surfaces as an unhandled rejection.
 */
function report(name: string, params: Record<string, unknown>): void {
  Analytics.reportEvent(name, params).catch(() => undefined);
}

/** Asks the user to confirm skipping the questionnaire's personalisation. */
function SkipObBottomSheetBase({
  completedQuestions,
  totalQuestions,
  onClose,
  onSkip,
  visible = true,
}: SkipObBottomSheetProps) {
  // Outlives the visible prop: it stays true through the way out and turns false only when the
  // bottom sheet calls back. A sheet first drawn hidden starts as false and draws nothing.
  const [mounted, setMounted] = useState(visible);
  const dim = useRef(new Animated.Value(0)).current;
  // Counts from 1 where the prop counts from 0: no answers gives "question_1", five answers give
  // "question_6".
  const trigger = `question_${completedQuestions + 1}`;
  // Lets the effect below read the current trigger without depending on it. As a dependency, a new
  // question would run the effect again and report a second showing.
  const triggerRef = useRef(trigger);
  triggerRef.current = trigger;

  // Set while drawing, so React draws again at once with the sheet mounted. The check on the
  // mounted state keeps this from looping.
  if (visible && !mounted) setMounted(true);

  // Runs on the first drawing and whenever visibility changes. Only a change to visible reports,
  // while both directions start a fade.
  useEffect(() => {
    if (visible) report('popup_showed', { trigger: triggerRef.current, page_name: PAGE_NAME });
    const fade = Animated.timing(dim, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops a fade still running when visibility flips, so two animations do not drive the same
    // value; the next one goes on from the opacity reached.
    return () => fade.stop();
  }, [visible, dim]);

  // Stays below the hooks, which must run in the same order at each drawing.
  if (!mounted) return null;

  // Both buttons and the escape action end here. The report goes first, then the skip step if
  // there is one, then the close, so the caller's skip runs before it is told to hide the sheet.
  const press = (button: 'return' | 'skip') => {
    report('popup_pressed', { trigger, page_name: PAGE_NAME, button });
    if (button === 'skip') onSkip?.();
    onClose();
  };
  // Before any answer there is no progress to show, so the header, icon and pill switch to the
  // estimated time; from one answer on they show the count.
  const first = completedQuestions === 0;

  // While leaving, the frame takes no touches, so the buttons cannot be pressed again during the
  // way out.
  return (
    <DialogFrame
      style={styles.layer}
      pointerEvents={visible ? 'auto' : 'none'}
      active={visible}
      onEscape={() => press('return')}
      testID="skip-ob-sheet"
    >
      {/* The dim layer takes every touch and does nothing with it. */}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
      <Animated.View style={[styles.dim, { opacity: dim }]} pointerEvents="none" />
      <BottomSheet style={styles.sheet} visible={visible} onHidden={() => setMounted(false)}>
        <Text style={styles.header}>
          {first
            ? t('shared.SkipObBottomSheet.estimatedPassingTime')
            : t('shared.SkipObBottomSheet.alreadyCompletedQuestions')}
        </Text>
        <View style={styles.pill}>
          <Image
            source={first ? SKIP_SHEET_ICONS.timer : SKIP_SHEET_ICONS.rocket}
            style={styles.icon}
            testID={first ? 'skip-ob-timer' : 'skip-ob-rocket'}
          />
          <Text style={styles.pillText}>
            {first
              ? t('shared.SkipObBottomSheet.timer', ESTIMATED)
              : `${completedQuestions} / ${totalQuestions}`}
          </Text>
        </View>
        <Text style={styles.title}>{t('shared.SkipObBottomSheet.title')}</Text>
        <Text style={styles.subtitle}>
          {i18n.t(
            'shared.SkipObBottomSheet.subtitle',
            { percent: ENGAGEMENT_PERCENT },
            { bold: BoldText },
          )}
        </Text>
        <KTouchableOpacity
          style={[styles.button, styles.returnButton]}
          onPress={() => press('return')}
          testID="skip-ob-return"
        >
          <Text style={styles.buttonText}>{t('shared.SkipObBottomSheet.button1')}</Text>
        </KTouchableOpacity>
        <KTouchableOpacity
          style={[styles.button, styles.skipButton]}
          onPress={() => press('skip')}
          testID="skip-ob-skip"
        >
          <Text style={styles.buttonText}>{t('shared.skip')}</Text>
        </KTouchableOpacity>
      </BottomSheet>
    </DialogFrame>
  );
}

export const SkipObBottomSheet = memo(SkipObBottomSheetBase);

/**
 * Shared by the title, subtitle, pill and button texts.
 */
const DARK = '#151424';

/**
 * The layer sets both zIndex and elevation because Android also orders overlapping views by
 * elevation.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.42)' },
  sheet: {
    borderTopLeftRadius: moderateScale(24),
    borderTopRightRadius: moderateScale(24),
    paddingTop: moderateScale(28),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(24),
  },
  header: { ...textObject('bold-sans-14-16'), color: '#706E99', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(8),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(100),
    backgroundColor: '#F0F0FF',
  },
  icon: { width: moderateScale(16), height: moderateScale(18), marginRight: moderateScale(6) },
  pillText: { ...textObject('bold-sans-14-16'), color: DARK, textAlign: 'center' },
  title: {
    ...textObject('extra-bold-sans-22-24'),
    color: DARK,
    textAlign: 'center',
    marginTop: moderateScale(20),
  },
  subtitle: {
    ...textObject('regular-sans-16-20'),
    color: DARK,
    textAlign: 'center',
    marginTop: moderateScale(12),
    marginBottom: moderateScale(24),
  },
  bold: { ...textObject('bold-sans-16-18') },
  button: {
    width: '100%',
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  returnButton: { backgroundColor: '#FFD35C', marginBottom: moderateScale(12) },
  skipButton: { backgroundColor: '#EEEAFB' },
  buttonText: { ...textObject('extra-bold-sans-16-18'), color: DARK, textAlign: 'center' },
});
