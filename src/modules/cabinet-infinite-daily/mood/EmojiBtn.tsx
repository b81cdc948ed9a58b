/*
 * Draws a picture inside a touchable and hands the remaining touchable props through, so the press
 * action and the accessibility texts stay with the caller.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, type KTouchableOpacityProps } from '@/ui/touchables';

export type EmojiBtnProps = Omit<KTouchableOpacityProps, 'style'> & {
  emoji: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  iconStyles?: StyleProp<ImageStyle>;
};

/** One answer of the mood question: its picture, with haptic feedback on a press. */
function EmojiBtnBase({ emoji, style, iconStyles, onPress, ...rest }: EmojiBtnProps) {
  // The spread comes first, so the style, press handler and haptics set here win over `rest`. In
  // the image, iconStyles comes last and can override the default size.
  return (
    <KTouchableOpacity {...rest} style={style} onPress={onPress} enableHaptic>
      <Image source={emoji} style={[styles.icon, iconStyles]} />
    </KTouchableOpacity>
  );
}

export const EmojiBtn = memo(EmojiBtnBase);

const styles = StyleSheet.create({
  icon: { width: moderateScale(40), height: moderateScale(40) },
});
