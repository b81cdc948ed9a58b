import type { FacebookAppEvents, FacebookSdk } from '../facebook.types';
import { toVendorParams } from '../vendorParams';
import { Recorder } from './recorder';

/** A stand-in of Facebook's app events: every call is recorded and answers as a quiet SDK would. */
export const facebookRecorder = new Recorder();

export const recordingFacebookAppEvents: FacebookAppEvents = {
  logEvent: (name, params) =>
    facebookRecorder.answer('logEvent', [name, toVendorParams(params)], undefined),
  setUserID: (id) => facebookRecorder.answer('setUserID', [id], undefined),
};

/** Without the SDK there is nothing to start. */
export const recordingFacebookSdk: FacebookSdk = {
  initialize: () => undefined,
};
