/** The native boot splash that covers the app until the first screen is drawn. */
export interface BootSplash {
  /**
   * Whether it shows the splash's logo as the logo looks once it has faded in, so that the splash
   * goes on from there instead of fading the logo in again.
   */
  showsLogo(): boolean;
  /** Hides it: with a fade on iOS, at once on Android. */
  hide(): void;
  /** Hides it at once: for a first screen other than the splash, which draws none of its picture. */
  hideNow(): void;
}
