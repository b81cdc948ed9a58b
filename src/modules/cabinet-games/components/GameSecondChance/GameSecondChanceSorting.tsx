/*
 * Draws the dark overlay for a sorting game that has run out of moves and turns its three exits
 * into calls on the page or the navigation. Continuing hides the overlay and asks the page for the
 * retry. Starting over goes through the ad hook first, which also holds the press back while
 * offline. Closing only navigates back and reports nothing. The analytics reports share one set of
 * params, and none of them is awaited, so play does not wait for analytics.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { GameContext } from '@/core/context/GameContext';
import { t } from '@/core/i18n/t';
import { getActiveTrainingNumber } from '@/src/modules/cabinet-games/dailyPort';
import { getGameConfig } from '@/src/modules/cabinet-games/config';
import type { GameSecondChanceProps } from '@/src/modules/cabinet-games/config/types';
import { useGameAd } from '@/src/modules/cabinet-games/session/gameAds';
import { gameAnalyticsId } from '@/src/modules/cabinet-games/session/gameAnalytics';
import { useSetGameInternalProgress } from '@/src/modules/cabinet-games/session/useGameInternalProgress';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { DarkContainer } from '@/src/modules/shared/components/DarkContainer/DarkContainer';
import { CrossIcon, FlaskIcon } from '@/src/modules/shared/components/icons';

/** No moves left in the sorting game: one more flask, or the level from the start. */
export function GameSecondChanceSorting({ game, resume, retry, restart }: GameSecondChanceProps) {
  const navigation = useNavigation();
  const insets = useSafeArea();
  const { themeId, analyticsLevelNumber, fromDaily } = useContext(GameContext);
  const { setProgress } = useSetGameInternalProgress(game);
  // Used here for its gate rather than for an ad: the one call below skips the ad, yet an offline
  // press still ends at the no-internet dialog.
  const { showAd } = useGameAd({ game, adFormat: 'interstitial', trigger: 'no_moves_screen' });
  // Outside the daily training the training_number key is left out altogether, not sent as
  // undefined. Theme 5, level 4 and daily training 2 give theme_id 5, level_number 4 and
  // training_number 2.
  const params = {
    id: gameAnalyticsId(game),
    theme_id: themeId,
    level_number: analyticsLevelNumber,
    ...(fromDaily ? { training_number: getActiveTrainingNumber() } : {}),
  };

  // The event carries the params of the first render, and a later change of the context does not
  // send it again.
  useEffect(() => {
    void Analytics.reportEvent('no_moves_screen_showed', params).catch(() => undefined);
    // Reported once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes straight to the page with no ad hook and no network check in between, unlike starting
  // over.
  const onContinue = () => {
    void Analytics.reportEvent('no_moves_screen_pressed', { ...params, button: 'cont' }).catch(
      () => undefined,
    );
    // The overlay is hidden before the page is asked for the flask; the tests hold this order.
    resume();
    retry();
  };

  // The press is reported before the gate, so an offline press counts as well.
  const onStartOver = () => {
    void Analytics.reportEvent('no_moves_screen_button_pressed', {
      ...params,
      button: 'start_over',
    }).catch(() => undefined);
    void showAd({
      skipAd: true,
      // Everything that changes the game sits in this callback. When the hook does not call it,
      // the overlay stays up and the level is left as it was.
      cb: () => {
        resume();
        // Only a game set up to keep its progress has any to clear. The write is not awaited, so
        // the restart does not wait for storage.
        if (getGameConfig(game)?.withProgress) void setProgress(null);
        restart();
      },
    });
  };

  // The insets are added to the scaled padding, so the cross stays clear of the status bar and the
  // buttons clear of the bottom edge.
  return (
    <DarkContainer
      expanded
      testID="game-second-chance-sorting"
      style={{
        paddingTop: moderateScale(12) + insets.top,
        paddingBottom: moderateScale(32) + insets.bottom,
      }}
    >
      <View style={styles.content}>
        <KTouchableOpacity
          style={styles.close}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('shared.a11y.close')}
          testID="second-chance-sorting-close"
          hitSlop={moderateScale(8)}
        >
          <CrossIcon size={moderateScale(24)} color="#FFFFFF" />
        </KTouchableOpacity>
        <View style={styles.middle}>
          <Text style={styles.subtitle}>{t('games.Sorting.SecondChance.noMoves')}</Text>
          <Text style={styles.title}>{t('shared.TimeOverMenu.continueQuestion')}</Text>
          <FlaskIcon size={moderateScale(120)} color="#FFFFFF" />
          <Text style={styles.newTube}>{t('games.Sorting.SecondChance.newTube')}</Text>
        </View>
        <View style={styles.buttons}>
          <KTouchableOpacity
            style={[styles.button, styles.primary]}
            onPress={onContinue}
            testID="second-chance-sorting-continue"
          >
            <Text style={styles.primaryLabel}>{t('shared.SecondChanceMenu.continueGame')}</Text>
          </KTouchableOpacity>
          <KTouchableOpacity
            style={[styles.button, styles.secondary]}
            onPress={onStartOver}
            testID="second-chance-sorting-restart"
          >
            <Text style={styles.secondaryLabel}>{t('shared.SecondChanceMenu.restart')}</Text>
          </KTouchableOpacity>
        </View>
      </View>
    </DarkContainer>
  );
}

/**
 * The button radius is half the button height, 28 of 56, which gives fully rounded ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: moderateScale(24) },
  close: {
    width: moderateScale(40),
    height: moderateScale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
  subtitle: { ...textObject('bold-sans-16-18'), color: '#B9B6E4', textAlign: 'center' },
  title: { ...textObject('extra-bold-sans-28-32'), color: '#FFFFFF', textAlign: 'center' },
  newTube: { ...textObject('extra-bold-sans-24-28'), color: '#50A27A' },
  buttons: { gap: moderateScale(12) },
  button: {
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#50A27A' },
  secondary: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  primaryLabel: { ...textObject('bold-sans-16-18'), color: '#FFFFFF' },
  secondaryLabel: { ...textObject('bold-sans-16-18'), color: '#E9E8F6' },
});
