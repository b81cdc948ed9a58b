import * as Device from 'expo-device';

import type { FrameForm } from './tabletForm';

/** A tablet, as the system classes the device, draws the app in its frame. */
export function frameFormOfDevice(): FrameForm {
  return Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'window';
}
