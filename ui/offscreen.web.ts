import type { ViewProps } from 'react-native';

/**
 * Props of a page that is drawn but not on screen (the other pages of a pager, the screens under
 * the active one): inert, so it takes no focus and is hidden from assistive technology.
 */
export function offscreenProps(offscreen: boolean): ViewProps & { inert?: boolean } {
  return offscreen ? { inert: true } : {};
}
