import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/utils/time';
import { useSafeArea } from './hooks/useSafeArea';
import { appHeight, moderateScale } from './scaling';
import { KSpinner } from './KSpinner';

const SLIDE_IN_MS = 800;
const SLIDE_OUT_MS = 700;

export type BottomSheetProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  /** A spinner replaces the children. */
  isLoading?: boolean;
  /**
   * One style record; the bottom padding is read from it, so a list of styles gets the default
   * padding. Merge styles into one record first.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lets the caller play the slide-out before removing the sheet: false slides it down out of
   * view, then calls `onHidden`. A sheet is shown (slides in) when first drawn.
   */
  visible?: boolean;
  onHidden?: () => void;
};

/**
 * The sheet's bottom padding: the style's `paddingBottom`, else its `paddingVertical`, else 12
 * scaled units, plus the bottom safe-area inset. A padding of 0 counts as given.
 */
export function bottomSheetPadding(style: StyleProp<ViewStyle>, bottomInset: number): number {
  const record =
    style !== null && typeof style === 'object' && !Array.isArray(style)
      ? (style as ViewStyle)
      : undefined;
  const padding = record?.paddingBottom ?? record?.paddingVertical ?? moderateScale(12);
  return Number(padding) + bottomInset;
}

/** A white panel fixed to the bottom edge that slides up when shown and down when hidden. */
function BottomSheetBase({
  children,
  isLoading = false,
  style,
  visible = true,
  onHidden,
  ...rest
}: BottomSheetProps) {
  const { bottom } = useSafeArea();
  const offset = useRef(new Animated.Value(appHeight)).current;
  const hiddenHandler = useRef(onHidden);
  hiddenHandler.current = onHidden;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : appHeight,
      duration: visible ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) hiddenHandler.current?.();
    });
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <Animated.View
      {...rest}
      style={[
        styles.sheet,
        style,
        { paddingBottom: bottomSheetPadding(style, bottom), transform: [{ translateY: offset }] },
      ]}
    >
      {isLoading ? (
        <KSpinner style={styles.loader} size={moderateScale(18)} color="#fff" />
      ) : (
        children
      )}
    </Animated.View>
  );
}

export const BottomSheet = memo(BottomSheetBase);

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    zIndex: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    borderBottomLeftRadius: 1,
    borderBottomRightRadius: 1,
  },
  loader: { marginTop: moderateScale(100) },
});
