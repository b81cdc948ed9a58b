import type { AccessibilityProps, GestureResponderEvent } from 'react-native';

import type { KA11yProps, KRole } from './a11y.types';

const CHOICE_ROLES = new Set<KRole>(['radio', 'checkbox', 'switch']);

/** Props a kit touchable hands to its host view. */
export type KA11yHostProps = AccessibilityProps & { focusable?: boolean };

/**
 * The role, name and state of a kit touchable as the platform's accessibility props. Phones have
 * their own key handling, so the press handler is only used in browsers.
 */
export function a11yHostProps(
  {
    accessibilityRole = 'button',
    accessibilityLabel,
    accessibilityHint,
    accessibilityState,
    accessible,
  }: KA11yProps,
  disabled: boolean,
  _press?: (event: GestureResponderEvent) => void,
): KA11yHostProps {
  if (accessibilityRole === 'none' || accessible === false)
    return { accessibilityRole: 'none', accessible: false };
  const state = { ...accessibilityState, disabled };
  if (CHOICE_ROLES.has(accessibilityRole)) state.checked = state.checked ?? false;
  if (accessibilityRole === 'tab') state.selected = state.selected ?? false;
  return { accessibilityRole, accessibilityLabel, accessibilityHint, accessibilityState: state };
}
