/*
 * Connects both services to the platform modules, the device store and the shell ports, and
 * exports the shared instances. Constructing them only keeps their dependencies; the country code
 * and the record arrive once their methods are called.
 */
import { appsFlyer, appsFlyerSettings } from '@/platform/appsFlyer';
import { storeCountry } from '@/platform/storeCountry';
import { deviceStore } from '@/core/storage/deviceStore';
import { shellPorts } from '../shellPorts';
import { AppsFlyerService } from './AppsFlyerService';
import { StoreRegionService } from './StoreRegionService';

export { AppsFlyerService, CONVERSION_DATA_STORAGE_KEY } from './AppsFlyerService';
export { StoreRegionService, STORE_COUNTRY_CODE_STORAGE_KEY } from './StoreRegionService';

export const appsFlyerService = new AppsFlyerService({
  sdk: appsFlyer,
  settings: appsFlyerSettings,
  store: deviceStore,
  ports: shellPorts,
});

export const storeRegionService = new StoreRegionService({
  storeCountry,
  store: deviceStore,
  ports: shellPorts,
});

/** What the app-configuration request reads (register it as the attribution source at start). */
export const attributionSource = {
  // Read at each call, so a code obtained after this object was made is still seen.
  getStoreCountryCode: (): string => storeRegionService.countryCode,
  getConversionDataFieldValue: (name: string): unknown =>
    appsFlyerService.getConversionDataFieldValue(name),
};
