/*
 * Draws a single answer cell and decides when it has to be drawn again. The parent owns the
 * selection and passes the whole list of chosen ids; the cell derives its own state by looking up
 * its variant's id there. The memo comparison at the end repeats that lookup on the old and new
 * props, so a press elsewhere in the grid leaves unaffected cells alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Passing } from '@/core/training/Passing';
import type { Variant as VariantModel } from '@/core/training/Variant';
import { KSmartImage } from '@/ui/KSmartImage';
import { moderateScale } from '@/ui/scaling';
import { Colors } from '@/ui/theme';
import { textObject } from '@/ui/typography';

export interface VariantProps {
  variant: VariantModel;
  selectedVariants: (number | string)[];
  /** The attempt: a selected cell draws again when it is replaced. */
  passing?: Passing | null;
}

function VariantCell({ variant, selectedVariants }: VariantProps) {
  // The lookup is strict, so the number 1 and the string "1" are different ids.
  const selected = selectedVariants.includes(variant.id);
  const hasText = !!variant.content;
  // Border and picture padding change in opposite directions: 4 + 2 when selected, 2 + 4 when
  // idle. Both add up to 6 before scaling, which keeps the picture from jumping on selection.
  return (
    <View
      style={[styles.box, selected ? styles.selected : styles.idle]}
      testID={`variant-${variant.id}`}
    >
      {variant.image ? (
        <View style={[styles.picture, { padding: moderateScale(selected ? 2 : 4) }]}>
          <View style={styles.area}>
            <View style={styles.layer}>
              <KSmartImage file={variant.image} resizeMode="contain" />
            </View>
          </View>
        </View>
      ) : null}
      {hasText ? (
        <View
          style={
            variant.image ? { paddingVertical: moderateScale(selected ? 2 : 0) } : styles.textOnly
          }
        >
          <Text style={[variant.image ? styles.smallText : styles.text]}>{variant.content}</Text>
        </View>
      ) : null}
    </View>
  );
}

function isSelected({ variant, selectedVariants }: VariantProps): boolean {
  return selectedVariants.includes(variant.id);
}

/** One answer variant: its picture and/or text, framed in purple while selected. */
export const Variant = memo(VariantCell, (previous, next) => {
  // When the list goes from [11] to [12], cells 11 and 12 differ from before and redraw, while 13
  // is skipped.
  const selected = isSelected(next);
  if (isSelected(previous) !== selected) return false;
  return !selected || previous.passing === next.passing;
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderRadius: moderateScale(12),
    // The cell's least height inside its 3 units of inner space.
    minHeight: moderateScale(62),
  },
  selected: { borderWidth: moderateScale(4), borderColor: '#9582F8' },
  idle: { borderWidth: moderateScale(2), borderColor: '#d0d8e5' },
  picture: { flex: 1 },
  area: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  textOnly: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...textObject('bold', 'regular'), color: Colors.mainTextColor, textAlign: 'center' },
  smallText: { ...textObject('bold', 'small'), color: Colors.mainTextColor, textAlign: 'center' },
});
