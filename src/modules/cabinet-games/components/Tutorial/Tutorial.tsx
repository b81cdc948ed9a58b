/*
 * Shows how a game is played and starts it when the player presses the button. `CONFIG` decides
 * between the game's own screen and the common layout; both get the same press handler. Mounting
 * counts a showing in the attempts record; a press starts the game first, then counts itself and
 * sends the analytics event. Failures in that bookkeeping are swallowed, so they never hold up the
 * game.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { GameId } from '@/core/constants/games';
import { t } from '@/core/i18n/t';
import { getGameMatchSelector } from '@/core/store/dailySlice';
import { store } from '@/core/store/store';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';
import { useEntrance } from '@/src/modules/cabinet-games/hooks/useEntrance';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { isMatchGame } from '@/src/modules/cabinet-games/services/gameFamily';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { GameObjects } from '../GameObjects/GameObjects';
import { IntroHeader } from '../IntroHeader/IntroHeader';
import { tutorialAttemptsStore, type TutorialAttemptsStore } from './tutorialAttempts';

export interface TutorialProps extends Omit<ViewProps, 'style'> {
  game: GameId;
  onStart: () => void;
  onClose?: () => void;
  hideCloseButton?: boolean;
  /** Opened from the pause menu: the button reads "continue". */
  fromPause?: boolean;
  buttonText?: string;
  /**
   * This and `levelId` matter only to the common layout; a game's own tutorial does not receive
   * them.
   */
  withGameObjects?: boolean;
  levelId?: unknown;
  /**
   * Handed only to a game's own tutorial; the common layout ignores it.
   */
  customData?: Readonly<Record<string, unknown>>;
  /**
   * Together with `themeId` and `fromDaily`, it only feeds the analytics report and changes
   * nothing on screen.
   */
  trigger?: string;
  themeId?: number | string;
  fromDaily?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The per-user record of the tutorial, for tests. */
  attempts?: TutorialAttemptsStore;
}

interface PressReport {
  game: GameId;
  trigger?: string;
  themeId?: number | string;
  fromDaily?: boolean;
}

/** Counts the press and reports "play_clicked" with the record as it stood. */
async function reportPlayClicked(
  attempts: TutorialAttemptsStore,
  { game, trigger, themeId, fromDaily }: PressReport,
): Promise<void> {
  // Must come first, as the event takes its attempt number and final flag from this record. If it
  // rejects, no event is sent.
  const record = await attempts.countPress(game);
  // The spreads leave `complexity` and `training_number` out entirely where they do not apply. The
  // store is read after the wait, so whatever `onStart` changed in it at once is already visible
  // here.
  void Analytics.reportEvent('play_clicked', {
    content_type: 'game',
    trigger,
    theme_id: themeId,
    id: gameAnalyticsId(game),
    level_number: 0,
    attempt_number: record.attemptNumber,
    is_final: record.isFinal,
    place: 'tutorial_screen',
    ...(isMatchGame(game)
      ? { complexity: getGameMatchSelector(store.getState(), game).initialComplexity }
      : {}),
    ...(fromDaily ? { training_number: getActiveTrainingNumber() } : {}),
  });
}

/** A view that fades in (or zooms in, with `zoom`) over 300 ms after `delay`. */
function Entrance({
  delay,
  zoom = false,
  style,
  children,
}: {
  delay: number;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const progress = useEntrance(delay);
  // The same progress drives either scale or opacity, so a zooming view does not fade as well.
  const animated = zoom ? { transform: [{ scale: progress }] } : { opacity: progress };
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/**
 * The how-to-play overlay of a game: the game's own tutorial screen when it has one, else its
 * title and picture with a play button. Each showing is counted in the game's tutorial record.
 */
export function Tutorial({
  game,
  onStart,
  onClose,
  hideCloseButton = false,
  fromPause = false,
  buttonText,
  withGameObjects = false,
  levelId,
  customData,
  trigger,
  themeId,
  fromDaily,
  style,
  attempts = tutorialAttemptsStore,
  ...rest
}: TutorialProps) {
  const { bottom } = useSafeArea();
  // Survives redraws and reruns of the effect, so one mounted tutorial counts at most one showing,
  // even if `game` or `attempts` changes.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    // A failed count is dropped here, which avoids an unhandled rejection.
    void attempts.countShowing(game).catch(() => undefined);
  }, [attempts, game]);

  const onButtonPress = () => {
    // Starts before the report, so the player does not wait for storage or analytics.
    onStart();
    void reportPlayClicked(attempts, { game, trigger, themeId, fromDaily }).catch(() => undefined);
  };

  // The choice comes after all hooks, so their order stays the same on either path and a game's
  // own tutorial is counted too.
  const record = CONFIG[game];
  const Own = record.Tutorial;
  if (Own) {
    return (
      <Own
        hideCloseButton={hideCloseButton}
        onButtonPress={onButtonPress}
        onClose={onClose}
        style={style}
        customData={customData}
      />
    );
  }
  // Without this entry the middle stays empty, but it still takes up the free space and keeps the
  // button at the bottom.
  const info = record.tutorial;
  // An explicit `buttonText` wins over `fromPause`.
  const label =
    buttonText ?? t(fromPause ? 'shared.continue' : 'verticalDashboard.Games.Tutorial.play');
  // The entrances follow one another: the title starts at 200 ms and takes 300, the picture starts
  // at 500, the button at 800. The fixed `testID` comes after `rest`, so a caller's own id has no
  // effect.
  return (
    <View {...rest} style={[styles.layer, style]} testID="tutorial">
      {withGameObjects ? <GameObjects game={game} levelId={levelId} /> : null}
      <IntroHeader
        style={styles.header}
        title={t('games.howToPlay')}
        hideCloseButton={hideCloseButton}
        hideQuestion
        onClosePress={onClose}
      />
      <View style={styles.middle}>
        {info ? (
          <>
            <Entrance delay={200}>
              <Text style={styles.title}>{info.title()}</Text>
            </Entrance>
            <Entrance delay={500} zoom>
              <Image
                source={info.image}
                style={{ width: info.width, height: info.height, maxWidth: '100%' }}
                resizeMode="contain"
                testID="tutorial-picture"
              />
            </Entrance>
          </>
        ) : null}
      </View>
      <Entrance delay={800} style={{ marginBottom: moderateScale(16) + bottom }}>
        <KTouchableOpacity style={styles.button} onPress={onButtonPress} testID="tutorial-play">
          <Text style={styles.buttonLabel}>{label}</Text>
        </KTouchableOpacity>
      </Entrance>
    </View>
  );
}

/**
 * `header` is out of the normal flow, so the top padding of `layer` is what keeps room for it
 * above the content.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    paddingTop: moderateScale(60),
    paddingHorizontal: moderateScale(16),
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(24),
  },
  title: { ...textStyle('bold-22-28'), color: '#FFFFFF', textAlign: 'center' },
  button: {
    height: moderateScale(52),
    borderRadius: moderateScale(32),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...textStyle('bold-18-22'), color: '#262443' },
});
