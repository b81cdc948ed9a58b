/*
 * Shows the sorting game's rules as two blocks in the shared tutorial frame. Custom data can ask
 * it to scroll down to the second block shortly after it appears; the data arrives untyped, so a
 * guard checks it before it is used.
 */
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { t } from '@/core/i18n/t';
import type { GameTutorialProps } from '@/src/modules/cabinet-games/config/types';
import { OWN_TUTORIAL_IMAGES } from '@/src/modules/cabinet-games/tutorials/images';
import { OwnTutorialFrame, TutorialBlock, TutorialText } from '../OwnTutorialFrame';

/** The sorting record's background colour, which the play button's gradient ends in. */
const SORTING_BACKGROUND = '#172d4e';
/** How long after showing the tutorial scrolls to the hidden-ball block when asked to. */
export const SORTING_SCROLL_DELAY_MS = 500;

export interface SortingCustomData {
  /**
   * Only `true` scrolls; false and a missing value leave the column at its top.
   */
  scrollToEnd?: boolean;
}

/** Accepts an object (not null) whose `scrollToEnd`, when present, is a boolean. */
export function isSortingCustomData(data: unknown): data is SortingCustomData {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out by name. `{}` passes,
  // `{ scrollToEnd: 'yes' }` does not.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { scrollToEnd } = data as { scrollToEnd?: unknown };
  return scrollToEnd === undefined || typeof scrollToEnd === 'boolean';
}

export function SortingTutorial({
  hideCloseButton,
  onButtonPress,
  onClose,
  style,
  customData,
}: GameTutorialProps) {
  const scroll = useRef<ScrollView>(null);
  // Data that fails the guard is ignored and the tutorial opens at its top.
  const scrollToEnd = isSortingCustomData(customData) && customData.scrollToEnd === true;
  useEffect(() => {
    if (!scrollToEnd) return undefined;
    // The hidden-ball block is the last child, so the end of the column is where it shows; a block
    // added after it would break this.
    const timer = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SORTING_SCROLL_DELAY_MS,
    );
    // Cancels a scroll still pending when the tutorial closes within the delay.
    return () => clearTimeout(timer);
  }, [scrollToEnd]);
  return (
    <OwnTutorialFrame
      backgroundColor={SORTING_BACKGROUND}
      hideCloseButton={hideCloseButton}
      onClose={onClose}
      onButtonPress={onButtonPress}
      style={style}
      scrollRef={scroll}
      testID="sorting-tutorial"
    >
      <TutorialBlock
        title={t('verticalDashboard.Games.SortingTutorial.goal')}
        image={OWN_TUTORIAL_IMAGES.sortingGoal}
        width={296}
        height={272}
      >
        <TutorialText>{t('verticalDashboard.Games.SortingTutorial.goalDescription')}</TutorialText>
      </TutorialBlock>
      <TutorialBlock
        title={t('verticalDashboard.Games.SortingTutorial.hiddenBall')}
        image={OWN_TUTORIAL_IMAGES.sortingHiddenBall}
        width={296}
        height={272}
        testID="sorting-tutorial-hidden-ball"
      >
        <TutorialText>
          {t('verticalDashboard.Games.SortingTutorial.hiddenBallDescription')}
        </TutorialText>
      </TutorialBlock>
    </OwnTutorialFrame>
  );
}
