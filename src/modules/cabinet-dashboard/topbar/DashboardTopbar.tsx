/*
 * Draws one pressable chip per category in a horizontal row and reports the id of a pressed one.
 * It keeps no state: the filled chip follows from activeCategory, so a press shows only once the
 * parent passes the new id back.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableOpacity } from '@/ui/touchables';
import { textObject } from '@/ui/typography';
import type { Chip } from '../games/gameSections';

export interface DashboardTopbarProps {
  /**
   * Ids must differ as strings, since the string form is the React key and the test id.
   */
  headerCategories: readonly Chip[];
  activeCategory: number | string;
  setActiveCategory: (id: number | string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The row of category chips; the active one filled. It never scrolls by itself. */
function DashboardTopbarBase({
  headerCategories,
  activeCategory,
  setActiveCategory,
  style,
}: DashboardTopbarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
    >
      {headerCategories.map((chip) => {
        // Compared as strings, so a numeric 1 and '1' mean the same chip, and 'all' needs no
        // special case.
        const active = String(chip.id) === String(activeCategory);
        return (
          <KTouchableOpacity
            key={String(chip.id)}
            testID={`chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.chip, active ? styles.active : styles.idle]}
            onPress={() => setActiveCategory(chip.id)}
          >
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {chip.name}
            </Text>
          </KTouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Skips rendering while the props keep their identity, so callers should hand over a stable chip
 * array and callback.
 */
export const DashboardTopbar = memo(DashboardTopbarBase);

/**
 * A radius of half the chip's height gives round ends. Both states share the border width, so
 * changing the active chip shifts nothing.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: moderateScale(16), gap: moderateScale(8), alignItems: 'center' },
  chip: {
    height: moderateScale(36),
    paddingHorizontal: moderateScale(16),
    borderRadius: moderateScale(18),
    borderWidth: moderateScale(1),
    justifyContent: 'center',
  },
  idle: { borderColor: '#DCD6CC', backgroundColor: 'transparent' },
  active: { borderColor: '#262443', backgroundColor: '#262443' },
  label: { ...textObject('bold-sans-14-18'), color: '#262443' },
  activeLabel: { color: '#FFFFFF' },
});
