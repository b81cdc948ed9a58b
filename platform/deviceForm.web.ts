import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { TABLET_SHORT_SIDE } from './tabletForm';

export { TABLET_SHORT_SIDE } from './tabletForm';

/**
 * A browser on a phone or a tablet says which in its user agent; any other browser (a desktop
 * one, or one that names no device) is taken by the size of its window, so that a window as
 * large as a tablet's gets the tablet's layout rather than a phone screen blown up to fill it.
 */
export function isTabletForm(
  deviceType: Device.DeviceType | null,
  window: { width: number; height: number },
): boolean {
  if (deviceType === Device.DeviceType.TABLET) return true;
  if (deviceType === Device.DeviceType.PHONE) return false;
  return Math.min(window.width, window.height) >= TABLET_SHORT_SIDE;
}

let answer: boolean | undefined;

/** Decided by the window the app starts in; resizing the window later changes nothing. */
export function isTabletDevice(): boolean {
  if (answer === undefined) {
    const { width, height } = Dimensions.get('window');
    answer = isTabletForm(Device.deviceType, { width, height });
  }
  return answer;
}
