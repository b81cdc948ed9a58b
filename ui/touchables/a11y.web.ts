import type { AccessibilityProps, GestureResponderEvent } from 'react-native';

import type { KA11yProps, KRole } from './a11y.types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Props a kit touchable hands to its host view. */
export type KA11yHostProps = AccessibilityProps & {
  focusable?: boolean;
  tabIndex?: 0 | -1;
  'aria-pressed'?: boolean;
  onKeyDownCapture?: (event: KeyEvent) => void;
};

const CHOICE_ROLES = new Set<KRole>(['radio', 'checkbox', 'switch']);
const ACTIVATION_KEYS = new Set([' ', 'Spacebar', 'Enter']);

/**
 * The role, name and state of a kit touchable as ARIA attributes (the browser build reads no
 * `accessibilityState`). A button becomes a native button element that Space and Enter press by
 * themselves; every other role gets both keys here, caught before the press responder, which
 * would otherwise take Enter only, and on a link neither.
 */
export function a11yHostProps(
  { accessibilityRole = 'button', accessibilityLabel, accessibilityState, accessible }: KA11yProps,
  disabled: boolean,
  press?: (event: GestureResponderEvent) => void,
): KA11yHostProps {
  // A bare touch area (a backdrop) is no tab stop; the browser's pressable would make it one.
  if (accessibilityRole === 'none' || accessible === false)
    return { role: 'presentation', focusable: false, tabIndex: -1 };
  const state = accessibilityState ?? {};
  const props: KA11yHostProps = {
    role: accessibilityRole,
    'aria-label': accessibilityLabel,
    'aria-disabled': disabled || state.disabled ? true : undefined,
    'aria-busy': state.busy ? true : undefined,
  };
  if (CHOICE_ROLES.has(accessibilityRole)) props['aria-checked'] = state.checked ?? false;
  else if (accessibilityRole === 'tab') props['aria-selected'] = state.selected ?? false;
  else if (state.selected !== undefined) props['aria-pressed'] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (accessibilityRole !== 'button' && press && !disabled) {
    props.onKeyDownCapture = (event) => {
      if (event.target !== event.currentTarget || !ACTIVATION_KEYS.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) press(event as unknown as GestureResponderEvent);
    };
  }
  return props;
}
