import type { PlatformTraits } from './platformTraits.types';

export type { PlatformTraits } from './platformTraits.types';

// The web build speaks to the server as the Android app does.
export const platformTraits: PlatformTraits = {
  platformName: 'Android',
  storeName: 'GooglePlay',
  modelIsHardwareId: false,
  defaultHaptic: 'soft',
  // react-native-web has no native animation driver; asking for it only prints a warning.
  useNativeDriver: () => false,
  fontPlatform: 'android',
  closeButtonFirst: false,
  evenSideInsets: true,
  dialogsAvoidKeyboard: false,
};
