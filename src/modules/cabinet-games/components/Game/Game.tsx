/*
 * Hosts one game session on screen, joining three parts: the session logic, the bridge to the web
 * page the game runs in, and the native layers drawn around that page. Route params feed the
 * logic, whose result is handed to the page bridge as its session. The logic in turn acts on the
 * page and the result animations through callbacks that read refs, because it is created before
 * either exists. Pause, restart, offline and hand-over state live here and reach the slots as
 * props or through the session context. Views that are costly to redraw are memoised, so the
 * identities of the callbacks they receive matter.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type GameContextValue, type GameId } from '@/core/constants/games';
import { deviceEvents } from '@/core/events/deviceEvents';
import { t } from '@/core/i18n/t';
import { storage } from '@/core/storage/Storage';
import { resetMatch } from '@/core/store/dailySlice';
import { store } from '@/core/store/store';
import { vibrate } from '@/core/utils/haptics';
import { LOCAL_PAGE_SETTINGS, localPageSource } from '@/platform/webView';
import {
  GAME_PAGE_PATH,
  GAME_WEBVIEW_TRIGGER,
} from '@/src/modules/cabinet-games/bridge/gameMessages';
import { useGamePage, type GamePage } from '@/src/modules/cabinet-games/bridge/useGamePage';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { gameHeaderHeight } from '@/src/modules/cabinet-games/constants/gameField';
import {
  INTRO_TO_GAME_BACKGROUND_COLOR,
  INTRO_TO_GAME_OVERLAY_DELAY_MS,
  INTRO_TO_GAME_OVERLAY_FADE_MS,
} from '@/src/modules/cabinet-games/constants/transitions';
import { SUDOKU_POINTS_STORAGE_KEY } from '@/src/modules/cabinet-games/services/contentService';
import { getGameType } from '@/src/modules/cabinet-games/services/gameFamily';
import {
  useItemAvailability,
  type ItemAvailabilityStore,
} from '@/src/modules/cabinet-games/session/itemAvailability';
import {
  tutorialHidesCloseButton,
  useGameFieldLogic,
  type GameFieldParams,
  type GameFieldScreen,
} from '@/src/modules/cabinet-games/session/useGameFieldLogic';
import { PageOffline } from '@/src/modules/shared/components/WebView/PageOffline';
import { WebView } from '@/src/modules/shared/components/WebView/WebView';
import { stoppedAt } from '@/ui/animatedTarget';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import {
  getSavedGameDifficulty,
  isGameDifficulty,
  saveGameDifficulty,
} from '../GameDifficulty/gameDifficultyStorage';
import { OverlayPresence } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { GameSessionProvider } from '../GameClocks/GameSessionProvider';
import { GameObjects } from '../GameObjects/GameObjects';
import { GameResult, type GameResultHandle } from '../GameResult/GameResult';
import { Tutorial } from '../Tutorial/Tutorial';
import { GAME_SLOTS, type GameFooterSlotProps, type GameSlots } from './gameSlots';
import { KSpinner } from '@/ui/KSpinner';

/** The page dims to this while a round's result shows, moving there in 700 ms. */
export const ROUND_DIM_OPACITY = 0.5;
export const ROUND_DIM_MS = 700;
/** The colour under the game layer, seen as the layer fades out at the end of a run. */
export const GAME_BASE_COLOR = '#262443';

export interface GameProps {
  params: GameFieldParams;
  /** The header, footer and overlays drawn over the page. */
  slots?: GameSlots;
  /**
   * When the screen's hand-over overlay was first drawn (`Date.now()`), if before this component:
   * the overlay's wait counts from then.
   */
  overlayShownAt?: number;
  /** Plays a match's next round before the route has it. */
  showRound?: GameFieldScreen['showRound'];
  /** Brings the route up to the round played, as the screen is left for the results. */
  routeToShownRound?: GameFieldScreen['routeToShownRound'];
}

type EndCallback = () => void;

/**
 * Keeps one animated value for the component's whole life. `initial` counts on the first render
 * alone; later changes of it have no effect.
 */
function useOpacity(initial: number): Animated.Value {
  return useRef(new Animated.Value(initial)).current;
}

/**
 * Returns the animation without starting it, so that the caller can keep it and stop it in an
 * effect's cleanup. It runs on the native driver, which suits opacity but could not animate layout
 * properties such as height.
 */
function fade(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, {
    toValue,
    duration,
    delay,
    easing: Easing.linear,
    useNativeDriver: true,
  });
}

/**
 * The footer slot with the items' availability: the page's word on them redraws this part only.
 */
const FooterWithItems = memo(function FooterWithItems({
  Footer,
  items,
  emitConsumeItem,
}: {
  Footer: ComponentType<GameFooterSlotProps>;
  items: ItemAvailabilityStore;
  emitConsumeItem: (type: number) => void;
}) {
  // The subscription sits in this small component on purpose: a change of availability redraws it
  // and not the whole game screen. `memo` covers the other direction, skipping redraws of the
  // screen that pass the same three props.
  const consumableItemAvailability = useItemAvailability(items);
  return (
    <Footer
      emitConsumeItem={emitConsumeItem}
      consumableItemAvailability={consumableItemAvailability}
    />
  );
});

/**
 * The screen a game is played on: the game's local page in a web view, the session's rules from
 * `useGameFieldLogic`, the round result over the page and the parts drawn above it.
 */
export function Game({
  params,
  slots = GAME_SLOTS,
  overlayShownAt,
  showRound,
  routeToShownRound,
}: GameProps) {
  const navigation = useNavigation();
  const { game } = params;
  // The game needs an entry in `CONFIG`, as its fields are read without a check during this very
  // render.
  const entry = CONFIG[game];
  const safeArea = useSafeArea();
  const gameResult = useRef<GameResultHandle | null>(null);
  // Holds the page bridge for callbacks that must be created before it. It is null until the first
  // commit's effect fills it.
  const page = useRef<GamePage | null>(null);

  // The difficulty: the route's, else the one saved for a game that offers the choice.
  const [savedDifficulty, setSavedDifficulty] = useState<string | null>(null);
  // Storage is asked only when the route names no difficulty and the game offers the choice. The
  // `active` flag drops an answer that arrives after the screen is gone or after the game or route
  // difficulty has changed, so a late read cannot overwrite newer state.
  useEffect(() => {
    if (params.difficulty || !entry.hasComplexity) return;
    let active = true;
    void getSavedGameDifficulty(game).then((saved) => {
      if (active) setSavedDifficulty(saved);
    });
    return () => {
      active = false;
    };
  }, [game, params.difficulty, entry.hasComplexity]);
  const difficulty = (params.difficulty as string | undefined) ?? savedDifficulty ?? null;

  // The hand-over from the intro: an opaque overlay that waits, then fades away.
  const fromIntro = params.fromIntroTransition === true;
  // Starts out true when the screen was not opened from the intro. It goes from false to true once
  // and is not set back; until then the tutorial is held off, and the page bridge is told of the
  // state as well.
  const [introBridgeDone, setIntroBridgeDone] = useState(!fromIntro);
  const overlayOpacity = useOpacity(fromIntro ? 1 : 0);
  useEffect(() => {
    if (introBridgeDone) return;
    // Time the overlay has already been visible is taken off the delay. If it was first drawn 120
    // ms ago, the wait left is the full delay minus 120; once the delay has passed, `Math.max`
    // makes it 0 and the fade begins at once.
    const waited = overlayShownAt === undefined ? 0 : Date.now() - overlayShownAt;
    const animation = fade(
      overlayOpacity,
      0,
      INTRO_TO_GAME_OVERLAY_FADE_MS,
      Math.max(0, INTRO_TO_GAME_OVERLAY_DELAY_MS - waited),
    );
    animation.start(({ finished }) => {
      // Stopping the animation in the cleanup also calls this callback, with `finished` false.
      // Returning here keeps an unmounted screen from changing its state or the route.
      if (!finished) return;
      setIntroBridgeDone(true);
      // Clearing the flag in the route means that a new mount with the same params starts without
      // the overlay.
      navigation.setParams({ fromIntroTransition: false } as never);
    });
    return () => animation.stop();
    // Once per screen: later route changes never bring the overlay back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This and the three animation callbacks have no dependencies, so they stay the same for the
  // life of the screen, yet they act on the current page or result view because the ref is read at
  // call time. A call made while the ref is empty does nothing to the view.
  const resetWebView = useCallback((next?: string) => page.current?.resetWebView(next), []);
  const runSuccessAnimation = useCallback((onEnd: EndCallback) => {
    vibrate();
    gameResult.current?.runSuccessAnimation(onEnd);
  }, []);
  const runFailAnimation = useCallback((onEnd: EndCallback) => {
    vibrate('notificationError');
    gameResult.current?.runFailAnimation(onEnd);
  }, []);
  const runFinishMatchAnimation = useCallback((onEnd: EndCallback, withSound = true) => {
    vibrate();
    gameResult.current?.runFinishMatchAnimation(onEnd, withSound);
  }, []);
  // Memoised so that the session logic gets the same object on each redraw; it changes only when
  // one of the two route callbacks does.
  const screen = useMemo(
    () => ({
      resetWebView,
      runSuccessAnimation,
      runFailAnimation,
      runFinishMatchAnimation,
      showRound,
      routeToShownRound,
    }),
    [
      resetWebView,
      runSuccessAnimation,
      runFailAnimation,
      runFinishMatchAnimation,
      showRound,
      routeToShownRound,
    ],
  );

  // The order of the two hooks is fixed: the page bridge below takes its level, tutorial state and
  // session from this result.
  const logic = useGameFieldLogic(params, screen);
  const level = logic.levelFromLocalConfig;
  const isTutorialShown = logic.tutorialData.condition;

  const gamePage = useGamePage({
    game,
    entry,
    level,
    isTutorialShown,
    introBridgeDone,
    isMatch: logic.isMatch,
    isPseudoMatch: logic.isPseudoMatch,
    difficulty,
    gameInternalProgress: logic.gameInternalProgress,
    safeArea,
    session: logic,
    onContentOpened: logic.reportLevelContentOpened,
  });
  // Runs after every commit, with no dependency list, so that the callbacks above reach the bridge
  // of the latest committed render and not one that closes over old values.
  useEffect(() => {
    page.current = gamePage;
  });

  // Round dimming: the page while a result shows, the header of a lose-sheet game on a loss.
  const pageOpacity = useOpacity(1);
  const headerOpacity = useOpacity(1);
  const { isSuccessAnimationRunning: success, isFailAnimationRunning: fail } = logic;
  const withLoseSheet = entry.loseBottomSheet?.enabled === true;
  // On a success the page goes to 0.5 and the header stays at 1. On a loss the page goes to 0.5,
  // and the header follows only if the game has a lose sheet. When neither runs, both return to 1.
  useEffect(() => {
    const dim = success || fail;
    const targets: [Animated.Value, number][] = [
      [pageOpacity, dim ? ROUND_DIM_OPACITY : 1],
      [headerOpacity, fail && !success && withLoseSheet ? ROUND_DIM_OPACITY : 1],
    ];
    // The header of most games never dims: a fade to where it stands is left out.
    const animations = targets
      .filter(([value, to]) => !stoppedAt(value, to))
      .map(([value, to]) => fade(value, to, ROUND_DIM_MS));
    animations.forEach((animation) => animation.start());
    // Stopping the fades before the next set starts leaves each value where it stands. A page
    // caught at 0.8 on its way down goes back to 1 from 0.8, without a jump.
    return () => animations.forEach((animation) => animation.stop());
  }, [success, fail, withLoseSheet, pageOpacity, headerOpacity]);

  /** The restart of the pause menu and the second-chance overlays. */
  const resetGame = useCallback(
    (next?: string) => {
      // The stored match is reset first, whichever branch follows. Sudoku's saved points are
      // removed in the background; a storage error is swallowed so that it cannot hold up the
      // restart.
      store.dispatch(resetMatch());
      if (game === 'sudoku')
        void storage.removeItem(SUDOKU_POINTS_STORAGE_KEY).catch(() => undefined);
      // In a pseudo match `next` is not used. If any round was completed, the route goes back to
      // the first one with every mark cleared: rounds 11 (done) and 12 become id 11 with both
      // undone. If none was, the route already stands as it should and the page alone is reset.
      // Both ways end with `game:reset`, which listeners need just as in the normal branch.
      if (logic.isPseudoMatch) {
        const levels = (params.gameLevels ?? []) as { id: number; completed: boolean }[];
        if (levels.some((item) => item.completed) && levels.length > 0) {
          navigation.setParams({
            id: levels[0].id,
            gameLevels: levels.map((item) => ({ ...item, completed: false })),
          } as never);
        } else {
          gamePage.resetWebView();
        }
        deviceEvents.emit('game:reset');
        return;
      }
      // A difficulty is stored only when it is a valid one and differs from the route's. It goes
      // to local state, to storage for later sessions, and to the route, which takes precedence
      // when `difficulty` is worked out.
      if (next && next !== params.difficulty && isGameDifficulty(next)) {
        setSavedDifficulty(next);
        void saveGameDifficulty(game, next);
        navigation.setParams({ difficulty: next } as never);
      }
      // `next` is passed directly because the state and route changes above take effect in a later
      // render; the bridge of this one still holds the previous difficulty.
      gamePage.resetWebView(next);
      deviceEvents.emit('game:reset');
    },
    [game, logic.isPseudoMatch, params.gameLevels, params.difficulty, navigation, gamePage],
  );

  // Each pause builds its menu anew, even while the last one is still fading out.
  const [pauses, setPauses] = useState(0);
  // The count rises only as a pause begins. Resuming leaves it alone, so a menu that is fading out
  // keeps its key and is not rebuilt halfway through.
  useEffect(() => {
    if (logic.isPaused) setPauses((count) => count + 1);
  }, [logic.isPaused]);

  // The header's "Level N", as the screen opened.
  const [title] = useState(() =>
    t('verticalDashboard.Games.level', {
      level:
        logic.isMatch || logic.isPseudoMatch || entry.infinite
          ? logic.matchLevelNumber
          : logic.levelNumber,
    }),
  );

  // While the page cannot be had the session stands still, as in the pause, and the notice with
  // its retry lies over the whole screen, the tutorial included.
  const [offlineRetry, setOfflineRetry] = useState<(() => void) | null>(null);
  const pageOffline = offlineRetry !== null;
  const onOfflineChange = useCallback((offline: boolean, retry: () => void) => {
    // The retry function is wrapped in another function because a state setter calls any function
    // it is given as an updater. Passing `retry` itself would run it at once and store its result.
    setOfflineRetry(offline ? () => retry : null);
  }, []);

  // Built from the values it holds, so that its readers redraw only when one of them changes.
  const {
    isMatch,
    isPseudoMatch,
    isPaused,
    themeId,
    trigger,
    levelNumber,
    analyticsLevelNumber,
    analyticsRoundNumber,
    matchLevelNumber,
    matchComplexity,
    countLosses,
  } = logic;
  // `isPaused` here joins the real pause with the offline state, so readers of the context stand
  // still in both. The pause menu further down looks at `logic.isPaused` alone and therefore does
  // not open when the page goes offline. A field added to this object has to join the dependency
  // list too, or readers would keep its old value.
  const context = useMemo<GameContextValue>(
    () => ({
      id: params.id,
      game: game as GameId,
      isMatch,
      isPseudoMatch,
      isPaused: isPaused || pageOffline,
      isTutorial: isTutorialShown,
      themeId,
      trigger,
      levelNumber,
      analyticsLevelNumber,
      analyticsRoundNumber,
      matchLevelNumber,
      matchComplexity,
      countLosses,
      gameLevels: params.gameLevels as unknown[] | undefined,
      difficulty: difficulty ?? undefined,
      withoutResetOnGoBack: params.withoutResetOnGoBack as boolean | undefined,
      fromDailyStreak: params.fromDailyStreak as boolean | undefined,
      fromDaily: params.fromDaily as boolean | undefined,
      backScreen: params.backScreen as string | undefined,
    }),
    [
      params.id,
      params.gameLevels,
      params.withoutResetOnGoBack,
      params.fromDailyStreak,
      params.fromDaily,
      params.backScreen,
      game,
      isMatch,
      isPseudoMatch,
      isPaused,
      pageOffline,
      isTutorialShown,
      themeId,
      trigger,
      levelNumber,
      analyticsLevelNumber,
      analyticsRoundNumber,
      matchLevelNumber,
      matchComplexity,
      countLosses,
      difficulty,
    ],
  );

  // The page's view is drawn again only when what it is given changes: the session redraws the
  // screen for each round, and the page goes on as it is.
  const { webViewRef, onMessage } = gamePage;
  const { onUserInteraction } = logic;
  // `pageOpacity` is an animated value whose identity never changes, so dimming runs without
  // rebuilding this element. The web view's own offline notice is turned off because the screen
  // draws one itself from `onOfflineChange`. Touches on the page are reported to the session
  // through `onUserInteraction`. Text zoom is pinned at 100 so that the system font size does not
  // alter the game's layout, and media may start without a tap.
  const pageView = useMemo(
    () => (
      <Animated.View style={[styles.fill, { opacity: pageOpacity }]}>
        <WebView
          ref={webViewRef}
          trigger={GAME_WEBVIEW_TRIGGER}
          testID="game-webview"
          accessibilityLabel={entry?.title()}
          source={localPageSource(GAME_PAGE_PATH)}
          {...LOCAL_PAGE_SETTINGS}
          onMessage={onMessage}
          onOfflineChange={onOfflineChange}
          showsOfflineNotice={false}
          onTouchStart={onUserInteraction}
          domStorageEnabled
          textZoom={100}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          androidLayerType="hardware"
          style={[styles.webView, entry.styles]}
        />
      </Animated.View>
    ),
    [pageOpacity, webViewRef, entry, onMessage, onOfflineChange, onUserInteraction],
  );

  const { Header, Footer, Pause, SecondChance, LoseBottomSheet, TimeOver } = slots;
  const headerHeight = gameHeaderHeight(getGameType(game));
  const { togglePause, onTimerEnd } = logic;
  // The wrapper drops the press event, so `togglePause` is not handed it as an argument.
  const pause = useCallback(() => togglePause(), [togglePause]);
  // The header stops taking touches while a success plays or a lose sheet is available, so the
  // game cannot be paused from it then.
  const headerTouches = !success && !logic.loseBottomSheetAvailable;
  // Likewise the header: its parts follow the session's values they show by themselves.
  const headerView = useMemo(
    () =>
      Header ? (
        <View style={[styles.header, { top: safeArea.top, height: headerHeight }]}>
          <Header
            title={title}
            height={headerHeight}
            onLeftIconPress={pause}
            onTimerEnd={onTimerEnd}
            touchesEnabled={headerTouches}
            opacity={headerOpacity}
          />
        </View>
      ) : null,
    [Header, safeArea.top, headerHeight, title, pause, onTimerEnd, headerTouches, headerOpacity],
  );

  // The order of children is the stacking order: game objects behind, then page and result,
  // tutorial or header, footer, offline notice, and the overlays. These share a layer that fades
  // out through `matchFinishFadeOut` and uncovers the base colour. The intro overlay lies outside
  // it, on top of everything. `GameResult` is mounted only once there is a level; until then a
  // spinner takes the place of page and result. While a tutorial waits for the hand-over to end,
  // neither it nor the header is drawn.
  return (
    <GameSessionProvider context={context} onTimerEnd={logic.onTimerEnd}>
      <View style={styles.base} testID="game-screen">
        {logic.completionSource}
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.backgroundColor, opacity: logic.matchFinishFadeOut },
          ]}
          renderToHardwareTextureAndroid={logic.isFinishFading}
        >
          <GameObjects game={game} levelId={params.id} />
          <Animated.View style={[styles.fill, { opacity: logic.screenAnimation }]}>
            {level ? (
              <>
                {pageView}
                <GameResult ref={gameResult} game={game} />
              </>
            ) : (
              <View style={styles.loader}>
                <KSpinner size="large" color="#FFFFFF" />
              </View>
            )}
          </Animated.View>
          {isTutorialShown ? (
            introBridgeDone ? (
              <Tutorial
                style={StyleSheet.absoluteFill}
                game={game}
                trigger={logic.trigger}
                themeId={logic.themeId}
                onStart={logic.hideTutorial}
                onClose={logic.hideTutorial}
                customData={logic.tutorialData.data}
                fromPause={logic.tutorialData.fromPause}
                fromDaily={params.fromDaily as boolean | undefined}
                hideCloseButton={tutorialHidesCloseButton({
                  completed: logic.progressCompleted,
                  tutorialData: logic.tutorialData,
                  fromTutorial: params.fromTutorial as boolean | undefined,
                })}
              />
            ) : null
          ) : (
            headerView
          )}
          {Footer ? (
            <View style={[styles.footer, { bottom: safeArea.bottom }]}>
              <FooterWithItems
                Footer={Footer}
                items={logic.consumableItems}
                emitConsumeItem={gamePage.emitConsumeItem}
              />
            </View>
          ) : null}
          {offlineRetry ? (
            <View style={[styles.offline, { top: safeArea.top + headerHeight }]}>
              <PageOffline testID="game-webview-offline" onRetry={offlineRetry} />
            </View>
          ) : null}
          {Pause ? (
            <OverlayPresence visible={logic.isPaused && !logic.shouldHidePause}>
              <Pause
                key={pauses}
                resume={() => logic.togglePause()}
                reset={resetGame}
                openNextLevel={logic.openNextLevel}
                sendMatchEvent={logic.sendMatchEvent}
                showTutorial={logic.showTutorial}
              />
            </OverlayPresence>
          ) : null}
          {SecondChance ? (
            <OverlayPresence visible={logic.isSecondChanceVisible}>
              <SecondChance
                game={game}
                restart={resetGame}
                resume={logic.toggleSecondChance}
                retry={gamePage.sendSecondChance}
              />
            </OverlayPresence>
          ) : null}
          {LoseBottomSheet && logic.loseBottomSheetVisible ? (
            <LoseBottomSheet
              game={game}
              data={logic.loseBottomSheetData ?? ''}
              resume={logic.onLoseBottomSheetResume}
            />
          ) : null}
          {TimeOver && logic.isTimeOverVisible ? (
            <TimeOver
              resume={() => logic.toggleTimeOver()}
              finish={() => logic.finishMatch()}
              secondChance={logic.addSecondChance}
            />
          ) : null}
        </Animated.View>
        {fromIntro && !introBridgeDone ? (
          <Animated.View
            testID="game-intro-overlay"
            style={[styles.overlay, { opacity: overlayOpacity }]}
          />
        ) : null}
      </View>
    </GameSessionProvider>
  );
}

/**
 * The web view's background is transparent, so the entry's colour and the game objects show
 * through unless `entry.styles`, applied after it, says otherwise. The offline panel is opaque to
 * hide the page beneath it, and its top edge is set where it is drawn, below the header's strip.
 */
const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: GAME_BASE_COLOR },
  fill: { flex: 1 },
  webView: { flex: 1, backgroundColor: 'transparent' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: GAME_BASE_COLOR,
  },
  header: { position: 'absolute', left: 0, right: 0 },
  footer: { position: 'absolute', left: 0, right: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: INTRO_TO_GAME_BACKGROUND_COLOR,
  },
});
