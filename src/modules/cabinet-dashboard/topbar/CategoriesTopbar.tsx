/*
 * Turns the categories into chips and shows them in a bar laid over the list. The bar measures
 * itself, and that height sets how far the caller's animation value moves it up. Chip presses and
 * the measured layout go back to the caller, which owns the active chip and both animation values.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { DASHBOARD_PAGE_COLOUR } from '@/ui/theme/Colors';
import { moderateScale } from '@/ui/scaling';
import { useCategories, type CategoriesSort, type Category } from '@/src/modules/categories';
import { buildChips } from '../games/gameSections';
import { DashboardTopbar } from './DashboardTopbar';

export interface CategoriesTopbarProps {
  activeCategory: number | string;
  setActiveCategory: (id: number | string) => void;
  /**
   * Pass a function with a stable identity: a new one on each render rebuilds the chips and
   * defeats the memo.
   */
  filter?: (category: Category) => boolean;
  sort?: CategoriesSort;
  /**
   * Runs from 0, fully shown, to 1, fully hidden.
   */
  transformAnimation: Animated.Value;
  /**
   * Used directly as the hairline's height, a layout property that React Native's native driver
   * cannot animate.
   */
  borderAnimation: Animated.Value;
  onLayout?: (layout: LayoutRectangle) => void;
  style?: StyleProp<ViewStyle>;
}

/** The chip bar over the top of a tab's list; it slides up by its own height as it hides. */
function CategoriesTopbarBase({
  activeCategory,
  setActiveCategory,
  filter,
  sort = 'none',
  transformAnimation,
  borderAnimation,
  onLayout,
  style,
}: CategoriesTopbarProps) {
  const { categories } = useCategories();
  const chips = useMemo(
    () => buildChips(categories, t('Dashboard.topbar.all'), sort, filter),
    [categories, sort, filter],
  );
  // Stays 0 until the first layout, so until then the bar does not move whatever the animation
  // value is.
  const [height, setHeight] = useState(0);
  const measured = useRef(0);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { layout } = event.nativeEvent;
      // The ref holds the last height, so a repeated layout of the same height sets no state. The
      // caller is still told about each layout.
      if (layout.height !== measured.current) {
        measured.current = layout.height;
        setHeight(layout.height);
      }
      onLayout?.(layout);
    },
    [onLayout],
  );
  // At a height of 60 and a value of 0.5 the bar sits 30 higher. A new height needs a new
  // interpolation, hence the dependency.
  const slide = useMemo(
    () => ({
      transform: [
        {
          translateY: transformAnimation.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -height],
          }),
        },
      ],
    }),
    [transformAnimation, height],
  );
  return (
    <Animated.View
      testID="categories-topbar"
      style={[styles.bar, slide, style]}
      onLayout={handleLayout}
    >
      <DashboardTopbar
        headerCategories={chips}
        activeCategory={activeCategory}
        setActiveCategory={setActiveCategory}
      />
      <Animated.View style={[styles.hairline, { height: borderAnimation }]} />
    </Animated.View>
  );
}

export const CategoriesTopbar = memo(CategoriesTopbarBase);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingVertical: moderateScale(12),
    backgroundColor: DASHBOARD_PAGE_COLOUR,
  },
  hairline: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#E6E1D8' },
});
