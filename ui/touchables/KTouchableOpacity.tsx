/*
 * Builds a `TouchableOpacity` from three sources: the caller's remaining props, the accessibility
 * props worked out by `a11yHostProps`, and the press handler from `useKPress`. They are spread in
 * that order, so the kit's values win over the caller's. The same handler goes to `a11yHostProps`,
 * which in browsers calls it for key presses too.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { a11yHostProps } from './a11y';
import type { KA11yProps } from './a11y.types';
import { useKPress, type KPressProps } from './useKPress';

export type KTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress' | KA11yKeys> &
  KPressProps &
  KA11yProps;

/** The accessibility props the kit sets itself from `KA11yProps`. */
export type KA11yKeys =
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'role'
  | 'aria-label'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-disabled'
  | 'aria-busy'
  | 'aria-expanded';

const DEFAULT_ACTIVE_OPACITY = 0.2;

/** A touchable whose content fades while pressed. */
function KTouchableOpacityBase(props: KTouchableOpacityProps) {
  // The four accessibility props are taken out so their raw values don't reach the host through
  // `rest`; `a11yHostProps` reads them from the whole `props`.
  const {
    onPress,
    once,
    enableHaptic,
    activeOpacity,
    style,
    children,
    accessibilityRole: _role,
    accessibilityLabel: _label,
    accessibilityHint: _hint,
    accessibilityState: _state,
    ...rest
  } = props;
  const handlePress = useKPress({ onPress, once, enableHaptic });
  return (
    <TouchableOpacity
      {...rest}
      {...a11yHostProps(props, rest.disabled === true, handlePress)}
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
