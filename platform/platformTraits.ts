import type { PlatformTraits } from './platformTraits.types';

export type { PlatformTraits } from './platformTraits.types';

// Android, and the default for platforms without their own file.
export const platformTraits: PlatformTraits = {
  platformName: 'Android',
  storeName: 'GooglePlay',
  modelIsHardwareId: false,
  defaultHaptic: 'soft',
  // Native-driven animations misbehave on Android 12 and 12L (API 31 and 32).
  useNativeDriver: (apiLevel) => apiLevel !== 31 && apiLevel !== 32,
  fontPlatform: 'android',
  closeButtonFirst: false,
  evenSideInsets: true,
  dialogsAvoidKeyboard: false,
};
