/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformTraits } from '@/platform/platformTraits';
import { moderateScale } from '../scaling';
import { Colors } from '../theme/Colors';
import { KTouchableOpacity } from '../touchables/KTouchableOpacity';
import { Grid } from './Grid';
import { SafeAreaView } from './SafeAreaView';

/**
 * Static `require` calls let the bundler find the images, so the paths must stay literal strings.
 */
const background: ImageSourcePropType = require('@/ui/images/background.png');
const closeRed: ImageSourcePropType = require('@/ui/images/close-red-54.png');

export interface FullScreenModalLayoutProps {
  /**
   * Goes to the grid around the children, after its own styles, so it can override the centring;
   * the screen itself takes no style from the caller.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Shows a close button that calls this at touch-down. */
  onClose?: () => void;
  /**
   * Puts the content in a scroll view. The close button stays outside it and does not scroll away.
   */
  withScroll?: boolean;
}

/** A full-screen notice over the app's background, with its content centred. */
export function FullScreenModalLayout({
  style,
  children,
  onClose,
  withScroll = false,
}: FullScreenModalLayoutProps) {
  // Built once here and placed at one of two spots below; null when there is nothing to call.
  const closeButton = onClose ? (
    <KTouchableOpacity testID="full-screen-modal-close" style={styles.close} onPressIn={onClose}>
      <Image source={closeRed} style={styles.closeImage} />
    </KTouchableOpacity>
  ) : null;

  const content = (
    <SafeAreaView style={styles.safeArea}>
      <Grid style={[styles.grid, style]}>{children}</Grid>
    </SafeAreaView>
  );

  // Later siblings draw over earlier ones. A close button placed after the content is therefore on
  // top already, while one placed first needs the wrapper's `zIndex`. That wrapper has no height,
  // since its only child is absolute, but it stretches across the screen, so the button's `right`
  // offset still counts from the screen's edge.
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.backgroundImage}
    >
      {platformTraits.closeButtonFirst && closeButton ? (
        <View style={styles.raised}>{closeButton}</View>
      ) : null}
      {withScroll ? (
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
      {platformTraits.closeButtonFirst ? null : closeButton}
    </ImageBackground>
  );
}

/**
 * `flexGrow` makes the scrolled content at least as tall as the scroll view, so a short notice is
 * still centred and a long one can scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  // Without a size of its own the picture would keep its natural size on the web.
  backgroundImage: { width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  grid: { flex: 1, alignItems: 'center', alignContent: 'center' },
  scrollContent: { flexGrow: 1 },
  raised: { zIndex: 1 },
  close: {
    position: 'absolute',
    right: moderateScale(12),
    top: moderateScale(6),
    zIndex: 100,
  },
  closeImage: { width: moderateScale(54), height: moderateScale(54) },
});
