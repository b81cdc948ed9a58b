/*
 * Shows the sudoku's rules as three blocks in the shared tutorial frame: the goal, filling the
 * field and the notes. The goal text is drawn with coloured words through components made once by
 * `tone`, and the notes block adds a drawn copy of the game's buttons between its picture and its
 * text.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import type { GameTutorialProps } from '@/src/modules/cabinet-games/config/types';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { OWN_TUTORIAL_IMAGES } from '@/src/modules/cabinet-games/tutorials/images';
import { OwnTutorialFrame, TutorialBlock, TutorialText } from '../OwnTutorialFrame';

/** The sudoku record's background colour, which the play button's gradient ends in. */
const SUDOKU_BACKGROUND = '#262443';

/**
 * Makes a component that draws its children in one colour. Call it outside of drawing: a component
 * made anew on each draw has a new identity, and React would remount its text.
 */
const tone = (color: string) =>
  function Tone({ children }: { children?: ReactNode }) {
    // `styles` is defined further down, which works because it is read only when the component
    // draws, after the module has loaded.
    return <Text style={[styles.strong, { color }]}>{children}</Text>;
  };

/**
 * Handed to `i18n.t` with the goal text; the keys are the names the text's markup has to use, so
 * rename them only together with the translations.
 */
const GOAL_TONES = {
  yellow: tone('#FFE3A0'),
  purple: tone('#E193DB'),
  green: tone('#74C79E'),
};

/** A likeness of the sudoku's clear and notes buttons, notes switched on, with the finger. */
function SudokuButtons() {
  // Plain views without press handlers, so tapping them does nothing. The finger is placed
  // absolutely and takes no room in the row.
  return (
    <View style={styles.buttons}>
      <View style={styles.gameButton}>
        <Text style={styles.gameButtonLabel}>{t('games.sudoku.clear')}</Text>
      </View>
      <View style={[styles.gameButton, styles.gameButtonOn]} testID="sudoku-tutorial-notes-on">
        <Text style={[styles.gameButtonLabel, styles.gameButtonLabelOn]}>
          {t('games.sudoku.notes')}
        </Text>
        <View style={styles.switchOn} />
      </View>
      <Image source={OWN_TUTORIAL_IMAGES.finger} style={styles.finger} resizeMode="contain" />
    </View>
  );
}

/**
 * Does not read `customData` and passes no `scrollRef`, so it opens at the top of the column.
 */
export function SudokuTutorial({
  hideCloseButton,
  onButtonPress,
  onClose,
  style,
}: GameTutorialProps) {
  // The pictures share the width 296 but differ in height (272, 379 and 329), so a replaced
  // picture needs its own height here.
  return (
    <OwnTutorialFrame
      backgroundColor={SUDOKU_BACKGROUND}
      hideCloseButton={hideCloseButton}
      onClose={onClose}
      onButtonPress={onButtonPress}
      style={style}
      testID="sudoku-tutorial"
    >
      <TutorialBlock
        title={t('verticalDashboard.Games.SudokuTutorial.goal')}
        image={OWN_TUTORIAL_IMAGES.sudokuGoal}
        width={296}
        height={272}
      >
        <TutorialText>
          {i18n.t('verticalDashboard.Games.SudokuTutorial.goalDescription', undefined, GOAL_TONES)}
        </TutorialText>
      </TutorialBlock>
      <TutorialBlock
        title={t('verticalDashboard.Games.SudokuTutorial.fieldFilling')}
        image={OWN_TUTORIAL_IMAGES.sudokuFilling}
        width={296}
        height={379}
      >
        <TutorialText>
          {t('verticalDashboard.Games.SudokuTutorial.fieldFillingDescription')}
        </TutorialText>
      </TutorialBlock>
      <TutorialBlock
        title={t('verticalDashboard.Games.SudokuTutorial.notes')}
        image={OWN_TUTORIAL_IMAGES.sudokuNotes}
        width={296}
        height={329}
      >
        <SudokuButtons />
        <TutorialText>{t('verticalDashboard.Games.SudokuTutorial.notesDescription')}</TutorialText>
      </TutorialBlock>
    </OwnTutorialFrame>
  );
}

/**
 * The notes dot is a circle because its radius 6 is half its size of 12, and it sticks out 4 over
 * the button's corner. The finger hangs 8 below the row, within the gap of 12 that the block
 * leaves before the text.
 */
const styles = StyleSheet.create({
  strong: { ...textStyle('bold-16-22') },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: moderateScale(12),
    paddingBottom: moderateScale(12),
  },
  gameButton: {
    height: moderateScale(48),
    minWidth: moderateScale(104),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(16),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gameButtonOn: { backgroundColor: '#5B54A8' },
  gameButtonLabel: { ...textStyle('semi-bold-14-18'), color: 'rgba(255, 255, 255, 0.6)' },
  gameButtonLabelOn: { color: '#FFFFFF' },
  switchOn: {
    width: moderateScale(12),
    height: moderateScale(12),
    borderRadius: moderateScale(6),
    backgroundColor: '#FFE3A0',
    position: 'absolute',
    top: -moderateScale(4),
    right: -moderateScale(4),
  },
  finger: {
    position: 'absolute',
    right: moderateScale(8),
    bottom: -moderateScale(8),
    width: moderateScale(40),
    height: moderateScale(50),
  },
});
