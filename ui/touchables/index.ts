export { KPressable, type KPressableProps } from './KPressable';
export { KTouchableOpacity, type KTouchableOpacityProps } from './KTouchableOpacity';
export {
  KTouchableWithoutFeedback,
  type KTouchableWithoutFeedbackProps,
} from './KTouchableWithoutFeedback';
export type { KPressProps, PressHandler } from './useKPress';
