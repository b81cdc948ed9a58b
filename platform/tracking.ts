import type { TrackingPlatform } from './tracking.types';

export type { TrackingPlatform, TrackingStatus } from './tracking.types';

// Android, and the default for platforms without their own file: no tracking prompt, no values.
export const trackingPlatform: TrackingPlatform = {
  isSupported: false,
  getDeviceType: () => 'phone',
  getStatus: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  updateConversionValue: () => Promise.reject(new Error('Conversion values exist only on iOS')),
};
