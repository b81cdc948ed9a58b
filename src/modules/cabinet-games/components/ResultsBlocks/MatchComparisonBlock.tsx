/*
 * Draws the comparison with other players at the end of a run. The share beaten comes from the
 * caller or is worked out once on mount, from the daily state for a match and from the attempts
 * for other games; it then sets both the row of figures and the sentence. The cards below are not
 * frozen with it: they follow the current store values and props on each redraw.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/core/i18n/t';
import { transformText } from '@/core/i18n/transformText';
import { useAppSelector, type RootState } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import type { GamesAttempts } from '@/src/modules/cabinet-games/services/attempts';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { Person } from './Person';
import {
  answersAccuracy,
  attemptOf,
  getPersonsByPercents,
  getResultsPercents,
  getResultsPercentsForGame,
  winsText,
} from './resultsPercents';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * Both parts are ready-made text, joined with a colon as they stand. Minutes may pass 59, as in
 * "62" and "05" for 3725 seconds.
 */
export interface TimeSpent {
  minutes: string;
  seconds: string;
}

export interface MatchComparisonBlockProps extends Omit<ViewProps, 'style'> {
  game: string;
  /**
   * May be missing, for example before the attempts are loaded; it is handed on as it is to the
   * helpers that read it.
   */
  gamesAttempts: GamesAttempts | null | undefined;
  timeSpent: TimeSpent;
  style?: StyleProp<ViewStyle>;
  /** A source of numbers in [0, 1) for the figure of games outside the matches. */
  random?: () => number;
  /** The share beaten, when the screen read it as it opened; else read as this block opens. */
  percents?: number;
}

/** The share of players the run beat, as it stands now. */
export function comparisonPercents(
  game: string,
  daily: RootState['daily'],
  gamesAttempts: GamesAttempts | null | undefined,
  random?: () => number,
): number {
  // A match is judged by the daily state alone, and attempts and random are ignored. For other
  // games random takes part, so two calls with the same arguments may differ; callers should keep
  // the first answer.
  return isMatchGame(game)
    ? getResultsPercents(daily)
    : getResultsPercentsForGame(game, gamesAttempts, random);
}

/**
 * Passed to transformText as the renderer of the tagged part of the sentence, which gives that
 * part its own colour.
 */
function Highlight({ children }: { children?: React.ReactNode }) {
  return <Text style={styles.highlight}>{children}</Text>;
}

/**
 * One value above its label; the testID sits on the outer view, so text checks on it see both.
 */
function Card({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardValue}>{value}</Text>
      <Text style={styles.cardLabel}>{label}</Text>
    </View>
  );
}

/**
 * How the finished run compares with other players: ten figures, the share beaten and two cards.
 * The share is fixed when the block is first drawn, so redraws of the screen keep it.
 */
export function MatchComparisonBlock({
  game,
  gamesAttempts,
  timeSpent,
  style,
  random,
  percents: given,
  ...rest
}: MatchComparisonBlockProps) {
  // The store itself is needed for a single read of the daily state on mount. Selecting the whole
  // slice instead would redraw the block on every daily change; only wins and loses are subscribed
  // to.
  const store = useStore<RootState>();
  const wins = useAppSelector((state) => state.daily.wins);
  const loses = useAppSelector((state) => state.daily.loses);
  const match = isMatchGame(game);
  // The initializer runs on mount only, so later changes to percents, game or gamesAttempts leave
  // the share as it was; showing another run requires a new mount. With ?? a given 0 is kept and
  // not worked out again.
  const [percents] = useState(
    () => given ?? comparisonPercents(game, store.getState().daily, gamesAttempts, random),
  );

  // Stands after all the hooks, so that their order stays the same on each draw. Outside the
  // matches a share of 0 hides the whole block, with its attempts and time cards; a match is drawn
  // even at 0.
  if (!match && percents === 0) return null;
  // The remaining view props are spread first, so the block's own style and testID handling take
  // precedence over them.
  return (
    <View {...rest} style={[styles.block, style]} testID={rest.testID ?? 'match-comparison-block'}>
      <View style={styles.persons}>
        {getPersonsByPercents(percents).map((value, index) => (
          <Person key={index} percents={value} style={index > 0 ? styles.personGap : undefined} />
        ))}
      </View>
      <KHeading level={1} style={styles.sentence}>
        {transformText(t('Daily.MatchResultsScreen.comparisonText', { percents }), {
          tag: Highlight,
        })}
      </KHeading>
      <View style={styles.cards}>
        {match ? (
          <>
            <Card
              value={winsText(wins)}
              label={t('Daily.MatchResultsScreen.winsGained')}
              testID="comparison-wins"
            />
            <Card
              value={`${answersAccuracy(wins, loses)}%`}
              label={t('Daily.MatchResultsScreen.answersAccuracy')}
              testID="comparison-accuracy"
            />
          </>
        ) : (
          <>
            <Card
              value={String(attemptOf(game, gamesAttempts))}
              label={t('Daily.MatchResultsScreen.attempts')}
              testID="comparison-attempts"
            />
            <Card
              value={`${timeSpent.minutes}:${timeSpent.seconds}`}
              label={t('Daily.MatchResultsScreen.spentTime')}
              testID="comparison-time"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The block centres its children, so the row of cards stretches itself to the full width, and
 * flex: 1 splits that width evenly between the two cards.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  persons: { flexDirection: 'row', justifyContent: 'center' },
  personGap: { marginLeft: moderateScale(4) },
  sentence: {
    ...textStyle('bold-18-20'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: moderateScale(16),
  },
  highlight: { color: '#FFE9A6' },
  cards: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: moderateScale(20),
    gap: moderateScale(12),
  },
  card: {
    flex: 1,
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    alignItems: 'center',
  },
  cardValue: { ...textStyle('extra-bold-28-32'), color: '#FFFFFF' },
  cardLabel: {
    ...textStyle('regular-14-18'),
    color: 'rgba(255, 255, 255, 0.7)',
    marginTop: moderateScale(4),
    textAlign: 'center',
  },
});
