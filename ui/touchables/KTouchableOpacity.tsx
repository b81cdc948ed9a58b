import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useKPress, type KPressProps } from './useKPress';

export type KTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & KPressProps;

const DEFAULT_ACTIVE_OPACITY = 0.2;

/** A touchable whose content fades while pressed. */
function KTouchableOpacityBase({
  onPress,
  once,
  enableHaptic,
  activeOpacity,
  style,
  children,
  ...rest
}: KTouchableOpacityProps) {
  const handlePress = useKPress({ onPress, once, enableHaptic });
  return (
    <TouchableOpacity
      {...rest}
      // A caller's style replaces the raised stacking level whole.
      style={style === undefined ? styles.raised : style}
      activeOpacity={activeOpacity ?? DEFAULT_ACTIVE_OPACITY}
      onPress={handlePress}
      touchSoundDisabled
    >
      {children}
    </TouchableOpacity>
  );
}

export const KTouchableOpacity = memo(KTouchableOpacityBase);

const styles = StyleSheet.create({
  raised: { zIndex: 100 },
});
