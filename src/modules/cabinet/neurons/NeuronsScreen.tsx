/*
 * Shows a one-page notice about neurons and leads on to the dashboard. Mounting reports the view
 * and stores the flag that the page has been shown, so the flag is set even if the user never
 * presses the button. The button reports the press and then navigates. Storage and navigation come
 * in through `deps`, while analytics, texts and images are used directly.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { reportEvent } from '@/core/bridges/analytics';
import { t } from '@/core/i18n/t';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import { storage } from '@/core/storage/Storage';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { RESULTS_IMAGES } from '@/src/modules/shared/images/results';
import { KHeading } from '@/ui/heading/KHeading';

/** Per user: the page telling that stars are now neurons has been shown. */
export const IS_STARS_REBRANDING_SHOWN_KEY = 'isStarsRebrandingShown';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs static image requires
const BACKGROUND = require('../images/neurons-background.png');

/**
 * The two effects that reach outside the page, kept replaceable so it can be rendered without real
 * storage or navigation. `markShown` may reject; the page copes with that.
 */
export interface NeuronsScreenDeps {
  markShown: () => Promise<void>;
  toDashboard: () => void;
}

/**
 * Kept at module level so that its identity never changes. The mount effect depends on `deps`, and
 * a default object built on each render would report and store again every time.
 */
const appDeps: NeuronsScreenDeps = {
  markShown: () => storage.setItem(IS_STARS_REBRANDING_SHOWN_KEY, true),
  toDashboard: () => navigationService.navigateDeprecated(MainStackScreens.Dashboard),
};

/** Tells that training points are now called neurons and that earned stars carry over. */
export function NeuronsScreen({ deps = appDeps }: { deps?: NeuronsScreenDeps }) {
  const { top, bottom } = useSafeArea();

  // Runs again if a caller passes a new `deps` object, so a caller should keep its object stable
  // between renders.
  useEffect(() => {
    reportEvent('points_screen_showed');
    // A failed write is dropped on purpose: it must not disturb the page or surface as an
    // unhandled rejection. The flag then simply stays unset.
    deps.markShown().catch(() => undefined);
  }, [deps]);

  return (
    <View style={styles.screen} testID="neurons-screen">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <View style={[styles.upper, { paddingTop: top + moderateScale(24) }]}>
        <KHeading level={1} style={styles.title}>
          {t('cabinet.NeuronsScreen.title')}
        </KHeading>
        <Image source={RESULTS_IMAGES.neuron} style={styles.neuron} resizeMode="contain" />
        <Text style={styles.description}>{t('cabinet.NeuronsScreen.description')}</Text>
      </View>
      <View style={[styles.lower, { paddingBottom: bottom + moderateScale(16) }]}>
        <Text style={styles.hint}>{t('cabinet.NeuronsScreen.hint')}</Text>
        <KTouchableOpacity
          once
          style={styles.button}
          onPress={() => {
            // The press is reported before navigation starts, so the event doesn't depend on what
            // happens to this page afterwards.
            reportEvent('points_screen_pressed');
            deps.toDashboard();
          }}
          accessibilityRole="button"
          testID="neurons-continue"
        >
          <Text style={styles.buttonLabel}>{t('shared.continue')}</Text>
        </KTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and rendered first, so it lies behind the two sections
 * without taking part in their layout. `upper` takes all the height that `lower` leaves, which
 * keeps the button at the bottom. The button's radius of 28 is half its height of 56, giving fully
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3B2F7A' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: moderateScale(24),
  },
  title: { ...textObject('extra-bold-sans-28-32'), color: '#FFFFFF', textAlign: 'center' },
  neuron: { width: moderateScale(240), height: moderateScale(240) },
  description: { ...textObject('regular-sans-16-20'), color: '#FFFFFF', textAlign: 'center' },
  lower: { paddingHorizontal: moderateScale(16) },
  hint: {
    ...textObject('regular-sans-12-16'),
    color: 'rgba(255, 255, 255, 0.7)',
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  button: {
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...textObject('bold-sans-18-24'), color: '#3B2F7A' },
});
