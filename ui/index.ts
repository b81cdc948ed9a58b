export { BottomSheet, bottomSheetPadding, type BottomSheetProps } from './BottomSheet';
export * from './dialog';
export { Button, type ButtonProps } from './buttons/Button';
export {
  KBASIC_BUTTON_COLORS,
  KBASIC_BUTTON_SIZES,
  KBasicButton,
  KBasicButtonSizes,
  KBasicButtonTypes,
  type KBasicButtonProps,
  type KBasicButtonSize,
  type KBasicButtonType,
} from './buttons/KBasicButton';
export {
  KBUTTON_KIDS_KINDS,
  KButtonKids,
  type KButtonKidsKind,
  type KButtonKidsProps,
} from './buttons/KButtonKids';
export { PillButton, type PillButtonProps } from './buttons/PillButton';
export { RegionService, type FlagKey, type FlagSize } from './flags/RegionService';
export { loadAppFonts, useAppFonts } from './fonts';
export { KHeading, type KHeadingLevel, type KHeadingProps } from './heading/KHeading';
export { useAppDimensions, type AppDimensions } from './hooks/useAppDimensions';
export { useBackHandler, type BackHandlerOptions } from './hooks/useBackHandler';
export {
  registerLanguageChangeServices,
  useChangeLanguage,
  type LanguageChangeServices,
} from './hooks/useChangeLanguage';
export { useQueryLoading } from './hooks/useQueryLoading';
export { useSafeArea } from './hooks/useSafeArea';
export { getFormattedTime, useTimer, type TimerOptions } from './hooks/useTimer';
export {
  KSystemTooltip,
  type KSystemTooltipDirection,
  type KSystemTooltipProps,
} from './KSystemTooltip';
export { KInputKids, type KInputKidsProps } from './KInputKids';
export * from './legacy';
export { appHeight, appWidth, isTablet, moderateScale, moderateVerticalScale } from './scaling';
export { offscreenProps } from './offscreen';
export { ScrollDivider, useScrollDivider, type ScrollDividerProps } from './ScrollDivider';
export * from './theme';
export * from './touchables';
export { getJsStackTransitionOptions } from './transitions';
export {
  FONTS,
  text,
  textObject,
  textStyle,
  type FontFamilyKey,
  type KTextStyle,
  type LineKind,
  type TextSizeName,
} from './typography';
