import * as Device from 'expo-device';

/** Whether the app runs on a tablet, as the system classes the device. */
export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
