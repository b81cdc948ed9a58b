import { trackingPlatform } from '@/platform/tracking';
import { deviceStore } from '@/core/storage/deviceStore';
import { shellPorts } from '../shellPorts';
import { ConversionValueReporter, TrackingPermissionManager } from './TrackingPermission';

export { CONVERSION_VALUE, SKAD_MAX_VALUE_STORAGE_KEY } from './conversionValues';
export type { ConversionValue } from './conversionValues';
export { ConversionValueReporter, TrackingPermissionManager } from './TrackingPermission';

/** The rules and the prompt of the system's tracking authorisation. */
export const UserTrackingUsageDescriptionModalManager = new TrackingPermissionManager({
  platform: trackingPlatform,
  ports: shellPorts,
});

/** The reporter of ad-network conversion values. */
export const RNKVSKAd = new ConversionValueReporter({
  platform: trackingPlatform,
  store: deviceStore,
  ports: shellPorts,
});
