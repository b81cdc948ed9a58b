import type { HapticPattern } from './haptics.types';

/** Facts about the operating system that business code reads instead of testing the platform. */
export interface PlatformTraits {
  /** "iOS" on iOS, "Android" elsewhere (the server's word for the platform). */
  platformName: 'iOS' | 'Android';
  /** "AppStore" on iOS, "GooglePlay" elsewhere. */
  storeName: 'AppStore' | 'GooglePlay';
  /** Whether the user agent names the hardware identifier instead of the model. */
  modelIsHardwareId: boolean;
  /** The haptic pattern used when a caller names none. */
  defaultHaptic: HapticPattern;
  /** Whether animations may run on the native side, given the Android API level. */
  useNativeDriver(apiLevel: number | null): boolean;
  /**
   * Which naming of the installed font faces the app uses, and so which weight map text styles
   * follow: "ios" names the faces without hyphens and maps weights to SF Pro Rounded, "android"
   * keeps the hyphenated names and maps weights to Roboto.
   */
  fontPlatform: 'ios' | 'android';
  /**
   * Whether an absolutely placed close button goes before the content it covers (in a raised
   * wrapper) rather than after it.
   */
  closeButtonFirst: boolean;
  /** Whether the left and right safe-area insets are both given as the smaller of the two. */
  evenSideInsets: boolean;
  /** Whether a centred dialog moves up out of the keyboard's way (the keyboard covers it on iOS). */
  dialogsAvoidKeyboard: boolean;
}
