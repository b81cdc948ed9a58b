import type { ViewProps } from 'react-native';

import type { RadioGroupOptions } from './radioGroup.types';

/** The group's role; phones move between radios by their own gestures. */
export function radioGroupProps(_options: RadioGroupOptions): ViewProps {
  return { accessibilityRole: 'radiogroup' };
}

/** Every radio of a group takes the focus on phones. */
export function radioItemProps(_index: number, _chosen: number): { focusable?: boolean } {
  return {};
}
