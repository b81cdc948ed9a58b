import { Recorder } from './testing/recorder';
import type { FacebookAppEvents, FacebookSdk } from './facebook.types';
import { toVendorParams } from './vendorParams';

export type { FacebookAppEvents, FacebookSdk } from './facebook.types';

/**
 * The browser build, and a phone build made without the Facebook app id, run no Facebook SDK:
 * every call is recorded and answers as a quiet SDK would.
 */
export const facebookRecorder = new Recorder();

export const facebookAppEvents: FacebookAppEvents = {
  logEvent: (name, params) =>
    facebookRecorder.answer('logEvent', [name, toVendorParams(params)], undefined),
  setUserID: (id) => facebookRecorder.answer('setUserID', [id], undefined),
};

/** The SDK's start: with no SDK bundled there is nothing to start. */
export const facebookSdk: FacebookSdk = {
  initialize: () => undefined,
};
