import { useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';

export const SWITCH_SLIDE_MS = 250;
const TRACK_WIDTH = 54;
const TRACK_HEIGHT = 32;
const THUMB = 27;
const MARGIN = 3;
/** The thumb's way between its two ends. */
export const THUMB_TRAVEL = TRACK_WIDTH - THUMB - 2 * MARGIN;

const OFF_TRACK = '#A8B8DA';

export interface CustomSwitchProps {
  isActive: boolean;
  /** The switch's name: what it turns on and off. */
  label: string;
  /** Called with the value the switch moves to. */
  toggle: (next: boolean) => void;
  /** The track's colour while on. */
  backgroundColor?: ColorValue;
  /** The connectivity check; offline, the switch opens the offline dialog and stays put. */
  isOnline?: () => boolean;
  showOfflineModal?: (reason: string) => void;
  testID?: string;
}

/** An on/off switch whose thumb slides to the other end on each press made online. */
export function CustomSwitch({
  isActive,
  label,
  toggle,
  backgroundColor = '#1EAF47',
  isOnline = () => netInfoWatcher.isOnline(),
  showOfflineModal = (reason) => netInfoWatcher.showOfflineModal(reason),
  testID,
}: CustomSwitchProps) {
  const position = useRef(new Animated.Value(isActive ? 1 : 0)).current;

  const onPress = () => {
    if (!isOnline()) {
      showOfflineModal('sound_switch');
      return;
    }
    position.stopAnimation();
    toggle(!isActive);
    Animated.timing(position, {
      toValue: isActive ? 0 : 1,
      duration: SWITCH_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, moderateScale(THUMB_TRAVEL)],
  });

  return (
    <KTouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isActive }}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: isActive ? backgroundColor : OFF_TRACK }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
      </View>
    </KTouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  track: {
    width: moderateScale(TRACK_WIDTH),
    height: moderateScale(TRACK_HEIGHT),
    borderRadius: moderateScale(TRACK_HEIGHT / 2),
    padding: moderateScale(MARGIN),
    justifyContent: 'center',
  },
  thumb: {
    width: moderateScale(THUMB),
    height: moderateScale(THUMB),
    borderRadius: moderateScale(THUMB / 2),
    backgroundColor: '#FFFFFF',
  },
});
