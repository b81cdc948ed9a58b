import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { TABLET_SHORT_SIDE, type FrameForm } from './tabletForm';

export { TABLET_SHORT_SIDE } from './tabletForm';

/**
 * A browser on a phone or a tablet says which in its user agent; any other browser (a desktop
 * one, or one that names no device) is taken by the size of its window, so that a window as
 * large as a tablet's gets a framed layout rather than a phone screen blown up to fill it. Its
 * frame is fitted to the window, never drawing the app smaller than on a phone.
 */
export function frameFormOf(
  deviceType: Device.DeviceType | null,
  window: { width: number; height: number },
): FrameForm {
  if (deviceType === Device.DeviceType.TABLET) return 'tablet';
  if (deviceType === Device.DeviceType.PHONE) return 'window';
  return Math.min(window.width, window.height) >= TABLET_SHORT_SIDE ? 'fitted' : 'window';
}

let answer: FrameForm | undefined;

/** Decided by the window the app starts in; resizing the window later changes nothing. */
export function frameFormOfDevice(): FrameForm {
  if (answer === undefined) {
    const { width, height } = Dimensions.get('window');
    answer = frameFormOf(Device.deviceType, { width, height });
  }
  return answer;
}
