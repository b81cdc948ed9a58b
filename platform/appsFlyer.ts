import { Recorder } from './testing/recorder';
import { toVendorParams, type VendorValue } from './vendorParams';

export interface AppsFlyerAdRevenue {
  revenue: number;
  currencyIso4217Code: string;
  monetizationNetwork: string;
  mediationNetwork: string;
}

/** The AppsFlyer operations of the analytics facade. */
export interface AppsFlyerAnalytics {
  logEvent(name: string, values: Record<string, VendorValue>): Promise<void>;
  logAdRevenue(data: AppsFlyerAdRevenue): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  getAppsFlyerUID(): Promise<string | null>;
}

/** The mediation network the ad revenue comes through. */
export const APPLOVIN_MAX = 'applovin_max_sdk';

/** No AppsFlyer SDK is bundled: every call is recorded and answers as a quiet SDK would. */
export const appsFlyerRecorder = new Recorder();

export const appsFlyer: AppsFlyerAnalytics = {
  logEvent: (name, values) =>
    appsFlyerRecorder.answer('logEvent', [name, toVendorParams(values)], undefined),
  logAdRevenue: (data) => appsFlyerRecorder.answer('logAdRevenue', [data], undefined),
  setCustomerUserId: (id) => appsFlyerRecorder.answer('setCustomerUserId', [id], undefined),
  getAppsFlyerUID: () => appsFlyerRecorder.answer<string | null>('getAppsFlyerUID', [], null),
};
