/*
 * The iOS side of the platform traits: fixed values plus one function that ignores the API level
 * it is handed.
 */
import type { PlatformTraits } from './platformTraits.types';

export type { PlatformTraits } from './platformTraits.types';

export const platformTraits: PlatformTraits = {
  platformName: 'iOS',
  storeName: 'AppStore',
  modelIsHardwareId: true,
  defaultHaptic: 'impactMedium',
  useNativeDriver: () => true,
  fontPlatform: 'ios',
  closeButtonFirst: true,
  evenSideInsets: false,
  dialogsAvoidKeyboard: true,
};
