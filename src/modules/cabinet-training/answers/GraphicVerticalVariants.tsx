/*
 * Shows the pictures offered by a graphic request as a wrapping grid of touchable cells. A choice
 * is sent to the page as an event, the current attempt is marked as changed, and the sheet is
 * closed. The cell size depends on the number of cells and on the problem's column setting.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import type { GraphicRequest } from '../graphic/graphicMessages';
import { getTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { emitTrainingSendData } from '../context/trainingEvents';
import { GraphicVariant } from './GraphicVariant';
import { crossInline } from './icons';
import { variantCellSize } from './variantSizes';

export interface GraphicVerticalVariantsProps {
  data: GraphicRequest;
  close(): void;
}

/** The graphic page's choice of pictures, with an empty choice first when the page allows it. */
export function GraphicVerticalVariants({ data, close }: GraphicVerticalVariantsProps) {
  const problem = useTrainingProblem();
  const onVariantSelect = useCallback(
    (index: number) => {
      // The index is the picture's place in the request, or -1 for the empty choice.
      emitTrainingSendData({ type: 'variant:select', data: { index } });
      const passing = getTrainingPassing();
      // ProblemManager.isValidAnswer holds back a verifiable graphic until this flag is set. The
      // attempt is fetched at the press, so a replaced one is not missed.
      if (passing) passing.isDirty = true;
      close();
    },
    [close],
  );

  const variants = data.params?.variants;
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!variants) return null;
  const canBeEmpty = data.params?.canBeEmpty === true;
  // Four pictures plus the empty choice are sized as five cells.
  const count = variants.length + (canBeEmpty ? 1 : 0);
  const size = variantCellSize(count, problem?.settings.view?.variantColumnsMobile);

  return (
    <View style={styles.grid} testID="graphic-variants">
      {canBeEmpty ? (
        <KTouchableWithoutFeedback
          onPressIn={() => onVariantSelect(-1)}
          testID="graphic-variant-empty"
        >
          <View style={[styles.cell, size]}>
            <GraphicVariant variantSvg={crossInline} />
          </View>
        </KTouchableWithoutFeedback>
      ) : null}
      {variants.map((entry, index) => (
        <KTouchableWithoutFeedback
          key={index}
          onPress={() => onVariantSelect(index)}
          testID={`graphic-variant-${index}`}
        >
          <View style={[styles.cell, size]}>
            <GraphicVariant variantSvg={entry.svg} variantBase64={entry.src} />
          </View>
        </KTouchableWithoutFeedback>
      ))}
    </View>
  );
}

/**
 * The least height of 68 is the picture box's 62 plus 3 of padding above and below.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: moderateScale(6),
  },
  cell: { padding: moderateScale(3), minHeight: moderateScale(68) },
});
