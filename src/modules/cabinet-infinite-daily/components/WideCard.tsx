/*
 * Draws the shared frame of the wide cards: a picture box, then caption, title and footer. It
 * holds no state, and whatever it does not use itself goes on to the touchable.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PictureAfterPaint } from '@/ui/PictureAfterPaint';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, type KTouchableOpacityProps } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/**
 * `children` is left out because the card fills the touchable itself, and `style` because it is
 * declared again below for plain view styles.
 */
export interface WideCardProps extends Omit<KTouchableOpacityProps, 'style' | 'children'> {
  /**
   * Without it the box stays, as a grey area of the same size.
   */
  image?: ImageSourcePropType;
  /** The upper, smaller line. */
  caption?: string;
  title: string;
  /** Drawn under the title. */
  footer?: ReactNode;
  /**
   * Applied after the card's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white card of one game or test outside the plan: picture left, texts right. */
export function WideCard({ image, caption, title, footer, style, ...touchable }: WideCardProps) {
  // The caller's props come after `accessibilityRole` and can replace it. The caption is left out
  // only when undefined: an empty string still draws its line, as for a game whose category is not
  // known yet.
  return (
    <KTouchableOpacity accessibilityRole="button" {...touchable} style={[styles.card, style]}>
      <View style={styles.pictureBox}>
        {image ? (
          <PictureAfterPaint source={image} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        {caption !== undefined ? (
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {footer}
      </View>
    </KTouchableOpacity>
  );
}

/**
 * Exported so that footers built elsewhere match the card's small text.
 */
export const wideCardTextStyles = StyleSheet.create({
  small: { ...textObject('regular-sans-14-18'), color: '#7C766B' },
});

/**
 * The picture box is 132 by 99, a ratio of 4 to 3. The `shadow` values serve iOS, `elevation`
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(8),
    borderRadius: moderateScale(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#4A3F2C',
    shadowOpacity: 0.08,
    shadowRadius: moderateScale(12),
    shadowOffset: { width: 0, height: moderateScale(4) },
    elevation: 3,
  },
  pictureBox: {
    width: moderateScale(132),
    height: moderateScale(99),
    borderRadius: moderateScale(14),
    overflow: 'hidden',
    backgroundColor: '#EEEAE3',
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: moderateScale(14), justifyContent: 'center' },
  caption: {
    ...textObject('regular-sans-14-18'),
    color: '#7C766B',
    marginBottom: moderateScale(4),
  },
  title: { ...textObject('bold-sans-18-22'), color: '#262443' },
});
