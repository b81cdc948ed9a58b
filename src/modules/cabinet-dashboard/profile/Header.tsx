/*
 * Draws a centred title bar whose title can count touches and whose back arrow is optional. A
 * press on the title reaches the counter from useDeveloperTaps only when the trigger is on. The
 * `navigate` prop goes to that counter alone; the arrow uses the navigation of the surrounding
 * context.
 */
import { useNavigation } from '@react-navigation/native';
import { t } from '@/core/i18n/t';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { SETTINGS_IMAGES } from '../settings/images';
import { useDeveloperTaps } from '@/src/modules/developer';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The remaining view props go to the bar's outer View. `style` and `textStyle` are applied after
 * the built-in styles, so the caller's values win.
 */
export type HeaderProps = Omit<ViewProps, 'style'> & {
  title: string;
  withBack?: boolean;
  /** Every touch on the title counts towards opening the developer screens. */
  withExperimentsTrigger?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Where the tenth touch goes; the navigation service's admin gate by default. */
  navigate?: (name: string, params?: object) => void;
};

/** The title bar of the profile screens, with an optional back arrow. */
export function Header({
  title,
  withBack = false,
  withExperimentsTrigger = false,
  style,
  textStyle,
  navigate,
  ...rest
}: HeaderProps) {
  // Needs a navigation context above it even when no arrow is shown, because the hook runs on each
  // drawing.
  const navigation = useNavigation();
  // Called whether or not the trigger is on, since hooks must run in the same order on each
  // drawing.
  const countTap = useDeveloperTaps(navigate);
  return (
    <View {...rest} style={[styles.bar, style]}>
      <KTouchableWithoutFeedback
        accessibilityRole="none"
        enableHaptic={false}
        onPress={withExperimentsTrigger ? () => void countTap() : undefined}
        testID="header-title"
      >
        <KHeading level={1} style={[styles.title, textStyle]} numberOfLines={2}>
          {title}
        </KHeading>
      </KTouchableWithoutFeedback>
      {withBack && (
        <KTouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityLabel={t('shared.a11y.back')}
          testID="header-back"
        >
          <Image source={SETTINGS_IMAGES.arrowLeft} style={styles.arrow} />
        </KTouchableOpacity>
      )}
    </View>
  );
}

/**
 * The arrow is laid over the bar, so the title stays centred with or without it. At scale 1 the
 * arrow ends 12 + 36 = 48 from the edge and the title's padding is 56, which keeps a long title
 * from running under it.
 */
const styles = StyleSheet.create({
  bar: {
    height: moderateScale(48),
    marginBottom: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    ...textObject('bold', 'regular', 'header'),
    color: '#29165C',
    textAlign: 'center',
    paddingHorizontal: moderateScale(56),
  },
  back: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  arrow: { width: moderateScale(36), height: moderateScale(36) },
});
