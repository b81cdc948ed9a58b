/** The native boot splash that covers the app until the first screen is drawn. */
export interface BootSplash {
  /** Hides it: with a fade on iOS, at once on Android. */
  hide(): void;
}
