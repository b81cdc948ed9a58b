/** The country of the user's app-store account. */
export interface StoreCountry {
  /** The code as the platform gives it ("" when unknown). */
  getStoreCountryCode(): Promise<string>;
}
