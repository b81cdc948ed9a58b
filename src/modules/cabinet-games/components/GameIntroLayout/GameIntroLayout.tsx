/*
 * Holds a game's intro together from its first display to the start of play. Route parameters,
 * progress, category and saved state decide what is drawn, and the content passed as children
 * reads the shared values from GameIntroContext. Separate animated values move the entrance, the
 * tutorial switch and the exit, so one can be reset without the others. A start press goes through
 * the difficulty picker where one is needed, then fades the screen out, and only a finished fade
 * opens the game. Coming back into focus undoes that exit.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import { getExperimentValue } from '@/core/appConfig/experiments';
import { CabinetDashboardScreens, isTrainingStreakIntroNavigation } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { navigationService } from '@/core/navigation/NavigationService';
import { storage } from '@/core/storage/Storage';
import { afterNextPaint } from '@/platform/firstPaint';
import type { RootState } from '@/core/store/store';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { VerticalFade } from '@/ui/VerticalFade';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { GameDifficulty } from '@/src/modules/cabinet-games/components/GameDifficulty/GameDifficulty';
import { useGameComplexityModal } from '@/src/modules/cabinet-games/components/GameDifficulty/useGameComplexityModal';
import { IntroHeader } from '@/src/modules/cabinet-games/components/IntroHeader/IntroHeader';
import { Tutorial } from '@/src/modules/cabinet-games/components/Tutorial/Tutorial';
import { getUserPercentByLevel } from '@/src/modules/cabinet-games/components/GameIntroV2/userPercent';
import { useGameProgress } from '@/src/modules/cabinet-games/hooks/useGameProgress';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import type { GameRouteParams } from '@/src/modules/cabinet-games/services/routeParams';
import { useGetGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { usePainted } from '@/ui/hooks/usePainted';
import {
  getActiveTrainingNumber,
  useCategoryGame,
  useDailyCompletedToday,
} from '@/src/modules/cabinet-games/dailyPort';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { INTRO_TO_GAME_CONTENT_FADE_OUT_MS } from '@/src/modules/cabinet-games/constants/transitions';
import {
  GAME_INTRO_ENTRANCE_DURATION_MS,
  GAME_INTRO_ENTRANCE_EASING,
} from '@/src/modules/cabinet-games/constants/transitions';
import type { GameId } from '@/core/constants/games';
import { createIntroFlag, GameIntroContext, type GameIntroContextValue } from './GameIntroContext';
import { introEventParams } from './introAnalytics';
import { introTimings } from './introTimings';

/** Per user: the badge blick has run to its end once. */
export const BADGE_BLICK_SEEN_STORAGE_KEY = 'gameIntroV2BadgeBlickSeen';

/**
 * Has to stay a six-digit hex colour: the button's fade appends two digits for zero alpha to it.
 */
const SCREEN_COLOUR = '#262443';
/** Behind the button: from transparent at the top to the screen's colour half way down. */
const BUTTON_FADE_FROM = `${SCREEN_COLOUR}00`;
/**
 * Used for the button and for the space left under the scrolled content: 52 plus the button area's
 * 12 above and 16 below gives 80 before scaling, so the end of the content can be scrolled clear
 * of the button.
 */
const BUTTON_HEIGHT = 52;
const TUTORIAL_FADE_MS = 150;
const STREAK_FADE_MS = 500;
const BLICK_MS = 1000;

type IntroRoute = RouteProp<{ GameIntro: GameRouteParams }, 'GameIntro'>;

/**
 * The two navigation calls used here. The hook's result is cast to this shape, so the compiler
 * does not check it against the real navigator.
 */
interface IntroNavigation {
  goBack(): void;
  setParams(params: Partial<GameRouteParams>): void;
}

/**
 * The route's parameters without the hand-over mark, which only the stack's transition reads:
 * the same object while nothing else in them changes, so that marking the start press redraws
 * nothing of the intro. The mark as it stands now is kept beside them.
 */
function useIntroParams(): { params: GameRouteParams; marked: { current: unknown } } {
  // The rest object is new on every drawing, which is why it is compared below instead of being
  // returned directly.
  const { introExitToGamePending: pending, ...params } = useRoute<IntroRoute>().params;
  const marked = useRef<unknown>(pending);
  marked.current = pending;
  const kept = useRef<GameRouteParams>(params);
  const previous = kept.current as Record<string, unknown>;
  const keys = Object.keys(params) as (keyof GameRouteParams)[];
  // A shallow comparison: the same number of keys and an identical value under each. If a start
  // press only turns the mark to true, nothing here differs and the old object stays; a nested
  // object with a new identity counts as a change.
  if (
    keys.length !== Object.keys(previous).length ||
    keys.some((key) => previous[key] !== params[key])
  ) {
    kept.current = params;
  }
  return { params: kept.current, marked };
}

/** Saved in-game progress is there when the query answered with a value. */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * The frame of a game's intro: the header, the scrolled content, the start button, the tutorial
 * and the difficulty picker, the close routing, the intro's events and the hand-over to play.
 */
export function GameIntroLayout({ children }: { children?: ReactNode }) {
  // The mark comes as a ref, so callbacks can read its present value without depending on it.
  const { params, marked: handOverMark } = useIntroParams();
  const navigation = useNavigation() as unknown as IntroNavigation;
  const store = useStore<RootState>();
  const insets = useSafeArea();
  // A route without a game gives an empty id; the screen draws only when a configuration record is
  // found.
  const game = (params.game ?? '') as GameId;
  const record = getGameConfig(game);
  const fromDaily = !!params.fromDaily;
  const fromStreak = isTrainingStreakIntroNavigation(params);
  // Kept per entry kind because the entrance effect depends on this object: a new one on each
  // drawing would stop the animations and start them again.
  const timings = useMemo(() => introTimings(fromStreak), [fromStreak]);

  const progress = useGameProgress(game);
  const { category } = useCategoryGame(game);
  const isDailyCompleted = useDailyCompletedToday();
  const withProgress = !!record?.withProgress;
  const { data: savedProgress } = useGetGameInternalProgress(game, { enabled: withProgress });
  // Any answer other than null or undefined counts, so a saved 0 or false is still progress. It
  // turns the button's label to "continue" and skips the difficulty picker.
  const hasProgress = withProgress && isPresent(savedProgress);
  const { isGameComplexityModalVisible, toggleGameComplexityModal } = useGameComplexityModal();

  // The first drawing holds what the entrance's first frame shows; the pictures follow once it
  // is painted, in boxes of their final size.
  const whole = usePainted();
  const [tutorialShown, setTutorialShown] = useState(false);
  // Mirrors tutorialShown for the callbacks, which need the value of the moment and should not be
  // rebuilt on each switch.
  const tutorialRef = useRef(false);
  // Flipping this flag redraws only the components that subscribe to it; its identity never
  // changes, so the context value does not either.
  const blickWanted = useRef(createIntroFlag()).current;
  const entrance = useRef(new Animated.Value(0)).current;
  const badgeBlick = useRef(new Animated.Value(0)).current;
  const buttonsOffset = useRef(new Animated.Value(timings.buttons.translateY)).current;
  // Starts hidden only when coming from the streak screen; otherwise it is at full opacity and its
  // layer is not drawn.
  const streakFadeOpacity = useRef(new Animated.Value(fromStreak ? 0 : 1)).current;
  // Fades the scrolled content and the button area, and is 0 while the tutorial is open. The
  // header does not use it, so its close and question buttons stay visible.
  const screenAnimation = useRef(new Animated.Value(1)).current;
  // Fades everything including the tutorial, on the way into the game.
  const introExitOpacity = useRef(new Animated.Value(1)).current;

  // The tutorial state is an argument because some events are put together later than the moment
  // they describe. The daily state is read from the store at the call, so the screen does not
  // subscribe to it or redraw for it.
  const eventParams = useCallback(
    (shown: boolean) =>
      introEventParams({
        game,
        tutorialShown: shown,
        themeId: category?.id,
        trigger: params.trigger,
        fromDaily,
        daily: store.getState().daily,
        trainingNumber: getActiveTrainingNumber,
      }),
    [game, category?.id, params.trigger, fromDaily, store],
  );
  // Reports with the tutorial state of the moment. Fields in extra come last and replace those of
  // the same name.
  const report = useCallback(
    (name: string, extra?: Record<string, unknown>) =>
      void Analytics.reportEvent(name, { ...eventParams(tutorialRef.current), ...extra }),
    [eventParams],
  );

  // The entrance and the blick are timed from the first display, whatever is drawn by then.
  useEffect(() => {
    const runs = [
      Animated.timing(entrance, {
        toValue: 1,
        delay: timings.entranceDelayMs,
        duration: GAME_INTRO_ENTRANCE_DURATION_MS,
        easing: GAME_INTRO_ENTRANCE_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(buttonsOffset, {
        toValue: 0,
        delay: timings.buttons.delay,
        duration: timings.buttons.duration,
        easing: timings.buttons.easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      ...(timings.streakFadeMs !== undefined
        ? [
            Animated.timing(streakFadeOpacity, {
              toValue: 1,
              duration: STREAK_FADE_MS,
              easing: Easing.linear,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]
        : []),
    ];
    runs.forEach((run) => run.start());
    // The stored mark may arrive after the screen is gone; this keeps it from starting an
    // animation then.
    let active = true;
    let blick: Animated.CompositeAnimation | undefined;
    storage
      .getItem(BADGE_BLICK_SEEN_STORAGE_KEY)
      .then((seen) => {
        // Only a stored true means seen, so a missing value lets the blick run.
        if (!active || seen === true) return;
        blickWanted.set(true);
        blick = Animated.timing(badgeBlick, {
          toValue: 1,
          delay: timings.blickDelayMs,
          duration: BLICK_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        // Leaving before the end stops the run with finished false, the mark is not written, and
        // the blick plays again on a later visit.
        blick.start(({ finished }) => {
          if (finished) storage.setItem(BADGE_BLICK_SEEN_STORAGE_KEY, true).catch(() => undefined);
        });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      runs.forEach((run) => run.stop());
      blick?.stop();
    };
  }, [entrance, buttonsOffset, streakFadeOpacity, badgeBlick, blickWanted, timings]);

  // Shown once the screen has its category, so that the event carries it.
  const categoryId = category?.id;
  // The effect runs again when the event parameters change; this limits the first-display event to
  // one per mounted screen.
  const showedReported = useRef(false);
  useEffect(() => {
    if (categoryId === undefined || showedReported.current) return;
    showedReported.current = true;
    // Put together and sent once the first frame is painted, with the tutorial as it stands now.
    const tutorialOpen = tutorialRef.current;
    // The tutorial state was copied before the wait, while the other parameters are gathered after
    // the paint.
    afterNextPaint(
      () => void Analytics.reportEvent('gameintroscreen_showed', eventParams(tutorialOpen)),
    );
  }, [categoryId, eventParams]);

  // The one place that switches the tutorial, keeping ref, state, fade and event in step.
  const setTutorial = useCallback(
    (shown: boolean) => {
      // Asking for the state already in force does nothing, so no event is sent twice. The focus
      // handler relies on this when it closes a tutorial that may not be open.
      if (tutorialRef.current === shown) return;
      tutorialRef.current = shown;
      setTutorialShown(shown);
      Animated.timing(screenAnimation, {
        toValue: shown ? 0 : 1,
        duration: TUTORIAL_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // Follows the change of the ref, so the event describes the screen now showing. Closing the
      // tutorial reports the intro as shown again.
      report(shown ? 'tutorialscreen_showed' : 'gameintroscreen_showed');
    },
    [report, screenAnimation],
  );

  // The click is reported before the switch, so its parameters describe the screen on which the
  // button was pressed.
  const handleQuestionPress = useCallback(() => {
    report('question_clicked');
    setTutorial(!tutorialRef.current);
  }, [report, setTutorial]);

  // Serves the header, the tutorial and the hardware back button. With the tutorial open it only
  // closes that; a second call leaves the intro.
  const handleClose = useCallback(() => {
    if (tutorialRef.current) {
      setTutorial(false);
      return;
    }
    report('gameintroscreen_closed', { level_number: -1 });
    const dailyTabV3 = !!getExperimentValue('aDailyTabV3');
    // Picks one of three ways out. From a daily streak with today's daily done and the experiment
    // off, the dashboard is reset to backScreen, or to the games list without one. With the
    // experiment on, a daily game resets to the daily screen instead. Anything else goes back one
    // step, but shouldResetNavigator takes the first way whatever the experiment says.
    if (
      (params.fromDailyStreak && isDailyCompleted && !dailyTabV3) ||
      params.shouldResetNavigator
    ) {
      navigationService.resetCabinetDashboardRoute(
        params.backScreen ?? CabinetDashboardScreens.DashboardGames,
      );
    } else if (fromDaily && dailyTabV3) {
      navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.Daily);
    } else {
      navigation.goBack();
    }
  }, [report, setTutorial, params, isDailyCompleted, fromDaily, navigation]);

  // Fades the intro out and opens the game at the end of the fade, while the mark and the event
  // wait for the next paint.
  const handleOpenGame = useCallback(
    (fromTutorial: boolean, difficulty?: string) => {
      // The mark redraws the whole navigation, and the report's parameters take a while to put
      // together and to store: both follow the fade's first frame, and the mark stands before
      // the game opens in any case.
      let marked = false;
      // Called from both the paint callback and the end of the fade, whichever comes first; the
      // latch lets only one of them write to the navigation.
      const mark = () => {
        if (marked) return;
        marked = true;
        navigation.setParams({ introExitToGamePending: true });
      };
      // Read at the press, because the tutorial may have been closed by the time the event is put
      // together.
      const fromTutorialScreen = tutorialRef.current;
      Animated.timing(introExitOpacity, {
        toValue: 0,
        duration: INTRO_TO_GAME_CONTENT_FADE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A stopped fade opens nothing: returning focus stops it, and so does a second press
        // during the fade, whose own run then opens the game.
        if (!finished) return;
        mark();
        // The route's parameters go first so that the fields after them win. With no difficulty
        // chosen the key is left out, which keeps one already in the route instead of overwriting
        // it with undefined.
        void contentService.openContent(game, {
          ...params,
          fromTutorial: hasProgress || fromTutorial,
          forceOpen: true,
          ...(difficulty === undefined ? {} : { difficulty }),
          hasProgress,
          fromIntroTransition: true,
          shouldResetNavigator: false,
        });
      });
      // Does not depend on the fade reaching its end, so the press is reported even if the game is
      // not opened.
      afterNextPaint(() => {
        mark();
        const pressed = eventParams(fromTutorialScreen);
        if (fromTutorialScreen) {
          void Analytics.reportEvent('play_clicked', { ...pressed, place: 'tutorial_screen' });
        } else {
          void Analytics.reportEvent('start_clicked', pressed);
        }
      });
    },
    [navigation, eventParams, introExitOpacity, game, params, hasProgress],
  );

  // A game with difficulties and no saved progress opens the picker first. The fromTutorial
  // argument is not kept for it; the picker's start reads the tutorial ref again.
  const handleStartPress = useCallback(
    (fromTutorial?: boolean) => {
      if (record?.hasComplexity && !hasProgress) toggleGameComplexityModal();
      else handleOpenGame(!!fromTutorial);
    },
    [record?.hasComplexity, hasProgress, toggleGameComplexityModal, handleOpenGame],
  );
  const onStartFromTutorial = useCallback(() => handleStartPress(true), [handleStartPress]);

  // Each return to the intro finds it whole again, without its tutorial. The first display
  // starts whole: setting the values there would only write every animated style once more
  // before the first frame.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The order matters: closing the tutorial may start a 150 ms fade, which is then stopped so
      // that the content stands at full opacity at once. The exit opacity was left at 0 by the
      // last start, and without its reset the returning screen would be blank.
      if (focusedBefore.current) {
        setTutorial(false);
        screenAnimation.stopAnimation();
        screenAnimation.setValue(1);
        introExitOpacity.stopAnimation();
        introExitOpacity.setValue(1);
      }
      focusedBefore.current = true;
      // Cleared where it stands only: writing a mark that is not set would redraw the whole
      // navigation for nothing, on the first display before its first frame.
      if (handOverMark.current !== undefined && handOverMark.current !== false) {
        navigation.setParams({ introExitToGamePending: false });
      }
      // Only the rules above, not the values they read, belong to the focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // An id of 0 is a valid category; only a missing one holds the drawing back.
  const drawn = categoryId !== undefined && record !== undefined;
  // The listener lives only while the screen is focused and drawn, so a screen on top keeps its
  // own back handling.
  useFocusEffect(
    useCallback(() => {
      if (!drawn) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleClose();
        // Returning true marks the press as handled and stops the default back action, leaving
        // handleClose to choose the way out.
        return true;
      });
      return () => subscription.remove();
    }, [drawn, handleClose]),
  );

  // With 10 levels and 3 completed this is 4; with all 10 completed it stays at 10. A total of 0
  // sets no limit, so nothing completed still gives level 1.
  const level =
    progress.total > 0 && progress.completed >= progress.total
      ? progress.total
      : progress.completed + 1;
  const percent = useMemo(() => getUserPercentByLevel(level, game), [level, game]);
  // Memoised so that opening the tutorial or the picker, which redraws this frame, does not redraw
  // the readers of the context.
  const context = useMemo<GameIntroContextValue>(
    () => ({
      game,
      progress,
      level,
      percent,
      categoryName: category?.name,
      entrance,
      badgeBlick,
      blickWanted,
      whole,
    }),
    [game, progress, level, percent, category?.name, entrance, badgeBlick, blickWanted, whole],
  );

  // Made once for the screen's life: the frame draws again as its data comes in.
  const drawing = useMemo(
    () => ({
      exit: [styles.fill, { opacity: introExitOpacity }],
      streakFade: [styles.fill, { opacity: streakFadeOpacity }],
      content: [styles.fill, { opacity: screenAnimation }],
      scrolled: { paddingBottom: insets.bottom + moderateScale(BUTTON_HEIGHT + 12 + 16) },
      buttonArea: [
        styles.buttonArea,
        {
          paddingBottom: insets.bottom + moderateScale(16),
          opacity: screenAnimation,
          transform: [{ translateY: buttonsOffset }],
        },
      ],
    }),
    [introExitOpacity, streakFadeOpacity, screenAnimation, buttonsOffset, insets.bottom],
  );
  // Drops the press event, which would otherwise arrive as fromTutorial and count as true.
  const onStartPress = useCallback(() => handleStartPress(), [handleStartPress]);

  // Placed after all hooks, so their order is the same whether or not the screen is drawn.
  if (!drawn) return null;
  // Faded in as a whole after the streak screen only; elsewhere the layer would draw nothing.
  const body = (
    <>
      <Animated.View style={drawing.content}>
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          // A tab stop, so that the arrow keys scroll it.
          focusable
          contentContainerStyle={drawing.scrolled}
          testID="game-intro-scroll"
        >
          <GameIntroContext.Provider value={context}>{children}</GameIntroContext.Provider>
        </ScrollView>
      </Animated.View>
      <IntroHeader
        style={styles.header}
        onClosePress={handleClose}
        onQuestionPress={handleQuestionPress}
      />
      <Animated.View
        style={drawing.buttonArea}
        pointerEvents="box-none"
        testID="game-intro-buttons"
      >
        <VerticalFade
          from={BUTTON_FADE_FROM}
          to={SCREEN_COLOUR}
          until={0.5}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <PrimaryButton
          onPress={onStartPress}
          disabled={tutorialShown}
          style={styles.button}
          textStyle={styles.buttonLabel}
          testID="game-intro-start"
        >
          {t(hasProgress ? 'shared.continue' : 'games.GameIntro.start')}
        </PrimaryButton>
      </Animated.View>
    </>
  );
  // The exit layer holds the content and the tutorial and fades them as one picture, so
  // overlapping parts do not show through each other. The tutorial lies outside the content's own
  // fade, which is 0 while it is open, and the start button is disabled for that time. The picker
  // is outside the exit layer and is not dimmed by it.
  return (
    <View style={styles.screen} testID="game-intro">
      <Animated.View
        style={drawing.exit}
        testID="game-intro-content"
        needsOffscreenAlphaCompositing
        renderToHardwareTextureAndroid
      >
        {fromStreak ? (
          <Animated.View style={drawing.streakFade} testID="game-intro-streak-fade">
            {body}
          </Animated.View>
        ) : (
          body
        )}
        {tutorialShown ? (
          <Tutorial
            game={game}
            withGameObjects
            levelId={params.id}
            trigger={params.trigger}
            themeId={categoryId}
            fromDaily={fromDaily}
            onClose={handleClose}
            onStart={onStartFromTutorial}
            style={{ backgroundColor: record.backgroundColor }}
          />
        ) : null}
      </Animated.View>
      {isGameComplexityModalVisible ? (
        <GameDifficulty
          game={game}
          onClose={toggleGameComplexityModal}
          onStart={(difficulty) => {
            toggleGameComplexityModal();
            // The ref tells whether the picker was opened from the tutorial's start button, since
            // the tutorial stays open behind it.
            handleOpenGame(tutorialRef.current, difficulty);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The button area has no bottom padding here because that depends on the safe area and is added
 * with the animated styles. Its 12 above is counted again in the scrolled content's padding, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_COLOUR },
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  buttonArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: moderateScale(12),
    paddingHorizontal: moderateScale(16),
  },
  button: {
    backgroundColor: '#FFFFFF',
    height: moderateScale(BUTTON_HEIGHT),
    width: '100%',
    maxWidth: moderateScale(480),
    alignSelf: 'center',
  },
  buttonLabel: { ...textStyle('bold-18-20'), color: SCREEN_COLOUR },
});
