export { BoldText, SkipObBottomSheet, type SkipObBottomSheetProps } from './SkipObBottomSheet';
