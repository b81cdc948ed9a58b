import { Recorder } from './testing/recorder';
import { toVendorParams, type VendorValue } from './vendorParams';

/** The Facebook app-events operations the app uses. */
export interface FacebookAppEvents {
  logEvent(name: string, params?: Record<string, VendorValue>): Promise<void>;
  setUserID(id: string | null): Promise<void>;
}

/** No Facebook SDK is bundled: every call is recorded and answers as a quiet SDK would. */
export const facebookRecorder = new Recorder();

export const facebookAppEvents: FacebookAppEvents = {
  logEvent: (name, params) =>
    facebookRecorder.answer('logEvent', [name, toVendorParams(params)], undefined),
  setUserID: (id) => facebookRecorder.answer('setUserID', [id], undefined),
};

/** The SDK's start: with no SDK bundled there is nothing to start. */
export const facebookSdk = {
  initialize: (): void => undefined,
};
