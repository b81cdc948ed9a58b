import { platformTraits } from '@/platform/platformTraits';
import { redirectToAppStore, redirectToPlayMarket } from './storeRedirect';

/** The App Store on iOS, the Play Store everywhere else. */
export function openStorePage(): Promise<void> {
  return platformTraits.storeName === 'AppStore' ? redirectToAppStore() : redirectToPlayMarket();
}
