import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookAppEvents, FacebookSdk } from './facebook.types';
import { noteStandIn } from './standInNotes';
// The browser build's adapter is the recorder a phone build without the app id keeps.
import {
  facebookAppEvents as recordingFacebookAppEvents,
  facebookSdk as recordingFacebookSdk,
} from './facebook.web';
import { toVendorParams, type VendorValue } from './vendorParams';
import { extraSetting } from './vendorSettings';

export type { FacebookAppEvents, FacebookSdk } from './facebook.types';
export { facebookRecorder } from './facebook.web';

/** The SDK takes texts and numbers: a boolean goes as its text. */
function facebookParams(
  params: Record<string, VendorValue> | undefined,
): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(toVendorParams(params))) {
    out[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return out;
}

/** App events over the Facebook SDK; its calls answer nothing, so they settle at once. */
export const nativeFacebookAppEvents: FacebookAppEvents = {
  logEvent: async (name, params) => {
    AppEventsLogger.logEvent(name, facebookParams(params));
  },
  setUserID: async (id) => {
    AppEventsLogger.setUserID(id);
  },
};

/** The SDK reads its app id and client token from the native project (`extra.facebook`). */
export const nativeFacebookSdk: FacebookSdk = {
  initialize: () => Settings.initializeSDK(),
};

const configured = extraSetting('facebook', 'appId') !== '';
if (!configured) noteStandIn('app events (Facebook)');

export const facebookAppEvents: FacebookAppEvents = configured
  ? nativeFacebookAppEvents
  : recordingFacebookAppEvents;

export const facebookSdk: FacebookSdk = configured ? nativeFacebookSdk : recordingFacebookSdk;
