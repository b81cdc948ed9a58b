/*
 * Shows a full-screen layer with a bottom sheet that offers two ways on: opening the children's
 * app or signing out. The layer reports its showing and fades in on mount. The first button tries
 * the app link and falls back to the store page; the second signs out and then resets the root
 * context. Opening links and signing out go through `deps`, so a caller can replace both effects.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Linking,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { reportEvent } from '@/core/bridges/analytics';
import { t } from '@/core/i18n/t';
import { UserService } from '@/core/user/UserService';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { BottomSheet } from '@/ui/BottomSheet';
import { decorativeMs } from '@/ui/motion';
import { Button } from '@/ui/buttons/Button';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { useRootContext } from '@/core/context/RootContext';
import { APP_TYPE, storePageFor, useAppLinks } from './appLinks';

const FADE_MS = 500;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs static image requires
const KIDS_PICTURE = require('../images/kids-app.png');

/**
 * Both functions return promises, because the handlers wait for the outcome: a rejected `openURL`
 * leads to the store page, and `reset` follows once `logout` has settled.
 */
export interface TransferDeps {
  openURL: (url: string) => Promise<unknown>;
  logout: () => Promise<void>;
}

/**
 * One object at module level keeps the default `deps` identical between renders, so it does not
 * cause the callbacks to be made anew.
 */
const appDeps: TransferDeps = {
  openURL: (url) => Linking.openURL(url),
  logout: () => UserService.logout(),
};

function ShieldTick() {
  // The paths are drawn in an 18 by 18 view box, so scaling this size resizes the shield without
  // touching their coordinates.
  const size = moderateScale(18);
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M9 1.5l6 2.25v4.5c0 3.9-2.55 6.9-6 8.25-3.45-1.35-6-4.35-6-8.25v-4.5L9 1.5z"
        fill="#5CB578"
      />
      <Path
        d="M6 9.2l2.1 2.1L12.2 7"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * `style` is left out of the view's props and declared again as a plain view style, since it is
 * merged with the layer's own styles below.
 */
export type PopupTransferToKidsProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  deps?: TransferDeps;
};

/**
 * Covers the dashboard for a profile that is not an adult's: move to the children's app, signed
 * in by a one-time link, or sign out. It has no close control. The links and the token are
 * never reported.
 */
export function PopupTransferToKids({ style, deps = appDeps, ...rest }: PopupTransferToKidsProps) {
  const links = useAppLinks(APP_TYPE.KIDS);
  const { reset } = useRootContext();
  // The ref keeps one animated value for the component's life. It starts at 0, so the layer is
  // invisible until the fade begins.
  const opacity = useRef(new Animated.Value(0)).current;

  // `opacity` keeps its identity, so later renders neither report the showing again nor restart
  // the fade.
  useEffect(() => {
    reportEvent('change_app_showed');
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: decorativeMs(FADE_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    // Stops a fade still running when the layer is unmounted.
    return () => fadeIn.stop();
  }, [opacity]);

  // The press is reported before any link is tried, so it counts whatever happens next. The event
  // carries no link.
  const openKidsApp = useCallback(async () => {
    reportEvent('change_app_pressed');
    try {
      // Without a short link there is nothing to open: an empty link always fails.
      if (!links.deepLink) throw new Error('No link to open');
      // The `await` matters: without it a rejected promise would slip past the `catch` and the
      // store page would not open. If the store page is rejected too, that is swallowed and the
      // layer stays as it is.
      await deps.openURL(links.deepLink);
    } catch {
      // No link yet, or it cannot be opened: the store page instead.
      await deps.openURL(storePageFor(links)).catch(() => undefined);
    }
  }, [deps, links]);

  const signOut = useCallback(async () => {
    // A rejected logout is swallowed so that `reset` still runs. The order matters: the context is
    // reset only after the logout attempt has settled.
    await deps.logout().catch(() => undefined);
    reset();
  }, [deps, reset]);

  // `rest` is spread first, so a caller cannot replace the `testID`. The caller's `style` comes
  // last in the array and can override the layer's styles, the animated opacity included.
  return (
    <Animated.View {...rest} style={[styles.layer, { opacity }, style]} testID="kids-offer">
      <View style={styles.dim} />
      <BottomSheet style={styles.sheet} testID="kids-offer-sheet">
        <View style={styles.band}>
          <Image source={KIDS_PICTURE} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{t('verticalDashboard.PopupTransferToKids.title')}</Text>
          <Text style={styles.subtitle}>{t('verticalDashboard.PopupTransferToKids.subtitle')}</Text>
          <View style={styles.note}>
            <ShieldTick />
            <Text style={styles.noteText}>
              {t('verticalDashboard.PopupTransferToKids.bottomText')}
            </Text>
          </View>
          <Button
            type="filled"
            touchableOpacity
            text={t('verticalDashboard.PopupTransferToKids.button')}
            onPress={() => void openKidsApp()}
            style={styles.button}
            testID="kids-offer-open"
          />
          <Button
            touchableOpacity
            text={t('verticalDashboard.PopupTransferToKids.secondButton')}
            onPress={() => void signOut()}
            style={styles.borderless}
            testID="kids-offer-sign-out"
          />
        </View>
      </BottomSheet>
    </Animated.View>
  );
}

/**
 * `dim` and the sheet share the layer, and `dim` is rendered first, so the sheet lies above it.
 * The sheet's hidden overflow clips the coloured band to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(31, 34, 51, 0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    overflow: 'hidden',
    paddingBottom: moderateScale(16),
  },
  band: { backgroundColor: '#F1EEFA', alignItems: 'center', paddingVertical: moderateScale(12) },
  picture: { width: moderateScale(343), height: moderateScale(160) },
  body: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(20) },
  title: { ...textObject('extra-bold-sans-24-28'), color: '#1F2233', textAlign: 'center' },
  subtitle: {
    ...textObject('regular-sans-14-18'),
    color: '#5B6170',
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(16),
  },
  noteText: {
    ...textObject('regular-sans-12-16'),
    color: '#5B6170',
    marginLeft: moderateScale(6),
    flexShrink: 1,
  },
  button: { marginTop: moderateScale(20) },
  borderless: { marginTop: moderateScale(8), borderWidth: 0, backgroundColor: 'transparent' },
});
