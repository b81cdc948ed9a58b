/*
 * Draws the overlay shown after too many mistakes and carries out the player's choice. Both ways
 * out call `resume` to leave the overlay: keeping on does so from the ad's callback and then calls
 * `retry`, while giving up does so at once, removes the saved progress and timer, and opens the
 * game's content again. The game's origin and difficulty come from the context, and the showing
 * and both choices are reported with the same base parameters.
 */
import { useContext, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { GameContext } from '@/core/context/GameContext';
import { t } from '@/core/i18n/t';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import type { GameSecondChanceProps } from '@/src/modules/cabinet-games/config/types';
import { contentService } from '@/src/modules/cabinet-games/services/contentService';
import { useGameAd } from '@/src/modules/cabinet-games/session/gameAds';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { useSetGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { useGameTimer } from '@/src/modules/cabinet-games/session/useGameTimer';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import {
  DarkContainer,
  OVERLAY_FADE_MS,
} from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { AdMarkerIcon } from '@/src/modules/shared/components/icons';

/** The mistakes allowed before the second chance is offered, 0 when the record names none. */
export function maxMistakesOf(game: string): number {
  // The configured data is not typed as a number here, so anything else, including a numeric
  // string, counts as 0.
  const value = getGameConfig(game)?.secondChance?.data?.maxMistakes;
  return typeof value === 'number' ? value : 0;
}

/**
 * Too many mistakes: keep trying after an ad, or give up and go back to the game's intro. The
 * game runs on underneath; a press on the backdrop does nothing.
 */
export function GameSecondChanceMistakes({ game, resume, retry }: GameSecondChanceProps) {
  const { fromDaily, fromDailyStreak, themeId, trigger, difficulty, id } = useContext(GameContext);
  const timer = useGameTimer(game, id, true);
  const { setProgress } = useSetGameInternalProgress(game);
  const { showAd } = useGameAd({ game, adFormat: 'interstitial', trigger: 'lose_screen' });
  const limit = maxMistakesOf(game);
  // Kept in a ref so that later draws go on with the same fade instead of starting from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // Shared by all three reports, so they can be matched by game and theme.
  const params = { content_type: 'game', id: gameAnalyticsId(game), theme_id: themeId };

  useEffect(() => {
    // Reporting is not waited for, and a failure is swallowed so that it cannot become an
    // unhandled rejection.
    void Analytics.reportEvent('lose_screen_showed', params).catch(() => undefined);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Ends the fade when the overlay leaves before it is complete.
    return () => fade.stop();
    // Reported once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keepTrying = () => {
    void Analytics.reportEvent('lose_screen_button_pressed', { ...params, button: 'ad' }).catch(
      () => undefined,
    );
    // Both calls sit in the ad's callback, so the game does not continue at the press itself but
    // when `showAd` calls back. `resume` comes before `retry`: the overlay is left first, then the
    // game gets its further try.
    void showAd({
      cb: () => {
        resume();
        retry();
      },
    });
  };

  // The order matters: the overlay is left first, the saved progress is then removed and waited
  // for, and only after that is the content opened.
  const giveUp = async () => {
    void Analytics.reportEvent('lose_screen_button_pressed', {
      ...params,
      button: 'new_game',
    }).catch(() => undefined);
    resume();
    // The intro reads the saved progress: it must be gone before the intro opens.
    if (getGameConfig(game)?.withProgress) await setProgress(null);
    // Not waited for, unlike the progress, so clearing the timer does not delay the opening.
    void timer.clearTimer();
    // Passes on where the game was started from, so a daily game given up here is still treated as
    // one when it opens again.
    void contentService.openContent(game, {
      fromDaily,
      fromDailyStreak,
      trigger,
      difficulty: difficulty as string | undefined,
      forceOpen: false,
    });
  };

  // The mistakes line gets the limit as both numbers: with 3 allowed, count and total are both 3.
  // The overlay receives no actual count, and the limit stands in for it.
  return (
    <DarkContainer testID="game-second-chance-mistakes">
      <Animated.View style={[styles.card, { opacity }]} testID="second-chance-card">
        <Text style={styles.title}>{t('shared.SecondChanceMenu.lose')}</Text>
        <Text style={styles.line}>
          {t('shared.SecondChanceMenu.mistakesCount', { count: limit, total: limit })}
        </Text>
        <View style={styles.buttons}>
          <KTouchableOpacity
            style={[styles.button, styles.primary]}
            onPress={keepTrying}
            testID="second-chance-keep-trying"
          >
            <AdMarkerIcon size={moderateScale(20)} color="#FFFFFF" />
            <Text style={styles.primaryLabel}>{t('shared.SecondChanceMenu.secondChance')}</Text>
          </KTouchableOpacity>
          <KTouchableOpacity
            style={[styles.button, styles.secondary]}
            onPress={() => void giveUp()}
            testID="second-chance-give-up"
          >
            <Text style={styles.secondaryLabel}>{t('shared.SecondChanceMenu.giveUp')}</Text>
          </KTouchableOpacity>
        </View>
      </Animated.View>
    </DarkContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(24),
    paddingHorizontal: moderateScale(20),
    paddingTop: moderateScale(28),
    paddingBottom: moderateScale(20),
    alignItems: 'center',
  },
  title: { ...textObject('extra-bold-sans-24-28'), color: '#262443', textAlign: 'center' },
  line: {
    ...textObject('regular-sans-16-20'),
    color: '#6E6A8F',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  buttons: { alignSelf: 'stretch', gap: moderateScale(12), marginTop: moderateScale(24) },
  button: {
    height: moderateScale(54),
    borderRadius: moderateScale(27),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
  },
  primary: { backgroundColor: '#262443' },
  secondary: { backgroundColor: '#EFEEF7' },
  primaryLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
  secondaryLabel: { ...textObject('bold-sans-16-18'), color: '#262443' },
});
