import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { launchTitleFamily } from '@/platform/fontFaces';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { BrainGlyph } from './BrainGlyph';
import { loaderShadow } from './images';
import {
  BRAIN,
  GLYPH_GREY,
  LOGO_HEIGHT,
  LOGO_WIDTH,
  PRODUCT_NAME,
  SHADOW,
  TILE,
  TILE_COLOR,
  TILE_LEFT,
  TILE_RADIUS,
  TITLE_STYLE,
  TITLE_TOP,
} from './logoLook';
import { KSpinner } from '@/ui/KSpinner';

/** The mirror of the standard ease curve. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export const APPEAR_DELAY = 500;
export const APPEAR_DURATION = 700;
export const FILL_DELAY = 1200;
export const FILL_DURATION = 1500;
export const SCALE_UP_DURATION = 1500;
export const SCALE_BACK_DURATION = 900;
export const BLICK_DELAY = 3600;
export const BLICK_DURATION = 800;
export const SPINNER_DELAY_AFTER_BLICK = 800;
export const SPINNER_DURATION = 500;

const SHINE_WIDTH = 30;
const SHINE_HEIGHT = 150;

/** The title's text style, its face the launch screen's face of the title where the page has one. */
const { fontFamily: titleFace, ...titleSize } = textStyle(TITLE_STYLE);

/** A flag the start-up sets and the logo reads when its shine has ended. */
export interface ReadyFlag {
  value: boolean;
}

export interface BrainLoaderProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the logo animation, and the spinner when the data was late, has completed. */
  onAnimationComplete?: () => void;
  dataReady: ReadyFlag;
  /**
   * The logo is on screen already, as it looks once faded in (the page's launch screen drew it):
   * the logo starts there instead of fading in; the rest of its timeline is unchanged.
   */
  appeared?: boolean;
}

const s = moderateScale;

function timing(value: Animated.Value, toValue: number, duration: number, easing = EASE_OUT) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: USE_NATIVE_DRIVER,
    isInteraction: false,
  });
}

/**
 * The product logo of the splash: the tile fades in, the white brain rises from the bottom while
 * the tile swells and settles, then a shine sweeps over it. When the start-up data is not ready
 * by the end of the shine, a spinner fades in below the name before the logo counts as complete.
 */
export function BrainLoader({
  style,
  onAnimationComplete,
  dataReady,
  appeared = false,
  ...viewProps
}: BrainLoaderProps) {
  const values = useRef({
    appearOpacity: new Animated.Value(appeared ? 1 : 0),
    fillProgress: new Animated.Value(0),
    iconScale: new Animated.Value(1),
    blickProgress: new Animated.Value(0),
    spinnerOpacity: new Animated.Value(0),
  }).current;
  // While the logo fades in it is drawn offscreen, so its layers fade as one picture.
  const [appearActive, setAppearActive] = useState(true);
  const onComplete = useRef(onAnimationComplete);
  onComplete.current = onAnimationComplete;

  // From the mount itself, not from the first paint after it: on a slow device that paint
  // comes late, and the logo's timeline would start late with it.
  useLayoutEffect(() => {
    const { appearOpacity, fillProgress, iconScale, blickProgress, spinnerOpacity } = values;
    const appear = Animated.sequence([
      Animated.delay(APPEAR_DELAY),
      timing(appearOpacity, 1, APPEAR_DURATION),
    ]);
    const fill = Animated.sequence([
      Animated.delay(FILL_DELAY),
      timing(fillProgress, 1, FILL_DURATION),
    ]);
    const swell = Animated.sequence([
      Animated.delay(FILL_DELAY),
      timing(iconScale, 1.08, SCALE_UP_DURATION),
      timing(iconScale, 1, SCALE_BACK_DURATION, Easing.bounce),
    ]);
    const blick = Animated.sequence([
      Animated.delay(BLICK_DELAY),
      timing(blickProgress, 1, BLICK_DURATION, EASE_IN),
    ]);
    const spinner = Animated.sequence([
      Animated.delay(SPINNER_DELAY_AFTER_BLICK),
      timing(spinnerOpacity, 1, SPINNER_DURATION),
    ]);
    const composited = setTimeout(() => setAppearActive(false), FILL_DELAY);

    if (!appeared) appear.start();
    fill.start();
    swell.start();
    blick.start(({ finished }) => {
      if (!finished) return;
      if (dataReady.value) {
        onComplete.current?.();
        return;
      }
      spinner.start(({ finished: spinnerIn }) => {
        if (spinnerIn) onComplete.current?.();
      });
    });
    return () => {
      clearTimeout(composited);
      for (const animation of [appear, fill, swell, blick, spinner]) animation.stop();
    };
  }, [values, dataReady, appeared]);

  const { appearOpacity, fillProgress, iconScale, blickProgress, spinnerOpacity } = values;
  const fillOffset = fillProgress.interpolate({ inputRange: [0, 1], outputRange: [s(BRAIN), 0] });
  const glyphOffset = fillProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [-s(BRAIN), 0],
  });

  return (
    <Animated.View
      {...viewProps}
      style={[styles.container, style, { opacity: appearOpacity }]}
      renderToHardwareTextureAndroid={appearActive}
      shouldRasterizeIOS={appearActive}
      needsOffscreenAlphaCompositing={appearActive}
    >
      <Image source={loaderShadow} style={styles.shadow} resizeMode="contain" fadeDuration={0} />
      <Animated.View style={[styles.tile, { transform: [{ scale: iconScale }] }]}>
        <View style={styles.brainBox}>
          <BrainGlyph size={s(BRAIN)} color={GLYPH_GREY} />
          <Animated.View style={[styles.fill, { transform: [{ translateY: fillOffset }] }]}>
            <Animated.View style={{ transform: [{ translateY: glyphOffset }] }}>
              <BrainGlyph size={s(BRAIN)} color="#FFFFFF" />
            </Animated.View>
          </Animated.View>
        </View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.shine,
            {
              transform: [
                {
                  translateX: blickProgress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [s(-68), s(68)],
                  }),
                },
                {
                  translateY: blickProgress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [s(-68), s(45)],
                  }),
                },
                {
                  scale: blickProgress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05] }),
                },
                { rotate: '36deg' },
              ],
            },
          ]}
        />
      </Animated.View>
      <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
        {PRODUCT_NAME}
      </Text>
      <Animated.View
        pointerEvents="none"
        style={[styles.spinner, { opacity: spinnerOpacity }]}
        testID="brain-loader-spinner"
      >
        <KSpinner size="large" color={TILE_COLOR} style={{ transform: [{ scale: s(1) }] }} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { width: s(LOGO_WIDTH), height: s(LOGO_HEIGHT) },
  shadow: {
    position: 'absolute',
    left: s(SHADOW.left),
    top: s(SHADOW.top),
    width: s(SHADOW.size),
    height: s(SHADOW.size),
  },
  tile: {
    position: 'absolute',
    left: s(TILE_LEFT),
    top: 0,
    width: s(TILE),
    height: s(TILE),
    borderRadius: s(TILE_RADIUS),
    overflow: 'hidden',
    backgroundColor: TILE_COLOR,
  },
  brainBox: {
    position: 'absolute',
    left: s((TILE - BRAIN) / 2),
    top: s((TILE - BRAIN) / 2),
    width: s(BRAIN),
    height: s(BRAIN),
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: s(BRAIN),
    overflow: 'hidden',
  },
  shine: {
    position: 'absolute',
    left: s((TILE - SHINE_WIDTH) / 2),
    top: s((TILE - SHINE_HEIGHT) / 2),
    width: s(SHINE_WIDTH),
    height: s(SHINE_HEIGHT),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  title: {
    position: 'absolute',
    top: s(TITLE_TOP),
    left: 0,
    width: s(LOGO_WIDTH),
    textAlign: 'center',
    color: TILE_COLOR,
    ...titleSize,
    ...(titleFace === undefined ? null : { fontFamily: launchTitleFamily(titleFace) }),
  },
  spinner: {
    position: 'absolute',
    top: s(179 + 32),
    left: 0,
    width: s(LOGO_WIDTH),
    height: s(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BrainLoader;
