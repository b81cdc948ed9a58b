/*
 * Draws a problem's HTML text, or an error note in its place when the text is over the size and
 * nesting bounds or its renderer throws. Whether a picture or graphic follows decides the line
 * height, the margin and whether the text scrolls by itself. The width measured on the outer view
 * feeds back into the renderer as its content width.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import type { ProblemGraphic } from '@/core/training/ProblemGraphic';
import { moderateScale } from '@/ui/scaling';
import { ErrorBoundary } from '@/src/modules/shared/components/ErrorBoundary';
import { useTrainingProblem } from '../hooks/trainingState';
import { isDrawableBody } from './bodyBounds';
import { HtmlBodyText } from './htmlEngineChunk';
import { CardContentError } from './TrainingContainer';

export interface TrainingBodyHTMLProps extends ViewProps {
  html: string;
  /** The body's picture, when one follows the text. */
  file?: unknown;
  /** The body's graphic, when one follows the text. */
  graphic?: ProblemGraphic | null;
}

const DEFAULT_TEXT_COLOR = '#39414B';

/** The HTML text of a problem body, in the problem's text colour. */
export function TrainingBodyHTML({
  html,
  file,
  graphic,
  style,
  onLayout,
  ...rest
}: TrainingBodyHTMLProps) {
  const problem = useTrainingProblem();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The handler is taken out of the rest props, so the caller's own one has to be called from
  // here, or it would get no measurement.
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );

  const color = problem ? problem.textDefaultColor() : DEFAULT_TEXT_COLOR;
  const hasMedia = !!problem?.contentImage || !!problem?.graphic;
  const followed = !!file || !!graphic;
  // The object keeps its identity until one of the three inputs changes, so a new width alone does
  // not hand the renderer a new style.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () =>
      followed
        ? {
            fontSize: moderateScale(18),
            color,
            lineHeight: moderateScale(24),
            marginBottom: hasMedia ? Math.round(moderateScale(18)) : 0,
          }
        : { fontSize: moderateScale(18), color, marginBottom: hasMedia ? moderateScale(6) : 0 },
    [followed, color, hasMedia],
  );

  // Stays below the hooks, which must run in the same order on every draw. Without text no view is
  // drawn, so no layout is reported either.
  if (!html) return null;
  // The bounds are checked before the engine gets the text. The key and the reset key are both the
  // text, so new text starts with a fresh renderer and a cleared error. Until the first layout the
  // width is 0 and the window's width stands in.
  const renderer = isDrawableBody(html) ? (
    <ErrorBoundary resetKey={html} fallback={() => <CardContentError />}>
      <HtmlBodyText
        key={html}
        html={html}
        contentWidth={width || window.width}
        baseStyle={baseStyle}
      />
    </ErrorBoundary>
  ) : (
    <CardContentError />
  );
  return (
    <View {...rest} style={style} onLayout={handleLayout} testID="training-body-html">
      {followed ? (
        renderer
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {renderer}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  scrollContent: {
    padding: moderateScale(12),
    flexGrow: 1,
    justifyContent: 'center',
  },
});
