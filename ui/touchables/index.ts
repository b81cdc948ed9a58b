export { KPressable, type KPressableProps } from './KPressable';
export { KPressableScale } from './KPressableScale';
export { KTouchableOpacity, type KTouchableOpacityProps } from './KTouchableOpacity';
export {
  KTouchableWithoutFeedback,
  type KTouchableWithoutFeedbackProps,
} from './KTouchableWithoutFeedback';
export type { KPressProps, PressHandler } from './useKPress';
export type { KA11yProps, KRole } from './a11y.types';
