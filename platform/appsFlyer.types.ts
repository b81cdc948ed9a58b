import type { VendorValue } from './vendorParams';

/** The install-conversion record of the SDK. */
export interface ConversionPayload {
  status: string;
  type?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type AttributionCallback = (payload: Record<string, unknown>) => void;

export interface AttributionInitOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
}

export interface AppsFlyerAdRevenue {
  revenue: number;
  currencyIso4217Code: string;
  monetizationNetwork: string;
  mediationNetwork: string;
}

/**
 * AppsFlyer, as far as the app uses it: install attribution at start, and in-app events, ad
 * revenue and the customer id for analytics.
 */
export interface AppsFlyerSdk {
  /** Settles once the SDK has answered its start, success or failure alike. */
  initSdk(options: AttributionInitOptions): Promise<void>;
  onInstallConversionData(callback: (payload: ConversionPayload) => void): () => void;
  onInstallConversionFailure(callback: AttributionCallback): () => void;
  onAppOpenAttribution(callback: AttributionCallback): () => void;
  onAttributionFailure(callback: AttributionCallback): () => void;
  logEvent(name: string, values: Record<string, VendorValue>): Promise<void>;
  logAdRevenue(data: AppsFlyerAdRevenue): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  getAppsFlyerUID(): Promise<string | null>;
}

/** The operations the analytics facade uses. */
export type AppsFlyerAnalytics = Pick<
  AppsFlyerSdk,
  'logEvent' | 'logAdRevenue' | 'setCustomerUserId' | 'getAppsFlyerUID'
>;

/** The operations install attribution uses. */
export type AppsFlyerAttribution = Pick<
  AppsFlyerSdk,
  | 'initSdk'
  | 'onInstallConversionData'
  | 'onInstallConversionFailure'
  | 'onAppOpenAttribution'
  | 'onAttributionFailure'
>;
