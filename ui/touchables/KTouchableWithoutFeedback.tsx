import { Children, cloneElement, isValidElement } from 'react';
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

import { a11yHostProps } from './a11y';
import type { KA11yProps } from './a11y.types';
import type { KA11yKeys } from './KTouchableOpacity';
import { useKPress, type KPressProps } from './useKPress';

export type KTouchableWithoutFeedbackProps = Omit<
  TouchableWithoutFeedbackProps,
  'onPress' | KA11yKeys
> &
  KPressProps &
  KA11yProps;

/**
 * A touchable with no visual change. It draws nothing of its own: its single child element takes
 * the touch handling, and the role, name and state as well (phones take them from the touchable,
 * browsers from the child). Drawn again with its parent.
 */
export function KTouchableWithoutFeedback(props: KTouchableWithoutFeedbackProps) {
  const {
    onPress,
    once,
    enableHaptic,
    children,
    accessibilityRole: _role,
    accessibilityLabel: _label,
    accessibilityHint: _hint,
    accessibilityState: _state,
    ...rest
  } = props;
  const handlePress = useKPress({ onPress, once, enableHaptic });
  const child = Children.only(children);
  const host = a11yHostProps(props, rest.disabled === true, handlePress);
  return (
    <TouchableWithoutFeedback {...rest} {...host} onPress={handlePress} touchSoundDisabled>
      {isValidElement(child) ? cloneElement(child, host) : child}
    </TouchableWithoutFeedback>
  );
}
