/** The haptic patterns the app asks for by name. */
export type HapticPattern =
  | 'soft'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'selection';

export interface HapticsAdapter {
  /**
   * Plays a pattern through the haptic engine. There is no fallback to the plain vibration motor,
   * and the system's own touch-feedback setting is respected (the engine stays silent when it is off).
   */
  trigger(pattern: HapticPattern): void;
}
