/**
 * What the app-configuration request needs to know about where the user came from. The install
 * attribution and store-region services register themselves at start.
 */
export interface AttributionSource {
  /** The store country code, "" while unknown. */
  getStoreCountryCode(): string;
  /** A field of the install attribution record, null while no record is known. */
  getConversionDataFieldValue(name: string): unknown;
}

let source: AttributionSource = {
  getStoreCountryCode: () => '',
  getConversionDataFieldValue: () => null,
};

export function registerAttributionSource(next: AttributionSource): void {
  source = next;
}

export const attribution: AttributionSource = {
  getStoreCountryCode: () => source.getStoreCountryCode(),
  getConversionDataFieldValue: (name) => source.getConversionDataFieldValue(name),
};
