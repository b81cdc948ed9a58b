import type { TextInputProps } from 'react-native';

import type { FieldA11yState } from './fieldA11y.types';

/** The name of a field and, while it is wrong, the error as its hint. */
export function fieldA11yProps({ label, error }: FieldA11yState): TextInputProps {
  return { accessibilityLabel: label, accessibilityHint: error || undefined };
}
