/** The install-conversion record of the attribution SDK. */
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

/** Install attribution (AppsFlyer), as far as the app's start uses it. */
export interface AttributionSdk {
  /** Settles once the SDK has answered its start, success or failure alike. */
  initSdk(options: AttributionInitOptions): Promise<void>;
  onInstallConversionData(callback: (payload: ConversionPayload) => void): () => void;
  onInstallConversionFailure(callback: AttributionCallback): () => void;
  onAppOpenAttribution(callback: AttributionCallback): () => void;
  onAttributionFailure(callback: AttributionCallback): () => void;
}
