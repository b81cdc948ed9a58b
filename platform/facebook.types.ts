import type { VendorValue } from './vendorParams';

/** The Facebook app-events operations the app uses. */
export interface FacebookAppEvents {
  logEvent(name: string, params?: Record<string, VendorValue>): Promise<void>;
  setUserID(id: string | null): Promise<void>;
}

/** The start of the Facebook SDK. */
export interface FacebookSdk {
  initialize(): void;
}
