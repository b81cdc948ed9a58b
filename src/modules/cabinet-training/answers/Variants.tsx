/*
 * Lays out the answer variants of the current problem and turns presses into a selection. The
 * selection is held twice: in the attempt, which is the record of the answer, and in local state,
 * which makes the grid redraw. A press reads the attempt, computes the next list and writes it to
 * both places; when the attempt object is replaced, an effect copies its list back into the state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Passing } from '@/core/training/Passing';
import type { Variant as VariantModel } from '@/core/training/Variant';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { ContentError, ErrorBoundary } from '@/src/modules/shared/components/ErrorBoundary';
import { useTrainingProblem } from '../hooks/trainingState';
import { Variant } from './Variant';
import { variantCellSize } from './variantSizes';

export interface VariantsProps extends ViewProps {
  bodyHeight: number;
  passing: Passing | null;
}

type VariantId = number | string;

/** The next selection after a press on `id`. */
export function nextSelection(current: VariantId[], id: VariantId, multi: boolean): VariantId[] {
  // Pressing the sole chosen id returns the same array, so React sees no state change. Otherwise
  // the pressed id replaces the whole list: [1] and a press on 2 give [2].
  if (!multi) return current.length === 1 && current[0] === id ? current : [id];
  // Order follows the presses: from [1, 2], pressing 1 gives [2], and pressing it again gives [2,
  // 1].
  return current.includes(id) ? current.filter((value) => value !== id) : [...current, id];
}

/** The grid of answer variants: one choice, or several when the problem allows them. */
export function Variants({ bodyHeight, passing, style, ...rest }: VariantsProps) {
  const problem = useTrainingProblem();
  const [selected, setSelected] = useState<VariantId[]>([]);

  // Runs on a new attempt object, not on changes inside the same one; those reach the state
  // through `selectVariant`.
  useEffect(() => {
    setSelected(passing?.solution.content.selectedVariants ?? []);
  }, [passing]);

  const multi = problem?.isMultiSelection() === true;
  const selectVariant = useCallback(
    (variant: VariantModel) => {
      // An attempt that has an id is locked, and without an attempt there is nowhere to store the
      // choice.
      if (!passing || passing.id) return;
      // Starting from the attempt instead of `selected` lets two presses before a redraw build on
      // each other.
      const next = nextSelection(
        passing.solution.content.selectedVariants ?? [],
        variant.id,
        multi,
      );
      passing.setVariants(next);
      setSelected(next);
    },
    [passing, multi],
  );

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!problem) return null;
  const { variants } = problem;
  const view = problem.settings.view ?? {};
  const size = variantCellSize(variants.length, view.variantColumnsMobile);
  // A body height of 0 leaves the grid at its natural height; 500 with big variants gives 250.
  const big = view.bigVariantsMobile === true && bodyHeight > 0;

  return (
    <View
      {...rest}
      style={[styles.grid, big ? { height: bodyHeight / 2 } : null, style]}
      testID="training-variants"
    >
      {variants.map((variant, index) => (
        <KTouchableWithoutFeedback
          key={variant.id}
          onPress={() => selectVariant(variant)}
          // A chosen variant reads as a pressed toggle; a picture alone is named by its place.
          accessibilityState={{ selected: selected.includes(variant.id) }}
          accessibilityLabel={
            variant.content ? undefined : t('shared.a11yLabels.option', { number: index + 1 })
          }
        >
          <View style={[styles.cell, size]}>
            <ErrorBoundary resetKey={variant} fallback={() => <ContentError />}>
              <Variant variant={variant} selectedVariants={selected} passing={passing} />
            </ErrorBoundary>
          </View>
        </KTouchableWithoutFeedback>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
    marginHorizontal: moderateScale(-3),
  },
  cell: { padding: moderateScale(3), minHeight: moderateScale(68) },
});
