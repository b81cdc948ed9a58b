import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

import { useKPress, type KPressProps } from './useKPress';

export type KTouchableWithoutFeedbackProps = Omit<TouchableWithoutFeedbackProps, 'onPress'> &
  KPressProps;

/**
 * A touchable with no visual change. It draws nothing of its own: its single child element takes
 * the touch handling. Drawn again with its parent.
 */
export function KTouchableWithoutFeedback({
  onPress,
  once,
  enableHaptic,
  children,
  ...rest
}: KTouchableWithoutFeedbackProps) {
  const handlePress = useKPress({ onPress, once, enableHaptic });
  return (
    <TouchableWithoutFeedback {...rest} onPress={handlePress} touchSoundDisabled>
      {children}
    </TouchableWithoutFeedback>
  );
}
