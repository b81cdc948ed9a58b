import type { ViewStyle } from 'react-native';

/**
 * The style that draws a view and everything in it `zoom` times larger. The browser's zoom scales
 * layout, text and hit areas alike, so what is inside lays out in the view's size over `zoom`.
 */
export function frameZoomStyle(zoom: number): ViewStyle {
  if (zoom === 1) return {};
  // A CSS property the native style type does not name; the web renderer passes it through.
  const style: Record<string, number> = { zoom };
  return style as ViewStyle;
}
