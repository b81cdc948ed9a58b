import { UIManager } from 'react-native';

/** Android needs layout animations switched on where the platform still offers the switch. */
export function enableLayoutAnimations(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
