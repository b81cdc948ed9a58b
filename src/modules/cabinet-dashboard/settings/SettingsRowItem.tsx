/*
 * Draws one settings row from a SettingsRow object. The same content goes into a plain view or a
 * touchable, depending on whether the row has a press handler. A busy row swaps its right part for
 * a spinner and refuses presses. The exported component is memoized, so changes must arrive as new
 * props.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textStyle } from '@/ui/typography';
import type { SettingsRow } from './settingsRows';

export interface SettingsRowItemProps {
  item: SettingsRow;
  /** Icon and title centred together (the stand-alone rows). */
  centerContent?: boolean;
  /**
   * Applied after the row's own styles, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
}

/** One settings row: icon, title and its right part; it takes touches only with `onPress`. */
function SettingsRowItemBase({
  item,
  centerContent = false,
  style,
  imageStyles,
}: SettingsRowItemProps) {
  // Built once for both wrappers below. The title and right part are functions called during
  // render, so they pick up current texts and state whenever the row renders.
  const content = (
    <>
      <View style={[styles.left, centerContent && styles.leftCentred]}>
        <Image source={item.icon} style={[styles.icon, imageStyles]} />
        <Text
          {...item.textProps}
          style={[styles.title, centerContent && styles.titleCentred]}
          testID={`settings-row-${item.id}-title`}
        >
          {item.title()}
        </Text>
      </View>
      {item.busy ? (
        <ActivityIndicator
          size="small"
          color="#262443"
          style={styles.spinner}
          testID={`settings-row-${item.id}-busy`}
        />
      ) : (
        item.rightPart?.()
      )}
    </>
  );
  // The false that centerContent leaves in the array is ignored by React Native.
  const rowStyle = [styles.row, centerContent && styles.centred, style];
  const testID = `settings-row-${item.id}`;
  // A row without a press takes no touches, and its switch or button stays enabled to assistive
  // technology (a disabled touchable would mark everything inside it disabled).
  if (!item.onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  // Disabling the touchable while busy is what stops a second press, such as a repeated sign-out.
  return (
    <KTouchableOpacity
      onPress={item.onPress}
      disabled={item.busy === true}
      accessibilityState={{ busy: item.busy === true }}
      style={rowStyle}
      testID={testID}
    >
      {content}
    </KTouchableOpacity>
  );
}

/**
 * Props are compared shallowly: a row changed in place would keep its old look, so callers build a
 * new item when something it shows changes.
 */
export const SettingsRowItem = memo(SettingsRowItemBase);

/**
 * The left part and title may shrink, which leaves room for the right part. In a centred row the
 * title's margin of -4 narrows the icon's gap of 12 to 8, before scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leftCentred: { justifyContent: 'center' },
  icon: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(12) },
  title: {
    ...textStyle('bold-15-18'),
    color: '#262443',
    maxWidth: moderateScale(218),
    flexShrink: 1,
  },
  titleCentred: { textAlign: 'center', marginLeft: moderateScale(-4) },
  spinner: { marginLeft: moderateScale(12) },
});
