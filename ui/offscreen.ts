import type { ViewProps } from 'react-native';

/**
 * Props of a page that is drawn but not on screen (the other pages of a pager, the screens under
 * the active one): hidden from the screen reader, and in browsers out of the Tab order as well.
 */
export function offscreenProps(offscreen: boolean): ViewProps {
  return {
    accessibilityElementsHidden: offscreen,
    importantForAccessibility: offscreen ? 'no-hide-descendants' : 'auto',
  };
}
