/*
 * Turns the text of a lost example into a bottom sheet that shows the correct answer and hands
 * control back through resume. The text is parsed again only when data changes, and isMathOperator
 * decides whether the row gets an operator picture. One animated offset drives both the spring in
 * on mount and the timed slide out, and resume is called only when a slide out runs to its end.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '@/core/i18n/t';
import type { GameLoseSheetProps } from '@/src/modules/cabinet-games/config/types';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/** How far below its place the sheet starts and goes when it closes. */
export const SHEET_HIDDEN_OFFSET = 363;
/**
 * Also the wait before the game goes on, since close calls resume from the end of this animation.
 */
export const SHEET_CLOSE_MS = 600;
/** The sheet reaches this far below the screen's bottom edge, so the spring never shows a gap. */
export const SHEET_OVERHANG = 50;
/**
 * Damping 14 is below the critical value 2 * sqrt(90 * 1), about 19, so the sheet overshoots its
 * place a little before it settles.
 */
export const SHEET_SPRING = { damping: 14, stiffness: 90, mass: 1 } as const;

export type MathOperator = '+' | '-' | '*' | '/';

export interface LostExample {
  first: number;
  /**
   * The second token as it stands, unchecked; empty when there is none.
   */
  operator: string;
  second: number;
  answer: number;
  /** Five tokens, as the page sends them; any other text is drawn without an operator picture. */
  fiveTokens: boolean;
}

/** "12 + 7 = 19": the operands, the operator and the answer; numbers that are not numbers are NaN. */
export function parseLostExample(data: unknown): LostExample {
  // Data that is not a string counts as empty text, so nothing throws and the numbers become NaN.
  // Splitting on single blanks keeps empty tokens: "12  + 7 = 19" gives six, which leaves the
  // operator empty and reads second from "+", hence NaN.
  const tokens = (typeof data === 'string' ? data : '').split(' ');
  // Number('') is 0, so blank tokens are caught first; otherwise a missing operand would show up
  // as 0.
  const number = (token: string | undefined) =>
    token === undefined || token.trim() === '' ? Number.NaN : Number(token);
  // Token 3, the place of the equals sign, is not read; the sheet draws its own.
  return {
    first: number(tokens[0]),
    operator: tokens[1] ?? '',
    second: number(tokens[2]),
    answer: number(tokens[4]),
    fiveTokens: tokens.length === 5,
  };
}

/**
 * A part that could not be parsed leaves an empty text in the row instead of "NaN".
 */
const numberText = (value: number) => (Number.isFinite(value) ? String(value) : '');

/**
 * The keys double as the list of operators that isMathOperator accepts. Division has the same bar
 * as minus here; OperatorPicture adds its two dots.
 */
const OPERATOR_PATHS: Record<MathOperator, string> = {
  '+': 'M12 5V19M5 12H19',
  '-': 'M5 12H19',
  '*': 'M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5',
  '/': 'M5 12H19',
};

/**
 * Looks at own keys only, so a token such as "toString" does not pass through the object's
 * prototype.
 */
export function isMathOperator(token: string): token is MathOperator {
  return Object.prototype.hasOwnProperty.call(OPERATOR_PATHS, token);
}

function OperatorPicture({ operator, size }: { operator: MathOperator; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={OPERATOR_PATHS[operator]} stroke="#262443" strokeWidth={2.6} strokeLinecap="round" />
      {operator === '/' ? (
        <>
          <Circle cx={12} cy={6.5} r={1.8} fill="#262443" />
          <Circle cx={12} cy={17.5} r={1.8} fill="#262443" />
        </>
      ) : null}
    </Svg>
  );
}

/** After a lost example: the sheet with the correct answer, closed by its button or a tap outside. */
export function GameLoseBottomSheetMathEnterAnswer({ data, resume }: GameLoseSheetProps) {
  const insets = useSafeArea();
  const example = useMemo(() => parseLostExample(data), [data]);
  const hidden = moderateScale(SHEET_HIDDEN_OFFSET);
  // Starts at the hidden offset, so the first frame already has the sheet out of place and the
  // spring brings it in.
  const translateY = useRef(new Animated.Value(hidden)).current;
  // A ref, so the end callbacks of repeated closes share one flag and resume runs at most once per
  // mount.
  const resumed = useRef(false);

  useEffect(() => {
    const entry = Animated.spring(translateY, {
      toValue: 0,
      ...SHEET_SPRING,
      useNativeDriver: false,
    });
    entry.start();
    return () => entry.stop();
  }, [translateY]);

  const close = () => {
    // Starting this stops the animation already running on the value, be it the entry spring or an
    // earlier close, whose callback then gets finished as false. A second press after 300 ms
    // therefore starts a new 600 ms slide, and resume comes about 900 ms after the first press.
    Animated.timing(translateY, {
      toValue: hidden,
      duration: SHEET_CLOSE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || resumed.current) return;
      resumed.current = true;
      resume();
    });
  };

  const tokens = [
    numberText(example.first),
    example.operator,
    numberText(example.second),
    '=',
    numberText(example.answer),
  ];
  // The outside area and the panel are siblings, so a tap on the panel itself does not close the
  // sheet. The panel's bottom padding includes the overhang and the safe area inset, which keeps
  // the button above the screen's edge.
  return (
    <View style={styles.layer} testID="game-lose-sheet">
      <KTouchableWithoutFeedback onPress={close} enableHaptic={false} accessible={false}>
        <View style={styles.outside} testID="game-lose-sheet-outside" />
      </KTouchableWithoutFeedback>
      <Animated.View
        style={[
          styles.sheet,
          {
            bottom: -moderateScale(SHEET_OVERHANG),
            paddingBottom: moderateScale(24 + SHEET_OVERHANG) + insets.bottom,
            transform: [{ translateY }],
          },
        ]}
        testID="game-lose-sheet-panel"
      >
        <Text style={styles.heading}>{t('games.MathEnterAnswer.BottomSheet.correctAnswer')}</Text>
        <View style={styles.row} testID="game-lose-sheet-row">
          <Text style={styles.token}>{tokens[0]}</Text>
          {example.fiveTokens && isMathOperator(example.operator) ? (
            <View testID={`lose-sheet-operator-${example.operator}`}>
              <OperatorPicture operator={example.operator} size={moderateScale(28)} />
            </View>
          ) : null}
          <Text style={styles.token}>{tokens[2]}</Text>
          <Text style={styles.token}>{tokens[3]}</Text>
          <Text style={[styles.token, styles.answer]}>{tokens[4]}</Text>
        </View>
        <KTouchableOpacity style={styles.button} onPress={close} testID="game-lose-sheet-button">
          <Text style={styles.buttonLabel}>
            {t('games.MathEnterAnswer.BottomSheet.buttonText')}
          </Text>
        </KTouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  outside: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(24),
    borderTopRightRadius: moderateScale(24),
    paddingTop: moderateScale(24),
    paddingHorizontal: moderateScale(24),
    alignItems: 'center',
  },
  heading: { ...textObject('bold-sans-16-18'), color: '#6E6A8F', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    marginTop: moderateScale(16),
    marginBottom: moderateScale(24),
  },
  token: { ...textObject('extra-bold-sans-28-32'), color: '#262443' },
  answer: { color: '#50A27A' },
  button: {
    alignSelf: 'stretch',
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    backgroundColor: '#262443',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
});
