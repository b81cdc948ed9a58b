import type { StackHeaderProps } from '@react-navigation/stack';
import { t } from '@/core/i18n/t';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity, KTouchableWithoutFeedback } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import { KHeading } from '@/ui/heading/KHeading';
import { offscreenProps } from '@/ui/offscreen';

const CLOSE_SIZE = moderateScale(36);
/** How far the close button's touch area reaches beyond its tile when the bar is pressable. */
const WIDE_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

function backgroundOf(style: unknown): string | undefined {
  const flat = StyleSheet.flatten(style as ViewStyle | undefined);
  return typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : undefined;
}

export type CabinetHeaderProps = Pick<StackHeaderProps, 'options' | 'navigation'> & {
  onPress?: () => void;
  onBack?: () => void;
};

/**
 * The header of the stack screens that show a title: a close button, the title centred and an
 * empty box of the button's size at the right. Nothing is drawn without a title.
 */
export function CabinetHeader({ options, navigation, onPress, onBack }: CabinetHeaderProps) {
  const { top } = useSafeArea();
  const title = typeof options.title === 'string' ? options.title : '';
  if (!title) return null;
  // The header of a covered screen stays drawn with it, out of reach like the screen itself.
  const covered = navigation.isFocused?.() === false;
  const bar = (
    <View
      {...offscreenProps(covered)}
      style={[
        styles.bar,
        {
          paddingTop: top,
          backgroundColor: backgroundOf(options.headerBackgroundContainerStyle) ?? '#FFFFFF',
        },
      ]}
      testID="cabinet-header"
    >
      <KTouchableOpacity
        style={[
          styles.close,
          { backgroundColor: backgroundOf(options.headerLeftContainerStyle) ?? '#F3F1ED' },
        ]}
        hitSlop={onPress ? WIDE_HIT : undefined}
        onPress={() => (onBack ? onBack() : navigation.goBack())}
        accessibilityLabel={t('shared.a11y.close')}
        testID="header-close"
      >
        <CrossIcon size={moderateScale(20)} />
      </KTouchableOpacity>
      <KHeading level={1} style={styles.title} numberOfLines={1}>
        {title}
      </KHeading>
      <View style={styles.spacer} />
    </View>
  );
  return onPress ? (
    <KTouchableWithoutFeedback onPress={onPress} testID="cabinet-header-press">
      {bar}
    </KTouchableWithoutFeedback>
  ) : (
    bar
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingBottom: moderateScale(8),
    minHeight: moderateScale(56),
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    ...textObject('bold-sans-18-24'),
    flex: 1,
    textAlign: 'center',
    color: '#39414B',
    marginHorizontal: moderateScale(8),
  },
  spacer: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});

function CrossIcon({ size, color = '#39414B' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
