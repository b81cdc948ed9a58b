/*
 * Answers the app's tracking questions on iOS. Both permission calls go through one mapping, so
 * reading the status and prompting for it give the same three words. Conversion values take
 * another path, to a native module that may be absent from the build.
 */
import * as Device from 'expo-device';
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { NativeModules } from 'react-native';

import type { TrackingPlatform, TrackingStatus } from './tracking.types';

export type { TrackingPlatform, TrackingStatus } from './tracking.types';

/** The app's own native object that hands conversion values to the ad-network attribution. */
interface NativeKVSKAd {
  updateConversionValue(cv: number): Promise<string> | string;
}

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

function statusOf(status: PermissionStatus): TrackingStatus {
  if (status === PermissionStatus.GRANTED) return 'granted';
  if (status === PermissionStatus.UNDETERMINED) return 'undetermined';
  // Whatever is neither granted nor undetermined ends here, so callers handle three cases only.
  return 'denied';
}

export const trackingPlatform: TrackingPlatform = {
  isSupported: true,
  // Both a null type and one missing from the table give "unknown".
  getDeviceType: () =>
    Device.deviceType === null ? 'unknown' : (DEVICE_TYPES[Device.deviceType] ?? 'unknown'),
  getStatus: async () => statusOf((await getTrackingPermissionsAsync()).status),
  requestPermission: async () => statusOf((await requestTrackingPermissionsAsync()).status),
  updateConversionValue: async (cv) => {
    // Looked up at each call, so importing works without the module; only this call then rejects.
    const native = (NativeModules as { NativeKVSKAd?: NativeKVSKAd }).NativeKVSKAd;
    if (!native) throw new Error('NativeKVSKAd is not available');
    return String(await native.updateConversionValue(cv));
  },
};
