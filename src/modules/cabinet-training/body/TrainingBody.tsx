/*
 * Draws the current problem, or its explanation, and holds back a loading overlay until the sizes
 * it depends on are known. Layout and image callbacks write their measurements into a ref, and a
 * redraw is forced only once the set is complete. The media box is then computed from those sizes,
 * and the overlay goes away when the box has a height and a graphic page has loaded. A change of
 * problem id resets the measurements and restarts the time limit. Requests from the graphic page
 * open a separate answer sheet, which a training click closes.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { File } from '@/core/models/media/File';
import type { ProblemGraphic } from '@/core/training/ProblemGraphic';
import { KSmartImage, type MediaSize } from '@/ui/KSmartImage';
import { moderateScale } from '@/ui/scaling';
import { GraphicAnswerBlock } from '../answers/GraphicAnswerBlock';
import { TrainingAnswerBlock } from '../answers/TrainingAnswerBlock';
import { useProblemContext } from '../context/ProblemContext';
import { GraphicComponent } from '../graphic/GraphicComponent';
import type { GraphicRequest } from '../graphic/graphicMessages';
import { useTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { TrainingEvents, useTrainingEvent } from '../context/trainingEvents';
import {
  bodyContentOf,
  initialBodyLayout,
  mediaBox,
  measurementsComplete,
  svgRatio,
  type Measurement,
} from './bodyLayout';
import { TrainingBodyHTML } from './TrainingBodyHTML';
import { bodyBackgroundOf, TrainingContainer } from './TrainingContainer';
import type { TrainingBodyParams } from './trainingBodyParams';
import { useProblemOpenedReport } from './useProblemOpenedReport';
import { KSpinner } from '@/ui/KSpinner';

export interface TrainingBodyProps {
  style?: StyleProp<ViewStyle>;
  params: TrainingBodyParams;
  /** The route's problem is not yet the store's problem. */
  isLoading?: boolean;
}

const SPINNER_COLOR = '#6852C2';
/** How long the body waits for the measurements it needs before it shows what it has. */
export const BODY_WAIT_LIMIT_MS = 10000;

/**
 * The problem body: emojis, the HTML text, the picture or the graphic page, and the answer
 * block, fitted into the card's height. A loading overlay stays up until every measurement the
 * content needs has arrived, or for at most ten seconds.
 */
export function TrainingBody({ style, params, isLoading = false }: TrainingBodyProps) {
  const problem = useTrainingProblem();
  const passing = useTrainingPassing();
  const { showExplanation } = useProblemContext();
  // The measurements live in a ref, and writing to a ref does not render. This counter forces the
  // one render that uses them.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const layout = useRef(initialBodyLayout());
  const layoutFor = useRef<number | undefined>(problem?.id);
  const [gaveUp, setGaveUp] = useState(false);
  // Resets during render rather than in an effect, so the first render of a new problem does not
  // compute its box from the previous problem's sizes.
  if (layoutFor.current !== problem?.id) {
    layoutFor.current = problem?.id;
    layout.current = initialBodyLayout();
  }

  const [graphicLoaded, setGraphicLoaded] = useState(false);
  // The graphic page's pending question for the answer sheet; null keeps the sheet closed.
  const [request, setRequest] = useState<GraphicRequest | null>(null);
  const requestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const content = bodyContentOf(problem, passing);
  // onContentLoad is created once and would otherwise keep the content of the first render.
  // Through this ref it checks against what the body shows now.
  const latest = useRef(content);
  latest.current = content;

  // Records one measurement, then checks whether the set is complete. The order matters: the check
  // reads the layout that apply has just changed, so checking first would miss the last
  // measurement to arrive.
  const onContentLoad = useCallback((kind: Measurement, apply: () => void) => {
    apply();
    if (measurementsComplete(layout.current, latest.current, kind)) {
      layout.current.isReady = true;
      redraw();
    }
  }, []);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onContentLoad('body', () => {
        layout.current.body = { width, height };
      });
    },
    [onContentLoad],
  );
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      onContentLoad('text', () => {
        layout.current.textHeight = height;
      });
    },
    [onContentLoad],
  );
  // Serves both places where the answer block can be drawn, inside the scrolling content or below
  // it.
  const onVariantsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      onContentLoad('variants', () => {
        layout.current.variantsHeight = height;
      });
    },
    [onContentLoad],
  );
  const onImageRatio = useCallback(
    (ratio: number) =>
      onContentLoad('image', () => {
        layout.current.imageRatio = ratio;
      }),
    [onContentLoad],
  );
  const onImageLoad = useCallback(
    (size: MediaSize | null) => {
      // The ratio is width over height, so a 300 by 150 picture gives 2. A null size records
      // nothing, and the overlay then waits for another report or for the time limit.
      if (size) onImageRatio(size.width / size.height);
    },
    [onImageRatio],
  );

  // An SVG drawn from its text reports no load: its proportions come from the text.
  const inlineSvg = problem?.contentImage?.isSvg() ? problem.contentImage.content : '';
  const problemId = problem?.id;
  // The problem id is a dependency because two problems may share the same SVG text. Without it
  // the second would have its layout reset but would not get its ratio again. Text without a
  // readable ratio is left to the time limit.
  useEffect(() => {
    if (!inlineSvg) return;
    const ratio = svgRatio(inlineSvg);
    if (ratio !== null) onImageRatio(ratio);
  }, [inlineSvg, problemId, onImageRatio]);

  // A new problem waits again, but not for ever.
  useEffect(() => {
    // Each problem gets its own full wait. The cleanup cancels the old timer, so a problem opened
    // after 9 seconds of waiting on another is not uncovered one second later.
    setGaveUp(false);
    if (problemId === undefined) return;
    const timer = setTimeout(() => setGaveUp(true), BODY_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [problemId]);

  // Cancels a request that is still waiting for its timer as well as one already on display, so
  // nothing reopens the sheet after it is closed.
  const dropRequest = useCallback(() => {
    if (requestTimer.current) clearTimeout(requestTimer.current);
    requestTimer.current = null;
    setRequest(null);
  }, []);
  const setGraphicVariants = useCallback(
    (data: GraphicRequest) => {
      dropRequest();
      // Opens the new sheet a tick later, as an update separate from the drop above. A training
      // click in between cancels it through dropRequest.
      requestTimer.current = setTimeout(() => {
        requestTimer.current = null;
        setRequest(data);
      }, 0);
    },
    [dropRequest],
  );
  useTrainingEvent(TrainingEvents.click, dropRequest);
  // Clears a waiting timer on unmount, so it cannot set state on a body that is gone.
  useEffect(
    () => () => {
      if (requestTimer.current) clearTimeout(requestTimer.current);
    },
    [],
  );
  const setIsLoaded = useCallback((loaded: boolean) => setGraphicLoaded(loaded), []);

  useProblemOpenedReport(problem, params);

  // Asking for the explanation is not enough; without explanation content the problem itself stays
  // on display.
  const explanationShown = showExplanation && content.hasExplanation;
  // Computed on each render from the ref's current sizes. Until its width and height are both
  // positive, a picture is drawn at full width instead.
  const box = mediaBox({ layout: layout.current, content, problem, explanationShown, gaveUp });
  // The explanation is rendered without a graphic, so nothing would report a load while it is
  // shown; waiting for one would keep the overlay up until the limit.
  const waitsForGraphic = !!problem?.graphic && !explanationShown && !graphicLoaded;
  // The time limit overrides the other conditions. Before it, complete measurements alone do not
  // suffice: a box height of 0 or a graphic page still loading keeps the overlay up.
  const readyToShow = gaveUp || (layout.current.isReady && box.height > 0 && !waitsForGraphic);
  // Compared strictly with true, so a missing setting puts the answer block below the scrolling
  // content. The two places test opposite conditions, so the block is drawn in only one of them.
  const variantsInContent = problem?.settings.view?.variantsInContent === true;
  const bodyHeight = layout.current.body.height;

  // Shared by the problem and its explanation. A file takes precedence over a graphic, so a
  // problem with both shows only the picture.
  const renderBody = (
    html: string,
    file: File | null | undefined,
    graphic: ProblemGraphic | null,
    emojis: File[],
  ) => (
    <ScrollView
      style={styles.bodyScroll}
      contentContainerStyle={styles.bodyContent}
      bounces={false}
      testID="training-body-scroll"
    >
      {emojis.length > 0 ? (
        <View style={styles.emojis} testID="training-body-emojis">
          {emojis.map((emoji, index) => (
            <View key={`${String(emoji.id)}-${index}`} style={styles.emoji}>
              <KSmartImage file={emoji} />
            </View>
          ))}
        </View>
      ) : null}
      <TrainingBodyHTML
        html={html}
        file={file}
        graphic={graphic}
        style={styles.sideMargin}
        onLayout={onTextLayout}
      />
      {file ? (
        <View
          style={[styles.picture, box.width > 0 && box.height > 0 ? box : styles.fullWidth]}
          testID="training-body-picture"
        >
          <KSmartImage file={file} onLoad={onImageLoad} />
        </View>
      ) : graphic ? (
        <View style={[styles.graphic, box]} testID="training-body-graphic">
          <GraphicComponent setGraphicVariants={setGraphicVariants} setIsLoaded={setIsLoaded} />
        </View>
      ) : null}
      {variantsInContent ? (
        <TrainingAnswerBlock
          style={styles.sideMargin}
          bodyHeight={bodyHeight}
          onLayout={onVariantsLayout}
        />
      ) : null}
    </ScrollView>
  );

  // The explanation comes from the attempt's problem, while the normal body comes from the stored
  // one. Missing text becomes an empty string in both cases.
  const body = explanationShown
    ? renderBody(
        passing?.problem.solutionComment ?? '',
        passing?.problem.explanationImage,
        null,
        [],
      )
    : renderBody(
        problem?.content ?? '',
        problem?.contentImage,
        problem?.graphic ?? null,
        problem?.emojis ?? [],
      );

  // The key remounts the card for each problem, so its layout is reported again after the reset
  // above. While isLoading is set, a spinner replaces the body and nothing inside is measured. The
  // overlay instead lies over a mounted body, because the content must be laid out to deliver the
  // measurements the overlay waits for.
  return (
    <TrainingContainer
      key={problem?.id ?? 'none'}
      style={[styles.container, style]}
      onLayout={problem ? onBodyLayout : undefined}
      testID="training-body"
    >
      {isLoading ? (
        <KSpinner size="large" color={SPINNER_COLOR} testID="training-body-loading" />
      ) : (
        <>
          {body}
          {!variantsInContent ? (
            <TrainingAnswerBlock
              style={[styles.fullWidth, styles.sideMargin]}
              bodyHeight={bodyHeight}
              onLayout={onVariantsLayout}
            />
          ) : null}
          {request ? (
            <GraphicAnswerBlock style={styles.sheet} data={request} close={dropRequest} />
          ) : null}
          {!readyToShow ? (
            <View
              style={[
                styles.overlay,
                { backgroundColor: bodyBackgroundOf(problem?.settings.view?.backgroundColor) },
              ]}
              testID="training-body-overlay"
            >
              <KSpinner size="large" color={SPINNER_COLOR} />
            </View>
          ) : null}
        </>
      )}
    </TrainingContainer>
  );
}

/**
 * The sheet and the overlay are positioned absolutely, so showing or hiding them does not shift
 * the content being measured.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  bodyScroll: { flex: 1, alignSelf: 'stretch' },
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
  emojis: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: moderateScale(72),
  },
  emoji: { width: moderateScale(72), height: moderateScale(72) },
  sideMargin: { marginHorizontal: moderateScale(6) },
  picture: { alignSelf: 'center', marginHorizontal: moderateScale(6) },
  fullWidth: { alignSelf: 'stretch' },
  graphic: { alignSelf: 'center', marginVertical: moderateScale(6) },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
