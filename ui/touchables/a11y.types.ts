/**
 * Roles of the kit's touchables: plain actions (`button`, `link`, `menuitem`), choices that are on
 * or off (`radio`, `checkbox`, `switch`), one tab of a tab list (`tab`), and `none` for a touch area
 * that is not a control (a backdrop that closes what lies above it).
 */
export type KRole =
  'button' | 'link' | 'menuitem' | 'radio' | 'checkbox' | 'switch' | 'tab' | 'none';

export interface KA11yState {
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  /** The on/off state of a `radio`, `checkbox` or `switch`. */
  checked?: boolean | 'mixed';
  /** The chosen tab; on a button, a toggle that reads as pressed. */
  selected?: boolean;
}

/**
 * What a kit touchable tells assistive technology. The role defaults to a button.
 * `accessibilityLabel` names the control; it is needed wherever the control shows no text of its
 * own (an icon).
 */
export interface KA11yProps {
  accessibilityRole?: KRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: KA11yState;
  /** False makes a bare touch area, as the role `none` does. */
  accessible?: boolean;
}
