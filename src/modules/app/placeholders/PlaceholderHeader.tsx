/*
 * Draws a stack header from the route's options alone: the title text and two background colours
 * picked out of the container styles. Other properties of those styles have no effect here, and
 * the close mark acts on the `navigation` object the stack passes in.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';

/**
 * Flattening merges nested style arrays with the later entry winning, so a red entry followed by a
 * blue one gives blue. A missing style, or a colour that is not a plain string, gives undefined
 * and leaves the background unset.
 */
function backgroundOf(style: unknown): string | undefined {
  const flat = StyleSheet.flatten(style as ViewStyle | undefined);
  return typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : undefined;
}

/**
 * Stands in for the signed-in stack's header: the title centred on the header's background, with
 * a close mark that goes back. Nothing is drawn without a title.
 */
export function PlaceholderHeader({ options, navigation }: StackHeaderProps) {
  // Must stay above the early return: React needs the same hooks on every render, and a title can
  // come or go between renders.
  const insets = useSafeArea();
  const title = typeof options.title === 'string' ? options.title : '';
  if (!title) return null;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundOf(options.headerBackgroundContainerStyle),
        },
      ]}
    >
      <KTouchableOpacity
        style={[styles.close, { backgroundColor: backgroundOf(options.headerLeftContainerStyle) }]}
        onPress={() => navigation.goBack()}
        testID="header-close"
      >
        <Text style={styles.closeMark}>×</Text>
      </KTouchableOpacity>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The close mark takes 12 + 36 = 48 units on the left, and the title's right margin of 48 mirrors
 * it, so the text centres on the whole bar. Change these together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: moderateScale(56) },
  close: {
    width: moderateScale(36),
    height: moderateScale(36),
    borderRadius: moderateScale(18),
    marginLeft: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { ...textObject('bold-sans-22-24'), color: '#39414B' },
  title: {
    ...textObject('bold-sans-18-24'),
    flex: 1,
    textAlign: 'center',
    marginRight: moderateScale(48),
    color: '#39414B',
  },
});
