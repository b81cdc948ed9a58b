import type { ViewStyle } from 'react-native';

/** Only a browser's frame follows its window by zooming; on a device the frame never changes. */
export function frameZoomStyle(_zoom: number): ViewStyle {
  return {};
}
