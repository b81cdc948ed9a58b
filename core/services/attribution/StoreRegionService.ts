import type { StoreCountry } from '@/platform/storeCountry.types';
import type { deviceStore } from '@/core/storage/deviceStore';
import type { ShellPorts } from '../shellPorts';

/** Device-wide: the last store country code obtained. */
export const STORE_COUNTRY_CODE_STORAGE_KEY = 'STORE_COUNTRY_CODE_STORAGE_KEY';

export interface StoreRegionServiceDeps {
  storeCountry: StoreCountry;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  ports: Pick<ShellPorts, 'reportEvent'>;
}

/** The country of the user's store account, kept across starts. */
export class StoreRegionService {
  /** "" until known. */
  countryCode = '';

  constructor(private readonly deps: StoreRegionServiceDeps) {}

  /** Takes the stored code at once, then asks the store; never fails. */
  async configureStoreCountryCode(): Promise<void> {
    const { store, storeCountry, ports } = this.deps;
    try {
      if (!this.countryCode) {
        const stored = await store.getItem(STORE_COUNTRY_CODE_STORAGE_KEY);
        if (stored) this.countryCode = stored;
      }
      const code = await storeCountry.getStoreCountryCode();
      if (!code) return;
      if (this.countryCode && this.countryCode !== code) {
        ports.reportEvent('tech_country_code_changed', { old: this.countryCode, new: code });
      } else if (!this.countryCode) {
        ports.reportEvent('tech_country_code_set', { code });
      }
      this.countryCode = code;
      await store.setItem(STORE_COUNTRY_CODE_STORAGE_KEY, code);
    } catch {
      // The stored code stays in place.
    }
  }
}
