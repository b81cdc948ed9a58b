/*
 * Draws one answer as a coloured picture card that shrinks slightly under a finger and fades in a
 * check mark and border when chosen. The parent owns the choice, the colours and the width; the
 * card only reports presses and animates towards the isSelected it is given. It announces itself
 * as a checkbox whatever the question, so it suits questions that allow several answers.
 */
import { memo } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KPressable } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { VIDEO_IMAGES } from '../images';
import { inverse, usePressFeedback, useSelection } from './feedback';

/**
 * Shared by the card and its picture, so the picture fills the card from top to bottom.
 */
export const CARD_HEIGHT = moderateScale(156);
const CHECK = moderateScale(28);

export interface GoalCardProps {
  text: string;
  image: ImageSourcePropType;
  backgroundColor: ColorValue;
  /**
   * Set along with the background, since the text lies straight on it and must stay readable.
   */
  textColor: ColorValue;
  isSelected: boolean;
  /**
   * Worked out by the parent from the screen width; the card has no width of its own to fall back
   * on.
   */
  width: number;
  onPress: () => void;
  testID?: string;
}

/** A picture card of the first question, with its check mark and a border when chosen. */
function GoalCardBase({
  text,
  image,
  backgroundColor,
  textColor,
  isSelected,
  width,
  onPress,
  testID,
}: GoalCardProps) {
  // A scale, so the layout around the card stays still: a card 160 wide is drawn 156.8 wide while
  // pressed.
  const press = usePressFeedback(0.98);
  // One value drives three layers: the active check and the border take it as their opacity, and
  // the inactive check takes 1 minus it.
  const selection = useSelection(isSelected);
  return (
    <Animated.View style={{ transform: [{ scale: press.value }] }}>
      <KPressable
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        style={[styles.card, { width, backgroundColor }]}
        testID={testID}
      >
        <Image source={image} resizeMode="contain" style={styles.picture} />
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        <Animated.Image
          source={VIDEO_IMAGES.checkInactive}
          style={[styles.check, { opacity: inverse(selection) }]}
        />
        <Animated.Image
          source={VIDEO_IMAGES.checkActive}
          style={[styles.check, { opacity: selection }]}
        />
        <Animated.View pointerEvents="none" style={[styles.border, { opacity: selection }]} />
      </KPressable>
    </Animated.View>
  );
}

export const GoalCard = memo(GoalCardBase);

/**
 * The card and the border laid over it share this radius, so the outline follows the clipped
 * corners.
 */
const RADIUS = moderateScale(24);

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: moderateScale(266),
    height: CARD_HEIGHT,
  },
  text: {
    ...textStyle('bold-15-18'),
    marginTop: moderateScale(16),
    marginHorizontal: moderateScale(20),
  },
  check: {
    position: 'absolute',
    right: moderateScale(12),
    bottom: moderateScale(12),
    width: CHECK,
    height: CHECK,
  },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    borderWidth: moderateScale(2),
    borderColor: '#2F2D54',
  },
});
