import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './dialogFocus.types';

/** Phones move the screen reader into a modal view by themselves. */
export function useDialogFocus(
  _frame: RefObject<View | null>,
  _options: DialogFocusOptions,
): void {}
