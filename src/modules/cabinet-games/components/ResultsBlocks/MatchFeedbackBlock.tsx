/*
 * Asks the player whether the game was fun and passes the answer to the parent. The block holds no
 * choice itself: `reaction` comes in as a prop, a press goes out through `setReaction`, and the
 * outline moves only once the parent renders again with the new value. Both buttons are drawn from
 * one table, whose values also form the test ids and accessibility keys.
 */
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { RESULTS_IMAGES } from '@/src/modules/shared/images/results';
import { KHeading } from '@/ui/heading/KHeading';

export type Reaction = 'like' | 'dislike';

export interface MatchFeedbackBlockProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  reaction: Reaction | undefined;
  setReaction: (reaction: Reaction) => void;
}

/**
 * The order here is the order on screen, and each entry after the first gets the left gap. `as
 * const` keeps the values as literals, so they fit `Reaction` without a cast.
 */
const BUTTONS = [
  { value: 'dislike', image: RESULTS_IMAGES.thumbDown },
  { value: 'like', image: RESULTS_IMAGES.thumbUp },
] as const;

/** "Enjoyed the game?" with a thumb down and a thumb up; a choice can change, not be undone. */
export function MatchFeedbackBlock({
  style,
  reaction,
  setReaction,
  ...rest
}: MatchFeedbackBlockProps) {
  return (
    <View {...rest} style={[styles.block, style]} testID={rest.testID ?? 'match-feedback-block'}>
      <KHeading level={2} style={styles.heading}>
        {t('Daily.MatchResultsScreen.doYouLikeTheGame')}
      </KHeading>
      <View style={styles.row}>
        {BUTTONS.map(({ value, image }, index) => (
          <KTouchableOpacity
            key={value}
            style={[
              styles.button,
              index > 0 && styles.buttonGap,
              reaction === value && styles.chosen,
            ]}
            onPress={() => {
              // With `like` chosen, a second press on it is dropped while `dislike` goes through;
              // no press ever sends undefined.
              if (value !== reaction) setReaction(value);
            }}
            accessibilityLabel={t(`shared.a11y.${value}`)}
            accessibilityState={{ selected: reaction === value }}
            testID={`reaction-${value}`}
          >
            <Image source={image} style={styles.thumb} />
          </KTouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Halved for the corner radius, so 64 gives a radius of 32 and a round button.
 */
const BUTTON_SIZE = 64;

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  heading: {
    ...textStyle('bold-18-20'),
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: moderateScale(BUTTON_SIZE),
    height: moderateScale(BUTTON_SIZE),
    borderRadius: moderateScale(BUTTON_SIZE / 2),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { marginLeft: moderateScale(20) },
  chosen: { borderColor: '#FFFFFF' },
  thumb: { width: moderateScale(24), height: moderateScale(24) },
});
