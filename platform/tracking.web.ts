/*
 * Gives browsers fixed answers without any prompt; a conversion value is refused through a
 * rejected promise, not a synchronous throw.
 */
import type { TrackingPlatform } from './tracking.types';

export type { TrackingPlatform, TrackingStatus } from './tracking.types';

export const trackingPlatform: TrackingPlatform = {
  isSupported: false,
  getDeviceType: () => 'desktop',
  getStatus: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  updateConversionValue: () => Promise.reject(new Error('Conversion values exist only on iOS')),
};
