/*
 * Shows the pause menu over a running game and swaps it for a confirmation, a skip notice or the
 * difficulty choice. toggle runs the swaps in two timed steps, and the handlers report events and
 * then resume, restart, skip or leave through the props and the navigation service. A pseudo match
 * asks before it restarts or quits; both questions share one panel, and the leaving flag decides
 * which of them it puts.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Analytics } from '@/core/analytics/Analytics';
import { useExperiment } from '@/core/appConfig/useExperiment';
import {
  CabinetDashboardScreens,
  Game,
  GamesStack,
  type GameContextValue,
} from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { modalManager } from '@/core/dialogs/ModalManager';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { adService } from '@/core/services/ads/AdService';
import { deviceStore } from '@/core/storage/deviceStore';
import { storage } from '@/core/storage/Storage';
import { store } from '@/core/store/store';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import { useGamesAttempts } from '@/src/modules/cabinet-games/hooks/useGamesAttempts';
import { SUDOKU_POINTS_STORAGE_KEY } from '@/src/modules/cabinet-games/services/contentService';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { useGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { useNetworkState } from '@/src/modules/cabinet-games/session/useNetworkState';
import {
  ConfirmationMenu,
  type ConfirmationButton,
} from '@/src/modules/shared/components/PauseMenu/ConfirmationMenu';
import { Fade } from '@/src/modules/shared/components/PauseMenu/Fade';
import { PauseMenu } from '@/src/modules/shared/components/PauseMenu/PauseMenu';
import {
  DarkContainer,
  OVERLAY_FADE_MS,
} from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { GameDifficulty } from '../GameDifficulty/GameDifficulty';
import { useGameComplexityModal } from '../GameDifficulty/useGameComplexityModal';
import { KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG } from '../WhatWrongModalGameIntro/quitSurvey';
import { NextGameButton } from './NextGameButton';

export const QUIT_SURVEY_MODAL = 'WhatWrongModalGameIntro';
/** Each step of a panel change: the one panel fades out, then the other fades in. */
export const PANEL_STEP_MS = OVERLAY_FADE_MS;

export interface GamePauseProps {
  /** Flips the session's pause; here it resumes. */
  resume: () => void;
  /** Restarts the game, at a difficulty when one is given. */
  reset: (difficulty?: string) => void;
  /**
   * Called by handleSkip for a developer skip, without waiting for the level's completion to be
   * stored.
   */
  openNextLevel: () => void;
  /**
   * The pause itself sends only 'closed', when a match is quit.
   */
  sendMatchEvent: (kind: 'opened' | 'passed' | 'closed', solved?: boolean) => void;
  showTutorial: () => void;
}

/** The parameters most of the pause's events carry. */
export function pauseEventParams(context: GameContextValue): Record<string, unknown> {
  // The spread keys are left out when they do not apply: outside a match the event has no
  // complexity key at all, rather than an undefined one.
  return {
    content_type: 'game',
    id: gameAnalyticsId(context.game),
    theme_id: context.themeId,
    level_number: context.analyticsLevelNumber,
    round: context.analyticsRoundNumber,
    ...(context.isMatch ? { complexity: context.matchComplexity } : {}),
    ...(context.fromDaily ? { training_number: getActiveTrainingNumber() } : {}),
    trigger: context.trigger,
  };
}

/**
 * Not awaited, and a rejected report is swallowed, so analytics cannot hold up or break a button.
 */
const report = (name: string, params: Record<string, unknown>) =>
  void Analytics.reportEvent(name, params).catch(() => undefined);

/** The pause over a running game: its menu, and the panels that take the menu's place. */
export function GamePause({
  resume,
  reset,
  openNextLevel,
  sendMatchEvent,
  showTutorial,
}: GamePauseProps) {
  const context = useContext(GameContext);
  const { game, id, isMatch, isPseudoMatch, isTutorial, fromDaily, fromDailyStreak, backScreen } =
    context;
  const entry = getGameConfig(game);
  const developerMode = Boolean(useExperiment('developerMode'));
  const skipLimits = Boolean(useExperiment('aSkipGameLimits'));
  const quitSurvey = Boolean(useExperiment('aQuitGameSurvey'));
  const { isOnline } = useNetworkState();
  // Enabled only for games whose record sets withProgress. Any saved value also changes the quit
  // button's label to the save-and-close text.
  const progress = useGameInternalProgress(game, { enabled: entry?.withProgress === true });
  const { addGameAttempt } = useGamesAttempts();
  const { isGameComplexityModalVisible, toggleGameComplexityModal } = useGameComplexityModal();

  const [menuShown, setMenuShown] = useState(true);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [skipNoticeShown, setSkipNoticeShown] = useState(false);
  // True while a swap is under way: toggle raises it at the start and drops it after the second
  // step.
  const [layered, setLayered] = useState(false);

  const params = useRef(pauseEventParams(context));
  // Refreshed on each render, so the handlers and the mount effect read the current context
  // without listing it as a dependency.
  params.current = pauseEventParams(context);

  // Pending timeouts of toggle, kept so that unmounting in the middle of a swap can cancel the
  // steps still to come.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const later = useCallback(
    (ms: number, run: () => void) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        run();
      }, ms);
      timers.add(handle);
    },
    [timers],
  );
  // The set is the same object on every render, so the event is reported on mount and not on later
  // renders, and the timeouts are cleared only on unmount.
  useEffect(() => {
    report('pause_screen_showed', params.current);
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [timers]);

  /** Menu to panel ("forward") or back; `action` flips the panel's flag. */
  const toggle = (direction: 'forward' | 'back', action: () => void) => {
    // Forward hides the menu at once, shows the panel after one PANEL_STEP_MS and ends the swap
    // after two. Back mirrors this: the panel's flag first, the menu one step later. Flags are
    // flipped, not set, so each direction relies on the state the other one left.
    setLayered(true);
    if (direction === 'forward') {
      setMenuShown((shown) => !shown);
      later(PANEL_STEP_MS, () => {
        action();
        later(PANEL_STEP_MS, () => setLayered(false));
      });
    } else {
      action();
      later(PANEL_STEP_MS, () => {
        setMenuShown((shown) => !shown);
        later(PANEL_STEP_MS, () => setLayered(false));
      });
    }
  };

  // A press on the dark container calls resume directly, without this event.
  const onContinuePress = () => {
    report('content_continue_pressed', { ...params.current, place: 'pause_screen' });
    resume();
  };

  const handleHowToPlay = () => {
    report('content_how_play_pressed', params.current);
    showTutorial();
  };

  // Leaves resuming to its callers, which do so after the promise resolves; the game thus goes on
  // only once reset has been called.
  const handleReset = async (difficulty?: string) => {
    report('content_try_again_pressed', params.current);
    // The page starts anew only once its saved game is gone.
    if (entry?.withProgress) await progress.setProgress(null);
    reset(difficulty);
  };

  // The restart from a panel. On top of handleReset it counts an attempt, except in a match, and
  // reports the popup's button.
  const doReset = async (difficulty?: string) => {
    if (!isMatch) addGameAttempt(game);
    report('popup_pressed', { page_name: 'pause', button: 'try' });
    await handleReset(difficulty);
    resume();
  };

  const onResetPress = () => {
    // The order matters: a pseudo match gets the confirmation even if its game has difficulties,
    // then a game with difficulties opens that choice, and the rest restart at once.
    if (isPseudoMatch) {
      // The panel is shared with quitting, so a true left by an earlier cancelled quit has to be
      // cleared before it shows.
      setLeaving(false);
      report('popup_showed', { page_name: 'pause' });
      toggle('forward', () => setConfirmationShown((shown) => !shown));
      return;
    }
    if (entry?.hasComplexity) {
      toggle('forward', toggleGameComplexityModal);
      return;
    }
    void handleReset().then(resume);
  };

  // Leaves the game. The first destination that applies wins: backScreen, then Daily for a streak
  // game, then the survey or Daily for a daily game, and the games dashboard for the rest.
  const close = async () => {
    if (game === Game.Sudoku) {
      // The match points are stored as text before leaving. The write is not awaited, so a failure
      // does not keep the player here.
      const points = store.getState().daily.matchPoints;
      storage.setItem(SUDOKU_POINTS_STORAGE_KEY, String(points)).catch(() => undefined);
    }
    if (isMatch) sendMatchEvent('closed');
    else report('content_closed', params.current);

    if (backScreen) {
      navigationService.resetCabinetDashboardRoute(backScreen);
      return;
    }
    if (fromDailyStreak) {
      navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.Daily);
      return;
    }
    if (fromDaily) {
      const key = KEY_QUIT_FIRST_TRAINING_AFTER_OB_SHOW_WHATWRONG;
      // A failed read counts as no flag and leads to the plain return to Daily.
      const value = await deviceStore.getItem(key).catch(() => null);
      if (value === 'true' && quitSurvey) {
        // The flag is used up only when the survey is really shown; with the experiment off it
        // stays stored. A failed removal does not stop the survey.
        await deviceStore.removeItem(key).catch(() => undefined);
        modalManager.tryToActivateModal(QUIT_SURVEY_MODAL, { data: { game, fromDaily: true } });
        navigationService.navigateDeprecated(MainStackScreens.Games, {
          screen: GamesStack.GameIntro,
          params: {
            game,
            id,
            fromDaily: !!fromDaily,
            fromDailyStreak: !!fromDailyStreak,
            trigger: context.trigger,
          },
        });
        return;
      }
      navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.Daily);
      return;
    }
    navigationService.resetCabinetDashboardRoute(CabinetDashboardScreens.DashboardGames);
  };

  const onQuitPress = () => {
    if (isPseudoMatch) {
      // Set before the swap starts, so the panel appears with the leave question already in place.
      setLeaving(true);
      toggle('forward', () => setConfirmationShown((shown) => !shown));
      return;
    }
    void close();
  };

  const handleSkip = () => {
    // A developer skip completes the level and moves on at once, even if storing the completion
    // fails. Otherwise only the notice opens, which is also what NextGameButton reaches here once
    // the free skips are used up.
    if (developerMode && !isMatch) {
      void contentService.completeGame(game, { levelId: id }).catch(() => undefined);
      openNextLevel();
      return;
    }
    toggle('forward', () => setSkipNoticeShown((shown) => !shown));
  };

  const hideConfirmation = () => toggle('back', () => setConfirmationShown((shown) => !shown));

  // Labels are functions, so the translation is looked up when the menu calls them, not when this
  // list is built.
  const confirmationButtons: ConfirmationButton[] = leaving
    ? [
        {
          active: true,
          weight: 2,
          text: () => t('shared.ResetConfirmationMenu.leave'),
          onPress: () => void close(),
        },
        {
          weight: 1,
          text: () => t('shared.ResetConfirmationMenu.cancel'),
          onPress: hideConfirmation,
        },
      ]
    : [
        {
          active: true,
          weight: 2,
          text: () => t('shared.ResetConfirmationMenu.reset'),
          onPress: () => void doReset(),
        },
        {
          weight: 1,
          text: () => t('shared.ResetConfirmationMenu.cancel'),
          onPress: () => {
            report('popup_pressed', { page_name: 'pause', button: 'cancel' });
            hideConfirmation();
          },
        },
      ];

  // A pseudo match can be restarted whatever the other flags say, even in a tutorial. Elsewhere a
  // match, a tutorial or isResetHidden is enough to hide the button.
  const resettable = isPseudoMatch || (!isMatch && !isTutorial && !entry?.isResetHidden);
  // All four conditions must hold, and even then NextGameButton draws nothing when the daily plan
  // has no next game with a config.
  const nextGame = !!fromDaily && skipLimits && adService.isAdEnabled() && isOnline;

  return (
    <>
      <DarkContainer onPress={resume} label={t('shared.a11y.paused')} testID="game-pause">
        <Fade visible={menuShown} layered={layered}>
          <PauseMenu
            onContinue={onContinuePress}
            onHowToPlay={handleHowToPlay}
            onQuit={onQuitPress}
            quitButtonText={
              progress.data !== null && progress.data !== undefined
                ? t('shared.PauseMenu.saveAndClose')
                : t('shared.PauseMenu.close')
            }
            onReset={onResetPress}
            onSkip={handleSkip}
            shouldShowResetButton={resettable}
            shouldShowSkipButton={developerMode && !isMatch && !isTutorial}
            nextGameButton={nextGame ? <NextGameButton onSkip={() => handleSkip()} /> : undefined}
          />
        </Fade>
        <Fade visible={confirmationShown} layered={layered}>
          <ConfirmationMenu
            testID="pause-confirmation"
            title={leaving ? t('shared.ResetConfirmationMenu.leaveQuestion') : undefined}
            description={leaving ? t('shared.ResetConfirmationMenu.description3') : undefined}
            buttons={confirmationButtons}
          />
        </Fade>
        <Fade visible={skipNoticeShown} layered={layered}>
          <ConfirmationMenu
            testID="pause-skip-notice"
            title={t('games.GameSkipModal.title')}
            description={t('games.GameSkipModal.description')}
            buttons={[
              {
                active: true,
                weight: 1,
                text: () => t('cabinet.NoInternetModal.ok'),
                onPress: () => {
                  // Hidden directly instead of through toggle: the menu is not brought back,
                  // because the same press resumes the game.
                  setSkipNoticeShown(false);
                  onContinuePress();
                },
              },
            ]}
          />
        </Fade>
      </DarkContainer>
      {isGameComplexityModalVisible ? (
        <GameDifficulty
          game={game}
          onClose={() => toggle('back', toggleGameComplexityModal)}
          onStart={(difficulty) => {
            // The panel goes back while the restart is still running; doReset passes the
            // difficulty on to reset and resumes afterwards.
            toggle('back', toggleGameComplexityModal);
            void doReset(difficulty);
          }}
        />
      ) : null}
    </>
  );
}
