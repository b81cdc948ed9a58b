/*
 * Draws a header row with a round-ended button at each side of a one-line title, placed below the
 * top safe area. Both buttons go through `HeaderButton`, which can hide one without taking it out
 * of the row, so the title does not shift when a button goes away.
 */
import { useMemo, type ReactNode } from 'react';
import { t } from '@/core/i18n/t';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { CrossIcon, QuestionIcon } from '@/src/modules/shared/components/icons';
import { KHeading } from '@/ui/heading/KHeading';

export interface IntroHeaderProps extends Omit<ViewProps, 'style'> {
  title?: string;
  /** The close button is invisible and inert but keeps its place. */
  hideCloseButton?: boolean;
  /**
   * Hides the question button in the same way: unseen and inert, with its place kept.
   */
  hideQuestion?: boolean;
  onClosePress?: () => void;
  onQuestionPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Size before scaling; the icons get it through `moderateScale`.
 */
const ICON_SIZE = 24;

/**
 * A hidden button is still laid out, at zero opacity. That alone would leave it pressable and
 * readable, so it is also disabled and kept from screen readers: `accessibilityElementsHidden`
 * does this on iOS, `importantForAccessibility` on Android.
 */
function HeaderButton({
  hidden,
  label,
  onPress,
  children,
  testID,
}: {
  hidden: boolean;
  /** The name of the icon button. */
  label: string;
  onPress?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <KTouchableOpacity
      style={[styles.button, hidden && styles.hidden]}
      onPress={onPress}
      disabled={hidden}
      accessibilityLabel={label}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </KTouchableOpacity>
  );
}

/** The row of the tutorials and the game intro: a close button, a title, a question button. */
export function IntroHeader({
  title,
  hideCloseButton = false,
  hideQuestion = false,
  onClosePress,
  onQuestionPress,
  style,
  ...rest
}: IntroHeaderProps) {
  const { top } = useSafeArea();
  const icon = moderateScale(ICON_SIZE);
  // The caller's style comes last and so wins over the row's own; a `marginTop` in it replaces the
  // safe area offset as well.
  const rowStyle = useMemo(
    () => [styles.row, { marginTop: top + moderateScale(6) }, style],
    [top, style],
  );
  // `rest` is spread before `style`, so the computed row style stands. Without a title an empty
  // heading is drawn, which still fills the space between the buttons.
  return (
    <View {...rest} style={rowStyle}>
      <HeaderButton
        hidden={hideCloseButton}
        label={t('shared.a11y.close')}
        onPress={onClosePress}
        testID="intro-header-close"
      >
        <CrossIcon size={icon} color="#FFFFFF" />
      </HeaderButton>
      <KHeading level={1} style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </KHeading>
      <HeaderButton
        hidden={hideQuestion}
        label={t('shared.PauseMenu.howToPlay')}
        onPress={onQuestionPress}
        testID="intro-header-question"
      >
        <QuestionIcon size={icon} color="#FFFFFF" />
      </HeaderButton>
    </View>
  );
}

/**
 * The title takes the width left by two buttons of equal width, which keeps it centred. The
 * buttons' radius of 20 is half their height of 40; change the two together to keep the ends
 * round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: moderateScale(6),
    paddingHorizontal: moderateScale(16),
  },
  button: {
    width: moderateScale(48),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  title: {
    ...textStyle('bold-18-22'),
    color: '#FFFFFF',
    flex: 1,
    textAlign: 'center',
    marginHorizontal: moderateScale(8),
  },
});
