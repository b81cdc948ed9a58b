/*
 * Shows the outcome of a finished run in stages, collects an effort rating and a reaction, and
 * leads on to a recommended game, the same game or the daily streak screen. The route params and
 * the recommended game go into `resultsControls`, whose answer sets the button's label, its
 * destination and whether a close button is drawn. Two animated values, one for the entrance and
 * one for the exit, drive the opacity and shifts of all the layers. `nextGameOpened` links the
 * button to the unmount clean-up: it must be set before another game is opened, or the game's
 * attempts are reset.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import { CabinetDashboardScreens, ContentTriggers } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { useAppSelector, type RootState } from '@/core/store/store';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useAppDimensions } from '@/ui/hooks/useAppDimensions';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { useLevelTimesHistory } from '@/src/modules/cabinet-games/components/GameClocks/levelTimesHistory';
import { CrossIcon } from '@/src/modules/shared/components/icons';
import {
  MatchComparisonBlock,
  MatchDifficultyRatingBlock,
  MatchFeedbackBlock,
  MatchNeuronBlock,
  attemptOf,
  comparisonPercents,
  type Reaction,
} from '@/src/modules/cabinet-games/components/ResultsBlocks';
import { useGamesAttempts } from '@/src/modules/cabinet-games/hooks/useGamesAttempts';
import { RESULTS_IMAGES } from '@/src/modules/shared/images/results';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import {
  useRecommendedDailyGame,
  useRecommendedGameState,
} from '@/src/modules/cabinet-games/dailyPort';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { gameScreenOpenedAt } from './gameScreenClock';
import { useStages } from '@/ui/hooks/useStages';
import {
  resultsControls,
  timeSpentShown,
  wallSecondsSpent,
  type MatchResultsParams,
} from './matchResults';

/**
 * The gradient behind the button starts from this same colour written as rgba(38, 36, 67, 0), so a
 * change here has to be made there too.
 */
const SCREEN_COLOUR = '#262443';
/**
 * With the delay of 500 ms and the 800 ms that follow, the entrance ends 1300 ms after it is
 * started.
 */
const ENTRANCE_DELAY_MS = 500;
const ENTRANCE_MS = 800;
const EXIT_MS = 600;
/**
 * Unscaled. It sets the button's height and is also part of the list's bottom padding, which keeps
 * the last block clear of the button.
 */
const BUTTON_HEIGHT = 52;
/**
 * The screen's stages: its colour alone on the first frame (all else is transparent until the
 * entrance starts), then the pictures and the button, then each block in turn.
 */
const STAGE_FRAME = 1;
const STAGE_COMPARISON = 2;
const STAGE_RATING = 3;
const STAGE_FEEDBACK = 4;

type ResultsRoute = RouteProp<{ MatchResults: MatchResultsParams }, 'MatchResults'>;

/**
 * Just the two calls this screen makes. The navigation object is cast to it, so the compiler does
 * not check route names and params against the app's routes.
 */
interface ResultsNavigation {
  navigate(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
}

/**
 * The screen after every finished run: its neurons, the comparison with other players, an effort
 * rating and a like or dislike, and one button that leads on.
 */
export function MatchResultsScreen() {
  const { params } = useRoute<ResultsRoute>();
  const navigation = useNavigation() as unknown as ResultsNavigation;
  // A run without a level number is shown and reported as level 0.
  const { game, levelNumber = 0, themeId, conditions, backScreen } = params;
  const trigger = params.trigger ?? ContentTriggers.UNKNOWN;
  const insets = useSafeArea();
  const { width } = useAppDimensions();

  const matchPoints = useAppSelector((state) => state.daily.matchPoints);
  const wins = useAppSelector((state) => state.daily.wins);
  const loses = useAppSelector((state) => state.daily.loses);
  const { gamesAttempts, resetGameAttempts } = useGamesAttempts();
  // A game without a config counts as having no stopwatch, and then the neuron block is left out.
  const stopwatch = !!getGameConfig(game)?.withStopwatch();
  const { levelTimes } = useLevelTimesHistory(game, stopwatch);
  const { recommendedGame } = useRecommendedDailyGame();
  const { offset, setValue } = useRecommendedGameState();

  // 0 means not rated yet, and an undefined reaction means none chosen; the button's report sends
  // them as they are.
  const [effort, setEffort] = useState(0);
  const [reaction, setReaction] = useState<Reaction | undefined>(undefined);
  // Taken once, by the lazy initial value, so redrawing for a new stage or a rating does not move
  // the moment the time spent is worked out from.
  const [firstDrawnAt] = useState(() => Date.now());
  const stage = useStages(STAGE_FEEDBACK);
  // The comparison's figure depends on the clock: it is read as the screen opens.
  const store = useStore<RootState>();
  const [percents] = useState(() =>
    comparisonPercents(game, store.getState().daily, gamesAttempts),
  );
  // A ref and not state: the clean-up on unmount has to read the value of that moment, and setting
  // it needs no redraw.
  const nextGameOpened = useRef(false);
  const entranceAnim = useRef(new Animated.Value(0)).current;
  const exitAnim = useRef(new Animated.Value(0)).current;

  // Splits the opening report: a match game sends its wins and loses, any other game its time
  // spent and attempt.
  const match = isMatchGame(game);
  const attempt = attemptOf(game, gamesAttempts);
  const wallSeconds = wallSecondsSpent(
    firstDrawnAt,
    gamesAttempts?.[game]?.startedAt,
    gameScreenOpenedAt(game),
  );
  const timeSpent = useMemo(
    () => timeSpentShown(wallSeconds, stopwatch, levelTimes),
    [wallSeconds, stopwatch, levelTimes],
  );
  const controls = resultsControls(params, recommendedGame);

  // The values of the first drawing are the ones reported.
  const shownReport = useRef({
    id: gameAnalyticsId(game),
    level_number: levelNumber,
    trigger,
    ...(match ? {} : { time_spent: wallSeconds, attempt }),
    themeId,
    conditions,
    score: matchPoints,
    ...(match ? { wins, loses } : {}),
  });

  // The dependencies are refs' values that stay the same, so the report goes out and the entrance
  // starts once per mount, not again with each stage.
  useEffect(() => {
    void Analytics.reportEvent('match_results_screen_showed', shownReport.current);
    // The exit value lowers the opacity of everything, so it has to be 0 for the entrance to be
    // seen.
    exitAnim.setValue(0);
    const entrance = Animated.timing(entranceAnim, {
      toValue: 1,
      delay: ENTRANCE_DELAY_MS,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [entranceAnim, exitAnim]);

  // Leaving the screen any way but into another game starts the game's attempts afresh.
  const resetAttempts = useRef(resetGameAttempts);
  // Renewed at each drawing, so the clean-up calls the latest function although its effect does
  // not depend on it; as a dependency, a new function would run the clean-up while the screen is
  // still open.
  resetAttempts.current = resetGameAttempts;
  // The work is in the clean-up, which runs on unmount and also if `game` changes, then with the
  // earlier game.
  useEffect(
    () => () => {
      if (!nextGameOpened.current) resetAttempts.current(game);
    },
    [game],
  );

  // Going back leads to the screen the run was opened from, or to Daily when none is named; the
  // close button goes to the games tab instead. Neither sets `nextGameOpened`, so both count as
  // leaving the game.
  const onBackPress = useCallback(() => {
    navigationService.resetCabinetDashboardRoute(backScreen ?? CabinetDashboardScreens.Daily);
  }, [backScreen]);
  useBackHandler(onBackPress);

  // Reports the rating and reaction as they stand at the press, then leaves by one of three ways.
  // A 'recommended' route with no recommended game at hand falls through to the last one, the
  // streak screen.
  const onNextGamePress = () => {
    void Analytics.reportEvent('match_results_button_pressed', {
      id: gameAnalyticsId(game),
      themeId,
      level_number: levelNumber,
      trigger,
      reaction,
      effort,
    });
    if (controls.route === 'recommended' && recommendedGame) {
      // Set before the content is opened, since opening it resets the navigator and can unmount
      // this screen, whose clean-up reads the flag.
      nextGameOpened.current = true;
      void contentService.openContent(recommendedGame, {
        nested: true,
        trigger: ContentTriggers.DAILY_BANNER,
        fromDaily: params.fromDaily,
        fromRecommendedBlock: true,
        backScreen,
        shouldResetNavigator: true,
        shouldResetAttempts: true,
      });
      // Moves the recommendation on by one, from the offset of this drawing.
      setValue({ offset: offset + 1 });
    } else if (controls.route === 'same-game') {
      nextGameOpened.current = true;
      // The run's own params are spread first, so the flags after them win over any of the same
      // name.
      void contentService.openContent(game, {
        ...params,
        shouldResetNavigator: true,
        shouldResetAttempts: true,
        forceOpen: true,
      });
    } else {
      // Fades everything out in 600 ms, leaving the plain screen colour, before the streak screen
      // is opened.
      Animated.timing(exitAnim, {
        toValue: 1,
        duration: EXIT_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // `finished` is false when the animation was stopped early, for example by an unmount;
        // navigating then would move a player who has already left.
        if (finished) navigation.navigate(MainStackScreens.DailyStreak, { game });
      });
    }
  };

  const onClosePress = () => {
    // `popTo` returns to the dashboard already in the stack rather than putting another one on
    // top.
    navigation.popTo(MainStackScreens.Dashboard, {
      screen: CabinetDashboardScreens.DashboardGames,
    });
  };

  // Built once: the staged drawings would otherwise attach new animated nodes each time.
  const { opacity, columnRise, buttonShift } = useMemo(() => {
    // Starts the given distance below its place and ends on it: `rise(20)` is a scaled 20 at
    // entrance 0, half of that at 0.5 and 0 at 1.
    const rise = (from: number) =>
      entranceAnim.interpolate({ inputRange: [0, 1], outputRange: [moderateScale(from), 0] });
    // The opacity is entrance × (1 − exit): 0 before the entrance, 1 after it, and 0.75 a quarter
    // of the way through the exit. The button's two shifts are added, so it rises by 4 on the way
    // in and sinks by 8 on the way out, both scaled.
    return {
      opacity: Animated.multiply(entranceAnim, Animated.subtract(1, exitAnim)),
      columnRise: rise(20),
      buttonShift: Animated.add(
        rise(4),
        exitAnim.interpolate({ inputRange: [0, 1], outputRange: [0, moderateScale(8)] }),
      ),
    };
  }, [entranceAnim, exitAnim]);
  // Both pictures grow with the screen's width from sizes set for a width of 375. At 750 the
  // background is 1080 high and the glow 844 wide; the glow is then wider than the screen, and its
  // left edge of (750 − 844) / 2 = −47 centres it.
  const backgroundHeight = (width * 540) / 375;
  const glowSize = (width * 422) / 375;
  // The list's bottom padding repeats this 24 and the inset: 32 of space, 52 for the button, 12
  // for its layer's top padding and 24 below make 120 before scaling. Change the button layer and
  // that sum together, or the last block can end up under the button.
  const bottomGap = moderateScale(24) + insets.bottom;

  // The close and button layers come after the column and so lie over it. The button layer is
  // "box-none" and its gradient takes no touches, so a drag beside the button still reaches the
  // list below.
  return (
    <View style={styles.screen} testID="match-results-screen">
      {stage >= STAGE_FRAME ? (
        <>
          <Animated.Image
            source={RESULTS_IMAGES.background}
            style={[styles.decoration, { width, height: backgroundHeight, opacity }]}
          />
          <Animated.Image
            source={RESULTS_IMAGES.glow}
            style={[
              styles.decoration,
              {
                width: glowSize,
                height: glowSize,
                left: (width - glowSize) / 2,
                top: insets.top - glowSize * 0.2,
                opacity,
              },
            ]}
          />
          <Animated.View
            style={[styles.column, { opacity, transform: [{ translateY: columnRise }] }]}
            testID="match-results-column"
          >
            <ScrollView
              style={{ marginTop: insets.top }}
              contentContainerStyle={[
                styles.blocks,
                {
                  paddingTop: moderateScale(controls.showClose ? 72 : 40),
                  paddingBottom: moderateScale(32 + BUTTON_HEIGHT + 12 + 24) + insets.bottom,
                },
              ]}
              showsVerticalScrollIndicator={false}
            >
              {stage >= STAGE_COMPARISON ? (
                <>
                  {stopwatch ? <MatchNeuronBlock /> : null}
                  <MatchComparisonBlock
                    game={game}
                    gamesAttempts={gamesAttempts}
                    timeSpent={timeSpent}
                    percents={percents}
                    style={styles.gap}
                  />
                </>
              ) : null}
              {stage >= STAGE_RATING ? (
                <MatchDifficultyRatingBlock setEffort={setEffort} style={styles.gap} />
              ) : null}
              {stage >= STAGE_FEEDBACK ? (
                <MatchFeedbackBlock
                  reaction={reaction}
                  setReaction={setReaction}
                  style={styles.gap}
                />
              ) : null}
            </ScrollView>
          </Animated.View>
          {controls.showClose ? (
            <Animated.View
              style={[styles.closeLayer, { top: insets.top + moderateScale(12), opacity }]}
            >
              <KTouchableOpacity
                style={styles.close}
                onPress={onClosePress}
                accessibilityLabel={t('shared.a11y.close')}
                testID="match-results-close"
              >
                <CrossIcon size={moderateScale(24)} color="#FFFFFF" />
              </KTouchableOpacity>
            </Animated.View>
          ) : null}
          <Animated.View
            style={[
              styles.buttonLayer,
              { paddingBottom: bottomGap, opacity, transform: [{ translateY: buttonShift }] },
            ]}
            pointerEvents="box-none"
          >
            <LinearGradient
              colors={['rgba(38, 36, 67, 0)', SCREEN_COLOUR]}
              locations={[0, 0.5]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <PrimaryButton
              once
              onPress={onNextGamePress}
              style={styles.button}
              textStyle={styles.buttonLabel}
              testID="match-results-next"
            >
              {t(controls.labelKey)}
            </PrimaryButton>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The screen's hidden overflow cuts off the parts of the glow that reach past its edges. In
 * `buttonLabel` the colour follows the spread text style, so it wins over one set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_COLOUR, overflow: 'hidden' },
  decoration: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  blocks: { paddingHorizontal: moderateScale(20) },
  gap: { marginTop: moderateScale(32) },
  closeLayer: { position: 'absolute', left: moderateScale(16), zIndex: 5 },
  close: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(12),
    paddingHorizontal: moderateScale(20),
  },
  button: {
    backgroundColor: '#FFFFFF',
    height: moderateScale(BUTTON_HEIGHT),
    width: '100%',
    maxWidth: moderateScale(400),
    alignSelf: 'center',
  },
  buttonLabel: { ...textStyle('bold-18-20'), color: SCREEN_COLOUR },
});

export default MatchResultsScreen;
